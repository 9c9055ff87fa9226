// The profile page: its menu, the open section named by the address fragment, the reminder
// of an old password and the sign-out.
import { computed, onMounted } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { LanguageManager } from '@/custom/language';
import { PopupManager } from '@/custom/popup';
import { hideLoader } from '@/custom/loader';
import type { LoggedInUser } from '@/store/modules/Login';

/**
 * A missing text becomes '', so the word "undefined" cannot get into the title or the greeting.
 */
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/**
 * These names are also the address fragments. A new one must get a title, as the Record type
 * demands, but the compiler does not notice when it is absent from the menu array.
 */
export type Section = 'MY-PROFILE' | 'CHANGE-PASSWORD' | 'MY-HISTORY' | 'MY-PAYMENTS';

/** Each section's title key; the menu's is "MY-PROFILE". */
export const sectionTitles: Record<Section, string> = {
  'MY-PROFILE': 'ABOUT_PROFILE',
  'CHANGE-PASSWORD': 'CHANGE_PASSWORD',
  'MY-HISTORY': 'SERVICES_HISTORY',
  'MY-PAYMENTS': 'PAYMENTS_HISTORY',
};

export const menu: { section: Section; icon: string }[] = [
  { section: 'MY-PROFILE', icon: '/images/icons/profileMe.svg' },
  { section: 'CHANGE-PASSWORD', icon: '/images/icons/profilePassword.svg' },
  { section: 'MY-HISTORY', icon: '/images/icons/profileHistory.svg' },
  { section: 'MY-PAYMENTS', icon: '/images/icons/profilePayments.svg' },
];

/** Whether a password last changed then is older than three calendar months before `now`. */
export function passwordIsOld(lastChange: unknown, now = new Date()): boolean {
  // Undefined means that nothing is known about the change and gives no reminder. Null becomes the
  // start of 1970 and so counts as old.
  if (lastChange === undefined) return false;
  const changed = lastChange === null ? new Date(0) : new Date(String(lastChange));
  if (Number.isNaN(changed.getTime())) return false;
  // setMonth changes the date in place, so it works on a copy of now. A day that the target month
  // lacks runs over: 31 May 2026 gives 3 March, not the end of February.
  const limit = new Date(now.getTime());
  limit.setMonth(limit.getMonth() - 3);
  return changed.getTime() < limit.getTime();
}

export function greetingKey(user: LoggedInUser): string {
  // Comes before the gender, which would otherwise pick one of the other two greetings.
  if (user.first === 'Profili im') return 'DEAR-0';
  return user.gender ? 'DEAR-M' : 'DEAR-F';
}

export function useProfile() {
  const route = useRoute();
  const router = useRouter();
  const store = useStore();
  const user = computed(() => (store.getters.getLoggedInUser ?? {}) as LoggedInUser);

  // '#MY-HISTORY' gives 'MY-HISTORY'. An empty fragment gives '', which the values below read as
  // the menu being open.
  const currentSection = computed<Section | ''>(() => {
    const name = route.hash.replace(/^#/, '');
    return name in sectionTitles ? (name as Section) : '';
  });
  const titleKey = computed(() =>
    currentSection.value ? sectionTitles[currentSection.value] : 'MY-PROFILE',
  );
  const backTo = computed(() => (currentSection.value ? 'Profile' : 'App/Dashboard'));
  // The time is read when this value is computed, so passing time alone does not renew it.
  const reminder = computed(() => !currentSection.value && passwordIsOld(user.value.lastPasswordChange));
  const greeting = computed(() => `${t(greetingKey(user.value))} ${user.value.first ?? ''},`);

  // Changes the address only; currentSection follows from the route.
  function open(section: Section): void {
    void router.push({ path: '/Profile', hash: `#${section}` });
  }

  async function logout(): Promise<void> {
    try {
      await store.dispatch('updateFirebaseToken', { callback: () => undefined });
    } catch {
      // the sign-out goes on whatever the push-token update did
    }
    // Runs after the token update, which thus still finds the user signed in. A failure here is
    // not caught and keeps the page from leaving.
    await store.dispatch('logoutUser');
    await router.push('/');
  }

  onMounted(() => {
    document.title = `${document.title} - ${t('MY-PROFILE')}`;
    PopupManager.close();
    hideLoader();
  });

  return { user, currentSection, titleKey, backTo, reminder, greeting, open, logout };
}
