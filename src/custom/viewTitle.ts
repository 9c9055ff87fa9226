// Every document title is the platform's name, then " - " and the view's own. A page that gives
// none is named by its heading, for a screen reader reads the title as a page loads. One watch
// does it for the application and the older pages alike: it writes the heading's words into a
// bare title, follows them while they stand (a heading whose text comes later), gives their place
// to a part that the page appends to them, and ends once the page's own title stands.
import { TITLE } from './platformTitle';

/** What a listener hears of the element: its text less the signs kept from them. */
export function words(el: Element | null | undefined): string {
  if (!el) return '';
  const heard = el.cloneNode(true) as Element;
  heard.querySelectorAll('[aria-hidden="true"]').forEach((sign) => sign.remove());
  return heard.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/** What follows the platform's name in the title, if anything. */
export function ownTitle(title = document.title): string {
  const trimmed = title.trim();
  return trimmed.startsWith(`${TITLE} - `) ? trimmed.slice(TITLE.length + 3).trim() : '';
}

export interface HeadingTitle {
  /** Whether it still follows the heading: the page has written no title of its own. */
  readonly watching: boolean;
  /** Writes the heading's words now, where they are the title's. */
  look(): void;
  stop(): void;
}

/** Names a bare title by the heading that `find` gives, and follows both until the page names itself. */
export function watchHeadingTitle(find: () => Element | null): HeadingTitle {
  // the title as the heading's words made it, while it stands
  let ours: string | undefined;
  let watching = true;
  const watcher = new MutationObserver(() => look());
  const stop = () => {
    watching = false;
    watcher.disconnect();
  };
  const look = () => {
    if (!watching) return;
    const now = document.title;
    if (ours !== undefined && now !== ours) {
      // what the page appended, the title's spaces collapsed as the browser gives it
      const rest = now.startsWith(ours) ? now.slice(ours.length).trim() : '';
      const added = rest.startsWith('-') ? rest.slice(1).trim() : undefined;
      if (added) {
        // the page's own part, appended to the heading's: it stands alone
        ours = undefined;
        document.title = `${TITLE} - ${added}`;
        return stop();
      }
      // an empty part appended names nothing: the heading's stays
      if (added !== undefined) document.title = ours;
      else ours = undefined;
    }
    if (ours === undefined && ownTitle()) return stop();
    // a heading that ends in a separator before a part not filled yet names what comes before it
    const text = words(find()).replace(/ -$/, '');
    if (text && document.title !== `${TITLE} - ${text}`) document.title = ours = `${TITLE} - ${text}`;
  };
  look();
  // the heading's text may come later, and the page's own title after it
  if (watching)
    watcher.observe(document.documentElement, { childList: true, characterData: true, subtree: true });
  return {
    get watching() {
      return watching;
    },
    look,
    stop,
  };
}

/** The view's first-level heading, else the page's. */
export const viewHeading = (): Element | null =>
  document.querySelector('#app h1') ?? document.querySelector('h1');

// one watch for the application's views: a navigation's bare title is its next view's to name
let views: HeadingTitle | undefined;

/** Writes the view's heading into a title that the view left bare, and watches on. */
export function titleFromHeading(): void {
  if (views?.watching) views.look();
  else views = watchHeadingTitle(viewHeading);
}
