// The places that the registries name, each with the id of its municipality, numbered as the
// "MUNICIPALITY-<id>" choices. Names are matched exactly, capitals and diacritics included.
export interface Place {
  id: number;
  city: string;
}

const rows: [number, string][] = [
  [1, 'Veriana'],
  [2, 'Belmorë'],
  [2, 'Gurrë e Belmorës'],
  [2, 'Lugina e Belmorës'],
  [3, 'Kalvi'],
  [4, 'Dorveshë'],
  [5, 'Elbor'],
  [6, 'Fernajë'],
  [7, 'Dardhishtë'],
  [8, 'Hallmirë'],
  [9, 'Istor'],
  [10, 'Jorvan'],
  [10, 'Kodra e Jorvanit'],
  [11, 'Kreshovë'],
  [11, 'Ujëvara'],
  [11, 'Pllajë'],
  [12, 'Liran'],
  [13, 'Malverë'],
  [14, 'Norvinë'],
  [15, 'Orvall'],
  [16, 'Pelvirë'],
  [17, 'Qarmen'],
  [17, 'Qarmen i Epërm'],
  [18, 'Rudevë'],
  [18, 'Guratë'],
  [18, 'Rudevë e Vogël'],
  [19, 'Selvin'],
  [19, 'Selvin i Ri'],
  [19, 'Brezovicë e Selvinit'],
  [20, 'Terzanë'],
  [20, 'Zallmira'],
  [20, 'Fshati i Terzanës'],
  [20, 'Mirash'],
  [20, 'Kroi i Bardhë'],
  [20, 'Terzanë e Poshtme'],
  [21, 'Ulmer'],
  [22, 'Valdorë'],
  [23, 'Xhemor'],
  [24, 'Zallmirë'],
  [25, 'Bardhon'],
  [26, 'Çervanë'],
  [26, 'Çervanë e Re'],
  [27, 'Dunaver'],
  [28, 'Fushë Lugore'],
  [29, 'Guri i Bardhë'],
  [30, 'Hajdan'],
  [30, 'Hajdan i Vjetër'],
  [31, 'Karavel'],
  [32, 'Ura e Gurit'],
  [33, 'Mrizan'],
  [34, 'Shkëmbor'],
  [34, 'Maja e Shkëmborit'],
  [35, 'THATOR'],
  [35, 'Burimi'],
  [35, 'Livadhet'],
  [36, 'Verdhonë'],
  [37, 'Zhuran i Ri'],
  [38, 'Bregor'],
];

export const municipalities: readonly Place[] = Object.freeze(rows.map(([id, city]) => ({ id, city })));

/** The municipality of a place name, or undefined when the table has no such name. */
export function municipalityOfPlace(city: unknown): number | undefined {
  return municipalities.find((place) => place.city === city)?.id;
}

/** Whether an id names a municipality of the table, compared as it comes. */
export function isKnownMunicipality(id: unknown): boolean {
  return municipalities.some((place) => place.id === id);
}
