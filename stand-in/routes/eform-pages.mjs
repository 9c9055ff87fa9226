// @ts-check
// The web server's e-form pages: the form page of each fixture form (a stored draft shown in
// its place), its static tables, the business lookup, the save, the draft, the documents
// received per saved result, the submission and the cancelling.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { escape, kept, PDF, json } from '../shared.mjs';
import { guarded, pageBody } from './older-pages.mjs';

/**
 * Built from this module's own location, so the fixtures are found whatever directory the server
 * is started from: up from routes, then down into pages/DynamicForm/CompleteDynamicForm. Each form
 * is one HTML file named by its id, such as 12.html for form 12.
 */
const root = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'pages',
  'DynamicForm',
  'CompleteDynamicForm',
);
const HTML = 'text/html; charset=utf-8';
/**
 * One shared object that the posts below return when their guard check fails. Handlers hand it out
 * as it is, so none of them may change it.
 */
const refused = { http: 400, body: 'The anti-forgery token is missing.', type: 'text/plain' };

/** Drafts by form id, documents by saved result id. */
const drafts = (ctx) => kept(ctx, 'eform-drafts', {});
/**
 * Maps a saved result's id to its list of path and name records. FileUpload adds to it and
 * GetFiles reads it, which relies on `kept` returning the same object for the same run.
 */
const documents = (ctx) => kept(ctx, 'eform-documents', {});

/** The page's scripts; a fixture names a variant's script in a comment `<!-- script: name -->`. */
const scriptsOf = (page) =>
  `<script id="nationalitiesJs" src="/js/nationality.js"></script><script id="eFormJs" src="/js/${/<!-- script: (\w+) -->/.exec(page)?.[1] ?? 'eForms'}.js"></script>`;

/** Where the page script finds the server's addresses. */
const ADDRESSES = {
  staticTable: '/DynamicForm/GetStaticTable',
  webServiceResult: '/DynamicForm/WebServiceResult',
  getFiles: '/DynamicForm/GetFiles',
  statusOfCompletion: '/DynamicForm/StatusOfCompletion',
  cancelEForm: '/DynamicForm/CancelEForm',
  addDynamicFormResult: '/DynamicForm/AddDynamicFormResult',
  saveAsDraft: '/DynamicForm/SaveAsDraft',
  indexServices: '/Services/Index',
  fileUpload: '/DynamicForm/FileUpload',
};

/**
 * Inline, so the dialogs start hidden without waiting for a stylesheet.
 */
const hidden = 'style="display: none"';
const DIALOGS = `<div id="modalTC" class="modal transient" ${hidden}><div id="contentTC"></div></div>
<div id="modalTCDialog" class="modal" ${hidden}><div id="contentTC-dialog" class="modal-box" role="dialog" aria-modal="true"></div></div>
<div id="modalFinishedDialog" class="modal" ${hidden}><div id="contentFinished-dialog"></div></div>
<div id="modalDescriptionDialog" class="modal" ${hidden}><div class="modal-box" role="dialog" aria-modal="true" aria-label="Përshkrimi i thirrjes"><div id="contentDescription-dialog"></div><button type="button" onclick="hideDescriptionHeader()">Mbyll</button></div></div>`;

/**
 * Each name becomes the id of a hidden input in FRAME. The inputs are drawn without a value, so
 * they read as an empty string until a page script writes to them.
 */
const COUNTERS = [
  'expensesCounter',
  'expensesRow',
  'expensesUnderCategoryCounter',
  'expensesUnderCategoryOthersCounter',
  'expensesUnderCat',
];

/** What the server's e-form layout adds to every form: the markers, dialogs, counters and scripts. */
const FRAME = `${Object.entries(ADDRESSES)
  .map(([id, url]) => `<span id="${id}" data-url="${url}" hidden></span>`)
  .join('')}
${DIALOGS}
${COUNTERS.map((id) => `<input type="hidden" id="${id}" />`).join('')}`;

