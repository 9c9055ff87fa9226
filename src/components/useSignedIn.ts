// Signed in as the header and the footer judge it: a user record with fields whose sign-in
// is still valid one hour ahead. A record found expired signs the user out everywhere.
import { computed, watch, type ComputedRef } from 'vue';
import { useStore } from 'vuex';
import { settings } from '@/settings';

export function isValidSignIn(user: unknown, now: number, marginMs = settings.signInMarginMs): boolean {
  if (!user || typeof user !== 'object' || Object.keys(user).length === 0) return false;
  const valid = new Date(String((user as { validDateTimeToken?: unknown }).validDateTimeToken)).getTime();
  return !(now > valid - marginMs);
}

export function useSignedIn(now: () => number = Date.now): ComputedRef<boolean> {
  const store = useStore();
  const user = computed(() => store.getters.getLoggedInUser as unknown);
  const validLoggedIn = computed(() => isValidSignIn(user.value, now()));
  watch(
    user,
    (record) => {
      if (
        record &&
        typeof record === 'object' &&
        Object.keys(record).length > 0 &&
        !isValidSignIn(record, now())
      ) {
        void store.dispatch('logoutUser');
      }
    },
    { immediate: true },
  );
  return validLoggedIn;
}
