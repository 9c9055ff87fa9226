// /js/judiciaryApplication.js: the older pages of the free legal professions (512): the open
// calls with one's own applications (start, continue, withdraw, complain) and the steps page
// with its sections and PDF uploads.
import { escapeHtml } from '@/custom/escape';
import { UPLOAD_LIMIT_BYTES } from './shared/ngo';
import { chooseOnce, readAsDataUrl } from './shared/fileChoice';
import { hideLoader, segment, showLoader, text } from './shared/page';
import { legendStates } from './shared/legendSteps';
import { popup } from './shared/popup';
import { getJson, leftOnExpiry, postJson, type Envelope } from './shared/recruitment/calls';
import { RedirectWithLoader } from './shared/sitePage';
import { submitForm } from './shared/request';
import { deferValidation } from './shared/utilities';

declare global {
  interface Window {
    /** The steps page's: false when the application is shown read-only. */
    allowManipulation?: boolean;
  }
}

/**
 * The first row of the answer to a start. A nonzero applicationID means there is an application to
 * open; otherwise message, where present, says why not.
 */
interface ApplyReply {
  applicationID?: number;
  message?: string | null;
  messageText?: string | null;
  lastApplicationStatusID?: number;
}

export const STEPS_PAGE = '/FreeProfession/JudiciaryApplicationSteps';
export const WITHDRAWN_PAGE = '/Services/Done/43?routeId=49';
export const COMPLAINT_FAILED_PAGE = '/Services/Done/-1?routeId=3';
/**
 * Handed to postJson for the withdrawal and the complaint; starting an application goes through
 * getJson without it.
 */
const SEND_LIMIT_MS = 30_000;

const notify = (key: string) => popup(text('NOTIFY'), text(key));
// the server's own messages are text, never markup
const notifyText = (message: unknown) => popup(text('NOTIFY'), escapeHtml(message ?? ''));

/**
 * The same object is published on window, so updates replace its Files and never the object
 * itself; a new object would leave the global one stale.
 */
export const application: { Files: { DocumentContent: string; DocumentName: string }[] } = { Files: [] };

/** Posts the fields as a form to the address (the browser leaves for its answer). */
export function redirectWithParams(address: string, fields: Record<string, string>): void {
  submitForm(address, Object.entries(fields));
}

export function ContinueApplication(applicationId: unknown, openId: unknown, viewOnly: unknown): void {
  // The fields are posted in the order written here. Only true or "true" gives "true" for
  // viewOnly; undefined or 1 gives "false", and a null id becomes an empty string.
  redirectWithParams(STEPS_PAGE, {
    applicationID: String(applicationId ?? ''),
    openID: String(openId ?? ''),
    viewOnly: String(viewOnly === true || viewOnly === 'true'),
  });
}

/**
 * Turns the answer into one outcome: the steps page or a single message. The order matters:
 * transport failure first, then status, then the row, whose fields are consulted for an
 * application only under status 0.
 */
export async function startApplication(openId: string): Promise<void> {
  showLoader();
  const answer = await getJson<Envelope<ApplyReply[]>>(`/FreeProfession/Submit/${segment(openId)}`);
  // Returns before hideLoader, so the loader is left as it is in this case.
  if (leftOnExpiry(answer)) return;
  hideLoader();
  if (!answer.ok) return void notify('SERVER-ERROR');
  // An empty body or a missing row becomes an empty object; the status is then undefined and ends
  // as SERVER-ERROR instead of throwing.
  const { status, data } = answer.value ?? {};
  const reply = data?.[0] ?? {};
  if (status === 21) return void notifyText(reply.message);
  if (status === 22) return void notify('ZX-API-ERROR');
  if (status !== 0) return void notify('SERVER-ERROR');
  // Zero is falsy, so a reply with applicationID 0 goes on to the messages below.
  if (reply.applicationID) return ContinueApplication(reply.applicationID, openId, false);
  if (reply.message === 'HasApplicationInProcess')
    return void notify(
      reply.lastApplicationStatusID === 2 ? 'APPLICATION_IN_PROCESS_2' : 'APPLICATION_IN_PROCESS',
    );
  if (reply.message === 'OutsideDateRange') return void notifyText(reply.messageText);
  if (reply.message) return void notifyText(reply.message);
  // Reached with status 0 but neither an application nor a message.
  notify('ZX-API-ERROR');
}

// each form carries its own pair of ids: both forms may be open at once, for two applications
const hiddenId = (form: HTMLFormElement | null, name: string) =>
  form?.querySelector<HTMLInputElement>(`input[name="${name}"]`) ?? null;
