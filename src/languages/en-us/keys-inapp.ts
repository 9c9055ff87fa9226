// The question before the in-app browser of a web-site service closes.
export default {
  'INAPP-WINDOW-CLOSE-TITLE': 'Close the window',
  'INAPP-WINDOW-CLOSE-SUBTITLE': 'Do you want to close this window and return to the application?',
};
