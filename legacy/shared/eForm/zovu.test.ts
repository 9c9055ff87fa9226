/*
 * Opens a drawn e-form page with the settings of `zovuSettings` and checks what ends up in its
 * fields, tables and submissions. A test calls `open`, which builds the markup from the section
 * constants and starts the page, then acts through DOM events or through the functions read from
 * `window` as `w`. Requests for static tables hang until the test calls their entry in
 * `tableReplies`, so the test decides in which order the tables arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/custom/sanitize', async () => (await import('@/test/sanitizeStandIn')).sanitizeStandIn);
import { scriptFetch, settle } from '../testing';
import { drawPage, el, openForm, question, TEXTS, type OpenOptions, submissionSent } from './testPage';
import { zovuSettings } from './zovu';

interface Page {
  calculations(): void;
  addRowActionPlan(button: Element): void;
  removeRowActionPlan(button: Element): void;
  validationOfSection(n: number, next: boolean): boolean;
  finishForm(id: number, status: number, docLength: number): void;
  row: number;
}
const w = window as unknown as Page;

/**
 * Entry i answers the request numbered i + 1, whose table holds the input `t1`, `t2` and so on.
 * The number comes from the array's length at the time of the request, so emptying the array also
 * restarts the ids at `t1`.
 */
let tableReplies: (() => void)[] = [];
beforeEach(() => {
  tableReplies = [];
  scriptFetch((call) =>
    call.url.includes('StaticTable')
      ? new Promise((resolve) =>
          tableReplies.push(
            (
              (n) => () =>
                resolve({
                  body: `<table class="financialProjectionTable"><tr><td><input id="t${n}"></td></tr></table>`,
                })
            )(tableReplies.length + 1),
          ),
        )
      : { json: 0 },
  );
});
afterEach(() => vi.unstubAllGlobals());

const fields = (ns: number[]) => ns.map((n) => `<input type="text" id="input-${n}" />`).join('');
/**
 * The nationality list is found as the second select of section 1, so the order here matters.
 * `input-81` sits alone in `place` to show that the select replacing it lands in the same parent.
 */
const SECTION_1 = `<select id="first"></select><select id="nationalities"></select>${fields([11, 21, 31, 41, 51, 61, 71])}<div id="place">${fields([81])}</div>`;
const SECTION_2 = `<select id="business"></select>${fields([101, 111, 131, 141, 151, 161, 171, 181])}`;
const CONTRIBUTIONS = `<table class="secondBudget"><tr><td><input id="zovuContributions"><input id="otherCountributions-1"><input id="totalContributions" readonly><input id="generalExpenses" readonly><input id="contributionsOfGeneralExpenses" readonly></td></tr></table>`;
const PLAN = `<table class="actionPlan"><tr><th>Aktiviteti</th></tr><tr class="noRemove"><td><input type="text" id="a1"></td><td><input type="checkbox" id="checkbox-1"></td><td><input type="text" id="a2"></td></tr></table><div class="actPlan"><button type="button" id="addPlan">+</button><button type="button" id="removePlan">-</button></div>`;

/**
 * Each business lacks something the other has: 11 has no email, 12 has no trade name and no city.
 * Switching between them shows that old values are cleared.
 */
const BUSINESSES = [
  {
    businessNumber: '11',
    legalName: 'A',
    tradeName: 'Alfa',
    foundingDate: '2015-03-01T00:00:00',
    city: 'Arvenë',
  },
  { businessNumber: '12', legalName: 'B', foundingDate: '2019-07-10T00:00:00', email: 'b@b.nv' },
];

const locked = (id: string) => [el(id).value, el(id).disabled];

/** The page with the business fields drawn at the start of section 2. */
async function open(
  id = 1584,
  options: OpenOptions = {},
  sections = [[], []] as ReturnType<typeof question>[][],
  extra = '',
) {
  // This text must match what `drawPage` writes for section 2 to the letter. Otherwise `replace`
  // returns the markup unchanged and the business fields are missing.
  const two = '<div id="section-2" class="mainPart" style="display: none">';
  const markup = drawPage({ id, sections, lists: SECTION_1, extra }).replace(two, two + SECTION_2);
  return openForm(
    { id, sections },
    {
      settings: zovuSettings(),
      model: {
        dynamicForm: { id, title: 'Grant', businessRegisteredRequired: true },
        businesses: BUSINESSES,
      },
      markup,
      ...options,
    },
  );
}

