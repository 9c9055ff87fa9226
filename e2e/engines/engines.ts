// The engines a person uses, each from this machine's own packages, behind one small tab that
// the engine journeys drive: Chromium and Firefox through puppeteer-core (the DevTools protocol,
// WebDriver BiDi), WebKitGTK through its W3C WebDriver on a virtual screen.
import type { ChildProcess } from 'node:child_process';
import puppeteer, { type Browser, type BrowserContext, type EvaluateFunc, type Page } from 'puppeteer-core';
// @ts-expect-error plain JavaScript, shared with the load benchmark
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium.mjs';
// @ts-expect-error plain JavaScript, shared with the screen reader's roads
import { FIREFOX_ENV, FIREFOX_PREFS, findFirefox } from '../../scripts/firefox.mjs';
import { stop, virtualScreen, waitUntil, webKitBrowser, webKitDriver, WebDriverSession } from './webDriver';

/** What went wrong in a page: its own error, a file of it that did not load, a policy refusal. */
interface Fault {
  kind: 'error' | 'file' | 'policy' | 'console';
  text: string;
}

declare global {
  interface Window {
    __engine?: { take(): Fault[]; settled(ms: number): boolean; content(): boolean };
  }
}

/** A browser tab of one engine, in a context (storage, cookies) of its own. */
export interface Tab {
  readonly engine: string;
  /** Loads the address (a path of the stand-in, or absolute) and waits for its load event. */
  goto(address: string): Promise<void>;
  /** Path and query where the tab is; the whole address on another origin. */
  address(): Promise<string>;
  /** Runs the function in the page; a promise it returns is awaited. */
  run<A extends unknown[], T>(fn: (...args: A) => T, ...args: A): Promise<Awaited<T>>;
  /** Until the function is true in the page, or fails after `timeout` ms. */
  until<A extends unknown[]>(fn: (...args: A) => unknown, timeout: number, ...args: A): Promise<void>;
  /** Clicks the first element that matches, as a pointer does, once it is shown. */
  click(selector: string): Promise<void>;
  /** Types into the first element that matches, key by key. */
  type(selector: string, text: string): Promise<void>;
  /** The page errors, missing files and policy refusals of the tab since the last call. */
  faults(): Promise<string[]>;
  /** The console's errors since the last call. */
  consoleErrors(): Promise<string[]>;
  close(): Promise<void>;
}

export interface Engine {
  readonly name: string;
  tab(): Promise<Tab>;
  close(): Promise<void>;
}

export type EngineName = 'Chromium' | 'Firefox' | 'WebKit';

/** A desktop window, as the Chromium journeys have it. */
export const DESKTOP = { width: 1280, height: 720 };

const shown = (selector: string) => {
  const el = document.querySelector(selector);
  return !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
};

/** Where a tab is, as the journeys compare it: a path of ours, or another origin's whole address. */
const relative = (url: string, base: string) => {
  const at = new URL(url);
  return at.origin === new URL(base).origin ? `${at.pathname}${at.search}` : url;
};

/**
 * What a tab's pages reported, kept across its loads: what the protocol told as events, and
 * what the journeys' script kept in the page, taken before the page is replaced.
 */
abstract class Reports {
  protected readonly errors: string[] = [];
  protected readonly console: string[] = [];

  /** The kinds of what the page kept that this engine's protocol does not tell of itself. */
  protected abstract readonly unheard: Fault['kind'][];
  abstract run<A extends unknown[], T>(fn: (...args: A) => T, ...args: A): Promise<Awaited<T>>;

  protected async keep() {
    const kept = ((await this.run(() => window.__engine?.take() ?? []).catch(() => [])) ?? []) as Fault[];
    for (const { kind, text } of kept)
      if (this.unheard.includes(kind)) (kind === 'console' ? this.console : this.errors).push(text);
  }

  async faults() {
    await this.keep();
    return this.errors.splice(0);
  }

  async consoleErrors() {
    await this.keep();
    return this.console.splice(0);
  }
}

class PuppeteerTab extends Reports implements Tab {
  protected readonly unheard: Fault['kind'][] = ['file', 'policy', 'console'];

