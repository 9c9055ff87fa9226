/*
 * Drives the masked input through a real input element: text is put in and the caret placed as a
 * browser would do it, then an input event lets the component reformat the field. What the field
 * shows, where the caret lands and the last value emitted to the owner are compared with the
 * pattern. The fields are attached to the document, which focus needs, and the body is emptied
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import InputMasked from './InputMasked.vue';

/**
 * The part in braces is fixed text and each 0 is a place for a digit, shown as "_" while open; the
 * first place is at index 6, after "+999 (".
 */
const PHONE = '+{999} (00) 000-000';

const mountMasked = (props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) =>
  mount(InputMasked, {
    props: { modelValue: '', maskPattern: PHONE, placeholder: 'Phone', ...props },
    attrs,
    attachTo: document.body,
  });

const field = (w: VueWrapper) => w.find('input').element as HTMLInputElement;
const lastValue = (w: VueWrapper) => w.emitted<string[]>('update:modelValue')!.at(-1)![0];

/** What the browser does when a key is typed at the caret. */
function typeAt(w: VueWrapper, position: number, text: string): void {
  const el = field(w);
  el.value = el.value.slice(0, position) + text + el.value.slice(position);
  el.setSelectionRange(position + text.length, position + text.length);
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('InputMasked', () => {
  it('shows the whole pattern while focused, and its placeholder again when left empty', async () => {
    const w = mountMasked();
    await flushPromises();
    expect(field(w).value).toBe('');
    expect(field(w).placeholder).toBe('Phone');

    await w.find('input').trigger('focus');
    expect(field(w).value).toBe('+999 (__) ___-___');
    expect(field(w).placeholder).toBe('');

    await w.find('input').trigger('blur');
    expect(field(w).value).toBe('');
    expect(field(w).placeholder).toBe('Phone');
    expect(lastValue(w)).toBe('');
  });

  it('fills the places as the user types and reports the masked text with its literals', async () => {
    const w = mountMasked();
    await w.find('input').trigger('focus');
    typeAt(w, 6, '4');
    expect(field(w).value).toBe('+999 (4_) ___-___');
    // The x fits no digit place and is dropped, so only the second 4 is taken.
    typeAt(w, 7, '4x');
    typeAt(w, 10, '123');
    expect(field(w).value).toBe('+999 (44) 123-___');
    expect(lastValue(w)).toBe('+999 (44) 123-___');

    const el = field(w);
    // Cuts out index 12, the 3 of "123", as Backspace would. The place opens again, the literals
    // after it stay put and the caret remains at 12.
    el.value = el.value.slice(0, 12) + el.value.slice(13);
    el.setSelectionRange(12, 12);
    el.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'deleteContentBackward' }));
    expect(el.value).toBe('+999 (44) 12_-___');
    expect(el.selectionStart).toBe(12);

    await w.find('input').trigger('blur');
    // A partly filled field keeps its open places on blur; only one with nothing typed goes back
    // to empty.
    expect(field(w).value).toBe('+999 (44) 12_-___');
    expect(field(w).placeholder).toBe('');
  });

  it('keeps the caret out of the open places once focused', async () => {
    // The fake clock has to be in place before focus, since the caret is moved by a timer that the
    // test then runs: from 17, the end of the text, back to 6.
    vi.useFakeTimers();
    const w = mountMasked();
    field(w).focus();
    field(w).setSelectionRange(17, 17);
    vi.advanceTimersByTime(0);
    expect(field(w).selectionStart).toBe(6);
  });

  // Bare digits gain the literals, and an already masked value does not take its 999 twice. In the
  // third pattern the first 0 is escaped and so fixed, and the value's own leading 0 matches it.
  // With two letters and three digits, NV1234 loses its 4, while 12AB skips the digits and stops
  // at AB.
  it.each([
    [PHONE, '44123456', '+999 (44) 123-456'],
    [PHONE, '+999 (44) 123-456', '+999 (44) 123-456'],
    ['\\000000', '01234', '01234'],
    ['aa-000', 'NV1234', 'NV-123'],
    ['aa-000', '12AB', 'AB'],
  ])('%s shows the value %j set by the owner as %j', async (maskPattern, value, shown) => {
    const w = mountMasked({ maskPattern });
    await w.setProps({ modelValue: value });
    expect(field(w).value).toBe(shown);
    // The owner is told the masked form too, even though the change came from its side.
    expect(lastValue(w)).toBe(shown);
  });

  it('starts from the owner value and leaves attributes and listeners to the input', async () => {
    const blur = vi.fn();
    const w = mountMasked(
      { modelValue: '+999 (44) 123-456', class: 'form-control' },
      { id: 'phone', type: 'tel', onBlur: blur },
    );
    await flushPromises();
    const input = w.find('input');
    expect(field(w).value).toBe('+999 (44) 123-456');
    expect(input.attributes()).toMatchObject({ id: 'phone', type: 'tel', class: 'form-control' });
    await input.trigger('focus');
    await input.trigger('blur');
    // Exactly once: the component handles blur itself, and the owner's listener must neither be
    // lost nor run twice.
    expect(blur).toHaveBeenCalledOnce();
    expect(field(w).value).toBe('+999 (44) 123-456');
  });
});
