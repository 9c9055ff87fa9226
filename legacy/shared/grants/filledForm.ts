// Service 287: the user's filled grant applications, an e-form's case number, printed form
// and documents, or a culture grant's documents and the evaluation commission's result.
import { hideLoader, segment, showLoader, text } from '../page';
import { GetEmpty, quietGet } from '../request';
import { getCookie, RedirectWithLoader } from '../sitePage';
import { getDocumentXUVA } from '../eForm/variants';
import { placePartial } from '@/custom/partialControls';

/**
 * An entry of the list. isXUVA selects the view and is also sent as the last segment of the detail
 * address.
 */
interface ListItem {
  id: number;
  dynamicFormName?: string;
  isXUVA?: boolean;
}

/**
 * One line of the commission's result. idType places it in a group of the administrative part, and
 * isAdministrative === false adds it to the content part; a row can meet both conditions and then
 * appears in both.
 */
interface EvaluationRow {
  fullName?: string;
  idType?: number;
  name?: string;
  status?: unknown;
  comment?: string | null;
  isAdministrative?: boolean;
  contentStatus?: number;
  budgetComment?: string | null;
  pointsComment?: string | null;
}

/**
 * The overall figures. finalStatus combines all three, while matrix reads contentStatus again for
 * the budget line and points for the score line.
 */
interface Summary {
  administrativeStatus?: number;
  contentStatus?: number;
  points?: unknown;
}

interface RequiredDocument {
  name?: string;
  document?: string | null;
  isRequiredDocument?: boolean;
}

/**
 * The reply for one application, covering both kinds. The e-form view reads documents, the culture
 * view reads the fields from allow onwards, and both need dynamicFormResult, without which nothing
 * is drawn.
 */
interface Detail {
  dynamicFormResult?: { id?: number; caseNumber?: string } | null;
  documents?: { name?: string; path?: string; id?: unknown }[] | null;
  allow?: boolean;
  otherDocuments?: unknown[] | null;
  requiredDocuments?: RequiredDocument[] | null;
  additionalDocuments?: Record<string, string | null | undefined> | null;
  idApplicationType?: number;
  applicationXUVAFinalResults?: EvaluationRow[] | null;
  applicationSpreadResults?: Summary | null;
}

const LIMIT_MS = 5000;
const EXPIRED = '/Security/Expired';
const NO_DOCUMENT = 'Nuk ka dokument të ngarkuar';

/**
 * Shared by the whole module. searchForForm sets the current id and raises asked, changePage flips
 * infoPage, and Approve sends the id that was last chosen.
 */
export const state = {
  results: [] as ListItem[],
  dynamicFormResultId: 0,
  infoPage: true,
  /** the application whose replies are still wanted */
  asked: 0,
};

const byId = (id: string) => document.getElementById(id);

/** A fresh GET as JSON, given up after five seconds. */
function fetchJson(url: string): Promise<unknown> {
  // The abort makes the request fail, so callers see a timeout as an ordinary rejection and handle
  // both in one catch.
  const request = quietGet(url, { fresh: true });
  const timer = setTimeout(() => request.abort(), LIMIT_MS);
  // Promise.resolve turns the request into a native promise, which provides finally. The timer is
  // cleared on success and on failure, so it can't fire on a finished request.
  return Promise.resolve(request).finally(() => clearTimeout(timer));
}

/**
 * A string passed to append becomes a text node, so markup in a name or comment from the server is
 * displayed and not interpreted.
 */
function cell(tr: HTMLTableRowElement, content: string | Node, span = 1, head = false): HTMLElement {
  const td = document.createElement(head ? 'th' : 'td');
  if (span > 1) td.colSpan = span;
  td.append(content);
  tr.append(td);
  return td;
}

/**
 * insertRow adds at the end of the table, so the order of the calls is the order on the page.
 */
