// Community choices of the maternity and child allowances; an application sends the
// community's place in this table (1 to 11), not its key.
import { Auxiliary } from '@/custom/auxiliary';
import type { LanguageNames, NationalityTable } from './nationalityNames';

const communities: readonly (readonly [key: string, sq: string, en: string, sr: string])[] = [
  ['ALBANIAN', 'Shqiptar', 'Albanian', 'Albanska'],
  ['SERBIAN', 'Sërb', 'Serbian', 'Srpska'],
  ['TURKISH', 'Turk', 'Turkish', 'Turska'],
  ['BOSNIAN', 'Boshnjak', 'Bosniak', 'Bosanska'],
  ['GORAN', 'Goran', 'Goran', 'Goranska'],
  ['ROM', 'Rom', 'Roma', 'Romska'],
  ['ASHKALI', 'Ashkali', 'Askali', 'Askali'],
  ['EGYPTIAN', 'Egjiptian', 'Egyptian', 'Egiptianska'],
  ['CROATIAN', 'Kroat', 'Croatian', 'Hrvatska'],
  ['MONTENEGRO', 'Malazeze', 'Montenegrin', 'Crnogorska'],
  ['OTHER', '- Të tjera -', '- Other -', '- Ostali -'],
];

const arrNationality: NationalityTable = Object.freeze({
  'sq-al': Object.freeze(Object.fromEntries(communities.map(([key, sq]) => [key, sq]))),
  'en-us': Object.freeze(Object.fromEntries(communities.map(([key, , en]) => [key, en]))),
  'sr-rs': Object.freeze(Object.fromEntries(communities.map(([key, , , sr]) => [key, sr]))),
});

// its own look-up: the citizenship table's would bring that whole table to the benefit pages
function namesOf(table: Readonly<Record<string, LanguageNames>>): LanguageNames | undefined {
  const code = Auxiliary.getCookie('lang') ?? Auxiliary.setCookie('lang', 'sq-al');
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

export class NationalitiesMaternity {
  static getNationalities(): LanguageNames | undefined {
    return namesOf(arrNationality);
  }

  static getNationality(_unused?: unknown): LanguageNames | undefined {
    return namesOf(arrNationality);
  }
}

export default NationalitiesMaternity;
