/*
 * Measures what a small commit costs while the store also holds a large catalogue of 1,500
 * sub-services, with the saved copy rewritten in local storage each time.
 */
import { bench, describe } from 'vitest';
import { createAppStore } from './index';

// A catalogue of 30 categories with 50 sub-services each, as the saved copy carries it.
const catalogue = Array.from({ length: 30 }, (_, c) => ({
  id: c + 1,
  updateDate: new Date().toISOString(),
  categories: Array.from({ length: 50 }, (_, s) => ({
    id: c * 100 + s,
    idServiceCategory: c + 1,
    verificationLevel: (s % 3) + 1,
    foreignerUsable: s % 2 === 0,
    isAppResponsive: s % 5 === 0,
    currentVersion: 20250101,
    name: `Shërbimi ${c}-${s}`,
    description: 'Përshkrim i shkurtër i shërbimit elektronik për qytetarët e Norvias.',
  })),
}));

describe('store commit with a large state', () => {
  const store = createAppStore(localStorage);
  // Filled outside the bench callback, so loading the catalogue is not part of the timing.
  store.commit('updateCachedSubservices', catalogue);
  let n = 0;
  bench('one commit (state written to local storage)', () => {
    // The counter makes each URL differ from the last, so every round stores a new value.
    store.commit('updatePostAuthenticationUrl', `/App/Search?${n++}`);
  });
});
