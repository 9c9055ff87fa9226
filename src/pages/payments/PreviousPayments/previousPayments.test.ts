/*
 * Checks the list of earlier payments at two levels: the composable alone, for filtering, paging,
 * formats and the proof, and the desktop and touch components, for where they show and which
 * options they follow. `paid` builds the records and `openList` mounts the composable for service
 * 270 with them, returning once they have loaded. The API is scripted by path, so a test can tell
 * from the sent requests which action ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage, shownPopup } from '@/test/harness';
import { englishServicePages } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import type { Reply } from '@/test/fakeApi';
import {
  formatBritishPaidDate,
  formatPaidAmount,
  formatPaidDate,
  usePreviousPayments,
} from './usePreviousPayments';
import PreviousPayments from './PreviousPayments.vue';
import PreviousPaymentsMobile from './PreviousPaymentsMobile.vue';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
/**
 * Builds `n` paid records of one service. `over` is spread last, so it replaces the same field in
 * all of them, as with `isPaid: false` below.
 */
const paid = (n: number, id = 270, over: object = {}) =>
  Array.from({ length: n }, (_, i) => ({
    idServicesSubcategory: id,
    isPaid: true,
    uniref: `AR00000000000${String(i).padStart(2, '0')}X`,
    externalPrice: 10 + i,
    caseNumber: `2026/${i}`,
    paymentDate: '2026-03-04T10:05:09',
    ...over,
  }));
/**
 * Three paid records of another service and four unpaid ones of 270: none of them may be listed or
 * counted in the pages.
 */
const noise = [...paid(3, 286), ...paid(4, 270, { isPaid: false })];

const PROOF = envelope(0, { value: 'data:application/pdf;base64,UEsDBA' });

async function openList(records: unknown[], perPage = 8, proof: Reply = PROOF) {
  const mounted = await mountPage(() => usePreviousPayments(() => 270, perPage), {
    signedIn: user,
    platform: 'web',
    answer: (s) =>
      s.url === 'api/user/getPublicUserServices'
        ? envelope(0, ...records)
        : s.url.startsWith('api/verify/download/')
          ? proof
          : undefined,
  });
  // the list's action loads with the first later action
  await vi.waitFor(() => expect(mounted.api!.sent).toHaveLength(1));
  // The request has been sent by now, but `load` sets the page count after the reply is in, so the
  // pending promises must run before a test reads it.
  await flushPromises();
  return mounted;
}

englishServicePages();

describe('previous payments', () => {
  // For 9 payments at 8 a page, 9 / 8 rounds up to 2 pages, and the second takes positions 8 to 15
  // of the list, where one record is left.
  it.each([
    [8, 8, 1, 8],
    [9, 8, 2, 1],
    [5, 5, 1, 5],
    [6, 5, 2, 1],
  ])('%i paid payments at %i a page give %i pages, the last holding %i', async (n, perPage, pages, last) => {
    const { page } = await openList([...noise, ...paid(n)], perPage);
    expect(page.pageNumber.value).toBe(pages);
    page.showPage(pages);
    expect(page.visible.value).toHaveLength(last);
    expect(page.paidServices.value.every((r) => r.idServicesSubcategory === 270 && r.isPaid)).toBe(true);
  });

  it('keeps the order of the server', async () => {
    // B stands before A here, so sorting by reference would change the result and fail the test.
    const { page } = await openList([...paid(2, 270, { uniref: 'B' }), ...paid(1, 270, { uniref: 'A' })]);
    expect(page.visible.value.map((r) => r.uniref)).toEqual(['B', 'B', 'A']);
  });

  it('shows nothing without a paid use of its service', async () => {
    // Records did arrive, so it is the empty filtered list that keeps `shown` false.
    const { page } = await openList(noise);
    expect(page.shown.value).toBe(false);
  });

  it('formats the date with seconds, empty without one, and the amount with two decimals', () => {
    expect(formatPaidDate('2026-03-04T10:05:09')).toBe('04-03-2026 10:05:09');
    expect(formatPaidDate(null)).toBe('');
    expect(formatPaidAmount(12.5)).toBe('12.50 €');
  });

  it('asks the proof with ".." for each "/" and saves "Dëshmia.pdf"', async () => {
    const { page, api, bridge } = await openList(paid(1));
    // The case number is all that `download` reads of a record. Both slashes must be replaced: one
    // left in would split the number into further path segments.
    await page.download({ caseNumber: '2026/04/17' });
    expect(api!.sent.at(-1)?.url).toBe('api/verify/download/2026..04..17');
    expect((bridge as FakeBridge).calls.files).toEqual([
      { op: 'share', args: ['UEsDBA', 'Dëshmia.pdf', 'application/pdf'] },
    ]);
  });

  it.each([
    ['refused', envelope(4) as Reply],
    ['failed', 'network-error' as Reply],
  ])('a %s proof says SERVER-ERROR, leaves the list and hides the loader', async (_, proof) => {
    const { page, bridge } = await openList(paid(3), 8, proof);
    await page.download({ caseNumber: '2026/1' });
    expect((bridge as FakeBridge).calls.files).toEqual([]);
    expect(loaderShown()).toBe(false);
    expect(page.visible.value).toHaveLength(3);
    expect(shownPopup()?.body).toBe(LanguageManager.getFromLang('SERVER-ERROR'));
  });

  it.each([
    ['the desktop list in the phone app', PreviousPayments, 'android', 1],
    ['the touch list in a browser', PreviousPaymentsMobile, 'web', 1],
    ['the touch list in the phone app', PreviousPaymentsMobile, 'android', 0],
  ])('%s shows %s list', async (_, component, platform, lists) => {
    // The component needs its service id as a prop, so a small host renders it with one.
    const host = defineComponent({ render: () => h(component, { id: 270 }) });
    await mountPage(host, {
      signedIn: user,
      platform,
      answer: (s) => (s.url === 'api/user/getPublicUserServices' ? envelope(0, ...paid(2)) : undefined),
    });
    await vi.waitFor(() => expect(document.querySelectorAll('.previous-payments')).toHaveLength(lists));
  });

  it("with the fee pages' options loads the profile's list and writes British dates or NO-DATA", async () => {
    const options = { all: true, britishDates: true };
    const { api } = await mountPage(
      { render: () => h(PreviousPayments, { id: 270, options }) },
      {
        signedIn: user,
        platform: 'web',
        // The path differs from the one in `openList` by the capital U alone. The other action's
        // request would get no records here, and the two rows would never appear.
        answer: (s) =>
          s.url === 'api/User/getPublicUserServices'
            ? envelope(0, ...paid(1), ...paid(1, 270, { paymentDate: null }))
            : undefined,
      },
    );
    // Two rows are awaited, so the payment without a date must be listed as well, not dropped.
    await vi.waitFor(() => expect(document.querySelectorAll('.previous-payments tbody tr')).toHaveLength(2));
    expect(api!.sent.map((s) => s.url)).toEqual(['api/User/getPublicUserServices']);
    // The date is the first cell of a row.
    const dates = [...document.querySelectorAll('.previous-payments tbody tr td:first-child')].map(
      (td) => td.textContent,
    );
    expect(dates).toEqual(['04/03/2026, 10:05:09', LanguageManager.getFromLang('NO-DATA')]);
    expect(formatBritishPaidDate('')).toBe(LanguageManager.getFromLang('NO-DATA'));
  });
});
