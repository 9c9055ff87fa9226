// Regaining citizenship: the entry checks, the identity query for those the register does not
// know, then personal data, documents and children, all posted as one application.
import { computed, onBeforeUnmount, reactive, ref, watch } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { afterPaint } from '@/custom/afterPaint';
import { escapeHtml } from '@/custom/escape';
import { FileDownload } from '@/custom/fileDownload';
import { leaveOutcome, type OutcomeCode } from '@/custom/globals';
import { hideLoader, showLoader, whenIdle } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { PopupManager } from '@/custom/popup';
import { familyDataSchema, personalDataSchema } from '@/custom/validation';
import { appendServiceTitle, useSelfClosing } from '@/pages/health/shared';
import {
  ageInYears,
  childDocumentsComplete,
  choices,
  chosen,
  digitsOnly,
  failedFields,
  fileRefusal,
  idOf,
  isTeen,
  MARRIED,
  nameLetters,
  namedRefusal,
  narrowDocuments,
  other,
  QUERY_REFUSALS,
  queryRefusal,
  showErrors,
  SUBMIT_REFUSALS,
  t,
  TEEN_DECLARATION,
  withUpload,
  type Choice,
  type DocumentType,
  type ListChoice,
  type RegainChild,
  type UploadedDocument,
} from './regainRules';

/**
 * Exits that happen before the entry checks are through push this route; missing reference data
 * and a successful submission push the consular one below.
 */
const CIVIL_STATUS_CATEGORY = '/Service/12';
const CONSULAR_CATEGORY = '/Service/16';
const SELF_CLOSE_MS = 5000;

/**
 * The shape the store's replies are read as. Both fields stay unknown, so `ok`, `first` and
 * `filled` test them before use.
 */
interface Envelope {
  status?: unknown;
  data?: unknown;
}

/**
 * Only an object in the first slot of `data` comes back. A missing envelope, `data` that is no
 * array, an empty array and a null or plain value in that slot all give undefined, so callers add
 * `?? {}` or `?.`.
 */
const first = (e: Envelope | undefined): Record<string, unknown> | undefined => {
  const item: unknown = Array.isArray(e?.data) ? e.data[0] : undefined;
  return item !== null && typeof item === 'object' ? (item as Record<string, unknown>) : undefined;
};
/**
 * Status 0 passes as a number or as the text '0'. The null test is needed because Number(null) is
 * 0, which would turn a reply without a status into a success.
 */
const ok = (e: Envelope | undefined) =>
  Number(e?.status) === 0 && e?.status !== null && e?.status !== undefined;
/**
 * Stricter than `ok`: a successful reply with an empty list does not count as having the record.
 */
const filled = (e: Envelope | undefined) => ok(e) && Array.isArray(e?.data) && e.data.length > 0;

