// A scriptable bridge for tests: events are fired by hand and calls are recorded.
import type { BiometricPrompt, InAppBrowserOptions, NetworkStatus, PhoneBridge } from './bridge';

type Listeners<T> = Set<(value: T) => void>;

/**
 * Adds three things to the real bridge: answers a test sets beforehand, records it reads
 * afterwards, and fire methods that play the device's part. The fields are read at call time, so a
 * test may change them midway.
 */
export interface FakeBridge extends PhoneBridge {
  /**
   * Decides isNative as well: 'android' and 'ios' count as the phone app, any other text does not.
   */
  platform: string;
  connected: boolean;
  /**
   * An Error here makes shortcutsSupported reject instead of answering.
   */
  shortcutsAnswer: boolean | Error;
  /** The push token the device gives; null for none, an Error for a failing plug-in. */
  pushAnswer: string | null | Error;
  biometrics: { available: boolean; answers: boolean[]; prompts: BiometricPrompt[] };
  /**
   * Lists keep the arguments in call order, while plain numbers only count calls.
   */
  calls: {
    external: string[];
    statusBarStyles: string[];
    keyboardHidden: number;
    exitApp: number;
    shortcuts: unknown[];
    statusBar: number;
    closeInAppBrowser: number;
    files: { op: 'write' | 'open' | 'share'; args: unknown[] }[];
  };
  inAppBrowser: { opened: { url: string; title: string }[]; options: InAppBrowserOptions[]; closed: number };
  fireInAppUrl(url: string): void;
  /** The user closes the in-app browser. */
  fireInAppClose(): void;
  /** How many listeners follow the in-app browser's address and its close. */
  inAppListeners(): { url: number; close: number };
  /** Makes the next file operation fail. */
  failFiles: boolean;
  fireBack(canGoBack: boolean): void;
  firePause(): void;
  fireResume(): void;
  firePush(): void;
  fireShortcut(data: string): void;
  setConnected(connected: boolean): void;
}

export function createFakeBridge(platform = 'web'): FakeBridge {
  const back: Listeners<boolean> = new Set();
  const pause: Listeners<void> = new Set();
  const resume: Listeners<void> = new Set();
  const push: Listeners<void> = new Set();
  const shortcut: Listeners<string> = new Set();
  const network: Listeners<NetworkStatus> = new Set();
  const inAppUrl: Listeners<string> = new Set();
  const inAppClose: Listeners<void> = new Set();
  // Builds the subscribe method for one set of listeners. As it is a Set, the same function added
  // twice is called once, and a single unsubscribe removes it.
  const add =
    <T>(set: Listeners<T>) =>
    (l: (value: T) => void) => {
      set.add(l);
      return () => void set.delete(l);
    };

  const file = (op: 'write' | 'open' | 'share', args: unknown[]) => {
    // The failure comes before the recording, so calls.files holds successful operations only. The
    // flag is not reset here; operations go on failing until the test clears it. The callers are
    // async, so they see a rejected promise.
    if (fake.failFiles) throw new Error(`${op} failed`);
    fake.calls.files.push({ op, args });
  };
  const fake: FakeBridge = {
    platform,
    connected: true,
    shortcutsAnswer: true,
    pushAnswer: null,
    biometrics: { available: true, answers: [], prompts: [] },
    calls: {
      external: [],
      statusBarStyles: [],
      keyboardHidden: 0,
      exitApp: 0,
      shortcuts: [],
      statusBar: 0,
      closeInAppBrowser: 0,
      files: [],
    },
    failFiles: false,
    inAppBrowser: { opened: [], options: [], closed: 0 },
    openInAppBrowser: async (url, o) => {
      fake.inAppBrowser.opened.push({ url, title: o.title });
      fake.inAppBrowser.options.push(o);
    },
    onInAppBrowserUrlChange: add(inAppUrl),
    // The fire methods call the listeners synchronously, so a test can check direct effects on the
    // next line; whatever a listener awaits still needs waiting for.
    fireInAppUrl: (url) => inAppUrl.forEach((l) => l(url)),
    onInAppBrowserClose: add(inAppClose),
    fireInAppClose: () => inAppClose.forEach((l) => l()),
    // Lets a test prove that listeners were removed: both numbers are back at 0 once everyone has
    // unsubscribed.
    inAppListeners: () => ({ url: inAppUrl.size, close: inAppClose.size }),
    isNative: () => fake.platform === 'android' || fake.platform === 'ios',
    platformName: () => fake.platform,
    onBackButton: add(back),
    onPause: add(pause),
    onResume: add(resume),
    exitApp: () => void fake.calls.exitApp++,
    onPushTapped: add(push),
    shortcutsSupported: async () => {
      if (fake.shortcutsAnswer instanceof Error) throw fake.shortcutsAnswer;
      return fake.shortcutsAnswer;
    },
    // Adds to the record and does not replace it: a call with two shortcuts followed by one with a
    // single shortcut leaves three entries.
    setShortcuts: async (s) => void fake.calls.shortcuts.push(...s),
    onShortcut: add(shortcut),
    networkStatus: async () => ({ connected: fake.connected }),
    onNetworkChange: add(network),
    showStatusBar: async () => void fake.calls.statusBar++,
    // Closing from the application also tells the close listeners, as the bridge promises for
    // either way of closing. The counters go up first, so a listener already sees the new number;
    // fireInAppClose leaves them unchanged.
    closeInAppBrowser: async () => {
      fake.calls.closeInAppBrowser++;
      fake.inAppBrowser.closed++;
      inAppClose.forEach((l) => l());
    },
    styleStatusBar: async (color) => void fake.calls.statusBarStyles.push(color),
    pushToken: async () => {
      // The platform is checked before the prepared answer, so on 'web' even an Error in
      // pushAnswer gives null.
      if (!fake.isNative()) return null;
      if (fake.pushAnswer instanceof Error) throw fake.pushAnswer;
      return fake.pushAnswer;
    },
    openExternal: async (url) => void fake.calls.external.push(url),
    hideKeyboard: async () => void fake.calls.keyboardHidden++,
    biometricAvailable: async () => fake.isNative() && fake.biometrics.available,
    // each check takes the next queued answer; none queued means success
    biometricAuthenticate: async (prompt) => {
      fake.biometrics.prompts.push(prompt);
      // Only an empty queue falls back to true; a queued false is kept. Answers of [false, true]
      // give false, true, and then true for each further check.
      return fake.biometrics.answers.shift() ?? true;
    },
    writeFile: async (name, base64) => {
      file('write', [name, base64]);
      return `file:///data/${name}`;
    },
    openFile: async (address, contentType) => file('open', [address, contentType]),
    shareFile: async (base64, name, contentType) => file('share', [base64, name, contentType]),
    fireBack: (canGoBack) => back.forEach((l) => l(canGoBack)),
    firePause: () => pause.forEach((l) => l()),
    fireResume: () => resume.forEach((l) => l()),
    firePush: () => push.forEach((l) => l()),
    fireShortcut: (data) => shortcut.forEach((l) => l(data)),
    // The field is set before the listeners run, so one that asks networkStatus gets the same
    // answer. Listeners are told even when the value has not changed.
    setConnected: (connected) => {
      fake.connected = connected;
      network.forEach((l) => l({ connected }));
    },
  };
  return fake;
}
