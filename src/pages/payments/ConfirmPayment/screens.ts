// What differs between the two layouts of the payment confirmation: how a message shows,
// how the gateway opens, how the privacy page opens. Each template hands its own to
// useConfirmPayment, which never asks which layout it serves.
import { PopupManager } from '@/custom/popup';
import { isPhoneApp } from '@/custom/device';
import { bridge } from '@/platform/bridge';

/** What the page offers a screen that opens the gateway. */
export interface GatewayRoad {
  /** Whether the page runs on the state portal's general host, where payments are refused. */
  onRefusedHost(): boolean;
  /** Shows a message by key. */
  refuse(key: string): void;
  /** Opens the gateway in the phone app's in-app browser and watches it for the result. */
  inAppBrowser(address: string): void;
}

export interface PaymentScreen {
  /** Shows a message: title, text and button label. */
  notify(title: string, text: string, button: string): void;
  /** Shows the notice that the confirmation ran to its end. */
  showNotice(title: string, text: string, button: string): void;
  /** The refused host is tested before the bank and the terms. */
  refusedHostFirst?: boolean;
  /** The cadastral record names its service by number, not by the address's text. */
  numericCadastralService?: boolean;
  /**
   * Sends the user to the gateway. True when this page stays open beside it, so the same
   * order must not be handed over again.
   */
  openGateway(address: string, road: GatewayRoad): boolean;
  openPrivacyPolicy(address: string): void;
}

export function inAppOptions(title: string) {
  return {
    title,
    toolbarType: 'navigation' as const,
    closeModal: true,
    toolbarColor: '#ffffff',
    showArrow: true,
  };
}

const newWindow = (address: string) => void window.open(address, '_blank', 'noopener');

export const desktopScreen: PaymentScreen = {
  notify: (title, text, button) => PopupManager.create(title, text, button),
  showNotice: (title, text, button) => PopupManager.create(title, text, button),
  refusedHostFirst: true,
  openGateway(address) {
    window.location.assign(address);
    return false;
  },
  openPrivacyPolicy: newWindow,
};

export const touchScreen: PaymentScreen = {
  notify: (title, text, button) => window.popup(title, text, button),
  showNotice(title, text, button) {
    window.popup(title, text, button);
    window.scrollTo(0, 0);
  },
  numericCadastralService: true,
  openGateway(address, road) {
    if (isPhoneApp()) {
      road.inAppBrowser(address);
      return false;
    }
    if (road.onRefusedHost()) {
      road.refuse('INACCESSIBLE-PAYMENT-GATEWAY');
      return false;
    }
    newWindow(address);
    return true;
  },
  openPrivacyPolicy(address) {
    if (isPhoneApp()) void bridge().openInAppBrowser(address, inAppOptions('Politikat e privatësisë'));
    else newWindow(address);
  },
};
