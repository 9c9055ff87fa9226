// What the scholarship and course forms share beside the kit: reading their fields by name,
// showing their parts, and the message of a missing document.
import {
  addKitRules,
  bankBlock,
  requiredSpecific,
  startForm,
  uploads,
  UPLOADS,
  type BankCheckVariant,
} from './formKit';
import type { FormOptions, FormRulesApi } from './formRules';
import { text } from './page';
import { deferValidation } from './utilities';

export const byId = <T extends HTMLElement = HTMLElement>(id: string): T | null =>
  document.getElementById(id) as T | null;

/** The form's field of that name (a document's hidden field, never its file input). */
export const field = (name: string): HTMLInputElement | HTMLSelectElement | null =>
  document.querySelector<HTMLInputElement | HTMLSelectElement>(
    `[name="${CSS.escape(name)}"]:not([type="file"])`,
  );

export const valueOf = (name: string): string => field(name)?.value ?? '';
export const held = (name: string): boolean => valueOf(name) !== '';
export const ticked = (id: string): boolean => byId<HTMLInputElement>(id)?.checked === true;

/** Shown or hidden by its own display, as the page's parts start. */
export function setShown(id: string, shown: boolean): void {
  const el = byId(id);
  if (el) el.style.display = shown ? '' : 'none';
}

/** Shown or hidden by the class "d-none". */
export function toggleShown(el: Element | null | undefined, shown: boolean): void {
  el?.classList.toggle('d-none', !shown);
}

/** "Please upload <document> from the list", the document named by its key. */
export const pleaseUpload = (documentKey: string): string =>
  text('FOREIGN-STUDENTS-PLEASE-UPLOAD') + text(documentKey) + text('FOREIGN-STUDENTS-DOCUMENT-LIST');

/** The message of the first document of the list that is not held; '' when all are. */
export function missingDocument(documents: readonly (readonly [name: string, key: string])[]): string {
  const missing = documents.find(([name]) => !held(name));
  return missing ? pleaseUpload(missing[1]) : '';
}

/** A select's options by name, created as text, after the prompt. */
export function fillNames(select: HTMLSelectElement | null, names: unknown[]): void {
  if (!select) return;
  const prompt = document.createElement('option');
  prompt.value = '';
  prompt.textContent = text('CHOOSE');
  const options = names.map((name) => {
    const option = document.createElement('option');
    option.value = option.textContent = String(name ?? '');
    return option;
  });
  select.replaceChildren(prompt, ...options);
}

/** Runs `react` with the field of that name on each of its changes. */
export function onChange(name: string, react: (field: HTMLInputElement | HTMLSelectElement) => void): void {
  const f = field(name);
  f?.addEventListener('change', () => react(f));
}

/** An element by its id or, failing that, by its name. */
export const named = (name: string): Element | null =>
  document.getElementById(name) ?? document.querySelector(`[name="${CSS.escape(name)}"]`);

/** The studies-abroad forms: the details of an accepted scholarship, the proof of a social category. */
export function bindAcceptAndSocial(): void {
  onChange('AcceptSchoolarship', (f) => toggleShown(field('Details')?.parentElement, f.value === '1'));
  onChange('SocialCategory', (f) =>
    toggleShown(named('SocialCategoryDocument'), f.value !== '0' && f.value !== ''),
  );
}

/** Outcomes of the studies-abroad and minority forms; any other status names a closed call. */
export const SCHOLARSHIP_STATUSES = {
  5: 'MODEL-NOT-VALID',
  6: 'INSERT-NOT-VALID',
  10: 'SCHOLARSHIP-DOCUMENT-ERROR',
  26: 'FOREIGN-STUDENTS-APPLICATION-EXIST',
  37: 'BANK-ACCOUNT-NOT-APPROPIATE',
  39: 'ALREADY-FINISHED',
  40: 'ONLY-PDF-ALLOWED',
} as const;
export const CLOSED_CALL = 'SCHOLARSHIP-DATE-EXPIRED';

/** The account's rules and messages, as every scholarship form states them. */
export const ACCOUNT_RULES = {
  rules: { BankAccountNumber: { required: true, minlength: 16, maxlength: 16, selectnic: true } },
  messages: {
    BankAccountNumber: {
      required: 'REQUIRED-FIELD',
      minlength: 'SCHOOLARSHIP-16-LENGTH',
      maxlength: 'SCHOOLARSHIP-16-LENGTH',
      selectnic: 'BANK-ACCOUNT-NUMBER-NOT-CORRECT',
    },
  },
};

/** Rules `required` for the fields named, each with "REQUIRED-FIELD". */
export function requiredFields(names: readonly string[], when: Record<string, () => boolean> = {}) {
  return {
    rules: Object.fromEntries(names.map((name) => [name, { required: when[name] ?? true }])),
    messages: Object.fromEntries(names.map((name) => [name, 'REQUIRED-FIELD'])),
  };
}

/** A list rebuilt: the option 0 of "CHOOSE", then the rows by ID and name; 0 chosen. */
export function fillIds(
  select: HTMLSelectElement | null,
  rows: readonly (readonly [id: number, name: string])[],
): void {
  if (!select) return;
  const entry = (value: string, label: string) => {
    const option = document.createElement('option');
    option.value = value;
    option.textContent = label;
    return option;
  };
  select.replaceChildren(entry('0', text('CHOOSE')), ...rows.map(([id, name]) => entry(String(id), name)));
  select.value = '0';
}

/** Past the first year: the average, written with a point, from 5 to 10; '' when it is. */
export function averageFault(value: string): string {
  const grade = Number(value);
  return value.trim() !== '' && grade >= 5 && grade <= 10 ? '' : requiredSpecific('AVERAGE:');
}

/** Shown or hidden by the element's own display. */
export function displayed(el: Element | null | undefined, shown: boolean): void {
  if (el instanceof HTMLElement) el.style.display = shown ? '' : 'none';
}

export interface ScholarshipPage {
  service: number;
  variant: BankCheckVariant;
  /** The page's rules, read once the form checks are ready. */
  rules: () => Pick<FormOptions, 'rules' | 'messages'>;
  apply: (form: HTMLFormElement) => Promise<void>;
  /** What the page sets up beside the kit's rules, before the rules are attached. */
  ready?: (rules: FormRulesApi) => void;
}

/**
 * The start of a scholarship form: the title, the bank block, the upload pair with the kit's
 * defaults, and the checks with the page's rules once the form checks are ready.
 */
export function startScholarshipPage(page: ScholarshipPage): void {
  startForm(page.service);
  const bank = bankBlock(page.variant);
  const { FileUpload, FileToDataUri } = uploads(UPLOADS.scholarship);
  Object.assign(window, { checkBankNumber: bank.check, FileUpload, FileToDataUri });
  deferValidation(() => {
    const form = document.querySelector('form');
    if (!form || !window.FormRules) return;
    addKitRules(window.FormRules);
    page.ready?.(window.FormRules);
    window.FormRules.attach(form, { ...page.rules(), onValid: () => void page.apply(form) });
  });
}

/** Every input of the page without the browser's autocompletion. */
export function noAutocomplete(): void {
  document.querySelectorAll('input').forEach((input) => input.setAttribute('autocomplete', 'off'));
}
