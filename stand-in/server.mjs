// @ts-check
// Stand-in of the remote service interface, the web server's older pages and the payment
// gateway, for `npm start` and the browser tests. It also serves the built application
// with a history fallback. The control interface (/__control/) exists only when asked for.
import { createHash } from 'node:crypto';
import http from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const here = path.dirname(fileURLToPath(import.meta.url));
export const SERVICE_BASE = '/service/';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

/**
 * A route: method, a path under the service base with "{name}" segments, and a reply
 * function (params, body, ctx) -> envelope | { http, body, type } .
 * @typedef {{ method: string, path: string, reply: (params: Record<string,string>, body: any, ctx: any) => any }} Route
 */

async function loadRoutes(member = 'routes') {
  /** @type {{ method: string, regex: RegExp, names: string[], reply: Route['reply'] }[]} */
  const table = [];
  const dir = path.join(here, 'routes');
  for (const file of (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort()) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    for (const r of /** @type {Route[]} */ (mod[member] ?? [])) {
      const names = [];
      const pattern = r.path
        .split('/')
        .map((seg) =>
          seg
            .replace(/[.*+?^$()|[\]\\]/g, '\\$&')
            .replace(/\\?\{(\w+)\\?\}/g, (_m, n) => (names.push(n), '([^/]*)')),
        )
        .join('/');
      table.push({ method: r.method, regex: new RegExp(`^${pattern}$`, 'i'), names, reply: r.reply });
    }
  }
  return table;
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

/** A request body as a test reads it: parsed JSON, else the text as it came. */
function parsedBody(raw) {
  try {
    return raw ? JSON.parse(raw) : undefined;
  } catch {
    return raw;
  }
}

// Text goes out compressed as the web server sends it; pictures, fonts and documents are
// compressed already. A request for a range gets the whole answer as it is.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/(svg\+xml|x-icon))/;
const SMALLEST = 512;
/** Compressed answers by encoding and content: the built files go out many times in a run. */
const compressed = new Map();

/** The encoding the request accepts that this answer takes: "br", "gzip" or none. */
function encodingFor(req, status, type, size) {
  if (!req || size < SMALLEST || status < 200 || status === 204 || req.headers.range) return undefined;
  if (!COMPRESSIBLE.test(type)) return undefined;
  const accepted = new Map(
    String(req.headers['accept-encoding'] ?? '')
      .split(',')
      .map((part) => {
        const [name, ...params] = part.trim().toLowerCase().split(';');
        const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find((v) => v !== undefined);
        return [name, q === undefined ? 1 : Number(q)];
      }),
  );
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find(takes);
}

function compress(data, encoding) {
  const key = `${encoding} ${createHash('sha1').update(data).digest('base64')}`;
  let out = compressed.get(key);
  if (!out) {
    out =
      encoding === 'br'
        ? brotliCompressSync(data, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
          })
        : gzipSync(data);
    if (compressed.size > 500) compressed.delete(compressed.keys().next().value);
    compressed.set(key, out);
  }
  return out;
}

// our own files (scripts, texts, styles, pictures) and the outside services' stand-ins are no
// replies of the server
const OWN_FILE = /^\/(assets|js|lib|css|fonts|images|captcha|analytics|bot|video|map|__control)\//;

/** Every string of a JSON value with `tail` added to it. */
const withTail = (value, tail) =>
  typeof value === 'string'
    ? value + tail
    : Array.isArray(value)
      ? value.map((v) => withTail(v, tail))
      : value && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withTail(v, tail)]))
        : value;

/** A reply's text made hostile: `tail` in every string of JSON, or at the end of any other text. */
function hostileText(text, type, tail) {
  const plain = String(text) + tail;
  if (!/json/.test(type)) return plain;
  try {
    return JSON.stringify(withTail(JSON.parse(String(text)), tail));
  } catch {
    // not JSON after all: a fragment
    return plain;
  }
}

function send(res, status, body, type = 'application/json; charset=utf-8', headers = {}) {
  let text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  if (res.hostile && /json|html|text/.test(type)) text = hostileText(text, type, res.hostile);
  let data = Buffer.isBuffer(text) ? text : Buffer.from(text, 'utf8');
  const all = { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers };
  if (COMPRESSIBLE.test(type)) all.Vary = 'Accept-Encoding';
  const encoded = Object.keys(headers).some((name) => name.toLowerCase() === 'content-encoding');
  const encoding = encoded ? undefined : encodingFor(res.req, status, type, data.length);
  if (encoding) {
    data = compress(data, encoding);
    all['Content-Encoding'] = encoding;
  }
  res.writeHead(status, { ...all, 'Content-Length': data.length });
  res.end(data);
}

/**
 * @param {{ port?: number, host?: string, dist?: string, control?: boolean }} options
 */