function row(table: HTMLTableElement, ...cells: (string | Node)[]): HTMLTableRowElement {
  const tr = table.insertRow();
  for (const content of cells) cell(tr, content);
  return tr;
}

function headingRow(table: HTMLTableElement, label: string, span = 2): HTMLTableRowElement {
  const tr = table.insertRow();
  cell(tr, label, span, true);
  return tr;
}

function downloadButton(onClick: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  // Without an explicit type a button inside a form would submit it.
  button.type = 'button';
  button.className = 'btn';
  button.textContent = text('NGO-DOWNLOAD');
  button.addEventListener('click', onClick);
  return button;
}

function noForms(): void {
  const table = document.createElement('table');
  row(table, text('NO-FORM-COMPLETED'));
  byId('body')?.replaceChildren(table);
}

/**
 * Loads the list, offers a chooser when there is a choice to make, and opens the first
 * application. The returned promise settles after that first detail has been handled.
 */
export async function getResults(): Promise<void> {
  showLoader();
  // A failed or timed out request counts as an empty list, and the loader goes away in either
  // case.
  const list = await fetchJson('/DynamicForm/GetResults/')
    .catch(() => [])
    .finally(hideLoader);
  // A reply that is not an array is treated like an empty list, so the code below can rely on
  // length and find.
  state.results = Array.isArray(list) ? (list as ListItem[]) : [];
  const area = byId('body');
  if (state.results.length === 0) return noForms();
  // With a single application there is nothing to choose, and body stays as it was.
  if (state.results.length > 1 && area) {
    const chooser = document.createElement('select');
    chooser.id = 'formChooser';
    chooser.setAttribute('aria-label', text('SUBSERVICE-287'));
    for (const item of state.results) {
      const option = document.createElement('option');
      option.value = String(item.id);
      option.textContent = String(item.dynamicFormName ?? '');
      chooser.append(option);
    }
    chooser.addEventListener('change', () => formSelected(chooser));
    area.replaceChildren(chooser);
  }
  // A new select shows its first option, so opening the first result keeps chooser and detail in
  // step. The length check above guarantees that it exists.
  await searchForForm(state.results[0]!.id);
}

export function formSelected(chooser: HTMLSelectElement): Promise<void> {
  state.dynamicFormResultId = Number(chooser.value);
  return searchForForm(chooser.value);
}

/**
 * Loads one application and draws the view that fits it. It can run again while an earlier call is
 * still waiting; the counter lets the latest call win.
 */
export async function searchForForm(id: unknown): Promise<void> {
  // The chooser passes a string and the list holds numbers. "9" has to become 9 here, or the
  // strict comparison below would not find the item.
  state.dynamicFormResultId = Number(id);
  // The number is taken before the await. If 7 is asked as 1 and 9 as 2, the late reply for 7
  // compares 1 with 2 and is dropped.
  const asked = ++state.asked;
  const item = state.results.find((r) => r.id === state.dynamicFormResultId);
  // An id that is not in the list counts as an e-form.
  const xuva = item?.isXUVA === true;
  showLoader();
  const detail = (await fetchJson(`/DynamicForm/SearchResult/${segment(state.dynamicFormResultId)}/${xuva}`)
    .catch(() => null)
    .finally(hideLoader)) as Detail | null;
  // a reply for an application no longer on show is dropped
  if (asked !== state.asked) return;
  // A failed request arrives here as null and is treated like a reply without an application. The
  // message replaces the contents of body, chooser included, while body-data is not touched.
  if (!detail?.dynamicFormResult) {
    byId('body')?.replaceChildren(text('NO-FORM-COMPLETED'));
    return;
  }
  // A new application starts on its details, even if the user was looking at the result of the
  // previous one.
  state.infoPage = true;
  byId('body-data')?.replaceChildren(xuva ? cultureView(detail) : eFormView(detail));
}

/**
 * The first rows of both views: the case number across two columns, then the heads for the name
 * and the document. This fixes the width that the later rows follow.
 */
