// The older pages' search: the application's index, fixed pages and matcher over the older
// pages' texts, the popup opened by `initSearch` under the page's service worker, and the
// catalogue items that the cache script adds on its broadcast.
import { escapeHtml } from '@/custom/escape';
import {
  addFixedItems,
  followEntry,
  SearchIndex,
  searchBody,
  widenPopup,
  wireSearchPopup,
} from '@/custom/searchIndex';
import { sayOutcome } from './shared/announcer';
import { showLoader, text } from './shared/page';
import { fadeClosePopup, popup } from './shared/popup';
import { legacySettings } from './shared/settings';

/** Full addresses stay; every other one is the web site's own. */
export function olderSearchAddress(url: string | null | undefined): string {
  const address = url ?? '';
  return address.includes('https') ? address : `${window.location.origin}${address}`;
}

export const searchItems = new SearchIndex({ text, address: olderSearchAddress, say: sayOutcome });
addFixedItems(searchItems, legacySettings.social as { facebook: string; twitter: string; instagram: string });

export function addSearchItem(...args: Parameters<SearchIndex['add']>): void {
  searchItems.add(...args);
}

export function makeSearch(query: string) {
  return searchItems.search(query);
}

const follow = (address: string) => followEntry(address, showLoader);

/** The header's close mark as the older pages' close control. */
function closeControl(): void {
  const icon = document.querySelector('.popup .header .menu-icon');
  if (!icon) return;
  const control = document.createElement('p');
  for (const { name, value } of Array.from(icon.attributes)) control.setAttribute(name, value);
  control.classList.add('external-popup-close', 'close-modal', 'm-0');
  icon.replaceWith(control);
}

// What the open search listens to; it goes when the popup closes, and a new popup drops the
// previous one's first, so the document never holds two.
let listening: AbortController | undefined;

/** Fades the popup out (it goes with its widening style) and stops the search's handlers. */
function closeSearch(): void {
  listening?.abort();
  listening = undefined;
  fadeClosePopup();
}

/** The keys that close the popup (the site script's rule closes by them too): Escape, and Enter or Space on the close control. */
function searchKeyRule(event: KeyboardEvent): void {
  const onControl = (event.target as Element | null)?.closest?.('.popup p.external-popup-close');
  if (
    event.key === 'Escape' ||
    event.key === 'Esc' ||
    (onControl && (event.key === 'Enter' || event.key === ' '))
  )
    closeSearch();
}

/** Opens the search popup, only on a page that a service worker controls, which hears 0 first. */
export function initSearch(): void {
  const worker = navigator.serviceWorker?.controller;
  if (!worker) return;
  worker.postMessage(0);
  const title = escapeHtml(text('ADVANCED-SEARCH'));
  // the title and the hint are keyed: the page's fill writes them as the popup comes in
  popup(
    '<span class="lang" key="ADVANCED-SEARCH"></span>',
    searchBody(escapeHtml(text('TYPE-HERE')), title, 'TYPE-HERE'),
    null,
    true,
    '',
  );
  closeControl();
  widenPopup();
  listening?.abort();
  listening = new AbortController();
  wireSearchPopup(searchItems, () => text('SERVICES'), follow, listening.signal);
  document.addEventListener('keydown', searchKeyRule, { signal: listening.signal });
}

// before the popup's own handlers, which keep a click inside its box
document.addEventListener(
  'click',
  (event) => {
    if ((event.target as Element | null)?.closest?.('p.external-popup-close')) closeSearch();
  },
  true,
);

Object.assign(window, { searchItems: searchItems.items, addSearchItem, makeSearch, initSearch });
