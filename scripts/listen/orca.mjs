// A real screen reader on a screen of its own: an Xvfb, a D-Bus session with its accessibility
// bus, speech-dispatcher with espeak-ng on a null sound output, Orca, and Firefox ESR with its
// accessibility on, driven by keys through xdotool. Every phrase Orca would speak is read from
// its debug log.
import { execFileSync, spawn } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import puppeteer from 'puppeteer-core';
import { FIREFOX_ENV, FIREFOX_PREFS, findFirefox } from '../firefox.mjs';
import { virtualScreen } from '../xvfb.mjs';

/** Debian's packages that the screen reader needs, each with how to tell it is there. */
const PACKAGES = [
  ['orca', () => existsSync('/usr/bin/orca')],
  ['python3-pyatspi', () => systemPython('import pyatspi')],
  ['at-spi2-core', () => existsSync('/usr/libexec/at-spi-bus-launcher')],
  ['dbus-daemon', () => onPath('dbus-run-session')],
  ['speech-dispatcher', () => onPath('speech-dispatcher')],
  ['speech-dispatcher-espeak-ng', () => existsSync('/usr/lib/speech-dispatcher-modules/sd_espeak-ng')],
  ['espeak-ng', () => onPath('espeak-ng')],
  ['xdotool', () => onPath('xdotool')],
  ['xvfb', () => onPath(process.env.XVFB_PATH ?? 'Xvfb')],
  [
    'firefox-esr',
    () => {
      try {
        return !!findFirefox();
      } catch {
        return false;
      }
    },
  ],
];