/** The layout's head of the body: texts, look, token, loader, the host's GET and the site script. */
const TOP = `<script src="/older/eform-texts.js"></script>
<link rel="stylesheet" href="/older/eform.css" />
<script>
  // the host page's GET with a query: the documents held for a saved result, as a JSON list
  function Get(data, address) {
    return GetPartialParameters(data, address);
  }
</script>
<input type="hidden" name="__RequestVerificationToken" value="nv-guard-5c1e9a" />
<div class="loader" style="display: none" role="status"><p>Ju lutem prisni.</p></div>
<script src="/js/site.min.js"></script>
`;

/**
 * Both opening tags are searched for as exact text when a draft is put in, so a fixture has to
 * spell its container in precisely this way, quotes and class included.
 */
const OPEN = '<div class="container">';
const AGENCY_OPEN = '<div class="allContainer">';
/**
 * Has two uses: on a fresh form it is replaced by the frame and scripts, and with a draft it marks
 * the end of the part that is cut out. A fixture needs it after its container's opening tag.
 */
const MARK = '<!-- the e-form frame -->';

/** The page of a form in the layout; a stored draft takes the drawn form's place. */
function formPage(id, ctx) {
  const file = path.join(root, `${id}.html`);
  // The digits-only test comes first, so an id with other characters gets the 404 before the disk
  // is consulted.
  if (!/^\d+$/.test(id) || !existsSync(file)) return { http: 404, body: 'not found', type: 'text/plain' };
  // Read on each request, so an edited fixture shows up without a restart.
  let page = readFileSync(file, 'utf8');
  const draft = drafts(ctx)[id];
  // Taken from the untouched fixture, before a draft replaces part of it. The comment naming the
  // script variant may lie in the part that is cut out, and the page would then fall back to
  // eForms.
  const SCRIPTS = scriptsOf(page);
  // Compared with undefined rather than tested for truth, because a draft saved with no content is
  // an empty string and still counts as a draft.
  if (draft === undefined) page = page.replace(MARK, FRAME + SCRIPTS);
  else {
    // the agency's draft is what `allContainer` holds
    const open = page.includes(AGENCY_OPEN) ? AGENCY_OPEN : OPEN;
    // Starts just after the opening tag, so the container element itself stays and only what it
    // holds is exchanged.
    const start = page.indexOf(open) + open.length;
    const end = page.indexOf(MARK) + MARK.length;
    // With a container holding A, then the marker, then B, the result is the container's opening
    // tag, the draft, the scripts and B; A and the marker are gone. FRAME is not added on this
    // path, so its address spans, dialogs and counters are there only if the draft holds them. The
    // second step turns the first `toAllow` declaration to false and changes nothing when the page
    // has none.
    page = `${page.slice(0, start)}${draft}${SCRIPTS}${page.slice(end)}`.replace(
      'var toAllow = true;',
      'var toAllow = false;',
    );
  }
  // TOP goes in front because inline scripts run in document order: the texts, the token, `Get`
  // and the site script are in place before the form's markup and its e-form script.
  return { body: pageBody(TOP + page), type: HTML };
}

/**
 * `label` and `more` go into the markup as they are, so callers pass finished attribute text;
 * `more` carries extra attributes such as readonly or a handler.
 */
const field = (id, label, more = '') => `<input type="text" id="${id}" aria-label="${label}" ${more}/>`;

/**
 * Draws row `n` of group `g`, with `n` counted from 1, so the preset description is `names[n -
 * 1]`. Row 3 of group 2 is numbered 2.3 and takes "Marketing".
 */
function expenseRow(g, n, names) {
  // The handler takes the group first, while the ids below put the row first: row 3 of group 2
  // calls calculateBudget(2, 3, 0) and its quantity field is quantity-3-2. Swapping either order
  // would point the script at another row.
  const calc = `oninput="calculateBudget(${g}, ${n}, 0)" onblur="onBlurCalculate(this)"`;
  return `<tr class="noRemove"><td>${g}.${n}</td><td>${field('', 'Zëri')}</td><td>${field('', 'Përshkrimi', `value="${names[n - 1] ?? ''}"`)}</td><td>${field(`quantity-${n}-${g}`, 'Sasia', `class="calculate" ${calc}`)}</td><td>${field(`price-${n}-${g}`, 'Çmimi', `class="calculate" ${calc}`)}</td><td>${field(`totalPrice-${n}-${g}`, 'Gjithsej', `readonly${g > 1 ? ' class="calculate"' : ''}`)}</td></tr>`;
}

