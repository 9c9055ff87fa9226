// One value as one segment of an address of the web server or the service interface. A
// segment of "", "." or "..", plain or percent-encoded, would be folded by the browser into
// another path ("/a/%2E%2E/b" is "/b"): such a value is refused and nothing is sent.

export class RefusedSegment extends Error {
  constructor(value: string) {
    super(`refused path segment "${value}"`);
    this.name = 'RefusedSegment';
  }
}

const DOTS = /^\.{0,2}$/;

/** Whether a value may not stand as a path segment. */
export function refusedSegment(value: unknown): boolean {
  const text = String(value ?? '');
  let decoded = text;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    // a stray "%" is text, which encoding keeps
  }
  return DOTS.test(text.trim()) || DOTS.test(decoded.trim());
}

/** The value percent-encoded as one segment; throws `RefusedSegment` for "", "." or "..". */
export function pathSegment(value: unknown): string {
  if (refusedSegment(value)) throw new RefusedSegment(String(value ?? ''));
  return encodeURIComponent(String(value));
}
