// Each test file gets a stand-in of its own, so one file's replies and resets never reach
// another file running beside it.
import { afterAll, beforeAll } from 'vitest';
// @ts-expect-error the stand-in is plain JavaScript
import { startStandIn } from '../stand-in/server.mjs';

let server: { url: string; close(): Promise<void> } | undefined;

beforeAll(async () => {
  server = await startStandIn({ port: 0, control: true });
});

afterAll(async () => {
  await server?.close();
  server = undefined;
});

export function standInUrl(): string {
  if (!server) throw new Error('the stand-in is not running');
  return server.url;
}
