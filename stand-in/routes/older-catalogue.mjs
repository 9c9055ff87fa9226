// @ts-check
// The web server's paths behind the older catalogue, registration, home and bot pages, and the
// small imitations of the outside map and video services.
import { escape, json } from '../shared.mjs';
import { categoryIcon } from './icons.mjs';

const HTML = 'text/html; charset=utf-8';
/** The catalogue lists last changed here; a copy stored later is fresh. */
const CHANGED = '2026-01-05T08:00:00';

/**
 * Sent as it stands, neither sorted nor filtered: the priorities arrive as 3, 1, 2, 4, 0 and the
 * inactive category 9 is among them, so ordering and hiding are the page's work. For categories 1
 * to 4 activeSubs equals the length of the list in services; category 9 has no list there, so its
 * data reply is an empty array.
 */
const categories = [
  {
    id: 3,
    priority: 3,
    isActive: true,
    activeSubs: 2,
    iconPath: categoryIcon(3),
    filterType: false,
    withPayment: false,
    showDescription: false,
  },
  {
    id: 1,
    priority: 1,
    isActive: true,
    activeSubs: 3,
    iconPath: categoryIcon(1),
    filterType: false,
    withPayment: false,
    showDescription: false,
  },
  {
    id: 2,
    priority: 2,
    isActive: true,
    activeSubs: 2,
    iconPath: categoryIcon(2),
    filterType: null,
    withPayment: true,
    showDescription: true,
  },
  {
    id: 4,
    priority: 4,
    isActive: true,
    activeSubs: 2,
    iconPath: categoryIcon(4),
    filterType: true,
    withPayment: true,
    showDescription: false,
  },
  {
    id: 9,
    priority: 0,
    isActive: false,
    activeSubs: 1,
    iconPath: categoryIcon(9),
    filterType: null,
    withPayment: false,
    showDescription: false,
  },
];
/**
 * Keyed by category id. The id from the path is text, which matches because object keys are text
 * too. List 1 is out of priority order (3, 1, 2), and 7001 is the one service that brings its own
 * title.
 */
const services = {
  1: [
    { id: 594, priority: 3, withPayment: false },
    { id: 591, priority: 1, withPayment: false },
    { id: 7001, priority: 2, title: 'Kërkesë për grant <kulturor>', withPayment: false },
  ],
  2: [
    { id: 270, priority: 1, withPayment: true },
    { id: 419, priority: 2, withPayment: true },
  ],
  3: [
    { id: 310, priority: 1, withPayment: false },
    { id: 492, priority: 2, withPayment: false },
  ],
  4: [
    { id: 398, priority: 1, withPayment: true },
    { id: 495, priority: 2, withPayment: true },
  ],
};

/**
 * Question groups by the id in the path. Each ID leads to the answer of the same number in
 * faqAnswers, so a new question needs an entry there or its answer comes back empty.
 */
const faqs = {
  1: [
    { ID: 11, Question: 'Si ta hap një llogari në eNorvia?' },
    { ID: 12, Question: 'Si ta ndryshoj fjalëkalimin?' },
  ],
  2: [{ ID: 21, Question: 'Si paguhet një faturë në internet?' }],
};
/**
 * One flat table for all groups, so question IDs must stay unique across groups. The answers are
 * markup, not plain text.
 */
const faqAnswers = {
  11: 'Hapni faqen e <b>regjistrimit</b> dhe plotësoni të dhënat tuaja.',
  12: 'Në profilin tuaj zgjidhni <b>Ndrysho fjalëkalimin</b>.',
  21: 'Zgjidhni shërbimin, konfirmoni pagesën dhe zgjidhni bankën.',
};

/**
 * The closing script hides the first loader element; its && guard keeps a page without one from
 * throwing. Browsers don't run a script set through innerHTML, so the loader goes only if the page
 * inserts the fragment in a way that runs scripts.
 */
const FOREIGNER_FIELDS = `<div class="foreigner-fields">
  <label for="Passport">Numri i pasaportës</label><input id="Passport" name="Passport" type="text">
  <label for="Country">Shteti</label><input id="Country" name="Country" type="text">
</div>
<script>document.querySelector('.loader') && (document.querySelector('.loader').style.display = 'none');</script>`;

