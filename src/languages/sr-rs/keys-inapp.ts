// The question before the in-app browser of a web-site service closes.
export default {
  'INAPP-WINDOW-CLOSE-TITLE': 'Zatvori prozor',
  'INAPP-WINDOW-CLOSE-SUBTITLE': 'Da li želite da zatvorite ovaj prozor i vratite se u aplikaciju?',
};
