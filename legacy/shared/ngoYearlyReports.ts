// The yearly report of a registered organisation (456): the earlier reports, a report in
// sections 1 to 8 sent in phases, its PDF, and the signed report (section 30).
import { escapeHtml } from '@/custom/escape';
import { hideLoader, text } from './page';
import { popup } from './popup';
import {
  appendServiceTitle,
  changeCell,
  documentDownload,
  END_PAGES,
  fileUploadControl,
  FileToDataUri,
  finish,
  first,
  hide,
  historyRecords,
  isSet,
  langButton,
  languageId,
  named,
  ngoCall,
  notify,
  notifyText,
  orNoData,
  positiveId,
  readFormC,
  row,
  sayRequests,
  show,
  base64Part,
  type NgoRecord,
  type NgoReply,
} from './ngo';
import {
  amounts,
  applySign,
  auditorReport,
  balanceFault,
  recompute,
  withinAuditThreshold,
} from './ngoStatements';
import { getUrlParameter } from './sitePage';

/**
 * All four are optional because they exist on window only once installYearlyReportsPage has run.
 */
declare global {
  interface Window {
    NGOYearlyReports?: (id: unknown) => Promise<void>;
    NGOYearlyReportDownload?: (id: unknown, year: unknown) => Promise<void>;
    addMember?: (assembly: boolean) => Promise<void>;
    deleteMember?: (memberId: unknown, assembly: boolean) => Promise<void>;
  }
}

/**
 * 30 is both a step number in the records (hapiID) and the data-id of the section for the signed
 * report, so it lies outside the run of sections 1 to 8.
 */
const SIGNED_STEP = 30;
/**
 * A record at step 9 offers its PDF in the list. In forward, reaching 9 means that no section is
 * left and the report is finalized.
 */
const FINAL_STEP = 9;

const ticked = (el: Element | null | undefined) => (el as HTMLInputElement | null)?.checked === true;
/**
 * An element counts as hidden when it or an ancestor has the class d-none; hiding it by other
 * means would not be noticed here.
 */
const shown = (el: Element) => !el.closest('.d-none');
/**
 * Inputs without a type attribute are text inputs too. Number, date and hidden inputs and
 * textareas are left out, so the checks and the clearing in section 2 do not touch them.
 */
const textInputs = (root: ParentNode) =>
  Array.from(
    root.querySelectorAll<HTMLInputElement>(
      'input:not([type]), input[type="text"], input[type="email"], input[type="tel"]',
    ),
  );

/**
 * Wires the page once and keeps its state in the four variables below, which the inner functions
 * share. A report runs from openList to startReport or continueReport, then through proceed,
 * phaseBody and forward for each section until finalize.
 */