describe('regional e-form', () => {
  it('lists the businesses of section 2; a choice fills and locks what the business has', async () => {
    await open();
    const select = el<HTMLSelectElement>('business');
    expect(Array.from(select.options, (o) => o.textContent)).toEqual(['Zgjidh', '11 - A', '12 - B']);
    select.value = '11';
    select.dispatchEvent(new Event('change'));
    expect([
      locked('input-131'),
      locked('input-101'),
      locked('input-111'),
      locked('input-141'),
      locked('input-161'),
      locked('input-181'),
    ]).toEqual([
      ['11', true],
      ['A', true],
      ['Alfa', true],
      ['2015-03-01', true],
      ['Arvenë', true],
      ['', false],
    ]);
    select.value = '12';
    select.dispatchEvent(new Event('change'));
    expect([locked('input-111'), locked('input-171')]).toEqual([
      ['', false],
      ['b@b.nv', true],
    ]);
    select.value = '';
    select.dispatchEvent(new Event('change'));
    expect([101, 111, 131, 141, 151, 161, 171, 181].map((n) => locked(`input-${n}`))).toEqual(
      Array(8).fill(['', false]),
    );
  });

  it('pre-fills its own map and puts the municipality select in place of input-81', async () => {
    // The empty personal number counts as absent and leaves `input-21` open. A gender of `false`
    // is still a value: it picks the second text of the pair.
    await open(1584, {
      model: {
        dynamicForm: { id: 1584, title: 'G' },
        publicUser: {
          first: 'Arta',
          last: 'K',
          personalNumber: '',
          gender: false,
          email: 'a@b.nv',
          birthDateFormatted: '12.04.1990',
          municipality: 'Arvenë',
        },
      },
    });
    expect([
      locked('input-11'),
      locked('input-21'),
      locked('input-31'),
      locked('input-41'),
      locked('input-51'),
      locked('input-71'),
    ]).toEqual([
      ['Arta K', true],
      ['', false],
      ['12.04.1990', true],
      ['Arvenë', true],
      ['Femër', true],
      ['a@b.nv', true],
    ]);
    const place = el<HTMLSelectElement>('input-81');
    expect(place.tagName).toBe('SELECT');
    expect(place.parentElement!.id).toBe('place');
    expect(place.options).toHaveLength(38);
    expect([place.options[0]!.value, place.options[0]!.textContent, place.value]).toEqual([
      'Arvenë(Jug)',
      'Arvenë (Jug)',
      'Arvenë(Jug)',
    ]);
    const regions = Array.from(place.options, (o) => /\((.*)\)$/.exec(o.value)![1]);
    expect(
      ['Jug', 'Lindje', 'Perëndim', 'Qendër', 'Veri'].map((r) => regions.filter((x) => x === r).length),
    ).toEqual([6, 11, 6, 8, 7]);
    expect(Array.from(el<HTMLSelectElement>('nationalities').options, (o) => o.value)).toEqual([
      'Shqiptar',
      'Norvian',
    ]);
  });

  it.each(['sr-rs', 'en-us'])('in %s the list has the Serbian regions and one Serbian name', async (lang) => {
    await open(1584, { lang });
    const values = Array.from(el<HTMLSelectElement>('input-81').options, (o) => o.value);
    expect(values).toHaveLength(38);
    expect(values[0]).toBe('Arvenë(Jug)');
    expect(values).toContain('Ćarmen(Istok)');
    expect(values.at(-1)).toBe('Bregor(Sever)');
    expect(locked('input-51')).toEqual(lang === 'sr-rs' ? ['Voman', true] : ['', false]);
  });

  it('sets the money up once, after the fourth static table; at once on a draft; never with three', async () => {
    const tables = (n: number) => Array.from({ length: n }, (_, i) => question(11, { idStaticTable: i + 1 }));
    await open(1584, {}, [tables(5), []]);
    // The fourth, first and third tables arrive, which makes three placed. The next reply brings
    // the count to four, though it is for the second table: what counts is how many are placed,
    // not which.
    for (const i of [3, 0, 2]) tableReplies[i]!();
    await settle(5);
    expect(el('t1').getAttribute('autocomplete')).toBeNull();
    tableReplies[1]!();
    await settle(5);
    expect(el('t1').getAttribute('autocomplete')).toBe('off');
    // A fifth table makes the count 5, which no longer equals 4, so the set-up does not run again
    // and `t5` keeps no attribute.
    tableReplies[4]!();
    await settle(5);
    expect(el('t5').getAttribute('autocomplete')).toBeNull();
    const typed = (key: string) => {
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      el('t1').dispatchEvent(event);
      return !event.defaultPrevented;
    };
    // The filter judges the text with the key at its end: `12.3a`, `12.3-` and `12.3.` are no
    // numbers, while `12.34` reads as an amount.
    el('t1').value = '12.3';
    expect(['a', '-', '.', '4'].map(typed)).toEqual([false, false, false, true]);
    el('t1').value = '1234.5';
    el('t1').dispatchEvent(new Event('blur'));
    expect(el('t1').value).toBe('1,234.50');

    tableReplies = [];
    await open(1584, {}, [tables(3), []]);
    tableReplies.forEach((reply) => reply());
    await settle(5);
    expect(el('t1').getAttribute('autocomplete')).toBeNull();

    // With `toAllow` false the page is a draft: the set-up runs at start without waiting for
    // tables, and `input-81` stays the plain input it was.
    await open(1584, { toAllow: false }, [[], []], CONTRIBUTIONS);
    expect(el('zovuContributions').getAttribute('autocomplete')).toBe('off');
    expect(el('input-81').tagName).toBe('INPUT');
  });

  // The share is the ministry's part of the total: 60,000 of 100,000 is 60.00 %. With both fields
  // empty the total is zero, and the share must read 0.00 % instead of the result of a division by
  // zero.
  it.each([
    ['60,000.00', '40,000.00', '100,000.00', '60.00 %'],
    ['', '', '0.00', '0.00 %'],
  ])('contributions %s and %s give %s and %s', async (ministry, other, total, share) => {
    await open(1584, {}, [[], []], CONTRIBUTIONS);
    el('zovuContributions').value = ministry;
    el('otherCountributions-1').value = other;
    w.calculations();
    expect([
      el('totalContributions').value,
      el('generalExpenses').value,
      el('contributionsOfGeneralExpenses').value,
    ]).toEqual([total, total, share]);
  });

  it('adds action-plan rows six checkboxes at a time and removes only added rows', async () => {
    await open(1584, {}, [[], []], PLAN);
    w.row = 12;
    w.addRowActionPlan(el('addPlan'));
    w.addRowActionPlan(el('addPlan'));
    // Starting from 12, the two added rows take the ids 13 to 18 and 19 to 24. `slice(1)` drops
    // `checkbox-1` of the row that was there before.
    const ids = Array.from(
      document.querySelectorAll('.actionPlan input[type="checkbox"]'),
      (b) => b.id,
    ).slice(1);
    expect(ids).toEqual(Array.from({ length: 12 }, (_, i) => `checkbox-${13 + i}`));
    expect(w.row).toBe(24);
    expect(document.querySelector<HTMLInputElement>('.actionPlan tr:last-child input')!.placeholder).toBe(
      TEXTS.FILL,
    );
    // The third removal finds only the header and the `noRemove` row and takes neither. The
    // counter drops by one for each removed row, from 24 to 22, although each added row raised it
    // by six.
    for (let i = 0; i < 3; i++) w.removeRowActionPlan(el('removePlan'));
    expect(document.querySelectorAll('.actionPlan tr')).toHaveLength(2);
    expect(w.row).toBe(22);
  });

  // In an action plan only the two texts count, so a filled checkbox does not make up for a
  // missing text. The contributions table has no rule of its own and needs every field filled, the
  // read-only ones too.
  it.each([
    ['an action plan with both texts of a row', true, PLAN, ['a1', 'a2']],
    ['an action plan with one text', false, PLAN, ['a1']],
    ['an action plan with a checkbox and one text', false, PLAN, ['a1', 'checkbox-1']],
    [
      'contributions with an empty other contribution',
      false,
      CONTRIBUTIONS,
      ['zovuContributions', 'totalContributions', 'generalExpenses', 'contributionsOfGeneralExpenses'],
    ],
    [
      'contributions all filled',
      true,
      CONTRIBUTIONS,
      [
        'zovuContributions',
        'otherCountributions-1',
        'totalContributions',
        'generalExpenses',
        'contributionsOfGeneralExpenses',
      ],
    ],
  ])('the table check: %s passes: %s', async (_name, passes, table, filled) => {
    const q = question(11, { idStaticTable: 1 });
    await open(1584, { toAllow: false }, [[q], []]);
    el(`answer-${q.id}`).innerHTML = table;
    for (const id of filled) el(id).value = 'x';
    expect(w.validationOfSection(1, false)).toBe(passes);
  });

  // Form 1590 is in neither list of minimums and goes out with no documents; the others are tried
  // one below their minimum and at it.
  it.each([
    [1584, 2, false],
    [1584, 3, true],
    [1586, 6, false],
    [1586, 7, true],
    [1590, 0, true],
  ])('form %i with %i documents submits: %s', async (id, docs, submits) => {
    await open(id);
    expect(await submissionSent(id, docs)).toBe(submits);
  });
});
