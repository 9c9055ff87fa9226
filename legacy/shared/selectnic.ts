// "selectnic", the bank-account rule of the older forms: the account's check digits and
// nothing else (the first digit and the bank are the live check's business).
import { checkBBAN } from '@/custom/checkDigits';
import type { FormRulesApi, RuleTest } from './formRules';

export const SELECTNIC = 'selectnic';
export const SELECTNIC_MESSAGE = 'BANK-ACCOUNT-NUMBER-NOT-CORRECT';

export const selectnic: RuleTest = (value) => checkBBAN(value);

/** Registers the rule with the page's form checks; call it inside deferValidation. */
export function addSelectnic(rules: Pick<FormRulesApi, 'addRule'> | undefined = window.FormRules): void {
  rules?.addRule(SELECTNIC, selectnic, SELECTNIC_MESSAGE);
}
