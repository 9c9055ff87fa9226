// Donations from abroad: the security fund's account in Europe, for a transfer at the donor's
// own bank. No form and no call.
import { onMounted } from 'vue';
import { laterSettings } from '@/laterSettings';
import { LanguageManager } from '@/custom/language';
import { hideLoader } from '@/custom/loader';

/** A label (a text key, or a literal) and its value, the same in every language. */
export interface AccountRow {
  key?: string;
  literal?: string;
  value: string;
}

export function accountRows(withNumber: boolean): AccountRow[] {
  const account = laterSettings.securityFundEurope;
  const rows: (AccountRow | false)[] = [
    { key: 'SECURITY-FUND-BANK-ACCOUNT-NAME', value: 'DONATION FOR THE REP.OF NORVIA' },
    { literal: 'IBAN', value: account.iban },
    withNumber && { key: 'SECURITY-FUND-BANK-ACCOUNT-NUMBER', value: account.accountNumber },
    { key: 'SECURITY-FUND-BANK-NAME', value: 'Rainmark Bank International AG' },
    { literal: 'SWIFT-BIC', value: account.bic },
    { key: 'SECURITY-FUND-BANK-ACCOUNT-CURRENCY', value: 'EUR' },
  ];
  return rows.filter((r): r is AccountRow => r !== false);
}

export function useEuropeTreasuryAccount(withNumber: boolean) {
  onMounted(() => {
    document.title = `${document.title} - ${LanguageManager.getFromLang('SUBSERVICE-405') ?? ''}`;
    hideLoader();
  });
  return { rows: accountRows(withNumber) };
}
