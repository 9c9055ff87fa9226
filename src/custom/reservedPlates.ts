// A reserved licence plate: "0", the region digit, three digits and a two-letter suffix, with
// its price class. The region comes from the municipality; the fee is paid at the registration
// centre, so nothing here computes money. Both the application and the older pages' scripts
// use it, so it imports nothing.

export const plateRegex = /^0[1-7]-\d{3}-[A-Z]{2}$/;

/** Region digit by municipality id (0 to 38); 0 names no municipality. */
export const regions: readonly number[] = Object.freeze([
  0, 3, 7, 1, 6, 4, 3, 5, 3, 1, 6, 2, 2, 1, 6, 1, 7, 3, 1, 1, 4, 2, 5, 5, 4, 5, 6, 2, 2, 2, 4, 7, 4, 5, 1, 6,
  6, 6, 2,
]);

/** The region digit of a municipality id; 0 for none or an id outside the table. */
export function regionOf(idMunicipality: unknown): number {
  const id = Number(idMunicipality);
  return Number.isInteger(id) && id >= 0 && id < regions.length ? regions[id]! : 0;
}

/** Mask of the application's masked field ("0" a digit, "\" before a literal). */
export function plateMask(region: number): string {
  return region > 0 ? `\\0\\${region}  000` : '\\00  000';
}

export function platePlaceholder(region: number): string {
  return region > 0 ? `0${region}  ___` : '0_  ___';
}

/** The older pages' mask tokens: "J" a digit 1 to 9, "M" 1 to 7, "L" a letter, "9" a digit. */
export const olderTokens = {
  J: { pattern: /[1-9]/ },
  M: { pattern: /[1-7]/ },
  L: { pattern: /[A-Za-z]/ },
  '9': { pattern: /\d/ },
} as const;

/** The older pages' mask in their tokens ("!" before a literal): the first digit is never 0. */
export function olderPlateMask(region: number | string): string {
  return `!0${Number(region) > 0 ? `!${region}` : '9'}  J99`;
}

/** The three typed digits of the field (its 5th to 7th characters), when all three are there. */
export function typedDigits(fieldText: string): string | undefined {
  const digits = String(fieldText ?? '').slice(4, 7);
  return /^\d{3}$/.test(digits) ? digits : undefined;
}

export const composePlate = (region: number, digits: string, suffix: string): string =>
  `0${region}-${digits}-${suffix}`;

/** The plate with a new suffix, once a whole number was composed; else unchanged. */
export function withSuffix(plate: string, region: number, suffix: string): string {
  return plate.length === 9 ? composePlate(region, plate.slice(3, 6), suffix) : plate;
}

/** The older pages' plate: the field's first two spaces become "-", then "-" and the suffix. */
export const olderPlate = (fieldText: string, suffix: string): string =>
  `${String(fieldText ?? '').replace('  ', '-')}-${suffix}`;

/** Price class: 4 whole hundreds, 6 three digits of the region, 5 three equal digits, 3 others. */
export function calculatePrice(plate: string): number {
  const [first, number] = String(plate ?? '').split('-');
  const region = Number(first);
  const n = Number(number);
  if (n % 100 === 0) return 4;
  if (n % 111 === 0) return n / 111 === region ? 6 : 5;
  return 3;
}

/** Last day of a reservation: today plus two months less one day, overflowing as dates do. */
export function formattedDate(today: Date = new Date()): string {
  const end = new Date(today.getFullYear(), today.getMonth() + 2, today.getDate() - 1);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(end.getDate())}.${two(end.getMonth() + 1)}.${end.getFullYear()}`;
}

/** The key of the first refusal of a reservation, or undefined when it may be sent. */
export function submissionRefusal(plate: string, accepted: boolean): string | undefined {
  if (!plateRegex.test(plate) || plate.includes('UF')) return 'INVALID-DATA';
  if (!accepted) return 'ACCEPTTC-ERROR';
  return undefined;
}

/** The document id of a certificate path: after the first backslash, up to a second one. */
export function documentIdOf(path: unknown): string {
  const text = String(path ?? '');
  const start = text.indexOf('\\');
  if (start < 0) return '';
  const rest = text.slice(start + 1);
  const end = rest.indexOf('\\');
  return end < 0 ? rest : rest.slice(0, end);
}

/** Key of a refused reservation, by its status. */
export function reservationRefusalKey(status: unknown): string {
  return RESERVATION_KEYS[Number(status)] ?? 'SERVER-ERROR';
}
const RESERVATION_KEYS: Record<number, string> = {
  30: 'LICENSE-PLATE-LIMIT',
  16: 'LICENSE-PLATE-TAKEN',
  21: 'LICENSE-PLATE-FAIL',
  5: 'INVALID-DATA',
};
