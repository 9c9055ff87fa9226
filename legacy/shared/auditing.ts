// The legal-auditor licence page of both stages: a wizard of six sections, PDF uploads with
// their previews, the application fee paid in a second window (the page learns of it by
// asking the server) and the submission. The second stage adds the processing fee
// (`auditing.secondary`), which reaches this script's state through the page's globals.
import { holdLoader } from '@/custom/loader';
import { hideLoader, segment, showLoader, text } from './page';
import { popup } from './sitePopup';
import { RedirectWithLoader } from './sitePage';
import { chooseOnce, readAsDataUrl } from './fileChoice';
import { getJson, leftOnExpiry, postJson, type Envelope } from './recruitment/calls';
import { focusShownStep, legendButtons, stepName } from './legendSteps';

declare global {
  interface Window {
    /** The service id of the page: 322, 325, 327, 328, 337 or 338. */
    Model?: number | string;
    /**
     * When set, MoveToSection leaves the content's width alone.
     */
    isMobile?: boolean;
  }
}

/**
 * The fee as the page prints it, thousands comma included; secondaryAmount turns it into a number.
 */
export const SECONDARY_COST: Record<number, string> = {
  322: '300',
  325: '300',
  327: '1,500',
  328: '1,500',
  337: '3,000',
  338: '3,000',
};
export const APPLICATION_FEE = 30;
export const PAYMENT = { uniref: 'FFQ6A1111111111C', institution: '279' } as const;
/**
 * Counted from the end of one answer to the next question, so a slow server is asked less often.
 */
export const POLL_MS = 1000;
/**
 * Compared with the file's own size, before base64 makes it about a third longer.
 */
export const MAX_BYTES = 3_000_000;

/**
 * Posted to the server in this shape. Content is the upload's data URL, or empty while nothing is
 * chosen.
 */
export interface AuditorApplication {
  IDService: number;
  Files: { ID: number; Content: string }[];
  FeeProof?: string;
  SecondFeeProof?: string;
}

const model = () => Number(window.Model);
export const secondaryCost = (): string => SECONDARY_COST[model()] ?? '';
/**
 * "1,500" becomes 1500. One comma is removed, so a figure with two would not convert.
 */
export const secondaryAmount = (): number => Number(secondaryCost().replace(',', ''));

/**
 * The state shared by the wizard, the uploads and both submissions. `application` is filled in
 * place and sent as it stands, so it must be collected anew before a submission.
 */
export const auditor = {
  application: { IDService: 0, Files: [] } as AuditorApplication,
  currentSection: 0,
  potentialSection: 0,
};

const notify = (key: string) => popup(text('NOTIFY'), text(key));
const section = (n: number) => document.querySelector<HTMLElement>(`.application_section.section_${n}`);
const legendItem = (n: number) => document.querySelector<HTMLElement>(`#legend li[section="${n}"]`);
/**
 * An empty display value hands the element back to the stylesheet instead of forcing a display
 * type on it.
 */
const show = (el: Element | null | undefined, shown: boolean) => {
  if (el instanceof HTMLElement) el.style.display = shown ? '' : 'none';
};

/**
 * Copies the .dynamic inputs into the shared application and returns that same object. It may run
 * any number of times.
 */
export function UpdateApplicationObject(): AuditorApplication {
  const app = auditor.application;
  app.IDService = model();
  document.querySelectorAll<HTMLInputElement>('.dynamic').forEach((input) => {
    if (input.name === 'FeeProof' || input.name === 'SecondFeeProof') {
      app[input.name] = input.value;
      return;
    }
    const id = Number(input.dataset.id);
    // Dropping the old entry first keeps one entry per id: collecting file 11 twice leaves one
    // entry with the newer content. If two inputs share an id, the later one in the page wins.
    app.Files = app.Files.filter((file) => file.ID !== id);
    app.Files.push({ ID: id, Content: input.value });
  });
  return app;
}

export const UpdateApplication = UpdateApplicationObject;

