/*
 * Builds a search index from a fixed text table and a fake store, then checks which entries it
 * holds, which ones a query finds and how the popup shows them. The texts live in window.arrLang,
 * which is set before a test and cleared after it, so an index has to be filled inside a test.
 * indexOf fills a new index from the shared lists and hands back the store as well, whose record
 * of dispatches shows the order of the refreshes. The popup tests work on the real document body
 * and read the results from its elements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import {
  addFixedItems,
  fillCatalogueItems,
  initSearch,
  renderResults,
  searchAddress,
  SearchIndex,
  type CatalogueStore,
} from './search';

/**
 * Names are looked up here by key. Service 999 of the lists below has no SUBSERVICE-999 row, and
 * the expected index leaves it out.
 */
const table: Record<string, string> = {
  'SERVICE-2': 'Gjendja civile',
  'SERVICE-3': 'Pronë dhe kadastër',
  'SERVICE-4': 'Pa shërbime',
  'SUBSERVICE-341': 'Certifikata e lindjes',
  'SUBSERVICE-342': 'Certifikata e martesës',
  'SUBSERVICE-425': 'Kopje e planit',
  'SUBSERVICE-426': 'Ëndërr certifikatë',
  SERVICES: 'Shërbimet',
  'MY-PROFILE': 'Profili im',
  'PASSWORD-RESET-TITLE': 'Rivendos fjalëkalimin',
  'CHANGE-PASSWORD-SEARCH': 'Ndrysho fjalëkalimin',
  'ADVANCED-SEARCH': 'Kërkim i avancuar',
  'TYPE-HERE': 'Shkruaj këtu...',
};

/**
 * The getters are fixed when the store is built, so a dispatch changes no list; it only records
 * its type and payload. Integer-like object keys come out in ascending order, which makes the
 * category order 2, 3, 4 however the literal is written.
 */
function storeOf(lists: Record<number, { id: number }[]>): CatalogueStore & { sent: unknown[] } {
  const sent: unknown[] = [];
  return {
    sent,
    getters: {
      getCachedServiceCategories: { categories: Object.keys(lists).map((id) => ({ id: Number(id) })) },
      getCachedSubservices: Object.entries(lists).map(([id, categories]) => ({ id: Number(id), categories })),
    },
    // void drops the new length that push returns, so the promise resolves to undefined.
    dispatch: async (type, payload) => void sent.push([type, payload]),
  };
}

// 341 is listed in two categories; it stays under the first
const lists = {
  2: [{ id: 341 }, { id: 342 }],
  3: [{ id: 425 }, { id: 341 }, { id: 426 }, { id: 999 }],
  4: [],
};

// A fresh copy of the table, so a test that changes a text cannot affect the next one.
beforeEach(() => {
  window.arrLang = { ...table };
});
afterEach(() => {
  window.arrLang = undefined;
  // Removes the popup that initSearch leaves in the body; otherwise a later document.querySelector
  // could find the old field.
  document.body.innerHTML = '';
});

/**
 * The flavour decides the addresses: the same service 341 becomes a web site address for "site"
 * and "/341" for "app".
 */
async function indexOf(flavour: 'site' | 'app') {
  const index = new SearchIndex();
  const store = storeOf(lists);
  await fillCatalogueItems(index, store, flavour);
  return { index, store };
}

describe('the index', () => {
  // The length decides: "/591" has four characters and stays, "/1001" has five and gets the site
  // in front. null counts as an empty address, which leaves the bare site.
  it.each([
    ['/591', '/591'],
    ['https://x.example/a', 'https://x.example/a'],
    [null, settings.webSite],
    ['/Profile', `${settings.webSite}/Profile`],
    ['/1001', `${settings.webSite}/1001`],
  ])('address %s is stored as %s', (url, stored) => expect(searchAddress(url)).toBe(stored));

  it('indexes categories in cache order, each followed by its services, once each, refreshing one after the other', async () => {
    const { index, store } = await indexOf('site');
    // Service 341 appears once, under category 2, although category 3 lists it too. Category 4 has
    // no services and is still indexed.
    expect(index.items.map((i) => [i.Description, i.URL, i.Parent, i.ID])).toEqual([
      ['Gjendja civile', `${settings.webSite}/Service/2`, null, 2],
      ['Certifikata e lindjes', `${settings.webSite}/SubService/341`, 2, null],
      ['Certifikata e martesës', `${settings.webSite}/SubService/342`, 2, null],
      ['Pronë dhe kadastër', `${settings.webSite}/Service/3`, null, 3],
      ['Kopje e planit', `${settings.webSite}/SubService/425`, 3, null],
      ['Ëndërr certifikatë', `${settings.webSite}/SubService/426`, 3, null],
      ['Pa shërbime', `${settings.webSite}/Service/4`, null, 4],
    ]);
    // The category list is refreshed first, then the services of 2, 3 and 4 in turn; the empty
    // category 4 is refreshed like the others.
    expect(store.sent).toEqual([
      ['checkCacheServices', undefined],
      ['checkCacheSubservices', 2],
      ['checkCacheSubservices', 3],
      ['checkCacheSubservices', 4],
    ]);
    // Filling again adds nothing: the three categories and four services stay seven entries.
    await fillCatalogueItems(index, store, 'site');
    expect(index.items).toHaveLength(7);
  });

  it("leads the page's services to this application and its categories nowhere", async () => {
    const { index } = await indexOf('app');
    // A category's address is the bare site here, which is what searchAddress makes of an empty
    // one. "/341" passes unchanged because it is four characters long.
    expect(index.items.slice(0, 2).map((i) => i.URL)).toEqual([settings.webSite, '/341']);
  });

  it('keeps the fixed pages with their keywords', () => {
    const index = new SearchIndex();
    addFixedItems(index);
    // This index holds no catalogue entries, so the count is that of the fixed pages alone.
    expect(index.items).toHaveLength(14);
    expect(index.items[0]).toEqual({
      Description: 'Ndrysho fjalëkalimin',
      URL: `${settings.webSite}/Security/Reset`,
      Parent: null,
      Keywords: 'rivendos fjalekalimin ndrysho fjalekalimin',
      ID: null,
    });
    expect(index.items.at(-1)!.URL).toBe(settings.social.instagram);
  });
});

