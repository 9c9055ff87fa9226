/*
 * Mounts a small form whose fields carry the error directive and checks what a listener would get:
 * the invalid state, the description and the focus after a failed submit. The form is attached to
 * the document because focus and lookups by id need it there. Two tests apart from the form cover
 * the marks that follow a submit and the region that speaks messages. Tests that replace layout or
 * timers put the real ones back at their end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick, reactive, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { announce, liveRegion, waiting } from './announce';
import { focusFirstInvalid, marksAfterSubmit, vFieldError, type FieldState } from './fieldErrors';

// a form of a text field, a radio group and a field whose message the page shows itself
const Form = defineComponent({
  directives: { fieldError: vFieldError },
  props: {
    name: { type: null, default: undefined },
    choice: { type: null, default: undefined },
    own: { type: Boolean },
  },
  setup: (props) => ({ props }),
  template: `<form>
    <div><input id="name" aria-describedby="hint" v-field-error="props.name" /><p id="hint">hint</p></div>
    <fieldset><input type="radio" name="r" id="r1" v-field-error="props.choice" />
      <input type="radio" name="r" id="r2" v-field-error="props.choice" /></fieldset>
    <select id="own" v-field-error="props.own && { describedBy: 'own-error' }"></select>
    <span v-if="props.own" id="own-error">Zgjidhni</span>
  </form>`,
});

const described = (el: Element) => el.getAttribute('aria-describedby');

describe('a field marked by its state', () => {
  // The mounted forms are not unmounted here, so the body is emptied to keep ids such as `name`
  // unique for the next test.
  afterEach(() => (document.body.innerHTML = ''));

  it('is invalid and described by its message while the state holds, and loses all of it after', async () => {
    const props = reactive<{ name: FieldState; choice: FieldState; own: boolean }>({
      name: 'Fusha duhet plotësuar',
      choice: 'Zgjidhni një',
      own: true,
    });
    const w = mount(Form, { props, attachTo: document.body });
    const name = w.find('#name').element;
    expect(name.getAttribute('aria-invalid')).toBe('true');
    // The message's id is the field's id plus `-error`, added after the hint that the template
    // already gave.
    expect(described(name)).toBe('hint name-error');
    expect(document.getElementById('name-error')?.textContent).toBe('Fusha duhet plotësuar');
    // the radio group gets one message, after the group, for both buttons
    expect(w.findAll('fieldset + .field-error')).toHaveLength(1);
    // The second button finds the message standing after the fieldset and takes its id, so both
    // point to `r1-error`.
    expect(described(w.find('#r2').element)).toBe(described(w.find('#r1').element));
    expect(described(w.find('#own').element)).toBe('own-error');

    // A new text goes into the same element, so its id and the field's description stay valid.
    await w.setProps({ name: 'Tjetër' });
    expect(document.getElementById('name-error')?.textContent).toBe('Tjetër');
    // `undefined` and `false` both count as passing; the hint, which the directive did not add,
    // has to survive.
    await w.setProps({ name: undefined, choice: false, own: false });
    expect(name.hasAttribute('aria-invalid')).toBe(false);
    expect(described(name)).toBe('hint');
    expect(document.querySelectorAll('.field-error')).toHaveLength(0);
    expect(w.find('#own').attributes('aria-describedby')).toBeUndefined();
  });

  it('takes the focus to the first wrong field once the marks are painted, unless a popup is open or the person went on', async () => {
    const w = mount(Form, { props: { name: undefined, choice: 'x', own: true }, attachTo: document.body });
    // happy-dom draws nothing: every field counts as shown
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    // Not awaited, so that the state between the tick and the paint can be seen: the focus must
    // still be on the body there. `name` passes, which makes `r1` the first invalid field in
    // document order.
    const moved = focusFirstInvalid();
    await nextTick();
    expect(document.activeElement).toBe(document.body);
    expect(await moved).toBe(true);
    expect(document.activeElement?.id).toBe('r1');

    (document.activeElement as HTMLElement).blur();
    const left = focusFirstInvalid();
    await nextTick();
    // Moving the focus before the paint makes it differ from the element noted at the start, so
    // the call gives up.
    w.find<HTMLElement>('#name').element.focus();
    expect(await left).toBe(false);
    expect(document.activeElement?.id).toBe('name');

    const popup = document.createElement('div');
    popup.className = 'popup shown';
    document.body.append(popup);
    (document.activeElement as HTMLElement).blur();
    expect(await focusFirstInvalid(w.element)).toBe(false);
    expect(document.activeElement).toBe(document.body);
    vi.restoreAllMocks();
  });

  it.each([
    [
      'that has the focus already: its description said, since focusing it again says nothing',
      true,
      'hint Fusha duhet plotësuar',
    ],
    ['that takes the focus: nothing said, its focus says it', false, undefined],
  ])('a failed submit, its first wrong field one %s', async (_c, holding, said) => {
    // `choice` is left out and passes; `name` and `own` are invalid, and `name` comes first.
    const w = mount(Form, { props: { name: 'Fusha duhet plotësuar', own: true }, attachTo: document.body });
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    if (holding) w.find<HTMLElement>('#name').element.focus();
    expect(await focusFirstInvalid()).toBe(true);
    expect(document.activeElement?.id).toBe('name');
    // The spoken text joins the hint's words and the message in the order of the field's
    // description.
    expect(waiting.text).toBe(said);
    if (said) await vi.waitFor(() => expect(liveRegion().textContent).toBe(said));
    vi.restoreAllMocks();
  });
});

it('after the first submit, the marks follow the fields as they change', async () => {
  const value = ref('');
  const shown: string[][] = [];
  const submit = marksAfterSubmit(
    () => (value.value ? [] : ['value']),
    (marks) => shown.push(marks),
  );
  // Before the first submit the watcher does not even read `value`, so this change shows nothing.
  value.value = 'a';
  await nextTick();
  expect(shown).toEqual([]);
  value.value = '';
  expect(submit()).toEqual(['value']);
  // Submitting has shown `['value']` directly and also queued the watcher. This change lands
  // before that run, which then computes the marks once, from 'b': two entries in all, not three.
  value.value = 'b';
  await nextTick();
  expect(shown).toEqual([['value'], []]);
});

it('says a message in one polite region, again when it is the same', () => {
  vi.useFakeTimers();
  announce('Nuk u gjet <b>asgjë</b>');
  const region = document.querySelector('[aria-live="polite"]')!;
  vi.advanceTimersByTime(100);
  expect(region.textContent).toBe('Nuk u gjet asgjë');
  announce('Nuk u gjet <b>asgjë</b>');
  // The region is emptied first, so that the same words arriving again are a change to be read
  // out.
  expect(region.textContent).toBe('');
  vi.advanceTimersByTime(100);
  expect(region.textContent).toBe('Nuk u gjet asgjë');
  expect(document.querySelectorAll('[aria-live="polite"]')).toHaveLength(1);
  vi.useRealTimers();
});
