// Verification of electronic documents: a platform document by its reference, or a civil-status
// document by type, personal number and serial number; either way the copy comes back as a PDF.
import { onBeforeUnmount, onMounted, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { reportFailure } from '@/api/failures';
import { modulo11 } from '@/custom/checkDigits';
import { FileDownload } from '@/custom/fileDownload';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { PopupManager } from '@/custom/popup';
import { kindOf, preparedReference } from './verification';
import { wherePopup } from './wherePopup';

/**
 * A missing text becomes an empty string, so the popup is handed a string in any case.
 */
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
const notify = (key: string) => PopupManager.create(t('NOTIFY'), t(key), t('CLOSE'));

export const VERIFICATION_SERVICE = 348;
const VERIFICATION_CATEGORY = '/Service/35';
export const DOCUMENT_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/**
 * Holds the state of both forms. Each submit checks its fields and returns before the loader
 * appears, so a failed check sends nothing. The store actions report through callbacks, and the
 * code after each await relies on these having run once the dispatch settles.
 */
export function useMultipleVerification() {
  const store = useStore();
  const router = useRouter();
  // Read from the address once, at setup; a later change of address in the same page does not
  // switch the form.
  const kind = ref<1 | 2>(kindOf(window.location.href));
  const reference = ref('');
  const documentType = ref<number | ''>('');
  const personalNumber = ref('');
  const serialNumber = ref('');
  let closeWhere: (() => void) | undefined;

  async function submitForm() {
    const code = preparedReference(reference.value);
    if (!code) return notify('REQUIRED');
    showLoader();
    let refused = false;
    await store
      .dispatch('selectQRCode', {
        code,
        successCallback: (pdf: string) => void FileDownload.create(pdf, 'Kopje', '.pdf'),
        // The refusal is only noted here and shown after the await. A rejected dispatch goes to
        // the catch instead, which has its own message.
        errorCallback: () => (refused = true),
      })
      .catch(reportFailure(() => notify('SERVER-ERROR')));
    if (refused) notify('DIGISIGN-QR0');
    hideLoader();
  }

  async function submitCivilForm() {
    // Number('') is 0, so an unchosen type stops here, ahead of the other two checks.
    if (!Number(documentType.value)) return notify('CHOOSE');
    if (!modulo11(personalNumber.value)) return notify('PERSONALVALID-ERROR');
    if (!serialNumber.value.trim()) return notify('REQUIRED');
    showLoader();
    let status: number | undefined;
    await store
      .dispatch('selectVuqDownload', {
        request: {
          numriPersonal: personalNumber.value,
          numriSerik: serialNumber.value,
          dokumentiID: String(documentType.value),
        },
        successCallback: (pdf: string) => void FileDownload.create(pdf, 'Kopje', '.pdf'),
        // A refusal without a status becomes -1, so undefined below can only mean that no refusal
        // came. The user then stays on the page, after a download as after a failed request.
        errorCallback: (s: unknown) => (status = Number(s ?? -1)),
      })
      .catch(reportFailure(() => notify('SERVER-ERROR')));
    hideLoader();
    if (status === undefined) return;
    // The outcome must be stored before navigating, because the category page reads it as it
    // mounts.
    if (status === 21) leaveOutcome(Outcome.CertificateNotFound);
    await router.push(VERIFICATION_CATEGORY);
  }

  function showWhere(picture: 'REFERENCE' | 'SERIALNUMBER') {
    // Ends the previous picture's widening and its observer before the next one starts its own.
    closeWhere?.();
    closeWhere = wherePopup(
      picture,
      (title, body) => PopupManager.create(title, body, t('CLOSE')),
      t('FIND-WHERE-SERIALNUMBER'),
    );
  }

  onMounted(() => {
    document.title = `${document.title} - ${t(`SUBSERVICE-${VERIFICATION_SERVICE}`)}`;
    hideLoader();
  });
  // The style sits in the document head, outside the component, so unmounting alone would not take
  // it away.
  onBeforeUnmount(() => closeWhere?.());

  const chooseKind = (k: 1 | 2) => (kind.value = k);
  // '3' becomes 3; an empty or non-numeric option falls back to '', which submitCivilForm refuses.
  const chooseType = (value: string) => (documentType.value = Number(value) || '');

  return {
    kind,
    chooseKind,
    chooseType,
    reference,
    documentType,
    personalNumber,
    serialNumber,
    submitForm,
    submitCivilForm,
    showWhere,
  };
}
