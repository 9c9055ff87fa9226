import { describe, expect, it } from 'vitest';
import { createAppStore } from './index';
import { STORAGE_KEY } from './persistence';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (k) => items.get(k) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (k) => void items.delete(k),
    setItem: (k, v) => void items.set(k, v),
  };
}

describe('store modules', () => {
  it('one commit of updatePublicUserServices fills the list of Profile and of User', () => {
    const store = createAppStore(memoryStorage());
    const list = [{ id: 1, uniref: 'A1' }];
    store.commit('updatePublicUserServices', list);
    expect(store.getters.getAllPublicUserServices).toEqual(list);
    expect(store.getters.getPublicUserServices).toEqual(list);
  });

  it('sign-out resets personal data and keeps the catalogue and reference caches', async () => {
    const storage = memoryStorage();
    const store = createAppStore(storage);
    const categories = { updateDate: new Date(), categories: [{ id: 1 }] };
    const entry = { id: 1, updateDate: new Date(), categories: [{ id: 288 }] };
    store.commit('updateLoggedIn', { accessToken: 't' });
    store.commit('updateCachedServiceCategories', categories);
    store.commit('updateCachedSubservices', entry);
    store.commit('updateServices', [{ id: 1 }]);
    store.commit('updateSubServices', [{ id: 288 }]);
    store.commit('updateCachedInformationsCategories', { updateDate: new Date(), categories: [{ id: 4 }] });
    store.commit('updateEmbassyIntro', [{ embassies: [] }]);
    store.commit('updatePoliceTickets', [{ reference: 'X' }]);
    store.commit('updatePublicUserServices', [{ id: 1 }]);
    store.commit('updatePermittedFamilyMembers', { status: 0, data: [{ personalNumber: '1' }] });
    store.commit('setLesDateSelected', '2026-05-01');
    store.commit('updateCitizenLoggedInFull', { personalNumber: '1' });

    await store.dispatch('logoutUser');

    const g = store.getters;
    expect(g.getLoggedInUser).toEqual({});
    expect([g.getPoliceTickets, g.getAllPublicUserServices, g.getPublicUserServices]).toEqual([{}, {}, {}]);
    expect([g.getPermittedFamilyMembers, g.getLesDateSelected, g.getCitizenLoggedInFull]).toEqual([
      {},
      null,
      {},
    ]);
    expect(g.getCachedServiceCategories).toEqual(categories);
    expect(g.getCachedSubservices).toEqual([entry]);
    expect([g.getServices, g.getSubServices]).toEqual([[{ id: 1 }], [{ id: 288 }]]);
    expect(g.getCachedInformationsCategories).toEqual([{ id: 4 }]);
    expect(g.getEmbassyIntro).toEqual([{ embassies: [] }]);
    const saved = JSON.parse(storage.getItem(STORAGE_KEY)!);
    expect(saved.User.publicUserServices).toEqual({});
    expect(saved.Service.cachedSubservices).toHaveLength(1);
  });

  it('keeps documents and page markup out of the saved copy', () => {
    const storage = memoryStorage();
    const store = createAppStore(storage);
    store.commit('updateVaccinationPassportPDF', [{ pdf: 'JVBERi0x' }]);
    store.commit('updateGarbageBillCard', '<div>card</div>');
    expect(store.getters.getGarbageBillCard).toBe('<div>card</div>');
    const saved = JSON.parse(storage.getItem(STORAGE_KEY)!);
    expect(saved.Service).not.toHaveProperty('vaccinationPassportPDF');
    expect(saved.Service).not.toHaveProperty('garbageBillCard');
  });

  it('keeps one sub-service entry per category, the latest refresh last', () => {
    const store = createAppStore(memoryStorage());
    for (const id of [3, 5, 8, 5])
      store.commit('updateCachedSubservices', { id, updateDate: new Date(), categories: [id] });
    const entries = store.getters.getCachedSubservices as { id: number; categories: number[] }[];
    expect(entries.map((e) => e.id)).toEqual([3, 8, 5]);
  });

  it('keeps street lists per municipality', () => {
    const store = createAppStore(memoryStorage());
    store.commit('updateCitizenStreetAddresses', { latest: ['Rruga e Lisave'], idm: 4 });
    store.commit('updateCitizenStreetAddresses', { latest: ['Rruga e Urave'], idm: 9 });
    expect(store.getters.getCitizenStreetAdresses(4)).toEqual(['Rruga e Lisave']);
    expect(store.getters.getCitizenStreetAdresses('9')).toEqual(['Rruga e Urave']);
    expect(store.getters.getCitizenStreetAdresses(12)).toEqual([]);
  });

  it('gives no information categories before the first fill', () => {
    expect(createAppStore(memoryStorage()).getters.getCachedInformationsCategories).toBeUndefined();
  });
});
