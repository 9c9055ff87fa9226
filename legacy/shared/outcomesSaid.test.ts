// What the older pages' shared pieces say after an action that leaves the focus where it was.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announce } from '@/custom/announce';
import english from '@/languages/language.en-us';
import albanian from '@/languages/language.sq-al';
import serbian from '@/languages/language.sr-rs';
import { sayHits, spokenText } from './announcer';
import { drawList, showDetails, showNoHits } from './forumPages';
import { installMunicipalityChooser } from './municipalityChooser';
import { choosePage, pagesFoot, wirePageNumbers } from './pagedRows';
import { numberedTabs } from './tabList';
import { groupPagerOf, scriptFetch, useTexts } from './testing';

// Vitest hoists this mock above the imports, so the shared modules load with an `announce` that
// only records its calls.
vi.mock('@/custom/announce', () => ({ announce: vi.fn() }));
/**
 * The first argument of each recorded call, in call order, so one comparison checks the words,
 * their order and that nothing more was said.
 */
const said = () => vi.mocked(announce).mock.calls.map(([words]) => words);

// Dropping the recorded calls lets each test start with `said()` empty. The table holds a single
// key that no expected sentence uses, so the Albanian sentences expected below have to come from
// the script's own words.
beforeEach(() => {
  vi.mocked(announce).mockClear();
  useTexts({ 'SHOW-MORE': 'Më shumë' });
});
// The tests search the whole document, so markup left behind by one would be found by the next.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the words of an outcome', () => {
  it.each([
    'RESULTS-FOUND-COUNT',
    'PAGE-OF-PAGES',
    'PART-SHOWN',
    'DETAILS-SHOWN',
    'CHOICES-COUNT',
    'ACT-TABS',
    'PAGES-PREVIOUS',
    'PAGES-NEXT',
    'ROW-REMOVED',
    'SLIDE-OF-SLIDES',
  ])('the script’s own words of %s are the application’s, in each language', (key) => {
    // The empty table forces the script's own words, which are then held against the application's
    // table. A wording changed on one side alone fails here, under the key that names the test.
    for (const [lang, table] of [
      ['sq-al', albanian],
      ['en-us', english],
      ['sr-rs', serbian],
    ] as const) {
      useTexts({}, lang);
      expect(spokenText(key)).toBe(table.arrLang[key]);
    }
  });

  // Both rows say a count of 4 and differ in the source of the sentence; `{count}` has to be
  // filled in whichever source is used.
  it.each([
    ['a table without the key: the script’s own words in the page language', {}, 'en-us', 'Results found: 4'],
    ['the table’s words where it has them', { 'RESULTS-FOUND-COUNT': 'Gjetur {count}' }, 'sq-al', 'Gjetur 4'],
  ])('%s', (_, table, lang, words) => {
    useTexts(table, lang);
    sayHits(4);
    expect(said()).toEqual([words]);
  });
});

