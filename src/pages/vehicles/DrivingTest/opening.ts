// What the driving-test page does on opening, from the service id, the intro reply and the
// time: one outcome, the invoice, or the calendar. Also the slots grouped by day.
import * as Outcome from '@/custom/outcomeCodes';
import { SharedHelper } from '@/custom/shared';

/**
 * Only 411 selects the practical rules; openingOf treats any other id as theory.
 */
export const THEORY = 410;
export const PRACTICAL = 411;

/**
 * The shape of the reply as hoped for, not as checked: fields may be missing and their values are
 * unknown. That is why the rules compare with === true or === false, so that isActive 'yes'
 * doesn't pass for an active candidate.
 */
export interface Intro {
  candidate?: { isActive?: unknown } | null;
  previousApplication?: {
    id?: unknown;
    isActive?: unknown;
    category?: unknown;
    idBusiness?: unknown;
    hasLectureFinished?: unknown;
    application?: { hasPassed?: unknown; isPracticalExam?: unknown; examDate?: unknown } | null;
  } | null;
  pendingInvoice?: { paymentDate?: unknown; uniref?: unknown; amount?: unknown; category?: unknown } | null;
  schedules?: { id?: unknown; examDate?: unknown }[] | null;
  user?: Record<string, unknown> | null;
  centers?: { schools?: { id?: unknown; name?: unknown }[] | null }[] | null;
}

/**
 * What the page does next. An outcome carries its code and, when an exam is still to come, that
 * term as text in d1; the other two kinds name the view to show.
 */
export type Opening =
  { kind: 'outcome'; code: number; d1?: string } | { kind: 'invoice' } | { kind: 'calendar' };

const outcome = (code: number, d1?: string): Opening =>
  d1 === undefined ? { kind: 'outcome', code } : { kind: 'outcome', code, d1 };

// refusal code -> [410, 411]
const REFUSALS: Record<number, [number, number]> = {
  59: [Outcome.EtestingAlreadyPossesses, Outcome.EtestingAlreadyPossesses],
  60: [Outcome.EtestingRedcrossMissing, Outcome.EtestingRedcrossMissing],
  61: [Outcome.EtestingHealthMissing, Outcome.EtestingHealthMissing],
  62: [Outcome.EtestingRedcrossMissing, Outcome.EtestingRedcrossMissing],
  63: [Outcome.EtestingServiceDown, Outcome.EtestingTheoreticalMissing],
  65: [Outcome.EtestingTheoreticalCleared, Outcome.EtestingServiceDown],
  66: [Outcome.EtestingOngoingExam, Outcome.EtestingOngoingExam],
};

/**
 * Only null and undefined are absent; 0, false and an empty string count as present.
 */
const present = (value: unknown) => value !== null && value !== undefined;
/**
 * No invoice at all is not an unpaid one, so the rules then go on to the slots.
 */
const unpaid = (intro: Intro) => present(intro.pendingInvoice) && !present(intro.pendingInvoice!.paymentDate);
const noSchedules = (intro: Intro) => !Array.isArray(intro.schedules) || intro.schedules.length === 0;

/** An exam term at the present moment or later, written for the message; else undefined. */
function comingTerm(examDate: unknown, now: Date): string | undefined {
  if (!present(examDate) || examDate === '') return undefined;
  const at = new Date(examDate as string);
  // An unreadable date counts as no term. The comparison is strict, so a term equal to the current
  // time is still to come.
  if (Number.isNaN(at.getTime()) || at.getTime() < now.getTime()) return undefined;
  return SharedHelper.formatDateManual(at, 'dd/MM/yyyy HH:mm');
}

/**
 * The first matching rule wins, so the order is part of the behaviour: registration, inactive
 * application, unpaid invoice, exam, free slots. An unpaid invoice therefore hides a theory term
 * still to come, the reverse of the practical rules.
 */
function theory(intro: Intro, now: Date): Opening {
  const previous = intro.previousApplication;
  if (!intro.candidate || intro.candidate.isActive !== true || !previous)
    return outcome(Outcome.EtestingNotRegistered);
  // Only an explicit false stops here; a missing isActive goes on, unlike the candidate's, which
  // must be true.
  if (previous.isActive === false) return outcome(Outcome.EtestingAlreadyPossesses);
  if (unpaid(intro)) return { kind: 'invoice' };
  const application = previous.application;
  // Until the lectures are finished the exam record is ignored, even a passed one.
  if (previous.hasLectureFinished === true && application) {
    // Tested before the kind and date of the exam, so a pass decides whatever the term says.
    if (application.hasPassed === true) return outcome(Outcome.EtestingTheoreticalCleared);
    const term = application.isPracticalExam === false ? comingTerm(application.examDate, now) : undefined;
    if (term !== undefined) return outcome(Outcome.EtestingOngoingPracticalExam, term);
  }
  return noSchedules(intro) ? outcome(Outcome.EtestingNoSchedules) : { kind: 'calendar' };
}

/**
 * Differs from the theory rules in three ways: a missing application has its own outcome, a term
 * to come is told before an unpaid invoice, and neither hasLectureFinished nor hasPassed is
 * consulted.
 */
function practical(intro: Intro, now: Date): Opening {
  const previous = intro.previousApplication;
  if (!intro.candidate || intro.candidate.isActive !== true) return outcome(Outcome.EtestingNotRegistered);
  if (!previous) return outcome(Outcome.EtestingTheoreticalMissing);
  if (previous.isActive === false) return outcome(Outcome.EtestingAlreadyPossesses);
  const application = previous.application;
  // A theory term leaves this undefined, so it doesn't block booking the practical exam.
  const term = application?.isPracticalExam === true ? comingTerm(application.examDate, now) : undefined;
  if (term !== undefined) return outcome(Outcome.EtestingOngoingTheoreticalExam, term);
  if (unpaid(intro)) return { kind: 'invoice' };
  return noSchedules(intro) ? outcome(Outcome.EtestingNoSchedules) : { kind: 'calendar' };
}

