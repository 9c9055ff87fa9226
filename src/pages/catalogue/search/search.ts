// The search index of the catalogue and of a few account and information pages, its matcher
// and the search popup of the category lists.
import { settings } from '@/settings';
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';
import { escapeHtml } from '@/custom/escape';
import { showLoader } from '@/custom/loader';
import { alreadyReported } from '@/api/client';
import * as keys from '@/custom/familyKeys';
import { cachedCategories, subservicesOf } from '../catalogue';

export interface SearchItem {
  Description: string;
  URL: string;
  Parent: number | string | null;
  Keywords: string;
  ID: number | string | null;
}

/** Where the index's catalogue entries lead: the web site's pages, or this application's service pages. */
export type Flavour = 'site' | 'app';

export interface CatalogueStore {
  getters: Record<string, unknown>;
  dispatch(type: string, payload?: unknown): Promise<unknown>;
}

const text = (key: string): string => LanguageManager.getFromLang(key) ?? '';
const foldKeywords = (t: string): string => t.replace(/ë/g, 'e').toLowerCase();
const foldWord = (w: string): string => w.toLowerCase().replace(/ë/g, 'e');
const same = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b);

/** A route of this application ("/" and a three-digit id) and full addresses stay; the rest is the web site's. */
export function searchAddress(url: string | null | undefined): string {
  const address = url ?? '';
  return address.length === 4 || address.includes('https') ? address : settings.webSite + address;
}

export class SearchIndex {
  readonly items: SearchItem[] = [];

  add(
    key: string,
    url?: string | null,
    keywords?: string | null,
    parent?: number | string | null,
    id?: number | string | null,
  ): void {
    const description = text(key);
    this.items.push({
      Description: description,
      URL: searchAddress(url),
      Parent: parent ?? null,
      Keywords: foldKeywords(keywords ?? description),
      ID: id ?? null,
    });
  }

  /** Once per category, and only with a name. */
  addCategory(id: number, flavour: Flavour): void {
    const key = keys.serviceCategory(id);
    if (!text(key) || this.items.some((i) => same(i.ID, id))) return;
    this.add(key, flavour === 'site' ? `/Service/${id}` : '', null, null, id);
  }

  /** Once per name: a service of two categories stays under the first. */
  addService(id: number, categoryId: number, flavour: Flavour): void {
    const key = keys.subservice(id);
    const description = text(key);
    if (!description || this.items.some((i) => i.Description === description)) return;
    this.add(key, flavour === 'site' ? `/SubService/${id}` : `/${id}`, null, categoryId, null);
  }

  /** The first word selects, the others narrow, and every service brings its category along. */
  search(query: string): SearchItem[] {
    if (query.length < 3) return [];
    const [first, ...rest] = query.split(' ').map(foldWord);
    let results = this.items.filter((i) => i.Keywords.includes(first!));
    for (const word of rest) results = results.filter((i) => i.Keywords.includes(word));
    const found = [...results];
    for (const item of results) {
      if (item.Parent === null || found.some((r) => same(r.ID, item.Parent))) continue;
      found.push(...this.items.filter((i) => same(i.ID, item.Parent)));
    }
    return found;
  }
}