// the paid text is marked in the page, which both stages' scripts read
const feeSettled = () =>
  !!document.querySelector('[data-fee-paid]') ||
  !!document.querySelector('#ePayment button') ||
  !!document.querySelector<HTMLInputElement>('input[name="FeeProof"]')?.value;

/**
 * Walks the steps from 0 to `to` and stops at the first that fails, leaving its number in
 * potentialSection and showing a message. It is more than a test: steps that pass are marked
 * completed on the way, even when a later one fails. With -1 the loop doesn't run and the answer
 * is true.
 */
export function Permitted(to: number): boolean {
  for (let n = 0; n <= to; n++) {
    const item = legendItem(n);
    let passes = true;
    if (item?.classList.contains('dynamic-required')) {
      // "0" is the value of a select's placeholder option, so it counts as unfilled like an empty
      // field.
      passes = !Array.from(
        section(n)?.querySelectorAll<HTMLInputElement>(
          'input[required], textarea[required], select[required]',
        ) ?? [],
      ).some((field) => field.value === '' || field.value === '0');
    }
    if (n === 4) passes &&= feeSettled();
    // initPaymentSecondary sets this attribute once the processing fee is seen as paid.
    if (n === 5) passes &&= !!document.getElementById('ePayment2nd')?.hasAttribute('disabled');
    if (!passes) {
      notify('RECRUITMENT-REQUIRED-FIELDS');
      auditor.potentialSection = n;
      return false;
    }
    item?.classList.add('step-completed');
  }
  return true;
}

/**
 * Moves without asking Permitted; callers going forward check first. Going back by button needs no
 * check.
 */
export function MoveToSection(n: number): void {
  const content = document.querySelector<HTMLElement>('.main-content');
  if (!window.isMobile && content) content.style.width = n === 0 ? '100%' : '70%';
  document.querySelectorAll('.application_section').forEach((el) => show(el, false));
  auditor.currentSection = n;
  show(section(n), true);
  document.querySelectorAll('li.active').forEach((li) => li.classList.remove('active'));
  const item = legendItem(n);
  item?.classList.add('active');
  const title = document.getElementById('ApplicationTitle');
  if (title) title.textContent = `${text(`SUBSERVICE-${model()}`)} - ${stepName(item)}`;
  // From section 3 on, the application is refreshed on arrival, so it holds what the earlier
  // sections contain.
  if (n > 2) UpdateApplication();
  window.scrollTo(0, 0);
}

export function MoveToNextSection(): void {
  if (Permitted(auditor.currentSection)) MoveToSection(auditor.currentSection + 1);
}

export function MoveToPreviousSection(): void {
  if (auditor.currentSection > 0) MoveToSection(auditor.currentSection - 1);
}

// ---- uploads and previews

const PDF_RENDERER = '/lib/pdf.min.mjs';
const PDF_WORKER = '/lib/pdf.worker.min.mjs';
const PREVIEW_FAILED = 'AUDITING-PREVIEW-FAILED';
/**
 * Shared by all canvases: a new preview closes the document of the one before, whichever canvas
 * that was drawn on.
 */
let openDocument: { destroy(): Promise<void> | void } | undefined;

/**
 * Draws the first page at a height of 200 pixels. A document that can't be read or drawn rejects
 * the promise, and FileUpload turns that into the note beside the canvas.
 */
async function preview(canvas: HTMLCanvasElement, dataUrl: string): Promise<void> {
  // the renderer is a module of its own beside the older pages' libraries: a classic script
  // cannot carry it, and only a page that previews a PDF fetches it
  // eslint-disable-next-line no-unsanitized/method -- a constant address of ours
  const pdfjs = (await import(/* @vite-ignore */ PDF_RENDERER)) as typeof import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER;
  const base64 = dataUrl.slice(dataUrl.indexOf(';base64,') + ';base64,'.length);
  // atob gives one character per byte, so each character code is the byte the renderer needs.
  const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const pdf = await pdfjs.getDocument({ data }).promise;
  // one document open at a time
  void openDocument?.destroy();
  openDocument = pdf;
  const page = await pdf.getPage(1);
  const unscaled = page.getViewport({ scale: 1 });
  // A page of 595 by 842 gets a scale of about 0.24 and a canvas 141 wide.
  const scale = 200 / unscaled.height;
  const viewport = page.getViewport({ scale });
  canvas.width = Math.round((200 * unscaled.width) / unscaled.height);
  canvas.height = 200;
  await page.render({ canvas, viewport }).promise;
}

