// /js/carsRegistrationTax.business.js: the older page of the registration tax of any owner's
// vehicle (352): a person, a business, a foreigner, an institution or an NGO. Look-ups fill
// in the owner and the vehicle; the bill is asked, saved and offered for payment.
import { modulo11 } from '@/custom/checkDigits';
import { plateRegex } from '@/custom/plates';
import { municipalityOfPlace } from '@/languages/placeTable';
import { categoryOf } from '@/pages/vehicles/RegistrationTax/taxRules';
import { hideLoader, segment, showLoader, text } from './shared/page';
import { popup } from './shared/popup';
import { formEncode, quietGet } from './shared/request';
import { getUrlParameter } from './shared/sitePage';
import { setCaretPosition } from './shared/utilities';
import {
  TAX_INSTITUTION,
  inform,
  maskField,
  requestBill,
  showAmount,
  typedPlate,
} from './shared/olderTaxBill';
import { partialList } from './shared/listPlace';

export const SERVICE_ID = 352;

interface Kind {
  names: string;
  identifier?: { id: string; mask: string };
  required: ('FirstName' | 'LastName')[];
  missing: string;
}

/** The kinds of owner by their radio value. */
export const KINDS: Record<string, Kind> = {
  0: {
    names: 'rt-0-1',
    identifier: { id: 'PersonalNumber', mask: '9999999999' },
    required: ['FirstName', 'LastName'],
    missing: 'UNRESOLVED-ACCOUNT',
  },
  1: {
    names: 'rt-1-1',
    identifier: { id: 'BusinessNumber', mask: '999999999' },
    required: ['FirstName'],
    missing: 'CAR-TAX-UNRESOLVED-BUSINESS',
  },
  2: { names: 'rt-2', required: ['FirstName', 'LastName'], missing: 'CAR-TAX-MISSING-FOREIGNER' },
  3: { names: 'rt-3', required: ['FirstName'], missing: 'CAR-TAX-UNRESOLVED-NGO' },
  4: {
    names: 'rt-4-1',
    identifier: { id: 'FiscalNumber', mask: '99999999' },
    required: ['FirstName'],
    missing: 'CAR-TAX-UNRESOLVED-NGO',
  },
};

/** The plate types: the older mask, its placeholder, the background and the selector's width. */
const PLATES = [
  { mask: '0M  999-LL', placeholder: '0_  ___-__', background: '', width: '40%' },
  { mask: '999-NV-999', placeholder: '___-NV-___', background: 'none', width: '40%' },
  { mask: 'MZ-999-99', placeholder: '_Z-___-__', background: 'none', width: '80%' },
  { mask: '0MZ-99-99', placeholder: '0_Z-__-__', background: 'none', width: '80%' },
  { mask: '112  999-99', placeholder: '112  ___-__', background: 'shift', width: '40%' },
];

const byId = <T extends HTMLElement = HTMLInputElement>(id: string) =>
  document.getElementById(id) as T | null;
const plateField = () => byId('LicensePlate');
const plateType = () => byId<HTMLSelectElement>('LicensePlateType');
const municipality = () => byId<HTMLSelectElement>('IDMunicipality');
const category = () => byId<HTMLSelectElement>('TaxingCategory');
const vehicleField = () => byId('Vehicle');
const noPlates = () => byId('NoLicensePlates');
const changing = () => byId('ChangingOwnership');
const kind = () =>
  document.querySelector<HTMLInputElement>('input[name="requestType"]:checked')?.value ?? '0';
const typeNumber = () => Number(plateType()?.value ?? 0) || 0;
const vehicleType = () =>
  document.querySelector<HTMLInputElement>('input[name="VehicleType"]:checked')?.value ?? '2';

function setShown(el: HTMLElement | null, shown: boolean): void {
  if (el) el.style.display = shown ? '' : 'none';
}

/** A masked value whose open places are not all filled. */
const incomplete = (value: string, placeholder: string) =>
  value.includes('_') || value.length < placeholder.length;

// the bill is asked again, forced, once the user has read the status-3 warning
let triggered = false;
// each look-up answers only for the latest value asked
const latest: Record<string, number> = {};
const ask = (name: string) => (latest[name] = (latest[name] ?? 0) + 1);

