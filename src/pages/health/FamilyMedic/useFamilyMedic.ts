// The four family-doctor pages: choose or change, for oneself or for another person. Each
// opens with its own checks, then the person (others only), the institution, its doctors,
// the reason (a change) and the declaration; the reply table and the waiting list are one.
import { computed, ref, watch } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { Auxiliary } from '@/custom/auxiliary';
import { modulo11 } from '@/custom/checkDigits';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome, type OutcomeCode, type OutcomeValues } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader, withLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { PopupManager } from '@/custom/popup';
import { serviceIdOf } from '@/custom/serviceId';
import { fillText } from '@/custom/textFills';
import { familyMedicRowOf, replyToApplication, type SubmitCheck } from './familyMedicRows';
import { acceptButton, useAcceptancePoll, wireAcceptButton } from './waitingList';

export const HEALTH_CATEGORY = '/Service/14';
export const PILOTING_SWITCH = 'FamilyMedic-PilotingMode';
/**
 * Compared as numbers with the citizen's municipality in pilotArea, and only while the piloting
 * switch answers true.
 */
export const PILOT_MUNICIPALITIES: readonly number[] = [6, 13, 19, 20];
/**
 * Also the starting value of idRequestType, so the pages for another person open on the choice of
 * a member and not on a typed number.
 */
export const MEMBER_REQUEST_TYPE = 3;
const LOOKUP_FROM = 10;

/** How a popup shows: the shared one on the desktop, the site script's on touch. */
export interface MedicScreen {
  /**
   * notify passes no footer and gets a plain message; confirmWaitingList passes the accept button
   * as the footer.
   */
  popup(title: string, text: string, footer?: string): void;
}

export const desktopScreen: MedicScreen = {
  popup: (title, text, footer) =>
    footer === undefined
      ? PopupManager.create(title, text)
      : PopupManager.create(title, text, undefined, true, footer),
};

/**
 * t is declared further down, which works because it is called when a popup opens and not while
 * the module loads.
 */
export const touchScreen: MedicScreen = {
  popup: (title, text, footer) =>
    footer === undefined
      ? window.popup(title, text, t('CLOSE'))
      : window.popup(title, text, undefined, true, footer),
};

export interface Institution {
  id: number;
  nameAlbanian?: string;
  nameEnglish?: string;
  nameSerbian?: string;
  idMunicipality?: number;
}
export interface Medic {
  id: number;
  first?: string;
  last?: string;
}
export interface Titled {
  id: number;
  titleAlbanian?: string;
  titleEnglish?: string;
  titleSerbian?: string;
}
export interface Member {
  numriPersonal: string | number;
  emri?: string;
  mbiemri?: string;
}
interface Envelope {
  status?: unknown;
  data?: unknown;
}

const SUFFIX: Record<string, 'Albanian' | 'English' | 'Serbian'> = {
  'sq-al': 'Albanian',
  'en-us': 'English',
  'sr-rs': 'Serbian',
};
const CURRENT_SUFFIX: Record<string, 'AL' | 'EN' | 'SR'> = { 'sq-al': 'AL', 'en-us': 'EN', 'sr-rs': 'SR' };

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
/**
 * Anything but an array becomes an empty list, so callers can read the first item or the length
 * without a check. The items themselves are not checked.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Arrays pass too, being objects; null and plain values give undefined.
 */
const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

/** The same moment a calendar month back; a day the month lacks rolls into the next one. */
export function monthBack(now: Date): Date {
  // Works on a copy, since setMonth changes the date it is called on. From 31 March the result is
  // "31 February", which rolls on to 3 March, or 2 March in a leap year.
  const moment = new Date(now.getTime());
  moment.setMonth(moment.getMonth() - 1);
  return moment;
}

/** Leaving with a code: the page stops, the category tells why. */
class Leave {
  /**
   * Thrown and not returned, so that a helper such as pilotArea can end the whole opening from
   * inside; start catches it. A null code leaves for the category without an outcome.
   */
  constructor(
    readonly code: OutcomeCode,
    readonly values: OutcomeValues = {},
  ) {}
}

