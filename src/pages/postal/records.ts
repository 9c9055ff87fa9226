// How the postal pages read what the service interface sends: records, lists of them, texts.
export type Record_ = Record<string, unknown>;
export type Envelope = { status?: unknown; data?: unknown } | undefined;

/** The records of a list; anything else is an empty list. */
export const asList = (value: unknown): Record_[] =>
  Array.isArray(value) ? value.filter((v): v is Record_ => v !== null && typeof v === 'object') : [];

/** A value as text; none is the empty text. */
export const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
