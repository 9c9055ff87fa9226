// How the two layouts open the customer card and list the earlier payments.
import { isPhoneApp } from '@/custom/device';
import { bridge } from '@/platform/bridge';
import { CARD_ADDRESS, CARD_KEY, type GarbageScreen } from './useGarbageCollection';

export const desktopScreen: GarbageScreen = {
  paymentsPerPage: 8,
  showsPayments: () => true,
  openCard: (router) => void router.push(CARD_ADDRESS),
};

export const touchScreen: GarbageScreen = {
  paymentsPerPage: 5,
  showsPayments: () => !isPhoneApp(),
  openCard(_router, card) {
    // the store keeps no card in its saved copy: a window opened from this one gets a copy of
    // its session storage
    sessionStorage.setItem(CARD_KEY, card);
    if (!isPhoneApp()) {
      window.open(CARD_ADDRESS, '_blank');
      return;
    }
    void bridge().openInAppBrowser(new URL(CARD_ADDRESS, window.location.origin).href, {
      title: 'Kartela e konsumatorit',
      toolbarType: 'navigation',
      closeModal: true,
      toolbarColor: '#ffffff',
      showArrow: true,
    });
  },
};
