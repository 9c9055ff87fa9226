// The older password reset: the personal number with the captcha, the channel for the code in
// a popup, then the code form that the server sends as a partial page.
import { MaskInput } from 'maska';
import { escapeHtml } from '@/custom/escape';
import { sanitize } from '@/custom/sanitize';
import { count, type Countdown } from './countdown';
import { hideLoader, segment, showLoader, text } from './page';
import { fadeClosePopup, popup } from './popup';
import { GetPartial, quietGet } from './request';

export const RESET_CODE_SECONDS = 120;
const WITH_CODE = ['SMS-FAILURE', 'SUBMIT', 'REGEN-TOKEN-EMAIL'];

declare global {
  interface Window {
    isMobile?: boolean;
    resetPassword?: () => void;
    setResetOption?: () => void;
  }
}

interface Envelope {
  status?: number;
  data?: { email?: string; phoneNumber?: string }[];
}

/**
 * Reply statuses of the details request that have a text of their own; others fall back to
 * SERVER-ERROR.
 */
const detailRefusals: Record<number, string> = { 1: 'USER-INEXISTENT', 61: 'ROBOT' };

const field = (name: string) => document.querySelector<HTMLInputElement>(`[name="${name}"]`);
const notify = (key: string) => popup(text('NOTIFY'), text(key));

/**
 * Kept outside the functions so that a resend can stop the countdown already running.
 */
let counter: Countdown | undefined;
let mobileStyled = false;

/** The code form's texts beside its field: shown while a code can be typed. */
function showWithCode(on: boolean): void {
  const code = document.getElementById('confirm-code');
  const elements: (HTMLElement | null)[] = [
    code,
    code ? document.querySelector<HTMLElement>(`label[for="${code.id}"]`) : null,
    ...WITH_CODE.flatMap((key) =>
      Array.from(document.querySelectorAll<HTMLElement>(`#reset [key="${key}"]`)),
    ),
  ];
  // An empty display value hands the element back to the stylesheet instead of forcing a display
  // type. Missing elements are passed over.
  for (const el of elements) if (el) el.style.display = on ? '' : 'none';
}

/**
 * Starts the count afresh, stopping the earlier one first so that two never write to the same
 * counter. The callback given to count hides the code field and its texts, except where
 * window.isMobile is set.
 */
export function countOut(): void {
  counter?.stop();
  counter = count(RESET_CODE_SECONDS, 'smsCounter', 'resend', () => {
    if (!window.isMobile) showWithCode(false);
  });
}

/**
 * Channel "0" gets the e-mail wording and any other value the SMS wording. The label is looked up
 * after the delay, so it is the one in the page by then.
 */
function labelCode(channel: string): void {
  setTimeout(() => {
    const label = document.querySelector<HTMLElement>('label[for="confirm-code"]');
    // eslint-disable-next-line no-unsanitized/property -- our own text
    if (label) label.innerHTML = text(channel === '0' ? 'EMAIL-CODE' : 'SMS-CODE');
  }, 500);
}

/**
 * Must run after the partial page is in #reset, since the mask, the rules and the resend listener
 * attach to its elements. Replacing that markup loses them, and this has to be called again.
 */
export function rearrangeResetView(channel: string): void {
  const code = document.getElementById('confirm-code') as HTMLInputElement | null;
  // In maska a # stands for one digit, so the field takes four digits.
  if (code) new MaskInput(code, { mask: '####' });
  const form = document.querySelector<HTMLFormElement>('#reset form');
  if (form)
    window.FormRules!.attach(form, {
      rules: { SMSToken: { required: true } },
      messages: { SMSToken: 'SMSTOKEN-ERROR' },
      onValid(valid) {
        showLoader();
        // The form's own submit method fires no submit event, so the rules are not run a second
        // time.
        valid.submit();
      },
    });
  document.getElementById('resend')?.addEventListener('click', (event) => {
    event.preventDefault();
    // The number is read at the moment of the click. Success brings back what the countdown may
    // have hidden and starts a new count; failure leaves the running count alone.
    GetPartial(`/Security/RegenSMSPN/${segment(field('Identification')?.value)}`).then(
      () => {
        showWithCode(true);
        countOut();
      },
      () => notify('SERVER-ERROR'),
    );
  });
  countOut();
  labelCode(channel);
}

/**
 * The radio values "0" and "1" are sent on as the channel by setResetOption and compared in
 * labelCode, so the three must change together.
 */
