// The postal addresses of home and work, each put together from the address register, saved
// together. The templates hand in how messages show and how work times are typed.
import { reactive, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { Auxiliary } from '@/custom/auxiliary';
import * as keys from '@/custom/familyKeys';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { fillSubstitutions } from '@/custom/textFills';
import { focusFirstInvalid } from '@/custom/fieldErrors';
import { formErrors, postalAddressBasicSchema, postalAddressSchema } from '@/custom/validation';
import { ADDRESS_CATEGORY, POSTAL_ADDRESS_SERVICE, type PostalScreen } from '../screens';

/**
 * Municipality ids run from 1 to this count. start builds the choices from it and municipalityOf
 * turns ids above it into 0, so the list and the check move together.
 */
const MUNICIPALITY_COUNT = 38;
const WEEKDAY_COUNT = 7;

/**
 * A key without a text gives an empty string, so the result can be joined or passed on without a
 * check.
 */
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/** How the work times are typed: four digits behind a mask, or the device's time input. */
export type TimeEntry = 'masked' | 'device';

/** An option of a list, or a text typed or stored without one (`picked` false). */
export interface Choice {
  label: string;
  value: string | number;
  picked?: boolean;
  settlement?: string;
}

/**
 * The fields are unknown because they come from the server as they are; each is read through text
 * or Number.
 */
interface Entrance {
  number?: unknown;
  inspireID?: unknown;
  postalCode?: unknown;
}

/**
 * undefined is part of the type because the variables that hold a reply stay unset when the
 * callback does not run.
 */
type Envelope = { status?: unknown; data?: unknown } | undefined;
type Record_ = Record<string, unknown>;

export type PartName = 'Home' | 'Work';

/**
 * The state of one address form. The lists hold what the register offers, street and entrance hold
 * what is chosen or typed, and entrancesData keeps the raw entrances so that a chosen number can
 * be traced back to its id and postal code.
 */
export interface AddressPart {
  enabled: boolean;
  municipality: Choice | null;
  streets: Choice[];
  settlements: Choice[];
  entrances: Choice[];
  entrancesData: Entrance[];
  street: Choice | null;
  entrance: Choice | null;
  inspireId?: unknown;
  /** 1: own entrance, 0: multi-storey; "1" or "0" once the user chooses. */
  buildingType: number | string;
  settlement: string;
  postalCode: string;
  comment: string;
  /** Text, or the number that the number field gives once typed into. */
  floor: string | number;
  door: string | number;
  timeFrom: string;
  timeTo: string;
  /** The stored record the part was loaded from. */
  stored: Record_;
}

const asRecord = (value: unknown): Record_ =>
  value !== null && typeof value === 'object' ? (value as Record_) : {};
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Gives the list only when the status counts as 0 and data is an array. An empty array is still
 * returned, while undefined tells the caller that there is nothing to apply.
 */
const envelopeList = (e: Envelope): unknown[] | undefined =>
  e && Number(e.status) === 0 && Array.isArray(e.data) ? e.data : undefined;
/**
 * An empty name or one that starts with "(" does not count, so chooseStreet then keeps the
 * settlement already in the field.
 */
const realSettlement = (name: unknown): name is string =>
  typeof name === 'string' && name !== '' && !name.startsWith('(');
/**
 * Returns 0 for anything that is not a whole number in range, and callers test the result as a
 * truth value: "12" gives 12, while null, 2.5 and 39 give 0.
 */
const municipalityOf = (n: unknown): number => {
  const id = Number(n);
  return Number.isInteger(id) && id >= 1 && id <= MUNICIPALITY_COUNT ? id : 0;
};
/**
 * Wraps a stored text as a choice without `picked`. recordOf then sends no street code for it, and
 * no entrances are looked up.
 */
const plain = (value: unknown): Choice | null =>
  value === null || value === undefined || value === ''
    ? null
    : { label: String(value), value: String(value) };

/** "08:30" -> "0830" for the mask; the mask's four digits -> "08:30" for the server. */
export const maskedTime = (stored: unknown) => text(stored).replace(':', '');
export function sentTime(value: unknown): string {
  const time = text(value);
  // A value with a colon already has the server's form, and an empty one must stay empty instead
  // of becoming ":".
  if (time === '' || time.includes(':')) return time;
  return `${time.slice(0, 2)}:${time.slice(2, 4)}`;
}

/**
 * Builds new arrays and a new object on each call, so Home and Work never share a list.
 */
function emptyPart(): AddressPart {
  return {
    enabled: false,
    municipality: null,
    streets: [],
    settlements: [],
    entrances: [],
    entrancesData: [],
    street: null,
    entrance: null,
    buildingType: 1,
    settlement: '',
    postalCode: '',
    comment: '',
    floor: '',
    door: '',
    timeFrom: '',
    timeTo: '',
    stored: {},
  };
}

/** An absent or unreadable value is an own entrance; true 1, false and null 0. */
function buildingTypeOf(value: unknown): number {
  const n = Number(value);
  return value === undefined || Number.isNaN(n) ? 1 : n;
}

/**
 * Holds the whole form for both addresses. start loads the stored data and must run first; the
 * choose functions then change one part and fetch the lists that depend on the choice; onSubmit
 * checks and sends both parts in one call. `times` decides how work times are shown on loading and
 * which schema checks them.
 */
export function usePostalAddress(screen: PostalScreen, times: TimeEntry) {
  const store = useStore();
  const router = useRouter();

  const municipalities = ref<Choice[]>([]);
  const parts = reactive<Record<PartName, AddressPart>>({ Home: emptyPart(), Work: emptyPart() });
  const weekdays = ref<boolean[]>(Array.from({ length: WEEKDAY_COUNT }, () => false));
  const confirmEnabled = ref(false);
  const errors = ref<Record<string, string>>({});
  const fromService = ref<string | null>(null);

  // The value stays a number because the lookups compare it strictly with a numeric id. With a
  // string "5" each reply would look outdated and be dropped.
  const municipalityChoice = (id: number): Choice => ({
    label: t(`I-MUNICIPALITY-${id}`),
    value: id,
    picked: true,
  });
  // Number makes the loaded 0 and the user's "0" count alike.
  const shared = (part: AddressPart) => Number(part.buildingType) === 0;
  // Joins the positions of the days that are on: with only the second and fourth on, the result is
  // "1,3". No day gives an empty string, which onSubmit refuses when the work address is enabled.
  const selectedWorkdays = () =>
    weekdays.value
      .map((on, i) => (on ? i : -1))
      .filter((i) => i >= 0)
      .join(',');

  // Turns the store's callback style into a value that can be awaited: the callback fills `answer`
  // before the dispatch settles. A failed call goes to alreadyReported, the loader is hidden
  // either way, and the result is undefined if no callback ran.
  async function lookup<T>(action: string, payload: Record_): Promise<T | undefined> {
    let answer: T | undefined;
    showLoader();
    await store
      .dispatch(action, { ...payload, callback: (reply: T) => (answer = reply) })
      .catch(alreadyReported)
      .finally(hideLoader);
    return answer;
  }

  // a reply for a municipality or street the user has left is not applied
  async function triggerAddressesLookup(part: AddressPart, id: number): Promise<void> {
    const list = await lookup<unknown>('selectStreets', { idMunicipality: id });
    if (part.municipality?.value !== id || !Array.isArray(list) || list.length === 0) return;
    // The code becomes the value and the name the label, since recordOf sends both. The settlement
    // travels with the street so that chooseStreet can fill that field without another call.
    part.streets = list.map((s) => {
      const r = asRecord(s);
      return {
        value: text(r.roadNameCode),
        label: text(r.roadNameAL),
        settlement: text(r.settlement1NameAL),
        picked: true,
      };
    });
  }

  // This reply comes in an envelope, unlike the bare array of streets. The name serves as value
  // and label because the settlement is kept and sent as plain text.
  async function triggerSettlementsLookup(part: AddressPart, id: number): Promise<void> {
    const list = envelopeList(await lookup<Envelope>('selectSettlements', { idMunicipality: id }));
    if (part.municipality?.value !== id || !list) return;
    part.settlements = list.map((s) => {
      const name = text(asRecord(s).nameAlbanian);
      return { value: name, label: name, picked: true };
    });
  }

  async function triggerEntrancesLookup(part: AddressPart): Promise<void> {
    // Read through the reactive part, so that the check after the wait compares the same proxy
    // with itself; a plain object does not equal its proxy. A typed street has no register code to
    // ask with, hence the stop below.
    const street = part.street;
    if (!street?.picked) return;
    const list = envelopeList(await lookup<Envelope>('selectStreetEntrances', { codename: street.value }));
    if (part.street !== street || !list || list.length === 0) return;
    // The copy keeps the reply in its own order, as sort works in place. Comparing as numbers puts
    // 9 before 10, which a text sort would reverse.
    const sorted = (list as Entrance[]).slice().sort((a, b) => Number(a.number) - Number(b.number));
    part.entrancesData = sorted;
    part.entrances = sorted.map((e) => ({ label: text(e.number), value: text(e.number), picked: true }));
  }

  // Both lookups run side by side and nobody waits for them. The municipality must already be set
  // on the part, or their replies are dropped.
  function startLookups(part: AddressPart, id: number): void {
    void triggerAddressesLookup(part, id);
    void triggerSettlementsLookup(part, id);
  }

  function chooseMunicipality(name: PartName, choice: Choice | null): void {
    const part = parts[name];
    const before = part.municipality;
    part.municipality = choice;
    if (!choice) return;
    // Only a change from one municipality to a different one clears the fields that belonged to
    // the old one. A first choice, or the same one again, keeps what is already entered.
    if (before && before.value !== choice.value) {
      part.settlement = '';
      part.street = null;
      part.entrance = null;
      part.postalCode = '';
    }
    startLookups(part, Number(choice.value));
  }

  function chooseStreet(name: PartName, choice: Choice | null): void {
    const part = parts[name];
    part.street = choice;
    if (!choice) return;
    // Only a street picked from the register may overwrite the settlement, and only with a real
    // name.
    if (choice.picked && realSettlement(choice.settlement)) part.settlement = choice.settlement;
    void triggerEntrancesLookup(part);
  }

  function chooseEntrance(name: PartName, choice: Choice | null): void {
    const part = parts[name];
    part.entrance = choice;
    if (!choice?.picked) return;
    // The options were made from these same entrances with the number as label, so the text leads
    // back to the raw entry. If a number occurs twice, the first in sorted order is taken.
    const found = part.entrancesData.find((e) => text(e.number) === choice.label);
    if (!found) return;
    part.inspireId = found.inspireID;
    // An entrance without a postal code leaves the present one in place.
    if (text(found.postalCode) !== '') part.postalCode = text(found.postalCode);
  }

  // Replaces the array with a changed copy. An index outside the week changes nothing.
  function toggleDay(index: number): void {
    weekdays.value = weekdays.value.map((on, i) => (i === index ? !on : on));
  }

  // Fills one part from the intro list. The stored street and number come in as plain texts, so
  // only streets and settlements are looked up here; entrances wait until the user picks a street.
  function loadPart(name: PartName, list: unknown[]): void {
    const isWork = name === 'Work';
    const own = list.map(asRecord).find((r) => Boolean(r.isWorkAddress) === isWork);
    const stored = asRecord(list[isWork ? 1 : 0]);
    const part = parts[name];
    const id = municipalityOf(own?.idMunicipality);
    part.stored = stored;
    part.enabled = own !== undefined && own.idMunicipality !== null && own.idMunicipality !== undefined;
    part.buildingType = buildingTypeOf(stored.isIndividualObject);
    part.street = plain(stored.streetName);
    part.entrance = plain(stored.streetNumber);
    part.settlement = text(stored.settlement);
    part.postalCode = text(stored.postalCode);
    part.comment = text(stored.comment);
    part.floor = text(stored.floorNumber);
    part.door = text(stored.sharedBuildingNumber);
    if (isWork) {
      const time = (v: unknown) => (times === 'masked' ? maskedTime(v) : text(v));
      part.timeFrom = time(stored.workTimeFrom);
      part.timeTo = time(stored.workTimeTo);
      const days = text(stored.workDays).split(',').map(Number);
      // The check for an empty text is needed because Number('') is 0 and would switch on the
      // first day. "1,3" switches on positions 1 and 3 only.
      weekdays.value = weekdays.value.map((_, i) => days.includes(i) && text(stored.workDays) !== '');
    }
    if (id) {
      // Set before the lookups start, since they apply a reply only while the part still has this
      // municipality.
      part.municipality = municipalityChoice(id);
      startLookups(part, id);
    }
  }

  async function start(): Promise<void> {
    document.title = `${document.title} - ${t(keys.subservice(POSTAL_ADDRESS_SERVICE))}`;
    municipalities.value = Array.from({ length: MUNICIPALITY_COUNT }, (_, i) => municipalityChoice(i + 1));
    // Only the masked variant asks for the loader here, and through a timer instead of at once.
    const early = times === 'masked' ? setTimeout(showLoader, 1) : undefined;
    try {
      await store.dispatch('selectAddressIntro').catch(alreadyReported);
      const intro = store.getters.getAddressIntro as unknown;
      if (Array.isArray(intro)) {
        loadPart('Home', intro);
        loadPart('Work', intro);
      }
      // Starts ticked when either address is already enabled; otherwise onSubmit refuses until the
      // user accepts.
      confirmEnabled.value = parts.Home.enabled || parts.Work.enabled;
      const code = Auxiliary.getUrlParameter('code');
      // only a service id may choose where the page returns to
      fromService.value = code !== undefined && /^\d+$/.test(code) ? code : null;
    } finally {
      // Stops a timer that has not fired yet, which would otherwise show the loader after it was
      // hidden. With undefined, in the device variant, this does nothing.
      clearTimeout(early);
      hideLoader();
    }
  }

  const streetNumberOf = (part: AddressPart) => part.entrance?.label ?? '';

  // Flattens both parts into the single object that the schema checks, so parts.Home.postalCode
  // becomes HomePostalCode. The work times exist once and are added after the loop.
  function formValues(): Record_ {
    const values: Record_ = {};
    for (const name of ['Home', 'Work'] as const) {
      const part = parts[name];
      values[`${name}Settlement`] = part.settlement;
      values[`${name}PostalCode`] = part.postalCode;
      values[`${name}SharedBuildingFloorNumber`] = part.floor;
      values[`${name}SharedBuildingDoorNumber`] = part.door;
    }
    values.WorkTimeFrom = parts.Work.timeFrom;
    values.WorkTimeTo = parts.Work.timeTo;
    return values;
  }

  // The schema is built anew on each call because the enabled parts and their building types
  // decide what it checks. The errors are replaced as a whole, so messages of an earlier try
  // disappear.
  function validate(): boolean {
    const schema = times === 'masked' ? postalAddressSchema : postalAddressBasicSchema;
    errors.value = formErrors(
      schema(parts.Home.enabled, parts.Work.enabled, parts.Home.buildingType, parts.Work.buildingType),
      formValues(),
    );
    return Object.keys(errors.value).length === 0;
  }

  function recordOf(name: PartName): Record_ {
    const part = parts[name];
    const isWorkAddress = name === 'Work';
    const id = municipalityOf(part.municipality?.value);
    // Without a valid municipality the record carries just the flag and a null id, and loadPart
    // reads a null id as a part that is not enabled.
    if (!id) return { isWorkAddress, idMunicipality: null };
    const door = Number(part.door);
    // Floor and door are sent together or not at all, and the door decides. In a multi-storey
    // building door "12" and floor "3" are sent as 12 and 3; an empty, zero or non-numeric door,
    // or an own entrance, sends null for both.
    const units = shared(part) && text(part.door).trim() !== '' && !Number.isNaN(door) && door !== 0;
    const record: Record_ = {
      id: part.stored.id,
      isWorkAddress,
      idMunicipality: id,
      streetName: part.street?.label ?? '',
      streetCodeName: part.street?.picked ? part.street.value : null,
      streetNumber: streetNumberOf(part),
      settlement: part.settlement,
      postalCode: part.postalCode,
      comment: part.comment,
      isIndividualObject: Number(part.buildingType) === 1,
      sharedBuildingNumber: units ? door : null,
      floorNumber: units ? Number(part.floor) : null,
    };
    // Left out of the record until an entrance has been matched in the register.
    if (part.inspireId !== undefined) record.inspireId = part.inspireId;
    if (isWorkAddress) {
      record.workDays = selectedWorkdays();
      record.workTimeFrom = sentTime(part.timeFrom);
      record.workTimeTo = sentTime(part.timeTo);
    }
    return record;
  }

  // A part that is switched off is never incomplete. Typed streets and numbers count as well as
  // picked ones.
  const incomplete = (part: AddressPart) =>
    part.enabled && (!part.municipality || !part.street || streetNumberOf(part) === '');

  // The checks run from the general to the particular: acceptance, workdays, the address itself,
  // then the single fields. Nothing is sent until all of them pass.
  async function onSubmit(): Promise<void> {
    if (!confirmEnabled.value) return screen.popup(t('NOTIFY'), t('QOVEX-TEACHER-ACCEPT'));
    if (parts.Work.enabled && selectedWorkdays() === '') {
      return screen.popup(t('NOTIFY'), fillSubstitutions(t('REQUIRED-SPECIFIC'), t('WORK-SCHEDULE')));
    }
    if (incomplete(parts.Home) || incomplete(parts.Work)) return;
    if (!validate()) return void focusFirstInvalid();
    showLoader();
    let reply: Envelope;
    try {
      await store.dispatch('updateAdress', {
        model: { addresses: [recordOf('Home'), recordOf('Work')] },
        callback: (e: Envelope) => (reply = e),
      });
    } catch (error) {
      hideLoader();
      return reportFailure(() => screen.popup(t('NOTIFY'), t('SERVER-ERROR')))(error);
    }
    // An unset reply means the callback never ran; it falls through to the server error like a
    // status other than 0.
    if (Number(reply?.status) === 0 && reply !== undefined) {
      // A service id from the URL leads back to that service, so code=396 goes to "/396"; without
      // one the address category opens.
      void router.push(fromService.value !== null ? `/${fromService.value}` : ADDRESS_CATEGORY);
      screen.popup(t('NOTIFY'), t('POSTAL-ADDRESS-SAVED'));
      return;
    }
    screen.popup(t('NOTIFY'), t('SERVER-ERROR'));
    hideLoader();
  }

  return {
    parts,
    municipalities,
    weekdays,
    confirmEnabled,
    errors,
    fromService,
    shared,
    start,
    chooseMunicipality,
    chooseStreet,
    chooseEntrance,
    toggleDay,
    selectedWorkdays,
    recordOf,
    onSubmit,
  };
}

export type PostalAddressPage = ReturnType<typeof usePostalAddress>;
