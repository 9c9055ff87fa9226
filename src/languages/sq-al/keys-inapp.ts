// The question before the in-app browser of a web-site service closes.
export default {
  'INAPP-WINDOW-CLOSE-TITLE': 'Mbyll dritaren',
  'INAPP-WINDOW-CLOSE-SUBTITLE': 'Dëshironi ta mbyllni këtë dritare dhe të ktheheni në aplikacion?',
};
