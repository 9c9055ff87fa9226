// The farmer register's certificate, fetched once on opening, and its annex, fetched on each
// press; both saved as signed PDFs.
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

export const AGRICULTURE_CATEGORY = '/Service/52';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

type Reply = { status?: unknown; data?: unknown } | undefined;

/**
 * An empty text stands for no usable document: data that is no array, an empty array, or a first
 * element that is not a string.
 */
const firstText = (reply: Reply): string => {
  const first = Array.isArray(reply?.data) ? (reply.data[0] as unknown) : undefined;
  return typeof first === 'string' ? first : '';
};

/** How the page tells the user something: the template's popup. */
export type FarmerScreen = (title: string, message: string) => void;

export function useFarmerRegistrationCertificateAndAnnex(popup: FarmerScreen) {
  const store = useStore();
  const router = useRouter();
  const routeId = serviceIdOf(useRoute().params.id);
  const model = ref('');

  const leave = (code: number) => {
    // The outcome is set before the push so that it is in place when the category page opens.
    leaveOutcome(code);
    void router.push(AGRICULTURE_CATEGORY);
  };

  // Undefined comes back when the callback never ran, as on a transport failure; an empty reply
  // becomes an object instead, whose NaN status counts as a refusal. Both callers rely on that
  // difference.
  async function ask(action: string): Promise<Reply> {
    let reply: Reply;
    try {
      await store.dispatch(action, { callback: (e: Reply) => (reply = e ?? {}) });
    } catch {
      alreadyReported();
    }
    return reply;
  }

  async function start(): Promise<void> {
    showLoader();
    document.title = `${document.title} - ${t(keys.subservice(routeId))}`;
    const reply = await ask('selectFarmerCertificate');
    // Without a reply the page stays open and model stays empty, which downloadCertificate reports
    // on the press.
    if (reply && Number(reply.status) !== 0) {
      hideLoader();
      return leave(Outcome.JiqoCertificateNoReturn);
    }
    model.value = firstText(reply);
    hideLoader();
  }

  async function downloadCertificate(): Promise<void> {
    // the opening's call failed in transport: no certificate is held
    if (model.value === '') return popup(t('NOTIFY'), t('SERVER-ERROR'));
    await FileDownload.create(model.value, 'Dokumenti', '.pdf');
  }

  async function downloadAnnex(): Promise<void> {
    showLoader();
    const reply = await ask('selectFarmerAnnex');
    hideLoader();
    // No reply means that ask has already dealt with the failure, so the user simply stays on the
    // page.
    if (!reply) return;
    const status = Number(reply.status);
    if (status === 0) return FileDownload.create(firstText(reply), 'Aneksi', '.pdf');
    // Status 26 ends with the same outcome as a refused certificate, any other non-zero status
    // with the annex's own.
    leave(status === 26 ? Outcome.JiqoCertificateNoReturn : Outcome.FarmerAnnexFailed);
  }

  return { model, start, downloadCertificate, downloadAnnex };
}
