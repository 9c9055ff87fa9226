// What a listener hears first of a view, and what names it among the browser's tabs: its
// document title, "Platforma eNorvia - " and the view's own title once. A title that names only
// the platform is a finding, and so is one that names the view twice: the heading's words and
// then a part that the page appended late, or a part written twice.
import type { Page } from 'playwright-core';
import type { Check } from './harness';
import { TITLE } from '@/custom/platformTitle';
import { holdsOnceAtRest } from './atRest';

/** Caps, not waits: the view is named in the browser's first idle moment after it settled. */
const CAP = 10_000;

interface Seen {
  title: string;
  heading: string;
}

/** The finding on a view's title and its first-level heading's words, if any. */
export function titleFinding({ title, heading }: Seen): string | undefined {
  const own = title.startsWith(`${TITLE} -`) ? title.slice(TITLE.length + 2).trim() : undefined;
  if (title === TITLE || own === '') return `title-bare: "${title}"`;
  if (own === undefined) return undefined;
  const parts = own.split(' - ');
  const twice = parts.some((part, i) => i > 0 && part === parts[i - 1]);
  // the heading's words with a part after them, where the heading itself is not that long
  const headingFirst = !!heading && own.startsWith(`${heading} - `);
  if (own.includes(TITLE) || twice || headingFirst) return `title-doubled: "${title}"`;
  return undefined;
}

/** The view's title once it names more than the platform, or as it stands once the view is at rest past the cap. */
export const titleCheck: Check = async (page: Page) => {
  await holdsOnceAtRest(
    page,
    (platform) => document.title.startsWith(`${platform} - `) && document.title.length > platform.length + 3,
    TITLE,
    CAP,
  );
  // a part that a page appends late comes in the idle moment after
  const seen = await page.evaluate(
    () =>
      new Promise<Seen>((done) =>
        requestIdleCallback(() => {
          const h1 = document.querySelector('#app h1') ?? document.querySelector('h1');
          done({ title: document.title, heading: h1?.textContent?.replace(/\s+/g, ' ').trim() ?? '' });
        }),
      ),
  );
  const finding = titleFinding(seen);
  return finding ? [finding] : [];
};

/**
 * The check, and the title judged after it, once whatever it did on the view has settled; but
 * not on the `untitled` addresses, bodies that another page shows and names.
 */
export const withTitle =
  (check: Check, untitled: string[] = []): Check =>
  async (page) => {
    const { pathname, search } = new URL(page.url());
    const found = await check(page);
    return untitled.includes(pathname + search) ? found : [...found, ...(await titleCheck(page))];
  };
