// /js/licensePlates.js: the older page of a person's plate reservation (334). The page names
// the person's municipality in `idMunicipality`; its button calls SubmitLicenseReservation.
import { regionOf } from '@/custom/reservedPlates';
import { sanitize } from '@/custom/sanitize';
import { getUrlParameter } from './shared/sitePage';
import { quietGet } from './shared/request';
import {
  appendTitle,
  attachPlateKeys,
  formRefusal,
  maskPlate,
  platePlate,
  sendReservation,
} from './shared/plateReservation';
import { popup } from './shared/popup';
import { text } from './shared/page';

declare global {
  interface Window {
    idMunicipality?: number | string;
  }
}

export function SubmitLicenseReservation(): void {
  const refusal = formRefusal();
  if (refusal) return void popup(text('NOTIFY'), text(refusal));
  sendReservation('/Services/SubmitLicensePlateReservation', { Plate: platePlate(), Identification: null });
}

export function start(): void {
  maskPlate(regionOf(window.idMunicipality));
  attachPlateKeys();
  appendTitle(334);
  const service = Number.parseInt(getUrlParameter('service') ?? '', 10);
  quietGet(`/Services/ReservedLicensePlates?id=${Number.isNaN(service) ? '' : service}`).done((fragment) => {
    const list = document.querySelector('.my-family');
    if (!list || typeof fragment !== 'string') return;
    list.insertAdjacentHTML('beforeend', sanitize(fragment, ['key']));
  });
}

Object.assign(window, { SubmitLicenseReservation });
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
