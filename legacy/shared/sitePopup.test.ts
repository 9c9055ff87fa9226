/*
 * Runs the popup through its life on a fake clock: built without "shown", given that class on the
 * next timer turn, stripped of it on closing, and removed 400 ms later. The closing handlers are
 * installed once for the document, and the tests rely on them for popups created afterwards,
 * including the application's shared one. The body is emptied before each test, so every popup
 * found belongs to the running test or was left by an earlier step in it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fadeClosePopup, installPopupClosing, popup } from './sitePopup';

const popups = () => document.querySelectorAll('div.popup');

/**
 * The event bubbles, so a press on an element inside a popup also reaches handlers on its
 * ancestors and the document.
 */
function press(key: string, target: EventTarget = document.body): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
}

// The application's shared popup uses the same classes; a fixture of its markup.
function sharedPopupFixture(): HTMLElement {
  const backdrop = document.createElement('div');
  backdrop.className = 'popup shown';
  backdrop.innerHTML =
    '<div class="popup-content shared-popup"><div class="header menu-opened d-flex"><h3 class="m-0 font-weight-700">T</h3>' +
    '<div class="menu-icon ml-auto cursor-pointer close-modal"></div></div>' +
    '<div class="body shared-body-popup"><p>M</p></div><div><div class="footer"><button id="own">OK</button></div></div></div>';
  document.body.appendChild(backdrop);
  return backdrop;
}

describe('site popup', () => {
  // Once is enough: the document survives the emptying of the body, and installing again before
  // each test could stack up handlers.
  beforeAll(() => installPopupClosing(document));
  beforeEach(() => {
    // The fake clock must be in place before a popup is opened, or its fade timers would run in
    // real time.
    vi.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('builds the standard form and fades it in on the next turn', () => {
    popup('<b>Title</b>', 'Body <i>text</i>');
    const container = popups()[0]!;
    expect(container.getAttribute('role')).toBe('dialog');
    // The class has to arrive after insertion, so that the styles see a change to animate;
    // advancing by 0 ms runs the pending timer.
    expect(container.classList.contains('shown')).toBe(false);
    vi.advanceTimersByTime(0);
    expect(container.className).toBe('popup shown');

    const box = container.querySelector('.popup-content.site-popup')!;
    expect(box.querySelector('.header.menu-opened.d-flex > h3.m-0.font-weight-700')!.innerHTML).toBe(
      '<b>Title</b>',
    );
    expect(box.querySelector('.menu-icon')).toBeNull();
    const body = box.querySelector('#custom-max-height')!;
    expect(body.className).toBe('body custom-max-height');
    expect(body.querySelector('p')!.innerHTML).toBe('Body <i>text</i>');
    const button = box.querySelector('.footer > button')!;
    expect(button.className).toBe('btn btn-flat-default auto-margin w-100 mw-100');
    expect(button.getAttribute('role')).toBe('button');
    expect(button.textContent).toBe('CLOSE');
  });

  it('titles the popup with a smaller heading on a phone', () => {
    // The mock comes before the call because the heading is chosen while the popup is being built.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)');
    popup('Title', 'c');
    const heading = document.querySelector('.popup .header > *')!;
    expect(heading.tagName).toBe('H4');
    expect(heading.className).toBe('m-0');
  });

  it('labels the button as asked, an empty label included', () => {
    popup('t', 'c', 'Mbyll');
    expect(document.querySelector('.footer button')!.textContent).toBe('Mbyll');
    // An empty string counts as a given label; the default CLOSE applies when the argument is
    // omitted.
    popup('t', 'c', '');
    expect(document.querySelector('.footer button')!.textContent).toBe('');
  });

  it('shows the close icon and the caller footer, without a button, when the footer is hidden', () => {
    // The fourth argument swaps the footer button for the close icon, and the fifth supplies
    // markup for a "popup-footer" block at the end of the box.
    popup('t', 'c', null, true, '<a id="mine">x</a>');
    const box = document.querySelector('.popup-content')!;
    expect(box.querySelector('.header .menu-icon.ml-auto.cursor-pointer')).not.toBeNull();
    expect(box.querySelector('.footer')).toBeNull();
    expect(box.lastElementChild!.className).toBe('popup-footer');
    expect(box.lastElementChild!.querySelector('#mine')).not.toBeNull();
  });

  it('replaces any popup at once, the shared one included', () => {
    sharedPopupFixture();
    // No time passes between the calls, so replacement must remove the earlier popup directly
    // instead of fading it out.
    popup('first', 'c');
    popup('second', 'c');
    expect(popups()).toHaveLength(1);
    expect(popups()[0]!.querySelector('h3')!.textContent).toBe('second');
  });

  it.each([
    ['Escape', () => press('Escape')],
    ['Esc', () => press('Esc')],
    ['the footer button', () => (document.querySelector('.footer button') as HTMLElement).click()],
    [
      'a tag inside the footer button',
      () => (document.querySelector('.footer button b') as HTMLElement).click(),
    ],
  ])('closes on %s', (_name, act) => {
    popup('t', 'c', '<b>OK</b>');
    // Lets "shown" be set first; otherwise its absence after the closing action would prove
    // nothing.
    vi.advanceTimersByTime(0);
    act();
    // Closing has two steps: the class goes at once, while the element stays for the fade and is
    // gone after 400 ms.
    expect(popups()[0]!.classList.contains('shown')).toBe(false);
    vi.advanceTimersByTime(400);
    expect(popups()).toHaveLength(0);
  });

  it('closes on the close icon, by click or by Enter', () => {
    popup('t', 'c', null, true);
    (document.querySelector('.menu-icon') as HTMLElement).click();
    vi.advanceTimersByTime(400);
    expect(popups()).toHaveLength(0);
    popup('t', 'c', null, true);
    press('Enter', document.querySelector('.menu-icon')!);
    vi.advanceTimersByTime(400);
    expect(popups()).toHaveLength(0);
  });

  it('stays open on a click on the surroundings or on a control in its body', () => {
    popup('t', '<button id="inner">go</button>');
    vi.advanceTimersByTime(0);
    (popups()[0] as HTMLElement).click();
    (document.getElementById('inner') as HTMLElement).click();
    // A full second is well beyond the 400 ms a close takes, so a delayed removal would be noticed
    // too.
    vi.advanceTimersByTime(1000);
    expect(popups()[0]!.classList.contains('shown')).toBe(true);
  });

  it("closes the application's shared popup by its footer button and close icon", () => {
    // This button has neither the site popup's box class nor its own handler, so closing depends
    // on its place in the footer.
    sharedPopupFixture();
    (document.getElementById('own') as HTMLElement).click();
    vi.advanceTimersByTime(400);
    expect(popups()).toHaveLength(0);
    sharedPopupFixture();
    (document.querySelector('.close-modal') as HTMLElement).click();
    vi.advanceTimersByTime(400);
    expect(popups()).toHaveLength(0);
  });

  it('removes only the popups open at the close, and the temporary style', () => {
    popup('old', 'c');
    const style = document.createElement('style');
    style.id = 'customPopupTempStyle';
    document.head.appendChild(style);
    fadeClosePopup();
    vi.advanceTimersByTime(200);
    // Opened halfway through the fade, it replaces the old popup immediately. The next 200 ms
    // bring the close to its 400 ms mark, where the removal must leave the new popup alone because
    // it was not open when the close began.
    popup('new', 'c');
    vi.advanceTimersByTime(200);
    expect(popups()).toHaveLength(1);
    expect(popups()[0]!.querySelector('h3')!.textContent).toBe('new');
    expect(document.getElementById('customPopupTempStyle')).toBeNull();
  });
});
