// What the older registration-tax pages share: the plate masks in the older notation, the
// amount line, and the bill: its request, its statuses, its document and its payment.
import { MaskInput } from 'maska';
import { documentIdOf, olderTokens } from '@/custom/reservedPlates';
import { amountText, billRefusalKey, NOT_AUTHORIZED } from '@/pages/vehicles/RegistrationTax/taxRules';
import { hideLoader, segment, showLoader, text } from './page';
import { fadeClosePopup, popup } from './popup';
import { formEncode, postRequest, tokenHeaders } from './request';
import { iOS, RedirectWithLoader } from './sitePage';
import { inlineDownload } from './utilities';

export const VEHICLES_CATEGORY = '/Service/6';
export const TAX_INSTITUTION = '90001_0';

/** A mask of the older notation ("9" a digit, "L" a letter, "M" 1 to 7) in the library's. */
export function olderMask(pattern: string): string {
  return [...pattern].map((ch) => (ch in olderTokens ? ch : `!${ch}`)).join('');
}

const masks = new WeakMap<HTMLInputElement, MaskInput>();

/** Gives the field a mask of the older notation; the field keeps no text of the old mask. */
export function maskField(input: HTMLInputElement | null, pattern: string, placeholder?: string): void {
  if (!input) return;
  masks.get(input)?.destroy();
  masks.set(input, new MaskInput(input, { mask: olderMask(pattern), tokens: olderTokens }));
  if (placeholder !== undefined) input.placeholder = placeholder;
}

/** A typed plate as sent: its first two spaces become "-", in capitals. */
export const typedPlate = (value: string): string => value.replace('  ', '-').toUpperCase();

export const inform = (key: string): void => void popup(text('INFORMATION-MOBILE'), text(key));

/** Shows the amount, or hides its container while none applies. */
export function showAmount(
  vehicleType: string,
  municipality: unknown,
  category: unknown,
  free = false,
): void {
  const display = document.getElementById('displayAmount') as HTMLInputElement | null;
  if (!display) return;
  const amount = amountText(vehicleType, municipality, category, free);
  display.value = amount ?? '';
  display.textContent = amount ?? '';
  const container = display.parentElement;
  if (container) container.style.display = amount === undefined ? 'none' : '';
}

export interface TaxBill {
  id?: unknown;
  uniref?: unknown;
  pathDocument?: unknown;
}

export interface BillRequest {
  body: Record<string, unknown>;
  /** The confirmation's query, from the bill; none where the bill is not paid online. */
  payment?: (bill: TaxBill) => Record<string, unknown>;
  /** The text of the bill popup. */
  billText: () => string;
  /** The status-3 popup's "I-UNDERSTAND" was pressed. */
  understood?: () => void;
}

function button(key: string, action: () => void): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.className = 'btn btn-flat-default w-100';
  el.textContent = text(key);
  el.addEventListener('click', action);
  return el;
}

function notAuthorized(understood?: () => void): void {
  const box = popup(text('INFORMATION-MOBILE'), text('CAR-TAX-NOT-AUTHORIZED'), null, true, '');
  const footer = box.querySelector('.footer') ?? box.querySelector('.body');
  footer?.append(
    button('I-UNDERSTAND', () => {
      understood?.();
      fadeClosePopup();
    }),
  );
}

function billPopup(request: BillRequest, bill: TaxBill): void {
  const address = request.payment && `/Services/ConfirmPayment?${formEncode(request.payment(bill))}`;
  const box = popup(text('INFORMATION-MOBILE'), request.billText(), null, true, '');
  if (!address) return;
  const body = box.querySelector('.body') ?? box;
  body.append(button('PAY-ONLINE', () => void window.open(address, '_blank')));
  (box.querySelector('.footer') ?? body).append(button('CLOSE', () => RedirectWithLoader(VEHICLES_CATEGORY)));
}

/** Posts the bill request; saves the bill and offers it, or tells the refusal. */
export function requestBill(request: BillRequest): void {
  showLoader();
  // only at the click itself may a window be opened
  const opened = iOS() ? window.open('/Empty') : null;
  postRequest('/Services/CarRegistrationTaxBill', JSON.stringify(request.body), {
    'Content-Type': 'application/json',
    ...tokenHeaders(),
  })
    .done((reply) => {
      hideLoader();
      const envelope = (reply ?? {}) as { status?: unknown; data?: unknown };
      const status = Number(envelope.status);
      const bill = (Array.isArray(envelope.data) ? envelope.data[0] : undefined) as TaxBill | undefined;
      const documentId = documentIdOf(bill?.pathDocument);
      if (status !== 0 || !bill || !documentId) {
        opened?.close();
        if (status === NOT_AUTHORIZED) return notAuthorized(request.understood);
        return inform(status === 0 ? 'SERVER-ERROR' : billRefusalKey(status));
      }
      const address = `/DownloadDocument/${segment(documentId)}?sign=false`;
      if (opened) {
        opened.location.href = address;
        return billPopup(request, bill);
      }
      void inlineDownload(address, text('NGO-DOCUMENT'), () => billPopup(request, bill));
    })
    .fail(() => {
      hideLoader();
      opened?.close();
      inform('SERVER-ERROR');
    });
}
