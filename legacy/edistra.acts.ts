// /js/edistra.acts.js: the older page of municipal acts. A chosen municipality's part of the
// page searches its acts, pages the hits ten at a time and opens an act with its status
// history and documents.
import { NorviaDateTimeFull } from '@/custom/dates';
import { isMobileDevice } from '@/custom/device';
import { escapeHtml } from '@/custom/escape';
import { handOverFocus, partStart } from '@/custom/focusHandOver';
import { sanitize } from '@/custom/sanitize';
import { fillText } from '@/custom/textFills';
import { sayHits, sayOutcome, spokenText } from './shared/announcer';
import { CHOOSER_SECTIONS, installMunicipalityChooser } from './shared/municipalityChooser';
import { edistraDownload } from './shared/olderReports';
import { getEnvelope, postEnvelope } from './shared/envelope';
import { hideLoader, segment, showLoader, text } from './shared/page';
import { installPagers, pageOf, pagesFoot } from './shared/pagedRows';
import { popup } from './shared/popup';
import { SECTION_LOADED } from './shared/sectionLoaded';
import { isPane, numberedTabs, paneOf } from './shared/tabList';

/**
 * One row of a search reply. The title may carry markup and is sanitised when drawn; the status is
 * escaped as plain text.
 */
export interface ActHit {
  id?: number;
  title?: string;
  statusType?: string;
}

/**
 * The reply for one act. Fields of act are looked up by the names in the page's dependant
 * attributes, so its keys must match the markup.
 */
export interface ActDetails {
  act?: Record<string, unknown> & { idStatusType?: number };
  status?: {
    statusType?: string;
    statusTypeEN?: string;
    statusTypeSR?: string;
    insertionDate?: string;
    comment?: string | null;
  }[];
  documents?: { originalFilename?: string; insertionDate?: string; path?: string }[];
}

/**
 * These are also the CSS classes put on the status cell, which is why fillAct can take all four
 * off before adding one.
 */
const CATEGORIES = ['refused', 'progress', 'approved', 'waiting'] as const;
const REFUSED = new Set([15, 16, 18, 21, 24, 26, 28]);
const PROGRESS = new Set([11, 13, 19, 23]);

/**
 * Accepts whatever the reply holds: 24 or "24" gives refused, 25 gives approved, and an unknown,
 * null or missing id ends as waiting.
 */
export function statusCategory(idStatusType: unknown): (typeof CATEGORIES)[number] {
  const id = Number(idStatusType);
  return REFUSED.has(id) ? 'refused' : PROGRESS.has(id) ? 'progress' : id === 25 ? 'approved' : 'waiting';
}

/** The text of a piece of markup, read by the browser's parser and never run. */
export function StripHtml(markup: unknown): string {
  // Null and undefined become an empty string first; otherwise the word "null" would be parsed and
  // shown.
  return new DOMParser().parseFromString(String(markup ?? ''), 'text/html').body.textContent ?? '';
}

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;
/**
 * Takes null, so callers can pass a lookup's result without checking that the element is on the
 * page.
 */
const show = (el: Element | null, shown: boolean) => el?.classList.toggle('d-none', !shown);
/**
 * An unset page language counts as sq-al, which has no entry in the map, so the plain statusType
 * is used. The same happens when the English or Serbian name is null or missing.
 */
const statusName = (s: NonNullable<ActDetails['status']>[number]) =>
  ({ 'en-us': s.statusTypeEN, 'sr-rs': s.statusTypeSR })[window.lang ?? 'sq-al'] ?? s.statusType;

/** The text whose hits the table shows; nothing after a refused search, so that it is sent again. */
let shownQuery: string | undefined = '';

function hitBody(): HTMLElement | null {
  return byId('specialCase')?.querySelector('tbody') ?? null;
}

/**
 * Replaces all rows and the pager foot. An empty list clears the table, which is how SearchActs
 * wipes the old hits before asking for new ones.
 */
export function fillResults(hits: ActHit[]): void {
  const body = hitBody();
  const table = body?.closest('table');
  if (!body || !table) return;
  const mobile = isMobileDevice();
  // eslint-disable-next-line no-unsanitized/property -- each value escaped, the title sanitised
  body.innerHTML = hits
    .map((hit, i) => {
      // Rows are all drawn at once and paging only hides them: page 0 starts visible, later pages
      // start with d-none.
      const page = pageOf(i);
      const hidden = page > 0 ? ' class="d-none"' : '';
      // the server marks the searched words in the title
      const title = sanitize(hit.title);
      const status = escapeHtml(hit.statusType);
      const id = escapeHtml(hit.id);
      // On a phone the row itself carries data-id and is what gets tapped; elsewhere the button
      // carries it. The click listener below looks for data-id, so both open the act. The number i
      // + 1 runs on across pages.
      return mobile
        ? `<tr data-page="${page}" data-id="${id}"${hidden}><td>${title}</td><td>${status}</td></tr>`
        : `<tr data-page="${page}"${hidden}><td>${i + 1}</td><td>${title}</td><td>${status}</td><td><button type="button" class="btn btn-sm btn-flat-default lang" key="SHOW-MORE" data-id="${id}">${escapeHtml(text('SHOW-MORE'))}</button></td></tr>`;
    })
    .join('');
  // The old foot goes first, or a second search would leave two pagers under the table.
  table.querySelector('tfoot')?.remove();
  // eslint-disable-next-line no-unsanitized/method -- each value escaped
  table.insertAdjacentHTML('beforeend', pagesFoot(hits.length, 4));
}

