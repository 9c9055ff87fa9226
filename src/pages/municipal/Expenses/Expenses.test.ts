/*
 * Checks the amount and order helpers by themselves, then both layouts of the expenses page
 * against a server played by world, which answers each request by its address from two small
 * fixtures. A page test opens the service, fills a row with choose, presses a button, lets the
 * replies settle and reads the result through table. The three choices of a row must be made in
 * order, because each one loads the options of the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { type VueWrapper } from '@vue/test-utils';
import { envelope, municipalPages, openService, settle, shownPopup, type Answer } from '../municipalTesting';
import Expenses from './Expenses.vue';
import ExpensesMobile from './ExpensesMobile.vue';
import { byCharacterCodes, formatAmount, randomColors, sumOf } from './expenseCharts';

/**
 * The markup in the first surname must come out as plain text in the option.
 */
const officials = [
  { identification: 'A1', firstName: 'Lira', lastName: '<b>Gashi</b>' },
  { identification: 'A2', firstName: 'Besnik', lastName: 'Morina' },
];
/**
 * Keyed by identification and year. A pair that is absent, such as A2/2025, is answered without
 * entries, which the test of an empty side relies on. The first list is unsorted on purpose, so
 * reply order and sorted order differ.
 */
const spent: Record<string, object[]> = {
  'A1/2026': [
    { expenseType: 'telefoni', amount: 12.3456 },
    { expenseType: 'Udhëtime', amount: 1234.5 },
    { expenseType: 'Ëmbëlsira', amount: 1 },
    { expenseType: 'Dreka', amount: 84 },
  ],
  'A2/2026': [
    { expenseType: 'Karburant', amount: 0.1 },
    { expenseType: 'Akomodim', amount: 0.2 },
  ],
};

/**
 * The test's own answers are tried first; undefined falls through to the defaults. Both
 * municipalities offer the same two officials, so one official can be chosen on either side.
 */
const world =
  (over: Answer = () => undefined): Answer =>
  (s) => {
    const own = over(s);
    if (own) return own;
    if (s.url === 'api/edistra/expenses/municipalities') return envelope(0, 3, 5);
    // The address holds official, year and municipality, but only the first two select the
    // fixture. The patterns are anchored at both ends, so the shorter address for the years cannot
    // match this one.
    let m = /^api\/edistra\/expenses\/user\/([^/]+)\/(\d+)\/\d+$/.exec(s.url);
    if (m) return envelope(0, ...(spent[`${m[1]}/${m[2]}`] ?? []));
    m = /^api\/edistra\/expenses\/user\/([^/]+)\/\d+$/.exec(s.url);
    if (m) return envelope(0, 2026, 2025);
    if (/^api\/edistra\/expenses\/\d+$/.test(s.url)) return envelope(0, ...officials);
    return undefined;
  };

async function choose(
  w: VueWrapper,
  prefix: '' | 'Other',
  municipality: number,
  official: string,
  year: number,
) {
  // Waits until the wanted option is rendered, since a select cannot take a value it has no option
  // for.
  const offers = (list: string, value: unknown) =>
    vi.waitFor(() =>
      expect(
        w
          .findAll(`#${prefix}${list} option`)
          .some((o) => (o.element as HTMLOptionElement).value === String(value)),
      ).toBe(true),
    );
  await offers('IDMunicipality', municipality);
  await w.find(`#${prefix}IDMunicipality`).setValue(String(municipality));
  await offers('Identification', official);
  await w.find(`#${prefix}Identification`).setValue(official);
  await offers('Year', year);
  await w.find(`#${prefix}Year`).setValue(String(year));
}

const table = (el: VueWrapper | ReturnType<VueWrapper['find']>) =>
  el.findAll('tr').map((r) => r.findAll('th, td').map((c) => c.text()));

municipalPages();

