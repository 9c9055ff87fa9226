// A service that the web site serves: the site is opened signed in through a one-time token,
// in a new window of a browser or in the phone app's in-app browser, which returns here when
// it closes or once the site has reached the end of the service.
import { onBeforeUnmount, onMounted } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { type ServiceEnvelope } from '@/api/client';
import { settings } from '@/settings';
import { isPhoneApp } from '@/custom/device';
import { leaveOutcome } from '@/custom/globals';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { bridge, type Unsubscribe } from '@/platform/bridge';

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
export const CLOSE_AFTER_MS = 5000;

/** "<site>/Security/App/<token>?service=<id>&lang=<code>", each value percent-encoded. */
export function webSiteAddress(token: unknown, serviceId: unknown, language: unknown): string {
  const e = (v: unknown) => encodeURIComponent(String(v ?? ''));
  return `${settings.webSite}/Security/App/${e(token)}?service=${e(serviceId)}&lang=${e(language)}`;
}

/** The web site has reached the end of a service or a payment. */
export const finished = (address: string): boolean =>
  address.includes('/Done') || address.includes('/OnlinePayment');

// listeners of an earlier visit, which its in-app browser may still hold
let held: Unsubscribe[] = [];
const release = () => {
  held.forEach((stop) => stop());
  held = [];
};

export function useResponsive() {
  const route = useRoute();
  const router = useRouter();
  const store = useStore();
  const id = String(Array.isArray(route.params.id) ? route.params.id[0] : (route.params.id ?? ''));
  let timer: ReturnType<typeof setTimeout> | undefined;
  let left = false;

  function back() {
    release();
    if (!left) router.back();
  }

  function followInAppBrowser() {
    const phone = bridge();
    release();
    held.push(phone.onInAppBrowserClose(back));
    held.push(
      phone.onInAppBrowserUrlChange((address) => {
        if (!finished(address) || timer) return;
        timer = setTimeout(() => {
          timer = undefined;
          release();
          void phone.closeInAppBrowser();
          if (!left) router.back();
        }, CLOSE_AFTER_MS);
      }),
    );
  }

  async function start() {
    showLoader();
    let envelope: ServiceEnvelope<string> | undefined;
    try {
      envelope = (await store.dispatch('generateAppSsoToken')) as ServiceEnvelope<string> | undefined;
    } catch {
      // the client has said what went wrong (and signed a refused user out)
      hideLoader();
      return;
    }
    const token = envelope?.data?.[0];
    if (!envelope || envelope.status || !token) {
      await store.dispatch('logoutUser');
      leaveOutcome(Outcome.SignInExpired);
      await router.push('/Security');
      return;
    }
    const address = webSiteAddress(token, id, LanguageManager.getLanguageCode() ?? 'sq-al');
    if (!isPhoneApp()) {
      window.open(address, '_blank', 'noopener');
      return;
    }
    followInAppBrowser();
    await bridge().openInAppBrowser(address, {
      title: t(`SUBSERVICE-${id}`),
      toolbarType: 'navigation',
      closeModal: true,
      toolbarColor: '#0c4f91',
      toolbarTextColor: '#ffffff',
      showArrow: true,
      closeQuestion: {
        title: t('INAPP-WINDOW-CLOSE-TITLE'),
        text: t('INAPP-WINDOW-CLOSE-SUBTITLE'),
        yes: t('YES'),
        no: t('NO'),
      },
      materialPicker: true,
      showWhenLoaded: true,
    });
  }

  onMounted(() => {
    // the view is left before it settles: its name cannot wait for the heading's
    document.title = `${document.title} - ${t(`SUBSERVICE-${id}`)}`;
    void start();
  });
  onBeforeUnmount(() => {
    left = true;
    if (timer) clearTimeout(timer);
  });

  return { id, start };
}
