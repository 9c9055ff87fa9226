// Property-tax payment references begin with the two-letter prefix of the municipality
// that issued them; each municipality collects the tax under an institution code of its own.

/** Prefix -> institution code, one row per municipality that levies the tax. */
export const propertyTaxInstitutions: Readonly<Record<string, string>> = Object.freeze({
  AR: '360_10', // Arvenë
  BE: '361_10', // Belmorë
  KA: '362_10', // Kalvi
  DO: '363_10', // Dorveshë
  EL: '364_10', // Elbor
  FE: '370_10', // Fernajë
  GJ: '375_10', // Gjorven
  HA: '380_10', // Hallmirë
  IS: '385_10', // Istor
  JO: '390_10', // Jorvan
  KR: '395_10', // Kreshovë
  LI: '400_10', // Liran
  MA: '415_10', // Malverë
  NO: '420_10', // Norvinë
  OR: '425_10', // Orvall
  PE: '430_10', // Pelvirë
  QA: '435_10', // Qarmen
  RU: '440_10', // Rudevë
  SE: '445_10', // Selvin
  TE: '450_10', // Terzanë
  UL: '455_10', // Ulmer
  VA: '460_10', // Valdorë
  XH: '465_10', // Xhemor
  ZA: '470_10', // Zallmirë
  BA: '475_10', // Bardhon
  CE: '481_10', // Çervanë
  DU: '485_10', // Dunaver
  FL: '490_10', // Fushë Lugore
  GU: '495_10', // Guri i Bardhë
  HD: '500_10', // Hajdan
  KV: '505_10', // Karavel
  UG: '510_10', // Ura e Gurit
  MR: '515_10', // Mrizan
  SH: '520_10', // Shkëmbor
  TH: '525_10', // Thator
  VE: '530_10', // Verdhonë
  ZH: '535_10', // Zhuran i Ri
});

/** The institution code of a property-tax reference, or undefined for an unknown prefix. */
export function propTaxInstLookup(uniref: unknown): string | undefined {
  if (uniref === null || uniref === undefined) return undefined;
  const prefix = String(uniref).substring(0, 2);
  return Object.prototype.hasOwnProperty.call(propertyTaxInstitutions, prefix)
    ? propertyTaxInstitutions[prefix]
    : undefined;
}
