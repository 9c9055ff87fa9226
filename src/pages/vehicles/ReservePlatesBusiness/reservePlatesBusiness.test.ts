/*
 * Drives the plate reservation of service 335, where a business or one of its units is chosen
 * before a number is typed. The choice decides everything after it: the place name gives a
 * municipality, the municipality a region digit and a suffix look-up, and the reservation sends
 * that same place. The open helper runs start and returns shortcuts for choosing, reserving and
 * reading the requests sent. Replies are canned by URL prefix, and one case holds a reply back to
 * test overlapping choices. The last case mounts the desktop component to check the rendered list
 * and details.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, popupOnScreen, type Answers } from '@/test/servicePage';
import type { Sent } from '@/test/fakeApi';
import { apiClient } from '@/api/client';
import { useReservePlatesBusiness } from './useReservePlatesBusiness';
import ReservePlatesBusiness from './ReservePlatesBusiness.vue';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
const t = (key: string) => LanguageManager.getFromLang(key);
/**
 * Prices run 75, 100, 125 and 150 for categories 3 to 6.
 */
const types = [3, 4, 5, 6].map((idPlateCategory) => ({ idPlateCategory, price: idPlateCategory * 25 }));
// Veriana is municipality 1 (region 3), Belmorë 2 (region 7), Zallmirë 24 and Zallmira 20 (region 4)
const BUSINESSES = [
  {
    businessNumber: '810000001',
    legalName: 'Pishat SH.P.K.',
    city: 'Veriana',
    address: 'Rruga e Parë 1',
    businessUnits: [
      { number: '810000001-1', title: 'Dega Belmorë', place: 'Belmorë', address: 'Sheshi 2' },
      { number: '810000001-2', title: 'Dega Zallmirë', place: 'Zallmirë', address: 'Rruga 3' },
      { number: '810000001-3', title: 'Dega Terzane', place: 'terzanë', address: 'Rruga 4' },
    ],
  },
  {
    businessNumber: '810000002',
    legalName: 'Kroi SH.A.',
    city: 'Nowhere',
    address: 'Rruga 5',
    businessUnits: [],
  },
];
/**
 * The list of businesses sits inside one record, next to the price classes.
 */
const INTRO = envelope(0, { business: BUSINESSES, types });
/**
 * Each suffix becomes a record of its own in the envelope; called with no arguments it stands for
 * a successful look-up that found none.
 */
const suffixes = (...list: string[]) => envelope(0, ...list.map((plateSuffix) => ({ plateSuffix })));

/**
 * Answers given by a case are spread last and replace the default under the same prefix.
 */
function serve(answers: Answers = {}) {
  return byPrefix({
    'api/user/plateReservationBusinessIntro': INTRO,
    'api/user/availablePlates/': suffixes('NV', 'VR'),
    'api/user/reserveLicensePlate/': envelope(0, 'folder\\77'),
    'documentDownload/': envelope(0, { value: 'JVBERi0' }),
    ...answers,
  });
}

async function open(answers: Answers = {}) {
  const mounted = await mountPage(() => useReservePlatesBusiness(), {
    at: '/335',
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: serve(answers),
  });
  await mounted.page.start();
  const { page } = mounted;
  // The selector is set before chooseBusiness runs, as a real select element would do. For a unit,
  // dataId is the number of the business it belongs to; for a business it is left out.
  const choose = async (value: string, dataId?: string) => {
    page.businessSelector.value = value;
    await page.chooseBusiness(dataId);
    await nextTick();
  };
  // The input is built from the current region, so a choice must have settled first: region 7 and
  // 123 give "07  123", and before a choice region 0 gives "00  123". The tick box is set too, so
  // a refusal here is about the plate.
  const reserveWith = async (digits: string) => {
    page.entry.plateInput.value = `0${page.region.value}  ${digits}`;
    page.entry.ConfirmDeclaration.value = true;
    await nextTick();
    await page.submitLicenseReservation();
  };
  // A function and not a list, so that requests made after open returns are counted as well.
  const lookups = () => mounted.api!.sent.filter((s) => s.url.startsWith('api/user/availablePlates/'));
  const reservation = () => mounted.api!.sent.find((s) => s.url.startsWith('api/user/reserveLicensePlate/'));
  return { ...mounted, choose, reserveWith, lookups, reservation };
}

englishServicePages();

