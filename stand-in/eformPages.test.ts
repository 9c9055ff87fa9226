// @vitest-environment node
// The stand-in's e-form pages: the form in the server's layout, a kept draft shown in its
// place, the documents received per saved result and the token that every post carries.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from './server.mjs';

/**
 * The tests talk over HTTP to one server that listens on a free port (port 0) and is shared by the
 * whole file. What they save stays in that server, so a reset comes before each test, and the
 * order inside a test counts: a draft is posted before the page is read again, a document before
 * its list is asked for. Reads go through plain GETs, writes through "post", which adds the token
 * by default.
 */
let server: { url: string; close(): Promise<void> };
beforeAll(async () => {
  server = await startStandIn({ port: 0, control: true });
});
afterAll(() => server.close());
// Returning the promise makes the runner wait for the reset. Without it a draft or document of one
// test could still be there when the next one reads.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

const TOKEN = { requestverificationtoken: 'nv-guard-5c1e9a' };
const page = async (id: number) =>
  (await fetch(`${server.url}/DynamicForm/CompleteDynamicForm/${id}`)).text();
/**
 * No content type is set here: fetch derives it from the body, and for FormData that includes the
 * boundary the server needs to split the parts. Passing {} as headers replaces the default, so the
 * token is then left out.
 */
const post = (path: string, body: BodyInit, headers: Record<string, string> = TOKEN) =>
  fetch(`${server.url}${path}`, { method: 'POST', body, headers });

describe('stand-in of the e-form pages', () => {
  it('draws a form in the layout and shows a kept draft in its place, with toAllow false', async () => {
    const drawn = await page(1566);
    expect(drawn).toContain('var toAllow = true;');
    expect(drawn).toContain('id="fileUpload" data-url="/DynamicForm/FileUpload"');
    expect(drawn).toContain('<script id="eFormJs" src="/js/eForms.js"></script>');

    // The draft holds a single section, so a form that was merely extended by it would still show
    // its other parts. The later check that "Pjesa 2 nga 4" is gone proves replacement.
    const draft = new URLSearchParams({
      'model[IDDynamicForm]': '1566',
      'model[DraftContent]':
        '<section id="section-1" class="mainPart"><input id="answer-6602" value="Alfa"></section>',
    });
    expect(await (await post('/DynamicForm/SaveAsDraft', draft)).json()).toEqual({
      id: 58,
      idDynamicForm: 1566,
    });
    const shown = await page(1566);
    expect(shown).toContain('var toAllow = false;');
    // The draft's closing tag must be followed directly by the page's script, which shows that the
    // content was inserted unescaped and unaltered at its end.
    expect(shown).toContain('<input id="answer-6602" value="Alfa"></section><script id="nationalitiesJs"');
    expect(shown).not.toContain('Pjesa 2 nga 4');
    // A draft belongs to one form: 1580 still allows input although 1566 now has a draft.
    expect(await page(1580)).toContain('var toAllow = true;');
  });

  it('lists the documents a saved result received and refuses posts without the token', async () => {
    const body = new FormData();
    body.append('files', new Blob(['%PDF-1.4']), 'plan.pdf');
    const address =
      '/DynamicForm/FileUpload?dynamicFormID=1566&dynamicFormResultID=57&dynamicFormQuestionID=6619';
    expect((await post(address, body)).status).toBe(200);
    // This refused post carries no file either, and the list read afterwards still holds just the
    // one document from the accepted post.
    expect((await post(address, new FormData(), {})).status).toBe(400);
    const held = await (await fetch(`${server.url}/DynamicForm/GetFiles?id=57`)).json();
    expect(held).toEqual([{ path: 'NV-DOC-1', name: 'plan.pdf' }]);
    // A result without documents gives an empty list, not an error, and shows that files are kept
    // per result: 57 has one, 58 none.
    expect(await (await fetch(`${server.url}/DynamicForm/GetFiles?id=58`)).json()).toEqual([]);
  });

  it('finds a known business code and says so for an unknown one, escaped', async () => {
    const lookup = async (value: string) =>
      (
        await fetch(`${server.url}/DynamicForm/WebServiceResult?id=4&value=${encodeURIComponent(value)}`)
      ).text();
    expect(await lookup('810000001')).toContain('<table class="lookup">');
    expect(await lookup('<b>1')).toBe(
      '<p class="not-found">Nuk u gjet asnjë biznes me numrin &#60;b&#62;1.</p>',
    );
  });
});
