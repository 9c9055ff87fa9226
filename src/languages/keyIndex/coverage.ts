// Which tables carry a key of the index, from its mark. Most marked keys were simply
// listed late in some tables and are carried by all; these are the real differences.
export type Table = 'en' | 'sq' | 'sr';
const ALL: Table[] = ['en', 'sq', 'sr'];

const onlyAsMarked = new Set([
  // English and Serbian only
  'BIZAUTHID', 'QUWO-CASE', 'CADASTRE-DIRECT', 'NGO_REGISTRATION_INTERNATIONAL_ADDRESS_FORMAT', 'LICENSE',
  // English only
  'CHANGE', 'XUVA-SpecificObjective-2', 'XUVA-SpecificObjective-3', 'VEHICLE-REGISTRATION-ERROR-YOZ',
  'STANDARD-BUYOUT-LIKE', 'STANDARD-CHOOSE-TYPE',
  // Albanian and Serbian only
  'CHANGE?', 'XUVA-ERROR-40', 'ENERGY-EFFICIENCY-DECLARATION', 'APPLICANT_IDEN_DOC',
  // Serbian only
  'DEPRECIATION', 'FARMER-MILKr-QUALITY-PROOF', 'WAQU_TERMS_CONDITIONS_DECLARATION',
]);

export function tablesOf(key: string, mark: Table[] | undefined): Table[] {
  if (!mark || mark.length === 3) return ALL;
  if (onlyAsMarked.has(key)) return mark;
  const set = mark.join(' ');
  // Albanian-only keys and English-and-Albanian keys are real differences as a whole.
  if (set === 'sq' || set === 'en sq') return mark;
  // Keys listed late in English only are carried by the Albanian table too, not the Serbian.
  if (set === 'en') return ['en', 'sq'];
  return ALL;
}
