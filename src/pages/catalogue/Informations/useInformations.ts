// The list of information categories: a filter by audience and one card per category.
import { computed, onMounted, ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { hideLoader, showLoader } from '@/custom/loader';
import { sayOutcome } from '@/custom/sayOutcome';
import { alreadyReported } from '@/api/client';
import { appendTitle, cachedCategories, spreadsheets, type InformationCategory } from './informations';

/** "0" all, "1" citizens, "2" businesses. */
export type InfoFilter = '0' | '1' | '2';

export const infoFilterOptions: readonly { value: InfoFilter; key: string }[] = [
  { value: '0', key: 'ALL-INFORMATIONS' },
  { value: '1', key: 'CITIZEN' },
  { value: '2', key: 'BUSINESS' },
];

/**
 * The comparisons are strict, so a category that arrives without isIndividual is neither for
 * citizens nor for businesses and shows under "0" alone.
 */
export function shownBy(filter: InfoFilter, c: InformationCategory): boolean {
  if (filter === '1') return c.isIndividual === true;
  if (filter === '2') return c.isIndividual === false;
  return true;
}

export function useInformations() {
  const store = useStore();
  const router = useRouter();
  const filter = ref<InfoFilter>('0');
  const categories = computed(() => cachedCategories(store.getters.getCachedInformationsCategories));
  const cards = computed(() => categories.value.filter((c) => shownBy(filter.value, c)));

  // the count of cards that a choice of audience leaves is said
  function choose(value: string): void {
    // The select hands over a plain string; whatever is not "1" or "2" counts as "0", which keeps
    // filter within InfoFilter.
    const chosen = value === '1' || value === '2' ? value : '0';
    if (chosen === filter.value) return;
    filter.value = chosen;
    // cards is computed from filter, so reading it after the assignment above gives the new count;
    // read earlier, it would announce the old one.
    sayOutcome('RESULTS-FOUND-COUNT', { count: cards.value.length });
  }

  // Id 36 gives /legacy/CentralServices.xlsx, while an id outside the table, say 5, gives
  // /Informations/Open/5. activate decides by the same table, so a card's address and its press
  // lead to the same place.
  const addressOf = (c: InformationCategory): string => spreadsheets[c.id] ?? `/Informations/Open/${c.id}`;

  function activate(c: InformationCategory): void {
    const sheet = spreadsheets[c.id];
    if (sheet) window.open(sheet, '_blank', 'noopener');
    else void router.push(`/Informations/Open/${c.id}`);
  }

  onMounted(async () => {
    appendTitle();
    // The loader stays up until the dispatch has settled.
    showLoader();
    // a failed load keeps what was cached
    await store.dispatch('checkCacheInformations').catch(alreadyReported);
    hideLoader();
  });

  return { filter, cards, choose, addressOf, activate };
}
