// The older permit register of services 313 and 314 (`licenses` on desktop pages,
// `licenses.mobile` on phones): the search of the page's municipality, ten procedures a page,
// the details fragment of the web server and the procedure's form.
import { escapeHtml } from '@/custom/escape';
import { sanitize } from '@/custom/sanitize';
import { isValidUrl } from '@/pages/municipal/Municipality/licenses';
import { sayHits } from './announcer';
import { postEnvelope } from './envelope';
import { delay, hideLoader, showLoader, text } from './page';
import { installPagers, pageOf, pagesFoot } from './pagedRows';
import { popup } from './popup';
import { isPane, numberedTabs } from './tabList';
import { quietGet, type RequestFailure } from './request';
import { RedirectWithLoader } from './sitePage';
import { inlineDownload } from './utilities';

interface Procedure {
  id?: number;
  nameProcedure?: string;
  directory?: string;
}

interface LicensePage {
  serviceId?: number;
  LicenseMunicipality?: Record<string, number>;
}

/**
 * Read from window at each call, so a value that the page sets later is still seen. A missing or
 * non-numeric one counts as 0.
 */
const page = () => window as unknown as LicensePage;
const serviceId = () => Number(page().serviceId) || 0;
/**
 * The map is keyed by the service id as a string: for service 313 the entry '313' is taken, and 0
 * stands for no entry.
 */
const municipality = () => Number(page().LicenseMunicipality?.[String(serviceId())]) || 0;
const list = () => document.getElementById('specialCase');
/**
 * The procedure last opened by viewMore; download sends it along with the file name.
 */
let currentLicenseProcedure = '';

/** Nothing found: the list emptied and hidden, then the message. */
async function fallback(): Promise<void> {
  const container = list();
  if (container) {
    container.innerHTML = '';
    container.classList.add('d-none');
  }
  // The loader of SearchProcedures comes up on a timer of 1 ms. Waiting lets that timer fire
  // first; hidden earlier, the loader could appear afterwards and stay.
  await delay(10);
  hideLoader();
  popup(text('NOTIFY'), text('NOT-FOUND-LICENSE'));
}

/**
 * Puts all the procedures into the table at once and leaves paging to the hidden rows. An empty
 * list clears the container, yet still shows it and announces zero hits.
 */
function fill(procedures: Procedure[], mobile: boolean): void {
  const container = list();
  if (!container) return;
  const label = (key: string) => `<th scope="row">${escapeHtml(text(key))}</th>`;
  // Rows of page 0 start visible and the later ones carry d-none until a pager shows them. Server
  // values pass through escapeHtml because the string becomes innerHTML.
  const rows = procedures
    .map(
      (p, i) =>
        `<tr data-page="${pageOf(i)}"${pageOf(i) ? ' class="d-none"' : ''}><td><table class="table procedure"><tbody>` +
        `<tr>${label('PROCEDURE')}<td>${escapeHtml(p.nameProcedure)}</td></tr>` +
        `<tr>${label('DEPARTMENT')}<td>${escapeHtml(p.directory)}</td></tr>` +
        `<tr><td colspan="2"><button type="button" class="btn btn-flat-default w-100 viewMore" data-id="${escapeHtml(p.id)}">${escapeHtml(text('SHOW-MORE'))}</button></td></tr>` +
        `</tbody></table></td></tr>`,
    )
    .join('');
  // eslint-disable-next-line no-unsanitized/property -- each value escaped
  container.innerHTML = procedures.length
    ? `<table class="table procedures${mobile ? ' mobile' : ''}"><tbody>${rows}</tbody>${pagesFoot(procedures.length, 1)}</table>`
    : '';
  container.classList.remove('d-none');
  sayHits(procedures.length);
}

/**
 * Three endings: no reply gives the service message, a status other than 0 the not-found message,
 * and status 0 fills the list. A missing status becomes NaN and so counts as not found.
 */
async function SearchProcedures(mobile: boolean): Promise<void> {
  setTimeout(showLoader, 1);
  const reply = await postEnvelope<Procedure>('/Public/GetLicenseProcedures', {
    idMunicipality: municipality(),
    Query: (document.getElementById('Query') as HTMLInputElement | null)?.value ?? '',
    IDDirectory: Number((document.getElementById('Selectable') as HTMLSelectElement | null)?.value) || 0,
  });
  if (!reply) {
    await delay(10);
    hideLoader();
    return void popup(text('NOTIFY'), text('LICENSES-API-ISSUE'));
  }
  if (Number(reply.status) !== 0) return fallback();
  // A reply whose data is not an array is treated as an empty list.
  fill(Array.isArray(reply.data) ? reply.data : [], mobile);
  await delay(10);
  hideLoader();
}

