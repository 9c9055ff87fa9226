// /js/securityFund.all.js: the amount fields of the older donation pages, "€ 1,234.56" as
// typed with the plain amount in `data-value`.
import { formatCurrency, formatNumber } from '@/custom/amountField';
import { bindCurrencyFields } from './shared/donations';

Object.assign(window, {
  formatNumber,
  formatCurrency: (input: HTMLInputElement, blur: boolean) => formatCurrency(input, blur, false),
});

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', bindCurrencyFields);
else bindCurrencyFields();
