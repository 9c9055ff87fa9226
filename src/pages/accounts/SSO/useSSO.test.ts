/*
 * Mounts the SSO page on a fake reply and checks both ends of the hand-off: the request it sends
 * and the form it posts or withholds. The tests go through open, which puts a spy in place of the
 * browser's form submit, so the filled form can be read from the document and submits counted
 * without leaving the page. The table of failures holds a bad status, a missing record and
 * unacceptable addresses to the same popup and route.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, keyTexts, mountPage, shownPopup, unmountPages } from '@/test/harness';
import SSO from './SSO.vue';

beforeAll(keyTexts);
afterEach(() => {
  unmountPages();
  vi.restoreAllMocks();
});

async function open(reply: () => ReturnType<typeof envelope>) {
  document.body.innerHTML = '<div class="loader"></div>';
  const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
  const mounted = await mountPage(SSO, { at: '/423', answer: reply, signedIn: { accessToken: 't' } });
  await vi.waitFor(() => expect(mounted.api!.sent.length).toBe(1));
  await flushPromises();
  // The page submits from a zero-delay timer, which flushing promises does not wait for; this
  // short real pause lets it fire.
  await new Promise((r) => setTimeout(r, 5));
  return { ...mounted, submit };
}

describe('court cases hand-off', () => {
  it('posts one field, "Identification", to the named system', async () => {
    const { api, submit } = await open(() =>
      envelope(0, { url: 'https://cases.courts.norvia.example/login', identification: 'ID-77' }),
    );
    expect(api!.sent[0]!.url).toBe('api/sso/initialize/2');
    const form = document.querySelector('form')!;
    expect([form.method.toUpperCase(), form.action]).toEqual([
      'POST',
      'https://cases.courts.norvia.example/login',
    ]);
    expect([...new FormData(form).entries()]).toEqual([['Identification', 'ID-77']]);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['status 0 without data', () => envelope(0)],
    ['a refusal', () => envelope(3, { url: 'https://cases.courts.norvia.example/login' })],
    [
      'an address not named',
      () => envelope(0, { url: 'https://elsewhere.example/login', identification: 'x' }),
    ],
    [
      'a plain http address',
      () => envelope(0, { url: 'http://cases.courts.norvia.example/login', identification: 'x' }),
    ],
  ])('%s: "SERVER-ERROR" and the judiciary page, nothing posted', async (_, reply) => {
    const { push, submit } = await open(reply);
    expect([shownPopup()?.body, push.mock.calls[0]![0], submit.mock.calls.length]).toEqual([
      'SERVER-ERROR',
      '/Service/10',
      0,
    ]);
  });
});