describe('officials expenses: amounts and order', () => {
  // At most three decimals are kept and halves go up, so 0.0005 becomes 0.001. The sum of 0.1 and
  // 0.2 is 0.30000000000000004 in floating point and must still read 0.3.
  it.each([
    [1234.5, '1,234.5'],
    [1000000, '1,000,000'],
    [12.3456, '12.346'],
    [0.0005, '0.001'],
    [sumOf([{ amount: 0.1 }, { amount: 0.2 }]), '0.3'],
  ])('%s shows as %s', (value, text) => expect(formatAmount(value)).toBe(text));

  it('sorts by character codes, keeping equal types in order, and draws one colour a slice', () => {
    const sorted = byCharacterCodes([
      { expenseType: 'b', amount: 1 },
      { expenseType: 'Ë', amount: 2 },
      { expenseType: 'Z', amount: 3 },
      { expenseType: 'b', amount: 4 },
      { expenseType: 'A', amount: 5 },
    ]);
    // The codes are A 65, Z 90, b 98 and Ë 203, so capitals precede small letters and Ë comes
    // last; the two b entries keep their order, 1 before 4.
    expect(sorted.map((e) => e.amount)).toEqual([5, 3, 1, 4, 2]);
    expect(randomColors(3)).toHaveLength(3);
    for (const c of randomColors(20)) expect(c).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('officials expenses "/446"', () => {
  it('shows one selection in reply order with its total; names as text', async () => {
    const { wrapper: w } = await openService(446, Expenses, world());
    await choose(w, '', 3, 'A1', 2026);
    expect(w.find('#Identification option:nth-child(2)').text()).toBe('Lira <b>Gashi</b>');
    await w.find('button.view').trigger('click');
    await settle();
    // 12.3456 + 1234.5 + 1 + 84 is 1331.8456, rounded only for display to 1,331.846.
    expect(table(w.find('.expense-table'))).toEqual([
      ['telefoni', '12.346 €'],
      ['Udhëtime', '1,234.5 €'],
      ['Ëmbëlsira', '1 €'],
      ['Dreka', '84 €'],
      ['TOTAL-COST', '1,331.846 €'],
    ]);
  });

  it('compares two sorted selections; the same official and year give the left single view', async () => {
    const { wrapper: w, api } = await openService(446, ExpensesMobile, world());
    await choose(w, '', 3, 'A1', 2026);
    await w.find('button.compare').trigger('click');
    await choose(w, 'Other', 5, 'A2', 2026);
    await w.find('.selection-row:nth-of-type(2) button.compare').trigger('click');
    await settle();
    const [a, b] = w.findAll('.comparison .expense-table');
    // By first letters: D 68, U 85, t 116, Ë 203. A language's own rules would place Ë near E.
    expect(table(a!).map((r) => r[0])).toEqual(['Dreka', 'Udhëtime', 'telefoni', 'Ëmbëlsira', 'TOTAL-COST']);
    expect(table(b!)).toEqual([
      ['Akomodim', '0.2 €'],
      ['Karburant', '0.1 €'],
      ['TOTAL-COST', '0.3 €'],
    ]);
    expect(w.find('button.view').classes()).toContain('btn-outline-default');

    // The right row differs in municipality alone, 5 against 3. The page compares just official
    // and year, so it sends one request, with the left row's municipality 3.
    await choose(w, 'Other', 5, 'A1', 2026);
    const before = api!.sent.length;
    await w.find('.selection-row:nth-of-type(2) button.compare').trigger('click');
    await settle();
    expect(w.find('.comparison').exists()).toBe(false);
    expect(w.findAll('.expense-table')).toHaveLength(1);
    expect(api!.sent.slice(before).map((s) => s.url)).toEqual(['api/edistra/expenses/user/A1/2026/3']);
  });

  it('shows nothing when one side has no expenses, and asks for every choice first', async () => {
    const { wrapper: w } = await openService(446, Expenses, world());
    await w.find('button.view').trigger('click');
    expect(shownPopup()?.body).toBe('ALL-FIELDS-REQUIRED');
    await choose(w, '', 3, 'A1', 2026);
    await w.find('button.compare').trigger('click');
    // A2 has no entries for 2025, and one empty side is enough to show neither table.
    await choose(w, 'Other', 5, 'A2', 2025);
    await w.find('.selection-row:nth-of-type(2) button.compare').trigger('click');
    await settle();
    expect(w.find('.expense-table').exists()).toBe(false);
  });

  it('CHOOSE again empties the row', async () => {
    const { wrapper: w } = await openService(446, Expenses, world());
    await choose(w, '', 3, 'A1', 2026);
    await w.find('#IDMunicipality').setValue('0');
    await settle();
    // The one option left in each list is the CHOOSE entry.
    expect(w.findAll('#Identification option')).toHaveLength(1);
    expect(w.findAll('#Year option')).toHaveLength(1);
  });

  it('no municipality list leaves -87 for the municipal category', async () => {
    const m = await openService(
      446,
      Expenses,
      world((s) => (s.url.endsWith('/municipalities') ? envelope(1) : undefined)),
    );
    // The redirect follows an awaited reply, so it is waited for before the outcome code is read.
    await vi.waitFor(() => expect(m.push).toHaveBeenCalled());
    expect(m.push).toHaveBeenCalledWith('/Service/27');
    expect(window.viewBagState).toBe(-87);
  });
});
