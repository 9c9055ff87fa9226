// Extension tests of document questions. The allowed text lists extensions each with its
// leading point; a name passes only when its whole extension is one of them (so "y.doc" is
// no ".docx"), each way keeping its own rule of case.

/** The text after the last point of a name; the whole name when it has none. */
export const extensionOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

function allowedList(allowed: string): string[] {
  return Array.from(allowed.matchAll(/\.([^\s.,;|/]+)/g), (m) => m[1]!);
}

export type Way = 'a' | 'b' | 'c' | 'd' | 'e';

/**
 * a: as written against as written; b, e: lower-cased against as written; c, d: both
 * lower-cased.
 */
export function extensionPasses(extension: string, allowed: string | null | undefined, way: Way): boolean {
  const ext = way === 'a' ? extension : extension.toLowerCase();
  const list = allowedList(allowed ?? '');
  return (way === 'c' || way === 'd' ? list.map((e) => e.toLowerCase()) : list).includes(ext);
}

/** The size of the chosen files in megabytes, rounded to two decimals. */
export function megabytes(files: ArrayLike<File>): number {
  let bytes = 0;
  for (const file of Array.from(files)) bytes += file.size;
  return Math.round((bytes / 1048576) * 100) / 100;
}

/** The names a document row's message holds ("a.pdf, b.pdf, "), without the blanks. */
export function namedDocuments(message: string): string[] {
  return message
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