/** The bot's answers: a greeting with suggested replies, and an echo of anything else. */
function botAnswer(query) {
  // An exact, case-sensitive match: "hi" greets, while "Hi" falls through to the echo.
  if (query === 'prsh' || query === 'hi')
    return {
      botResponse: {
        text: 'Mirë se erdhët! Pyetni për <span class="bot-link">pagesat</span> ose për <span class="bot-link">dokumentet</span>.',
        messages: [{ type: 'quick-replies', replies: ['Pagesat', 'Dokumentet'] }],
      },
    };
  // The text is markup, so the query passes through escape first. This answer has no messages
  // field, unlike the greeting, and a caller must cope with its absence.
  return { botResponse: { text: `Pyetja juaj: <b>${escape(query)}</b>` } };
}

/** One grey tile with a grid line: the map service's imitation. */
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Each reply gets the path's placeholders by name, then the raw body, then the context with the
 * query. It returns a body with its type, plus http where the reply is a refusal.
 */
export const pages = [
  { method: 'GET', path: '/Services/TimeStamp', reply: () => json(CHANGED) },
  { method: 'GET', path: '/Services/Data', reply: () => json(categories) },
  { method: 'GET', path: '/Service/{id}/TimeStamp', reply: () => json(CHANGED) },
  { method: 'GET', path: '/Service/{id}/Data', reply: (p) => json(services[p.id] ?? []) },
  {
    method: 'GET',
    path: '/Services/AllPublicUserServices',
    // Both ids belong to category 1 in services.
    reply: () => json([{ idServicesSubcategory: 591 }, { idServicesSubcategory: 594 }]),
  },
  {
    method: 'GET',
    path: '/Services/HasEvaluated',
    // The key is spelled idServiceSubCategory here but idServicesSubcategory in the reply above;
    // the two are different properties, so keep each spelling.
    reply: () => json([{ idServiceSubCategory: 591, evaluation: 4 }]),
  },
  {
    method: 'POST',
    path: '/Help/AddServiceHelp',
    // a multipart form: the token travels as one of its parts
    reply: (_p, raw) =>
      String(raw).includes('nv-guard-5c1e9a')
        ? {
            body: '<!doctype html><html lang="sq"><title>eNorvia</title><main><h1>Kërkesa u pranua</h1></main></html>',
            type: HTML,
          }
        : { http: 400, body: 'The anti-forgery token is missing.', type: 'text/plain' },
  },
  {
    method: 'GET',
    path: '/Faqs/GetFaqQuestionByIdAndLang/{id}',
    // An unknown group gives an empty list, not an error.
    reply: (p) => json({ data: faqs[p.id] ?? [] }),
  },
  {
    method: 'GET',
    path: '/Faqs/GetFaqAnswerByIdAndLang/{id}',
    // The single answer travels in a list: 11 gives one item, an unknown 99 gives none.
    reply: (p) => json({ data: faqAnswers[p.id] ? [{ Answer: faqAnswers[p.id] }] : [] }),
  },
  {
    method: 'GET',
    path: '/Security/ForeignCitizenPartial',
    reply: () => ({ body: FOREIGNER_FIELDS, type: HTML }),
  },
  { method: 'GET', path: '/Profile/InitalizeDigitalCertificateRequest', reply: () => json({ status: 0 }) },
  {
    method: 'GET',
    path: '/bot/ask',
    // The parameter is Query with a capital letter. Without it the bot echoes an empty question.
    reply: (_p, _raw, ctx) => json(botAnswer(String(ctx.query.Query ?? ''))),
  },
  {
    method: 'GET',
    path: '/video/embed/{id}',
    reply: (p) => ({
      body: `<!doctype html><html lang="sq"><title>Video</title><body style="margin:0;background:#111;color:#eee;font:14px system-ui;display:grid;place-items:center;height:100vh"><p>Video ${escape(p.id)}</p></body></html>`,
      type: HTML,
    }),
  },
  { method: 'GET', path: '/map/tiles/{z}/{x}/{y}.png', reply: () => ({ body: TILE, type: 'image/png' }) },
  {
    method: 'GET',
    path: '/map/frame',
    reply: (_p, _raw, ctx) => ({
      body: `<!doctype html><html lang="sq"><title>Harta</title><body style="margin:0;background:#dfe8d8;color:#222;font:14px system-ui;display:grid;place-items:center;height:100vh"><p>${escape(ctx.query.q)} (${escape(ctx.query.z)})</p></body></html>`,
      type: HTML,
    }),
  },
];
