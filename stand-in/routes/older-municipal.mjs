// @ts-check
// The web server's paths behind the older municipal pages: a municipality's part of the
// reports page ("/edistra/reporting/{id}"), the reports and their documents, and the chat.
import { PDF, escape, kept, json, parsed } from '../shared.mjs';

const HTML = 'text/html; charset=utf-8';
/**
 * Each argument becomes one item of data: ok() gives an empty list and ok(1, 2) gives [1, 2]. A
 * list must be spread, since ok(list) would nest it one level deeper.
 */
const ok = (...data) => json({ status: 0, data });
/** The token that the fixture pages render. */
const GUARD = { header: 'requestverificationtoken', token: 'nv-guard-5c1e9a' };
/**
 * The reply of the three posts that check GUARD. It is an HTTP 400 with plain text, while other
 * refusals here are JSON with a status other than 0, so a caller has to handle both kinds.
 */
const refused = { http: 400, body: 'The anti-forgery token is missing.', type: 'text/plain' };

/**
 * Order and length count: the threads take the first two entries in turn, the public reports go
 * through all three by index, and the chat offers the first two. With fewer than three entries the
 * reports could not be built when the module loads.
 */
const DEPARTMENTS = [
  { id: 1, title: 'Urbanizmi' },
  { id: 2, title: 'Arsimi' },
  { id: 3, title: 'Shërbimet publike' },
];

/**
 * The identification is the first half of the keys in OLDER_EXPENSES and DECLARATIONS, so renaming
 * an officer means changing those keys too.
 */
const OFFICERS = [
  { identification: 'OF-101', firstName: 'Lira', lastName: 'Gashi', idMunicipality: 1 },
  { identification: 'OF-103', firstName: 'Agim', lastName: '<b>Rexha</b>', idMunicipality: 1 },
  { identification: 'OF-102', firstName: 'Besnik', lastName: 'Morina', idMunicipality: 2 },
];

/**
 * Keyed by officer and year: OF-101 with the query year 2026 reads "OF-101/2026". OF-103 has no
 * entry, and neither has the year 2025, which gives the page its empty case.
 */
const OLDER_EXPENSES = {
  'OF-101/2026': [
    { expenseType: 'Udhëtime zyrtare', amount: 1234.5 },
    { expenseType: 'Dreka zyrtare', amount: 84 },
  ],
  'OF-102/2026': [{ expenseType: 'Karburant', amount: 410 }],
};

/** Declarations by official and year: Lira's in full, Agim's with obligations only. */
const DECLARATIONS = {
  'OF-101/2026': {
    assetsLiquid: [{ institution: 'Banka e Norvias', ownership: 'Personale', amount: 1500 }],
    assetsImmovable: [{ assetType: 'Shtëpi', yearOfBenifit: 2011, assetValueEuro: 85000 }],
    assetsMovable: [],
    assetsShares: [{ nameOfCompany: 'Arvena Sh.p.k.', sharePercentage: 12.5, valueEuro: 4000 }],
    assetsYearlyIncomes: [{ source: 'Komuna', incomeType: 'Paga', valueEuro: 14400 }],
    financialObligations: null,
  },
  'OF-103/2026': {
    financialObligations: [{ creditor: 'Banka', obligationPurpose: 'Kredi', valueEuro: 2500 }],
  },
  'OF-103/2025': { assetsLiquid: [], assetsShares: [] },
};

// 12 acts of the municipalities: two pages of hits; act 1 refused, act 2 approved
const ACTS = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  title: i === 0 ? 'Vendimi për <b>buxhetin</b> 2027' : `Rregullorja komunale ${i + 1}`,
  statusType: i === 0 ? 'Refuzuar' : i === 1 ? 'Miratuar' : 'Në shqyrtim',
  idStatusType: i === 0 ? 15 : i === 1 ? 25 : 11,
}));

/**
 * Only act 1 has a history and documents; the others get empty lists. Its three files are dated 2
 * to 4 November by their index, and each path, such as acts/2026/akti.pdf, fits the document route
 * further down once "/edistra/document/" is put before it. The act part carries no id, so the
 * caller must remember which one it asked for.
 */
const actDetails = (a) => ({
  act: {
    title: a.title,
    statusType: a.statusType,
    idStatusType: a.idStatusType,
    insertionDate: '2026-11-02T09:15:00',
    number: null,
  },
  status:
    a.id === 1
      ? [
          {
            statusType: 'Pranuar',
            statusTypeEN: 'Received',
            statusTypeSR: 'Primljeno',
            insertionDate: '2026-11-02T09:15:00',
            comment: null,
          },
          {
            statusType: 'Refuzuar',
            statusTypeEN: 'Refused',
            statusTypeSR: 'Odbijeno',
            insertionDate: '2026-11-20T14:00:00',
            comment: '<p>Në kundërshtim me <i>ligjin</i></p>',
          },
        ]
      : [],
  documents:
    a.id === 1
      ? ['akti.pdf', 'shtojca.pdf', 'vendimi.pdf'].map((f, i) => ({
          originalFilename: f,
          insertionDate: `2026-11-0${2 + i}T10:00:00`,
          path: `acts/2026/${f}`,
        }))
      : [],
});

