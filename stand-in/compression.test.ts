// @vitest-environment node
// The stand-in sends text compressed by what the browser accepts, as the web server does.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startStandIn } from './server.mjs';

let server: { url: string; close(): Promise<void> };
let dist: string;
/**
 * 400 repeats of 8 characters plus 17 around them make 3217, all ASCII, so the string's length is
 * also its size in bytes.
 */
const SCRIPT = `console.log(${JSON.stringify('eNorvia '.repeat(400))});\n`;
/**
 * 4096 equal bytes would shrink to almost nothing, so a font sent unchanged is not explained by
 * compression gaining too little.
 */
const FONT = Buffer.alloc(4096, 7);

beforeAll(async () => {
  dist = await mkdtemp(path.join(tmpdir(), 'stand-in-dist-'));
  await mkdir(path.join(dist, 'assets'));
  await writeFile(
    path.join(dist, 'index.html'),
    `<!doctype html><title>eNorvia</title>${'<p>x</p>'.repeat(200)}`,
  );
  await writeFile(path.join(dist, 'assets', 'app.js'), SCRIPT);
  await writeFile(path.join(dist, 'assets', 'font.woff2'), FONT);
  // Started once the files exist. Port 0 lets the system pick a free port, which is why requests
  // build on `server.url`.
  server = await startStandIn({ port: 0, dist });
});
afterAll(async () => {
  // The server stops before its directory is removed, so no request can meet half-deleted files.
  await server.close();
  await rm(dist, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Uses node:http because it hands over the body as it came; `fetch` would decompress it and hide
 * the size on the wire. Any HTTP status resolves, and a failed connection rejects.
 */
function request(address: string, headers: Record<string, string>, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .request(`${server.url}${address}`, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject)
      .end();
  });
}

/**
 * Undoes the encoding that the reply itself declares, so a header that does not match the bytes
 * makes decompression throw or the text differ.
 */
const decoded = ({ headers, body }: Answer) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body;

describe('compression', () => {
  // Brotli wins wherever it is accepted, "*" included. A weight of q=0 rules an encoding out, so
  // the third row falls back to gzip although br is named.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('a script asked with "%s" goes out as %s, whole', async (accepts, encoding) => {
    // A blank value leaves the header out altogether instead of sending it empty.
    const answer = await request('/assets/app.js', accepts ? { 'accept-encoding': accepts } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed replies too: without it a shared cache could hand a brotli body to
    // a client that cannot read it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes sent, after compression, not those of the script.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer).toString('utf8')).toBe(SCRIPT);
    // A quarter of 3217 is about 804 bytes, a loose limit for text this repetitive.
    if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it('sends the page shell and the service interface compressed too', async () => {
    for (const address of ['/', '/Services/Anything', '/service/api/service/mobile/categories'])
      expect((await request(address, { 'accept-encoding': 'gzip' })).headers['content-encoding']).toBe(
        'gzip',
      );
  });

  it('leaves a font as it is, and a request for a range gets the whole text uncompressed', async () => {
    const font = await request('/assets/font.woff2', { 'accept-encoding': 'br, gzip' });
    expect([font.headers['content-encoding'], font.body.equals(FONT)]).toEqual([undefined, true]);
    // The range asks for ten bytes, yet the expected answer is 200 with the whole script, not 206
    // with a part. HTTP lets a server ignore a range.
    const range = await request('/assets/app.js', { 'accept-encoding': 'br', range: 'bytes=0-9' });
    expect([range.status, range.headers['content-encoding'], range.body.toString()]).toEqual([
      200,
      undefined,
      SCRIPT,
    ]);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    for (const address of ['/assets/app.js', '/Services']) {
      // GET and HEAD send the same accept-encoding, so the length HEAD reports must be that of the
      // compressed body it leaves out.
      const get = await request(address, { 'accept-encoding': 'br' });
      const head = await request(address, { 'accept-encoding': 'br' }, 'HEAD');
      expect(head.status).toBe(200);
      expect(head.body.length).toBe(0);
      // Each value is paired with its header's name so that a failure shows which header differs.
      for (const name of ['content-type', 'content-encoding', 'content-length', 'vary'])
        expect([name, head.headers[name]]).toEqual([name, get.headers[name]]);
    }
  });
});
