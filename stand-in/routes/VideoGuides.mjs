// @ts-check
// Video guides by category.
import { ok } from '../envelope.mjs';
import { readFileSync } from 'node:fs';

// The guides the application titles by their player ids: read from its own list, so the two
// never drift apart.
const guideIds = [
  ...readFileSync(new URL('../../src/languages/videoGuides.ts', import.meta.url), 'utf8').matchAll(
    /\{ id: '([\w-]{11})', about: '((?:[^'\\]|\\.)*)' \}/g,
  ),
].map((m) => ({ id: m[1], about: m[2].replace(/\\'/g, "'") }));

const videoCategories = [{ id: 1 }, { id: 2 }, { id: 3 }];

const videoLinks = Object.fromEntries(
  videoCategories.map((c, i) => [
    c.id,
    guideIds
      .filter((_, n) => n % videoCategories.length === i)
      .map((g, n) => ({ ID: c.id * 100 + n, url: g.id, title: g.about, titleEN: g.about, titleSR: g.about })),
  ]),
);

export const routes = [
  { method: 'GET', path: 'api/Faq/GetFaqVideoCategories', reply: () => ok(...videoCategories) },
  {
    method: 'GET',
    path: 'api/VideoGuide/GetVideoLinksByCategory/{id}',
    reply: (p) => ok(...(videoLinks[p.id] ?? [])),
  },
];
