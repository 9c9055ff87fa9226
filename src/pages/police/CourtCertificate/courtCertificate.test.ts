/*
 * Mounts the desktop and touch pages of the court certificate against canned replies and checks
 * what they send, show and save and where they leave to. `open` mounts a page with default
 * replies, which a test can replace by address prefix, and waits for the opening request.
 * `toDetails` then chooses a reason and continues, which the confirm and dispute tests need first.
 * The order of `sent` matters: the intro is entry 0 and the initiate request entry 1. Spies and
 * the stored language are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, markupOf, popupOnScreen, type Answers } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import CourtCertificate from './CourtCertificate.vue';
import CourtCertificateMobile from './CourtCertificateMobile.vue';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', first: 'Drita', last: 'Kolari' };
/**
 * Holds "+" and "/" on purpose: put unescaped into an address, the slash would split the serial
 * into two path segments. The confirm test expects it as QZ%2B12%2F7.
 */
const SERIAL = 'QZ+12/7';
/**
 * The earlier certificates stand oldest first, so a page that lists them newest first must have
 * sorted them. `over` replaces whole fields, as in `{ reasons: null }`.
 */
const intro = (over: object = {}) =>
  envelope(0, {
    reasons: [
      { id: 3, description: 'Punësim' },
      { id: 4, description: 'Vizë' },
    ],
    pending: false,
    previous: [
      { lastUpdateTime: '2026-01-02T09:05:04', serialNumber: 'OLD+1/2' },
      { lastUpdateTime: '2026-03-04T14:05:09', serialNumber: 'NEW' },
    ],
    ...over,
  });
const summary = {
  hasCases: true,
  personalNumber: '1234567892',
  birthday: '01.02.1990',
  birthPlace: 'Fushë Çelë',
  gender: 'F',
  fullNameOfFather: 'Agim',
  fullNameOfMother: 'Besa',
  cases: [{ articleId: 12, article: 'Vjedhje' }],
  serialNumber: SERIAL,
};
const text = markupOf;

englishServicePages();
// Without this the faked Apple device, `window.open` and `fetch` would leak into later tests, and
// so would the language that the touch test removes.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.setItem('lang', 'en-us');
});

/**
 * `answers` is spread last, so an entry under the same prefix takes the place of the default
 * reply.
 */
async function open(page: Component, answers: Answers = {}) {
  const mounted = await mountPage(page, {
    at: '/419',
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: byPrefix({
      'api/court/certificateIntro': intro(),
      'api/court/certificateInitiate': envelope(0, summary),
      'api/court/certificateGenerate': envelope(0, { pathDocument: 'Documents\\Cert 7.pdf' }),
      documentDownload: envelope(0, { value: 'JVBERi0xLjQK' }),
      ...answers,
    }),
  });
  // The opening request goes out some time after mounting. Once it is recorded, the flush lets its
  // reply reach the page.
  await vi.waitFor(() => expect(mounted.api!.sent.length).toBeGreaterThan(0));
  await flushPromises();
  const paths = () => mounted.api!.sent.map((s) => s.url);
  // The second argument of the bridge's file call is the name that the file is saved under.
  const saved = () => (mounted.bridge as FakeBridge).calls.files.map((f) => f.args[1]);
  return { ...mounted, paths, saved };
}

/**
 * The select hands over the text '4', which the page parses to the number 4 before sending it.
 */
async function toDetails(opened: Awaited<ReturnType<typeof open>>) {
  await opened.wrapper.find('#CertificateReasonId').setValue('4');
  await opened.wrapper.find('.continue').trigger('click');
  await flushPromises();
}

