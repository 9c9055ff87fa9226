// Texts of the keys beginning with J.
export default {
  'JOXEV-CUSTOMER-NUMBER': 'JOXEV customer number',
  'JOXEV-REQUESTED': 'Your request has been sent to JOXEV.',
  'JURISPRUDENCE_CERTIFICATE': 'Jurisprudence certificate',
  'JURISPRUDENCE_CERTIFICATE_ATTENTION': 'To apply for the jurisprudence certificate you must hold a university degree in law. Please keep your documents ready in PDF format before you start the application.',
  'JIQO_CERTIFICATE_NO_RETURN': 'No certificate and annex of farmer registration were found for your personal number. Please make sure that you are registered as a farmer in the register of the agricultural development agency.',
  'JOVU-API-ERROR': 'Communication with the system of the employment agency (JOVU) has failed. Please try again in a few minutes.',
  'JUST-HOME': 'House',
  'JUVOQ-ATTENTION': 'Attention: only medicines with a blue stamp can be verified. <a href="javascript:void(0)" onclick="popup(\'Where do I find the serial number?\', \'<img src=&quot;/images/juvoq_code.png&quot; style=&quot;max-width:100%&quot;>\', \'Close\')">Where do I find the serial number?</a>',
} satisfies Record<string, string>;
