/*
 * Checks the timeline rules as pure functions: each test passes in its records and today, so no
 * clock is faked and nothing is mounted. Most cases sit on both sides of a limit, such as nine
 * months ahead, day 10 of the month, three months after the birth or a cut-off birth date. Results
 * are compared as local ISO days, after flattening the cards where the grouping does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  addMonthsClamped,
  addMonthsOverflow,
  applicationItem,
  articles,
  cardHeaders,
  childTimelines,
  isoDay,
  newbornCounts,
  parseDate,
  plannedTab,
  plannedTimelines,
  registrationStep,
  type DateCard,
  type LesService,
} from './timeline';

/**
 * Takes months from 1 to 12, while `Date` counts them from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Passes undefined through, so a date that could not be read fails the comparison instead of
 * throwing.
 */
const iso = (date: Date | undefined) => (date ? isoDay(date) : undefined);
const itemsOf = (cards: DateCard[]) => cards.flatMap((c) => c.items);

describe('dates', () => {
  // Clamping stops at the month's last day: 31 May less three months is 28 February, or 29 in
  // 2024. Overflow carries on: 30 November plus three months would be 30 February, two days past
  // the 28th, so 2 March.
  it.each([
    ['31/05/2026', -3, 'clamped', '2026-02-28'],
    ['31/05/2024', -3, 'clamped', '2024-02-29'],
    ['30/11/2025', 3, 'overflow', '2026-03-02'],
    ['31/12/2026', -10, 'clamped', '2026-02-28'],
  ])('%s moved by %s months (%s) is %s', (text, months, how, expected) => {
    const date = parseDate(text)!;
    expect(iso(how === 'clamped' ? addMonthsClamped(date, months) : addMonthsOverflow(date, months))).toBe(
      expected,
    );
  });

  it('reads the three forms of the replies', () => {
    // The day comes first in the slash and dot forms, so 01/09 is 1 September and not 9 January.
    expect(['01/09/2005', '01.09.2005', '2005-09-01T00:00:00'].map((t) => iso(parseDate(t)))).toEqual([
      '2005-09-01',
      '2005-09-01',
      '2005-09-01',
    ]);
    expect(parseDate('soon')).toBeUndefined();
  });
});

describe('a planned birth', () => {
  const today = d(2026, 3, 10);
  // Category 2 goes to pregnancy and category 1 to planning. The service of category 3 must turn
  // up in neither.
  const services: LesService[] = [
    { id: 1, idCategory: 2, month: 0, serviceName: 'First visit' },
    { id: 2, idCategory: 2, month: 3, serviceName: 'Scan' },
    { id: 3, idCategory: 1, month: 10, serviceName: 'Planning talk' },
    { id: 4, idCategory: 3, month: 1, serviceName: 'Elsewhere' },
  ];

  // A date already past gives a negative difference, here -14 months, which is below nine and
  // opens 'birth'.
  it.each([
    [d(2026, 11, 30), 'birth'],
    [d(2026, 12, 1), 'mainContent'],
    [d(2025, 1, 1), 'birth'],
  ])('planned %s opens %s', (planned, tab) => {
    expect(plannedTab(planned, today)).toBe(tab);
  });

  it('dates pregnancy items from nine months before, planning items back from the date', () => {
    // Nine months before 31 December is 31 March. Month 3 from there is clamped to 30 June, and
    // the planning item of month 10 goes back from the planned date to 28 February.
    const t = plannedTimelines(d(2026, 12, 31), services, [{ date: '2027-02-01', vaccine: 'BCG' }], today);
    expect(itemsOf(t.birth).map((i) => [iso(i.date), i.examination, i.href])).toEqual([
      ['2026-03-31', 'First visit', 1],
      ['2026-06-30', 'Scan', 2],
    ]);
    expect(itemsOf(t.mainContent).map((i) => iso(i.date))).toEqual(['2026-02-28']);
    // The three fixed items share the planned date and so one card, in order of priority 999, 998
    // and 0. The vaccination has no priority and follows by date.
    expect(t['birth-child'].map((c) => c.items.map((i) => i.text?.key))).toEqual([
      ['SUBSERVICE-591', 'CHILD-BIRTH-EXTRAS', 'CHILD-BIRTH-MATERNITY'],
      ['CHILD-BIRTH-NEW-BIRTH-VAC'],
    ]);
    expect(itemsOf(t['birth-child'])[3]).toMatchObject({ hrefVaccine: 221, isChecked: false });
  });

  it('splits three months after the earliest date (31 January: 1 May), development cards by month and year', () => {
    // 31 January plus three months would be 31 April and carries over to 1 May. The limit itself
    // still belongs to the birth timeline; 2 May is the first day of development.
    const t = plannedTimelines(d(2026, 1, 31), [], [{ date: '2026-05-01' }, { date: '2026-05-02' }], today);
    expect(t['birth-child'].map((c) => c.dateKey)).toEqual(['2026-01-31', '2026-05-01']);
    expect(t['child-development'].map((c) => c.dateKey)).toEqual(['2026-05-02']);
    const month = (n: number) => `M${n}`;
    expect(cardHeaders(t['birth-child'][0]!, 'birth-child', month)).toEqual({
      formattedDate: '31 M1 2026',
      formattedDateWithDot: '31 M1 2026',
    });
    expect(cardHeaders(t['child-development'][0]!, 'child-development', month).formattedDate).toBe('M5 2026');
    // For 'birth' only the header with the dot drops the day; `formattedDate` would still be '2 M5
    // 2026'.
    expect(cardHeaders(t['child-development'][0]!, 'birth', month).formattedDateWithDot).toBe('M5 2026');
  });
});

