// Whether an address stays on this site, judged as the browser will read it: the browser drops
// tabs and newlines, reads "\" as "/" and "//host" as another host, so no pattern over the
// written text can tell; only the address it resolves to can.

/** The address resolved against the page, when it is one of this origin; else undefined. */
export function ownAddress(value: unknown, base: string = window.location.href): URL | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value, base);
    // an opaque origin (javascript:, data:, about:) is "null" and no site's
    return url.origin !== 'null' && url.origin === new URL(base).origin ? url : undefined;
  } catch {
    return undefined;
  }
}