/** The opening's decision for the intro reply's envelope. */
export function openingOf(id: number, reply: { status?: unknown; data?: unknown }, now: Date): Opening {
  // The payload is a list whose first item is the intro, or on a refusal the object holding the
  // code. An empty list or another shape gives undefined.
  const first = Array.isArray(reply.data) ? (reply.data[0] as unknown) : undefined;
  // Null needs its own test because Number(null) is 0 and would pass for success. A status of '0'
  // as text is accepted.
  if (Number(reply.status) !== 0 || reply.status === null || reply.status === undefined) {
    // A refusal without a usable id becomes NaN, which finds no pair and ends as the service being
    // down. Code 63 gives the first of its pair for 410 and the second for 411.
    const code = present(first) ? Number((first as { id?: unknown }).id) : NaN;
    const pair = REFUSALS[code];
    return outcome(pair ? pair[id === PRACTICAL ? 1 : 0] : Outcome.EtestingServiceDown);
  }
  // Anything but an object is read as an empty intro, which has no candidate and so ends as not
  // registered instead of throwing.
  const intro = (present(first) && typeof first === 'object' ? first : {}) as Intro;
  return id === PRACTICAL ? practical(intro, now) : theory(intro, now);
}

export interface Slot {
  id: string;
  label: string;
}

/**
 * One calendar day with its free slots, in the shape the page shows.
 */
export interface Day {
  /** links a day with its slots */
  ticks: string;
  label: string;
  slots: Slot[];
}

/**
 * The ticks from the start of year 1 to the start of 1970. It is a BigInt because it lies far
 * beyond 2^53, above which a plain number can't hold every integer exactly.
 */
const TICKS_AT_1970 = 621_355_968_000_000_000n;

/** A day's local midnight in the 100-nanosecond units counted from the year 1, exactly. */
export function ticksOf(date: Date): string {
  // Dropping the time of day gives two slots of one local day the same identifier. In a UTC zone,
  // 25 December 2026 is 1798156800000 ms, times 10,000 plus the offset: 639337536000000000.
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return String(BigInt(midnight) * 10_000n + TICKS_AT_1970);
}

/** The free slots by local day: days in the order of their first slot, slots as listed. */
export function prepareSchedules(schedules: Intro['schedules']): Day[] {
  // A Map iterates in insertion order, which is what keeps the days in the order of their first
  // slot without sorting.
  const days = new Map<string, Day>();
  for (const slot of Array.isArray(schedules) ? schedules : []) {
    const at = new Date(slot?.examDate as string);
    // A null slot or an unreadable date is left out. This must come before ticksOf, since BigInt
    // throws on NaN.
    if (Number.isNaN(at.getTime())) continue;
    const ticks = ticksOf(at);
    let day = days.get(ticks);
    if (!day) {
      day = { ticks, label: SharedHelper.formatDateManual(at, 'dd-MM-yyyy')!, slots: [] };
      days.set(ticks, day);
    }
    // The id becomes text here, the form in which the page later compares it with the clicked
    // hour.
    day.slots.push({ id: String(slot.id), label: SharedHelper.formatDateManual(at, 'HH:mm')! });
  }
  return [...days.values()];
}

/** The school of the application, looked up among every centre's schools. */
export function schoolNameOf(intro: Intro): string {
  const id = intro.previousApplication?.idBusiness;
  for (const center of intro.centers ?? []) {
    // Strict equality: a school with id 8 is not found by '8'. The first match ends the search,
    // even if it has no name.
    const school = (center?.schools ?? []).find((s) => s?.id === id);
    if (school) return school.name === null || school.name === undefined ? '' : String(school.name);
  }
  return '';
}

export interface DataRow {
  key: string;
  value: string;
  /** the value is this key's text */
  valueKey?: string;
}

/**
 * Keeps 0 and false as text; only null and undefined turn into an empty string.
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The candidate's data at the head of both views; the desktop invoice names its own category. */
export function yourData(intro: Intro, invoiceCategory = false): DataRow[] {
  const user = intro.user ?? {};
  // The category comes from the pending invoice or from the application, with no fallback from one
  // to the other.
  const category = invoiceCategory ? intro.pendingInvoice?.category : intro.previousApplication?.category;
  return [
    { key: 'PERSONAL-NUMBER', value: shown(user.personalNumber) },
    { key: 'FULLNAME', value: `${shown(user.first)} ${shown(user.last)}`.trim() },
    { key: 'FATHER-NAME', value: shown(user.fatherName) },
    {
      key: 'NGO-BIRTHDATE',
      value: SharedHelper.formatDateManual(user.birthDate as string, 'dd-MM-yyyy') ?? '',
    },
    { key: 'NGO-GENDER', value: '', valueKey: user.gender === true ? 'NGO-MALE' : 'NGO-FEMALE' },
    { key: 'NGO-RESIDENCE', value: shown(user.municipality) },
    { key: 'PHONE-NUMBER', value: shown(user.phoneNumber) },
    { key: 'EMAIL-ADDRESS', value: shown(user.email) },
    { key: 'ETESTING-DRIVING-CATEGORY', value: shown(category) },
    { key: 'ETESTING-DRIVING-SCHOOL', value: schoolNameOf(intro) },
  ];
}

/** Euros with two decimals and the sign: "12.50€". */
export const amountText = (amount: unknown) => `${(Number(amount) || 0).toFixed(2)}€`;