describe('application items of a registered child', () => {
  const born = d(2026, 1, 15);
  const allowance = { idSubService: 312, hasApplied: false };
  const maternity = { idSubService: 311, hasApplied: false };

  // Up to day 10 an open application is dated today, afterwards on the first of the next month,
  // which from December is 1 January. The maternity link ends on the very day three months after
  // the birth; the row of 5 April shows this apart from the day 10 rule. On 10 March 2026 the age
  // limit falls on 10 April 2010: a child born that day or earlier gets the 16th birthday as date
  // and no link.
  it.each([
    ['day 10', allowance, born, d(2026, 3, 10), '2026-03-10', '312'],
    ['day 11', allowance, born, d(2026, 3, 11), '2026-04-01', undefined],
    ['11 December', allowance, d(2025, 10, 1), d(2026, 12, 11), '2027-01-01', undefined],
    ['maternity before three months', maternity, born, d(2026, 4, 10), '2026-04-10', '311'],
    ['maternity on the day three months after', maternity, born, d(2026, 4, 15), '2026-05-01', undefined],
    [
      'maternity on day 5 of the third month after',
      maternity,
      d(2026, 1, 5),
      d(2026, 4, 5),
      '2026-04-05',
      undefined,
    ],
    ['a child of 15 years and 11 months', allowance, d(2010, 4, 10), d(2026, 3, 10), '2026-04-10', undefined],
    ['a day younger', allowance, d(2010, 4, 11), d(2026, 3, 10), '2026-03-10', '312'],
  ])('%s', (_n, check, birth, today, date, link) => {
    const item = applicationItem(check, birth, today);
    expect([iso(item.date), item.hrefService]).toEqual([date, link]);
  });

  // 2 March is within the first ten days, so only `hasApplied` keeps the link away and puts the
  // insertion date in place of today.
  it('an applied one is done on its date, without a link', () => {
    const item = applicationItem(
      { idSubService: 312, hasApplied: true, insertionDate: '2026-02-01' },
      born,
      d(2026, 3, 2),
    );
    expect(item).toMatchObject({ isChecked: true, hrefVaccine: 228, text: { key: 'CHILD-BIRTH-EXTRAS' } });
    expect([iso(item.date), item.hrefService]).toEqual(['2026-02-01', undefined]);
  });
});

