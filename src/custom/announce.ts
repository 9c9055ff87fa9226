// One polite live region for the whole application, made on its first use: a message that
// moves no focus (a search that found nothing) is said there as it is shown.
let region: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * Says the text to a listener, once; markup of our own texts is read as its words. A text asked
 * for within `afterMs` takes its place (what changes as a person types is said once they pause).
 */
export function announce(text: string, afterMs = 100): void {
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
    afterMs,
  );
}
