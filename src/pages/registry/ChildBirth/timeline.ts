// The birth planner's rules: which dated items each timeline holds, for a planned birth, a
// registered child or a newborn. Pure functions of the records and today; all dates are
// calendar dates at local midnight.

export type TimelineKey = 'mainContent' | 'birth' | 'birth-child' | 'child-development';

export interface LesService {
  id?: number;
  idCategory?: number;
  month?: number;
  serviceName?: string;
  serviceDescription?: string;
  idPhaseService?: unknown;
  isShown?: boolean;
}

export interface VaccineTranslation {
  immunicationVaccineName?: string;
  calendarVaccineNames?: string[];
}

export interface ImmunizationEntry {
  vaccineType?: string;
  date?: string;
}

export interface ApplicationCheck {
  idSubService?: number;
  hasApplied?: boolean;
  insertionDate?: string;
}

export interface ScheduledVaccine {
  date?: string;
  vaccine?: string;
}

/** A text: a key of the language tables, and what follows it after ": ". */
export interface ItemText {
  key: string;
  extra?: string;
}

export interface PlannerItem {
  date: Date;
  text?: ItemText;
  examination?: string;
  href?: number;
  isChecked: boolean;
  priority?: number;
  idSubService?: number;
  hrefService?: string | null;
  hrefVaccine?: number;
  unidentified?: boolean;
}

export interface DateCard {
  dateKey: string;
  date: Date;
  items: (PlannerItem & { isPast: boolean })[];
}

export type Timelines = Record<TimelineKey, DateCard[]>;

export const MATERNITY = 311;
export const CHILD_ALLOWANCE = 312;
const VACCINATION_INFO = 221;
const ALLOWANCE_INFO = 228;
const MATERNITY_INFO = 232;
const APPLY_UNTIL_DAY = 10;
/** Allowances are applied for from the planner up to 15 years and 11 months of age. */
const OLDER_MONTHS = 15 * 12 + 11;
const ALLOWANCE_BORN_FROM = new Date(2005, 8, 1);
const MATERNITY_BORN_FROM = new Date(2021, 5, 1);

export const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** A calendar date from "dd/MM/yyyy", "dd.MM.yyyy" or a "YYYY-MM-DD…" date-time text. */
export function parseDate(text: unknown): Date | undefined {
  if (text instanceof Date) return day(text);
  const value = String(text ?? '').trim();
  let m = /^(\d{1,2})[/.](\d{1,2})[/.](\d{4})/.exec(value);
  if (m) return new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return undefined;
}

