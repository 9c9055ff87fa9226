// The older registration page: its form's rules and messages, the masked phone number and the
// foreigner fields from the web server.
import { Mask, MaskInput } from 'maska';
import { settings } from '@/settings';
import { hideLoader, showLoader, text } from './page';
import { popup } from './popup';
import { quietGet } from './request';
import { deferValidation } from './utilities';
import type { Field } from './formRules';
import { sanitize } from '@/custom/sanitize';

declare global {
  interface Window {
    ezqLettersRegex?: RegExp | string;
  }
}

/** "+", the calling code, " (", two digits, ") ", three digits, "-", three digits. */
export const localPhoneMask = `${settings.stateCallingCode} (##) ###-###`;
const EMAIL = /^\b[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}\b$/i;
const PHONE_FORMAT_DELAY_MS = 200;

let phoneMask: MaskInput | undefined;

function maskPhone(input: HTMLInputElement): void {
  phoneMask?.destroy();
  phoneMask = new MaskInput(input, { mask: localPhoneMask });
}

export function preparePhone(input: HTMLInputElement): void {
  if (input.value === '') return maskPhone(input);
  const remembered = input.value;
  if (remembered.startsWith('+')) document.getElementById('phoneFormat')?.click();
  else maskPhone(input);
  setTimeout(() => {
    input.value = remembered;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, PHONE_FORMAT_DELAY_MS);
}

/** The digits typed into the mask's places go to the server, without the calling code. */
export function unmaskPhone(input: HTMLInputElement): void {
  if (!phoneMask) return;
  const raw = new Mask({ mask: localPhoneMask }).unmasked(input.value);
  phoneMask.destroy();
  phoneMask = undefined;
  input.value = raw;
}

// password fields show the password script's notices instead; a box's message follows the
// element after its parent
export function placeMessage(label: HTMLLabelElement, field: Field): void {
  // a password field's message follows the eye that sits in its end, beside the strength notices
  if (field.name.includes('Password')) {
    const eye = field.nextElementSibling;
    (eye instanceof HTMLButtonElement ? eye : field).insertAdjacentElement('afterend', label);
    return;
  }
  if (field instanceof HTMLInputElement && field.type === 'checkbox') {
    const after = field.parentElement?.nextElementSibling ?? field.parentElement ?? field;
    after.insertAdjacentElement('afterend', label);
    return;
  }
  field.insertAdjacentElement('afterend', label);
}

export function foreignCitizen(clicked: HTMLElement): void {
  const loader = setTimeout(showLoader, 1);
  const partial = quietGet('/Security/ForeignCitizenPartial?_=' + Date.now());
  clicked.parentElement?.removeAttribute('class');
  // a quick answer must not leave the late loader up
  partial.always(() => clearTimeout(loader));
  partial
    .done((html) => {
      clicked.outerHTML = sanitize(html);
      hideLoader();
    })
    // a failed request keeps the offer in place and says so
    .fail(() => {
      hideLoader();
      popup(text('NOTIFY'), text('SERVER-ERROR'));
    });
}

export function registrationRules() {
  const letters = window.ezqLettersRegex ?? /^[^0-9]*$/;
  return {
    rules: {
      PhoneNumber: { required: true, validatePhoneNumber: true },
      Email: { required: true, email: true, regex: EMAIL },
      First: { required: true, regex: letters },
      Last: { required: true, regex: letters },
      PersonalNumber: { required: true, modulo11: true },
      AcceptTerms: { required: true },
      Password: { required: true, strongEnough: true },
      ConfirmPassword: { required: true, passwordsMatch: true },
    },
    messages: {
      PhoneNumber: { required: 'PHONENUMBER-ERROR', validatePhoneNumber: 'PHONEVALID-ERROR' },
      Email: 'EMAIL-ERROR',
      First: { required: 'FIRSTNAME-ERROR', regex: 'INVALID-DATA' },
      Last: { required: 'LASTNAME-ERROR', regex: 'INVALID-DATA' },
      PersonalNumber: { required: 'PERSONALNUMBER-ERROR', modulo11: 'PERSONALVALID-ERROR' },
      AcceptTerms: 'DATAUSE-ERROR',
      Password: { required: 'PASSWORD-ERROR', strongEnough: 'PASSWORDVALID-ERROR' },
      ConfirmPassword: { required: 'PASSWORDCONFIRM-ERROR', passwordsMatch: 'PASSWORDMATCH-ERROR' },
    },
  };
}

export function wireRegistration(): void {
  const phone = document.getElementById('PhoneNumber') as HTMLInputElement | null;
  if (phone) preparePhone(phone);
  deferValidation(() => {
    const form = document.forms[0];
    if (!form || !window.FormRules) return;
    window.FormRules.attach(form, {
      ...registrationRules(),
      place: placeMessage,
      onValid(valid) {
        if (phone) unmaskPhone(phone);
        showLoader();
        valid.submit();
      },
    });
  });
}
