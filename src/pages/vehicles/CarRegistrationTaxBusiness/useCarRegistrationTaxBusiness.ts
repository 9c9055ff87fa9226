// The registration tax of a vehicle of any owner (352): a typed plate of one of five kinds, the
// owner found in the civil, business or NGO register (or typed, for a foreigner or an
// institution), the municipality from the owner's record, then the bill as for one's own vehicle.
import { computed, inject, onBeforeUnmount, ref, watch, type InjectionKey } from 'vue';
import { useStore } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { modulo11 } from '@/custom/checkDigits';
import { formatLicensePlate, plateComplete, plateFromTag, plateMatches } from '@/custom/plates';
import { isKnownMunicipality, municipalityOfPlace } from '@/languages/placeTable';
import { alreadyReported } from '@/api/client';
import { addressValue } from '../addressValue';
import { startLoader } from '../RegistrationTax/startLoader';
import { amountText, appendServiceTitle, askBill, categoryOf, notify } from '../RegistrationTax/taxBill';
import { useTaxRecords } from '../RegistrationTax/useTaxRecords';

/**
 * Passed to the tax records, the page title and the bill request, so the three refer to the same
 * service.
 */
export const SERVICE_ID = 352;
/**
 * The look-up status that registerError tells as an exceeded search limit; other statuses count as
 * an unresolved account.
 */
const SEARCH_LIMIT = 30;

/**
 * Kinds 0, 1 and 4 have a number that is looked up in a register; 2 and 3 have typed names only
 * and send an empty identification.
 */
export type OwnerKind = '0' | '1' | '4' | '2' | '3';

export const OWNER_KINDS: readonly { value: OwnerKind; key: string }[] = [
  { value: '0', key: 'INDIVIDUAL-TYPE' },
  { value: '1', key: 'BUSINESS' },
  { value: '4', key: 'XUVA-OJQ' },
  { value: '2', key: 'FOREIGNER-TYPE' },
  { value: '3', key: 'INSTITUTION-OR-AGENCY' },
];

/** What a name missing for the owner kind is told as. */
const MISSING_NAME: Record<OwnerKind, string> = {
  '0': 'UNRESOLVED-ACCOUNT',
  '1': 'CAR-TAX-UNRESOLVED-BUSINESS',
  '4': 'CAR-TAX-UNRESOLVED-NGO',
  '2': 'CAR-TAX-MISSING-FOREIGNER',
  '3': 'CAR-TAX-UNRESOLVED-NGO',
};

/**
 * What the two layouts differ in; the composable itself holds no other layout switch.
 */
export interface TaxBusinessScreen {
  /** The municipality chosen at opening: "0" offers "CHOOSE" first. */
  municipalityAtStart: '0' | '1';
  sizes: { bills: number; payments: number };
}

export const desktopScreen: TaxBusinessScreen = {
  municipalityAtStart: '0',
  sizes: { bills: 10, payments: 8 },
};
/**
 * Municipality 1 is preselected here, so the check for 0 before the bill passes at once. The
 * desktop layout starts at 0 and needs a choice or a look-up that sets one.
 */
export const touchScreen: TaxBusinessScreen = { municipalityAtStart: '1', sizes: { bills: 5, payments: 5 } };

/**
 * Exact length and digits only: with 10 digits asked, "123456789" and "12345678a0" both fail.
 */
const complete = (value: string, digits: number) => value.length === digits && /^\d+$/.test(value);

/**
 * A reply without a record is a failed look-up, whether or not a status came with it.
 */
interface Reply<T> {
  record?: T;
  status?: unknown;
}

/**
 * Holds the state of the whole form. Watchers on the typed numbers and the plate run the look-ups
 * and fill in names, municipality, vehicle and category; GetCarTaxBill then checks the result and
 * asks for the bill. Call start() once the page is set up, as it reads the address.
 */
