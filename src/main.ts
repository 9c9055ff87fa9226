// Start-up, in this order: tables and shared classes, the store restored from local
// storage, the phone bridge, the router, the extra stylesheet, the service-interface
// client, then the page, header and footer instances on the one router and store.
import './styles/core.css';
import { createApp, defineAsyncComponent } from 'vue';
import '@/custom/limits';
import { PopupManager } from '@/custom/popup';
import { LanguageManager, markDocumentLanguage } from '@/custom/language';
import { createAppStore } from '@/store';
import { setBridge, bridge } from '@/platform/bridge';
import { createBrowserBridge, inPhoneApp } from '@/platform/browser';
import { createAppRouter, frameWanted, guardWith } from '@/router';
import { routes } from '@/router/routes';
import { installClientHooks } from '@/api/client';
import { settings } from '@/settings';
import { Auxiliary } from '@/custom/auxiliary';
import { installPauseResume, installPushListener } from '@/lifecycle';
import AppRoot from './AppRoot.vue';

markDocumentLanguage();

const store = createAppStore();
window.appStore = store;

// Capacitor and its plugins load only inside the phone app; the rest of the start waits for them there.
if (inPhoneApp())
  void import('@/platform/capacitor').then(({ createCapacitorBridge }) => {
    setBridge(createCapacitorBridge());
    start();
  });
else {
  setBridge(createBrowserBridge());
  start();
}

function start(): void {
  const showFailure = () =>
    PopupManager.create(
      LanguageManager.getFromLang('NOTIFY') ?? '',
      LanguageManager.getFromLang('SERVER-ERROR') ?? '',
    );

  const router = createAppRouter(
    routes,
    guardWith({
      store,
      bridge: bridge(),
      ensureLanguage: (to) => LanguageManager.ensureLoaded(to),
      isMobileDevice: () => Auxiliary.isMobileDevice(),
      showFailure,
    }),
  );
  window.appRouter = router;
  // the rest of the texts once the first page is shown
  void router.isReady().then(() => LanguageManager.loadRestWhenIdle());

  const extra = document.createElement('link');
  extra.rel = 'stylesheet';
  extra.href = settings.extraStylesheet;
  document.head.appendChild(extra);

  installClientHooks({
    store,
    router,
    showPopup: (titleKey, messageKey) =>
      PopupManager.create(
        LanguageManager.getFromLang(titleKey) ?? '',
        LanguageManager.getFromLang(messageKey) ?? '',
      ),
  });

  createApp(AppRoot).use(router).use(store).mount('#app');

  installPushListener(bridge(), router, store);

  const first = router.resolve(window.location.pathname + window.location.search + window.location.hash);
  const wanted = frameWanted(router, first.name === 'Home' || first.name === 'Login');
  for (const [selector, load] of [
    ['header', () => import('@/components/HeaderApp.vue')],
    ['footer', () => import('@/components/FooterApp.vue')],
  ] as const) {
    createApp(defineAsyncComponent(() => wanted.then(load)))
      .use(router)
      .use(store)
      .mount(selector);
  }

  document.body.classList.add('app');
  installPauseResume(bridge(), router);
}
