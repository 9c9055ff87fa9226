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
import { showLoader, text } from './shared/page';
import { fadeClosePopup, popup } from './shared/popup';
import { legacySettings } from './shared/settings';

/** Full addresses stay; every other one is the web site's own. */
export function olderSearchAddress(url: string | null | undefined): string {
  const address = url ?? '';
  return address.includes('https') ? address : `${window.location.origin}${address}`;
}

export const searchItems = new SearchIndex({ text, address: olderSearchAddress });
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

/** Opens the search popup, only on a page that a service worker controls, which hears 0 first. */
export function initSearch(): void {
  const worker = navigator.serviceWorker?.controller;
  if (!worker) return;
  worker.postMessage(0);
  const title = text('ADVANCED-SEARCH');
  popup(escapeHtml(title), searchBody(escapeHtml(text('TYPE-HERE')), escapeHtml(title)), null, true, '');
  closeControl();
  widenPopup();
  wireSearchPopup(searchItems, () => text('SERVICES'), follow);
}

// before the popup's own handlers, which keep a click inside its box
document.addEventListener(
  'click',
  (event) => {
    // the popup fades out and goes with its widening style
    if ((event.target as Element | null)?.closest?.('p.external-popup-close')) fadeClosePopup();
  },
  true,
);

Object.assign(window, { searchItems: searchItems.items, addSearchItem, makeSearch, initSearch });
