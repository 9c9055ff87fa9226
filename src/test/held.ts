// Replies a test holds back and gives in the order it picks: a page that asks for two things at
// once must show the same whichever answer comes first.

/** A reply held back until the test gives it. */
export function held<T>(): { reply: Promise<T>; give(reply: T): void } {
  let give!: (reply: T) => void;
  const reply = new Promise<T>((resolve) => (give = resolve));
  return { reply, give };
}

/** Both orders of two replies' names, as rows for `it.each`. */
export const bothOrders = <T extends string>(a: T, b: T): [string, [T, T]][] => [
  [`${a} first`, [a, b]],
  [`${b} first`, [b, a]],
];
