// /js/educationRecognition.js: the recognition of a profession and its work experience, sent
// by the browser's own form submission.
import { readsSettled, uploads, UPLOADS } from './shared/formKit';
import type { Field } from './shared/formRules';
import { showLoader } from './shared/page';
import { getCookie } from './shared/sitePage';
import { byId } from './shared/scholarships';
import { deferValidation } from './shared/utilities';

declare global {
  interface Window {
    customSelected?: boolean;
    isMobileSite?: boolean;
  }
}

export function professionChanged(): void {
  const profession = byId<HTMLSelectElement>('IDProfession');
  const other = byId<HTMLInputElement>('OtherProfession');
  if (!profession) return;
  if (other) {
    other.value = '';
    other.style.display = profession.value === '-1' ? '' : 'none';
  }
  if (window.customSelected === true && window.isMobileSite === false) profession.style.width = 'unset';
  else profession.removeAttribute('style');
}

/**
 * The value of a suggestion entry for the typed text: the entry of that very text, else the
 * first that contains it; nothing for an empty text or when no entry contains it.
 */
export function suggestedValue(input: HTMLInputElement): string {
  const typed = input.value;
  if (typed === '') return '';
  const list = input.list ?? document.getElementById(input.getAttribute('list') ?? '');
  const entries = [...(list?.querySelectorAll('option') ?? [])];
  const entry = entries.find((o) => o.value === typed) ?? entries.find((o) => o.value.includes(typed));
  return entry?.getAttribute('data-value') ?? '';
}

/** Every suggestion-list input takes the value of its entry. */
export function convertSuggestions(form: HTMLFormElement): void {
  for (const input of form.querySelectorAll<HTMLInputElement>('input[list]'))
    input.value = suggestedValue(input);
}

const inList = { required: true, inList: true };

export const rules = {
  rules: {
    IDProfession: inList,
    IDJobPosition: inList,
    WorkExperience: inList,
    OtherProfession: { required: true },
  },
  messages: {
    IDProfession: { required: 'REQUIRED', inList: 'LIST-PROFESSIONS' },
    IDJobPosition: { required: 'REQUIRED', inList: 'LIST-POSITIONS' },
    WorkExperience: { required: 'REQUIRED', inList: 'LIST-NUMBERS' },
    OtherProfession: 'REQUIRED',
  },
};

/** The profession's messages stand after the field's parent, every other after its field. */
function place(label: HTMLLabelElement, field: Field): void {
  if (field.name === 'IDProfession' || field.name === 'OtherProfession')
    (field.parentElement ?? field).after(label);
  else field.after(label);
}

export async function send(form: HTMLFormElement): Promise<void> {
  // a document still being read goes with the form once its reading completes
  await readsSettled();
  convertSuggestions(form);
  showLoader();
  form.submit();
}

export function startRecognition(): void {
  window.lang = getCookie('lang') ?? window.lang;
  const { FileUpload, FileToDataUri } = uploads(UPLOADS.recognition);
  Object.assign(window, { FileUpload, FileToDataUri });
  byId('IDProfession')?.addEventListener('change', professionChanged);
  deferValidation(() => {
    const form = document.querySelector('form');
    if (!form || !window.FormRules) return;
    window.FormRules.addRule('inList', (value) => value === '' || Number(value) !== 0);
    window.FormRules.attach(form, { ...rules, place, onValid: () => void send(form) });
  });
}

startRecognition();
