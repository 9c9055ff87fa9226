// @ts-check
// The web server's paths behind the older municipal pages: a municipality's part of the
// reports page ("/edistra/reporting/{id}"), the reports and their documents, and the chat.
import { PDF, escape, kept } from '../shared.mjs';

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML = 'text/html; charset=utf-8';
const json = (value) => ({ body: JSON.stringify(value), type: JSON_TYPE });
const ok = (...data) => json({ status: 0, data });
/** The token that the fixture pages render. */
const GUARD = { header: 'requestverificationtoken', token: 'nv-guard-5c1e9a' };
const refused = { http: 400, body: 'The anti-forgery token is missing.', type: 'text/plain' };
const parsed = (raw) => {
  try {
    return JSON.parse(String(raw ?? ''));
  } catch {
    return undefined;
  }
};

const DEPARTMENTS = [
  { id: 1, title: 'Urbanizmi' },
  { id: 2, title: 'Arsimi' },
  { id: 3, title: 'Shërbimet publike' },
];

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

const ownReports = (ctx) => kept(ctx, 'older-own-reports', []);
const reportsOf = (ctx, personal) =>
  personal === 'true' ? ownReports(ctx) : kept(ctx, 'older-public-reports', PUBLIC_REPORTS);

const ROOMS = [{ identification: 'OC-1', internal: 'Urbanizmi - Arvenë' }];
const OFFICIALS = [
  { identification: 'OF-201', firstName: 'Lira', lastName: 'Gashi', idMunicipality: 1, idDepartment: 1 },
  { identification: 'OF-202', firstName: 'Besnik', lastName: 'Morina', idMunicipality: '', idDepartment: 9 },
];

export const pages = [
  {
    method: 'GET',
    path: '/edistra/reporting/{id}',
    reply: (p) => ({ body: reportingFragment(Number(p.id) || 0), type: HTML }),
  },
  {
    method: 'GET',
    path: '/edistra/hasReports/{id}',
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
    reply: (p) => (p.identification === 'OR-1' ? ok('Ekipi i mirëmbajtjes do ta <i>rregullojë</i>.') : ok()),
  },
  {
    method: 'GET',
    path: '/edistra/getReportDocument/{identification}',
    reply: (p) => (p.identification === 'OR-1' ? ok(`reports/2026/${p.identification}.pdf`) : ok()),
  },
  {
    method: 'GET',
    path: '/edistra/document/reports/{year}/{file}',
    reply: () => ({ body: Buffer.from(PDF, 'base64'), type: 'application/pdf' }),
  },
  {
    method: 'POST',
    path: '/edistra/postReport',
    reply: (_p, raw, ctx) => {
      if (ctx.headers[GUARD.header] !== GUARD.token) return refused;
      const body = parsed(raw);
      if (!body?.IDDepartment || !String(body.Description ?? '').trim()) return json({ status: 1, data: [] });
      const list = reportsOf(ctx, String(!body.IsPublic));
      list.push({
        identification: `OR-${100 + list.length}`,
        insertionDate: new Date().toISOString(),
        department: DEPARTMENTS.find((d) => d.id === Number(body.IDDepartment))?.title ?? '',
        author: 'A. B.',
        description: String(body.Description),
      });
      return ok();
    },
  },

  // chat
  { method: 'GET', path: '/eDistra/GetAvailableChatMunicipalities', reply: () => ok(1, 2) },
  {
    method: 'GET',
    path: '/eDistra/GetMunicipalityDepartments/{id}',
    reply: (p) => (Number(p.id) === 1 ? ok(...DEPARTMENTS.slice(0, 2)) : ok()),
  },
  {
    method: 'POST',
    path: '/eDistra/GetAvailableChatRooms',
    reply: (_p, raw) => {
      const name = String(parsed(raw)?.Name ?? '').toLowerCase();
      return ok(...OFFICIALS.filter((o) => `${o.firstName} ${o.lastName}`.toLowerCase().includes(name)));
    },
  },
  {
    method: 'POST',
    path: '/eDistra/CreateChatRoom',
    reply: (_p, raw, ctx) => {
      if (ctx.headers[GUARD.header] !== GUARD.token) return refused;
      const body = parsed(raw) ?? {};
      const rooms = kept(ctx, 'older-chat-rooms', ROOMS);
      const official = OFFICIALS.find((o) => o.identification === body.InternalIdentification);
      const department = DEPARTMENTS.find((d) => d.id === Number(body.IDDepartment));
      const room = {
        identification: `OC-${rooms.length + 1}`,
        internal: official
          ? `${official.firstName} ${official.lastName}`
          : `${department?.title ?? ''} - Arvenë`,
      };
      rooms.push(room);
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
    reply: (p, _b, ctx) => ok(...kept(ctx, `older-chat-${p.identification}`, [])),
  },
  {
    method: 'POST',
    path: '/eDistra/SendChatRoomMessage/{identification}',
    reply: (p, raw, ctx) => {
      if (ctx.headers[GUARD.header] !== GUARD.token) return refused;
      const message = {
        insertionDate: new Date().toISOString(),
        message: String(parsed(raw)?.value ?? ''),
        isInternal: false,
      };
      kept(ctx, `older-chat-${p.identification}`, []).push(message);
      return ok(message);
    },
  },
];
