// A heading keyed by an id that the tables do not name (a category that is not there) would be
// left empty: it takes a general text instead.
import { LanguageManager } from './language';

/** The key while the tables give it a text, else the fallback. */
export const keyOr = (key: string, fallback: string): string =>
  LanguageManager.getFromLang(key) ? key : fallback;