describe('makeSearch', () => {
  // A new index for each query, without the fixed pages, so the expected lists hold catalogue
  // names only.
  const descriptions = async (query: string) =>
    (await indexOf('site')).index.search(query).map((i) => i.Description);

  // A service that matches brings its category along: "cer" hits 341 and 342, both of category 2,
  // yet "Gjendja civile" comes once. It doesn't work the other way round: "kadast" finds category
  // 3 by its name and lists none of its services. "endërr" finds nothing because the first letter
  // of "Ëndërr" becomes "ë", not "e".
  it.each<[string, string, string[]]>([
    ['two characters', 'ce', []],
    [
      'three characters; each category once',
      'cer',
      [
        'Certifikata e lindjes',
        'Certifikata e martesës',
        'Ëndërr certifikatë',
        'Gjendja civile',
        'Pronë dhe kadastër',
      ],
    ],
    ['"ë" typed as "e"', 'martese', ['Certifikata e martesës', 'Gjendja civile']],
    ['"ë" typed as "ë"', 'martesë', ['Certifikata e martesës', 'Gjendja civile']],
    ['a typed capital "Ë"', 'MARTESË', ['Certifikata e martesës', 'Gjendja civile']],
    ['a capital "Ë" in a text is only lower-cased', 'endërr', []],
    ['two words narrow', 'certifikata lindjes', ['Certifikata e lindjes', 'Gjendja civile']],
    [
      'a leading blank selects all, the next word narrows',
      ' planit',
      ['Kopje e planit', 'Pronë dhe kadastër'],
    ],
    ['a category found by its name', 'kadast', ['Pronë dhe kadastër']],
  ])('%s', async (_, query, expected) => {
    expect(await descriptions(query)).toEqual(expected);
  });
});

describe('search popup', () => {
  it('opens with its field, focuses it, and shows results by category with the other pages after', async () => {
    // The field gets its focus from a timer, so the test moves the clock itself.
    vi.useFakeTimers();
    const { index } = await indexOf('site');
    addFixedItems(index);
    initSearch(index);
    const field = document.querySelector<HTMLInputElement>('.popup .search-field')!;
    expect(document.querySelector('.popup h3, .popup h4')!.textContent).toBe('Kërkim i avancuar');
    expect(field.getAttribute('autocomplete')).toBe('off');
    expect(document.querySelector('.popup .footer')).toBeNull();
    expect(document.getElementById('customPopupTempStyle')).not.toBeNull();
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe(field);

    // Setting the value from a script fires no event, so the keyup that starts the search is sent
    // by hand.
    field.value = 'profil';
    field.dispatchEvent(new KeyboardEvent('keyup'));
    const area = document.querySelector<HTMLElement>('.popup .search-results')!;
    expect(area.querySelector('.search-brand')!.textContent).toBe('eNorvia');
    expect([...area.querySelectorAll('.search-list > li > a')].map((a) => a.textContent)).toEqual([
      'Profili im',
    ]);

    field.value = 'lindjes';
    field.dispatchEvent(new KeyboardEvent('keyup'));
    // With a service among the results, the first entry is the "SERVICES" heading: categories are
    // its direct sublist and services sit one list deeper. The :scope selector keeps the services
    // out of the category check.
    const top = area.querySelector('.search-list > li')!;
    expect(top.querySelector('a')!.getAttribute('href')).toBe('/Services');
    expect([...top.querySelectorAll(':scope > ul > li > a')].map((a) => a.textContent)).toEqual([
      'Gjendja civile',
    ]);
    expect([...top.querySelectorAll('ul ul a')].map((a) => a.textContent)).toEqual(['Certifikata e lindjes']);
    vi.useRealTimers();
  });

  it("follows an entry through the site script's redirect", () => {
    // The spy stands in for the global redirect, so the click can be checked without leaving the
    // page.
    const redirect = vi.fn();
    window.RedirectWithLoader = redirect;
    const area = document.createElement('div');
    renderResults(area, [
      {
        Description: 'Profili im',
        URL: `${location.origin}/Profile`,
        Parent: null,
        Keywords: 'profili im',
        ID: null,
      },
    ]);
    area.querySelector('a')!.click();
    expect(redirect).toHaveBeenCalledWith(`${location.origin}/Profile`);
  });

  it('shows nothing for a query without results', () => {
    const area = document.createElement('div');
    // The old paragraph proves that an empty result clears the area instead of leaving the
    // previous results standing.
    area.innerHTML = '<p>old</p>';
    renderResults(area, []);
    expect(area.innerHTML).toBe('');
  });
});