/** A municipality's part of the acts page: the search, the hit table and the act's tabs. */
const actsFragment = (id) => `<section role="application" class="acts-view">
  <p><strong language="sq-al" key="MUNICIPALITY-" data-id="${id}"></strong></p>
  <input type="hidden" id="IDMunicipality" value="${id}" />
  <label for="Query" class="lang" key="SEARCH">Kërko</label>
  <input id="Query" type="search" />
  <button type="button" class="btn btn-flat-default search-acts lang" key="SEARCH" onclick="SearchActs()">Kërko</button>
  <div id="specialCase">
    <table class="table"><thead><tr><th>#</th><th class="lang" key="PROCEDURE-NAME">Emri</th><th class="lang" key="NGO-STATUS">Statusi</th><td></td></tr></thead><tbody></tbody></table>
  </div>
  <div id="result" class="d-none">
    <div class="bar">
      <button type="button" class="bar-item active" data-tab="1" onclick="OpenTab(1)">Akti</button>
      <button type="button" class="bar-item" data-tab="2" onclick="OpenTab(2)">Statuset</button>
      <button type="button" class="bar-item" data-tab="3" onclick="OpenTab(3)">Dokumentet</button>
    </div>
    <div class="tab-table" data-pane="1"><table class="table"><tbody>
      <tr><th>Titulli</th><td dependant="title"></td></tr>
      <tr><th>Statusi</th><td dependant="statusType"></td></tr>
      <tr><th>Data</th><td dependant="insertionDate"></td></tr>
      <tr><th>Numri</th><td dependant="number"></td></tr>
    </tbody></table></div>
    <div class="tab-table d-none" data-pane="2"></div>
    <div class="tab-table d-none" data-pane="3"></div>
  </div>
</section>`;

// threads of the public debates: 11 of municipality 1, a page and one more
const THREADS = Array.from({ length: 11 }, (_, i) => ({
  id: 300 + i,
  title: i === 0 ? 'Parku i <i>qytetit</i>' : `Rruga ${i + 1}`,
  department: DEPARTMENTS[i % 2].title,
  idDepartment: DEPARTMENTS[i % 2].id,
  description: 'A duhet të rregullohet?',
  insertionDate: '2024-03-05T14:07:09',
}));

// petitions of municipality 1: in voting with a count, finished, processing
const PETITIONS = [
  {
    id: 501,
    title: 'Më shumë drita',
    description: 'Ndriçim në lagje',
    department: 'Urbanizmi',
    idDepartment: 1,
    idStatus: 1,
  },
  {
    id: 502,
    title: 'Shkolla e re',
    description: 'Një shkollë në fshat',
    department: 'Arsimi',
    idDepartment: 2,
    idStatus: 4,
  },
  {
    id: 503,
    title: 'Çerdhja',
    description: 'Më shumë vende',
    department: 'Arsimi',
    idDepartment: 2,
    idStatus: 2,
  },
];
/**
 * Petition 501 is open with 30 of 200 votes. Petition 503 and newly created ones have no entry, so
 * their statistics come back as an empty list. Votes cast through petitionVote don't change these
 * numbers.
 */
const STATISTICS = {
  501: { votesPossible: true, votesRequired: 200, votesAmount: 30 },
  502: { votesPossible: false, votesRequired: 0, votesAmount: 0 },
};

