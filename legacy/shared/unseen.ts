// A block shown for the first time takes several times longer to style and lay out than one shown
// before, and that time is what the move to it waits for: laid out unseen in an idle moment while
// the person reads, it shows at the cost of one shown before.

/** Runs `run` in the page's next idle moment; the returned call cancels it. */
export function whenIdle(run: () => void): () => void {
  if (window.requestIdleCallback) {
    const id = window.requestIdleCallback(run, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

/** Lays a hidden block out at `width`, out of sight and taking no room, then hides it as it was. */
export function layOutUnseen(box: HTMLElement, width: number): void {
  const style = box.getAttribute('style');
  box.style.cssText += `;display:block;visibility:hidden;position:fixed;top:0;left:0;width:${width}px;height:0;overflow:hidden`;
  void box.offsetHeight;
  if (style === null) box.removeAttribute('style');
  else box.setAttribute('style', style);
}
