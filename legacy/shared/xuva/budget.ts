// The budget tables: rows, year columns, totals by column and the shares of the sources.
import { whenIdle } from '../unseen';
import { JsGuid } from '../utilities';
import { BUDGET_LISTS, type Model } from './model';
import { state } from './wizard';

/**
 * The page's tables are the working copy here, and the model is read back from them. Entry inputs
 * carry a plain column number in their row attribute, while total cells carry a group and column
 * such as "Salaries-2". An edit is filtered, then summed into its group's total, and the chapter
 * totals and percentages are derived from those total cells, so that order matters. The count of
 * added years in state.application sets how many columns past the fourth are built, totalled and
 * removed.
 */
export const COST_GROUPS = [
  'Salaries',
  'Contracts',
  'Expenses',
  'Wares',
  'OthersExpenses',
  'IndirectExpenses',
];
const AMOUNT_NAMES = ['UnitPrice', 'OverallBudget', 'RequiredBudget', 'Year'];
/**
 * Pairs an element id with the reader of its numerator. The first four depend on the order of the
 * added rows in OtherSourceFunding, so moving those rows moves the percentages.
 */
const SHARES: [string, (b: Budget) => number | undefined][] = [
  ['OwnResourcesPercentage', (b) => b.source(0)],
  ['OtherPublicCentralAuthoritiesPercentage', (b) => b.source(1)],
  ['MunicipalAuthoritiesPercentage', (b) => b.source(2)],
  ['OtherSourceFundingPercentage', (b) => b.source(3)],
  ['OtherSourceFundingTotalPercentage', (b) => b.cell('OtherSourceFunding-3')],
  ['ParticipationPercentage', (b) => b.cell('FINAL-AMOUNT-3')],
  ['FinalAmountPercentage', (b) => b.cell('TOTAL-3')],
];

type Row = Record<string, unknown>;

/** A cell's amount: commas dropped, empty is 0, anything else unreadable is NaN. */
export const amountOf = (text: string): number => {
  const plain = text.replace(/,/g, '');
  return plain.trim() === '' ? 0 : Number(plain);
};

/** The shortest decimal text of the number, its whole part grouped by commas. */
export function groupThousands(value: number): string {
  const [whole, fraction] = String(value).split('.');
  // \B keeps a comma from the very start, and the lookahead finds places with a multiple of three
  // digits left. 1234567.5 is split first and becomes "1,234,567.5"; the fraction is never
  // grouped.
  const grouped = (whole ?? '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

// The browser loads its number formats at their first use, a long task on a phone: made once, in
// an idle moment after start-up, not when the person leaves their first amount.
let amounts: Intl.NumberFormat | undefined;
const amountFormat = () =>
  (amounts ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }));

/**
 * For entry cells when the person leaves them: 1234.5 becomes "1,234.50". Totals go through
 * groupThousands instead and would show "1,234.5".
 */
export function commaSeparateNumber(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  return amountFormat().format(value);
}

const totalCell = (key: string) => document.querySelector<HTMLInputElement>(`input[row="${key}"]`);

/**
 * Reads figures from the page at each call and keeps nothing. Undefined means the cell is absent,
 * which differs from an empty cell's 0: shares skips the former, chapterTotals counts both as 0.
 */
class Budget {
  cell(key: string): number | undefined {
    const el = totalCell(key);
    return el ? amountOf(el.value) : undefined;
  }
  source(index: number): number | undefined {
    const row = document.querySelectorAll('tbody#OtherSourceFunding tr.addedRow')[index];
    const input = row?.querySelector<HTMLInputElement>('input[row="3"]');
    return input ? amountOf(input.value) : undefined;
  }
}

const columnSum = (group: string, column: number) =>
  Array.from(document.querySelectorAll<HTMLInputElement>(`tbody#${group} input[row="${column}"]`), (i) =>
    amountOf(i.value),
  ).reduce((a, b) => a + b, 0);

const write = (key: string, value: number) => {
  const el = totalCell(key);
  if (el) el.value = groupThousands(value);
};

/**
 * Works from the group totals already written, not from the entry rows. With Salaries 100,
 * Contracts 50, Expenses 30 and OtherSourceFunding 20, Total-1 gets 150, TOTAL 180 and
 * FINAL-AMOUNT 200. The Total-1 subtotal is not added again.
 */