export const plate = (): string => typedPlate(plateField()?.value ?? '');

/** The owner's identifier; empty for a foreigner and an institution. */
export function owner(): string {
  const identifier = KINDS[kind()]?.identifier;
  return identifier ? (byId(identifier.id)?.value ?? '') : '';
}

function nameField(container: string, name: string): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>(`#${container} [name="${name}"], #${container} #${name}`);
}

export const getName = (name: 'FirstName' | 'LastName'): string | undefined =>
  nameField(KINDS[kind()]?.names ?? '', name)?.value;

function setNames(container: string, first: unknown, last?: unknown): void {
  const firstField = nameField(container, 'FirstName');
  const lastField = nameField(container, 'LastName');
  if (firstField) firstField.value = String(first ?? '');
  if (lastField) lastField.value = String(last ?? '');
  setShown(byId(container), first !== '' || (last !== undefined && last !== ''));
}

/** Sets the municipality when the list offers it; false when the service is not given there. */
function chooseMunicipality(id: unknown): boolean {
  const list = municipality();
  if (id === undefined || !list || !Array.from(list.options).some((o) => o.value === String(id))) {
    inform('TAVELORNA-EXCLUSIVE');
    return false;
  }
  list.value = String(id);
  return true;
}

export function amountChanged(): void {
  showAmount(vehicleType(), municipality()?.value, category()?.value, typeNumber() === 4);
}

export function plateTypeChanged(): void {
  const field = plateField();
  const type = PLATES[typeNumber()] ?? PLATES[0]!;
  if (field) {
    field.removeAttribute('style');
    field.value = '';
    maskField(field, type.mask, type.placeholder);
    if (type.background === 'none') field.style.backgroundImage = 'none';
    if (type.background === 'shift') field.style.backgroundPosition = 'calc(50% + 2.5em) center';
  }
  if (plateType()) plateType()!.style.width = type.width;
  amountChanged();
}

function setPlateType(type: number): void {
  if (plateType()) plateType()!.value = String(type);
  plateTypeChanged();
}

function writePlate(value: string): void {
  const field = plateField();
  if (!field) return;
  field.value = value;
  field.dispatchEvent(new Event('input'));
}

export function kindChanged(): void {
  const chosen = kind();
  document.querySelectorAll<HTMLElement>('.requestType').forEach((c) => setShown(c, c.id === `rt-${chosen}`));
  const institution = chosen === '3';
  Array.from(plateType()?.options ?? []).forEach((o) => {
    if (o.value === '0' || o.value === '1') o.hidden = institution;
  });
  setPlateType(institution ? 2 : 0);
}

export function personalNumberChanged(): void {
  const value = byId('PersonalNumber')?.value ?? '';
  if (incomplete(value, '__________')) return setNames('rt-0-1', '', '');
  if (!modulo11(value)) return inform('PERSONALVALID-ERROR');
  const mine = ask('person');
  showLoader();
  quietGet(`/Services/GetFullName?${formEncode({ personalNumber: value })}`)
    .done((reply) => {
      if (mine !== latest.person) return;
      hideLoader();
      const person = reply as {
        firstName?: unknown;
        lastName?: unknown;
        idMunicipalitySettlement?: unknown;
      } | null;
      if (!person || typeof person !== 'object') return inform('UNRESOLVED-ACCOUNT');
      if (!chooseMunicipality(person.idMunicipalitySettlement)) return;
      setNames('rt-0-1', person.firstName, person.lastName);
      amountChanged();
    })
    .fail((failure) => {
      if (mine !== latest.person) return;
      if (failure.status === 429) {
        popup(text('NOTIFY'), text('SEARCH-LIMIT-EXCEEDED'));
        setTimeout(hideLoader, 50);
        return;
      }
      hideLoader();
      inform('UNRESOLVED-ACCOUNT');
    });
}

