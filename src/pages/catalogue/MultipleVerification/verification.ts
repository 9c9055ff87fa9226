// What both fronts of the verification page share: the reference as a path segment and the
// kind that an address opens on.

/** A reference as one path segment: trimmed, every "/" written "..". */
export const preparedReference = (reference: string): string => reference.trim().replace(/\//g, '..');

/** The civil form opens first under an address that names it. */
export const kindOf = (address: string): 1 | 2 => (address.includes('/vuq') ? 2 : 1);
