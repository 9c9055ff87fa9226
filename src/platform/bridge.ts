// The phone bridge as the application sees it. Outside the phone app the browser
// implementation answers; tests install the fake.

export type Unsubscribe = () => void;

export interface NetworkStatus {
  connected: boolean;
}

export interface InAppBrowserOptions {
  title: string;
  toolbarType: 'navigation';
  closeModal: boolean;
  toolbarColor: string;
  showArrow: boolean;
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

  /** The phone app's in-app browser: open, follow its address changes, close (nothing in a browser). */
  openInAppBrowser(url: string, options: InAppBrowserOptions): Promise<void>;
  onInAppBrowserUrlChange(listener: (url: string) => void): Unsubscribe;
  closeInAppBrowser(): Promise<void>;

  /** Writes base64 data under a file name into the app's data directory; answers the file's address. */
  writeFile(name: string, base64: string): Promise<string>;
  /** Opens a written file in an app of the phone that shows its type. */
  openFile(address: string, contentType: string): Promise<void>;
  /** Gives the user base64 data as a file; in a browser, a download under that name. */
  shareFile(base64: string, name: string, contentType: string): Promise<void>;
}

let current: PhoneBridge | undefined;

export function setBridge(bridge: PhoneBridge): void {
  current = bridge;
}

export function bridge(): PhoneBridge {
  if (!current) throw new Error('phone bridge not installed');
  return current;
}
