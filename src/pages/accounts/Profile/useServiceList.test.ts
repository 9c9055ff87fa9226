/*
 * Mounts the list composable with the history or the payments row and a list element whose
 * scrolling the test controls, then checks which pages are requested and which records are kept.
 * The open helper answers page requests from a table keyed by page number and drives the faked
 * clock until the loader is gone, so a test starts with the opening pages loaded. The later store
 * actions are imported before the timers are faked. The last test covers the downloads and the
 * addresses they ask.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, loaderShown, mountPage, shownPopup, unmountPages, type Sent } from '@/test/harness';
import { listRows } from './listRows';
import { useServiceList, type ServiceRecord } from './useServiceList';

/**
 * The defaults pass the name filter, since service 300 has a text, and the case number holds a
 * slash for the proof test.
 */
const record = (id: number, over: Partial<ServiceRecord> = {}): ServiceRecord => ({
  id,
  idServicesSubcategory: 300,
  requestDate: '2026-03-05T14:07:09',
  caseNumber: '2024/15',
  ...over,
});

/** A list whose scrolled distance the test sets. */
function scroller(scrollHeight = 1000) {
  // An element outside the page has no layout, so its height is fixed by hand and its scrollTop is
  // kept in a variable.
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight });
  let top = 0;
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v) => (top = v) });
  return {
    el,
    scrollTo(v: number) {
      // The distance is set before the event, so that a listener reads the new value.
      top = v;
      el.dispatchEvent(new Event('scroll'));
    },
  };
}

async function open(
  kind: 'history' | 'payments',
  pages: Record<string, ServiceRecord[]>,
  extra: (s: Sent) => unknown = () => undefined,
) {
  const list = scroller();
  const mounted = await mountPage(() => useServiceList(listRows[kind], () => list.el), {
    at: '/Profile',
    signedIn: { accessToken: 't' },
    answer: (s) => {
      // A test's own reply comes first. A page number missing from the table gets an envelope
      // without records, which is how the end of the list is simulated.
      const own = extra(s);
      if (own) return own as never;
      // 'api/user/services/1' gives '1' and '/api/payment/page/0' gives '0'. Other addresses give
      // undefined and are left to the harness.
      const page = /(?:services|payment\/page)\/(\d+)$/.exec(s.url)?.[1];
      return page === undefined ? undefined : envelope(0, ...(pages[page] ?? []));
    },
  });
  // The loader stays up while the opening pages load. Each round lets pending promises run and
  // moves the clock by 500 ms; the limit of 20 ends the loop even if the loader never goes.
  for (let i = 0; i < 20 && loaderShown(); i++) {
    await flushPromises();
    await vi.advanceTimersByTimeAsync(500);
  }
  return { ...mounted, list };
}

/**
 * Keeps the addresses that end in a bare number. 'api/verify/download/2024..15' is not one of
 * them, because of its dots.
 */
const pagesAsked = (sent: Sent[]) => sent.map((s) => s.url).filter((u) => /\/\d+$/.test(u));

// the later actions arrive before the timers are faked
beforeAll(() => import('@/store/laterActions'));

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div class="loader"></div>';
  // every key is its own text, but service 999 has no name
  const known = (key: string | symbol) => key !== 'SUBSERVICE-999';
  // The three traps agree that service 999 is missing, however the text is looked up. The
  // descriptor has to be configurable, because a proxy may not report a fixed property that its
  // target lacks.
  window.arrLang = new Proxy({} as Record<string, string>, {
    get: (_t, key) => (known(key) ? String(key) : undefined),
    has: (_t, key) => known(key),
    getOwnPropertyDescriptor: (_t, key) =>
      known(key) ? { configurable: true, enumerable: true, value: String(key) } : undefined,
  });
});
afterEach(() => {
  unmountPages();
  vi.useRealTimers();
});

describe('service history and payments', () => {
  it('the history opens with pages 0 and 1, the payments with page 0; an empty page ends the list', async () => {
    const history = await open('history', { '0': [record(1)], '1': [record(2)] });
    expect(pagesAsked(history.api!.sent)).toEqual(['api/user/services/0', 'api/user/services/1']);
    expect(history.page.records.value.map((r) => r.id)).toEqual([1, 2]);
    expect(loaderShown()).toBe(false);
    // The first list is taken down before the second is mounted, so the loader seen next belongs
    // to the payments.
    history.wrapper.unmount();
    const payments = await open('payments', {});
    expect(pagesAsked(payments.api!.sent)).toEqual(['/api/payment/page/0']);
    expect(payments.page.endReached.value).toBe(true);
    expect(payments.page.records.value).toEqual([]);
  });

  it('asks the next page once scrolled past the factor, one page at a time', async () => {
    const { page, api, list } = await open('payments', { '0': [record(1)], '1': [record(2)] });
    // The list is 1000 high: 400 asks nothing, 501 asks page 1. The 700 comes while that page is
    // still on its way, and neither it nor the later 800 asks for page 2.
    list.scrollTo(400);
    expect(pagesAsked(api!.sent)).toHaveLength(1);
    list.scrollTo(501);
    list.scrollTo(700);
    await flushPromises();
    await vi.advanceTimersByTimeAsync(400);
    list.scrollTo(800);
    await flushPromises();
    expect(pagesAsked(api!.sent)).toEqual(['/api/payment/page/0', '/api/payment/page/1']);
    expect(page.currentPage.value).toBe(1);
  });

  it('drops a record whose service has no name, paid or not', async () => {
    // Record 2 is marked as paid, which does not save it: SUBSERVICE-999 has no text, and that
    // alone decides.
    const { page } = await open('payments', {
      '0': [record(1), record(2, { idServicesSubcategory: 999, isPaid: true })],
    });
    expect(page.records.value.map((r) => r.id)).toEqual([1]);
  });

  it('asks the proof by the case number with ".." for "/", and the document by its id', async () => {
    // The proof succeeds while the document is refused with status 4, so the popup checked at the
    // end can only come from the document.
    const { page, api } = await open('history', { '0': [record(1)] }, (s) =>
      s.url.startsWith('documentDownload/')
        ? envelope(4)
        : s.url.startsWith('api/verify/download/')
          ? envelope(0, { value: 'JVBERi0=' })
          : undefined,
    );
    await page.downloadProof(record(1));
    // The stored path is docs\D-77, and the piece after the backslash is the id.
    await page.downloadDocument(record(1, { pathDocument: 'docs\\D-77' }));
    // The page requests made while opening are filtered out, which leaves the two downloads in the
    // order they were asked.
    expect(api!.sent.map((s) => s.url).filter((u) => !/\/\d+$/.test(u))).toEqual([
      'api/verify/download/2024..15',
      'documentDownload/D-77/false',
    ]);
    expect(shownPopup()?.body).toBe('DOCUMENT_NOT_FOUND');
    expect(loaderShown()).toBe(false);
  });
});
