// A list that the service interface delivers page by page: the next page is asked while
// the user scrolls near the end, one at a time, and never again after an empty page.
import { onBeforeUnmount, ref, shallowRef, type Ref } from 'vue';
import { sayOutcome } from '@/custom/sayOutcome';

/** Lock released this long after a page arrived. */
export const RELEASE_MS = 500;

export interface ScrollPagingOptions<T> {
  /** One page of records; undefined when the call failed. */
  load: (page: number) => Promise<T[] | undefined>;
  /** The scrolling element that is watched once the first page arrived. */
  list: () => HTMLElement | null | undefined;
  /** The next page is asked once scrolled distance × factor exceeds the scrolling height. */
  factor: number;
  /** Records that are shown; the rest are dropped. */
  keep?: (record: T) => boolean;
}

export function useScrollPaging<T>(options: ScrollPagingOptions<T>) {
  const currentPage = ref(0);
  const records = shallowRef<T[]>([]) as Ref<T[]>;
  const lock = ref(true);
  const endReached = ref(false);
  let watched: HTMLElement | undefined;
  let stopped = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function onScroll(): void {
    const el = watched;
    if (!el || lock.value || endReached.value) return;
    if (el.scrollTop * options.factor > el.scrollHeight) {
      lock.value = true;
      currentPage.value += 1;
      void loadPage();
    }
  }

  function watchList(): void {
    const el = options.list();
    if (!el || el === watched) return;
    watched?.removeEventListener('scroll', onScroll);
    watched = el;
    el.addEventListener('scroll', onScroll, { passive: true });
  }

  /** Loads the page `currentPage`; the lock stays until 500 ms after it arrived. */
  async function loadPage(): Promise<void> {
    let page: T[] | undefined;
    try {
      page = await options.load(currentPage.value);
    } catch {
      // the client's reply hook has told the user; scrolling may ask again
      page = undefined;
    }
    if (stopped) return;
    if (page && page.length === 0) endReached.value = true;
    const kept = (page ?? []).filter((r) => options.keep?.(r) ?? true);
    if (kept.length > 0) {
      // rows added under those shown, where the reader is: said, as the first page is not
      if (records.value.length > 0) sayOutcome('MORE-ROWS-SHOWN', { count: kept.length });
      records.value = [...records.value, ...kept];
    }
    const id = setTimeout(() => {
      timers.delete(id);
      if (stopped) return;
      watchList();
      lock.value = false;
    }, RELEASE_MS);
    timers.add(id);
  }

  /** Loads the next page at once, as a list that starts with two pages does. */
  async function loadNext(): Promise<void> {
    if (endReached.value) return;
    currentPage.value += 1;
    await loadPage();
  }

  function stop(): void {
    stopped = true;
    for (const id of timers) clearTimeout(id);
    watched?.removeEventListener('scroll', onScroll);
    watched = undefined;
  }

  onBeforeUnmount(stop);

  return { currentPage, records, lock, endReached, loadPage, loadNext, onScroll, stop };
}
