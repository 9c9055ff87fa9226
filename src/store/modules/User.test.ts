import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ServiceEnvelope } from '@/api/client';
import { createAppStore } from '../index';
import { envelope, fakeApi } from '@/test/fakeApi';

// A storage of its own per store, so that no test sees another's saved copy.
const store = () => createAppStore({ getItem: () => null, setItem: () => {} } as unknown as Storage);

function reply(envelope: ServiceEnvelope | undefined, method: 'get' | 'post' = 'get') {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return vi.spyOn(apiClient, method).mockResolvedValue({ data: envelope } as any);
}

describe('User commit actions', () => {
  it.each([
    [undefined, 'api/user/permittedCertificates'],
    [12, 'api/user/permittedCertificates/12'],
  ])('selectPermittedCertificates with %s asks %s and stores the envelope', async (id, path) => {
    const s = store();
    const envelope = { status: 4, data: [] };
    const spy = reply(envelope);
    await s.dispatch('selectPermittedCertificates', id);
    expect(spy).toHaveBeenCalledWith(path);
    expect(s.getters.getPermittedCertificates).toEqual(envelope);
  });

  it('alreadyApplied and alreadyAppliedForChildren ask alike and fill their own field', async () => {
    const s = store();
    const spy = reply({ status: 0, data: [true] });
    await s.dispatch('alreadyApplied', { subServiceCategory: 311 });
    expect(spy).toHaveBeenLastCalledWith('api/user/alreadyApply/311');
    expect(s.getters.getChildrenInformation).toEqual({});
    await s.dispatch('alreadyAppliedForChildren', { subServiceCategory: 311 });
    expect(s.getters.getChildrenInformation).toEqual({ status: 0, data: [true] });
  });

  it('puts flags and awkward values into the path whole', async () => {
    const spy = reply({ status: 0, data: [] });
    await store().dispatch('selectChildrenformation', { personalNumber: '1/2', isLegalGuardian: false });
    expect(spy).toHaveBeenLastCalledWith('api/user/getChildrenInformation/1%2F2/false');
    await store().dispatch('validChildCheck', {
      id: 'a b',
      idService: 312,
      legalGuardian: 'x&y#',
      callback: () => {},
    });
    expect(spy).toHaveBeenLastCalledWith('api/user/validChildCheck/a%20b/312?legalGuardian=x%26y%23');
  });
});

describe('User callback, return and none actions', () => {
  it('selectUsedServices hands the data to successCallback even on a failed status', async () => {
    reply({ status: 7, data: [{ id: 1 }] });
    const successCallback = vi.fn();
    await store().dispatch('selectUsedServices', { currentPage: 2, successCallback });
    expect(successCallback).toHaveBeenCalledWith([{ id: 1 }]);
  });

  it('checkIfHasComplainedOnSocialAssistance hands on the status alone', async () => {
    reply({ status: 44, data: [] });
    const callback = vi.fn();
    await store().dispatch('checkIfHasComplainedOnSocialAssistance', { callback });
    expect(callback).toHaveBeenCalledWith(44);
  });

  it('verifyHasConfirmedEmail2 returns the first; addVisitLog posts the payload itself', async () => {
    reply({ status: 0, data: [true] });
    await expect(store().dispatch('verifyHasConfirmedEmail2')).resolves.toBe(true);
    const post = reply({ status: 0, data: [] }, 'post');
    const log = { path: '/App/Dashboard' };
    await expect(store().dispatch('addVisitLog', log)).resolves.toBeUndefined();
    expect(post).toHaveBeenCalledWith('api/log/add', log);
  });
});

