/*
 * Checks the list of earlier cadastre documents at three levels: the pure functions that pick and
 * label rows, the composable that pages and downloads them, and the two mounted components.
 * Records come from one builder whose defaults pass on both layouts, so a case changes just the
 * fields it is about. The composable and component tests run against a fake API that answers by
 * address. They must wait for the list request before looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { englishServicePages, popupOnScreen } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import type { Reply } from '@/test/fakeApi';
import { LanguageManager } from '@/custom/language';
import { cutOff, previousRows, shownUnit, usePreviousUses, type UseRecord } from './previousUses';
import PreviousUses from './PreviousUses.vue';
import PreviousUsesMobile from './PreviousUsesMobile.vue';

/**
 * Months count from 0, so this is 31 August 2026, a day with no counterpart six months earlier.
 */
const NOW = new Date(2026, 7, 31, 12, 0, 0);
/**
 * The defaults describe a paid use of service 390 from 1 July 2026, two months before NOW and so
 * inside the period shown.
 */
const record = (over: Partial<UseRecord> = {}): UseRecord => ({
  idServicesSubcategory: 390,
  requestDate: new Date(2026, 6, 1, 10, 0, 0).toISOString(),
  pathDocument: 'Cadastre\\doc-1\\x.pdf',
  isPaid: true,
  externalIdentifier: '7',
  uniref: '900010000000001X',
  caseNumber: '12/345',
  ...over,
});
const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };

englishServicePages();

describe('row selection', () => {
  it('the cut-off is local midnight six months back, a missing day rolling over', () => {
    // Six months before 31 August is 31 February, which rolls over to 3 March in 2026. In the leap
    // year 2028 below it becomes 2 March.
    expect(cutOff(NOW)).toEqual(new Date(2026, 2, 3));
    expect(cutOff(new Date(2028, 7, 31, 9))).toEqual(new Date(2028, 2, 2));
  });

  // The cut-off itself is excluded and one second later is included. The layouts differ in two
  // cases: touch also lists an unpaid certificate, and desktop also lists a record whose path is
  // null, though not one whose path is empty.
  it.each([
    ['another service', { idServicesSubcategory: 428 }, 'certificate', false, false],
    ['at the cut-off', { requestDate: new Date(2026, 2, 3).toISOString() }, 'certificate', false, false],
    [
      'a second later',
      { requestDate: new Date(2026, 2, 3, 0, 0, 1).toISOString() },
      'certificate',
      true,
      true,
    ],
    ['unpaid certificate', { isPaid: false }, 'certificate', true, false],
    ['unpaid coordinates', { isPaid: false, idServicesSubcategory: 390 }, 'coordinates', false, false],
    ['an empty path', { pathDocument: '' }, 'certificate', false, false],
    ['no path', { pathDocument: null }, 'certificate', false, true],
  ] as const)('%s: touch %s, desktop %s', (_, over, kind, touch, desktop) => {
    const records = [record(over)];
    expect(previousRows(records, 390, kind, 'touch', NOW)).toHaveLength(touch ? 1 : 0);
    expect(previousRows(records, 390, kind, 'desktop', NOW)).toHaveLength(desktop ? 1 : 0);
  });

  // Rows may be relabelled for display, but the records passed in must keep "123..7", because they
  // belong to the store.
  it('no list gives no rows; the store keeps its identifiers', () => {
    expect(previousRows(undefined, 390, 'certificate', 'touch', NOW)).toEqual([]);
    const records = [record({ externalIdentifier: '123..7' })];
    previousRows(records, 390, 'certificate', 'desktop', NOW);
    expect(records[0].externalIdentifier).toBe('123..7');
  });

  // For "123..7" the municipality is what follows the dots. A value like "456/1" is no
  // municipality number and is shown as it stands.
  it.each([
    ['123..7', { key: 'MUNICIPALITY-7', text: '' }],
    ['7', { key: 'MUNICIPALITY-7', text: '' }],
    ['12', { key: 'MUNICIPALITY-12', text: '' }],
    ['456/1', { text: '456/1' }],
    [null, { text: '' }],
  ])('%s is shown as %j', (value, shown) => {
    expect(shownUnit(value)).toEqual(shown);
  });
});

