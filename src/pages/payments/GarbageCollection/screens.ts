// How the two layouts open the customer card and list the earlier payments.
import { isPhoneApp } from '@/custom/device';
import { bridge } from '@/platform/bridge';
import { CARD_ADDRESS, type GarbageScreen } from './useGarbageCollection';

export const desktopScreen: GarbageScreen = {
  paymentsPerPage: 8,
  showsPayments: () => true,
  openCard: (router) => void router.push(CARD_ADDRESS),
};

export const touchScreen: GarbageScreen = {
  paymentsPerPage: 5,
  showsPayments: () => !isPhoneApp(),
  openCard() {
    // the window opened finds the card in the store's saved copy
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
