// /js/licensePlates.business.js: the older page of a business's plate reservation (335). The
// page lists `businesses` with their `Units`; a unit's option carries the class "fakeChild"
// and the unit's number in `data-id`, its value being the business number.
import { municipalityOfPlace } from '@/languages/placeTable';
import { regionOf } from '@/custom/reservedPlates';
import { hideLoader, segment, showLoader, text } from './shared/page';
import { popup } from './shared/popup';
import { quietGet } from './shared/request';
import {
  appendTitle,
  attachPlateKeys,
  formRefusal,
  maskPlate,
  platePlate,
  sendReservation,
} from './shared/plateReservation';

interface OlderUnit {
  number?: unknown;
  place?: unknown;
  address?: unknown;
}

interface OlderBusiness {
  BusinessNumber?: unknown;
  BusinessName?: unknown;
  City?: unknown;
  Address?: unknown;
  Units?: OlderUnit[];
}

declare global {
  interface Window {
    businesses?: OlderBusiness[];
    isMobile?: boolean;
  }
}

const list = () => document.getElementById('BusinessSelector') as HTMLSelectElement | null;
const suffixList = () => document.getElementById('LicensePlateSuffix') as HTMLSelectElement | null;
const chosenOption = () => {
  const select = list();
  return select ? select.options[select.selectedIndex] : undefined;
};

/** The business of the list's value, and its unit when a unit's option is chosen. */
function chosen(): { business: OlderBusiness; unit?: OlderUnit } | undefined {
  const value = list()?.value;
  const business = (window.businesses ?? []).find((b) => String(b.BusinessNumber) === value);
  if (!business) return undefined;
  const option = chosenOption();
  if (!option?.classList.contains('fakeChild')) return { business };
  return { business, unit: (business.Units ?? []).find((u) => String(u.number) === option.dataset.id) };
}

function seatOf(choice: { business: OlderBusiness; unit?: OlderUnit }) {
  return choice.unit
    ? { city: choice.unit.place, address: choice.unit.address }
    : { city: choice.business.City, address: choice.business.Address };
}

function rollBack(): void {
  maskPlate(0);
  document.getElementById('businessDetails')?.remove();
  const suffixes = suffixList();
  if (suffixes) {
    suffixes.replaceChildren();
    suffixes.style.display = 'none';
  }
}

function detailsTable(choice: { business: OlderBusiness; unit?: OlderUnit }): HTMLTableElement {
  const { city, address } = seatOf(choice);
  const pairs: [string, unknown][] = [
    ['BUSINESS-NUMBER-PDF', choice.business.BusinessNumber],
    ['BUSINESS-NAME-PDF', choice.business.BusinessName],
    ['NGO-CITY:', city],
    ['NGO-ADDRESS:', address],
  ];
  const table = document.createElement('table');
  table.id = 'businessDetails';
  table.className = 'table';
  const body = table.createTBody();
  const perRow = window.isMobile ? 1 : 2;
  for (let i = 0; i < pairs.length; i += perRow) {
    const row = body.insertRow();
    for (const [key, value] of pairs.slice(i, i + perRow)) {
      const label = document.createElement('th');
      label.scope = 'row';
      label.className = 'lang';
      label.setAttribute('key', key);
      label.textContent = text(key);
      const cell = document.createElement('td');
      cell.textContent = String(value ?? '');
      row.append(label, cell);
    }
  }
  return table;
}

// only the reply to the latest choice counts
let lookups = 0;

const LOOKUP_REFUSALS: Record<number, [string, string]> = {
  26: ['NOTIFY', 'BUSINESS-MUNICIPALITY-NO-PLATES'],
  4: ['NOTIFY', 'UNABLE-DETERMINE-PLATE-INFO'],
};

export function businessChanged(): void {
  showLoader();
  const mine = ++lookups;
  rollBack();
  const choice = chosen();
  if (!choice) return hideLoader();
  const id = municipalityOfPlace(seatOf(choice).city);
  if (id === undefined) {
    popup(text('NOTIFY'), text('UNABLE-DETERMINE-PLATE-INFO'));
    return hideLoader();
  }
  document.querySelector('.plateContainer')?.before(detailsTable(choice));
  maskPlate(regionOf(id));
  quietGet(`/Services/GetAvailableSuffixes/${segment(id)}`)
    .done((reply) => {
      if (mine !== lookups) return;
      hideLoader();
      const envelope = (reply ?? {}) as { status?: unknown; data?: unknown };
      const status = Number(envelope.status);
      if (status !== 0) {
        const [title, key] = LOOKUP_REFUSALS[status] ?? ['INFORMATION-MOBILE', 'SERVER-ERROR'];
        popup(text(title), text(key));
        return rollBack();
      }
      const suffixes = suffixList();
      if (!suffixes) return;
      const records = Array.isArray(envelope.data) ? (envelope.data as { plateSuffix?: unknown }[]) : [];
      for (const record of records) {
        const suffix = String(record?.plateSuffix ?? '');
        const option = document.createElement('option');
        option.value = option.textContent = suffix;
        suffixes.append(option);
      }
      suffixes.selectedIndex = records.length ? 0 : -1;
      suffixes.style.display = '';
    })
    .fail(() => {
      if (mine !== lookups) return;
      hideLoader();
      rollBack();
      popup(text('NOTIFY'), text('UNABLE-DETERMINE-PLATE-INFO'));
    });
}

export function SubmitLicenseReservation(): void {
  const refusal = formRefusal();
  if (refusal) return void popup(text('NOTIFY'), text(refusal));
  const choice = chosen();
  if (!choice) return void popup(text('NOTIFY'), text('INVALID-DATA'));
  const { city, address } = seatOf(choice);
  sendReservation('/Services/SubmitBusinessLicensePlateReservation', {
    Plate: platePlate(),
    Identification: choice.business.BusinessNumber,
    City: city,
    Address: address,
    IDMunicipality: municipalityOfPlace(city) ?? 0,
  });
}

export function start(): void {
  attachPlateKeys();
  appendTitle(335);
  list()?.addEventListener('change', businessChanged);
}

Object.assign(window, { SubmitLicenseReservation });
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
