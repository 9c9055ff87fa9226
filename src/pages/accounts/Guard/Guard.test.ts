/*
 * Mounts the real second-step screen with a memory router, a fresh store and a faked API, and
 * works it as a user would, through key presses and the resend button. Each test starts from a
 * pending login held before the mount, which the screen needs to stay open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createAppStore } from '@/store';
import { setBridge } from '@/platform/bridge';
import { createFakeBridge } from '@/platform/fake';
import { envelope, fakeApi } from '@/test/fakeApi';
import { holdPendingLogin } from '@/custom/pendingLogin';
import { keyTexts } from '../shared/testPage';
import Guard from './Guard.vue';

let api: ReturnType<typeof fakeApi>;

beforeEach(() => {
  document.body.innerHTML = '<div class="loader"></div>';
  keyTexts();
  setBridge(createFakeBridge('web'));
  // Signing in yields a token; every other request, the resend included, succeeds with an empty
  // object.
  api = fakeApi((s) => (s.url === 'authenticate' ? envelope(0, { accessToken: 't' }) : envelope(0, {})));
  holdPendingLogin({
    credentials: { account: '1234567809', password: 'Demo#2026', cfToken: 'c' },
    loginResponse: { status: 24 },
  });
});
afterEach(() => {
  api.restore();
  vi.useRealTimers();
});

async function mountGuard() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
  });
  // Navigating before the spy is set keeps this push out of the recorded calls.
  await router.push('/Security/Login');
  const push = vi.spyOn(router, 'push');
  const wrapper = mount(Guard, {
    global: { plugins: [router, createAppStore(null)] },
    attachTo: document.body,
  });
  await flushPromises();
  return { wrapper, push };
}

describe('second step screen', () => {
  it('takes the digits key by key in four masked fields and sends them', async () => {
    const { wrapper, push } = await mountGuard();
    const fields = wrapper.findAll('input');
    expect(fields).toHaveLength(4);
    for (const [i, key] of [...'1234'].entries()) {
      // `keyCode` follows the digit: "1" gives 48 + 1 = 49. The flush after each key lets the
      // focus and the request settle before the next.
      await fields[i]!.trigger('keydown', { key, keyCode: 48 + Number(key) });
      await flushPromises();
    }
    // Comparing the full list proves that exactly one request went out, with the four digits
    // joined.
    expect(
      api.sent.filter((s) => s.url === 'authenticate').map((s) => (s.body as { otp: string }).otp),
    ).toEqual(['1234']);
    expect(push).toHaveBeenCalledWith('/App/Dashboard');
  });

  it('after 180 s hides the fields and offers a new code, which starts a new countdown', async () => {
    // The fake clock must be in place before mounting, or the countdown would run on real time.
    vi.useFakeTimers();
    const { wrapper } = await mountGuard();
    vi.advanceTimersByTime(180_000);
    await flushPromises();
    expect(wrapper.find('.code').isVisible()).toBe(false);
    await wrapper.find('button.resend').trigger('click');
    await flushPromises();
    expect(api.sent.map((s) => s.url)).toContain('api/user/smstokenPN');
    expect(wrapper.find('.code').isVisible()).toBe(true);
    expect(wrapper.find('button.resend').exists()).toBe(false);
    // A restarted countdown opens at 179 seconds: 2 × 60 + 59.
    expect(wrapper.find('[role=timer]').text()).toBe('2m 59s');
  });
});