/**
 * One heading, a row per name, a line of read-only totals and the buttons that add or remove rows.
 * The totals line spans three columns and adds three cells, which matches the six columns of table
 * 1. The totals' ids end in the group number alone, for example totalFieldPrice-2.
 */
function expenseGroup(g, title, names) {
  const rows = names.map((_, i) => expenseRow(g, i + 1, names)).join('');
  const total = (id, label) => `<td>${field(id, label, 'readonly')}</td>`;
  return `<tr><th colspan="6">${g}. ${title}</th></tr>${rows}<tr><td colspan="3">Gjithsej ${g}</td>${total(`totalFieldQuantity-${g}`, `Sasia gjithsej ${g}`)}${total(`totalFieldPrice-${g}`, `Çmimi gjithsej ${g}`)}${total(`totalFieldCalculatedPrice-${g}`, `Gjithsej ${g}`)}</tr><tr><td colspan="6"><button type="button" value="+" onclick="addRowExpense(this, ${g})">Shto rresht</button> <button type="button" value="-" onclick="removeRowExpense(this, ${g})">Hiq rreshtin</button></td></tr>`;
}

/** The server's static tables of the fixture forms, by id. */
const STATIC_TABLES = {
  1: `<table class="firstBudget"><thead><tr><th>Nr.</th><th>Zëri</th><th>Përshkrimi</th><th>Sasia</th><th>Çmimi (€)</th><th>Gjithsej (€)</th></tr></thead><tbody>${expenseGroup(1, 'Pajisje', ['Makineri', 'Kompjuterë', 'Mobilje', 'Vegla'])}${expenseGroup(2, 'Shërbime', ['Trajnime', 'Këshillim', 'Marketing', 'Certifikim'])}${expenseGroup(3, 'Të tjera', ['Transport'])}<tr><td colspan="3">Gjithsej</td><td>${field('totalQuantity', 'Sasia gjithsej', 'readonly')}</td><td>${field('totalPrice', 'Çmimi gjithsej', 'readonly')}</td><td>${field('totalCalculatedPrice', 'Buxheti gjithsej', 'readonly')}</td></tr></tbody></table>`,
  2: `<table class="secondBudget"><thead><tr><th>Burimi</th><th>Shuma (€)</th><th>Përqindja</th></tr></thead><tbody><tr><td>Granti</td><td>${field('sourceContributions', 'Granti', 'readonly')}</td><td id="sourceContributionsPercentage"></td></tr><tr><td>Aplikuesi</td><td>${field('applicantCountributions', 'Kontributi i aplikuesit', 'readonly')}</td><td id="applicantCountributionsPercentage"></td></tr><tr><td>Gjithsej</td><td>${field('totalContributions', 'Kontributet gjithsej', 'readonly')}</td><td id="totalContributionsPercentage"></td></tr></tbody></table>`,
  3: `<table class="actionPlan"><thead><tr><th>Aktiviteti</th><th>Afati</th><th>Përgjegjësi</th></tr></thead><tbody>${[
    1, 2, 3,
  ]
    .map(
      (n) =>
        `<tr><td>${field(`plan-${n}-1`, `Aktiviteti ${n}`)}</td><td>${field(`plan-${n}-2`, `Afati ${n}`)}</td><td>${field(`plan-${n}-3`, `Përgjegjësi ${n}`)}</td></tr>`,
    )
    .join('')}</tbody></table>`,
  // the regional ministry's calls: its contributions, its action plan and the profit projection
  4: `<table class="secondBudget"><thead><tr><th>Burimi</th><th>Shuma (€)</th></tr></thead><tbody><tr><td>Kontributi i ministrisë</td><td>${field('zovuContributions', 'Kontributi i ministrisë', 'oninput="calculations()"')}</td></tr><tr><td>Kontribute të tjera</td><td>${field('otherCountributions-1', 'Kontribute të tjera', 'oninput="calculations()"')}</td></tr><tr><td>Gjithsej</td><td>${field('totalContributions', 'Kontributet gjithsej', 'readonly')}</td></tr><tr><td>Shpenzimet e përgjithshme</td><td>${field('generalExpenses', 'Shpenzimet e përgjithshme', 'readonly')}</td></tr><tr><td>Pjesa e ministrisë</td><td>${field('contributionsOfGeneralExpenses', 'Pjesa e ministrisë', 'readonly')}</td></tr></tbody></table>`,
  5: `<table class="actionPlan"><thead><tr><th>Aktiviteti</th>${[1, 2, 3, 4, 5, 6].map((m) => `<th>Muaji ${m}</th>`).join('')}<th>Përgjegjësi</th></tr></thead><tbody><tr class="noRemove"><td>${field('activity-1', 'Aktiviteti 1')}</td>${[1, 2, 3, 4, 5, 6].map((m) => `<td><input type="checkbox" id="checkbox-${m}" class="rememberme styling" /><label for="checkbox-${m}"><span class="visually-hidden">Muaji ${m}</span></label></td>`).join('')}<td>${field('responsible-1', 'Përgjegjësi 1')}</td></tr></tbody></table><div class="actPlan"><button type="button" onclick="addRowActionPlan(this)">Shto aktivitet</button> <button type="button" onclick="removeRowActionPlan(this)">Hiq aktivitetin</button></div>`,
  6: `<table class="financialProjectionTable"><thead><tr><th>Zëri</th><th>Viti 1</th></tr></thead><tbody>${[
    ['Të hyrat', 'revenue-1'],
    ['Kostoja e shitjes', 'costOfSales-1'],
    ['Qiraja', 'rent-1'],
  ]
    .map(
      ([label, id]) =>
        `<tr><td>${label}</td><td>${field(id, label, 'class="firstYear" oninput="calculate(\'firstYear\')"')}</td></tr>`,
    )
    .join('')}${[
    ['Fitimi bruto', 'fitimiBruto-1'],
    ['Shpenzimet', 'totalExpenses-1'],
    ['Fitimi para tatimit', 'netoBeforeTaxes-1'],
    ['Fitimi neto', 'neto-1'],
  ]
    .map(([label, id]) => `<tr><td>${label}</td><td>${field(id, label, 'readonly')}</td></tr>`)
    .join('')}</tbody></table>`,
};

