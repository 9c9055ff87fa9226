// The older reports page of one municipality, on the fragment that the chooser loads: the
// form with one PDF, the public and the own reports fetched once per page load, a report's
// details with its answer and document.
import { NorviaDateTimeFull } from '@/custom/dates';
import { documentSegments } from '@/custom/documentPath';
import { escapeHtml } from '@/custom/escape';
import { isMobileDevice } from '@/custom/device';
import { readAsDataUrl } from './fileChoice';
import { sayPage } from './announcer';
import { controlsHeadingMarkup, fade, hideLoader, segment, showLoader, text } from './page';
import { markPage } from './pagedRows';
import { popup } from './popup';
import { postRequest, quietGet, tokenHeaders } from './request';
import { SECTION_LOADED } from './sectionLoaded';
import { inlineDownload } from './utilities';

/**
 * In bytes of the chosen file, and a file of exactly this size passes. The data URL that is sent
 * is longer: base64 turns 3,000,000 bytes into 4,000,000 characters.
 */
export const MAX_FILE = 3_000_000;
export const PER_PAGE = 10;

export interface OlderReport {
  identification?: string;
  insertionDate?: string;
  department?: string;
  author?: string;
  description?: string;
}

type Kind = 'public' | 'private';
/**
 * Callers take status 0 as success. Even a single value comes in a list, so they read data[0].
 */
interface Envelope<T> {
  status?: number;
  data?: T[] | null;
}

/** Rows held per kind until the page is left or a submission of that kind empties them. */
const submissions: Record<Kind, OlderReport[]> = { public: [], private: [] };

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;
/**
 * Read from the page at each call, since a newly loaded section can bring another municipality.
 */
const municipality = () => byId<HTMLInputElement>('IDMunicipality')?.value ?? '';
const block = (kind: Kind) => document.querySelector<HTMLElement>(`[accordion="${kind}"]`);
/**
 * The value of the personal query parameter: 'true' for private, 'false' for public.
 */
const personal = (kind: Kind) => String(kind === 'private');

/** A block's header tells whether its reports show below it. */
function tellShown(kind: Kind, shown: boolean): void {
  const toggler = block(kind)?.querySelector('.toggler');
  const content = block(kind)?.querySelector<HTMLElement>('.content');
  if (!toggler || !content) return;
  // An id already present is kept. Otherwise the content gets one, such as reports-public, because
  // aria-controls needs an id to point to.
  content.id ||= `reports-${kind}`;
  toggler.setAttribute('aria-controls', content.id);
  toggler.setAttribute('aria-expanded', String(shown));
}

/**
 * Never rejects: a failed request gives undefined. Callers test Number(reply?.status), which is
 * then NaN and so not 0, and need no separate error path.
 */
function getJson<T>(url: string): Promise<Envelope<T> | undefined> {
  return new Promise((resolve) => {
    quietGet(url)
      .done((value) => resolve(value as Envelope<T>))
      .fail(() => resolve(undefined));
  });
}

/** Fetches a document through the web server; a path part that is empty, "." or ".." is refused. */
export function edistraDownload(path: unknown): void {
  // The path is split and checked before anything is requested, and a refused one ends in a
  // message.
  const segments = documentSegments(path);
  if (!segments) {
    popup(text('NOTIFY'), text('SERVER-ERROR'));
    return;
  }
  // Each part is encoded by itself and the slashes are added between them, so a part cannot bring
  // in a separator of its own.
  void inlineDownload(
    `/edistra/document/${segments.map(segment).join('/')}`,
    'Dokumenti',
    undefined,
    undefined,
    '.pdf',
  );
}

/**
 * Finds the hidden field that belongs to a file input by dropping the ending _FILE: Document_FILE
 * leads to the hidden field Document. Either result may be null, which the callers allow for.
 */
function fileParts(input: HTMLInputElement) {
  const hidden = document.querySelector<HTMLInputElement>(
    `input[type="hidden"][name="${CSS.escape(input.name.replace(/_FILE$/, ''))}"]`,
  );
  const button = document.querySelector<HTMLElement>('.btn-upload');
  return { hidden, button };
}

/**
 * Empties the hidden data and the button's mark but not the file input itself; a caller that wants
 * it emptied does so first.
 */
function clearFile(input: HTMLInputElement): void {
  const { hidden, button } = fileParts(input);
  if (hidden) hidden.value = '';
  button?.classList.remove('active');
}

/**
 * Turns the chosen file into a data URL in the hidden field, which is what submit sends. Every
 * path without a usable file clears that field, so an earlier choice is not sent in its place.
 */
