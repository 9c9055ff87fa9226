// The older second sign-in step: the code's field, its countdown and a new code.
import { MaskInput } from 'maska';
import { isMobileDevice } from '@/custom/device';
import { count, type Countdown } from './countdown';
import { clearWhenCorrected, focusFirstWrong, showFor } from './fieldMessages';
import { showLoader, segment, text } from './page';
import { GetPartial } from './request';
import { setCaretPosition } from './utilities';

/**
 * Seconds until the field and its texts are hidden; each new code gets the same span again.
 */
export const OLDER_CODE_SECONDS = 120;
/**
 * Shared by the check at submit and the clearing of messages while typing, so both judge a field
 * alike. The field name also forms the id of its error label, as in "OTP-error". The code's rule
 * tests for emptiness itself because regex() lets an empty value pass: "" and "12" are refused,
 * "0042" is accepted.
 */
const RULES: [field: string, key: string, valid: (value: string) => boolean][] = [
  ['Account', 'PERSONALNUMBER-ERROR', (v) => v.trim() !== ''],
  ['Password', 'PASSWORD-ERROR', (v) => v !== ''],
  ['OTP', 'REQUIRED', (v) => v !== '' && regex(v, /^[0-9]{4}$/)],
];
/** Texts that stand beside the code's field and go with it when the code has run out. */
const WITH_CODE = ['SMS-FAILURE', 'LOGIN', 'REGEN-TOKEN-EMAIL', 'SMS-CODE', 'EMAIL-CODE'];

/** The "regex" rule: the value matches the pattern; an empty optional value passes. */
export function regex(value: string, pattern: RegExp): boolean {
  // Pass patterns without the g or y flag: with one of these, test() remembers where it stopped
  // and the same value could pass once and fail the next time.
  return value === '' || pattern.test(value);
}

function input(form: HTMLFormElement, name: string): HTMLInputElement | null {
  return form.querySelector<HTMLInputElement>(`[name="${name}"]`);
}

/**
 * Finds the field's label by id and creates it just once, right after the field, so repeated
 * submits reuse one label instead of stacking new ones.
 */
function errorLabel(field: HTMLInputElement): HTMLElement {
  const id = `${field.name}-error`;
  let label = document.getElementById(id);
  if (!label) {
    label = document.createElement('label');
    label.id = id;
    label.setAttribute('for', field.id || field.name);
    field.insertAdjacentElement('afterend', label);
  }
  return label;
}

/** Validates the three fields; once any is invalid every error label carries its key. */
export function validateGuard(form: HTMLFormElement): boolean {
  // A field the form does not have counts as valid, so a page without one of the three can still
  // be sent.
  const results = RULES.map(([name, key, valid]) => {
    const field = input(form, name);
    return { field, key, ok: !field || valid(field.value) };
  });
  const allValid = results.every((r) => r.ok);
  if (allValid) return true;
  // Goes over the valid fields too: their labels get class, key and text but are hidden, which
  // also takes away a message left from an earlier attempt.
  for (const { field, key, ok } of results) {
    if (!field) continue;
    const label = errorLabel(field);
    label.className = 'error lang';
    label.setAttribute('key', key);
    label.textContent = text(key);
    showFor(field, label, !ok);
  }
  return false;
}

/**
 * Hides or shows the code's field together with its texts. The texts are sought in the whole
 * document, as they may stand outside the form; an empty display hands the element back to its
 * stylesheet.
 */
function showWithCode(form: HTMLFormElement, on: boolean): void {
  const otp = input(form, 'OTP');
  const elements = [
    otp,
    ...WITH_CODE.flatMap((key) => Array.from(document.querySelectorAll<HTMLElement>(`[key="${key}"]`))),
  ];
  for (const el of elements) if (el) el.style.display = on ? '' : 'none';
}

export function wireGuard(form: HTMLFormElement): { stop(): void } {
  const otp = input(form, 'OTP');
  if (otp) {
    otp.value = '';
    if (!isMobileDevice()) {
      new MaskInput(otp, { mask: '####' });
      otp.addEventListener('keypress', () => {
        // indexOf gives -1 when the value holds no "_", and the caret is then left where it is.
        const at = otp.value.indexOf('_');
        if (at >= 0) setCaretPosition(otp.id, at);
      });
    }
  }
  // Appends to whatever title is there, so a second wiring of the same page would add the part
  // twice.
  document.title = `${document.title} - ${text('LOG-INTO')}`;

  const resend = document.getElementById('resend');
  let counter: Countdown | undefined;
  const startCounting = () => {
    // The running count is stopped before a new one starts; left alone, it would end earlier and
    // hide the field of the newer code.
    counter?.stop();
    counter = count(OLDER_CODE_SECONDS, 'smsCounter', 'resend', () => showWithCode(form, false));
  };
  startCounting();

  resend?.addEventListener('click', (event) => {
    event.preventDefault();
    // Read at the click, so an account number changed since the page loaded is the one used.
    const account = input(form, 'Account')?.value ?? '';
    // On success the field is shown before it is focused, because a hidden field cannot take the
    // focus. On failure nothing is touched: the field stays as it was and the link can be pressed
    // again.
    GetPartial(`/Security/RegenSMSPN/${segment(account)}`).then(
      () => {
        showWithCode(form, true);
        startCounting();
        otp?.focus();
      },
      () => undefined,
    );
  });

  // Once a field's value passes its rule, its message goes. The label is looked up at that moment
  // and not here, since it may not exist until the first refused submit.
  for (const [name, , valid] of RULES) {
    const field = input(form, name);
    clearWhenCorrected(
      field,
      () => valid(field?.value ?? ''),
      (boxes) => showFor(boxes, document.getElementById(`${name}-error`), false),
    );
  }

  form.addEventListener('submit', (event) => {
    // The loader is shown only for a form that is really sent; a refused one stays usable, with
    // the focus on a wrong field.
    if (!validateGuard(form)) {
      event.preventDefault();
      focusFirstWrong(form);
      return;
    }
    showLoader();
  });
  // Reads counter when called, so it stops the latest countdown, even one started by a new code.
  return { stop: () => counter?.stop() };
}
