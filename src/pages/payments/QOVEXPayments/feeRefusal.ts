// The checks of an education fee payment, in the order both fronts tell them.
import { modulo36 } from '@/custom/checkDigits';

/**
 * The key of the first refusal, or undefined. `amountGiven`: the front's amount test (a number
 * other than 0 on the single-page side; any typed amount on the older page). The prefix must
 * match the template's first five characters, case counting; an empty template on the older
 * page skips that test.
 */
export function feeRefusal(
  amountGiven: boolean,
  reference: string,
  template: string,
  skipPrefixWithoutTemplate = false,
): string | undefined {
  const prefixOk =
    (skipPrefixWithoutTemplate && template === '') || reference.slice(0, 5) === template.slice(0, 5);
  if (!amountGiven) return 'QOVEX-FILL-AMOUNT';
  if (reference === '') return 'QOVEX-FILL-UNIREF';
  if (!prefixOk) return 'QOVEX-PREFIX-WRONG-UNIREF';
  if (!modulo36(reference) || reference.length > 16) return 'QOVEX-WRONG-UNIREF';
  return undefined;
}