async function chooseFile(input: HTMLInputElement): Promise<void> {
  const file = input.files?.[0];
  if (!file) return clearFile(input);
  // The size is checked before reading, so an oversized file is not loaded into memory.
  if (file.size > MAX_FILE) {
    popup(text('NOTIFY'), text('RECRUITMENT-UPLOAD-LIMIT'));
    // Emptied so that choosing the same file again counts as a change.
    input.value = '';
    return clearFile(input);
  }
  // A read error becomes undefined and is handled like no file.
  const url = await readAsDataUrl(file).catch(() => undefined);
  if (url === undefined) return clearFile(input);
  const { hidden, button } = fileParts(input);
  if (hidden) hidden.value = url;
  button?.classList.add('active');
}

const cell = (value: unknown) => `<td>${escapeHtml(value)}</td>`;
const viewButton = (r: OlderReport) =>
  `<button type="button" class="btn btn-sm view-report" data-identification="${escapeHtml(r.identification)}">${escapeHtml(text('RECRUITMENT-VIEW'))}</button>`;

/** The rows of a kind as the page shows them: cards on a phone, a table elsewhere; each with its page. */
export function fillSubmissions(kind: Kind, rows: readonly OlderReport[]): string {
  // Only public reports show their author, and the heading and the rows use the same flag so that
  // the columns stay aligned.
  const initials = kind === 'public';
  // Pages count from 1: index 9 gives ceil(10 / 10) = 1 and index 10 gives ceil(11 / 10) = 2.
  const pageOf = (i: number) => Math.ceil((i + 1) / PER_PAGE);
  let markup: string;
  if (isMobileDevice()) {
    markup = rows
      .map(
        (r, i) =>
          `<table class="report-card" data-page="${pageOf(i)}"><tbody>` +
          `<tr><th scope="row">${escapeHtml(text('DATE'))}</th>${cell(NorviaDateTimeFull(r.insertionDate))}</tr>` +
          `<tr><th scope="row">${escapeHtml(text('DEPARTMENT'))}</th>${cell(r.department)}</tr>` +
          (initials
            ? `<tr><th scope="row">${escapeHtml(text('EDISTRA-REPORTING-INITIALS'))}</th>${cell(r.author)}</tr>`
            : '') +
          `<tr><td colspan="2">${viewButton(r)}</td></tr></tbody></table>`,
      )
      .join('');
  } else {
    const head =
      `<tr><th scope="col">#</th><th scope="col">${escapeHtml(text('DATE'))}</th><th scope="col">${escapeHtml(text('DEPARTMENT'))}</th>` +
      (initials ? `<th scope="col">${escapeHtml(text('EDISTRA-REPORTING-INITIALS'))}</th>` : '') +
      `<th scope="col">${controlsHeadingMarkup()}</th></tr>`;
    // The number in the first cell runs on across pages, so page 2 starts with 11.
    const body = rows
      .map(
        (r, i) =>
          `<tr data-page="${pageOf(i)}">${cell(i + 1)}${cell(NorviaDateTimeFull(r.insertionDate))}${cell(r.department)}` +
          (initials ? cell(r.author) : '') +
          `<td>${viewButton(r)}</td></tr>`,
      )
      .join('');
    markup = `<table class="table"><thead>${head}</thead><tbody>${body}</tbody></table>`;
  }
  // Exactly ten rows get no pager; 23 rows give ceil(2.3) = 3 buttons.
  if (rows.length > PER_PAGE) {
    const pages = Math.ceil(rows.length / PER_PAGE);
    markup +=
      '<nav class="report-pager">' +
      Array.from(
        { length: pages },
        (_, i) => `<button type="button" class="btn btn-sm page" data-page="${i + 1}">${i + 1}</button>`,
      ).join('') +
      '</nav>';
  }
  return markup;
}

/**
 * Rows, cards and pager buttons all carry data-page. The class page tells the buttons apart: they
 * are marked as current or not, while the rest is shown or hidden.
 */
function showPage(content: HTMLElement, page: number): void {
  content.querySelectorAll<HTMLElement>('[data-page]').forEach((el) => {
    if (el.classList.contains('page')) markPage(el, Number(el.dataset.page) === page, 'active');
    else el.style.display = Number(el.dataset.page) === page ? '' : 'none';
  });
}

/**
 * Does nothing without a content element. The state is told at once, before the fade ends, and
 * content that is already hidden is not faded again.
 */
function close(kind: Kind): void {
  const content = block(kind)?.querySelector<HTMLElement>('.content');
  if (!content) return;
  block(kind)?.classList.remove('open');
  tellShown(kind, false);
  if (content.style.display !== 'none') fade(content, false, 300);
}

/**
 * Only one block is open at a time, so the other closes first. The markup is built anew from the
 * held rows, so opening again starts on page 1 and needs no request.
 */