/**
 * Returns to the list from an open act as well as searching: the details are hidden and the list
 * shown before anything is asked.
 */
export async function SearchActs(): Promise<void> {
  const query = byId<HTMLInputElement>('Query')?.value ?? '';
  showLoader();
  show(byId('result'), false);
  show(byId('specialCase'), true);
  // The same words as the list on show need no request; the rows are still in the table and are
  // just counted and announced. As shownQuery starts as an empty string, an empty first search
  // sends nothing either.
  if (query === shownQuery) {
    hideLoader();
    return sayHits(hitBody()?.querySelectorAll('tr').length ?? 0);
  }
  // Forgotten before the request, so a failed or refused search can be repeated with the same
  // words instead of being taken for one already shown.
  shownQuery = undefined;
  fillResults([]);
  const reply = await postEnvelope<ActHit>('/eDistra/SearchActs', {
    IDMunicipality: Number(byId<HTMLInputElement>('IDMunicipality')?.value) || 0,
    Content: query,
  });
  hideLoader();
  if (!reply) return;
  const status = Number(reply.status);
  if (status === 0) {
    const hits = Array.isArray(reply.data) ? reply.data : [];
    fillResults(hits);
    sayHits(hits.length);
    // Set only once the rows are in the table, since the shortcut above trusts the table to match
    // this text.
    shownQuery = query;
  } else if (status === 26) {
    // Status 26 means no hits. The searched words replace {keyword} in the message, and shownQuery
    // stays undefined, so asking again sends a new request.
    popup(text('NOTIFY'), fillText(text('NO-RESULTS-KEYWORD'), [['{keyword}', query]]));
  } else popup(text('NOTIFY'), text('SERVER-ERROR'));
}

/**
 * The values go in as markup, unescaped here, so callers must pass cells that are already escaped.
 */
const cellTable = (rows: [string, string][]) =>
  `<table class="table"><tbody>${rows.map(([key, value]) => `<tr><th class="lang" key="${key}">${escapeHtml(text(key))}</th><td>${value}</td></tr>`).join('')}</tbody></table>`;

