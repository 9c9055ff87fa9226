// The search index of both fronts: its items, the fixed pages, the matcher and the result
// list of the search popup. Each front hands in its texts, its address rule and how an entry
// is followed.
import * as keys from './familyKeys';
import type { Sayer } from './outcomes';
import { ownAddress } from './ownAddress';

export interface SearchItem {
  Description: string;
  URL: string;
  Parent: number | string | null;
  Keywords: string;
  ID: number | string | null;
}

/** Where the index's catalogue entries lead: the web site's pages, or this application's service pages. */
export type Flavour = 'site' | 'app';

export interface SearchFront {
  /** The text of a key in the shown language; the empty text when there is none. */
  text(key: string): string;
  /** The address an item keeps for the address it was given. */
  address(url: string | null | undefined): string;
  /** Says what a search found, in the front's words. */
  say?: Sayer;
}

/** A search begins at this many characters. */
export const SHORTEST_QUERY = 3;

const foldKeywords = (t: string): string => t.replace(/ë/g, 'e').toLowerCase();
const foldWord = (w: string): string => w.toLowerCase().replace(/ë/g, 'e');
const same = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b);

export class SearchIndex {
  readonly items: SearchItem[] = [];

  constructor(readonly front: SearchFront) {}

  add(
    key: string,
    url?: string | null,
    keywords?: string | null,
    parent?: number | string | null,
    id?: number | string | null,
  ): void {
    const description = this.front.text(key);
    this.items.push({
      Description: description,
      URL: this.front.address(url),
      Parent: parent ?? null,
      Keywords: foldKeywords(keywords ?? description),
      ID: id ?? null,
    });
  }

  /** Once per category, and only with a name. */
  addCategory(id: number, flavour: Flavour): void {
    const key = keys.serviceCategory(id);
    if (!this.front.text(key) || this.items.some((i) => same(i.ID, id))) return;
    this.add(key, flavour === 'site' ? `/Service/${id}` : '', null, null, id);
  }

  /** Once per name: a service of two categories stays under the first. */
  addService(id: number, categoryId: number, flavour: Flavour): void {
    const key = keys.subservice(id);
    const description = this.front.text(key);
    if (!description || this.items.some((i) => i.Description === description)) return;
    this.add(key, flavour === 'site' ? `/SubService/${id}` : `/${id}`, null, categoryId, null);
  }

  /** The first word selects, the others narrow, and every service brings its category along. */
  search(query: string): SearchItem[] {
    if (query.length < SHORTEST_QUERY) return [];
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

/** The account and information pages, and the platform's pages on the social networks. */
export function addFixedItems(
  index: SearchIndex,
  social: { facebook: string; twitter: string; instagram: string },
): void {
  const { text } = index.front;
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
    ['SOCIAL-FACEBOOK', social.facebook],
    ['SOCIAL-TWITTER', social.twitter],
    ['SOCIAL-INSTAGRAM', social.instagram],
  ] as const) {
    index.add(key, url);
  }
}

/**
 * Follows an entry: an address of this site through the site script's redirect (loader shown,
 * popup hidden), any other (the social pages) by a plain load. Every address of the index is
 * built from settings and ids, never from what a user typed.
 */
export function followEntry(address: string, showLoader: () => void): void {
  const own = ownAddress(address);
  if (own && typeof window.RedirectWithLoader === 'function') {
    window.RedirectWithLoader(own.href);
    return;
  }
  let url: URL;
  try {
    url = new URL(address, window.location.href);
  } catch {
    return;
  }
  showLoader();
  document.querySelectorAll<HTMLElement>('.popup').forEach((p) => (p.style.display = 'none'));
  window.location.assign(url.href);
}

function entry(item: { Description: string; URL: string }, follow: (url: string) => void): HTMLLIElement {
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
export function renderResults(
  area: HTMLElement,
  results: SearchItem[],
  servicesLabel: string,
  follow: (url: string) => void,
): void {
  area.replaceChildren();
  if (results.length === 0) return;
  const brand = document.createElement('p');
  brand.className = 'search-brand';
  brand.textContent = 'eNorvia';
  const list = document.createElement('ul');
  list.className = 'search-list';
  const categories = results.filter((r) => r.ID !== null);
  if (categories.length > 0) {
    const services = entry({ Description: servicesLabel, URL: '/Services' }, follow);
    const sub = document.createElement('ul');
    for (const category of categories) {
      const li = entry(category, follow);
      const children = results.filter((r) => same(r.Parent, category.ID));
      if (children.length > 0) {
        const inner = document.createElement('ul');
        children.forEach((c) => inner.appendChild(entry(c, follow)));
        li.appendChild(inner);
      }
      sub.appendChild(li);
    }
    services.appendChild(sub);
    list.appendChild(services);
  }
  for (const other of results.filter((r) => r.ID === null && r.Parent === null))
    list.appendChild(entry(other, follow));
  area.append(brand, list);
}

/** The search popup's widening style, removed with the popup. */
export const WIDE_POPUP =
  '.popup .popup-content { max-width: 90%; }' +
  '.popup .search-list, .popup .search-list ul { list-style: none; margin: 0; padding-left: 1rem; }' +
  '.popup .search-list a { display: inline-block; min-height: 24px; padding: 0.25rem 0; }' +
  '.popup .search-button { min-width: 24px; min-height: 24px; }';

/**
 * The popup's body: the field without autocompletion, the search button, the result area.
 * `hintKey` (the older pages') marks the field's hint by key, for their fill to write.
 */
export function searchBody(escapedHint: string, escapedTitle: string, hintKey?: string): string {
  const hint = hintKey
    ? `class="search-field w-100 lang" key="${hintKey}"`
    : `class="search-field w-100" placeholder="${escapedHint}"`;
  return (
    `<span class="search-popup d-block">` +
    `<span class="search-row d-flex">` +
    `<input type="text" ${hint} autocomplete="off" aria-label="${escapedHint}">` +
    `<button type="button" class="search-button" aria-label="${escapedTitle}">` +
    `<img src="/images/icons/search.svg" alt="" width="24" height="24"></button>` +
    `</span><span class="search-results d-block"></span></span>`
  );
}

/** Puts the widening style in place of an earlier popup's. */
export function widenPopup(): void {
  document.getElementById('customPopupTempStyle')?.remove();
  const style = document.createElement('style');
  style.id = 'customPopupTempStyle';
  style.textContent = WIDE_POPUP;
  document.head.appendChild(style);
}

/**
 * Wires the open popup's field: every key release (and the button) searches the index as it
 * stands, until `signal` aborts. The count of what a search found is said once typing pauses;
 * a key that changes nothing (an arrow) says nothing again.
 */
export function wireSearchPopup(
  index: SearchIndex,
  servicesLabel: () => string,
  follow: (url: string) => void,
  signal?: AbortSignal,
): HTMLInputElement | undefined {
  const field = document.querySelector<HTMLInputElement>('.popup .search-field');
  const button = document.querySelector<HTMLButtonElement>('.popup .search-button');
  const area = document.querySelector<HTMLElement>('.popup .search-results');
  if (!field || !area) return undefined;
  let said: string | undefined;
  const run = (event: Event) => {
    const query = field.value;
    const found = index.search(query);
    renderResults(area, found, servicesLabel(), follow);
    if (query.length < SHORTEST_QUERY || (event.type === 'keyup' && query === said)) return;
    said = query;
    index.front.say?.('RESULTS-FOUND-COUNT', { count: found.length }, 600);
  };
  field.addEventListener('keyup', run, { signal });
  button?.addEventListener('click', run, { signal });
  setTimeout(() => field.focus(), 100);
  return field;
}