/**
 * Mounts the composable with the given records and one reply shared by both download addresses.
 * Passing another reply, such as a non-zero status, plays a refused download.
 */
async function openList(
  layout: 'touch' | 'desktop',
  records: UseRecord[],
  download: Reply = envelope(0, { value: 'data:application/pdf;base64,UEsD' }),
) {
  const mounted = await mountPage(() => usePreviousUses({ id: 390 }, 'certificate', layout), {
    signedIn: user,
    platform: 'web',
    answer: (s) =>
      s.url === 'api/user/getPublicUserServices'
        ? envelope(0, ...records)
        : s.url.startsWith('documentDownload/') || s.url.startsWith('api/verify/download/')
          ? download
          : undefined,
  });
  // Exactly one request, the list, must have gone out; flushing afterwards lets its answer reach
  // the rows before a test reads them.
  await vi.waitFor(() => expect(mounted.api!.sent).toHaveLength(1));
  await flushPromises();
  // A function, so the calls are read when asked for, after the download has run.
  return { ...mounted, files: () => (mounted.bridge as FakeBridge).calls.files };
}

describe('the lists', () => {
  // the rows are a month old on this day, well within the six months shown
  beforeEach(() => vi.setSystemTime(NOW));
  // Without this the fixed date would leak into tests that run later.
  afterEach(() => vi.useRealTimers());

  // The pairs sit on each side of a full page: 5 rows on touch, 10 on desktop.
  it.each([
    ['touch', 5, 1],
    ['touch', 6, 2],
    ['desktop', 10, 1],
    ['desktop', 11, 2],
  ] as const)('%s with %i rows has %i pages', async (layout, n, pages) => {
    const { page } = await openList(
      layout,
      Array.from({ length: n }, () => record()),
    );
    expect(page.pageCount.value).toBe(pages);
  });

  it('touch asks the document of the path and saves "Dokumenti.pdf"', async () => {
    const { page, api, files } = await openList('touch', [record()]);
    await page.download(record({ pathDocument: 'Cadastre\\doc-1' }));
    // The address takes the part of the path after the backslash, so a path without one, as
    // checked below, is not downloadable.
    expect(api!.sent.at(-1)?.url).toBe('documentDownload/doc-1/false');
    expect(files()).toEqual([{ op: 'share', args: ['UEsD', 'Dokumenti.pdf', 'application/pdf'] }]);
    expect(page.downloadable(record({ pathDocument: 'nobackslash' }))).toBe(false);
  });

  it('desktop asks by the case number with ".." for "/" and saves "Dëshmia.pdf"; a refusal is told', async () => {
    const { page, api, files } = await openList('desktop', [record()]);
    await page.download(record());
    // "12/345" becomes "12..345", since a plain slash would split the case number into two address
    // segments.
    expect(api!.sent.at(-1)?.url).toBe('api/verify/download/12..345');
    expect(files()[0].args[1]).toBe('Dëshmia.pdf');
    // Mounted a second time with status 3, so the same download now has to end in a message and a
    // hidden loader.
    const refused = await openList('desktop', [record()], envelope(3));
    await refused.page.download(record());
    expect(popupOnScreen()?.body).toBe(LanguageManager.getFromLang('SERVER-ERROR'));
    expect(loaderShown()).toBe(false);
  });

  it.each([
    ['touch', PreviousUsesMobile],
    ['desktop', PreviousUses],
  ])('%s renders nothing without rows, and a title with them', async (_, component) => {
    for (const [records, count] of [
      [[record({ idServicesSubcategory: 428 })], 0],
      [[record()], 1],
    ] as const) {
      // Clears what the round before rendered; a title left over would spoil the count, above all
      // where none is expected.
      document.body.innerHTML = '';
      const host = defineComponent({ render: () => h(component, { id: 390, kind: 'certificate' }) });
      await mountPage(host, {
        signedIn: user,
        answer: (s) => (s.url === 'api/user/getPublicUserServices' ? envelope(0, ...records) : undefined),
      });
      // Needed for the empty case: a count of 0 holds at the first check, so the list must have
      // had its chance to render before that.
      await flushPromises();
      await vi.waitFor(() =>
        expect(document.querySelectorAll('.previous-uses [lang="PREVIOUS-USES-390"]')).toHaveLength(count),
      );
    }
  });
});
