import { describe, expect, it, vi } from 'vitest';
import { apiClient, type ServiceEnvelope } from '@/api/client';
import { createAppStore } from '../index';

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
