// Change requests of a registered organisation (454): the earlier requests, the declaration of
// the types of change, one section per declared type, the required documents and a summary.
// One state machine: `show` is the only way from one section to another.
import { modulo11 } from '@/custom/checkDigits';
import { escapeHtml } from '@/custom/escape';
import { hideLoader, text } from './page';
import { popup } from './popup';
import {
  appendServiceTitle,
  changeCell,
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
  row,
  sayRequests,
  show,
  uploadCell,
  type NgoRecord,
} from './ngo';
import { getUrlParameter } from './sitePage';

/**
 * The hooks stay undefined until installChangeRequestsPage assigns them, hence the optional
 * members.
 */
declare global {
  interface Window {
    NGOChangeRequests?: (id: unknown) => Promise<void>;
    NGORequestInfo?: (id: unknown) => Promise<void>;
    /** Change requests pass the request; yearly reports also the step (30: the signed copy). */
    NGORequestContinue?: (id: unknown, step?: unknown) => Promise<void>;
    insertScope?: () => Promise<void>;
    deleteScope?: (fieldId: unknown, storedId: unknown) => Promise<void>;
    GoToSpecificSection?: (name: string) => void;
  }
}

/** The types that have a section of their own, in the order of the sections. */
export const TYPES = ['address', 'name', 'purpose', 'representative', 'executiveFunction', 'scope'] as const;
export type ChangeType = (typeof TYPES)[number];
/**
 * Apart from being states, these names are the data-id values by which sectionOf finds a section
 * in the page.
 */
export type Section = 'start' | ChangeType | 'documents' | 'confirmation';
/**
 * These two extra declarations have no section. A request that declares nothing else goes from the
 * declaration straight to the documents.
 */
type Declared = ChangeType | 'dissolve' | 'harmonize';

/** The ten boxes of the declaration, sent and stored under the name with a small first letter. */
export const FLAGS = [
  'NdryshimNeAdresenZyrtare',
  'NdryshimNeOJQEmri',
  'NdryshimNeOJQShkurtesa',
  'NdryshimNeOJQQellimi',
  'NdryshimNePerfaqesues',
  'NdryshimNePozitenZyrtare',
  'NdryshimNeFusheveprimtari',
  'PlotesimNdryshimStatutiOJQ',
  'ShuarjeOJQ',
  'HarmonizimStatutiOJQ',
] as const;
/**
 * Only the first letter changes: 'NdryshimNeOJQEmri' becomes 'ndryshimNeOJQEmri'.
 */
const field = (flag: string) => flag.charAt(0).toLowerCase() + flag.slice(1);

/** What a record of flags (the declaration or the details) declares of the six types. */
function declaredTypes(record: NgoRecord): Record<ChangeType, boolean> {
  // Strictly true, so a missing field, null or the string 'true' counts as not declared.
  const on = (flag: string) => record[field(flag)] === true;
  // Seven flags fold into six types, because the name and the abbreviation share one section. The
  // same reading serves the body built by declare and the record fetched by withDetails, as both
  // use the small first letter.
  return {
    address: on('NdryshimNeAdresenZyrtare'),
    name: on('NdryshimNeOJQEmri') || on('NdryshimNeOJQShkurtesa'),
    purpose: on('NdryshimNeOJQQellimi'),
    representative: on('NdryshimNePerfaqesues'),
    executiveFunction: on('NdryshimNePozitenZyrtare'),
    scope: on('NdryshimNeFusheveprimtari'),
  };
}

/** Which declared types already hold their new data, when a request is continued. */
function filledFrom(record: NgoRecord): Record<ChangeType, boolean> {
  const has = (name: string) => isSet(record[name]);
  // For the name, one declared half with its new value is enough. A paPozitaZyrtareID of 0 or null
  // counts as empty. The scope is reported as not filled in every case, so a continued request
  // that declares it stops at that section again and the stored fields can be seen and extended.
  return {
    address: has('ojqAdresa_N'),
    name:
      (record.ndryshimNeOJQEmri === true && has('ojqEmri_N')) ||
      (record.ndryshimNeOJQShkurtesa === true && has('ojqShkurtesa_N')),
    purpose: has('ojqQellimi_N'),
    representative: has('paNumriPersonal_N'),
    executiveFunction: Number(record.paPozitaZyrtareID ?? 0) !== 0,
    scope: false,
  };
}

