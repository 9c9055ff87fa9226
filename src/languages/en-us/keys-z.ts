/**
 * Supplies the English texts of the keys beginning with Z, which the en-us table gathers with its
 * sibling files into one flat map. `satisfies` checks that each value is text while the keys keep
 * their exact names. The last text is HTML: its markup inside the popup call uses no double
 * quotes, since one would end the onclick attribute.
 */
export default {
  'ZAVUQ-CUSTOMER-CIPHER': 'District code',
  'ZAVUQ-CUSTOMER-CIPHER-QXHB': 'District code of the business customer',
  'ZAVUQ-CUSTOMER-NUMBER': 'Customer number',
  'ZAVUQ-REFERENCE': 'Electricity customer code',
  'ZAVUQ_NUMBER_CHANGED': 'The electricity customer number has changed. Please enter the new number shown on your latest bill.',
  'ZOVU-CONTRIBUTIONS': 'Contributions',
  'ZOVU-CONTRIBUTIONS-PERCENTAGE': 'Contribution rate (%)',
  'ZOXI-INVALID-NO-RESULTS': 'No record was found for your personal number in the register of war invalids.',
  'ZOXI-VETERAN-NO-RESULTS': 'No record was found for your personal number in the register of veterans.',
  'ZOJEV-API-ISSUE': 'Communication with the ZOJEV system has failed. Please try again later.',
  'ZX-API-ERROR': 'Communication with the system of the Ministry of Justice has failed. Please try again later.',
  'ZUV-ATTENTION-589': 'Enter the customer code printed on your waste collection bill. <a href="javascript:void(0)" onclick="popup(\'Where can I find the customer code?\', \'<img src=/images/zuv_code.png style=max-width:100%>\', \'Close\')">Where can I find the customer code?</a>',
} satisfies Record<string, string>;
