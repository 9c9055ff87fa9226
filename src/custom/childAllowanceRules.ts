// The child allowance's form: address, account (16 digits passing the bank check) and a
// chosen nationality. Messages are language keys, shown by the sweep.
import * as v from 'valibot';
import { checkBBAN } from './checkDigits';
import { not0, required, textField } from './validation';

/** The bank-account check digits as a schema rule ("selectnic" on the older pages). */
export const selectnic = (message: string) => v.check<string, string>((s) => checkBBAN(s), message);

export function childAllowanceSchema() {
  return v.object({
    residentialAddress: textField(required('REQUIRED-FIELD')),
    bankAccountNumber: textField(
      required('REQUIRED-FIELD'),
      v.length(16, 'SCHOOLARSHIP-16-LENGTH'),
      selectnic('BANK-ACCOUNT-NUMBER-NOT-CORRECT'),
    ),
    idNationality: textField(required('REQUIRED-FIELD'), not0('REQUIRED-FIELD')),
  });
}