export function businessNumberChanged(then?: () => void): void {
  const value = byId('BusinessNumber')?.value ?? '';
  if (incomplete(value, '_________')) return setNames('rt-1-1', '');
  const mine = ask('business');
  showLoader();
  quietGet(`/Services/GetBusinessName?${formEncode({ businessNumber: value })}`)
    .done((reply) => {
      if (mine !== latest.business) return;
      hideLoader();
      const business = reply as { legalName?: unknown; city?: unknown } | null;
      if (!business || typeof business !== 'object') return inform('UNRESOLVED-ACCOUNT');
      if (!chooseMunicipality(municipalityOfPlace(business.city))) return;
      setNames('rt-1-1', business.legalName);
      amountChanged();
      then?.();
    })
    .fail(() => {
      if (mine !== latest.business) return;
      hideLoader();
      inform('UNRESOLVED-ACCOUNT');
    });
}

export function fiscalNumberChanged(then?: () => void): void {
  const value = byId('FiscalNumber')?.value ?? '';
  if (incomplete(value, '________')) return setNames('rt-4-1', '');
  const mine = ask('ngo');
  showLoader();
  quietGet(`/Services/SearchNGO/293/${segment(value)}`)
    .done((reply) => {
      if (mine !== latest.ngo) return;
      hideLoader();
      const envelope = (reply ?? {}) as { status?: unknown; data?: unknown };
      const found = Array.isArray(envelope.data)
        ? (envelope.data[0] as { name?: unknown; municipalityId?: unknown } | null)
        : null;
      if (Number(envelope.status) !== 0 || !found) return inform('NOT-FOUND-293');
      if (!chooseMunicipality(found.municipalityId)) return;
      setNames('rt-4-1', found.name);
      amountChanged();
      then?.();
    })
    .fail(() => {
      if (mine !== latest.ngo) return;
      hideLoader();
      inform('NOT-FOUND-293');
    });
}

export function licensePlateChanged(): void {
  const value = plateField()?.value ?? '';
  if (incomplete(value, PLATES[typeNumber()]?.placeholder ?? '')) return;
  const mine = ask('plate');
  showLoader();
  quietGet(`/Services/GetLicensePlateData?${formEncode({ licensePlate: plate(), owner: owner() })}`)
    .done((reply) => {
      if (mine !== latest.plate) return;
      hideLoader();
      const found = reply as { make?: unknown; vehicleModel?: unknown; cubicCapacity?: unknown } | null;
      if (!found || typeof found !== 'object') return;
      const model = found.vehicleModel;
      const field = vehicleField();
      if (field)
        field.value =
          model === null || model === undefined
            ? String(found.make ?? '')
            : `${String(found.make ?? '')}, ${String(model)}`;
      if (category()) category()!.value = String(categoryOf(found.cubicCapacity));
      amountChanged();
    })
    .fail(() => {
      if (mine === latest.plate) hideLoader();
    });
}

export function noPlatesChanged(): void {
  if (plateField()) plateField()!.value = '';
  const ticked = noPlates()?.checked ?? false;
  setShown(document.querySelector<HTMLElement>('.innerContainer'), !ticked);
  if (ticked && changing()) changing()!.checked = false;
  if (vehicleField()) vehicleField()!.value = '';
  if (category()) category()!.value = '0';
  amountChanged();
}

export function changingChanged(): void {
  if (noPlates()) noPlates()!.checked = false;
  noPlatesChanged();
}

export function GetCarTaxBill(): void {
  const vehicle = vehicleField()?.value ?? '';
  if (vehicle === '') return inform('CAR-TAX-VEHICLE-WRITE');
  const withoutPlates = noPlates()?.checked ?? false;
  const type = typeNumber();
  if (!withoutPlates && !plateRegex[type]?.test(plate())) return inform('CAR-TAX-INVALID-PLATES');
  const idMunicipality = Number(municipality()?.value ?? 0);
  if (!idMunicipality) return inform('NGO-SELECT-MUNICIPALITY');
  const taxCategory = Number(category()?.value ?? 0);
  if (!taxCategory) return inform('CAR-TAX-SELECT-CATEGORY');
  const chosen = KINDS[kind()] ?? KINDS[0]!;
  if (chosen.required.some((name) => !getName(name))) return inform(chosen.missing);
  const body: Record<string, unknown> = {
    LicensePlate: withoutPlates ? '' : plate(),
    TaxingCategory: taxCategory,
    IDMunicipality: idMunicipality,
    Vehicle: vehicle,
    ForceRequest: triggered,
    FirstName: getName('FirstName'),
  };
  const last = getName('LastName');
  if (last !== undefined) body.LastName = last;
  Object.assign(body, { Identification: owner(), VehicleType: Number(vehicleType()) });
  const free = type === 4;
  requestBill({
    body,
    billText: () =>
      free ? text('POPUP-CONTENT-336') : `${text('POPUP-CONTENT-336')}<br/>${text('POPUP-CONTENT-336-PAY')}`,
    payment: free
      ? undefined
      : (bill) => ({
          ID: SERVICE_ID,
          IDPublicUserService: bill.id,
          Uniref: bill.uniref,
          toPay: 10 * taxCategory,
          ExternalIdentifier: '',
          InstitutionCode: TAX_INSTITUTION,
        }),
    understood: () => {
      triggered = true;
    },
  });
}

