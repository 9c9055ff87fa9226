/*
 * Checks the budget tables by opening a form in the test document, typing amounts into its fields
 * and reading back the totals. The functions are called through window, as the inline handlers of
 * the rows call them. Form ids choose the rule under test, so budgetForm has to run before a field
 * is looked up, and calling it again within a test switches to another form. Counters and totals
 * carry over between the steps of a test, which makes the order of those steps part of what is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch } from '../testing';
import { commaSeparateNumber } from './budget';
import { BUDGET, el, openForm } from './testPage';

// Vitest treats a function returned from beforeEach as a teardown, so void discards whatever
// scriptFetch returns.
beforeEach(() => void scriptFetch(() => ({ body: '' })));
afterEach(() => vi.unstubAllGlobals());

interface Budget {
  calculateBudget(g: number, n: number, rule: number): void;
  addRowExpense(button: Element, g: number): void;
  removeRowExpense(button: Element, g: number): void;
  minMaxValidate(): void;
  calculate(cls: string): void;
}
const w = window as unknown as Budget;

/**
 * listShare finds a select by its position in section 1, not by its id, so the order of these four
 * matters.
 */
const LISTS =
  '<select><option value="1">1</option></select><select><option value="1">1</option></select><select id="third"><option value="1">1</option><option value="2">2</option></select><select id="fourth"><option value="">-</option><option value="1">1</option></select>';

async function budgetForm(id: number) {
  await openForm({ id, sections: [[]], lists: LISTS, extra: BUDGET });
}
/**
 * Setting value from script fires no input event, so the calculation is called directly. The
 * trailing 0 has no say in sum or product: form 1563 still adds, because the rule is taken from
 * the page.
 */
function typeRow(g: number, n: number, quantity: string, price: string) {
  el(`quantity-${n}-${g}`).value = quantity;
  el(`price-${n}-${g}`).value = price;
  w.calculateBudget(g, n, 0);
}

describe('money format', () => {
  // 1.005 is stored slightly below its written value and so rounds down to 1.00. -0.001 first
  // becomes "-0.00" and then loses its sign, while an empty string counts as 0.
  it.each<[unknown, string]>([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [1.005, '1.00'],
    [1000000, '1,000,000.00'],
    [-1234567.891, '-1,234,567.89'],
    [-0.001, '0.00'],
    ['', '0.00'],
    ['abc', 'NaN'],
  ])('%s reads %s', (value, text) => expect(commaSeparateNumber(value)).toBe(text));
});

describe('the expense table', () => {
  it('adds a group-1 row on form 1563 and multiplies on form 1564', async () => {
    await budgetForm(1563);
    // 1,000 and 2,500 are added to 3,500 here and multiplied to 2,500,000 on form 1564. The grand
    // total there equals group 1's, as the other groups hold nothing.
    typeRow(1, 1, '1,000.00', '2,500.00');
    expect(el('totalPrice-1-1').value).toBe('3,500.00');
    await budgetForm(1564);
    typeRow(1, 1, '1,000.00', '2,500.00');
    expect(el('totalPrice-1-1').value).toBe('2,500,000.00');
    expect([el('totalFieldCalculatedPrice-1').value, el('totalCalculatedPrice').value]).toEqual([
      '2,500,000.00',
      '2,500,000.00',
    ]);
  });

  it('numbers added rows on from the counters, removes only added rows and keeps the totals right', async () => {
    await budgetForm(1565);
    // Group 2's counter starts at 4, so the new row is 5 and its first cell reads "2.5", group
    // before row.
    w.addRowExpense(el('add-2'), 2);
    expect(el('quantity-5-2')).not.toBeNull();
    expect(el('quantity-5-2').closest('tr')!.firstElementChild!.textContent).toBe('2.5');
    typeRow(2, 1, '2', '10');
    typeRow(2, 5, '3', '100');
    // 2 × 10 plus 3 × 100 gives 320. Removing row 5 then leaves the 20 of row 1, which shows that
    // removal recalculates the group.
    expect(el('totalFieldCalculatedPrice-2').value).toBe('320.00');
    w.removeRowExpense(el('remove-2'), 2);
    expect(el('quantity-5-2')).toBeNull();
    expect(el('totalFieldCalculatedPrice-2').value).toBe('20.00');
    // A row with the class noRemove makes removeRowExpense return before it lowers the counter, so
    // row 4 has to survive this second call.
    w.removeRowExpense(el('remove-2'), 2);
    expect(el('quantity-4-2')).not.toBeNull();
    // Group 3 starts its counter at 1, unlike the 4 of the other groups, so its first added row is
    // 2.
    w.addRowExpense(el('add-3'), 3);
    expect(el('quantity-2-3')).not.toBeNull();
    w.addRowExpense(el('add-1'), 1);
    const added = el('quantity-5-1');
    added.value = '4';
    el('price-5-1').value = '5';
    expect([added.getAttribute('oninput'), added.getAttribute('onblur')]).toEqual([
      'calculateBudget(1, 5, 0)',
      'onBlurCalculate(this)',
    ]);
    // The 1 passed here would mean adding, yet 4 and 5 must give 20 and not 9: the page's rule
    // decides, not the argument.
    w.calculateBudget(1, 5, 1);
    expect(el('totalPrice-5-1').value).toBe('20.00');
  });

  it('reformats an amount when left and lets only digits and the point in', async () => {
    await budgetForm(1580);
    const field = el('quantity-1-1');
    field.value = '';
    field.dispatchEvent(new Event('blur'));
    expect(field.value).toBe('0.00');
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false even
    // for a refused key.
    const letter = new KeyboardEvent('keydown', { key: 'a', cancelable: true });
    const digit = new KeyboardEvent('keydown', { key: '7', cancelable: true });
    field.dispatchEvent(letter);
    field.dispatchEvent(digit);
    expect([letter.defaultPrevented, digit.defaultPrevented]).toEqual([true, false]);
  });
});