/** A municipality's view of the debates or the petitions: search row, list, notices, form, details. */
const forumFragment = (id, kind) => {
  // The two name parts build the function names in the onclick attributes: debates gives
  // SearchDebates, InitiateCreateDebate and CreateDebate. The page that takes in the fragment must
  // define them globally under these names. Any kind other than debates is treated as petitions.
  const one = kind === 'debates' ? 'Debate' : 'Petition';
  const Kind = kind === 'debates' ? 'Debates' : 'Petitions';
  // The id goes into the markup as it is, so callers pass a number. All four tables start hidden
  // by d-none, and the page reveals the one it needs. The dependant attributes carry field names
  // of the rows, except statusTitle and options, which petition rows lack and the page must fill
  // by other means.
  return `<section role="application" class="forum-view">
  <p><strong language="sq-al" key="MUNICIPALITY-" data-id="${id}"></strong></p>
  <input type="hidden" id="IDMunicipality" value="${id}" />
  <label for="IDDepartment" class="lang" key="DEPARTMENT">Drejtoria</label>
  <select id="IDDepartment"><option value="0">Të gjitha</option>${DEPARTMENTS.map((d) => `<option value="${d.id}">${escape(d.title)}</option>`).join('')}</select>
  <label for="Query" class="lang" key="SEARCH">Kërko</label>
  <input id="Query" type="search" />
  <button type="button" class="btn btn-flat-default search-${kind}" onclick="Search${Kind}()">Kërko</button>
  <button type="button" class="btn btn-outline-default initiate-create" onclick="InitiateCreate${one}()">I ri</button>
  <div id="specialCase">
    <table id="results" class="table d-none"><tbody></tbody></table>
    <table id="fallback" class="table d-none"><tr><td>Nuk u gjet asnjë rezultat.</td></tr></table>
    <table id="create" class="table d-none"><tbody>
      <tr><td><label for="Title">Titulli</label></td><td><input id="Title" /></td></tr>
      <tr><td><label for="Description">Përshkrimi</label></td><td><textarea id="Description"></textarea></td></tr>
      <tr><td><label for="Department">Drejtoria</label></td><td><select id="Department"><option value="0">Zgjidh</option>${DEPARTMENTS.map((d) => `<option value="${d.id}">${escape(d.title)}</option>`).join('')}</select></td></tr>
      <tr><td colspan="2"><button type="button" class="btn btn-flat-default create-${one.toLowerCase()}" onclick="Create${one}()">Dërgo</button></td></tr>
    </tbody></table>
    <table id="details" class="table d-none"><tbody>
      <tr><th>Titulli</th><td dependant="title"></td></tr>
      <tr><th>Përshkrimi</th><td dependant="description"></td></tr>
      <tr><th>Drejtoria</th><td dependant="department"></td></tr>
      ${
        kind === 'debates'
          ? `<tr><th>Data</th><td dependant="insertionDate"></td></tr>
      <tr><td colspan="2" class="voting"><button type="button" class="btn btn-outline-default rate-up" onclick="SubmitRating(true)">Pro</button> <button type="button" class="btn btn-outline-default rate-down" onclick="SubmitRating(false)">Kundër</button></td></tr>
      <tr><td colspan="2"><table id="comments" class="d-none"></table><p id="comments-fallback" class="d-none">Nuk ka komente.</p></td></tr>
      <tr><td><label for="Comment">Komenti</label></td><td><input id="Comment" /> <button type="button" class="btn btn-flat-default submit-comment" onclick="SubmitComment()">Dërgo</button></td></tr>`
          : `<tr><th>Statusi</th><td dependant="statusTitle"></td></tr>
      <tr><th>Opsionet</th><td dependant="options"></td></tr>`
      }
    </tbody></table>
  </div>
</section>`;
};

/** A municipality's information as the web server renders it; the description holds markup of its own. */
const informationFragment = (id) => `<section role="application" class="information-view">
  <h2><span class="lang" key="INFORMATION-REGARDING">Informata për</span> <span language="sq-al" key="MUNICIPALITY-" data-id="${id}"></span></h2>
  <div class="description"><p>Komuna shtrihet në <strong>luginën e Arvenës</strong>.</p><img src="/images/nrv-logo.png" alt="" width="1" height="1" onerror="alert(1)"></div>
  <button type="button" class="toggler" aria-expanded="false">Historia</button>
  <div class="content" style="display: none"><p>E themeluar në vitin 1912.</p></div>
  <button type="button" class="toggler" aria-expanded="false">Zyrtarët</button>
  <div class="content" style="display: none"><table class="table"><tr><td>1</td><td>Lira Gashi</td></tr></table></div>
</section>`;

/**
 * Newest first, and never empty: livestreamFragment takes the first entry as the current stream
 * and gives its archive button the filled style. The publication date in that template is fixed
 * text for the first entry, so change the two together.
 */
const OLDER_STREAMS = [
  { id: 11, streamURL: 'kuvendi-arvene-12', insertionDate: '2026-12-18T10:00:00' },
  { id: 12, streamURL: 'kuvendi-arvene-11', insertionDate: '2026-11-20T10:00:00' },
];

/** A municipality's stream part: names, player, comments and the archive, its streams as data. */
const livestreamFragment = (
  id,
) => `<section role="application" class="livestream-view" data-id="${OLDER_STREAMS[0].id}" data-streams='${escape(JSON.stringify(OLDER_STREAMS))}'>
  <p><strong language="sq-al" key="MUNICIPALITY-" data-id="${id}"></strong></p>
  <div class="player"></div>
  <p><span class="lang" key="PUBLICATION-DATE">Data e publikimit</span> <span class="publication-date">18/12/2026, 10:00:00</span></p>
  <h2 class="lang" key="LIVE-CHAT">Biseda</h2>
  <ul class="comments"></ul>
  <label for="comment-message" class="lang" key="TYPE-HERE">Shkruani këtu</label>
  <input id="comment-message" type="text" />
  <button type="button" class="btn btn-flat-default send-comment lang" key="SUBMIT">Dërgo</button>
  <button type="button" class="toggler" aria-expanded="false">Transmetimet e mëparshme</button>
  <div class="content" style="display: none"><table class="table"><tbody>
    ${OLDER_STREAMS.map((s, i) => `<tr><td>${i + 1}</td><td><button type="button" class="btn ${i ? 'btn-outline-default' : 'btn-flat-default'}" stream="${s.id}">Shiko</button></td></tr>`).join('')}
  </tbody></table></div>
</section>`;

