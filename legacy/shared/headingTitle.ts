// An older page whose server's title names only the platform is named by its heading, once the
// page is ready and the heading's text is in, in the language shown: the application's watch
// (`@/custom/viewTitle`), with the older pages' heading.
import { whenIdle } from '@/custom/loader';
import { watchHeadingTitle, type HeadingTitle } from '@/custom/viewTitle';

/** The page's heading: its h1, else the first heading of its main area, else its first h2. */
const heading = (): Element | null =>
  document.querySelector('h1') ??
  document.querySelector('main :is(h2, h3), [role="main"] :is(h2, h3)') ??
  document.querySelector('h2');

/** Names a bare title by the page's heading, and follows both until the page writes its own. */
export function titleFromHeadingOnceFilled(): () => void {
  let watch: HeadingTitle | undefined;
  const cancel = whenIdle(() => (watch = watchHeadingTitle(heading)));
  return () => {
    cancel();
    watch?.stop();
  };
}

/** Appends the page's own part to the title, unless the server's markup named the page so already. */
export function appendOwnTitle(part: string): void {
  if (document.title.endsWith(` - ${part}`)) return;
  document.title = `${document.title} - ${part}`;
}
