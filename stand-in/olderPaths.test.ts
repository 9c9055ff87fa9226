// @vitest-environment node
// The stand-in's web-server side: replies a test chooses, pages picked by a query value and the
// common pages that older scripts lead to.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startStandIn } from './server.mjs';

/**
 * One server, started without a build folder, serves both groups of tests and is reset before
 * each. A test first posts a chosen reply where it needs one, then makes ordinary requests and
 * looks at status, type and body. The server also records the requests it receives, which lets
 * tests see how a body or query was understood. Only the last test starts a second server, because
 * it needs an application shell to be served.
 */
let server: { url: string; close(): Promise<void> };

beforeAll(async () => {
  server = await startStandIn({ port: 0, control: true });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/**
 * Without a method in the spec the reply is played for a GET, as the tests below use it.
 */
const choose = (spec: Record<string, unknown>) =>
  fetch(`${server.url}/__control/reply`, { method: 'POST', body: JSON.stringify(spec) });

async function get(path: string): Promise<{ status: number; type: string | null; body: string }> {
  const reply = await fetch(`${server.url}${path}`);
  return { status: reply.status, type: reply.headers.get('content-type'), body: await reply.text() };
}

/**
 * Gives the text of the first h1 up to the next tag, or undefined if there is none, so a page
 * without a heading fails a comparison and does not throw.
 */
const heading = (body: string) => /<h1[^>]*>([^<]*)</.exec(body)?.[1];

describe('stand-in of the web server', () => {
  it('plays a chosen status for as many requests as asked, then the ordinary reply', async () => {
    await choose({ method: 'POST', path: '/Services/SubService', httpStatus: 401, times: 2 });
    const post = () => fetch(`${server.url}/Services/SubService`, { method: 'POST', body: '' });
    // The posts run one after another, which the count depends on: the two chosen replies are used
    // up first, and the third gets the ordinary 400 for its empty body.
    expect([(await post()).status, (await post()).status, (await post()).status]).toEqual([401, 401, 400]);
    // a GET of the same path was not chosen
    expect((await get('/Services/SubService')).status).toBe(200);
    await choose({ path: '/Security/Expired', httpStatus: 503, body: 'later', type: 'text/plain' });
    expect(await get('/Security/Expired')).toMatchObject({ status: 503, body: 'later', type: 'text/plain' });
  });

  it('records the body of a request that a chosen reply answers, as on the service interface', async () => {
    await choose({ method: 'POST', path: '/Services/SubService', httpStatus: 400 });
    const post = (body: string) => fetch(`${server.url}/Services/SubService`, { method: 'POST', body });
    await post('{"idService":700}');
    await post('Name=Arta&Code=7');
    const sent = (await (await fetch(`${server.url}/__control/requests`)).json()) as { body: unknown }[];
    // A body that is JSON is recorded as the parsed value and one that is not as its raw text, so
    // both kinds can be compared directly.
    expect(sent.map((r) => r.body)).toEqual([{ idService: 700 }, 'Name=Arta&Code=7']);
  });

  it('delays a reply or gives none, on its own paths as on the service interface', async () => {
    // The chosen path has no query, yet it applies to the request below that carries one.
    await choose({ path: '/Services/Done/7', delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await get('/Services/Done/7?routeId=1')).status).toBe(200);
    // The limit is 10 ms below the chosen delay, so that rounding in timers and clock does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    // With no reply at all fetch rejects, as on a broken connection, so there is no status to look
    // at.
    await choose({ path: '/Empty', noReply: true });
    await expect(get('/Empty')).rejects.toThrow();
    // Paths of the service interface are chosen without the leading "/service/", although the
    // request itself includes it.
    await choose({ path: 'api/Service/getCategories', httpStatus: 500, times: 1 });
    expect((await get('/service/api/Service/getCategories')).status).toBe(500);
  });

  it('picks the page of the service that the query names, and the page itself otherwise', async () => {
    expect(heading((await get('/Services/SubService?service=700')).body)).toBe(
      'Ndryshimi i të dhënave të llogarisë',
    );
    // A missing value, the page's own service, a value shaped like a path and an unknown number
    // all lead to the same page. The query value therefore selects among known pages and is not
    // used as a file path.
    for (const query of ['', '?service=285', '?service=..%2FHome%2FTerms', '?service=999'])
      expect(heading((await get(`/Services/SubService${query}`)).body)).toBe('Pasaporta e vaksinimit');
    // the picked pages answer by query only, not as paths of their own
    expect((await get('/Services/SubService/700')).body).not.toContain('Ndryshimi');
  });

  it('serves the common pages: expired sign-in, done with its code and route escaped, empty', async () => {
    expect(heading((await get('/Security/Expired')).body)).toBe('Seanca juaj ka skaduar');
    // The first value is encoded as one path segment. The quote and the spaces in the query are
    // encoded by fetch, so the page shows them only if the server decodes them, and it must then
    // escape the quote.
    const done = await get(
      `/Services/Done/${encodeURIComponent('<b>7</b>')}?routeId=1"&code=25.12.2026 at 10:30`,
    );
    expect(done.status).toBe(200);
    expect(done.body).toContain('<dd id="done-code">&lt;b&gt;7&lt;/b&gt;</dd>');
    expect(done.body).toContain('<dd id="done-route">1&quot;</dd>');
    expect(done.body).toContain('<dd id="done-detail">25.12.2026 at 10:30</dd>');
    // Without a code in the query the detail row is left out and not shown empty.
    expect((await get('/Services/Done/-1?routeId=1')).body).not.toContain('done-detail');
    const empty = await get('/Empty');
    expect(empty.status).toBe(200);
    expect(/<body>\s*<\/body>/.test(empty.body)).toBe(true);
  });

  it('the older payment confirmation shows what the query hands over, decoded and escaped', async () => {
    // The query mixes plain values, an empty one and encoded markup. %3Cb%3E9 is decoded to <b>9
    // and then written with numeric entities.
    const page = await get(
      '/Services/ConfirmPayment?ID=336&Uniref=4370000000003301&toPay=20.00&InstitutionCode=90001_0&ExternalIdentifier=&IDPublicUserService=%3Cb%3E9',
    );
    expect(heading(page.body)).toBe('Konfirmimi i pagesës');
    expect(page.body).toContain('<dd data-field="toPay">20.00</dd>');
    expect(page.body).toContain('<dd data-field="IDPublicUserService">&#60;b&#62;9</dd>');
    const sent = (await (await fetch(`${server.url}/__control/requests`)).json()) as { query: unknown }[];
    // The page request is the last one recorded at this point. An empty parameter is kept as an
    // empty string, so it can be told apart from one that was not sent.
    expect(sent.at(-1)?.query).toMatchObject({ ID: '336', toPay: '20.00', ExternalIdentifier: '' });
  });

  it('the cadastre paths: "/qoz" gives a download the certificate, the signed documents are PDF files', async () => {
    const file = await fetch(`${server.url}/qoz?referenceNumber=CRT-1&cadastralNumberOrPersonalNumber=P-1`);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // Only the reference number differs from the request above, so the 404 is due to it.
    expect((await get('/qoz?referenceNumber=X-1&cadastralNumberOrPersonalNumber=P-1')).status).toBe(404);
    expect((await get('/DownloadSignedDocument/plan-5.pdf')).type).toBe('application/pdf');
    // The encoded comma is decoded before it becomes part of the file name. The path holds a
    // single backslash, written doubled in this source.
    const status = JSON.parse((await get('/Services/CheckCadasterPlanStatus?CadasterNumber=A%2CB')).body);
    expect(status.data[0].pathDocument).toBe('Cadastre\\plan-A,B.pdf');
  });
});

describe("the court certificates' web-server paths", () => {
  it('a stored document by its file name, a copy by its serial written with "~" and "|", the partials', async () => {
    const stored = await get('/DownloadUploadedDocument/WOXU-2026-000731.pdf');
    expect([stored.status, stored.type]).toEqual([200, 'application/pdf']);
    // The encoded slash keeps this one segment, so fetch does not resolve the dots and the server
    // itself has to refuse the name.
    expect((await get('/DownloadUploadedDocument/..%2Fsecret')).status).toBe(404);
    // The serial has "~" and "|" in the places where the refused one below has "+" and "/"; the
    // rest of the two is the same.
    expect((await get(`/woxu?serialNumber=${encodeURIComponent('GJ-2026~000688|B')}`)).type).toBe(
      'application/pdf',
    );
    // a serial still holding "+" or "/" is not one the server knows
    expect((await get(`/woxu?serialNumber=${encodeURIComponent('GJ-2026+000688/B')}`)).status).toBe(404);
    expect((await get('/Services/UsedServices?id=419')).body).toContain('419');
    expect((await get('/Services/CourtCertificateInitiate')).body).toContain('id="Identification"');
  });

  it('"/Services/ConfirmPayment/{id}" with its query is the application\'s own route on this origin', async () => {
    const dist = await mkdtemp(path.join(tmpdir(), 'dist-'));
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><div id="app"></div>');
    // The shared server was started without a build folder, so a second one is given this folder
    // with a tiny shell that is easy to compare.
    const own = await startStandIn({ port: 0, dist });
    try {
      const page = await fetch(
        `${own.url}/Services/ConfirmPayment/577?ToPay=12.00&Uniref=X&InstitutionCode=Y`,
      );
      // With an id in the path the reply is the shell exactly as written to the folder. The same
      // address without an id, tested above, is a page the server builds itself.
      expect([page.status, await page.text()]).toEqual([200, '<!doctype html><div id="app"></div>']);
    } finally {
      // This runs even if the check fails, so no server or folder is left over; the server goes
      // first because it serves from the folder.
      await own.close();
      await rm(dist, { recursive: true, force: true });
    }
  });
});
