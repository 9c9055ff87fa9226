// The vaccination passport: a signed-in user's own at once; anyone's by the 36-character code
// of its verification link, with the vaccinations it records.
import { computed, ref } from 'vue';
import { useStore } from 'vuex';
import { NorviaDateTimeFull } from '@/custom/dates';
import { FileDownload } from '@/custom/fileDownload';
import { hideLoader, showLoader, withLoader } from '@/custom/loader';
import { laterSettings } from '@/laterSettings';
import { appendServiceTitle, notify, t } from '../shared';

export const SERVICE = 285;
export const CODE_LENGTH = 36;
export const CERTIFICATE_NAME = 'Certificate';
/**
 * This status and the next are read in refused, from the body of a response whose statusText is
 * 'timeout'.
 */
const REPLY_TIMEOUT = 21;
const NOT_FOUND = 26;

export interface Vaccination {
  patientPersonalNo?: unknown;
  dose?: unknown;
  vaccineType?: unknown;
  date?: unknown;
  vaccineManufacturer?: unknown;
  note?: unknown;
  serialNo?: unknown;
  medicalStaff?: unknown;
  assistantMedicalStaff?: unknown;
}
interface Envelope {
  status?: unknown;
  data?: unknown;
}

const missing = (v: unknown) => v === undefined || v === null;
const orNoData = (v: unknown) => (missing(v) ? t('NO-DATA') : String(v));

/** What each cell of an entry shows, a missing value by the rules of its column. */
export const cells = {
  personalNumber: (v: Vaccination) =>
    missing(v.patientPersonalNo) || v.patientPersonalNo === '' ? t('NO-DATA') : String(v.patientPersonalNo),
  // A dose of 0, as a number or as text, counts as not recorded, unlike in the other columns.
  dose: (v: Vaccination) =>
    missing(v.dose) || v.dose === '' || Number(v.dose) === 0 ? t('NO-DATA') : String(v.dose),
  vaccineType: (v: Vaccination) => orNoData(v.vaccineType),
  date: (v: Vaccination) => (missing(v.date) ? '' : NorviaDateTimeFull(v.date)),
  manufacturer: (v: Vaccination) => orNoData(v.vaccineManufacturer),
  // A missing note shows a standard text; an empty one is shown as it is.
  note: (v: Vaccination) => (missing(v.note) ? t('XAV-VACCINATION-NOTES') : String(v.note)),
  serial: (v: Vaccination) => orNoData(v.serialNo),
  staff: (v: Vaccination) => orNoData(v.medicalStaff),
  assistant: (v: Vaccination) => (missing(v.assistantMedicalStaff) ? '' : String(v.assistantMedicalStaff)),
};

/** The code of a verification link: its first prefix taken out. */
export function withoutPrefix(text: string): string {
  return text.replace(laterSettings.passportLinkPrefix, '');
}