function chapterTotals(column: number): void {
  const budget = new Budget();
  const of = (group: string) => budget.cell(`${group}-${column}`) ?? 0;
  const first = document.querySelector<HTMLInputElement>(`tbody#Total-1 input[row="${column}"]`);
  if (first) first.value = groupThousands(of('Salaries') + of('Contracts'));
  const costs = COST_GROUPS.reduce((sum, g) => sum + of(g), 0);
  write(`TOTAL-${column}`, costs);
  write(`FINAL-AMOUNT-${column}`, of('OtherSourceFunding') + costs);
}

function shares(): void {
  const budget = new Budget();
  const wanted = document.querySelector<HTMLInputElement>('input[name="OJQTotalAmountWanted"]');
  const final3 = totalCell('FINAL-AMOUNT-3');
  // Copied before the base is checked, so the wanted amount follows column 3 even when no
  // percentage can be worked out.
  if (wanted && final3) wanted.value = final3.value;
  const base = budget.cell('FINAL-AMOUNT-2');
  // Written as a negation so that NaN stops here as well as zero. The percentages then keep their
  // former text. With a base of 2000, a source of 500 shows "25.00%".
  if (base === undefined || !(base > 0)) return;
  for (const [id, source] of SHARES) {
    const x = source(budget);
    const el = document.getElementById(id);
    if (x !== undefined && el) el.textContent = `${((x / base) * 100).toFixed(2)}%`;
  }
}

export function Calculate(input: HTMLInputElement): void {
  const column = Number(input.getAttribute('row'));
  // A missing row attribute gives 0 and a total cell's "Salaries-2" gives NaN, so both end here.
  if (!Number.isInteger(column) || column < 1) return;
  // A lone "." is not a number yet, so the totals stay as they were until more is typed. A cleared
  // cell counts as 0 and does go on to the sums.
  if (!Number.isFinite(Number(input.value.replace(/,/g, '')))) return;
  const group = input.closest('tbody')?.id;
  if (!group) return;
  // The group total must be written first, since chapterTotals reads it back from its cell, and
  // shares in turn reads what chapterTotals wrote.
  write(`${group}-${column}`, columnSum(group, column));
  chapterTotals(column);
  shares();
}

/**
 * Four fixed columns plus the added years: two added years give 6.
 */
const columns = () => 4 + Number(state.application.addYearsCounter ?? 0);

export function RemoveRowCalculate(group: string): void {
  for (let c = 1; c <= columns(); c++) {
    write(`${group}-${c}`, columnSum(group, c));
    chapterTotals(c);
  }
}

/** After a row left: every cost group again, or its totals emptied once it has no rows. */
export function recalculateCostGroups(): void {
  for (const group of COST_GROUPS) {
    const body = document.getElementById(group);
    if (body?.querySelector('tr')) {
      // Each event bubbles to the document listener set in bindBudget, which filters the cell and
      // runs Calculate. Without bubbling nothing would be summed.
      body
        .querySelectorAll('input.w-100, input[row]')
        .forEach((i) => i.dispatchEvent(new Event('input', { bubbles: true })));
    } else {
      for (let c = 1; c <= columns(); c++) {
        const el = totalCell(`${group}-${c}`);
        // A blank total is read as 0 by chapterTotals.
        if (el) el.value = '';
      }
    }
  }
}

/** Typing keeps digits, commas and the first point only: "1.5x" is 1.5 in the cell and the totals. */
export function filterAmount(input: HTMLInputElement): void {
  // The filter runs from left to right and remembers the first point, so "1.2.3" becomes "1.23".
  let pointSeen = false;
  const kept = Array.from(input.value)
    .filter((ch) => {
      if (/[0-9,]/.test(ch)) return true;
      if (ch !== '.' || pointSeen) return false;
      pointSeen = true;
      return true;
    })
    .join('');
  if (kept !== input.value) input.value = kept;
}

export function ValidateNumber(input: HTMLInputElement): void {
  // Tests the number rather than the text, so "12,000" passes untouched, while "12a" reads as NaN,
  // fails the pattern and is cut to "12".
  if (!/^[0-9.,]*$/.test(String(amountOf(input.value)))) input.value = input.value.replace(/\D/g, '');
}

/**
 * The row attribute ties the input to its column's sums, and the name becomes its key in
 * readHolders. Columns from 4 on share the name Year, so added ones need the class special to be
 * told apart.
 */
