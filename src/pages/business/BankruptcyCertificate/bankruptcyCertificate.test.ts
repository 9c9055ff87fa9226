/*
 * Drives the bankruptcy certificate pages from opening to the saved file, with the API, platform
 * bridge and browser window faked. A full run sends three requests in order: the intro with
 * businesses and reasons, the initiation that returns a file path, and the download of that file.
 * The open helper supplies good replies for all three, and a test overrides just the one it wants
 * to fail; choose and go then fill in and submit the page. Both layouts are used, since only the
 * desktop confirms the save with a popup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, markupOf, popupOnScreen, type Answers } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import BankruptcyCertificate from './BankruptcyCertificate.vue';
import BankruptcyCertificateMobile from './BankruptcyCertificateMobile.vue';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', first: 'Arta', last: 'Gashi' };
/**
 * The overrides are spread last, so intro({ business: [] }) empties the businesses and keeps the
 * reasons.
 */
const intro = (over: object = {}) =>
  envelope(0, {
    reasons: [
      { id: 2, name: 'Tender' },
      { id: 5, name: 'Kredi' },
    ],
    business: [
      { businessNumber: '810000111', legalName: 'Lumi SH.P.K.' },
      { businessNumber: '810000222', legalName: 'Drita Tregti' },
    ],
    ...over,
  });

englishServicePages();
// Undoes the navigator and window.open spies of the Apple test and the stored language, which
// would otherwise change how later tests download or what they send.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.setItem('lang', 'en-us');
});

async function open(page: Component, answers: Answers = {}) {
  const mounted = await mountPage(page, {
    at: '/579',
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: byPrefix({
      'api/court/getBankruptcyCertificateIntro': intro(),
      'api/court/initiateBankruptcyCertificate': envelope(0, { pdfBase64: 'Documents\\Falimentimi 9.pdf' }),
      documentDownload: envelope(0, { value: 'JVBERi0xLjQK' }),
      ...answers,
    }),
  });
  // The intro request marks the page as started; the flush after it lets the reply reach the
  // dropdowns.
  await vi.waitFor(() => expect(mounted.api!.sent.length).toBeGreaterThan(0));
  await flushPromises();
  // In sending order: index 0 is the intro, 1 the initiation and 2 the download.
  const paths = () => mounted.api!.sent.map((s) => s.url);
  const saved = () => (mounted.bridge as FakeBridge).calls.files.map((f) => f.args[1]);
  const choose = async (business: string, reason: string) => {
    await mounted.wrapper.find('#businessNumberSelect').setValue(business);
    await mounted.wrapper.find('#CertificateReasonId').setValue(reason);
  };
  const go = async () => {
    await mounted.wrapper.find('.continue').trigger('click');
    await flushPromises();
  };
  return { ...mounted, paths, saved, choose, go };
}

