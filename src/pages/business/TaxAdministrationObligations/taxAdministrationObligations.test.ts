/*
 * Mounts the desktop and touch certificate pages on a fake web platform and checks what the user
 * sees against the requests sent and the files saved. Replies are chosen by the start of the
 * request path, so a test overrides just the call it is about. The usual path is `open`, then
 * `choose` a purpose, then `click` Verify, then `click` Download. That order matters, because the
 * download is offered after a reply without debt and changing the purpose takes it away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, markupOf, popupOnScreen, type Answers } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import TaxAdministrationObligations from './TaxAdministrationObligations.vue';
import TaxAdministrationObligationsMobile from './TaxAdministrationObligationsMobile.vue';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', first: 'Arta' };
/**
 * The purpose id follows this prefix, and "/document" after the id asks for the certificate
 * itself, so one key answers both calls.
 */
const STATUS = 'api/utilities/getTaxAdministrationProof/';
const clean = envelope(0, { hasDebt: false, validationDesc: 'Nuk keni detyrime të papaguara.' });

englishServicePages();
afterEach(() => {
  // Without this the fake clock of the 3000 ms test would stay in place for the tests after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(page: Component, answers: Answers = {}) {
  const mounted = await mountPage(page, {
    at: '/609',
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: byPrefix({
      // The status and the document share a prefix, so the reply is picked by the end of the path.
      // A test that passes its own `[STATUS]` replaces both replies, because `answers` is spread
      // last.
      [STATUS]: (s) =>
        s.url.endsWith('/document') ? envelope(0, 'data:application/pdf;base64,JVBERi0x') : clean,
      ...answers,
    }),
  });
  await flushPromises();
  const w = mounted.wrapper;
  const paths = () => mounted.api!.sent.map((s) => s.url);
  // The second argument of the bridge's file call is the file name, extension included.
  const saved = () => (mounted.bridge as FakeBridge).calls.files.map((f) => f.args[1]);
  // Waits for the loader to go and then flushes once more, because the page opens its popup and
  // saves the file after the loading step has ended.
  const click = async (selector: string) => {
    await w.find(selector).trigger('click');
    await vi.waitFor(() => expect(loaderShown()).toBe(false));
    await flushPromises();
  };
  const choose = (id: string) => w.find('#CertificateReasonId').setValue(id);
  return { ...mounted, paths, saved, click, choose };
}

describe('tax-compliance certificate (609)', () => {
  it('offers the ten purposes after CHOOSE', async () => {
    const { wrapper } = await open(TaxAdministrationObligations);
    // The leading 0 is the CHOOSE entry; the rest must match TAX_REASONS in content and order.
    expect(wrapper.findAll('#CertificateReasonId option').map((o) => o.attributes('value'))).toEqual([
      '0',
      '1',
      '4',
      '5',
      '6',
      '7',
      '14',
      '16',
      '17',
      '18',
      '19',
    ]);
  });

  it('Verify on CHOOSE: REQUIRED-EFORM gone after 3000 ms, no call', async () => {
    vi.useFakeTimers();
    const opened = await open(TaxAdministrationObligations);
    // Triggered directly, since `click` polls with vi.waitFor, which moves a fake clock forward
    // and would upset the count to 2999.
    await opened.wrapper.find('.verify').trigger('click');
    expect(popupOnScreen()?.body).toBe(markupOf('REQUIRED-EFORM'));
    vi.advanceTimersByTime(2999);
    expect(document.querySelector('.popup.shown')).not.toBeNull();
    // 2999 + 1 reaches the 3000 ms at which closing starts; the further 400 ms let the closing
    // finish and the popup leave the document.
    vi.advanceTimersByTime(1 + 400);
    expect(document.querySelector('.popup')).toBeNull();
    expect(opened.paths()).toEqual([]);
  });

  it('no debt shows the status and its Download; another purpose hides it; the download saves Vërtetimi.pdf', async () => {
    const opened = await open(TaxAdministrationObligations);
    await opened.choose('4');
    await opened.click('.verify');
    expect(opened.paths()).toEqual([`${STATUS}4`]);
    expect((opened.wrapper.find('#result').element as HTMLTextAreaElement).value).toBe(
      'Nuk keni detyrime të papaguara.',
    );
    expect(opened.wrapper.find('#result').attributes('rows')).toBe('5');
    // The status for purpose 4 says nothing about 16, so Verify has to run again before Download
    // is there to click.
    await opened.choose('16');
    expect(opened.wrapper.find('#result').exists()).toBe(false);
    await opened.click('.verify');
    await opened.click('.download');
    expect(opened.paths().at(-1)).toBe(`${STATUS}16/document`);
    expect(opened.saved()).toEqual(['Vërtetimi.pdf']);
    expect(popupOnScreen()?.body).toContain('Vërtetimi tatimor');
  });

  it('touch: ten rows, no popup after the download', async () => {
    const opened = await open(TaxAdministrationObligationsMobile);
    await opened.choose('1');
    await opened.click('.verify');
    expect(opened.wrapper.find('#result').attributes('rows')).toBe('10');
    await opened.click('.download');
    expect(opened.saved()).toEqual(['Vërtetimi.pdf']);
    expect(popupOnScreen()).toBeUndefined();
  });

  // The expected body is a function so that `markupOf` runs inside the test and not while this
  // table is being built.
  it.each([
    [
      'a debt',
      envelope(0, { hasDebt: true, validationDesc: 'Borxh <img src=x onerror=alert(1)>' }),
      () => 'Borxh &lt;img src=x onerror=alert(1)&gt;',
    ],
    [
      'status 26',
      envelope(26, { message: '<b>Sistemi</b> jashtë' }),
      () => '&lt;b&gt;Sistemi&lt;/b&gt; jashtë',
    ],
    ['status 5', envelope(5), () => markupOf('YOZ-API-ERROR')],
  ])('%s: a popup as text, no status block', async (_, reply, body) => {
    const opened = await open(TaxAdministrationObligations, { [STATUS]: reply });
    await opened.choose('7');
    await opened.click('.verify');
    expect(popupOnScreen()?.body).toBe(body());
    expect(opened.wrapper.find('#result').exists()).toBe(false);
  });

  it('a refused document tells SERVER-ERROR and saves nothing', async () => {
    const opened = await open(TaxAdministrationObligations, {
      // Only the document call fails; the status has to succeed first, or there would be no
      // Download to click.
      [STATUS]: (s) => (s.url.endsWith('/document') ? envelope(5) : clean),
    });
    await opened.choose('1');
    await opened.click('.verify');
    await opened.click('.download');
    expect(popupOnScreen()?.body).toBe(markupOf('SERVER-ERROR'));
    expect(opened.saved()).toEqual([]);
  });
});
