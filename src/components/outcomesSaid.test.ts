// What the application's shared pieces say after an action that leaves the focus where it was,
// and the names that tell its password eyes apart.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { announce } from '@/custom/announce';
import { AFTER_CHOICE_MS, sayChoicesFilled } from '@/custom/choicesSaid';
import { LanguageManager } from '@/custom/language';
import { fillMarks } from '@/custom/outcomes';
import { SearchIndex, wireSearchPopup } from '@/custom/searchIndex';
import { sayOutcome } from '@/custom/sayOutcome';
import { RELEASE_MS, useScrollPaging } from '@/pages/accounts/shared/scrollPaging';
import ListPager from './ListPager.vue';
import PasswordEyes from './_PasswordEyes.vue';

// Vitest hoists this call above the imports, so the modules under test receive the spy as well. No
// text reaches a live region and no announcement timer runs; the tests read the recorded calls
// instead.
vi.mock('@/custom/announce', () => ({ announce: vi.fn() }));
/**
 * Pairs the words of each call with its delay. The delay is undefined where the caller passed
 * none, because the spy doesn't apply the default of the real function.
 */
const said = () => vi.mocked(announce).mock.calls.map(([words, afterMs]) => [words, afterMs]);

// The language is stored before the texts load, since the sentences expected below are the English
// ones.
beforeAll(async () => {
  localStorage.setItem('lang', 'en-us');
  await LanguageManager.ensureLoaded();
});
// Drops the recorded calls but keeps the mock, so that said() holds only what the running test
// caused.
beforeEach(() => vi.mocked(announce).mockClear());
afterEach(() => {
  document.body.innerHTML = '';
});

// A count of 0 is a value and must be filled in, while a mark with no value stays as written. The
// last row guards the lookup: an empty object still inherits toString, which must not be taken for
// a fill.
it.each([
  ['every mark filled', 'Page {page} of {pages}', { page: 2, pages: 3 }, 'Page 2 of 3'],
  ['a mark without its value kept', '{name}: {count}', { count: 0 }, '{name}: 0'],
  ['no mark of an inherited name', '{toString}', {}, '{toString}'],
])('the marks of an outcome: %s', (_, words, fills, filled) => {
  expect(fillMarks(words, fills)).toBe(filled);
});

// A key that has no text is dropped in silence, not read out as a raw key.
it('a key without words says nothing', () => {
  sayOutcome('NO-SUCH-KEY-OF-OUTCOMES');
  expect(said()).toEqual([]);
});

describe('the search popup of both fronts', () => {
  // The markup must stand before wireSearchPopup looks for its parts. The index gets keys back as
  // its texts, but say is the real sayOutcome, which is why the expected counts are full English
  // sentences.
  function popup() {
    document.body.innerHTML =
      '<div class="popup"><input class="search-field"><button class="search-button"></button><div class="search-results"></div></div>';
    const index = new SearchIndex({ text: (k) => k, address: (u) => u ?? '', say: sayOutcome });
    for (const name of ['Leje ndërtimi', 'Leje pune', 'Pasaporta']) index.items.push(item(name));
    const field = wireSearchPopup(
      index,
      () => 'SERVICES',
      () => {},
    )!;
    // The value is set before the key event, in the order a browser does it, so the handler reads
    // the new text.
    const type = (value: string, key = 'a') => {
      field.value = value;
      field.dispatchEvent(new KeyboardEvent('keyup', { key }));
    };
    return { type, button: document.querySelector<HTMLButtonElement>('.search-button')! };
  }
  // The keywords are in lower case, so "lej" finds both "Leje" entries and "pasap" finds the one
  // passport entry.
  const item = (name: string) => ({
    Description: name,
    URL: `/${name}`,
    Parent: null,
    Keywords: name.toLowerCase(),
    ID: null,
  });

  // Of the four keys, "le" is too short and ArrowLeft leaves "lej" as it was, so only "lej" (2
  // hits) and "pasap" (1 hit) speak. The button is an explicit request and says its count again,
  // although the text is unchanged.
  it('says the count once typing pauses: not under three letters, not again for a key that changed nothing', () => {
    const { type, button } = popup();
    type('le');
    type('lej');
    type('lej', 'ArrowLeft');
    type('pasap');
    button.click();
    // All three calls show up because announce is mocked. In the real one, a call within the 600
    // ms replaces the words still waiting, so a listener hears only the last count.
    expect(said()).toEqual([
      ['Results found: 2', 600],
      ['Results found: 1', 600],
      ['Results found: 1', 600],
    ]);
    // The hit for "pasap" replaces the two links of "lej"; results don't pile up.
    expect(document.querySelectorAll('.search-results a')).toHaveLength(1);
  });
});

