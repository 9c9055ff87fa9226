// The older pages say a message that moves no focus (a search that found nothing) in the
// application's one polite live region, as well as showing it.
import { announce } from '@/custom/announce';
import { escapeHtml } from '@/custom/escape';
import { text } from './page';

export { announce };

/**
 * A choice list's entry for a search with nothing found, said as well as shown once the person
 * stops typing (the list keeps the focus in its field).
 */
export function noResults(input: string): string {
  announce(text('NO-RESULTS-KEYWORD').replace('{keyword}', input), 600);
  return `<div class="no-results">${text('NO-RESULTS-KEYWORD').replace('{keyword}', escapeHtml(input))}</div>`;
}
