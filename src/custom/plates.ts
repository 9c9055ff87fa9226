// The five kinds of licence plate: how each is typed (mask, hint), the form it is sent in,
// its check and when an entry is complete, and how a plate handed in the address reads.
// Both the application and the older pages' scripts use it, so it imports nothing.

export type PlateType = '0' | '1' | '2' | '3' | '4';

export interface PlateKind {
  type: PlateType;
  /** Shown as it stands for the first two kinds, a text key for the others. */
  choice: string;
  choiceIsKey: boolean;
  mask: string;
  hint: string;
  /** Characters the user types. */
  places: number;
}

export const plateTypes: readonly PlateKind[] = Object.freeze([
  { type: '0', choice: 'NRV', choiceIsKey: false, mask: '\\00  000-aa', hint: '0_  ___-__', places: 6 },
  { type: '1', choice: 'NV', choiceIsKey: false, mask: '000-NV-000', hint: '___-NV-___', places: 6 },
  {
    type: '2',
    choice: 'PLATES-GOVERNMENT',
    choiceIsKey: true,
    mask: '0Z-000-00',
    hint: '_Z-___-__',
    places: 6,
  },
  {
    type: '3',
    choice: 'PLATES-MUNICIPALITY',
    choiceIsKey: true,
    mask: '\\00Z-00-00',
    hint: '0_Z-__-__',
    places: 5,
  },
  {
    type: '4',
    choice: 'PLATES-EMERGENCY',
    choiceIsKey: true,
    mask: '112  000-00',
    hint: '112  ___-__',
    places: 5,
  },
]);

/** The check of each kind's sent form, by the kind's number. */
export const plateRegex: readonly RegExp[] = Object.freeze([
  /^0[1-7]-\d{3}-[A-Z]{2}$/,
  /^\d{3}-NV-\d{3}$/,
  /^[1-7]Z-\d{3}-\d{2}$/,
  /^0[1-7]Z-\d{2}-\d{2}$/,
  /^112-\d{3}-\d{2}$/,
]);

export const plateKind = (type: string): PlateKind | undefined => plateTypes.find((k) => k.type === type);

/** The plate as sent: no white space, capitals, and the kind's hyphens. */
export function formatLicensePlate(text: string, type: string): string {
  const plain = String(text ?? '')
    .replace(/\s/g, '')
    .toUpperCase();
  if (type === '0') return `${plain.slice(0, 2)}-${plain.slice(2, 8)}`;
  if (type === '4') return `${plain.slice(0, 3)}-${plain.slice(3, 9)}`;
  return plateKind(type) ? plain : '';
}

export function plateMatches(text: string, type: string): boolean {
  const check = plateRegex[Number(type)];
  return !!check && plateKind(type) !== undefined && check.test(formatLicensePlate(text, type));
}

/** Every open place of the kind's mask is filled. */
export function plateComplete(text: string, type: string): boolean {
  const kind = plateKind(type);
  if (!kind || !text || text.includes('_')) return false;
  const open = [...kind.hint].filter((ch) => ch === '_').length;
  return text.length === kind.hint.length && open === kind.places;
}

export interface PlateFromAddress {
  type: PlateType;
  /** What the plate field gets; the field fits it to the kind's mask. */
  text: string;
}

/**
 * A plate handed in the address ("tag"): its kind by the place of a "Z"; for a business's or
 * an NGO's vehicle the plate is turned into the characters one would type. Emergency plates
 * are not recognised.
 */
export function plateFromTag(
  tag: string | null | undefined,
  forOwner: boolean,
): PlateFromAddress | undefined {
  if (!tag) return undefined;
  let type: PlateType = tag[1] === 'Z' ? '2' : tag[2] === 'Z' ? '3' : '0';
  let text = tag;
  if (forOwner) {
    if (tag[2] === '-' && tag[6] === '-' && tag[1] !== 'Z') {
      type = '0';
      text = tag.replace(/-/g, '').slice(1);
    } else if (tag.includes('-NV-')) {
      type = '1';
      text = tag.replace('-NV-', '');
    } else if (tag[1] === 'Z') {
      type = '2';
      text = tag.slice(0, 1) + tag.slice(3, 6) + tag.slice(7);
    }
  }
  return { type, text };
}
