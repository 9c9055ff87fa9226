// Budget tables: the expense table in three groups, the contributions table and the
// profit projection, with the money format of their amounts.
import { focusOncePainted } from '@/custom/paintedFocus';
import { partStart } from '@/custom/lostFocus';
import { sayOutcome } from '../announcer';
import { byId, setValue, valueOf } from './dom';
import type { BudgetCounters, EFormPage } from './types';

/** What the expense table reads of its page: the e-form page, or the older budget page. */
export interface BudgetPage {
  readonly rule: { groupOneSum?: boolean };
  readonly state: { counters: BudgetCounters };
  readonly hooks: { contributions(page: never): void };
  text(key: string): string;
}

/** Two decimals, half away from zero on the stored value, "," between groups of three. */
export function commaSeparateNumber(number: unknown): string {
  const n = typeof number === 'number' ? number : Number(number);
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return String(n);
  const [whole, decimals] = n
    .toFixed(2)
    .replace(/^-(?=0\.00$)/, '')
    .split('.') as [string, string];
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}

/** An amount as typed or shown: group separators dropped, empty as 0. */
export function readAmount(el: Element | null | undefined): number {
  const text = valueOf(el).replace(/,/g, '').trim();
  return text === '' ? 0 : Number(text);
}

export const newCounters = (): BudgetCounters => ({
  expensesCounter: 4,
  expensesRow: 4,
  expensesUnderCategoryCounter: 4,
  expensesUnderCategoryOthersCounter: 1,
  expensesUnderCat: 2,
});

const COUNTERS = Object.keys(newCounters()) as (keyof BudgetCounters)[];

/** A reopened draft continues from the counters its hidden inputs carry. */
export function countersFromPage(): BudgetCounters {
  const counters = newCounters();
  for (const name of COUNTERS) {
    const value = Number(valueOf(byId(name)));
    if (byId(name) && valueOf(byId(name)) !== '' && Number.isFinite(value)) counters[name] = value;
  }
  return counters;
}

export function writeCounters(counters: BudgetCounters): void {
  for (const name of COUNTERS) {
    const el = byId(name);
    setValue(el, String(counters[name]));
    el?.setAttribute('value', String(counters[name]));
  }
}

// The money format the tables write in; the older budget script takes the page's own.
let money: (n: number) => string = commaSeparateNumber;

export function onBlurCalculate(input: HTMLInputElement): void {
  if (input) input.value = money(readAmount(input));
}

const filtered = new WeakSet<Element>();

const amountKey =
  (allowed: RegExp) =>
  (event: KeyboardEvent): void => {
    const key = event.key;
    if (event.ctrlKey || event.metaKey || key.length !== 1) return;
    if (!allowed.test(key)) event.preventDefault();
  };

export interface AmountFields {
  /** tables besides the contributions table whose controls are amounts */
  tables: string[];
  /** whether a decimal point may be typed */
  point: boolean;
}

let amounts: AmountFields = { tables: ['.secondBudget'], point: true };

let rowAdded = (): void => attachAmountFields(false);

/** What a script other than the engine's changes: the money format and the amount fields. */
export function useBudgetSettings(settings: {
  format?: (n: number) => string;
  amounts?: AmountFields;
  /** attaches the key filter to the fields after an added expense row */
  rowAdded?: () => void;
}): void {
  if (settings.format) money = settings.format;
  if (settings.amounts) amounts = settings.amounts;
  if (settings.rowAdded) rowAdded = settings.rowAdded;
}

/** Key filter (and the reformat when left) on every amount field now in the page. */
export function attachAmountFields(reformat: boolean, how: AmountFields = amounts): void {
  const inTables = how.tables.flatMap((t) => [`${t} input:not([readonly])`, `${t} select`, `${t} textarea`]);
  const fields = document.querySelectorAll<HTMLInputElement>(['.calculate', ...inTables].join(', '));
  const onKey = amountKey(how.point ? /^[0-9.]$/ : /^[0-9]$/);
  for (const field of Array.from(fields)) {
    if (filtered.has(field)) continue;
    filtered.add(field);
    field.addEventListener('keydown', onKey);
    if (reformat && field instanceof HTMLInputElement)
      field.addEventListener('blur', () => onBlurCalculate(field));
  }
}

