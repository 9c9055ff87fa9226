/*
 * Exercises the opening rules, the grouping of slots by day and the small view texts as plain
 * functions, without a store, router or page. A fixed moment is passed in as the current time, so
 * the comparisons with exam dates don't depend on the real clock. The rule tables start from one
 * intro that passes the checks and change what a row is about, then compare the decision with a
 * kind or an outcome code. Refusal replies, with a non-zero status, have a table of their own
 * because they are judged by their code alone.
 */
import { describe, expect, it } from 'vitest';
import { amountText, openingOf, prepareSchedules, schoolNameOf, ticksOf, type Intro } from './opening';

/**
 * Months count from 0, so this is 20 December 2026 at 09:00 local time. Dates are built from local
 * parts and only then turned into ISO text, so the expected day and hour don't depend on the time
 * zone of the machine.
 */
const NOW = new Date(2026, 11, 20, 9, 0);
/**
 * Equal to the current time to the millisecond, to pin the boundary: a term starting right now
 * still counts as to come.
 */
const AT_NOW = new Date(NOW).toISOString();
const LATER = new Date(2026, 11, 28, 10, 0).toISOString();
const EARLIER = new Date(2026, 10, 28, 10, 0).toISOString();
const slots = [{ id: 1, examDate: new Date(2026, 11, 25, 10, 30).toISOString() }];

/**
 * Reaches the calendar for both 410 and 411: the candidate and application are active, no invoice
 * is pending and there is a slot. A row that overrides one field therefore shows the effect of
 * that field.
 */
const base: Intro = {
  candidate: { isActive: true },
  previousApplication: { id: 55, isActive: true, hasLectureFinished: false, application: null },
  pendingInvoice: null,
  schedules: slots,
};
/**
 * The null payment date is what makes this invoice unpaid; the paid row only replaces that date.
 */
const unpaid = { paymentDate: null, uniref: 'R', amount: 12 };
/**
 * Sets hasLectureFinished to true, since the theory rules look at the exam only then. The row
 * about unfinished lectures turns it back to false and gets the calendar, although its exam is
 * both passed and still to come.
 */
const term = (isPracticalExam: boolean, examDate: string, hasPassed = false) => ({
  ...base.previousApplication,
  hasLectureFinished: true,
  application: { isPracticalExam, examDate, hasPassed },
});
const ok = (intro: Intro) => ({ status: 0, data: [intro] });

