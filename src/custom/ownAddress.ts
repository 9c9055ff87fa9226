// Whether an address stays on this site, judged as the browser will read it: the browser drops
// tabs and newlines, reads "\" as "/" and "//host" as another host, so no pattern over the
// written text can tell; only the address it resolves to can.

/** The address resolved against the page, when it is one of this origin; else undefined. */
export function ownAddress(value: unknown, base: string = window.location.href): URL | undefined {
  if (typeof value !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(value, base);
  } catch {
    return undefined;
  }
  const origin = new URL(base).origin;
  // an opaque origin (javascript:, data:, about:) is "null" and no site's
  return origin !== 'null' && url.origin === origin ? url : undefined;
}

/** The part of an own address that the application's router takes: path, query and hash. */
export function ownRoute(value: unknown, base?: string): string | undefined {
  const url = ownAddress(value, base);
  // "//host" as a path would name another host again
  return url && `${url.pathname.replace(/^\/+/, '/')}${url.search}${url.hash}`;
}