function channelChoice(details: { email?: string; phoneNumber?: string }): string {
  // the addresses come from the server: text, not markup
  return (
    `<p>${text('RESET-OPTION-SELECT')}</p>` +
    `<label><input type="radio" name="resetOption" value="0"> ${text('RESET-TO-EMAIL')}<br><b>(${escapeHtml(details.email)})</b></label><br>` +
    `<label><input type="radio" name="resetOption" value="1"> ${text('RESET-TO-PHONE')} <b>(${escapeHtml(details.phoneNumber)})</b></label>` +
    `<p id="_resetOptionError" class="error" style="display: none">${text('RESET-OPTION-REQUIRED')}</p>` +
    `<p>${text('RESET-OPTION-DISCLAIMER')}</p>` +
    `<button type="button" id="resetOptionSubmit" class="btn">${text('SUBMIT')}</button>`
  );
}

/**
 * Sends the code by the chosen channel, then swaps the code form into the page. The choice and the
 * number are read before the popup closes, and each failure ends with a notice, leaving the
 * content of #reset as it was.
 */
export async function setResetOption(): Promise<void> {
  const chosen = document.querySelector<HTMLInputElement>('input[name="resetOption"]:checked');
  if (!chosen) {
    const error = document.getElementById('_resetOptionError');
    if (error) error.style.display = '';
    return;
  }
  const channel = chosen.value;
  const pn = field('Value')?.value ?? '';
  showLoader();
  fadeClosePopup();
  let reply: Envelope;
  try {
    reply = (await quietGet(`/Security/SendSMSToken/${segment(pn)}/${segment(channel)}`)) as Envelope;
  } catch {
    // quietGet leaves the loader alone, so every early exit up to here hides it by hand.
    // GetPartial below hides it itself, which is why its catch only notifies.
    hideLoader();
    notify('SERVER-ERROR');
    return;
  }
  // Only status 0 goes on. Status 4 reads as a server error, and any other status, or a reply
  // without one, as an unknown user.
  if (reply?.status !== 0) {
    hideLoader();
    notify(reply?.status === 4 ? 'SERVER-ERROR' : 'USER-INEXISTENT');
    return;
  }
  let partial: unknown;
  try {
    partial = await GetPartial('/Security/ResetPartial');
  } catch {
    notify('SERVER-ERROR');
    return;
  }
  const target = document.getElementById('reset');
  if (target) target.innerHTML = sanitize(partial, { forms: true });
  // Looked up only now because the field arrives with the partial. The resend address is built
  // from its value.
  const identification = field('Identification');
  if (identification) identification.value = pn;
  rearrangeResetView(channel);
}

/**
 * Asks for the contact details behind the number and, on status 0, opens the popup with the
 * channels. The loader is hidden on success and failure alike before anything is shown.
 */
export async function resetPassword(): Promise<void> {
  const pn = field('Value')?.value ?? '';
  const token = field('CfToken')?.value ?? '';
  showLoader();
  let reply: Envelope;
  try {
    reply = (await quietGet(
      `/Security/ResetDetails?i=${encodeURIComponent(pn)}&token=${encodeURIComponent(token)}`,
    )) as Envelope;
  } catch {
    hideLoader();
    notify('SERVER-ERROR');
    return;
  }
  hideLoader();
  if (reply?.status !== 0) {
    // A missing status becomes NaN, which matches no entry and so ends as SERVER-ERROR.
    notify(detailRefusals[Number(reply?.status)] ?? 'SERVER-ERROR');
    return;
  }
  // The flag keeps repeated attempts from adding the same style element again.
  if (window.isMobile && !mobileStyled) {
    mobileStyled = true;
    const style = document.createElement('style');
    style.textContent = '.popup .popup-content { width: 95%; }';
    document.head.appendChild(style);
  }
  popup(text('POPUP-INFO'), channelChoice(reply.data?.[0] ?? {}), null, true);
  // The button exists only once the popup has been built, so its listener is attached afterwards,
  // for each popup anew.
  document.getElementById('resetOptionSubmit')?.addEventListener('click', () => void setResetOption());
}

/**
 * Meant to run once per page, since each call adds another pair of listeners to the number field.
 */
export function wireReset(): void {
  const value = field('Value');
  value?.addEventListener('input', () => {
    const error = document.getElementById('personalNumberError');
    if (error) error.style.display = 'none';
  });
  // Enter is turned into a click on the CONTINUE control, so the keyboard takes the same path as
  // the mouse; the browser's default action for the key is stopped.
  value?.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    document.querySelector<HTMLElement>('[key="CONTINUE"]')?.click();
  });
  // The wrappers drop the promise, so callers by name get undefined and do not wait.
  window.resetPassword = () => void resetPassword();
  window.setResetOption = () => void setResetOption();
}
