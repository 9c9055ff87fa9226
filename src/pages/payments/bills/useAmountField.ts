// The amount field of a page: formatted on key release and on leaving, its stored plain amount
// read back through the element. The input is left to itself (no v-model), so a redraw of the
// page never writes an older text over what the rule wrote.
import { ref } from 'vue';
import { formatCurrency, handOverAmount } from '@/custom/amountField';

export type AmountField = ReturnType<typeof useAmountField>;

export function useAmountField(options: { clearOnFocus?: boolean } = {}) {
  const amountInput = ref<HTMLInputElement | null>(null);
  const currencyField = ref('');
  const format = (leaving: boolean) => () => {
    const input = amountInput.value;
    if (!input) return;
    formatCurrency(input, leaving);
    currencyField.value = input.value;
  };
  function onFocus(): void {
    // the desktop fee page empties the shown text; the stored amount comes back on leaving
    if (!options.clearOnFocus || !amountInput.value) return;
    amountInput.value.value = '';
    currencyField.value = '';
  }
  /** The template's function ref of the input. */
  const setAmountInput = (el: unknown): void => {
    amountInput.value = el instanceof HTMLInputElement ? el : null;
  };
  return {
    amountInput,
    setAmountInput,
    currencyField,
    onAmountKey: format(false),
    onAmountLeave: format(true),
    onAmountFocus: onFocus,
    /** The stored plain amount as a number: NaN before anything was typed. */
    amount: (): number => Number(handOverAmount(amountInput.value) ?? NaN),
    /** Its shortest decimal form, as the hand-over writes it. */
    amountText: (): string => handOverAmount(amountInput.value) ?? '',
  };
}