export function addFixedItems(index: SearchIndex): void {
  index.add(
    'CHANGE-PASSWORD-SEARCH',
    '/Security/Reset',
    `${text('PASSWORD-RESET-TITLE')} ${text('CHANGE-PASSWORD-SEARCH')}`,
  );
  for (const [key, url] of [
    ['REGISTER', '/Security/Register'],
    ['MY-NOTIFICATIONS', '/Profile?notify'],
    ['MY-BUSINESSES', '/Profile?business'],
    ['MY-HISTORY', '/Profile?history'],
    ['MY-PROFILE', '/Profile'],
    ['CHANGE-PHONE-NUMBER', '/Profile'],
    ['CHANGE-EMAIL-ADDRESS', '/Profile'],
    ['CONTACT', '/Contact'],
    ['INFORMATIONS', '/Informations'],
    ['FAQ', '/Home/FAQ'],
    ['SOCIAL-FACEBOOK', settings.social.facebook],
    ['SOCIAL-TWITTER', settings.social.twitter],
    ['SOCIAL-INSTAGRAM', settings.social.instagram],
  ] as const) {
    index.add(key, url);
  }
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

/** Every address of the index is built here from settings and ids: ours or the platform's own pages. */
function follow(address: string): void {
  let url: URL;
  try {
    url = new URL(address, window.location.href);
  } catch {
    return;
  }
  if (url.origin === window.location.origin && typeof window.RedirectWithLoader === 'function') {
    window.RedirectWithLoader(url.href);
    return;
  }
  showLoader();
  document.querySelectorAll<HTMLElement>('.popup').forEach((p) => (p.style.display = 'none'));
  window.location.assign(url.href);
}

function entry(item: { Description: string; URL: string }): HTMLLIElement {
  const li = document.createElement('li');
  const a = document.createElement('a');
  a.href = item.URL;
  a.textContent = item.Description;
  a.addEventListener('click', (event) => {
    event.preventDefault();
    follow(item.URL);
  });
  li.appendChild(a);
  return li;
}

/** The popup's result area: the categories under "SERVICES" with their services, then the other pages. */
export function renderResults(area: HTMLElement, results: SearchItem[]): void {
  area.replaceChildren();
  if (results.length === 0) return;
  const brand = document.createElement('p');
  brand.className = 'search-brand';
  brand.textContent = 'eNorvia';
  const list = document.createElement('ul');
  list.className = 'search-list';
  const categories = results.filter((r) => r.ID !== null);
  if (categories.length > 0) {
    const services = entry({ Description: text('SERVICES'), URL: '/Services' });
    const sub = document.createElement('ul');
    for (const category of categories) {
      const li = entry(category);
      const children = results.filter((r) => same(r.Parent, category.ID));
      if (children.length > 0) {
        const inner = document.createElement('ul');
        children.forEach((c) => inner.appendChild(entry(c)));
        li.appendChild(inner);
      }
      sub.appendChild(li);
    }
    services.appendChild(sub);
    list.appendChild(services);
  }
  for (const other of results.filter((r) => r.ID === null && r.Parent === null))
    list.appendChild(entry(other));
  area.append(brand, list);
}

const WIDE_POPUP =
  '.popup .popup-content { max-width: 90%; }' +
  '.popup .search-list, .popup .search-list ul { list-style: none; margin: 0; padding-left: 1rem; }' +
  '.popup .search-list a { display: inline-block; min-height: 24px; padding: 0.25rem 0; }' +
  '.popup .search-button { min-width: 24px; min-height: 24px; }';

/** Opens the search popup over the index as it stands; typing searches what has been added so far. */
export function initSearch(index: SearchIndex = searchItems): void {
  const title = text('ADVANCED-SEARCH');
  const hint = escapeHtml(text('TYPE-HERE'));
  PopupManager.create(
    escapeHtml(title),
    `<span class="search-popup d-block">` +
      `<span class="search-row d-flex">` +
      `<input type="text" class="search-field w-100" autocomplete="off" placeholder="${hint}" aria-label="${hint}">` +
      `<button type="button" class="search-button" aria-label="${escapeHtml(title)}">` +
      `<img src="/images/icons/search.svg" alt="" width="24" height="24"></button>` +
      `</span><span class="search-results d-block"></span></span>`,
    undefined,
    true,
    '',
  );
  document.getElementById('customPopupTempStyle')?.remove();
  const style = document.createElement('style');
  style.id = 'customPopupTempStyle';
  style.textContent = WIDE_POPUP;
  document.head.appendChild(style);

  const field = document.querySelector<HTMLInputElement>('.popup .search-field');
  const button = document.querySelector<HTMLButtonElement>('.popup .search-button');
  const area = document.querySelector<HTMLElement>('.popup .search-results');
  if (!field || !area) return;
  const run = () => renderResults(area, index.search(field.value));
  field.addEventListener('keyup', run);
  button?.addEventListener('click', run);
  setTimeout(() => field.focus(), 100);
}
