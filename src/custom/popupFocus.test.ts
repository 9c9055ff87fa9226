/*
 * Checks where the keyboard focus goes as popups open, replace one another and close, for the
 * shared popup and the site script's alike. The focus is given back by a mutation observer on the
 * body, whose callback runs as a microtask, so tests pass the fade on the fake clock and then
 * await a resolved promise before looking at the active element.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupManager } from './popup';
import { notePageChange } from './popupFocus';
import { LanguageManager } from './language';
import { popup as sitePopup, fadeClosePopup } from '../../legacy/shared/sitePopup';

beforeAll(async () => {
  localStorage.setItem('lang', 'en-us');
  await LanguageManager.ensureLoaded();
});
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<button id="opener">open</button><a id="after" href="/x">after</a>';
  // Must come before any popup is built, as the opener is whatever has the focus at that moment.
  document.getElementById('opener')!.focus();
});
afterEach(() => vi.useRealTimers());

/**
 * Returns false when the key was held by the popup, true when the browser would go on to move the
 * focus; a synthetic Tab moves nothing itself.
 */
const tab = (shiftKey = false) =>
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
  );

describe.each([
  ['shared popup', () => PopupManager.create('T', 'M'), () => PopupManager.close()],
  ['site popup', () => sitePopup('T', 'M', 'OK'), () => fadeClosePopup()],
])('%s and the keyboard', (_name, open, close) => {
  it('takes the focus when shown, keeps Tab inside, and gives it back when closed', async () => {
    open();
    vi.advanceTimersByTime(0);
    const button = document.querySelector('.popup .footer button');
    expect(document.activeElement).toBe(button);
    // The button is both first and last in the popup, so Tab wraps round to it.
    const moved = tab();
    expect(moved).toBe(false);
    expect(document.activeElement).toBe(button);
    close();
    vi.advanceTimersByTime(500);
    await Promise.resolve();
    expect(document.querySelector('.popup')).toBeNull();
    expect(document.activeElement?.id).toBe('opener');
  });

  it('holds no Tab once it fades out: a user who goes on at once moves on the page', () => {
    open();
    vi.advanceTimersByTime(0);
    close();
    document.getElementById('after')!.focus();
    expect(tab()).toBe(true);
    expect(document.activeElement?.id).toBe('after');
    // The popup is still in the document, so it is the missing "shown" class that frees Tab.
    expect(document.querySelector('.popup')).not.toBeNull();
  });

  it('owes no focus back to a user who went on while it faded out, whatever they pressed next', async () => {
    open();
    vi.advanceTimersByTime(0);
    close();
    const after = document.getElementById('after')!;
    after.focus();
    // their next press hides what they pressed before the popup is gone
    after.hidden = true;
    // The focus falls to the body, which would normally let the opener have it back; the debt was
    // already dropped when the link took the focus.
    after.blur();
    vi.advanceTimersByTime(500);
    await Promise.resolve();
    expect(document.querySelector('.popup')).toBeNull();
    expect(document.activeElement).toBe(document.body);
  });
});

it('a popup that replaces another gives the focus back to the first opener', async () => {
  PopupManager.create('A', 'first');
  vi.advanceTimersByTime(0);
  // The focus is now inside the first popup, and an element in a popup is not recorded as opener,
  // so the earlier one is kept.
  PopupManager.create('B', 'second');
  vi.advanceTimersByTime(0);
  expect(document.activeElement?.closest('.popup')?.textContent).toContain('second');
  PopupManager.close();
  vi.advanceTimersByTime(500);
  await Promise.resolve();
  expect(document.activeElement?.id).toBe('opener');
});

describe('a popup shown on arrival', () => {
  // Runs after the outer setup and replaces its page, so the old opener is gone.
  beforeEach(() => {
    document.body.innerHTML =
      '<header><a id="tab" href="/x">tab</a></header><div id="app"><main><h1>Page</h1></main></div>';
  });

  async function closeIt(): Promise<void> {
    PopupManager.close();
    vi.advanceTimersByTime(500);
    await Promise.resolve();
  }

  it.each([
    ['nothing had the focus', () => (document.activeElement as HTMLElement | null)?.blur()],
    [
      'the focus stayed on the link that led to the page',
      () => {
        document.getElementById('tab')!.focus();
        // Has to follow the focus call, because a focus change counts as the user acting and
        // clears the arrival mark. The next test reverses the order for that reason.
        notePageChange();
      },
    ],
  ])('gives the focus to the page heading when it closes: %s', async (_case, arrive) => {
    arrive();
    PopupManager.create('T', 'M');
    vi.advanceTimersByTime(0);
    await closeIt();
    expect(document.activeElement).toBe(document.querySelector('h1'));
    // With -1 a script can focus the heading, yet Tab does not stop there.
    expect(document.querySelector('h1')!.getAttribute('tabindex')).toBe('-1');
  });

  it('once the user acts on the new page, a popup gives the focus back to its opener', async () => {
    notePageChange();
    document.getElementById('tab')!.focus();
    PopupManager.create('T', 'M');
    vi.advanceTimersByTime(0);
    await closeIt();
    expect(document.activeElement?.id).toBe('tab');
  });
});
