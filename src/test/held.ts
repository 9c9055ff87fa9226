// Replies a test holds back and gives in the order it picks: a page that asks for two things at
// once must show the same whichever answer comes first.

interface Held<T> {
  reply: Promise<T>;
  give(reply: T): void;
}

/** A reply held back until the test gives it. */
export function held<T>(): Held<T> {
  let give!: (reply: T) => void;
  const reply = new Promise<T>((resolve) => (give = resolve));
  return { reply, give };
}

/** Replies held by name, given in an order with the page settled after each. */
export function heldReplies<K extends string, T>(names: readonly K[]) {
  const replies = Object.fromEntries(names.map((name) => [name, held<T>()])) as Record<K, Held<T>>;
  return {
    reply: (name: K) => replies[name].reply,
    async give(order: readonly K[], reply: (name: K) => T, settled: () => Promise<void>): Promise<void> {
      for (const name of order) {
        replies[name].give(reply(name));
        await settled();
      }
    },
  };
}

/** Both orders of two replies' names, as rows for `it.each`. */
export const bothOrders = <T extends string>(a: T, b: T): [string, [T, T]][] => [
  [`${a} first`, [a, b]],
  [`${b} first`, [b, a]],
];
