import { Auxiliary } from './auxiliary';

export type LanguageCode = 'sq-al' | 'en-us' | 'sr-rs';
type Table = Record<string, string>;

// One chunk per language, fetched on first need.
const tableModules: Record<string, () => Promise<{ default: { arrLang: Table } }>> = {
  'sq-al': () => import('../languages/language.sq-al'),
  'en-us': () => import('../languages/language.en-us'),
  'sr-rs': () => import('../languages/language.sr-rs'),
};

function getLanguageCookie(): string {
  return Auxiliary.getCookie('lang') ?? Auxiliary.setCookie('lang', 'sq-al');
}

function pickByLanguage<T>(albanian: T, english: T, serbian: T): T | undefined {
  switch (getLanguageCookie()) {
    case 'sq-al':
      return albanian;
    case 'en-us':
      return english;
    case 'sr-rs':
      return serbian;
    default:
      return undefined;
  }
}

async function loadLanguageTable(force = false): Promise<void> {
  if (window.arrLang && !force) return;
  const code = pickByLanguage('sq-al', 'en-us', 'sr-rs');
  const load = code ? tableModules[code] : undefined;
  if (!load) throw new Error(`no language table for ${String(Auxiliary.getCookie('lang'))}`);
  const module = await load();
  window.arrLang = module.default.arrLang;
}

function isTextField(el: Element): boolean {
  return el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
}

function applyPageLanguage(): void {
  const table = window.arrLang;
  if (table) {
    document.querySelectorAll('[lang]').forEach((el) => {
      const key = el.getAttribute('lang') ?? '';
      if (!Object.prototype.hasOwnProperty.call(table, key)) return;
      const text = table[key]!;
      if (isTextField(el)) el.setAttribute('placeholder', text);
      else el.innerHTML = text;
    });
  }
  document.querySelectorAll('[albanian]').forEach((el) => {
    const text = pickByLanguage(
      el.getAttribute('albanian'),
      el.getAttribute('english'),
      el.getAttribute('serbian'),
    );
    if (text === null || text === undefined) return;
    if (isTextField(el)) el.setAttribute('placeholder', text);
    else if (el.tagName === 'OPTGROUP') el.setAttribute('label', text);
    else el.innerHTML = text;
  });
  const siteLanguage = window.lang;
  if (siteLanguage) {
    document.querySelectorAll('[sq-al]').forEach((el) => {
      const text = el.getAttribute(siteLanguage);
      if (text !== null) el.innerHTML = text;
    });
  }
}

/** The language switch of the application. */
export class LanguageManager {
  static async setLanguage(code: LanguageCode | string): Promise<void> {
    Auxiliary.setCookie('lang', code);
    await loadLanguageTable(true);
    applyPageLanguage();
  }

  static getLanguageCode(): string | undefined {
    return Auxiliary.getCookie('lang');
  }

  static getLanguageCookie(): string {
    return getLanguageCookie();
  }

  static reloadLanguage(): void {
    setTimeout(applyPageLanguage, 0);
  }

  static getFromLang(key: string): string | undefined {
    const table = window.arrLang;
    if (!table) return '';
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  }

  static getTranslated<T>(albanian: T, english: T, serbian: T): T | undefined {
    return pickByLanguage(albanian, english, serbian);
  }

  static ensureLoaded(): Promise<void> {
    return loadLanguageTable(false);
  }
}
