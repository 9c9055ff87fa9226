// A dialog that an older page holds in its markup and shows by its style or class. Shown, it
// takes the focus, so that a listener hears it rather than the page behind its cover; Tab stays
// inside while it shows, Escape closes it, and once it is closed the focus goes back to what
// opened it.
import { afterPaint } from '@/custom/afterPaint';
import { partStart } from '@/custom/lostFocus';
import { FOCUSABLE, keepTabInside } from '@/custom/popupFocus';

interface Open {
  dialog: HTMLElement;
  close: () => void;
  opener: HTMLElement | undefined;
  back: (HTMLElement | null | undefined)[];
}

/** The dialogs open now, the latest last. */
const open: Open[] = [];
let watching = false;

const showing = (el: HTMLElement) =>
  el.isConnected && (typeof el.checkVisibility !== 'function' || el.checkVisibility());

const latest = (): Open | undefined => open.filter((o) => showing(o.dialog)).at(-1);

function keys(event: KeyboardEvent): void {
  const top = latest();
  if (!top || event.defaultPrevented) return;
  if (event.key === 'Escape' || event.key === 'Esc') {
    event.preventDefault();
    top.close();
  } else if (event.key === 'Tab') {
    const active = document.activeElement;
    const first = top.dialog.querySelector(FOCUSABLE);
    const last = [...top.dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].at(-1);
    // the dialog itself or its heading, ahead of its first control: Shift+Tab goes round to its end
    const ahead =
      !!first && !!active && top.dialog.contains(active) && !!(active.compareDocumentPosition(first) & 4);
    if (event.shiftKey && ahead && last) {
      event.preventDefault();
      last.focus();
    } else keepTabInside(event, top.dialog);
  }
}

/**
 * Where a dialog begins for a person who arrives in it: its heading, else its first control
 * (entering it, a screen reader says the dialog's name and description first), else the dialog.
 */
function startOf(dialog: HTMLElement): HTMLElement {
  const first = partStart(dialog);
  if (first) return first;
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  return dialog;
}

/**
 * Call as `dialog` shows: `close` is what closes it (Escape calls it), `start` what takes the
 * focus where not the dialog's own start, `back` where the focus goes on closing when its opener
 * is gone.
 */
export function dialogOpened(
  dialog: HTMLElement,
  close: () => void,
  { start, back = [] }: { start?: HTMLElement | null; back?: (HTMLElement | null | undefined)[] } = {},
): void {
  if (!watching) {
    watching = true;
    document.addEventListener('keydown', keys);
  }
  const active = document.activeElement;
  const opener =
    active instanceof HTMLElement && active !== document.body && !dialog.contains(active)
      ? active
      : undefined;
  // a dialog drawn anew in its frame leaves the earlier one behind
  for (let i = open.length - 1; i >= 0; i--) if (!open[i]!.dialog.isConnected) open.splice(i, 1);
  const earlier = open.findIndex((o) => o.dialog === dialog);
  // shown again while open: the one that opened it first is still where the focus goes back
  const held = earlier >= 0 ? open.splice(earlier, 1)[0]! : undefined;
  open.push({ dialog, close, opener: held?.opener ?? opener, back });
  // a screen reader says nothing of a focus that reaches an element before its own tree has it
  afterPaint(() =>
    afterPaint(() => {
      if (!showing(dialog) || dialog.contains(document.activeElement)) return;
      (start ?? startOf(dialog)).focus();
    }),
  );
}

/** Call once `dialog` is hidden: the focus that was inside it, or is nowhere now, goes back. */
export function dialogClosed(dialog: HTMLElement): void {
  const at = open.findIndex((o) => o.dialog === dialog);
  if (at < 0) return;
  const [{ opener, back }] = open.splice(at, 1) as [Open];
  const inside = dialog.contains(document.activeElement);
  afterPaint(() => {
    const active = document.activeElement;
    if (!inside && active && active !== document.body && !dialog.contains(active)) return;
    for (const el of [opener, ...back]) {
      if (!el || !showing(el)) continue;
      el.focus();
      if (document.activeElement === el) return;
    }
  });
}
