// The category page: the services of one category, and the outcome message that a page or
// the guard left for it.
import { computed, onBeforeUnmount, onMounted, watch } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { PopupManager } from '@/custom/popup';
// the message of -34 holds a button that calls its resendConfirmationEmail
import '@/custom/shared';
import { hideLoader, showLoader } from '@/custom/loader';
import { serviceIdOf } from '@/custom/serviceId';
import { currentOutcome, hasOutcome } from '@/custom/globals';
import { alreadyReported } from '@/api/client';
import type { LoggedInUser } from '@/store/modules/Login';
import * as keys from '@/custom/familyKeys';
import { hasText, subservicesOf, versionReached, type SubService } from '../catalogue';
import { showOutcome } from '../outcomes';

const DELAY_MS = 100;

/** The category page's buttons: stored order, named, and for this build or served responsively. */
export function categoryPageServices(entries: unknown, categoryId: number): SubService[] {
  return subservicesOf(entries, categoryId).filter(
    (s) => hasText(keys.subservice(s.id)) && (versionReached(s.currentVersion) || s.isAppResponsive === true),
  );
}

export function useServiceCategory() {
  const route = useRoute();
  const router = useRouter();
  const store = useStore();

  // follows the address: the guard may send a refusal to another category while this page is shown
  const categoryId = computed(() => serviceIdOf(route.params.id));
  const services = computed(() => categoryPageServices(store.getters.getCachedSubservices, categoryId.value));

  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (fn: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, DELAY_MS);
    timers.add(timer);
  };

  function showInitialPopup(): void {
    const user = store.getters.getLoggedInUser as LoggedInUser | undefined;
    showOutcome(
      window,
      user?.first,
      (title, message) => PopupManager.create(title, message),
      categoryId.value,
    );
  }

  function refresh(id: number): void {
    if (Number.isNaN(id)) return;
    // the cached buttons stay when the refresh fails
    store.dispatch('checkCacheSubservices', id).catch(alreadyReported);
  }

  function goToService(id: number | string): void {
    showLoader();
    later(() => void router.push(`/${id}`));
  }

  // A refusal that leads back to this page does not mount it again. The event may come just
  // before the code is set, so it is read once the guard's step has run.
  function onOutcomeSet(): void {
    void Promise.resolve().then(() => {
      if (!hasOutcome(currentOutcome())) return;
      showInitialPopup();
      hideLoader();
    });
  }

  // another category in the same page: its list, and an outcome that came with it
  watch(categoryId, (id) => {
    if (hasOutcome(currentOutcome())) showInitialPopup();
    refresh(id);
  });

  onMounted(() => {
    if (hasOutcome(currentOutcome())) showInitialPopup();
    refresh(categoryId.value);
    later(hideLoader);
    window.addEventListener('viewBagStateChanged', onOutcomeSet);
  });

  onBeforeUnmount(() => {
    window.removeEventListener('viewBagStateChanged', onOutcomeSet);
    timers.forEach(clearTimeout);
    timers.clear();
  });

  return { categoryId, services, showInitialPopup, goToService, refresh };
}
