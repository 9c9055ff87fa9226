// Public-benefit status (452) and its renewal (453): the organisation's earlier requests, their
// details, and a request in four sections sent in phases. One script, two rows of differences.
import { hideLoader, text } from './page';
import { popup } from './popup';
import {
  appendServiceTitle,
  base64Part,
  changeCell,
  documentDownload,
  END_PAGES,
  entries,
  FileToDataUri,
  fileUploadControl,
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
  type NgoReply,
} from './ngo';
import { getUrlParameter } from './sitePage';

/**
 * Handlers the page can call by name. They are optional because installSppPage sets them at run
 * time, and finalSubmit and sppRequiredDocuments are each set for one variant alone.
 */
declare global {
  interface Window {
    NGOSppRequests?: (id: unknown) => Promise<void>;
    NGOSppRequestDetails?: (id: unknown) => Promise<void>;
    NGOSppRequestChange?: (id: unknown) => Promise<void>;
    sppRequiredDocuments?: (callback: (list: NgoRecord[]) => void, showError: boolean) => Promise<void>;
    nextSection?: () => void;
    finalSubmit?: () => Promise<void>;
    FileUpload?: (button: HTMLElement) => void;
    FileToDataUri?: (fileInput: HTMLInputElement, element: HTMLInputElement) => Promise<boolean>;
  }
}

type Texts = Record<string, string>;

/**
 * What installSppPage reads to tell the two services apart. opensRevokedOnly reaches further than
 * its name: it also decides how the needed documents are fetched, which table element takes their
 * rows and whether an empty upload is refused.
 */
export interface SppVariant {
  serviceId: 452 | 453;
  /**
   * There is no path for a second phase because section 2 sends nothing; proceed just moves on
   * from it.
   */
  paths: Record<'past' | 'details' | 'first' | 'third' | 'required' | 'fourth' | 'fifth', string>;
  /** The renewal opens an organisation only when its status was revoked. */
  opensRevokedOnly: boolean;
  /** The first phase's document content: the whole data URL, or its base64 part. */
  wholeDataUrl: boolean;
  /** The third phase's inputs, by the name each is sent under. */
  thirdPhase: (
    field: (name: string) => string,
    ticked: (name: string) => boolean,
  ) => Texts | Record<string, unknown>;
  /** The status application refuses the third phase without the tax declaration. */
  taxDeclarationRequired: boolean;
  /** Inputs that a change fills from the details reply (input name -> reply field). */
  changeFills: Texts;
  /** The status application's details popup shows the department's comment, in a smaller box. */
  detailsComment: boolean;
}

/**
 * Used in both directions by the status application: the keys are the inputs read and sent in the
 * third phase, the values are the reply fields that refill them on a change. A new entry therefore
 * changes both.
 */
const SPP_FILLS: Texts = {
  ArsyjetPerNjohjeSPP: 'arsyjetPerNjohjeSPP',
  ProjektetAktivitetetPerSPP: 'projektetAktivitetetPerSPP',
  ProjektetAktivitetetPaSPP: 'projektetAktivitetetPaSPP',
  ProjektetFundit: 'projektetFundit',
  PerfitimetOfrohenFalasLire: 'perfitimetOfrohenFalasLire',
  PerfitimetGrupeIndivide: 'perfitimetGrupeIndivide',
};

export const publicBenefit: SppVariant = {
  serviceId: 452,
  paths: {
    past: '/NGO/PastSPPRequests',
    details: '/NGO/SPPRequestDetails',
    first: '/NGO/SPPFirstPhase',
    third: '/NGO/SPPThirdPhase',
    required: '/NGO/SPPRequiredDocuments',
    fourth: '/NGO/SPPFourthPhase',
    fifth: '/NGO/SPPFifthPhase',
  },
  opensRevokedOnly: false,
  wholeDataUrl: true,
  // ObligimetNdajYOZ can be a constant true because taxDeclarationRequired makes thirdPhase return
  // before this runs when the box is not ticked.
  thirdPhase: (field) => ({
    QellimiOrganizates: field('QellimiOrganizates'),
    ...Object.fromEntries(Object.keys(SPP_FILLS).map((name) => [name, field(name)])),
    ObligimetNdajYOZ: true,
  }),
  taxDeclarationRequired: true,
  changeFills: SPP_FILLS,
  detailsComment: true,
};