/** Businesses the lookup service knows, by their number. */
const KNOWN_BUSINESSES = {
  810000001: { name: 'Alfa Tekstil SH.P.K.', place: 'Vellora', since: '2019' },
};

/**
 * The number is trimmed before the lookup, so spaces around 810000001 do no harm. A missing value
 * becomes an empty string and gets the not-found text, which is an ordinary reply and not a 404.
 */
function lookup(query) {
  const code = String(query.value ?? '').trim();
  const found = KNOWN_BUSINESSES[code];
  // The number comes straight from the query, so it is escaped before it enters the HTML.
  if (!found) return `<p class="not-found">Nuk u gjet asnjë biznes me numrin ${escape(code)}.</p>`;
  return `<table class="lookup"><tr><th>Emri</th><td>${escape(found.name)}</td></tr><tr><th>Komuna</th><td>${escape(found.place)}</td></tr><tr><th>Viti i themelimit</th><td>${escape(found.since)}</td></tr></table>`;
}

/** The name of the file in a multipart body. */
const fileName = (raw) => /filename="([^"]*)"/.exec(String(raw ?? ''))?.[1] ?? 'dokumenti';

/**
 * The posts here call `guarded` before they read a field or touch stored state, so a refused one
 * leaves drafts and documents as they were. A new post should keep that order. The GET routes make
 * no such check.
 */
