/*
 * Mounts the captcha component against a fake of the global widget object, and once without it, to
 * follow both the working path and a script that fails to load. The fake keeps the options passed
 * to render, so a test can call the callbacks as the real widget would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { CaptchaOptions } from '@/custom/captcha';
import CaptchaWidget from './CaptchaWidget.vue';

afterEach(() => {
  // The fake must not stay on window: the second test needs it absent, so that the component turns
  // to the script element.
  delete (window as { captchaWidget?: unknown }).captchaWidget;
});

function fakeWidget() {
  const api = {
    options: undefined as CaptchaOptions | undefined,
    render: vi.fn((_el: HTMLElement, o: CaptchaOptions) => {
      api.options = o;
      // The id given back here is what reset and remove must later receive.
      return 'w1';
    }),
    reset: vi.fn(),
    remove: vi.fn(),
  };
  (window as { captchaWidget?: unknown }).captchaWidget = api;
  return api;
}

describe('captcha widget', () => {
  it('renders with the site key, hands over tokens, resets and is removed with its page', async () => {
    const api = fakeWidget();
    const wrapper = mount(CaptchaWidget);
    await flushPromises();
    expect(api.options).toMatchObject({ sitekey: 'stand-in-site-key', size: 'flexible', theme: 'light' });
    api.options!.callback('t1');
    api.options!['expired-callback']!();
    expect(wrapper.emitted()).toMatchObject({ token: [['t1']], expired: [[]] });
    (wrapper.vm as unknown as { reset(): void }).reset();
    expect(api.reset).toHaveBeenCalledWith('w1');
    wrapper.unmount();
    expect(api.remove).toHaveBeenCalledWith('w1');
  });

  it('says so when the script cannot be loaded', async () => {
    const wrapper = mount(CaptchaWidget, { attachTo: document.body });
    const script = document.head.querySelector<HTMLScriptElement>('script[src="/captcha/widget.js"]')!;
    // The load failure is raised by hand on the script element, which is already in the head right
    // after mounting.
    script.dispatchEvent(new Event('error'));
    await flushPromises();
    expect(wrapper.emitted('failed')).toHaveLength(1);
    wrapper.unmount();
  });
});