export async function startStandIn(options = {}) {
  const dist = options.dist ?? path.join(here, '..', 'dist');
  const control = options.control ?? process.env.STANDIN_CONTROL === '1';
  const routes = await loadRoutes();
  // Pages of the outside world (the payment gateway, the web server's older pages): whole paths.
  const pages = await loadRoutes('pages');
  /**
   * Replies chosen by a test, key "METHOD path": a service path without the service base
   * ("api/..."), "*" for every service path, or a path of the web server from its leading "/"
   * ("/Services/...").
   */
  const overrides = new Map();
  /** Every request the service interface received, for tests to inspect. */
  const log = [];
  const ctx = { state: new Map(), log };
  /**
   * The state of each browser context that names itself by a cookie: what one context's
   * presses record never changes what another's views show, whichever comes first.
   */
  const tenants = new Map();
  /** @param {import('node:http').IncomingHttpHeaders} headers */
  const stateOf = (headers) => {
    const tenant = /(?:^|;\s*)stand-in-tenant=([^;]+)/.exec(String(headers.cookie ?? ''))?.[1];
    if (!tenant) return ctx.state;
    if (!tenants.has(tenant)) tenants.set(tenant, new Map());
    return tenants.get(tenant);
  };
  /**
   * A test's own script, put first into every page served here: a WebDriver session hears
   * nothing of a page's errors, and cannot run a script before the page's own. It is served
   * from this origin, so the page keeps its real content security policy.
   */
  let firstScript = '';
  /**
   * A text a test adds to every reply of a call that a page makes (fetch or XMLHttpRequest), but
   * those of the application's own files and the outside services' stand-ins, until the next
   * reset: the replies made hostile.
   */
  let hostile = '';
  const FIRST_SCRIPT = '/__control/first.js';
  /** @param {Buffer | string} html */
  function withFirstScript(html) {
    if (!firstScript) return html;
    const text = String(html);
    const at = /<head\b[^>]*>/i.exec(text) ?? /<html\b[^>]*>/i.exec(text);
    if (!at) return html;
    const end = at.index + at[0].length;
    return `${text.slice(0, end)}<script src="${FIRST_SCRIPT}"></script>${text.slice(end)}`;
  }

  /**
   * The reply a test chose for this request, if any; each use counts down its `times`. The
   * path "*" stands for every path of the service interface (`anyServicePath`).
   */
  function takeChosen(method, requestPath, anyServicePath = false) {
    const keys = [
      `${method} ${requestPath}`,
      `* ${requestPath}`,
      ...(anyServicePath ? [`${method} *`, '* *'] : []),
    ];
    const key = keys.find((k) => overrides.has(k));
    const chosen = key === undefined ? undefined : overrides.get(key);
    if (chosen?.times !== undefined && --chosen.times <= 0) overrides.delete(key);
    return chosen;
  }

  /** Plays a chosen reply: true when it answered, false when the ordinary reply follows. */
  async function playChosen(req, res, chosen, type = 'application/json; charset=utf-8') {
    if (chosen.delayMs) await new Promise((r) => setTimeout(r, chosen.delayMs));
    if (chosen.noReply) {
      req.socket.destroy();
      return true;
    }
    if (chosen.httpStatus) {
      send(res, chosen.httpStatus, chosen.body ?? '', chosen.type ?? type);
      return true;
    }
    if (chosen.envelope) {
      send(res, 200, chosen.envelope);
      return true;
    }
    return false;
  }

  async function service(req, res, servicePath, query) {
    const body = parsedBody(await readBody(req));
    const method = req.method ?? 'GET';
    log.push({ method, path: servicePath, query, headers: req.headers, body });
    const chosen = takeChosen(method, servicePath, true);
    if (chosen && (await playChosen(req, res, chosen))) return;
    const decoded = servicePath;
    for (const r of routes) {
      if (r.method !== method && r.method !== '*') continue;
      const m = r.regex.exec(decoded);
      if (!m) continue;
      const params = Object.fromEntries(r.names.map((n, i) => [n, decodeURIComponent(m[i + 1] ?? '')]));
      const out = await r.reply(params, body, {
        ...ctx,
        state: stateOf(req.headers),
        query,
        headers: req.headers,
      });
      if (out && out.http) return send(res, out.http, out.body ?? '', out.type, out.headers);
      return send(res, 200, out);
    }
    return send(res, 404, { status: 404, data: [] });
  }

  async function controlApi(req, res, what) {
    if (what === 'first.js') return send(res, 200, firstScript, types['.js']);
    // a page of this origin that runs nothing, where a test sets the storage before a page loads
    if (what === 'blank') return send(res, 200, '<!DOCTYPE html><title>blank</title>', types['.html']);
    const raw = await readBody(req);
    const body = raw ? JSON.parse(raw) : {};
    if (what === 'reply') {
      overrides.set(`${body.method ?? '*'} ${body.path}`, body);
      return send(res, 200, { ok: true });
    }
    // kept over resets: it belongs to the test file, not to one test
    if (what === 'first') {
      firstScript = String(body.source ?? '');
      return send(res, 200, { ok: true });
    }
    if (what === 'hostile') {
      hostile = String(body.tail ?? '');
      return send(res, 200, { ok: true });
    }
    if (what === 'reset') {
      hostile = '';
      overrides.clear();
      log.length = 0;
      ctx.state.clear();
      tenants.clear();
      return send(res, 200, { ok: true });
    }
    // one context's state anew, as the others go on
    if (what === 'forget') {
      tenants.delete(String(body.tenant));
      return send(res, 200, { ok: true });
    }
    if (what === 'requests')
      return send(
        res,
        200,
        log.map(({ method, path: p, query, headers, body: b }) => ({
          method,
          path: p,
          query,
          headers,
          body: b,
        })),
      );
    return send(res, 404, {});
  }

  // the page shell goes out with the policy the build wrote for it, as the web server sends it
  async function shellHeaders() {
    try {
      return {
        'Content-Security-Policy': (
          await readFile(path.join(dist, 'content-security-policy.txt'), 'utf8')
        ).trim(),
      };
    } catch {
      return {};
    }
  }

  async function staticFile(req, res, pathname) {
    const safe = path.normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
    if (safe.startsWith('..')) return send(res, 403, 'forbidden', 'text/plain');
    // outside services' scripts (analytics, captcha, ...) first, then the built application
    let file = path.join(here, 'public', safe);
    try {
      await stat(file);
    } catch {
      file = path.join(dist, safe);
    }
    try {
      if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
      const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      const data = type === types['.html'] ? withFirstScript(await readFile(file)) : await readFile(file);
      // the application's shell and the prerendered pages' shells
      const shell =
        path.basename(file) === 'index.html' && file.startsWith(dist + path.sep) ? await shellHeaders() : {};
      return send(res, 200, data, type, {
        'Cache-Control': safe.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...shell,
      });
    } catch {
      // an address of the application: the page shell answers, the router decides
      // a case number such as 2026..15 looks like a file extension; a page load asks for html
      const page = !path.extname(safe) || String(req.headers.accept ?? '').includes('text/html');
      if (page && (req.method === 'GET' || req.method === 'HEAD')) {
        try {
          return send(
            res,
            200,
            withFirstScript(await readFile(path.join(dist, 'index.html'))),
            types['.html'],
            await shellHeaders(),
          );
        } catch {
          return send(
            res,
            503,
            'The application is not built: run npm run build.',
            'text/plain; charset=utf-8',
          );
        }
      }
      return send(res, 404, 'not found', 'text/plain');
    }
  }

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      const query = Object.fromEntries(url.searchParams);
      if (hostile && req.headers['sec-fetch-dest'] === 'empty' && !OWN_FILE.test(url.pathname))
        res.hostile = hostile;
      if (url.pathname.startsWith(SERVICE_BASE)) {
        return await service(req, res, url.pathname.slice(SERVICE_BASE.length), query);
      }
      if (control && url.pathname.startsWith('/__control/')) {
        return await controlApi(req, res, url.pathname.slice('/__control/'.length));
      }
      // the web server's own paths: a reply a test chose comes first
      const method = req.method ?? 'GET';
      const raw = await readBody(req);
      const chosen = takeChosen(method, url.pathname);
      if (chosen && (await playChosen(req, res, chosen, types['.html']))) {
        log.push({ method, path: url.pathname, query, headers: req.headers, body: parsedBody(raw) });
        return;
      }
      for (const r of pages) {
        if (r.method !== req.method && r.method !== '*') continue;
        const m = r.regex.exec(url.pathname);
        if (!m) continue;
        const params = Object.fromEntries(r.names.map((n, i) => [n, decodeURIComponent(m[i + 1] ?? '')]));
        log.push({ method: req.method ?? 'GET', path: url.pathname, query, headers: req.headers, body: raw });
        const out = await r.reply(params, raw, {
          ...ctx,
          state: stateOf(req.headers),
          query,
          headers: req.headers,
        });
        const type = out.type ?? types['.html'];
        const body = type === types['.html'] ? withFirstScript(out.body ?? '') : (out.body ?? '');
        return send(res, out.http ?? 200, body, type, out.headers);
      }
      // the public-address echo service; a chosen reply's body is the address it tells
      if (url.pathname === '/echo/ip') {
        return send(res, 200, { ip: chosen?.body ?? req.socket.remoteAddress ?? '' }, undefined, {
          'Access-Control-Allow-Origin': '*',
        });
      }
      // the older second step asks for a new code here
      const regen = /^\/Security\/RegenSMSPN\/(\d{10})$/.exec(url.pathname);
      if (regen && req.method === 'GET') {
        log.push({ method: 'GET', path: url.pathname, query, headers: req.headers, body: undefined });
        return send(res, 200, '', 'text/html; charset=utf-8');
      }
      return await staticFile(req, res, url.pathname);
    } catch (error) {
      send(res, 500, { status: 500, data: [String(error)] });
    }
  });

  await new Promise((resolve) =>
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => resolve(undefined)),
  );
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://localhost:${address.port}`,
    port: address.port,
    close: () => new Promise((resolve) => server.close(() => resolve(undefined))),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await startStandIn({ port });
  console.log(`eNorvia with the stand-in service interface: ${url}/`);
}