function caseRows(table: HTMLTableElement, detail: Detail): void {
  const head = table.insertRow();
  cell(head, `${text('CASE-NUMBER-PERSONAL-NUMBER')}: ${detail.dynamicFormResult?.caseNumber ?? ''}`, 2);
  const columns = table.insertRow();
  cell(columns, text('NGO-FIRSTNAME'), 1, true);
  cell(columns, text('NGO-DOCUMENT'), 1, true);
}

function eFormView(detail: Detail): HTMLElement {
  const table = document.createElement('table');
  table.className = 'table';
  caseRows(table, detail);
  const id = detail.dynamicFormResult?.id;
  row(
    table,
    text('FILLED-APPLICATION'),
    downloadButton(() => eFormDownloader(id)),
  );
  const documents = detail.documents ?? [];
  if (documents.length > 0) {
    headingRow(table, text('UPLOADED-DOCUMENTS'));
    for (const doc of documents)
      row(
        table,
        String(doc.name ?? ''),
        downloadButton(() => getDocument(doc.path, doc.id)),
      );
  } else headingRow(table, text('NO-DOCUMENTS-UPLOADED'));
  return table;
}

/**
 * An empty string is set but not filled. The table below chooses between the two tests per
 * document and application type.
 */
const set = (v: unknown): boolean => v !== null && v !== undefined;
const filled = (v: unknown): boolean => set(v) && v !== '';

/** The documents handed in after the commission's results, by application type. */
const AFTER_RESULTS: readonly [field: string, label: string, type1: typeof set, type2?: typeof set][] = [
  ['evidenceTaxObligations', 'Dëshmia se kanë kryer të gjitha obligimet tatimore', set, set],
  [
    'evidencePensionContributions',
    'Dëshmia se kanë kryer të gjitha kontributet pensionale sipas legjislacionit në fuqi në Republikën e Norvia',
    filled,
    set,
  ],
  [
    'publicBenefitStatus',
    'Certifikata e statusit për përfitim publik për OJQ-të përfituese aplikuese me status të përfituesit publik',
    filled,
  ],
  [
    'evidenceNotProcessTerminationDeregistration',
    'Dëshmi se OJQ-ja aplikuese nuk është në procedurë të shuarjes dhe çregjistrimit',
    filled,
  ],
  [
    'evidenceSubmissionTax',
    'Dëshmi të dorëzimit të deklaratës vjetore tatimore ose pasqyrave financiare për vitin paraprak të dorëzuara sipas kërkesave të legjislacionit tatimor',
    filled,
    set,
  ],
];

/**
 * Lists documents under a heading, or adds nothing when there are none. A document without a file
 * keeps its row and shows the NO_DOCUMENT text where the button would be.
 */
function documentRows(table: HTMLTableElement, heading: string, docs: RequiredDocument[]): void {
  if (docs.length === 0) return;
  headingRow(table, heading);
  for (const doc of docs)
    row(
      table,
      String(doc.name ?? ''),
      set(doc.document) && doc.document !== ''
        ? downloadButton(() => getDocumentXUVA(doc.document))
        : NO_DOCUMENT,
    );
}

/**
 * Builds the culture view in a fragment, so searchForForm can put the button, the result area and
 * the details into body-data in one step. The result area is created only when allow is true, and
 * later steps use its presence as the condition.
 */
