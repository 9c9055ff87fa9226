// Embassies of the links directory.
export default {
  'EMBASSY-ALDORIA': 'Embassy of Aldoria',
  'EMBASSY-BREVANIA': 'Embassy of Brevania',
  'EMBASSY-CALMERIA': 'Embassy of Calmeria',
  'EMBASSY-DUNMARK': 'Embassy of Dunmark',
  'EMBASSY-ESTRAVIA': 'Embassy of Estravia',
  'EMBASSY-FERLAND': 'Office of Ferland',
  'EMBASSY-GALVONIA': 'Embassy of Galvonia',
  'EMBASSY-NORVIA-ALDORIA': 'Embassy of the Republic of Norvia in Aldoria',
};