const rowRule = (page: BudgetPage): 0 | 1 => (page.rule.groupOneSum ? 1 : 0);

function groupBound(counters: BudgetCounters, g: number): number {
  if (g === 1) return counters.expensesRow;
  if (g === 2) return counters.expensesUnderCategoryCounter;
  return counters.expensesUnderCategoryOthersCounter;
}

/** Row n of group g, its group's totals, the grand totals and the contributions. */
export function calculateBudget<P extends BudgetPage>(
  page: P & { hooks: { contributions(page: P): void } },
  g: number,
  n: number,
): void {
  const quantity = readAmount(byId(`quantity-${n}-${g}`));
  const price = readAmount(byId(`price-${n}-${g}`));
  const sum = g === 1 && rowRule(page) === 1;
  setValue(byId(`totalPrice-${n}-${g}`), money(sum ? quantity + price : quantity * price));
  let q = 0;
  let p = 0;
  let t = 0;
  for (let row = 1; row <= groupBound(page.state.counters, g); row++) {
    q += readAmount(byId(`quantity-${row}-${g}`));
    p += readAmount(byId(`price-${row}-${g}`));
    t += readAmount(byId(`totalPrice-${row}-${g}`));
  }
  setValue(byId(`totalFieldQuantity-${g}`), money(q));
  setValue(byId(`totalFieldPrice-${g}`), money(p));
  setValue(byId(`totalFieldCalculatedPrice-${g}`), money(t));
  const grand = (field: string) => [1, 2, 3].reduce((s, k) => s + readAmount(byId(`${field}-${k}`)), 0);
  setValue(byId('totalQuantity'), money(grand('totalFieldQuantity')));
  setValue(byId('totalPrice'), money(grand('totalFieldPrice')));
  setValue(byId('totalCalculatedPrice'), money(grand('totalFieldCalculatedPrice')));
  page.hooks.contributions(page);
}

/** The share of a list of section 1: value 1 gives 50 %, 2 gives 30 %, anything else 20 %. */
function listShare(list: number): number {
  const value = byId('section-1')?.querySelectorAll('select')[list - 1]?.value;
  return value === '1' ? 50 : value === '2' ? 30 : 20;
}

const fixed2 = (n: number): string => n.toFixed(2);

/** Writes both contributions, their total and their shares in percent. */
export function fillContributions(applicant: number, source: number): void {
  const a = fixed2(applicant);
  const s = fixed2(source);
  setValue(byId('sourceContributions'), s);
  setValue(byId('applicantCountributions'), a);
  const total = Number(s) + Number(a);
  setValue(byId('totalContributions'), String(total));
  if (total === 0 || Number.isNaN(total)) return;
  const sp = fixed2((Number(s) / total) * 100);
  const ap = fixed2((Number(a) / total) * 100);
  setValue(byId('sourceContributionsPercentage'), `${sp} %`);
  setValue(byId('applicantCountributionsPercentage'), `${ap} %`);
  setValue(byId('totalContributionsPercentage'), `${Number(sp) + Number(ap)} %`);
}

/** The base engine's contributions, by the form's rule. */
export function baseContributions(page: EFormPage): void {
  const how = page.rule.contributions;
  if (!how) return;
  const grand = readAmount(byId('totalCalculatedPrice'));
  if (how.from === 'groupOne') {
    fillContributions(readAmount(byId('totalFieldQuantity-1')), readAmount(byId('totalFieldPrice-1')));
    return;
  }
  let share: number;
  if (how.from === 'shareField') {
    const field = valueOf(byId('percentageContribution')).trim();
    if (field === '') return;
    share = Number(field);
  } else share = listShare(how.list);
  const applicant = (grand * share) / 100;
  fillContributions(applicant, grand - applicant);
}

function rowTwoAbove(button: Element): Element | null | undefined {
  return button.closest('tr')?.previousElementSibling?.previousElementSibling;
}

