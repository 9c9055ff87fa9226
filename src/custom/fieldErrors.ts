// How a form of the application tells that a field failed its check, to the eye and to the ear:
// the field is invalid to assistive technology and described by its message, which stands in
// words beside it (the page's own element, or a text given here), and a failed submit takes
// the focus to the first wrong field, so that a listener hears its name, state and reason.
import { nextTick, ref, watch, type Directive } from 'vue';
import { painted } from './afterPaint';
import { describedBy, focusToTell } from './describedBy';
import { LanguageManager } from './language';

/**
 * What a field shows: nothing (it passes), a message to write beside it, or the id of the
 * element where the page shows its own message.
 */
export type FieldState = string | { describedBy: string } | false | null | undefined;

interface Marked {
  /** The message written beside the field, when the state is a text. */
  written?: HTMLElement;
  /** The id the field's description gained. */
  tied?: string;
}

const marks = new WeakMap<HTMLElement, Marked>();
let made = 0;

function describe(field: HTMLElement, id: string | undefined, on: boolean): void {
  if (id) describedBy(field, id, on);
}

// a radio button's message follows its whole group, not the button
const anchorOf = (field: HTMLElement): Element =>
  field instanceof HTMLInputElement && (field.type === 'radio' || field.type === 'checkbox')
    ? (field.closest('[role=radiogroup], fieldset, .radio-group') ?? field.parentElement!)
    : field;

function written(field: HTMLElement, text: string, mark: Marked): string {
  let message = mark.written;
  if (!message) {
    message = document.createElement('span');
    message.className = 'field-error';
    message.id = `${field.id || field.getAttribute('name') || `field-${++made}`}-error`;
    mark.written = message;
  }
  message.textContent = text;
  const anchor = anchorOf(field);
  // the radio buttons of one group share the message written for the first
  const shared = anchor !== field ? anchor.nextElementSibling : null;
  if (shared?.classList.contains('field-error') && shared !== message) {
    mark.written = undefined;
    return shared.id;
  }
  if (!message.isConnected) anchor.after(message);
  return message.id;
}

/** The directive's work, for a field that a widget draws (not a template's own element). */
export function markField(field: HTMLElement, state: FieldState): void {
  const mark = marks.get(field) ?? {};
  marks.set(field, mark);
  const text = typeof state === 'string' ? state : '';
  const tied =
    typeof state === 'string'
      ? written(field, text, mark)
      : state && typeof state === 'object'
        ? state.describedBy
        : undefined;
  if (typeof state !== 'string') mark.written?.remove();
  if (mark.tied !== tied) describe(field, mark.tied, false);
  describe(field, tied, true);
  mark.tied = tied;
  // a text not yet arrived still marks the field
  if (state || state === '') field.setAttribute('aria-invalid', 'true');
  else field.removeAttribute('aria-invalid');
}

/** A field that only its colour marked: the required-field text while the mark holds. */
export const unfilled = (marked: unknown): FieldState =>
  marked ? (LanguageManager.getFromLang('REQUIRED') ?? '') : undefined;

/**
 * `v-field-error="state"` on a field: invalid while the state holds, described by its message,
 * all cleared once the state passes.
 */
export const vFieldError: Directive<HTMLElement, FieldState> = {
  mounted: (field, { value }) => markField(field, value),
  updated: (field, { value }) => markField(field, value),
  beforeUnmount: (field) => markField(field, undefined),
};

const popupShown = () => !!document.querySelector('.popup.shown, .managed-popup.shown');

/**
 * After a failed submit: the focus to the first field marked invalid (within the form, or the
 * page), once the marks are painted; a popup open already keeps it. Where that field holds the
 * focus already (Enter pressed in it), focusing it again says nothing: its message is said in
 * the polite region instead. Whether a field has the focus now.
 */
export async function focusFirstInvalid(within?: ParentNode | null): Promise<boolean> {
  await nextTick();
  // a popup opened by the failure takes the focus itself a moment later, and gives it back here
  if (popupShown()) return false;
  const from = document.activeElement;
  // the frame that answers the press shows the marks alone: finding the first shown field lays
  // the page out, and a field that takes the focus may draw more (a list opens on it)
  await painted();
  // the person went on meanwhile, or a popup came: the focus stays where it is
  const now = document.activeElement;
  if (popupShown() || (now !== from && now !== null && now !== document.body)) return false;
  const area = within ?? document.getElementById('app') ?? document;
  const first = [...area.querySelectorAll<HTMLElement>('[aria-invalid="true"]')].find(
    (f) => f.getClientRects().length > 0,
  );
  if (!first) return false;
  focusToTell(first);
  return true;
}

/**
 * A form's marks: `check` computes them, `show` puts them on the page. The returned submit check
 * shows them, and from then on they are shown again whenever what `check` reads changes, so that
 * a mark goes as its field is corrected. Call it while the page is set up: the watch ends with
 * the page.
 */
export function marksAfterSubmit<T>(check: () => T, show: (marks: T) => void): () => T {
  const submitted = ref(false);
  watch(
    () => (submitted.value ? { marks: check() } : undefined),
    (now) => now && show(now.marks),
  );
  return () => {
    submitted.value = true;
    const marks = check();
    show(marks);
    return marks;
  };
}
