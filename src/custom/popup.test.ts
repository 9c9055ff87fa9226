/*
 * Checks the shared popup through the markup it leaves in the document: what it builds, how it is
 * named and when it goes. Tests run on fake timers over an emptied body. Advancing by 0 ms runs
 * the step that marks a popup as shown, and 400 ms after a close the fading one is removed, so the
 * clock is moved between an action and what is expected of it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupManager } from './popup';
import { LanguageManager } from './language';

// Labels are read synchronously and fall back to an empty string, so the texts must be loaded
// before a test expects "Close".
beforeAll(async () => {
  localStorage.setItem('lang', 'en-us');
  await LanguageManager.ensureLoaded();
});
// Emptying the body drops leftover popups, but the id counter and the document's click listener
// live on in the modules, so no test may count on a fixed id.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
});
afterEach(() => vi.useRealTimers());

/**
 * The list is a snapshot, so it is queried again after every change.
 */
const popups = () => document.querySelectorAll('.popup');

describe('shared popup', () => {
  it('shows title, message and the default close button, fading in', () => {
    PopupManager.create('Notify', 'Hello <b>there</b>');
    const popup = popups()[0]!;
    expect(popup.classList.contains('shown')).toBe(false);
    vi.advanceTimersByTime(0);
    expect(popup.classList.contains('shown')).toBe(true);
    expect(popup.querySelector('h3')!.textContent).toBe('Notify');
    // The close icon comes with a custom footer; here the footer button does the closing.
    expect(popup.querySelector('.close-modal.menu-icon')).toBeNull();
    const button = popup.querySelector('.footer button')!;
    expect(button.textContent).toBe('Close');
    // a button without an action carries no handler: the shell's policy would refuse one
    expect(button.hasAttribute('onclick')).toBe(false);
    expect(popup.querySelector('.shared-body-popup p')!.innerHTML).toBe('Hello <b>there</b>');
  });

  // what a screen reader says as the dialog opens
  const dialogName = (popup: Element) =>
    document.getElementById(popup.getAttribute('aria-labelledby') ?? '')?.textContent;

  // A title of one space is trimmed to nothing: the heading is left out and the message paragraph
  // carries the id instead.
  it.each([
    ['its title', 'Notify', 'Notify', 1],
    ['its text, and shows no empty heading, when it has no title', ' ', 'Hello there', 0],
  ])('is named by %s', (_case, title, name, headings) => {
    PopupManager.create(title, 'Hello <b>there</b>', undefined, true);
    const popup = popups()[0]!;
    expect(popup.getAttribute('role')).toBe('dialog');
    expect(dialogName(popup)).toBe(name);
    expect(popup.querySelectorAll('h3, h4')).toHaveLength(headings);
  });

  it('names each popup by an id of its own, which no popup before it carried', () => {
    PopupManager.create('first', 'a');
    const first = popups()[0]!.getAttribute('aria-labelledby');
    PopupManager.create('second', 'b');
    // Index 0 is the second popup, as creating it removed the first at once.
    const popup = popups()[0]!;
    expect(popup.getAttribute('aria-labelledby')).not.toBe(first);
    expect(dialogName(popup)).toBe('second');

    // the site script counts its popups' ids alone, on the same page
    const next = `popup-name-${Number(popup.getAttribute('aria-labelledby')!.split('-').pop()) + 1}`;
    // If the second popup is popup-name-5, this paragraph takes popup-name-6, and the counter must
    // step over it to popup-name-7.
    const theirs = document.createElement('p');
    theirs.id = next;
    document.body.append(theirs);
    PopupManager.create('third', 'c');
    expect(popups()[0]!.getAttribute('aria-labelledby')).not.toBe(next);
    expect(dialogName(popups()[0]!)).toBe('third');
    theirs.remove();
  });

  it('uses an h4 title on a phone', () => {
    const ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone)');
    PopupManager.create('T', 'M');
    expect(document.querySelector('.popup h4')).not.toBeNull();
    // Restored by hand, since afterEach resets just the timers.
    ua.mockRestore();
  });

  it('with a custom footer: a close icon and the given footer only', () => {
    PopupManager.create('T', 'M', undefined, true);
    expect(document.querySelector('.popup .header .close-modal')).not.toBeNull();
    // An empty element of class "popup-footer" is still built, which this selector does not match.
    expect(document.querySelector('.popup .footer')).toBeNull();
  });

  it('replaces the open popup at once', () => {
    PopupManager.create('first', 'a');
    PopupManager.create('second', 'b');
    expect(popups()).toHaveLength(1);
    expect(document.querySelector('.popup h3')!.textContent).toBe('second');
  });

  it('closes on the backdrop, not on the text inside the box', () => {
    PopupManager.create('T', 'M');
    vi.advanceTimersByTime(0);
    // The click bubbles to the document, but its target is the paragraph, and the handler compares
    // the target's whole class with "popup shown".
    document.querySelector<HTMLElement>('.popup p')!.click();
    // Longer than the 400 ms fade, so a close begun by mistake would show.
    vi.advanceTimersByTime(500);
    expect(popups()).toHaveLength(1);
    document.querySelector<HTMLElement>('.popup')!.click();
    expect(popups()[0]!.classList.contains('shown')).toBe(false);
    vi.advanceTimersByTime(400);
    expect(popups()).toHaveLength(0);
  });

  it('a popup opened while the closed one fades stays', () => {
    PopupManager.create('T', 'M', undefined, true);
    vi.advanceTimersByTime(0);
    document.querySelector<HTMLElement>('.popup .close-modal')!.click();
    // The close has already listed the popups to remove, so its timer leaves this one alone.
    PopupManager.create('Next', 'N');
    vi.advanceTimersByTime(400);
    expect([...popups()].map((p) => p.querySelector('.header')?.textContent?.trim())).toEqual(['Next']);
  });

  it('runs the button action before closing', () => {
    const action = vi.fn();
    // The action's listener is attached while the box is built and the closing one afterwards;
    // listeners run in that order.
    PopupManager.create('T', 'M', undefined, false, undefined, action);
    vi.advanceTimersByTime(0);
    document.querySelector<HTMLElement>('.popup .footer button')!.click();
    expect(action).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(400);
    expect(popups()).toHaveLength(0);
  });

  it('close twice only reschedules the removal; close with none open does nothing', () => {
    PopupManager.close();
    PopupManager.create('T', 'M');
    vi.advanceTimersByTime(0);
    PopupManager.close();
    // Sets a second timer beside the first; removing a detached popup again does nothing.
    PopupManager.close();
    expect(popups()).toHaveLength(1);
    vi.advanceTimersByTime(400);
    expect(popups()).toHaveLength(0);
  });

  it('asks for a payment reference and keeps the popup open on CONTINUE', () => {
    const onContinue = vi.fn(() => (document.getElementById('uniref') as HTMLInputElement).value);
    PopupManager.createPrePayment(onContinue);
    vi.advanceTimersByTime(0);
    const input = document.getElementById('uniref') as HTMLInputElement;
    expect(input.getAttribute('placeholder')).toBe('Type here...');
    input.value = 'ABC';
    // This button sits in the body and lacks the close class, so clicking it runs the action
    // alone.
    document.querySelector<HTMLElement>('.shared-body-popup button')!.click();
    expect(onContinue).toHaveReturnedWith('ABC');
    vi.advanceTimersByTime(500);
    expect(popups()[0]!.classList.contains('shown')).toBe(true);
    expect(document.querySelector('.popup h3')!.textContent).toBe('Information');
  });
});