/**
 * Read at the moment of sending; a missing input gives an empty string.
 */
const ids = (form: HTMLFormElement) => ({
  ApplicationOpenID: hiddenId(form, 'ApplicationOpenID')?.value ?? '',
  ApplicationID: hiddenId(form, 'ApplicationID')?.value ?? '',
});
const formById = (id: string) => document.getElementById(id) as HTMLFormElement | null;
const fieldValue = (form: HTMLFormElement | null, name: string) =>
  (form?.elements.namedItem(name) as HTMLTextAreaElement | null)?.value ?? '';

// the withdrawal's or the complaint's button, to take the focus back when its form closes
let opener: HTMLElement | null = null;

/**
 * Puts the ids into the form's own hidden inputs, where the later send reads them. Null or
 * undefined ids are written as empty strings, so values of an earlier opening do not linger.
 */
function openForm(id: string, openId: unknown, applicationId: unknown): void {
  const form = formById(id);
  const open = hiddenId(form, 'ApplicationOpenID');
  const app = hiddenId(form, 'ApplicationID');
  if (open) open.value = String(openId ?? '');
  if (app) app.value = String(applicationId ?? '');
  if (form) {
    // Must be read before focus() below, which makes a field of the form the active element.
    opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    form.style.display = 'block';
    // the form opens in place: a listener is taken to its first field, or nothing tells it came
    form
      .querySelector<HTMLElement>('textarea, select, input:not([type=hidden]):not([hidden]), button')
      ?.focus();
  }
  // Runs even when the form is not on the page, so a loader shown by the caller does not stay.
  setTimeout(hideLoader, 200);
}

export const OpenWithdrawApplicationPopup = (openId: unknown, applicationId: unknown): void =>
  openForm('modalWithdraw', openId, applicationId);
export const OpenComplainApplicationPopup = (openId: unknown, applicationId: unknown): void =>
  openForm('modalComplain', openId, applicationId);

function closeForm(id: string): void {
  const form = formById(id);
  if (!form) return;
  // Asked before the form is hidden, since hiding the focused element can make the browser drop
  // its focus.
  const inside = form.contains(document.activeElement);
  form.style.display = 'none';
  // The focus goes back only if it was in the form, so a user who has moved elsewhere is not
  // pulled away, and only to an element still in the document.
  if (inside && opener?.isConnected) opener.focus();
}
export const closeModalWithdraw = (): void => closeForm('modalWithdraw');
export const closeModalComplain = (): void => closeForm('modalComplain');

/**
 * Runs from the validation's onValid. Success needs both an ok answer and status 0; otherwise the
 * form stays open with its text, ready for another attempt.
 */
async function withdraw(form: HTMLFormElement): Promise<void> {
  showLoader();
  const answer = await postJson<Envelope<unknown>>(
    '/FreeProfession/WithdrawApplication',
    { ...ids(form), Description: fieldValue(form, 'Description') },
    SEND_LIMIT_MS,
  );
  if (leftOnExpiry(answer)) return;
  hideLoader();
  if (answer.ok && answer.value?.status === 0) return RedirectWithLoader(WITHDRAWN_PAGE);
  notify('SERVER-ERROR');
}

/** The documents chosen now in `within`: one per hidden input of class "dynamic" holding a data URL. */
export function UpdateApplicationObjectJ(within: ParentNode = document): void {
  // Values that are not data URLs are passed over. The content is what follows the first comma:
  // "data:application/pdf;base64,RUFS" gives "RUFS". The name is the text of the matching _Upload
  // button, where FileUpload writes the file's name.
  application.Files = Array.from(within.querySelectorAll<HTMLInputElement>('.dynamic'))
    .filter((el) => /^data:/.test(el.value))
    .map((el) => ({
      DocumentContent: el.value.slice(el.value.indexOf(',') + 1),
      DocumentName: within.querySelector(`[name="${CSS.escape(el.name)}_Upload"]`)?.textContent?.trim() ?? '',
    }));
}

/**
 * The file input decides whether there is a document. Without a chosen file application.Files is
 * not refreshed and may hold an earlier list, so it is not read either and both document fields go
 * out empty.
 */