function cultureView(detail: Detail): DocumentFragment {
  const view = document.createDocumentFragment();
  const id = detail.dynamicFormResult?.id;
  const info = document.createElement('div');
  info.id = 'infoPage';
  let evaluation: HTMLElement | null = null;
  if (detail.allow === true) {
    const toggle = document.createElement('button');
    toggle.type = 'button';
    toggle.className = 'btn';
    toggle.textContent = 'Shiko rezultatin / Shiko detajet e aplikimit';
    toggle.addEventListener('click', changePage);
    evaluation = document.createElement('div');
    evaluation.id = 'evaluationPart';
    view.append(toggle, evaluation);
  }
  const table = document.createElement('table');
  table.className = 'table';
  caseRows(table, detail);
  row(
    table,
    text('FILLED-APPLICATION'),
    downloadButton(() => downloadApplication(id)),
  );
  if ((detail.otherDocuments ?? []).length > 0) headingRow(table, 'Dokumentet tjera');
  const required = detail.requiredDocuments ?? [];
  documentRows(
    table,
    'Lista e Dokumenteve Përcjellëse',
    required.filter((d) => d.isRequiredDocument === true),
  );
  // Everything not marked exactly true goes here, including documents without the flag, so each
  // document lands in one of the two lists.
  documentRows(
    table,
    'Dokumentet shtesë',
    required.filter((d) => d.isRequiredDocument !== true),
  );
  const after = detail.additionalDocuments;
  // set returns a plain boolean and does not narrow the type; the second test is what lets after
  // be indexed below.
  if (set(after) && after) {
    headingRow(table, 'Dokumentet shtesë pas rezultateve të Komisionit të Vlerësimit');
    const type = detail.idApplicationType;
    for (const [field, label, type1, type2] of AFTER_RESULTS) {
      // The application type picks the test for this row, and a row without a test for that type
      // is left out. Type 1 therefore lists all five documents and type 2 three of them.
      const present = type === 1 ? type1 : type === 2 ? type2 : undefined;
      if (!present) continue;
      const path = after[field];
      row(
        table,
        label,
        present(path)
          ? downloadButton(() => getDocumentXUVA(String(path).slice(String(path).indexOf('\\') + 1)))
          : NO_DOCUMENT,
      );
    }
  }
  info.append(table);
  view.append(info);
  const rows = detail.applicationXUVAFinalResults;
  // At this point the area is still inside the fragment. buildEvaluationMatrix checks that it is
  // connected when the reply arrives, which is after searchForForm has placed the view.
  if (evaluation && Array.isArray(rows) && rows.length > 0)
    buildEvaluationMatrix(rows, detail.applicationSpreadResults ?? {}, id, evaluation);
  return view;
}

const COMBINED = 'Plotësim/Ndryshim i Buxhetit | Dokumente shtesë';

/** The final status worked out from the evaluation summary. */
export function finalStatus(summary: Summary): string {
  const admin = Number(summary.administrativeStatus);
  const content = Number(summary.contentStatus);
  // The limit itself passes: 50 is not below, 49.5 is. The result matters only where the content
  // status is 1.
  const below = Number(summary.points) < 50;
  // A 3 on either side decides before anything else, so admin 5 with content 3 and 90 points is
  // still refused.
  if (admin === 3 || content === 3) return 'Refuzim';
  if (admin === 1) {
    if (content === 0) return 'Aprovim';
    if (content === 1) return below ? 'Refuzim' : 'Aprovim';
    if (content === 2) return 'Plotësim/Ndryshim i Buxhetit';
  }
  // Admin 2 with content 1 and 10 points gives Refuzim; with 50 points it would ask for more
  // documents.
  if (admin === 2) {
    if (content === 0) return 'Dokumente shtesë';
    if (content === 1) return below ? 'Refuzim' : 'Dokumente shtesë';
    if (content === 2) return COMBINED;
  }
  // Reached by combinations without a rule, such as admin 1 with content 4, and the status cell
  // then stays blank.
  return '';
}

/**
 * These names become the class prefixes adminRow and contentRow, which openPart uses to tell the
 * rows apart.
 */
type Part = 'admin' | 'content';

/**
 * How one idType is displayed. When named is true, rows have a name cell and three heads;
 * otherwise two heads are expected and the last cell spans two columns.
 */
interface Group {
  idType: number;
  title: string;
  heads: string[];
  named: boolean;
  status: (s: unknown) => string;
}