/** The note beside a canvas whose document could not be drawn, which a drawn one takes away. */
function previewFailed(canvas: HTMLCanvasElement, failed: boolean): void {
  // The note is recognised by its key and looked for directly after the canvas, which is where it
  // gets inserted, so repeated failures don't stack up notes.
  const next = canvas.nextElementSibling;
  const note = next?.getAttribute('key') === PREVIEW_FAILED ? next : undefined;
  if (!failed) return note?.remove();
  // an earlier document's preview would stand for this one
  canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
  if (note) return;
  const added = document.createElement('p');
  added.className = 'lang';
  added.setAttribute('key', PREVIEW_FAILED);
  added.setAttribute('role', 'alert');
  added.textContent = text(PREVIEW_FAILED);
  canvas.after(added);
}

/**
 * The file input's name ties the parts together: Diploma_FILE leads to the hidden input Diploma,
 * which holds the content, and to the canvas Diploma_CANVAS. The file input has to share the
 * button's parent.
 */
export function FileUpload(button: HTMLElement): void {
  const input = button.parentElement?.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) return;
  const name = input.name.replace(/_FILE$/, '');
  const target = document.querySelector<HTMLInputElement>(`input.dynamic[name="${CSS.escape(name)}"]`);
  chooseOnce(input, () => {
    const file = input.files?.[0];
    // An emptied choice clears the stored content and the button's mark.
    if (!file) {
      if (target) target.value = '';
      button.classList.remove('btn-default', 'done');
      button.classList.add('btn-outline-default');
      return;
    }
    // Both refusals return before the hidden input is touched, so an earlier accepted upload stays
    // in place.
    if (file.size > MAX_BYTES) return notify('RECRUITMENT-UPLOAD-LIMIT');
    if (!/\.pdf$/i.test(file.name)) return notify('RECRUITMENT-UPLOAD-DOCUMENTS');
    void readAsDataUrl(file).then((content) => {
      if (target) target.value = content;
      const canvas = document.querySelector<HTMLCanvasElement>(
        `canvas[name="${CSS.escape(`${name}_CANVAS`)}"]`,
      );
      // a preview that cannot be drawn leaves the upload as it is, and says so
      if (canvas)
        void preview(canvas, content).then(
          () => previewFailed(canvas, false),
          () => previewFailed(canvas, true),
        );
      if (file.type !== 'application/pdf') return;
      button.classList.add('btn-default', 'done');
      button.classList.remove('btn-outline-default', 'error');
      button.querySelectorAll('.error').forEach((el) => el.classList.remove('error'));
    });
  });
}

// ---- fees and submissions

type Stop = () => void;

/**
 * Asks the server what the user paid for this service, one request at a time, until
 * `paid` says it is enough; `unpaid` hears the first smaller answer. Leaving the page stops it.
 */
export function pollPayment(paid: (amount: number) => boolean, onPaid: () => void, unpaid: () => void): Stop {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let asked = false;
  // Clearing the timer can't recall a request already under way; the flag makes its late answer
  // count for nothing.
  const stop = () => {
    stopped = true;
    clearTimeout(timer);
    window.removeEventListener('pagehide', stop);
  };
  window.addEventListener('pagehide', stop);
  const ask = async () => {
    const answer = await getJson<unknown>(`/Services/CheckIfPaidSpecific/${segment(model())}`);
    if (stopped) return;
    // a failed poll is ignored: the next one follows
    if (answer.ok) {
      // Polling stops before onPaid runs, so the submission started there can't be triggered by a
      // further answer.
      if (paid(Number(answer.value))) {
        stop();
        onPaid();
        return;
      }
      // Keeps `unpaid` to one call, which means one payment window however many polls come back
      // too low.
      if (!asked) {
        asked = true;
        unpaid();
      }
    }
    // Set after the answer has been dealt with, so two requests never overlap.
    timer = setTimeout(() => void ask(), POLL_MS);
  };
  void ask();
  return stop;
}

