// What the cadastre pages share: replies read safely, the document's name in a server path,
// the hand-over address, and the one road from a document name to the saved file.
import type { Store } from 'vuex';
import * as keys from '@/custom/familyKeys';
import { FileDownload } from '@/custom/fileDownload';
import { LanguageManager } from '@/custom/language';

export { documentName } from './paths';

export const CADASTRE_CATEGORY = '/Service/2';
export const INSTITUTION_CODE = '90001_0';

export interface Envelope {
  status?: unknown;
  data?: unknown;
}

export interface CadastralUnit {
  cadastralNumber: string;
  cadastralZoneNameAB?: string | null;
  area?: unknown;
}

export const t = (key: string): string => LanguageManager.getFromLang(key) ?? '';

export const isOk = (envelope: Envelope | undefined): boolean =>
  !!envelope && Number(envelope.status) === 0 && envelope.status !== null && envelope.status !== '';

/** The records of a reply of status 0; undefined for any other reply. */
export function dataOf(envelope: Envelope | undefined): unknown[] | undefined {
  return isOk(envelope) && Array.isArray(envelope!.data) ? envelope!.data : undefined;
}

/** The first record's field of a reply of status 0. */
export function firstField(envelope: Envelope | undefined, field: string): unknown {
  const first = dataOf(envelope)?.[0];
  return first !== null && typeof first === 'object' ? (first as Record<string, unknown>)[field] : undefined;
}

/** The file name of a freshly produced document: what follows "Documents\". */
export function producedName(location: unknown): string {
  if (typeof location !== 'string') return '';
  const at = location.indexOf('Documents\\');
  return at >= 0 ? location.slice(at + 'Documents\\'.length) : '';
}

/** The confirmation address, its values percent-encoded in the order given. */
export function confirmAddress(serviceId: number, fields: readonly [string, unknown][]): string {
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? ''))}`).join('&');
  return `/Services/ConfirmPayment/${serviceId}?${query}`;
}

export function appendServiceTitle(serviceId: number): void {
  document.title = `${document.title} - ${t(keys.subservice(serviceId))}`;
}

export const municipalityIds = (list: unknown[] | undefined): number[] =>
  (list ?? []).map(Number).filter((n) => Number.isInteger(n) && n > 0);

export const unitsOf = (envelope: Envelope | undefined): CadastralUnit[] =>
  (dataOf(envelope) ?? []).filter(
    (u): u is CadastralUnit => u !== null && typeof u === 'object' && 'cadastralNumber' in u,
  );

/** An action of the callback shape, its envelope as the result. */
export async function envelopeOf(store: Store<unknown>, action: string, payload: object): Promise<Envelope> {
  let reply: Envelope = {};
  await store.dispatch(action, {
    ...payload,
    callback: (envelope?: Envelope) => {
      reply = envelope ?? {};
    },
  });
  return reply;
}

/** An action of the split shape: the envelope on success, undefined on a refusal. */
export async function splitOf(
  store: Store<unknown>,
  action: string,
  payload: object,
): Promise<Envelope | undefined> {
  let reply: Envelope | undefined;
  await store.dispatch(action, {
    ...payload,
    successCallback: (envelope?: Envelope) => {
      reply = envelope ?? { status: 0, data: [] };
    },
    errorCallback: () => {
      reply = undefined;
    },
  });
  return reply;
}

/**
 * Fetches a produced document by its name and saves it as "Dokumenti.pdf". False when there
 * is no name or the reply carries no document: the caller tells the user.
 */
export async function saveDocument(store: Store<unknown>, name: string): Promise<boolean> {
  if (!name) return false;
  const reply = await envelopeOf(store, 'documentDownloadNoStamp', { identification: name });
  const document = firstField(reply, 'value');
  if (typeof document !== 'string' || document === '') return false;
  await FileDownload.create(document, 'Dokumenti', '.pdf');
  return true;
}
