// /js/licensePlates.js: the older page of a person's plate reservation (334). The page names
// the person's municipality in `idMunicipality`; its button calls SubmitLicenseReservation.
import { regionOf } from '@/custom/reservedPlates';
import { partialList } from './shared/listPlace';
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
  partialList('/Services/ReservedLicensePlates');
}

Object.assign(window, { SubmitLicenseReservation });
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start, { once: true });
else start();
