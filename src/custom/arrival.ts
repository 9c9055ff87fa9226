// A navigation inside the application changes the whole view without a page load, which a
// screen reader does not notice: once the new view has settled, its name is said in the shell's
// live region and the focus goes to its start, so that the next Tab begins there and not where
// the old link was.
import { announce, liveRegion } from './announce';
import { ownTitle, titleFromHeading, words } from './viewTitle';

/** Popups of both kinds: one open keeps the focus it took. */
const POPUP = '.popup.shown, .managed-popup.shown, [role="dialog"]:not([hidden])';

/** The view's first-level heading, else its main landmark, else the application's area. */
export function viewStart(): HTMLElement | null {
  const app = document.getElementById('app');
  return (
    app?.querySelector<HTMLElement>('h1') ??
    app?.querySelector<HTMLElement>('main') ??
    document.querySelector<HTMLElement>('main') ??
    app
  );
}

/**
 * Once the view shows its first-level heading, at the latest after `ms`: a service page draws
 * its own part, which comes in a file of its own, a moment after the navigation has settled.
 */
export function headingShown(ms = 3000): Promise<void> {
  const app = document.getElementById('app');
  if (!app || app.querySelector('h1')) return Promise.resolve();
  return new Promise((done) => {
    const finish = () => {
      watch.disconnect();
      clearTimeout(timer);
      done();
    };
    const watch = new MutationObserver(() => app.querySelector('h1') && finish());
    const timer = setTimeout(finish, ms);
    watch.observe(app, { childList: true, subtree: true });
  });
}

/**
 * What an arrival by a press says: the heading where it names more than the title (one category
 * of a view titled by its kind). The focus on it may say nothing: a screen reader that lost the
 * pressed link has often put its point on the new view's first element already.
 */
const arrivalName = (title: string, heading: string): string =>
  heading && !title.includes(heading) ? heading : title;

let arrivals = 0;

/**
 * The arrival on a settled view: its title made whole, its name said, and the focus taken to
 * its start unless something of the new view took it meanwhile (a popup shown on arrival, a
 * field that focuses itself) or the person moved it. `before` had the focus as the navigation
 * began; the first view of a page load (`before` undefined) is only titled, and named aloud only
 * where the browser reported the load before it was titled: `heard` gives the title read then.
 */
export async function arrive(
  before: Element | null | undefined,
  path: string,
  heard: () => string | undefined = () => undefined,
): Promise<void> {
  const mine = ++arrivals;
  await headingShown();
  // a navigation begun meanwhile arrives by itself
  if (mine !== arrivals || document.documentElement.hasAttribute('data-navigating')) return;
  titleFromHeading();
  if (before === undefined) {
    // the browser read the title as it reported the load; a slow device titles its first view
    // only after that, when the listener heard the platform's name alone
    const read = heard();
    if (read === undefined || ownTitle(read)) return;
    // what the person pressed meanwhile is being said, which the late name would drown
    const region = liveRegion();
    if (region.textContent || region.hasAttribute('data-pending')) return;
  }
  const title = ownTitle();
  const heading = words(viewStart()?.matches('h1') ? viewStart() : null);
  // opened by its address, a view is said as the browser would have read its title
  if (before === undefined) return announce(title || heading || path);
  announce(arrivalName(title, heading) || path);
  const now = document.activeElement;
  const moved = now && now !== document.body && now !== before && now.isConnected;
  if (moved || document.querySelector(POPUP)) return;
  const start = viewStart();
  if (!start) return;
  if (!start.hasAttribute('tabindex')) start.setAttribute('tabindex', '-1');
  start.focus({ preventScroll: true });
}