function expenseRow(page: BudgetPage, g: number, n: number): HTMLTableRowElement {
  const row = document.createElement('tr');
  const recalc = `calculateBudget(${g}, ${n}, ${rowRule(page)})`;
  const fill = page.text('FILL').replace(/"/g, '&quot;');
  const amount = (name: string) =>
    `<td><input type="text" id="${name}-${n}-${g}" class="calculate" placeholder="${fill}" oninput="${recalc}" onblur="onBlurCalculate(this)" /></td>`;
  // eslint-disable-next-line no-unsanitized/property -- numbers and our own text
  row.innerHTML =
    `<td>${g}.${n}</td><td><input type="text" placeholder="${fill}" /></td>` +
    `<td><input type="text" placeholder="${fill}" /></td>${amount('quantity')}${amount('price')}` +
    `<td><input type="text" id="totalPrice-${n}-${g}" readonly${g > 1 ? ' class="calculate"' : ''} /></td>`;
  return row;
}

export function addRowExpense(page: BudgetPage, button: Element, g: number): void {
  const anchor = rowTwoAbove(button);
  if (!anchor) return;
  const c = page.state.counters;
  let n: number;
  // group 1's two counters move together, whatever distance the page started them at
  if (g === 1) {
    c.expensesRow += 1;
    n = ++c.expensesCounter;
  } else if (g === 2) n = ++c.expensesUnderCategoryCounter;
  else {
    c.expensesUnderCat += 1;
    n = ++c.expensesUnderCategoryOthersCounter;
  }
  const row = expenseRow(page, g, n);
  anchor.after(row);
  nameByColumns(row);
  rowAdded();
  // the person goes on in the row they asked for
  focusOncePainted(partStart(row));
}

/**
 * Names a new row's fields that have no name by their columns' headings, as the page's own rows
 * are: a text field with the row's number, a box by its column's heading alone.
 */
export function nameByColumns(
  row: HTMLTableRowElement,
  number = row.firstElementChild?.textContent?.trim() ?? '',
): void {
  const headings = row.closest('table')?.querySelector('thead tr')?.children;
  Array.from(row.children).forEach((cell, i) => {
    const field = cell.querySelector('input');
    const heading = headings?.[i]?.textContent?.trim();
    if (field && heading && !field.hasAttribute('aria-label'))
      field.setAttribute('aria-label', field.type === 'checkbox' ? heading : `${heading} ${number}`);
  });
}

export function removeRowExpense<P extends BudgetPage>(
  page: P & { hooks: { contributions(page: P): void } },
  button: Element,
  g: number,
): void {
  const row = rowTwoAbove(button);
  if (!row || row.classList.contains('noRemove')) return;
  const c = page.state.counters;
  let last: number;
  if (g === 1) {
    c.expensesRow -= 1;
    last = --c.expensesCounter;
  } else if (g === 2) last = --c.expensesUnderCategoryCounter;
  else {
    c.expensesUnderCat -= 1;
    last = --c.expensesUnderCategoryOthersCounter;
  }
  const number = row.firstElementChild?.textContent?.trim() ?? '';
  const before = row.previousElementSibling;
  row.remove();
  calculateBudget(page, g, last);
  // the row before, now the group's last, or the button where none is left to go on in
  focusOncePainted((before && partStart(before)) ?? (button as HTMLElement));
  sayOutcome('ROW-REMOVED', { row: number });
}

/** Keeps the applicant's share within 30 to 50 once two characters are typed. */
export function minMaxValidate(): void {
  const field = byId<HTMLInputElement>('percentageContribution');
  if (!field || field.value.length < 2) return;
  const n = Number(field.value);
  if (n < 30 || n > 50) field.value = '';
}

/** The profit projection of one year, from the inputs carrying that year's class. */
export function calculate(yearClass: string): void {
  const inputs = Array.from(document.getElementsByClassName(yearClass));
  let gross = 0;
  let expenses = 0;
  let tax = 0;
  inputs.forEach((input, i) => {
    const value = valueOf(input);
    if (value !== '') input.setAttribute('value', value);
    const amount = readAmount(input);
    if (i === 0) gross += amount;
    else if (i === 1) gross -= amount;
    else if (i <= 15) expenses += amount;
    else tax += amount;
  });
  const year = yearClass === 'firstYear' ? 1 : yearClass === 'secondYear' ? 2 : 3;
  const before = gross - expenses;
  setValue(byId(`fitimiBruto-${year}`), money(gross));
  setValue(byId(`totalExpenses-${year}`), money(expenses));
  setValue(byId(`netoBeforeTaxes-${year}`), money(before));
  setValue(byId(`neto-${year}`), money(before - tax));
}
