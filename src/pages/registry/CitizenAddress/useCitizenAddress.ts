// The citizen's registered address: the current one shown (and locked while it waits or may
// not change yet), or a new one chosen down the register's cascade of lists and declared.
import { computed, nextTick, onBeforeUnmount, reactive, ref, toRaw } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { escapeHtml } from '@/custom/escape';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { PopupManager } from '@/custom/popup';
import { focusFirstInvalid } from '@/custom/fieldErrors';

/**
 * The path submit moves to once the register has accepted a new address.
 */
export const ADDRESS_CATEGORY = '/Service/42';
const MUNICIPALITY_COUNT = 38;
/**
 * The wait before focus moves that must give way to the user; the move is dropped if another field
 * has taken the focus by then.
 */
const FOCUS_DELAY_MS = 100;

/**
 * A key without a text gives an empty string, so callers can join or show the result without a
 * check for null.
 */
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/**
 * One entry of any of the lists. Label and value are there on every entry; the other fields depend
 * on the list it came from.
 */
export interface Option {
  label: string;
  value: string | number;
  /** Road id of a street, entrance id of an entrance. */
  id?: number;
  /** Settlement code. */
  code?: number;
  /**
   * What chooseEntrance looks the units up by; an entrance without it loads no floors or
   * apartments.
   */
  inspireID?: unknown;
  /**
   * When this is a real name, choosing the entrance also sets the settlement and locks that list.
   */
  settlementNameAL?: string;
  /** Chosen from the list the register gave, not copied from the stored address. */
  fromList?: boolean;
}

/**
 * The stored codes may come as text or as numbers, so fillData converts both sides with Number or
 * String before it compares them.
 */
interface CurrentAddress {
  status?: string;
  endOfDateOfDeclaration?: string;
  municipalityCode?: number | string;
  streetCode?: string | number;
  entry?: string | number;
  floorNumber?: string | number;
  apartamentNumber?: string | number | null;
}

/**
 * The open index keeps fields that are not named here, because submit sends each ticked member
 * whole, as JSON.
 */
interface FamilyMember {
  emriMbiemri?: string;
  lidhjaFamiljare?: string;
  [field: string]: unknown;
}

/**
 * One floor and apartment pair of an entrance. The floor list is these pairs without repeats, the
 * apartment list the pairs of one floor.
 */
interface Unit {
  floorNumber?: unknown;
  addressNumber?: unknown;
}

/**
 * A status that converts to 0 is success. Both fields are unknown because nothing has checked the
 * reply yet, so readers go through Number and Array.isArray.
 */
interface Envelope {
  status?: unknown;
  data?: unknown;
}

export type ListName = 'municipality' | 'street' | 'settlement' | 'entrance' | 'floor' | 'apartment';

/**
 * What the layouts do differently here: showing a message. All the rules of the form stay in
 * useCitizenAddress.
 */
export interface AddressScreen {
  popup(title: string, message: string): void;
}

export const desktopScreen: AddressScreen = {
  popup: (title, message) => PopupManager.create(title, message),
};

export const touchScreen: AddressScreen = {
  popup: (title, message) => window.popup(title, message, t('CLOSE')),
};

/**
 * The element ids of the lists must come from here, since focus finds its target by this id and
 * silently does nothing when no element has it.
 */
export const listId = (name: ListName) => `citizen-address-${name}`;

/** Lower case, with ë read as e and ç as c. */
export const folded = (text: string) => text.toLowerCase().replace(/ë/g, 'e').replace(/ç/g, 'c');

/** The options whose label holds the typed text, letters folded. */
export function foldFilter(options: readonly Option[], typed: string): Option[] {
  // Both sides are folded, so "cel" finds "Çelë", which folds to "cele". An empty text matches
  // every option, because every string includes the empty one.
  const wanted = folded(typed);
  return options.filter((o) => folded(o.label).includes(wanted));
}

