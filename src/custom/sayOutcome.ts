// The application's outcomes, in the words of the shown language's table.
import { LanguageManager } from './language';
import { sayerOf } from './outcomes';

export const sayOutcome = sayerOf((key) => LanguageManager.getFromLang(key));

/**
 * Says which page of a list a press shows (from 1), where the focus stays on the press; nothing
 * where it is the page already `shown`.
 */
export function sayPage(page: number, pages: number, shown?: number): void {
  if (page !== shown) sayOutcome('PAGE-OF-PAGES', { page, pages });
}
