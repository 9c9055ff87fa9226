// Our own texts carry their controls as click handlers ("Resend" in a message, "Where can I
// find the code?"), marked as they enter the page (ownTextMark.ts). The shell's content policy
// runs no inline handler, so the shell makes the call itself as the control is clicked: a
// known function of the pages with plain values, nothing else. An `onclick` left unmarked is
// taken off as it is clicked, before the browser would refuse it.
import { parsedCall, runCall } from '@/custom/handlerCalls';
import { ownAddress } from '@/custom/ownAddress';
import { OWN_CLICK } from '@/custom/ownTextMark';

/** What the texts' handlers call; ownTextControls.test.ts holds it to the language tables. */
export const OWN_TEXT_CONTROLS = [
  'popup',
  'RedirectWithLoader',
  'resendConfirmationEmail',
  'resetWithEmail',
  'triggerView',
  'eycaAppOpen',
  'anotherFamilyMember',
  'PrivacyModal',
  'legacy.help',
  'legacy.store',
  'legacy.goToProfile',
  'legacy.triggerQuery',
  'legacy.triggerShowApplyForm',
  'legacy.triggerShowChildPaternityApplyForm',
];

// a text that leaves for a page of ours
const LEAVING = /^\s*(?:window\.)?location\.href\s*=\s*'([^']*)'\s*;?\s*$/;

const taken = new WeakMap<Element, string>();

/** Runs one handler text of ours; false when the default action is to be stopped. */
export function runOwnHandler(handler: string, el: Element): boolean {
  const leaving = LEAVING.exec(handler);
  if (leaving) {
    const address = ownAddress(leaving[1]);
    if (address) window.location.href = address.href;
    return false;
  }
  const call = parsedCall(handler, OWN_TEXT_CONTROLS);
  if (call) runCall(call, el);
  return !call?.stops;
}

function onClick(event: MouseEvent): void {
  let el = event.target instanceof Element ? event.target : null;
  for (; el; el = el.parentElement) {
    const handler = el.getAttribute(OWN_CLICK) ?? el.getAttribute('onclick') ?? taken.get(el);
    if (handler === undefined || handler === null) continue;
    if (el.hasAttribute('onclick')) {
      taken.set(el, handler);
      el.removeAttribute('onclick');
    }
    const goOn = runOwnHandler(handler, el);
    if (!goOn || /^\s*javascript:/i.test(el.getAttribute('href') ?? '')) event.preventDefault();
  }
}

export function installOwnTextControls(doc: Document = document): void {
  // the capture phase comes before the element's own handler
  doc.addEventListener('click', onClick, true);
}
