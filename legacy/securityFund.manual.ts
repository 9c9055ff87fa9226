// /js/securityFund.manual.js: the older transfer-invoice page, from within the country or,
// for service 404, from abroad. The invoice opens in a new window from a posted form.
import { invoiceRefusal } from '@/pages/payments/NorviaTreasuryAccount/invoiceRefusal';
import { text } from './shared/page';
import { popup } from './shared/popup';
import { submitForm } from './shared/request';
import { currencyField, pageService } from './shared/donations';

const value = (id: string): string => document.querySelector<HTMLInputElement>(`#${id}`)?.value ?? '';

export function generateInvoice(): void {
  const amountField = currencyField();
  const refusal = invoiceRefusal(value('First'), value('Last'), amountField?.value ?? '', text);
  if (refusal) {
    popup(text('INFORMATION-MOBILE'), refusal);
    return;
  }
  const fields: [string, string][] = [
    ['FullName', `${value('First')} ${value('Last')}`],
    ['AmountValue', amountField?.getAttribute('data-value') ?? ''],
    ['Diaspora', pageService() === 404 ? 'true' : 'false'],
  ];
  const form = submitForm('/Services/GenerateSecurityFundInvoice', fields, '_blank');
  form.id = 'sff';
  setTimeout(() => form.remove(), 50);
}

Object.assign(window, { generateInvoice });
