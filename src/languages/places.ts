// The state's 38 municipalities, numbered as the "MUNICIPALITY-<n>" keys. `sq` is the
// Albanian name (it also forms the links-directory key "KOMUNA-" + its capitals),
// `sqGenitive` the form after "Komuna e", `sr` and `en` the Serbian and English names.
export interface Municipality {
  /**
   * Equals the row's index plus 1. The payment codes find their names by `municipality - 1`, so a
   * row inserted, removed or moved would give a code another municipality's name.
   */
  n: number;
  /**
   * Its spelling is part of a key: "Guri i Bardhë" gives "KOMUNA-GURI I BARDHË", with spaces and
   * diacritics kept, so a change here needs the same change in the language tables.
   */
  sq: string;
  /**
   * Written out because no single ending fits: Elbor gives Elborit, Kalvi gives Kalvisë, and in
   * Ura e Gurit the first word changes, to Urës së Gurit.
   */
  sqGenitive: string;
  /**
   * Latin script with its own letters, as in Đorven; it follows "Opština " unchanged.
   */
  sr: string;
  /**
   * Not simply the Albanian name without its marks: 26 is Chervana and 37 is New Zhuran.
   */
  en: string;
}

/**
 * The order matters as well as the numbers, for edistra builds its keys in it. The freeze fixes
 * the list, not the fields of its rows; importers share those objects, so treat them as read-only.
 */
export const municipalities: readonly Municipality[] = Object.freeze([
  { n: 1, sq: 'Arvenë', sqGenitive: 'Arvenës', sr: 'Arvena', en: 'Arvena' },
  { n: 2, sq: 'Belmorë', sqGenitive: 'Belmorës', sr: 'Belmora', en: 'Belmora' },
  { n: 3, sq: 'Kalvi', sqGenitive: 'Kalvisë', sr: 'Kalvija', en: 'Kalvia' },
  { n: 4, sq: 'Dorveshë', sqGenitive: 'Dorveshës', sr: 'Dorveša', en: 'Dorvesha' },
  { n: 5, sq: 'Elbor', sqGenitive: 'Elborit', sr: 'Elbor', en: 'Elbor' },
  { n: 6, sq: 'Fernajë', sqGenitive: 'Fernajës', sr: 'Fernaja', en: 'Fernaja' },
  { n: 7, sq: 'Gjorven', sqGenitive: 'Gjorvenit', sr: 'Đorven', en: 'Gjorven' },
  { n: 8, sq: 'Hallmirë', sqGenitive: 'Hallmirës', sr: 'Halmira', en: 'Hallmira' },
  { n: 9, sq: 'Istor', sqGenitive: 'Istorit', sr: 'Istor', en: 'Istor' },
  { n: 10, sq: 'Jorvan', sqGenitive: 'Jorvanit', sr: 'Jorvan', en: 'Jorvan' },
  { n: 11, sq: 'Kreshovë', sqGenitive: 'Kreshovës', sr: 'Krešova', en: 'Kreshova' },
  { n: 12, sq: 'Liran', sqGenitive: 'Liranit', sr: 'Liran', en: 'Liran' },
  { n: 13, sq: 'Malverë', sqGenitive: 'Malverës', sr: 'Malvera', en: 'Malvera' },
  { n: 14, sq: 'Norvinë', sqGenitive: 'Norvinës', sr: 'Norvina', en: 'Norvina' },
  { n: 15, sq: 'Orvall', sqGenitive: 'Orvallit', sr: 'Orval', en: 'Orvall' },
  { n: 16, sq: 'Pelvirë', sqGenitive: 'Pelvirës', sr: 'Pelvira', en: 'Pelvira' },
  { n: 17, sq: 'Qarmen', sqGenitive: 'Qarmenit', sr: 'Ćarmen', en: 'Qarmen' },
  { n: 18, sq: 'Rudevë', sqGenitive: 'Rudevës', sr: 'Rudeva', en: 'Rudeva' },
  { n: 19, sq: 'Selvin', sqGenitive: 'Selvinit', sr: 'Selvin', en: 'Selvin' },
  { n: 20, sq: 'Terzanë', sqGenitive: 'Terzanës', sr: 'Terzana', en: 'Terzana' },
  { n: 21, sq: 'Ulmer', sqGenitive: 'Ulmerit', sr: 'Ulmer', en: 'Ulmer' },
  { n: 22, sq: 'Valdorë', sqGenitive: 'Valdorës', sr: 'Valdora', en: 'Valdora' },
  { n: 23, sq: 'Xhemor', sqGenitive: 'Xhemorit', sr: 'Džemor', en: 'Xhemor' },
  { n: 24, sq: 'Zallmirë', sqGenitive: 'Zallmirës', sr: 'Zalmira', en: 'Zallmira' },
  { n: 25, sq: 'Bardhon', sqGenitive: 'Bardhonit', sr: 'Bardon', en: 'Bardhon' },
  { n: 26, sq: 'Çervanë', sqGenitive: 'Çervanës', sr: 'Červana', en: 'Chervana' },
  { n: 27, sq: 'Dunaver', sqGenitive: 'Dunaverit', sr: 'Dunaver', en: 'Dunaver' },
  { n: 28, sq: 'Fushë Lugore', sqGenitive: 'Fushë Lugores', sr: 'Lugorsko Polje', en: 'Fushe Lugore' },
  { n: 29, sq: 'Guri i Bardhë', sqGenitive: 'Gurit të Bardhë', sr: 'Beli Kamen', en: 'Guri i Bardhe' },
  { n: 30, sq: 'Hajdan', sqGenitive: 'Hajdanit', sr: 'Hajdan', en: 'Hajdan' },
  { n: 31, sq: 'Karavel', sqGenitive: 'Karavelit', sr: 'Karavel', en: 'Karavel' },
  { n: 32, sq: 'Ura e Gurit', sqGenitive: 'Urës së Gurit', sr: 'Kameni Most', en: 'Ura e Gurit' },
  { n: 33, sq: 'Mrizan', sqGenitive: 'Mrizanit', sr: 'Mrizan', en: 'Mrizan' },
  { n: 34, sq: 'Shkëmbor', sqGenitive: 'Shkëmborit', sr: 'Škembor', en: 'Shkembor' },
  { n: 35, sq: 'Thator', sqGenitive: 'Thatorit', sr: 'Tator', en: 'Thator' },
  { n: 36, sq: 'Verdhonë', sqGenitive: 'Verdhonës', sr: 'Verdona', en: 'Verdhona' },
  { n: 37, sq: 'Zhuran i Ri', sqGenitive: 'Zhuranit të Ri', sr: 'Novi Žuran', en: 'New Zhuran' },
  { n: 38, sq: 'Bregor', sqGenitive: 'Bregorit', sr: 'Bregor', en: 'Bregor' },
]);

/** The links directory lists municipalities 1 to 37. */
export const linksDirectoryKey = (m: Municipality): string => `KOMUNA-${m.sq.toLocaleUpperCase('sq')}`;