describe('User split and document actions', () => {
  it('aplyMaternity calls back before it stores; a failure stores nothing', async () => {
    const s = store();
    const ok = { status: 0, data: [{ id: 3 }] };
    const post = reply(ok, 'post');
    let seen: unknown;
    await s.dispatch('aplyMaternity', {
      model: { childrenData: [] },
      successCallback: () => (seen = s.getters.getUserInformationMaternity),
    });
    expect(post).toHaveBeenCalledWith('api/user/applyMaternity', { childrenData: [] });
    expect(seen).toEqual({});
    expect(s.getters.getUserInformationMaternity).toEqual(ok);

    const failed = { status: 12, data: [] };
    reply(failed, 'post');
    const errorCallback = vi.fn();
    await s.dispatch('aplyMaternity', { model: {}, errorCallback });
    expect(errorCallback).toHaveBeenCalledWith(failed);
    expect(s.getters.getUserInformationMaternity).toEqual(ok);
  });

  it('resetConfirm stores the identification before it calls back', async () => {
    const s = store();
    reply({ status: 0, data: [{ identification: '1234567892' }] }, 'post');
    let seen: unknown;
    await s.dispatch('resetConfirm', {
      model: {},
      callback: () => (seen = s.getters.getResetIdentification),
    });
    expect(seen).toBe('1234567892');
  });

  it.each([
    ['an error status', { status: 3, data: [{ identification: 'x' }] }],
    ['no first', { status: 0, data: [] }],
  ])('resetConfirm with %s calls errorCallback with nothing', async (_, envelope) => {
    const s = store();
    reply(envelope, 'post');
    const errorCallback = vi.fn();
    const callback = vi.fn();
    await s.dispatch('resetConfirm', { model: {}, errorCallback, callback });
    expect(errorCallback).toHaveBeenCalledWith();
    expect(callback).not.toHaveBeenCalled();
    expect(s.getters.getResetIdentification).toBe('');
  });

  it('selectPensionalTrustStatement cuts the data-URL header; a failure gets the envelope', async () => {
    reply({ status: 0, data: ['data:application/pdf;base64,JVBERi0x'] });
    const successCallback = vi.fn();
    await store().dispatch('selectPensionalTrustStatement', { period: 'YEAR', successCallback });
    expect(apiClient.get).toHaveBeenCalledWith('api/user/pensionalTrustStatement/YEAR');
    expect(successCallback).toHaveBeenCalledWith('JVBERi0x');

    const failed = { status: 8, data: [] };
    reply(failed);
    const errorCallback = vi.fn();
    await store().dispatch('selectPensionalTrustStatement', { period: 'ALL', errorCallback });
    expect(errorCallback).toHaveBeenCalledWith(failed);
  });

  it('a failed request rejects and calls nothing back', async () => {
    vi.spyOn(apiClient, 'post').mockRejectedValue(new Error('offline'));
    const s = store();
    const cb = vi.fn();
    await expect(
      s.dispatch('applyForChildren', { model: {}, successCallback: cb, errorCallback: cb }),
    ).rejects.toThrow();
    expect(cb).not.toHaveBeenCalled();
    expect(s.getters.getChildrenInformation).toEqual({});
  });
});

