import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../index';
import { envelope, fakeApi } from '@/test/fakeApi';

const store = () => createAppStore({ getItem: () => null, setItem: () => {} } as unknown as Storage);

let api: ReturnType<typeof fakeApi>;
afterEach(() => api?.restore());

describe('selectLicensePlateData', () => {
  const vehicle = { make: 'Vela', vehicleModel: 'K3', cubicCapacity: 1400 };
  it.each([
    ['an empty owner', { owner: '' }, envelope(0, vehicle), null, 'error'],
    ['no owner', {}, envelope(0, vehicle), null, 'error'],
    ['a known plate', { owner: '1234567892' }, envelope(0, vehicle), 'ok', 'success'],
    ['a search limit', { owner: '1234567892' }, envelope(30), 'ok', 'error'],
    ['an empty list', { owner: '1234567892' }, envelope(0), 'ok', 'error'],
  ])('with %s', async (_, members, reply, sends, outcome) => {
    api = fakeApi(() => reply);
    const successCallback = vi.fn();
    const errorCallback = vi.fn();
    await store().dispatch('selectLicensePlateData', {
      licensePlate: '01-234-AB',
      ...members,
      successCallback,
      errorCallback,
    });
    expect(api.sent.map((r) => r.url)).toEqual(
      sends ? ['api/user/getLicensePlateData/01-234-AB/1234567892'] : [],
    );
    if (outcome === 'success') expect(successCallback).toHaveBeenCalledWith(vehicle);
    else expect(errorCallback.mock.calls).toEqual([[]]); // the page gets no status
  });
});

describe('register look-ups', () => {
  it('a person or business not found passes status 0; an organisation passes nothing', async () => {
    api = fakeApi(() => envelope(0));
    const errorCallback = vi.fn();
    await store().dispatch('selectCitizenByPersonalNumber', { personalNumber: '1', errorCallback });
    await store().dispatch('selectBusinessByNumber', { businessNumber: '2', errorCallback });
    await store().dispatch('selectNgoByFiscalNumber', { fiscalNumber: '3', errorCallback });
    expect(errorCallback.mock.calls).toEqual([[0], [0], []]);
    expect(api.sent.map((r) => r.url)).toEqual(['api/gg/citizen/1', 'api/gg/bizByNumber/2', 'api/gg/ngo/3']);
  });

  it('the full record survives a reply without data; the short one is stored whatever came', async () => {
    const s = store();
    s.commit('updateCitizenLoggedInFull', { personalNumber: '1' });
    api = fakeApi(() => ({ data: { status: 0, data: null } }));
    await s.dispatch('selectCitizenLoggedInFull');
    expect(s.getters.getCitizenLoggedInFull).toEqual({ personalNumber: '1' });
    api.restore();
    api = fakeApi(() => envelope(9, { idMunicipality: 4 }));
    await s.dispatch('selectCitizen');
    expect(s.getters.getCitizen).toEqual([{ idMunicipality: 4 }]);
  });
});
