/*
 * Mounts the masked text field and drives it with dispatched key, input and focus events, then
 * compares two things: the last value it emitted and the text it shows. The two differ because the
 * emitted value holds the typed characters alone, while the shown text adds the mask's fixed
 * characters and an underscore for each open slot. The helpers at the top build the key events and
 * read both sides, and the groups below cover typing, values set by the owner, and keyboards that
 * report no usable key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import MaskedInput from './MaskedInput.vue';

/**
 * Key codes for the named keys. Characters are not listed, as their code is worked out from the
 * character itself in press.
 */
const CODES: Record<string, number> = {
  Backspace: 8,
  Tab: 9,
  Enter: 13,
  Shift: 16,
  Escape: 27,
  ArrowLeft: 37,
  ArrowRight: 39,
};

/**
 * Returns the event after dispatch, so a caller can ask whether the field cancelled it. That needs
 * cancelable: true, since preventDefault has no effect on an event without it.
 */
function press(w: VueWrapper, key: string): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  // Puts the code on the event object itself. A key outside the table takes the code of its
  // upper-case character: "a" becomes "A", 65, and "1" stays 49.
  Object.defineProperty(event, 'keyCode', { value: CODES[key] ?? key.toUpperCase().charCodeAt(0) });
  w.find('input').element.dispatchEvent(event);
  return event;
}

/**
 * Attached to the document because focus and document.activeElement work only for elements that
 * are in it.
 */
const mountMask = (mask: string, props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) =>
  mount(MaskedInput, { props: { mask, modelValue: '', ...props }, attrs, attachTo: document.body });

/**
 * Needs at least one emission before it; with none, reading the list throws and the test fails
 * there.
 */
const lastValue = (w: VueWrapper) => w.emitted<string[]>('update:modelValue')!.at(-1)![0];
const shown = (w: VueWrapper) => (w.find('input').element as HTMLInputElement).value;

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('MaskedInput keys', () => {
  it.each([
    ['99:99', '1 2 3 0', '1230', '12:30'],
    ['99:99', '1 2 3 0 5 a', '1230', '12:30'],
    ['99:99', '1 a 2 Shift', '12', '12:__'],
    ['99:99', '1 2 3 Backspace', '12', '12:__'],
    ['~9', '1 a 1', 'a1', 'a1'],
    ['~9', '- x 2', '-2', '-2'],
    ['~9', 'b 7 Backspace Backspace', '', '__'],
    ['9999', '1 Tab ArrowLeft ArrowRight Enter 2', '12', '12__'],
  ])('%s with %s gives %j shown as %s', (mask, keys, value, display) => {
    // Tracing "~9" with "1 a 1": the first 1 does not fit the "~" slot and is dropped, "a" fills
    // it, and the second 1 fills the "9" slot, so value and display are both "a1".
    const w = mountMask(mask);
    const events = keys.split(' ').map((k) => press(w, k));
    // Refused keys count too: the field cancels the event and writes its own text, so the browser
    // never inserts a character beside it.
    expect(events.every((e) => e.defaultPrevented)).toBe(true);
    expect(lastValue(w)).toBe(value);
    expect(shown(w)).toBe(display);
  });

  it('shows the mask with underscores as its placeholder and falls its attributes through', async () => {
    const blur = vi.fn();
    const blurCallback = vi.fn();
    const w = mountMask('99:99', { blurCallback }, { id: 'from', lang: 'TIME', onBlur: blur });
    const input = w.find('input');
    expect(input.attributes('placeholder')).toBe('__:__');
    expect(input.attributes('id')).toBe('from');
    expect(input.attributes('lang')).toBe('TIME');
    await input.trigger('blur');
    expect(blur).toHaveBeenCalledOnce();
    expect(blurCallback).toHaveBeenCalledOnce();
  });

  it('empties value and field when left with a slot open, keeps them when full', async () => {
    const w = mountMask('99:99');
    for (const k of '123') press(w, k);
    expect(shown(w)).toBe('12:3_');
    // Three of four slots are filled, so leaving discards the entry as a whole rather than keeping
    // "123".
    await w.find('input').trigger('blur');
    expect(lastValue(w)).toBe('');
    expect(shown(w)).toBe('');
    await w.find('input').trigger('focus');
    for (const k of '1230') press(w, k);
    await w.find('input').trigger('blur');
    expect(lastValue(w)).toBe('1230');
  });

  it('Escape leaves the field on the next turn and calls its callback; leaving then applies', async () => {
    vi.useFakeTimers();
    const escapeCallback = vi.fn();
    const w = mountMask('99:99', { escapeCallback });
    const input = w.find('input').element as HTMLInputElement;
    input.focus();
    for (const k of '1230') press(w, k);
    press(w, 'Escape');
    expect(escapeCallback).toHaveBeenCalledOnce();
    // Focus is still here right after the key press, because the field is left from a timer with
    // no delay, which the next line runs.
    expect(document.activeElement).toBe(input);
    vi.advanceTimersByTime(0);
    expect(document.activeElement).not.toBe(input);
    expect(lastValue(w)).toBe('1230');

    // The second round starts from "1230"; Backspace opens the last slot, so the same exit now
    // empties the field.
    input.focus();
    press(w, 'Backspace');
    press(w, 'Escape');
    vi.advanceTimersByTime(0);
    expect(lastValue(w)).toBe('');
    expect(shown(w)).toBe('');
  });

  it('Backspace in an empty field hands the input to its callback and reports the empty text', () => {
    const backspaceCallback = vi.fn();
    const w = mountMask('9', { backspaceCallback });
    press(w, 'Backspace');
    expect(backspaceCallback).toHaveBeenCalledWith(w.find('input').element);
    expect(lastValue(w)).toBe('');
    press(w, '4');
    press(w, 'Backspace');
    // Still one call, from the first press: this Backspace had the 4 to erase, so the field was
    // not empty when the key came.
    expect(backspaceCallback).toHaveBeenCalledOnce();
  });
});

