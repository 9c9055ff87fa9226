// Date texts of the site script: British day/month/year, 24-hour clock, local time.

const two = (n: number): string => String(n).padStart(2, '0');

function readDate(value: unknown): Date {
  return value instanceof Date ? new Date(value.getTime()) : new Date(value as string);
}

function british(date: Date): string {
  if (Number.isNaN(date.getTime())) return String(date);
  const day = `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
  return `${day}, ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** "05/03/2024, 14:07:09"; a text that is no date gives the platform's invalid-date text. */
export function NorviaDateTimeFull(value: unknown): string {
  return british(readDate(value));
}

/** The date alone: "05/03/2024". */
export function NorviaDateTime(value: unknown): string {
  return NorviaDateTimeFull(value).split(',')[0]!;
}

/**
 * The calendar day of a date text as written ("2024-03-05T23:30:00Z" gives 05/03/2024),
 * the same in every time zone (read as local midnight or UTC midnight it would fall a day
 * early west of UTC).
 */
export function NorviaDateCompatible(value: unknown): string {
  const datePart = String(value ?? '').split('T')[0]!;
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(datePart);
  if (!iso) return NorviaDateTime(new Date(datePart));
  const date = new Date(Date.UTC(+iso[1]!, +iso[2]! - 1, +iso[3]!));
  if (Number.isNaN(date.getTime())) return String(date);
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${String(date.getUTCFullYear()).padStart(4, '0')}`;
}
