// Questions and answers: categories when the page opens, a category's questions when it is
// opened, a question's answer when it is opened; one category and one question open at a time.
import { computed, onBeforeUnmount, onMounted, ref } from 'vue';
import { useStore } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import { sanitize } from '@/custom/sanitize';
import { alreadyReported } from '@/api/client';

export interface FaqCategory {
  id: number;
}
export interface FaqQuestion {
  ID: number;
  Question: string;
}

/**
 * Gives an empty list for anything but an array, such as a getter with no value yet; the items
 * themselves are not checked.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function useFaq() {
  const store = useStore();
  const activeCategory = ref<number | null>(null);
  const activeEntry = ref<number | null>(null);
  const categories = computed(() => listOf<FaqCategory>(store.getters.getAllFaqCategories));
  const questions = computed(() => listOf<FaqQuestion>(store.getters.getFaqQuestionByIdAndLang));
  // Only the first entry of the reply counts. It is sanitized because the answer carries markup;
  // an empty list gives undefined.
  const answer = computed(() => {
    const first = listOf<{ Answer?: unknown }>(store.getters.getFaqAnswerByIdAndLang)[0];
    return first ? sanitize(first.Answer) : undefined;
  });
  const lang = () => LanguageManager.getLanguageCode() ?? 'sq-al';

  async function openAcord(id: number): Promise<void> {
    if (activeCategory.value === id) {
      activeCategory.value = null;
      return;
    }
    showLoader();
    try {
      // The category opens only once its questions are there. After a failure this line throws, so
      // the previously open category and question stay as they were.
      await store.dispatch('selectFaqQuestionByIdAndLang', { id, lang: lang() });
      activeCategory.value = id;
      // The question list has been replaced, so an open entry of the old one must not carry over.
      activeEntry.value = null;
    } catch {
      alreadyReported();
    } finally {
      hideLoader();
    }
  }

  let loaderTimer: ReturnType<typeof setTimeout> | undefined;
  async function openSubAcord(id: number): Promise<void> {
    if (activeEntry.value === id) {
      activeEntry.value = null;
      return;
    }
    // Delayed by 1 ms so that an answer arriving sooner can cancel the loader before it shows.
    loaderTimer = setTimeout(showLoader, 1);
    try {
      await store.dispatch('selectFaqAnswerByIdAndLang', { id, lang: lang() });
      activeEntry.value = id;
    } catch {
      alreadyReported();
    } finally {
      // a quick answer must not leave the late loader up
      clearTimeout(loaderTimer);
      hideLoader();
    }
  }

  onMounted(async () => {
    await store.dispatch('selectFaqCategories').catch(alreadyReported);
    hideLoader();
  });
  // Keeps a pending timer from raising the loader after the page is gone.
  onBeforeUnmount(() => clearTimeout(loaderTimer));

  return { categories, questions, answer, activeCategory, activeEntry, openAcord, openSubAcord };
}
