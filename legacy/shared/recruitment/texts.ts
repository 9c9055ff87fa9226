// The recruitment page's labels of row fields (in the language shown when the texts script
// loads) and the police system's values shown in the same words in every language.
import { text } from '../page';

/**
 * Types only, setting neither value. Both are optional, so a reader has to allow for undefined.
 */
declare global {
  interface Window {
    UserReadable?: Record<string, string>;
    PoliceLookup?: Record<string, string>;
  }
}

/**
 * One text key may label several fields, and each field is listed once; were it repeated, the
 * later entry would win. The keys are passed to text exactly as written, so the ending hyphen that
 * some have and others lack, and the spelling ADRESS, are part of the key and must not be tidied.
 */
const LABELS: [key: string, fields: string[]][] = [
  ['RECRUITMENT-QUESTION-NUMBER-', ['QuestionNumber']],
  ['RECRUITMENT-QUESTION-ANSWER-', ['QuestionAnswer']],
  ['RECRUITMENT-SCHOOL-TYPE-', ['SchoolType']],
  ['RECRUITMENT-SCHOOL-NAME-', ['SchoolName']],
  ['RECRUITMENT-SCHOOL-PLACE-', ['SchoolPlace']],
  ['RECRUITMENT-SCHOOL-FIELD-', ['SchoolField']],
  ['RECRUITMENT-SCHOOL-QUALIFICATION', ['SchoolQualification', 'CourseQualification']],
  ['RECRUITMENT-SCHOOL-TO', ['SchoolTo', 'CourseTo', 'EmploymentTo', 'OrganizationTo']],
  ['RECRUITMENT-TRAINING-FROM', ['SchoolFrom', 'CourseFrom', 'EmploymentFrom', 'OrganizationFrom']],
  ['RECRUITMENT-TRAINING-NAME-', ['CourseName']],
  ['RECRUITMENT-LANGUAGE-NAME-', ['LanguageName']],
  ['RECRUITMENT-LANGUAGE-SPEAK-', ['LanguageSpeakLevel']],
  ['RECRUITMENT-LANGUAGE-READ-', ['LanguageReadLevel']],
  ['RECRUITMENT-LANGUAGE-WRITE-', ['LanguageWriteLevel']],
  ['RECRUITMENT-WORK-NAME-', ['EmploymentEmployer']],
  ['RECRUITMENT-WORK-POSITION-', ['OrganizationPosition', 'EmploymentPosition']],
  ['RECRUITMENT-WORK-DESCRIPTION-', ['EmploymentDescription', 'OrganizationDescription']],
  ['RECRUITMENT-ORGANIZATION-NAME-', ['OrganizationName']],
  ['RECRUITMENT-FAMILY-NAME-', ['FamilyName', 'WitnessName']],
  ['RECRUITMENT-FAMILY-SURNAME-', ['FamilySurname', 'WitnessSurname']],
  ['RECRUITMENT-WITNESS-BIRTHDATE-', ['FamilyBirthdate']],
  ['RECRUITMENT-WITNESS-BIRTHPLACE-', ['FamilyBirthplace']],
  ['RECRUITMENT-FAMILY-PROFESSION', ['FamilyProfession', 'WitnessProfession']],
  ['RECRUITMENT-WITNESS-ADDRESS-', ['FamilyAddress', 'WitnessAddress']],
  ['RECRUITMENT-WITNESS-MOBILE-', ['FamilyPhoneNumber', 'WitnessPhoneNumber']],
  ['RECRUITMENT-FAMILY-RELATION-', ['FamilyRelation']],
  ['RECRUITMENT-WITNESS-EMAIL', ['WitnessEmail']],
  ['RECRUITMENT-WITNESS-ADRESS-INSTRUCTIONS-', ['WitnessAddressDescription']],
  ['RECRUITMENT-LICENSE-CATEGORY-', ['Category', 'LicenseCategory']],
  ['RECRUITMENT-LICENSE-ISSUED-', ['LicenseIssueDate']],
  ['RECRUITMENT-LICENSE-EXPIRY', ['LicenseExpiryDate']],
  ['RECRUITMENT-LICENSE-NUMBER-', ['LicenseNumber']],
  ['RECRUITMENT-LICENSE-EXPERIENCE-', ['LicenseExperienceYears']],
  ['RECRUITMENT-MUNICIPALITY-', ['CurrentMunicipality', 'BirthMunicipality']],
  ['RECRUITMENT-PLACE-', ['CurrentPlace']],
  ['RECRUITMENT-BIRTH-PLACE-', ['BirthPlace']],
  ['RECRUITMENT-BIRTH-COUNTRY-', ['Country']],
];