  constructor(
    readonly engine: string,
    private readonly page: Page,
    private readonly context: BrowserContext,
    private readonly base: string,
  ) {
    super();
    const where = () => relative(page.url(), base);
    page.on('pageerror', (error) =>
      this.errors.push(
        `${where()}: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
      ),
    );
  }

  async goto(address: string) {
    await this.keep();
    await this.page.goto(new URL(address, this.base).href, { waitUntil: 'load', timeout: 90_000 });
  }

  address = async () => relative(this.page.url(), this.base);

  run<A extends unknown[], T>(fn: (...args: A) => T, ...args: A): Promise<Awaited<T>> {
    // the journeys pass plain values, which the page gets as they are
    return this.page.evaluate(fn as EvaluateFunc<A>, ...args) as Promise<Awaited<T>>;
  }

  async until<A extends unknown[]>(fn: (...args: A) => unknown, timeout: number, ...args: A) {
    await this.page.waitForFunction(fn as EvaluateFunc<A>, { timeout, polling: 100 }, ...args);
  }

  async click(selector: string) {
    await this.until(shown, 30_000, selector);
    await this.page.click(selector);
  }

  async type(selector: string, text: string) {
    await this.until(shown, 30_000, selector);
    await this.page.type(selector, text);
  }

  close = () => this.context.close();
}

/** Plain WebDriver tells nothing of a page: everything comes from what the page kept. */
class WebDriverTab extends Reports implements Tab {
  readonly engine = 'WebKit';
  protected readonly unheard: Fault['kind'][] = ['error', 'file', 'policy', 'console'];

  constructor(
    private readonly session: WebDriverSession,
    private readonly driver: ChildProcess,
    private readonly base: string,
  ) {
    super();
  }

  async goto(address: string) {
    await this.keep();
    await this.session.navigate(new URL(address, this.base).href);
  }

  address = async () => relative(await this.session.url(), this.base);

  async run<A extends unknown[], T>(fn: (...args: A) => T, ...args: A): Promise<Awaited<T>> {
    return (await this.session.execute(
      `return (${fn.toString()}).apply(null, arguments)`,
      args,
    )) as Awaited<T>;
  }

  async until<A extends unknown[]>(fn: (...args: A) => unknown, timeout: number, ...args: A) {
    // a page that is being replaced answers nothing yet
    await waitUntil(() => this.run(fn, ...args).catch(() => false), timeout, fn.toString());
  }

  async click(selector: string) {
    await this.until(shown, 30_000, selector);
    // this driver calls an element below the window not interactable instead of scrolling to it
    await this.run((css) => document.querySelector(css)!.scrollIntoView({ block: 'center' }), selector);
    await this.session.click(selector);
  }

  async type(selector: string, text: string) {
    await this.until(shown, 30_000, selector);
    await this.session.type(selector, text);
  }

  async close() {
    await this.session.end().catch(() => undefined);
    await stop(this.driver);
  }
}

/** Root's Chromium runs only without its sandbox; a user's keeps it. */
const asRoot = () => process.getuid?.() === 0;

async function puppeteerEngine(name: EngineName, browser: Browser, base: string): Promise<Engine> {
  return {
    name,
    async tab() {
      const context = await browser.createBrowserContext();
      const page = await context.newPage({ type: 'window' });
      await page.setViewport(DESKTOP);
      return new PuppeteerTab(name, page, context, base);
    },
    close: () => browser.close(),
  };
}

/** Firefox's own proxy settings, which leave this machine's addresses alone. */
const firefoxProxy = (proxy: string): Record<string, unknown> => {
  const [host, port] = proxy.split(':');
  return {
    'network.proxy.type': 1,
    'network.proxy.http': host,
    'network.proxy.http_port': Number(port),
    'network.proxy.ssl': host,
    'network.proxy.ssl_port': Number(port),
  };
};

/**
 * One of the engines, launched, its tabs opening addresses of `base`; every address beyond
 * this machine through `proxy` (host:port) where one is given.
 */
export async function launchEngine(name: EngineName, base: string, proxy?: string): Promise<Engine> {
  if (name === 'Chromium')
    return puppeteerEngine(
      name,
      await puppeteer.launch({
        browser: 'chrome',
        executablePath: findChromium() as string,
        headless: true,
        args: [
          ...(CHROMIUM_ARGS as string[]),
          ...(asRoot() ? ['--no-sandbox'] : []),
          // puppeteer-core adds these to the features it turns off itself; they call out too
          '--disable-features=NetworkTimeServiceQuerying,AutofillServerCommunication',
          ...(proxy ? [`--proxy-server=http://${proxy}`] : []),
        ],
      }),
      base,
    );
  if (name === 'Firefox')
    return puppeteerEngine(
      name,
      await puppeteer.launch({
        browser: 'firefox',
        executablePath: findFirefox() as string,
        headless: true,
        extraPrefsFirefox: {
          ...(FIREFOX_PREFS as Record<string, unknown>),
          ...(proxy ? firefoxProxy(proxy) : {}),
        },
        // a release build takes the address of its remote settings only so
        env: { ...process.env, ...(FIREFOX_ENV as Record<string, string>) },
      }),
      base,
    );
  const screen = await virtualScreen();
  return {
    name,
    async tab() {
      const driver = await webKitDriver(screen.display);
      try {
        const session = await WebDriverSession.start(driver.url, {
          ...webKitBrowser(),
          ...(proxy
            ? {
                proxy: {
                  proxyType: 'manual',
                  httpProxy: proxy,
                  sslProxy: proxy,
                },
              }
            : {}),
        });
        await session.command('POST', '/window/rect', DESKTOP);
        return new WebDriverTab(session, driver.process, base);
      } catch (error) {
        await stop(driver.process);
        throw error;
      }
    },
    close: () => stop(screen.process),
  };
}
