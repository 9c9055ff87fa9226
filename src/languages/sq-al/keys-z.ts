/**
 * Supplies the Albanian texts of the keys beginning with Z as one flat record, which
 * tables.test.ts merges with the other records of this folder. The satisfies clause checks that
 * the values are strings yet keeps the exact keys in the type. In the text with a popup, double
 * quotes would end the onclick attribute, so the inner img has unquoted attributes and the script
 * uses escaped single quotes.
 */
export default {
  'ZAVUQ-CUSTOMER-CIPHER': 'Kodi i distriktit',
  'ZAVUQ-CUSTOMER-CIPHER-QXHB': 'Kodi i distriktit të konsumatorit biznes',
  'ZAVUQ-CUSTOMER-NUMBER': 'Numri i konsumatorit',
  'ZAVUQ-REFERENCE': 'Kodi i konsumatorit të energjisë elektrike',
  'ZAVUQ_NUMBER_CHANGED': 'Numri i konsumatorit të energjisë elektrike ka ndryshuar. Ju lutemi shkruani numrin e ri që gjendet në faturën tuaj të fundit.',
  'ZOVU-CONTRIBUTIONS': 'Kontributet',
  'ZOVU-CONTRIBUTIONS-PERCENTAGE': 'Përqindja e kontributit (%)',
  'ZOXI-INVALID-NO-RESULTS': 'Për numrin tuaj personal nuk u gjet asnjë shënim në regjistrin e invalidëve të luftës.',
  'ZOXI-VETERAN-NO-RESULTS': 'Për numrin tuaj personal nuk u gjet asnjë shënim në regjistrin e veteranëve.',
  'ZOJEV-API-ISSUE': 'Komunikimi me sistemin ZOJEV dështoi. Ju lutemi provoni më vonë.',
  'ZX-API-ERROR': 'Komunikimi me sistemin e Ministrisë së Drejtësisë dështoi. Ju lutemi provoni më vonë.',
  'ZUV-ATTENTION-589': 'Shkruani kodin e konsumatorit që gjendet në faturën tuaj të mbeturinave. <a href="javascript:void(0)" onclick="popup(\'Ku mund ta gjej kodin e konsumatorit?\', \'<img src=/images/zuv_code.png style=max-width:100%>\', \'Mbyll\')">Ku mund ta gjej kodin e konsumatorit?</a>',
} satisfies Record<string, string>;
