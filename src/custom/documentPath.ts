// A document path that an earlier reply gave: its parts, or nothing when one is empty, "." or
// "..", so that no server text can lead the request elsewhere. Each caller encodes the parts.
export function documentSegments(path: unknown): string[] | undefined {
  const segments = String(path ?? '').split('/');
  return segments.some((s) => s === '' || s === '.' || s === '..') ? undefined : segments;
}
