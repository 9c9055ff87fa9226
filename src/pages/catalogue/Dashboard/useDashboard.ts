// The signed-in user's home page: a greeting typed once per sign-in, the childbirth card when
// the catalogue offers it, the categories, the app's version check and the device's address.
import { computed, onBeforeUnmount, onMounted, ref } from 'vue';
import { useStore } from 'vuex';
import { settings } from '@/settings';
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';
import { hideLoader } from '@/custom/loader';
import { alreadyReported } from '@/api/client';
import { bridge } from '@/platform/bridge';
import type { LoggedInUser } from '@/store/modules/Login';
import { dashboardCategories, holdsService } from '../catalogue';

export const LIFE_EVENT_SERVICE = 591;
const TYPING_MS = 50;
const BAR_COLOUR = '#f1f7fe';

const text = (key: string): string => LanguageManager.getFromLang(key) ?? '';

export function greetingOf(first: unknown): string {
  return `${text('HELLO')} ${String(first ?? '')}, ${text('WELCOME_GREETING')}`;
}

/** The echo's answer: the address as plain text, or the sign-in page's form {"ip": ...}. */
export function addressOf(answer: string): string | undefined {
  const text = answer.trim();
  if (text.startsWith('{')) {
    try {
      const ip = (JSON.parse(text) as { ip?: unknown } | null)?.ip;
      return typeof ip === 'string' && ip !== '' ? ip : undefined;
    } catch {
      return undefined;
    }
  }
  return text || undefined;
}

/** The device's public address from the echo service, or nothing after a failure or the time limit. */
export async function askPublicAddress(
  address = settings.addressEcho,
  timeoutMs = settings.addressEchoTimeoutMs,
): Promise<string | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const reply = await fetch(address, { signal: abort.signal, cache: 'no-store', credentials: 'omit' });
    if (!reply.ok) return undefined;
    return addressOf(await reply.text());
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The update message's button opens the app's store entry. */
function offerStore(): void {
  const legacy = window.legacy;
  if (legacy && typeof legacy.store === 'function') return;
  const phone = bridge();
  const target =
    phone.platformName() === 'android'
      ? `market://details?id=${settings.androidPackageId}`
      : settings.appStore.ios;
  window.legacy = { store: () => void phone.openExternal(target).catch(() => undefined) };
}

export function useDashboard() {
  const store = useStore();
  const typed = ref('');
  /** The whole greeting, for a listener, who would hear the typed one cut short. */
  const greeting = computed(() =>
    greetingOf((store.getters.getLoggedInUser as LoggedInUser | undefined)?.first),
  );
  let typing: ReturnType<typeof setInterval> | undefined;
  let left = false;

  const categories = computed(() => dashboardCategories(store.getters.getCachedServiceCategories));
  const lifeEvent = computed(() => holdsService(store.getters.getCachedSubservices, LIFE_EVENT_SERVICE));

  function typeGreeting(): void {
    const whole = greeting.value;
    let shown = 0;
    typing = setInterval(() => {
      shown++;
      typed.value = whole.slice(0, shown);
      if (shown >= whole.length) stopTyping();
    }, TYPING_MS);
  }

  function stopTyping(): void {
    if (typing !== undefined) clearInterval(typing);
    typing = undefined;
  }

  async function styleStatusBar(): Promise<void> {
    const phone = bridge();
    if (!phone.isNative()) return;
    // on Android the bar's colour reaches behind the app's edge-to-edge display too
    await phone.styleStatusBar(BAR_COLOUR).catch(() => undefined);
  }

  async function start(): Promise<void> {
    store.dispatch('updateAppActivityTime').catch(alreadyReported);

    if ((await store.dispatch('selectIsAppUpdated').catch(() => true)) === false && !left) {
      offerStore();
      PopupManager.create(text('NEW-VERSION'), text('NEW-VERSION-DOWNLOAD'), text('CLOSE'));
    }

    // a failed refresh keeps the cached categories: the page goes on with what it has
    await store
      .dispatch('checkCacheServices')
      .then(() => store.dispatch('checkCacheSubservices', 1))
      .catch(alreadyReported);
    if (left) return;
    hideLoader();

    if (store.getters.getAlreadyAccessedDashboard !== true) {
      await store.dispatch('triggerAlreadyAccessedDashboard');
      if (!left) typeGreeting();
    }

    await styleStatusBar();

    const ip = await askPublicAddress();
    if (ip !== undefined) localStorage.setItem('ip', ip);
  }

  onMounted(() => void start());
  onBeforeUnmount(() => {
    left = true;
    stopTyping();
  });

  return { typed, greeting, categories, lifeEvent, start, typeGreeting };
}
