// The bridge over Capacitor. In a browser Capacitor reports "web": the plugins'
// web implementations answer where they have one, and the rest falls back to
// what a browser can do.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { PushNotifications } from '@capacitor/push-notifications';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { BiometricPrompt, NetworkStatus, PhoneBridge, Unsubscribe } from './bridge';
import { createBrowserBridge, downloadInBrowser } from './browser';
import { safeFileName } from '@/custom/fileName';

/**
 * Typed by hand, since registerPlugin learns the methods from this interface alone; names and
 * shapes must match the native plugin.
 */
interface ShortcutPlugin {
  isDynamicSupported(): Promise<{ value: boolean }>;
  setDynamicShortcuts(options: {
    shortcuts: { id: string; shortLabel: string; longLabel: string; icon: string; data: string }[];
  }): Promise<void>;
  addListener(event: 'appShortcut', cb: (e: { data: string }) => void): Promise<PluginListenerHandle>;
}

// The native sides of the home-screen shortcuts and of the file opener are the app's own plugins.
const Shortcuts = registerPlugin<ShortcutPlugin>('AppShortcuts');
/**
 * The name given to registerPlugin is the key under which the native side is found, so it cannot
 * be changed here alone.
 */
const FileOpener = registerPlugin<{ open(o: { filePath: string; contentType: string }): Promise<void> }>(
  'FileOpener',
);

// A registration that never answers must not hold up the sign-in.
const PUSH_REGISTRATION_LIMIT_MS = 10_000;

/**
 * Asks for permission only when it is not yet granted, and gives null if the user refuses. The
 * token arrives as an event and not as the result of register, so three outcomes compete: the
 * registration event, the error event and the time limit.
 */
async function nativePushToken(): Promise<string | null> {
  let permission = await PushNotifications.checkPermissions();
  if (permission.receive !== 'granted') permission = await PushNotifications.requestPermissions();
  if (permission.receive !== 'granted') return null;
  const handles: Promise<PluginListenerHandle>[] = [];
  // The first resolve wins and later ones have no effect, so the timer needs no clearing. If both
  // listeners fail to attach, the limit still ends the wait with null after 10 seconds.
  const token = new Promise<string | null>((resolve) => {
    handles.push(swallow(PushNotifications.addListener('registration', (t) => resolve(t.value))));
    handles.push(swallow(PushNotifications.addListener('registrationError', () => resolve(null))));
    setTimeout(() => resolve(null), PUSH_REGISTRATION_LIMIT_MS);
  });
  try {
    // Called after the listeners have been requested, so that a quick answer is not missed.
    await PushNotifications.register();
    return await token;
  } finally {
    // Runs on success and failure alike, so repeated calls do not pile up listeners. Removal is
    // not awaited and its errors are ignored, so it neither delays nor replaces the token.
    for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
  }
}

async function nativeBiometricCheck(prompt: BiometricPrompt): Promise<boolean> {
  const { BiometricAuth } = await import('@aparajita/capacitor-biometric-auth');
  try {
    // A rejection is the plugin's way of saying no, so simply getting past this call means
    // success. Device credentials are switched off, so a PIN cannot stand in for the biometric
    // check.
    await BiometricAuth.authenticate({
      reason: prompt.reason,
      androidTitle: prompt.title,
      androidSubtitle: prompt.description,
      allowDeviceCredential: false,
    });
    return true;
  } catch {
    // failed or cancelled: the device's own dialog has told the user why
    return false;
  }
}

/**
 * Capacitor delivers the listener handle later, but the bridge promises an unsubscribe function at
 * once. Removal is therefore chained to the pending handle and works even when unsubscribing comes
 * before registration has finished.
 */
function handle(pending: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void pending.then((h) => h.remove()).catch(() => undefined);
  };
}

/**
 * Marks a failed registration as handled, so it does not surface as an unhandled rejection. The
 * original promise is returned, not the caught one, so handle and nativePushToken still see the
 * failure and need their own catch.
 */
function swallow(pending: Promise<PluginListenerHandle>): Promise<PluginListenerHandle> {
  pending.catch(() => undefined);
  return pending;
}

