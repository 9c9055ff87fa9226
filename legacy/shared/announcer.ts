// The older pages' one polite live region: a message that moves no focus (nothing found, a draft
// saved, a code refused) is said there as well as shown. Every script of a page finds the same
// region; it is placed as the script loads, since a region added with its text is not read.

import { escapeHtml } from '@/custom/escape';
import { text } from './page';

const ID = 'older-announcer';
const UNSEEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0';

/** The page's live region, placed once. */
export function announcer(doc: Document = document): HTMLElement {
  const known = doc.getElementById(ID);
  if (known) return known;
  const region = doc.createElement('div');
  region.id = ID;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.style.cssText = UNSEEN;
  doc.body.append(region);
  return region;
}

let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * Says the text in the live region. The region is emptied first and filled `afterMs` later, so
 * that the same text said twice is heard twice; a text asked for meanwhile takes its place, so
 * that what changes as a person types is said once they pause.
 */
export function announce(words: string, afterMs = 100, doc: Document = document): void {
  const region = announcer(doc);
  region.textContent = '';
  clearTimeout(pending);
  pending = setTimeout(() => (region.textContent = words.trim()), afterMs);
}

/**
 * A choice list's entry for a search with nothing found, said as well as shown once the person
 * stops typing (the list keeps the focus in its field).
 */
export function noResults(input: string): string {
  announce(text('NO-RESULTS-KEYWORD').replace('{keyword}', input), 600);
  return `<div class="no-results">${text('NO-RESULTS-KEYWORD').replace('{keyword}', escapeHtml(input))}</div>`;
}

if (typeof document !== 'undefined' && document.body) announcer();
