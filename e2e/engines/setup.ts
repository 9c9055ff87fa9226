// The stand-in of each engine file puts the journeys' own script first into every page it
// serves (see firstScript.js).
import { readFileSync } from 'node:fs';
import { beforeAll } from 'vitest';
import { standInUrl } from '../standIn';

const source = readFileSync(new URL('./firstScript.js', import.meta.url), 'utf8');

beforeAll(async () => {
  await fetch(`${standInUrl()}/__control/first`, { method: 'POST', body: JSON.stringify({ source }) });
});
