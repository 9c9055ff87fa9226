// Names of the municipalities in all three languages at once, for page heads that show
// every language whatever the current one is; the same texts as "MUNICIPALITY-<n>".
import { municipalities } from './places';

type NameTable = Record<string, string>;

const names = (text: (m: (typeof municipalities)[number]) => string): NameTable =>
  Object.fromEntries(municipalities.map((m) => [`MUNICIPALITY-${m.n}`, text(m)]));

export const edistra: Readonly<Record<'sq-al' | 'en-us' | 'sr-rs', Readonly<NameTable>>> = Object.freeze({
  'sq-al': Object.freeze(names((m) => `Komuna e ${m.sqGenitive}`)),
  'en-us': Object.freeze(names((m) => `Municipality of ${m.en}`)),
  'sr-rs': Object.freeze(names((m) => `Opština ${m.sr}`)),
});

export const backIcon = '/images/icons/backSearch.svg';
export const shareIcon = '/images/icons/share.svg';
