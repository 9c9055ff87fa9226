// The en-us table: every text of the application by key. The texts are kept in
// group files beside this one and merged into one flat map, loaded as one chunk.
import { mergeGroups } from './merge';

const groups = import.meta.glob<{ default: Record<string, string> }>('./en-us/*.ts', { eager: true });

export default { arrLang: mergeGroups(groups) };
