// The application's search index of the catalogue and of a few account and information
// pages, and the search popup of the category lists.
import { settings } from '@/settings';
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';
import { escapeHtml } from '@/custom/escape';
import { showLoader } from '@/custom/loader';
import { alreadyReported } from '@/api/client';
import { sayOutcome } from '@/custom/sayOutcome';
import { cachedCategories, subservicesOf } from '../catalogue';
import {
  addFixedItems as addSharedFixedItems,
  followEntry,
  renderResults as renderSharedResults,
  SearchIndex as SharedIndex,
  searchBody,
  widenPopup,
  wireSearchPopup,
  type Flavour,
  type SearchItem,
} from '@/custom/searchIndex';

export type { Flavour, SearchItem };

export interface CatalogueStore {
  getters: Record<string, unknown>;
  dispatch(type: string, payload?: unknown): Promise<unknown>;
}

const text = (key: string): string => LanguageManager.getFromLang(key) ?? '';

/** A route of this application ("/" and a three-digit id) and full addresses stay; the rest is the web site's. */
export function searchAddress(url: string | null | undefined): string {
  const address = url ?? '';
  return address.length === 4 || address.includes('https') ? address : settings.webSite + address;
}

/** The index over this application's texts and its address rule. */
export class SearchIndex extends SharedIndex {
  constructor() {
    super({ text, address: searchAddress, say: sayOutcome });
  }
}

export function addFixedItems(index: SearchIndex): void {
  addSharedFixedItems(index, settings.social);
}

/** Categories in cache order, each refreshed in turn and followed by its services. */
export async function fillCatalogueItems(
  index: SearchIndex,
  store: CatalogueStore,
  flavour: Flavour,
): Promise<void> {
  // a failed refresh leaves the cached lists to index
  await store.dispatch('checkCacheServices').catch(alreadyReported);
  for (const category of cachedCategories(store.getters.getCachedServiceCategories)) {
    index.addCategory(category.id, flavour);
    await store.dispatch('checkCacheSubservices', category.id).catch(alreadyReported);
    for (const service of subservicesOf(store.getters.getCachedSubservices, category.id)) {
      index.addService(service.id, category.id, flavour);
    }
  }
}

/** The index of the category lists' popup; it lives until the next full page load. */
export const searchItems = new SearchIndex();
export const fixedItemsAdded: Promise<void> = LanguageManager.ensureLoaded()
  .then(() => addFixedItems(searchItems))
  .catch(() => undefined);

export function addSearchItem(...args: Parameters<SearchIndex['add']>): void {
  searchItems.add(...args);
}

export function makeSearch(query: string): SearchItem[] {
  return searchItems.search(query);
}

const follow = (address: string) => followEntry(address, showLoader);

/** The popup's result area: the categories under "SERVICES" with their services, then the other pages. */
export function renderResults(area: HTMLElement, results: SearchItem[]): void {
  renderSharedResults(area, results, text('SERVICES'), follow);
}

/** Opens the search popup over the index as it stands; typing searches what has been added so far. */
export function initSearch(index: SearchIndex = searchItems): void {
  const title = text('ADVANCED-SEARCH');
  PopupManager.create(
    escapeHtml(title),
    searchBody(escapeHtml(text('TYPE-HERE')), escapeHtml(title)),
    undefined,
    true,
    '',
  );
  widenPopup();
  wireSearchPopup(index, () => text('SERVICES'), follow);
}