export function useVaccinationPassport() {
  const store = useStore();
  const isLogged = computed(
    () => !!(store.getters.getLoggedInUser as { username?: unknown } | undefined)?.username,
  );
  const code = ref('');
  const showSpecialCase = ref(false);
  const showForm = ref(true);
  const hideOnResult = ref(false);
  /** The document behind the download button; none while the certificate area is hidden. */
  const certificate = ref<string | undefined>();
  // The code whose envelope was last received; submit does not ask for it again. It is set in
  // found alone, so a code that was refused, or answered by something without a status, can be
  // sent again.
  let lastAnswered: string | undefined;

  // Read from the store and not from the reply, so clearing the stored value in found empties this
  // list too.
  const vaccinations = computed<Vaccination[]>(() => {
    const stored: unknown = store.getters.getVaccinationPassportPDF;
    const first = Array.isArray(stored) ? (stored[0] as { immunization?: unknown } | undefined) : undefined;
    return Array.isArray(first?.immunization) ? (first.immunization as Vaccination[]) : [];
  });

  async function start(): Promise<void> {
    showLoader();
    appendServiceTitle(SERVICE);
    if (isLogged.value)
      await withLoader(() =>
        store.dispatch('selectVaccinationPassportPDF', {
          successCallback: (data: unknown) => {
            const own: unknown = Array.isArray(data) ? data[0] : undefined;
            // Without a document of their own the user keeps the form and can still look up a
            // code.
            if (typeof own !== 'string' || own === '') return;
            showForm.value = false;
            certificate.value = own;
          },
          errorCallback: () => notify('XAV-TIMEOUT'),
        }),
      );
    hideLoader();
  }

  // Returns undefined and saves nothing while there is no certificate.
  function download(): Promise<void> | undefined {
    const document = certificate.value;
    return document ? FileDownload.create(document, CERTIFICATE_NAME, '.pdf') : undefined;
  }

  function onPaste(event: ClipboardEvent): void {
    // Without this the browser would insert the raw link as well. The pasted text replaces the
    // whole field, whatever was selected in it.
    event.preventDefault();
    code.value = withoutPrefix(event.clipboardData?.getData('text') ?? '');
  }

  function onChange(): void {
    code.value = withoutPrefix(code.value);
  }

  // Hides the loader itself because submit may come here right after showing it, without passing
  // through withLoader.
  function fallback(): void {
    showSpecialCase.value = false;
    certificate.value = undefined;
    if (!isLogged.value) hideOnResult.value = false;
    hideLoader();
    notify('XAV-VACCINATION-NO-RESULTS');
  }

  function found(text: string, envelope: Envelope): void {
    if (envelope.status === undefined || envelope.status === null) {
      // not an envelope: nothing of it is shown
      store.commit('updateVaccinationPassportPDF', undefined);
      return notify('SERVER-ERROR');
    }
    lastAnswered = text;
    const record = (Array.isArray(envelope.data) ? envelope.data[0] : undefined) as
      { pdf?: unknown; immunization?: unknown } | undefined;
    // A record without vaccinations counts as no result, even if it carries a document.
    if (!record || !Array.isArray(record.immunization) || !record.immunization.length) return fallback();
    showSpecialCase.value = true;
    // The vaccinations can be shown without a document; the certificate is then undefined and
    // download does nothing.
    certificate.value = typeof record.pdf === 'string' ? record.pdf : undefined;
    if (!isLogged.value) hideOnResult.value = true;
  }

  function refused(response: { statusText?: unknown; data?: unknown } | undefined): void {
    hideLoader();
    // Any refusal other than a 'timeout' is treated as no result. For a 'timeout' the status in
    // the body decides: 21 gives the timeout message, 26 no result, and anything else, a missing
    // body included, a server error.
    if (response?.statusText !== 'timeout') return fallback();
    const status = Number((response.data as Envelope | undefined)?.status);
    if (status === REPLY_TIMEOUT) return notify('XAV-TIMEOUT');
    if (status === NOT_FOUND) return fallback();
    notify('SERVER-ERROR');
  }

  async function submit(): Promise<void> {
    const text = code.value;
    if (text === '') return notify('REQUIRED');
    showLoader();
    // The answer to this code has already been handled, so the loader is taken down and the page
    // stays as it is.
    if (text === lastAnswered) return hideLoader();
    // A code of the wrong length ends as one without results, with no request sent.
    if (text.length !== CODE_LENGTH) return fallback();
    await withLoader(() =>
      store.dispatch('selectVaccinationPassportPDFByCode', {
        code: text,
        successCallback: (envelope: Envelope) => found(text, envelope ?? {}),
        errorCallback: refused,
      }),
    );
  }

  return {
    isLogged,
    code,
    showSpecialCase,
    showForm,
    hideOnResult,
    certificate,
    vaccinations,
    start,
    submit,
    download,
    onPaste,
    onChange,
  };
}