async function complain(form: HTMLFormElement): Promise<void> {
  const chosen = form.querySelector<HTMLInputElement>('input[name="DocumentComplain_FILE"]')?.files?.length;
  if (chosen) UpdateApplicationObjectJ(form);
  const chosenDocument = chosen ? application.Files[0] : undefined;
  showLoader();
  const answer = await postJson<Envelope<{ applicationID?: number }[]>>(
    '/FreeProfession/SubmitComplaint',
    {
      ...ids(form),
      ComplaintDescription: fieldValue(form, 'ComplaintDescription'),
      Document: chosenDocument?.DocumentContent ?? '',
      DocumentName: chosenDocument?.DocumentName ?? '',
    },
    SEND_LIMIT_MS,
  );
  if (leftOnExpiry(answer)) return;
  hideLoader();
  // A failed request leaves for the outcome page, while an answer that refuses the complaint keeps
  // the user on the form with a message.
  if (!answer.ok) return RedirectWithLoader(COMPLAINT_FAILED_PAGE);
  const { status, data } = answer.value ?? {};
  // Status 0 alone is not success: the first row must also name an application.
  if (status !== 0 || !data?.[0]?.applicationID) return void notify('SERVER-ERROR');
  popup(text('NOTIFY'), 'Ankesa eshte realizuar me sukses!');
}

/**
 * requestSubmit() fires the submit event, so validation runs as if the form's button had been
 * pressed; submit() would bypass it.
 */
export const WithdrawApplication = (): void => formById('modalWithdraw')?.requestSubmit();
export const ComplainApplication = (): void => formById('modalComplain')?.requestSubmit();

/**
 * Undoes the classes that FileUpload sets on a button once a PDF is taken.
 */
function unmarked(button: HTMLElement): void {
  button.classList.remove('btn-default', 'done');
  button.classList.add('btn-outline-default');
}

/** The group's button: chooses a PDF of at most 3,000,000 bytes into the hidden input. */
export function FileUpload(button: HTMLElement): void {
  const group = button.parentElement;
  const input = group?.querySelector<HTMLInputElement>('input[type="file"]');
  // The names tie the group together: "DocumentComplain_FILE" gives "DocumentComplain", the hidden
  // input that receives the data URL. If either input is missing, the button does nothing.
  const name = input?.name.replace(/_FILE$/, '');
  const hidden = name
    ? group?.querySelector<HTMLInputElement>(`input[type="hidden"][name="${CSS.escape(name)}"]`)
    : null;
  if (!input || !hidden) return;
  chooseOnce(input, () => {
    const file = input.files?.[0];
    // An empty choice clears the held document, unlike a refused file, which returns below before
    // the hidden input is touched.
    if (!file) {
      hidden.value = '';
      return unmarked(button);
    }
    // Exactly the limit still passes.
    if (file.size > UPLOAD_LIMIT_BYTES) return void notify('RECRUITMENT-UPLOAD-LIMIT');
    if (!/\.pdf$/i.test(file.name)) return void notify('RECRUITMENT-UPLOAD-DOCUMENTS');
    // Reading is asynchronous, so the hidden input changes only once the whole file is read; a
    // failed read leaves its earlier value.
    void readAsDataUrl(file).then(
      (url) => {
        hidden.value = url;
        if (file.type !== 'application/pdf') return;
        // This text is also data: UpdateApplicationObjectJ later reads it as DocumentName.
        button.textContent = file.name;
        button.classList.add('btn-default', 'done');
        button.classList.remove('btn-outline-default', 'error');
        button.querySelectorAll('.error').forEach((el) => el.classList.remove('error'));
      },
      () => notify('SERVER-ERROR'),
    );
  });
}

// The steps page's wizard.
let currentSection = 0;
/**
 * The section at which Permitted last stopped; a later pass does not clear it.
 */
export let potentialSection: number | undefined;

const legendItem = (n: number) => document.querySelector(`#legend li[section="${n}"]`);

/**
 * Shows one section and hides the rest, with no check of its own; callers that need the gate ask
 * Permitted first.
 */
export function MoveToSection(n: number): void {
  document.querySelectorAll<HTMLElement>('.application_section').forEach((s) => (s.style.display = 'none'));
  // Number() matters for a string argument: "1" + 1 would make the next section "11".
  currentSection = Number(n);
  const shown = document.querySelector<HTMLElement>(`.application_section.section_${currentSection}`);
  if (shown) shown.style.display = 'block';
  document.querySelectorAll('li').forEach((li) => li.classList.remove('active'));
  legendItem(currentSection)?.classList.add('active');
  window.scrollTo(0, 0);
}

