// The submission confirmation with the documents the server holds, the submission, the
// cancel confirmation and the links to the filled form and its documents.
import { escapeHtml } from '@/custom/escape';
import { GetPartialParameters, Post, type PendingRequest } from '../request';
import { popup } from '../popup';
import { RedirectWithLoader } from '../sitePage';
import { byId, closeModal, dataUrl, openModal } from './dom';
import type { EFormPage } from './types';

/**
 * The reply is cast to this shape and not checked, which is why the row's label falls back to an
 * empty string when a name is null.
 */
interface HeldDocument {
  path: string;
  name: string;
}

/**
 * `PromiseLike` fits both a native promise and the site script's pending request, and the caller
 * wraps either in a real promise.
 */
type HostGet = (data: unknown, address: string) => PromiseLike<unknown>;

/** The host page's `Get`; without one, the site script's GET with a query does the same. */
function hostGet(): HostGet {
  // Looked up at each call, so a `Get` that the host page defines late is still used.
  const own = (window as unknown as { Get?: HostGet }).Get;
  return typeof own === 'function'
    ? own
    : (data, address): PendingRequest => GetPartialParameters(data, address);
}

/**
 * The type is set because a button inside a form submits it by default. The label goes in as text,
 * so markup in a document's name stays inert.
 */
function button(label: string, onClick: () => void, className = 'btn'): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.className = className;
  el.textContent = label;
  el.addEventListener('click', onClick);
  return el;
}

function documentRow(label: string, onClick: () => void): HTMLTableRowElement {
  const tr = document.createElement('tr');
  const td = tr.insertCell();
  // The icon has to be written before the link is appended; setting `innerHTML` afterwards would
  // throw the link and its listener away.
  td.innerHTML = '<img src="/images/icons/pdf-icon.svg" alt="" /> ';
  const link = button(label, onClick, 'document-link');
  link.style.textDecoration = 'underline';
  td.append(link);
  return tr;
}

function headingRow(label: string): HTMLTableRowElement {
  const tr = document.createElement('tr');
  const th = document.createElement('th');
  th.textContent = label;
  tr.append(th);
  return tr;
}

/**
 * Builds the whole dialog detached from the page. The number of held documents is fixed here and
 * goes back to `finishForm` with the yes, so the minimum is checked against the list the person
 * saw.
 */
function buildConfirmation(page: EFormPage, id: number | string, held: HeldDocument[]): HTMLElement {
  const t = (key: string) => page.text(key);
  const dialog = document.createElement('div');
  dialog.className = 'popup shown';
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  // The skeleton is constant; texts and server values are filled in afterwards, through
  // `textContent` or escaped.
  dialog.innerHTML = `<div class="popup-content"><div class="header"><h2 id="finishedTitle"></h2></div><div class="body"><p class="confirm-text"></p><div class="actions"></div><table class="documents"></table></div></div>`;
  dialog.setAttribute('aria-labelledby', 'finishedTitle');
  dialog.querySelector('h2')!.textContent = t('DO-YOU-WANT-TO-PROCEED');
  // the two texts are ours (quotation marks, line breaks); the title is the server's
  // eslint-disable-next-line no-unsanitized/property -- our texts; the title escaped
  dialog.querySelector('.confirm-text')!.innerHTML =
    `${t('TO-CONFIRM-FORM-FIRST-PART')}${escapeHtml(page.model.dynamicForm.title)}${t('TO-CONFIRM-FORM-SECOND-PART')}`;
  // The first button passes status 1 and goes on to submit; the second passes 0, which just closes
  // the dialog and sends nothing.
  dialog.querySelector('.actions')!.append(
    button(t('SUBMIT-EFORM'), () => finishForm(page, id, 1, held.length)),
    button(t('CANCEL-EFORM'), () => finishForm(page, id, 0), 'btn btn-secondary'),
  );
  const table = dialog.querySelector('table')!;
  table.append(
    headingRow(t('COMPLETED-FORM-PDF')),
    documentRow(t('APPLICATION-EFORM'), () => downloadApplication(id)),
    headingRow(t('DOCUMENTS-UPLOADED-GRANT')),
    ...held.map((doc) => documentRow(String(doc.name ?? ''), () => page.hooks.openDocument(page, doc.path))),
  );
  return dialog;
}

/**
 * Asks for the held documents first and opens the dialog once they arrive. If the request fails,
 * nothing is shown.
 */
