// @vitest-environment node
// The catalogue's icons: every category and every service draws one of its own, which the
// stand-in serves where the pages look for it.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandIn } from './server.mjs';

/**
 * These tests read the catalogue and then ask for the pictures it names. Nothing is changed on the
 * server, so it is started without the control paths and is not reset between tests. The icon
 * paths come from the replies themselves, so a category or service added later is checked without
 * a change here.
 */
let server: { url: string; close(): Promise<void> };

beforeAll(async () => {
  server = await startStandIn({ port: 0 });
});
afterAll(() => server.close());

/**
 * Takes the list out of the reply's envelope; T is the caller's claim about the rows and is not
 * checked at run time.
 */
const data = async <T>(path: string): Promise<T[]> =>
  ((await (await fetch(`${server.url}/service/${path}`)).json()) as { data: T[] }).data;

it('gives each category and each service an icon of its own, served as a picture', async () => {
  const categories = await data<{ id: number; iconPath: string }>('api/service/mobile/categories');
  const services = (
    await Promise.all(
      categories.map((c) => data<{ id: number; iconPath: string }>(`api/Service/getSubServices/${c.id}`)),
    )
  ).flat();
  // Keyed by id, so a service listed under two categories counts once and its icon is not taken
  // for a duplicate.
  const icon = new Map([...services].map((s) => [s.id, s.iconPath]));
  expect(new Set(categories.map((c) => c.iconPath)).size).toBe(categories.length);
  expect(new Set(icon.values()).size).toBe(icon.size);
  // Uniqueness is checked within the categories and within the services, not across them. The set
  // makes an icon used by both be fetched once.
  for (const path of new Set([...categories.map((c) => c.iconPath), ...icon.values()])) {
    const reply = await fetch(`${server.url}/images/icons/${path}`);
    // The path is part of the compared values so that a failure names the icon concerned.
    expect([path, reply.status, reply.headers.get('content-type')]).toEqual([path, 200, 'image/svg+xml']);
    expect(await reply.text()).toMatch(/^<svg[^>]*viewBox/);
  }
});

// The plain "../" is resolved by fetch before sending, so that request arrives as
// /images/icons/package.json. The encoded form stays one segment and reaches the server as
// written. The other two are a name without an extension and a well-formed name that has no file.
it.each(['../package.json', 'house', '%2e%2e%2fpackage.json.svg', 'none-such.svg'])(
  'answers no icon for %s',
  async (name) => {
    expect((await fetch(`${server.url}/images/icons/set/${name}`)).status).toBe(404);
  },
);

it.each(['/images/LogoMunicipality20.png', '/images/municipalities/Komuna_3.png'])(
  "answers a municipality's emblem at %s with a picture",
  async (path) => {
    const reply = await fetch(`${server.url}${path}`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
  },
);