describe('MaskedInput value from the owner', () => {
  it('reports the starting value once, and places a later one without reporting it', async () => {
    const w = mountMask('99:99', { modelValue: '0800' });
    expect(w.emitted('update:modelValue')).toEqual([['0800']]);
    expect(shown(w)).toBe('08:00');
    await w.setProps({ modelValue: '08:00' });
    expect(shown(w)).toBe('08:00');
    expect(w.emitted('update:modelValue')).toHaveLength(1);
    press(w, '5'); // four slots filled: the value's ":" does not count
    expect(lastValue(w)).toBe('08:00');
  });

  it('drops text that got in by other means on the next focus', async () => {
    const w = mountMask('99:99', { modelValue: '12' });
    const input = w.find('input').element as HTMLInputElement;
    // Setting the property fires no event, so the component's own value remains "12" and focus can
    // restore the display from it.
    input.value = 'pasted';
    await w.find('input').trigger('focus');
    expect(input.value).toBe('12:__');
    expect(lastValue(w)).toBe('12');
  });
});

describe('virtual keyboards', () => {
  it('take the typed text and deletions from input events when keydown is "Unidentified"', async () => {
    const wrapper = mount(MaskedInput, { props: { mask: '99:99', modelValue: '' } });
    const el = wrapper.find('input').element as HTMLInputElement;
    const unidentified = new KeyboardEvent('keydown', {
      key: 'Unidentified',
      keyCode: 229,
      cancelable: true,
    });
    el.dispatchEvent(unidentified);
    // The key must go through uncancelled, since a cancelled keydown would keep the browser from
    // sending the input events that carry the text.
    expect(unidentified.defaultPrevented).toBe(false);
    el.dispatchEvent(
      new InputEvent('beforeinput', { data: '12', inputType: 'insertText', cancelable: true }),
    );
    el.dispatchEvent(
      new InputEvent('beforeinput', { data: 'x3', inputType: 'insertText', cancelable: true }),
    );
    // By now "12" has filled two slots, "x" was dropped and 3 taken, which shows "12:3_"; this
    // deletion removes the 3 again.
    el.dispatchEvent(new InputEvent('beforeinput', { inputType: 'deleteContentBackward', cancelable: true }));
    await wrapper.vm.$nextTick();
    expect(el.value).toBe('12:__');
    expect(wrapper.emitted('update:modelValue')!.at(-1)).toEqual(['12']);
  });
});
