/*
 * Tests of the older budget script, run against a small page of tables and the globals it shares
 * with that page. Before each test the markup, texts and counters are laid down and the script is
 * installed over them; the tests then call its functions on window and read the fields back. Focus
 * and announcements follow a moment after a row is added or removed, so those checks wait first.
 * Sums, shares, row numbers, accepted keys and the names of added fields are all covered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTexts } from '../testing';
import { commaSeparateNumber } from './budget';
import { installOlderBudget } from './olderBudget';
import { BUDGET, el } from './testPage';

/**
 * The counters are shared state: a test sets `row` before adding activities, and the script moves
 * it on.
 */
interface Page {
  row: number;
  otherCountributionsCounter: number;
  commaSeparateNumber: (n: number) => string;
  calculateBudget(g: number, n: number): void;
  addRowExpense(button: Element, g: number): void;
  removeRowExpense(button: Element, g: number): void;
  calculations(): void;
  addRowActionPlan(button: Element): void;
  removeRowActionPlan(button: Element): void;
}
const w = window as unknown as Page;

/**
 * Brings its own `secondBudget` table, which is why the one in `BUDGET` is cut out during setup;
 * with both, the page would hold two tables of that class.
 */
const REGIONAL = `<table class="secondBudget"><tr><td><input id="zovuContributions"><input id="otherCountributions-1">
<input id="totalContributions" readonly><input id="generalExpenses" readonly><input id="contributionsOfGeneralExpenses" readonly></td></tr></table>
<table class="financialProjectionTable"><tr><td><input id="revenue-1" class="firstYear"><input id="fitimiBruto-1" readonly></td></tr></table>
<table id="plan"><tbody><tr class="noRemove"><td><input type="text"></td></tr></tbody></table>
<div class="actPlan"><button id="addPlan">+</button><button id="removePlan">-</button></div>`;

let page: ReturnType<typeof installOlderBudget>;
beforeEach(() => {
  useTexts({ FILL: 'Plotësoni' });
  // The `s` flag lets the dot cross line breaks, as the table may run over several lines.
  document.body.innerHTML = BUDGET.replace(/<table class="secondBudget">.*<\/table>/s, '') + REGIONAL;
  w.otherCountributionsCounter = 1;
  // The real formatter wrapped in a spy, so amounts come out as usual and a test can tell that the
  // page's own function was called.
  w.commaSeparateNumber = vi.fn(commaSeparateNumber);
  // Installed last, when the markup, the text for empty fields and the page's globals are in
  // place.
  page = installOlderBudget();
});

const painting = () => new Promise((done) => setTimeout(done, 150));

/**
 * Tells whether the key would be typed: false when the script prevented it.
 */
const key = (field: HTMLElement, k: string) => {
  const event = new KeyboardEvent('keydown', { key: k, cancelable: true, bubbles: true });
  field.dispatchEvent(event);
  return !event.defaultPrevented;
};

