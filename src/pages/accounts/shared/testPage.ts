// Test helpers of the account pages: a store, a router that records where pages go,
// texts that show their own keys, and the shared popup as it is shown.
import { vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createAppStore } from '@/store';

/** Every key's text is the key itself; "USER-EXISTS" carries its mark. */
export function keyTexts(): void {
  window.arrLang = new Proxy({} as Record<string, string>, {
    get: (_t, key) => (key === 'USER-EXISTS' ? 'Created on <d1x>.' : String(key)),
    has: () => true,
    getOwnPropertyDescriptor: (_t, key) => ({
      configurable: true,
      enumerable: true,
      value: key === 'USER-EXISTS' ? 'Created on <d1x>.' : String(key),
    }),
  });
}

export interface MountOptions {
  signedIn?: Record<string, unknown>;
  /** A store saved to local storage, as the application has it. */
  saved?: boolean;
  /** The address kept for after the next unlock. */
  kept?: string | null;
}

export async function mountPage<T>(use: () => T, at = '/', options: MountOptions = {}) {
  const { signedIn, saved = false, kept = null } = options;
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: { render: () => null } }],
  });
  await router.push(at);
  const push = vi.spyOn(router, 'push');
  const store = saved ? createAppStore() : createAppStore(null);
  if (signedIn) store.commit('updateLoggedIn', signedIn);
  store.commit('updatePostAuthenticationUrl', kept);
  let page!: T;
  const Host = defineComponent({
    setup() {
      page = use();
      return () => h('div');
    },
  });
  const wrapper = mount(Host, { global: { plugins: [router, store] }, attachTo: document.body });
  return { page, push, store, wrapper, router };
}

/** The shared popup on screen: title, body and button label. */
export function shownPopup(): { title: string; body: string; button: string } | undefined {
  const popup = document.querySelector('.popup');
  if (!popup) return undefined;
  return {
    title: popup.querySelector('.header')?.textContent ?? '',
    body: popup.querySelector('.shared-body-popup p')?.innerHTML ?? '',
    button: popup.querySelector('.footer button')?.textContent ?? '',
  };
}

export const loaderShown = () => document.querySelector<HTMLElement>('.loader')?.style.display === 'block';
