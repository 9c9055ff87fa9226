// Community choices of the maternity and child allowances; an application sends the
// community's place in this table (1 to 11), not its key.
import { namesOf } from './Nationalities';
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

export class NationalitiesMaternity {
  static getNationalities(): LanguageNames | undefined {
    return namesOf(arrNationality);
  }

  static getNationality(_unused?: unknown): LanguageNames | undefined {
    return namesOf(arrNationality);
  }
}

export default NationalitiesMaternity;