export const renewal: SppVariant = {
  serviceId: 453,
  paths: {
    past: '/NGO/PastRSPPRequests',
    details: '/NGO/RSPPRequestDetails',
    first: '/NGO/RSPPFirstPhase',
    third: '/NGO/RSPPThirdPhase',
    required: '/NGO/RSPPRequiredDocuments',
    fourth: '/NGO/RSPPFourthPhase',
    fifth: '/NGO/RSPPFifthPhase',
  },
  opensRevokedOnly: true,
  wholeDataUrl: false,
  // The declaration is sent as it stands, ticked or not, since this variant does not insist on it.
  thirdPhase: (field, ticked) => ({
    QellimetNeNjohjenSPP: field('QellimetNeNjohjenSPP'),
    QellimetAktuale: field('QellimetAktuale'),
    ArsyejaTerheqjesSPP: field('ArsyejaTerheqjesSPP'),
    ArsyjetTerheqjesSPP: field('ArsyejaTerheqjesSPP'),
    NdryshimetThemeloreArsyetPerNjohjenSPP: field('NdryshimetThemeloreArsyetPerNjohjenSPP'),
    PerfitimetOfrohenFalasLire: field('PerfitimetOfrohenFalasLire'),
    PerfitimetGrupeIndivide: field('PerfitimetGrupeIndivide'),
    DataTerheqjesSPP: field('DataTerheqjesSPP'),
    ObligimetNdajYOZ: ticked('ObligimetNdajYOZ'),
  }),
  taxDeclarationRequired: false,
  changeFills: {
    QellimetNeNjohjenSPP: 'qellimetNeNjohjenSPP',
    QellimetAktuale: 'qellimetAktuale',
    ArsyejaTerheqjesSPP: 'arsyjetTerheqjesSPP',
    NdryshimetThemeloreArsyetPerNjohjenSPP: 'ndryshimetThemeloreArsyetPerNjohjenSPP',
    PerfitimetOfrohenFalasLire: 'perfitimetOfrohenFalasLire',
    PerfitimetGrupeIndivide: 'perfitimetGrupeIndivide',
  },
  detailsComment: false,
};

/**
 * Pairs of label key and details reply field; their order is the order of the rows in the popup.
 */
const DETAILS: [string, string][] = [
  ['NGO_RSPP_REQUEST_REASON', 'arsyjetPerNjohjeSPP'],
  ['NGO_RSPP_PROJECTS_WITH_RECOG', 'projektetAktivitetetPerSPP'],
  ['NGO_RSPP_PROJECTS_WITHOUT_RECOG', 'projektetAktivitetetPaSPP'],
  ['NGO_RSPP_LAST_PROJECTS', 'projektetFundit'],
  ['NGO_RSPP_BENEFITS_FREE', 'perfitimetOfrohenFalasLire'],
  ['NGO_RSPP_BENEFITS_BENEFICIARIES', 'perfitimetGrupeIndivide'],
];
/**
 * Each name stands for two fields of a past request: the name itself holds what documentDownload
 * receives, and the name plus "Emri" holds the text to display.
 */
const REPORTS = ['raportiOJQNderkombetare', 'raportiObligimetNgaYOZ', 'raportiProjektetFundit'];

/**
 * Zero and false count as filled; undefined, null and the empty string do not. So filled(0) is
 * true and filled('') is false.
 */
const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';
/**
 * Rows without a td are left out, so a heading row made of th cells survives when the tables are
 * emptied.
 */
const dataRows = (table: Element | null | undefined) =>
  Array.from(table?.querySelectorAll('tr') ?? []).filter((r) => r.querySelector('td'));
const tableBody = (table: Element | null | undefined) => table?.querySelector('tbody') ?? table ?? null;

/**
 * Wires one page for one variant. All state lives in this closure and is shared by the handlers
 * put on window and by the button listeners. The path is: NGOSppRequests picks the organisation,
 * start or NGOSppRequestChange opens the sections, and proceed sends the phase that belongs to the
 * visible one.
 */
