// A key family is the prefix its keys start with, or a prefix and a suffix around "~" when the
// family's keys share a longer prefix with another family ("SERVICE-~-INTRO" inside "SERVICE-").
// The build and the application read families with this one rule.
export const FAMILY_GAP = '~';

export function inFamily(key: string, family: string): boolean {
  const gap = family.indexOf(FAMILY_GAP);
  if (gap < 0) return key.startsWith(family);
  const prefix = family.slice(0, gap);
  const suffix = family.slice(gap + 1);
  return key.length > prefix.length + suffix.length && key.startsWith(prefix) && key.endsWith(suffix);
}
