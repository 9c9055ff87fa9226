/*
 * Checks the browser bridge against a simulated page, with no native side present. The phone app
 * is imitated by putting a Capacitor object on window, and browser events are dispatched by hand
 * to see which of them reach the listeners. The window object is shared by the tests, so the
 * imitation is removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserBridge, inPhoneApp } from './browser';

afterEach(() => {
  delete (window as { Capacitor?: unknown }).Capacitor;
});

function hide(hidden: boolean): void {
  // The hidden property has only a getter, so it is redefined on the document itself; configurable
  // allows the second call to redefine it again.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the bridge outside the phone app', () => {
  it('is the phone app only when the native side has put its bridge into the page', () => {
    expect(inPhoneApp()).toBe(false);
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => false };
    expect(inPhoneApp()).toBe(false);
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    expect(inPhoneApp()).toBe(true);
  });

  it('reports neither pause nor resume when the page is hidden and shown again', () => {
    const bridge = createBrowserBridge();
    const seen: string[] = [];
    bridge.onPause(() => seen.push('pause'));
    bridge.onResume(() => seen.push('resume'));
    hide(true);
    hide(false);
    expect(seen).toEqual([]);
    expect(bridge.isNative()).toBe(false);
    expect(bridge.platformName()).toBe('web');
  });

  it('reads the network from the browser and opens outside addresses in a new window', async () => {
    const bridge = createBrowserBridge();
    const changes: boolean[] = [];
    const off = bridge.onNetworkChange((s) => changes.push(s.connected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    // The offline event after this must not arrive: three events are sent, yet only false and true
    // are expected.
    off();
    window.dispatchEvent(new Event('offline'));
    expect(changes).toEqual([false, true]);
    // Compared with the browser's own value, so the test does not depend on the machine being
    // online.
    expect(await bridge.networkStatus()).toEqual({ connected: navigator.onLine });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await bridge.openExternal('https://example.test/app');
    expect(open).toHaveBeenCalledWith('https://example.test/app', '_blank', 'noopener');
    expect(await bridge.pushToken()).toBeNull();
    expect(await bridge.biometricAvailable()).toBe(false);
  });
});