export function installSppPage(variant: SppVariant): void {
  // The chosen organisation, or null while there is no valid one. NGOSppRequests is the one place
  // that sets it.
  let current: number | null = null;
  // Kept after listing because the details popup takes the report names and files from here, not
  // from the details reply.
  let previousRequests: NgoRecord[] = [];
  // 0 means no section has been opened yet, so the first nextSection shows section 1.
  let currentSection = 0;
  // 0 until firstPhase receives an id or a change supplies one; the later phases send it to say
  // which request they belong to.
  let requestId = 0;
  // a change shows section 1 while its details are on their way; its button must not open a
  // new request meanwhile
  let detailsPending = false;

  const list = () => named<HTMLElement>('Application-Part');
  const sections = () => Array.from(document.querySelectorAll<HTMLElement>('[name="Submission-Part"]'));
  // Matched by data-id, not by position, so the order of the sections in the markup does not
  // matter.
  const sectionOf = (n: number) => sections().find((s) => s.getAttribute('data-id') === String(n));
  const requestsTable = () => list()?.querySelector('table') ?? null;
  const noRequests = () => list()?.querySelector('p') ?? null;
  const input = (name: string) => named<HTMLInputElement>(name);
  const field = (name: string) => input(name)?.value ?? '';
  const ticked = (name: string) => input(name)?.checked === true;
  // Built anew on each call so that it carries the organisation of that moment; call it after
  // current has been set.
  const base = () => ({ RegjistriID: current, GjuhaID: languageId() });
  const withRequest = () => ({ RegjistriID: current, KerkesaID: requestId, GjuhaID: languageId() });

  // The parent is shown too, since an element inside a hidden parent would stay invisible.
  const showWithParent = (el: Element | null) => {
    show(el);
    show(el?.parentElement);
  };
  // Hides every section first, so at most one is visible. currentSection must change together with
  // the display because proceed chooses the phase by it.
  const showSection = (n: number) => {
    sections().forEach(hide);
    currentSection = n;
    show(sectionOf(n));
  };
  const nextSection = () => showSection(currentSection + 1);
  // Runs whenever section 1 opens, so that a document value left from an earlier request is not
  // carried into this one.
  const emptyDocumentInputs = () => {
    for (const name of ['Document_FILE', 'Document']) {
      const el = input(name);
      if (el) el.value = '';
    }
  };
  /** A failed phase: the status, then a non-empty errDesc; true when it went through. */
  const phaseOk = (reply: NgoReply) => {
    if (reply.status !== 0) {
      notify('SERVER-ERROR');
      return false;
    }
    // A status of 0 can still carry a refusal in errDesc. A reply with no record at all passes,
    // which is why callers supply a fallback when they read kerkesaID.
    if (filled(first(reply)?.errDesc)) {
      notifyText(first(reply)?.errDesc);
      return false;
    }
    return true;
  };

  // Appends without clearing; NGOSppRequests empties this table when an organisation is opened.
  function listScopes(reply: NgoReply): void {
    const body = tableBody(sectionOf(2)?.querySelector('table'));
    (entries(reply) ?? []).forEach((r, i) =>
      body?.append(row([String(i + 1), String(r.fusheveprimtaria ?? '')])),
    );
  }

  function requestRow(r: NgoRecord): HTMLTableRowElement {
    const id = r.kerkesaID;
    // One report name is enough to offer the details button; without any, the cell says there is
    // no data.
    const hasReport = REPORTS.some((name) => filled(r[`${name}Emri`]));
    return row([
      String(r.numriRendor ?? ''),
      orNoData(r.dataAplikimit),
      orNoData(r.statusi),
      orNoData(r.dataStatusit),
      hasReport ? langButton('SHOW-MORE', () => void window.NGOSppRequestDetails?.(id)) : text('NO-DATA'),
      changeCell(r.lejoPermiresimin, () => void window.NGOSppRequestChange?.(id)),
    ]);
  }

  // historyRecords must give a falsy value, not an empty array, when there is nothing to list,
  // because the check below reads found[0] directly.
  function listRequests(reply: NgoReply): void {
    const found = historyRecords(reply, 'kerkesaID');
    if (!found) {
      showWithParent(noRequests());
      return sayRequests(0, list(), current);
    }
    // For the status application the first record may be an error message instead of a request; it
    // is shown and nothing is listed.
    if (!variant.opensRevokedOnly && filled(found[0]!.errDesc)) {
      notifyText(found[0]!.errDesc);
      return;
    }
    previousRequests = found;
    const table = requestsTable();
    const body = tableBody(table);
    found.forEach((r) => body?.append(requestRow(r)));
    showWithParent(table);
    sayRequests(found.length, list(), current);
  }

  /** The organisation's status record refuses a renewal unless it was revoked. */
  function refusedRenewal(reply: NgoReply): boolean {
    // Takes the first raw entry when entries yields none. A missing record or an unset gjendja
    // means the status was never held, which gets a different message from a status still in
    // force.
    const record = entries(reply)?.[0] ?? (reply.data ?? [])[0];
    if (!record || !isSet(record.gjendja)) {
      notify('NGO_SPP_NEVER');
      return true;
    }
    // An exact comparison: any other text, even in different letter case, counts as not revoked.
    if (record.statusi !== 'Revokuar') {
      notify('NGO_SPP_ALREADY_EXISTS');
      return true;
    }
    return false;
  }

  // Hides and empties everything before looking at the id, so an invalid id leaves no rows of the
  // previous organisation behind. The state is reset before the calls because their replies fill
  // it again.
  async function NGOSppRequests(id: unknown): Promise<void> {
    sections().forEach(hide);
    hide(list());
    hide(requestsTable());
    hide(noRequests());
    dataRows(requestsTable()).forEach((r) => r.remove());
    // another organisation starts afresh
    dataRows(sectionOf(2)?.querySelector('table')).forEach((r) => r.remove());
    dataRows(sectionOf(4)?.querySelector('table')).forEach((r) => r.remove());
    currentSection = 0;
    requestId = 0;
    previousRequests = [];
    current = positiveId(id);
    if (current === null) return;
    if (variant.opensRevokedOnly) {
      // Starts as true so that the list is not fetched if the callback never runs; a reply has to
      // clear it.
      let refused = true;
      await ngoCall('/NGO/RegistrySPP', base(), {}, (reply) => {
        refused = refusedRenewal(reply);
      });
      if (refused) return;
    }
    await ngoCall(variant.paths.past, base(), {}, listRequests);
  }

  // Joins two sources: the texts come from the details reply, the report rows from the request
  // remembered when the list was built.
  function detailsTable(record: NgoRecord, id: unknown): HTMLTableElement {
    const table = document.createElement('table');
    table.className = 'table';
    for (const [key, name] of DETAILS) {
      const label = document.createElement('td');
      label.textContent = text(key);
      if (!variant.detailsComment) {
        label.setAttribute('key', key);
        label.classList.add('lang');
      }
      table.append(row([label, orNoData(record[name])]));
    }
    // Compared as strings because the id may come as a number or as text; 7 and "7" must find the
    // same request.
    const request = previousRequests.find((r) => String(r.kerkesaID) === String(id));
    for (const report of REPORTS) {
      const name = request?.[`${report}Emri`];
      if (!filled(name)) continue;
      const icon = document.createElement('img');
      icon.src = '/images/icons/download-icon.svg';
      icon.width = 48;
      icon.alt = String(name);
      // An img cannot be focused or operated by keyboard on its own, hence the tab stop, the
      // button role and the key listener below.
      icon.tabIndex = 0;
      icon.setAttribute('role', 'button');
      const open = () => documentDownload(request?.[report]);
      icon.addEventListener('click', open);
      icon.addEventListener('keydown', (event) => {
        if (event.key === 'Enter' || event.key === ' ') open();
      });
      table.append(row([String(name), icon]));
    }
    if (variant.detailsComment && filled(record.komenti)) {
      // One cell spanning both columns, since the other rows of this table have two cells.
      const across = (content: string, tag: 'th' | 'td') => {
        const tr = document.createElement('tr');
        const c = document.createElement(tag);
        c.colSpan = 2;
        c.textContent = content;
        tr.append(c);
        return tr;
      };
      table.append(across(text('XUVA-OJQ-COMMENT'), 'th'), across(String(record.komenti), 'td'));
    }
    return table;
  }

  async function NGOSppRequestDetails(id: unknown): Promise<void> {
    await ngoCall(variant.paths.details, { KerkesaID: id, ...base() }, {}, (reply) => {
      if (!phaseOk(reply)) return;
      const box = popup(text('INFORMATION-MOBILE'), '');
      const place = box.querySelector('.body') ?? box;
      // An empty record still gives the full set of labels, with orNoData deciding what stands
      // beside each.
      place.replaceChildren(detailsTable(first(reply) ?? {}, id));
      if (variant.detailsComment) {
        const content = box.querySelector<HTMLElement>('.popup-content');
        if (content) content.style.maxWidth = '50vw';
        // A long comment scrolls inside the popup instead of stretching it.
        (place as HTMLElement).style.maxHeight = '500px';
        (place as HTMLElement).style.overflowY = 'auto';
      }
    });
  }

  // Opens section 1 for a new request after two checks: the status record must allow it, and the
  // organisation's registry record must exist. The loader is kept between the two calls, so a
  // refusal has to hide it itself.
  async function start(): Promise<void> {
    if (current === null) return;
    // a call that failed in transport stops here too
    let refused = true;
    await ngoCall('/NGO/RegistrySPP', base(), { keepLoader: true }, (reply) => {
      const record = entries(reply)?.[0];
      // Without a status record the request may go on. With gjendja set, the status application
      // refuses whatever the status is, while the renewal lets "Revokuar" through and refuses the
      // rest.
      refused =
        record !== undefined &&
        isSet(record.gjendja) &&
        (!variant.opensRevokedOnly || record.statusi !== 'Revokuar');
      if (refused) {
        hideLoader();
        notify('NGO_SPP_ALREADY_EXISTS');
      }
    });
    if (refused) return;
    await ngoCall('/NGO/RegistryDetails', base(), {}, (reply) => {
      const record = entries(reply)?.[0];
      if (!record) return;
      takeGoals(record);
      hide(list());
      nextSection();
      emptyDocumentInputs();
    });
  }

  // The goals come from the registry, so the user sees them but cannot edit them. A page without
  // this input is left alone.
  function takeGoals(record: NgoRecord): void {
    const goals = input('QellimiOrganizates');
    if (!goals) return;
    goals.value = filled(record.ojqQellimi) ? String(record.ojqQellimi) : '';
    goals.readOnly = true;
  }

  // With showError true a failed reply never reaches the callback, and thirdPhase relies on that
  // to notice the failure. With false the callback runs regardless. Entries whose document id is
  // unset or 0 are dropped: ids 3, 0 and 5 give two documents.
  async function sppRequiredDocuments(
    callback: (list: NgoRecord[]) => void,
    showError: boolean,
  ): Promise<void> {
    await ngoCall(variant.paths.required, withRequest(), { loader: false }, (reply) => {
      hideLoader();
      if (reply.status !== 0 && showError) return notify('SERVER-ERROR');
      callback(
        (reply.data ?? []).filter((r) => isSet(r.llojiDokumentitID) && Number(r.llojiDokumentitID) !== 0),
      );
    });
  }

  // documentRecords reads these rows back, taking the file name from the third cell, so the upload
  // cell must stay third.
  function documentRow(r: NgoRecord, i: number): HTMLTableRowElement {
    return row([
      String(i + 1),
      String(r.llojiDokumentit ?? ''),
      uploadCell(String(r.llojiDokumentitID ?? ''), 'UPLOAD'),
    ]);
  }

  // The closing call of both variants; the user is sent to the end page only after the service
  // accepts it.
  async function finalSubmit(): Promise<void> {
    await ngoCall(
      variant.paths.fifth,
      { KerkesaID: requestId, RegjistriID: current, GjuhaID: languageId() },
      {},
      (reply) => {
        if (phaseOk(reply)) finish(END_PAGES.publicBenefit);
      },
    );
  }

  // Creates the request on the server and keeps the id it returns. The loader stays up until the
  // scopes are in the table, so section 2 does not appear half filled.
  async function firstPhase(): Promise<void> {
    const body = {
      RegjistriID: current,
      ShenimeTeNdryshuara: ticked('DetailsChanges'),
      GjuhaID: languageId(),
    };
    let opened = false;
    await ngoCall(variant.paths.first, body, { keepLoader: true }, (reply) => {
      if (!phaseOk(reply)) return hideLoader();
      requestId = Number(first(reply)?.kerkesaID ?? 0);
      opened = true;
    });
    if (!opened) return;
    await ngoCall('/NGO/RegistryScope', base(), { loader: false }, listScopes);
    nextSection();
    hideLoader();
  }

  // Saves section 3, then asks which documents are needed. If there are some, section 4 opens with
  // a row for each. If there are none, the status application goes on through fourthPhase by
  // itself, and the renewal goes straight to finalSubmit.
  async function thirdPhase(): Promise<void> {
    if (variant.taxDeclarationRequired && !ticked('ObligimetNdajYOZ'))
      return notify('NGO_SPP_TAX_DECLARATION_REQUIRED');
    const body = {
      RegjistriID: current,
      KerkesaID: requestId,
      GjuhaID: languageId(),
      ...variant.thirdPhase(field, ticked),
    };
    let sent = false;
    await ngoCall(variant.paths.third, body, { keepLoader: true }, (reply) => {
      if (!phaseOk(reply)) return hideLoader();
      // Keeps the id already held when the reply brings none: with requestId 41 and no kerkesaID,
      // it stays 41.
      requestId = Number(first(reply)?.kerkesaID ?? requestId);
      sent = true;
    });
    if (!sent) return;
    // The renewal appends to the table itself, the status application to its tbody.
    // documentRecords makes the same choice when reading; searching the tbody alone would miss
    // rows placed outside it.
    const documentsBody = variant.opensRevokedOnly
      ? (sectionOf(4)?.querySelector('table') ?? null)
      : tableBody(sectionOf(4)?.querySelector('table'));
    if (!variant.opensRevokedOnly) {
      let needed: NgoRecord[] | undefined;
      await sppRequiredDocuments((found) => (needed = found), true);
      // Still undefined means the call failed, which differs from an empty list; the user stays on
      // section 3.
      if (!needed) return;
      needed.forEach((r, i) => documentsBody?.append(documentRow(r, i)));
      nextSection();
      // With no rows to fill in, this sends an empty document list and then the final submission
      // without waiting for a click.
      if (needed.length === 0) await fourthPhase();
      return;
    }
    // The cast keeps the full union. Assignments inside a callback are not tracked by the type
    // checker, which would otherwise narrow this to 'error' and reject the comparisons below.
    let outcome = 'error' as 'error' | 'none' | 'listed';
    await ngoCall(variant.paths.required, withRequest(), { loader: false }, (reply) => {
      hideLoader();
      if (reply.status !== 0) return notify('SERVER-ERROR');
      const found = reply.data ?? [];
      // no entry at all is taken as no document needed, like an entry that says so
      if (!found.length || filled(found[0]!.errDesc)) {
        outcome = 'none';
        return;
      }
      found.forEach((r, i) => documentsBody?.append(documentRow(r, i)));
      outcome = 'listed';
    });
    if (outcome === 'none') await finalSubmit();
    else if (outcome === 'listed') nextSection();
  }

  // Turns the rows of section 4 into what the fourth phase sends. Undefined means an upload is
  // missing and the user has been told; an empty array means there is nothing to send and is
  // valid.
  function documentRecords(): NgoRecord[] | undefined {
    const table = sectionOf(4)?.querySelector('table');
    const rows = Array.from(
      (variant.opensRevokedOnly ? table : tableBody(table))?.querySelectorAll<HTMLTableRowElement>('tr') ??
        [],
    );
    const records: NgoRecord[] = [];
    for (const tr of rows) {
      const hidden = tr.querySelector<HTMLInputElement>('input.dynamic');
      // The input's name carries the document type id, so digits alone qualify: "12" is taken,
      // "Document" is skipped.
      const isNumber = hidden !== null && /^\d+$/.test(hidden.name);
      // For the status application one empty upload stops the whole submission. The renewal keeps
      // such a row and sends it without the Dokumenti field.
      if (!variant.opensRevokedOnly && hidden && !hidden.value) {
        notify('NGO_SPP_DOCUMENTS_REQUIRED');
        return undefined;
      }
      if (!hidden || !isNumber || (!variant.opensRevokedOnly && Number(hidden.name) === 0)) continue;
      const record: NgoRecord = {
        KerkesaID: requestId,
        RegjistriID: current,
        DokumentiID: Number(hidden.name),
        DokumentiEmri: tr.cells[2]?.textContent?.trim() ?? '',
        GjuhaID: languageId(),
      };
      // For "data:application/pdf;base64,AAAA" the status application sends the whole string and
      // the renewal sends "AAAA".
      if (hidden.value) record.Dokumenti = variant.wholeDataUrl ? hidden.value : base64Part(hidden.value);
      records.push(record);
    }
    return records;
  }

  // Sends the documents and, once the status is 0, completes the request through finalSubmit.
  // thirdPhase also calls it directly when no document is needed.
  async function fourthPhase(): Promise<void> {
    const documents = documentRecords();
    if (!documents) return;
    let sent = false;
    await ngoCall(variant.paths.fourth, { documents }, { keepLoader: true }, (reply) => {
      if (reply.status !== 0) {
        hideLoader();
        return notify('SERVER-ERROR');
      }
      sent = true;
    });
    if (!sent) return;
    if (!variant.opensRevokedOnly) await sppRequiredDocuments(() => undefined, false);
    await finalSubmit();
  }

  // Reopens an existing request. Its id is already known, so firstPhase is not sent: section 1
  // shows while the details load, and their arrival fills the inputs and moves on to section 2.
  async function NGOSppRequestChange(id: unknown): Promise<void> {
    requestId = Number(id);
    await ngoCall('/NGO/RegistryScope', base(), { loader: false }, (reply) => {
      hide(list());
      listScopes(reply);
    });
    let goals = false;
    await ngoCall('/NGO/RegistryDetails', base(), { loader: false }, (reply) => {
      const record = entries(reply)?.[0];
      if (!record) return;
      takeGoals(record);
      goals = true;
    });
    if (!goals) return;
    detailsPending = true;
    // Started but not awaited yet, so the lines after it can show section 1 during the call;
    // detailsPending keeps proceed idle meanwhile.
    const details = ngoCall(variant.paths.details, { KerkesaID: id, ...base() }, {}, (reply) => {
      detailsPending = false;
      if (reply.status !== 0) return;
      const record = first(reply);
      if (!record) return;
      if (filled(record.errDesc)) return notifyText(record.errDesc);
      for (const [name, from] of Object.entries(variant.changeFills)) {
        const target = input(name);
        // A field the reply leaves empty does not overwrite what the input holds.
        if (target && filled(record[from])) target.value = String(record[from]);
      }
      const tick = (name: string, value: unknown) => {
        const box = input(name);
        // Only the boolean true ticks the box; 1 or "true" clears it.
        if (box) box.checked = value === true;
      };
      tick('ObligimetNdajYOZ', record.obligimetNdajYOZ);
      tick('ShenimeTeNdryshuara', record.shenimeTeNdryshuara);
      // Set explicitly so that nextSection lands on section 2 whatever was counted before the
      // reply came.
      currentSection = 1;
      nextSection();
    });
    hide(list());
    nextSection();
    emptyDocumentInputs();
    await details;
    // Cleared again for a call whose callback never ran; otherwise the section buttons would stay
    // dead.
    detailsPending = false;
  }

  // One handler serves the button of every section and acts by currentSection, not by which button
  // was clicked. Any number outside 1 to 4 does nothing.
  async function proceed(): Promise<void> {
    if (detailsPending) return;
    if (currentSection === 1) await firstPhase();
    else if (currentSection === 2) nextSection();
    else if (currentSection === 3) await thirdPhase();
    else if (currentSection === 4) await fourthPhase();
  }

  // Shared by window.FileUpload and the delegated click listener below, so both behave alike.
  const upload = fileUploadControl({ notPdfKey: 'NGO-VALIDATE-DOCUMENT-TYPE' });
  Object.assign(window, {
    NGOSppRequests,
    NGOSppRequestDetails,
    NGOSppRequestChange,
    nextSection,
    FileUpload: upload,
    // Fixes the third argument, the message key, so callers pass just the two inputs.
    FileToDataUri: (fileInput: HTMLInputElement, element: HTMLInputElement) =>
      FileToDataUri(fileInput, element, 'NGO-VALIDATE-DOCUMENT-TYPE'),
    documentDownload,
  });
  // The service-specific handler: each variant exposes one of the two, though both functions are
  // used internally.
  if (variant.opensRevokedOnly) window.finalSubmit = finalSubmit;
  else window.sppRequiredDocuments = sppRequiredDocuments;

  list()
    ?.querySelector(':scope > button')
    ?.addEventListener('click', () => void start());
  for (const s of sections())
    s.querySelector(':scope > button')?.addEventListener('click', () => void proceed());
  // a click on an upload button inside the built rows
  document.addEventListener('click', (event) => {
    // Listening on the document covers rows added after this ran, and closest also catches a click
    // on an element inside the button.
    const button = (event.target as Element | null)?.closest?.<HTMLElement>(
      '[name="Submission-Part"] button.file-upload',
    );
    if (button) upload(button);
  });

  // An organisation given in the address opens at once; otherwise the page waits for a call to
  // NGOSppRequests.
  const code = getUrlParameter('code');
  if (code) void NGOSppRequests(code);
  appendServiceTitle(variant.serviceId);
}
