// The keys of a tab list, on the older pages and in the templates alike: the arrows open the
// tab beside, Home and End the first and the last.

const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** The place of the tab that a key moves to from `at` of `count`; none for another key. */
export function movedTab(event: KeyboardEvent, at: number, count: number): number | undefined {
  const move = MOVES[event.key];
  if (!move) return undefined;
  event.preventDefault();
  return move(at, count);
}

/**
 * A template's tab list: a key on one of its tabs opens the tab it moves to, by its place among
 * the list's tabs, and gives that one the focus.
 */
export function onTabKey(event: KeyboardEvent, open: (at: number) => void): void {
  const tab = event.currentTarget as HTMLElement;
  const tabs = [...(tab.closest('[role=tablist]')?.querySelectorAll<HTMLElement>('[role=tab]') ?? [])];
  const next = movedTab(event, tabs.indexOf(tab), tabs.length);
  if (next === undefined) return;
  open(next);
  tabs[next]?.focus();
}
