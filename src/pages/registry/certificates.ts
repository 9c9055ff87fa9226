// What both certificate pages share: the register's answers read safely, the monthly window of
// the usage limit, and the one road from a generated document to the saved file.
import type { Store } from 'vuex';
import type { Router } from 'vue-router';
import { leaveOutcome, type OutcomeCode } from '@/custom/globals';
import * as keys from '@/custom/familyKeys';
import { LanguageManager } from '@/custom/language';
import { FileDownload } from '@/custom/fileDownload';
import { withLoader } from '@/custom/loader';
import { fillText } from '@/custom/textFills';
import { generateRefusal, rowOfType } from './certificateTypes';
import { OWN_CLICK } from '@/custom/ownTextMark';

export const CIVIL_STATUS_CATEGORY = '/Service/12';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/** A refusal before the page is drawn: the civil-status category tells its message. */
export function refuseToCategory(router: Router, code: OutcomeCode): false {
  leaveOutcome(code);
  void router.push(CIVIL_STATUS_CATEGORY);
  return false;
}

export interface Envelope {
  status?: unknown;
  data?: unknown;
}

/**
 * Runs an action that commits an envelope and reads it back. A reply that committed nothing
 * gives undefined, never the envelope an earlier call left in the store; a failed request rejects.
 */
export async function freshEnvelope(
  store: Store<unknown>,
  action: string,
  payload: unknown,
  getter: string,
): Promise<Envelope | undefined> {
  const before = store.getters[getter] as unknown;
  await store.dispatch(action, payload);
  const after = store.getters[getter] as unknown;
  return after !== before && after !== null && typeof after === 'object' ? (after as Envelope) : undefined;
}

/** The records of a reply of status 0; undefined for any other reply. */
export function dataOf(envelope: Envelope | undefined): unknown[] | undefined {
  if (!envelope || Number(envelope.status) !== 0 || !Array.isArray(envelope.data)) return undefined;
  return envelope.data;
}

/** Whether a permissions reply of status 0 sets the flag of a document type. */
export function permits(records: readonly unknown[], type: number): boolean {
  const flags = records.find((r) => r !== null && typeof r === 'object') as
    Record<string, unknown> | undefined;
  const flag = rowOfType(type)?.flag;
  return !!flag && flags?.[flag] === true;
}

/** The moment from which uses count: now, with the month one less. */
export function monthBefore(now: Date): Date {
  const moment = new Date(now.getTime());
  moment.setMonth(moment.getMonth() - 1);
  return moment;
}

export function appendServiceTitle(serviceId: number): void {
  document.title = `${document.title} - ${t(keys.subservice(serviceId))}`;
}

export function notify(key: string): void {
  window.popup(t('NOTIFY'), t(key), t('CLOSE'));
}

/** What a layout adds once the download road ends. */
export interface DownloadEnd {
  /** The popup that names the saved certificate and leads to the civil-status category. */
  savedPopup?: boolean;
  /** A refused document download is told. */
  tellRefusedDownload?: boolean;
}

function showSaved(name: string): void {
  const footer =
    `<button type="button" class="btn btn-flat-default" ${OWN_CLICK}="RedirectWithLoader('${CIVIL_STATUS_CATEGORY}')">` +
    `${t('CLOSE')}</button>`;
  window.popup(
    t('INFORMATION-MOBILE'),
    `${fillText(t('POPUP-CONTENT-340'), [['<d1x>', name]])}<br/>`,
    undefined,
    true,
    footer,
  );
}

/**
 * Generates the document of a type for a personal number, fetches it and saves it under the
 * certificate's name. A refused generation is told and the page stays for another try.
 */
export async function downloadCertificate(
  store: Store<unknown>,
  type: number,
  personalNumber: string,
  end: DownloadEnd,
): Promise<void> {
  await withLoader(async () => {
    let identifier: unknown;
    let refusal: unknown;
    await store.dispatch('generateCertificate', {
      idDocument: type,
      personalNumber,
      successCallback: (envelope?: Envelope) => {
        identifier = Array.isArray(envelope?.data) ? envelope.data[0] : undefined;
      },
      errorCallback: (envelope?: Envelope) => {
        refusal = envelope?.status ?? -1;
      },
    });
    if (refusal !== undefined) return notify(generateRefusal(refusal));
    if (identifier === undefined || identifier === null || identifier === '') return notify('SERVER-ERROR');

    let document: unknown;
    let refused = false;
    await store.dispatch('documentDownload', {
      identification: identifier,
      sign: false,
      successCallback: (envelope?: Envelope) => {
        const first = Array.isArray(envelope?.data) ? (envelope.data[0] as { value?: unknown }) : undefined;
        document = first?.value;
      },
      errorCallback: () => {
        refused = true;
      },
    });
    if (refused) {
      if (end.tellRefusedDownload) notify('SERVER-ERROR');
      return;
    }
    if (typeof document !== 'string' || document === '') return;
    const name = t(keys.familyKey('VUQ-CERTIFICATE-', type));
    await FileDownload.create(document, name, '.pdf');
    if (end.savedPopup) showSaved(name);
  });
}
