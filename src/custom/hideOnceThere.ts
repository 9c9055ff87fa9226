// An element that an outside script adds at some time after the page, or never, hidden in the
// microtask after it enters (before it is painted); while it does not come nothing runs but the
// watch of the document's changes, which ends once it is found.

export function hideOnceThere(selector: string): void {
  const hide = () => {
    const found = document.querySelector<HTMLElement>(selector);
    if (found) {
      watcher.disconnect();
      found.style.display = 'none';
    }
    return found;
  };
  const watcher = new MutationObserver(hide);
  if (!hide()) watcher.observe(document, { childList: true, subtree: true });
}
