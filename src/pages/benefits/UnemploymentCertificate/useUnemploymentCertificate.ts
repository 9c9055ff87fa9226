// The employment agency's unemployment declaration, fetched on opening and saved on request.
import { ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { FileDownload } from '@/custom/fileDownload';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { serviceIdOf } from '@/custom/serviceId';
import type { DocumentScreen } from '../documentScreens';

export const LABOUR_CATEGORY = '/Service/3';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/**
 * Statuses with an outcome of their own; one not listed here falls back to BenefitRequestFailed in
 * start.
 */
const REFUSALS: Record<number, number> = {
  26: Outcome.UnemploymentCertificateNone,
  21: Outcome.JovuApiError,
};

export function useUnemploymentCertificate(screen: DocumentScreen) {
  const store = useStore();
  const router = useRouter();
  const routeId = serviceIdOf(useRoute().params.id);
  const model = ref('');

  async function start(): Promise<void> {
    showLoader();
    document.title = `${document.title} - ${t(keys.subservice(routeId))}`;
    // Stays undefined unless the callback runs, which tells a failed call from a refusal. A
    // callback given null or undefined stores {}, whose status becomes NaN and is handled as a
    // refusal.
    let reply: { status?: unknown; data?: unknown } | undefined;
    try {
      await store.dispatch('getUnemploymentDeclaration', {
        callback: (e: typeof reply) => (reply = e ?? {}),
      });
    } catch {
      alreadyReported();
    }
    if (reply && Number(reply.status) === 0) {
      // The document is expected as the first element of data. Anything but a string leaves the
      // model empty, and downloadDeclaration then answers with SERVER-ERROR.
      const first = Array.isArray(reply.data) ? (reply.data[0] as unknown) : undefined;
      model.value = typeof first === 'string' ? first : '';
    } else if (reply) {
      // The outcome is left before the push, so it is already in place when the category page
      // opens.
      leaveOutcome(REFUSALS[Number(reply.status)] ?? Outcome.BenefitRequestFailed);
      void router.push(LABOUR_CATEGORY);
    }
    hideLoader();
  }

  async function downloadDeclaration(): Promise<void> {
    // the opening's call failed: there is nothing to save
    if (model.value === '') return screen.popup(t('NOTIFY'), t('SERVER-ERROR'));
    // The save is awaited, so a confirmation follows only once it has resolved.
    await FileDownload.create(model.value, 'Deklarata', '.pdf');
    if (screen.confirmsSaving) screen.popup(t('NOTIFY'), t('QOZ-CERTIFICATE-DOWNLOADED'));
  }

  return { model, start, downloadDeclaration };
}
