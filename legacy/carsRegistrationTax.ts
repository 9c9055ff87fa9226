// /js/carsRegistrationTax.js: the older page of the registration tax of one's own vehicle
// (336). The page names the citizen's vehicles in `model` and municipality in
// `userMunicipality`; its bill button calls GetCarTaxBill.
import { categoryOf } from '@/pages/vehicles/RegistrationTax/taxRules';
import { text } from './shared/page';
import { getUrlParameter } from './shared/sitePage';
import {
  TAX_INSTITUTION,
  inform,
  maskField,
  requestBill,
  showAmount,
  typedPlate,
} from './shared/olderTaxBill';
import { partialList } from './shared/listPlace';

/**
 * The fields are `unknown` because the entries come from a page global; the code below turns them
 * into strings, or hands them to `categoryOf`, where it uses them.
 */
interface OwnVehicle {
  tagNumber?: unknown;
  make?: unknown;
  vehicleModel?: unknown;
  cubicCapacity?: unknown;
}

declare global {
  interface Window {
    userMunicipality?: unknown;
  }
}

export const SERVICE_ID = 336;
/**
 * Indexed by the plate type: 0 is the regional form, 1 the fixed NV form. `plateTypeChanged`
 * yields no other index.
 */
const TYPED = [
  { mask: '0M  999-LL', placeholder: '0_  ___-__' },
  { mask: '999-NV-999', placeholder: '___-NV-___' },
];

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;
const plates = () => byId<HTMLSelectElement>('LicensePlate');
const noPlates = () => byId<HTMLInputElement>('NoLicensePlates');
const changing = () => byId<HTMLInputElement>('ChangingOwnership');
const manual = () => byId<HTMLInputElement>('LicensePlateManual');
const plateType = () => byId<HTMLSelectElement>('LicensePlateType');
const vehicleField = () => byId<HTMLInputElement>('Vehicle');
const municipality = () => byId<HTMLSelectElement>('IDMunicipality');
const category = () => byId<HTMLSelectElement>('TaxingCategory');
const innerContainer = () => document.querySelector<HTMLElement>('.innerContainer');
/**
 * Reads the global anew on every call, so a later change of `model` is seen. Anything but an array
 * counts as no vehicles, and null or non-object entries are dropped so callers can read
 * `tagNumber` freely.
 */
const vehicles = (): OwnVehicle[] => {
  const model: unknown = (window as unknown as { model?: unknown }).model;
  return Array.isArray(model) ? (model as OwnVehicle[]).filter((v) => v && typeof v === 'object') : [];
};

/** The address's value decoded; a malformed one as it stands. */
function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
/**
 * Falls back to '2' when no radio is checked or the page has none.
 */
const vehicleType = () =>
  document.querySelector<HTMLInputElement>('input[name="VehicleType"]:checked')?.value ?? '2';

function setShown(el: HTMLElement | null, shown: boolean): void {
  if (el) el.style.display = shown ? '' : 'none';
}

export function amountChanged(): void {
  showAmount(vehicleType(), municipality()?.value, category()?.value);
}

/**
 * Brings the vehicle text, category and amount in line with the plate selected. Tags are compared
 * as strings, so a numeric tag still matches the option's value. With no match the vehicle is
 * blanked and the category goes back to '0', which the bill button refuses.
 */
export function plateChanged(): void {
  const found = vehicles().find((v) => String(v.tagNumber) === plates()?.value);
  const field = vehicleField();
  if (!found) {
    if (field) field.value = '';
    // The citizen's own municipality is put back when no listed vehicle is chosen; a found vehicle
    // leaves the municipality as it is.
    const own = municipality();
    if (own) own.value = String(window.userMunicipality ?? '');
    if (category()) category()!.value = '0';
  } else {
    if (field) field.value = `${String(found.make ?? '')}, ${String(found.vehicleModel ?? '')}`;
    if (category()) category()!.value = String(categoryOf(found.cubicCapacity));
  }
  amountChanged();
}

/**
 * The first option is the empty choice, so a list needs at least two options to hold a real plate.
 */
const hasPlates = () => (plates()?.options.length ?? 0) > 1;

/**
 * Clears the selection whether it shows or hides the list, so a hidden list cannot keep an earlier
 * plate. The wrapper `.plate-choice` is toggled where there is one, else the list itself.
 */
function emptyPlates(shown: boolean): void {
  const list = plates();
  if (!list) return;
  list.value = '';
  setShown(list.closest<HTMLElement>('.plate-choice') ?? list, shown);
}

export function noPlatesChanged(): void {
  if (noPlates()?.checked) {
    emptyPlates(false);
    if (changing()) changing()!.checked = false;
    setShown(innerContainer(), false);
  } else {
    emptyPlates(hasPlates());
  }
  // Setting a select's value from code fires no change event, so the dependent fields are
  // refreshed by hand.
  plateChanged();
}

/**
 * Keeps this box and NoLicensePlates from being ticked together: ticking one unticks the other.
 * The typed plate is cleared on either change.
 */