const confirmAddress = (amount: number) =>
  `/Services/ConfirmPayment/${segment(model())}?ToPay=${amount}&Uniref=${PAYMENT.uniref}&InstitutionCode=${PAYMENT.institution}`;

/**
 * Replacing the parent's text removes the control along with its button. The data-fee-paid mark
 * set last is what lets section 4 still count as settled afterwards.
 */
function showFeePaid(): void {
  const control = document.getElementById('ePayment');
  control?.setAttribute('disabled', '');
  const parent = control?.parentElement;
  if (!parent) return;
  parent.textContent = text('AUDITOR_PAYMENT_MADE_30');
  parent.setAttribute('data-fee-paid', '');
}

/**
 * Sends the application as last collected. On success the loader is left up while the page moves
 * to the confirmation, with the first item of the reply's data as the code.
 */
async function send(path: string): Promise<void> {
  showLoader();
  const answer = await postJson<Envelope<unknown[]>>(path, auditor.application);
  if (leftOnExpiry(answer)) return;
  if (answer.ok && answer.value?.status === 0) {
    const reference = Array.isArray(answer.value.data) ? answer.value.data[0] : '';
    RedirectWithLoader(`/Services/Done/8?routeId=38&code=${encodeURIComponent(String(reference ?? ''))}`);
    return;
  }
  setTimeout(hideLoader, 1);
  notify('SERVER-ERROR');
}

export async function Submit(): Promise<void> {
  // Checks sections 0 to 3, while SubmitSecondary goes up to 4 and so also asks for the
  // application fee to be settled.
  if (!Permitted(3)) return;
  UpdateApplication();
  await send('/Services/SubmitAuditorApplication');
}

export async function SubmitSecondary(): Promise<void> {
  if (!Permitted(4)) return;
  UpdateApplication();
  await send('/Services/SubmitFinalizedAuditorApplication');
}

/** The pay control takes one press: one poll, one window and one submission. */
function firstPress(id: string): boolean {
  const control = document.getElementById(id);
  // The control may be a wrapper around the button or the button itself; both forms work.
  const button = control?.querySelector('button') ?? control;
  if (!button || button.hasAttribute('data-pressed')) return false;
  button.setAttribute('data-pressed', '');
  if (button instanceof HTMLButtonElement) button.disabled = true;
  return true;
}

export function initPayment(): void {
  if (!Permitted(2)) return;
  // Comes after the field check, so a press refused for missing fields doesn't use up the one
  // press allowed.
  if (!firstPress('ePayment')) return;
  UpdateApplication();
  const release = holdLoader();
  // The window opens on the first answer below 30. If the fee is already paid, the first answer
  // goes straight to the submission and no window appears.
  pollPayment(
    (amount) => amount >= APPLICATION_FEE,
    () => {
      release();
      document.getElementById('OtherPayment')?.remove();
      showFeePaid();
      void Submit();
    },
    () => window.open(confirmAddress(APPLICATION_FEE)),
  );
}

export function initPaymentSecondary(): void {
  if (!Permitted(3)) return;
  if (!firstPress('ePayment2nd')) return;
  UpdateApplication();
  const amount = secondaryAmount();
  // Unlike the application fee, the amount must match exactly: for 327 an answer of 30 opens the
  // window and 1500 finalises.
  pollPayment(
    (paid) => paid === amount,
    () => {
      document.getElementById('OtherPayment2nd')?.remove();
      const control = document.getElementById('ePayment2nd');
      control?.classList.add('done', 'btn-default');
      control?.classList.remove('btn-outline-default');
      control?.setAttribute('disabled', '');
      void SubmitSecondary();
    },
    () => window.open(confirmAddress(amount)),
  );
}

// ---- the page

