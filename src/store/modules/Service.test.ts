/*
 * Exercises how the two cache actions choose between keeping a saved list and asking the server
 * again. Each case builds a store over a storage stub that already holds saved state, replaces
 * apiClient.get with a table from path to envelope, dispatches one action, then looks at the paths
 * asked and at the getters. The clock stands at NOW, so the moment a refresh records can be
 * compared exactly. The last group runs the web list actions, which write their own list and pass
 * a good one on to the matching cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ServiceEnvelope } from '@/api/client';
import { createAppStore } from '../index';
import { STORAGE_KEY } from '../persistence';

/**
 * Later than the updateDate of every saved copy below, so a refreshed entry can be told from a
 * restored one.
 */
const NOW = new Date('2026-06-01T10:00:00.000Z');

/** Answers each path with its envelope; records the paths asked. */
function serve(replies: Record<string, ServiceEnvelope>) {
  const asked: string[] = [];
  vi.spyOn(apiClient, 'get').mockImplementation(async (url: string) => {
    asked.push(url);
    // A path the case did not list rejects, so an unexpected request cannot pass for an empty
    // reply; serve({}) uses this to make every request fail.
    if (!(url in replies)) throw new Error(`unexpected ${url}`);
    return { data: replies[url] };
  });
  return asked;
}

/**
 * The saved state passes through JSON, so its dates reach the store as text, as they would after a
 * real restore.
 */
function storeWithSaved(saved: unknown) {
  const items = new Map<string, string>([[STORAGE_KEY, JSON.stringify(saved)]]);
  const storage = {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
  } as Storage;
  return createAppStore(storage);
}

const cached = { updateDate: '2026-05-01T00:00:00.000Z', categories: [{ id: 1 }] };
const stamp = (text: unknown): ServiceEnvelope => ({ status: 0, data: [text] });
const fresh = { status: 0, data: [{ id: 1 }, { id: 2 }] };

