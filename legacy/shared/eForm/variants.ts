// What the variant scripts of particular calls share: the business choice that fills and
// locks fields, the money set-up of the budget tables once they are on the page, and
// messages in a popup.
import { segment } from '../page';
import { popup } from '../popup';
import { ReloadLanguage } from '../utilities';
import { baseSnapshot } from './answers';
import { commaSeparateNumber, onBlurCalculate, writeCounters } from './budget';
import { byId, CONTROLS, option, valueOf } from './dom';
import type { AnswerRow, Business, EFormPage, Question } from './types';

export type BusinessField = readonly [id: string, value: (b: Business) => unknown];

const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** Fills the business select once: "CHOOSE", then each business in the server's order. */
export function fillBusinessSelect(page: EFormPage, select: HTMLSelectElement | undefined): void {
  const { dynamicForm, businesses } = page.model;
  if (!select || !dynamicForm.businessRegisteredRequired || select.options.length > 0) return;
  if (!Array.isArray(businesses) || businesses.length === 0) return;
  select.append(option(page.text('CHOOSE'), ''));
  for (const b of businesses) select.append(option(`${b.businessNumber} - ${b.legalName}`, b.businessNumber));
}

/** A choice fills and locks the fields the business has; anything else empties and unlocks. */
export function onBusinessChosen(
  page: EFormPage,
  select: HTMLSelectElement,
  fields: readonly BusinessField[],
) {
  select.addEventListener('change', () => {
    const list = Array.isArray(page.model.businesses) ? page.model.businesses : [];
    const chosen = list.find((b) => b.businessNumber === select.value);
    for (const [id, read] of fields) {
      const input = byId<HTMLInputElement>(id);
      if (!input) continue;
      const value = chosen ? read(chosen) : undefined;
      input.value = present(value) ? String(value) : '';
      input.disabled = present(value);
    }
  });
}

/** The applicant's gender in the language's pair of texts (male first); none without either. */
export function genderText(page: EFormPage, texts: [string, string] | undefined): string | undefined {
  const gender = page.model.publicUser?.gender;
  return texts && gender !== null && gender !== undefined ? texts[gender ? 0 : 1] : undefined;
}

/** The nationality names of the page's language, as entries of the list. */
export function fillNationalities(page: EFormPage, select: HTMLSelectElement | undefined): void {
  const names = (window as { arrNationality?: Record<string, Record<string, string>> }).arrNationality;
  for (const name of Object.values(names?.[page.state.lang] ?? {})) select?.append(option(name, name));
}

/** Writes each present value into its field and locks it. */
export function prefillFields(fills: readonly (readonly [string, unknown])[]): void {
  for (const [id, value] of fills) {
    const input = byId<HTMLInputElement>(id);
    if (!input || !present(value)) continue;
    input.value = String(value);
    input.disabled = true;
  }
}

const MONEY = /^\d{1,3}(,\d{3})*(\.\d{2})?$/;

/** The field's text with the typed character at its end must still read as an amount. */
function moneyKey(event: KeyboardEvent): void {
  const key = event.key;
  if (event.ctrlKey || event.metaKey || key.length !== 1) return;
  const field = event.target as HTMLInputElement;
  const next = `${field.value ?? ''}${key}`.replace(/,/g, '');
  const n = next.trim() === next ? Number(next) : Number.NaN;
  if (next === '' || Number.isNaN(n) || n < 0 || !MONEY.test(commaSeparateNumber(n))) event.preventDefault();
}

const setUp = new WeakSet<Element>();

/** The money key filter on every field the selector names, once each. */
export function moneyKeys(selector: string): void {
  for (const field of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
    if (field.dataset.moneyKeys) continue;
    field.dataset.moneyKeys = '1';
    field.addEventListener('keydown', moneyKey);
  }
}

/** The money set-up of the tables of the given classes and of every `calculate` field. */
export function moneySetUp(
  page: EFormPage,
  tables: readonly string[],
  { reload = true, reformat = tables.map((t) => `${t} input:not([readonly])`) } = {},
): void {
  const controls = tables.map((t) => `${t} input, ${t} select, ${t} textarea`).join(', ');
  for (const field of Array.from(
    document.querySelectorAll<HTMLInputElement>([...reformat, '.calculate'].join(', ')),
  )) {
    if (setUp.has(field)) continue;
    setUp.add(field);
    field.addEventListener('blur', () => onBlurCalculate(field));
  }
  moneyKeys(`${controls}, .calculate`);
  const fill = page.text('FILL');
  for (const el of Array.from(document.querySelectorAll<HTMLInputElement>('input, textarea'))) {
    el.spellcheck = false;
    el.setAttribute('spellcheck', 'false');
    el.setAttribute('autocomplete', 'off');
  }
  for (const el of Array.from(document.querySelectorAll<HTMLInputElement>(CONTROLS))) {
    if (!el.readOnly && 'placeholder' in el && !['checkbox', 'radio', 'file', 'hidden'].includes(el.type))
      el.placeholder = fill;
  }
  // "FILL" went over the keyed fields' placeholders too, with no key changed: they get theirs back
  if (reload) ReloadLanguage();
}

/** Runs the set-up when the count-th static table is in place, or at once on a draft. */
export function moneySetUpAfter(count: number, run: (page: EFormPage) => void) {
  return {
    startUp: (page: EFormPage) => {
      if (!page.state.toAllow) run(page);
    },
    tableLoaded: (page: EFormPage, placed: number) => {
      if (placed === count) run(page);
    },
  };
}

/** A grid's rows pair its inputs and selects, text areas and buttons aside, with its options. */
export function gridOverInputsAndSelects(q: Question): AnswerRow[] {
  const options = q.questionGridXYOptions ?? [];
  return Array.from(byId(`answer-${q.id}`)?.querySelectorAll('input, select') ?? []).map((control, i) => ({
    IDDynamicFormQuestion: q.id,
    IDGrid_XY: options[i]?.id ?? null,
    Answer: valueOf(control),
    AnswerWebService: null,
  }));
}

export const popupMessage = (page: EFormPage, text: string): void => void popup(page.text('NOTIFY'), text);

/** Every control of the form keeps its current value in the markup; the draft is `allContainer`. */
export function snapshotOf(page: EFormPage, root: string): string {
  writeCounters(page.state.counters);
  for (const container of Array.from(document.getElementsByClassName('container'))) {
    for (const control of Array.from(container.querySelectorAll<HTMLInputElement>('input, button'))) {
      if (control.type !== 'checkbox' && control.type !== 'radio' && control.type !== 'file')
        control.setAttribute('value', control.value);
    }
  }
  baseSnapshot();
  return document.querySelector(root)?.innerHTML ?? '';
}

export function getDocumentXUVA(documentPathID: unknown): void {
  window.location.assign(`/DownloadUploadedDocument/${segment(documentPathID)}`);
}