/**
 * A function rather than a constant, because filled is changed in place; each call must hand out a
 * fresh object.
 */
const noneFilled = (): Record<ChangeType, boolean> =>
  Object.fromEntries(TYPES.map((t) => [t, false])) as Record<ChangeType, boolean>;

/** Option texts that the summary shows in place of an id, by the select that lists them. */
const OPTION_HOOKS: Record<string, string> = {
  paPozitaZyrtareID: 'PAPozitaZyrtareID',
  paGjinia_N: 'PAGjinia',
  paKombesiaID_N: 'PAKombesiaID',
  ojqKomunaID_N: 'PAKomunaID',
  paKomunaID_N: 'PAKomunaID',
};
/** Settlement names, looked up among the settlements of the municipality beside them. */
const SETTLEMENT_HOOKS: Record<string, string> = {
  ojqVendbanimiID_N: 'ojqKomunaID_N',
  paVendbanimi_N: 'paKomunaID_N',
};

/** Inputs of a type section and the details field each is refilled from on RETURN. */
const REFILLS: Partial<Record<ChangeType, [string, string][]>> = {
  address: [
    ['ChangeRequestAddress', 'ojqAdresa_N'],
    ['ChangeRequestPhone', 'ojqTelefoni_N'],
    ['ChangeRequestLandline', 'ojqFax_N'],
    ['ChangeRequestEmail', 'ojqEmailAdresa_N'],
  ],
  name: [
    ['ChangeRequestName', 'ojqEmri_N'],
    ['ChangeRequestAbbreviation', 'ojqShkurtesa_N'],
  ],
  purpose: [['ChangeRequestPurpose', 'ojqQellimi_N']],
  representative: [
    ['PAKombesiaID', 'paKombesiaID_N'],
    ['PAPozitaZyrtareID', 'paPozitaZyrtareID'],
    ['PANumriPersonal', 'paNumriPersonal_N'],
    ['PATelefoni', 'paTelefoni_N'],
    ['PAEmailAdresa', 'paEmailAdresa_N'],
  ],
  executiveFunction: [['ChangeRequestRepresentativeFunction', 'paPozitaZyrtareID']],
};

/**
 * While any of these boxes is ticked, couple does not let NdryshimNeStatut be cleared.
 */
const STATUTE_REASONS = [
  'NdryshimNeOJQEmri',
  'NdryshimNeOJQShkurtesa',
  'NdryshimNeFusheveprimtari',
  'NdryshimNeOJQQellimi',
];

/**
 * The variables below are the whole state of the page. A request enters through declare, or
 * through continueRequest for an earlier one; after that next picks the section to show, saveType
 * marks a type as filled and calls next again, and once every declared type is filled the
 * documents, the summary and finalize follow. goBack walks the other way by clearing marks in
 * filled.
 */
