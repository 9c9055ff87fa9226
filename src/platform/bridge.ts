// The phone bridge as the application sees it. Outside the phone app the browser
// implementation answers; tests install the fake.

export type Unsubscribe = () => void;

export interface NetworkStatus {
  connected: boolean;
}

export interface PhoneBridge {
  /** True inside the phone app (a native platform). */
  isNative(): boolean;
  /** "android", "ios" or "web". */
  platformName(): string;

  onBackButton(listener: (canGoBack: boolean) => void): Unsubscribe;
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
  exitApp(): void;

  onPushTapped(listener: () => void): Unsubscribe;

  shortcutsSupported(): Promise<boolean>;
  setShortcuts(shortcuts: { id: string; label: string; icon: string; data: string }[]): Promise<void>;
  onShortcut(listener: (data: string) => void): Unsubscribe;

  networkStatus(): Promise<NetworkStatus>;
  onNetworkChange(listener: (status: NetworkStatus) => void): Unsubscribe;

  showStatusBar(): Promise<void>;
}

let current: PhoneBridge | undefined;

export function setBridge(bridge: PhoneBridge): void {
  current = bridge;
}

export function bridge(): PhoneBridge {
  if (!current) throw new Error('phone bridge not installed');
  return current;
}
