// What both older reservation pages share: the masked plate field and its price mark, the
// plate read from the form, and the request with the certificate's download.
import { MaskInput } from 'maska';
import {
  calculatePrice,
  documentIdOf,
  olderPlate,
  olderPlateMask,
  olderTokens,
  reservationRefusalKey,
  submissionRefusal,
} from '@/custom/reservedPlates';
import { hideLoader, segment, showLoader, text } from './page';
import { popup } from './popup';
import { postRequest, tokenHeaders } from './request';
import { iOS, RedirectWithLoader } from './sitePage';
import { inlineDownload, setCaretPosition } from './utilities';

export const DONE = '/Services/Done/12?routeId=6';
const FIELD = 'LicensePlate';

const field = () => document.getElementById(FIELD) as HTMLInputElement | null;
const suffixList = () => document.getElementById('LicensePlateSuffix') as HTMLSelectElement | null;

let mask: MaskInput | undefined;

/** Masks the field for a region digit; 0 leaves that place free for any digit. */
export function maskPlate(region: number | string): void {
  const input = field();
  if (!input) return;
  mask?.destroy();
  mask = new MaskInput(input, { mask: olderPlateMask(region), tokens: olderTokens });
  const digit = Number(region) > 0 ? String(region) : '_';
  input.placeholder = `0${digit}  ___`;
  input.value = '';
}

/** Every open place of the field is filled. */
const complete = (value: string) => !value.includes('_') && value.length === 7;

/** The rows of the price list lose their mark; a whole number marks its class. */
export function markPrice(): void {
  const value = field()?.value ?? '';
  const rows = document.querySelectorAll<HTMLElement>('[data-type]');
  rows.forEach((row) => row.classList.remove('active'));
  if (!complete(value)) return;
  const type = calculatePrice(olderPlate(value, ''));
  rows.forEach((row) => {
    if (row.dataset.type === String(type)) row.classList.add('active');
  });
}

export function attachPlateKeys(): void {
  const input = field();
  input?.addEventListener('keypress', () => {
    const at = input.value.indexOf('_');
    if (at >= 0) setCaretPosition(FIELD, at);
  });
  input?.addEventListener('keyup', markPrice);
}

export const platePlate = (): string => olderPlate(field()?.value ?? '', suffixList()?.value ?? '');

/** The key of the first reason the form may not be sent, or undefined. */
export function formRefusal(): string | undefined {
  const accepted =
    (document.getElementById('ConfirmDeclaration') as HTMLInputElement | null)?.checked ?? false;
  return submissionRefusal(platePlate(), accepted);
}

export const appendTitle = (serviceId: number): void => {
  document.title = `${document.title} - ${text(`SUBSERVICE-${serviceId}`)}`;
};

const inform = (key: string) => void popup(text('INFORMATION-MOBILE'), text(key));

/** Posts a reservation; success downloads the certificate and shows the done page. */
export function sendReservation(path: string, body: Record<string, unknown>): void {
  showLoader();
  // only at the click itself may a window be opened
  const opened = iOS() ? window.open('/Empty') : null;
  postRequest(path, JSON.stringify(body), { 'Content-Type': 'application/json', ...tokenHeaders() })
    .done((reply) => {
      hideLoader();
      const envelope = (reply ?? {}) as { status?: unknown; data?: unknown };
      const status = Number(envelope.status);
      const documentId = status === 0 && Array.isArray(envelope.data) ? documentIdOf(envelope.data[0]) : '';
      if (status !== 0 || !documentId) {
        opened?.close();
        return inform(status === 0 ? 'SERVER-ERROR' : reservationRefusalKey(status));
      }
      const address = `/DownloadDocument/${segment(documentId)}?sign=false`;
      if (opened) {
        opened.location.href = address;
        return RedirectWithLoader(DONE);
      }
      void inlineDownload(address, text('RESERVATION'), () => RedirectWithLoader(DONE));
    })
    .fail(() => {
      hideLoader();
      opened?.close();
      inform('SERVER-ERROR');
    });
}
