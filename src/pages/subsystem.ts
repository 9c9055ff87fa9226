// What a subsystem folder declares about itself: its routes (in its index.ts) and its rows of
// the service-id table (in its services.ts). The router and the service-page container
// collect them; no central list names a page.
import type { Component } from 'vue';
import type { RouteComponent } from 'vue-router';
import { isTouchDevice } from '@/custom/device';

export type { RouteRecordRaw as SubsystemRoute } from 'vue-router';

type Loader = () => Promise<RouteComponent | { default: RouteComponent }>;

/**
 * A page written twice: the touch variant where the browser offers touch events, else the
 * desktop one. The router asks once, when the route is first shown, and keeps what it got.
 */
export function variants(touch: Loader, desktop: Loader): Loader {
  return () => (isTouchDevice() ? touch() : desktop());
}

/**
 * The page of a route whose page is not built yet: the address is known (the guard sends
 * users there), the page area stays empty.
 */
export const pageToCome: Loader = async () => ({ name: 'PageToCome', render: () => null });

type Module = Component | { default: Component };
export type PageLoader = () => Promise<Module>;

/** The institutions that the touch header of a service page can name. */
export type InstitutionKey =
  | 'QOZ'
  | 'XOWA'
  | 'WOXU'
  | 'ZEVU'
  | 'XEVOJ'
  | 'QAVU'
  | 'XAV'
  | 'VUQ'
  | 'WJ'
  | 'WUXO'
  | 'WUXA'
  | 'ZAVUQ'
  | 'QOVEX'
  | 'EYCA'
  | 'WUQI'
  | 'WOQ'
  | 'ZIQ'
  | 'JUVOQ'
  | 'JOVU'
  | 'VOQUXA'
  | 'YOZ'
  | 'QIV'
  | 'ZUV'
  | 'XUJ';

/** One row of the service-id table: the ids that one page module serves. */
export interface ServiceRow {
  ids: readonly number[];
  /** Module names of the touch and the desktop variant; one name for a page that serves both. */
  touch?: string;
  desktop?: string;
  /** The service leaves for an outside address instead of showing a page. */
  outside?: true;
  /** The page module, lazily; a row without it shows an empty page area. */
  load?: PageLoader | { touch: PageLoader; desktop: PageLoader };
  /** The institution that the touch header names, for every id of the row... */
  institution?: InstitutionKey;
  /** ...or only for these. */
  institutionIds?: readonly number[];
}

/** A list of ids from single ids and inclusive ranges: ids(341, [623, 626]). */
export function ids(...parts: (number | [number, number])[]): number[] {
  return parts.flatMap((p) =>
    Array.isArray(p) ? Array.from({ length: p[1] - p[0] + 1 }, (_, i) => p[0] + i) : [p],
  );
}

/** One module name for both variants. */
export const same = (name: string) => ({ touch: name, desktop: name });
