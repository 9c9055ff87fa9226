// A central-bank report on the user or one of their businesses: the second-factor gate, the
// choice of person or business, the consent, then the report saved under its name in the
// shown language. Check and success messages close themselves after 5 s.
import { computed, onBeforeUnmount, ref, watch } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { FileDownload } from '@/custom/fileDownload';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader, withLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { PopupManager } from '@/custom/popup';
import { reportRows, type ReportCheck, type ReportRow } from './reportRows';

export const FINANCES_CATEGORY = '/Service/50';
const AUTO_CLOSE_MS = 5000;

export interface OwnedBusiness {
  businessNumber: string;
  legalName?: string;
}

export interface ReportScreen {
  /** What the layout does when the user has no second factor. */
  gate(router: ReturnType<typeof useRouter>): void;
}

export const desktopScreen: ReportScreen = {
  gate: () => leaveOutcome(Outcome.ServiceRequires2fa),
};

export const touchScreen: ReportScreen = {
  gate(router) {
    // the category's message links through it to the user's own profile section
    window.legacy = { goToProfile: () => void router.push('/Profile#MY-PROFILE') };
    leaveOutcome(Outcome.ServiceRequires2faApp);
  },
};

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export interface BankReportRequest {
  Language: number;
  Summary?: boolean;
  PersonType: number;
  IdUin?: string;
}

/**
 * Holds the form state and the two actions of one report page. The page is expected to run start
 * first, which applies the gate and loads the businesses; download then reads the state at the
 * moment of the click. What differs between the reports comes from the row.
 */
export function useBankReport(serviceId: ReportRow['serviceId'], screen: ReportScreen) {
  const row = reportRows[serviceId];
  const store = useStore();
  const router = useRouter();
  const personType = ref<0 | 1>(0);
  const businessNumber = ref('');
  const confirmDeclaration = ref(false);
  // The summarised report is preselected.
  const summary = ref<0 | 1>(1);
  const timers = new Set<ReturnType<typeof setTimeout>>();

  // A getter value that is not an array, such as before loading, gives an empty list, so the
  // template can loop over it.
  const businesses = computed<OwnedBusiness[]>(() => {
    const list: unknown = store.getters.getBusinessesGG;
    return Array.isArray(list) ? (list as OwnedBusiness[]) : [];
  });
  const showBusinessesDropdown = computed(() => personType.value === 1);

  // Without this, a business picked earlier would still be selected when the user switches to the
  // person and back.
  watch(personType, (type) => {
    if (type !== 1) businessNumber.value = '';
  });

  /** A popup that closes after 5 s, unless another has taken its place by then. */
  function passingPopup(title: string, key: string): void {
    PopupManager.create(t(title), t(key));
    // Remembers the element itself. If another popup replaces it after 1 s, the timer at 5 s finds
    // a different element and closes nothing.
    const shown = document.querySelector('div.popup');
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (shown && document.querySelector('div.popup') === shown) PopupManager.close();
    }, AUTO_CLOSE_MS);
    timers.add(timer);
  }
  // Pending timers must not outlive the page and act on a popup after it is gone.
  onBeforeUnmount(() => {
    timers.forEach(clearTimeout);
    timers.clear();
  });

  async function start(): Promise<void> {
    document.title = `${document.title} - ${t(keys.subservice(serviceId))}`;
    showLoader();
    const user = (store.getters.getLoggedInUser ?? {}) as { has2FA?: unknown };
    // Strict on purpose of the rule: a missing user or an undefined flag is stopped just like
    // false.
    if (user.has2FA !== true) {
      // The gate leaves its outcome before the push, so the category page finds it on opening.
      screen.gate(router);
      await router.push(FINANCES_CATEGORY);
      return;
    }
    // The callback does nothing because the list is read through the store getter. A rejection is
    // caught here, so the loader is still hidden and the page stays usable for a report on the
    // person.
    await store.dispatch('selectBusinessesGG', { callback: () => undefined }).catch(alreadyReported);
    hideLoader();
  }

  // Each check shows its own message when it fails. Since download stops at the first failure, the
  // order in row.checks decides which message the user gets.
  const passes: Record<ReportCheck, (request: BankReportRequest) => boolean> = {
    consent: () => {
      if (confirmDeclaration.value) return true;
      passingPopup('INFORMATION-MOBILE', 'SCHOLARSHIP-SECOND-DECLARATION');
      return false;
    },
    business: (request) => {
      // Only a business report needs a number; the empty string of an unpicked dropdown counts as
      // missing.
      if (request.PersonType !== 1 || request.IdUin) return true;
      passingPopup('INFORMATION-MOBILE', 'ALL-FIELDS-REQUIRED');
      return false;
    },
  };

  function request(): BankReportRequest {
    // Picks the number for the shown language, for instance 2 for English and 3 for Serbian, with
    // 1 when none is found.
    const body: BankReportRequest = { Language: LanguageManager.getTranslated(1, 2, 3) ?? 1, PersonType: 0 };
    // Left out entirely, not sent as false, for a report without this choice.
    if (row.summaryChoice) body.Summary = summary.value === 1;
    body.PersonType = Number(personType.value);
    if (body.PersonType === 1) body.IdUin = businessNumber.value;
    return body;
  }

  async function download(): Promise<void> {
    // Built once before the checks, so what they approve is exactly what is sent.
    const body = request();
    for (const check of row.checks) if (!passes[check](body)) return;
    // The callbacks only record the result, and the popups wait until withLoader has finished. If
    // neither callback runs, both stay undefined and no message is shown from here.
    let report: unknown;
    let failed: number | undefined;
    await withLoader(() =>
      store.dispatch(row.action, {
        request: body,
        successCallback: (base64: unknown) => {
          report = base64;
        },
        errorCallback: (status: number) => {
          failed = status;
        },
      }),
    );
    if (typeof report === 'string' && report !== '') {
      await FileDownload.create(report, t('XAV-Report'), '.pdf');
      // Comes after the awaited save, so success is not announced before it resolves.
      passingPopup('NOTIFY', row.doneKey);
    } else if (failed !== undefined || report !== undefined) {
      // A success reply with an empty document also lands here: failed is undefined, the lookup
      // uses 0, and with no entry for 0 the general message appears. Unlike the passing popups,
      // this one has no closing timer.
      PopupManager.create(t('NOTIFY'), t(row.failures[failed ?? 0] ?? 'QIV-API-ERROR'));
    }
  }

  return {
    row,
    personType,
    businessNumber,
    confirmDeclaration,
    summary,
    businesses,
    showBusinessesDropdown,
    start,
    download,
  };
}

export type ReportPage = ReturnType<typeof useBankReport>;
