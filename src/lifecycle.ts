// The application's life cycle in the phone app and the browser: push taps, pause and
// resume behind the biometric lock, the back button and the home-screen shortcut.
import type { Router } from 'vue-router';
import type { Store } from 'vuex';
import type { PhoneBridge } from '@/platform/bridge';
import { settings } from '@/settings';

type AnyStore = Store<unknown>;

/** Route names on which the back button closes the app instead of going back. */
export const CLOSING_ROUTES = ['Home', 'AppDashboard', 'Offline', 'AppLocked', 'Login'];

export function installPushListener(bridge: PhoneBridge, router: Router, store: AnyStore): void {
  bridge.onPushTapped(() => {
    store.commit('updatePostAuthenticationUrl', '/Profile/Notifications');
    void router.push('/');
  });
}

export function installPauseResume(bridge: PhoneBridge, router: Router, now: () => number = Date.now): void {
  let lastPause: number | undefined;
  bridge.onPause(() => {
    lastPause = now();
  });
  bridge.onResume(() => {
    if (now() - (lastPause ?? 0) > settings.lockTimeoutMs) void router.push('/App/Locked');
  });
}

/** The root component's created hook, after `CommitPayment` is in place. */
export async function installAppRootHooks(
  bridge: PhoneBridge,
  router: Router,
  store: AnyStore,
): Promise<void> {
  if (!bridge.isNative()) return;
  bridge.onBackButton((canGoBack) => {
    const name = router.currentRoute.value.name;
    if (!canGoBack || (typeof name === 'string' && CLOSING_ROUTES.includes(name))) bridge.exitApp();
    else router.back();
  });
  if (bridge.platformName() !== 'android') return;
  try {
    if (!(await bridge.shortcutsSupported())) return;
    await bridge.setShortcuts([settings.shortcut]);
    bridge.onShortcut((data) => {
      store.commit('updatePostAuthenticationUrl', data);
      void router.push('/App/Locked');
    });
  } catch {
    // the app runs without the shortcut
  }
}

/** The payment bridge that the payment popups call; the amount always comes from the popup's choice. */
export function makeCommitPayment(router: Router) {
  return (
    serviceId: unknown,
    uniref: unknown,
    externalIdentifier: unknown,
    institutionCode: unknown,
    _toPay?: unknown,
    notify?: unknown,
    invalidData?: unknown,
    close?: unknown,
  ): void => {
    window.DelegatedCommitPayment?.(
      serviceId,
      uniref,
      externalIdentifier,
      institutionCode,
      undefined,
      notify,
      invalidData,
      close,
      router,
    );
  };
}
