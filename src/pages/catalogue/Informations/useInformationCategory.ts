// One information category: its own text and its sub-items, as tabs on the desktop and as an
// accordion on touch devices.
import { computed, nextTick, onMounted, ref } from 'vue';
import { useRoute } from 'vue-router';
import { useStore } from 'vuex';
import * as keys from '@/custom/familyKeys';
import { focusOncePainted } from '@/custom/paintedFocus';
import { keyOr } from '@/custom/keyOr';
import { hideLoader } from '@/custom/loader';
import { appendTitle, cachedCategories, spreadsheets, subItems } from './informations';

export interface InformationPageScreen {
  /** Whether the page opens on its category's tab (desktop) or at the top of the window. */
  opensOnTab: boolean;
  /** The heading of the text that the list shows, where a press of the list takes the focus. */
  textHeading?: () => HTMLElement | null | undefined;
}

export function useInformationCategory(screen: InformationPageScreen) {
  const store = useStore();
  const route = useRoute();
  const routeId = Number.parseInt(String(route.params.id ?? ''), 10) || 0;
  const parentId = ref(0);
  const childId = ref(0);
  const selectedParentId = ref(0);
  const activeAccordion = ref<number | null>(null);

  const categories = computed(() => cachedCategories(store.getters.getCachedInformationsCategories));
  /** The desktop's tabs: every category but the spreadsheets. */
  const items = computed(() => categories.value.filter((c) => !(c.id in spreadsheets)));
  /** The touch page's one category. */
  const item = computed(() => categories.value.find((c) => c.id === routeId));
  const parent = computed(() => items.value.find((c) => c.id === parentId.value));
  const child = computed(() =>
    childId.value ? items.value.flatMap(subItems).find((s) => s.id === childId.value) : undefined,
  );

  const headingKey = computed(() => {
    if (childId.value) return keys.informationSub(childId.value);
    if (parentId.value) return keys.information(parentId.value);
    return keyOr(keys.information(routeId), 'INFORMATIONS');
  });

  function openInfo(id: number, asParent: boolean): void {
    if (asParent) {
      parentId.value = id;
      selectedParentId.value = id;
      childId.value = 0;
    } else {
      childId.value = id;
      parentId.value = 0;
    }
  }

  /**
   * A press of the list: its text shown, and the focus on that text's heading once drawn, so
   * that a listener hears what came (the list's buttons themselves say nothing new).
   */
  function chooseInfo(id: number, asParent: boolean): void {
    openInfo(id, asParent);
    void nextTick(() => focusOncePainted(screen.textHeading?.()));
  }

  function toggleAccordion(id: number): void {
    activeAccordion.value = activeAccordion.value === id ? null : id;
  }

  onMounted(() => {
    appendTitle();
    if (!screen.opensOnTab) window.scrollTo(0, 0);
    hideLoader();
    if (screen.opensOnTab && items.value.some((c) => c.id === routeId)) openInfo(routeId, true);
  });

  return {
    routeId,
    parentId,
    childId,
    selectedParentId,
    activeAccordion,
    items,
    item,
    parent,
    child,
    headingKey,
    openInfo,
    chooseInfo,
    toggleAccordion,
  };
}
