// The judicial council's certificate on a business's bankruptcy status: the business and the
// reason, then the certificate in one step. The template says whether a saved certificate is
// announced.
import { ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { Auxiliary } from '@/custom/auxiliary';
import * as keys from '@/custom/familyKeys';
import { FileDownload } from '@/custom/fileDownload';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { serviceIdOf } from '@/custom/serviceId';
import {
  certificateLanguage,
  fileNameOf,
  openBlankWindow,
  uploadedDocumentAddress,
} from '@/custom/webServerDocuments';

/**
 * Both ways start can turn the user away, the no-business status and the general failure, lead to
 * this category page.
 */
export const JUDICIARY_CATEGORY = '/Service/10';
/**
 * The one non-zero status that start tells apart from other failures, because its outcome carries
 * the user's first name.
 */
const NO_BUSINESS = 31;

/** The judicial council, which the desktop head names though the service names no institution. */
export const JUDICIAL_COUNCIL = [
  'Këshilli Gjyqësor i Norvias',
  'Sudski savet Norvie',
  'Judicial Council of Norvia',
] as const;

export interface OwnedBusiness {
  businessNumber: string;
  legalName?: string;
}

/**
 * Either list may be null or absent. start turns both cases into an empty array.
 */
export interface BankruptcyIntro {
  reasons?: { id: number; name: string }[] | null;
  business?: OwnedBusiness[] | null;
}

export interface BankruptcyScreen {
  /** After a saved certificate, the popup that says so. */
  savedPopup: boolean;
}

export const desktopScreen: BankruptcyScreen = { savedPopup: true };
export const touchScreen: BankruptcyScreen = { savedPopup: false };

/**
 * The payload is the first element of data, and status 0 means success. A reply may lack either
 * field, hence the optional access wherever one is read.
 */
interface Envelope<T> {
  status?: number;
  data?: T[] | null;
}

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const popup = (title: string, key: string) => window.popup(t(title), t(key), t('CLOSE'));

export function useBankruptcyCertificate(screen: BankruptcyScreen) {
  const store = useStore();
  const router = useRouter();
  const routeId = serviceIdOf(router.currentRoute.value.params.id);
  const businessesWithGG = ref<OwnedBusiness[]>([]);
  const reasons = ref<{ id: number; text: string }[]>([]);
  const nui = ref('');
  // 0 means no reason chosen. A string is allowed too, so both uses convert it first: "3" is sent
  // as 3, while 0 and "" are refused.
  const certificateReasonId = ref<number | string>(0);
  const ready = ref(false);
  // A plain variable is enough, as nothing rendered depends on it. start sets it from the cookie
  // and initiate reads it when building the request.
  let lang = 'sq';

  async function start(): Promise<void> {
    showLoader();
    // The reply arrives through the callback, not as the result of dispatch. If the callback never
    // runs this stays undefined and takes the general failure branch.
    let intro: Envelope<BankruptcyIntro> | undefined;
    try {
      await store.dispatch('selectBankruptcyCertificateIntro', {
        callback: (reply: Envelope<BankruptcyIntro>) => {
          intro = reply;
        },
      });
    } catch {
      hideLoader();
      return alreadyReported();
    }
    // This test has to come before the general one: 31 is also non-zero and would otherwise end as
    // WoxuApiError.
    if (intro?.status === NO_BUSINESS) {
      const user = (store.getters.getLoggedInUser ?? {}) as { first?: string };
      leaveOutcome(Outcome.BusinessPropertiesNotFound, { d1: user.first ?? '' });
      await router.push(JUDICIARY_CATEGORY);
      return;
    }
    const first = intro?.data?.[0];
    if (intro?.status !== 0 || !first) {
      leaveOutcome(Outcome.WoxuApiError);
      await router.push(JUDICIARY_CATEGORY);
      return;
    }
    businessesWithGG.value = Array.isArray(first.business) ? first.business : [];
    reasons.value = (Array.isArray(first.reasons) ? first.reasons : []).map((r) => ({
      id: r.id,
      text: r.name,
    }));
    lang = Auxiliary.getCookie('lang') || 'sq';
    // The service name is appended to the current title, so each call to start lengthens it.
    document.title = `${document.title} - ${t(keys.subservice(routeId))}`;
    ready.value = true;
    hideLoader();
  }

  /** The initiate record's server path, or nothing when the court refused. */
  async function initiate(): Promise<string | undefined> {
    // Stays undefined when the callback does not run or the record has no pdfBase64, and
    // handleContinue takes that as a refusal.
    let path: string | undefined;
    await store.dispatch('initiateBankruptcyCertificate', {
      request: {
        nui: nui.value,
        languageCode: certificateLanguage(lang),
        reasonId: Number(certificateReasonId.value),
      },
      successCallback: (record: { pdfBase64?: unknown } | undefined) => {
        // Whatever the field's name suggests, its value is used as a path: handleContinue derives
        // the download and the address from it.
        path = record?.pdfBase64 ? String(record.pdfBase64) : undefined;
      },
    });
    return path;
  }

  /** The certificate's base64 text; '' for an envelope without it; undefined when refused. */
  async function download(path: string): Promise<string | undefined> {
    let content: string | undefined;
    // Only the leading folder is cut, so Documents\a\b.pdf is requested as a\b.pdf with its
    // subfolder. Paths of another form go through fileNameOf.
    const file = path.startsWith('Documents\\') ? path.slice('Documents\\'.length) : fileNameOf(path);
    await store.dispatch('documentDownload', {
      identification: file,
      sign: false,
      successCallback: (reply: Envelope<{ value?: unknown }>) => {
        const value = reply?.status === 0 ? reply.data?.[0]?.value : undefined;
        content = typeof value === 'string' ? value : '';
      },
    });
    return content;
  }

  async function handleContinue(): Promise<void> {
    showLoader();
    // Both input checks end before the try block, so each must hide the loader itself.
    if (nui.value === '') {
      hideLoader();
      return popup('NOTIFY', 'SELECT-BUSINESS1');
    }
    if (!Number(certificateReasonId.value)) {
      hideLoader();
      return popup('NOTIFY', 'COURT-CERTIFICATE-REASON1');
    }
    // inside the click: a window opened after the first await would be blocked
    const opened = Auxiliary.iOS() ? openBlankWindow() : null;
    // Closes the blank window so that no empty one is left behind. opened is null outside iOS,
    // hence the optional call.
    const fail = () => {
      opened?.close();
      popup('INFORMATION-MOBILE', 'SERVER-ERROR');
    };
    try {
      const path = await initiate();
      if (path === undefined) return fail();
      const content = await download(path);
      if (content === undefined) return fail();
      const address = uploadedDocumentAddress(fileNameOf(path));
      if (address === undefined) return fail();
      if (opened) opened.location.href = address;
      // An empty certificate is neither saved nor announced. On iOS the window stays open, since
      // it has already been sent to the address.
      if (content === '') return;
      await FileDownload.create(content, 'Dokumenti', '.pdf');
      opened?.close();
      if (screen.savedPopup) popup('INFORMATION-MOBILE', 'QOZ-CERTIFICATE-DOWNLOADED');
    } catch {
      opened?.close();
      alreadyReported();
    } finally {
      // Runs on each way out of the try block, including the early returns through fail.
      hideLoader();
    }
  }

  return { businessesWithGG, reasons, nui, certificateReasonId, ready, start, handleContinue };
}

export type BankruptcyPage = ReturnType<typeof useBankruptcyCertificate>;