export function showFinishedPopup(page: EFormPage, id: number | string): void {
  void Promise.resolve(hostGet()({ id }, dataUrl('getFiles'))).then(
    (list) => {
      // A reply that is no list counts as no documents, and the person is asked to upload them
      // again.
      const held = Array.isArray(list) ? (list as HeldDocument[]) : [];
      if (held.length === 0) return page.hooks.message(page, page.text('UPLOAD-DOCUMENTS-AGAIN'));
      const outer = byId('modalFinishedDialog');
      const content = byId('contentFinished-dialog') ?? outer;
      if (!outer || !content) return;
      // Replacing what an earlier opening left keeps `finishedTitle` a single id in this
      // container.
      content.replaceChildren(buildConfirmation(page, id, held));
      openModal(outer, hideFinishedPopup);
    },
    () => undefined,
  );
}

export function hideFinishedPopup(): void {
  closeModal(byId('modalFinishedDialog'));
}

/**
 * Status 1 submits and any other closes the confirmation. Before sending, the count is held
 * against the form's minimum, a missing count being 0: with a minimum of 13, 12 documents bring
 * the notice and no request. A form without a minimum skips the check.
 */
export function finishForm(page: EFormPage, id: number | string, status: number, docLength?: number): void {
  if (Number(status) !== 1) return hideFinishedPopup();
  const minimum = page.hooks.minimumDocuments(page);
  if (minimum !== undefined && Number(docLength ?? 0) < minimum) {
    hideFinishedPopup();
    setTimeout(() => popup(page.text('NOTIFY'), page.literal('missingDocuments')), 10);
    return;
  }
  Post({ idDynamicFormResult: id, isDone: true }, dataUrl('statusOfCompletion')).done((reply) => {
    const code = Number(reply);
    // `Number('')` is 0 as well, so a blank reply would pass for success without the second test.
    if (code === 0 && String(reply).trim() !== '') return RedirectWithLoader('/Services/Done/1?routeId=32');
    hideFinishedPopup();
    if (code === 6) page.hooks.message(page, page.literal('deadline'));
  });
}

export function showModalToDelete(page: EFormPage): void {
  const content = byId('contentTC-dialog');
  if (!content) return;
  // eslint-disable-next-line no-unsanitized/property -- our own text
  content.innerHTML = `<p id="contentTC-question">${page.text('DELETE-ERROR')}</p>`;
  // Appended as elements after the question's markup is written, so the buttons keep their
  // listeners.
  const actions = document.createElement('div');
  actions.className = 'actions';
  actions.append(
    button(page.text('YES'), () => yesClicked(page)),
    button(page.text('NO'), () => noClicked(), 'btn btn-secondary'),
  );
  content.append(actions);
  openModal(byId('modalTCDialog'), noClicked);
  // the question names the dialog where the server's markup gives it no name
  const dialog = content.closest('[role="dialog"]');
  if (dialog && !dialog.hasAttribute('aria-label') && !dialog.hasAttribute('aria-labelledby'))
    dialog.setAttribute('aria-labelledby', 'contentTC-question');
}

/**
 * Closes the question and sends nothing, so the form stays as it was.
 */
export function noClicked(): void {
  closeModal(byId('modalTCDialog'), true);
}

/** Once the server answers at all, the form is given up: the category page follows. */
export function yesClicked(page: EFormPage): void {
  Post({ dynamicFormId: page.model.dynamicForm.id }, dataUrl('cancelEForm'))
    .done(() => RedirectWithLoader('/Service/32'))
    .fail((failure) => {
      // Status 0 means that no answer came, so the cancelling is not known to have happened and
      // the person stays on the form. A 500 still leads away.
      if (failure.status !== 0) RedirectWithLoader('/Service/32');
    });
}

/**
 * The last argument keeps the opened window from getting a handle on this one.
 */
export function downloadApplication(id: unknown): void {
  window.open(`/DynamicForm/PrintEForm?id=${encodeURIComponent(String(id))}`, '_blank', 'noopener');
}

/**
 * Encoding keeps the path one query value: `a&b` becomes `a%26b`.
 */
export function getDocument(path: unknown): void {
  window.open(
    `/DynamicForm/DownloadDocument?DocumentId=${encodeURIComponent(String(path))}`,
    '_blank',
    'noopener',
  );
}
