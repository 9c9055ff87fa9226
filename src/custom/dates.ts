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
 * The calendar date before the "T", taken as midnight UTC and written in local time;
 * the time and zone after the "T" are ignored.
 */
export function NorviaDateCompatible(value: unknown): string {
  const datePart = String(value ?? '').split('T')[0]!;
  return NorviaDateTime(new Date(datePart));
}