// the permit register of the older pages: 11 procedures, a page and one more
const LICENSE_PROCEDURES = Array.from({ length: 11 }, (_, i) => ({
  id: 11 + i,
  nameProcedure: i === 0 ? 'Leje ndërtimi <b>banimi</b>' : `Leje ${i + 1}`,
  directory: 'Drejtoria e Urbanizmit',
}));

/** One procedure's tabs as the web server renders them; two of its links are not addresses of their own. */
const licenseDetails = (id) => `<div class="bar">
  ${[1, 2, 3, 4, 5].map((n) => `<button type="button" class="bar-item" data-tab="${n}">${n}</button>`).join('')}
</div>
<div class="tab-table" data-pane="1"><p>Procedura ${escape(id)}</p></div>
<div class="tab-table" data-pane="2">
  <a href="https://gazeta.norvia.example/ligji" target="_blank">Ligji</a>
  <a href="/akte/vjeter" target="_blank">Akti i vjetër</a>
  <a href="javascript:alert(1)" target="_blank">Udhëzimi</a>
</div>
<div class="tab-table" data-pane="3"><p>2.5 €</p></div>
<div class="tab-table" data-pane="4"><button type="button" class="btn btn-flat-default form-download" data-id="kerkesa leje.pdf">Shkarko</button></div>
<div class="tab-table" data-pane="5"><p>Ankesa</p></div>`;

/**
 * Ascending by date, with departments taken in turn: the last row is OR-11 of 2026-12-11 under
 * Arsimi. padStart keeps the day at two digits, without which the first nine dates would not be
 * valid ISO dates.
 */
const PUBLIC_REPORTS = Array.from({ length: 11 }, (_, i) => ({
  identification: `OR-${i + 1}`,
  insertionDate: `2026-12-${String(1 + i).padStart(2, '0')}T10:30:00`,
  department: DEPARTMENTS[i % 3].title,
  author: 'A. B.',
  description: i === 0 ? 'Ndriçimi <b>publik</b> nuk punon.' : `Raporti ${i + 1}`,
}));

/** A municipality's part of the reports page, as the web server renders it. */
const reportingFragment = (id) => `<section role="application" class="report-view">
  <p><span class="lang" key="SELECTED-MUNICIPALITY">Komuna e zgjedhur</span>:
    <strong language="sq-al" key="MUNICIPALITY-" data-id="${id}"></strong> /
    <span language="sr-rs" key="MUNICIPALITY-" data-id="${id}"></span> /
    <span language="en-us" key="MUNICIPALITY-" data-id="${id}"></span></p>
  <form class="report-form">
    <input type="hidden" id="IDMunicipality" value="${id}" />
    <label for="Description" class="lang" key="DESCRIPTION-FORM">Përshkrimi</label>
    <textarea id="Description" rows="6"></textarea>
    <label for="IDDepartment" class="lang" key="TOWARDS-MUNICIPALITY-DIRECTORY">Drejtoria</label>
    <select id="IDDepartment">
      <option value="0">Zgjidh</option>
      ${DEPARTMENTS.map((d) => `<option value="${d.id}">${escape(d.title)}</option>`).join('')}
    </select>
    <div class="attach">
      <label for="Document_FILE" class="lang" key="DOCUMENT-UPLOAD">Ngarko dokumentin</label>
      <input type="file" id="Document_FILE" name="Document_FILE" accept="application/pdf" />
      <input type="hidden" name="Document" />
      <button type="button" class="btn-upload lang" key="UPLOAD">Ngarko</button>
    </div>
    <label><input type="checkbox" id="IsPublic" /> <span class="lang" key="EDISTRA-REPORT-PUBLISH">Publiko</span></label>
    <button type="submit" class="lang" key="SUBMIT">Dërgo</button>
  </form>
  <div accordion="public">
    <h2><button type="button" class="toggler lang" key="EDISTRA-REPORT-PUBLIC">Raportimet publike</button></h2>
    <div class="content" style="display: none"></div>
  </div>
  <div accordion="private">
    <h2><button type="button" class="toggler lang" key="EDISTRA-REPORT-PRIVATE">Raportimet e mia</button></h2>
    <div class="content" style="display: none"></div>
  </div>
</section>`;

/**
 * The personal list starts empty. Handlers push into what kept returns and don't store it again,
 * so they depend on getting the same list back for the same key.
 */
const ownReports = (ctx) => kept(ctx, 'older-own-reports', []);
/**
 * The flag is compared as query text: only "true" picks the personal list, while "false" or a
 * missing value picks the public one.
 */
