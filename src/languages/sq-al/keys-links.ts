// Embassies of the links directory.
export default {
  'EMBASSY-ALDORIA': 'Ambasada e Aldorisë',
  'EMBASSY-BREVANIA': 'Ambasada e Brevanisë',
  'EMBASSY-CALMERIA': 'Ambasada e Kalmerisë',
  'EMBASSY-DUNMARK': 'Ambasada e Dunmarkut',
  'EMBASSY-ESTRAVIA': 'Ambasada e Estravisë',
  'EMBASSY-FERLAND': 'Zyra e Ferlandit',
  'EMBASSY-GALVONIA': 'Ambasada e Galvonisë',
  'EMBASSY-NORVIA-ALDORIA': 'Ambasada e Republikës së Norvisë në Aldori',
};