describe('User property tax and vehicle actions', () => {
  let api: ReturnType<typeof fakeApi>;
  afterEach(() => api?.restore());

  it.each([
    [
      { personalNumber: '1234567892', firstName: 'Ana Maria', lastName: 'Gjoni/Berisha' },
      'api/user/propertiesTax/1234567892/Ana%20Maria/Gjoni%2FBerisha',
    ],
    [{ personalNumber: '1234567892', firstName: '', lastName: 'Gjoni' }, 'api/user/propertiesTax'],
    [{ personalNumber: '1234567892', lastName: 'Gjoni' }, 'api/user/propertiesTax'],
    [{}, 'api/user/propertiesTax'],
  ])('selectTaxProperties with %o asks %s', async (names, path) => {
    api = fakeApi();
    await store().dispatch('selectTaxProperties', names);
    expect(api.sent.map((s) => [s.method, s.url])).toEqual([['GET', path]]);
  });

  it('selectTaxProperties calls back before it stores; a failure gets the status and stores nothing', async () => {
    const s = store();
    const good = envelope(0, { cadastralNumber: 'P-1' });
    api = fakeApi(() => good);
    let seen: unknown;
    const successCallback = vi.fn(() => (seen = s.getters.getTaxProperties));
    await s.dispatch('selectTaxProperties', { successCallback });
    expect(successCallback).toHaveBeenCalledWith(good.data);
    expect(seen).toEqual({});
    expect(s.getters.getTaxProperties).toEqual(good.data);

    api.restore();
    api = fakeApi(() => envelope(26));
    const errorCallback = vi.fn();
    await s.dispatch('selectTaxProperties', { errorCallback });
    expect(errorCallback).toHaveBeenCalledWith(26);
    expect(s.getters.getTaxProperties).toEqual(good.data);
  });

  const long = 'J'.repeat(100);
  it.each([
    ['99 characters', { status: 0, data: [{ value: 'J'.repeat(99) }] }, 'error', 0],
    ['100 characters', { status: 0, data: [{ value: long }] }, 'success', long],
    [
      'a header before 100 characters',
      { status: 0, data: [{ value: `data:application/pdf;base64,${long}` }] },
      'success',
      long,
    ],
    ['a short text and no status', { data: [{ value: 'no bill' }] }, 'error', undefined],
    ['no value', { status: 0, data: [{}] }, 'error', 0],
    ['no data', { status: 0, data: [] }, 'error', 0],
    ['an error status', { status: 5, data: [{ value: long }] }, 'error', 5],
  ])('a tax bill with %s reaches %s', async (_, body, branch, argument) => {
    api = fakeApi(() => ({ data: body }));
    const successCallback = vi.fn();
    const errorCallback = vi.fn();
    for (const action of ['selectPropertiesTaxBill', 'selectBusinessPropertiesTaxBill'])
      await store().dispatch(action, { successCallback, errorCallback });
    const [called, notCalled] =
      branch === 'success' ? [successCallback, errorCallback] : [errorCallback, successCallback];
    expect(called.mock.calls).toEqual([[argument], [argument]]);
    expect(notCalled).not.toHaveBeenCalled();
  });

  it('the tax bills keep their query values whole and in order', async () => {
    api = fakeApi();
    await store().dispatch('selectPropertiesTaxBill', {
      pn: '1234567892',
      firstName: 'Ana',
      lastName: 'Gjoni Berisha',
      est: true,
      tax: true,
    });
    await store().dispatch('selectBusinessPropertiesTaxBill', {
      bn: '810234567',
      est: false,
      tax: false,
      businessName: 'Drita & Bijtë #1',
    });
    expect(api.sent.map((s) => s.url)).toEqual([
      'api/user/propertiesTaxBill?pn=1234567892&firstName=Ana&lastName=Gjoni%20Berisha&est=true&tax=true',
      'api/user/propertiesBusinessTaxBill?bn=810234567&est=false&tax=false&businessName=Drita%20%26%20Bijt%C3%AB%20%231',
    ]);
    const query = new URL(api.sent[1]!.fullUrl).searchParams;
    expect([...query.keys()]).toEqual(['bn', 'est', 'tax', 'businessName']);
    expect(query.get('businessName')).toBe('Drita & Bijtë #1');
  });

  const policy = { policeNumber: 'SIG-1', validTo: '30.06.2027' };
  it.each([
    ['status 0', { status: 0, data: [policy] }, policy],
    ['status 0 and no policy', { status: 0, data: [] }, undefined],
    ['status 21', { status: 21, data: [policy] }, null],
    ['no status', { data: [policy] }, null],
  ])('selectVehicleInsurancePolicy with %s calls back with %o', async (_, body, expected) => {
    api = fakeApi(() => ({ data: body }));
    const callback = vi.fn();
    await store().dispatch('selectVehicleInsurancePolicy', { chassisNumber: 'NRV/3 CAR', callback });
    expect(api.sent[0]!.url).toBe('api/user/getVehicleInsurancePolicy/NRV%2F3%20CAR');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]![0]).toEqual(expected);
  });
});