function onPath(name) {
  try {
    execFileSync('sh', ['-c', `command -v "$0"`, name], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Orca runs on the system's own Python, whatever else PATH offers. */
const PYTHON = '/usr/bin/python3';
function systemPython(code) {
  try {
    execFileSync(PYTHON, ['-c', code], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Installs the missing packages with apt-get when run as root, as `.ci/run` installs the
 * browsers; otherwise says which to install. True once everything is there.
 */
export function ensurePackages() {
  const missing = () => PACKAGES.filter(([, present]) => !present()).map(([name]) => name);
  let absent = missing();
  if (absent.length === 0) return true;
  if (process.getuid?.() !== 0) {
    process.stderr.write(
      `Missing Debian packages: sudo apt-get install --no-install-recommends ${absent.join(' ')}\n`,
    );
    return false;
  }
  process.stdout.write(`Installing ${absent.join(', ')} with apt-get\n`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...absent], {
    stdio: 'inherit',
    env,
  });
  absent = missing();
  if (absent.length > 0) process.stderr.write(`Still missing after apt-get: ${absent.join(' ')}\n`);
  return absent.length === 0;
}

// Orca opens its debug file block-buffered, so that the lines of a key would show only with a
// later one; this runs it with that file line-buffered.
const LINE_BUFFERED_ORCA = `
import builtins, runpy, sys
log = sys.argv[1]
plain_open = builtins.open
def line_open(file, mode='r', *args, **kwargs):
    if file == log and not args and 'buffering' not in kwargs:
        return plain_open(file, mode, 1, **kwargs)
    return plain_open(file, mode, *args, **kwargs)
builtins.open = line_open
sys.argv = ['/usr/bin/orca', '--replace', '--debug-file', log]
runpy.run_path('/usr/bin/orca', run_name='__main__')
`;

/** A home of its own: speech-dispatcher's settings, a null sound output, Orca's defaults. */
function makeHome(where) {
  const home = path.join(where, 'home');
  mkdirSync(path.join(home, '.config/speech-dispatcher'), { recursive: true });
  mkdirSync(path.join(where, 'run'), { mode: 0o700 });
  writeFileSync(
    path.join(home, '.config/speech-dispatcher/speechd.conf'),
    [
      'AudioOutputMethod "libao"',
      'DefaultModule espeak-ng',
      'AddModule "espeak-ng" "sd_espeak-ng" "espeak-ng.conf"',
      `LogDir "${path.join(where, 'speechd')}"`,
      '',
    ].join('\n'),
  );
  // libao's null driver takes the sound and plays none, at once
  writeFileSync(path.join(home, '.libao'), 'default_driver=null\n');
  writeFileSync(path.join(where, 'line-buffered-orca.py'), LINE_BUFFERED_ORCA);
  return home;
}

function started(child, name) {
  child.once('error', (error) => process.stderr.write(`${name}: ${error.message}\n`));
  return child;
}

/** The first line a process writes on its standard output. */
function firstLine(child, name) {
  return new Promise((resolve, reject) => {
    let told = '';
    child.once('exit', (code) => reject(new Error(`${name} ended with ${code}`)));
    child.stdout.on('data', (chunk) => {
      told += chunk.toString();
      if (told.includes('\n')) resolve(told.slice(0, told.indexOf('\n')).trim());
    });
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Until `check` holds, tried every 100 ms, or fails after `timeout` ms with `what`. */
async function until(check, timeout, what) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`not in ${timeout} ms: ${what}`);
    await sleep(100);
  }
}

/**
 * Orca's debug log read as it grows: what was spoken (`SPEECH OUTPUT`), and what was read in a
 * page's reading on load (`WEB SAY ALL`), phrase by phrase.
 */
class SpeechLog {
  constructor(file) {
    this.file = file;
    this.offset = 0;
    this.rest = '';
    /** @type {{ at: number; kind: 'said' | 'read'; text: string; object?: string }[]} */
    this.phrases = [];
    /** @type {string[]} */
    this.entry = [];
    /** Whether Orca was in focus mode, as its last key event or its last switch tells. */
    this.focusMode = false;
    this.sealed = 0;
  }

  read() {
    if (!existsSync(this.file)) return;
    const fd = openSync(this.file, 'r');
    try {
      const buffer = Buffer.alloc(1 << 16);
      let got;
      while ((got = readSync(fd, buffer, 0, buffer.length, this.offset)) > 0) {
        this.offset += got;
        this.rest += buffer.subarray(0, got).toString('utf8');
      }
    } finally {
      closeSync(fd);
    }
    const lines = this.rest.split('\n');
    this.rest = lines.pop() ?? '';
    for (const line of lines) {
      const mode = /_inFocusMode: (True|False)/.exec(line);
      if (mode) this.focusMode = mode[1] === 'True';
      // each entry begins with its time; the lines of a text with line breaks follow indented
      if (/^\d\d:\d\d:\d\d\.\d+ - /.test(line)) {
        this.close();
        this.entry = [line.replace(/^\d\d:\d\d:\d\d\.\d+ - /, '')];
      } else if (this.entry.length > 0) this.entry.push(line.replace(/^ {18}/, ''));
    }
    this.close();
  }

  close() {
    if (this.entry.length === 0) return;
    const text = this.entry.join('\n');
    this.entry = [];
    const said = /^SPEECH OUTPUT: '([\s\S]*?)'(?: voice=\S+)?\s*(?:\{[^}]*\}|\[[^\]]*\])?\s*$/.exec(text);
    const read = /^WEB SAY ALL: (\[[\s\S]*?\]) '([\s\S]*?)' \(\d+-\d+, current: -?\d+\)\s*$/.exec(text);
    if (said && /^(Focus|Browse) mode$/.test(said[1])) this.focusMode = said[1] === 'Focus mode';
    if (said) this.phrases.push({ at: Date.now(), kind: 'said', text: said[1] });
    else if (read) {
      // the words read of one object (its text, its role, its state) make one phrase
      const last = this.phrases[this.phrases.length - 1];
      if (last?.kind === 'read' && last.object === read[1] && this.phrases.length > this.sealed) {
        last.text = `${last.text} ${read[2]}`;
        last.at = Date.now();
      } else this.phrases.push({ at: Date.now(), kind: 'read', text: read[2], object: read[1] });
    }
  }

  /** The phrases from the `from`th on. */
  since(from) {
    this.read();
    return this.phrases.slice(from);
  }

  /** How many phrases there are: those already counted belong to what came before, and stay as they are. */
  get count() {
    this.read();
    this.sealed = this.phrases.length;
    return this.phrases.length;
  }
}

/**
 * Starts everything on a screen of its own and gives a listener: `open` an address, `press`
 * keys, `type` text, each giving what was spoken after it; `close` ends it all.
 */
export async function startListener({ where, quiet = 2000, timeout = 30_000 }) {
  const children = [];
  try {
    return await startAll({ where, quiet, timeout, children });
  } catch (error) {
    endAll(children);
    throw error;
  }
}

/** Ends what was started, the last first; the D-Bus session by its shell's input, so that
 * dbus-run-session ends its own daemon. */
function endAll(children) {
  for (const child of children.reverse()) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    if (child.bus) child.stdin.end();
    else child.kill();
  }
}

// A session bus that starts no service by itself: the desktop portals that Firefox would wake
// outlive the session. The accessibility bus is started by hand.
const SESSION_BUS = `<!DOCTYPE busconfig PUBLIC "-//freedesktop//DTD D-Bus Bus Configuration 1.0//EN"
 "http://www.freedesktop.org/standards/dbus/1.0/busconfig.dtd">
<busconfig>
  <type>session</type>
  <listen>unix:tmpdir=/tmp</listen>
  <auth>EXTERNAL</auth>
  <policy context="default">
    <allow send_destination="*" eavesdrop="true"/>
    <allow eavesdrop="true"/>
    <allow own="*"/>
  </policy>
</busconfig>
`;

async function startAll({ where, quiet, timeout, children }) {
  const home = makeHome(where);
  const screen = await virtualScreen();
  children.push(screen.process);
  const env = {
    ...process.env,
    DISPLAY: screen.display,
    HOME: home,
    XDG_CONFIG_HOME: path.join(home, '.config'),
    XDG_DATA_HOME: path.join(home, '.local/share'),
    XDG_CACHE_HOME: path.join(home, '.cache'),
    XDG_RUNTIME_DIR: path.join(where, 'run'),
    // Orca's own words (roles, states) in English, whatever the machine's language
    LANG: 'C.UTF-8',
    LANGUAGE: 'en',
    GNOME_ACCESSIBILITY: '1',
    // no settings daemon on this bus: the settings' defaults, kept in memory
    GSETTINGS_BACKEND: 'memory',
    GTK_USE_PORTAL: '0',
    PYTHONNOUSERSITE: '1',
  };
  delete env.PYTHONPATH;
  delete env.PYTHONHOME;

  // the D-Bus session lives while its shell reads its standard input
  const busConfig = path.join(where, 'session-bus.conf');
  writeFileSync(busConfig, SESSION_BUS);
  const bus = started(
    spawn(
      'dbus-run-session',
      [
        `--config-file=${busConfig}`,
        '--',
        'sh',
        '-c',
        'echo "$DBUS_SESSION_BUS_ADDRESS"; exec cat >/dev/null',
      ],
      { env, stdio: ['pipe', 'pipe', 'ignore'] },
    ),
    'dbus-run-session',
  );
  bus.bus = true;
  children.push(bus);
  env.DBUS_SESSION_BUS_ADDRESS = await firstLine(bus, 'dbus-run-session');
  children.push(
    started(
      spawn('/usr/libexec/at-spi-bus-launcher', ['--launch-immediately'], { env, stdio: 'ignore' }),
      'at-spi-bus-launcher',
    ),
  );

  // speech-dispatcher of this session, on its default socket where Orca looks for it
  const speechd = started(
    spawn('speech-dispatcher', ['--run-single', '--timeout', '0', '-c', 'unix_socket', '-S', 'default'], {
      env,
      stdio: 'ignore',
    }),
    'speech-dispatcher',
  );
  children.push(speechd);
  const socket = path.join(env.XDG_RUNTIME_DIR, 'speech-dispatcher/speechd.sock');
  await until(() => existsSync(socket), 10_000, `speech-dispatcher opens ${socket}`);

  const logFile = path.join(where, 'orca.log');
  const log = new SpeechLog(logFile);
  const orca = started(
    spawn(PYTHON, [path.join(where, 'line-buffered-orca.py'), logFile], {
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    }),
    'orca',
  );
  let orcaErrors = '';
  orca.stderr.on('data', (chunk) => (orcaErrors += chunk));
  children.push(orca);
  await until(
    () => {
      if (orca.exitCode !== null) throw new Error(`Orca ended with ${orca.exitCode}:\n${orcaErrors.trim()}`);
      return log.since(0).some((p) => p.text === 'Screen reader on.');
    },
    30_000,
    `Orca says "Screen reader on."\n${orcaErrors.trim()}`,
  );

  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: findFirefox(),
    headless: false,
    defaultViewport: null,
    extraPrefsFirefox: {
      ...FIREFOX_PREFS,
      'accessibility.force_disabled': -1,
      // the address bar takes what is typed as it is, and suggests nothing
      'browser.urlbar.autoFill': false,
      'browser.urlbar.suggest.searches': false,
      'browser.urlbar.suggest.topsites': false,
      'browser.search.suggest.enabled': false,
    },
    timeout: 120_000,
    protocolTimeout: 120_000,
    env: { ...env, ...FIREFOX_ENV },
  });
  const [page] = await browser.pages();
  const pid = String(browser.process()?.pid ?? '');
  const xdotool = (...args) => execFileSync('xdotool', args, { env, encoding: 'utf8' }).trim();
  // no window manager: the window is placed, sized and given the keyboard by hand
  const window = xdotool('search', '--sync', '--onlyvisible', '--pid', pid).split('\n').pop();
  xdotool('windowmove', window, '0', '0', 'windowsize', window, '1280', '1024');
  xdotool('windowfocus', '--sync', window, 'mousemove', '--window', window, '640', '600');

  // settled as the journeys take it: no navigation marked and the loader hidden
  const settled = () =>
    page
      .evaluate(() => {
        if (document.readyState !== 'complete') return false;
        if (document.documentElement.hasAttribute('data-navigating')) return false;
        const loader = document.querySelector('.loader');
        return !loader || getComputedStyle(loader).display === 'none';
      })
      .catch(() => false);

  /**
   * What was spoken after an action: once the page has settled and Orca has been quiet for
   * `quiet` ms (or a little less once `enough` holds), or after `timeout` ms.
   */
  async function spoken(from, startedAt, enough = () => false) {
    const end = startedAt + timeout;
    for (;;) {
      await sleep(100);
      const phrases = log.since(from);
      const last = phrases.length > 0 ? phrases[phrases.length - 1].at : startedAt;
      const now = Date.now();
      const wait = enough(phrases.map((p) => p.text)) ? quiet / 3 : quiet;
      if ((now - last >= wait && (await settled())) || now > end) return phrases;
    }
  }

  async function act(doing, enough) {
    const from = log.count;
    const at = Date.now();
    await doing();
    return spoken(from, at, enough);
  }

  const orcaVersion = execFileSync('/usr/bin/orca', ['--version'], { env, encoding: 'utf8' }).trim();
  return {
    /** What listens: Orca's and Firefox's versions. */
    versions: `Orca ${orcaVersion}, ${await browser.version()}`,
    /** The address typed into the address bar, as a person does; what is said from Enter on. */
    async open(address, enough) {
      const document = await page.evaluate(() => performance.timeOrigin).catch(() => 0);
      await act(async () => {
        xdotool('key', 'ctrl+l');
        await sleep(300);
        xdotool('type', '--delay', '20', address);
      });
      return act(async () => {
        xdotool('key', 'Return');
        // the page settles only once it is another document than the one before
        await until(
          () =>
            page
              .evaluate(() => performance.timeOrigin)
              .then((origin) => origin !== document)
              .catch(() => false),
          timeout,
          `${address} loads`,
        );
      }, enough);
    },
    press: (keys, enough) => act(() => xdotool('key', '--delay', '60', ...keys.split(' ')), enough),
    /**
     * Text typed key by key. Where Orca is still in browse mode (a field that took the focus by
     * itself), its letters would be its commands: a person first switches to focus mode with
     * Orca+A, Orca's key being Insert.
     */
    async type(text, enough) {
      // a key of no effect, for Orca to log the mode it is in
      await act(() => xdotool('key', 'shift'));
      log.read();
      const switched = !log.focusMode;
      const before = switched ? await act(() => xdotool('key', '--delay', '60', 'Insert+a')) : [];
      const typed = await act(() => xdotool('type', '--delay', '90', text), enough);
      return { switched: before, typed };
    },
    /** Closes what the browser may have left open (a menu, a suggestion list) at no cost to the page. */
    async reset() {
      await act(() => xdotool('key', '--delay', '100', 'Escape', 'Escape'));
    },
    /** Runs in the page, to read where it is: never to act for the listener. */
    where: () => page.evaluate(() => location.pathname + location.search),
    /** The focused element, as tag, id and name, to show where the focus went. */
    focus: () =>
      page
        .evaluate(() => {
          const el = document.activeElement;
          if (!el || el === document.body) return 'the page itself (body)';
          const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
          return `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${name ? ` "${name}"` : ''}`;
        })
        .catch(() => 'unknown'),
    async close() {
      await browser.close().catch(() => undefined);
      endAll(children);
    },
  };
}
