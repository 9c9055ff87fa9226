import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setBridge } from '@/platform/bridge';
import { createFakeBridge, type FakeBridge } from '@/platform/fake';
import { loaderShown, mountPage } from '../shared/testPage';
import { biometricPrompt, useLocked } from './useLocked';

let phone: FakeBridge;

async function open(
  platform: string,
  kept: string | null,
  prepare: (p: FakeBridge) => void = () => undefined,
) {
  setBridge((phone = createFakeBridge(platform)));
  prepare(phone);
  const mounted = await mountPage(useLocked, '/App/Locked', {
    signedIn: { accessToken: 'a', validDateTimeToken: '2099-01-01T00:00:00Z' },
    kept,
  });
  await flushPromises();
  return mounted;
}

beforeEach(() => {
  document.body.innerHTML = '<div class="loader" style="display: block"></div>';
});

describe('app lock', () => {
  it.each([
    ['/Profile/Notifications', '/Profile/Notifications'],
    [null, '/App/Dashboard'],
    ['/\t/elsewhere.example/x', '/App/Dashboard'],
  ])('in a browser forwards at once (kept %s) to %s, clearing the kept address', async (kept, target) => {
    const { push, store } = await open('web', kept);
    expect(push.mock.calls).toEqual([[target]]);
    expect(store.getters.getPostAuthenticationUrl).toBeNull();
    expect(phone.biometrics.prompts).toEqual([]);
    expect(loaderShown()).toBe(true);
  });

  it('in the app without biometrics forwards at once', async () => {
    const { push } = await open('android', null, (p) => (p.biometrics.available = false));
    expect(push.mock.calls).toEqual([['/App/Dashboard']]);
    expect(phone.biometrics.prompts).toEqual([]);
  });

  it('a failed check keeps the page and the address; the next success consumes it once', async () => {
    const { page, push, store } = await open(
      'ios',
      '/Profile/Notifications',
      (p) => (p.biometrics.answers = [false]),
    );
    expect(phone.biometrics.prompts).toEqual([biometricPrompt]);
    expect(push).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
    expect(phone.calls.statusBarStyles).toEqual(['#f1f7fe']);
    expect(store.getters.getPostAuthenticationUrl).toBe('/Profile/Notifications');
    await page.trigger();
    expect(push.mock.calls).toEqual([['/Profile/Notifications']]);
    await page.trigger();
    expect(push.mock.calls[1]).toEqual(['/App/Dashboard']);
  });

  it('asks with the fixed Albanian texts, the description ending in a question mark', () => {
    expect(biometricPrompt).toEqual({
      reason: 'Për të vazhduar përdorimin e Platformës eNorvia ju lutemi të autentikoheni',
      title: 'Autentikimi biometrik',
      description: 'Për të vazhduar përdorimin e Platformës eNorvia ju lutemi të autentikoheni?',
    });
  });
});
