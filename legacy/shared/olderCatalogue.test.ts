/*
 * Checks when a cached catalogue list is loaded again, and what the category list, category page,
 * help form and search feed make of it. Tests fill localStorage or script the fetch replies, call
 * the code, wait with settle where replies are due, and then read the page or the recorded
 * addresses. The page, the storage and the texts are global state, so they are set up afresh
 * before each test, and stubs, mocks and popups are taken away after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch, settle, useTexts, loaderShown } from './testing';
import { cachedList, checkCacheAsync, readEntry } from './catalogueCache';
import { drawCategory, feedSearch, filterLinks, reportIssue, wireCategoryList } from './olderCatalogue';

const HOUR = 3_600_000;
/**
 * The priorities stand out of order (3, 1, 2, 0). Category 9 is inactive and category 4 has no
 * active services, so a drawn list holds only 2 and then 7.
 */
const categories = [
  {
    id: 7,
    priority: 3,
    isActive: true,
    activeSubs: 2,
    iconPath: 'c7.svg',
    filterType: true,
    withPayment: false,
  },
  {
    id: 2,
    priority: 1,
    isActive: true,
    activeSubs: 1,
    iconPath: 'c2.svg',
    filterType: null,
    withPayment: true,
  },
  {
    id: 9,
    priority: 2,
    isActive: false,
    activeSubs: 4,
    iconPath: 'c9.svg',
    filterType: false,
    withPayment: true,
  },
  {
    id: 4,
    priority: 0,
    isActive: true,
    activeSubs: 0,
    iconPath: 'c4.svg',
    filterType: false,
    withPayment: true,
  },
];
/**
 * Service 70 carries a title with markup in it, which must come out as plain text; 71 and 21 have
 * no title and take their names from the texts.
 */
const services: Record<string, unknown[]> = {
  '7': [
    { id: 71, priority: 2, withPayment: true },
    { id: 70, priority: 1, title: 'Formulari <i>i grantit</i>', withPayment: false },
  ],
  '2': [{ id: 21, priority: 1 }],
};

/**
 * Each address goes into calls before a reply is chosen, so a test can tell which requests were
 * made, even those answered with 404.
 */
function server(stamp: string, calls: string[] = []) {
  return scriptFetch(({ url }) => {
    calls.push(url);
    if (url.endsWith('/TimeStamp')) return { json: stamp };
    if (url === '/Services/Data') return { json: categories };
    const m = /^\/Service\/(\d+)\/Data$/.exec(url);
    if (m) return { json: services[m[1]!] ?? [] };
    if (url === '/Services/fail/Data') return { status: 500, body: 'no' };
    return { status: 404, body: '' };
  });
}

/**
 * Data is JSON inside JSON, so the list is stringified twice. DateTime is in milliseconds and is
 * moved back by the wanted age.
 */
const store = (name: string, data: unknown, ageMs: number) =>
  localStorage.setItem(
    `${name}Cache`,
    JSON.stringify({ Data: JSON.stringify(data), DateTime: Date.now() - ageMs }),
  );

