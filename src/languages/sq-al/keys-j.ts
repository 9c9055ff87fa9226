// Texts of the keys beginning with J.
export default {
  'JOXEV-CUSTOMER-NUMBER': 'Numri i konsumatorit në JOXEV',
  'JOXEV-REQUESTED': 'Kërkesa juaj i është dërguar JOXEV-it.',
  'JURISPRUDENCE_CERTIFICATE': 'Certifikata e jurisprudencës',
  'JURISPRUDENCE_CERTIFICATE_ATTENTION': 'Për të aplikuar për certifikatën e jurisprudencës duhet të keni diplomë universitare në drejtësi. Ju lutemi t\'i keni gati dokumentet në formatin PDF para se të filloni aplikimin.',
  'JIQO_CERTIFICATE_NO_RETURN': 'Për numrin tuaj personal nuk u gjet asnjë certifikatë dhe aneks i regjistrimit të fermerit. Ju lutemi sigurohuni që jeni i regjistruar si fermer në regjistrin e agjencisë për zhvillimin e bujqësisë.',
  'JOVU-API-ERROR': 'Komunikimi me sistemin e agjencisë së punësimit (JOVU) dështoi. Ju lutemi provoni përsëri pas disa minutash.',
  'JUST-HOME': 'Shtëpi',
  'JUVOQ-ATTENTION': 'Kujdes: mund të verifikohen vetëm barnat me pullë të kaltër. <a href="javascript:void(0)" onclick="popup(\'Ku e gjej numrin serik?\', \'<img src=&quot;/images/juvoq_code.png&quot; style=&quot;max-width:100%&quot;>\', \'Mbyll\')">Ku e gjej numrin serik?</a>',
} satisfies Record<string, string>;
