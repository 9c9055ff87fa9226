// The bridge over Capacitor. In a browser Capacitor reports "web": the plugins'
// web implementations answer where they have one, and the rest falls back to
// what a browser can do.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { PushNotifications } from '@capacitor/push-notifications';
import { StatusBar } from '@capacitor/status-bar';
import type { NetworkStatus, PhoneBridge, Unsubscribe } from './bridge';

interface ShortcutPlugin {
  isDynamicSupported(): Promise<{ value: boolean }>;
  setDynamicShortcuts(options: {
    shortcuts: { id: string; shortLabel: string; longLabel: string; icon: string; data: string }[];
  }): Promise<void>;
  addListener(event: 'appShortcut', cb: (e: { data: string }) => void): Promise<PluginListenerHandle>;
}

// The native side of the home-screen shortcuts is the app's own plugin.
const Shortcuts = registerPlugin<ShortcutPlugin>('AppShortcuts');

function handle(pending: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void pending.then((h) => h.remove()).catch(() => undefined);
  };
}

function swallow(pending: Promise<PluginListenerHandle>): Promise<PluginListenerHandle> {
  pending.catch(() => undefined);
  return pending;
}

export function createCapacitorBridge(): PhoneBridge {
  const native = Capacitor.isNativePlatform();
  return {
    isNative: () => native,
    platformName: () => Capacitor.getPlatform(),

    onBackButton: (listener) =>
      handle(swallow(App.addListener('backButton', (e) => listener(e.canGoBack)))),
    onPause: (listener) => handle(swallow(App.addListener('pause', listener))),
    onResume: (listener) => handle(swallow(App.addListener('resume', listener))),
    exitApp: () => void App.exitApp().catch(() => undefined),

    onPushTapped: (listener) => {
      if (!native) return () => undefined;
      return handle(swallow(PushNotifications.addListener('pushNotificationActionPerformed', () => listener())));
    },

    shortcutsSupported: async () => (native ? (await Shortcuts.isDynamicSupported()).value : false),
    setShortcuts: (shortcuts) =>
      Shortcuts.setDynamicShortcuts({
        shortcuts: shortcuts.map((s) => ({ id: s.id, shortLabel: s.label, longLabel: s.label, icon: s.icon, data: s.data })),
      }),
    onShortcut: (listener) => handle(swallow(Shortcuts.addListener('appShortcut', (e) => listener(e.data)))),

    networkStatus: async (): Promise<NetworkStatus> => {
      if (!native) return { connected: navigator.onLine };
      const s = await Network.getStatus();
      return { connected: s.connected };
    },
    onNetworkChange: (listener) => {
      if (!native) {
        const on = () => listener({ connected: true });
        const off = () => listener({ connected: false });
        window.addEventListener('online', on);
        window.addEventListener('offline', off);
        return () => {
          window.removeEventListener('online', on);
          window.removeEventListener('offline', off);
        };
      }
      return handle(swallow(Network.addListener('networkStatusChange', (s) => listener({ connected: s.connected }))));
    },

    showStatusBar: async () => {
      if (native) await StatusBar.show();
    },
  };
}
