// The justice ministry's calls for the free legal professions (512): the open calls, the
// user's own applications, and the start of an application, whose steps open on their route.
import { computed, onMounted, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { reportedByClient } from '@/api/client';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as keys from '@/custom/familyKeys';
import { serviceIdOf } from '@/custom/serviceId';
import { escapeHtml } from '@/custom/escape';
import { sanitizeFormatting } from '@/custom/sanitize';

/**
 * The spellings callAplicationFrom and writteExamDate are those of the reply; correcting them only
 * here would leave the dates empty.
 */
export interface OpenCall {
  applicationOpenID: number;
  callApplicationNumber?: string;
  callApplicationDescription?: string;
  callAplicationFrom?: string;
  callAplicationTo?: string;
  writteExamDate?: string;
  oralExamDate?: string;
}

export interface OwnApplication {
  callApplicationNumber?: string;
  statusType?: string;
  statusTypeID?: number;
  applicationNumber?: string | null;
  applicationDate?: unknown;
  canContinue?: boolean;
  canRead?: boolean;
  canCorrect?: boolean;
  canComplaint?: boolean;
}

/**
 * An applicationID that is 0 or missing means that no application was opened; message then says
 * why.
 */
interface ApplyReply {
  applicationID?: number;
  message?: string | null;
  messageText?: string | null;
  lastApplicationStatusID?: number;
}

interface Envelope {
  status?: number;
  message?: string | null;
  data?: ApplyReply[] | null;
}

export const STEPS_ROUTE = '/FreeProfession/JudiciaryApplicationSteps';
export const APPLICATION_DATA = 'applicationData';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
// messages of the server go in as text, our own keys as markup
const notifyText = (message: unknown) => window.popup(t('NOTIFY'), escapeHtml(message), t('CLOSE'));
const notify = (key: string) => window.popup(t('NOTIFY'), t(key), t('CLOSE'));

/** "dd.MM.yyyy HH:mm" as a moment; anything that is not text counts as 1 January 1970. */
export function parseDate(value: unknown): number {
  if (typeof value !== 'string') return 0;
  // "05.03.2024 09:15" splits into date and time and is put together as 2024-03-05T09:15, read in
  // local time. A date without a time counts from midnight.
  const [date = '', time = '00:00'] = value.split(' ');
  const [day, month, year] = date.split('.');
  const moment = new Date(`${year}-${month}-${day}T${time}`).getTime();
  // An unreadable date must not stay NaN, because a comparison that returns NaN gives the sort no
  // usable order.
  return Number.isNaN(moment) ? 0 : moment;
}

/**
 * Sorts a copy, since sort changes its array in place and the list passed in belongs to the store.
 * Undated entries come last, and equal dates keep their order.
 */
export const newestFirst = (list: OwnApplication[]): OwnApplication[] =>
  [...list].sort((a, b) => parseDate(b.applicationDate) - parseDate(a.applicationDate));

/** What a start reply without an application tells, or undefined where it opens one. */
function applyMessage(envelope: Envelope): (() => void) | undefined {
  // A reply without data becomes an empty object, so the checks below fall through to the error
  // keys instead of throwing.
  const reply = envelope.data?.[0] ?? {};
  if (envelope.status === 0) {
    // Tested before the messages, so a reply with an application opens it even if it carries a
    // message as well.
    if (reply.applicationID) return undefined;
    if (reply.message === 'OutsideDateRange') return () => notifyText(reply.messageText);
    if (reply.message === 'HasApplicationInProcess')
      return () =>
        notify(reply.lastApplicationStatusID === 2 ? 'APPLICATION_IN_PROCESS_2' : 'APPLICATION_IN_PROCESS');
    if (reply.message) return () => notifyText(reply.message);
    return () => notify('ZX-API-ERROR');
  }
  // The first data row's message comes first; the envelope's own is used only where that is null
  // or missing.
  if (envelope.status === 21) return () => notifyText(reply.message ?? envelope.message);
  if (envelope.status === 22) return () => notify('ZX-API-ERROR');
  return () => notify('SERVER-ERROR');
}

export function useJudiciaryApplication() {
  const store = useStore();
  const router = useRouter();
  const activeTab = ref(1);
  // A getter that holds no array yet gives an empty list, so the tabs can render before the
  // replies are in.
  const listOf = <T>(getter: string) => {
    const value = store.getters[getter] as unknown;
    return Array.isArray(value) ? (value as T[]) : [];
  };
  const openCalls = computed(() => listOf<OpenCall>('getOpenApplications'));
  const myApplications = computed(() => newestFirst(listOf<OwnApplication>('getMyApplications')));

  function openTab(tab: number): void {
    activeTab.value = tab;
  }

  async function start(): Promise<void> {
    showLoader();
    const languageCode = LanguageManager.getLanguageCode() || 'sq-al';
    try {
      // lists without data stay empty tabs
      await store.dispatch('selectOpenApplications', { languageCode }).catch(() => undefined);
      // Each request swallows its own failure, so a failed list of open calls does not keep the
      // user's own applications from loading.
      await store.dispatch('selectMyApplications', { languageCode }).catch(() => undefined);
      document.title = `${document.title} - ${t(keys.subservice(serviceIdOf(router.currentRoute.value.params.id)))}`;
    } finally {
      hideLoader();
    }
  }

  // Stores the application and opens its steps only when the reply names one; every other outcome
  // ends in a popup or in the client's own report, with nothing stored.
  async function apply(openId: number): Promise<void> {
    showLoader();
    let envelope: Envelope | undefined;
    try {
      await store.dispatch('submitApplicationStep', {
        openId,
        callback: (reply: Envelope) => {
          // A callback without a reply still leaves an object, which has no status and so gives
          // the server error.
          envelope = reply ?? {};
        },
      });
    } catch (error) {
      hideLoader();
      // Failures the client has already told the user about are not told twice.
      if (!reportedByClient(error)) notify('SERVER-ERROR');
      return;
    }
    hideLoader();
    if (!envelope) return notify('SERVER-ERROR');
    const message = applyMessage(envelope);
    if (message) return message();
    // The assertions hold because applyMessage returns undefined only for status 0 with a first
    // row whose applicationID is set.
    const applicationID = envelope.data![0]!.applicationID;
    // Written before the navigation, so the data is already there when the steps page opens.
    localStorage.setItem(
      APPLICATION_DATA,
      JSON.stringify({ applicationID, openID: openId, viewOnly: false }),
    );
    await router.push(STEPS_ROUTE);
  }

  onMounted(() => void start());

  return {
    activeTab,
    openCalls,
    myApplications,
    openTab,
    apply,
    // The description is shown as markup, so it goes through the sanitizer, which keeps formatting
    // such as bold.
    description: (call: OpenCall) => sanitizeFormatting(call.callApplicationDescription),
    canWithdraw: (a: OwnApplication) => a.statusTypeID === 1 || a.statusTypeID === 2,
  };
}
