// @vitest-environment node
// A test's own script goes first into every page the stand-in serves, from its own origin, and
// the page keeps its policy; without one, pages go out as they are.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startStandIn } from './server.mjs';

/**
 * A small build folder is written to the temporary directory and served by one server for the
 * whole file. A script is handed over through the control path, and pages are then read back to
 * see where its tag stands and whether the policy header is unchanged. There is no reset before
 * each test here, because the script outlives a reset and the single test relies on exactly that.
 */
let server: { url: string; close(): Promise<void> };
let dist: string;
/**
 * The header is compared with this text as a whole, so adding a hash or a source for the test's
 * script would fail the test. The script can run under it because 'self' covers its address on the
 * same origin.
 */
const POLICY = "default-src 'self'; script-src 'self' 'sha256-x'";
const TAG = '<script src="/__control/first.js"></script>';

beforeAll(async () => {
  dist = await mkdtemp(path.join(tmpdir(), 'stand-in-dist-'));
  await writeFile(
    path.join(dist, 'index.html'),
    '<!doctype html><html lang="sq"><head><title>eNorvia</title></head><body></body></html>',
  );
  await writeFile(path.join(dist, 'content-security-policy.txt'), POLICY);
  server = await startStandIn({ port: 0, dist, control: true });
});
afterAll(async () => {
  // The server is closed before its folder is removed, so that it does not serve from a folder
  // that is disappearing.
  await server.close();
  await rm(dist, { recursive: true, force: true });
});

/**
 * The Accept header makes the request look like a browser opening a page, as opposed to a script
 * asking for data.
 */
const page = async (address: string) => {
  const reply = await fetch(`${server.url}${address}`, { headers: { Accept: 'text/html' } });
  return { text: await reply.text(), policy: reply.headers.get('content-security-policy') };
};

describe("the tests' first script", () => {
  it('is in no page until a test gives one, and then first in the shell, an address of the application and the gateway, kept over a reset', async () => {
    // This has to come before the script is posted: the reset does not take the script away, so
    // the state without one cannot be reached again later in this server.
    expect((await page('/App/Dashboard')).text).not.toContain(TAG);
    await fetch(`${server.url}/__control/first`, {
      method: 'POST',
      body: JSON.stringify({ source: 'window.first = 1;' }),
    });
    await fetch(`${server.url}/__control/reset`, { method: 'POST' });
    for (const address of ['/', '/App/Dashboard']) {
      const { text, policy } = await page(address);
      // The tag must touch both the opening head and the title, so nothing in the shell, not even
      // white space, comes before the script.
      expect(text).toContain(`<head>${TAG}<title>`);
      expect(policy).toBe(POLICY);
    }
    // The gateway page has its own head, with another language than the shell, so the tag's place
    // is checked separately from the start of the document.
    expect((await page('/gateway/Mobile/?orderId=1')).text).toMatch(
      /^<!doctype html><html lang="en"><head><script src="\/__control\/first.js"><\/script>/,
    );
    const script = await fetch(`${server.url}/__control/first.js`);
    expect(script.headers.get('content-type')).toContain('javascript');
    expect(await script.text()).toBe('window.first = 1;');
  });
});
