// A W3C WebDriver client of the few commands the engine journeys send, and the processes
// behind it: WebKitGTK's driver, one per session (it holds one at a time), on a virtual screen
// of its own.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
// @ts-expect-error plain JavaScript, shared with the scripts that need a screen
import { virtualScreen as startScreen } from '../../scripts/xvfb.mjs';

type Json = unknown;

/** An error the driver answered with, as it named it. */
export class WebDriverError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${code}: ${message}`);
  }
}

export class WebDriverSession {
  private constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  static async start(driver: string, capabilities: Record<string, Json>): Promise<WebDriverSession> {
    const { sessionId } = (await call(driver, 'POST', '/session', {
      capabilities: { alwaysMatch: capabilities },
    })) as { sessionId: string };
    return new WebDriverSession(driver, sessionId);
  }

  command(method: 'GET' | 'POST' | 'DELETE', path = '', body?: Json): Promise<Json> {
    return call(this.base, method, `/session/${this.id}${path}`, body);
  }

  navigate = (url: string) => this.command('POST', '/url', { url });
  url = async () => (await this.command('GET', '/url')) as string;
  /** Runs `script` as a function body with `args`; a promise it returns is awaited. */
  execute = (script: string, args: Json[] = []) => this.command('POST', '/execute/sync', { script, args });
  async element(css: string): Promise<string> {
    const found = (await this.command('POST', '/element', { using: 'css selector', value: css })) as Record<
      string,
      string
    >;
    return Object.values(found)[0]!;
  }
  click = async (css: string) => this.command('POST', `/element/${await this.element(css)}/click`, {});
  type = async (css: string, text: string) =>
    this.command('POST', `/element/${await this.element(css)}/value`, { text });
  end = () => this.command('DELETE');
}

// a driver that never answers fails the command that asked, named, instead of the whole journey
const ANSWER_MS = 60_000;

async function call(base: string, method: string, path: string, body?: Json): Promise<Json> {
  const reply = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(ANSWER_MS),
  }).catch((error: Error) => {
    throw new Error(
      `${method} ${path} ${body === undefined ? '' : JSON.stringify(body).slice(0, 120)}: ${error.message}`,
    );
  });
  const { value } = (await reply.json()) as { value: Json };
  if (!reply.ok) {
    const { error, message } = value as { error: string; message: string };
    throw new WebDriverError(error, message);
  }
  return value;
}

/**
 * Until `read` answers true, asked again and again (no protocol here offers a wait of its own),
 * or fails after `timeout` ms telling what it waited for.
 */
export async function waitUntil(read: () => Promise<unknown>, timeout: number, what: string): Promise<void> {
  const since = Date.now();
  while (!(await read())) {
    if (Date.now() - since > timeout) throw new Error(`still not ${what} after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A port that nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Ends a process the journeys started, and waits until it has gone. */
export function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill();
  });
}

/** A virtual screen on a display number that is free: Xvfb itself chooses and tells it. */
export const virtualScreen = startScreen as () => Promise<{ display: string; process: ChildProcess }>;

/** WebKitGTK's WebDriver of this machine: WEBKIT_DRIVER_PATH, or WebKitWebDriver on PATH. */
export const webKitDriverPath = () => process.env.WEBKIT_DRIVER_PATH ?? 'WebKitWebDriver';

/** Most ports a driver is started on: each one ends at once where another took its port first. */
const MOST_PORTS = 5;
/** Longest a driver that is still running may take to say it is ready: only a hung one takes it. */
const DRIVER_READY_MS = 120_000;

/**
 * A driver on a free port of its own, on `display`, once it answers that it is ready. A port found
 * free may be taken by another connection before the driver listens on it; the driver then ends at
 * once, and is started again on another.
 */
export async function webKitDriver(display: string): Promise<{ url: string; process: ChildProcess }> {
  for (let ports = 1; ; ports++) {
    const port = await freePort();
    const child = spawn(webKitDriverPath(), [`--port=${port}`], {
      stdio: 'ignore',
      env: { ...process.env, DISPLAY: display },
    });
    const failed = new Promise<never>((_, reject) => {
      child.once('error', (error) =>
        reject(new Error(`no ${webKitDriverPath()} (${error.message}): install webkit2gtk-driver`)),
      );
    });
    let ended: string | undefined;
    child.once('exit', (code, signal) => (ended = String(code ?? signal)));
    const url = `http://127.0.0.1:${port}`;
    const ready = async () => {
      if (ended !== undefined) return true;
      try {
        return ((await call(url, 'GET', '/status')) as { ready: boolean }).ready;
      } catch {
        return false;
      }
    };
    await Promise.race([failed, waitUntil(ready, DRIVER_READY_MS, `${webKitDriverPath()} ready`)]).catch(
      async (error: Error) => {
        if (child.pid !== undefined) await stop(child);
        throw error;
      },
    );
    if (ended === undefined) return { url, process: child };
    if (ports >= MOST_PORTS)
      throw new Error(`${webKitDriverPath()} ended (${ended}) before it was ready, on ${ports} ports`);
  }
}

/** Where WEBKIT_BROWSER_PATH names one, the browser the driver starts (else the package's MiniBrowser). */
export const webKitBrowser = (): Record<string, Json> =>
  process.env.WEBKIT_BROWSER_PATH
    ? { 'webkitgtk:browserOptions': { binary: process.env.WEBKIT_BROWSER_PATH, args: ['--automation'] } }
    : {};