describe('older budget script', () => {
  it('numbers the first added group-1 row 1.5 and totals it in the page money format', () => {
    w.addRowExpense(el('add-1'), 1);
    // Ids read row first and group second, so `quantity-5-1` is row 5 of group 1. Four preset rows
    // come before it, yet its printed number is 1.5.
    expect(el('quantity-5-1').closest('tr')!.firstElementChild!.textContent).toBe('1.5');
    expect(page.state.counters).toMatchObject({ expensesCounter: 5, expensesRow: 6 });
    el('quantity-5-1').value = '1,000.00';
    el('price-5-1').value = '2,500.00';
    // Here the group comes first and the row second, the reverse of the ids. The commas have to go
    // before multiplying: 1,000.00 by 2,500.00 is 2,500,000.00, whereas `parseFloat` on the raw
    // texts would read 1 and 2.
    w.calculateBudget(1, 5);
    expect(el('totalPrice-5-1').value).toBe('2,500,000.00');
    expect(el('totalCalculatedPrice').value).toBe('2,500,000.00');
    expect(w.commaSeparateNumber).toHaveBeenCalled();
  });

  it('goes on in an added row, its fields named by their columns; a removed row is said and the row before takes the focus', async () => {
    // The added fields take their names from these headings: the first one sits in the second
    // column, so it is called by that heading and the row's number, `Zëri 1.5`.
    const heading = document.querySelector<HTMLTableElement>('.firstBudget')!.createTHead().insertRow();
    for (const name of ['Nr.', 'Zëri', 'Përshkrimi']) heading.insertCell().textContent = name;
    const region = () => document.getElementById('announcer')?.textContent;
    w.addRowExpense(el('add-1'), 1);
    await painting();
    const added = el('quantity-5-1').closest('tr')!;
    expect(document.activeElement).toBe(added.querySelector('input'));
    expect(document.activeElement!.getAttribute('aria-label')).toBe('Zëri 1.5');
    w.removeRowExpense(el('remove-1'), 1);
    await painting();
    expect(added.isConnected).toBe(false);
    // With its row gone the focus would fall back to the body, so it moves to the first field of
    // the row before.
    expect(document.activeElement).toBe(el('quantity-4-1').closest('tr')!.querySelector('input'));
    expect(region()).toBe('Rreshti 1.5 u hoq');
    // the preset rows stay, and nothing is said of them
    document.getElementById('announcer')!.textContent = '';
    w.removeRowExpense(el('remove-1'), 1);
    await painting();
    expect([el('quantity-4-1').isConnected, region()]).toEqual([true, '']);
    // a field the person went to before the row was painted keeps the focus
    w.addRowExpense(el('add-1'), 1);
    // Moves the focus between the adding and the delayed focus step, which then has to leave it
    // alone.
    el('price-1-1').focus();
    await painting();
    expect(document.activeElement).toBe(el('price-1-1'));
  });

  it('takes whole amounts only, in expense, contribution and projection fields alike', () => {
    w.addRowExpense(el('add-1'), 1);
    // One field of each kind, with a row added after the script was installed among them, so late
    // rows have to be covered too.
    for (const id of ['quantity-1-1', 'quantity-5-1', 'zovuContributions', 'revenue-1']) {
      expect([key(el(id), '.'), key(el(id), 'a'), key(el(id), '7'), key(el(id), 'Backspace')]).toEqual([
        false,
        false,
        true,
        true,
      ]);
    }
    el('revenue-1').value = '1234';
    // Leaving the field writes the money format: 1234 becomes 1,234.00.
    el('revenue-1').dispatchEvent(new Event('blur'));
    expect(el('revenue-1').value).toBe('1,234.00');
    // A readonly field gets no prompt, since nobody can fill it in.
    expect([el('revenue-1').placeholder, el('fitimiBruto-1').placeholder]).toEqual(['Plotësoni', '']);
  });

  // The share is the ministry's part of the total: 6,000 of 8,000 is 75.00 %. With both fields
  // empty the division would be 0 by 0, and the result has to read 0.00 % instead of NaN.
  it.each([
    ['6,000.00', '2,000.00', '8,000.00', '75.00 %'],
    ['', '', '0.00', '0.00 %'],
  ])('ministry %s and others %s give %s and %s', (ministry, other, total, share) => {
    el('zovuContributions').value = ministry;
    el('otherCountributions-1').value = other;
    w.calculations();
    expect([el('totalContributions').value, el('generalExpenses').value]).toEqual([total, total]);
    expect(el('contributionsOfGeneralExpenses').value).toBe(share);
  });

  it('names an added activity as the page names its own, goes on in it, and says a removed one', async () => {
    const months = [1, 2, 3, 4, 5, 6];
    // A plan with headings, whose own row is named in two ways: text fields by `aria-label`,
    // checkboxes by a hidden label. Added rows have to match both.
    document.getElementById('plan')!.outerHTML =
      `<table id="plan"><thead><tr><th>Aktiviteti</th>${months.map((m) => `<th>Muaji ${m}</th>`).join('')}<th>Përgjegjësi</th></tr></thead>` +
      `<tbody><tr class="noRemove"><td><input type="text" aria-label="Aktiviteti 1"></td>` +
      months
        .map(
          (m) =>
            `<td><input type="checkbox" id="checkbox-${m}"><label for="checkbox-${m}"><span class="visually-hidden">Muaji ${m}</span></label></td>`,
        )
        .join('') +
      `<td><input type="text" aria-label="Përgjegjësi 1"></td></tr></tbody></table>`;
    // The last checkbox number in use, so the first added row starts at 7.
    w.row = 6;
    // The `aria-label` comes first and the label tied to the field's id second; a checkbox id used
    // twice would find the label of another row.
    const name = (field: Element) =>
      field.getAttribute('aria-label') ?? document.querySelector(`label[for="${field.id}"]`)?.textContent;
    const names = (row: number) =>
      Array.from(document.querySelectorAll(`#plan tbody tr:nth-child(${row}) input`), name);
    const region = () => document.getElementById('announcer')?.textContent ?? '';
    const named = (n: number) => [`Aktiviteti ${n}`, ...months.map((m) => `Muaji ${m}`), `Përgjegjësi ${n}`];
    const add = el('addPlan');
    for (const row of [2, 3]) {
      add.focus();
      w.addRowActionPlan(add);
      await painting();
      expect(document.activeElement).toBe(document.querySelector(`#plan tbody tr:nth-child(${row}) input`));
    }
    expect([names(1), names(2), names(3)]).toEqual([named(1), named(2), named(3)]);
    // Adding is not announced; the focus that moved into the row is enough.
    expect(region()).toBe('');
    // pressed where the focus is, the button keeps it; one that left it in the row takes it
    const remove = el('removePlan');
    remove.focus();
    w.removeRowActionPlan(remove);
    await painting();
    expect([document.activeElement, region()]).toEqual([remove, 'Rreshti 3 u hoq']);
    // Puts the focus inside the row about to go, to show that the button takes it over.
    document.querySelector<HTMLElement>('#plan tbody tr:nth-child(2) input')!.focus();
    w.removeRowActionPlan(remove);
    await painting();
    expect([document.activeElement, region()]).toEqual([remove, 'Rreshti 2 u hoq']);
    // the page's own row stays, and nothing is said of it
    document.getElementById('announcer')!.textContent = '';
    w.removeRowActionPlan(remove);
    await painting();
    expect([document.querySelectorAll('#plan tbody tr').length, region()]).toEqual([1, '']);
    // a field the person went to before the row was painted keeps the focus
    w.addRowActionPlan(add);
    // As with the expenses, a field chosen before the delayed step keeps the focus.
    el('zovuContributions').focus();
    await painting();
    expect(document.activeElement).toBe(el('zovuContributions'));
  });

  it('adds action-plan rows numbered from row and keeps the preset rows', () => {
    // `row` is the last number used. Two rows of six checkboxes take 13 to 18 and 19 to 24.
    w.row = 12;
    w.addRowActionPlan(el('addPlan'));
    w.addRowActionPlan(el('addPlan'));
    const ids = Array.from(document.querySelectorAll('#plan input[type="checkbox"]'), (box) => box.id);
    expect(ids).toEqual(Array.from({ length: 12 }, (_, i) => `checkbox-${13 + i}`));
    expect(document.querySelector('label[for="checkbox-24"]')).not.toBeNull();
    w.removeRowActionPlan(el('removePlan'));
    // Removing takes one off `row`, not the six numbers of the removed checkboxes, so the
    // numbering goes on from 23 and leaves a gap without repeating an id still on the page.
    expect(w.row).toBe(23);
    w.removeRowActionPlan(el('removePlan'));
    // The third removal meets the `noRemove` row, so both the row and the counter stay at what the
    // second one left.
    w.removeRowActionPlan(el('removePlan'));
    expect(document.querySelectorAll('#plan tr')).toHaveLength(1);
    expect(w.row).toBe(22);
  });
});
