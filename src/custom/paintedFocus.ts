// A focus that a listener hears is placed once what it reaches is painted: a screen reader says
// nothing of a focus that reaches an element before its own tree has it. A slow device paints
// late, and the person may have gone on meanwhile: a field clicked at once keeps what they type.
import { afterPaint } from './afterPaint';

/** Focuses `el` two painted frames from now, unless the focus has been put elsewhere meanwhile. */
export function focusOncePainted(el: HTMLElement | null | undefined): void {
  if (!el) return;
  const from = document.activeElement;
  afterPaint(() =>
    afterPaint(() => {
      const now = document.activeElement;
      if (now !== from && now !== null && now !== document.body) return;
      if (el.isConnected) el.focus();
    }),
  );
}