/**
 * A name that opens with a bracket does not count as a settlement, nor does a missing one; the
 * user then chooses the settlement by hand.
 */
const realSettlement = (name: unknown): name is string => typeof name === 'string' && !name.startsWith('(');

/**
 * A failed, missing or malformed reply gives an empty array, so callers cannot tell it from an
 * empty list. One that needs the difference must look at the status itself, as loadSettlements
 * does.
 */
const list = (envelope: Envelope | undefined): unknown[] =>
  envelope && Number(envelope.status) === 0 && Array.isArray(envelope.data) ? envelope.data : [];

/**
 * Null and plain values become an empty object, so reading a field gives undefined instead of
 * throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * Makes an option without fromList or id. It is enough to show a stored value, but submit does not
 * accept it as an entrance, floor or apartment until the list supplies the mark.
 */
const bare = (value: unknown): Option => ({ label: String(value), value: value as string | number });

/** A whole number in 1..max, or below 0 as the register's lower floors are. */
const inRange = (n: number, max: number) => Number.isInteger(n) && n !== 0 && n <= max;

/**
 * Holds the state of one address form. After start, choices run municipality, street, entrance,
 * floor, apartment, and each higher choice empties what hangs below it before it loads anew.
 * Look-ups overlap when the user is quick, so each loader checks after its await that its question
 * is still the current one. The settlement comes from the entrance where that names one, otherwise
 * from its own list.
 */
