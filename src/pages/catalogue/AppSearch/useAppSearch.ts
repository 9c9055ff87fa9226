// The search page of the app: its own index of the catalogue, whose service entries are this
// application's service pages, and a tree of results by category.
import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { hideLoader, showLoader } from '@/custom/loader';
import { ownRoute } from '@/custom/ownRoute';
import { sayOutcome } from '@/custom/sayOutcome';
import { SHORTEST_QUERY } from '@/custom/searchIndex';
import { bridge } from '@/platform/bridge';
import { fillCatalogueItems, SearchIndex, type SearchItem } from '../search/search';

const READ_MS = 50;
const DELAY_MS = 100;

/** The page's index lives until the next full page load, like the popup's. */
export const appSearchIndex = new SearchIndex();

export interface ResultBranch {
  category: SearchItem;
  services: SearchItem[];
}

/** One branch per category result with its service results; the fixed pages are not shown here. */
export function resultTree(results: SearchItem[]): ResultBranch[] {
  return results
    .filter((r) => r.ID !== null)
    .map((category) => ({
      category,
      services: results.filter((r) => r.Parent !== null && String(r.Parent) === String(category.ID)),
    }));
}

export function useAppSearch(field: Ref<HTMLInputElement | null>) {
  const router = useRouter();
  const store = useStore();
  const query = ref('');
  const tree = computed(() => resultTree(appSearchIndex.search(query.value)));
  // the count of services found, said once typing pauses; the focus stays in the field
  watch(tree, (branches) => {
    if (query.value.length < SHORTEST_QUERY) return;
    const count = branches.reduce((n, b) => n + b.services.length, 0);
    sayOutcome('RESULTS-FOUND-COUNT', { count }, 600);
  });

  const saved: { el: HTMLElement; display: string }[] = [];
  let reading: ReturnType<typeof setInterval> | undefined;
  let navigating: ReturnType<typeof setTimeout> | undefined;
  let left = false;

  function clearAndStoreStyle(): void {
    for (const el of document.querySelectorAll<HTMLElement>('body > header, body > footer')) {
      saved.push({ el, display: el.style.display });
      el.style.display = 'none';
    }
  }

  function restoreStyle(): void {
    for (const { el, display } of saved.splice(0)) el.style.display = display;
  }

  const ensureLoadedServices = () => fillCatalogueItems(appSearchIndex, store, 'app');

  function hideKeyboard(): void {
    void bridge()
      .hideKeyboard()
      .catch(() => undefined);
  }

  function goToService(address: string): void {
    showLoader();
    navigating = setTimeout(() => {
      // an address of this application goes through the router, any other is a page of the web site
      const route = address.startsWith('/') ? ownRoute(address) : undefined;
      if (route) void router.push(route);
      else window.location.assign(address);
    }, DELAY_MS);
  }

  const readField = () => {
    if (field.value) query.value = field.value.value;
  };

  onMounted(async () => {
    hideLoader();
    clearAndStoreStyle();
    await ensureLoadedServices();
    if (left) return;
    reading = setInterval(readField, READ_MS);
    field.value?.focus();
  });

  onBeforeUnmount(() => {
    left = true;
    restoreStyle();
    if (reading !== undefined) clearInterval(reading);
    if (navigating !== undefined) clearTimeout(navigating);
  });

  return {
    query,
    tree,
    readField,
    hideKeyboard,
    goToService,
    ensureLoadedServices,
    clearAndStoreStyle,
    restoreStyle,
  };
}