describe('a registered child', () => {
  const checks = [
    { idSubService: 311, hasApplied: false },
    { idSubService: 312, hasApplied: false },
  ];
  // Both timelines are searched, because the allowance of a child born on 1 September 2005 is
  // dated on the 16th birthday and lands in development. Items that are not applications have no
  // `idSubService` and drop out.
  const kinds = (t: ReturnType<typeof childTimelines>) =>
    [...itemsOf(t['birth-child']), ...itemsOf(t['child-development'])]
      .map((i) => i.idSubService)
      .filter(Boolean);

  // Both cut-offs include their own day: the allowance starts with births on 1 September 2005,
  // maternity with births on 1 June 2021.
  it.each([
    [d(2005, 8, 31), []],
    [d(2005, 9, 1), [312]],
    [d(2021, 5, 31), [312]],
    [d(2021, 6, 1), [311, 312]],
  ])('born %s keeps the applications %j', (birth, kept) => {
    const t = childTimelines({ birth }, [], [], checks, [], d(2026, 3, 5));
    expect(kinds(t).sort()).toEqual(kept);
  });

  // The item is first dated today, 5 March, and linked; `childTimelines` then moves its date to
  // the birth, and the link stays.
  it('a maternity item not applied is dated on the birth', () => {
    const t = childTimelines({ birth: d(2026, 2, 20) }, [], [], checks.slice(0, 1), [], d(2026, 3, 5));
    const item = itemsOf(t['birth-child']).find((i) => i.idSubService === 311)!;
    expect([iso(item.date), item.hrefService]).toEqual(['2026-02-20', '311']);
  });

  it('birth and registration share a card, birth first; two calendar names give two done items', () => {
    // With equal dates only the priorities, 999 for the birth and 998 for the registration, decide
    // the order on the card.
    const birth = d(2026, 1, 10);
    const t = childTimelines(
      { birth, registered: birth },
      [{ vaccineType: 'HEXA', date: '2026-03-01' }],
      [{ immunicationVaccineName: 'HEXA', calendarVaccineNames: ['DTaP 1', 'Hib 1'] }],
      [],
      [
        { date: '2026-02-01', vaccine: 'past' },
        { date: '2026-05-10', vaccine: 'coming' },
      ],
      d(2026, 3, 5),
    );
    const cards = t['birth-child'];
    expect(cards[0]!.items.map((i) => i.text?.key)).toEqual(['SUBSERVICE-591', 'SUBSERVICE-593']);
    expect(cards[1]!.items.map((i) => [i.text?.extra, i.isChecked])).toEqual([
      ['DTaP 1', true],
      ['Hib 1', true],
    ]);
    // `unidentified` marks the items that come from the schedule. The one of 10 May lies after 10
    // April, three months from the birth, so both timelines have to be searched.
    const scheduled = [...itemsOf(t['birth-child']), ...itemsOf(t['child-development'])].filter(
      (i) => i.unidentified,
    );
    expect(scheduled.map((i) => i.text?.extra)).toEqual(['coming']);
  });

  // Undefined means that the register gave no answer, so the past date of 1 February stays. An
  // empty list would count as an answer and remove it.
  it('without the immunisation register the whole schedule shows as not known', () => {
    const t = childTimelines(
      { birth: d(2026, 1, 10) },
      undefined,
      [],
      [],
      [{ date: '2026-02-01', vaccine: 'past' }],
      d(2026, 3, 5),
    );
    expect(itemsOf(t['birth-child']).filter((i) => i.unidentified)).toHaveLength(1);
  });
});

describe('newborns and articles', () => {
  // Without a reason, null or empty, unaccepted fatherhood gives 594. A given reason, or accepted
  // fatherhood with the name still open, gives 592.
  it.each([
    [{ acceptanceOfFatherHood: true, acceptanceOfName: true }, 'done'],
    [{ acceptanceOfFatherHood: false, reasonForFatherHoodRejection: null }, 594],
    [{ acceptanceOfFatherHood: false, reasonForFatherHoodRejection: '' }, 594],
    [{ acceptanceOfFatherHood: false, reasonForFatherHoodRejection: 'not mine' }, 592],
    [{ acceptanceOfFatherHood: true, acceptanceOfName: false }, 592],
  ])('%j: registration step %s', (child, step) => {
    expect(registrationStep(child)).toBe(step);
  });

  it('counts the unnamed and the unconfirmed', () => {
    expect(newbornCounts([])).toEqual({ withoutName: 0, withoutAcceptance: 0 });
    // Both lack a name, but the second has fatherhood accepted and so does not count as
    // unconfirmed.
    expect(
      newbornCounts([
        { name: null, acceptanceOfFatherHood: false, reasonForFatherHoodRejection: null },
        { name: null, acceptanceOfFatherHood: true },
      ]),
    ).toEqual({ withoutName: 2, withoutAcceptance: 1 });
  });

  it('lists shown articles of a phase whose name holds the search, whatever the case', () => {
    // The second article has the word only in its description, which is not searched. The third is
    // not shown, and the fourth has no phase and is left out even when no phase is chosen.
    const list: LesService[] = [
      { id: 1, serviceName: 'Vaccines', idPhaseService: [1, 3], isShown: true },
      { id: 2, serviceName: 'Care', serviceDescription: 'vaccines', idPhaseService: [3], isShown: true },
      { id: 3, serviceName: 'Hidden vaccines', idPhaseService: [3], isShown: false },
      { id: 4, serviceName: 'No phase', idPhaseService: null, isShown: true },
    ];
    expect(articles(list, null, '').map((a) => a.id)).toEqual([1, 2]);
    expect(articles(list, 3, 'VACC').map((a) => a.id)).toEqual([1]);
    expect(articles(list, 2, '')).toEqual([]);
  });
});
