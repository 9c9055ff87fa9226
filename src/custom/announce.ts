// One polite live region for the whole application, made on its first use: a message that
// moves no focus (a search that found nothing) is said there as it is shown.
let region: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

/** Says the text to a listener, once; markup of our own texts is read as its words. */
export function announce(text: string): void {
  if (!region?.isConnected) {
    region = document.createElement('div');
    region.className = 'visually-hidden';
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    document.body.append(region);
  }
  const at = region;
  clearTimeout(pending);
  // emptied first and written a moment later, so that the same words are said again, and a
  // region just made is in place before it speaks
  at.textContent = '';
  pending = setTimeout(
    () =>
      (at.textContent = text
        .replace(/<[^>]*>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim()),
    100,
  );
}
