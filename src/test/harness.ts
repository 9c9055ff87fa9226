// The one way to mount a page in a component test: the application's own store, a router
// that records where the page goes, the phone bridge's fake and a fake service interface
// answering from a table. A page's test builds on this; see CONTRIBUTING.md.
import { vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createAppStore } from '@/store';
import { setBridge } from '@/platform/bridge';
import { createFakeBridge } from '@/platform/fake';
import { fillTextsAsTheyCome } from '@/custom/language';
import { envelope, fakeApi, type Reply, type Sent } from './fakeApi';

export { envelope, type Sent };

/** A reply of the fake service interface; undefined for the default (status 0, no data). */
export type Answer = (sent: Sent) => Reply | Promise<Reply> | undefined;

export interface PageWorld {
  /** The address the page is opened at. */
  at?: string;
  /** Route patterns whose parameters the page reads, such as "/Services/ConfirmPayment/:id". */
  routes?: string[];
  /** The signed-in user's record; signed out without it. */
  signedIn?: Record<string, unknown>;
  /** A store saved to local storage, as the application has it. */
  saved?: boolean;
  /** The address kept for after the next unlock. */
  kept?: string | null;
  /** Installs a fresh fake phone bridge of this platform ("web", "android", "ios"). */
  platform?: string;
  /** Replies of the service interface by request; without it no fake is installed. */
  answer?: Answer;
}

let restoreApi: (() => void) | undefined;
// pages stay mounted until the test ends: unmounting then stops the timers they left
const mounted: { unmount(): void }[] = [];

/**
 * Mounts a page component, or a host that runs a composable (`use`) and renders nothing.
 * Call `unmountPages()` after each test: it unmounts the pages, which stops their timers, and
 * restores the service interface.
 */
export async function mountPage<T = undefined>(subject: (() => T) | Component, world: PageWorld = {}) {
  const { at = '/', routes = [], signedIn, saved = false, kept = null, platform, answer } = world;
  // as the application's start: every element that comes gets its text
  fillTextsAsTheyCome();
  const bridge = platform ? createFakeBridge(platform) : undefined;
  if (bridge) setBridge(bridge);
  restoreApi?.();
  const api = answer ? fakeApi((s) => answer(s) ?? envelope(0)) : undefined;
  restoreApi = api?.restore;
  const empty = { render: () => null };
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [...routes.map((path) => ({ path, component: empty })), { path: '/:p(.*)*', component: empty }],
  });
  await router.push(at);
  window.history.replaceState(null, '', at);
  const push = vi.spyOn(router, 'push');
  const store = saved ? createAppStore() : createAppStore(null);
  if (signedIn) store.commit('updateLoggedIn', signedIn);
  store.commit('updatePostAuthenticationUrl', kept);
  let page!: T;
  const component =
    typeof subject === 'function'
      ? defineComponent({
          setup() {
            page = (subject as () => T)();
            return () => h('div');
          },
        })
      : (subject as Component);
  const wrapper = mount(component, { global: { plugins: [router, store] }, attachTo: document.body });
  mounted.push(wrapper);
  return { page, push, store, wrapper, router, bridge, api };
}

export function unmountPages(): void {
  for (const wrapper of mounted.splice(0)) {
    try {
      wrapper.unmount();
    } catch {
      // a test that unmounted its page itself
    }
  }
  restoreApi?.();
  restoreApi = undefined;
}

/** Every key's text is the key itself; "USER-EXISTS" carries its mark. */
export function keyTexts(): void {
  const text = (key: string | symbol) => (key === 'USER-EXISTS' ? 'Created on <d1x>.' : String(key));
  window.arrLang = new Proxy({} as Record<string, string>, {
    get: (_t, key) => text(key),
    has: () => true,
    getOwnPropertyDescriptor: (_t, key) => ({ configurable: true, enumerable: true, value: text(key) }),
  });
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
