import { reactive, ref, type Ref } from 'vue';
import {
  bankAccountState,
  bankVariants,
  createBankAccountCheck,
  type BankAccountCheck,
  type BankVariantName,
} from './bankAccount';

export interface BankAccountField extends BankAccountCheck {
  account: Ref<string>;
  /** the field's input handler: cuts it to 16 and checks it */
  onInput(event: Event): void;
  /** the submission check on the field's current text */
  validate(): boolean;
}

/** A page's account field with its marks, bank part and bank name. */
export function useBankAccount(variant: BankVariantName): BankAccountField {
  const account = ref('');
  const check = createBankAccountCheck(bankVariants[variant], reactive(bankAccountState()));
  return {
    ...check,
    account,
    onInput(event) {
      const field = event.target as HTMLInputElement;
      const cut = check.input(field.value);
      if (field.value !== cut) field.value = cut;
      account.value = cut;
    },
    fill(text) {
      account.value = text;
      check.fill(text);
    },
    validate: () => check.submit(account.value),
  };
}