export function installChangeRequestsPage(): void {
  let current: number | null = null;
  // 0 until the server has given the request an id. It goes into the body of each call that saves
  // something, so it must be set before the first type section is sent.
  let requestId = 0;
  let previousRequests: NgoRecord[] = [];
  let currentSection: Section | null = null;
  // How many listed documents are still to be delivered. confirmation does nothing while this is
  // not 0.
  let requiredDocumentsCount = 0;
  // What is declared, as opposed to filled, which says what has been saved. next needs both: a
  // section is due when its type is in changes and not in filled.
  let changes: Record<Declared, boolean> = { ...noneFilled(), dissolve: false, harmonize: false };
  let filled = noneFilled();

  const list = () => named<HTMLElement>('Application-Part');
  const sections = () =>
    Array.from(document.querySelectorAll<HTMLElement>('[name="Submission-Part"][data-id]'));
  const sectionOf = (name: string) => sections().find((s) => s.getAttribute('data-id') === name);
  const input = (name: string) => named<HTMLInputElement>(name);
  const value = (name: string) => (input(name)?.value ?? '').trim();
  const box = (name: string) => named<HTMLInputElement>(name);
  // The ids common to the saving calls. It is a function so that each call takes the current
  // values of requestId and current, not those at installation.
  const base = () => ({ kerkesaID: requestId, regjistriID: current, gjuhaID: languageId() });

  /** The one move between sections: every other section and the list are hidden. */
  function showSection(name: Section): void {
    // Hiding comes first, so that two sections are never on show together.
    hide(list());
    sections().forEach(hide);
    currentSection = name;
    show(sectionOf(name));
  }

  // For calls in which any status but 0 is a failure. Callers with a special status, such as 21 or
  // 26, must test it before coming here, or the general error would be shown instead.
  const statusOk = (status: number) => {
    if (status === 0) return true;
    notify('SERVER-ERROR');
    return false;
  };

  async function openList(id: unknown): Promise<void> {
    // The page is emptied before the id is checked, so an id that is not accepted leaves no rows
    // of the organisation opened before.
    sections().forEach(hide);
    const table = list()?.querySelector('table');
    hide(table);
    for (const tr of Array.from(table?.querySelectorAll('tr') ?? [])) if (tr.querySelector('td')) tr.remove();
    current = positiveId(id);
    if (current === null) return;
    await ngoCall('/NGO/PastChangeRequests', { RegjistriID: current, GjuhaID: languageId() }, {}, (reply) => {
      const paragraph = list()?.querySelector('p');
      // No usable records means an empty history: the paragraph is shown in place of the table and
      // a count of 0 is announced.
      const records = historyRecords(reply, 'kerkesaID');
      if (!records) {
        show(paragraph);
        show(list());
        return sayRequests(0, list(), current);
      }
      previousRequests = records;
      if (isSet(first(reply)?.errDesc)) return notifyText(first(reply)?.errDesc);
      const body = table?.querySelector('tbody') ?? table;
      for (const r of previousRequests) {
        // A constant for each row, so that the two buttons of the row keep this request's id.
        const request = r.kerkesaID;
        body?.append(
          row([
            orNoData(r.numriRendor),
            orNoData(r.dataKerkeses),
            orNoData(r.statusi),
            orNoData(r.statusiData),
            langButton('SHOW-MORE', () => void requestInfo(request)),
            changeCell(
              r.lejoPlotesimin === true || r.vazhdoKerkesen === true,
              () => void continueRequest(request),
            ),
          ]),
        );
      }
      hide(paragraph);
      show(table);
      show(list());
      sayRequests(previousRequests.length, list(), current);
    });
  }

  /** Fetches a request's details; `step` runs on success with the loader still on show. */
  async function withDetails(
    id: unknown,
    step: (record: NgoRecord) => void | Promise<void>,
    resume = false,
  ): Promise<void> {
    // An id that is not a number is sent as 0.
    const request = Number(id) || 0;
    await ngoCall(
      '/NGO/PastChangeRequestDetails',
      { RegjistriID: current, GjuhaID: languageId(), KerkesaID: request },
      {},
      async (reply) => {
        // On failure nothing below runs: changes, filled, requestId and the visible section stay
        // as they were.
        if (!statusOk(reply.status)) return;
        const record = first(reply) ?? {};
        // Just the six types are taken from the record. dissolve and harmonize keep the values
        // they had, because declaredTypes does not return them.
        changes = { ...changes, ...declaredTypes(record) };
        // filled is rebuilt only when a request is resumed. For goBack and confirmation it must
        // stay, since goBack has just cleared the marks that next will look at.
        if (resume) filled = filledFrom(record);
        // Set before step runs, because step may start calls whose bodies contain the request id.
        requestId = request;
        await step(record);
        // Runs after filled and requestId are in place, as next reads the first and the calls it
        // starts send the second.
        if (resume) await next();
      },
    );
  }

  async function requestInfo(id: unknown): Promise<void> {
    await withDetails(id, (record) => {
      let statement = escapeHtml(record.arsyejaKerkeses ?? '');
      // The text is escaped first and the line breaks are put in afterwards; the other way round
      // the breaks would be escaped too. The first ': ' and each ', ' become list dashes, so
      // 'Changes: name, address' turns into 'Changes', '- name' and '- address' on three lines.
      statement = statement.replace(': ', '<br>- ').split(', ').join('<br>- ');
      const comments = String(record.komentetNgaDOJQ ?? '');
      if (comments)
        statement += `<br><br><b>${escapeHtml(text('COMMENTS-FROM-NGO-OFFICIALS'))}</b><br>${escapeHtml(comments)}`;
      popup(text('INFORMATION-MOBILE'), statement);
    });
  }

  // The step is empty because the resume flag does the work: it fills in filled and lets next open
  // the first section that is still due.
  const continueRequest = (id: unknown) => withDetails(id, () => undefined, true);

  /** The first declared type without its data, else the documents. */
  async function next(): Promise<void> {
    // The order of TYPES decides. With name and scope declared and name already filled, the result
    // is 'scope'; once scope is marked as well, it is 'documents'.
    const target = TYPES.find((t) => changes[t] && !filled[t]) ?? 'documents';
    showSection(target);
    // The rows of these two sections come from the server, so they are loaded on each visit; the
    // other sections keep what their inputs hold.
    if (target === 'scope') await loadScopes();
    if (target === 'documents') await loadDocuments();
  }

  function start(): void {
    hide(list());
    currentSection = 'start';
    sections().forEach(hide);
    // The declaration is taken by position: it must be the first section in the markup.
    show(sections()[0]);
  }

  // The declaration.

  function couple(changed: string, checked: boolean): void {
    // Setting checked from code fires no change event, so a tick made here does not call couple
    // again.
    const tick = (name: string, on: boolean) => {
      const el = box(name);
      if (el) el.checked = on;
    };
    // Ticking either box brings the statute completion with it. Clearing them later leaves it
    // ticked, because another reason may still need it.
    if (checked && (changed === 'NdryshimNeFusheveprimtari' || changed === 'NdryshimNeOJQQellimi'))
      tick('PlotesimNdryshimStatutiOJQ', true);
    // The name and the abbreviation are ticked and cleared together, since their section asks for
    // both values.
    if (changed === 'NdryshimNeOJQEmri' || changed === 'NdryshimNeOJQShkurtesa') {
      tick('NdryshimNeOJQEmri', checked);
      tick('NdryshimNeOJQShkurtesa', checked);
      if (checked) tick('PlotesimNdryshimStatutiOJQ', true);
    }
    // The box is ticked again at once if a reason for a changed statute remains, so it can be
    // cleared only after all four reasons are.
    if (changed === 'NdryshimNeStatut' && !checked && STATUTE_REASONS.some((n) => box(n)?.checked))
      tick('NdryshimNeStatut', true);
  }

  async function declare(): Promise<void> {
    const body: Record<string, unknown> = { regjistriID: current };
    for (const flag of FLAGS) body[field(flag)] = box(flag)?.checked === true;
    body.gjuhaID = languageId();
    // 0 for a first declaration, else the id of the request being declared again.
    body.kerkesaId = requestId;
    // The two changes exclude each other, because the representative section already asks for the
    // position as well. The check comes before changes is touched, so a refused declaration alters
    // nothing.
    if (body.ndryshimNePerfaqesues && body.ndryshimNePozitenZyrtare) {
      popup(
        text('NOTIFY'),
        escapeHtml(
          text('FORBIDDEN_MULTI_0_1')
            .replace('%0%', text('NGO_CHANGE_SELECT_REPRESENTATIVE'))
            .replace('%1%', text('NGO_CHANGE_SELECT_REPRESENTATIVE_FUNCTION')),
        ),
      );
      return;
    }
    const declared = {
      ...declaredTypes(body),
      dissolve: body.shuarjeOJQ === true,
      harmonize: body.harmonizimStatutiOJQ === true,
    };
    // PlotesimNdryshimStatutiOJQ is not among the declared values, so that box ticked alone still
    // asks the user to choose.
    if (!Object.values(declared).some(Boolean)) {
      notify('CHOOSE');
      return;
    }
    // Replaced as a whole, so a type ticked in an earlier declaration and cleared now drops out.
    // filled is left alone, and types already saved are not asked for again.
    changes = declared;
    await ngoCall('/NGO/DeclareChangeRequestTypes', body, {}, async (reply) => {
      if (!statusOk(reply.status)) return;
      // The old id stays when the reply carries none, or 0.
      requestId = Number(first(reply)?.kerkesaID) || requestId;
      await next();
    });
  }

  // The type sections.

  const required = (...values: unknown[]) => {
    // An empty string and 0 both count as missing. Together with numberOf, this makes a select
    // left on '0' fail like an empty text field.
    if (values.every((v) => v !== '' && v !== 0 && v !== undefined && v !== null)) return true;
    notify('ALL-FIELDS-REQUIRED');
    return false;
  };
  const numberOf = (name: string) => Number(value(name)) || 0;

  // Returns the path and body of the saving call, or undefined after the user has been told what
  // is missing. The values are checked before base() is added, because its requestId may be 0 and
  // would fail the test for required fields.
  function typeBody(type: ChangeType): [string, Record<string, unknown>] | undefined {
    switch (type) {
      case 'name': {
        const ojqEmri = value('ChangeRequestName');
        const ojqShkurtesa = value('ChangeRequestAbbreviation');
        if (!required(ojqEmri, ojqShkurtesa)) return undefined;
        return ['/NGO/NameChangeRequest', { ojqEmri, ojqShkurtesa, ...base() }];
      }
      case 'purpose': {
        const ojqQellimi = value('ChangeRequestPurpose');
        if (!required(ojqQellimi)) return undefined;
        return ['/NGO/PurposeChangeRequest', { ojqQellimi, ...base() }];
      }
      case 'address': {
        const body = {
          ojqKomunaID: numberOf('ChangeRequestMunicipality'),
          ojqVendbanimiID: numberOf('ChangeRequestPlace'),
          ojqAdresa: value('ChangeRequestAddress'),
          ojqTelefoni: value('ChangeRequestPhone'),
          ojqFax: value('ChangeRequestLandline'),
          ojqEmailAdresa: value('ChangeRequestEmail'),
        };
        if (!required(...Object.values(body))) return undefined;
        return ['/NGO/AddressChangeRequest', { ...body, ...base() }];
      }
      case 'representative': {
        const paNumriPersonal = value('PANumriPersonal');
        // Checked apart from the other fields so that a wrong personal number gets its own
        // message.
        if (!modulo11(paNumriPersonal)) {
          notify('PERSONALVALID-ERROR');
          return undefined;
        }
        const body = {
          paKombesiaID: numberOf('PAKombesiaID'),
          paPozitaZyrtareID: numberOf('PAPozitaZyrtareID'),
          paNumriPersonal,
          paTelefoni: value('PATelefoni'),
          paEmailAdresa: value('PAEmailAdresa'),
        };
        if (!required(...Object.values(body))) return undefined;
        return ['/NGO/AuthorizedPersonChangeRequest', { ...body, ...base() }];
      }
      case 'executiveFunction': {
        const paPozitaZyrtareID = numberOf('ChangeRequestRepresentativeFunction');
        if (!required(paPozitaZyrtareID)) return undefined;
        return ['/NGO/RepresentativeChangeRequest', { paPozitaZyrtareID, ...base() }];
      }
      // Fields of activity are saved one at a time by insertScope and deleteScope, so there is no
      // single body to send.
      case 'scope':
        return undefined;
    }
  }

  async function saveType(type: ChangeType): Promise<void> {
    // Leaving the section is enough here: nothing is sent, and the number of stored fields is not
    // checked.
    if (type === 'scope') {
      filled.scope = true;
      await next();
      return;
    }
    const call = typeBody(type);
    if (!call) return;
    await ngoCall(call[0], call[1], {}, async (reply) => {
      // Tested before statusOk, which would report 21 as a server error.
      if (type === 'representative' && reply.status === 21) return notify('UNRESOLVED-ACCOUNT');
      if (!statusOk(reply.status)) return;
      // Marked only after the server has accepted the data; otherwise next would pass over a
      // section that was not saved.
      filled[type] = true;
      await next();
    });
  }

  /** RETURN: the declared type before this one, else the declaration. */
  async function goBack(from: Section): Promise<void> {
    // Both last sections stand behind all types, so RETURN from the summary goes to the last
    // declared type and not to the documents.
    const at =
      from === 'documents' || from === 'confirmation' ? TYPES.length : TYPES.indexOf(from as ChangeType);
    // The declaration has nothing before it, and a name outside TYPES gives -1.
    if (from === 'start' || at < 0) return;
    // The section being left is due again, so that CONTINUE leads back through it.
    if (from !== 'documents' && from !== 'confirmation') filled[from as ChangeType] = false;
    // From 'purpose' with address and name declared, the slice is address and name; reversed, name
    // is found first. With neither declared, the result is 'start'.
    const target: Section = [...TYPES.slice(0, at)].reverse().find((t) => changes[t]) ?? 'start';
    if (target === 'scope') {
      // The scope list is read from its own call, so the details need not be fetched.
      filled.scope = false;
      showSection('scope');
      await loadScopes();
      return;
    }
    if (target !== 'start') filled[target] = false;
    // The inputs are refilled from the stored record before the section appears, so the user does
    // not see old values change. If the call fails, the present section stays on show.
    await withDetails(requestId, async (record) => {
      await refill(target, record);
      showSection(target);
    });
  }

  async function refill(target: Section, record: NgoRecord): Promise<void> {
    if (target === 'start') {
      for (const flag of FLAGS) {
        const el = box(flag);
        if (el) el.checked = record[field(flag)] === true;
      }
      return;
    }
    for (const [name, from] of REFILLS[target as ChangeType] ?? []) {
      const el = input(name);
      if (el) el.value = isSet(record[from]) ? String(record[from]) : '';
    }
    if (target === 'address') {
      const municipality = named<HTMLSelectElement>('ChangeRequestMunicipality');
      if (municipality) municipality.value = String(record.ojqKomunaID_N ?? '0');
      // This must finish before the settlement is chosen: the options are replaced and the select
      // is set to '0' at the end, which would undo an earlier choice.
      await fillSettlements('ChangeRequestPlace', municipality?.value ?? '0');
      const place = named<HTMLSelectElement>('ChangeRequestPlace');
      if (place) place.value = String(record.ojqVendbanimiID_N ?? '0');
    }
  }

  // Settlements.

  async function settlementsOf(municipality: unknown): Promise<NgoRecord[]> {
    // Stays empty when the call fails or the status is not 0, so callers get a list in either
    // case.
    let found: NgoRecord[] = [];
    await ngoCall(
      '/Services/NGOGetSettlements',
      { gjuhaID: languageId(), komunaID: Number(municipality) || 0, kerkesaId: requestId },
      {},
      (reply) => {
        if (reply.status === 0) found = reply.data ?? [];
      },
    );
    return found;
  }

  const option = (label: string, optionValue: string) => {
    const el = document.createElement('option');
    el.value = optionValue;
    el.textContent = label;
    return el;
  };

  async function fillSettlements(selectName: string, municipality: unknown): Promise<void> {
    const select = named<HTMLSelectElement>(selectName);
    if (!select) return;
    const settlements = await settlementsOf(municipality);
    // Replacing the children after the reply drops the settlements of the previous municipality
    // and keeps the '0' option that required treats as missing.
    select.replaceChildren(option(text('CHOOSE'), '0'));
    for (const s of settlements)
      select.append(option(String(s.vendbanimi ?? ''), String(s.vendbanimiID ?? '')));
    select.value = '0';
  }

  // Fields of activity.

  async function loadScopes(): Promise<void> {
    await ngoCall(
      '/NGO/ScopeChangeRequestList',
      { regjistriID: current, gjuhaId: languageId(), kerkesaId: requestId },
      {},
      (reply) => {
        if (!statusOk(reply.status)) return;
        // Entries without a stored id, or with 0, are left out: the remaining ones have the id
        // that deleteScope must send.
        const stored = (reply.data ?? []).filter(
          (e) => isSet(e.kerkesaFusheveprimtariaID) && Number(e.kerkesaFusheveprimtariaID) !== 0,
        );
        const table = sectionOf('scope')?.querySelector('[data-id="current"]');
        const target = table?.querySelector('tbody') ?? table;
        const summary = sectionOf('confirmation')?.querySelector('[hook-section="scope"] tbody');
        target?.replaceChildren(
          ...stored.map((e, i) => {
            const tr = row([
              String(i + 1),
              String(e.fusheveprimtaria ?? ''),
              langButton(
                'NGO-BTN-DELETE',
                () => void deleteScope(e.fusheveprimtariaID, e.kerkesaFusheveprimtariaID),
              ),
            ]);
            tr.firstElementChild?.classList.add('text-center');
            return tr;
          }),
        );
        show(table);
        // The summary's table is filled here too, because confirmation itself fills just the
        // elements with a hook attribute.
        summary?.replaceChildren(
          ...stored.map((e, i) => row([String(i + 1), String(e.fusheveprimtaria ?? '')])),
        );
      },
    );
  }

  async function changeScope(body: Record<string, unknown>): Promise<void> {
    await ngoCall('/NGO/ScopeChangeRequest', { ...body, ...base() }, {}, (reply) => {
      statusOk(reply.status);
    });
    // The list is read again even after a failure, so the table shows what the server holds and
    // not what was attempted.
    await loadScopes();
  }

  async function insertScope(): Promise<void> {
    const chosen = Number(named<HTMLSelectElement>('ChangeRequestScope')?.value) || 0;
    if (!chosen) return notify('ALL-FIELDS-REQUIRED');
    await changeScope({ fusheveprimtariaID: chosen });
  }

  // The stored id is what sets a deletion apart from an insertion, which sends the field's id
  // alone through the same path.
  const deleteScope = (fieldId: unknown, storedId: unknown) =>
    changeScope({
      fusheveprimtariaID: Number(fieldId) || 0,
      kerkesaFusheveprimtariaID: Number(storedId) || 0,
    });

  // Documents.

  const documentsBody = () =>
    sectionOf('documents')?.querySelector('tbody') ?? sectionOf('documents')?.querySelector('table');

  async function loadDocuments(): Promise<void> {
    // Cleared first, because status 26 goes directly to confirmation, which would refuse to run
    // with a count left from an earlier visit.
    requiredDocumentsCount = 0;
    await ngoCall('/NGO/ChangeRequestRequiredDocuments', base(), {}, async (reply) => {
      if (reply.status === 26) return confirmation();
      if (!statusOk(reply.status)) return;
      const listed = (reply.data ?? []).filter((d) => isSet(d.llojiDokumenteveID));
      documentsBody()?.replaceChildren(
        ...listed.map((d, i) =>
          row([
            String(i + 1),
            String(d.llojiDokumenteve ?? ''),
            uploadCell(String(d.llojiDokumenteveID), 'UPLOAD'),
          ]),
        ),
      );
      requiredDocumentsCount = listed.length;
      // nothing to upload: the summary follows at once
      if (listed.length === 0) await confirmation();
    });
  }

  // Sends each document in a call of its own, all at the same time, and goes on only when every
  // one has been accepted.
  async function sendDocuments(): Promise<void> {
    const bodies = Array.from(documentsBody()?.querySelectorAll<HTMLInputElement>('input.dynamic') ?? []).map(
      (hidden) => ({
        kerkesaId: requestId,
        regjistriId: current,
        llojiDokumentitId: Number(hidden.name),
        dokumentiEmri: (hidden.parentElement?.querySelector('button')?.textContent ?? '').trim(),
        dokumenti: hidden.value,
        gjuhaId: languageId(),
      }),
    );
    if (bodies.length === 0) return confirmation();
    if (bodies.some((b) => !b.dokumenti)) return notify('ALL-FIELDS-REQUIRED');
    requiredDocumentsCount = bodies.length;
    let failed = 0;
    await Promise.all(
      bodies.map(async (body) => {
        // Set only by a reply with status 0, so a call whose callback does not run counts as
        // failed too.
        let delivered = false;
        await ngoCall('/NGO/ChangeRequestUploadDocuments', body, { keepLoader: true }, (reply) => {
          delivered = reply.status === 0;
        });
        if (!delivered) failed += 1;
        // Lowered for failures as well. With three documents and one failure the count reaches 0
        // and failed is 1, which is why failed is tested before confirmation is called, and the
        // count is then put back to 3.
        requiredDocumentsCount -= 1;
      }),
    );
    // a request is never finalised with a document missing
    if (failed) {
      hideLoader();
      notify('SERVER-ERROR');
      requiredDocumentsCount = bodies.length;
      return;
    }
    await confirmation();
    // The uploads leave the loader on show. If the details could not be fetched, the summary has
    // not opened and the loader must not stay over the documents.
    if (currentSection !== 'confirmation') hideLoader();
  }

  // The summary and the end.

  async function confirmation(): Promise<void> {
    if (requiredDocumentsCount !== 0) return;
    await withDetails(requestId, (record) => {
      showSection('confirmation');
      const summary = sectionOf('confirmation');
      for (const el of Array.from(summary?.querySelectorAll<HTMLElement>('[hook]') ?? [])) {
        const hook = el.getAttribute('hook') ?? '';
        const raw = record[hook];
        // The record holds an id, so the readable text is borrowed from the option with the same
        // value in the form. An id without an option gives an empty text.
        if (OPTION_HOOKS[hook]) {
          const select = named<HTMLSelectElement>(OPTION_HOOKS[hook]!);
          const option = Array.from(select?.options ?? []).find((o) => o.value === String(raw ?? ''));
          el.textContent = option?.text ?? '';
        } else if (SETTLEMENT_HOOKS[hook]) {
          el.textContent = '';
          const municipality = record[SETTLEMENT_HOOKS[hook]!];
          // Not awaited: the summary appears at once and the settlement's name is written in when
          // its list arrives. The text is emptied before that so that no earlier name remains.
          void settlementsOf(municipality).then((found) => {
            el.textContent = String(
              found.find((s) => String(s.vendbanimiID) === String(raw ?? ''))?.vendbanimi ?? '',
            );
          });
        } else el.textContent = isSet(raw) ? String(raw) : '';
      }
      const blocks = Array.from(summary?.querySelectorAll<HTMLElement>('[hook-section]') ?? []);
      // All blocks are hidden first, because a previous visit may have shown types that are no
      // longer declared.
      blocks.forEach(hide);
      const shown = blocks.filter((b) => changes[b.getAttribute('hook-section') as ChangeType] === true);
      shown.forEach(show);
      // With no declared type to check, for instance when only dissolve was declared, there is
      // nothing to confirm and the request is finalised directly.
      if (shown.length === 0) return finalize();
    });
  }

  // Called by CONTINUE on the summary, or by confirmation when the summary would be empty. The
  // loader is kept so that it stays up until finish takes over; on failure it is hidden by hand.
  async function finalize(): Promise<void> {
    await ngoCall('/NGO/ChangeRequestFinalize', base(), { keepLoader: true }, (reply) => {
      if (reply.status === 0) return finish(END_PAGES.changeRequest);
      hideLoader();
      notify('SERVER-ERROR');
    });
  }

  function goToSpecificSection(name: string): void {
    // Without this test an unknown name would hide every section and show none.
    if (!sectionOf(name)) return;
    showSection(name as Section);
  }

  // Each section's CONTINUE arrives here; whatever is not one of the three named sections is
  // treated as a type.
  async function proceed(from: Section): Promise<void> {
    if (from === 'start') await declare();
    else if (from === 'documents') await sendDocuments();
    else if (from === 'confirmation') await finalize();
    else await saveType(from);
  }

  const upload = fileUploadControl({ notPdfKey: 'NGO-VALIDATE-DOCUMENT-TYPE' });
  Object.assign(window, {
    NGOChangeRequests: openList,
    NGORequestInfo: requestInfo,
    NGORequestContinue: continueRequest,
    insertScope,
    deleteScope,
    GoToSpecificSection: goToSpecificSection,
    FileUpload: upload,
    FileToDataUri: (fileInput: HTMLInputElement, element: HTMLInputElement) =>
      FileToDataUri(fileInput, element, 'NGO-VALIDATE-DOCUMENT-TYPE'),
  });

  list()?.querySelector(':scope > button')?.addEventListener('click', start);
  for (const s of sections()) {
    const name = s.getAttribute('data-id') as Section;
    s.querySelector('[key="RETURN"]')?.addEventListener('click', () => void goBack(name));
    s.querySelector('[key="CONTINUE"]')?.addEventListener('click', () => void proceed(name));
  }
  for (const select of Array.from(document.querySelectorAll<HTMLSelectElement>('select.municipality')))
    select.addEventListener(
      'change',
      () =>
        void fillSettlements(
          select.name.includes('PA') ? 'PAVendbanimiID' : 'ChangeRequestPlace',
          select.value,
        ),
    );
  // NdryshimNeStatut is added by hand because it is not in FLAGS: it is coupled to the other boxes
  // but not sent.
  for (const name of [...FLAGS, 'NdryshimNeStatut'])
    box(name)?.addEventListener('change', (event) =>
      couple(name, (event.target as HTMLInputElement).checked),
    );
  // One listener on the document, because the upload buttons of the documents table are created by
  // loadDocuments after installation and would miss a listener set here on each button.
  document.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const button = target?.closest?.<HTMLElement>('[name="Submission-Part"] button.file-upload');
    if (button) upload(button);
    // A click on the small element in a block of the summary opens that type's section. filled
    // stays as it is, so after saving, next returns to the documents unless another type is still
    // due.
    const edit = target?.closest?.('[hook-section] small');
    const type = edit?.closest('[hook-section]')?.getAttribute('hook-section');
    if (type) goToSpecificSection(type);
  });

  appendServiceTitle(454);
  // With a code in the address the list opens at once; openList still checks that it is a usable
  // id.
  const code = getUrlParameter('code');
  if (code) void openList(code);
}
