// Keys of the question before the in-app browser of a web-site service closes.
export default `
INAPP-WINDOW-CLOSE-TITLE
INAPP-WINDOW-CLOSE-SUBTITLE
`;