describe('opening rules', () => {
  it.each<[string, number, Intro, unknown]>([
    ['no candidate', 410, { ...base, candidate: null }, { code: -97 }],
    ['an inactive candidate', 411, { ...base, candidate: { isActive: 'yes' } }, { code: -97 }],
    ['410 without an application', 410, { ...base, previousApplication: null }, { code: -97 }],
    ['411 without an application', 411, { ...base, previousApplication: null }, { code: -86 }],
    ['an inactive application', 410, { ...base, previousApplication: { isActive: false } }, { code: -96 }],
    ['an inactive application', 411, { ...base, previousApplication: { isActive: false } }, { code: -96 }],
    ['an unpaid invoice', 410, { ...base, pendingInvoice: unpaid }, { kind: 'invoice' }],
    ['an unpaid invoice', 411, { ...base, pendingInvoice: unpaid }, { kind: 'invoice' }],
    [
      'a paid invoice goes on',
      410,
      { ...base, pendingInvoice: { ...unpaid, paymentDate: EARLIER }, schedules: [] },
      { code: -78 },
    ],
    [
      'a passed theory exam, free slots or not',
      410,
      { ...base, previousApplication: term(false, EARLIER, true) },
      { code: -101 },
    ],
    [
      'a theory term still to come',
      410,
      { ...base, previousApplication: term(false, LATER) },
      { code: -79, d1: '28/12/2026 10:00' },
    ],
    [
      'a theory term right now',
      410,
      { ...base, previousApplication: term(false, AT_NOW) },
      { code: -79, d1: '20/12/2026 09:00' },
    ],
    ['a theory term past', 410, { ...base, previousApplication: term(false, EARLIER) }, { kind: 'calendar' }],
    [
      'lectures not finished skip the exam checks',
      410,
      { ...base, previousApplication: { ...term(false, LATER, true), hasLectureFinished: false } },
      { kind: 'calendar' },
    ],
    [
      '410: an unpaid invoice before a term to come',
      410,
      { ...base, pendingInvoice: unpaid, previousApplication: term(false, LATER) },
      { kind: 'invoice' },
    ],
    [
      '411: a practical term to come before an unpaid invoice',
      411,
      { ...base, pendingInvoice: unpaid, previousApplication: term(true, LATER) },
      { code: -80, d1: '28/12/2026 10:00' },
    ],
    [
      '411: a theory term is no practical one',
      411,
      { ...base, previousApplication: term(false, LATER) },
      { kind: 'calendar' },
    ],
    ['no schedules', 410, { ...base, schedules: undefined }, { code: -78 }],
    ['empty schedules', 411, { ...base, schedules: [] }, { code: -78 }],
    ['free slots', 411, base, { kind: 'calendar' }],
  ])('%s (%s)', (_case, id, intro, expected) => {
    // Rows that expect a code omit the kind, and it is added here. The match is partial, so a row
    // giving only a code says nothing about d1.
    expect(openingOf(id, ok(intro), NOW)).toMatchObject(
      'code' in (expected as object) ? { kind: 'outcome', ...(expected as object) } : (expected as object),
    );
  });

  // A null code stands for a reply whose first item is null, and 70 is a code absent from the
  // refusal table; both end in -76. Codes 63 and 65 are the ones whose result differs between the
  // two services.
  it.each([
    [null, -76, -76],
    [59, -96, -96],
    [60, -111, -111],
    [61, -112, -112],
    [62, -111, -111],
    [63, -76, -86],
    [65, -101, -76],
    [66, -113, -113],
    [70, -76, -76],
  ])('refusal %s gives %s for 410 and %s for 411', (code, theory, practical) => {
    const reply = { status: 1, data: [code === null ? null : { id: code }] };
    expect(openingOf(410, reply, NOW)).toEqual({ kind: 'outcome', code: theory });
    expect(openingOf(411, reply, NOW)).toEqual({ kind: 'outcome', code: practical });
  });
});

describe('the slots by day', () => {
  it('days keep the order of their first slot, slots their reply order', () => {
    const b1 = new Date(2026, 11, 25, 10, 30).toISOString();
    const a = new Date(2026, 11, 24, 8, 0).toISOString();
    const b2 = new Date(2026, 11, 25, 9, 0).toISOString();
    // The 25th comes first in the reply and so stays ahead of the 24th, and its 10:30 stays ahead
    // of 09:00. Sorting either the days or the hours would fail this test.
    const days = prepareSchedules([
      { id: 1, examDate: b1 },
      { id: 2, examDate: a },
      { id: 3, examDate: b2 },
    ]);
    expect(days.map((d) => [d.label, d.slots.map((s) => `${s.id} ${s.label}`)])).toEqual([
      ['25-12-2026', ['1 10:30', '3 09:00']],
      ['24-12-2026', ['2 08:00']],
    ]);
  });

  it("a day's identifier counts its local midnight in ticks, exactly", () => {
    // A late hour, so the test fails if the time of day finds its way into the identifier.
    const day = new Date(2026, 11, 25, 17, 45);
    const midnight = new Date(2026, 11, 25).getTime();
    expect(ticksOf(day)).toBe(String(BigInt(midnight) * 10000n + 621355968000000000n));
    // Both the milliseconds times 10,000 and the 1970 offset are multiples of 10,000, so the last
    // four digits must be zeros.
    expect(ticksOf(day)).toMatch(/0000$/);
  });
});

describe('what the views show', () => {
  it('names the school among every centre', () => {
    const intro: Intro = {
      previousApplication: { idBusiness: 8 },
      centers: [{ schools: [{ id: 7, name: 'Auto Drini' }] }, { schools: [{ id: 8, name: 'Auto Vela' }] }],
    };
    // The school sits in the second centre, so a search that stopped at the first would miss it.
    expect(schoolNameOf(intro)).toBe('Auto Vela');
    expect(schoolNameOf({ ...intro, previousApplication: { idBusiness: 9 } })).toBe('');
  });

  it.each([
    [12.5, '12.50€'],
    [12, '12.00€'],
    [null, '0.00€'],
  ])('the amount %s reads %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});
