import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../index';
import { envelope, fakeApi } from '@/test/fakeApi';

const store = () => createAppStore({ getItem: () => null, setItem: () => {} } as unknown as Storage);

let api: ReturnType<typeof fakeApi>;
afterEach(() => api?.restore());

describe('updateSubscription', () => {
  it.each([
    [0, ['api/user/setSubscription/2', 'api/user/subscription'], 'successCallback'],
    [7, ['api/user/setSubscription/2'], 'errorCallback'],
  ])('status %s asks %j and calls %s', async (status, paths, called) => {
    const s = store();
    api = fakeApi(({ url }) => (url.includes('setSubscription') ? envelope(status) : envelope(0, 2)));
    const seen: unknown[] = [];
    const successCallback = vi.fn(() => seen.push(s.getters.getSubscriptionStatus));
    const errorCallback = vi.fn();
    await s.dispatch('updateSubscription', { id: 2, successCallback, errorCallback });
    expect(api.sent.map((r) => `${r.method} ${r.url}`)).toEqual(paths.map((p) => `GET ${p}`));
    if (called === 'successCallback') {
      expect(seen).toEqual([2]); // stored before the page hears of it
      expect(errorCallback).not.toHaveBeenCalled();
    } else {
      expect(errorCallback).toHaveBeenCalledWith(7);
      expect(successCallback).not.toHaveBeenCalled();
      expect(s.getters.getSubscriptionStatus).toEqual({});
    }
  });
});

describe('update2fa', () => {
  it.each([
    [false, 0, false],
    [true, 0, true],
    [false, 4, true],
  ])('switching to %s answered with %s leaves has2FA %s', async (flag, status, has2FA) => {
    const s = store();
    s.commit('updateLoggedIn', { accessToken: 't', has2FA: true });
    api = fakeApi(() => envelope(status));
    const successCallback = vi.fn();
    const errorCallback = vi.fn();
    await s.dispatch('update2fa', { status: flag, successCallback, errorCallback });
    expect(api.sent[0]!.url).toBe(`api/user/update2fa/${flag}`);
    expect(s.getters.getLoggedInUser.has2FA).toBe(has2FA);
    if (status) expect(errorCallback).toHaveBeenCalledWith(status);
    else expect(successCallback).toHaveBeenCalledWith();
  });
});

describe('account changes build their bodies', () => {
  it.each([
    ['requestContactChange', { Value: 'a@b.example', other: 1 }, { Value: 'a@b.example' }],
    ['updateEmail', { Path: 'a@b.example' }, { Path: 'a@b.example', Value: null }],
    ['updatePhoneNumber', { Path: '44123456', Value: '1234' }, { Path: '44123456', Value: '1234' }],
    [
      'updatePassword',
      { passwords: { oldPassword: 'a', password: 'b' } },
      { oldPassword: 'a', password: 'b' },
    ],
  ])('%s posts %j as %j and hands on the status', async (action, payload, body) => {
    api = fakeApi(() => envelope(15));
    const callback = vi.fn();
    await store().dispatch(action, { ...payload, callback });
    expect(api.sent[0]!.method).toBe('POST');
    expect(api.sent[0]!.body).toEqual(body);
    expect(callback).toHaveBeenCalledWith(15);
  });

  it('updatePicture sends only the picture and stores the data after success', async () => {
    const s = store();
    api = fakeApi(({ body }) =>
      (body as { Value: string }).Value === 'bad' ? envelope(5) : envelope(0, 'pic'),
    );
    const errorCallback = vi.fn();
    await s.dispatch('updatePicture', { Value: 'bad', errorCallback });
    expect(errorCallback).toHaveBeenCalledWith(5);
    expect(s.getters.getProfilePicture).toBeNull();
    await s.dispatch('updatePicture', {
      Value: 'data:image/png;base64,AA',
      name: 'x',
      successCallback: vi.fn(),
    });
    expect(api.sent[1]!.body).toEqual({ Value: 'data:image/png;base64,AA' });
    expect(s.getters.getProfilePicture).toEqual(['pic']);
  });
});

describe('pages, bare payloads and documents', () => {
  it('the paged lists hand their data to successCallback whatever the status', async () => {
    api = fakeApi(() => envelope(3, { id: 1 }));
    const successCallback = vi.fn();
    await store().dispatch('selectProfileNotifications', {
      language: 'en-us',
      currentPage: 0,
      successCallback,
    });
    await store().dispatch('selectPreviousPayments', { currentPage: 2, successCallback });
    expect(api.sent.map((r) => r.url)).toEqual(['/api/notification/en-us/page/0', '/api/payment/page/2']);
    expect(successCallback.mock.calls).toEqual([[[{ id: 1 }]], [[{ id: 1 }]]]);
  });

  it('a bare payload is one encoded segment', async () => {
    api = fakeApi(() => envelope(0, { value: 'Teksti' }));
    await expect(store().dispatch('selectKeyValue', 'KEY/1')).resolves.toBe('Teksti');
    await expect(store().dispatch('selectTrackedInoice', 'AB 12#3')).resolves.toEqual({
      status: 0,
      data: [{ value: 'Teksti' }],
    });
    expect(api.sent.map((r) => r.url)).toEqual([
      'api/key/text/KEY%2F1',
      'api/verify/trackedInvoice/AB%2012%233',
    ]);
  });

  it('downloadUploadedDocument hands on a text without header whole; Home leaves the envelope to the page', async () => {
    api = fakeApi(() => envelope(0, { value: 'JVBERi0' }));
    const successCallback = vi.fn();
    await store().dispatch('downloadUploadedDocument', { documentId: 'd/1', sign: true, successCallback });
    await store().dispatch('documentDownload', { identification: 'd/1', sign: true, successCallback });
    expect(api.sent.map((r) => r.url)).toEqual([
      'documentDownload/d%2F1/true',
      'documentDownload/d%2F1/true',
    ]);
    expect(successCallback.mock.calls).toEqual([['JVBERi0'], [{ status: 0, data: [{ value: 'JVBERi0' }] }]]);
  });
});