export function useFamilyMedic(screen: MedicScreen) {
  const route = useRoute();
  const router = useRouter();
  const store = useStore();
  // Read once, when the composable is called: the service and its row stay the same for the life
  // of the page.
  const service = serviceIdOf(route.params.id);
  const row = familyMedicRowOf(service);
  const language = LanguageManager.getLanguageCode() ?? 'sq-al';
  // Completes the property names read from records: with 'en-us', nameOf reads nameEnglish and
  // current reads medicalInstitutionEN. Any other language code falls back to Albanian.
  const nameKey = SUFFIX[language] ?? 'Albanian';
  const medicalKey = CURRENT_SUFFIX[language] ?? 'AL';

  const ready = ref(false);
  const idMedicalInstitution = ref(0);
  const idFamilyMedic = ref(0);
  const idFamilyMedicReason = ref(0);
  const familyMedics = ref<Medic[]>([]);
  const confirm = ref(false);
  const isWaiting = ref(false);
  const serviceDescriptor = ref('');
  // the person, on the pages for another person
  const idRequestType = ref(MEMBER_REQUEST_TYPE);
  // 0, as a number or as text, stands for no member chosen.
  const memberPersonalNumber = ref<string | number>(0);
  const personalNumber = ref('');
  const personInstitutions = ref<Institution[]>([]);
  const idMunicipality = ref(0);
  const requestTypes = ref<Titled[]>([]);
  // The other person's number as it was at submission. The application and the success message
  // both read it, so edits made while the reply is awaited do not alter the message.
  let submitPersonalNumber = '';

  const user = computed(() => record(store.getters.getLoggedInUser) ?? {});
  const citizen = computed(() => record(store.getters.getCitizenLoggedInFull) ?? {});
  // For another person the list comes from the lookup of that person and empties with clearPerson;
  // for oneself it is what the store holds.
  const institutions = computed<Institution[]>(() =>
    row.forOthers ? personInstitutions.value : list<Institution>(store.getters.getMedicInstitutions),
  );
  const reasons = computed(() => list<Titled>(store.getters.getMedicChangeReasons));
  const members = computed(() => list<Member>(store.getters.getAlivePermittedFamilyMembers));
  const current = computed(() => {
    const first = list<Record<string, unknown>>(record(store.getters.getMedicCurrentSelection)?.data)[0];
    if (!record(first)) return undefined;
    return {
      institution: String(first[`medicalInstitution${medicalKey}`] ?? ''),
      doctor: `${String(first.firstName ?? '')} ${String(first.lastName ?? '')}`,
    };
  });

  const nameOf = (institution: Institution | undefined) => String(institution?.[`name${nameKey}`] ?? '');
  const titleOf = (item: Titled) => String(item[`title${nameKey}`] ?? '');
  // Ids are compared as numbers because a form field may hand back text; the same conversion is
  // made wherever a chosen id is read.
  const chosenInstitution = () => institutions.value.find((i) => i.id === Number(idMedicalInstitution.value));

  function notify(key: string, fills: [['<d3x>', unknown]] | [] = []): void {
    screen.popup(t('NOTIFY'), fillText(t(key), [['<d1x>', user.value.first], ...fills]));
  }

  // Accepting the waiting list sends nothing by itself: it raises the flag that the next
  // submission carries as IsWaiting.
  const poll = useAcceptancePoll(() => {
    isWaiting.value = true;
  });

  function confirmWaitingList(): void {
    poll.start();
    const text = fillText(t('VEXU-FAMILY-MEDIC-LIMIT'), [['<d1x>', user.value.first]]);
    // The popup must be on screen before wireAcceptButton runs, because that function looks its
    // button up in the document.
    screen.popup(t('INFORMATION-MOBILE'), text, acceptButton(t('I-UNDERSTAND')));
    wireAcceptButton();
  }

  /** Runs an envelope action and hands back the envelope its callback got. */
  async function ask(action: string, payload: Record<string, unknown> = {}): Promise<Envelope> {
    // Stays empty if the action never calls back. The status then converts to NaN, which differs
    // from 0, and the data is undefined, so the callers' checks treat it as a failure. The
    // callback has to run before the dispatch resolves, or its envelope comes too late to be
    // returned.
    let reply: Envelope = {};
    await store.dispatch(action, {
      ...payload,
      // Placed after the payload, so no payload entry can replace it.
      callback: (envelope: unknown) => {
        reply = record(envelope) ?? {};
      },
    });
    return reply;
  }

  async function pilotArea(): Promise<void> {
    // Must come first: the municipality check and the address in the notice both read the citizen
    // that this loads.
    await store.dispatch('selectCitizenLoggedInFull');
    const on = await store.dispatch('selectBoolDB', PILOTING_SWITCH);
    // A citizen without a municipality converts to NaN or 0, neither of which is listed, so during
    // piloting they leave as well.
    if (on === true && !PILOT_MUNICIPALITIES.includes(Number(citizen.value.idMunicipality)))
      throw new Leave(Outcome.FamilyMedicPilotingMunicipalities);
    serviceDescriptor.value = fillText(t(row.notice), [['<d1x>', citizen.value.address]]);
  }

  async function openChoose(): Promise<void> {
    // A selection that already exists ends this page: with an approval date it counts as selected,
    // without one as pending. Only then are the institutions asked for.
    const selection = await ask('selectMedicCurrentSelection');
    const first = record(list(selection.data)[0]);
    if (Number(selection.status) === 0 && first)
      throw new Leave(first.approvalDate ? Outcome.VexuAlreadySelected : Outcome.VexuChangePending);
    const answer = await ask('selectMedicInstitutions');
    const status = Number(answer.status);
    const refusals: Record<number, number> = {
      23: Outcome.VexuApiIssue,
      12: Outcome.FamilyMedicPilotingMunicipalities,
      21: Outcome.UnresolvedAccount,
    };
    // Statuses in the table leave with their own outcome. Any other, NaN for no reply included,
    // shows a message here and then leaves with no code, so that start adds no second explanation.
    if (status !== 0) {
      if (refusals[status] !== undefined) throw new Leave(refusals[status]);
      notify('SERVER-ERROR');
      throw new Leave(null);
    }
    await pilotArea();
  }

  async function openChange(): Promise<void> {
    const selection = await ask('selectMedicCurrentSelection');
    const first = record(list(selection.data)[0]);
    // A change needs something to change from, so an empty selection leaves, the opposite of
    // openChoose. A selection still without approval cannot be changed either.
    if (!first) throw new Leave(Outcome.VexuChangeWithoutSelection);
    if (Number(selection.status) === 0 && !first.approvalDate) throw new Leave(Outcome.VexuChangePending);
    // Here data means refusal: anything but null or undefined is a pending application. In the two
    // requests below, data is what lets the page go on.
    const pending = await ask('selectPendingSelection');
    if (pending.data !== null && pending.data !== undefined) throw new Leave(Outcome.VexuChangePending);
    if (!nonNull(await ask('selectMedicInstitutions'))) throw new Leave(Outcome.VexuApiIssue);
    if (!nonNull(await ask('selectMedicChangeReasons', { change: true })))
      throw new Leave(Outcome.VexuApiIssue);
    await pilotArea();
  }

  async function openOthers(): Promise<void> {
    await store.dispatch('selectAllPublicUserServices');
    const uses: unknown = store.getters.getAllPublicUserServices ?? [];
    // The uses have to be loaded before this check, which gets the start of the period: the same
    // moment one calendar month back.
    if (Auxiliary.checkIfExceeds(service, uses, monthBack(new Date())))
      throw new Leave(Outcome.LimitMedicOther);
    const types = await ask('selectMedicChangeReasons', { change: false });
    if (!nonNull(types)) throw new Leave(Outcome.VexuApiIssue);
    // Copied into a ref of its own before the same action is asked again, this time for the
    // reasons of a change. pilotArea is not run on these pages; the municipality comes from the
    // person's lookup.
    requestTypes.value = list<Titled>(types.data).slice();
    if (row.withReasons && !nonNull(await ask('selectMedicChangeReasons', { change: true })))
      throw new Leave(Outcome.VexuApiIssue);
    await store.dispatch('selectAlivePermittedFamilyMembers');
  }

  const nonNull = (envelope: Envelope) => envelope.data !== null && envelope.data !== undefined;

  const openings = { choose: openChoose, change: openChange, others: openOthers };

  function leave(code: OutcomeCode, values: OutcomeValues = {}): void {
    // Without a code, whatever had to be said was already shown by the caller, so only the
    // navigation is left.
    if (code !== null) leaveOutcome(code, values);
    hideLoader();
    void router.push(HEALTH_CATEGORY);
  }

  async function start(): Promise<void> {
    // Adds to the title that is there, so a second call would append the service name twice.
    document.title = `${document.title} - ${t(keys.subservice(service))}`;
    showLoader();
    try {
      await openings[row.opening]();
      // Reached only when the opening ran to its end: after a Leave or a failed request ready
      // stays false.
      ready.value = true;
    } catch (error) {
      // A Leave is an expected way out and carries its outcome. Other errors go to alreadyReported
      // and the user stays on the page.
      if (error instanceof Leave) return leave(error.code, error.values);
      alreadyReported();
    } finally {
      hideLoader();
    }
  }

  // Replies for an institution, or a person, no longer chosen are dropped.
  let medicsAsked = 0;
  watch(idMedicalInstitution, (value) => {
    familyMedics.value = [];
    idFamilyMedic.value = 0;
    // Numbers each choice. If institution 5 is chosen and then 8 before the first reply, that
    // reply holds 1 while the counter is at 2, and it is dropped. Counting before the test for 0
    // makes clearing the choice drop a pending reply as well.
    const asked = ++medicsAsked;
    const id = Number(value);
    if (!id) return;
    void withLoader(async () => {
      const answer = await ask('selectFamilyMedics', { idFamilyMedicInstitution: id });
      if (asked !== medicsAsked) return;
      const found = list<Medic>(answer.data);
      // A failed request and an institution without doctors give the same message, with the
      // institution's name filled in.
      if (Number(answer.status) !== 0 || !found.length)
        return notify('NO-FAMILY-MEDICS', [['<d3x>', nameOf(chosenInstitution())]]);
      familyMedics.value = found;
    });
  });

  // Consent to a waiting list is given for one doctor, so choosing another withdraws it.
  watch(idFamilyMedic, () => {
    isWaiting.value = false;
  });

  let personAsked = 0;
  function clearPerson(): void {
    // Raising the counter makes replies still on their way stale, so they cannot fill the form
    // again for a person who was just cleared.
    personAsked++;
    personInstitutions.value = [];
    idMedicalInstitution.value = 0;
    // The institution's watcher clears these too, but it runs later, and not at all if the
    // institution was already 0; clearing here takes effect at once.
    familyMedics.value = [];
    idFamilyMedic.value = 0;
  }

  function lookUpPerson(number: string): void {
    clearPerson();
    // Read after clearPerson has raised the counter, so this lookup holds the newest number until
    // the next clearing.
    const asked = personAsked;
    void withLoader(async () => {
      const answer = await ask('selectFamilyMedicInstitutions', { personalNumber: number });
      if (asked !== personAsked) return;
      const found = list<Institution>(answer.data);
      if (Number(answer.status) !== 0 || !found.length) {
        // Only the piloting refusal is explained. Other failures and an empty reply end quietly
        // with the institution list left empty.
        if (Number(answer.status) === 12) notify('FAMILY-MEDIC-PILOTING-MUNICIPALITIES');
        return;
      }
      personInstitutions.value = found;
      // The municipality sent with the application is that of the first institution found, or 0 if
      // it has none.
      idMunicipality.value = Number(found[0]!.idMunicipality ?? 0);
    });
  }

  watch(idRequestType, () => {
    // Both ways of naming the person are emptied, so a number entered under one request type does
    // not carry over to the other. The two resets also set off the watchers below, which merely
    // clear again.
    clearPerson();
    personalNumber.value = '';
    memberPersonalNumber.value = 0;
  });

  watch(memberPersonalNumber, (value) => {
    // The text '0' is truthy, hence the second test; without it the empty choice of a select would
    // be looked up as a person.
    if (value && String(value) !== '0') lookUpPerson(String(value));
    else clearPerson();
  });

  watch(personalNumber, (value) => {
    // Runs at each change of the field. Up to nine characters the person is just cleared, without
    // a message, so that nobody is warned while still typing; from ten on the check digit decides
    // between a lookup and a warning.
    if (value.length < LOOKUP_FROM) return clearPerson();
    if (!modulo11(value)) {
      notify('REGISTRY-NOT-VALID');
      return clearPerson();
    }
    lookUpPerson(value);
  });

  const byMember = () => Number(idRequestType.value) === MEMBER_REQUEST_TYPE;

  // Each check gives the key of the message to show, or undefined when it passes.
  const failing: Record<SubmitCheck, () => string | undefined> = {
    required: () => {
      // An unset field is 0 or empty text, and both convert to 0. The reason is required for a
      // change, and the request type only on the page for another person that has no reasons.
      const missing =
        !Number(idMedicalInstitution.value) ||
        !Number(idFamilyMedic.value) ||
        (row.withReasons && !Number(idFamilyMedicReason.value)) ||
        (row.forOthers && !row.withReasons && !Number(idRequestType.value));
      return missing ? 'ALL-FIELDS-REQUIRED' : undefined;
    },
    declaration: () => (confirm.value ? undefined : 'RECRUITMENT-ACCEPT'),
    // Applies to a typed number; one taken from the member list is not checked here.
    personalNumber: () => (!byMember() && !modulo11(personalNumber.value) ? 'REGISTRY-NOT-VALID' : undefined),
  };

  function application(): Record<string, unknown> {
    const model: Record<string, unknown> = {
      IDFamilyMedic: Number(idFamilyMedic.value),
      IDFamilyMedicInstitution: Number(idMedicalInstitution.value),
    };
    if (row.withReasons) model.IDFamilyMedicReason = Number(idFamilyMedicReason.value);
    model.IDMunicipality = row.forOthers ? idMunicipality.value : citizen.value.idMunicipality;
    // as text: a number would lose a leading zero
    if (row.forOthers) model.PersonalNumber = submitPersonalNumber;
    model.IsWaiting = isWaiting.value;
    return model;
  }

  function succeeded(): void {
    const doctor = familyMedics.value.find((m) => m.id === Number(idFamilyMedic.value));
    const values: OutcomeValues = {
      d2: `${doctor?.first ?? ''} ${doctor?.last ?? ''}`,
      d3: nameOf(chosenInstitution()),
    };
    if (row.forOthers) values.d4 = submitPersonalNumber;
    leave(row.success, values);
  }

  function onReply(answer: Envelope): void {
    // Status 5 is told apart by the first item of the data: [4] leads to the waiting list, [3] to
    // the message for a missing selection, and an empty list gives NaN and so the general API
    // message.
    const next = replyToApplication(Number(answer.status), Number(list(answer.data)[0]), row.reply34);
    if (next === 'success') return succeeded();
    if (next === 'waitingList') return confirmWaitingList();
    notify(next);
  }

  async function onSubmit(): Promise<void> {
    // Stops at the first failure, so the order in the row decides which message appears. With an
    // invalid typed number and no declaration, service 461 asks for the declaration first and 462
    // reports the number first.
    for (const check of row.checks) {
      const key = failing[check]();
      if (key) return notify(key);
    }
    // Must be set before application() below, which copies it into the model. A page for oneself
    // leaves it empty and does not send it.
    submitPersonalNumber = row.forOthers
      ? byMember()
        ? String(memberPersonalNumber.value)
        : personalNumber.value
      : '';
    await withLoader(async () => onReply(await ask(row.action, { model: application() })));
  }

  return {
    service,
    row,
    ready,
    idMedicalInstitution,
    idFamilyMedic,
    idFamilyMedicReason,
    familyMedics,
    confirm,
    isWaiting,
    serviceDescriptor,
    idRequestType,
    memberPersonalNumber,
    personalNumber,
    requestTypes,
    institutions,
    reasons,
    members,
    current,
    byMember: computed(byMember),
    nameOf,
    titleOf,
    start,
    onSubmit,
    poll,
  };
}
