// Start-up, in this order: shared classes, the store restored from local storage, the phone
// bridge, the router, the extra stylesheet, the service-interface client, then the page,
// header and footer instances on the one router and store. The tables that only pages read
// (usage limits, birth-service messages) come with those pages.
import './styles/core.css';
import { createApp, createSSRApp, defineAsyncComponent } from 'vue';
import { PopupManager } from '@/custom/popup';
import { fillTextsAsTheyCome, LanguageManager, markDocumentLanguage } from '@/custom/language';
import { createAppStore } from '@/store';
import { setBridge, type PhoneBridge } from '@/platform/bridge';
import { createBrowserBridge, inPhoneApp } from '@/platform/browser';
import { createAppRouter, frameWanted, guardWith } from '@/router';
import { routes } from '@/router/routes';
import { installClientHooks } from '@/api/client';
import { settings } from '@/settings';
import { whenIdle } from '@/custom/loader';
import { isMobileDevice } from '@/custom/device';
import { OWN_CLICK } from '@/custom/ownTextMark';
import { installPauseResume, installPushListener } from '@/lifecycle';
import AppRoot from './AppRoot.vue';

markDocumentLanguage();
fillTextsAsTheyCome();

/** Marks a container whose markup the build rendered and the start has not taken over yet. */
const PRERENDERED = 'data-prerendered';

const store = createAppStore();
window.appStore = store;

// Capacitor and its plugins load only inside the phone app; the rest of the start waits for them there.
const begin = () => {
  if (inPhoneApp())
    void import('@/platform/capacitor').then(({ createCapacitorBridge }) => start(createCapacitorBridge()));
  else start(createBrowserBridge());
};
// Markup that the build rendered is painted first, the start right after that frame; a page
// not shown has no frames to wait for.
if (document.querySelector(`#app[${PRERENDERED}]`) && document.visibilityState === 'visible')
  requestAnimationFrame(() => setTimeout(begin, 0));
else begin();

function start(phone: PhoneBridge): void {
  setBridge(phone);
  const showPopup = (titleKey: string, messageKey: string) =>
    PopupManager.create(
      LanguageManager.getFromLang(titleKey) ?? '',
      LanguageManager.getFromLang(messageKey) ?? '',
    );

  const router = createAppRouter(
    routes,
    guardWith({
      store,
      bridge: phone,
      ensureLanguage: (to) => LanguageManager.ensureLoaded(to),
      isMobileDevice,
      showFailure: () => showPopup('NOTIFY', 'SERVER-ERROR'),
    }),
  );
  window.appRouter = router;
  // the rest of the texts once the first navigation has ended, also where the guard stopped it
  const loadRest = () => LanguageManager.loadRestWhenIdle();
  void router.isReady().then(loadRest, loadRest);

  const extra = document.createElement('link');
  extra.rel = 'stylesheet';
  extra.href = settings.extraStylesheet;
  document.head.appendChild(extra);

  installClientHooks({
    store,
    router,
    showPopup,
  });

  // Markup that the build rendered for this address is taken over, once the first navigation
  // has brought its page, instead of being rendered again.
  const prerendered = (selector: string) => document.querySelector(selector)?.hasAttribute(PRERENDERED);
  const taken = (selector: string) => () => document.querySelector(selector)?.removeAttribute(PRERENDERED);
  const page = (prerendered('#app') ? createSSRApp : createApp)(AppRoot).use(router).use(store);
  if (prerendered('#app'))
    void router
      .isReady()
      .catch(() => undefined)
      .then(() => page.mount('#app'))
      .then(taken('#app'));
  else page.mount('#app');

  installPushListener(phone, router, store);

  // the route's name depends on the path alone
  const first = router.resolve(location.pathname).name;
  const wanted = frameWanted(router, first === 'Home' || first === 'Login');
  for (const [selector, load] of [
    ['header', () => import('@/components/HeaderApp.vue')],
    ['footer', () => import('@/components/FooterApp.vue')],
  ] as const) {
    (prerendered(selector) ? createSSRApp : createApp)(defineAsyncComponent(() => wanted.then(load)))
      .use(router)
      .use(store)
      .mount(selector);
  }

  document.body.classList.add('app');
  installPauseResume(phone, router);
  // the net after the texts' controls, whose listener then hears a press first on every load
  layFocusNet(installOwnTextControlsWhenIdle());
  // a sign-out in another tab ends this tab's session too, on the sign-in page
  // (code that did not come, offline or as the page was left, leaves the tab as it was)
  whenIdle(
    () =>
      void import('@/store/otherTabs')
        .then((t) => t.followOtherTabs(store, () => router.push('/')))
        .catch(() => undefined),
  );
}

/**
 * Our texts' controls, run without their inline handlers (the shell's policy refuses those),
 * are fetched once the page is idle, so that the first load asks for nothing more. A click on
 * one before that waits for them and is then made again.
 */
function installOwnTextControlsWhenIdle(): Promise<void> {
  let loaded: Promise<void> | undefined;
  const early = (event: MouseEvent) => {
    const target = event.target instanceof HTMLElement ? event.target : null;
    if (!target?.closest(`[${OWN_CLICK}]`)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    // code that cannot be fetched (offline) is asked for again at the next click
    void load().then(
      () => target.click(),
      () => (loaded = undefined),
    );
  };
  const load = () =>
    (loaded ??= import('@/custom/ownTextControls').then((c) => {
      document.removeEventListener('click', early, true);
      c.installOwnTextControls(document);
    }));
  document.addEventListener('click', early, true);
  // not fetched (offline, or the page left while they came): the next click asks again
  return new Promise((idle) =>
    whenIdle(() =>
      load()
        .catch(() => (loaded = undefined))
        .finally(idle),
    ),
  );
}

/**
 * The net that hands the focus on where a press takes it away with its control comes once the
 * page is idle and `after` has come, or with the first press before that, which it then looks
 * after too.
 */
function layFocusNet(after: Promise<void>): void {
  let laid: Promise<void> | undefined;
  // the control of a press made while the net is on its way
  let pressed: Element | null = null;
  const lay = () =>
    (laid ??= import('@/custom/lostFocus').then(
      (f) => {
        document.removeEventListener('click', early, true);
        f.keepFocusOnPress(document, pressed);
      },
      () => (laid = undefined),
    ));
  const early = () => {
    pressed = document.activeElement;
    void lay();
  };
  document.addEventListener('click', early, true);
  void after.then(lay);
}
