// What the maternity and child allowances share: reading replies, the opening's refusals,
// the submission's popups, the nationality list and the language the record is sent in.
import * as Outcome from '@/custom/outcomeCodes';
import type { OutcomeCode } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { NationalitiesMaternity } from '@/languages/NationalitiesMaternity';

export { APPLICATION_REFUSALS } from '@/custom/allowanceStatuses';

export const BENEFITS_CATEGORY = '/Service/1';
export const PERSONAL_NUMBER_LENGTH = 10;
const LANGUAGES = ['sq-al', 'en-us', 'sr-rs'];

export const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/**
 * Outcomes for the opening statuses that have their own message; a lookup of another status gives
 * undefined, so the caller needs a fallback.
 */
export const OPENING_REFUSALS: Record<number, OutcomeCode> = {
  38: Outcome.NotAllowedForMaternity,
  39: Outcome.MaternityChildrenNotInRange,
  21: Outcome.NotFoundUser,
};

export interface Envelope {
  status?: unknown;
  data?: unknown;
}

export interface Mother {
  personalNumber?: unknown;
  first?: unknown;
  last?: unknown;
  email?: unknown;
  phoneNumber?: unknown;
  municipality?: unknown;
  address?: unknown;
}

export interface ChildRow {
  personalNumber: string;
  firstName: string;
  lastName: string;
  birthDate: string;
  isNew: boolean;
}

/**
 * Lets callers read fields without a null check: null, undefined and primitives become an empty
 * object. Arrays pass through, since typeof calls them objects.
 */
export const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
export const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Only null and undefined become empty; 0 turns into "0" and false into "false".
 */
export const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * A reply without a status field gives NaN, which equals no number, so it cannot be mistaken for
 * status 0.
 */
export const statusOf = (envelope: unknown) => Number(record(envelope).status);

/**
 * Maps the baby-prefixed fields of a reply to the same row shape that addedChild builds from
 * unprefixed ones; isNew keeps the two origins apart afterwards.
 */
export const earlierChild = (e: Record<string, unknown>): ChildRow => ({
  personalNumber: text(e.babyPersonalNumber),
  firstName: text(e.babyFirstName),
  lastName: text(e.babyLastName),
  birthDate: text(e.babyBirthDateFormatted),
  isNew: false,
});

export const addedChild = (e: Record<string, unknown>): ChildRow => ({
  personalNumber: text(e.personalNumber),
  firstName: text(e.first),
  lastName: text(e.last),
  birthDate: text(e.birthDateFormatted),
  isNew: true,
});

/**
 * Relies on text having turned absent values into empty strings; isNew plays no part.
 */
export const rowIncomplete = (r: ChildRow) =>
  !r.personalNumber || !r.firstName || !r.lastName || !r.birthDate;

/**
 * The value is the position counted from 1, so the third name gets 3. Reordering the names
 * therefore changes which number stands for which nationality.
 */
export function nationalityOptions(): { value: number; text: string }[] {
  const names = NationalitiesMaternity.getNationalities() ?? {};
  return Object.values(names).map((name, i) => ({ value: i + 1, text: String(name) }));
}

/** The shown language of the application, Albanian when it is none of the three. */
export function recordLanguage(): string {
  const code = LanguageManager.getLanguageCode();
  return code && LANGUAGES.includes(code) ? code : 'sq-al';
}