export function createCapacitorBridge(): PhoneBridge {
  // Read once, when the bridge is created; the methods below share this answer.
  const native = Capacitor.isNativePlatform();
  return {
    isNative: () => native,
    platformName: () => Capacitor.getPlatform(),

    onBackButton: (listener) => handle(swallow(App.addListener('backButton', (e) => listener(e.canGoBack)))),
    // Pause, resume and the back button are not limited to the phone app, so in a browser
    // Capacitor's web side decides what is reported. That differs from the browser bridge, where
    // these never fire.
    onPause: (listener) => handle(swallow(App.addListener('pause', listener))),
    onResume: (listener) => handle(swallow(App.addListener('resume', listener))),
    exitApp: () => void App.exitApp().catch(() => undefined),

    // Push notifications have no web implementation, so outside the app no listener is attached
    // and the caller gets an unsubscribe that does nothing.
    onPushTapped: (listener) => {
      if (!native) return () => undefined;
      return handle(
        swallow(PushNotifications.addListener('pushNotificationActionPerformed', () => listener())),
      );
    },

    shortcutsSupported: async () => (native ? (await Shortcuts.isDynamicSupported()).value : false),
    // The bridge knows one label per shortcut; it fills both the short and the long form the
    // plugin asks for.
    setShortcuts: (shortcuts) =>
      Shortcuts.setDynamicShortcuts({
        shortcuts: shortcuts.map((s) => ({
          id: s.id,
          shortLabel: s.label,
          longLabel: s.label,
          icon: s.icon,
          data: s.data,
        })),
      }),
    onShortcut: (listener) => handle(swallow(Shortcuts.addListener('appShortcut', (e) => listener(e.data)))),

    networkStatus: async (): Promise<NetworkStatus> => {
      if (!native) return { connected: navigator.onLine };
      const s = await Network.getStatus();
      return { connected: s.connected };
    },
    onNetworkChange: (listener) => {
      // Borrows the online and offline events of the browser bridge, so both bridges report the
      // network alike outside the app.
      if (!native) return createBrowserBridge().onNetworkChange(listener);
      return handle(
        swallow(Network.addListener('networkStatusChange', (s) => listener({ connected: s.connected }))),
      );
    },

    showStatusBar: async () => {
      if (native) await StatusBar.show();
    },
    closeInAppBrowser: async () => {
      if (!native) return;
      // The plugin is imported on use, here and in the other in-app browser methods, so it is not
      // loaded with the bridge itself.
      const { InAppBrowser } = await import('@capgo/inappbrowser');
      await InAppBrowser.close();
    },
    styleStatusBar: async (color) => {
      if (!native) return;
      // The steps run one after another; if one fails, the later ones are skipped and the caller
      // receives the rejection.
      await StatusBar.setStyle({ style: Style.Light });
      await StatusBar.setBackgroundColor({ color });
      await StatusBar.setOverlaysWebView({ overlay: false });
    },

    // Any failure on the way to the token becomes null, so callers have to deal with a missing
    // token but not with an error.
    pushToken: async () => {
      if (!native) return null;
      try {
        return await nativePushToken();
      } catch {
        return null;
      }
    },
    openExternal: async (url) => {
      if (!native) {
        window.open(url, '_blank', 'noopener');
        return;
      }
      const { AppLauncher } = await import('@capacitor/app-launcher');
      await AppLauncher.openUrl({ url });
    },
    hideKeyboard: async () => {
      if (!native) return;
      const { Keyboard } = await import('@capacitor/keyboard');
      await Keyboard.hide();
    },

    biometricAvailable: async () => {
      if (!native) return false;
      try {
        const { BiometricAuth } = await import('@aparajita/capacitor-biometric-auth');
        return (await BiometricAuth.checkBiometry()).isAvailable;
      } catch {
        return false;
      }
    },
    biometricAuthenticate: async (prompt) => (native ? nativeBiometricCheck(prompt) : false),

    openInAppBrowser: async (url, o) => {
      if (!native) return;
      const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
      // Translates the bridge's options into the plugin's names. Without a closeQuestion its four
      // texts are undefined. The toolbar type is fixed, as the bridge's own type allows no other
      // value.
      await InAppBrowser.openWebView({
        url,
        title: o.title,
        toolbarType: ToolBarType.NAVIGATION,
        closeModal: o.closeModal,
        toolbarColor: o.toolbarColor,
        showArrow: o.showArrow,
        toolbarTextColor: o.toolbarTextColor,
        closeModalTitle: o.closeQuestion?.title,
        closeModalDescription: o.closeQuestion?.text,
        closeModalOk: o.closeQuestion?.yes,
        closeModalCancel: o.closeQuestion?.no,
        materialPicker: o.materialPicker,
        isPresentAfterPageLoad: o.showWhenLoaded,
      });
    },
    onInAppBrowserUrlChange: (listener) => {
      if (!native) return () => undefined;
      // Loading the plugin and attaching the listener form one promise, so a failed import is
      // swallowed too, and unsubscribing early still removes the listener once it exists.
      const pending = import('@capgo/inappbrowser').then(({ InAppBrowser }) =>
        InAppBrowser.addListener('urlChangeEvent', (e: { url: string }) => listener(e.url)),
      );
      return handle(swallow(pending));
    },
    onInAppBrowserClose: (listener) => {
      if (!native) return () => undefined;
      const pending = import('@capgo/inappbrowser').then(({ InAppBrowser }) =>
        InAppBrowser.addListener('closeEvent', () => listener()),
      );
      return handle(swallow(pending));
    },
    writeFile: async (name, base64) => {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      // The name passes through safeFileName before it becomes a path, so the stored name may
      // differ from the given one. Callers should use the returned uri, which is what openFile
      // takes, and not rebuild it from the name.
      const path = safeFileName(name);
      return (await Filesystem.writeFile({ path, data: base64, directory: Directory.Data })).uri;
    },
    openFile: async (address, contentType) => {
      await FileOpener.open({ filePath: address, contentType });
    },
    shareFile: async (base64, name, contentType) => {
      if (native) {
        const { Share } = await import('@capacitor/share');
        // The content travels inside the address itself: type application/pdf gives
        // 'data:application/pdf;base64,' followed by the data, so no file is written first.
        await Share.share({ title: name, url: `data:${contentType};base64,${base64}` });
        return;
      }
      downloadInBrowser(base64, name, contentType);
    },
  };
}