export function changingChanged(): void {
  if (manual()) manual()!.value = '';
  if (changing()?.checked) {
    setShown(innerContainer(), true);
    emptyPlates(false);
    if (noPlates()) noPlates()!.checked = false;
  } else {
    setShown(innerContainer(), false);
    emptyPlates(hasPlates());
    // A citizen without plates has nothing to pick once this box is unticked, so the page returns
    // to the no-plates choice.
    if (!hasPlates() && noPlates()) noPlates()!.checked = true;
  }
}

export function plateTypeChanged(): void {
  const type = plateType()?.value === '1' ? 1 : 0;
  const field = manual();
  if (!field) return;
  // Must come before the styling below: it drops the inline background set for type 1, so a switch
  // back to type 0 gets its picture again.
  field.removeAttribute('style');
  field.value = '';
  maskField(field, TYPED[type]!.mask, TYPED[type]!.placeholder);
  // the plate's picture stands behind the regional form only
  if (type === 1) field.style.backgroundImage = 'none';
  if (plateType()) plateType()!.style.width = '40%';
}

/**
 * Checks the vehicle first and the category second, and stops at the first one wanting; nothing is
 * requested until both are there.
 */
export function GetCarTaxBill(): void {
  const vehicle = vehicleField()?.value ?? '';
  if (vehicle === '') return inform('CAR-TAX-VEHICLE-WRITE');
  if (noPlates()?.checked && plates()) plates()!.value = '';
  const taxCategory = Number(category()?.value ?? 0);
  // Catches '0', an empty value and text that is no number, since 0 and NaN are both falsy.
  if (!taxCategory) return inform('CAR-TAX-SELECT-CATEGORY');
  const list = plates();
  const option = list && list.selectedIndex >= 0 ? list.options[list.selectedIndex] : null;
  // Plates may be grouped under an `optgroup` carrying an identifier. An option outside such a
  // group sends no `Identification` and a null `FirstName`.
  const group = option?.closest('optgroup[identifier]') ?? null;
  const body: Record<string, unknown> = {
    LicensePlate: changing()?.checked ? typedPlate(manual()?.value ?? '') : (plates()?.value ?? ''),
    TaxingCategory: taxCategory,
    IDMUnicipality: Number(municipality()?.value ?? 0),
    Vehicle: vehicle,
  };
  if (group) body.Identification = group.getAttribute('identifier');
  Object.assign(body, {
    ChangingOwnership: changing()?.checked ?? false,
    FirstName: group ? group.getAttribute('label') : null,
    ForceRequest: true,
    VehicleType: Number(vehicleType()),
  });
  // `taxCategory` was read before the request, so the payment follows the category that was billed
  // even if the select changes meanwhile: category 3 gives 30.
  requestBill({
    body,
    billText: () => text('POPUP-CONTENT-336'),
    // the payment is 10 € a category, whatever the vehicle shows
    payment: (bill) => ({
      ID: SERVICE_ID,
      IDPublicUserService: bill.id,
      Uniref: bill.uniref,
      toPay: 10 * taxCategory,
      InstitutionCode: TAX_INSTITUTION,
    }),
  });
}

export function start(): void {
  plates()?.addEventListener('change', plateChanged);
  noPlates()?.addEventListener('change', noPlatesChanged);
  changing()?.addEventListener('change', changingChanged);
  plateType()?.addEventListener('change', plateTypeChanged);
  category()?.addEventListener('change', amountChanged);
  municipality()?.addEventListener('change', amountChanged);
  document
    .querySelectorAll('input[name="VehicleType"]')
    .forEach((radio) => radio.addEventListener('change', amountChanged));
  const own = municipality();
  if (own) {
    own.value = String(window.userMunicipality ?? '');
    // Compares with the value the select accepted, leaving the citizen's own municipality as the
    // choice that can be picked.
    for (const option of Array.from(own.options)) option.disabled = option.value !== own.value;
  }
  partialList('/Services/UsedServices');
  partialList('/Services/PaidServices');
  // Two options mean the empty one and a single plate, which is then chosen for the citizen.
  if (plates()?.options.length === 2) {
    plates()!.selectedIndex = 1;
    plateChanged();
  }
  if (!vehicles().length && noPlates()) {
    noPlates()!.checked = true;
    noPlatesChanged();
  }
  document.title = `${document.title} - ${text(`SUBSERVICE-${SERVICE_ID}`)}`;
  const tag = decoded(getUrlParameter('tag') ?? '');
  // The address may choose a plate only if it belongs to one of the listed vehicles; any other tag
  // is ignored.
  if (tag && vehicles().some((v) => String(v.tagNumber) === tag) && plates()) {
    plates()!.value = tag;
    plateChanged();
  }
  // Gives the manual field its mask at load, before the type is ever changed.
  plateTypeChanged();
}

// Module names are not global, so the page's button needs the function on `window`.
Object.assign(window, { GetCarTaxBill });
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
