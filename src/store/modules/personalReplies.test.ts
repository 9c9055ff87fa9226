// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { createAppStore } from '../index';
import { STORAGE_KEY } from '../persistence';

it('the sticker, maternity, child-allowance and driving-test replies stay in memory, out of the saved copy', () => {
  localStorage.clear();
  const store = createAppStore(localStorage);
  const reply = { status: 0, data: [{ personalNumber: '1234567892' }] };
  store.commit('updateCarSticker', reply.data);
  store.commit('updateUserInformationMaternity', reply);
  store.commit('updateBabyInformation', reply);
  store.commit('updateDrivingTestIntro', reply);
  store.commit('updateChildrenInformation', reply);
  expect(store.getters.getDrivingTestIntro).toEqual(reply);
  const saved = JSON.parse(localStorage.getItem(STORAGE_KEY)!);
  expect(saved.User).toHaveProperty('publicUserServices');
  expect(saved.Service).not.toHaveProperty('carSticker');
  expect(saved.User).not.toHaveProperty('userInformationMaternity');
  expect(saved.User).not.toHaveProperty('babyInformation');
  expect(saved.DrivingTest ?? {}).not.toHaveProperty('intro');
  expect(saved.User).not.toHaveProperty('childrenInformation');
});
