// Citizenship choices of the registration of a foreign citizen.
import { Auxiliary } from '@/custom/auxiliary';
import { nationalityTable, type LanguageNames } from './nationalityNames';

const arrNationality = nationalityTable;

function currentLanguage(): string {
  return Auxiliary.getCookie('lang') ?? Auxiliary.setCookie('lang', 'sq-al');
}

export function namesOf(table: Readonly<Record<string, LanguageNames>>): LanguageNames | undefined {
  const code = currentLanguage();
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

export class Nationalities {
  /** Key to display name in the current language; nothing for a language without a table. */
  static getNationalities(): LanguageNames | undefined {
    return namesOf(arrNationality);
  }

  static getNationality(_unused?: unknown): LanguageNames | undefined {
    return namesOf(arrNationality);
  }
}

export default Nationalities;
