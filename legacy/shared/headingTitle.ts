// An older page whose server's title names only the platform is named by its heading, once the
// page is ready and the heading's text is in, in the language shown. A title that the page's own
// script writes, before the heading's or after it, is the page's and takes its place: the page's
// part is never written beside the heading's.
import { whenIdle } from '@/custom/loader';
import { TITLE } from '@/custom/platformTitle';
import { ownTitle } from '@/custom/viewTitle';

// a heading that ends in a separator before a part not filled yet names what comes before it
const words = (el: Element | null) =>
  el?.textContent
    ?.replace(/\s+/g, ' ')
    .replace(/ -\s*$/, '')
    .trim() ?? '';

/** The page's heading: its h1, else the first heading of its main area, else its first h2. */
const heading = (): Element | null =>
  document.querySelector('h1') ??
  document.querySelector('main :is(h2, h3), [role="main"] :is(h2, h3)') ??
  document.querySelector('h2');

/** Names a bare title by the page's heading, and follows both until the page writes its own. */
export function titleFromHeadingOnceFilled(): () => void {
  // the title as the heading's words made it, while it stands
  let ours: string | undefined;
  let watcher: MutationObserver | undefined;
  const stop = () => watcher?.disconnect();
  const look = () => {
    const now = document.title;
    if (ours !== undefined && now !== ours) {
      // what the page appended, the title's spaces collapsed as the browser gives it
      const rest = now.startsWith(ours) ? now.slice(ours.length).trim() : '';
      const added = rest.startsWith('-') ? rest.slice(1).trim() : undefined;
      if (added) {
        // the page's own part, appended to the heading's: it stands alone
        ours = undefined;
        document.title = `${TITLE} - ${added}`;
        stop();
        return;
      }
      // an empty part appended names nothing: the heading's stays
      if (added !== undefined) document.title = ours;
      else ours = undefined;
    }
    if (ours === undefined && ownTitle()) {
      stop();
      return;
    }
    const text = words(heading());
    if (text && document.title !== `${TITLE} - ${text}`) document.title = ours = `${TITLE} - ${text}`;
  };
  const cancel = whenIdle(() => {
    look();
    if (ours === undefined && ownTitle()) return;
    // the heading's text may come later, and the page's own title after it
    watcher = new MutationObserver(look);
    watcher.observe(document.documentElement, { childList: true, characterData: true, subtree: true });
  });
  return () => {
    cancel();
    stop();
  };
}

/** Appends the page's own part to the title, unless the server's markup named the page so already. */
export function appendOwnTitle(part: string): void {
  if (document.title.endsWith(` - ${part}`)) return;
  document.title = `${document.title} - ${part}`;
}