const documentStatus = (s: unknown) =>
  Number(s) === 3 ? 'Refuzim' : Number(s) === 2 ? 'Dokumente shtesë' : 'Aprovim';
/**
 * The same number reads differently here: 2 is a refusal for a criterion, but a request for
 * further documents in documentStatus.
 */
const criterionStatus = (s: unknown) => (Number(s) === 2 ? 'Refuzim' : 'Aprovim');
const DOCUMENT_HEADS = ['Emërtimi i dokumentit', 'Statusi', 'Komenti'];

/**
 * The order of this list is the order of the blocks on the page and deliberately not that of the
 * idType numbers: 1, 5, 2, 3, 4.
 */
const GROUPS: readonly Group[] = [
  { idType: 1, title: 'Dokumentet shtesë', heads: DOCUMENT_HEADS, named: true, status: documentStatus },
  {
    idType: 5,
    title: 'Lista e Dokumenteve Përcjellëse',
    heads: DOCUMENT_HEADS,
    named: true,
    status: documentStatus,
  },
  {
    idType: 2,
    title: 'Mbështetja financiare',
    heads: ['Statusi', 'Komenti'],
    named: false,
    status: criterionStatus,
  },
  {
    idType: 3,
    title: 'Kriteret Specifike',
    heads: ['Kriteri', 'Statusi', 'Komenti'],
    named: true,
    status: criterionStatus,
  },
  {
    idType: 4,
    title: 'Dokumentet tjera',
    heads: ['Emërtimi i dokumentit', 'Statusi', 'Komenti (Opsional)'],
    named: true,
    // This group receives its status as wording from the server, so it is shown unchanged, with
    // null as blank.
    status: (s) => String(s ?? ''),
  },
];

function partRow(table: HTMLTableElement, part: Part): HTMLTableRowElement {
  const tr = table.insertRow();
  tr.className = `${part}Row`;
  return tr;
}

/**
 * Adds the line that opens a part. Its class ends in Head and not in Row, so it stays visible when
 * openPart hides the rows.
 */
function toggleRow(table: HTMLTableElement, part: Part, label: string): HTMLButtonElement {
  const tr = table.insertRow();
  tr.className = `${part}Head`;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = `toggle-${part === 'admin' ? 1 : 2}`;
  button.textContent = '\u2193';
  button.setAttribute('aria-expanded', 'false');
  // The button contains nothing but an arrow, so the label gives it a name for screen readers.
  button.setAttribute('aria-label', label);
  cell(tr, button);
  cell(tr, label, 2, true);
  return button;
}

/**
 * Builds the whole result as one table of three columns: title, beneficiary and final status, then
 * the administrative part and, if there are content rows, the content part. Every row fills the
 * three columns, through spans where it has fewer cells.
 */
