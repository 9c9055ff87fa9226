// @ts-check
import { readFileSync } from 'node:fs';
import { ok } from '../envelope.mjs';

const faqCategories = [{ id: 1 }, { id: 2 }, { id: 3 }];
const questions = {
  1: [
    { ID: 11, Question: 'Si ta hap një llogari në eNorvia?' },
    { ID: 12, Question: 'Si ta ndryshoj fjalëkalimin?' },
  ],
  2: [{ ID: 21, Question: 'Si paguhet një faturë në internet?' }],
  3: [{ ID: 31, Question: 'Ku i gjej dokumentet e nënshkruara?' }],
};
const answers = {
  11: 'Hapni faqen e regjistrimit dhe plotësoni të dhënat tuaja.<br/>Pas konfirmimit me kod, llogaria është gati.',
  12: 'Në profilin tuaj zgjidhni <b>Ndrysho fjalëkalimin</b>.',
  21: 'Zgjidhni shërbimin, konfirmoni pagesën dhe zgjidhni bankën.',
  31: 'Dokumentet gjenden në profilin tuaj, te shërbimet e përdorura.',
};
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
  { method: 'GET', path: 'api/Faq/GetFaqCategories', reply: () => ok(...faqCategories) },
  {
    method: 'GET',
    path: 'api/Faq/GetFaqQuestionByIdAndLang/{id}/{lang}',
    reply: (p) => ok(...(questions[p.id] ?? [])),
  },
  {
    method: 'GET',
    path: 'api/Faq/GetFaqAnswerByIdAndLang/{id}/{lang}',
    reply: (p) => (answers[p.id] ? ok({ Answer: answers[p.id] }) : ok()),
  },
  { method: 'GET', path: 'api/Faq/GetFaqVideoCategories', reply: () => ok(...videoCategories) },
  {
    method: 'GET',
    path: 'api/VideoGuide/GetVideoLinksByCategory/{id}',
    reply: (p) => ok(...(videoLinks[p.id] ?? [])),
  },
];
