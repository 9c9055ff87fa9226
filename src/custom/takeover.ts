// The build renders the first view of a few addresses into their page shells; the start takes
// that markup over instead of rendering it again. That holds only while a page's first render
// is the build's: what only this browser knows (the saved store) shows right after it.
import { onMounted, ref, type Ref } from 'vue';

/** False while the component takes the build's markup over, true once mounted, and at once anywhere else. */
export function useAfterTakeover(): Ref<boolean> {
  // the start's mark of the page area until it has taken the markup over
  const ready = ref(typeof document === 'undefined' || !document.querySelector('#app[data-prerendered]'));
  if (!ready.value) onMounted(() => (ready.value = true));
  return ready;
}