describe('contributions', () => {
  // The grand total is 1000 × 1000. List value 2 gives the applicant 30 %, so 300000.00 against
  // 700000.00; a value that is neither 1 nor 2 gives 20 %. The combined total is written without
  // separators or decimals.
  it.each<[number, () => void, string[]]>([
    [
      1566,
      () => (el<HTMLSelectElement>('third').value = '2'),
      ['700000.00', '300000.00', '1000000', '70.00 %', '30.00 %', '100 %'],
    ],
    [1565, () => undefined, ['800000.00', '200000.00', '1000000', '80.00 %', '20.00 %', '100 %']],
  ])('form %i with a grand total of 1,000,000.00', async (form, choose, expected) => {
    await budgetForm(form);
    // The choice comes before the amounts because contributions are only worked out again when
    // calculateBudget runs.
    choose();
    typeRow(2, 1, '1000', '1000');
    expect(
      ['sourceContributions', 'applicantCountributions', 'totalContributions']
        .map((id) => el(id).value)
        .concat(
          [
            'sourceContributionsPercentage',
            'applicantCountributionsPercentage',
            'totalContributionsPercentage',
          ].map((id) => el(id).textContent!),
        ),
    ).toEqual(expected);
  });

  it('form 1564 takes the share field; form 1563 the group-1 totals; other forms leave the table alone', async () => {
    await budgetForm(1564);
    // 40 % of 100 × 100 is 4000.00 for the applicant, and the remaining 6000.00 goes to the
    // source.
    el('percentageContribution').value = '40';
    typeRow(2, 1, '100', '100');
    expect([el('applicantCountributions').value, el('sourceContributions').value]).toEqual([
      '4000.00',
      '6000.00',
    ]);
    expect(el('applicantCountributionsPercentage').textContent).toBe('40.00 %');
    await budgetForm(1563);
    // On this form the quantity total, 300, becomes the applicant's part and the price total, 700,
    // the source's, with no percentage involved.
    typeRow(1, 1, '300', '700');
    expect([el('applicantCountributions').value, el('sourceContributions').value]).toEqual([
      '300.00',
      '700.00',
    ]);
    await budgetForm(1580);
    typeRow(1, 1, '300', '700');
    expect(el('applicantCountributions').value).toBe('');
  });

  it('empties a share below 30 or above 50 once two characters are typed', async () => {
    await budgetForm(1564);
    // A lone "3" must stay, or "35" could never be typed. The check starts at two characters,
    // where 29 and 51 fall just outside the limits.
    const cases = ['29', '51', '3', '35'].map((v) => {
      el('percentageContribution').value = v;
      w.minMaxValidate();
      return el('percentageContribution').value;
    });
    expect(cases).toEqual(['', '', '3', '35']);
  });
});

it('projects the profit of a year', async () => {
  // Position gives each of the 17 inputs its role: the first is income, the second is subtracted
  // from it, the next fourteen are expenses and the last is tax. So 10,000 − 4,000 = 6,000, less
  // 1,000 is 5,000, less 1,000 tax is 4,000.
  const inputs = ['10,000.00', '4,000.00', '1,000.00', ...Array(13).fill(''), '1,000.00']
    .map((v) => `<input class="firstYear" value="${v}">`)
    .join('');
  const results = ['fitimiBruto', 'totalExpenses', 'netoBeforeTaxes', 'neto']
    .map((r) => `<span id="${r}-1"></span>`)
    .join('');
  await openForm({ id: 1580, sections: [[]], extra: inputs + results });
  w.calculate('firstYear');
  expect(
    ['fitimiBruto-1', 'totalExpenses-1', 'netoBeforeTaxes-1', 'neto-1'].map((id) => el(id).textContent),
  ).toEqual(['6,000.00', '1,000.00', '5,000.00', '4,000.00']);
});