export function useCitizenAddress(screen: AddressScreen) {
  const store = useStore();
  const router = useRouter();
  const intro = ref<{ current?: CurrentAddress | null; familyMembers?: FamilyMember[] }>({});
  const ready = ref(false);

  // Objects read back from here are reactive proxies, not the objects that were put in, which is
  // why still compares the raw ones.
  const choice = reactive({
    municipality: null as Option | null,
    street: null as Option | null,
    settlement: null as Option | null,
    entrance: null as Option | null,
    floor: null as Option | null,
    apartment: null as Option | null,
  });
  // Municipality has no entry because its options are computed and need no look-up.
  const options = reactive({
    street: [] as Option[],
    settlement: [] as Option[],
    entrance: [] as Option[],
    floor: [] as Option[],
    apartment: [] as Option[],
  });
  // True marks a required list left empty. validateForm sets the marks, and a non-null choice
  // takes its own mark away.
  const errors = reactive<Record<ListName, boolean>>({
    municipality: false,
    street: false,
    settlement: false,
    entrance: false,
    floor: false,
    apartment: false,
  });
  /** "0" a house, "1" a flat. */
  const homeIsSharedBuilding = ref<'0' | '1'>('0');
  const settlementDisabled = ref(false);
  const typeDisabled = ref(false);
  // Members are matched by identity, so whoever calls tickMember must pass an object taken from
  // familyMembers.
  const ticked = ref<FamilyMember[]>([]);
  const confirmed = ref(false);
  // These plain variables are not drawn on the page. streetCode and inspireID also say which
  // question is current, so a late reply for another street or entrance can be recognised and
  // dropped.
  let streetCode: string | number | undefined;
  let roadId: number | undefined;
  let inspireID: unknown;
  let units: Unit[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const current = computed(() => intro.value.current ?? null);
  const familyMembers = computed(() => intro.value.familyMembers ?? []);
  // Without a readable date the time is NaN, and NaN compares false with everything, so the end
  // counts as not passed and a registered address stays locked. The clock is not reactive: the
  // result is worked out again when the stored address changes, not as time goes by.
  const endPassed = computed(() => {
    const end = new Date(String(current.value?.endOfDateOfDeclaration ?? '')).getTime();
    return end <= Date.now();
  });
  const pending = computed(() => current.value?.status === 'Deklaruar');
  const registered = computed(() => current.value?.status === 'Regjistruar');
  const notEditable = computed(() => registered.value && !endPassed.value);
  const locked = computed(() => pending.value || notEditable.value);
  // Not the opposite of locked: a stored address with a status other than the two above is neither
  // locked nor open to a new declaration.
  const permitEdit = computed(() => !current.value || (registered.value && endPassed.value));
  const isFlat = computed(() => homeIsSharedBuilding.value === '1');
  // Values are the numbers 1 to 38. They must stay numbers, since fillData and the check for late
  // replies compare them strictly.
  const municipalities = computed<Option[]>(() =>
    Array.from({ length: MUNICIPALITY_COUNT }, (_, i) => ({
      label: t(keys.municipalityName(i + 1)),
      value: i + 1,
    })),
  );

  /** Whether a list still holds the choice that a look-up began with. */
  const still = (name: ListName, option: Option) => toRaw(choice[name]) === toRaw(option);

  /** Moves the focus; only the latest move happens, so a late reply never takes it away. */
  function focus(name: ListName, delay = 0): void {
    // Drops any delayed move still waiting, also when the new move is an immediate one.
    timers.forEach(clearTimeout);
    timers.clear();
    const run = () => document.getElementById(listId(name))?.focus();
    // after the list is drawn with what enabled it
    if (!delay) return void nextTick(run);
    // Remembered when the move is asked for, so that the timer can tell whether the user has moved
    // on in the meantime.
    const from = document.activeElement;
    const timer = setTimeout(() => {
      timers.delete(timer);
      // the user has gone to another field meanwhile: the focus stays there
      const now = document.activeElement;
      // The body or null means that no field has the focus, for instance because the focused
      // element was removed, so nothing is taken from the user.
      if (now === from || now === null || now === document.body) run();
    }, delay);
    timers.add(timer);
  }
  // A waiting move would otherwise still fire after the page is gone.
  onBeforeUnmount(() => timers.forEach(clearTimeout));

  // The reply arrives through the callback, while the promise only tells that the action has
  // ended. A rejected action, or one that never calls back, gives undefined, which list turns into
  // an empty array.
  async function lookup(action: string, payload: Record<string, unknown>): Promise<Envelope | undefined> {
    let reply: Envelope | undefined;
    showLoader();
    try {
      await store.dispatch(action, { ...payload, callback: (e: Envelope) => (reply = e) });
    } catch {
      alreadyReported();
    } finally {
      hideLoader();
    }
    return reply;
  }

  // The raw units go together with the lists and choices made from them; if they stayed,
  // chooseFloor could offer apartments of the previous entrance.
  function emptyUnits(): void {
    options.floor = [];
    options.apartment = [];
    choice.floor = null;
    choice.apartment = null;
    units = [];
  }

  // Clearing inspireID also makes a unit look-up still under way out of date, because loadUnits
  // compares it after its await.
  function emptyEntrances(): void {
    options.entrance = [];
    choice.entrance = null;
    inspireID = undefined;
    emptyUnits();
  }

  async function loadStreets(municipality: number): Promise<void> {
    showLoader();
    await store
      .dispatch('selectCitizenStreetAdresses', municipality)
      .catch(alreadyReported)
      .finally(hideLoader);
    // If the user picks 5 and then 7, the reply for 5 ends here, as the choice by then holds 7.
    // The streets are read from the store, not from the reply.
    if (choice.municipality?.value !== municipality) return;
    const streets = store.getters.getCitizenStreetAdresses(municipality) as unknown;
    options.street = (Array.isArray(streets) ? streets : []).map((s) => {
      const r = record(s);
      // The code is the value and serves to look up entrances; the id is another number and goes
      // out as roadID in submit.
      return { label: String(r.roadNameAL ?? ''), value: r.roadNameCode as string, id: r.id as number };
    });
  }

  async function chooseMunicipality(option: Option | null): Promise<void> {
    choice.municipality = option;
    if (!option) return;
    errors.municipality = false;
    options.street = [];
    choice.street = null;
    streetCode = undefined;
    roadId = undefined;
    emptyEntrances();
    options.settlement = [];
    choice.settlement = null;
    settlementDisabled.value = false;
    // Only a new declaration goes back to a house; with a stored address the type shown is left as
    // it is.
    if (!current.value) {
      homeIsSharedBuilding.value = '0';
      typeDisabled.value = false;
    }
    await loadStreets(Number(option.value));
    if (still('municipality', option)) focus('street');
  }

  async function loadEntrances(code: string | number): Promise<void> {
    const found = list(await lookup('selectStreetEntrances', { codename: code }));
    // An empty or failed reply stops here too and leaves the list as emptyEntrances left it.
    if (streetCode !== code || !found.length) return;
    options.entrance = found
      .map(record)
      .sort((a, b) => Number(a.number) - Number(b.number))
      .map((e) => ({
        ...bare(e.number),
        id: e.id as number,
        inspireID: e.inspireID,
        settlementNameAL: e.settlementNameAL as string,
        fromList: true,
      }));
    if (!current.value) choice.entrance = null;
  }

  async function loadSettlements(municipality: unknown): Promise<void> {
    const reply = await lookup('selectSettlementsByMunicipality', { idMunicipality: municipality });
    // A failed look-up keeps the present list, while a successful but empty one goes on and
    // empties it.
    if (!reply || Number(reply.status) !== 0 || choice.municipality?.value !== municipality) return;
    options.settlement = list(reply)
      .map(record)
      .filter((s) => realSettlement(s.nameAL))
      .map((s) => ({ label: s.nameAL as string, value: s.nameAL as string, code: s.code as number }));
  }

  async function chooseStreet(option: Option | null): Promise<void> {
    choice.street = option;
    if (!option) return;
    errors.street = false;
    // Matched by label, because the option handed in need not be the list's own object.
    const found = options.street.find((o) => o.label === option.label);
    if (!found) {
      streetCode = undefined;
      return;
    }
    streetCode = found.value;
    roadId = found.id;
    // another street's entrance, floor or apartment must never travel with this street
    emptyEntrances();
    await loadEntrances(found.value);
    await loadSettlements(choice.municipality?.value);
    // With a stored address the focus stays where it is, since fillData also comes through here
    // while the form is being filled.
    if (!current.value && still('street', option)) focus('settlement', FOCUS_DELAY_MS);
  }

  async function loadUnits(id: unknown): Promise<void> {
    emptyUnits();
    const reply = await lookup('selectEntranceUnits', { inspireID: id });
    if (inspireID !== id) return;
    const found = list(reply).map(record) as Unit[];
    // An entrance with one unit or none is treated as a house, and the user may choose the type
    // again. From two units on it is a flat and the type is locked.
    if (found.length < 2) {
      if (!current.value) {
        homeIsSharedBuilding.value = '0';
        typeDisabled.value = false;
      }
      return;
    }
    units = found;
    homeIsSharedBuilding.value = '1';
    typeDisabled.value = true;
    // Units on floors 1, 1 and 2 give the floors 1 and 2, in the order they first appear.
    options.floor = [...new Set(found.map((u) => u.floorNumber))].map((f) => ({
      ...bare(f),
      fromList: true,
    }));
    focus('floor');
  }

  async function chooseEntrance(option: Option | null): Promise<void> {
    choice.entrance = option;
    if (!option || streetCode === undefined) return;
    errors.entrance = false;
    const found = options.entrance.find((o) => o.label === option.label);
    if (!found?.inspireID) return;
    // Must be set before loadUnits, which compares it with its own id after the reply and drops
    // the units if they differ.
    inspireID = found.inspireID;
    await loadUnits(found.inspireID);
    if (!still('entrance', option)) return;
    if (realSettlement(found.settlementNameAL)) {
      choice.settlement = settlementNamed(found.settlementNameAL);
      settlementDisabled.value = true;
    } else {
      choice.settlement = null;
      settlementDisabled.value = false;
      focus('settlement', FOCUS_DELAY_MS);
    }
  }

  // A name that is not in the list still becomes an option, without a code; submit then searches
  // the list for the code by label.
  function settlementNamed(name: string): Option {
    return options.settlement.find((o) => o.label === name) ?? bare(name);
  }

  function chooseSettlement(option: Option | null): void {
    choice.settlement = option;
    if (option) errors.settlement = false;
  }

  function chooseFloor(option: Option | null): void {
    choice.floor = option;
    if (!option) return;
    errors.floor = false;
    if (!current.value) choice.apartment = null;
    // Compared as text, since the type of a floor number is not known. With units 1/1, 1/2 and
    // 2/3, floor 1 offers apartments 1 and 2.
    const onFloor = units.filter((u) => String(u.floorNumber) === String(option.value));
    if (!onFloor.length) return;
    options.apartment = onFloor.map((u) => ({ ...bare(u.addressNumber), fromList: true }));
    focus('apartment', FOCUS_DELAY_MS);
  }

  function chooseApartment(option: Option | null): void {
    choice.apartment = option;
    if (option) errors.apartment = false;
  }

  /** Ticked members keep the order of the list. */
  function tickMember(member: FamilyMember, on: boolean): void {
    // The member is taken out first, so ticking it twice does not add it twice. With A, B, C in
    // the list and C ticked, ticking A gives A, C.
    const rest = ticked.value.filter((m) => m !== member);
    ticked.value = on ? familyMembers.value.filter((m) => m === member || rest.includes(m)) : rest;
  }

  function homeSharedBuildingChange(): void {
    choice.floor = null;
    choice.apartment = null;
  }

  /** The stored address in the form; its street's lists loaded as a choice would. */
  async function fillData(address: CurrentAddress): Promise<void> {
    // The order matters: streets must be loaded before the stored one can be found, and
    // chooseStreet empties the entrance, so the stored entry is set only after it.
    const municipality = Number(address.municipalityCode);
    choice.municipality = municipalities.value.find((m) => m.value === municipality) ?? null;
    if (choice.municipality) await loadStreets(municipality);
    const street = options.street.find((s) => String(s.value) === String(address.streetCode));
    if (street) await chooseStreet(street);
    if (address.entry !== undefined && address.entry !== null) {
      // Shown even when the list lacks this entry. It carries no fromList, so an expired address
      // is not sent again until the entrance is chosen from the list.
      choice.entrance = bare(address.entry);
      const entrance = options.entrance.find((e) => String(e.value) === String(address.entry));
      if (realSettlement(entrance?.settlementNameAL)) {
        choice.settlement = settlementNamed(entrance.settlementNameAL);
        settlementDisabled.value = true;
      }
    }
    if (
      address.apartamentNumber !== undefined &&
      address.apartamentNumber !== null &&
      address.apartamentNumber !== ''
    ) {
      homeIsSharedBuilding.value = '1';
      choice.floor = bare(address.floorNumber);
      choice.apartment = bare(address.apartamentNumber);
    }
  }

  // Meant to run once per page, as each call adds to the document title. A failure still sets
  // ready, so the page is drawn either way.
  async function start(): Promise<void> {
    document.title = `${document.title} - ${t(keys.subservice(580))}`;
    showLoader();
    try {
      await store.dispatch('selectCitizenAddressIntro');
      const stored = record(store.getters.getCitizenAddressIntro);
      intro.value = {
        current: stored.current ? (stored.current as CurrentAddress) : null,
        familyMembers: Array.isArray(stored.familyMembers) ? (stored.familyMembers as FamilyMember[]) : [],
      };
      if (current.value) await fillData(current.value);
    } catch {
      alreadyReported();
    } finally {
      ready.value = true;
      hideLoader();
    }
  }

  function validateForm(): boolean {
    const required: ListName[] = ['municipality', 'street', 'settlement', 'entrance'];
    if (isFlat.value) required.push('floor', 'apartment');
    // Every list is marked before the result is worked out, so all gaps show at once and old marks
    // of filled lists go away.
    for (const name of required) errors[name] = !choice[name];
    return required.every((name) => !errors[name]);
  }

  const notify = (message: string) => screen.popup(t('NOTIFY'), message);

  async function submit(): Promise<void> {
    if (!permitEdit.value) return;
    if (!validateForm()) return void focusFirstInvalid();
    if (!confirmed.value) return notify(t('QOVEX-TEACHER-ACCEPT'));
    const entranceId = choice.entrance?.fromList ? choice.entrance.id : undefined;
    if (roadId === undefined || roadId === null || entranceId === undefined || entranceId === null)
      return notify(`${t('CITIZEN-ADDRESS-SELECT')} ${t('CITIZEN-ADDRESS-MISSING')}`);
    const settlementCode =
      choice.settlement?.code ?? options.settlement.find((s) => s.label === choice.settlement?.label)?.code;
    const address: Record<string, unknown> = {
      roadID: Number(roadId),
      entranceID: Number(entranceId),
      inspireID: choice.entrance?.inspireID || 0,
      encryptedMembers: ticked.value.map((m) => JSON.stringify(m)),
      municipalityID: Number(choice.municipality?.value),
      settlementCode: Number(settlementCode),
    };
    if (isFlat.value) {
      // A stored floor or apartment becomes NaN, which inRange refuses because it is not an
      // integer; only values from the loaded list get through.
      const floor = choice.floor?.fromList ? Number(choice.floor.value) : NaN;
      const apartment = choice.apartment?.fromList ? Number(choice.apartment.value) : NaN;
      if (!inRange(floor, 99) || !inRange(apartment, 999))
        return screen.popup(t('INFORMATION-MOBILE'), t('INVALID-DATA'));
      address.floorNr = floor;
      address.buildingNr = apartment;
    }
    let reply: Envelope | undefined;
    showLoader();
    try {
      await store.dispatch('updateCitizenAddress', { address, callback: (e: Envelope) => (reply = e) });
    } catch (error) {
      hideLoader();
      return reportFailure(() => screen.popup(t('NOTIFY'), t('SERVER-ERROR')))(error);
    }
    if (reply && Number(reply.status) === 0) {
      leaveOutcome(Outcome.PostalAddressSaved);
      void router.push(ADDRESS_CATEGORY);
      return;
    }
    // The first item of the reply's data is shown, escaped, when it holds something; an empty
    // array, null or an empty text falls back to the general message.
    const told = Array.isArray(reply?.data) ? reply.data[0] : undefined;
    notify(told !== undefined && told !== null && told !== '' ? escapeHtml(told) : t('QOZ-API-ISSUE'));
    hideLoader();
  }

  const memberLabel = (m: FamilyMember) =>
    `${m.emriMbiemri ?? ''} (${String(m.lidhjaFamiljare ?? '').toLowerCase()})`;

  return {
    ready,
    current,
    familyMembers,
    pending,
    registered,
    notEditable,
    locked,
    permitEdit,
    isFlat,
    municipalities,
    choice,
    options,
    errors,
    homeIsSharedBuilding,
    settlementDisabled,
    typeDisabled,
    ticked,
    confirmed,
    start,
    chooseMunicipality,
    chooseStreet,
    chooseSettlement,
    chooseEntrance,
    chooseFloor,
    chooseApartment,
    homeSharedBuildingChange,
    tickMember,
    submit,
    validateForm,
    memberLabel,
  };
}

/**
 * Derived from the function, so the type follows whatever it returns.
 */
export type CitizenAddressPage = ReturnType<typeof useCitizenAddress>;