/**
 * Walks the sections from 0 to n and stops at the first with an unfilled required field. Those
 * passed on the way are marked completed even if a later one fails. With n = -1 the loop does not
 * run and the answer is true.
 */
export function Permitted(n: number): boolean {
  for (let section = 0; section <= n; section += 1) {
    const item = legendItem(section);
    // Sections without this class, or without a legend item, pass with their fields unread.
    if (item?.classList.contains('dynamic-required')) {
      const fields = document.querySelectorAll<HTMLInputElement>(
        `.section_${section} input[required], .section_${section} textarea[required], .section_${section} select[required]`,
      );
      // "0" counts as unfilled along with the empty string.
      if (Array.from(fields).some((f) => f.value === '' || f.value === '0')) {
        notify('RECRUITMENT-REQUIRED-FIELDS');
        potentialSection = section;
        return false;
      }
    }
    item?.classList.add('step-completed');
  }
  return true;
}

export function MoveToNextSection(): void {
  // The comparison is with false itself, so a page that never sets the flag is still checked. When
  // read-only, Permitted is not called, so no message appears and no step is marked completed.
  if (window.allowManipulation === false || Permitted(currentSection)) MoveToSection(currentSection + 1);
}
export const MoveToPreviousSection = (): void => MoveToSection(currentSection - 1);
export function MoveToActualSection(n: number): void {
  // Only the sections before the target are checked: for 2 these are 0 and 1, for 0 there are
  // none. A failed check leads to the first section, not to the one that failed.
  MoveToSection(Permitted(Number(n) - 1) ? Number(n) : 0);
}

/**
 * Uses the local day, padded to two digits: "2026-03-05T09:15:00" gives "05.03.2026", the 1 being
 * added because getMonth() counts from 0. Empty or unreadable input gives an empty string.
 */
export function formatDate(value: unknown): string {
  const date = new Date(String(value ?? ''));
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * The extension is the second half of the type, so "data:image/png;base64,AAAA" gives "image/png"
 * and ".png". Text that is not a data URL gives an empty type and a bare ".".
 */
export function getImageInfo(dataUrl: string): { type: string; extension: string } {
  const type = /^data:([^;,]+)/.exec(dataUrl)?.[1] ?? '';
  return { type, extension: `.${type.split('/')[1] ?? ''}` };
}

/**
 * Prepares whichever of the two pages is loaded; parts that are absent are skipped. It adds
 * listeners without removing earlier ones, so it should run once for a given markup.
 */
export function start(): void {
  hideLoader();
  legendStates(document.querySelectorAll<HTMLElement>('#legend li[section]'));
  const view = document.querySelector<HTMLElement>('button[key="VIEW"]');
  if (view) view.style.display = 'none';
  // The id is read from the block at the click, not when the listener is bound.
  document.querySelectorAll<HTMLElement>('[data-open-id]').forEach((block) => {
    block
      .querySelectorAll<HTMLElement>('button[key="APPLY"]')
      .forEach((button) =>
        button.addEventListener(
          'click',
          () => void startApplication(block.getAttribute('data-open-id') ?? ''),
        ),
      );
  });
  // FormRules and both forms are looked up inside the deferred step, not before. The onValid
  // callbacks are the only way into withdraw() and complain(), so nothing is sent before the rules
  // have passed.
  deferValidation(() => {
    const rules = window.FormRules;
    const withdrawal = formById('modalWithdraw');
    const complaint = formById('modalComplain');
    if (rules && withdrawal)
      rules.attach(withdrawal, {
        rules: { Description: { required: true } },
        messages: { Description: 'REQUIRED-FIELD' },
        onValid: (f) => void withdraw(f),
      });
    if (rules && complaint)
      rules.attach(complaint, {
        rules: { ComplaintDescription: { required: true } },
        messages: { ComplaintDescription: 'REQUIRED-FIELD' },
        onValid: (f) => void complain(f),
      });
  });
}

// A module's names are not global, while inline handlers such as onclick="FileUpload(this)" look
// theirs up on window.
Object.assign(window, {
  ContinueApplication,
  OpenWithdrawApplicationPopup,
  OpenComplainApplicationPopup,
  closeModalWithdraw,
  closeModalComplain,
  WithdrawApplication,
  ComplainApplication,
  FileUpload,
  MoveToSection,
  MoveToActualSection,
  MoveToNextSection,
  MoveToPreviousSection,
  Permitted,
  formatDate,
  getImageInfo,
  application,
});
// Once the document is parsed DOMContentLoaded does not come again, so a late load has to call
// start() directly.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