/** The address's value decoded; a malformed one as it stands. */
function decoded(value: string | null): string {
  try {
    return decodeURIComponent(value ?? '');
  } catch {
    return value ?? '';
  }
}

/** The plate handed with an owner: a regional plate with two spaces after its region, else NV. */
function tagAfterOwner(tag: string): void {
  if (tag[2] === '-' && tag[6] === '-') {
    setPlateType(0);
    writePlate(tag.replace('-', '  '));
  } else {
    setPlateType(1);
    writePlate(tag);
  }
  licensePlateChanged();
}

export function applyAddress(): void {
  const tag = decoded(getUrlParameter('tag'));
  if (tag) {
    if (tag[1] === 'Z') setPlateType(2);
    else if (tag[2] === 'Z') setPlateType(3);
    else plateTypeChanged();
    writePlate(tag);
  }
  const then = tag ? () => tagAfterOwner(tag) : undefined;
  for (const [name, radioValue, field, lookUp] of [
    ['business', '1', 'BusinessNumber', businessNumberChanged],
    ['ngo', '4', 'FiscalNumber', fiscalNumberChanged],
  ] as const) {
    const value = decoded(getUrlParameter(name));
    if (!value) continue;
    showLoader();
    document.querySelector<HTMLInputElement>(`input[name="requestType"][value="${radioValue}"]`)?.click();
    kindChanged();
    const input = byId(field);
    if (input) {
      input.value = value;
      input.dispatchEvent(new Event('input'));
    }
    lookUp(then);
  }
}

function caretToPlace(event: Event): void {
  const input = event.target as HTMLInputElement;
  const at = input.value.indexOf('_');
  if (at >= 0) setCaretPosition(input.id, at);
}

export function start(): void {
  triggered = false;
  for (const k of Object.values(KINDS)) if (k.identifier) maskField(byId(k.identifier.id), k.identifier.mask);
  plateTypeChanged();
  for (const id of ['LicensePlate', 'PersonalNumber', 'BusinessNumber'])
    byId(id)?.addEventListener('keypress', caretToPlace);
  document
    .querySelectorAll('input[name="requestType"]')
    .forEach((r) => r.addEventListener('change', kindChanged));
  plateType()?.addEventListener('change', plateTypeChanged);
  byId('PersonalNumber')?.addEventListener('keyup', personalNumberChanged);
  byId('BusinessNumber')?.addEventListener('change', () => businessNumberChanged());
  byId('FiscalNumber')?.addEventListener('change', () => fiscalNumberChanged());
  plateField()?.addEventListener('change', licensePlateChanged);
  noPlates()?.addEventListener('change', noPlatesChanged);
  changing()?.addEventListener('change', changingChanged);
  category()?.addEventListener('change', amountChanged);
  municipality()?.addEventListener('change', amountChanged);
  document
    .querySelectorAll('input[name="VehicleType"]')
    .forEach((r) => r.addEventListener('change', amountChanged));
  document.title = `${document.title} - ${text(`SUBSERVICE-${SERVICE_ID}`)}`;
  partialList('/Services/UsedServices');
  partialList('/Services/PaidServices');
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', applyAddress, { once: true });
  else applyAddress();
}

Object.assign(window, { GetCarTaxBill, businessNumberChanged, fiscalNumberChanged });
start();
