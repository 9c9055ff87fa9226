// The certificate of a driving category that the user holds: one category at once, several
// by choice; the signed document saved as a PDF.
import { computed, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { FileDownload } from '@/custom/fileDownload';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { PopupManager } from '@/custom/popup';
import { fillElementForm, fillText } from '@/custom/textFills';
import { desktopPopup, touchPopup, type PopupScreen, VEHICLES_CATEGORY } from '../screens';
import { OWN_CLICK } from '@/custom/ownTextMark';

export const DRIVING_CATEGORY_SERVICE = 546;

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export interface CategoryScreen extends PopupScreen {
  /** after a saved certificate */
  saved(): void;
}

export const desktopScreen: CategoryScreen = {
  ...desktopPopup,
  saved: () => {
    const footer =
      `<button type="button" class="btn btn-flat-default" ${OWN_CLICK}="RedirectWithLoader('${VEHICLES_CATEGORY}')">` +
      `${t('CLOSE')}</button>`;
    PopupManager.create(
      t('INFORMATION-MOBILE'),
      fillText(t('POPUP-CONTENT-340'), [['<d1x>', t('NGO-DOCUMENT')]]),
      undefined,
      true,
      footer,
    );
  },
};

export const touchScreen: CategoryScreen = {
  ...touchPopup,
  saved: () => undefined,
};

const REFUSALS: Record<number, number> = {
  26: Outcome.NoDrivingCategory,
  1: Outcome.OldDrivingCategory,
  30: Outcome.DrivingCertificateLimitExceeded,
};

export interface HeldCategory {
  category: string;
  evidenceNumber: string;
}

interface Envelope {
  status?: unknown;
  data?: unknown;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function useDrivingCategory(screen: CategoryScreen) {
  const store = useStore();
  const router = useRouter();
  const model = ref<HeldCategory[]>([]);
  const category = ref('');
  const referenceNumber = ref('');
  const showDrivingCertificateButton = ref(false);

  const single = computed(() => (model.value.length === 1 ? model.value[0]! : undefined));
  /** The one category named in its text; the value is escaped, the text is ours. */
  const singleText = computed(() =>
    single.value ? fillElementForm(t('SINGLE_DRIVING_CATEGORY'), single.value.category) : '',
  );

  async function ask(action: string, payload: Record<string, unknown> = {}): Promise<Envelope | undefined> {
    let reply: Envelope | undefined;
    await store.dispatch(action, { ...payload, callback: (e: Envelope) => (reply = e ?? {}) });
    return reply;
  }

  async function start(): Promise<void> {
    document.title = `${document.title} - ${t(keys.subservice(DRIVING_CATEGORY_SERVICE))}`;
    showLoader();
    try {
      const reply = await ask('selectDrivingTestCertificates');
      if (reply && Number(reply.status) !== 0) {
        leaveOutcome(REFUSALS[Number(reply.status)] ?? Outcome.BenefitRequestFailed);
        hideLoader();
        void router.push(VEHICLES_CATEGORY);
        return;
      }
      const list = Array.isArray(reply?.data) ? (reply.data as Record<string, unknown>[]) : [];
      model.value = list.map((e) => ({
        category: text(e?.category),
        evidenceNumber: text(e?.evidenceNumber),
      }));
      if (single.value) {
        referenceNumber.value = single.value.evidenceNumber;
        showDrivingCertificateButton.value = true;
      }
    } catch {
      alreadyReported();
    }
    hideLoader();
  }

  function choose(value: string): void {
    category.value = value;
    showDrivingCertificateButton.value = value !== '';
    if (value !== '') referenceNumber.value = value;
  }

  const serverError = () => screen.popup(t('NOTIFY'), t('SERVER-ERROR'));

  async function generateDrivingCategoryCertificate(): Promise<void> {
    showLoader();
    let reply: Envelope | undefined;
    try {
      reply = await ask('selectDrivingCategoryCertificate', { evidenceNumber: referenceNumber.value });
    } catch (error) {
      hideLoader();
      return reportFailure(serverError)(error);
    }
    hideLoader();
    const documentId = Array.isArray(reply?.data) ? reply.data[0] : undefined;
    if (!reply || Number(reply.status) !== 0 || documentId === null || documentId === undefined) {
      if (reply) serverError();
      return;
    }
    let content: unknown;
    let refused = false;
    try {
      await store.dispatch('downloadUploadedDocument', {
        documentId,
        sign: false,
        successCallback: (value: unknown) => (content = value),
        errorCallback: () => (refused = true),
      });
    } catch {
      return alreadyReported();
    }
    if (typeof content === 'string' && content !== '') {
      await FileDownload.create(content, 'Dokumenti', '.pdf');
      screen.saved();
    } else if (refused || content !== undefined) serverError();
  }

  return {
    model,
    single,
    singleText,
    category,
    referenceNumber,
    showDrivingCertificateButton,
    start,
    choose,
    generateDrivingCategoryCertificate,
  };
}