const reportsOf = (ctx, personal) =>
  personal === 'true' ? ownReports(ctx) : kept(ctx, 'older-public-reports', PUBLIC_REPORTS);

/**
 * The chat starts with this one room; new rooms continue its numbering.
 */
const ROOMS = [{ identification: 'OC-1', internal: 'Urbanizmi - Arvenë' }];
/**
 * The second official has no municipality and a department that DEPARTMENTS doesn't hold, so the
 * page also meets a row for which neither can be looked up.
 */
const OFFICIALS = [
  { identification: 'OF-201', firstName: 'Lira', lastName: 'Gashi', idMunicipality: 1, idDepartment: 1 },
  { identification: 'OF-202', firstName: 'Besnik', lastName: 'Morina', idMunicipality: '', idDepartment: 9 },
];

/**
 * Replies follow a few habits: status 0 with the rows on success, 26 for a search without hits, 1
 * for refused input or an unknown act. The parts of pages come as HTML, not JSON.
 */
export const pages = [
  {
    method: 'GET',
    path: '/edistra/reporting/{id}',
    // An id that isn't a number becomes 0, so the template always gets a number.
    reply: (p) => ({ body: reportingFragment(Number(p.id) || 0), type: HTML }),
  },
  {
    method: 'GET',
    path: '/edistra/hasReports/{id}',
    // The answer is the one item in data, [true] or [false], with status 0 either way. The
    // personal list gives false until a report is posted to it.
    reply: (_p, _b, ctx) => ok(reportsOf(ctx, ctx.query.personal).length > 0),
  },
  {
    method: 'GET',
    path: '/edistra/getReports/{id}',
    reply: (_p, _b, ctx) => ok(...reportsOf(ctx, ctx.query.personal)),
  },
  {
    method: 'GET',
    path: '/edistra/getReportAnswer/{identification}',
    // Only the first public report has an answer, and it is markup. For the others the empty list
    // means not answered yet, not a failure.
    reply: (p) => (p.identification === 'OR-1' ? ok('Ekipi i mirëmbajtjes do ta <i>rregullojë</i>.') : ok()),
  },
  {
    method: 'GET',
    path: '/edistra/getReportDocument/{identification}',
    // Gives reports/2026/OR-1.pdf, a path that the next route serves under "/edistra/document/".
    reply: (p) => (p.identification === 'OR-1' ? ok(`reports/2026/${p.identification}.pdf`) : ok()),
  },
  {
    method: 'GET',
    path: '/edistra/document/reports/{year}/{file}',
    // The same sample document for whatever year and file name.
    reply: () => ({ body: Buffer.from(PDF, 'base64'), type: 'application/pdf' }),
  },
  {
    method: 'POST',
    path: '/edistra/postReport',
    reply: (_p, raw, ctx) => {
      // Checked before the body is parsed, so a refused post leaves the lists untouched.
      // GUARD.header is in lower case, so the context's header names have to be as well.
      if (ctx.headers[GUARD.header] !== GUARD.token) return refused;
      const body = parsed(raw);
      // A description of nothing but spaces counts as missing.
      if (!body?.IDDepartment || !String(body.Description ?? '').trim()) return json({ status: 1, data: [] });
      // The flag is turned round to fit reportsOf: a public report gives "false" and goes to the
      // public list, anything else goes to the personal one.
      const list = reportsOf(ctx, String(!body.IsPublic));
      // The number comes from the length before the push: the first post to the 11 public reports
      // becomes OR-111, the first personal one OR-100. As neither is OR-1, a posted report has no
      // answer and no document.
      list.push({
        identification: `OR-${100 + list.length}`,
        insertionDate: new Date().toISOString(),
        department: DEPARTMENTS.find((d) => d.id === Number(body.IDDepartment))?.title ?? '',
        author: 'A. B.',
        description: String(body.Description),
      });
      // The new row isn't sent back; the page sees it by asking getReports again.
      return ok();
    },
  },

  // chat
  { method: 'GET', path: '/eDistra/GetAvailableChatMunicipalities', reply: () => ok(1, 2) },
  {
    method: 'GET',
    path: '/eDistra/GetMunicipalityDepartments/{id}',
    // Only municipality 1 has departments to chat with, although the list above offers 2 as well,
    // so choosing 2 shows the empty case.
    reply: (p) => (Number(p.id) === 1 ? ok(...DEPARTMENTS.slice(0, 2)) : ok()),
  },
  {
    method: 'POST',
    path: '/eDistra/GetAvailableChatRooms',
    reply: (_p, raw) => {
      // A missing name becomes empty text, which every official's name includes, so all are
      // returned.
      const name = String(parsed(raw)?.Name ?? '').toLowerCase();
      // The search runs over first and last name joined by a space, so "lira g" finds Lira Gashi.
      return ok(...OFFICIALS.filter((o) => `${o.firstName} ${o.lastName}`.toLowerCase().includes(name)));
    },
  },
  {
    method: 'POST',
    path: '/eDistra/CreateChatRoom',
    reply: (_p, raw, ctx) => {
      // The same token check as for a posted report, again before any change.
      if (ctx.headers[GUARD.header] !== GUARD.token) return refused;
      const body = parsed(raw) ?? {};
      const rooms = kept(ctx, 'older-chat-rooms', ROOMS);
      // An official takes precedence; the department only names the room if no official matches.
      const official = OFFICIALS.find((o) => o.identification === body.InternalIdentification);
      const department = DEPARTMENTS.find((d) => d.id === Number(body.IDDepartment));
      // With the one starting room, the first new one is OC-2. There is no search for an existing
      // room, so asking twice for the same official opens two.
      const room = {
        identification: `OC-${rooms.length + 1}`,
        internal: official
          ? `${official.firstName} ${official.lastName}`
          : `${department?.title ?? ''} - Arvenë`,
      };
      rooms.push(room);
      // The caller needs the identification in this reply to read and send the room's messages.
      return ok(room);
    },
  },
  {
    method: 'GET',
    path: '/eDistra/GetChatRooms',
    reply: (_p, _b, ctx) => ok(...kept(ctx, 'older-chat-rooms', ROOMS)),
  },
  {
    method: 'GET',
    path: '/eDistra/GetChatRoomMessages/{identification}',
    // The messages sit under a key built from the room's identification, the same as in the
    // sending route below; the two must change together. An unknown room reads as an empty
    // conversation.
    reply: (p, _b, ctx) => ok(...kept(ctx, `older-chat-${p.identification}`, [])),
  },
  {
    method: 'POST',
    path: '/eDistra/SendChatRoomMessage/{identification}',
    reply: (p, raw, ctx) => {
      if (ctx.headers[GUARD.header] !== GUARD.token) return refused;
      // A body without a value is stored as an empty message. Messages sent here are marked as not
      // internal, and no route in this list adds an internal one.
      const message = {
        insertionDate: new Date().toISOString(),
        message: String(parsed(raw)?.value ?? ''),
        isInternal: false,
      };
      kept(ctx, `older-chat-${p.identification}`, []).push(message);
      // The stored message goes back with its server time, so the page can show it without reading
      // the room again.
      return ok(message);
    },
  },

  // officials' expenses and asset declarations
  {
    method: 'GET',
    path: '/edistra/getExpensesMunicipalityUsers/{id}',
    // The path's id is text and idMunicipality a number, so the strict comparison needs Number.
    // Municipality 1 gives OF-101 and OF-103; an unknown one gives an empty list with status 0.
    reply: (p) => ok(...OFFICERS.filter((o) => o.idMunicipality === Number(p.id))),
  },
  { method: 'GET', path: '/edistra/getExpensesUserYears/{identification}', reply: () => ok(2026, 2025) },
  {
    method: 'GET',
    path: '/edistra/getExpensesUser/{identification}',
    // An officer or year without an entry gives an empty list, not an error.
    reply: (p, _b, ctx) => ok(...(OLDER_EXPENSES[`${p.identification}/${ctx.query.year}`] ?? [])),
  },
  {
    method: 'GET',
    path: '/edistra/getAssetsMunicipalityUsers/{id}',
    // The same officers as for the expenses under other field names: identification becomes
    // idOfficer, which the page sends back in the next route, and the two names are joined into
    // one.
    reply: (p) =>
      ok(
        ...OFFICERS.filter((o) => o.idMunicipality === Number(p.id)).map((o) => ({
          idOfficer: o.identification,
          name: `${o.firstName} ${o.lastName}`,
        })),
      ),
  },
  {
    method: 'GET',
    path: '/edistra/getAssetsUser/{idOfficer}',
    reply: (p, _b, ctx) => {
      // The groups inside a declaration can be filled, empty, null or absent, and the caller must
      // take all four. OF-103 for 2025 is found but holds only empty lists, whereas OF-102 has no
      // declaration and gives empty data.
      const found = DECLARATIONS[`${p.idOfficer}/${ctx.query.year}`];
      return found ? ok(found) : ok();
    },
  },

  // acts
  {
    method: 'GET',
    path: '/edistra/acts/{id}',
    reply: (p) => ({ body: actsFragment(Number(p.id) || 0), type: HTML }),
  },
  {
    method: 'POST',
    path: '/eDistra/SearchActs',
    reply: (_p, raw) => {
      // Empty or missing content matches all 12 acts.
      const content = String(parsed(raw)?.Content ?? '').toLowerCase();
      const found = ACTS.filter((a) => a.title.toLowerCase().includes(content));
      // A hit carries just these three fields; idStatusType, the history and the documents come
      // with getAct.
      return found.length
        ? ok(...found.map(({ id, title, statusType }) => ({ id, title, statusType })))
        : json({ status: 26, data: [] });
    },
  },
  {
    method: 'GET',
    path: '/edistra/getAct/{id}',
    reply: (p) => {
      // An id that isn't a number becomes NaN, which equals nothing, so it ends as status 1 like
      // an unknown act.
      const found = ACTS.find((a) => a.id === Number(p.id));
      return found ? ok(actDetails(found)) : json({ status: 1, data: [] });
    },
  },
  {
    method: 'GET',
    path: '/edistra/document/acts/{year}/{file}',
    reply: () => ({ body: Buffer.from(PDF, 'base64'), type: 'application/pdf' }),
  },

  // public debates
  {
    method: 'GET',
    path: '/edistra/debates/{id}',
    // The second argument picks the debates half of the shared template; the petitions route
    // passes the other word.
    reply: (p) => ({ body: forumFragment(Number(p.id) || 0, 'debates'), type: HTML }),
  },
  {
    method: 'POST',
    path: '/eDistra/ForumThreads',
    reply: (_p, raw, ctx) => {
      const body = parsed(raw) ?? {};
      // Department 0, a missing one or text that isn't a number all mean no filter.
      const dep = Number(body.IDDepartment) || 0;
      const query = String(body.Query ?? '').toLowerCase();
      // The slice gives kept a copy, so created threads don't end up in THREADS. Only municipality
      // 1 has debates: with department 2 and no query it gives five of the 11 threads, those at
      // odd positions counted from 0.
      const found = kept(ctx, 'threads', THREADS.slice()).filter(
        (t) =>
          Number(body.IDMunicipality) === 1 &&
          (!dep || t.idDepartment === dep) &&
          t.title.toLowerCase().includes(query),
      );
      return found.length ? ok(...found) : json({ status: 26, data: [] });
    },
  },
  {
    method: 'GET',
    path: '/edistra/forumThreadRating/{id}',
    // The rating is wrapped in an object because a bare boolean could not be changed in place by
    // the next route.
    reply: (p, _b, ctx) => ok(kept(ctx, `rating-${p.id}`, { value: false }).value),
  },
  {
    method: 'GET',
    path: '/edistra/forumThreadRate/{id}',
    reply: (p, _b, ctx) => {
      // A GET that changes state: rate=true sets the rating, any other value clears it. The
      // starting object must match the one in the route above, as either may be called first.
      kept(ctx, `rating-${p.id}`, { value: false }).value = ctx.query.rate === 'true';
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/edistra/forumThreadComments/{id}',
    // The opening comment is given here and again in the posting route, because whichever runs
    // first sets up the list. If they differed, the result would depend on the order of calls.
    reply: (p, _b, ctx) =>
      ok(...kept(ctx, `thread-${p.id}`, [{ initials: 'A. <b>B</b>.', comment: 'Po, patjetër.' }])),
  },
  {
    method: 'POST',
    path: '/edistra/forumThreadComment/{id}',
    reply: (p, raw, ctx) => {
      const value = parsed(raw)?.value;
      // Only non-empty text is taken; a number or a missing value gives status 1.
      if (typeof value !== 'string' || !value) return json({ status: 1, data: [] });
      kept(ctx, `thread-${p.id}`, [{ initials: 'A. <b>B</b>.', comment: 'Po, patjetër.' }]).push({
        initials: 'Ju',
        comment: value,
      });
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/edistra/forumThreadCreate',
    reply: (_p, raw, ctx) => {
      const body = parsed(raw) ?? {};
      // The names are in small letters here, iddepartment, while the search reads IDDepartment.
      // Number turns the form's "0" option into 0, which is refused.
      if (!body.title || !body.description || !Number(body.iddepartment))
        return json({ status: 1, data: [] });
      const threads = kept(ctx, 'threads', THREADS.slice());
      const dep = DEPARTMENTS.find((d) => d.id === Number(body.iddepartment));
      // Ids count from 400 plus the length, so the first new thread is 411, clear of the starting
      // ids 300 to 310. A department that isn't in the list leaves an empty title and id 0.
      threads.push({
        id: 400 + threads.length,
        title: String(body.title),
        description: String(body.description),
        department: dep?.title ?? '',
        idDepartment: dep?.id ?? 0,
        insertionDate: new Date().toISOString(),
      });
      return ok();
    },
  },

  // petitions
  {
    method: 'GET',
    path: '/edistra/petitions/{id}',
    reply: (p) => ({ body: forumFragment(Number(p.id) || 0, 'petitions'), type: HTML }),
  },
  {
    method: 'GET',
    path: '/edistra/currentPetitionVotes',
    // All votes cast so far, whichever the petition; the caller matches them by idPetition.
    reply: (_p, _b, ctx) => ok(...kept(ctx, 'petition-votes', [])),
  },
  {
    method: 'GET',
    path: '/eDistra/PetitionsByMunicipality/{id}',
    // Petitions belong to municipality 1 alone; others get 26. The slice keeps created ones out of
    // PETITIONS.
    reply: (p, _b, ctx) =>
      Number(p.id) === 1 ? ok(...kept(ctx, 'petitions', PETITIONS.slice())) : json({ status: 26, data: [] }),
  },
  {
    method: 'GET',
    path: '/edistra/getPetitionStatistics/{id}',
    reply: (p) => (STATISTICS[p.id] ? ok(STATISTICS[p.id]) : ok()),
  },
  {
    method: 'GET',
    path: '/edistra/petitionOptions/{id}',
    // Every petition has the same two options. petitionVote accepts exactly these ids, so a third
    // option has to be added there too.
    reply: () => ok({ id: 1, title: 'Pro' }, { id: 2, title: 'Kundër <b>x</b>' }),
  },
  {
    method: 'POST',
    path: '/edistra/petitionVote/{id}',
    reply: (p, raw, ctx) => {
      // A vote sent as the text "1" counts as 1; a missing one becomes NaN, which the list below
      // doesn't include.
      const option = Number(parsed(raw)?.idPetitionOption);
      if (![1, 2].includes(option)) return json({ status: 1, data: [] });
      const votes = kept(ctx, 'petition-votes', []);
      // The first vote stands. Voting 1 and then 2 on petition 501 keeps option 1, yet the second
      // call also answers with status 0.
      if (!votes.some((v) => v.idPetition === Number(p.id)))
        votes.push({ idPetition: Number(p.id), idPetitionOption: option });
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/edistra/petitionCreate',
    reply: (_p, raw, ctx) => {
      const body = parsed(raw) ?? {};
      if (!body.title || !body.description || !Number(body.iddepartment))
        return json({ status: 1, data: [] });
      const list = kept(ctx, 'petitions', PETITIONS.slice());
      const dep = DEPARTMENTS.find((d) => d.id === Number(body.iddepartment));
      // The first new petition is 603, as three exist already. It starts in status 2, the same as
      // petition 503.
      list.push({
        id: 600 + list.length,
        title: String(body.title),
        description: String(body.description),
        department: dep?.title ?? '',
        idDepartment: dep?.id ?? 0,
        idStatus: 2,
      });
      return ok();
    },
  },

  // municipality information
  {
    method: 'GET',
    path: '/edistra/information/{id}',
    reply: (p) => ({ body: informationFragment(Number(p.id) || 0), type: HTML }),
  },

  // live streams
  {
    method: 'GET',
    path: '/edistra/livestream/{id}',
    reply: (p) => ({ body: livestreamFragment(Number(p.id) || 0), type: HTML }),
  },
  {
    method: 'GET',
    path: '/edistra/getLivestreamComments/{id}',
    // The key must come out the same as in the posting route: stream 11 gives older-comments-11 in
    // both.
    reply: (p, _b, ctx) => ok(...kept(ctx, `older-comments-${p.id}`, [])),
  },
  {
    method: 'POST',
    path: '/edistra/postLivestreamComment',
    reply: (_p, raw, ctx) => {
      const body = parsed(raw) ?? {};
      // Blank text is refused, but what is stored keeps its surrounding spaces, since trim serves
      // only the check.
      if (typeof body.Content !== 'string' || !body.Content.trim()) return json({ status: 1, data: [] });
      // Number makes 11 and "11" land in the same list.
      kept(ctx, `older-comments-${Number(body.IDLivestream)}`, []).push({
        author: 'A. B.',
        insertionDate: new Date().toISOString(),
        content: body.Content,
      });
      return ok();
    },
  },

  // the older permit register
  {
    method: 'POST',
    path: '/Public/GetLicenseProcedures',
    reply: (_p, raw) => {
      const body = parsed(raw) ?? {};
      // Any municipality but these two gives status 1, which keeps it apart from a search without
      // hits, 26.
      if (![20, 13].includes(Number(body.idMunicipality))) return json({ status: 1, data: [] });
      const query = String(body.Query ?? '').toLowerCase();
      // An empty query finds all 11; "leje 1" finds two, Leje 10 and Leje 11.
      const found = LICENSE_PROCEDURES.filter((p) => p.nameProcedure.toLowerCase().includes(query));
      return found.length ? ok(...found) : json({ status: 26, data: [] });
    },
  },
  {
    method: 'GET',
    path: '/Public/GetLicenseDetails',
    // The id comes from the query and stays text, so the template passes it through escape. It
    // isn't looked up, and any id gets the same five tabs.
    reply: (_p, _b, ctx) => ({ body: licenseDetails(ctx.query.id), type: HTML }),
  },
  {
    method: 'GET',
    path: '/Public/GetLicenseProcedureDocument',
    reply: () => ({ body: Buffer.from(PDF, 'base64'), type: 'application/pdf' }),
  },
];
