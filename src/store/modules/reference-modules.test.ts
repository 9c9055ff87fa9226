import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../index';
import { STORAGE_KEY } from '../persistence';
import { envelope, fakeApi, type Sent } from '@/test/fakeApi';

const NOW = new Date('2026-06-01T10:00:00.000Z');

function storeWithSaved(saved: unknown = {}) {
  const items = new Map<string, string>([[STORAGE_KEY, JSON.stringify(saved)]]);
  return createAppStore({
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
  } as Storage);
}

/** Answers each path from the table; anything else fails the test. */
function serve(replies: Record<string, ReturnType<typeof envelope> | 'network-error'>) {
  return fakeApi((sent: Sent) => {
    const reply = replies[sent.url];
    if (reply === undefined) throw new Error(`unexpected ${sent.url}`);
    return reply;
  });
}

let api: ReturnType<typeof fakeApi>;
afterEach(() => api?.restore());

describe('information categories cache', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const STAMP = 'api/key/timeStamp/-1';
  const LIST = 'api/Information/getInformationsCategory';
  const cached = { updateDate: '2026-05-01T00:00:00.000Z', categories: [{ id: 1 }] };
  const fresh = envelope(0, { id: 1 }, { id: 2 });

  it('without a cache gives nothing, then asks only for the list', async () => {
    const store = storeWithSaved();
    expect(store.getters.getCachedInformationsCategories).toBeUndefined();
    api = serve({ [LIST]: fresh });
    await store.dispatch('checkCacheInformations');
    expect(api.sent.map((s) => [s.method, s.url])).toEqual([['GET', LIST]]);
    expect(store.state.Informations.cachedInformationsCategories).toEqual({
      updateDate: NOW,
      categories: fresh.data.data,
    });
  });

  it.each([
    ['equal to the cached moment', '2026-05-01T00:00:00.000Z', true],
    ['a millisecond earlier', '2026-04-30T23:59:59.999Z', false],
    ['later', '2026-05-02T00:00:00Z', true],
    ['not a date', 'soon', true],
  ])('a time stamp %s refreshes: %s', async (_, time, refreshes) => {
    const store = storeWithSaved({ Informations: { cachedInformationsCategories: cached } });
    api = serve({ [STAMP]: envelope(0, time), [LIST]: fresh });
    await store.dispatch('checkCacheInformations');
    expect(api.sent.map((s) => s.url)).toEqual(refreshes ? [STAMP, LIST] : [STAMP]);
    expect(store.getters.getCachedInformationsCategories).toEqual(
      refreshes ? fresh.data.data : cached.categories,
    );
  });

  it.each([
    ['an error status', envelope(5, { id: 9 })],
    ['data of null', { data: { status: 0, data: null } }],
  ])('a list reply with %s keeps the good cache and its moment', async (_, reply) => {
    const store = storeWithSaved({ Informations: { cachedInformationsCategories: cached } });
    api = serve({
      [STAMP]: envelope(0, '2026-05-20T00:00:00Z'),
      [LIST]: reply as ReturnType<typeof envelope>,
    });
    await store.dispatch('checkCacheInformations');
    expect(store.state.Informations.cachedInformationsCategories).toEqual(cached);
  });

  it('a failed time-stamp request rejects before the list is asked', async () => {
    const store = storeWithSaved({ Informations: { cachedInformationsCategories: cached } });
    api = serve({ [STAMP]: 'network-error' });
    await expect(store.dispatch('checkCacheInformations')).rejects.toThrow();
    expect(api.sent.map((s) => s.url)).toEqual([STAMP]);
    expect(store.state.Informations.cachedInformationsCategories).toEqual(cached);
  });
});

describe('citizen street lists', () => {
  const streets = [{ id: 1401, roadNameAL: 'Rruga e Lisave' }];

  it('stores a good reply under its municipality only and keeps it through a failed look-up', async () => {
    const store = storeWithSaved();
    api = fakeApi((sent) => (sent.url.endsWith('/14') ? envelope(0, ...streets) : envelope(3, { id: 9 })));
    await store.dispatch('selectCitizenStreetAdresses', 14);
    await store.dispatch('selectCitizenStreetAdresses', 3);
    expect(api.sent.map((s) => [s.method, s.url])).toEqual([
      ['GET', 'api/address/streets/14'],
      ['GET', 'api/address/streets/3'],
    ]);
    const lists = store.getters.getCitizenStreetAdresses;
    expect([lists(14), lists('14'), lists(3), lists(7)]).toEqual([streets, streets, [], []]);

    api.restore();
    api = fakeApi(() => envelope(24));
    await store.dispatch('selectCitizenStreetAdresses', 14);
    expect(store.getters.getCitizenStreetAdresses(14)).toEqual(streets);
  });

  it('a reply without a status counts as 0; an id with "/" stays one segment', async () => {
    const store = storeWithSaved();
    api = fakeApi(() => ({ data: { data: streets } }));
    await store.dispatch('selectCitizenStreetAdresses', '1/4');
    expect(api.sent[0]!.url).toBe('api/address/streets/1%2F4');
    expect(store.getters.getCitizenStreetAdresses('1/4')).toEqual(streets);
  });
});

describe('court certificate intro', () => {
  it.each([
    [{ language: '' }, 'api/court/certificateIntro/sq'],
    [{}, 'api/court/certificateIntro/sq'],
    [undefined, 'api/court/certificateIntro/sq'],
    [{ language: 'sr-rs' }, 'api/court/certificateIntro/sr-rs'],
  ])('with %o asks %s and stores the envelope whatever its status', async (payload, path) => {
    const store = storeWithSaved();
    const failed = envelope(7);
    api = fakeApi(() => failed);
    await store.dispatch('selectCertificateIntro', payload);
    expect(api.sent.map((s) => [s.method, s.url])).toEqual([['GET', path]]);
    expect(store.getters.getCertificateIntro).toEqual(failed.data);
  });
});
