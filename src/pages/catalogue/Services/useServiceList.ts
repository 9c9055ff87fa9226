// The category list: every active category as a link, a filter by audience and payment, and
// the search popup.
import { computed, onBeforeUnmount, onMounted, ref } from 'vue';
import { useStore } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { hideLoader, whenIdle } from '@/custom/loader';
import { sayOutcome } from '@/custom/sayOutcome';
import { alreadyReported } from '@/api/client';
import { useAfterTakeover } from '@/custom/takeover';
import { listCategories, type ServiceCategory } from '../catalogue';

// The search popup and the names of every service come once the list is shown, not with it.
const loadSearch = () => import('../search/search');

/** 0 all, 1 citizens, 2 businesses, 3 with payment. */
export type FilterValue = 0 | 1 | 2 | 3;

export const filterOptions: readonly { value: FilterValue; key: string }[] = [
  { value: 0, key: 'FOR-ALL-USERS' },
  { value: 1, key: 'FOR-CITIZENS' },
  { value: 2, key: 'FOR-BUSINESSES' },
  { value: 3, key: 'SERVICES-WITH-PAYMENT' },
];

/** The attribute form of a flag: "true", "false", or absent when the category has none. */
export const flagAttribute = (flag: boolean | null | undefined): string | undefined =>
  flag === null || flag === undefined ? undefined : String(flag);

/** Whether the filter hides a category, read as its button's attributes "bservice" and "payment". */
export function hiddenBy(
  filter: FilterValue,
  category: Pick<ServiceCategory, 'filterType' | 'withPayment'>,
): boolean {
  const bservice = flagAttribute(category.filterType);
  const payment = flagAttribute(category.withPayment);
  if (filter === 3) return payment === 'false';
  if (filter === 1) return bservice === 'true';
  if (filter === 2) return bservice === 'false';
  return false;
}

export function useServiceList() {
  const store = useStore();
  const filter = ref<FilterValue>(0);
  // the build's markup lists none, the build knows none: the stored ones follow it
  const afterTakeover = useAfterTakeover();
  const categories = computed(() =>
    afterTakeover.value ? listCategories(store.getters.getCachedServiceCategories) : [],
  );

  // the filter keeps the focus on its choice: the count of categories it leaves is said
  function handleTypeChange(value: number | string): void {
    const n = Number(value);
    const chosen = n === 1 || n === 2 || n === 3 ? n : 0;
    if (chosen === filter.value) return;
    filter.value = chosen;
    const count = categories.value.filter((c) => !hiddenBy(chosen, c)).length;
    sayOutcome('RESULTS-FOUND-COUNT', { count });
  }

  async function initSearching(): Promise<void> {
    const { fillCatalogueItems, initSearch, searchItems } = await loadSearch();
    initSearch(searchItems);
    await fillCatalogueItems(searchItems, store, 'site');
  }

  let left = false;
  let stopIdleFetch: (() => void) | undefined;
  onMounted(async () => {
    document.title = `${document.title} - ${LanguageManager.getFromLang('SERVICES2') ?? ''}`;
    // a failed refresh keeps the cached categories
    await store.dispatch('checkCacheServices').catch(alreadyReported);
    hideLoader();
    if (!left) stopIdleFetch = whenIdle(() => void loadSearch().catch(() => undefined));
  });
  onBeforeUnmount(() => {
    left = true;
    stopIdleFetch?.();
  });

  return {
    filter,
    categories,
    handleTypeChange,
    initSearching,
    hidden: (c: ServiceCategory) => hiddenBy(filter.value, c),
  };
}