describe('court certificate (419)', () => {
  it('asks for the intro in the stored language and the certificate in Albanian; lists earlier ones newest first', async () => {
    const opened = await open(CourtCertificate);
    expect(opened.paths()).toEqual(['api/court/certificateIntro/en-us']);
    const rows = opened.wrapper.findAll('.previous tbody tr');
    expect(
      rows.map((r) =>
        r
          .findAll('td')
          .map((d) => d.text())
          .slice(0, 2),
      ),
    ).toEqual([
      ['1', '04.03.2026 14:05:09'],
      ['2', '02.01.2026 09:05:04'],
    ]);
    await toDetails(opened);
    // The page is shown in "en-us", yet the certificate is asked for in "sq": the intro takes the
    // stored language as it is, the certificate passes it through `certificateLanguage`.
    expect(opened.api!.sent[1]!.body).toEqual({ certificateReasonId: 4, language: 'sq' });
    const details = opened.wrapper.find('.details').text();
    expect(details).toContain('Drita Kolari');
    expect(details).toContain('12. Vjedhje');
    expect(opened.wrapper.findAll('.answers button').map((b) => b.attributes('approve'))).toEqual(['0', '1']);
  });

  it('touch writes the time with blanks, has no number column, and offers the certificate first', async () => {
    // With no stored language `start` falls back to "sq", which the intro's address shows.
    localStorage.removeItem('lang');
    const opened = await open(CourtCertificateMobile);
    expect(opened.paths()).toEqual(['api/court/certificateIntro/sq']);
    // The first cell being the time also proves that no number column stands before it.
    expect(opened.wrapper.find('.previous tbody td').text()).toBe('04.03.2026 14: 05: 09');
    await toDetails(opened);
    expect(opened.wrapper.findAll('.answers button').map((b) => b.attributes('approve'))).toEqual(['1', '0']);
  });

  // The three replies fail the same check in `start` for different reasons: a status other than 0,
  // `reasons` that is no array, and no first data entry.
  it.each([
    ['a refused intro', envelope(5)],
    ['reasons null', intro({ reasons: null })],
    ['no data', envelope(0)],
  ])('%s leaves for the judiciary with -85', async (_, reply) => {
    const { push } = await open(CourtCertificate, { 'api/court/certificateIntro': reply });
    expect(window.viewBagState).toBe(-85);
    expect(push).toHaveBeenCalledWith('/Service/10');
  });

  it('a pending dispute shows only its notice and the earlier certificates; the note on desktop only', async () => {
    const pending = { 'api/court/certificateIntro': intro({ pending: true }) };
    const desktop = await open(CourtCertificate, pending);
    expect(desktop.wrapper.find('.pending').exists()).toBe(true);
    expect(desktop.wrapper.find('#CertificateReasonId').exists()).toBe(false);
    expect(desktop.wrapper.find('.previous').exists()).toBe(true);
    expect(desktop.wrapper.find('.questions').exists()).toBe(true);
    const touch = await open(CourtCertificateMobile, pending);
    expect(touch.wrapper.find('.questions').exists()).toBe(false);
  });

  it('asks for a reason before anything is sent', async () => {
    const opened = await open(CourtCertificate);
    await opened.wrapper.find('.continue').trigger('click');
    expect(popupOnScreen()?.body).toBe(text('CHOOSE'));
    expect(opened.paths()).toHaveLength(1);
  });

  it('confirm generates by the serial in one segment, downloads the file, saves "Dokumenti.pdf" and returns to step 1', async () => {
    const opened = await open(CourtCertificate);
    await toDetails(opened);
    await opened.wrapper.find('.confirm').trigger('click');
    await flushPromises();
    // The first two requests, intro and initiate, are skipped. Of "Documents\Cert 7.pdf" only the
    // file name goes on, its blank written as %20, and the closing "false" is the `sign` argument.
    expect(opened.paths().slice(2)).toEqual([
      'api/court/certificateGenerate/QZ%2B12%2F7',
      'documentDownload/Cert%207.pdf/false',
    ]);
    expect(opened.saved()).toEqual(['Dokumenti.pdf']);
    expect(popupOnScreen()?.body).toBe(text('QOZ-CERTIFICATE-DOWNLOADED'));
    expect(opened.wrapper.find('#CertificateReasonId').exists()).toBe(true);
    await vi.waitFor(() => expect(loaderShown()).toBe(false));
  });

  it('a refused generation keeps the details step and saves nothing', async () => {
    const opened = await open(CourtCertificateMobile, { 'api/court/certificateGenerate': envelope(21) });
    await toDetails(opened);
    await opened.wrapper.find('.confirm').trigger('click');
    await flushPromises();
    // Without a file name from `generate`, `confirm` returns before the download request, so the
    // details step stays and the user can try again.
    expect(opened.saved()).toEqual([]);
    expect(opened.wrapper.find('.details').exists()).toBe(true);
    expect(loaderShown()).toBe(false);
  });

  it('on Apple devices opens "/Empty" inside the click, then sends it to the document or closes it', async () => {
    // Both navigator fields are faked, so the test does not depend on which of them `iOS` reads.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)');
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue('iPhone');
    const blank = { close: vi.fn(), location: { href: '' } };
    const open$ = vi.spyOn(window, 'open').mockReturnValue(blank as unknown as Window);
    const opened = await open(CourtCertificate);
    await toDetails(opened);
    const sentBefore = opened.paths().length;
    // Not awaited on purpose: the handler runs synchronously up to its first await, so the window
    // must already be open on the next line. Awaiting the click would let the requests start and
    // hide a window opened too late.
    void opened.wrapper.find('.confirm').trigger('click');
    // before any request
    expect(open$).toHaveBeenCalledWith(expect.stringMatching(/\/Empty$/), '_blank');
    expect(opened.paths()).toHaveLength(sentBefore);
    await flushPromises();
    expect(blank.location.href).toMatch(/\/DownloadUploadedDocument\/Cert%207\.pdf$/);
    // On this path the window shows the document itself, so nothing is saved through the bridge,
    // and `confirm` returns without going back to the first step.
    expect(opened.saved()).toEqual([]);
    expect(opened.wrapper.find('.details').exists()).toBe(true);

    // The same fake window serves the second page. The first run had a file and an address and so
    // did not close it; the call checked below comes from the refusal.
    const refused = await open(CourtCertificate, { 'api/court/certificateGenerate': envelope(5) });
    await toDetails(refused);
    await refused.wrapper.find('.confirm').trigger('click');
    await flushPromises();
    expect(blank.close).toHaveBeenCalled();
  });

  it('a blank dispute is refused; a sent one carries the note as typed and leaves with 22', async () => {
    const opened = await open(CourtCertificate, { 'api/court/certificateDispute': envelope(0, {}) });
    await toDetails(opened);
    await opened.wrapper.find('.dispute').trigger('click');
    // Looked up at each use, because `openDispute` builds a new textarea every time and a kept
    // reference would point at the old one.
    const note = () => document.querySelector<HTMLTextAreaElement>('#disputeNote')!;
    note().value = '   ';
    // The button is outside the mounted wrapper, so it is clicked through the document, where the
    // page's own listener catches the bubbling click.
    document.getElementById('disputeSubmission')!.click();
    expect(popupOnScreen()?.body).toBe(text('ALL-FIELDS-REQUIRED'));
    await opened.wrapper.find('.dispute').trigger('click');
    note().value = ' wrong article ';
    document.getElementById('disputeSubmission')!.click();
    await flushPromises();
    // Trimming only decides whether the note is blank; the blanks around the typed text are sent
    // along.
    expect(opened.api!.sent.at(-1)!.body).toEqual({ serialNumber: SERIAL, note: ' wrong article ' });
    expect(window.viewBagState).toBe(22);
    expect(opened.push).toHaveBeenCalledWith('/Service/10');
  });

  it('a failed dispute tells it and stays', async () => {
    const opened = await open(CourtCertificateMobile, { 'api/court/certificateDispute': envelope(5) });
    await toDetails(opened);
    await opened.wrapper.find('.dispute').trigger('click');
    document.querySelector<HTMLTextAreaElement>('#disputeNote')!.value = 'x';
    document.getElementById('disputeSubmission')!.click();
    await flushPromises();
    expect(popupOnScreen()?.body).toBe(text('SERVER-ERROR'));
    // Names the address, since only leaving for the judiciary is ruled out here, not every
    // navigation.
    expect(opened.push).not.toHaveBeenCalledWith('/Service/10');
  });

  it('a copy asks the web server with "~" and "|" for "+" and "/", and tells a refusal', async () => {
    const fetched: string[] = [];
    // Handed out in order: the first copy asked for gets a file, the second a 404.
    const replies = [
      new Response(new Uint8Array([37, 80, 68, 70]), { status: 200 }),
      new Response('', { status: 404 }),
    ];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (address) => {
      fetched.push(String(address));
      return replies.shift()!;
    });
    const opened = await open(CourtCertificate);
    const copies = opened.wrapper.findAll('.copy');
    // The second row is the older certificate, "OLD+1/2", because the page sorts newest first. Its
    // "+" becomes "~" and its "/" becomes "|", which the address carries as %7C.
    await copies[1]!.trigger('click');
    await flushPromises();
    expect(fetched[0]).toMatch(/\/woxu\?serialNumber=OLD~1%7C2$/);
    expect(opened.saved()).toEqual(['Dokumenti.pdf']);
    await copies[0]!.trigger('click');
    await flushPromises();
    expect(popupOnScreen()?.body).toBe(text('SERVER-ERROR'));
  });
});
