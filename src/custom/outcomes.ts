// What an action did that leaves the focus where it was (a search's hits, another page of a
// list, a part shown after a choice), said once in the one live region. Each front hands in
// how it finds a key's words; the words' marks are `{name}`.
import { announce } from './announce';

export type OutcomeFills = Record<string, string | number>;

/** Says a key's words with their marks filled; nothing where the key has no words. */
export type Sayer = (key: string, fills?: OutcomeFills, afterMs?: number) => void;

export function fillMarks(words: string, fills: OutcomeFills): string {
  return words.replace(/\{(\w+)\}/g, (mark, name: string) =>
    Object.prototype.hasOwnProperty.call(fills, name) ? String(fills[name]) : mark,
  );
}

export function sayerOf(words: (key: string) => string | undefined): Sayer {
  return (key, fills = {}, afterMs) => {
    const found = words(key);
    if (found) announce(fillMarks(found, fills), afterMs);
  };
}
