// What a subsystem folder declares in its services.ts: its rows of the service-id table, which
// the service-page container collects. Kept apart from the routes' helpers, so that none of
// it enters the first download.
import type { Component } from 'vue';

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
  /**
   * Module names of the touch and the desktop variant, which the page's files carry (a test
   * holds a row's `load` to them); `same` for a page of one name.
   */
  touch?: string;
  desktop?: string;
  /** The service leaves for an outside address instead of showing a page. */
  outside?: true;
  /** The page module, lazily; a row without it shows an empty page area. */
  load?: PageLoader | { touch: PageLoader; desktop: PageLoader };
  /**
   * Store actions, without a payload, that the page dispatches first on entry: the container
   * sends them as it resolves the page, and the page's dispatch takes their replies.
   */
  first?: readonly string[];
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

/**
 * One module name for both variants: a page written once as `<Name>.vue`, or twice with its
 * touch template as `<Name>Mobile.vue` beside it.
 */
export const same = (name: string) => ({ touch: name, desktop: name });
