// The court certificate on convictions: earlier certificates with their copies, the reason,
// the record's summary, then the signed certificate or a dispute of the record. The template
// hands in what its layout does differently.
import { onBeforeUnmount, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { Auxiliary } from '@/custom/auxiliary';
import { iOS } from '@/custom/device';
import { escapeHtml } from '@/custom/escape';
import { FileDownload } from '@/custom/fileDownload';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader, withLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { serviceIdOf } from '@/custom/serviceId';
import { SharedHelper } from '@/custom/shared';
import {
  certificateCopyAddress,
  certificateLanguage,
  fetchPdf,
  fileNameOf,
  openBlankWindow,
  uploadedDocumentAddress,
} from '@/custom/webServerDocuments';

export const JUDICIARY_CATEGORY = '/Service/10';

/**
 * The serial number is what `downloadCopy` asks by; an entry without one has no copy to fetch, and
 * one without a time sorts as the oldest.
 */
export interface IssuedCertificate {
  lastUpdateTime?: string | null;
  serialNumber?: string | null;
}

export interface CertificateIntro {
  reasons?: { id: number; description: string }[] | null;
  pending?: boolean;
  previous?: IssuedCertificate[] | null;
}

export interface CertificateSummary {
  hasCases?: boolean;
  personalNumber?: string;
  birthday?: string;
  birthPlace?: string;
  gender?: string;
  fullNameOfFather?: string;
  fullNameOfMother?: string;
  cases?: { articleId?: unknown; article?: string }[] | null;
  serialNumber?: string;
}

export interface CourtScreen {
  /** Pattern of the earlier certificates' times. */
  timePattern: string;
  /** After a saved certificate, the popup that says so. */
  savedPopup: boolean;
  /** On Apple devices the certificate opens in a window opened at the click. */
  appleWindow: boolean;
}

export const desktopScreen: CourtScreen = {
  timePattern: 'dd.MM.yyyy HH:mm:ss',
  savedPopup: true,
  appleWindow: true,
};

export const touchScreen: CourtScreen = {
  timePattern: 'dd.MM.yyyy HH: mm: ss',
  savedPopup: false,
  appleWindow: false,
};

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
/**
 * Both arguments are language keys, not texts; `window.popup` is looked up at each call, so it has
 * to exist only by the time a message is shown.
 */
const popup = (title: string, key: string) => window.popup(t(title), t(key), t('CLOSE'));

/** Later first; equal or unreadable times keep the reply's order. */
export function sortedPrevious(list: IssuedCertificate[]): IssuedCertificate[] {
  // A missing or unreadable time gives NaN, and `|| 0` makes it 0, so it sorts behind present-day
  // times. A NaN left in the comparison would make the order unreliable.
  const time = (c: IssuedCertificate) => new Date(String(c.lastUpdateTime ?? '')).getTime() || 0;
  // Sorts the given array itself; `start` relies on that and ignores the returned value.
  return list.sort((a, b) => time(b) - time(a));
}

/**
 * Must be called during a component's setup, as it uses the store, the router and an unmount hook.
 * It loads nothing by itself: the page has to call `start`. After that `showDetails` tells the two
 * steps apart, false for choosing a reason and true for the summary with its confirm and dispute.
 */
export function useCourtCertificate(screen: CourtScreen) {
  const store = useStore();
  const router = useRouter();
  const routeId = serviceIdOf(router.currentRoute.value.params.id);
  const model = ref<CertificateIntro>({});
  const initiateModel = ref<CertificateSummary>({});
  // 0 means that nothing is chosen; a select may put a text such as '4' here, which
  // `handleContinue` parses.
  const certificateReasonId = ref<number | string>(0);
  const showDetails = ref(false);
  const ready = ref(false);
  const lang = ref('sq');
  // True while a dispute is on its way, so that a second click on the button does not send it
  // twice. Nothing draws it, hence no ref.
  let disputing = false;

  // A function, so each call reads the current model; a null or missing list becomes an empty one.
  const previous = () => model.value.previous ?? [];

  async function start(): Promise<void> {
    showLoader();
    lang.value = Auxiliary.getCookie('lang') || 'sq';
    try {
      await store.dispatch('selectCertificateIntro', { language: lang.value });
    } catch {
      // `ready` stays false on this path, and the user is not sent away.
      hideLoader();
      return alreadyReported();
    }
    const intro = store.getters.getCertificateIntro as { status?: number; data?: CertificateIntro[] | null };
    const first = intro?.data?.[0];
    // An empty `reasons` array passes; only a missing or null one counts as a failed intro.
    if (intro?.status !== 0 || !first || !Array.isArray(first.reasons)) {
      // Set before the navigation, so the outcome is already in place when the category page
      // opens.
      leaveOutcome(Outcome.WoxuApiError);
      await router.push(JUDICIARY_CATEGORY);
      return;
    }
    if (Array.isArray(first.previous)) sortedPrevious(first.previous);
    model.value = first;
    // Appends to the current title, so a second `start` on the same page would add the name twice.
    document.title = `${document.title} - ${t(keys.subservice(routeId))}`;
    ready.value = true;
    hideLoader();
  }

  async function handleContinue(): Promise<void> {
    const reason = Number.parseInt(String(certificateReasonId.value), 10);
    // Catches 0 as well as NaN, which is what an empty choice parses to.
    if (!reason) return popup('NOTIFY', 'CHOOSE');
    await withLoader(() =>
      store.dispatch('initiateCertificate', {
        request: { certificateReasonId: reason, language: certificateLanguage(lang.value) },
        successCallback: (summary: CertificateSummary) => {
          // The step changes only in this callback, so when it is not called the user stays at the
          // choice of a reason.
          initiateModel.value = summary ?? {};
          showDetails.value = true;
        },
      }),
    );
  }

  /** The generate record's file name, or nothing when the court refused. */
  async function generate(serialNumber: string): Promise<string | undefined> {
    // The store hands the record to a callback, so the name is carried out through this variable.
    // It stays undefined when the callback never runs or the record has no path, and `confirm`
    // takes that as the refusal.
    let file: string | undefined;
    await store.dispatch('generatePenalCertificate', {
      serialNumber,
      successCallback: (record: { pathDocument?: unknown } | undefined) => {
        file = record?.pathDocument ? fileNameOf(record.pathDocument) : undefined;
      },
    });
    return file;
  }

  async function confirm(): Promise<void> {
    const serial = String(initiateModel.value.serialNumber ?? '');
    if (screen.appleWindow && iOS()) {
      // Must come before the first await: browsers tend to block a window that is not opened
      // directly within the click. It is opened blank, then sent to the document or closed once
      // the outcome is known.
      const opened = openBlankWindow();
      const file = await withLoader(() => generate(serial));
      if (!file) return opened?.close();
      const address = uploadedDocumentAddress(file);
      if (address === undefined) {
        opened?.close();
        return popup('INFORMATION-MOBILE', 'SERVER-ERROR');
      }
      if (opened) opened.location.href = address;
      return popup('INFORMATION-MOBILE', 'QOZ-CERTIFICATE-DOWNLOADED');
    }
    await withLoader(async () => {
      const file = await generate(serial);
      if (!file) return;
      let content: unknown;
      await store.dispatch('documentDownload', {
        identification: file,
        sign: false,
        successCallback: (envelope: { data?: { value?: unknown }[] }) => {
          content = envelope?.data?.[0]?.value;
        },
      });
      // Without content the details step stays open and nothing is saved.
      if (typeof content !== 'string' || content === '') return;
      await FileDownload.create(content, 'Dokumenti', '.pdf');
      if (screen.savedPopup) popup('INFORMATION-MOBILE', 'QOZ-CERTIFICATE-DOWNLOADED');
      // Reached only after the file was handed over, so any earlier return keeps the summary on
      // screen for another try.
      showDetails.value = false;
    });
  }

  function openDispute(): void {
    const body =
      `<label for="disputeNote">${t('COURT-CERTIFICATE-DISPUTE-REASON')}</label>` +
      `<textarea id="disputeNote" class="form-control" rows="8" placeholder="${escapeHtml(t('TYPE-HERE'))}"></textarea>` +
      `<p>${t('COURT-CERTIFICATE-DISPUTE-NOTICE')}</p>` +
      `<button type="button" id="disputeSubmission" class="btn btn-flat-default w-100">${t('SUBMIT')}</button>`;
    window.popup(t('COURT-CERTIFICATE-DISPUTE'), body, t('CLOSE'));
    // Works only after the popup call, which puts the textarea into the document.
    document.getElementById('disputeNote')?.focus();
  }

  async function sendDispute(): Promise<void> {
    const note = document.querySelector<HTMLTextAreaElement>('#disputeNote')?.value ?? '';
    if (note.trim() === '') return popup('NOTIFY', 'ALL-FIELDS-REQUIRED');
    if (disputing) return;
    disputing = true;
    // Set by the success callback alone, so the page leaves only after an accepted dispute and
    // once the loader's work has ended.
    let sent = false;
    try {
      await withLoader(() =>
        store.dispatch('certificateDispute', {
          request: { serialNumber: initiateModel.value.serialNumber, note },
          successCallback: () => {
            sent = true;
          },
          errorCallback: () => popup('INFORMATION-MOBILE', 'SERVER-ERROR'),
        }),
      );
    } finally {
      // Reset on failure too, otherwise a refused dispute could not be sent again.
      disputing = false;
    }
    if (!sent) return;
    leaveOutcome(Outcome.ReopenFormSuccess);
    await router.push(JUDICIARY_CATEGORY);
  }

  // the dispute's button lives in the shared popup, outside the page
  const onDocumentClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    // `closest` also accepts a click on an element inside the button. The `showDetails` check
    // ignores such a click while no summary is shown, when there is no serial to dispute.
    if (showDetails.value && target?.closest?.('#disputeSubmission')) void sendDispute();
  };
  document.addEventListener('click', onDocumentClick);
  // The document outlives the page; without the removal every visit would leave a listener behind,
  // and one click could send several disputes.
  onBeforeUnmount(() => document.removeEventListener('click', onDocumentClick));

  async function downloadCopy(serialNumber: unknown): Promise<void> {
    const serial = String(serialNumber ?? '');
    if (serial === '') return;
    const address = certificateCopyAddress(serial);
    // Does not look at `screen.appleWindow`, so on Apple devices both layouts open the copy in a
    // new window. The call comes before any await, within the click.
    if (iOS()) {
      window.open(address, '_blank');
      return;
    }
    await withLoader(async () => {
      // A failed fetch is turned into undefined, so it ends in the same message as an empty
      // answer.
      const content = await fetchPdf(address).catch(() => undefined);
      if (!content) return popup('NOTIFY', 'SERVER-ERROR');
      await FileDownload.create(content, 'Dokumenti', '.pdf');
    });
  }

  const issuedAt = (value: unknown) =>
    SharedHelper.formatDateManual(value as string | null | undefined, screen.timePattern) ?? '';

  return {
    routeId,
    model,
    initiateModel,
    certificateReasonId,
    showDetails,
    ready,
    previous,
    start,
    handleContinue,
    confirm,
    openDispute,
    downloadCopy,
    issuedAt,
  };
}

export type CourtPage = ReturnType<typeof useCourtCertificate>;