describe('335: choosing', () => {
  it('lists each business with its units after it', async () => {
    const { page } = await open();
    // Units carry their business's number in dataId, while a business has none; that is how the
    // two kinds of option are told apart.
    expect(page.options.value.map((o) => [o.value, o.text, o.dataId])).toEqual([
      ['810000001', '810000001 - Pishat SH.P.K.', undefined],
      ['810000001-1', 'Dega Belmorë', '810000001'],
      ['810000001-2', 'Dega Zallmirë', '810000001'],
      ['810000001-3', 'Dega Terzane', '810000001'],
      ['810000002', '810000002 - Kroi SH.A.', undefined],
    ]);
  });

  it('a business takes its city, a unit its own place: region, suffixes and details follow', async () => {
    const { page, choose, lookups } = await open();
    // Region 0 stands for nothing chosen yet.
    expect(page.region.value).toBe(0);
    await choose('810000001');
    expect([page.idMunicipality.value, page.region.value, page.entry.mask.value]).toEqual([
      1,
      3,
      '\\0\\3  000',
    ]);
    // The look-up is made by municipality, whose number ends the URL.
    expect(lookups().map((s) => s.url)).toEqual(['api/user/availablePlates/1']);
    expect([page.selectedSuffixOptions.value, page.entry.selectedSuffix.value]).toEqual([['NV', 'VR'], 'NV']);
    expect(page.showSelectedSuffixOptions.value).toBe(true);
    await choose('810000001-1', '810000001');
    expect([page.idMunicipality.value, page.region.value]).toEqual([2, 7]);
    // A unit's details are mixed: number and legal name come from its business, place and address
    // from the unit.
    expect(page.details.value.map((d) => d.value)).toEqual([
      '810000001',
      'Pishat SH.P.K.',
      'Belmorë',
      'Sheshi 2',
    ]);
    await choose('810000001-2', '810000001');
    expect(page.idMunicipality.value).toBe(24);
    // the empty choice keeps what was chosen
    await choose('0');
    // The empty choice makes no request either, so the look-ups remain the three made by the real
    // choices.
    expect([page.idMunicipality.value, page.selectedChild.value?.number]).toEqual([24, '810000001-2']);
    expect(lookups()).toHaveLength(3);
  });

  // Place names must match the table exactly: "terzanë" fails on its small first letter, and
  // "Nowhere" is not in the table at all.
  it.each([
    ['a unit place written in other capitals', '810000001-3', '810000001'],
    ['a business city the table lacks', '810000002', undefined],
  ])('%s cannot be placed: no look-up, region 0, details shown', async (_, value, dataId) => {
    const { page, choose, lookups, reserveWith } = await open();
    await choose(value, dataId);
    expect(popupOnScreen()).toMatchObject({ title: t('NOTIFY'), body: t('UNABLE-DETERMINE-PLATE-INFO') });
    // The four details are shown all the same, because they come from the chosen record and need
    // no municipality.
    expect([lookups().length, page.idMunicipality.value, page.details.value.length]).toEqual([0, 0, 4]);
    expect(loaderShown()).toBe(false);
    // With region 0 the number is complete and the box ticked, yet the plate is still refused.
    await reserveWith('123');
    expect(popupOnScreen()?.body).toBe(t('INVALID-DATA'));
  });

  // Statuses 26 and 4 have messages of their own under NOTIFY; 9 falls back to the general server
  // error under another title.
  it.each([
    [26, 'NOTIFY', 'BUSINESS-MUNICIPALITY-NO-PLATES'],
    [4, 'NOTIFY', 'UNABLE-DETERMINE-PLATE-INFO'],
    [9, 'INFORMATION-MOBILE', 'SERVER-ERROR'],
  ])('look-up %i: %s / %s, the earlier suffixes kept', async (status, title, key) => {
    // The first look-up succeeds and clears the flag, so the second gets the failing status.
    let first = true;
    const { page, choose } = await open({
      'api/user/availablePlates/': () => (first ? ((first = false), suffixes('NV')) : envelope(status)),
    });
    await choose('810000001');
    await choose('810000001-1', '810000001');
    expect(popupOnScreen()).toMatchObject({ title: t(title), body: t(key) });
    // The region already follows the new choice, 7, while the suffix list still holds the NV of
    // the earlier look-up.
    expect([page.selectedSuffixOptions.value, page.region.value]).toEqual([['NV'], 7]);
    expect(loaderShown()).toBe(false);
  });

  it('an empty list shows an empty suffix list', async () => {
    const { page, choose } = await open({ 'api/user/availablePlates/': suffixes() });
    await choose('810000001');
    // A look-up that found nothing still shows the list, so an empty result differs from no
    // look-up.
    expect([page.showSelectedSuffixOptions.value, page.selectedSuffixOptions.value]).toEqual([true, []]);
  });

  it('the reply of a superseded choice is dropped, even when it comes last', async () => {
    const { page, choose } = await open({
      'api/user/availablePlates/': (s: Sent) => suffixes(s.url.endsWith('/1') ? 'AA' : 'BB'),
    });
    // Kept before it is replaced, so that the wrapper below can pass requests on to the canned
    // replies.
    const answer = apiClient.defaults.adapter!;
    // The promise's executor runs at once, so release is assigned before it is called; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    apiClient.defaults.adapter = async (config) => {
      // Just the look-up for municipality 1 waits at the gate; the one for municipality 2 is
      // answered straight away.
      if (config.url.endsWith('/1')) await gate;
      return answer(config);
    };
    // Left unawaited on purpose: awaiting it here would block for good, since the gate opens
    // later. The second choice finishes first, then the release lets the older reply arrive last,
    // and BB must remain.
    const first = choose('810000001');
    await choose('810000001-1', '810000001');
    release();
    await first;
    expect([page.selectedSuffixOptions.value, page.entry.selectedSuffix.value]).toEqual([['BB'], 'BB']);
    expect(loaderShown()).toBe(false);
  });
});

