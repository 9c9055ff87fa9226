// What the naming and the paternity pages share: the opening checks, fresh child data before
// the information text's apply button works, the parents of a record, and the one decision call.
import { onBeforeUnmount, reactive, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { Auxiliary } from '@/custom/auxiliary';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome, type OutcomeCode } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { PopupManager } from '@/custom/popup';

export const FAMILY_CATEGORY = '/Service/1';
const FOUND = 0;
const NO_CASE = 26;
const LES_MESSAGE = 34;

export interface LesChildRecord {
  lesNumber?: unknown;
  name?: string | null;
  lastName?: string | null;
  birthday?: string | null;
  gender?: unknown;
  acceptanceOfName?: unknown;
  acceptanceOfFatherHood?: unknown;
  reasonForFatherHoodRejection?: string | null;
  motherName?: string;
  motherLastName?: string;
  motherPersonalNumber?: string;
  fatherName?: string;
  fatherLastname?: string;
  fatherPersonalNumber?: string;
}

export interface Envelope {
  status?: unknown;
  data?: unknown;
}

export interface Parent {
  personalNumber: string;
  firstName: string;
  lastName: string;
}

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export function notify(key: string): void {
  PopupManager.create(t('NOTIFY'), t(key));
}

/** The year-month-day part of a date-time text. */
export const datePart = (birthday: unknown) => String(birthday ?? '').split('T')[0] ?? '';

export const mother = (r: LesChildRecord): Parent => ({
  personalNumber: r.motherPersonalNumber ?? '',
  firstName: r.motherName ?? '',
  lastName: r.motherLastName ?? '',
});

export const father = (r: LesChildRecord): Parent => ({
  personalNumber: r.fatherPersonalNumber ?? '',
  firstName: r.fatherName ?? '',
  lastName: r.fatherLastname ?? '',
});

export const noParent = (): Parent => ({ personalNumber: '', firstName: '', lastName: '' });

export interface NewbornCase {
  service: number;
  /** The member of `legacy` that the information text's apply button calls. */
  trigger: string;
  /** The popup when the register holds no case, or none waits. */
  notFoundKey: string;
  /** A check after the citizen's record is read; a code sends the user away. */
  refuse?: (citizen: Record<string, unknown>) => OutcomeCode | undefined;
  /** The second section is built from the records of a status-0 reply (none without a list). */
  build: (records: LesChildRecord[]) => void;
}

export function useNewbornCase(spec: NewbornCase) {
  const store = useStore();
  const router = useRouter();
  const sections = reactive({ first: true, second: false });
  const citizen = ref<Record<string, unknown>>({});
  let installed: Window['legacy'];

  function leave(code: OutcomeCode): void {
    leaveOutcome(code);
    void router.push(FAMILY_CATEGORY);
  }

  async function start(): Promise<void> {
    document.title = `${document.title} - ${t(keys.subservice(spec.service))}`;
    showLoader();
    try {
      let reply: Envelope | undefined;
      await store.dispatch('selectLoggedCitizen', { callback: (e: Envelope) => (reply = e) });
      if (!reply || Number(reply.status) !== 0) return leave(Outcome.UnresolvedAccount);
      const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
      citizen.value = first !== null && typeof first === 'object' ? (first as Record<string, unknown>) : {};
      const refused = spec.refuse?.(citizen.value);
      if (refused !== undefined) return leave(refused);
      await store.dispatch('selectChildData');
      installed = { [spec.trigger]: () => showApplyForm() };
      window.legacy = installed;
    } catch {
      alreadyReported();
    } finally {
      hideLoader();
    }
  }

  // a trigger left behind would run a page that is gone
  onBeforeUnmount(() => {
    if (window.legacy === installed) window.legacy = {};
  });

  function showApplyForm(): void {
    window.scrollTo(0, 0);
    const envelope = store.getters.getChilData as Envelope | undefined;
    const status = envelope && typeof envelope === 'object' ? Number(envelope.status) : NaN;
    if (status === NO_CASE) return notify(spec.notFoundKey);
    if (status !== FOUND) return notify('SERVER-ERROR');
    sections.first = false;
    sections.second = true;
    // a reply without its list holds no child
    const data = envelope!.data;
    spec.build(
      Array.isArray(data)
        ? (data.filter((r) => r !== null && typeof r === 'object') as LesChildRecord[])
        : [],
    );
  }

  /** Sends the decision; status 0 leaves with its outcome, anything else keeps the form. */
  async function send(action: string, acceptanceNames: unknown[], outcome: OutcomeCode): Promise<void> {
    showLoader();
    try {
      let reply: Envelope | undefined;
      await store.dispatch(action, { acceptanceNames, callback: (e: Envelope) => (reply = e) });
      const status = Number(reply?.status);
      if (status === 0) return leave(outcome);
      if (status === LES_MESSAGE) {
        const first: unknown = Array.isArray(reply?.data) ? reply.data[0] : undefined;
        const key = (first as { message?: unknown } | undefined)?.message;
        const text = typeof key === 'string' ? Auxiliary.getLesMessage(key) : undefined;
        if (text) return PopupManager.create(t('NOTIFY'), text);
      }
      notify('SERVER-ERROR');
    } catch {
      alreadyReported();
    } finally {
      hideLoader();
    }
  }

  return { sections, citizen, start, showApplyForm, send };
}