describe('the older pagers', () => {
  it('a page number shows its rows, is marked current to the ear as to the eye, and says which page of how many', () => {
    // Twelve rows at ten a page give ceil(12 / 10) = 2 numbers, with pager values "0" and "1". The
    // second row starts hidden, as the rows of every page but the first must.
    document.body.innerHTML = `<table><tbody><tr data-page="0"></tr><tr data-page="1" class="d-none"></tr></tbody>${pagesFoot(12, 1)}</table>`;
    // Either mark is enough to be listed here, so a number that carries only one of the two shows
    // up with a null or a false and fails the comparison.
    const current = () =>
      [...document.querySelectorAll('[pager]')]
        .filter((p) => p.hasAttribute('aria-current') || p.classList.contains('current'))
        .map((p) => [p.textContent, p.getAttribute('aria-current'), p.classList.contains('current')]);
    expect(current()).toEqual([['1', 'page', true]]);
    // Pager "1" is matched with `data-page="1"` as text, while the spoken number is one higher:
    // page 2 of 2.
    choosePage(document.querySelector('[pager="1"]')!, document.querySelector('tbody'));
    expect(document.querySelector<HTMLElement>('tr[data-page="1"]')!.classList.contains('d-none')).toBe(
      false,
    );
    expect(current()).toEqual([['2', 'page', true]]);
    expect(said()).toEqual(['Faqja 2 nga 2']);
  });

  it('the numbers of a list drawn whole show their page and say which of how many', () => {
    document.body.innerHTML = '<div><button>1</button><button>2</button><button>3</button></div>';
    const shown: number[] = [];
    // Pages count from 0 for the callback and from 1 for the ear, so the second button passes 1
    // and says 2 of 3. Wiring alone must say nothing, which the first check proves before any
    // press.
    wirePageNumbers(document.querySelectorAll('button'), (page) => shown.push(page));
    expect(said()).toEqual([]);
    document.querySelectorAll('button')[1]!.click();
    expect([shown, said()]).toEqual([[1], ['Faqja 2 nga 3']]);
  });

  it('the bills’ pager says the page a press shows, a number or a group, and nothing as it is built', () => {
    // 120 entries make the 12 pages of the expected sentences. After page 3, ">" is expected to
    // land on page 11, the start of the next group, and not on page 4.
    const buttons = groupPagerOf(120);
    expect(said()).toEqual([]);
    buttons.find((b) => b.textContent === '3')!.click();
    buttons.find((b) => b.textContent === '>')!.click();
    expect(said()).toEqual(['Faqja 3 nga 12', 'Faqja 11 nga 12']);
  });
});

describe('the older lists and parts', () => {
  it('a chosen municipality’s part, once in place, is said by the name chosen', async () => {
    document.body.innerHTML =
      '<ul role="application"><li><button identifier="5"> Komuna e Elborit </button></li></ul>';
    // The answer brings its own `role="application"` element, which is how the last check tells
    // the new part from the list it replaces.
    scriptFetch(() => ({ body: '<section role="application"><p>Aktet</p></section>' }));
    installMunicipalityChooser({ section: 'acts', names: false, hideAfterMs: 0 });
    document.querySelector<HTMLElement>('[identifier]')!.click();
    // The part arrives asynchronously, hence the wait. The button's text has a space at each end,
    // and the expected sentence shows that the name is trimmed before it is said.
    await vi.waitFor(() => expect(said()).toEqual(['U shfaq: Komuna e Elborit']));
    expect(document.querySelector('[role="application"]')?.textContent).toBe('Aktet');
  });

  it('a forum list says its count of hits, its notice of none, and its details shown', () => {
    document.body.innerHTML =
      '<table id="results" class="d-none"><tbody></tbody></table>' +
      '<table id="fallback" class="d-none"><tr><td>Nuk u gjet asnjë rezultat.</td></tr></table>' +
      '<table id="details" class="d-none"></table>';
    // Eleven hits are one more than a page holds, so the count said must be that of the whole list
    // and not of the rows in view.
    drawList(
      Array.from({ length: 11 }, (_, i) => ({ id: i, title: `T${i}` })),
      (_e, i) => String(i + 1),
    );
    // Nothing is cleared between the three steps, so the check below also fixes their order. The
    // notice expected for no hits is the very text of the `fallback` table's cell.
    showNoHits();
    showDetails();
    expect(said()).toEqual(['Rezultatet e gjetura: 11', 'Nuk u gjet asnjë rezultat.', 'Detajet u shfaqën']);
    expect(document.getElementById('details')!.classList.contains('d-none')).toBe(false);
  });

  it('a tab list takes the name it is given, and none where it is given none', () => {
    document.body.innerHTML =
      '<div id="a"><div><button data-tab="1" class="active"></button></div></div>' +
      '<div id="b"><div><button data-tab="1" class="active"></button></div></div>';
    // The lists are read back in document order, so the named one comes first; the null for the
    // second means that the attribute is absent, not empty.
    numberedTabs(document.getElementById('a')!, () => {}, 'Të dhënat e aktit');
    numberedTabs(document.getElementById('b')!, () => {});
    const lists = [...document.querySelectorAll('[role="tablist"]')];
    expect(lists.map((l) => l.getAttribute('aria-label'))).toEqual(['Të dhënat e aktit', null]);
  });
});
