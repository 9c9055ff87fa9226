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
  toolbarTextColor?: string;
  /** The question asked before the user closes the in-app browser. */
  closeQuestion?: { title: string; text: string; yes: string; no: string };
  materialPicker?: boolean;
  /** Shown only once its page has loaded. */
  showWhenLoaded?: boolean;
}

/** What the device's own biometric dialog shows. */
export interface BiometricPrompt {
  reason: string;
  title: string;
  description: string;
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
  /** Light status bar of the given background colour, not laid over the page. */
  styleStatusBar(color: string): Promise<void>;

  /** The device's push-notification token, or null when none could be obtained. */
  pushToken(): Promise<string | null>;
  /** Opens an address in the app that handles it (the phone's app store); a new window in a browser. */
  openExternal(url: string): Promise<void>;
  /** Hides the on-screen keyboard; nothing in a browser. */
  hideKeyboard(): Promise<void>;

  /** Whether the device can check the user biometrically (false outside the phone app). */
  biometricAvailable(): Promise<boolean>;
  /** True when the user passed the device's biometric check; false on failure or cancel. */
  biometricAuthenticate(prompt: BiometricPrompt): Promise<boolean>;

  /** The phone app's in-app browser: open, follow its address changes, close (nothing in a browser). */
  openInAppBrowser(url: string, options: InAppBrowserOptions): Promise<void>;
  onInAppBrowserUrlChange(listener: (url: string) => void): Unsubscribe;
  /** The in-app browser was closed, by the user or by the application. */
  onInAppBrowserClose(listener: () => void): Unsubscribe;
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
