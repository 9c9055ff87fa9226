// Words for the ear alone: a step's state, a heading over a column of controls, a box's name.
// The web server's sheets may hold no rule for their class, and then the eye reads them beside
// what they describe; every older script loads this, so its rule is in the page once, whatever
// sheet the page brings.

/** Every class that our markup gives to words that only a screen reader is to say. */
export const EAR_ONLY_CLASSES = ['visually-hidden'] as const;

export const EAR_ONLY = EAR_ONLY_CLASSES.map((name) => `.${name}`).join(', ');

// clipped to nothing in a box of 1 px, as the application's own sheet has it; above a page's
// rule of the same class, which may move or size it
const RULE = `${EAR_ONLY} {
  position: absolute !important;
  width: 1px !important;
  height: 1px !important;
  margin: -1px !important;
  padding: 0 !important;
  border: 0 !important;
  overflow: hidden !important;
  clip: rect(0 0 0 0) !important;
  clip-path: inset(50%) !important;
  white-space: nowrap !important;
}`;

// the sheet carries its mark, shared by every script of the page through the symbol registry
const MARK = Symbol.for('enorvia.earOnly');

/**
 * Puts the rule in the page, once, whichever of its scripts comes first: as a constructed
 * sheet, which a content policy that refuses inline styles lets through.
 */
export function keepEarWordsUnseen(doc: Document = document): void {
  const view = doc.defaultView;
  if (!view || !('adoptedStyleSheets' in doc) || doc.adoptedStyleSheets.some((s) => MARK in s)) return;
  const sheet = Object.assign(new view.CSSStyleSheet(), { [MARK]: true });
  sheet.replaceSync(RULE);
  doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, sheet];
}