export const pages = [
  {
    method: 'GET',
    path: '/DynamicForm/CompleteDynamicForm/{id}',
    reply: (params, _raw, ctx) => formPage(params.id, ctx),
  },
  {
    method: 'GET',
    path: '/DynamicForm/GetStaticTable',
    // Query values are text, and the numeric keys of STATIC_TABLES are text as well, so id=3 finds
    // table 3. An absent or unknown id gives a 404 with an empty body.
    reply: (_p, _raw, ctx) => {
      const table = STATIC_TABLES[String(ctx.query.id)];
      return table ? { body: table, type: HTML } : { http: 404, body: '', type: HTML };
    },
  },
  {
    method: 'GET',
    path: '/DynamicForm/WebServiceResult',
    reply: (_p, _raw, ctx) => ({ body: lookup(ctx.query), type: HTML }),
  },
  {
    method: 'POST',
    path: '/DynamicForm/AddDynamicFormResult',
    // The answers are not stored: the reply is the fixed result id 57 with the form's number read
    // back from the body. Application 57 in grant-pages.mjs has the same id.
    reply: (_p, raw, ctx) => {
      if (!guarded(raw, ctx.headers)) return refused;
      const form = new URLSearchParams(String(raw)).get('answers[DynamicFormResult][IDDynamicForm]');
      return json({ id: 57, idDynamicForm: Number(form) });
    },
  },
  {
    method: 'POST',
    path: '/DynamicForm/SaveAsDraft',
    reply: (_p, raw, ctx) => {
      if (!guarded(raw, ctx.headers)) return refused;
      const body = new URLSearchParams(String(raw));
      // Kept as text because `formPage` looks the draft up by the id in its path: a draft saved
      // for form 12 appears on the next GET of CompleteDynamicForm/12. Saving again overwrites it.
      const form = String(body.get('model[IDDynamicForm]'));
      drafts(ctx)[form] = body.get('model[DraftContent]') ?? '';
      return json({ id: 58, idDynamicForm: Number(form) });
    },
  },
  {
    method: 'POST',
    path: '/DynamicForm/FileUpload',
    reply: (_p, raw, ctx) => {
      if (!guarded(raw, ctx.headers)) return refused;
      // The first upload for a result creates its list, and the assignment stores that same array,
      // so the push below is kept without writing it back.
      const held = (documents(ctx)[String(ctx.query.dynamicFormResultID)] ??= []);
      // Numbered within one result: the first file is NV-DOC-1, the second NV-DOC-2, and another
      // result starts at 1 again. Only the name is taken from the upload; the content is dropped.
      held.push({ path: `NV-DOC-${held.length + 1}`, name: fileName(raw) });
      return json(true);
    },
  },
  {
    method: 'GET',
    path: '/DynamicForm/GetFiles',
    // A result with no uploads gets an empty list, and asking does not create an entry.
    reply: (_p, _raw, ctx) => json(documents(ctx)[String(ctx.query.id)] ?? []),
  },
  {
    method: 'POST',
    path: '/DynamicForm/StatusOfCompletion',
    reply: (_p, raw, ctx) => (guarded(raw, ctx.headers) ? json(0) : refused),
  },
  {
    method: 'POST',
    path: '/DynamicForm/CancelEForm',
    reply: (_p, raw, ctx) => {
      if (!guarded(raw, ctx.headers)) return refused;
      // With the draft gone, the next GET shows the fixture's own form again. Cancelling a form
      // that has no draft changes nothing and also answers 0; uploaded documents stay.
      delete drafts(ctx)[String(new URLSearchParams(String(raw)).get('dynamicFormId'))];
      return json(0);
    },
  },
  ...['/DynamicForm/PrintEForm', '/DynamicForm/DownloadDocument'].map((address) => ({
    method: 'GET',
    path: address,
    // PDF is base64 text, so it is decoded to bytes here; both addresses give the same document
    // whatever the query asks for.
    reply: () => ({ body: Buffer.from(PDF, 'base64'), type: 'application/pdf' }),
  })),
];
