import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../index';
import { envelope, fakeApi } from '@/test/fakeApi';

const store = () => createAppStore({ getItem: () => null, setItem: () => {} } as unknown as Storage);

let api: ReturnType<typeof fakeApi>;
afterEach(() => api?.restore());

describe('downloadEdistraDocument', () => {
  it.each([
    ['reports/2026/R-17.pdf', 'api/edistra/document/reports/2026/R-17.pdf'],
    ['a b/c&d#e?.pdf', 'api/edistra/document/a%20b/c%26d%23e%3F.pdf'],
    ['x/%2e%2e/y', 'api/edistra/document/x/%252e%252e/y'],
  ])('asks for %s one encoded segment per part', async (path, url) => {
    const reply = envelope(0, 'JVBERi0=');
    api = fakeApi(() => reply);
    const callback = vi.fn();
    const errorCallback = vi.fn();
    await store().dispatch('downloadEdistraDocument', { path, callback, errorCallback });
    expect(api.sent.map((s) => [s.method, s.url])).toEqual([['GET', url]]);
    expect(callback).toHaveBeenCalledWith(reply.data);
    expect(errorCallback).not.toHaveBeenCalled();
  });

  it.each([
    ['a network failure', 'reports/a.pdf', 'network-error' as const],
    ['a transport error', 'reports/a.pdf', { status: 500, data: '' }],
    ['a dot-dot segment', '../../api/user/reset', undefined],
    ['a dot segment', 'reports/./a.pdf', undefined],
    ['an empty segment', 'reports//a.pdf', undefined],
    ['a leading "/"', '/reports/a.pdf', undefined],
    ['no path', undefined, undefined],
  ])('with %s calls errorCallback with nothing and settles', async (_, path, reply) => {
    api = fakeApi(() => reply ?? envelope(0, 'x'));
    const callback = vi.fn();
    const errorCallback = vi.fn();
    await expect(
      store().dispatch('downloadEdistraDocument', { path, callback, errorCallback }),
    ).resolves.toBeUndefined();
    expect(errorCallback).toHaveBeenCalledWith();
    expect(callback).not.toHaveBeenCalled();
    expect(api.sent.length).toBe(reply ? 1 : 0);
  });
});

describe('EDistra requests and commits', () => {
  it('postComment sends the comment as value and hands on the status alone', async () => {
    api = fakeApi(() => envelope(3));
    const callback = vi.fn();
    await store().dispatch('postComment', { idLivestream: 8, comment: ' abc ', callback });
    expect(api.sent[0]).toMatchObject({
      method: 'POST',
      url: 'api/edistra/livestream/8/comment',
      body: { value: ' abc ' },
    });
    expect(callback).toHaveBeenCalledWith(3);
  });

  it('selectEdistraReports calls back first and commits the data even of a failed status', async () => {
    const s = store();
    api = fakeApi(() => envelope(5, { identification: 'R1' }));
    let seen: unknown;
    await s.dispatch('selectEdistraReports', {
      idMunicipality: 3,
      personal: true,
      callback: () => (seen = s.getters.getEdistraReports),
    });
    expect(api.sent[0]!.url).toBe('api/edistra/reporting/submissions/3/true');
    expect(seen).toEqual([]);
    expect(s.getters.getEdistraReports).toEqual([{ identification: 'R1' }]);
  });

  it('selectAvailableChatRooms sends the search as it came, nulls included', async () => {
    const s = store();
    api = fakeApi(() => envelope(0, { identification: 'u1' }));
    const search = { IDMunicipality: null, IDDepartment: null, Name: null };
    await s.dispatch('selectAvailableChatRooms', { search });
    expect(api.sent[0]).toMatchObject({ method: 'POST', url: 'api/edistra/chat/available', body: search });
    expect(s.getters.getAvailableChatRooms).toEqual([{ identification: 'u1' }]);
  });
});
