// /js/courtCertificate.js: the older page of the court certificate on convictions (419): the
// reason (step 1), the record's summary (step 2), the signed certificate or a dispute. The
// server's markup of earlier certificates calls downloadCopy.
import { hideLoader, showLoader, segment, text } from './shared/page';
import { fadeClosePopup, popup } from './shared/popup';
import { partialList } from './shared/listPlace';
import { postRequest, tokenHeaders, type RequestFailure } from './shared/request';
import { leftOnExpiry, postJson, getJson, type Answer, type Envelope } from './shared/recruitment/calls';
import { RedirectWithLoader, iOS } from './shared/sitePage';
import { inlineDownload } from './shared/utilities';
import { sanitize } from '@/custom/sanitize';

/**
 * Reached from sendDispute once the server has answered with a non-empty first entry; a refused
 * dispute stays on the page.
 */
export const DISPUTED_PAGE = '/Services/Done/22?routeId=10';

const step = (n: number) => document.querySelector<HTMLElement>(`[step="${n}"]`);
/**
 * Reads only the inline display and the hidden attribute, which suits show below, since that
 * switches steps through the inline style. A missing step counts as not shown.
 */
const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none' && !el.hidden;
/**
 * Clearing the inline display, instead of setting a value such as block, hands the layout back to
 * the stylesheet.
 */
const show = (el: HTMLElement | null, on: boolean) => {
  if (el) el.style.display = on ? '' : 'none';
};

/** The summary partial: HTML, or the status of a failure. */
function initiate(reason: number): Promise<Answer<string>> {
  const body = JSON.stringify({ CertificateReasonId: reason });
  // Both outcomes become a resolved value, so continueToSummary can test `ok` and needs no
  // try/catch. A null body becomes the empty string.
  return Promise.resolve(
    postRequest('/Services/CourtCertificateInitiate', body, {
      'Content-Type': 'application/json',
      ...tokenHeaders(),
    }),
  ).then(
    (value) => ({ ok: true as const, value: String(value ?? '') }),
    (failure: RequestFailure) => ({ ok: false as const, status: failure.status, timedOut: false }),
  );
}

async function continueToSummary(): Promise<void> {
  // A missing select gives NaN and an empty choice gives 0. Both are falsy, so one test covers
  // them and nothing is sent.
  const reason = Number(document.querySelector<HTMLSelectElement>('[name="CertificateReasonId"]')?.value);
  if (!reason) return void popup(text('NOTIFY'), text('CHOOSE'));
  showLoader();
  const answer = await initiate(reason);
  // The loader is left on when this returns true, because nothing more is done on the page.
  if (leftOnExpiry(answer)) return;
  if (!answer.ok) {
    hideLoader();
    return void popup(text('NOTIFY'), text('SERVER-ERROR'));
  }
  // Filled while still hidden, then swapped with step 1. The swap also changes what a button press
  // means, since onStepClick goes by the step in view.
  const summary = step(2);
  // its two buttons answer by their `approve` marker
  if (summary) summary.innerHTML = sanitize(answer.value, ['approve']);
  show(step(1), false);
  show(summary, true);
  hideLoader();
}

async function confirm(): Promise<void> {
  // The tab is opened before the first await, while the click still counts as a user action;
  // browsers tend to block a window opened after a network reply.
  const blank = iOS() ? window.open('/Empty', '_blank') : null;
  showLoader();
  const serial = document.querySelector<HTMLInputElement>('#Identification')?.value ?? '';
  const answer = await getJson<Envelope<{ pathDocument?: string }[]>>(
    `/Services/CourtCertificateApprove/${segment(serial)}`,
  );
  if (leftOnExpiry(answer)) return;
  // Undefined means that the call failed or the status was not 0. The empty string means status 0
  // without a path, so the two must be kept apart.
  const path =
    answer.ok && answer.value?.status === 0 ? String(answer.value.data?.[0]?.pathDocument ?? '') : undefined;
  if (path === undefined) blank?.close();
  else {
    // Drops everything up to the first backslash: for 'docs\a.pdf' indexOf gives 4 and slice(5)
    // leaves 'a.pdf'. Without a backslash indexOf gives -1, so slice(0) keeps the whole path.
    const address = `/DownloadUploadedDocument/${segment(path.slice(path.indexOf('\\') + 1))}`;
    const saved = () => popup(text('INFORMATION-MOBILE'), text('QOZ-CERTIFICATE-DOWNLOADED'));
    if (blank) {
      blank.location.href = address;
      saved();
    } else await inlineDownload(address, 'Dokumenti', saved);
  }
  // With step 1 in view again, the next button press asks for a new summary.
  show(step(2), false);
  show(step(1), true);
  hideLoader();
}

