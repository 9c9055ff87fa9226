// Names in the server's document paths, for the pages and the older pages' scripts alike.

/** The document's name in a stored path: the text after the first backslash up to the next one. */
export function documentName(path: unknown): string {
  if (typeof path !== 'string') return '';
  const pieces = path.split('\\');
  return pieces.length > 1 ? pieces[1] : '';
}