function matrix(rows: EvaluationRow[], summary: Summary): HTMLTableElement {
  const table = document.createElement('table');
  table.className = 'table evaluation';
  headingRow(table, 'Rezultati i Komisionit të Vlerësimit', 3);
  const pair = (label: string, value: string) => {
    const tr = table.insertRow();
    cell(tr, label, 1, true);
    cell(tr, value, 2);
  };
  pair('Përfituesi', String(rows[0]?.fullName ?? ''));
  pair('STATUSI PËRFUNDIMTAR', finalStatus(summary));
  toggleRow(table, 'admin', 'Vlerësimi Administrativ');
  for (const group of GROUPS) {
    // The filter looks at idType alone. A criterion with isAdministrative false is therefore
    // listed here and contributes its comments to the content part as well.
    const members = rows.filter((r) => Number(r.idType) === group.idType);
    if (members.length === 0) continue;
    cell(partRow(table, 'admin'), group.title, 3, true);
    const heads = partRow(table, 'admin');
    if (group.named) for (const h of group.heads) cell(heads, h, 1, true);
    else {
      cell(heads, group.heads[0]!, 1, true);
      cell(heads, group.heads[1]!, 2, true);
    }
    for (const r of members) {
      const tr = partRow(table, 'admin');
      if (group.named) cell(tr, String(r.name ?? ''));
      cell(tr, group.status(r.status));
      // Without a name cell the comment spans two columns, which keeps the row as wide as the
      // others.
      cell(tr, String(r.comment ?? ''), group.named ? 1 : 2);
    }
  }
  // Only an explicit false counts; a row without the flag stays out of the content part. If none
  // qualifies, the second toggle is not created either.
  const content = rows.filter((r) => r.isAdministrative === false);
  if (content.length > 0) {
    toggleRow(table, 'content', 'Vlerësimi Përmbajtësor');
    const contentRow = (label: string, value: string) => {
      const tr = partRow(table, 'content');
      cell(tr, label, 1, true);
      cell(tr, value, 2);
    };
    // The budget line follows the summary, whereas the decision about the points lines below
    // follows the first content row.
    const budget = Number(summary.contentStatus);
    contentRow(
      'Statusi i Buxhetit',
      budget === 1 ? 'Aprovim' : budget === 3 ? 'Refuzim' : 'Plotësim ndryshim',
    );
    for (const r of content) contentRow('Komenti', String(r.budgetComment ?? ''));
    const first = Number(content[0]!.contentStatus);
    // With status 3, for example, the part ends after the budget comments and shows no points.
    if (first === 1 || first === 2) {
      contentRow('Pikët e fituara', String(summary.points ?? ''));
      for (const r of content) contentRow('Komenti', String(r.pointsComment ?? ''));
    }
  }
  return table;
}

/**
 * Shows the rows of one part and hides those of the other, so at most one is open. Repeating the
 * call for the same part changes nothing, which is why a second click does not close it.
 */
function openPart(table: HTMLTableElement, part: Part): void {
  for (const tr of Array.from(table.querySelectorAll<HTMLElement>('.adminRow, .contentRow')))
    tr.style.display = tr.classList.contains(`${part}Row`) ? '' : 'none';
  table.querySelector('.toggle-1')?.setAttribute('aria-expanded', String(part === 'admin'));
  table.querySelector('.toggle-2')?.setAttribute('aria-expanded', String(part === 'content'));
}

/** The commission's result, with the server's partial below it; shown when the user switches. */
export function buildEvaluationMatrix(
  rows: EvaluationRow[],
  summary: Summary,
  id: unknown,
  area: HTMLElement | null = byId('evaluationPart'),
): void {
  // Remembered before the request goes out, so the reply can tell whether another application has
  // been chosen since.
  const asked = state.asked;
  const table = matrix(rows, summary);
  const address =
    document.querySelector<HTMLInputElement>('[name="XUVAApplicationURL"], #XUVAApplicationURL')?.value ?? '';
  GetEmpty(`${address}?id=${encodeURIComponent(String(id ?? ''))}`).done((partial) => {
    // Either condition means that the result no longer belongs to what is on show: a newer
    // application was asked for, or the area was taken out of the page.
    if (asked !== state.asked || !area?.isConnected) return;
    const holder = document.createElement('div');
    // the result's answer controls call Approve; nothing else of the partial runs
    placePartial(holder, partial, ['Approve']);
    // The table was built before the request but reaches the page only now, together with the
    // partial.
    area.replaceChildren(table, holder);
    // hidden behind the details, unless the user has already switched to the result
    area.style.display = state.infoPage ? 'none' : '';
    // Both parts start closed, matching the aria-expanded value of false that toggleRow sets.
    for (const tr of Array.from(table.querySelectorAll<HTMLElement>('.adminRow, .contentRow')))
      tr.style.display = 'none';
    table.querySelector('.toggle-1')?.addEventListener('click', () => openPart(table, 'admin'));
    // The second toggle is missing when there are no content rows, hence the optional call.
    table.querySelector('.toggle-2')?.addEventListener('click', () => openPart(table, 'content'));
  });
}

