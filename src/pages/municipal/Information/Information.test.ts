/*
 * Checks the municipality information page in both layouts, along with the address it builds for
 * the map. A played server offers the tiles 4 and 9 and holds a record for 4 alone; openFour opens
 * the page, waits for that tile and clicks it, and the tests then read the sections by their
 * names. Variants of the record show which missing fields hide a section, and failing answers show
 * where the user is sent instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelope, municipalPages, openService, settle, type Answer } from '../municipalTesting';
import Information from './Information.vue';
import InformationMobile from './InformationMobile.vue';
import { mapUrl } from './useInformation';

/**
 * Fields in over replace the defaults, and an explicit undefined or null replaces them as well,
 * which is how a missing value is tested.
 */
const record = (
  over: Record<string, unknown> = {},
  officials = [{ fullName: 'Lira <b>Gashi</b>' }, { fullName: 'B' }, { fullName: 'C' }],
) => ({
  municipality: {
    id: 4,
    description: '<p>Përshkrim <strong>i</strong></p><img src="x" onerror="alert(1)">',
    descriptionEnglish: '<p>English description</p>',
    descriptionSerbian: '<p>Srpski</p>',
    history: '<p>Histori</p><script>alert(1)</script>',
    historyEnglish: '<p>English history</p>',
    historySerbian: null,
    latitude: 42.5,
    longitude: 21.25,
    ...over,
  },
  officials,
});

/**
 * The list's answer can be swapped on its own, so a failing list and a failing record are tested
 * apart.
 */
const world =
  (info: object = record(), list: Answer = () => envelope(0, 4, 9)): Answer =>
  (s) =>
    s.url === 'api/edistra/information/municipalities'
      ? list(s)
      : s.url === 'api/edistra/information/4'
        ? envelope(0, info)
        : undefined;

/**
 * The tiles come with the list's reply, so the click has to wait until number 4 is there.
 */
async function openFour(answer: Answer = world(), page: object = Information) {
  const m = await openService(458, page, answer);
  await vi.waitFor(() => expect(m.wrapper.find('.municipality-tile[identifier="4"]').exists()).toBe(true));
  await m.wrapper.find('.municipality-tile[identifier="4"]').trigger('click');
  await settle();
  return m;
}
const sectionNames = (w: Awaited<ReturnType<typeof openFour>>['wrapper']) =>
  w.findAll('.section').map((s) => s.attributes('section'));

municipalPages();
// One test switches to English, and localStorage outlives a test, so Albanian is put back after
// each.
afterEach(() => localStorage.setItem('lang', 'sq-al'));

describe('municipality information "/458"', () => {
  it('asks the map for latitude,longitude at zoom 14, and for no place at 0 or missing', () => {
    const url = new URL(mapUrl(42.5, 21.25)!);
    expect([...url.searchParams]).toEqual([
      ['q', '42.5,21.25'],
      ['z', '14'],
      ['output', 'embed'],
    ]);
    // Each pair lacks one usable coordinate; 0 counts as missing, on either axis.
    for (const [lat, lng] of [
      [0, 21],
      [42, 0],
      [undefined, 21],
      [42, null],
    ])
      expect(mapUrl(lat, lng)).toBeUndefined();
  });

  it('shows the description and history formatted, numbered officials, one section open at most', async () => {
    const { wrapper: w } = await openFour();
    expect(w.find('.description').html()).toContain('<strong>i</strong>');
    expect(sectionNames(w)).toEqual(['history', 'location', 'officials']);
    const toggle = (name: string) => w.find(`.section[section="${name}"] .toggler`).trigger('click');
    await toggle('history');
    expect(w.find('.content').html()).toContain('Histori');
    await toggle('location');
    // Opening the location has closed the history, so one content block remains; a second click on
    // the same section closes that too.
    expect(w.findAll('.content')).toHaveLength(1);
    expect(w.find('.content iframe').attributes('src')).toContain('q=42.5%2C21.25');
    await toggle('location');
    expect(w.findAll('.content')).toHaveLength(0);
    await toggle('officials');
    // A row's text joins its cells without a space, hence 1 directly before the name; the markup
    // in the name stays visible as text.
    expect(w.findAll('.officials tbody tr').map((r) => r.text())).toEqual(['1Lira <b>Gashi</b>', '2B', '3C']);
  });

  // Only a null history removes its section; an empty or undefined one keeps it. A latitude of 0
  // or an undefined longitude removes the location, and an empty list removes the officials.
  it.each([
    ['a null history, no place, no officials', { history: null, latitude: 0 }, [], []],
    [
      'an empty history and a missing longitude',
      { history: '', longitude: undefined },
      [{ fullName: 'A' }],
      ['history', 'officials'],
    ],
    ['no history field at all', { history: undefined }, [], ['history', 'location']],
  ])('%s', async (_name, over, officials, shown) => {
    const { wrapper: w } = await openFour(world(record(over, officials)));
    expect(sectionNames(w)).toEqual(shown);
  });

  it('reads the English texts in English; touch shows one table an official', async () => {
    localStorage.setItem('lang', 'en-us');
    const { wrapper: w } = await openFour(world(), InformationMobile);
    expect(w.find('.description').text()).toBe('English description');
    expect(w.find('h1').exists()).toBe(false);
    await w.find('.section[section="officials"] .toggler').trigger('click');
    expect(w.findAll('.content table.officials')).toHaveLength(3);
    // The rules stand between the tables, so three officials give two.
    expect(w.findAll('.content hr')).toHaveLength(2);
  });

  it.each([
    ['the list', world(record(), () => envelope(1))],
    [
      'the record',
      (s: Parameters<Answer>[0]) => (s.url.endsWith('/4') ? { data: { status: 0, data: null } } : world()(s)),
    ],
  ])('no %s leaves -87 for the municipal category', async (_name, answer) => {
    const m = await openService(458, Information, answer as Answer);
    // When the list fails there is no tile to click and the redirect comes by itself; when the
    // record fails it follows the click.
    if (m.wrapper.find('.municipality-tile[identifier="4"]').exists()) {
      await m.wrapper.find('.municipality-tile[identifier="4"]').trigger('click');
      await settle();
    }
    await vi.waitFor(() => expect(m.push).toHaveBeenCalledWith('/Service/27'));
    expect(window.viewBagState).toBe(-87);
    expect(m.wrapper.find('.information-view').exists()).toBe(false);
  });
});