describe('335: reserving', () => {
  it('before a choice every plate is refused', async () => {
    const { page, reserveWith, reservation } = await open();
    await reserveWith('123');
    // The region is 0 and there is no suffix, which leaves the last part of the plate empty.
    expect(page.entry.plate.value).toBe('00-123-');
    expect(popupOnScreen()?.body).toBe(t('INVALID-DATA'));
    expect(reservation()).toBeUndefined();
  });

  // The number, place, address and municipality must all come from the same record; a unit sends
  // its own number, 810000001-1, and not that of its business.
  it.each([
    [
      'the business',
      '810000001',
      undefined,
      { identification: '810000001', city: 'Veriana', address: 'Rruga e Parë 1', idMunicipality: 1 },
      '03-123-NV',
    ],
    [
      'a unit',
      '810000001-1',
      '810000001',
      { identification: '810000001-1', city: 'Belmorë', address: 'Sheshi 2', idMunicipality: 2 },
      '07-123-NV',
    ],
  ])('%s sends its number, place, address and municipality', async (_, value, dataId, sent, plate) => {
    const { choose, reserveWith, reservation, push, api } = await open();
    await choose(value, dataId);
    await reserveWith('123');
    // The true in the URL marks a business reservation, and the place fields travel beside the
    // plate.
    expect([reservation()?.url, reservation()?.body]).toEqual([
      'api/user/reserveLicensePlate/true',
      { plate, ...sent },
    ]);
    // The document is the last part of folder\77.
    expect(api!.sent.map((s) => s.url)).toContain('documentDownload/77/false');
    expect(push).toHaveBeenCalledWith('/Service/6');
  });

  // The typed region digit is not binding: 05 becomes 07 once a unit in region 7 is chosen, and
  // the three digits are kept. The next number typed is composed with the suffix NV.
  it('a number typed before the choice takes the new region digit', async () => {
    const { page, choose } = await open();
    page.entry.plateInput.value = '05  123';
    await nextTick();
    await choose('810000001-1', '810000001');
    expect([page.entry.plateInput.value, page.entry.plate.value]).toEqual(['07  123', '07-123-']);
    page.entry.plateInput.value = '07  124';
    await nextTick();
    expect(page.entry.plate.value).toBe('07-124-NV');
  });
});

describe('335: opening', () => {
  // The statuses are those of the personal service, but 21 and 26 have texts of their own here; 7
  // has none and gives the server error.
  it.each([
    [21, 'VOZE-NO-RETURN'],
    [30, 'LICENSE-PLATE-LIMIT'],
    [26, 'TNP-INDIVIDUAL-0B'],
    [7, 'SERVER-ERROR'],
  ])('intro %i goes to the category with %s', async (status, key) => {
    const { push } = await open({ 'api/user/plateReservationBusinessIntro': envelope(status) });
    expect(push).toHaveBeenCalledWith('/Service/6');
    expect(popupOnScreen()?.title).toBe(t('INFORMATION-MOBILE'));
    // Compared with the text content of the popup's first paragraph, so what counts is the text as
    // rendered.
    expect(document.querySelector('.popup .body p')?.textContent).toBe(t(key));
    expect(loaderShown()).toBe(false);
  });

  it('the desktop page shows the list, and the details once one is chosen', async () => {
    const { wrapper } = await mountPage(ReservePlatesBusiness, {
      at: '/335',
      routes: ['/:id'],
      signedIn: user,
      platform: 'web',
      answer: serve(),
    });
    // the first page a worker mounts takes longer than a turn of the promises
    await vi.waitFor(() => expect(wrapper.find('#BusinessSelector').exists()).toBe(true));
    const select = wrapper.find('#BusinessSelector');
    // The three units share one business, hence the same number three times.
    expect(select.findAll('option.fakeChild').map((o) => o.attributes('data-id'))).toEqual([
      '810000001',
      '810000001',
      '810000001',
    ]);
    // Neither details nor suffixes are rendered until something is chosen.
    expect(wrapper.find('.details').exists()).toBe(false);
    expect(wrapper.find('#LicensePlateSuffix').exists()).toBe(false);
    // No dataId is passed here: the component has to find the unit's business by itself when the
    // select changes.
    await select.setValue('810000001-1');
    await flushPromises();
    expect(wrapper.findAll('.details dd').map((dd) => dd.text())).toEqual([
      '810000001',
      'Pishat SH.P.K.',
      'Belmorë',
      'Sheshi 2',
    ]);
    // The suffixes appear once the look-up's reply is in, which the flush above waits for.
    expect(wrapper.findAll('#LicensePlateSuffix option').map((o) => o.text())).toEqual(['NV', 'VR']);
  });
});