function open(kind: Kind): void {
  const other: Kind = kind === 'public' ? 'private' : 'public';
  close(other);
  const content = block(kind)?.querySelector<HTMLElement>('.content');
  if (!content) return;
  // eslint-disable-next-line no-unsanitized/property -- each value escaped
  content.innerHTML = fillSubmissions(kind, submissions[kind]);
  // Both values are set so that the content shows whatever inline style it had before.
  content.style.display = '';
  content.style.opacity = '1';
  block(kind)?.classList.add('open');
  tellShown(kind, true);
  // The markup comes with the rows of all pages visible; this leaves the first page.
  if (submissions[kind].length > PER_PAGE) showPage(content, 1);
}

// Only the last press, or the last section loaded, acts on what its reply brings: quick presses
// end on the header pressed last, whichever reply comes last.
let presses = 0;

export async function toggle(kind: Kind): Promise<void> {
  // Counted before the closing check, so a press that only closes also makes a pending reply out
  // of date.
  const press = ++presses;
  if (block(kind)?.classList.contains('open')) return close(kind);
  // Held rows open without a request. An empty list means not fetched yet or nothing found, so the
  // next press asks again.
  if (submissions[kind].length === 0) {
    const reply = await getJson<OlderReport>(
      `/edistra/getReports/${segment(municipality())}?personal=${personal(kind)}`,
    );
    // A late, failed or empty reply neither stores rows nor opens the block.
    if (press !== presses || Number(reply?.status) !== 0 || !reply?.data?.length) return;
    submissions[kind] = reply.data;
  }
  open(kind);
}

async function showDetails(kind: Kind, identification: string): Promise<void> {
  showLoader();
  // An identification that is not among the held rows gives an empty object, and the popup then
  // shows blank values instead of failing.
  const report = submissions[kind].find((r) => r.identification === identification) ?? {};
  // The awaits inside the list run in turn: the document is asked for after the answer has come.
  // Either may be undefined without stopping the other.
  const [answer, documentReply] = [
    await getJson<string>(`/edistra/getReportAnswer/${segment(identification)}`),
    await getJson<string>(`/edistra/getReportDocument/${segment(identification)}`),
  ];
  hideLoader();
  const row = (label: string, value: unknown) =>
    `<tr><th scope="row">${escapeHtml(text(label))}</th>${cell(value)}</tr>`;
  let rows =
    row('DATE', NorviaDateTimeFull(report.insertionDate)) +
    row('NGO-MUNICIPALITY', text(`MUNICIPALITY-${window.idMunicipality ?? ''}`)) +
    row('DEPARTMENT', report.department ?? '') +
    row('EDISTRA-REPORTING-INITIALS', report.author ?? '') +
    row('XUVA-OJQ-COMMENT', report.description ?? '');
  // The answer's row appears only when there is one.
  if (Number(answer?.status) === 0 && answer?.data?.length) rows += row('ANSWER', answer.data[0]);
  const path =
    Number(documentReply?.status) === 0 && documentReply?.data?.length ? documentReply.data[0] : undefined;
  // The button exists only with a path, so the optional call below attaches nothing without it.
  if (path)
    rows += `<tr><th scope="row">${escapeHtml(text('NGO-DOCUMENT'))}</th><td><button type="button" class="btn btn-sm report-download">${escapeHtml(text('NGO-DOWNLOAD'))}</button></td></tr>`;
  // a click inside the popup's box goes no further than the box
  popup(text('INFORMATION-MOBILE'), `<table class="report-details">${rows}</table>`)
    .querySelector('.report-download')
    ?.addEventListener('click', () => edistraDownload(path));
}

/**
 * Sends the form, then on success resets it and reopens the block of the report's kind. On failure
 * the fields stay filled, so the user can send again.
 */
