// The one way to open the built application in a browser journey: a fresh browser context
// per journey, signed in through the stand-in when asked, on a phone when asked; the
// stand-in's chosen replies are reset before each journey and every context is closed after
// it. A page's journey builds on this; see CONTRIBUTING.md.
import { afterAll, afterEach, beforeEach } from 'vitest';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { closeBrowser, control, IPHONE, newPage, PHONE } from './browser';
import { signedInPage } from './signedIn';

export {
  answered,
  askedFor,
  axeViolations,
  baseUrl,
  control,
  IPHONE,
  PHONE,
  pollsUntilLeft,
  recordAsked,
  storedDrafts,
} from './browser';

/** A judge of a view: what it finds wrong there, nothing when all is well. */
export type Check = (page: Page) => Promise<string[]>;

export interface JourneyOptions {
  /** Signed in as the demo account (the saved store holds its record). */
  signedIn?: boolean;
  /** A phone's browser (`PHONE`, or `IPHONE` with 'iPhone'): touch, a phone's user agent, a narrow window. */
  phone?: boolean | 'iPhone';
  /** Touch events on a browser that is no phone's. */
  touch?: boolean;
  /** Further options of the browser context. */
  context?: BrowserContextOptions;
}

const TOUCH: BrowserContextOptions = {
  hasTouch: true,
  isMobile: true,
  viewport: { width: 390, height: 844 },
};

const device = ({ phone, touch }: JourneyOptions): BrowserContextOptions =>
  phone === 'iPhone' ? IPHONE : phone ? PHONE : touch ? TOUCH : {};

/** Installs the journey hooks of a test file; returns the opener of its pages. */
export function browserJourneys() {
  const opened: BrowserContext[] = [];
  beforeEach(() => control.reset());
  // closing looks at the pages' texts; the check after every journey tells what it found
  afterEach(() => Promise.all(opened.splice(0).map((c) => c.close())));
  afterAll(closeBrowser);

  return async function open(options: JourneyOptions = {}) {
    const contextOptions = { ...device(options), ...options.context };
    const journey = options.signedIn
      ? await signedInPage(contextOptions)
      : { ...(await newPage(contextOptions)), user: undefined };
    opened.push(journey.context);
    return journey;
  };
}
