// What both registration-tax pages share: the bill request and its statuses, the bill's PDF,
// the bill popup with its online payment, and the amount line.
import type { Store } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { FileDownload } from '@/custom/fileDownload';
import { PopupManager } from '@/custom/popup';
import { hideLoader, showLoader } from '@/custom/loader';
import * as keys from '@/custom/familyKeys';
import { billRefusalKey, NOT_AUTHORIZED } from './taxRules';
import { uploadedPdf } from '../uploadedPdf';

export const VEHICLES_CATEGORY = '/Service/6';
const INSTITUTION = '90001_0';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

export const VEHICLE_TYPES = [
  { value: '2', key: 'VEHICLE-TYPE-2' },
  { value: '1', key: 'VEHICLE-TYPE-1' },
  { value: '3', key: 'VEHICLE-TYPE-3' },
] as const;

/** The municipalities the tax is asked for, in the order offered. */
export const TAX_MUNICIPALITIES: readonly number[] = [
  ...Array.from({ length: 11 }, (_, i) => i + 1),
  ...Array.from({ length: 15 }, (_, i) => i + 13),
  30,
  31,
  32,
  33,
  34,
  38,
];

export const CATEGORIES = [
  { value: '0', key: 'CHOOSE' },
  { value: '1', key: 'CAR-TAX-CATEGORY-1' },
  { value: '2', key: 'CAR-TAX-CATEGORY-2' },
] as const;

export { amountText, billRefusalKey, categoryOf, NOT_AUTHORIZED } from './taxRules';

export function appendServiceTitle(serviceId: number): void {
  document.title = `${document.title} - ${t(keys.subservice(serviceId))}`;
}

export function notify(key: string): void {
  PopupManager.create(t('INFORMATION-MOBILE'), t(key));
}

export interface Bill {
  id?: unknown;
  uniref?: unknown;
  pathDocument?: unknown;
}

/** The payment confirmation of a bill, values percent-encoded, names and order as it reads them. */
export function billPaymentAddress(serviceId: number, bill: Bill, category: unknown): string {
  const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));
  return (
    `/Services/ConfirmPayment/${serviceId}?IDPublicUserService=${enc(bill.id)}` +
    `&Uniref=${enc(bill.uniref)}&toPay=${Number(category) * 10}&InstitutionCode=${enc(INSTITUTION)}`
  );
}

const fullWidthButton = (key: string, attribute: string) =>
  `<button type="button" class="btn btn-flat-default w-100" ${attribute}>${t(key)}</button>`;

/** A popup with a close mark and our own buttons in its body; each named button gets its action. */
function popupWithButtons(text: string, actions: Record<string, () => void>): void {
  PopupManager.create(t('INFORMATION-MOBILE'), text, undefined, true);
  for (const [name, action] of Object.entries(actions)) {
    document.querySelector(`.popup [data-action="${name}"]`)?.addEventListener('click', action);
  }
}

/** The bill is on the device; with online payment, the button that opens the confirmation. */
export function showBillPopup(text: string, payment: string | undefined): void {
  if (payment === undefined) return popupWithButtons(text, {});
  popupWithButtons(
    `${text}<br/>${fullWidthButton('PAY-ONLINE', 'data-action="pay"')}` +
      `<div class="mt-2">${fullWidthButton('CLOSE', 'data-action="close"')}</div>`,
    {
      pay: () => void window.open(payment, '_blank'),
      close: () => window.RedirectWithLoader(VEHICLES_CATEGORY),
    },
  );
}

/** The warning that the plates are not the owner's; its button lets the bill be asked regardless. */
export function showNotAuthorized(understood: () => void): void {
  popupWithButtons(
    `${t('CAR-TAX-NOT-AUTHORIZED')}<br/>${fullWidthButton('I-UNDERSTAND', 'data-action="understood"')}`,
    {
      understood,
    },
  );
}

export type BillReply = { bill: Bill } | { status: unknown };

/** The bill request; a failed request counts as a server error. */
export async function requestBill(store: Store<unknown>, model: Record<string, unknown>): Promise<BillReply> {
  let reply: BillReply = { status: -1 };
  await store
    .dispatch('selectCarRegistrationTaxBill', {
      model,
      successCallback: (envelope: { data?: unknown }) => {
        const first = Array.isArray(envelope?.data) ? (envelope.data[0] as Bill | undefined) : undefined;
        reply = first && typeof first === 'object' ? { bill: first } : { status: -1 };
      },
      errorCallback: (status: unknown) => {
        reply = { status };
      },
    })
    .catch(() => undefined);
  return reply;
}

/** The bill's PDF saved on the device; false when it could not be fetched. */
export async function saveBillPdf(store: Store<unknown>, bill: Bill): Promise<boolean> {
  const documentId = String(bill.pathDocument ?? '').split('\\')[1];
  if (!documentId) return false;
  const pdf = await uploadedPdf(store, documentId);
  if (pdf === undefined) return false;
  await FileDownload.create(pdf, 'Dokumenti', '.pdf');
  return true;
}

export interface BillOutcome {
  serviceId: number;
  category: unknown;
  /** The text of the bill popup. */
  text: () => string;
  /** Whether the bill may be paid online (read when the PDF is saved). */
  payable: () => boolean;
  understood: () => void;
}

/** Sends the request and tells its outcome; the loader covers the request and the PDF. */
export async function askBill(
  store: Store<unknown>,
  model: Record<string, unknown>,
  outcome: BillOutcome,
): Promise<void> {
  showLoader();
  try {
    const reply = await requestBill(store, model);
    if ('status' in reply) {
      if (Number(reply.status) === NOT_AUTHORIZED) showNotAuthorized(outcome.understood);
      else notify(billRefusalKey(reply.status));
      return;
    }
    const address = billPaymentAddress(outcome.serviceId, reply.bill, outcome.category);
    if (!(await saveBillPdf(store, reply.bill))) return notify('SERVER-ERROR');
    showBillPopup(outcome.text(), outcome.payable() ? address : undefined);
  } finally {
    hideLoader();
  }
}