export function amountCell(column: number, classes: string, value = ''): HTMLTableCellElement {
  const cell = document.createElement('td');
  cell.className = classes;
  const input = document.createElement('input');
  input.className = 'form-control w-100';
  input.setAttribute('row', String(column));
  input.name = column <= 4 ? (AMOUNT_NAMES[column - 1] ?? 'Year') : 'Year';
  input.value = value;
  cell.append(input);
  return cell;
}

/** The year cells that every entry row gets for the columns added so far. */
export function yearCells(row: HTMLTableRowElement, extras: unknown[] = []): void {
  const added = Number(state.application.addYearsCounter ?? 0);
  for (let k = 1; k <= added; k++) {
    // Extras count from 0 and added columns from 5: with two years added and extras of one value,
    // column 5 gets it and column 6 is blank.
    row.append(amountCell(4 + k, 'actualRow open special', String(extras[k - 1] ?? '')));
  }
}

/**
 * Carries a value that is not shown but that readHolders still collects by its input's name. Null
 * and undefined become an empty string rather than the words.
 */
export function hiddenCell(row: HTMLTableRowElement, name: string, value: unknown): void {
  const cell = row.insertCell();
  cell.className = 'd-none';
  const input = document.createElement('input');
  input.type = 'hidden';
  input.name = name;
  input.value = value === undefined || value === null ? '' : String(value);
  cell.append(input);
}

export function labelCell(row: HTMLTableRowElement, shown: string): void {
  const icon = document.createElement('i');
  icon.className = 'fa fa-info-circle';
  icon.setAttribute('title', shown);
  icon.setAttribute('data-toggle', 'tooltip');
  const cell = row.insertCell();
  // A text node shows the label as plain text instead of parsing it as markup. Its leading space
  // is why takeOverParticipants trims row text before comparing.
  cell.append(icon, document.createTextNode(` ${shown}`));
}

