/*
 * Exercises the older search through the globals its script puts on window: the list of items, the
 * function that adds to it and the one that opens the popup. Each test sets up a service worker
 * controller if it needs one, imports the script afresh and opens the search. It then types
 * queries and closes the popup, with fake timers standing in for the focus and fade delays. The
 * cleanup after each test removes the popup, its style and the simulated worker.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTexts } from './shared/testing';
import { fillKeyedAsTheyCome } from './shared/utilities';

const texts = {
  'ADVANCED-SEARCH': 'Kërkimi i avancuar',
  'TYPE-HERE': 'Shkruaj këtu...',
  SERVICES: 'Shërbimet',
  'MY-PROFILE': 'Profili',
  'PASSWORD-RESET-TITLE': 'Rivendosja e fjalëkalimit',
  'CHANGE-PASSWORD-SEARCH': 'Fjalëkalimi i harruar',
  'SERVICE-1': 'Lindja dhe familja',
  'SUBSERVICE-591': 'Regjistrimi i lindjes',
};

/**
 * The globals as these tests use them. The optional parent and id link a subservice to its
 * service.
 */
interface Older {
  searchItems: { Description: string; URL: string }[];
  addSearchItem(
    key: string,
    url?: string | null,
    keywords?: string | null,
    parent?: unknown,
    id?: unknown,
  ): void;
  initSearch(): void;
}
const w = window as unknown as Older;

/**
 * Replaces the navigator's property, with null for a page that no worker controls. It has to be
 * configurable, or neither the next call nor the cleanup could change it.
 */
function controlledBy(worker: { postMessage(message: unknown): void } | null): void {
  Object.defineProperty(navigator, 'serviceWorker', { value: { controller: worker }, configurable: true });
}

/**
 * The reset makes the script run again, so items added by one test do not remain for the next.
 */
async function load(): Promise<void> {
  vi.resetModules();
  await import('./search');
}

beforeAll(() => fillKeyedAsTheyCome());
beforeEach(() => useTexts(texts));
// Real timers return first, and the head is emptied too because the popup places a style element
// there.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
  document.head.innerHTML = '';
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('older search', () => {
  it('keeps the fixed pages on the web site and full addresses unchanged', async () => {
    await load();
    const profile = w.searchItems.find((i) => i.Description === 'Profili');
    // Found by its text and not by position. Only the last item is expected to keep an address of
    // its own.
    expect(profile?.URL).toBe(`${location.origin}/Profile`);
    expect(w.searchItems.at(-1)?.URL).toMatch(/^https:\/\//);
  });

  it('opens nothing on a page no service worker controls', async () => {
    controlledBy(null);
    await load();
    w.initSearch();
    expect(document.querySelector('.popup')).toBeNull();
  });

  it('tells the worker 0, opens without a footer, searches from three characters and closes by its control', async () => {
    // Must come before the popup opens, so that its timers are the fake ones.
    vi.useFakeTimers();
    const posted: unknown[] = [];
    controlledBy({ postMessage: (m) => posted.push(m) });
    await load();
    w.addSearchItem('SERVICE-1', '/Service/1', null, null, 1);
    // Its parent 1 is the id given to the service above.
    w.addSearchItem('SUBSERVICE-591', '/SubService/591', null, 1, null);
    w.initSearch();
    expect(posted).toEqual([0]);
    // the title and the hint come by the page's fill, which runs once the popup is in
    await Promise.resolve();
    expect(document.querySelector('.popup .header')?.textContent).toBe('Kërkimi i avancuar');
    expect(document.querySelector<HTMLInputElement>('.popup .search-field')?.placeholder).toBe(
      'Shkruaj këtu...',
    );
    expect(document.querySelector('.popup .footer, .popup .footer button')).toBeNull();
    vi.advanceTimersByTime(100);
    const field = document.querySelector<HTMLInputElement>('.popup .search-field')!;
    expect(document.activeElement).toBe(field);
    const shown = (query: string) => {
      field.value = query;
      field.dispatchEvent(new KeyboardEvent('keyup'));
      return [...document.querySelectorAll('.popup .search-results a')].map((a) => a.textContent);
    };
    // Two characters find nothing although "Lindja" begins with them.
    expect(shown('li')).toEqual([]);
    // The heading "Shërbimet" is listed with the matches, though its own text does not contain
    // "lin".
    expect(shown('lin')).toEqual(['Shërbimet', 'Lindja dhe familja', 'Regjistrimi i lindjes']);
    expect(shown('profil')).toEqual(['Profili']);

    document.querySelector<HTMLElement>('.popup p.external-popup-close')!.click();
    // Closing has two stages: the class goes at once, while the element and its style stay until
    // the fade has ended.
    expect(document.querySelector('.popup.shown')).toBeNull();
    vi.advanceTimersByTime(400);
    expect(document.querySelector('.popup')).toBeNull();
    expect(document.getElementById('customPopupTempStyle')).toBeNull();
  });

  it('drops its handlers as it closes, by its control or a key; a new popup holds them once', async () => {
    vi.useFakeTimers();
    controlledBy({ postMessage: () => undefined });
    // the search's key-down handlers on the document: those whose signal has not aborted
    const keyHandlers: (AbortSignal | undefined)[] = [];
    // The real method is kept before the spy replaces it. Calling it through the document inside
    // the spy would recurse without end.
    const add = document.addEventListener.bind(document);
    vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
      if (type === 'keydown') keyHandlers.push(typeof options === 'object' ? options.signal : undefined);
      add(type, listener, options);
    });
    // Counts handlers that can still fire. One registered without a signal is left out, as nothing
    // could show that it was dropped.
    const live = () => keyHandlers.filter((signal) => signal && !signal.aborted).length;
    await load();
    w.addSearchItem('SERVICE-1', '/Service/1', null, null, 1);
    const typed = (query: string) => {
      const field = document.querySelector<HTMLInputElement>('.popup .search-field')!;
      field.value = query;
      field.dispatchEvent(new KeyboardEvent('keyup'));
      return document.querySelectorAll('.popup .search-results a').length;
    };

    w.initSearch();
    expect(live()).toBe(1);
    document.querySelector<HTMLElement>('.popup p.external-popup-close')!.click();
    expect(live()).toBe(0);
    // the fading popup's field searches no more
    expect(typed('lin')).toBe(0);
    vi.advanceTimersByTime(600);

    // Opening twice in a row must leave a single live handler and one set of results: two links,
    // the heading and the service.
    w.initSearch();
    w.initSearch();
    expect(live()).toBe(1);
    expect(typed('lin')).toBe(2);
    const control = document.querySelector<HTMLElement>('.popup p.external-popup-close')!;
    // Enter on the close control has to work like a click, for those who use the keyboard.
    control.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(document.querySelector('.popup.shown')).toBeNull();
    expect(live()).toBe(0);
    vi.advanceTimersByTime(600);

    w.initSearch();
    // Sent to the document itself, so Escape closes the search wherever the focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(live()).toBe(0);
    vi.advanceTimersByTime(600);
    expect(document.querySelector('.popup')).toBeNull();
  });
});
