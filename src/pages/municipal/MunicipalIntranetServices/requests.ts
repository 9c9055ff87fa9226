// What the municipal-requests page computes without the page: the pager, the invoices that
// can be paid, the hand-over's query, file names and the checks of a chosen file.
import { municipalitiesCodes } from '@/languages/municipalitiesCodes';
import { NorviaDateTime } from '@/custom/dates';
import type { LanguageCode } from '@/custom/language';

/** A text in three languages arrives as three fields ending in Al, En and Sr. */
export interface Named {
  id?: number;
  nameAl?: string;
  nameEn?: string;
  nameSr?: string;
}

export interface RequestInvoice {
  invoiceId?: number | string;
  uniref?: string;
  description?: string | null;
  amountInCents?: number;
  paidAmountInCents?: number;
}

export interface RequestFile {
  id?: number | string;
  name?: string;
  type?: Named;
}

export interface RequestComment {
  comment?: string;
  createdAt?: string;
}

export interface MunicipalRequest {
  id?: number | string;
  municipalityId?: number;
  requestType?: Named;
  status?: { titleAl?: string; titleEn?: string; titleSr?: string };
  createdAt?: string;
  updatedAt?: string;
  withdrawnAt?: string | null;
  paymentRequired?: boolean;
  invoices?: RequestInvoice[] | null;
  description?: string;
  files?: RequestFile[] | null;
  comments?: RequestComment[] | null;
}

export interface DocumentType extends Named {
  isRequired?: boolean;
  commentAlbanian?: string;
  commentEnglish?: string;
  commentSerbian?: string;
}

export interface RequestType extends Named {
  serviceCostInCents?: number;
  requiredDocuments?: DocumentType[] | null;
}

/** The field names of a record's texts in one language. */
export function fieldKeys(code: LanguageCode | string) {
  const short = code === 'en-us' ? 'En' : code === 'sr-rs' ? 'Sr' : 'Al';
  const long = code === 'en-us' ? 'English' : code === 'sr-rs' ? 'Serbian' : 'Albanian';
  return {
    nameKey: `name${short}` as 'nameAl' | 'nameEn' | 'nameSr',
    titleKey: `title${short}` as 'titleAl' | 'titleEn' | 'titleSr',
    commentKey: `comment${long}` as 'commentAlbanian' | 'commentEnglish' | 'commentSerbian',
  };
}

/** dd/mm/yyyy; an empty or absent date gives the empty text. */
export const dateText = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '' : NorviaDateTime(value);

export const ROWS_PER_PAGE = [5000, 5, 10, 15, 20] as const;

export const pageCount = (count: number, size: number): number => Math.ceil(count / size);

/** At most five numbered buttons around the current page. */
export function visiblePageButtons(current: number, total: number): number[] {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  if (total <= 5) return range(1, total);
  if (current <= 3) return range(1, 5);
  if (current >= total - 2) return range(total - 4, total);
  return range(current - 2, current + 2);
}

/** Cents as euros with two decimals and the sign: 1250 -> "12.50 €". */
export const euros = (cents: unknown): string => `${(Number(cents ?? 0) / 100 || 0).toFixed(2)} €`;

/** Whether nothing of an invoice has been paid. */
const unpaid = (invoice: RequestInvoice) => Number(invoice.paidAmountInCents ?? 0) === 0;

/** The invoice that "PAY" hands over: the first with nothing paid, of a request that needs payment. */
export function unpaidInvoice(request: MunicipalRequest): RequestInvoice | undefined {
  if (request.paymentRequired !== true) return undefined;
  return (request.invoices ?? []).find(unpaid);
}

export const hasUnpaidInvoice = (request: MunicipalRequest): boolean => unpaidInvoice(request) !== undefined;

export const isWithdrawn = (request: MunicipalRequest): boolean => !!request.withdrawnAt;

/**
 * The query of the payment confirmation, in its order. The router percent-encodes each
 * value, so a reference holding "&" or "=" cannot add a field.
 */
export function handOverQuery(request: MunicipalRequest, invoice: RequestInvoice) {
  const code = municipalitiesCodes.find((m) => m.id === Number(request.municipalityId))?.code ?? '';
  return {
    ToPay: (Math.round(Number(invoice.amountInCents ?? 0)) / 100).toFixed(2),
    Uniref: String(invoice.uniref ?? '').replaceAll('#', '_'),
    ExternalIdentifier: `${request.id ?? ''}_${invoice.invoiceId ?? ''}`,
    InstitutionCode: code,
  };
}

/** Names of at most 25 characters: the start, "..." and the extension. */
export function truncateFileName(name: string): string {
  if (name.length <= 25) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : name;
  const stem = dot >= 0 ? name.slice(0, dot) : '';
  return `${stem.slice(0, Math.max(0, 25 - (extension.length + 3)))}...${extension}`;
}

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** A document's own name and extension, other dots removed: "plan.v2.pdf" -> ["planv2", ".pdf"]. */
export function ownName(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return [name, ''];
  return [name.slice(0, dot).replaceAll('.', ''), name.slice(dot)];
}

/** Images keep their type; everything else opens as PDF. */
export function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && CONTENT_TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/pdf';
}

// the letters as escapes: written out, they would join the preloaded font's cut
const REPAIRS: readonly [string, string][] = [
  ['\u00c3\u2021', 'Ç'],
  ['\u00c3\u00ab', 'ë'],
  ['\u00c3\u00a9', '\u00e9'],
  ['\u00c3\u00b1', '\u00f1'],
  ['\u00c3\u00bc', '\u00fc'],
  ['\u00c3\u00b6', '\u00f6'],
  ['\u00c3\u20ac', '\u00c0'],
  ['\u00c3\u00a3', '\u00e3'],
];

/** Repairs the letters of category names whose two bytes were read as two characters. */
export function fixEncoding(text: string): string {
  return REPAIRS.reduce((out, [found, letter]) => out.replaceAll(found, letter), text);
}

export const MAX_FILE_BYTES = 5_000_000;
export const ACCEPTED_TYPES = 'image/png, image/jpeg, image/jpg, application/pdf';

/** The key of the refusal of a chosen file, or nothing when it is taken. */
export function fileRefusal(file: { name: string; size: number }): string | undefined {
  if (!/\.(pdf|png|jpe?g)$/i.test(file.name)) return 'TEACHERLICENSE_83';
  if (file.size > MAX_FILE_BYTES) return 'LIMIT-5MB';
  return undefined;
}
