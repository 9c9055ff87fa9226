/*
 * Runs the draft encoding and the draft store against maps that stand in for the browser's
 * database. The mock has to be in place before draftStore loads, so the fake is built in a hoisted
 * block. The module keeps its opened database between cases, so they share one connection and one
 * store, and only the records are cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// An in-memory database behind the library's promise API: the store's keys and values as
// the browser would hold them, and a switch for a browser that refuses the database.
const fake = vi.hoisted(() => {
  const state = {
    stores: new Map<string, Map<string, unknown>>(),
    opens: [] as { name: string; version: number }[],
    refuse: false,
  };
  const db = {
    objectStoreNames: { contains: (name: string) => state.stores.has(name) },
    createObjectStore(name: string, options: { keyPath: string }) {
      expect(options).toEqual({ keyPath: 'key' });
      state.stores.set(name, new Map());
    },
    get: async (store: string, key: string) => state.stores.get(store)!.get(key),
    put: async (store: string, record: { key: string }) =>
      void state.stores.get(store)!.set(record.key, record),
    delete: async (store: string, key: string) => void state.stores.get(store)!.delete(key),
    clear: async (store: string) => state.stores.get(store)!.clear(),
  };
  const openDB = async (name: string, version: number, callbacks: { upgrade(d: typeof db): void }) => {
    state.opens.push({ name, version });
    if (state.refuse) throw new Error('refused');
    // Runs at each opening here, while the library calls it only for a new or older database; the
    // module's check for an existing store keeps a repeated opening from replacing the records.
    callbacks.upgrade(db);
    return db;
  };
  return { state, openDB };
});
vi.mock('idb', () => ({ openDB: fake.openDB }));

import { decodeDraft, draftStore, encodeDraft, removeAllDrafts } from './draftStore';

beforeEach(() => {
  fake.state.refuse = false;
  // Empties the store instead of dropping it: the module holds on to its open database, so no
  // upgrade would make the store again. Before the first opening there is none to clear.
  fake.state.stores.get('storage')?.clear();
});

describe('draft encoding', () => {
  it('is base64 of the UTF-8 JSON and reads back, letters beyond Latin-1 included', () => {
    const draft = { FamilyName: 'Ëndë Çelaj', note: 'Ђорђе', Picture: 'data:image/png;base64,iVBO' };
    const encoded = encodeDraft(draft);
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Decoded here without decodeDraft, so that an error mirrored in both directions cannot pass
    // unnoticed.
    expect(new TextDecoder().decode(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0)))).toBe(
      JSON.stringify(draft),
    );
    expect(decodeDraft(encoded)).toEqual(draft);
  });

  it('carries a photograph-sized draft', () => {
    // The JSON is 300,016 bytes ("ë" takes two), so encoding goes through ten chunks of at most
    // 32,768 bytes.
    const draft = { Picture: 'x'.repeat(300_000) + 'ë' };
    expect(decodeDraft(encodeDraft(draft))).toEqual(draft);
  });

  // Each stage of decoding has a value that stops it: null and 42 are no strings, "%%%" is not
  // base64, "{not json" fails to parse, and the bytes FF FE are not valid UTF-8, which the fatal
  // decoder rejects.
  it.each([[null], [''], ['%%%'], [btoa('{not json')], [btoa('\xff\xfe')], [42]])(
    'counts %j as no draft',
    (value) => expect(decodeDraft(value)).toBeUndefined(),
  );
});

describe('draftStore', () => {
  it('opens "StorageDB" version 1 with its store and keeps one record per key', async () => {
    const police = draftStore('police_recruitment_draft');
    const other = draftStore('other_form');
    expect(await police.read()).toBeUndefined();
    await police.write({ a: 1 });
    await police.write({ a: 2 });
    await other.write({ b: 1 });
    expect(await police.read()).toEqual({ a: 2 });
    const stored = fake.state.stores.get('storage')!;
    // The second write under the same key replaces the record, so two keys remain after three
    // writes.
    expect([...stored.keys()]).toEqual(['police_recruitment_draft', 'other_form']);
    expect(stored.get('police_recruitment_draft')).toEqual({
      key: 'police_recruitment_draft',
      value: encodeDraft({ a: 2 }),
    });
    expect(fake.state.opens.every((o) => o.name === 'StorageDB' && o.version === 1)).toBe(true);

    await police.remove();
    expect(await police.read()).toBeUndefined();
    expect(await other.read()).toEqual({ b: 1 });
  });

  it('removes every form at sign-out', async () => {
    await draftStore('police_recruitment_draft').write({ Picture: 'p' });
    await draftStore('other_form').write({ b: 1 });
    await removeAllDrafts();
    expect(fake.state.stores.get('storage')!.size).toBe(0);
  });

  it('reads a record that cannot be decoded as no draft', async () => {
    // its own opening makes the store, whichever test ran before
    expect(await draftStore('k').read()).toBeUndefined();
    // Put in past encodeDraft, which could not produce "!"; atob throws on it and the read gives
    // undefined.
    fake.state.stores.get('storage')!.set('k', { key: 'k', value: 'not base64!' });
    expect(await draftStore('k').read()).toBeUndefined();
  });

  it('survives a browser that refuses the database, and opens it once allowed', async () => {
    const store = draftStore('k');
    fake.state.refuse = true;
    expect(await store.read()).toBeUndefined();
    await expect(store.write({ a: 1 })).resolves.toBeUndefined();
    await expect(store.remove()).resolves.toBeUndefined();
    await expect(removeAllDrafts()).resolves.toBeUndefined();
    fake.state.refuse = false;
    await store.write({ a: 1 });
    expect(await store.read()).toEqual({ a: 1 });
  });
});
