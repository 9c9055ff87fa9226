// Embassies of the links directory.
export default {
  'EMBASSY-ALDORIA': 'Ambasada Aldorije',
  'EMBASSY-BREVANIA': 'Ambasada Brevanije',
  'EMBASSY-CALMERIA': 'Ambasada Kalmerije',
  'EMBASSY-DUNMARK': 'Ambasada Dunmarka',
  'EMBASSY-ESTRAVIA': 'Ambasada Estravije',
  'EMBASSY-FERLAND': 'Kancelarija Ferlanda',
  'EMBASSY-GALVONIA': 'Ambasada Galvonije',
  'EMBASSY-NORVIA-ALDORIA': 'Ambasada Republike Norvije u Aldoriji',
};
