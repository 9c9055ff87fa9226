// The one outcome message that carries a value: it comes with its message, not with the page.
import { fillText } from '@/custom/textFills';

/** The text with the account's creation date in place of its mark. */
export function userExistsText(text: string, created: unknown): string {
  return fillText(text, [['<d1x>', created]]);
}
