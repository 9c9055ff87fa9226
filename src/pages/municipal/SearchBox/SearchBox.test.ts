/*
 * Checks the municipality filter first as a plain function, then through both chooser components.
 * The function looks names up in `window.arrLang`, so a small language table is installed before
 * each test and removed afterwards. The component tests collect the `update:results` events to see
 * when a new filter run happens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import SearchBox from './SearchBox.vue';
import SearchBoxMobile from './SearchBoxMobile.vue';
import { ALL_MUNICIPALITIES, municipalitiesMatching } from './municipalities';

const names: Record<string, string> = {
  'MUNICIPALITY-1': 'Komuna e Arbanës',
  'MUNICIPALITY-2': 'Komuna e Zhurit',
  'MUNICIPALITY-3': 'Komuna e Shtimës',
  // two "ë": only the first folds
  'MUNICIPALITY-4': 'Komuna e Lëmit të Ri',
  'MUNICIPALITY-5': 'Komuna e Çelës',
};

beforeEach(() => {
  window.arrLang = { ...names };
});
afterEach(() => {
  delete (window as { arrLang?: unknown }).arrLang;
});

describe('municipality chooser', () => {
  const all = [1, 2, 3, 4, 5];

  // Folding replaces one "ë" per text. "të ri" becomes "te ri", but name 4 becomes "komuna e lemit
  // të ri", so nothing matches; "lëmit të" becomes "lemit të" and does. "Ç" is not folded, hence
  // no result for "cel".
  it.each([
    ['', all],
    ['ZHUR', [2]],
    ['zhur', [2]],
    ['Ë', all],
    ['arbanes', [1]],
    ['arbanës', [1]],
    ['lëmit', [4]],
    ['LEMIT', [4]],
    ['të ri', []],
    ['lëmit të', [4]],
    ['lemit të', []],
    ['cel', []],
    ['xyz', []],
  ])('"%s" keeps %j', (query, ids) => {
    expect(municipalitiesMatching(query, all)).toEqual(ids);
  });

  it('keeps the order of the ids handed in, and takes a missing list as empty', () => {
    expect(municipalitiesMatching('', [5, 1, 3])).toEqual([5, 1, 3]);
    expect(municipalitiesMatching('', undefined)).toEqual([]);
    expect(ALL_MUNICIPALITIES).toEqual(Array.from({ length: 38 }, (_, i) => i + 1));
  });

  it('without a language table only the empty query keeps ids', () => {
    window.arrLang = undefined as unknown as Record<string, string>;
    // A missing name counts as an empty text, which contains the empty query but not "a".
    expect(municipalitiesMatching('', all)).toEqual(all);
    expect(municipalitiesMatching('a', all)).toEqual([]);
  });

  it.each([
    ['desktop', SearchBox, 'SEARCH-MUNICIPALITY'],
    ['touch', SearchBoxMobile, 'SEARCH'],
  ])(
    'the %s chooser gives every id on mount, then filters on input and on the button, not on a new list',
    async (_l, component, key) => {
      const wrapper = mount(component, { props: { model: all }, attachTo: document.body });
      const results = () => wrapper.emitted('update:results')?.map((e) => e[0]);
      await nextTick();
      expect(results()).toEqual([all]);
      const field = wrapper.find('input#search');
      expect(field.attributes('lang')).toBe(key);
      expect(field.classes()).toEqual(['search', 'lang', 'form-control']);
      await field.setValue('zhur');
      expect(results()!.at(-1)).toEqual([2]);
      await wrapper.setProps({ model: [3] });
      // Still two events, from mounting and typing. The button then applies "zhur" to the new list
      // [3], which leaves nothing.
      expect(results()).toHaveLength(2);
      await wrapper.find('button.btn-search').trigger('click');
      expect(results()!.at(-1)).toEqual([]);
      wrapper.unmount();
    },
  );
});
