// The signature check of a PDF document: the service tells whether the platform signed it and
// whether it changed since; the desktop also lists the signature's details.
import { computed, onMounted, ref, shallowRef } from 'vue';
import { useStore } from 'vuex';
import { reportFailure } from '@/api/failures';
import { NorviaDateTimeFull } from '@/custom/dates';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { PopupManager } from '@/custom/popup';

/**
 * A key without a text gives an empty string, so labels and popups get a string in either case.
 */
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/**
 * Every field is optional, so readers must supply a fallback: detailRows turns missing texts into
 * empty strings, and verdictKey treats a missing flag as false.
 */
export interface SignatureCheckResult {
  processed?: boolean;
  verificationSuccess?: boolean;
  verificationDT?: string;
  hashAlgorithm?: string;
  hashValue?: string;
  documentSize?: unknown;
  signeeCN?: string;
  signedDT?: string;
  encAlgorithm?: string;
  certValidFrom?: string;
  certValidTo?: string;
  certSerial?: string;
  issuerCN?: string;
}

/** Files above this many bytes are refused. */
export const MAX_BYTES = 1_024_000;
const GREY = 'rgb(90, 90, 90)';

/**
 * The processed flag is tested first: { processed: false, verificationSuccess: true } still gives
 * NO-DIGISIGN.
 */
export function verdictKey(r: SignatureCheckResult): string {
  if (!r.processed) return 'NO-DIGISIGN';
  return r.verificationSuccess ? 'CN-DIGISIGN' : 'XX-DIGISIGN';
}

/** One row of the details: a heading across both columns, or a label and its value. */
export type DetailRow = { heading: string } | { label: string; value: string };

/**
 * The summary is passed in already translated, so the conclusion row repeats the verdict shown on
 * the page. A verified signature gives 3 + 12 = 15 rows, any other result just the first 3.
 */
export function detailRows(r: SignatureCheckResult, summary: string): DetailRow[] {
  const rows: DetailRow[] = [
    { heading: t('DIGISIGN-DOC') },
    { label: t('DIGISIGN-CONCLUSION'), value: summary },
    { label: t('DIGISIGN-TIME'), value: NorviaDateTimeFull(r.verificationDT) },
  ];
  if (!r.processed || !r.verificationSuccess) return rows;
  return rows.concat([
    { label: `${t('DIGISIGN-DOCHASH')} ${r.hashAlgorithm ?? ''}`, value: String(r.hashValue ?? '') },
    { label: t('DIGISIGN-SIZE'), value: String(r.documentSize ?? '') },
    { heading: t('DIGISIGN-SIGNEED') },
    { label: t('DIGISIGN-SIGNEE'), value: String(r.signeeCN ?? '') },
    { label: t('DIGISIGN-ISSUEO'), value: t('OVQ-2') },
    { label: t('DIGISIGN-SIGNEEDT'), value: NorviaDateTimeFull(r.signedDT) },
    { label: t('DIGISIGN-ALGORITHMS'), value: `${r.hashAlgorithm ?? ''}, ${r.encAlgorithm ?? ''}` },
    {
      label: t('DIGISIGN-CERTVALID'),
      value: `${NorviaDateTimeFull(r.certValidFrom)} - ${NorviaDateTimeFull(r.certValidTo)}`,
    },
    { label: t('DIGISIGN-SERIAL'), value: String(r.certSerial ?? '') },
    { heading: t('DIGISIGN-ISSUERD') },
    { label: t('DIGISIGN-ISSUER'), value: String(r.issuerCN ?? '') },
    { label: t('DIGISIGN-ISSUEC'), value: 'NRV' },
  ]);
}

function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      // Keeps what follows the marker: in "data:application/pdf;base64,AAAA" it starts at 21, and
      // 21 + 7 = 28 is where "AAAA" begins.
      resolve(url.slice(url.indexOf('base64,') + 'base64,'.length));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

export function useSignatureCheck() {
  const store = useStore();
  const uploadLabel = ref('');
  const labelColor = ref(GREY);
  const summary = ref('');
  const digisignText = ref('');
  // Shallow, because a result is replaced whole; changing a field inside it would not recompute
  // details.
  const documentData = shallowRef<SignatureCheckResult>({});
  const showResult = ref(false);
  const showDigisign = ref(false);
  const details = computed(() => detailRows(documentData.value, summary.value));

  async function check(file: File | undefined | null) {
    // Without a file, or with another type, the method ends here and an earlier verdict stays in
    // view.
    if (!file || file.type !== 'application/pdf') {
      uploadLabel.value = t('DOCUMENT-UPLOAD');
      return;
    }
    // Hidden before the size test, so that a file refused as too large does not stand beside the
    // verdict of the one before.
    showDigisign.value = false;
    showResult.value = false;
    if (file.size > MAX_BYTES) {
      labelColor.value = '#f00';
      uploadLabel.value = t('LIMIT-1MB');
      return;
    }
    // The same grey as the initial one (0x5a is 90); it takes back the red left by a file that was
    // too large.
    labelColor.value = '#5a5a5a';
    showLoader();
    try {
      // Read inside the try, so a file that cannot be read ends in the same popup and the loader
      // still goes.
      const value = await base64Of(file);
      await store.dispatch('verifyDocument', {
        base64: { value },
        successCallback: (result: SignatureCheckResult | undefined) => {
          // An empty result leaves both panels hidden, as they were set above.
          if (!result) return;
          documentData.value = result;
          uploadLabel.value = t('DOCUMENT-UPLOAD');
          digisignText.value = t('DIGISIGN-RESULT');
          summary.value = t(verdictKey(result));
          showResult.value = true;
        },
        errorCallback: () => PopupManager.create(t('NOTIFY'), t('SERVER-ERROR'), t('CLOSE')),
      });
    } catch (error) {
      // reportFailure returns a handler, which is called at once with the caught error.
      reportFailure(() => PopupManager.create(t('NOTIFY'), t('SERVER-ERROR'), t('CLOSE')))(error);
    } finally {
      hideLoader();
    }
  }

  // The short verdict and the details take turns; the next PDF passed to check hides both.
  function showMore() {
    showResult.value = false;
    showDigisign.value = true;
  }

  onMounted(() => {
    document.title = `${document.title} - ${t('DIGISIGN-TITLE')}`;
    uploadLabel.value = t('DOCUMENT-UPLOAD');
    hideLoader();
  });

  return {
    uploadLabel,
    labelColor,
    summary,
    digisignText,
    documentData,
    showResult,
    showDigisign,
    details,
    check,
    showMore,
  };
}
