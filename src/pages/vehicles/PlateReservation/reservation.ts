// What both reservation pages do once the plate passes its check: the request, the
// certificate's download, the popups of each status, and the way back to the category.
import type { Store } from 'vuex';
import type { Router } from 'vue-router';
import { reportedByClient } from '@/api/client';
import { FileDownload } from '@/custom/fileDownload';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';
import { documentIdOf, reservationRefusalKey } from '@/custom/reservedPlates';
import { uploadedPdf } from '../uploadedPdf';

export const VEHICLES_CATEGORY = '/Service/6';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export const notify = (title: string, key: string): void => PopupManager.create(t(title), t(key));

/** A call that failed without an envelope: the client has told the user where it could. */
export function failedCall(error: unknown): void {
  if (!reportedByClient(error)) notify('INFORMATION-MOBILE', 'SERVER-ERROR');
}

export { appendServiceTitle } from '../RegistrationTax/taxBill';

/**
 * Asks the page's intro. A refusal, or a reply without its record, leads to the category
 * with the popup of its status; false then.
 */
export async function openIntro(
  store: Store<unknown>,
  router: Router,
  action: string,
  refusals: Record<number, string>,
): Promise<boolean> {
  let envelope: { status?: unknown; data?: unknown } | undefined;
  try {
    await store.dispatch(action, {
      callback: (reply: typeof envelope) => {
        envelope = reply;
      },
    });
  } catch (error) {
    failedCall(error);
  }
  if (!envelope) return false;
  const status = Number(envelope.status);
  if (status === 0 && firstOf(envelope) !== null && typeof firstOf(envelope) === 'object') return true;
  await router.push(VEHICLES_CATEGORY);
  notify('INFORMATION-MOBILE', status === 0 ? 'SERVER-ERROR' : (refusals[status] ?? 'SERVER-ERROR'));
  return false;
}

const firstOf = (envelope: unknown): unknown => {
  const data = (envelope as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data[0] : undefined;
};

/** The certificate as base64 text, or undefined when it could not be fetched. */
async function certificate(store: Store<unknown>, path: unknown): Promise<string | undefined> {
  const documentId = documentIdOf(path);
  return documentId ? uploadedPdf(store, documentId) : undefined;
}

export interface Reservation {
  /** True for a business, whose model names the municipality. */
  municipalityUnknown: boolean;
  model: Record<string, unknown>;
}

/**
 * Sends a reservation whose plate passed its check. A refusal leaves the form as it is; a
 * reservation downloads its certificate and goes to the category, where a popup may stay.
 */
export async function reserve(store: Store<unknown>, router: Router, request: Reservation): Promise<void> {
  showLoader();
  let reply: { path: unknown } | { status: unknown } | undefined;
  try {
    await store.dispatch('reserveLicensePlate', {
      municipalityUnknown: request.municipalityUnknown,
      model: request.model,
      successCallback: (envelope: unknown) => {
        reply = { path: firstOf(envelope) };
      },
      errorCallback: (status: unknown) => {
        reply = { status };
      },
    });
  } catch (error) {
    failedCall(error);
  }
  if (!reply) return hideLoader();
  if ('status' in reply) {
    notify('INFORMATION-MOBILE', reservationRefusalKey(reply.status));
    return hideLoader();
  }
  const pdf = await certificate(store, reply.path);
  if (pdf === undefined) notify('INFORMATION-MOBILE', 'SERVER-ERROR');
  else await FileDownload.create(pdf, 'Dokumenti', '.pdf').catch(() => undefined);
  hideLoader();
  await router.push(VEHICLES_CATEGORY);
}
