// /js/securityFund.manual.js: the older transfer-invoice page, from within the country or,
// for service 404, from abroad. The invoice opens in a new window from a posted form.
import { invoiceRefusal } from '@/pages/payments/NorviaTreasuryAccount/invoiceRefusal';
import { text } from './shared/page';
import { popup } from './shared/popup';
import { antiForgery } from './shared/request';
import { currencyField, pageService } from './shared/donations';

const value = (id: string): string => document.querySelector<HTMLInputElement>(`#${id}`)?.value ?? '';

export function generateInvoice(): void {
  const amountField = currencyField();
  const refusal = invoiceRefusal(value('First'), value('Last'), amountField?.value ?? '', text);
  if (refusal) {
    popup(text('INFORMATION-MOBILE'), refusal);
    return;
  }
  const form = document.createElement('form');
  form.id = 'sff';
  form.method = 'post';
  form.action = '/Services/GenerateSecurityFundInvoice';
  form.target = '_blank';
  form.style.display = 'none';
  const fields: [string, string][] = [
    ['FullName', `${value('First')} ${value('Last')}`],
    ['AmountValue', amountField?.getAttribute('data-value') ?? ''],
    ['Diaspora', pageService() === 404 ? 'true' : 'false'],
  ];
  // the site script's posts carry the page's anti-forgery token; so does this one
  const guard = antiForgery();
  if (guard?.field) fields.push([guard.field, guard.token]);
  for (const [name, v] of fields) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = v;
    form.append(input);
  }
  document.body.append(form);
  form.submit();
  setTimeout(() => form.remove(), 50);
}

Object.assign(window, { generateInvoice });
