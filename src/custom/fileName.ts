// A file name that came with server data (a request number, a document's name) names a file
// written on the phone: only its base name, so that "/", "\" or ".." cannot choose the folder.

/** The base name of `name`, or `fallback` when nothing of a name is left. */
export function safeFileName(name: unknown, fallback = 'Dokumenti.pdf'): string {
  const base = (
    String(name ?? '')
      .split(/[\\/]/)
      .pop() ?? ''
  )
    // eslint-disable-next-line no-control-regex -- control characters are no part of a name
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim();
  // nothing, or a name of dots only before its extension
  return /^\.*$/.test(base.replace(/\.[^.]*$/, '')) ? fallback : base;
}
