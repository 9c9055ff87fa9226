/*
 * Runs the dialog focus code against a small real DOM: an opener button, a button behind and one
 * dialog shown by its style. Each case opens the dialog, waits until the delayed focus has moved,
 * then reads the active element and whether a key was claimed. The list of open dialogs belongs to
 * the imported module, so it outlives a single case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { painted } from '@/custom/afterPaint';
import { dialogClosed, dialogOpened } from './dialogFocus';

/**
 * Opening moves the focus inside two nested afterPaint calls, so one wait would look too early.
 */
const painting = async () => {
  await painted();
  await painted();
};
/**
 * Sent from the focused element and bubbling, since the handler listens on the document; true
 * means it prevented the default.
 */
const key = (key: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  document.activeElement!.dispatchEvent(event);
  return event.defaultPrevented;
};
const dialog = () => document.getElementById('dialog')!;

function open(inner: string): void {
  document.body.innerHTML = `<button id="opener">Hap</button><button id="behind">Pas</button>
    <div id="dialog" role="dialog" aria-label="D" style="display: none">${inner}</div>`;
  document.getElementById('opener')!.focus();
  dialog().style.display = 'block';
  dialogOpened(dialog(), close);
}
function close(): void {
  dialog().style.display = 'none';
  dialogClosed(dialog());
}

// A dialog left open by the case before is detached here, and the next dialogOpened drops its
// entry.
beforeEach(() => (document.body.innerHTML = ''));

describe('a dialog of the page', () => {
  it.each([
    ['its heading', '<h2 id="start">Titulli</h2><p>Teksti</p><button>Po</button>'],
    ['its first control, its text said as it is entered', '<p>Teksti</p><button id="start">Mbyll</button>'],
    ['itself, where it has neither', '<p>Teksti</p>'],
  ])('takes the focus on %s once painted', async (_, inner) => {
    open(inner);
    expect(document.activeElement?.id).toBe('opener');
    await painting();
    expect(document.activeElement).toBe(document.getElementById('start') ?? dialog());
  });

  it('keeps Tab inside, round either end, closes on Escape and gives the focus back to its opener', async () => {
    open('<h2 id="title">Titulli</h2><button id="yes">Po</button><button id="no">Jo</button>');
    await painting();
    expect(document.activeElement?.id).toBe('title');
    expect([key('Tab', true), document.activeElement?.id]).toEqual([true, 'no']);
    expect([key('Tab'), document.activeElement?.id]).toEqual([true, 'yes']);
    expect([key('Tab', true), document.activeElement?.id]).toEqual([true, 'no']);
    expect(key('Escape')).toBe(true);
    expect(dialog().style.display).toBe('none');
    await painting();
    expect(document.activeElement?.id).toBe('opener');
    // closed, it holds no key any more
    expect(key('Tab')).toBe(false);
  });
});
