// A block shown for the first time takes several times longer to style and lay out than one shown
// before, and that time is what the move to it waits for: laid out unseen in an idle moment while
// the person reads, it shows at the cost of one shown before.

/** Runs `run` in the page's next idle moment, given its deadline where the browser has one; the returned call cancels it. */
export function whenIdle(run: (deadline?: IdleDeadline) => void): () => void {
  if (window.requestIdleCallback) {
    const id = window.requestIdleCallback(run, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

// elements laid out in one idle moment at most: a block of a hundred and more at once is a task
// that a key or a click would wait behind, while each moment also lays the shown block out again,
// so that smaller parts only add moments
const PART = 60;

const count = (el: Element) => el.getElementsByTagName('*').length + 1;

/**
 * A block cut into parts of at most `PART` elements in page order, each part neighbours of one
 * holder (an element bigger than that and without children stays whole).
 */
export function partsOf(box: HTMLElement): HTMLElement[][] {
  if (count(box) <= PART) return [[box]];
  const parts: HTMLElement[][] = [];
  let size = 0;
  const cut = (el: HTMLElement): void => {
    const children = Array.from(el.children).filter((c): c is HTMLElement => c instanceof HTMLElement);
    const n = count(el);
    if (n > PART && children.length > 0) return children.forEach(cut);
    const last = parts.at(-1);
    if (last && last[0]!.parentElement === el.parentElement && size + n <= PART) {
      last.push(el);
      size += n;
    } else {
      parts.push([el]);
      size = n;
    }
  };
  Array.from(box.children).forEach((c) => c instanceof HTMLElement && cut(c));
  return parts;
}

/**
 * Lays a hidden block out at `width`, out of sight and taking no room, then hides it as it was:
 * the whole block, or one part of it with all else in the block left out.
 */
export function layOutUnseen(box: HTMLElement, width: number, part: HTMLElement[] = [box]): void {
  const styles: [HTMLElement, string | null][] = [[box, box.getAttribute('style')]];
  box.style.cssText += `;display:block;visibility:hidden;position:fixed;top:0;left:0;width:${width}px;height:0;overflow:hidden`;
  if (part[0] === box) part = [];
  const kept = new Set<Element>(part);
  for (let el = part[0]?.parentElement; el && el !== box; el = el.parentElement) kept.add(el);
  const holders = new Set(Array.from(kept, (el) => el.parentElement));
  for (const holder of holders) {
    for (const sibling of Array.from(holder?.children ?? [])) {
      if (kept.has(sibling) || !(sibling instanceof HTMLElement)) continue;
      styles.push([sibling, sibling.getAttribute('style')]);
      sibling.style.setProperty('display', 'none', 'important');
    }
  }
  void box.offsetHeight;
  for (const [el, style] of styles.reverse()) {
    if (style === null) el.removeAttribute('style');
    else el.setAttribute('style', style);
  }
}
