// Our texts carry their click handlers in an attribute of their own, which the browser never
// runs and the sanitiser never keeps (a server fragment cannot carry one): an inline handler
// would be refused by the shell's policy and reported as it enters the page.
// ownTextControls.ts runs what is marked.

export const OWN_CLICK = 'own-click';

const HANDLER = /(\s)onclick(\s*=)/gi;

/** A text of ours with its `onclick` handlers marked for the shell to run. */
export function markOwnHandlers(text: string): string {
  return text.replace(HANDLER, `$1${OWN_CLICK}$2`);
}

const markedTables = new WeakSet<object>();

/** A language table, its texts' handlers marked in place (once). */
export function markOwnTable(table: Record<string, string>): Record<string, string> {
  if (markedTables.has(table)) return table;
  markedTables.add(table);
  for (const [key, text] of Object.entries(table))
    if (typeof text === 'string' && /onclick/i.test(text)) table[key] = markOwnHandlers(text);
  return table;
}