function bindToggler(toggler: HTMLElement): void {
  toggler.addEventListener('click', () => {
    const content = toggler.nextElementSibling;
    if (!(content instanceof HTMLElement) || !content.classList.contains('content')) return;
    // Read before the other panels are closed. The computed style is consulted too, since a panel
    // may be hidden by the stylesheet with no inline style.
    const opening = content.style.display === 'none' || getComputedStyle(content).display === 'none';
    document.querySelectorAll<HTMLElement>('.toggler').forEach((other) => {
      const its = other.nextElementSibling;
      if (other !== toggler && its instanceof HTMLElement) {
        its.style.display = 'none';
        other.setAttribute('aria-expanded', 'false');
      }
    });
    content.style.display = opening ? 'block' : 'none';
    toggler.setAttribute('aria-expanded', String(opening));
  });
}

/**
 * Put on window by installAuditing so that the page's markup and other scripts can call them by
 * name. The processing fee's two functions are added by installSecondary.
 */
export const auditingEntries = {
  MoveToSection,
  MoveToNextSection,
  MoveToPreviousSection,
  Permitted,
  UpdateApplication,
  FileUpload,
  initPayment,
  Submit,
};

/**
 * Binds the page, checks for a fee already paid, then shows section 0. The loader covers all of
 * this and goes 100 ms after the first section is shown.
 */
export async function installAuditing(): Promise<void> {
  Object.assign(window, auditingEntries);
  showLoader();
  UpdateApplication();
  document
    .querySelectorAll('[key="RECRUITMENT-NEXT"]')
    .forEach((el) => el.addEventListener('click', MoveToNextSection));
  document
    .querySelectorAll('[key="RECRUITMENT-BACK"]')
    .forEach((el) => el.addEventListener('click', MoveToPreviousSection));
  legendButtons(document.querySelectorAll<HTMLElement>('#legend li'));
  document.querySelectorAll<HTMLElement>('#legend li').forEach((item) =>
    item.addEventListener('click', () => {
      if (item.classList.contains('active')) return;
      const n = Number(item.getAttribute('section'));
      // Choosing step 3 checks steps 0 to 2; choosing step 0 checks none.
      if (!Permitted(n - 1)) return;
      MoveToSection(n);
      focusShownStep(document.getElementById('ApplicationTitle'));
    }),
  );
  document.querySelectorAll<HTMLCanvasElement>('canvas[name$="_CANVAS"]').forEach((canvas) =>
    canvas.addEventListener('click', () => {
      // Looked up at click time, so installSecondary can lock canvases whose listeners are already
      // bound.
      if (canvas.hasAttribute('data-locked')) return;
      const name = canvas.getAttribute('name')!.slice(0, -'_CANVAS'.length);
      const hidden = document.querySelector(`input.dynamic[name="${CSS.escape(name)}"]`);
      // Relies on the upload button being the element right after the hidden input.
      const button = hidden?.nextElementSibling;
      if (button instanceof HTMLElement) button.click();
    }),
  );
  document.getElementById('PaymentFee')?.addEventListener('click', () => {
    window.open(`/Services/LegalAuditorFeePDF/${segment(model())}`);
  });
  document.querySelectorAll<HTMLElement>('.toggler').forEach(bindToggler);
  const paid = await getJson<unknown>(`/Services/CheckIfPaidSpecific/${segment(model())}`);
  // Exactly 30 is required here; a larger amount leaves the pay control standing, and pressing it
  // settles the matter on the first poll.
  if (paid.ok && Number(paid.value) === APPLICATION_FEE && paid.value !== '' && paid.value !== null)
    showFeePaid();
  MoveToSection(0);
  await new Promise((resolve) => setTimeout(resolve, 100));
  hideLoader();
}

/** The second stage: previews stay as they are, the fee's figure goes into its texts. */
export function installSecondary(): void {
  Object.assign(window, { initPaymentSecondary, SubmitSecondary });
  document.querySelectorAll('canvas').forEach((canvas) => canvas.setAttribute('data-locked', ''));
  // The figure goes in as plain text in front of what the page already holds: with "1,500", a text
  // ending in ".00€" reads "1,500.00€".
  document.querySelectorAll('d1x').forEach((el) => el.replaceWith(document.createTextNode(secondaryCost())));
}