/** A pane's content: one table with a header row, or on a phone one small table per entry. */
function paneTable(keys: string[], rows: string[][], emptyKey: string): string {
  // With no rows, the pane says so in a single header cell, on phones too, because this test comes
  // before the device check.
  if (!rows.length)
    return `<table class="table"><tr><th class="lang" key="${emptyKey}">${escapeHtml(text(emptyKey))}</th></tr></table>`;
  // Keys and cells are paired by position: the third key labels the third cell, and a missing cell
  // is left empty.
  if (isMobileDevice()) return rows.map((r) => cellTable(keys.map((k, i) => [k, r[i] ?? '']))).join('');
  const head = keys.map((k) => `<th class="lang" key="${k}">${escapeHtml(text(k))}</th>`).join('');
  return `<table class="table"><thead><tr>${head}</tr></thead><tbody>${rows
    .map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`)
    .join('')}</tbody></table>`;
}

/**
 * Fills the cells and panes already on the page and requests nothing. The cells are reused from
 * act to act, so each must be overwritten even when the new act lacks the value.
 */
function fillAct(details: ActDetails): void {
  const act = details.act ?? {};
  // A cell names its field in the dependant attribute. Null or missing gives the no-data text, a
  // name containing "Date", such as insertionDate, is formatted as a date, and other values, 0 and
  // the empty string included, are shown as they are.
  document.querySelectorAll<HTMLElement>('[dependant]').forEach((cell) => {
    const name = cell.getAttribute('dependant') ?? '';
    const value = act[name];
    const shown =
      value === null || value === undefined
        ? text('NO-DATA')
        : name.includes('Date')
          ? NorviaDateTimeFull(value)
          : String(value);
    // the title keeps its marks, as in the hits
    if (name === 'title') cell.innerHTML = sanitize(shown);
    else cell.textContent = shown;
    // The class of the act opened before is removed first, or the cell would carry two categories.
    // The category comes from the id, not from the status text shown.
    if (name === 'statusType') {
      cell.classList.remove(...CATEGORIES);
      cell.classList.add(statusCategory(act.idStatusType));
    }
  });
  // A comment is stripped to its text and then escaped, because stripping can turn entities back
  // into angle brackets and the result goes into innerHTML. An absent comment shows as two
  // slashes.
  const history = (details.status ?? []).map((s) => [
    escapeHtml(statusName(s)),
    escapeHtml(NorviaDateTimeFull(s.insertionDate)),
    s.comment ? escapeHtml(StripHtml(s.comment)) : '//',
  ]);
  // The path travels in data-path and is read back by the click listener, so these buttons need no
  // handlers of their own.
  const documents = (details.documents ?? []).map((d, i) => [
    String(i + 1),
    escapeHtml(d.originalFilename),
    escapeHtml(NorviaDateTimeFull(d.insertionDate)),
    `<button type="button" class="btn btn-sm btn-flat-default act-download" data-path="${escapeHtml(d.path)}">${escapeHtml(text('NGO-DOWNLOAD'))}</button>`,
  ]);
  const statusPane = paneOf(document, 2);
  const documentPane = paneOf(document, 3);
  if (statusPane)
    // eslint-disable-next-line no-unsanitized/property -- each value escaped
    statusPane.innerHTML = paneTable(['NGO-STATUS', 'DATE', 'XUVA-OJQ-COMMENT'], history, 'NO-ACT-STATUSES');
  if (documentPane)
    // eslint-disable-next-line no-unsanitized/property -- each value escaped
    documentPane.innerHTML = paneTable(['#', 'NAME', 'DATE', 'NGO-DOWNLOAD'], documents, 'NO-ACT-DOCUMENTS');
}

/**
 * The list stays in place until the details are filled. On a failed request or a refusal the
 * function returns early and the user still has the hits.
 */
async function openAct(id: string): Promise<void> {
  showLoader();
  const reply = await getEnvelope<ActDetails>(`/edistra/getAct/${segment(id)}`);
  hideLoader();
  if (!reply) return;
  // The act comes as the first entry of the data list; an empty list is treated like a server
  // error.
  const details = Array.isArray(reply.data) ? reply.data[0] : undefined;
  if (Number(reply.status) !== 0 || !details) return void popup(text('NOTIFY'), text('SERVER-ERROR'));
  fillAct(details);
  // a pane's documents take Tab's stops, and an empty pane takes one itself
  markTabs();
  const list = byId('specialCase');
  const result = byId('result');
  // The details are shown before the list is hidden, so there is a visible place to receive the
  // focus when it is handed over.
  show(result, true);
  show(list, false);
  // "Show more" went with the list
  if (list) handOverFocus(list, [partStart(result)]);
  sayOutcome('DETAILS-SHOWN');
}

// written again as a tab opens
let markTabs = () => {};

/**
 * Compares the number as text with data-tab: 2 marks the button with data-tab="2". Tabs and panes
 * are looked up at each call, since they arrive with the section.
 */
export function OpenTab(i: number): void {
  document
    .querySelectorAll('.bar-item')
    .forEach((b) => b.classList.toggle('active', b.getAttribute('data-tab') === String(i)));
  document
    .querySelectorAll<HTMLElement>('.tab-table')
    .forEach((p) => p.classList.toggle('d-none', !isPane(p, i)));
  markTabs();
}

installMunicipalityChooser({ ...CHOOSER_SECTIONS.acts, controls: ['SearchActs', 'OpenTab'] });
// the act's tabs come with the municipality's section
document.addEventListener(
  SECTION_LOADED,
  () => (markTabs = numberedTabs(byId('result') ?? document, OpenTab, spokenText('ACT-TABS'))),
);
installPagers(hitBody);
// Listens on the document because rows and buttons are replaced with each search and each act;
// handlers set on them would be lost.
document.addEventListener('click', (event) => {
  const target = event.target as Element | null;
  if (!target?.closest) return;
  // Downloads are checked first and end the handling there, so such a click cannot also open an
  // act.
  const download = target.closest('.act-download');
  if (download) return edistraDownload(download.getAttribute('data-path'));
  const act = target.closest('[data-id]');
  // Limited to the hit list, so a data-id elsewhere on the page does not open anything.
  if (act && act.closest('#specialCase')) void openAct(act.getAttribute('data-id') ?? '');
});
document.addEventListener('keydown', (event) => {
  const target = event.target as Element | null;
  if (event.key === 'Enter' && target?.id === 'Query') {
    // Stops the browser's own response to Enter, which inside a form would be to submit it and
    // leave the page.
    event.preventDefault();
    void SearchActs();
  }
});

// Module functions are not global, so the page's markup can call these two by name only through
// window.
Object.assign(window, { SearchActs, OpenTab });
