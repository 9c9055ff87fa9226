/*
 * Runs the assembled application store against an in-memory storage and checks what its modules
 * keep, save and forget. Data goes in by commit, or straight into the state, and is read back
 * through getters, through the JSON saved under STORAGE_KEY, or through a second store built on
 * the same storage. Sign-out gets the closest look: personal fields must return to their initial
 * values in memory and in the saved copy, while the listed public data stays. A new state field
 * that survives sign-out has to be added to keptAtSignOut, or the last test fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore, modules } from './index';
import { STORAGE_KEY } from './persistence';

// the indexed database is the browser's (e2e/hostileReplies.sweep.test.ts signs out over a real one)
const drafts = vi.hoisted(() => ({ removeAllDrafts: vi.fn(async () => {}) }));
// Vitest moves this call above the imports, so the object it returns has to come from vi.hoisted;
// an ordinary constant would not be initialised yet.
vi.mock('@/custom/draftStore', () => drafts);

/**
 * Gives each test its own Storage, so nothing saved by one store reaches another unless a test
 * passes the same object on purpose.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // Storage answers null for a missing key where Map answers undefined, hence the conversion
    // here and in key.
    getItem: (k) => items.get(k) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (k) => void items.delete(k),
    setItem: (k, v) => void items.set(k, v),
  };
}

describe('store modules', () => {
  // Two modules handle the same mutation name and Vuex runs both handlers on one commit. Renaming
  // it in one module would leave that module's list unfilled.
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

    // Everything above is committed before this point, so the checks below separate what sign-out
    // resets from what it leaves alone.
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
    // The saved copy is checked apart from the getters, because a reset that reached only memory
    // would bring the personal data back at the next start.
    const saved = JSON.parse(storage.getItem(STORAGE_KEY)!);
    expect(saved.User.publicUserServices).toEqual({});
    expect(saved.Service.cachedSubservices).toHaveLength(1);
  });

  it('keeps documents out of the saved copy, and the customer card in it for another window', () => {
    const storage = memoryStorage();
    const store = createAppStore(storage);
    store.commit('updateVaccinationPassportPDF', [{ pdf: 'JVBERi0x' }]);
    store.commit('updateGarbageBillCard', '<div>card</div>');
    const saved = JSON.parse(storage.getItem(STORAGE_KEY)!);
    expect(saved.Service).not.toHaveProperty('vaccinationPassportPDF');
    // The second store is built on the same storage and stands for another window: it can know the
    // card only from the saved copy.
    expect(createAppStore(storage).getters.getGarbageBillCard).toBe('<div>card</div>');
  });

  it('keeps one sub-service entry per category, the latest refresh last', () => {
    const store = createAppStore(memoryStorage());
    // The second 5 replaces the first and moves to the end, so 3, 5, 8, 5 leaves 3, 8, 5.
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
    // The list was stored under the number 9 and is asked for as text. Both become the key "9", so
    // ids from a route and from a reply find the same list.
    expect(store.getters.getCitizenStreetAdresses('9')).toEqual(['Rruga e Urave']);
    expect(store.getters.getCitizenStreetAdresses(12)).toEqual([]);
  });

  it('gives no information categories before the first fill', () => {
    // Undefined, not an empty list, is the answer before the first fill, so a caller can tell "not
    // fetched yet" from "fetched and empty".
    expect(createAppStore(memoryStorage()).getters.getCachedInformationsCategories).toBeUndefined();
  });
});

// What a sign-out leaves for the next person at the device: the catalogue, the registers' and
// municipalities' public lists and the reference data of forms. Every other field of every
// module holds the signed-in person's data and goes.
const keptAtSignOut = [
  'App.postAuthenticationUrl',
  'VideoGuides.faqVideoCategories',
  'VideoGuides.videoLinksByCategory',
  'FAQ.faqCategories',
  'FAQ.faqQuestionByIdAndLang',
  'FAQ.faqAnswerByIdAndLang',
  'Home.stats',
  'Service.cachedServiceCategories',
  'Service.cachedSubservices',
  'Service.services',
  'Service.subServices',
  'Service.subServiceByID',
  'Service.embassyIntro',
  'Service.embassyServices',
  'Service.medicInstitutions',
  'Service.medicChangeReasons',
  'Service.consulateIntro',
  'Service.checkIfCanUseServiceVersioned',
  'Help.helpService',
  'Help.helpServices',
  'DynamicForm.dynamicForm',
  'User.cadasterCoordinatesCost',
  'User.lesServiceById',
  'Address.citizenStreetAddreses',
  'Informations.cachedInformationsCategories',
  'EDistra.livestreamMunicipalities',
  'EDistra.livestreamMunicipality',
  'EDistra.livestreamComments',
  'EDistra.informationMunicipalities',
  'EDistra.municipalityInformationById',
  'EDistra.municipalitiesExpenses',
  'EDistra.edistraDepartments',
  'EDistra.edistraAllDepartments',
  'EDistra.chatMunicipalities',
  'EDistra.availableChatRooms',
  'Standards.standards',
  'Standards.standardDetails',
  'FreeProfessions.openApplications',
  'Citizenship.citizenshipIntro',
];

describe('sign-out', () => {
  // This number is the marker that the searches look for, so each planted value has to contain it.
  const PERSON = '1234567892';
  type State = Record<string, Record<string, unknown>>;
  /** Module.field of every field whose value holds the person's number. */
  const holding = (state: State) =>
    Object.entries(state).flatMap(([module, fields]) =>
      Object.entries(fields)
        .filter(([, value]) => JSON.stringify(value)?.includes(PERSON))
        .map(([field]) => `${module}.${field}`),
    );

  it("leaves none of the person's data in any module, in memory or in the saved copy", async () => {
    const storage = memoryStorage();
    const store = createAppStore(storage);
    const state = store.state as State;
    // every field of every module the store has, so that a new one is covered as it comes
    const every = Object.entries(state).flatMap(([module, fields]) =>
      Object.keys(fields).map((field) => {
        // Writes straight into the state, as no single mutation reaches every field. The "of"
        // entry makes each value different and tells which field it was planted in.
        fields[field] = { personalNumber: PERSON, name: 'Arta Krasniqi', of: `${module}.${field}` };
        return `${module}.${field}`;
      }),
    );
    // Replaces one planted value with a realistic one that still holds the number. It is also the
    // commit after which the saved copy is expected to contain the values planted above.
    store.commit('updateLoggedIn', { accessToken: 't', username: PERSON, first: 'Arta' });
    // what the pages keep of the person beside the store
    sessionStorage.setItem('garbageBillCard', `<p>${PERSON}</p>`);
    localStorage.setItem('applicationData', JSON.stringify({ personalNumber: PERSON }));
    localStorage.setItem('ip', '203.0.113.7');
    localStorage.setItem('lang', 'en-us');
    // Transient fields are left out of the saved copy by design, so they are taken off the
    // expected list before the comparison.
    const transient = Object.entries(modules).flatMap(([m, def]) => def.transient.map((f) => `${m}.${f}`));
    expect(holding(JSON.parse(storage.getItem(STORAGE_KEY)!))).toEqual(
      every.filter((f) => !transient.includes(f)),
    );

    await store.dispatch('logoutUser');

    // The removal of drafts is waited for separately, so the test does not depend on it having
    // started by the time the dispatch resolves.
    await vi.waitFor(() => expect(drafts.removeAllDrafts).toHaveBeenCalled());
    expect([
      sessionStorage.length,
      localStorage.getItem('applicationData'),
      localStorage.getItem('ip'),
    ]).toEqual([0, null, null]);
    // a choice of the browser, not of the person
    expect(localStorage.getItem('lang')).toBe('en-us');
    // Both sides are sorted because only membership matters. The comparison is exact, so a field
    // wrongly cleared fails the test just as a field wrongly kept does.
    const left = [...keptAtSignOut].sort();
    // Reads through the state reference taken before sign-out, so the reset has to write into the
    // existing state object and not swap in a new one.
    expect(holding(state).sort()).toEqual(left);
    expect(holding(JSON.parse(storage.getItem(STORAGE_KEY)!)).sort()).toEqual(left);
    expect(holding(createAppStore(storage).state as State).sort()).toEqual(left);
    // A store without storage supplies the untouched initial values to compare with.
    const initial = createAppStore(null).state as State;
    for (const name of every.filter((f) => !left.includes(f))) {
      const [module, field] = name.split('.') as [string, string];
      // The field's name is compared along with its value so that a failure message tells which
      // field was not reset.
      expect([name, state[module]![field]]).toEqual([name, initial[module]![field]]);
    }
  });
});