/** dd/mm/yyyy of a date or date-time text, empty when it is none. */
export function shownDate(value: unknown): string {
  // The pattern is open at its end, so '2010-05-03T00:00:00' gives '03/05/2010'. The text is
  // rearranged without going through Date, so no time zone can move the day.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value ?? ''));
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/**
 * These names key `choice` and `touched` alike, so a new list has to be added to both records and,
 * if step 1 must demand it, to STEP1_LISTS.
 */
export type SearchList =
  | 'profession'
  | 'currentState'
  | 'citizenship'
  | 'nationality'
  | 'birthState'
  | 'birthCity'
  | 'birthVillage'
  | 'parentBirthState';

/**
 * submitStep1 marks each of these as touched and refuses to go on until `listHolds` accepts every
 * one.
 */
const STEP1_LISTS: SearchList[] = [
  'profession',
  'currentState',
  'citizenship',
  'nationality',
  'birthState',
  'birthCity',
  'birthVillage',
  'parentBirthState',
];
// citizenship and nationality keep their choice when their search box takes the focus
const KEEP_ON_FOCUS: SearchList[] = ['citizenship', 'nationality'];

const emptyCitizen = () => ({
  first: '',
  last: '',
  personalNumber: '',
  birthDate: '',
  gender: '' as unknown,
});

/**
 * The odd spelling of `familyMembmerGovernmentInstitution` is also the key used in the request,
 * and with a capital F in the schema check, so renaming it here alone breaks the link.
 */
const emptyStep1 = () => ({
  idCivilStatus: '' as number | '',
  marriageDate: '',
  marriagePlace: '',
  partnerFirstName: '',
  partnerLastName: '',
  currentPlace: '',
  fatherName: '',
  motherName: '',
  familyMemberIsGovernmentWorker: '' as '' | '1' | '0',
  familyMembmerGovernmentInstitution: '',
  familyMemberGovernmentWorkerFunction: '',
  comment: '',
  confirmConstitution: false,
  confirmAccuracy: false,
});

/**
 * A function, not a constant, so that each call gives a new object; clearChildSection copies one
 * over the reactive form.
 */
const emptyChild = () => ({
  personalNumber: '',
  firstName: '',
  lastName: '',
  gender: '' as '' | '1' | '0',
  birthDate: '',
  birthState: '' as Choice,
  birthPlace: '',
  comment: '',
});

/**
 * Holds the state and actions of the whole application. The caller runs `start`, which opens step
 * 1 or the identity query; each submit then closes its own step and opens the next, until
 * finalizeApplication posts everything. Call it during a component's setup, since it injects the
 * store and router and registers an unmount hook.
 */
export function useRegainCitizenship() {
  const store = useStore();
  const router = useRouter();
  const selfClosing = useSelfClosing();

  const citizen = reactive(emptyCitizen());
  const formattedBirthDate = ref('');
  const gender = ref('');
  // Turns true once the identity query has succeeded. regainRequest sends the personal number only
  // then, and null for a person the entry check already identified.
  const burned = ref(false);
  // True means the applicant has to supply the document. `start` sets all three as the opposite of
  // what was obtained, and a successful query sets `court` and `tax` again.
  const required = reactive({ birth: false, court: false, tax: false });
  // Which sections are open. `completed` holds steps 1 and 2 in that order, and going back does
  // not reset it.
  const view = reactive({
    legend: false,
    step1: false,
    step2: false,
    step3: false,
    query: false,
    queryText: false,
    queryFields: false,
    completed: [false, false],
  });
  const XUQEVText = ref('');
  const queryForm = reactive({ personalNumber: '', firstName: '', lastName: '', birthDate: '' });
  const lists = reactive({
    professions: [] as ListChoice[],
    countries: [] as ListChoice[],
    nationalities: [] as ListChoice[],
    citizenships: [] as ListChoice[],
    cities: [] as ListChoice[],
    villages: [] as ListChoice[],
    civilStatuses: [] as { id: number; name: string }[],
  });
  const documents = reactive({ personal: [] as DocumentType[], child: [] as DocumentType[] });
  const choice = reactive<Record<SearchList, Choice>>({
    profession: '',
    currentState: '',
    citizenship: '',
    nationality: '',
    birthState: '',
    birthCity: '',
    birthVillage: '',
    parentBirthState: '',
  });
  // Set when a list loses focus or its step is submitted, so an empty list need not be marked as
  // missing before the person has been there.
  const touched = reactive<Record<SearchList | 'childBirthState', boolean>>({
    profession: false,
    currentState: false,
    citizenship: false,
    nationality: false,
    birthState: false,
    birthCity: false,
    birthVillage: false,
    parentBirthState: false,
    childBirthState: false,
  });
  /** What stands typed in the birth city's and village's search boxes. */
  const searchText = reactive({ birthCity: '', birthVillage: '' });
  const form = reactive(emptyStep1());
  // each field reads its own error, so the errors are written in place, never replaced
  const errors = ref<Record<string, string>>({});
  const childForm = reactive(emptyChild());
  const childErrors = ref<Record<string, string>>({});
  const documentsApplicant = ref<UploadedDocument[]>([]);
  const documentsChildren = ref<UploadedDocument[]>([]);
  const children = ref<RegainChild[]>([]);
  const today = new Date().toISOString().slice(0, 10);
  // The object this instance put on `window.legacy`, kept so the unmount hook can tell its own
  // from one installed later.
  let installed: Window['legacy'] | undefined;

  // Number() lets the status match whether the form holds 775 or the text '775'.
  const showMarriageData = computed(
    () => Number(form.idCivilStatus) === MARRIED && form.idCivilStatus !== '',
  );
  const showGovernmentFields = computed(() => form.familyMemberIsGovernmentWorker === '1');
  // Follows the birth date as it is typed: ages 14 to 17 ask for the declaration, while 13, 18 or
  // an incomplete date do not. addChildren counts the uploads by this same value.
  const showChildrenExtraDocument = computed(() => isTeen(ageInYears(childForm.birthDate)));

  function popup(text: string, selfClose = false): void {
    PopupManager.create(t('NOTIFY'), text);
    if (selfClose) selfClosing.closeAfter(SELF_CLOSE_MS);
  }

  // The refusal of step 1 is built once the fields' errors are painted: it fades in from nothing
  // anyway, and built with them it held that frame back.
  let dropRefusal = (): void => {};
  // Cancels a refusal still waiting for its frame, so two quick submits show one popup, the later
  // one.
  function refuseAfterFrame(text: string): void {
    dropRefusal();
    dropRefusal = afterPaint(() => popup(text));
  }

  // The outcome code is stored before the navigation starts, so it is in place when the next route
  // opens. The push is not awaited.
  function leave(code: OutcomeCode, to: string): void {
    leaveOutcome(code);
    void router.push(to);
  }

  // Turns a callback-style store action into a returned value. The callback is spread in last, so
  // a payload cannot replace it. The result is undefined when the action resolves without having
  // called back, and a rejected dispatch passes on to the caller.
  async function ask(action: string, payload: Record<string, unknown> = {}): Promise<Envelope | undefined> {
    let reply: Envelope | undefined;
    await store.dispatch(action, { ...payload, callback: (e: Envelope) => (reply = e) });
    return reply;
  }

  // Fills the citizen from either source, the logged-in record or the query's reply, which name
  // their fields differently. Missing values become empty text so that 'null' or 'undefined' is
  // never shown.
  function showCitizen(
    c: { first: unknown; last: unknown; personalNumber: unknown; birthDate: unknown },
    male: unknown,
  ) {
    citizen.first = String(c.first ?? '');
    citizen.last = String(c.last ?? '');
    citizen.personalNumber = String(c.personalNumber ?? '');
    citizen.birthDate = String(c.birthDate ?? '');
    citizen.gender = male;
    formattedBirthDate.value = shownDate(c.birthDate);
    gender.value = t(male === true ? 'NGO-MALE' : 'NGO-FEMALE');
  }

  // Runs the entry checks in order and leaves the page at the first that fails. The required flags
  // must be settled before the document lists are narrowed, and the lists filled before step 1
  // opens. Each early `return leave(...)` still passes through `finally`, which hides the loader.
  async function start(): Promise<void> {
    appendServiceTitle(588);
    showLoader();
    try {
      await store.dispatch('selectRegainCitizenIntro');
      const intro = store.getters.getRegainCitizenIntro as Envelope | undefined;
      if (!ok(intro)) return leave(Outcome.CitizenshipApiIssue, CIVIL_STATUS_CATEGORY);
      const entry = first(intro) ?? {};
      if (entry.hasApplied === true) return leave(Outcome.CitizenshipRequestExists, CIVIL_STATUS_CATEGORY);
      // Stays all false when the entry does not say `canApply`, so every document is then asked of
      // the applicant and the query opens instead of step 1.
      const available = { birth: false, court: false, tax: false };
      let identified = false;
      if (entry.canApply === true) {
        const logged = await ask('selectLoggedCitizen');
        if (!ok(logged)) return leave(Outcome.VuqApiDown, CIVIL_STATUS_CATEGORY);
        const record = first(logged);
        if (record) {
          showCitizen(record as never, record.gender);
          // One value that is not null, undefined or '' is enough. A record with only blank fields
          // leaves this false, and the person is sent to the identity query.
          identified = Object.values(record).some((x) => x !== null && x !== undefined && x !== '');
        }
        await store.dispatch('selectPermittedCertificates');
        const permitted = store.getters.getPermittedCertificates as Envelope | undefined;
        // Compared with true itself, so a missing field means the certificate was not obtained and
        // has to be uploaded.
        available.birth = filled(permitted) && first(permitted)?.certifikateLindje === true;
        const court = await ask('initiateCitizenCertificate', {
          request: { certificateReasonId: 39, language: 'sq' },
        });
        // Counts as obtained only when the reply says outright that there are no cases. With
        // `hasCases` true or absent, the applicant must upload the certificate.
        available.court = filled(court) && first(court)?.hasCases === false;
        const tax = await ask('selectTaxAdministrationProof', { certificateReasonId: 1 });
        available.tax = filled(tax);
      }
      required.birth = !available.birth;
      required.court = !available.court;
      required.tax = !available.tax;
      await store.dispatch('selectCitizenshipIntro');
      const reference = store.getters.getCitizenshipIntro as Envelope | undefined;
      if (!ok(reference)) return leave(Outcome.CitizenshipReferenceDataMissing, CONSULAR_CATEGORY);
      const data = first(reference) ?? {};
      const asTypes = (x: unknown) => (Array.isArray(x) ? (x as DocumentType[]) : []);
      const narrowed = narrowDocuments(
        asTypes(data.documentsPersonal),
        asTypes(data.documentsChild),
        required,
      );
      documents.personal = narrowed.personal;
      documents.child = narrowed.child;
      lists.professions = choices(data.professions);
      lists.countries = choices(data.countries);
      lists.nationalities = choices(data.nationalities);
      lists.citizenships = choices(data.citizenships);
      lists.civilStatuses = Array.isArray(data.civilStatuses) ? (data.civilStatuses as never) : [];
      // Until a birth state and then a city are chosen, Other is the one entry these two lists
      // offer.
      lists.cities = [other()];
      lists.villages = [other()];
      if (identified) showStep1();
      else {
        const user = (store.getters.getLoggedInUser ?? {}) as Record<string, unknown>;
        const greeting = t(user.gender === true ? 'DEAR_DISAPORAN_MALE' : 'DEAR_DISAPORAN_FEMALE');
        // The template carries markup, so the greeting and the user name are escaped before they
        // take the place of its two marker tags.
        XUQEVText.value = t('XUQEV_UNIDENTIFIED')
          .replace('<d2x></d2x>', escapeHtml(greeting))
          .replace('<d1x></d1x>', escapeHtml(user.username ?? ''));
        view.query = true;
        view.queryText = true;
        // Makes triggerQuery reachable from outside this composable, and only while the person is
        // unidentified. The unmount hook takes it away again.
        installed = { triggerQuery };
        window.legacy = installed;
      }
    } catch {
      // A rejected dispatch lands here and skips everything after it, so neither step 1 nor the
      // query opens.
      alreadyReported();
    } finally {
      hideLoader();
    }
  }

  // `start` shows the text with the fields hidden, so flipping both keeps exactly one of the two
  // on view.
  function triggerQuery(): void {
    view.queryFields = !view.queryFields;
    view.queryText = !view.queryText;
  }

  // These three write the cleaned text back into the form: '12a-34' becomes '1234', cut at ten
  // digits, and names lose whatever is not a permitted letter, space or hyphen.
  const validatePN = () => (queryForm.personalNumber = digitsOnly(queryForm.personalNumber));
  const validateFirstName = () => (queryForm.firstName = nameLetters(queryForm.firstName));
  const validateLastName = () => (queryForm.lastName = nameLetters(queryForm.lastName));

  // Checks the form locally first, so a personal number with a wrong check digit never reaches the
  // server. Success fills the citizen and opens step 1; a refusal leaves the fields as typed for
  // another try.
  async function query(): Promise<void> {
    const refusal = queryRefusal(queryForm);
    if (refusal) {
      const text =
        refusal === 'REQUIRED-SPECIFIC' ? t(refusal).replace('<d1x>', t('NGO-BIRTHDATE')) : t(refusal);
      return popup(text, true);
    }
    showLoader();
    try {
      // The spread sends a plain copy, so typing while the request runs cannot change what was
      // asked.
      const reply = await ask('selectRegainCitizenIntroMobile', { request: { ...queryForm } });
      if (!reply) return;
      // A status missing from the table falls back to the general text: 7 gives
      // CITIZENSHIP-REQUEST-EXISTS, while 99 gives UNRESOLVED-ACCOUNT.
      if (!ok(reply)) return popup(t(QUERY_REFUSALS[Number(reply.status)] ?? 'UNRESOLVED-ACCOUNT'));
      const data = (first(reply) ?? {}) as Record<string, unknown>;
      // Anything but an explicit true keeps the document required, a missing field included.
      required.tax = data.taxEvidenceAvailable !== true;
      required.court = data.courtCertificateAvailable !== true;
      const c = (data.citizen ?? {}) as Record<string, unknown>;
      showCitizen(
        { first: c.firstName, last: c.lastName, personalNumber: c.personalNumber, birthDate: c.birthDate },
        c.idGender,
      );
      burned.value = true;
      view.query = false;
      showStep1();
    } catch {
      alreadyReported();
    } finally {
      hideLoader();
    }
  }

  function focusList(list: SearchList): void {
    // Clearing goes through `choose`, so focusing the birth state also empties the city and
    // village and their lists.
    if (!KEEP_ON_FOCUS.includes(list)) choose(list, null);
  }

  // Text left in the city or village box does not outlive the focus, so after a blur only a real
  // choice satisfies `listHolds`.
  function blurList(list: SearchList): void {
    touched[list] = true;
    if (list === 'birthCity' || list === 'birthVillage') searchText[list] = '';
  }

  // a reply for a state or city no longer chosen is dropped
  let citiesAsked = 0;
  // Each counter grows with every change of its parent list. If state A is asked as turn 1 and
  // state B as turn 2, A's late reply finds the counter at 2 and is ignored.
  let villagesAsked = 0;

  // Never rejects: a failed request, a bad status or an outdated turn all give a list with Other
  // alone, so the person still has something to pick.
  async function lookUp(
    action: string,
    key: string,
    id: number,
    asked: () => boolean,
  ): Promise<ListChoice[]> {
    const reply = await ask(action, { [key]: id }).catch(() => undefined);
    if (!asked() || !ok(reply)) return [other()];
    return choices(reply?.data);
  }

  // Sets a list and resets those below it, from state to city to village. The reset happens at
  // once, before any reply, so a city of the former state cannot stay chosen while the new list
  // loads.
  function choose(list: SearchList, value: Choice): void {
    choice[list] = value;
    if (list === 'birthState') {
      lists.cities = [other()];
      const turn = ++citiesAsked;
      // Goes through `choose` rather than a plain assignment: the city's branch also empties the
      // villages and raises `villagesAsked`, which drops a village reply still on its way.
      choose('birthCity', '');
      searchText.birthCity = '';
      // Other has no id to look up, so the cities stay at Other alone.
      if (chosen(value) && value.value !== '')
        void lookUp('selectRegainCities', 'idCountry', value.value, () => turn === citiesAsked).then((l) => {
          // Without this test an outdated lookup, which returns only Other, would overwrite the
          // list of the newer state.
          if (turn === citiesAsked) lists.cities = l;
        });
    } else if (list === 'birthCity') {
      lists.villages = [other()];
      const turn = ++villagesAsked;
      // A plain assignment will do here, since no list depends on the village.
      choice.birthVillage = '';
      searchText.birthVillage = '';
      if (chosen(value) && value.value !== '')
        void lookUp('selectRegainVillages', 'idCity', value.value, () => turn === villagesAsked).then((l) => {
          if (turn === villagesAsked) lists.villages = l;
        });
    }
  }

  // Leaving the married status wipes the four marriage fields, so returning to it starts them
  // empty.
  watch(
    () => form.idCivilStatus,
    () => {
      if (showMarriageData.value) return;
      Object.assign(form, { marriageDate: '', marriagePlace: '', partnerFirstName: '', partnerLastName: '' });
    },
  );
  // Any change of the answer empties both fields, so text typed under '1' does not come back after
  // a switch to '0' and back.
  watch(
    () => form.familyMemberIsGovernmentWorker,
    () =>
      Object.assign(form, {
        familyMembmerGovernmentInstitution: '',
        familyMemberGovernmentWorkerFunction: '',
      }),
  );

  // Step 1's schema for the civil status and answer, built once each (and again in another
  // language). Building it took about as long as the check, and a first check runs several times
  // slower than the next, its code not compiled yet: one is run, unseen, while the person reads.
  const schemas = new Map<string, ReturnType<typeof familyDataSchema>>();
  function step1Schema(civil: number | '') {
    const worker = form.familyMemberIsGovernmentWorker;
    // Every status other than MARRIED shares one schema, as do the answers '' and '0'. This holds
    // only while familyDataSchema makes no finer distinction; if it comes to, the key must too.
    // The translated word stands for the language, so a switch builds schemas with new messages.
    const key = `${civil === MARRIED}|${worker === '1'}|${t('REQUIRED')}`;
    let schema = schemas.get(key);
    if (!schema) schemas.set(key, (schema = familyDataSchema(civil, worker)));
    return schema;
  }
  // Errors come back under the capitalised names used here, such as `FatherName`, not under the
  // form's own keys.
  function step1Failures(): Record<string, string> {
    // Number('') would be 0 and look like an answer, so an unanswered status is kept as ''.
    const civil = form.idCivilStatus === '' ? '' : Number(form.idCivilStatus);
    return failedFields(step1Schema(civil), {
      CurrentPlace: form.currentPlace,
      FatherName: form.fatherName,
      MotherName: form.motherName,
      IDCivilStatus: civil === '' ? '' : String(civil),
      FamilyMemberIsGovernmentWorker: form.familyMemberIsGovernmentWorker,
      MarriageDate: form.marriageDate,
      MarriagePlace: form.marriagePlace,
      PartnerFirstName: form.partnerFirstName,
      PartnerLastName: form.partnerLastName,
      FamilyMembmerGovernmentInstitution: form.familyMembmerGovernmentInstitution,
      FamilyMemberGovernmentWorkerFunction: form.familyMemberGovernmentWorkerFunction,
    });
  }
  let stopWarming = (): void => {};
  // Both ways into step 1 end here. The idle check throws its result away and touches no errors;
  // what stays is the schema in the map. The canceller is kept for the unmount hook.
  function showStep1(): void {
    view.legend = true;
    view.step1 = true;
    stopWarming = whenIdle(() => void step1Failures());
  }

  // Other counts as a choice. The birth city and village also pass on typed text alone, because
  // focusing them has already set their choice to null.
  const listHolds = (list: SearchList) =>
    chosen(choice[list]) || ((list === 'birthCity' || list === 'birthVillage') && searchText[list] !== '');

  // Fields and lists are checked before the two confirmations, so a person missing both hears of
  // the fields first. True means step 2 is open.
  function submitStep1(): boolean {
    dropRefusal();
    STEP1_LISTS.forEach((l) => (touched[l] = true));
    const found = step1Failures();
    // Writes into the existing object, also when nothing failed, which clears the errors of an
    // earlier try.
    showErrors(errors.value, found);
    if (Object.keys(found).length || !STEP1_LISTS.every(listHolds)) {
      refuseAfterFrame(t('RECRUITMENT-REQUIRED-FIELDS'));
      return false;
    }
    if (!form.confirmConstitution || !form.confirmAccuracy) {
      refuseAfterFrame(t('SCHOLARSHIP-SECOND-DECLARATION'));
      return false;
    }
    view.step1 = false;
    view.completed[0] = true;
    view.step2 = true;
    return true;
  }

  function submitStep2(): boolean {
    // Comparing counts is enough because `withUpload` keeps one upload per type: three types with
    // one file chosen twice still count as one upload.
    if (documentsApplicant.value.length !== documents.personal.length) {
      popup(t('DOCS-REQUIRED'), true);
      return false;
    }
    view.step2 = false;
    view.completed[1] = true;
    view.step3 = true;
    return true;
  }

  // Changes only what is shown; the form, choices and uploads stay, and submitting step 1 checks
  // them again.
  function returnToStep1(): void {
    view.step2 = false;
    view.step1 = true;
  }

  function returnToStep2(): void {
    view.step3 = false;
    view.step2 = true;
  }

  // Wraps the reader's events in a promise; a failed read rejects with the reader's own error.
  const readDataUrl = (file: Blob) =>
    new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result ?? ''));
      reader.onerror = () => reject(reader.error ?? new Error('read'));
      reader.readAsDataURL(file);
    });

  /** Stores a chosen file for a type of step 2 ('applicant') or step 3 ('child'); true when kept. */
  async function handleFileChange(
    step: 'applicant' | 'child',
    typeId: number,
    file: File | undefined,
  ): Promise<boolean> {
    if (!file) return false;
    // Size and extension are checked before reading, so a refused file is never loaded into memory
    // and an earlier upload of that type stays.
    const refusal = fileRefusal(file);
    if (refusal) {
      popup(t(refusal), true);
      return false;
    }
    // A failed read rejects out of this function, and nothing is stored.
    const url = await readDataUrl(file);
    const at = url.indexOf('base64,');
    const types = step === 'applicant' ? documents.personal : documents.child;
    const type = types.find((d) => d.id === typeId);
    // The declaration may be absent from the type list, so it has a translated name to fall back
    // on; another unknown type gets an empty name.
    const name =
      type?.name ?? (typeId === TEEN_DECLARATION ? t('REGAIN-CITIZENSHIP-DECLARATION-CHILDREN') : '');
    // The request carries bare base64: 'data:image/png;base64,iVBO' is cut to 'iVBO', the 7 being
    // the length of 'base64,'. Without that marker the whole text is kept.
    const doc = { id: typeId, content: at >= 0 ? url.slice(at + 7) : url, fileName: file.name, name };
    if (step === 'applicant') documentsApplicant.value = withUpload(documentsApplicant.value, doc);
    else documentsChildren.value = withUpload(documentsChildren.value, doc);
    return true;
  }

  const uploadedName = (step: 'applicant' | 'child', typeId: number) =>
    (step === 'applicant' ? documentsApplicant : documentsChildren).value.find((d) => d.id === typeId)
      ?.fileName;

  // The birth state is not part of the schema, so it is tested apart and leaves no entry in
  // `childErrors`. The errors are rewritten on each call, also when the check passes.
  function checkChild(): boolean {
    const found = failedFields(personalDataSchema(), {
      PersonalNumber: childForm.personalNumber,
      Gender: childForm.gender,
      FirstName: childForm.firstName,
      LastName: childForm.lastName,
      BirthDate: childForm.birthDate,
      BirthPlace: childForm.birthPlace,
    });
    showErrors(childErrors.value, found);
    return !Object.keys(found).length && chosen(childForm.birthState);
  }

  async function downloadDeclarationChild(): Promise<void> {
    if (!checkChild()) return popup(t('RECRUITMENT-REQUIRED-FIELDS'));
    // The cast holds because checkChild has just required a chosen birth state.
    const state = childForm.birthState as ListChoice;
    showLoader();
    try {
      let content: string | undefined;
      let refused = false;
      await store.dispatch('downloadDeclarationTeen', {
        model: {
          birthPlace: childForm.birthPlace,
          birthState: state.value === '' ? t('OTHER') : state.label,
          birthDate: childForm.birthDate,
          fullName: `${childForm.firstName} ${childForm.lastName}`,
        },
        // Both callbacks only note the outcome, and the code after the dispatch acts on it. A
        // refusal wins over content, and if neither was called nothing is shown.
        successCallback: (c: string) => (content = c),
        errorCallback: () => (refused = true),
      });
      if (refused) popup(t('SERVER-ERROR'));
      else if (content !== undefined) await FileDownload.create(content, 'Dokumenti', '.pdf');
    } catch (error) {
      reportFailure(() => popup(t('SERVER-ERROR')))(error);
    } finally {
      hideLoader();
    }
  }

  /** Adds the child of the form; false (and the fields' errors) when it is not complete. */
  function addChildren(): boolean {
    touched.childBirthState = true;
    if (!checkChild()) {
      window.scrollTo?.(0, 0);
      return false;
    }
    // With three child types including the declaration, a ten-year-old passes with two uploads or
    // three, a fifteen-year-old only with three.
    if (
      !childDocumentsComplete(
        documents.child.length,
        documentsChildren.value.length,
        showChildrenExtraDocument.value,
      )
    ) {
      popup(t('DOCS-REQUIRED'), true);
      return false;
    }
    // The form's texts become the request's types here: gender '1' is true and '0' false, and a
    // birth state of Other is sent as 0.
    const child: RegainChild = {
      personalNumber: childForm.personalNumber,
      firstName: childForm.firstName,
      lastName: childForm.lastName,
      gender: childForm.gender === '1',
      birthDate: childForm.birthDate,
      idBirthState: idOf(childForm.birthState, 0) ?? 0,
      birthPlace: childForm.birthPlace,
      comment: childForm.comment,
      documents: documentsChildren.value,
    };
    // The personal number identifies a child: adding the same one again replaces the earlier entry
    // and moves it to the end.
    children.value = [...children.value.filter((c) => c.personalNumber !== child.personalNumber), child];
    clearChildSection();
    return true;
  }

  function clearChildSection(): void {
    // Copies over the reactive object instead of replacing it, since the page is bound to that
    // object.
    Object.assign(childForm, emptyChild());
    // Must be a new array. The child just added holds the old one as its documents, and emptying
    // that in place would strip them.
    documentsChildren.value = [];
    showErrors(childErrors.value, {});
    touched.childBirthState = false;
  }

  function deleteChild(personalNumber: string): void {
    children.value = children.value.filter((c) => c.personalNumber !== personalNumber);
  }

  // Builds the body from the current state without checking it, relying on the steps before.
  // Marriage and government fields follow their conditions again, as null and '' when they do not
  // apply. Other goes out as 0 for the current and birth states and as null for the remaining
  // lists.
  function regainRequest() {
    const marriage = showMarriageData.value;
    const worker = form.familyMemberIsGovernmentWorker === '1';
    return {
      person: {
        personalNumber: burned.value ? citizen.personalNumber : null,
        idProfession: idOf(choice.profession, null),
        idCivilStatus: Number(form.idCivilStatus),
        marriageDate: marriage ? form.marriageDate : null,
        marriagePlace: marriage ? form.marriagePlace : null,
        partnerFirstName: marriage ? form.partnerFirstName : null,
        partnerLastName: marriage ? form.partnerLastName : null,
        idCurrentState: idOf(choice.currentState, 0),
        currentPlace: form.currentPlace,
        idCitizenship: idOf(choice.citizenship, null),
        idNationality: idOf(choice.nationality, null),
        idBirthState: idOf(choice.birthState, 0),
        idBirthCity: idOf(choice.birthCity, null),
        idBirthVillage: idOf(choice.birthVillage, null),
        fatherName: form.fatherName,
        motherName: form.motherName,
        idParentBirthState: idOf(choice.parentBirthState, null),
        familyMemberIsGovernmentWorker: worker,
        familyMembmerGovernmentInstitution: worker ? form.familyMembmerGovernmentInstitution : '',
        familyMemberGovernmentWorkerFunction: worker ? form.familyMemberGovernmentWorkerFunction : '',
        comment: form.comment,
        documents: documentsApplicant.value,
      },
      children: children.value,
    };
  }

  // On success the page is left; on a refusal or failure it stays as filled in, so the person can
  // correct and send again.
  async function finalizeApplication(): Promise<void> {
    showLoader();
    try {
      const reply = await ask('submitRegainRequest', { request: regainRequest() });
      if (!reply) return;
      const status = Number(reply.status);
      if (ok(reply)) return leave(Outcome.CitizenshipRequestSuccess, CONSULAR_CATEGORY);
      const item: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
      // Statuses that name an item come first: 14 shows the children text with the first item of
      // `data`. Next come the fixed texts, so 7 reports an existing request, and any other status
      // reads as a server error.
      popup(namedRefusal(status, item) ?? t(SUBMIT_REFUSALS[status] ?? 'SERVER-ERROR'));
    } catch (error) {
      reportFailure(() => popup(t('SERVER-ERROR')))(error);
    } finally {
      hideLoader();
    }
  }

  // a trigger left behind would run a page that is gone
  onBeforeUnmount(() => {
    dropRefusal();
    stopWarming();
    // Clears the global only if it is still this instance's object, so one installed meanwhile by
    // another page survives.
    if (installed && window.legacy === installed) window.legacy = {};
  });

  return {
    citizen,
    formattedBirthDate,
    gender,
    burned,
    required,
    view,
    XUQEVText,
    queryForm,
    lists,
    documents,
    choice,
    touched,
    searchText,
    form,
    errors,
    childForm,
    childErrors,
    documentsApplicant,
    documentsChildren,
    children,
    today,
    showMarriageData,
    showGovernmentFields,
    showChildrenExtraDocument,
    start,
    triggerQuery,
    validatePN,
    validateFirstName,
    validateLastName,
    query,
    focusList,
    blurList,
    choose,
    submitStep1,
    submitStep2,
    returnToStep1,
    returnToStep2,
    handleFileChange,
    uploadedName,
    downloadDeclarationChild,
    addChildren,
    clearChildSection,
    deleteChild,
    finalizeApplication,
  };
}

/**
 * Derived from the returned object, so a member added there reaches the users of this type without
 * a second declaration.
 */
export type RegainCitizenshipPage = ReturnType<typeof useRegainCitizenship>;