beforeEach(() => {
  localStorage.clear();
  // The loader starts out visible; otherwise a check that it is hidden would prove nothing.
  document.body.innerHTML = '<div class="loader" style="display: block"></div>';
  useTexts({
    'SERVICE-7': 'Arsimi',
    'SERVICE-2': 'Shëndetësia',
    'SUBSERVICE-71': 'Bursa',
    'SUBSERVICE-21': 'Mjeku',
    'REPORT-ISSUE-SERVICE': 'Raporto problem',
    'DESCRIBE-ISSUE-SERVICE': 'Përshkruani problemin',
    UPLOADED: 'U ngarkua',
    UPLOAD: 'Ngarko',
    NOTIFY: 'Njoftim',
    'SERVER-ERROR': 'Gabim në server',
    CONTINUE: 'Vazhdo',
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.querySelectorAll('.popup').forEach((p) => p.remove());
});

describe('freshness of the cache', () => {
  // Age and stamp are tried apart: 47 hours keeps the entry, exactly 48 reloads it, and an entry
  // one hour old is still reloaded when the server's stamp lies an hour ahead.
  it.each([
    ['47 hours old, same stamp', 47 * HOUR, '2000-01-01T00:00:00', false],
    ['48 hours old', 48 * HOUR, '2000-01-01T00:00:00', true],
    ['a later server stamp', HOUR, new Date(Date.now() + HOUR).toISOString(), true],
  ])('%s: reloaded %s', async (_c, age, stamp, reloaded) => {
    store('Services', [{ id: 1, priority: 1 }], age);
    const calls: string[] = [];
    server(stamp, calls);
    const done = vi.fn();
    checkCacheAsync('Services', true, done);
    await settle(5);
    // The callback is due once in either case, whether the list came from the cache or from the
    // server.
    expect(done).toHaveBeenCalledOnce();
    expect(calls.includes('/Services/Data')).toBe(reloaded);
  });

  it('an equal stamp keeps the entry; a stored sorted list is in ascending priority', async () => {
    // A stamp without a zone is read as local time, so the expected value is built with the same
    // parser and holds in whatever zone the test runs.
    const stamped = new Date('2026-05-01T10:00:00').getTime();
    localStorage.setItem('ServicesCache', JSON.stringify({ Data: '[]', DateTime: stamped }));
    const calls: string[] = [];
    server('"2026-05-01T10:00:00"', calls);
    // The clock is fixed one hour after the entry, so its age cannot cause a reload and only the
    // stamp decides.
    vi.spyOn(Date, 'now').mockReturnValue(stamped + HOUR);
    checkCacheAsync('Services', true);
    await settle(5);
    expect(calls).toEqual(['/Services/TimeStamp']);
    // With no entry left the list must be loaded, and the priorities 3, 1, 2, 0 are stored as 0,
    // 1, 2, 3.
    localStorage.clear();
    checkCacheAsync('Services', true);
    await settle(5);
    expect(cachedList<{ priority: number }>('Services').map((c) => c.priority)).toEqual([0, 1, 2, 3]);
  });

  it('a failed load draws from the stored entry, and without one tells the user and hides the loader', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scriptFetch(() => 'network-error');
    const done = vi.fn();
    checkCacheAsync('Services', true, done);
    await settle(5);
    // Nothing is stored yet, so there is nothing to draw: the callback stays uncalled and the user
    // gets the popup.
    expect(done).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
    expect(document.querySelector('.popup')?.textContent).toContain('Gabim në server');
    // The network still fails here; only the stored entry makes the difference, and it must
    // survive the failed load.
    store('Services', categories, HOUR);
    checkCacheAsync('Services', true, done);
    await settle(5);
    expect(done).toHaveBeenCalledOnce();
    expect(readEntry('Services')).toBeDefined();
  });
});

describe('older category list and page', () => {
  it('draws active categories with services by priority, and filters them', async () => {
    document.body.insertAdjacentHTML('beforeend', '<div class="sv-content"></div>');
    server('2000-01-01');
    wireCategoryList();
    await settle(5);
    const links = () => Array.from(document.querySelectorAll<HTMLAnchorElement>('.btn-service'));
    expect(links().map((a) => a.getAttribute('href'))).toEqual(['/Service/2', '/Service/7']);
    // Category 2 has a null filterType, so its attribute is missing altogether. Attribute names
    // are lower-cased in HTML documents, which is why bservice finds what was set as bService.
    expect(links().map((a) => [a.getAttribute('bservice'), a.getAttribute('payment')])).toEqual([
      [null, 'true'],
      ['true', 'false'],
    ]);
    expect(loaderShown()).toBe(false);
    const shown = () =>
      links()
        .filter((a) => a.style.display !== 'none')
        .map((a) => a.getAttribute('href'));
    // Filter 3 drops category 7 for its payment of false, filter 1 drops it for its bservice of
    // true, and 0 must bring it back.
    filterLinks(document, '3');
    expect(shown()).toEqual(['/Service/2']);
    filterLinks(document, '1');
    expect(shown()).toEqual(['/Service/2']);
    filterLinks(document, '0');
    expect(shown()).toHaveLength(2);
  });

  it('a service with a title links to its form under that title, as text', () => {
    // Both lists are stored beforehand because drawCategory reads the cache without asking for a
    // load.
    store('Service/7', services['7'], HOUR);
    store('Services', categories, HOUR);
    document.body.insertAdjacentHTML(
      'beforeend',
      '<h2 id="subserviceTitle"></h2><div id="serviceIntro"></div><div class="mf-content"></div>',
    );
    drawCategory('7');
    const anchors = Array.from(document.querySelectorAll('.mf-content a'));
    expect(anchors.map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      ['/DynamicForm/CompleteDynamicForm/70', 'Formulari <i>i grantit</i>'],
      ['/SubService/71', 'Bursa'],
    ]);
    expect(document.getElementById('subserviceTitle')!.textContent).toBe('Arsimi');
  });

  it('the help form relabels its upload button and carries the page token', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<input type="hidden" name="__RequestVerificationToken" value="tok-1">',
    );
    reportIssue(71);
    const form = document.querySelector<HTMLFormElement>('.popup .help-form')!;
    expect(form.getAttribute('action')).toBe('/Help/AddServiceHelp');
    expect(form.querySelector<HTMLInputElement>('[name="__RequestVerificationToken"]')!.value).toBe('tok-1');
    const file = form.querySelector<HTMLInputElement>('[name="Document"]')!;
    // The files property has no setter for plain test values, so it is redefined on this one
    // element; configurable lets it be redefined again below.
    Object.defineProperty(file, 'files', { value: [new File(['%PDF'], 'a.pdf')], configurable: true });
    file.dispatchEvent(new Event('change'));
    const button = form.querySelector('.help-upload-button')!;
    expect(button.textContent).toBe('U ngarkua');
    Object.defineProperty(file, 'files', { value: [], configurable: true });
    file.dispatchEvent(new Event('change'));
    expect(button.textContent).toBe('Ngarko');
  });

  it('feeds the search index with categories and services that have names, once each', async () => {
    server('2000-01-01');
    const items: { Description: string; ID: unknown; URL: string }[] = [];
    // The page and the stub share one array, so the second feed sees what the first one added.
    window.searchItems = items;
    window.addSearchItem = (key, url, _k, _parent, id) =>
      items.push({
        Description: (window as unknown as { arrLang: Record<string, Record<string, string>> }).arrLang[
          'sq-al'
        ]![key]!,
        ID: id ?? null,
        URL: url ?? '',
      });
    feedSearch();
    await settle(10);
    // A second feed must add nothing. Service 70 is missing from the result because no text is
    // defined for it.
    feedSearch();
    await settle(10);
    expect(items.map((i) => i.URL).sort()).toEqual([
      '/Service/2',
      '/Service/7',
      '/SubService/21',
      '/SubService/71',
    ]);
  });
});