export function installYearlyReportsPage(): void {
  // The registration whose reports are listed. openList sets it, and it stays null when the given
  // id is not a positive one.
  let current: number | null = null;
  // The report being edited, 0 until withDetails has had a good reply. The phase requests, the
  // members and the signed report all send it.
  let requestId = 0;
  // Set in showSection alone, so forward counts from the section on display even when the user
  // jumped there by a link.
  let currentSection = 1;
  // The latest details record. Its obligativeFormulariB decides whether section 8 belongs to the
  // report.
  let selectedUnit: NgoRecord | undefined;

  const list = () => named<HTMLElement>('Application-Part');
  const sections = () =>
    Array.from(document.querySelectorAll<HTMLElement>('[name="Submission-Part"][data-id]'));
  const sectionOf = (n: number) => sections().find((s) => s.getAttribute('data-id') === String(n));
  // The search stays inside one section because a name may occur in several. A section or control
  // that is not on the page gives null.
  const within = (n: number, name: string) =>
    sectionOf(n)?.querySelector<HTMLInputElement>(`[name="${CSS.escape(name)}"]`) ?? null;
  // An absent control reads as an empty string, the same as an empty field, so a check for
  // required text fails in both cases.
  const fieldOf = (n: number, name: string) => (within(n, name)?.value ?? '').trim();
  // A function rather than a constant, so that each request takes the report, registration and
  // language as they are at that moment.
  const ids = () => ({ raportiVjetorID: requestId, regjistriID: current, gjuhaID: languageId() });

  // Hides the list and every section before showing one, so two parts are not on display together.
  // currentSection changes even if no section has that number.
  function showSection(n: number): void {
    hide(list());
    sections().forEach(hide);
    currentSection = n;
    show(sectionOf(n));
  }

  /** The reply rule of the phases: a refused first entry, then the status. */
  const accepted = (reply: NgoReply) => readFormC(reply) !== undefined;

  // The list.

  async function openList(id: unknown): Promise<void> {
    // The sections and the old rows go before the request, so nothing of an earlier registration
    // stays in view while the reply is awaited.
    sections().forEach(hide);
    const table = list()?.querySelector('table');
    hide(table);
    // Rows are dropped only if they hold a td, which keeps a heading row of th cells even in a
    // table without a separate thead.
    for (const tr of Array.from(table?.querySelectorAll('tr') ?? [])) if (tr.querySelector('td')) tr.remove();
    current = positiveId(id);
    if (current === null) return;
    await ngoCall(
      '/NGO/YearlyReportsPrevious',
      { RegjistriID: current, GjuhaID: languageId() },
      {},
      (reply) => {
        // Without records the list is still shown, but its table stays hidden and the count is
        // given as 0.
        const records = historyRecords(reply, 'raportiVjetorID');
        if (!records) {
          show(list());
          return sayRequests(0, list(), current);
        }
        // The reply can carry an error text in its first entry; it is then shown as it came and
        // the list stays hidden.
        if (isSet(first(reply)?.errDesc)) return notifyText(first(reply)?.errDesc);
        const body = table?.querySelector('tbody') ?? table;
        for (const r of records) {
          const report = r.raportiVjetorID;
          // hapiID may not be a number; the result is then NaN, which equals neither step, so such
          // a row gets no download.
          const step = Number(r.hapiID);
          const allowed =
            r.lejoPlotesimin === true || r.vazhdoRaportinVjetor === true || step === SIGNED_STEP;
          // The step passed on is 30 for a report awaiting its signed copy and 0 otherwise. With
          // 0, continueReport works out the section from the details record instead of from this
          // row.
          body?.append(
            row([
              orNoData(r.numriRendor),
              orNoData(r.dataRaportimit),
              orNoData(r.statusi),
              orNoData(r.statusiData),
              changeCell(allowed, () => void continueReport(report, step === SIGNED_STEP ? SIGNED_STEP : 0)),
              step === FINAL_STEP
                ? langButton('NGO-DOWNLOAD', () => void download(report, r.viti))
                : text('NGO_NOT_ALLOWED'),
            ]),
          );
        }
        show(table);
        show(list());
        sayRequests(records.length, list(), current);
      },
    );
  }

  async function download(id: unknown, year: unknown): Promise<void> {
    const body = {
      raportiVjetorID: Number(id) || 0,
      regjistriID: current,
      gjuhaID: languageId(),
      viti: year,
    };
    // The document is opened only after the reply has passed the same acceptance rule as the
    // phases.
    await ngoCall('/NGO/PrintYearlyReportDocument', body, {}, (reply) => {
      if (accepted(reply)) documentDownload(first(reply)?.dokumenti);
    });
  }

  // Filling the page from a record.

  const lookup = (record: NgoRecord, name: string) => {
    // The exact name wins; otherwise case is ignored, so an attribute "Emri" finds the key "emri".
    // Of several keys that differ only in case, the first is taken.
    if (name in record) return record[name];
    const key = Object.keys(record).find((k) => k.toLowerCase() === name.toLowerCase());
    return key === undefined ? undefined : record[key];
  };

  // Copies record values into the elements that name them in data-dependant: as the value of a
  // form control, as plain text elsewhere. A field that is not set empties its element, so nothing
  // remains from an earlier record.
  function dependants(root: ParentNode, record: NgoRecord): void {
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('[data-dependant]'))) {
      const found = lookup(record, el.getAttribute('data-dependant') ?? '');
      const shownValue = isSet(found) ? String(found) : '';
      if (
        el instanceof HTMLInputElement ||
        el instanceof HTMLTextAreaElement ||
        el instanceof HTMLSelectElement
      )
        el.value = shownValue;
      else el.textContent = shownValue;
    }
    // These elements are shown or hidden by whether the named field is set; the value itself is
    // not written.
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('[data-dependant-visible]'))) {
      if (isSet(lookup(record, el.getAttribute('data-dependant-visible') ?? ''))) show(el);
      else hide(el);
    }
  }

  // Fills the controls of all sections whose name matches a record field, ignoring case. Controls
  // that the record does not mention keep what they hold.
  function fillByName(record: NgoRecord): void {
    // Each name maps to a list because radio buttons share a name and several sections may repeat
    // one. Inside this function the map hides the imported function of the same name.
    const named = new Map<string, HTMLElement[]>();
    for (const s of sections())
      for (const el of Array.from(s.querySelectorAll<HTMLElement>('[name]'))) {
        const key = (el.getAttribute('name') ?? '').toLowerCase();
        named.set(key, [...(named.get(key) ?? []), el]);
      }
    for (const [field, stored] of Object.entries(record)) {
      for (const el of named.get(field.toLowerCase()) ?? []) {
        // Browsers do not let a script put a file name into a file input; assigning a non-empty
        // value throws, which would stop the filling halfway.
        if (el instanceof HTMLInputElement && el.type === 'file') continue;
        // Only a real true ticks the box; 1 or "true" leaves it unticked.
        if (el instanceof HTMLInputElement && el.type === 'checkbox') el.checked = stored === true;
        else if (el instanceof HTMLInputElement && el.type === 'radio')
          el.checked = el.value === (isSet(stored) ? '1' : '0');
        else if (
          el instanceof HTMLInputElement ||
          el instanceof HTMLTextAreaElement ||
          el instanceof HTMLSelectElement
        )
          el.value = stored === null || stored === undefined ? '' : String(stored);
        else el.textContent = stored === null || stored === undefined ? '' : String(stored);
      }
    }
  }

  // The visibility rules: one handler per checkbox, the elements found near it.
  const bound = new Set<HTMLInputElement>();
  // Climbs from the element's parent and takes the checkbox in the nearest ancestor that has one
  // of that name, so equal names in different sections do not get mixed up. Returns null when the
  // climb finds none.
  function controlOf(el: Element, name: string): HTMLInputElement | null {
    for (let at = el.parentElement; at; at = at.parentElement) {
      const box = at.querySelector<HTMLInputElement>(`input[type="checkbox"][name="${CSS.escape(name)}"]`);
      if (box) return box;
    }
    return null;
  }
  // Evaluates every rule on the page again. Setting a checkbox from code fires no change event, so
  // this must be called after a record has been filled in.
  function applyVisibility(): void {
    const rules: [string, boolean][] = [
      ['data-visibleif', true],
      ['data-visiblenotif', false],
    ];
    for (const [attribute, whenTicked] of rules)
      for (const el of Array.from(document.querySelectorAll<HTMLElement>(`[${attribute}]`))) {
        const box = controlOf(el, el.getAttribute(attribute) ?? '');
        // Without a checkbox, ticked gives false: a data-visibleif element is hidden and a
        // data-visiblenotif element is shown.
        const update = () => (ticked(box) === whenTicked ? show(el) : hide(el));
        update();
        // The function runs again at many steps, and bound remembers which boxes already have
        // their listener. The listener is the function itself, so one change updates all rules,
        // including those that share the box.
        if (box && !bound.has(box)) {
          bound.add(box);
          box.addEventListener('change', applyVisibility);
        }
      }
  }

  // Details.

  async function withDetails(id: unknown, step: (record: NgoRecord) => void | Promise<void>): Promise<void> {
    // Loads the report's details, makes it the current report and then runs the caller's step. On
    // a status other than 0 the step does not run and requestId keeps its old value.
    const report = Number(id) || 0;
    await ngoCall(
      '/NGO/YearlyReportDetails',
      { RegjistriID: current, GjuhaID: languageId(), RaportiVjetorID: report },
      {},
      async (reply) => {
        if (reply.status !== 0) return notify('SERVER-ERROR');
        const record = first(reply) ?? {};
        // The surplus or shortfall field of section 5 starts from the year-end surplus in the
        // record, or from 0 when none is set.
        const carried = within(5, 'TepricatMungesaVitit');
        if (carried)
          carried.value = isSet(record.tepricatNeFundTeVitit) ? String(record.tepricatNeFundTeVitit) : '0';
        // This must come before the step, because the step may call loadMembers, which sends
        // requestId.
        requestId = report;
        await step(record);
      },
    );
  }

  /** The last section of the report: 8 only where Form B applies. */
  const lastSection = () => (selectedUnit?.obligativeFormulariB === true ? 8 : 7);

  // Opens a report where it was left: section 30 for the signed copy, section 2 when a remark is
  // stored, otherwise the section after the last step done.
  async function continueReport(id: unknown, step: unknown): Promise<void> {
    await withDetails(id, async (record) => {
      selectedUnit = record;
      let target: number;
      if (Number(step) === SIGNED_STEP) target = SIGNED_STEP;
      else if (isSet(record.komenti)) {
        // The stored remark is escaped so that characters such as < appear as text in the popup.
        popup(text('INFORMATION-MOBILE'), escapeHtml(record.komenti));
        // The fallback below adds 1 to the stored step and caps it. A step of 3 opens section 4, a
        // missing or negative step opens 1, and a step of 9 opens 8 with Form B or 7 without it.
        target = 2;
      } else target = Math.min(Math.max(Number(record.hapiID) || 0, 0) + 1, lastSection());
      // The order matters from here on: the stored values are filled in before recompute works on
      // the amounts, and the visibility rules come last because they read the checkboxes just set.
      showSection(target);
      await loadMembers();
      fillByName(record);
      dependants(document, record);
      recompute(document);
      applyVisibility();
    });
  }

  async function startReport(): Promise<void> {
    await ngoCall(
      '/NGO/YearlyReportsRegistryDetails',
      { gjuhaID: languageId(), regjistriID: current },
      {},
      (reply) => {
        if (reply.status !== 0) return notify('SERVER-ERROR');
        const section = sectionOf(1);
        // A new report has no details of its own yet, so only section 1 is filled, from the
        // registry data.
        if (section) dependants(section, first(reply) ?? {});
        showSection(1);
        applyVisibility();
        // The focus comes after showSection because a hidden field cannot take it.
        within(1, 'DrejtoriTitulli')?.focus();
      },
    );
  }

  // Members.

  const entryBlock = (assembly: boolean) => sectionOf(2)?.children[assembly ? 2 : 0] ?? null;
  // The tables are told apart by position: loadMembers puts members with kuvendBord true in the
  // last one and the others in the first.
  const memberTables = () => Array.from(sectionOf(2)?.querySelectorAll('table.current') ?? []);

  async function loadMembers(): Promise<void> {
    await ngoCall(
      '/NGO/YearlyReportMembers',
      { regjistriId: current, raportiVjetorId: requestId, gjuhaId: languageId() },
      {},
      (reply) => {
        let members: NgoRecord[] = [];
        // Status 26 is treated as an empty list, so both tables are cleared. Any other reply must
        // pass readFormC, and a refused one leaves the tables as they were.
        if (reply.status !== 26) {
          const read = readFormC(reply);
          if (!read) return;
          // Entries without a member id are dropped; the delete button of a row needs that id.
          members = read.filter((m) => isSet(m.raportiVjetorAntaretID));
        }
        const tables = memberTables();
        const place = (table: Element | undefined, assembly: boolean) => {
          const body = table?.querySelector('tbody') ?? table;
          const mine = members.filter((m) => (m.kuvendBord === true) === assembly);
          // Numbering starts at 1 in each table, since the members were split before the rows were
          // made.
          const rows = mine.map((m, i) =>
            row([
              String(i + 1),
              String(m.numriPersonal ?? ''),
              [m.emri, m.mbiemri].filter(isSet).join(' '),
              langButton('NGO-BTN-DELETE', () => void deleteMember(m.raportiVjetorAntaretID, assembly)),
            ]),
          );
          // The single placeholder cell spans the four columns of a member row.
          if (rows.length === 0) {
            const empty = document.createElement('td');
            empty.colSpan = 4;
            empty.className = 'text-center';
            empty.textContent = text('NO-DATA');
            const tr = document.createElement('tr');
            tr.append(empty);
            rows.push(tr);
          }
          // Replacing the rows rather than adding to them lets the list be loaded repeatedly
          // without duplicates.
          body?.replaceChildren(...rows);
        };
        place(tables[0], false);
        // With a single table this call is skipped, as it would otherwise overwrite the rows just
        // placed there.
        if (tables.length > 1) place(tables[tables.length - 1], true);
      },
    );
  }

  // These four are required of every member; the next two lists are added for a foreign citizen
  // and for a legal person.
  const MEMBER_REQUIRED = ['AnetariNumriPersonal', 'AnetariTitulli', 'AnetariEmailAdresa', 'AnetariTelefoni'];
  const FOREIGN_REQUIRED = ['AnetariEmri', 'AnetariMbiemri', 'AnetariAdresa'];
  const LEGAL_REQUIRED = ['PersonitJuridikEmri', 'PersonitJuridikNUI', 'PersonitJuridikAdresa'];

  async function addMember(assembly: boolean): Promise<void> {
    // The entry block is the first child of section 2, or the third for the assembly, so the order
    // of the children in the markup matters.
    const block = entryBlock(assembly);
    if (!block) return;
    const entry = (name: string) => block.querySelector<HTMLInputElement>(`[name="${name}"]`);
    const filledIn = (name: string) => (entry(name)?.value ?? '').trim() !== '';
    // The choice may be a checkbox, a group of radio buttons or a control with a value; for the
    // last two, 1 means a natural person.
    const natural = (() => {
      const el = entry('AnetariPersonFizik');
      if (el?.type === 'checkbox') return el.checked;
      const chosen = block.querySelector<HTMLInputElement>('[name="AnetariPersonFizik"]:checked');
      return chosen ? chosen.value === '1' : (el?.value ?? '') === '1';
    })();
    // For a foreign citizen entered for a legal person this makes 4 + 3 + 3 = 10 names, and one
    // blank among them stops the request.
    const needed = [
      ...MEMBER_REQUIRED,
      ...(ticked(entry('ShtetasIHuaj')) ? FOREIGN_REQUIRED : []),
      ...(natural ? [] : LEGAL_REQUIRED),
    ];
    if (!needed.every(filledIn)) return notify('ALL-FIELDS-REQUIRED');
    const body: Record<string, unknown> = {
      RaportiVjetorID: requestId,
      RegjistriID: current,
      GjuhaID: languageId(),
      KuvendBord: assembly,
    };
    // Hidden inputs are skipped, so text left in a part that no longer applies is not sent.
    for (const input of textInputs(block)) if (shown(input)) body[input.name] = input.value;
    for (const box of Array.from(block.querySelectorAll<HTMLInputElement>('input[type="checkbox"]:checked')))
      body[box.name] = true;
    for (const radio of Array.from(block.querySelectorAll<HTMLInputElement>('input[type="radio"]:checked')))
      body[radio.name] = Number(radio.value);
    // The list is read from the server again instead of adding a row here. The inputs are cleared
    // only after acceptance, so a refused entry can be corrected without retyping.
    await ngoCall('/NGO/SubmitYearlyReportSecondPhase', body, {}, async (reply) => {
      if (!accepted(reply)) return;
      await loadMembers();
      // Clearing also matters for moving on: proceed refuses to leave section 2 while a visible
      // text input still holds something.
      for (const input of textInputs(sectionOf(2) ?? document)) if (shown(input)) input.value = '';
      for (const select of Array.from(sectionOf(2)?.querySelectorAll('select') ?? [])) select.value = '0';
    });
  }

  async function deleteMember(memberId: unknown, assembly: boolean): Promise<void> {
    // Removal uses the same address as adding; this body carries the member's id and none of the
    // entry fields.
    const body = {
      raportiVjetorID: requestId,
      regjistriID: current,
      raportiVjetorAntaretID: Number(memberId) || 0,
      gjuhaID: languageId(),
      kuvendBord: assembly === true,
    };
    await ngoCall('/NGO/SubmitYearlyReportSecondPhase', body, {}, async (reply) => {
      if (accepted(reply)) await loadMembers();
    });
  }

  // The phases.

  const checkboxes = (n: number) =>
    Array.from(sectionOf(n)?.querySelectorAll<HTMLInputElement>('input[type="checkbox"][name]') ?? []);
  /** A control that holds 1: a chosen radio button, a select or an input of that value. */
  const holdsOne = (n: number, name: string) => {
    // In a radio group the first button found by name need not be the chosen one, so the checked
    // button is looked up first.
    const section = sectionOf(n);
    const chosen = section?.querySelector<HTMLInputElement>(`input[type="radio"][name="${name}"]:checked`);
    if (chosen) return chosen.value === '1';
    const el = within(n, name);
    return el?.type === 'checkbox' ? el.checked : (el?.value ?? '') === '1';
  };

  // Builds the address and body for one section, or returns undefined after telling the user what
  // is wrong. Section 2 has no case because its members are sent one by one.
  function phaseBody(n: number): [string, Record<string, unknown>] | undefined {
    switch (n) {
      case 1: {
        const paTitulli = fieldOf(1, 'PATitulli');
        if (!paTitulli) return fail('ALL-FIELDS-REQUIRED');
        return ['/NGO/SubmitYearlyReportFirstPhase', { paTitulli, ...ids() }];
      }
      case 3: {
        const body: Record<string, unknown> = {
          ...ids(),
          VeprimetOrganizates: fieldOf(3, 'VeprimetOrganizates'),
          ArrituratOrganizates: fieldOf(3, 'ArrituratOrganizates'),
        };
        // These three answers are sent whether true or false, and their descriptions may be empty
        // at this point.
        for (const name of ['AngazhimiAktiviteteTjera', 'TransaksionFinanciar', 'RrjetetOrganizative']) {
          body[name] = holdsOne(3, name);
          body[`${name}Pershkrimi`] = fieldOf(3, `${name}Pershkrimi`);
        }
        // A ticked box must have text in the field named after it with "Pershkrimi" added. One
        // empty description stops the whole phase; unticked boxes add nothing here.
        for (const box of checkboxes(3).filter((b) => b.checked)) {
          const description = fieldOf(3, `${box.name}Pershkrimi`);
          if (!description) return fail('ALL-FIELDS-REQUIRED');
          body[box.name] = true;
          body[`${box.name}Pershkrimi`] = description;
        }
        return ['/NGO/SubmitYearlyReportThirdPhase', body];
      }
      case 4: {
        const section = sectionOf(4)!;
        const body: Record<string, unknown> = { ...ids(), ...amounts(section) };
        const hidden = section.querySelector<HTMLInputElement>('input.dynamic');
        // With an uploaded report, its name is taken from the text of the upload button and the
        // threshold is not tested. Without one, the amounts must lie within the audit threshold.
        if (hidden?.value) {
          body.RaportiAuditoritEmri = (section.querySelector('button.file-upload')?.textContent ?? '').trim();
          body.RaportiAuditorit = auditorReport(hidden.value);
        } else if (!withinAuditThreshold(section)) return fail('ALL-FIELDS-REQUIRED');
        return ['/NGO/SubmitYearlyReportFourthPhase', body];
      }
      case 5: {
        const section = sectionOf(5)!;
        // The fault is itself the key of the message to show; an empty result lets the phase go
        // on.
        const fault = balanceFault(section);
        if (fault) return fail(fault);
        return ['/NGO/SubmitYearlyReportFifthPhase', { ...ids(), ...amounts(section) }];
      }
      case 6: {
        // At least one declaration must be ticked, but all of them are sent, the unticked ones as
        // false.
        const boxes = checkboxes(6);
        if (!boxes.some((b) => b.checked)) return fail('NGO_REPORT_DECLARATION_MINIMUM');
        return [
          '/NGO/SubmitYearlyReportSixthPhase',
          { ...ids(), ...Object.fromEntries(boxes.map((b) => [b.name, b.checked])) },
        ];
      }
      case 7: {
        const box = (name: string) => ticked(within(7, name));
        const form = {
          ArsimShendetesi: box('ArsimShendetesi'),
          ArsimShendetesiGrupetIndividet: fieldOf(7, 'ArsimShendetesiGrupetIndividet'),
          ArsimShendetesiMallratSherbimetPerfitimetTjera: fieldOf(
            7,
            'ArsimShendetesiMallratSherbimetPerfitimetTjera',
          ),
          ArsimShendetesiPaPagese: box('ArsimShendetesiPaPagese'),
          ArsimShendetesiPaPageseArsyeja: fieldOf(7, 'ArsimShendetesiPaPageseArsyeja'),
          ArsimShendetesiMeCmimMeTeUlet: box('ArsimShendetesiMeCmimMeTeUlet'),
          ZhvillimEkonomik: box('ZhvillimEkonomik'),
          ZhvillimEkonomikGrupetIndividet: fieldOf(7, 'ZhvillimEkonomikGrupetIndividet'),
        };
        // Each ticked box brings its own demand. ArsimShendetesi, for example, needs one of three:
        // the groups, the goods and services, or the reduced price box. An unticked box demands
        // nothing.
        const complete =
          (!form.ZhvillimEkonomik || form.ZhvillimEkonomikGrupetIndividet) &&
          (!form.ArsimShendetesiPaPagese || form.ArsimShendetesiPaPageseArsyeja) &&
          (!form.ArsimShendetesi ||
            form.ArsimShendetesiGrupetIndividet ||
            form.ArsimShendetesiMallratSherbimetPerfitimetTjera ||
            form.ArsimShendetesiMeCmimMeTeUlet);
        if (!complete) return fail('ALL-FIELDS-REQUIRED');
        return ['/NGO/SubmitYearlyReportSeventhPhase', { ...ids(), ...form }];
      }
      case 8: {
        // Both texts are required only when this box is ticked.
        if (
          ticked(within(8, 'ShperbereShuarCregjistruar')) &&
          !(fieldOf(8, 'Dispozitatat') && fieldOf(8, 'OrganizimiFondeve'))
        )
          return fail('ALL-FIELDS-REQUIRED');
        const section = sectionOf(8)!;
        const body: Record<string, unknown> = { ...ids() };
        // Unlike section 3, unticked boxes are sent as false here.
        for (const b of checkboxes(8)) body[b.name] = b.checked;
        for (const r of Array.from(section.querySelectorAll<HTMLInputElement>('input[type="radio"]:checked')))
          body[r.name] = Number(r.value);
        for (const t of Array.from(
          section.querySelectorAll<HTMLInputElement>('textarea[name], input[type="date"][name]'),
        ))
          body[t.name] = t.value;
        return ['/NGO/SubmitYearlyReportEighthPhase', body];
      }
      default:
        return undefined;
    }
  }

  // The return type lets phaseBody notify and stop in a single return statement.
  function fail(key: string): undefined {
    notify(key);
    return undefined;
  }

  async function forward(): Promise<void> {
    applyVisibility();
    let next = currentSection + 1;
    // Without Form B the step after 7 is 8 + 1 = 9, which finalizes at once; with it, section 8 is
    // shown first. No loaded record counts as no Form B.
    if (next === 8 && selectedUnit?.obligativeFormulariB !== true) next += 1;
    if (next >= FINAL_STEP) return finalize();
    showSection(next);
  }

  async function finalize(): Promise<void> {
    // The loader is kept on so that it stays up until finish takes over; a refused reply therefore
    // has to hide it by hand.
    await ngoCall('/NGO/SubmitYearlyReportNinthPhase', ids(), { keepLoader: true }, (reply) => {
      if (accepted(reply)) return finish(END_PAGES.yearlyReport);
      hideLoader();
    });
  }

  async function sendSigned(): Promise<void> {
    // The value is the file's content as stored by the upload control, not a path. Nothing is sent
    // while it is empty.
    const value = named<HTMLInputElement>('Document', sectionOf(SIGNED_STEP) ?? document)?.value ?? '';
    if (!value) return notify('ALL-FIELDS-REQUIRED');
    const body = {
      ...ids(),
      Dokumenti: base64Part(value),
      DokumentiEmri: `${text('NGO_REPORT_SIGNED')}.pdf`,
    };
    await ngoCall('/NGO/SubmitYearlyReportDocument', body, { keepLoader: true }, (reply) => {
      if (accepted(reply)) return finish(END_PAGES.yearlyReportDocument);
      hideLoader();
    });
  }

  // Handles the CONTINUE button of section n. Sections 30, 1 and 2 have their own paths; the rest
  // send their phase and move forward only if the reply is accepted.
  async function proceed(n: number): Promise<void> {
    if (n === SIGNED_STEP) return sendSigned();
    // A report that is already loaded does not send phase 1 again; its details are read anew and
    // decide where to go on.
    if (n === 1 && requestId !== 0) return continueReport(requestId, 0);
    if (n === 2) {
      // Text typed for a member but not yet added would be left behind, so the user is told
      // instead of being moved on.
      const started = textInputs(sectionOf(2) ?? document).some((i) => shown(i) && i.value.trim() !== '');
      if (started) return notify('NGO_REPORT_MEMBERS_STARTED');
      return forward();
    }
    const call = phaseBody(n);
    if (!call) return;
    await ngoCall(call[0], call[1], {}, async (reply) => {
      if (!accepted(reply)) return;
      // The details are not reloaded between sections 4 and 5, so the surplus just entered is
      // copied over here and the figures of section 5 are worked out again.
      if (n === 4) {
        const carried = within(5, 'TepricatMungesaVitit');
        if (carried) carried.value = within(4, 'TepricatNeFundTeVitit')?.value ?? '0';
        recompute(document);
      }
      await forward();
    });
  }

  async function goBack(n: number): Promise<void> {
    // the list is before section 1 and the signed report
    if (n === 1 || n === SIGNED_STEP) return openList(current);
    // The record is read again so that the Form B rule and the report id are current before the
    // earlier section is shown.
    await withDetails(requestId, async (record) => {
      selectedUnit = record;
      let target = n - 1;
      if (target === 8 && record.obligativeFormulariB !== true) target = 7;
      // Section 1 gets its values from the record and section 2 its member tables; other sections
      // reappear with what their controls already hold.
      if (target === 1) dependants(sectionOf(1) ?? document, record);
      if (target === 2) await loadMembers();
      showSection(target);
    });
  }

  const upload = fileUploadControl({ notPdfKey: 'NGO-VALIDATE-DOCUMENT-TYPE' });
  Object.assign(window, {
    NGOYearlyReports: openList,
    NGORequestContinue: continueReport,
    NGOYearlyReportDownload: download,
    addMember,
    deleteMember,
    // An unknown number is ignored, because showSection would hide everything and then have
    // nothing to show.
    GoToSpecificSection: (n: unknown) => {
      if (sectionOf(Number(n))) showSection(Number(n));
    },
    FileUpload: upload,
    FileToDataUri: (fileInput: HTMLInputElement, element: HTMLInputElement) =>
      FileToDataUri(fileInput, element, 'NGO-VALIDATE-DOCUMENT-TYPE'),
  });

  // Only a button directly under the list starts a new report; the buttons inside the table rows
  // are not matched.
  list()
    ?.querySelector(':scope > button')
    ?.addEventListener('click', () => void startReport());
  // Each section's number is fixed when its buttons are wired, so RETURN and CONTINUE act for
  // their own section and not for currentSection.
  for (const s of sections()) {
    const n = Number(s.getAttribute('data-id'));
    s.querySelector('[key="RETURN"]')?.addEventListener('click', () => void goBack(n));
    s.querySelector('[key="CONTINUE"]')?.addEventListener('click', () => void proceed(n));
  }
  // a pasted amount or the spinner's arrows change the figures without a key release
  for (const n of [4, 5])
    for (const kind of ['keyup', 'change'])
      sectionOf(n)?.addEventListener(kind, (event) => {
        // The sign rule is for number inputs, but a change to any control in these sections
        // recomputes the totals.
        const input = event.target as HTMLInputElement;
        if (input instanceof HTMLInputElement && input.type === 'number') applySign(input);
        recompute(document);
      });
  // Listening on the document covers upload buttons and section links that are added later.
  document.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const button = target?.closest?.<HTMLElement>('[name="Submission-Part"] button.file-upload');
    if (button) upload(button);
    const link = target?.closest?.('[hook-section] small');
    // Without a link this is NaN, which is why the link is tested before the section is shown.
    const n = Number(link?.closest('[hook-section]')?.getAttribute('hook-section'));
    if (link && sectionOf(n)) showSection(n);
  });

  // Applied once at the start, so the rules hold before any record is loaded and the checkboxes
  // get their listeners.
  applyVisibility();
  appendServiceTitle(456);
  const code = getUrlParameter('code');
  // A code in the address opens the list of that registration at once; without it the page waits
  // for a call to NGOYearlyReports.
  if (code) void openList(code);
}
