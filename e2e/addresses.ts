// Addresses of the application as its route table and service rows give them, for journeys
// that open every page; and how to tell that a page opened has settled.
import type { Page } from 'playwright-core';
import { baseUrl } from './browser';
import { routes } from '@/router/routes';
import { servicePages } from '@/router/services';
// @ts-expect-error the stand-in is plain JavaScript
import { subServiceOf } from '../stand-in/routes/Service.mjs';

interface CatalogueEntry {
  verificationLevel: number;
  isAppResponsive: boolean;
}

/** Every service id of the rows that shows a page of ours (the one that leaves for outside aside). */
export const serviceIds: number[] = servicePages.filter((p) => !p.outside).flatMap((p) => p.ids);

/** A route's path with each parameter filled by a service id of the rows. */
const filled = (path: string) => path.replace(/:\w+/g, String(serviceIds[0]));

const routed = routes.filter((r) => r.name !== 'SubServices');

export interface RouteAddress {
  address: string;
  name: string;
  authorized: boolean;
  requireUnauthorized: boolean;
}

const described = (r: (typeof routes)[number]): RouteAddress => ({
  address: filled(r.path),
  name: String(r.name),
  authorized: r.meta?.authorized === true,
  requireUnauthorized: r.meta?.requireUnauthorized === true,
});

/** Each route but the service one, its parameters filled. */
export const routeAddresses: RouteAddress[] = routed.map(described);

/** Every route's address and every service page. */
export const everyAddress: string[] = [
  ...routeAddresses.map((r) => r.address),
  ...serviceIds.map((id) => `/${id}`),
];

/**
 * A service whose row has no page yet and which the stand-in's catalogue opens to anyone, or
 * undefined once every service has its page.
 */
export function servicePageless(): number | undefined {
  return servicePages
    .filter((p) => !p.load && !p.outside)
    .flatMap((p) => p.ids)
    .find((id) => {
      const entry = subServiceOf(id) as CatalogueEntry | undefined;
      return entry?.verificationLevel === 0 && !entry.isAppResponsive;
    });
}

/**
 * The addresses one at a time to whichever browser context asks first, so that a slow view holds
 * up its own context alone; for a sweep whose findings on a view do not hang on the views that
 * its context opened before (not the press sweeps, whose roads do).
 */
export function inTurn(addresses: string[]): { next(): string | undefined } {
  let at = 0;
  return { next: () => addresses[at++] };
}

/**
 * Counts the page's requests under way, so that `settled` can wait until nothing is loading:
 * no request out, no navigation under way and the loader hidden, for a while.
 */
export function watchRequests(page: Page): { settled(timeoutMs?: number): Promise<void> } {
  let out = 0;
  // the last time a request began or ended: a view whose requests keep moving is not stuck
  let moved = Date.now();
  page.on('request', () => void (out++, (moved = Date.now())));
  page.on('requestfinished', () => void (out--, (moved = Date.now())));
  page.on('requestfailed', () => void (out--, (moved = Date.now())));
  return {
    /** Fails once nothing has moved for `timeoutMs`, however slowly a busy machine moves. */
    async settled(timeoutMs = 10_000) {
      let since = Date.now();
      let calmSince: number | undefined;
      let was: boolean | undefined;
      for (;;) {
        // a page handed over to another host (one this closed network never reaches, too) has
        // no loader of ours to wait for: only its requests
        const left = !page.url().startsWith(baseUrl()) && page.url() !== 'about:blank';
        const still =
          left ||
          (await page
            .evaluate(() => {
              const loader = document.querySelector('.loader');
              // the application's own mark of a navigation under way, as the engine journeys read it
              return (
                !!loader &&
                getComputedStyle(loader).display === 'none' &&
                !document.documentElement.hasAttribute('data-navigating')
              );
            })
            .catch(() => false));
        const calm = still && out <= 0;
        calmSince = calm ? (calmSince ?? Date.now()) : undefined;
        if (calmSince !== undefined && Date.now() - calmSince >= 150) return;
        // the loader shown or hidden, a navigation begun or ended, is moving on too
        if (still !== was) [was, since] = [still, Date.now()];
        if (Date.now() - Math.max(since, moved) > timeoutMs)
          throw new Error(
            `${page.url()} did not settle: ${still ? 'loader hidden, no navigation' : 'loader shown or a navigation under way'}, ${out} out`,
          );
        await new Promise((r) => setTimeout(r, 50));
      }
    },
  };
}