describe('bankruptcy certificate (579)', () => {
  // Only status 31 has its own code and passes on the user's first name. A successful status
  // without data is treated like a refusal.
  it.each([
    ['no business (31)', envelope(31), -95, 'Arta'],
    ['a refusal', envelope(5), -85, undefined],
    ['no data', envelope(0), -85, undefined],
  ])('%s leaves for the judiciary', async (_, reply, code, d1) => {
    const { push } = await open(BankruptcyCertificate, { 'api/court/getBankruptcyCertificateIntro': reply });
    expect(window.viewBagState).toBe(code);
    if (d1) expect(window.d1).toBe(d1);
    expect(push).toHaveBeenCalledWith('/Service/10');
  });

  it('lists the businesses and reasons in the reply order', async () => {
    const opened = await open(BankruptcyCertificate);
    const options = (id: string) =>
      opened.wrapper.findAll(`${id} option`).map((o) => [(o.element as HTMLOptionElement).value, o.text()]);
    expect(options('#businessNumberSelect')).toEqual([
      ['', 'Select an option'],
      ['810000111', 'Lumi SH.P.K.'],
      ['810000222', 'Drita Tregti'],
    ]);
    // The slice drops the CHOOSE option, leaving the reasons as sent, with their ids as option
    // values.
    expect(options('#CertificateReasonId').slice(1)).toEqual([
      ['2', 'Tender'],
      ['5', 'Kredi'],
    ]);
    expect(opened.wrapper.find('h1#aria_welcome').exists()).toBe(true);
  });

  // An unchosen business is the empty string, while an unchosen reason is "0". With both missing
  // the business notice wins, so that check comes first.
  it.each([
    ['neither', '', '0', 'SELECT-BUSINESS1'],
    ['no reason', '810000111', '0', 'COURT-CERTIFICATE-REASON1'],
    ['reason back on CHOOSE', '810000111', '5', 'COURT-CERTIFICATE-REASON1'],
  ])('%s: a notice, nothing sent', async (name, business, reason, key) => {
    const opened = await open(BankruptcyCertificate);
    await opened.choose(business, reason);
    // Picks a real reason and then returns to "0", proving that the earlier choice is not
    // remembered.
    if (name === 'reason back on CHOOSE') await opened.wrapper.find('#CertificateReasonId').setValue('0');
    await opened.go();
    expect(popupOnScreen()?.body).toBe(markupOf(key));
    // The single request is the intro.
    expect(opened.paths()).toHaveLength(1);
    expect(loaderShown()).toBe(false);
  });

  it('an empty business list leaves only CHOOSE and asks for a business', async () => {
    const opened = await open(BankruptcyCertificateMobile, {
      'api/court/getBankruptcyCertificateIntro': intro({ business: [] }),
    });
    // The one remaining option is CHOOSE, so a business can never be picked and submitting must
    // stop at the notice.
    expect(opened.wrapper.findAll('#businessNumberSelect option')).toHaveLength(1);
    await opened.wrapper.find('#CertificateReasonId').setValue('2');
    await opened.go();
    expect(popupOnScreen()?.body).toBe(markupOf('SELECT-BUSINESS1'));
  });

  // English has no code of its own in this request and goes out as "sq"; Serbian goes out as "sr".
  it.each([
    ['en-us', 'sq'],
    ['sr-rs', 'sr'],
  ])('stored %s sends %s; downloads by the file name, twice in a row', async (stored, code) => {
    // Stored before mounting, so the page starts in this language.
    localStorage.setItem('lang', stored);
    const opened = await open(BankruptcyCertificate);
    await opened.choose('810000222', '5');
    await opened.go();
    // The dropdown holds "5" as text, but the id is sent as the number 5.
    expect(opened.api!.sent[1]!.body).toEqual({ nui: '810000222', languageCode: code, reasonId: 5 });
    // Despite its name, pdfBase64 holds a path here. "Documents\Falimentimi 9.pdf" is cut to the
    // part after the backslash, and its space becomes %20.
    expect(opened.paths()[2]).toBe('documentDownload/Falimentimi%209.pdf/false');
    expect(opened.saved()).toEqual(['Dokumenti.pdf']);
    expect(popupOnScreen()?.body).toBe(markupOf('QOZ-CERTIFICATE-DOWNLOADED'));
    // The selections survive the first save, so a second click runs the whole sequence again.
    await opened.go();
    expect(opened.saved()).toHaveLength(2);
    expect(loaderShown()).toBe(false);
  });

  it('touch saves without a popup', async () => {
    const opened = await open(BankruptcyCertificateMobile);
    await opened.choose('810000111', '2');
    await opened.go();
    expect(opened.saved()).toEqual(['Dokumenti.pdf']);
    expect(popupOnScreen()).toBeUndefined();
  });

  // Refuses each of the two later steps in turn; both must end in the same message with the loader
  // hidden.
  it.each([
    ['initiate', { 'api/court/initiateBankruptcyCertificate': envelope(5) }],
    ['download', { documentDownload: envelope(5) }],
  ])('a refused %s tells SERVER-ERROR and saves nothing', async (_, answers) => {
    const opened = await open(BankruptcyCertificate, answers);
    await opened.choose('810000111', '2');
    await opened.go();
    expect(popupOnScreen()?.body).toBe(markupOf('SERVER-ERROR'));
    expect(opened.saved()).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  // Safari blocks windows opened outside a user gesture, so an empty one has to be opened during
  // the click, before any reply is awaited, and pointed at the document later.
  it('on Apple devices opens "/Empty" inside the click, sends it to the document, closes it after the save', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)');
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue('iPhone');
    // Stands in for the opened window with just the two members the download touches.
    const blank = { close: vi.fn(), location: { href: '' } };
    const open$ = vi.spyOn(window, 'open').mockReturnValue(blank as unknown as Window);
    const opened = await open(BankruptcyCertificateMobile);
    await opened.choose('810000111', '2');
    // Deliberately not awaited: the next assertions look at what the click handler did
    // synchronously.
    void opened.wrapper.find('.continue').trigger('click');
    expect(open$).toHaveBeenCalledWith(expect.stringMatching(/\/Empty$/), '_blank');
    // Still only the intro, so the window was opened before the certificate was requested.
    expect(opened.paths()).toHaveLength(1);
    await flushPromises();
    // Once the replies have arrived, the waiting window is sent to the document under its encoded
    // file name.
    expect(blank.location.href).toMatch(/\/DownloadUploadedDocument\/Falimentimi%209\.pdf$/);
    expect(opened.saved()).toEqual(['Dokumenti.pdf']);
    expect(blank.close).toHaveBeenCalled();
  });
});
