// The registration tax of one's own vehicle (336): a plate among one's own and one's businesses'
// vehicles, or a typed plate on a change of owner, or none for a new registration; the bill,
// its PDF and online payment; the earlier bills and payments. Both layouts behave alike.
import { computed, ref, watch } from 'vue';
import { useStore } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { formatLicensePlate } from '@/custom/plates';
import { alreadyReported } from '@/api/client';
import { addressValue } from '../addressValue';
import { startLoader } from '../RegistrationTax/startLoader';
import { amountText, appendServiceTitle, askBill, categoryOf, notify } from '../RegistrationTax/taxBill';
import { useTaxRecords } from '../RegistrationTax/useTaxRecords';

export const SERVICE_ID = 336;

export interface OwnVehicle {
  tagNumber?: string;
  make?: string;
  vehicleModel?: string;
  cubicCapacity?: number;
}

export interface BusinessGroup {
  businessName?: string;
  businessNumber?: string;
  vehicles?: OwnVehicle[];
}

/**
 * Turns whatever the store holds into a list that can be walked: a value that is not an array
 * gives [], and null or plain values inside an array are dropped. The fields of the items stay
 * unchecked, hence optional in the types.
 */
const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as T[]) : [];

export function useCarRegistrationTax(sizes: { bills: number; payments: number }) {
  const store = useStore();
  const records = useTaxRecords(SERVICE_ID, sizes);

  const licensePlate = ref('');
  // The kind of the typed plate. It is used only to format licensePlateManual for sending; a plate
  // picked from the list is sent as it stands.
  const selectedLicensePlateType = ref('0');
  const licensePlateManual = ref('');
  const vehicle = ref('');
  const taxingCategory = ref('0');
  const vehicleType = ref('2');
  const NoLicensePlates = ref(false);
  const ChangingOwnership = ref(false);

  const ownVehicles = computed(() => listOf<OwnVehicle>(store.getters.getVehicleRegistrationIntro));
  const groups = computed(() => listOf<BusinessGroup>(store.getters.getAllBusinessRegisteredVehicles));
  const userMunicipality = computed(() => {
    const first = listOf<{ idMunicipality?: unknown }>(store.getters.getCitizen)[0];
    return first?.idMunicipality;
  });
  // Text form of the municipality, an empty string while the citizen is not loaded.
  const municipalityChoice = computed(() => String(userMunicipality.value ?? ''));
  const displayAmount = computed(() =>
    amountText(vehicleType.value, userMunicipality.value, taxingCategory.value),
  );

  /** The vehicle of a plate and the business that holds it; own vehicles first. */
  function holderOf(plate: string): { vehicle: OwnVehicle; group?: BusinessGroup } | undefined {
    // Without this an empty choice could match a vehicle whose tagNumber is empty.
    if (!plate) return undefined;
    const own = ownVehicles.value.find((v) => v.tagNumber === plate);
    if (own) return { vehicle: own };
    for (const group of groups.value) {
      const found = listOf<OwnVehicle>(group.vehicles).find((v) => v.tagNumber === plate);
      if (found) return { vehicle: found, group };
    }
    return undefined;
  }

  // Model and category follow the chosen plate. An empty or unknown plate clears both, including
  // values typed by hand, so code that empties the plate also empties these a tick later. Setting
  // the same plate again does nothing.
  watch(licensePlate, (plate) => {
    const held = holderOf(plate);
    if (!held) {
      vehicle.value = '';
      taxingCategory.value = '0';
      return;
    }
    vehicle.value = `${held.vehicle.make ?? ''}, ${held.vehicle.vehicleModel ?? ''}`;
    // Kept as a string like the other choices: 3500 cc gives '1' and 3501 cc gives '2'.
    taxingCategory.value = String(categoryOf(held.vehicle.cubicCapacity));
  });

  // The two boxes exclude each other: ticking one unticks the other.
  function onNoPlatesChange(): void {
    if (!NoLicensePlates.value) return;
    ChangingOwnership.value = false;
    licensePlate.value = '';
  }
  // Both plates are emptied on ticking and on unticking, so a plate from one way of entering it
  // does not carry over to the other.
  function onOwnershipChange(): void {
    licensePlateManual.value = '';
    licensePlate.value = '';
    if (ChangingOwnership.value) NoLicensePlates.value = false;
  }

  async function start(): Promise<void> {
    const laterHide = startLoader();
    appendServiceTitle(SERVICE_ID);
    try {
      // Awaited in turn, so the first failure skips the rest and leaves the boxes and the plate as
      // they were.
      await store.dispatch('selectAllPublicUserServices');
      await store.dispatch('selectCitizen');
      await store.dispatch('selectVehicleRegistrationIntro');
      await store.dispatch('selectAllBusinessRegisteredVehicles');
    } catch {
      alreadyReported();
      laterHide();
      return;
    }
    // The order of the next steps matters. Without own vehicles the new registration is ticked,
    // but a business group unticks it again below, even one with no vehicles.
    if (!ownVehicles.value.length) NoLicensePlates.value = true;
    const plates = [
      ...ownVehicles.value.map((v) => v.tagNumber),
      ...groups.value.flatMap((g) => listOf<OwnVehicle>(g.vehicles).map((v) => v.tagNumber)),
    ];
    // Counts own and business plates together: one of each makes two, and nothing is chosen.
    if (plates.length === 1) licensePlate.value = plates[0] ?? '';
    if (groups.value.length) NoLicensePlates.value = false;
    const tag = addressValue('tag');
    // Comes last so that a known plate in the address replaces the one that chose itself. An
    // unknown plate is ignored and leaves the choice alone.
    if (tag && holderOf(tag)) licensePlate.value = tag;
    laterHide();
  }

  // Tells the first missing value, model before category, and sends nothing. Otherwise it builds
  // the request and leaves the reply, the PDF and the payment to askBill, whose promise it
  // returns.
  function GetCarTaxBill(): Promise<void> | void {
    if (vehicle.value === '') return notify('CAR-TAX-VEHICLE-WRITE');
    // Emptied before the holder is looked up, so a new registration has neither plate nor
    // business. The watcher cannot run until this function has returned, so the model below still
    // takes the current vehicle and category.
    if (NoLicensePlates.value) licensePlate.value = '';
    if (Number(taxingCategory.value) === 0) return notify('CAR-TAX-SELECT-CATEGORY');
    // Undefined for an own vehicle and for an empty plate, and both owner fields are then sent as
    // null. Only a plate held by a business brings its number and name.
    const group = holderOf(licensePlate.value)?.group;
    const category = Number(taxingCategory.value);
    // The property names are the keys of the request body, so the spelling of TaxingCategory and
    // idMUnicipality has to stay. The choices are strings in the page and numbers here.
    const model = {
      licensePlate: ChangingOwnership.value
        ? formatLicensePlate(licensePlateManual.value, selectedLicensePlateType.value)
        : licensePlate.value,
      TaxingCategory: category,
      idMUnicipality: Number(userMunicipality.value),
      vehicle: vehicle.value,
      identification: group?.businessNumber ?? null,
      changingOwnership: ChangingOwnership.value,
      firstName: group?.businessName ?? null,
      forceRequest: true,
      vehicleType: Number(vehicleType.value),
    };
    return askBill(store, model, {
      serviceId: SERVICE_ID,
      category,
      text: () => LanguageManager.getFromLang('POPUP-CONTENT-336') ?? '',
      // Payment is offered for each bill of this page, whatever the vehicle type or the amount.
      payable: () => true,
      // every request of this page is already forced
      understood: () => undefined,
    });
  }

  return {
    licensePlate,
    selectedLicensePlateType,
    licensePlateManual,
    vehicle,
    taxingCategory,
    vehicleType,
    NoLicensePlates,
    ChangingOwnership,
    ownVehicles,
    groups,
    userMunicipality,
    municipalityChoice,
    displayAmount,
    records,
    onNoPlatesChange,
    onOwnershipChange,
    start,
    GetCarTaxBill,
  };
}

export type CarRegistrationTaxPage = ReturnType<typeof useCarRegistrationTax>;
