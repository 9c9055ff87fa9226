// A list filled after a choice (the villages of a chosen municipality) is said with its name and
// count, where the choice keeps the focus: any other select of the same form or main area, there
// at the choice, whose choices are new within a while after a person changed a control.
import type { Sayer } from './outcomes';

/** How long after a choice a list that fills counts as filled by it. */
export const AFTER_CHOICE_MS = 5000;

const areaOf = (el: Element) => el.closest('form') ?? el.closest('main, [role="main"]');
const nameOf = (select: HTMLSelectElement) =>
  (select.labels?.[0]?.textContent ?? select.getAttribute('aria-label') ?? '').trim();
const choicesOf = (select: HTMLSelectElement) => [...select.options].filter((o) => o.value !== '');
const valuesOf = (select: HTMLSelectElement) =>
  choicesOf(select)
    .map((o) => o.value)
    .join('\n');

interface Choice {
  control: Element;
  area: Element;
  at: number;
  /** The choices each list of the area held, as last seen. */
  seen: Map<HTMLSelectElement, string>;
}

/** Watches `root` until the returned function is called. */
export function sayChoicesFilled(root: HTMLElement, say: Sayer): () => void {
  let chosen: Choice | undefined;
  const lists = (area: Element) => [...area.querySelectorAll('select')].filter((s) => s !== chosen?.control);
  const onChange = (event: Event) => {
    const control = event.target;
    const area = control instanceof Element ? areaOf(control) : null;
    if (!control || !area) return;
    chosen = { control: control as Element, area, at: Date.now(), seen: new Map() };
    for (const select of lists(area)) chosen.seen.set(select, valuesOf(select));
  };
  const observer = new MutationObserver(() => {
    if (!chosen || Date.now() - chosen.at > AFTER_CHOICE_MS) return;
    for (const select of lists(chosen.area)) {
      const values = valuesOf(select);
      // a list that came with a part the choice opened is that part's to tell
      if (!chosen.seen.has(select) || chosen.seen.get(select) === values) continue;
      chosen.seen.set(select, values);
      const name = nameOf(select);
      // a list emptied until its parent is chosen again says nothing
      if (name && values) say('CHOICES-COUNT', { name, count: choicesOf(select).length }, 600);
    }
  });
  root.addEventListener('change', onChange, true);
  observer.observe(root, { childList: true, subtree: true });
  return () => {
    root.removeEventListener('change', onChange, true);
    observer.disconnect();
  };
}