const two = (n: number) => String(n).padStart(2, '0');
export const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
export const dottedDay = (d: Date) => `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;

/** Months moved keeping the day; a day the target month lacks becomes its last day. */
export function addMonthsClamped(d: Date, months: number): Date {
  const first = new Date(d.getFullYear(), d.getMonth() + months, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(d.getDate(), last));
}

/** Months moved forward; a day the target month lacks carries over into the next. */
export const addMonthsOverflow = (d: Date, months: number) =>
  new Date(d.getFullYear(), d.getMonth() + months, d.getDate());

const byDate = (a: PlannerItem, b: PlannerItem) => a.date.getTime() - b.date.getTime();

/** One card per calendar date, in the order each date first occurs. */
export function cardsOf(items: readonly PlannerItem[], now: Date): DateCard[] {
  const cards = new Map<string, DateCard>();
  for (const item of items) {
    const dateKey = isoDay(item.date);
    let card = cards.get(dateKey);
    if (!card) cards.set(dateKey, (card = { dateKey, date: item.date, items: [] }));
    card.items.push({ ...item, isPast: item.date.getTime() <= now.getTime() });
  }
  return [...cards.values()];
}

/** Items with a priority first (highest first), then the others by date; split at three months. */
export function ordered(
  items: readonly PlannerItem[],
  now: Date,
): Pick<Timelines, 'birth-child' | 'child-development'> {
  const prioritised = items.filter((i) => i.priority !== undefined).sort((a, b) => b.priority! - a.priority!);
  const rest = items.filter((i) => i.priority === undefined).sort(byDate);
  const cards = cardsOf([...prioritised, ...rest], now);
  if (!items.length) return { 'birth-child': [], 'child-development': [] };
  const earliest = Math.min(...items.map((i) => i.date.getTime()));
  const end = addMonthsOverflow(new Date(earliest), 3).getTime();
  return {
    'birth-child': cards.filter((c) => c.date.getTime() <= end),
    'child-development': cards.filter((c) => c.date.getTime() > end),
  };
}

const vaccineText = (name: unknown): ItemText => ({
  key: 'CHILD-BIRTH-NEW-BIRTH-VAC',
  extra: String(name ?? ''),
});

/** The calendar's vaccinations as items; `unidentified` where the register may not know them. */
export function scheduleItems(schedule: readonly ScheduledVaccine[], unidentified: boolean): PlannerItem[] {
  return schedule.flatMap((s) => {
    const date = parseDate(s.date);
    if (!date) return [];
    const item: PlannerItem = {
      date,
      text: vaccineText(s.vaccine),
      isChecked: false,
      hrefVaccine: VACCINATION_INFO,
    };
    if (unidentified) item.unidentified = true;
    return [item];
  });
}

/** The nine-month rule: fewer than nine calendar months ahead opens Pregnancy. */
export function plannedTab(planned: Date, today: Date): 'birth' | 'mainContent' {
  const months = (planned.getFullYear() - today.getFullYear()) * 12 + (planned.getMonth() - today.getMonth());
  return months < 9 ? 'birth' : 'mainContent';
}

function lesItem(service: LesService, date: Date): PlannerItem {
  return { date, examination: String(service.serviceName ?? ''), href: service.id, isChecked: false };
}

export function plannedTimelines(
  planned: Date,
  services: readonly LesService[],
  schedule: readonly ScheduledVaccine[],
  now: Date,
): Timelines {
  const conception = addMonthsClamped(planned, -9);
  const pregnancy = services
    .filter((s) => s.idCategory === 2)
    .map((s) => lesItem(s, addMonthsClamped(conception, Number(s.month) || 0)))
    .sort(byDate);
  const planning = services
    .filter((s) => s.idCategory === 1)
    .sort((a, b) => (Number(a.month) || 0) - (Number(b.month) || 0))
    .map((s) => lesItem(s, addMonthsClamped(planned, -(Number(s.month) || 0))))
    .sort(byDate);
  const afterBirth: PlannerItem[] = [
    { date: planned, text: { key: 'SUBSERVICE-591' }, isChecked: false, priority: 999 },
    {
      date: planned,
      text: { key: 'CHILD-BIRTH-EXTRAS' },
      isChecked: false,
      priority: 998,
      hrefVaccine: ALLOWANCE_INFO,
    },
    {
      date: planned,
      text: { key: 'CHILD-BIRTH-MATERNITY' },
      isChecked: false,
      priority: 0,
      hrefVaccine: MATERNITY_INFO,
    },
    ...scheduleItems(schedule, false),
  ];
  return { mainContent: cardsOf(planning, now), birth: cardsOf(pregnancy, now), ...ordered(afterBirth, now) };
}

/** One application's item: dated, checked and linked by the rules of the allowance windows. */
export function applicationItem(check: ApplicationCheck, birth: Date, today: Date): PlannerItem {
  const id = Number(check.idSubService);
  const applied = check.hasApplied === true;
  const older = birth.getTime() <= addMonthsClamped(today, -OLDER_MONTHS).getTime();
  const early = today.getDate() <= APPLY_UNTIL_DAY;
  let date: Date;
  if (applied) date = parseDate(check.insertionDate) ?? today;
  else if (older) date = new Date(birth.getFullYear() + 16, birth.getMonth(), birth.getDate());
  else if (!early) date = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  else date = today;
  const item: PlannerItem = { date, isChecked: applied, idSubService: id };
  if (id === MATERNITY) item.text = { key: 'CHILD-BIRTH-MATERNITY' };
  if (id === CHILD_ALLOWANCE) item.text = { key: 'CHILD-BIRTH-EXTRAS' };
  if (!applied && !older && early) {
    if (id === CHILD_ALLOWANCE) item.hrefService = '312';
    if (id === MATERNITY && today.getTime() < addMonthsOverflow(birth, 3).getTime()) item.hrefService = '311';
  }
  if (id === MATERNITY) item.hrefVaccine = MATERNITY_INFO;
  if (id === CHILD_ALLOWANCE) item.hrefVaccine = ALLOWANCE_INFO;
  return item;
}

export interface RegisteredChild {
  birth: Date;
  registered?: Date;
}

/**
 * A registered child's birth and development timelines. `immunisations` is undefined when
 * the register did not answer: then the whole schedule shows as not known.
 */
export function childTimelines(
  child: RegisteredChild,
  immunisations: readonly ImmunizationEntry[] | undefined,
  translations: readonly VaccineTranslation[],
  checks: readonly ApplicationCheck[],
  schedule: readonly ScheduledVaccine[],
  now: Date,
): Pick<Timelines, 'birth-child' | 'child-development'> {
  const today = day(now);
  const { birth } = child;
  let items: PlannerItem[] = [
    { date: birth, text: { key: 'SUBSERVICE-591' }, isChecked: true, priority: 999 },
  ];
  if (child.registered)
    items.push({ date: child.registered, text: { key: 'SUBSERVICE-593' }, isChecked: true, priority: 998 });
  for (const entry of immunisations ?? []) {
    const date = parseDate(entry.date);
    const names = translations.find(
      (t) => t.immunicationVaccineName === entry.vaccineType,
    )?.calendarVaccineNames;
    if (!date || !Array.isArray(names)) continue;
    for (const name of names)
      items.push({ date, text: vaccineText(name), isChecked: true, hrefVaccine: VACCINATION_INFO });
  }
  items.push(...checks.map((c) => applicationItem(c, birth, today)));
  if (birth < ALLOWANCE_BORN_FROM) items = items.filter((i) => i.idSubService !== CHILD_ALLOWANCE);
  if (birth < MATERNITY_BORN_FROM) items = items.filter((i) => i.idSubService !== MATERNITY);
  else for (const i of items) if (i.idSubService === MATERNITY && !i.isChecked) i.date = birth;
  const scheduled = scheduleItems(schedule, true);
  items.push(...(immunisations ? scheduled.filter((s) => s.date.getTime() >= today.getTime()) : scheduled));
  return ordered(items, now);
}

/** A newborn's scheduled vaccinations, one card per date, not split. */
export const newbornDevelopment = (schedule: readonly ScheduledVaccine[], now: Date) =>
  cardsOf(scheduleItems(schedule, true).sort(byDate), now);

/** The card's two headers: day, month and year; month and year where the timeline says so. */
export function cardHeaders(card: DateCard, timeline: TimelineKey, monthText: (n: number) => string) {
  const d = card.date;
  const monthYear = `${monthText(d.getMonth() + 1)} ${d.getFullYear()}`;
  const formattedDate = timeline === 'child-development' ? monthYear : `${d.getDate()} ${monthYear}`;
  const formattedDateWithDot = timeline === 'mainContent' || timeline === 'birth' ? monthYear : formattedDate;
  return { formattedDate, formattedDateWithDot };
}

export interface Newborn {
  lesNumber?: unknown;
  name?: string | null;
  lastName?: string | null;
  birthday?: string | null;
  acceptanceOfName?: unknown;
  acceptanceOfFatherHood?: unknown;
  reasonForFatherHoodRejection?: string | null;
}

/** The newborn's registration step: done, or the service that is pending. */
export function registrationStep(child: Newborn): 'done' | 594 | 592 {
  if (child.acceptanceOfFatherHood === true && child.acceptanceOfName === true) return 'done';
  const noReason =
    child.reasonForFatherHoodRejection === null ||
    child.reasonForFatherHoodRejection === undefined ||
    child.reasonForFatherHoodRejection === '';
  return child.acceptanceOfFatherHood === false && noReason ? 594 : 592;
}

export function newbornCounts(children: readonly Newborn[]) {
  return {
    withoutName: children.filter((c) => c.name === null).length,
    withoutAcceptance: children.filter(
      (c) => c.acceptanceOfFatherHood === false && c.reasonForFatherHoodRejection === null,
    ).length,
  };
}

/** Whether an article is listed under a phase (null: every phase). */
export function inPhase(service: LesService, phase: number | null): boolean {
  const phases = service.idPhaseService;
  if (phases === null || phases === undefined) return false;
  if (phase === null) return true;
  const list = Array.isArray(phases) ? phases : String(phases).split(/[,\s]+/);
  return list.map(Number).includes(phase);
}

export function articles(
  services: readonly LesService[],
  phase: number | null,
  search: string,
): LesService[] {
  const wanted = search.toLowerCase();
  return services.filter(
    (s) =>
      inPhase(s, phase) &&
      String(s.serviceName ?? '')
        .toLowerCase()
        .includes(wanted) &&
      s.isShown === true,
  );
}
