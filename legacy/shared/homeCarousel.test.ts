/*
 * Runs the home page's card carousel on a fake clock and the digital certificate request on the
 * real one. The carousel tests start from five cards with the first three shown, already wired,
 * and read two things after each move: the order of the cards in the document and which of them
 * are visible. A move takes time, so the clock is advanced past its end before the cards are read.
 * The certificate tests add a toast to the same page and compare an accepted request with a failed
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loaderShown, scriptFetch, settle, useTexts } from './testing';
import {
  fitCardsAtOnce,
  initalizeDigitalCertificateRequest,
  stopCarousel,
  wireHomePage,
} from './homeCarousel';

/**
 * Lists hidden cards too, in document order; a move shows here as a card changing ends.
 */
const order = () => Array.from(document.querySelectorAll('.card')).map((c) => c.id);
/**
 * Goes by the inline display alone, which is how the markup below hides the last two cards.
 */
const visible = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.card'))
    .filter((c) => c.style.display !== 'none')
    .map((c) => c.id);

beforeEach(() => {
  document.body.innerHTML =
    '<div class="loader" style="display: none"></div>' +
    '<span class="chevrons" id="left" style="left: 0">‹</span><span class="chevrons" id="right" style="right: 0">›</span>' +
    '<div class="card-container">' +
    ['a', 'b', 'c', 'd', 'e']
      .map((id, n) => `<div class="card" id="${id}" style="display: ${n < 3 ? 'block' : 'none'}"></div>`)
      .join('') +
    '</div>';
  // The clock is faked and the focus granted before wiring, so that the carousel's timer runs on
  // the fake clock and its turns are not held back.
  vi.useFakeTimers();
  vi.spyOn(document, 'hasFocus').mockReturnValue(true);
  wireHomePage();
});
afterEach(() => {
  // Stopped while the fake clock is still in place, so no turn carries over into the next test.
  stopCarousel();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * A positive distance drags to the left, from 100 to 100 - px. The press lands on a card, while
 * the move and the release are sent to the document.
 */
const drag = (px: number) => {
  const card = document.getElementById('b')!;
  card.dispatchEvent(new MouseEvent('mousedown', { clientX: 100, bubbles: true, cancelable: true }));
  document.dispatchEvent(new MouseEvent('mousemove', { clientX: 100 - px, bubbles: true, cancelable: true }));
  document.dispatchEvent(new MouseEvent('mouseup', { clientX: 100 - px, bubbles: true }));
};

describe('older home carousel', () => {
  it('advances every 4 s: the first card leaves for the end, the first hidden one enters', () => {
    vi.advanceTimersByTime(4_000);
    // Past the end of the move: a has gone to the end of the row and d, the first hidden card, has
    // come into view.
    vi.advanceTimersByTime(450);
    expect(visible()).toEqual(['b', 'c', 'd']);
    expect(order()).toEqual(['b', 'c', 'd', 'e', 'a']);
  });

  it('goes back by the left chevron and ignores a chevron during a move', () => {
    document.getElementById('left')!.click();
    // This click falls into the move begun by the left chevron. Had it counted, the two would have
    // cancelled out and the order would be a to e again.
    document.getElementById('right')!.click();
    vi.advanceTimersByTime(450);
    expect(order()).toEqual(['e', 'a', 'b', 'c', 'd']);
    expect(visible()).toEqual(['e', 'a', 'b']);
  });

  // after a turn of its own the cards show b, c, d of a to e, in the order b, c, d, e, a
  it.each([
    ['left', 'Kartela 1 nga 5'],
    ['right', 'Kartela 3 nga 5'],
  ])('says which card leads after the %s chevron, and nothing of its own turns', (side, words) => {
    const region = () => document.getElementById('announcer')?.textContent ?? '';
    // One turn of its own has finished and nothing was said. The chevron is pressed at 5,050 ms
    // and its move is over by 5,500, well before the next turn at 8,000, so the words can come
    // only from the press.
    vi.advanceTimersByTime(4_000 + 450);
    expect(region()).toBe('');
    vi.advanceTimersByTime(600);
    document.getElementById(side)!.click();
    vi.advanceTimersByTime(450);
    // The number is the card's place in the first order, not its present one: from b, c, d the
    // left chevron brings a to the front, card 1, and the right one c, card 3.
    expect(region()).toBe(words);
  });

  it('does nothing without the focus', () => {
    vi.mocked(document.hasFocus).mockReturnValue(false);
    // Long enough for two turns of 4 s, had the page had the focus.
    vi.advanceTimersByTime(8_500);
    expect(order()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  // Ten pixels are still no drag; eleven move one card on, and eleven the other way one card back.
  it.each([
    [10, ['a', 'b', 'c', 'd', 'e']],
    [11, ['b', 'c', 'd', 'e', 'a']],
    [-11, ['e', 'a', 'b', 'c', 'd']],
  ])('a drag of %i px', (px, expected) => {
    drag(px);
    vi.advanceTimersByTime(450);
    expect(order()).toEqual(expected);
  });

  it('fitted by the site script before its own script comes, it still shows all it showed once the window widens', () => {
    // The carousel wired by the set-up is stopped and its container replaced, so that the fitting
    // meets cards not wired yet.
    stopCarousel();
    document.querySelector('.card-container')!.remove();
    const container = document.createElement('div');
    container.className = 'card-container';
    container.innerHTML = ['a', 'b', 'c', 'd']
      .map((id, n) => `<div class="card" id="${id}" style="display: ${n < 3 ? 'block' : 'none'}"></div>`)
      .join('');
    document.body.append(container);
    // happy-dom lays nothing out: each shown card takes 200 px
    let room = 250;
    vi.spyOn(container, 'clientWidth', 'get').mockImplementation(() => room);
    // Worked out anew at each reading, so hiding a card narrows the row: at 250 px one card of 200
    // fits and two do not, at 700 px all three fit.
    vi.spyOn(container, 'scrollWidth', 'get').mockImplementation(() => 200 * visible().length);

    fitCardsAtOnce();
    expect(visible()).toEqual(['a']);
    // Wiring comes after b and c were hidden for lack of room. It must still count them among the
    // cards to show, or widening the window would bring back a alone.
    wireHomePage();
    expect(visible()).toEqual(['a']);
    room = 700;
    window.dispatchEvent(new Event('resize'));
    expect(visible()).toEqual(['a', 'b', 'c']);
  });
});

describe('digital certificate toast', () => {
  beforeEach(() => {
    // The outer set-up has already faked the clock; here real time has to pass while the request
    // is answered.
    vi.useRealTimers();
    useTexts({
      'INFORMATION-MOBILE': 'Informacion',
      'DIGITAL-CERTIFICATE-PROCESSING': 'U pranua',
      'SERVER-ERROR': 'Gabim',
    });
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="toast"><div><p key="DIGITAL-CERTIFICATE-TOAST"></p></div></div>',
    );
  });

  it.each([
    ['accepted', 200, 'U pranua', false],
    ['failed', 500, 'Gabim', true],
  ])('%s: the loader goes, and the toast only on success', async (_c, status, message, stays) => {
    const calls = scriptFetch(() => ({ status, json: {} }));
    initalizeDigitalCertificateRequest();
    // Read before anything is awaited: the loader is up as soon as the request starts.
    expect(loaderShown()).toBe(true);
    await settle(5);
    expect(calls[0]!.url).toBe('/Profile/InitalizeDigitalCertificateRequest');
    expect(loaderShown()).toBe(false);
    expect(document.querySelector('.popup')!.textContent).toContain(message);
    // A failed request leaves the toast on the page, an accepted one removes it; the loader goes
    // and a popup speaks in both cases.
    expect(!!document.getElementById('toast')).toBe(stays);
  });
});
