// The stand-in of each engine file puts the journeys' own script first into every page it
// serves (see firstScript.js).
import { readFileSync } from 'node:fs';
import { beforeAll } from 'vitest';
import { standInUrl } from '../standIn';

const source = readFileSync(new URL('./firstScript.js', import.meta.url), 'utf8');

/** The journeys' script, and after it what a file adds to every page (before the page's own). */
export async function firstInEveryPage(added = ''): Promise<void> {
  await fetch(`${standInUrl()}/__control/first`, {
    method: 'POST',
    body: JSON.stringify({ source: `${source}\n${added}` }),
  });
}

beforeAll(() => firstInEveryPage());