/** Labels of row fields, from the language table now shown. */
export function userReadable(): Record<string, string> {
  // Builds a new object at each call by turning every pair inside out: the FAMILY-NAME entry
  // yields FamilyName and WitnessName with the same label. Since text is asked at call time, an
  // object kept from before a change of language still holds the old labels, and the function must
  // be called again.
  return Object.fromEntries(LABELS.flatMap(([key, fields]) => fields.map((field) => [field, text(key)])));
}

/**
 * The keys mix locale codes with short codes and are matched exactly, case included. None is a
 * number, so they cannot clash with the ids merged beside them in POLICE_LOOKUP.
 */
const LANGUAGES: Record<string, string> = {
  'ar-SA': 'Arabe',
  'bg-BG': 'Bullgare',
  BOS: 'Boshnjakisht',
  'cs-CZ': 'Çeke',
  'de-DE': 'Gjermane',
  'el-GR': 'Greke',
  'en-US': 'English',
  'es-ES': 'Spanjolle',
  'fi-FI': 'Finlandeze',
  'fr-FR': 'Frenge',
  Go: 'Gorane',
  'hr-HR': 'Kroate',
  'hu-HU': 'Hungarisht',
  'it-IT': 'Italiane',
  LA: 'Latine',
  'mk-MK': 'Maqedonisht',
  'nb-NO': 'Norvegjeze',
  'nl-NL': 'Holandez',
  'pl-PL': 'Polake',
  'ro-RO': 'Rumune',
  ROME: 'Rome',
  'ru-RU': 'Rusisht',
  'sk-SK': 'Sllovake',
  'sl-SI': 'Sllovene',
  'sq-AL': 'Shqip',
  sr: 'Srpski',
  'sv-SE': 'Suedeze',
  'tr-TR': 'Turke',
};

/**
 * The order is data: a label's position is its offset in both id series below. Inserting, removing
 * or moving one shifts the label of each id after it, in both series.
 */
const SINGLE = [
  'A1',
  'A',
  'B1',
  'B',
  'C1',
  'C',
  'D1',
  'D',
  'Be',
  'C1e',
  'CE',
  'D1E',
  'DE',
  'M',
  'L',
  'T',
  'E',
];
/**
 * Sixteen ids from 564 to 579, then 2937 standing apart, make 17, one per entry of SINGLE. So 567,
 * at index 3, is B and 2937, at index 16, is E.
 */
const FIRST_SERIES = [...Array.from({ length: 16 }, (_, i) => 564 + i), 2937];
/**
 * The same 17 labels under a second unbroken range, 16816 to 16832: 16819 is B again.
 */
const SECOND_SERIES = Array.from({ length: 17 }, (_, i) => 16816 + i);

/**
 * Ids that share a label stand together, as 3304 and 3444 do. Labels are used letter for letter,
 * with their uneven case and punctuation.
 */
const COMBINED: [ids: number[], label: string][] = [
  [[3204], 'A,b,c,d,e'],
  [[3304, 3444], 'B/be'],
  [[3311], 'A,b,c'],
  [[3356], 'C1e, ce, m, l, b, c1, be, '],
  [[3357], 'Bc'],
  [[3410], 'B/c1/c/d1/d/be/c1e/ce/d1e/de'],
  [[3426], 'A,b,c,e'],
  [[3440], 'B,c,e'],
  [[3466], 'B,c'],
  [[3467], 'B/c1/c/be/c1e/ce'],
  [[3502], 'A,b'],
  [[730, 15828], 'Norvian'],
];

/**
 * Each entry covers three consecutive ids, so 5676 also labels 5677 and 5678. A new first id must
 * be at least three away from the others, or one run would overwrite part of another.
 */
const RUNS: [first: number, label: string][] = [
  [5676, 'C1e be ml'],
  [6125, 'B,b1,m,l,t'],
  [6135, 'B1,m,l,t'],
  [8568, 'B,c,d'],
  [10491, 'B, c, d, e'],
  [11509, 'B, c1, be, c1e, m, l'],
  [12418, 'Po'],
  [12928, 'A2,b,d2,e,f,g'],
  [14584, 'A1.aa,b,c1,c,be,c1,ce'],
  [26220, 'B /B1/BE'],
];

/**
 * Built once, when the module loads; numeric ids become string keys. The two series are joined
 * before labelling, so 16816 has index 17 and 17 % 17 brings it back to A1; this works only while
 * the first series is as long as SINGLE. Later spreads win over earlier ones, though no id is now
 * listed twice. An id that is absent reads as undefined despite the declared type.
 */
export const POLICE_LOOKUP: Record<string, string> = {
  ...LANGUAGES,
  ...Object.fromEntries([...FIRST_SERIES, ...SECOND_SERIES].map((id, i) => [id, SINGLE[i % SINGLE.length]!])),
  ...Object.fromEntries(COMBINED.flatMap(([ids, label]) => ids.map((id) => [id, label]))),
  ...Object.fromEntries(RUNS.flatMap(([first, label]) => [0, 1, 2].map((i) => [first + i, label]))),
};
