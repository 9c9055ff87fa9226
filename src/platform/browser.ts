// The bridge outside the phone app: what a browser can do, without loading Capacitor. A browser
// reports no pause or resume: a hidden tab is not the app sent to the background, and the lock
// that a resume opens has no way back outside the app, so the page in view would be lost.
import type { NetworkStatus, PhoneBridge, Unsubscribe } from './bridge';

const none: Unsubscribe = () => undefined;

export function downloadInBrowser(base64: string, name: string, contentType: string): void {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const url = URL.createObjectURL(new Blob([bytes], { type: contentType }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** True when the phone app's native side has put its bridge into the page. */
export function inPhoneApp(): boolean {
  const injected = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return injected?.isNativePlatform?.() === true;
}

export function createBrowserBridge(): PhoneBridge {
  return {
    isNative: () => false,
    platformName: () => 'web',

    onBackButton: () => none,
    onPause: () => none,
    onResume: () => none,
    exitApp: () => undefined,

    onPushTapped: () => none,

    shortcutsSupported: async () => false,
    setShortcuts: async () => undefined,
    onShortcut: () => none,

    networkStatus: async (): Promise<NetworkStatus> => ({ connected: navigator.onLine }),
    onNetworkChange: (listener) => {
      const on = () => listener({ connected: true });
      const off = () => listener({ connected: false });
      window.addEventListener('online', on);
      window.addEventListener('offline', off);
      return () => {
        window.removeEventListener('online', on);
        window.removeEventListener('offline', off);
      };
    },

    showStatusBar: async () => undefined,
    styleStatusBar: async () => undefined,
    pushToken: async () => null,
    openExternal: async (url) => {
      window.open(url, '_blank', 'noopener');
    },
    hideKeyboard: async () => undefined,
    biometricAvailable: async () => false,
    biometricAuthenticate: async () => false,
    openInAppBrowser: async () => undefined,
    onInAppBrowserUrlChange: () => none,
    onInAppBrowserClose: () => none,
    closeInAppBrowser: async () => undefined,

    // a browser has no data directory of the app: these go through Capacitor's own browser side
    writeFile: async (name, base64) =>
      (await import('./capacitor')).createCapacitorBridge().writeFile(name, base64),
    openFile: async (address, contentType) =>
      (await import('./capacitor')).createCapacitorBridge().openFile(address, contentType),
    shareFile: async (base64, name, contentType) => downloadInBrowser(base64, name, contentType),
  };
}
