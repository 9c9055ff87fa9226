// Every document title is the platform's name, then " - " and the view's own. A view that gives
// none is named by its heading as soon as it shows it, for a screen reader reads the title as a
// page loads; a part the view appends later to the heading's takes its place.
import { TITLE } from './platformTitle';

/** The title as the heading's words made it, while it stands. */
let fromHeading: string | undefined;
let watching = false;

/** What a listener hears of the element: its text less the signs kept from them. */
export function words(el: Element | null | undefined): string {
  if (!el) return '';
  const heard = el.cloneNode(true) as Element;
  heard.querySelectorAll('[aria-hidden="true"]').forEach((sign) => sign.remove());
  return heard.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/** What follows the platform's name in the title, if anything. */
export function ownTitle(): string {
  const title = document.title.trim();
  return title.startsWith(`${TITLE} - `) ? title.slice(TITLE.length + 3).trim() : '';
}

/** Writes the view's heading into a title that the view left bare. */
export function titleFromHeading(): void {
  if (ownTitle()) return;
  const heading = words(document.querySelector('#app h1') ?? document.querySelector('h1'));
  if (!heading) return;
  document.title = fromHeading = `${TITLE} - ${heading}`;
  if (watching) return;
  watching = true;
  new MutationObserver(() => {
    const now = document.title;
    if (fromHeading && now.startsWith(`${fromHeading} - `))
      document.title = `${TITLE} - ${now.slice(fromHeading.length + 3)}`;
    if (now !== fromHeading) fromHeading = undefined;
  }).observe(document.head, { childList: true, characterData: true, subtree: true });
}