/**
 * Switches between details and result. The flag changes first and both areas follow it. If the
 * partial has not arrived yet, buildEvaluationMatrix reads the same flag later and keeps the
 * user's choice.
 */
export function changePage(): void {
  state.infoPage = !state.infoPage;
  const info = byId('infoPage');
  const evaluation = byId('evaluationPart');
  if (info) info.style.display = state.infoPage ? '' : 'none';
  if (evaluation) evaluation.style.display = state.infoPage ? 'none' : '';
}

/** The applicant's answer to the commission's budget; the page then shows it recorded. */
export async function Approve(approve: unknown): Promise<void> {
  // Both values are encoded: 1&x=2 travels as 1%26x%3D2 and stays a single parameter. The id is
  // the application last chosen, not an argument.
  const address = `/Services/ApproveBudget?Approve=${encodeURIComponent(String(approve ?? ''))}&ID=${encodeURIComponent(String(state.dynamicFormResultId))}`;
  showLoader();
  // Unlike fetchJson this sets no time limit of its own, so the answer is not aborted after five
  // seconds.
  const request = quietGet(address, { fresh: true });
  // Stays 200 when the request succeeds; the failure handler overwrites it and absorbs the
  // rejection, so the code below runs in both cases.
  let status = 200;
  await Promise.resolve(request).then(
    () => undefined,
    (failure: { status: number }) => {
      status = failure.status;
    },
  );
  // An expired or forbidden session leaves for another page, so this has to return before the
  // reload.
  if (status === 401 || status === 403) return RedirectWithLoader(EXPIRED);
  if (status === 422) window.fallback?.();
  if (status === 429) window.fallback?.(true);
  // Reached on success and on the remaining failures alike, also after a fallback call.
  window.location.reload();
}

export function eFormDownloader(id: unknown): void {
  // Without an id there is no form to print, so null, undefined, an empty string and 0 open no
  // window.
  if (!set(id) || id === '' || id === 0) return;
  window.open(`/DynamicForm/PrintEForm/${segment(id)}`, '_blank', 'noopener');
}

export function getDocument(path: unknown, id: unknown): void {
  // The path may contain slashes and spaces: a/b c is sent as a%2Fb%20c, and missing values become
  // empty parameters.
  window.location.assign(
    `/DynamicForm/DownloadDocumentDynamicForm?Identification=${encodeURIComponent(String(path ?? ''))}&DocumentId=${encodeURIComponent(String(id ?? ''))}`,
  );
}

export function downloadApplication(id: unknown): void {
  window.open(`/Services/XUVAPdfApplication/${segment(id)}`, '_blank', 'noopener');
}

/**
 * Prepares the page and starts it. The functions are put on window because markup calls them by
 * name, as an inline onclick in the server's partial does with Approve.
 */
export function installFilledForm(): void {
  document.querySelectorAll('.flex-center-v').forEach((el) => el.classList.remove('flex-center-v'));
  // The cookie takes precedence over a language already set on the page, and sq-al is used when
  // neither exists.
  window.lang = getCookie('lang') ?? window.lang ?? 'sq-al';
  document.title = `${document.title} - ${text('SUBSERVICE-287')}`;
  Object.assign(window, {
    getResults,
    searchForForm,
    formSelected,
    // The wrapper passes three arguments on, so a caller through window gets the default area,
    // looked up by its id.
    buildEvaluationMatrix: (rows: EvaluationRow[], summary: Summary, id: unknown) =>
      buildEvaluationMatrix(rows, summary, id),
    changePage,
    Approve,
    eFormDownloader,
    getDocument,
    downloadApplication,
    getDocumentXUVA,
  });
  const start = () => void getResults();
  // While the document is still loading, body and body-data may not exist yet. After that the
  // event no longer fires, so the start has to be immediate.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
  else start();
}