async function submit(): Promise<void> {
  showLoader();
  // Read once before sending, because the box is unchecked below while the kind is still needed
  // after that.
  const isPublic = byId<HTMLInputElement>('IsPublic')?.checked === true;
  const fileInput = document.querySelector<HTMLInputElement>('input[type="file"][name$="_FILE"]');
  const hidden = fileInput ? fileParts(fileInput).hidden : null;
  const body = {
    IDMunicipality: Number(municipality()),
    IDDepartment: Number(byId<HTMLSelectElement>('IDDepartment')?.value ?? 0),
    Description: byId<HTMLTextAreaElement>('Description')?.value ?? '',
    Document: hidden?.value ? hidden.value : null,
    IsPublic: isPublic,
  };
  let reply: Envelope<unknown> | undefined;
  // Only done stores the reply, but always resolves, so a failed request ends the wait with reply
  // still undefined.
  await new Promise<void>((resolve) => {
    postRequest('/edistra/postReport', JSON.stringify(body), {
      'Content-Type': 'application/json; charset=utf-8',
      ...tokenHeaders(),
    })
      .done((value) => (reply = value as Envelope<unknown>))
      .always(resolve);
  });
  setTimeout(hideLoader, 100);
  // Without a reply the status is NaN, which also counts as an error.
  if (Number(reply?.status) !== 0 || !reply) {
    popup(text('INFORMATION-MOBILE'), text('SERVER-ERROR'));
    return;
  }
  popup(text('INFORMATION-MOBILE'), text('EDISTRA-REPORT-SUCCESS'));
  const description = byId<HTMLTextAreaElement>('Description');
  if (description) description.value = '';
  const department = byId<HTMLSelectElement>('IDDepartment');
  if (department) department.value = '0';
  const box = byId<HTMLInputElement>('IsPublic');
  if (box) box.checked = false;
  // Emptying the input by code fires no change event, so clearFile is called for the hidden data
  // and the button.
  document.querySelectorAll<HTMLInputElement>('input[type="file"][name$="_FILE"]').forEach((input) => {
    input.value = '';
    clearFile(input);
  });
  const kind: Kind = isPublic ? 'public' : 'private';
  // The held rows lack the new report; emptied, they make the next opening fetch the list again.
  submissions[kind] = [];
  const shown = block(kind);
  // The block may still be hidden from startReports, when there were no reports of this kind.
  if (shown) shown.style.display = '';
  // The click bubbles to the listener in installOlderReports and goes through toggle like a user's
  // press.
  shown?.querySelector<HTMLElement>('.toggler')?.click();
}

/** The has-reports checks: a block shows once its check answers true. */
export async function startReports(): Promise<void> {
  // Makes replies to earlier presses out of date, so rows asked for before this section loaded do
  // not end up in the lists emptied here.
  presses++;
  submissions.public = [];
  submissions.private = [];
  // The two checks run side by side, and since getJson does not reject, one failing leaves the
  // other unaffected.
  await Promise.all(
    (['public', 'private'] as const).map(async (kind) => {
      const el = block(kind);
      if (!el) return;
      el.style.display = 'none';
      tellShown(kind, false);
      const reply = await getJson<boolean>(
        `/edistra/hasReports/${segment(municipality())}?personal=${personal(kind)}`,
      );
      // Only the boolean true shows the block; a failed request or an empty list keeps it hidden.
      if (Number(reply?.status) === 0 && reply?.data?.length && reply.data[0] === true) el.style.display = '';
    }),
  );
}

/**
 * Listens on the document, so the section can be replaced without wiring it again. The click
 * branches are tried in order and the first match ends the handling.
 */
export function installOlderReports(doc: Document = document): void {
  doc.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (!target?.closest) return;
    const toggler = target.closest('[accordion] .toggler');
    const kindOf = (el: Element) => el.closest('[accordion]')?.getAttribute('accordion') as Kind;
    if (toggler) return void toggle(kindOf(toggler));
    const pageButton = target.closest<HTMLElement>('.report-pager .page');
    if (pageButton) {
      // The number of pager buttons is the number of pages, announced together with the chosen
      // one.
      const numbers = pageButton.parentElement?.querySelectorAll('.page').length ?? 1;
      showPage(pageButton.closest<HTMLElement>('.content')!, Number(pageButton.dataset.page));
      return sayPage(Number(pageButton.dataset.page), numbers);
    }
    const view = target.closest<HTMLElement>('.view-report');
    if (view) return void showDetails(kindOf(view), view.dataset.identification ?? '');
    const attach = target.closest('.attach, .btn-upload');
    if (attach) {
      // The input inside the pressed element comes first; an upload button without one falls back
      // to the first matching input in the document.
      const input =
        attach.querySelector<HTMLInputElement>('input[type="file"]') ??
        doc.querySelector('input[type="file"][name$="_FILE"]');
      // The click made here bubbles back to this listener with the input as its target. Without
      // the check, an input inside .attach would be clicked again and again.
      if (target !== input) input?.click();
      return;
    }
    const send = target.closest('[role="application"] button[type="submit"]');
    if (send) {
      // The report goes by request, so the browser's own submission, which would leave the page,
      // is stopped.
      event.preventDefault();
      void submit();
    }
  });
  doc.addEventListener('change', (event) => {
    const input = event.target as HTMLInputElement | null;
    if (input?.type === 'file' && input.name.endsWith('_FILE')) void chooseFile(input);
  });
  doc.addEventListener(SECTION_LOADED, () => void startReports());
  // A section already on the page at installation is started directly, without waiting for the
  // event.
  if (doc.getElementById('IDMunicipality')) void startReports();
}