beforeEach(() => {
  vi.useFakeTimers();
  // The actions call new Date() when they store a refresh; with the clock set, that value equals
  // NOW.
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('category cache', () => {
  it('without a cache asks only for the list', async () => {
    const store = storeWithSaved({});
    const asked = serve({ 'api/service/mobile/categories': fresh });
    await store.dispatch('checkCacheServices');
    expect(asked).toEqual(['api/service/mobile/categories']);
    expect(store.getters.getCachedServiceCategories).toEqual({ updateDate: NOW, categories: fresh.data });
  });

  // The restored updateDate is ISO text; it must compare like the date it was.
  it.each([
    ['equal to the cached moment', '2026-05-01T00:00:00.000Z', true],
    ['a millisecond earlier', '2026-04-30T23:59:59.999Z', false],
    ['earlier, in another format', 'Thu, 30 Apr 2026 23:00:00 GMT', false],
    ['later', '2026-05-02T00:00:00Z', true],
    ['not a date', 'soon', true],
    ['missing', undefined, true],
  ])('a time stamp %s refreshes: %s', async (_, time, refreshes) => {
    // Moments must be compared as instants: the text "Thu, 30 Apr 2026 23:00:00 GMT" sorts after
    // "2026-05-01...", yet it is one hour before the cached moment and so leaves the cache alone.
    // "soon" and undefined read as NaN, which is not earlier than anything, so both refresh.
    const store = storeWithSaved({ Service: { cachedServiceCategories: cached } });
    const asked = serve({ 'api/key/timeStamp/0': stamp(time), 'api/service/mobile/categories': fresh });
    await store.dispatch('checkCacheServices');
    expect(asked[0]).toBe('api/key/timeStamp/0');
    expect(asked.length).toBe(refreshes ? 2 : 1);
    expect(store.getters.getCachedServiceCategories.categories).toEqual(
      refreshes ? fresh.data : cached.categories,
    );
  });

  it.each([
    ['an error status', { status: 5, data: [{ id: 9 }] }],
    ['data of null', { status: 0, data: null }],
    ['no data', { status: 0 }],
  ])('a list reply with %s keeps the good cache and its moment', async (_, reply) => {
    // The stamp of 20 May is later than the cached 1 May, so the list is asked for and only the
    // check of its reply protects the cache.
    const store = storeWithSaved({ Service: { cachedServiceCategories: cached } });
    serve({
      'api/key/timeStamp/0': stamp('2026-05-20T00:00:00Z'),
      'api/service/mobile/categories': reply as ServiceEnvelope,
    });
    await store.dispatch('checkCacheServices');
    expect(store.getters.getCachedServiceCategories).toEqual(cached);
  });

  it('a failed time-stamp request rejects and leaves the cache', async () => {
    const store = storeWithSaved({ Service: { cachedServiceCategories: cached } });
    // With nothing served, the time-stamp request itself throws, and the action lets that reach
    // whoever dispatched it.
    serve({});
    await expect(store.dispatch('checkCacheServices')).rejects.toThrow();
    expect(store.getters.getCachedServiceCategories).toEqual(cached);
  });
});

describe('sub-service cache', () => {
  // The entry under test, 5, sits in the middle, so a move to the end shows.
  const entries = [3, 5, 8].map((id) => ({ id, updateDate: '2026-05-01T00:00:00.000Z', categories: [id] }));

  it('refreshes an entry and moves it to the end', async () => {
    const store = storeWithSaved({ Service: { cachedSubservices: entries } });
    const asked = serve({
      'api/key/timeStamp/5': stamp('2026-05-01T00:00:00.000Z'),
      'api/Service/mobile/services/5': { status: 0, data: [{ id: 288 }] },
    });
    await store.dispatch('checkCacheSubservices', 5);
    expect(asked).toEqual(['api/key/timeStamp/5', 'api/Service/mobile/services/5']);
    const list = store.getters.getCachedSubservices as { id: unknown; categories: unknown[] }[];
    expect(list.map((e) => e.id)).toEqual([3, 8, 5]);
    expect(list[2]).toEqual({ id: 5, updateDate: NOW, categories: [{ id: 288 }] });
  });

  it('a category without an entry, or one given as text, asks only for its list', async () => {
    const store = storeWithSaved({ Service: { cachedSubservices: entries } });
    const asked = serve({ 'api/Service/mobile/services/5': { status: 0, data: [] } });
    // The text '5' is not strictly equal to the id 5, so no entry is found and no time stamp is
    // asked. The result is stored beside the old entry, giving four.
    await store.dispatch('checkCacheSubservices', '5');
    expect(asked).toEqual(['api/Service/mobile/services/5']);
    expect(store.getters.getCachedSubservices).toHaveLength(4);
  });

  it('a bad list reply keeps the entry where it was', async () => {
    const store = storeWithSaved({ Service: { cachedSubservices: entries } });
    serve({
      'api/key/timeStamp/5': stamp('2026-05-20'),
      'api/Service/mobile/services/5': { status: 3, data: [] },
    });
    await store.dispatch('checkCacheSubservices', 5);
    expect(store.getters.getCachedSubservices).toEqual(entries);
  });
});

describe('web lists', () => {
  it('selectSubServices commits the list and refreshes the cache entry', async () => {
    const store = storeWithSaved({});
    serve({ 'api/Service/getSubServices/7': { status: 0, data: [{ id: 71 }] } });
    await store.dispatch('selectSubServices', { ID: 7 });
    expect(store.getters.getSubServices).toEqual([{ id: 71 }]);
    expect(store.getters.getCachedSubservices).toEqual([
      { id: 7, updateDate: NOW, categories: [{ id: 71 }] },
    ]);
  });

  it('selectServices commits an error reply to its own list but not to the cache', async () => {
    const store = storeWithSaved({ Service: { cachedServiceCategories: cached } });
    // Status 5 comes with a proper array, so it is the status alone that keeps this list out of
    // the cache.
    serve({ 'api/Service/getServices': { status: 5, data: [{ id: 9 }] } });
    await store.dispatch('selectServices');
    expect(store.getters.getServices).toEqual([{ id: 9 }]);
    expect(store.getters.getCachedServiceCategories).toEqual(cached);
  });
});
