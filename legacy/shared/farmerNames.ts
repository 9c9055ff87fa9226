// The names a farmer declares: the crops (each with its organic variant right after it) and
// the livestock and production, both ending in "Tjetër".
const CROPS = [
  'Grurë',
  'Misër',
  'Elbi',
  'Thekra',
  'Farë gruri',
  'Lakër',
  'Lulelakër',
  'Spinaq',
  'Preshi',
  'Qepë',
  'Hudhër',
  'Panxhar',
  'Karrota',
  'Domate',
  'Asparagu',
  'Brokoli',
  'Patëllxhan',
  'Tranguj',
  'Patate',
  'Shalqinj',
  'Pjepër',
  'Kungull gjelle i gjelbër (kungulleshkë)',
  'Kunguj misirit',
  'Dredhëza',
  'Fasulja monokulturë',
  'Luledielli',
  'Kunguj',
  'Speci',
  'Marulla (sallata)',
  'Magdanoz',
  'Rrepka',
  'Pemë dardhe',
  'Pemë molle',
  'Pemë kajsie',
  'Pemë pjeshke',
  'Pemë qershie',
  'Pemë vishnje',
  'Pemë ftoni',
  'Mushmolla',
  'Pemë kumbulle',
  'Manaferra',
  'Mjedra',
  'Boronica',
  'Vreshta',
  'Arra',
  'Lajthia',
  'Aronia',
  'Tërshëre',
  'Perime në Serra',
  'Bimë mjekësore dhe aromatike',
  'Materjal fidanor',
  'Fidane vreshta',
];

export const CROP_NAMES: readonly string[] = [...CROPS.flatMap((name) => [name, `${name} (BIO)`]), 'Tjetër'];

export const ANIMAL_NAMES: readonly string[] = [
  'Lope qumështore',
  'Buallica',
  'Dele për mbarështim',
  'Dhi për mbarështim',
  'Dosat për riprodhim',
  'Pula',
  'Bletë',
  'Qumësht sipas cilësisë',
  'Therrjet e raportuara të gjedhit',
  'Akuakulturë',
  'Verë e Prodhuar',
  'Viça',
  'Tjetër',
];

/** A crop carries a unit (even an empty one) and a cadastral unit; livestock neither. */
export interface Declaration {
  input: string;
  amount: number;
  unit?: string;
  cadastralUnit?: string;
}

export const isCrop = (d: Declaration): boolean => d.unit !== undefined;

const byCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The table's order: name, then cadastral unit, then the longer unit first. */
export function tableOrder(declarations: readonly Declaration[]): Declaration[] {
  return [...declarations].sort(
    (a, b) =>
      byCodes(a.input, b.input) ||
      byCodes(a.cadastralUnit ?? '', b.cadastralUnit ?? '') ||
      (b.unit ?? '').length - (a.unit ?? '').length,
  );
}

/** The application's `farmings`: crops with unit and cadastral unit, livestock with neither. */
export function farmings(declarations: readonly Declaration[]) {
  return declarations.map((d) =>
    isCrop(d)
      ? { type: d.input, amount: d.amount, unit: d.unit, cadastralUnit: d.cadastralUnit }
      : { type: d.input, amount: d.amount },
  );
}
