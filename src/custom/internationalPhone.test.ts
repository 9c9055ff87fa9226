/*
 * Checks that loadInternationalPhone shares one script element among its callers and allows a new
 * attempt after a failure. Added elements are caught instead of loaded, and each test fires the
 * load or error event itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  // While this function is present the loader resolves at once and adds no script, which would
  // spoil the next test.
  delete window.isValidInternationalPhone;
});

// The test page runs no scripts: keep the added elements and fire their events by hand.
function captureScripts(): HTMLScriptElement[] {
  const added: HTMLScriptElement[] = [];
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
    added.push(node as unknown as HTMLScriptElement);
    return node;
  });
  return added;
}

describe('loadInternationalPhone', () => {
  it('adds the script once and resolves when it has loaded', async () => {
    // The pending promise lives in the module, so each test imports a fresh copy.
    vi.resetModules();
    const { loadInternationalPhone } = await import('./internationalPhone');
    const added = captureScripts();
    const first = loadInternationalPhone();
    const second = loadInternationalPhone();
    expect(added).toHaveLength(1);
    expect(added[0]!.getAttribute('src')).toBe('/lib/internationalphone.js');
    window.isValidInternationalPhone = () => true;
    added[0]!.dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    await loadInternationalPhone();
    expect(added).toHaveLength(1);
  });

  it('rejects a failed load and tries again on the next call', async () => {
    vi.resetModules();
    const { loadInternationalPhone } = await import('./internationalPhone');
    const added = captureScripts();
    const failed = loadInternationalPhone();
    added[0]!.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow();
    // The failure cleared the pending promise, hence a second element; this call never settles, so
    // it is not awaited.
    void loadInternationalPhone();
    expect(added).toHaveLength(2);
  });
});
