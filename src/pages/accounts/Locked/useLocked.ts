// The app lock: the device's biometric check before a signed-in user sees anything
// else; outside the phone app it lets the user through at once.
import { onBeforeUnmount, onMounted } from 'vue';
import { useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { hideLoader } from '@/custom/loader';
import { ownRoute } from '@/custom/ownRoute';
import { bridge, type BiometricPrompt } from '@/platform/bridge';
import { useLoginScreen } from '../shared/loginScreen';

const REASON = 'Për të vazhduar përdorimin e Platformës eNorvia ju lutemi të autentikoheni';

export const biometricPrompt: BiometricPrompt = {
  reason: REASON,
  title: 'Autentikimi biometrik',
  description: `${REASON}?`,
};

export function useLocked() {
  const router = useRouter();
  const store = useStore();
  useLoginScreen();
  let left = false;

  /** The kept address of ours, consumed once; otherwise the dashboard. */
  function whereToRedirectAfterAuthentication(): string {
    const kept = store.getters.getPostAuthenticationUrl as string | null | undefined;
    if (!kept) return '/App/Dashboard';
    store.commit('updatePostAuthenticationUrl', null);
    return ownRoute(kept) ?? '/App/Dashboard';
  }

  function proceed(): void {
    if (left) return;
    void router.push(whereToRedirectAfterAuthentication());
  }

  async function trigger(): Promise<void> {
    const passed = await bridge()
      .biometricAuthenticate(biometricPrompt)
      .catch(() => false);
    if (passed) proceed();
  }

  onMounted(async () => {
    const phone = bridge();
    if (!phone.isNative() || !(await phone.biometricAvailable().catch(() => false))) {
      proceed();
      return;
    }
    if (left) return;
    hideLoader();
    void phone.styleStatusBar('#f1f7fe').catch(() => undefined);
    await trigger();
  });
  onBeforeUnmount(() => {
    left = true;
  });

  return { trigger, whereToRedirectAfterAuthentication };
}
