// @ts-check
// Questions and answers by category.
import { ok } from '../envelope.mjs';

/**
 * Leads from categories to questions to answers, each step looking up the id that the step before
 * returned; the language in the path is not read, so the texts are the same for any.
 */
const faqCategories = [{ id: 1 }, { id: 2 }, { id: 3 }];

const questions = {
  1: [
    { ID: 11, Question: 'Si ta hap një llogari në eNorvia?' },
    { ID: 12, Question: 'Si ta ndryshoj fjalëkalimin?' },
  ],
  2: [{ ID: 21, Question: 'Si paguhet një faturë në internet?' }],
  3: [{ ID: 31, Question: 'Ku i gjej dokumentet e nënshkruara?' }],
};

/**
 * Keyed by the ID of the question, so a new question needs an entry here too.
 */
const answers = {
  11: 'Hapni faqen e regjistrimit dhe plotësoni të dhënat tuaja.<br/>Pas konfirmimit me kod, llogaria është gati.',
  12: 'Në profilin tuaj zgjidhni <b>Ndrysho fjalëkalimin</b>.',
  21: 'Zgjidhni shërbimin, konfirmoni pagesën dhe zgjidhni bankën.',
  31: 'Dokumentet gjenden në profilin tuaj, te shërbimet e përdorura.',
};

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
    // A question without an answer gives an empty success, not a failure.
    reply: (p) => (answers[p.id] ? ok({ Answer: answers[p.id] }) : ok()),
  },
];
