/**
 * Supplies the Serbian texts, in Latin script, of the keys beginning with Z, with the same keys as
 * the Albanian record. A key may occur in one file of this folder only, because the merge in
 * tables.test.ts would let one text replace the other. The popup link must keep its function name
 * and quoting when its wording is translated.
 */
export default {
  'ZAVUQ-CUSTOMER-CIPHER': 'Šifra distrikta',
  'ZAVUQ-CUSTOMER-CIPHER-QXHB': 'Šifra distrikta poslovnog potrošača',
  'ZAVUQ-CUSTOMER-NUMBER': 'Broj potrošača',
  'ZAVUQ-REFERENCE': 'Kod potrošača električne energije',
  'ZAVUQ_NUMBER_CHANGED': 'Broj potrošača električne energije je promenjen. Molimo unesite novi broj koji je naveden na Vašem poslednjem računu.',
  'ZOVU-CONTRIBUTIONS': 'Doprinosi',
  'ZOVU-CONTRIBUTIONS-PERCENTAGE': 'Stopa doprinosa (%)',
  'ZOXI-INVALID-NO-RESULTS': 'Za Vaš lični broj nije pronađen zapis u registru ratnih vojnih invalida.',
  'ZOXI-VETERAN-NO-RESULTS': 'Za Vaš lični broj nije pronađen zapis u registru veterana.',
  'ZOJEV-API-ISSUE': 'Komunikacija sa sistemom ZOJEV nije uspela. Molimo pokušajte kasnije.',
  'ZX-API-ERROR': 'Komunikacija sa sistemom Ministarstva pravde nije uspela. Molimo pokušajte kasnije.',
  'ZUV-ATTENTION-589': 'Unesite kod potrošača odštampan na Vašem računu za odvoz otpada. <a href="javascript:void(0)" onclick="popup(\'Gde mogu da pronađem kod potrošača?\', \'<img src=/images/zuv_code.png style=max-width:100%>\', \'Zatvori\')">Gde mogu da pronađem kod potrošača?</a>',
} satisfies Record<string, string>;
