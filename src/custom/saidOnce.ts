// A live region's words, written whole in one change into a region that was painted empty. A
// screen reader says each change of a region: one filled piece by piece (its keyed texts coming
// one by one, a value beside them, each element Vue puts in) is said again at each piece, and
// one that enters the page with its words already in is not said at all.
import { computed, onBeforeUnmount, onMounted, ref, type ComputedRef } from 'vue';
import { afterPaint } from './afterPaint';
import { LanguageManager } from './language';

/**
 * The markup for the region's `v-html`: nothing until the region has been painted, then what
 * `whole` gives, which is '' while a piece of it is missing (a text not yet come, a value not
 * yet read). Called in a component's setup.
 */
export function saidOnce(whole: () => string): ComputedRef<string> {
  const painted = ref(false);
  let cancel: (() => void) | undefined;
  onMounted(() => (cancel = afterPaint(() => (painted.value = true))));
  onBeforeUnmount(() => cancel?.());
  return computed(() => (painted.value ? whole() : ''));
}

/** The keys' texts in the shown language, or nothing while one of them has not come. */
export function textsOf<K extends string>(...keys: K[]): Record<K, string> | undefined {
  const texts = {} as Record<K, string>;
  let complete = true;
  // every key is asked for, so that those missing are fetched together
  for (const key of keys) {
    const text = LanguageManager.getFromLang(key);
    if (text) texts[key] = text;
    else complete = false;
  }
  return complete ? texts : undefined;
}
