// The rules of the citizenship application that need no page: lists, checks and the request.
import * as v from 'valibot';
import { modulo11 } from '@/custom/checkDigits';
import { escapeHtml } from '@/custom/escape';
import { LanguageManager } from '@/custom/language';

export const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export const MARRIED = 775;
export const BIRTH_CERTIFICATE = 4305;
export const COURT_CERTIFICATE = 4328;
export const TAX_PROOF = 4306;
export const TEEN_DECLARATION = 4317;
const CHILD_TYPES_NEVER_ASKED = [4318, 4311];
export const MAX_UPLOAD_BYTES = 3_000_000;

export interface DocumentType {
  id: number;
  name: string;
}

export interface ListChoice {
  value: number | '';
  label: string;
}

/** Empty before any choice, null once the search box took the focus without a new one. */
export type Choice = ListChoice | '' | null;

export interface UploadedDocument {
  id: number;
  content: string;
  fileName: string;
  name: string;
}

export interface RegainChild {
  personalNumber: string;
  firstName: string;
  lastName: string;
  gender: boolean;
  birthDate: string;
  idBirthState: number;
  birthPlace: string;
  comment: string;
  documents: UploadedDocument[];
}

export const other = (): ListChoice => ({ value: '', label: t('OTHER') });

/** Records with `id` and `name` as choices, the Other entry last; a missing list counts as empty. */
export function choices(records: unknown): ListChoice[] {
  const list = Array.isArray(records) ? (records as { id: number; name: string }[]) : [];
  return [...list.map((r) => ({ value: r.id, label: String(r.name ?? '') })), other()];
}

export const chosen = (c: Choice): c is ListChoice => c !== null && c !== '';

/** The chosen id, or what the request carries for the Other entry (0 or null). */
export function idOf(c: Choice, forOther: 0 | null): number | null {
  return chosen(c) && c.value !== '' ? c.value : forOther;
}

/** The applicant's types without what the system obtained; the child's without two, 4317 last. */
export function narrowDocuments(
  personal: DocumentType[],
  child: DocumentType[],
  required: { birth: boolean; court: boolean; tax: boolean },
) {
  const dropped = [
    !required.birth && BIRTH_CERTIFICATE,
    !required.court && COURT_CERTIFICATE,
    !required.tax && TAX_PROOF,
  ];
  const kept = child.filter((d) => !CHILD_TYPES_NEVER_ASKED.includes(d.id));
  return {
    personal: personal.filter((d) => !dropped.includes(d.id)),
    child: [
      ...kept.filter((d) => d.id !== TEEN_DECLARATION),
      ...kept.filter((d) => d.id === TEEN_DECLARATION),
    ],
  };
}

/** A type's name with its first character kept and the rest in lower case. */
export const typeName = (name: string) => name.slice(0, 1) + name.slice(1).toLowerCase();

export const digitsOnly = (value: string) => value.replace(/\D/g, '').slice(0, 10);
export const nameLetters = (value: string) => value.replace(/[^A-Za-zËëÇç\s-]/g, '');

/** The popup key that refuses the identity query, or undefined when it may be sent. */
export function queryRefusal(q: {
  personalNumber: string;
  firstName: string;
  lastName: string;
  birthDate: string;
}) {
  const pn = q.personalNumber.trim();
  if (pn.length !== 10 || !modulo11(pn)) return 'PERSONALVALID-ERROR';
  if (!q.firstName || !q.lastName || /\d/.test(q.firstName + q.lastName)) return 'FULLNAME-ERROR';
  if (!q.birthDate) return 'REQUIRED-SPECIFIC';
  return undefined;
}

/** The popup key that refuses a chosen file, or undefined when it may be read. */
export function fileRefusal(file: { size: number; name: string }) {
  if (file.size > MAX_UPLOAD_BYTES) return 'RECRUITMENT-UPLOAD-LIMIT';
  if (!/\.(pdf|jpe?g|png)$/i.test(file.name)) return 'TEACHERLICENSE_83';
  return undefined;
}

/** A list with the new upload in place of any earlier one of its type. */
export const withUpload = (list: UploadedDocument[], doc: UploadedDocument) => [
  ...list.filter((d) => d.id !== doc.id),
  doc,
];

/** Full calendar years from a yyyy-mm-dd birth date to today; undefined without a date. */
export function ageInYears(birthDate: string, today = new Date()): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = today.getFullYear() - y;
  const month = today.getMonth() + 1;
  if (month < mo || (month === mo && today.getDate() < d)) age -= 1;
  return age;
}

export const isTeen = (age: number | undefined) => age !== undefined && age >= 14 && age < 18;

/** Whether the child's uploads complete its list: the declaration may lack when not asked. */
export function childDocumentsComplete(types: number, uploads: number, declarationShown: boolean) {
  return uploads === types || (!declarationShown && uploads === types - 1);
}

/** The popup text of a refused submission that names an item; undefined for other statuses. */
export function namedRefusal(status: number, item: unknown): string | undefined {
  const key = {
    40: 'CITIZENSHIP-DOCUMENT-INVALID-SPECIFIC',
    14: 'CITIZENSHIP-CHILDREN-INVALID-SPECIFIC',
    59: 'CITIZENSHIP-CHILDREN-INSERTED-SPECIFIC',
  }[status];
  if (!key) return undefined;
  return `${t(key)} ${item === undefined || item === null ? '' : escapeHtml(item)} ".`;
}

export const SUBMIT_REFUSALS: Record<number, string> = {
  7: 'CITIZENSHIP-REQUEST-EXISTS',
  5: 'CITIZENSHIP-REQUEST-DATA-INVALID',
};

export const QUERY_REFUSALS: Record<number, string> = {
  21: 'CITIZENSHIP-API-ISSUE',
  12: 'CITIZENSHIP-REQUEST-UNUSABLE',
  7: 'CITIZENSHIP-REQUEST-EXISTS',
};

/** Writes the errors found into the shown ones, touching only those that changed. */
export function showErrors(shown: Record<string, string>, found: Record<string, string>): void {
  for (const key of Object.keys(shown)) if (!(key in found)) delete shown[key];
  for (const [key, message] of Object.entries(found)) if (shown[key] !== message) shown[key] = message;
}

/** The field names of a failed schema check, each once, with its first message. */
export function failedFields(schema: v.GenericSchema, values: unknown): Record<string, string> {
  const result = v.safeParse(schema, values);
  const errors: Record<string, string> = {};
  if (!result.success)
    for (const issue of result.issues) {
      const key = v.getDotPath(issue);
      if (key && !(key in errors)) errors[key] = issue.message;
    }
  return errors;
}
