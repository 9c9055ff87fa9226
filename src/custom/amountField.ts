// The amount field of the donation and fee pages, both fronts: "€ 1,234.56" while typing, the
// plain amount ("1234.56") in the field's `data-value`, which is what the page pays. Not
// SharedHelper's formatCurrency, which writes a finished amount as "1.234,56 €".

/** Keeps the digits and puts "," before every group of three counted from the right. */
export function formatNumber(text: string): string {
  return text.replace(/\D/g, '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The field's text as the rule writes it; `complete` (on leaving) fills the decimals with zeros. */
export function formatAmountText(text: string, complete: boolean): string {
  const point = text.indexOf('.');
  if (point < 0) return `€ ${formatNumber(text)}${complete ? '.00' : ''}`;
  // only the first point counts; further digits are cut, not rounded
  const decimals = `${text.slice(point + 1).replace(/\D/g, '')}${complete ? '00' : ''}`.slice(0, 2);
  return `€ ${formatNumber(text.slice(0, point))}.${decimals}`;
}

/** The plain amount of a formatted text: no "€ ", no ",". */
export const plainOf = (formatted: string): string => formatted.replace(/^€ /, '').replace(/,/g, '');

/** The stored plain amount, or null before the first formatting. */
export const storedAmount = (input: HTMLInputElement | null | undefined): string | null =>
  input?.getAttribute('data-value') ?? null;

/**
 * Rewrites the field and stores its plain amount, the caret kept where it was relative to the
 * end. `refill`: an empty field takes the stored amount again (the single-page pages); the older
 * pages leave an empty field alone.
 */
export function formatCurrency(input: HTMLInputElement, blur: boolean, refill = true): void {
  let text = input.value;
  if (text === '') {
    const stored = storedAmount(input);
    if (!refill || !stored) return;
    text = stored;
  }
  const before = text.length;
  const caret = input.selectionStart ?? before;
  const result = formatAmountText(text, blur);
  input.value = result;
  const at = Math.max(0, caret + result.length - before);
  try {
    input.setSelectionRange(at, at);
  } catch {
    // a field that is not focused or not a text field keeps its caret
  }
  input.setAttribute('data-value', plainOf(result));
}

/** The amount that a page hands over: its shortest decimal form ("1234.00" gives "1234"), or null. */
export function handOverAmount(input: HTMLInputElement | null | undefined): string | null {
  const stored = storedAmount(input);
  if (stored === null) return null;
  const n = Number(stored);
  return Number.isFinite(n) ? String(n) : null;
}

/** Binds the rule to key release and leaving the field; gives the unbinding. */
export function bindAmountField(input: HTMLInputElement, refill = true): () => void {
  const onKey = () => formatCurrency(input, false, refill);
  const onLeave = () => formatCurrency(input, true, refill);
  input.addEventListener('keyup', onKey);
  input.addEventListener('blur', onLeave);
  return () => {
    input.removeEventListener('keyup', onKey);
    input.removeEventListener('blur', onLeave);
  };
}
