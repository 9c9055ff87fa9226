// The older pages say a message that moves no focus (a search that found nothing) in the
// application's one polite live region, as well as showing it.
import { announce } from '@/custom/announce';
import { escapeHtml } from '@/custom/escape';
import { sayerOf } from '@/custom/outcomes';
import { text, textOr, type OwnTexts } from './page';

export { announce };

// the words said to a listener alone (what an action did, a name that only the ear meets),
// where the page's table lacks them: the web server renders only the keys that a page names
const SPOKEN: Record<string, OwnTexts> = {
  'RESULTS-FOUND-COUNT': {
    'sq-al': 'Rezultatet e gjetura: {count}',
    'en-us': 'Results found: {count}',
    'sr-rs': 'Pronađeni rezultati: {count}',
  },
  'PAGE-OF-PAGES': {
    'sq-al': 'Faqja {page} nga {pages}',
    'en-us': 'Page {page} of {pages}',
    'sr-rs': 'Stranica {page} od {pages}',
  },
  'PART-SHOWN': { 'sq-al': 'U shfaq: {name}', 'en-us': 'Shown: {name}', 'sr-rs': 'Prikazano: {name}' },
  'DETAILS-SHOWN': {
    'sq-al': 'Detajet u shfaqën',
    'en-us': 'Details shown',
    'sr-rs': 'Detalji su prikazani',
  },
  'CHOICES-COUNT': {
    'sq-al': '{name}: {count} zgjedhje',
    'en-us': '{name}: {count} choices',
    'sr-rs': '{name}: {count} izbora',
  },
  'ACT-TABS': { 'sq-al': 'Të dhënat e aktit', 'en-us': "The act's details", 'sr-rs': 'Podaci akta' },
  'PAGES-PREVIOUS': {
    'sq-al': 'Faqet e mëparshme',
    'en-us': 'Previous pages',
    'sr-rs': 'Prethodne stranice',
  },
  'PAGES-NEXT': { 'sq-al': 'Faqet pasardhëse', 'en-us': 'Next pages', 'sr-rs': 'Sledeće stranice' },
  COPIED: { 'sq-al': 'U kopjua', 'en-us': 'Copied', 'sr-rs': 'Kopirano' },
  'ROW-REMOVED': {
    'sq-al': 'Rreshti {row} u hoq',
    'en-us': 'Row {row} removed',
    'sr-rs': 'Red {row} je uklonjen',
  },
  'SLIDE-OF-SLIDES': {
    'sq-al': 'Kartela {slide} nga {slides}',
    'en-us': 'Card {slide} of {slides}',
    'sr-rs': 'Kartica {slide} od {slides}',
  },
};

/** A key's text, or for the words above the script's own where the table lacks them. */
export const spokenText = (key: string): string => (SPOKEN[key] ? textOr(key, SPOKEN[key]) : text(key));

/** Says what an action did, in the page's language. */
export const sayOutcome = sayerOf(spokenText);

/** Says which page of a list now shows (from 1). */
export const sayPage = (page: number, pages: number): void => sayOutcome('PAGE-OF-PAGES', { page, pages });

/** Says how many hits a search shows. */
export const sayHits = (count: number): void => sayOutcome('RESULTS-FOUND-COUNT', { count });

/**
 * A choice list's entry for a search with nothing found, said as well as shown once the person
 * stops typing (the list keeps the focus in its field).
 */
export function noResults(input: string): string {
  announce(text('NO-RESULTS-KEYWORD').replace('{keyword}', input), 600);
  return `<div class="no-results">${text('NO-RESULTS-KEYWORD').replace('{keyword}', escapeHtml(input))}</div>`;
}