/**
 * The ids set here are the link to the rest: the capture listener in start looks for
 * disputeSubmission, and sendDispute reads disputeNote. Tags are stripped from the label text
 * because it goes into an attribute, and quotes are encoded so that they can't end it.
 */
function openDispute(): void {
  popup(
    text('COURT-CERTIFICATE-DISPUTE'),
    `<p>${text('COURT-CERTIFICATE-DISPUTE-REASON')}</p>` +
      `<textarea id="disputeNote" rows="8" aria-label="${text('COURT-CERTIFICATE-DISPUTE-REASON')
        .replace(/<[^>]*>/g, '')
        .replace(/"/g, '&quot;')}" placeholder="${text('TYPE-HERE').replace(/"/g, '&quot;')}"></textarea>` +
      `<p>${text('COURT-CERTIFICATE-DISPUTE-NOTICE')}</p>` +
      `<button type="button" id="disputeSubmission" class="btn btn-flat-default">${text('SUBMIT')}</button>`,
    text('CLOSE'),
  );
}

export async function sendDispute(): Promise<void> {
  // Read before fadeClosePopup, while the popup's textarea is still in the page.
  const note = document.querySelector<HTMLTextAreaElement>('#disputeNote')?.value ?? '';
  if (note === '') return void popup(text('NOTIFY'), text('ALL-FIELDS-REQUIRED'));
  showLoader();
  fadeClosePopup();
  const answer = await postJson<Envelope<unknown[]>>('/Services/CourtCertificateDispute', {
    SerialNumber: document.querySelector<HTMLInputElement>('#Identification')?.value ?? '',
    Note: note,
  });
  if (leftOnExpiry(answer)) return;
  // Status 0 alone isn't enough, the first entry must hold something: [] and [{}] both lead to the
  // error message, while [{ a: 1 }] goes on to the redirect.
  const first = answer.ok && answer.value?.status === 0 ? answer.value.data?.[0] : undefined;
  if (
    first === undefined ||
    first === null ||
    first === '' ||
    (typeof first === 'object' && !Object.keys(first).length)
  ) {
    hideLoader();
    return void popup(text('INFORMATION-MOBILE'), text('SERVER-ERROR'));
  }
  RedirectWithLoader(DISPUTED_PAGE);
}

export function downloadCopy(serialNumber: unknown): void {
  const serial = String(serialNumber ?? '');
  if (!serial) return;
  // The swap must come before the encoding: 'a+b/c' becomes 'a~b|c' and then 'a~b%7Cc'. Encoded
  // first, the plus and the slash would already be %2B and %2F, and nothing would be left to
  // replace.
  const coded = serial.replace(/\+/g, '~').replace(/\//g, '|');
  void inlineDownload(`/woxu?serialNumber=${encodeURIComponent(coded)}`, 'Dokumenti');
}

function onStepClick(event: MouseEvent): void {
  // The target may be an icon inside the button, hence closest; the optional call covers a target
  // that isn't an element.
  const button = (event.target as Element | null)?.closest?.('button');
  if (!button?.closest('[step]')) return;
  if (shown(step(1))) return void continueToSummary();
  if (!shown(step(2))) return;
  // Any other marker, or none, opens the dispute, because Number(null) is 0.
  if (Number(button.getAttribute('approve')) === 1) void confirm();
  else openDispute();
}

export function start(): void {
  // its copy buttons call downloadCopy
  partialList('/Services/UsedServices', { controls: ['downloadCopy'], loader: true });
  // Listening on the document reaches the summary's buttons too, which are put in later through
  // innerHTML.
  document.addEventListener('click', onStepClick);
  // the popup keeps its clicks inside its box: the dispute's button is heard on the way in
  document.addEventListener(
    'click',
    (event) => {
      if ((event.target as Element | null)?.closest?.('#disputeSubmission')) void sendDispute();
    },
    true,
  );
}

// A module's exports aren't global, so the handlers in the server's markup need the function on
// window.
Object.assign(window, { downloadCopy });
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