export function useCarRegistrationTaxBusiness(screen: TaxBusinessScreen) {
  const store = useStore();
  const records = useTaxRecords(SERVICE_ID, screen.sizes);

  const vehicleType = ref('2');
  const requestType = ref<OwnerKind>('0');
  const pn = ref('');
  const pnFirstName = ref('');
  const pnLastName = ref('');
  const bn = ref('');
  const bnFirstName = ref('');
  const fn = ref('');
  const fnFirstName = ref('');
  // The NGO number as it came in the address; the watcher of fn checks its length before anything
  // else.
  const fnUrl = ref('');
  const foreignerFirstName = ref('');
  const foreignerLastName = ref('');
  const institutionName = ref('');
  /** Name sections of a looked-up kind, shown once found. */
  const namesShown = ref<Record<'0' | '1' | '4', boolean>>({ '0': false, '1': false, '4': false });
  const selectedLicensePlateType = ref('0');
  const licensePlateManual = ref('');
  const NoLicensePlates = ref(false);
  const ChangingOwnership = ref(false);
  const ShowPlates = computed(() => !NoLicensePlates.value);
  const vehicle = ref('');
  const idMunicipality = ref<string>(screen.municipalityAtStart);
  const taxingCategory = ref('0');
  // Sent as forceRequest. It turns true once the bill's notice is understood, and nothing here
  // sets it back.
  const triggered = ref(false);
  const finishMount = ref(false);
  // The plate tag from the address. While it is not empty, a change of owner kind leaves the plate
  // type alone.
  let tag = '';
  let mountTimer: ReturnType<typeof setTimeout> | undefined;

  // Empty for a foreigner or an institution, which also keeps the vehicle look-up from running for
  // them.
  const currentOwner = computed(() =>
    requestType.value === '0'
      ? pn.value
      : requestType.value === '1'
        ? bn.value
        : requestType.value === '4'
          ? fn.value
          : '',
  );
  // a municipality set by a look-up shows its amount at once
  const displayAmount = computed(() =>
    amountText(
      vehicleType.value,
      idMunicipality.value,
      taxingCategory.value,
      selectedLicensePlateType.value === '4',
    ),
  );

  // Hides the names found for the previous kind and picks the plate type that goes with the new
  // one. Watchers run after start() has made its assignments, so without the tag check this reset
  // would overwrite the plate type taken from the address.
  watch(requestType, (kind) => {
    namesShown.value = { '0': false, '1': false, '4': false };
    if (kind === '3') selectedLicensePlateType.value = '2';
    else if (!tag) selectedLicensePlateType.value = '0';
  });

  watch(selectedLicensePlateType, () => {
    // Another type means another plate format, so the text starts over. Until finishMount is set
    // the text stays, or the plate from the address would be wiped by its own type.
    if (finishMount.value) licensePlateManual.value = '';
  });

  /** Runs a register look-up under the loader; a reply for a number no longer typed is dropped. */
  async function lookUp<T>(
    action: string,
    payload: Record<string, unknown>,
    still: () => boolean,
  ): Promise<Reply<T> | undefined> {
    // Stays empty if neither callback runs, which the callers treat like a failure without a
    // status.
    let reply: Reply<T> = {};
    showLoader();
    try {
      await store.dispatch(action, {
        ...payload,
        successCallback: (record: T) => {
          reply = { record };
        },
        errorCallback: (status?: unknown) => {
          // A missing status becomes -1, which cannot be taken for the search limit.
          reply = { status: status ?? -1 };
        },
      });
    } catch {
      alreadyReported();
      // Undefined tells the caller to stop without a message of its own, as it also does for an
      // outdated reply.
      return undefined;
    } finally {
      hideLoader();
    }
    // Asked after the wait: if the number was changed meanwhile, the late reply must not fill in
    // another owner's data.
    return still() ? reply : undefined;
  }

  /** Takes the owner's municipality when the place table knows it. */
  function takeMunicipality(id: number | undefined): boolean {
    // The callers stop on false, so a name is not taken from a record whose municipality is
    // unknown.
    if (id === undefined) {
      notify('TAVELORNA-EXCLUSIVE');
      return false;
    }
    idMunicipality.value = String(id);
    return true;
  }

  // A missing status turns into NaN here and so ends as the unresolved account.
  const registerError = (status: unknown) =>
    notify(Number(status) === SEARCH_LIMIT ? 'SEARCH-LIMIT-EXCEEDED' : 'UNRESOLVED-ACCOUNT');

  // Runs on each keystroke, but asks the register only for ten digits that pass the check digit.
  watch(pn, async (number) => {
    if (!complete(number, 10)) {
      // One digit removed is enough to clear the names, so a bill cannot go out with a name that
      // belongs to a longer number.
      pnFirstName.value = pnLastName.value = '';
      namesShown.value['0'] = false;
      return;
    }
    // A mistyped number is told here and costs no register request.
    if (!modulo11(number)) return notify('PERSONALVALID-ERROR');
    type Citizen = { firstName?: string; lastName?: string; idMunicipalitySettlement?: unknown };
    const reply = await lookUp<Citizen>(
      'selectCitizenByPersonalNumber',
      { personalNumber: number },
      () => pn.value === number,
    );
    if (!reply) return;
    if (!reply.record) return registerError(reply.status);
    const id = reply.record.idMunicipalitySettlement;
    // The municipality goes first: if it cannot be used, the names stay untaken and their section
    // stays hidden.
    if (!takeMunicipality(isKnownMunicipality(id) ? Number(id) : undefined)) return;
    pnFirstName.value = reply.record.firstName ?? '';
    pnLastName.value = reply.record.lastName ?? '';
    namesShown.value['0'] = true;
  });

  // Like the watcher of pn, with nine digits and no check digit. The record gives a city, not a
  // municipality id, so the place table has to translate it.
  watch(bn, async (number) => {
    if (!complete(number, 9)) {
      bnFirstName.value = '';
      namesShown.value['1'] = false;
      return;
    }
    type Business = { legalName?: string; city?: unknown };
    const reply = await lookUp<Business>(
      'selectBusinessByNumber',
      { businessNumber: number },
      () => bn.value === number,
    );
    if (!reply) return;
    if (!reply.record) return registerError(reply.status);
    if (!takeMunicipality(municipalityOfPlace(reply.record.city))) return;
    bnFirstName.value = reply.record.legalName ?? '';
    namesShown.value['1'] = true;
  });

  // Like the other two number watchers, with eight digits, but each failed look-up gets the same
  // message, without a separate one for the search limit.
  watch(fn, async (number) => {
    // A number from the address with a wrong length is told at once; without this the length check
    // below would end silently.
    if (fnUrl.value !== '' && fnUrl.value.length !== 8) return notify('NOT-FOUND-293');
    if (!complete(number, 8)) {
      fnFirstName.value = '';
      namesShown.value['4'] = false;
      return;
    }
    type Ngo = { name?: string; municipalityId?: unknown };
    const reply = await lookUp<Ngo>(
      'selectNgoByFiscalNumber',
      { fiscalNumber: number },
      () => fn.value === number,
    );
    if (!reply) return;
    if (!reply.record) return notify('NOT-FOUND-293');
    const id = Number(reply.record.municipalityId);
    if (!takeMunicipality(isKnownMunicipality(id) ? id : undefined)) return;
    fnFirstName.value = reply.record.name ?? '';
    namesShown.value['4'] = true;
  });

  // Fills in the vehicle and its category. It needs a complete plate and an owner number and is
  // started by a change of the plate, not of the owner. When start() sets both together, the owner
  // is already there as this runs.
  watch(licensePlateManual, async (text) => {
    const type = selectedLicensePlateType.value;
    if (!plateComplete(text, type) || currentOwner.value === '') return;
    type Vehicle = { make?: string; vehicleModel?: string | null; cubicCapacity?: unknown };
    const reply = await lookUp<Vehicle>(
      'selectLicensePlateData',
      { licensePlate: formatLicensePlate(text, type), owner: currentOwner.value },
      () => licensePlateManual.value === text,
    );
    // No record leaves the vehicle and category as they are, so they can still be entered by hand.
    if (!reply?.record) return;
    const { make, vehicleModel, cubicCapacity } = reply.record;
    // Make "Vela" and model "K3" give "Vela, K3"; without a model just "Vela".
    vehicle.value = vehicleModel ? `${make ?? ''}, ${vehicleModel}` : (make ?? '');
    taxingCategory.value = String(categoryOf(cubicCapacity));
  });

  // This handler and the next keep the two boxes from being ticked together: ticking one unticks
  // the other, while unticking changes nothing else.
  function onNoPlatesChange(): void {
    if (NoLicensePlates.value) ChangingOwnership.value = false;
  }
  function onOwnershipChange(): void {
    if (!ChangingOwnership.value) return;
    NoLicensePlates.value = false;
    // The plate typed so far does not carry over to a change of ownership.
    licensePlateManual.value = '';
  }

  // Loads the user's services, then fills the form from the address parameters tag, business and
  // ngo. The assignments are made in one go, so the watchers see the finished state. If loading
  // fails, the parameters are not applied.
  async function start(): Promise<void> {
    appendServiceTitle(SERVICE_ID);
    const laterHide = startLoader();
    try {
      await store.dispatch('selectAllPublicUserServices');
    } catch {
      alreadyReported();
      laterHide();
      return;
    }
    const rawTag = addressValue('tag');
    tag = rawTag ?? '';
    const plate = plateFromTag(tag, false);
    if (plate) {
      selectedLicensePlateType.value = plate.type;
      licensePlateManual.value = plate.text;
    }
    // Reads the tag again with the other flag when an owner is given; a plate found this way
    // replaces the first reading. The owner's number is passed through unchanged.
    const forOwner = (value: string) => {
      const owned = rawTag !== undefined ? plateFromTag(tag, true) : undefined;
      if (owned) {
        selectedLicensePlateType.value = owned.type;
        licensePlateManual.value = owned.text;
      }
      return value;
    };
    const business = addressValue('business') ?? '';
    if (business) {
      requestType.value = '1';
      bn.value = forOwner(business);
    }
    // Handled after the business, so if the address has both, the NGO is the kind left selected.
    const ngo = addressValue('ngo') ?? '';
    if (ngo) {
      requestType.value = '4';
      fnUrl.value = ngo;
      fn.value = forOwner(ngo);
    }
    // The delay lets the watchers handle the values from the address first; from then on a new
    // plate type clears the typed plate.
    mountTimer = setTimeout(() => (finishMount.value = true), 1000);
    laterHide();
  }

  onBeforeUnmount(() => clearTimeout(mountTimer));

  // Kinds with a single name leave out last, which is not the same as an empty one: undefined
  // passes the check for missing names and is not sent, while "" is refused.
  function names(): { first: string; last?: string } {
    switch (requestType.value) {
      case '0':
        return { first: pnFirstName.value, last: pnLastName.value };
      case '1':
        return { first: bnFirstName.value };
      case '4':
        return { first: fnFirstName.value };
      case '2':
        return { first: foreignerFirstName.value, last: foreignerLastName.value };
      default:
        return { first: institutionName.value };
    }
  }

  // Checks the form from vehicle to names and tells only the first thing missing, then hands the
  // request to askBill.
  function GetCarTaxBill(): Promise<void> | void {
    const type = selectedLicensePlateType.value;
    if (vehicle.value === '') return notify('CAR-TAX-VEHICLE-WRITE');
    // With the no-plates box ticked the plate is not checked, and an empty one is sent below.
    if (!NoLicensePlates.value && !plateMatches(licensePlateManual.value, type))
      return notify('CAR-TAX-INVALID-PLATES');
    if (Number(idMunicipality.value) === 0) return notify('NGO-SELECT-MUNICIPALITY');
    if (Number(taxingCategory.value) === 0) return notify('CAR-TAX-SELECT-CATEGORY');
    const { first, last } = names();
    if (first === '' || last === '') return notify(MISSING_NAME[requestType.value]);
    const category = Number(taxingCategory.value);
    const model = {
      licensePlate: NoLicensePlates.value ? '' : formatLicensePlate(licensePlateManual.value, type),
      taxingCategory: category,
      idMunicipality: Number(idMunicipality.value),
      vehicle: vehicle.value,
      forceRequest: triggered.value,
      firstName: first,
      ...(last === undefined ? {} : { lastName: last }),
      identification: currentOwner.value,
      vehicleType: Number(vehicleType.value),
    };
    // A function and not a value, so the plate type is read when the text or the payment is asked
    // for. Type 4 drops the payment part of the text and the payment itself.
    const free = () => selectedLicensePlateType.value === '4';
    return askBill(store, model, {
      serviceId: SERVICE_ID,
      category,
      text: () => {
        const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
        return free() ? t('POPUP-CONTENT-336') : t('POPUP-CONTENT-336') + t('POPUP-CONTENT-336-PAY');
      },
      payable: () => !free(),
      // a second press must not withdraw the first
      understood: () => {
        triggered.value = true;
      },
    });
  }

  return {
    vehicleType,
    requestType,
    pn,
    pnFirstName,
    pnLastName,
    bn,
    bnFirstName,
    fn,
    fnFirstName,
    fnUrl,
    foreignerFirstName,
    foreignerLastName,
    institutionName,
    namesShown,
    selectedLicensePlateType,
    licensePlateManual,
    NoLicensePlates,
    ChangingOwnership,
    ShowPlates,
    vehicle,
    idMunicipality,
    taxingCategory,
    triggered,
    finishMount,
    currentOwner,
    displayAmount,
    records,
    onNoPlatesChange,
    onOwnershipChange,
    start,
    GetCarTaxBill,
  };
}

export type TaxBusinessPage = ReturnType<typeof useCarRegistrationTaxBusiness>;
export const TAX_BUSINESS_PAGE: InjectionKey<TaxBusinessPage> = Symbol('taxBusinessPage');
/**
 * The assertion hides a missing provider from the compiler, so use this only below a component
 * that provides the page.
 */
export const useTaxBusinessPage = (): TaxBusinessPage => inject(TAX_BUSINESS_PAGE)!;