/** A row of four fixed amounts (the last one open) as taken-over and typed rows have it. */
export function fixedAmountRow(
  body: HTMLElement,
  hidden: [string, unknown][],
  label: string,
  values: Row = {},
  classes = 'addedRow',
): HTMLTableRowElement {
  const row = document.createElement('tr');
  row.className = classes;
  for (const [name, value] of hidden) hiddenCell(row, name, value);
  labelCell(row, label);
  // Only the fourth cell is marked open. AddColumn looks at the last actualRow cell to choose what
  // to append, so this mark is what makes added years editable. The year cells must therefore
  // follow these four.
  AMOUNT_NAMES.forEach((name, i) =>
    row.append(amountCell(i + 1, i === 3 ? 'actualRow open' : 'actualRow', String(values[name] ?? ''))),
  );
  yearCells(row, Array.isArray(values.Extras) ? values.Extras : []);
  body.append(row);
  return row;
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Volunteers and experts not yet in the salaries and contracts join them, for good. */
export function takeOverParticipants(): void {
  const salaries = document.getElementById('Salaries');
  const contracts = document.getElementById('Contracts');
  const volunteers = (state.application.Volunteers as Row[] | undefined) ?? [];
  const experts = (state.application.Experts as Row[] | undefined) ?? [];
  if (salaries) {
    const present = new Set(
      Array.from(salaries.querySelectorAll<HTMLInputElement>('input[name="UserIdentifier"]'), (i) => i.value),
    );
    for (const v of volunteers) {
      if (present.has(asText(v.Identifier))) continue;
      const label = `${asText(v.First)} ${asText(v.Last)} - ${asText(v.Role)}`;
      fixedAmountRow(salaries, [['UserIdentifier', v.Identifier]], label, {}, 'addedRow doNotDelete');
    }
  }
  if (contracts) {
    // Contracts are matched by the row's whole visible text, unlike salaries, which are matched by
    // UserIdentifier. Input values are not part of textContent, so a row with just a label
    // compares equal to the full name.
    const names = new Set(Array.from(contracts.querySelectorAll('tr'), (tr) => tr.textContent?.trim()));
    for (const e of experts) {
      if (names.has(asText(e.FullName))) continue;
      fixedAmountRow(
        contracts,
        [['UserIdentifier', e.Identifier]],
        asText(e.FullName),
        {},
        'addedRow doNotDelete',
      );
    }
  }
}

/** The rows of each budget table in a step, read again into the model. */
export function readHolders(box: ParentNode): void {
  const budget = state.application.Budget as Record<string, Row[]>;
  box.querySelectorAll<HTMLElement>('tbody.holder').forEach((body) => {
    const list: Row[] = [];
    body.querySelectorAll('tr.addedRow').forEach((tr) => {
      // Each reading makes new identifiers, so an Identifier does not survive from one reading to
      // the next. UserIdentifier comes from its hidden input and does.
      const record: Row = { Identifier: JsGuid() };
      const extras: string[] = [];
      tr.querySelectorAll<HTMLInputElement>('input').forEach((input) => {
        // Added years go to Extras in column order. They share the name Year with the fourth
        // column, so storing them by name would overwrite its value.
        if (input.closest('td')?.classList.contains('special')) extras.push(input.value);
        else if (input.name && input.name !== 'Identifier') record[input.name] = input.value;
      });
      record.Extras = extras;
      list.push(record);
    });
    // Replaces the whole list, so a table without added rows leaves an empty one. Amounts stay as
    // the cell's text, commas included.
    budget[body.id] = list;
  });
}

function forEachBudgetRow(model: Model, fn: (row: Row) => void): void {
  const budget = model.Budget as Record<string, Row[] | undefined>;
  for (const group of BUDGET_LISTS) (budget[group] ?? []).forEach(fn);
}

const bodyRows = () =>
  Array.from(document.querySelectorAll<HTMLTableRowElement>('table.budgetTable > tbody > tr'));

/**
 * With status false a column is removed and the other arguments are ignored. toCount raises the
 * stored count; val draws a given added column instead of the latest. From a count of 0, toCount
 * gives k = 1, column 5 and the heading "Viti 2".
 */
export function AddColumn(status: boolean, toCount: boolean, val?: number): void {
  const model = state.application;
  if (!status) return removeColumn();
  if (toCount) model.addYearsCounter = Number(model.addYearsCounter ?? 0) + 1;
  const k = val ?? Number(model.addYearsCounter ?? 0);
  const column = 4 + k;
  for (const row of bodyRows()) {
    const heads = row.querySelectorAll('th.actualRow');
    const lastHead = heads[heads.length - 1];
    if (lastHead) {
      const th = document.createElement('th');
      th.className = 'actualRow';
      th.textContent = `Viti ${k + 1}`;
      lastHead.after(th);
    }
    const cells = row.querySelectorAll<HTMLTableCellElement>('td.actualRow');
    const last = cells[cells.length - 1];
    if (!last) continue;
    // A cell with pair belongs to a totals row. The new input's key joins pair and column, as
    // "TOTAL-5", which is where write looks for it. Copying pair and the class lets the next added
    // column extend this one.
    const pair = last.getAttribute('pair');
    if (pair) {
      const td = document.createElement('td');
      td.className = last.className;
      td.setAttribute('pair', pair);
      const input = document.createElement('input');
      input.readOnly = true;
      input.className = 'form-control';
      input.setAttribute('row', `${pair}-${column}`);
      td.append(input);
      last.after(td);
    } else if (last.hasAttribute('colspan')) {
      // A cell spanning several columns is widened, so the row keeps the table's width without a
      // new input.
      last.colSpan += 1;
    } else if (last.classList.contains('open')) {
      last.after(amountCell(column, 'actualRow open special'));
    } else {
      const td = amountCell(column, 'actualRow special');
      td.querySelector('input')!.readOnly = true;
      last.after(td);
    }
  }
  // Every model row gets a blank slot for the new year. When val is given the rows' Extras are
  // left as they are.
  if (val === undefined)
    forEachBudgetRow(model, (r) => (r.Extras = [...((r.Extras as unknown[]) ?? []), '']));
}

function removeColumn(): void {
  const model = state.application;
  const counter = Number(model.addYearsCounter ?? 0);
  // Stops at zero so that the four fixed columns are never taken away.
  if (counter <= 0) return;
  // Lowered before the totals are redone, because columns() reads it and must no longer count the
  // removed year.
  model.addYearsCounter = counter - 1;
  for (const row of bodyRows()) {
    const heads = row.querySelectorAll('th.actualRow');
    heads[heads.length - 1]?.remove();
    const cells = row.querySelectorAll<HTMLTableCellElement>('td.actualRow');
    const last = cells[cells.length - 1];
    if (last?.hasAttribute('colspan')) last.colSpan = Math.max(1, last.colSpan - 1);
    else last?.remove();
  }
  // Runs once the cells are gone, so the sums see the remaining inputs. A body whose id has no
  // matching total cell is passed over by write.
  document
    .querySelectorAll<HTMLElement>('table.budgetTable > tbody[id]')
    .forEach((b) => RemoveRowCalculate(b.id));
  forEachBudgetRow(model, (r) => {
    if (Array.isArray(r.Extras)) r.Extras = r.Extras.slice(0, -1);
  });
}

export function ExpensesSelected(select: HTMLSelectElement): void {
  const body = document.getElementById('Expenses');
  if (!body || !select.value) return;
  const row = fixedAmountRow(body, [['Name', select.value]], select.value);
  // The extra cell closes the row. Later years are inserted after the last actualRow cell, so it
  // stays at the end.
  row.insertCell();
  select.value = '';
}

const toggleShown = (id: string, on: boolean) => {
  const el = document.getElementById(id);
  if (el) el.style.display = on ? '' : 'none';
};
const inCheck = (name: string, on: boolean) =>
  document.querySelectorAll(`[name="${name}"]`).forEach((el) => el.classList.toggle('hideField', !on));

/**
 * Choices 1 and 2 show the part and its size; 3 also shows the amount and the rent. Other values,
 * including an empty choice read as 0, hide all four.
 */
function space(select: HTMLSelectElement, part: string, amount: string, size: string, rent: string): void {
  const choice = Number(select.value);
  const owned = choice === 1 || choice === 2;
  const publicSpace = choice === 3;
  toggleShown(part, owned || publicSpace);
  toggleShown(amount, publicSpace);
  inCheck(size, owned || publicSpace);
  inCheck(rent, publicSpace);
}

export const area = (select: HTMLSelectElement): void =>
  space(select, 'Area-part', 'Amount', 'OJQAreaSizeInMeters', 'OJQAreaRentPerMonth');
export const otherArea = (select: HTMLSelectElement): void =>
  space(select, 'Area-other-part', 'Other-Amount', 'OJQPartnerMeters', 'OJQPartnerAmountRent');

function fundedProjects(radio: HTMLInputElement): void {
  const which = Number(radio.getAttribute('case'));
  const body = document.getElementById('ProjectImplemented');
  const table = body?.closest('table');
  const shown = which >= 1 && which <= 3;
  if (table) table.style.display = shown ? '' : 'none';
  body?.classList.toggle('hideField', !shown);
  if (shown) {
    toggleShown('OJQReasonOfProjectFail', false);
    inCheck('OJQReasonOfProjectFail', false);
    return;
  }
  // Rows and model list are emptied together, so going back to cases 1 to 3 shows an empty table.
  body?.replaceChildren();
  state.application.ProjectImplemented = [];
  if (which === 4) {
    toggleShown('OJQReasonOfProjectFail', true);
    inCheck('OJQReasonOfProjectFail', true);
  }
}

const BUDGET_STEPS = '.section_10, .section_11, .section_12';

/**
 * The input and focusout listeners sit on the document and so cover rows added later. The radios
 * are bound one by one and must already be on the page.
 */
export function bindBudget(): void {
  whenIdle(() => void amountFormat().format(0));
  document.addEventListener('input', (event) => {
    const input = event.target;
    if (!(input instanceof HTMLInputElement)) return;
    // Filtering comes first because Calculate reads the cleaned text.
    if (input.closest(BUDGET_STEPS)) filterAmount(input);
    if (input.closest('tbody') && /^\d+$/.test(input.getAttribute('row') ?? '')) Calculate(input);
  });
  document.addEventListener('focusout', (event) => {
    const input = event.target;
    if (
      input instanceof HTMLInputElement &&
      input.type !== 'hidden' &&
      !input.readOnly &&
      input.closest(BUDGET_STEPS)
    ) {
      // An empty cell becomes "0.00". Setting the value from script raises no input event, so this
      // does not start another calculation.
      input.value = commaSeparateNumber(amountOf(input.value));
    }
  });
  document
    .querySelectorAll<HTMLInputElement>('input[type="radio"][name="OJQFinanceProjects"]')
    .forEach((radio) => radio.addEventListener('change', () => fundedProjects(radio)));
}