/**
 * The details take the place of the search results in the same container. The order matters:
 * heights are measured while the panes still show, links are settled before the tabs are built,
 * and the tabs exist before the first one opens.
 */
function placeDetails(markup: unknown, mobile: boolean): void {
  const container = list();
  if (!container) return;
  container.innerHTML = sanitize(markup, ['target']);
  const blocks = [...container.querySelectorAll<HTMLElement>('.tab-table')];
  // On desktop the blocks get one common height, so the page does not jump between tabs. Heights
  // of 120 and 300 give calc(300px + 6em). A hidden block would measure 0, so this comes before
  // openTab; the leading 0 covers a fragment without blocks.
  if (!mobile) {
    const tallest = Math.max(0, ...blocks.map((b) => b.offsetHeight));
    blocks.forEach((b) => (b.style.height = `calc(${tallest}px + 6em)`));
  }
  // the links go first: a pane that they leave empty is a stop of Tab's itself
  container.querySelectorAll('a[target="_blank"]').forEach((a) => {
    // A link whose address fails the check is removed with its text; the others open without
    // access to this window.
    if (!isValidUrl(a.getAttribute('href'))) a.remove();
    else a.setAttribute('rel', 'noopener noreferrer');
  });
  // Must be set before openTab(1), which calls it.
  markTabs = numberedTabs(container, openTab);
  openTab(1);
  window.scrollTo(0, 500);
}

// written again as a tab opens
let markTabs = () => {};

/**
 * Works on the whole document, comparing data-tab as a string, and calls markTabs last, once the
 * active button and the visible pane are settled.
 */
export function openTab(n: number): void {
  document
    .querySelectorAll('[data-tab]')
    .forEach((b) => b.classList.toggle('active', b.getAttribute('data-tab') === String(n)));
  document
    .querySelectorAll<HTMLElement>('.tab-table')
    .forEach((b) => (b.style.display = isPane(b, n) ? '' : 'none'));
  markTabs();
}

async function viewMore(id: string, mobile: boolean): Promise<void> {
  setTimeout(showLoader, 1);
  // Remembered before the request, so it holds the pressed procedure whatever the reply is.
  currentLicenseProcedure = id;
  const query = new URLSearchParams({ id, service: String(serviceId()) });
  // A failure resolves as well, so nothing is thrown here and the status below decides what
  // happens.
  const result = await new Promise<{ markup?: unknown; failure?: RequestFailure }>((resolve) => {
    quietGet(`/Public/GetLicenseDetails?${query}`)
      .done((markup) => resolve({ markup }))
      .fail((failure) => resolve({ failure }));
  });
  const status = result.failure?.status;
  // The loader stays up, as the page is being left.
  if (status === 401 || status === 403) return RedirectWithLoader('/Security/Expired');
  // Only these two statuses bring a message, the second one per service, such as
  // LICENSES-API-ISSUE-313. Another failure leaves the list as it was and just hides the loader.
  if (status === 429 || status === 500) {
    await delay(1);
    hideLoader();
    return void popup(
      text('NOTIFY'),
      text(status === 429 ? 'LIMIT-EXCEEDED' : `LICENSES-API-ISSUE-${serviceId()}`),
    );
  }
  if (!result.failure) placeDetails(result.markup, mobile);
  await delay(50);
  hideLoader();
}

function download(fileName: string): void {
  const query = new URLSearchParams({
    id: fileName,
    proc: currentLicenseProcedure,
    idm: String(municipality()),
  });
  void inlineDownload(
    `/Public/GetLicenseProcedureDocument?${query}`,
    text('PROCEDURE-DOCUMENT'),
    undefined,
    'LICENSES-API-ISSUE',
  );
}

/**
 * One listener on the document serves buttons that arrive later through innerHTML. The first match
 * wins, and mobile stays as given at installation.
 */
export function installOlderLicenses(mobile: boolean, doc: Document = document): void {
  // A function rather than the element, because each search builds a new tbody.
  installPagers(() => list()?.querySelector('tbody') ?? null, doc);
  doc.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (!target?.closest) return;
    if (target.closest('.search-procedures')) return void SearchProcedures(mobile);
    const more = target.closest('.viewMore');
    if (more) return void viewMore(more.getAttribute('data-id') ?? '', mobile);
    const tab = target.closest('[data-tab]');
    if (tab) return openTab(Number(tab.getAttribute('data-tab')));
    const form = target.closest('.form-download');
    if (form) download(form.getAttribute('data-id') ?? '');
  });
}