describe('a list filled after a choice', () => {
  it('is said by its label and count, within a while of a choice in its form; never emptied, nor one that came after', async () => {
    // Faked before the watch starts, so that the time allowed after a choice can be passed without
    // waiting.
    vi.useFakeTimers();
    document.body.innerHTML =
      '<form><select id="m"><option value="1">Elbor</option></select>' +
      '<label for="v">Village</label><select id="v"></select></form>' +
      '<label for="o">Other</label><select id="o"></select>';
    const stop = sayChoicesFilled(document.body, sayOutcome);
    // Fills a list with n real options behind a "Choose" option of empty value. That one is not
    // counted: n = 3 makes four options and is said as 3 choices. The await lets pending
    // microtasks run, so each fill is noticed before the next step changes the page again.
    const fill = async (id: string, n: number) => {
      const options = Array.from({ length: n }, (_, i) => `<option value="${i + 1}">V${i}</option>`);
      document.getElementById(id)!.innerHTML = `<option value="">Choose</option>${options.join('')}`;
      await Promise.resolve();
    };
    await fill('v', 2); // filled on arrival, no choice before it
    document.getElementById('m')!.dispatchEvent(new Event('change', { bubbles: true }));
    await fill('v', 3);
    await fill('o', 4); // outside the form of the choice
    document
      .querySelector('form')!
      .insertAdjacentHTML('beforeend', '<label for="n">New</label><select id="n"></select>');
    await fill('n', 2); // with a part that the choice opened
    // Only the "Choose" option is left, so there is no count worth saying.
    await fill('v', 0);
    // One millisecond past the allowed time, so the next fill no longer belongs to the choice.
    vi.advanceTimersByTime(AFTER_CHOICE_MS + 1);
    await fill('v', 5);
    stop();
    vi.useRealTimers();
    // Of the six fills only the second one of "v" is said: it follows the choice, lies in the same
    // form, has options and was there when the choice was made.
    expect(said()).toEqual([['Village: 3 choices', 600]]);
  });
});

describe('the pages of a list', () => {
  it('a page number says the page it shows, and nothing for the page already shown', async () => {
    const w = mount(ListPager, { props: { count: 3, current: 1 } });
    const numbers = w.findAll('button');
    // The current prop stays 1 throughout, since no parent answers the show event. Page 2
    // therefore differs from the shown page and is said, while the click on page 1 still emits but
    // stays silent.
    await numbers[1]!.trigger('click');
    await numbers[0]!.trigger('click');
    expect(w.emitted('show')).toEqual([[2], [1]]);
    expect(said()).toEqual([['Page 2 of 3', undefined]]);
  });

  it('a list that grows as it scrolls says the rows added, never the first page, nor an empty one', async () => {
    vi.useFakeTimers();
    // Page numbers start at 1, hence the n - 1 in the loader. The last page is empty, to show that
    // a load without rows adds and says nothing.
    const pages: number[][] = [[1, 2], [3, 4, 5], []];
    let paging!: ReturnType<typeof useScrollPaging<number>>;
    mount(
      defineComponent({
        setup() {
          // Called inside setup, as composables are, and handed out through the outer variable so
          // that the test can drive the loading itself.
          paging = useScrollPaging<number>({ load: async (n) => pages[n - 1], list: () => null, factor: 2 });
          return () => h('div');
        },
      }),
    );
    for (let i = 0; i < 3; i++) {
      await paging.loadNext();
      // Lets the pause after a load run out, so that the following loadNext is not held back by
      // it.
      await vi.advanceTimersByTimeAsync(RELEASE_MS);
    }
    vi.useRealTimers();
    expect(paging.records.value).toEqual([1, 2, 3, 4, 5]);
    // The first page's two rows are silent, the second adds three, the third none: one sentence
    // for three loads.
    expect(said()).toEqual([['3 more shown', undefined]]);
  });
});

describe('the password eyes', () => {
  it('each eye is named by its own words and its field’s label, which it refers to', async () => {
    // Three ways to name a field: a label that points to it, a label wrapped around it, and an
    // aria-label with no label element. The fields must be in the host before the eyes are
    // mounted.
    document.body.innerHTML =
      '<div id="host"><label for="a">New password</label><input type="password" id="a">' +
      '<label>Confirm <input type="password" id="b"></label><input type="password" id="c" aria-label="Code"></div>';
    mount(PasswordEyes, { attachTo: '#host' });
    await nextTick();
    // the name as the browser reads it: the eye's own words where it names itself
    const names = [...document.querySelectorAll<HTMLButtonElement>('.password-eye')].map(
      (eye) =>
        eye
          .getAttribute('aria-labelledby')
          ?.split(' ')
          .map((id) =>
            id === eye.id ? eye.getAttribute('aria-label') : document.getElementById(id)?.textContent,
          )
          .join(' ') ?? eye.getAttribute('aria-label'),
    );
    // a field without a label element keeps the eye's own words
    expect(names).toEqual(['Show password New password', 'Show password Confirm ', 'Show password']);
  });
});
