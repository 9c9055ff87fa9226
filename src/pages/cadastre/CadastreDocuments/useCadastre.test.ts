/*
 * Exercises the composable behind the cadastre document pages for several service ids, on both the
 * desktop and the touch screen. The flow runs from start, which loads the municipalities, family
 * members or businesses, through chooseSubject and chooseMunicipality to the pay methods. These
 * either fetch a free certificate or hand over to the payment page and start a poll that saves the
 * document once it is ready. The tests share a table of default replies, which each case overrides
 * where it needs to, and check mostly the request addresses, popups, files and outcome codes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, popupOnScreen, type Answers } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import { appPollReferences, stopAppPolls } from '../polls';
import { desktopScreen, planSelection, touchScreen, useCadastre, type CadastreScreen } from './useCadastre';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892', first: 'Ana' };
const PDF = 'JVBERi0xLjQK';
/**
 * Units share a zone unless a test names another, so ticking several of them passes the
 * single-zone rule.
 */
const unit = (cadastralNumber: string, cadastralZoneNameAB = 'Norvinë') => ({
  cadastralNumber,
  cadastralZoneNameAB,
  area: 95,
});
const UNITS = [unit('P-1-00412-0'), unit('P-1-00413-0')];
const t = (key: string) => LanguageManager.getFromLang(key);

/**
 * The defaults let each flow succeed. A case's own answers are spread last, so the same key
 * replaces a default. Some keys begin others, as cadastralMunicipalitiesIntro does with
 * cadastralMunicipalitiesIntroMobile/, and the tests count on the longer one being used for its
 * own addresses. The three businesses differ on purpose: one has a leading zero and an empty old
 * number, one has an old number, and one is not active.
 */
function serve(answers: Answers) {
  return byPrefix({
    'api/user/cadastralMunicipalitiesIntro': envelope(0, 3, 7, 38),
    'api/user/cadastralPropertiesIntro/': envelope(0, ...UNITS),
    'api/user/cadastralPropertiesIntroMobile/': envelope(0, ...UNITS),
    'api/user/cadastralMunicipalitiesIntroMobile/': envelope(0, 7),
    'api/user/permittedFamilyMembers': envelope(0, {
      numriPersonal: '0012345678',
      emri: 'Era',
      mbiemri: 'Doda',
    }),
    'api/user/businesses': envelope(
      0,
      { businessNumber: '0810000001', oldBusinessNumber: '', legalName: 'Drita', businessStatus: 'Aktive' },
      {
        businessNumber: '810000002',
        oldBusinessNumber: '70001',
        legalName: 'Guri',
        businessStatus: 'Aktive',
      },
      { businessNumber: '810000003', legalName: 'Mbyllur', businessStatus: 'Pasive' },
    ),
    'api/user/cadastralUnitCertificateWithoutPayment/': envelope(0, { value: 'D:\\Documents\\cert-1.pdf' }),
    'api/user/cadastralMunicipalityCertificateWithoutPayment/': envelope(0, {
      value: 'D:\\Documents\\m-7.pdf',
    }),
    'api/user/cadastralBusinessCertificateWithoutPayment': envelope(0, { value: 'D:\\Documents\\b.pdf' }),
    'documentDownloadNoStamp/': envelope(0, { value: PDF }),
    'api/user/checkCadaster': envelope(0, { pathDocument: 'Cadastre\\doc-9\\x' }),
    ...answers,
  });
}

/**
 * Reassigned by each open, so it reads the requests of the page mounted last. It is a function
 * because the list keeps growing after the page has opened.
 */
let paths: () => string[];
async function open(id: number, screen: CadastreScreen, answers: Answers = {}, platform = 'web') {
  const mounted = await mountPage(() => useCadastre(screen), {
    at: `/${id}`,
    routes: ['/:id'],
    signedIn: user,
    platform,
    answer: serve(answers),
  });
  // The spy must be in place before start, which may already leave the page by replace.
  const replace = vi.spyOn(mounted.router, 'replace');
  paths = () => mounted.api!.sent.map((s) => s.url);
  await mounted.page.start();
  return { ...mounted, replace, files: () => (mounted.bridge as FakeBridge).calls.files };
}

const popupBody = () => popupOnScreen()?.body;

englishServicePages();
// Touch polls outlive their page, so unmounting does not end them; without stopAppPolls one could
// go on asking during the next test. Spies and fake timers are undone here too, which covers a
// test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  stopAppPolls();
});

describe('opening', () => {
  // The code depends on the kind of subject and, for businesses, on the reply: 26 gives -105 and 3
  // gives -110. An empty list of family members, envelope(0), counts as a refusal just like status
  // 9, and both give -54. Businesses leave by replace, so the refused page does not stay in the
  // browser history; the others leave by push.
  it.each([
    [390, { 'api/user/cadastralMunicipalitiesIntro': envelope(4) }, -70, 'push'],
    [425, { 'api/user/cadastralMunicipalitiesIntro': envelope(4) }, -70, 'push'],
    [428, { 'api/user/permittedFamilyMembers': envelope(0) }, -54, 'push'],
    [437, { 'api/user/permittedFamilyMembers': envelope(9) }, -54, 'push'],
    [479, { 'api/user/businesses': envelope(26) }, -105, 'replace'],
    [481, { 'api/user/businesses': envelope(3) }, -110, 'replace'],
  ])('service %i refused: outcome on "/Service/2" (%#)', async (id, answers, code, how) => {
    const { push, replace } = await open(id, desktopScreen, answers);
    expect(window.viewBagState).toBe(code);
    expect((how === 'push' ? push : replace).mock.calls[0]?.[0]).toBe('/Service/2');
    expect(loaderShown()).toBe(false);
  });

  // no reply, or a status the client does not tell: the page stays, and says so
  it.each([
    [425, 'api/user/cadastralMunicipalitiesIntro', 'network-error'],
    [437, 'api/user/permittedFamilyMembers', { status: 502 }],
    [481, 'api/user/businesses', 'network-error'],
  ] as const)('service %i whose subject cannot be had says SERVER-ERROR', async (id, path, reply) => {
    const { push, replace } = await open(id, desktopScreen, { [path]: reply });
    expect(popupBody()).toBe(t('SERVER-ERROR'));
    expect(loaderShown()).toBe(false);
    // A failed request must not be taken for a refusal, so there is neither a redirect nor an
    // outcome code.
    expect([push.mock.calls, replace.mock.calls, window.viewBagState]).toEqual([[], [], null]);
  });

  it('offers only active businesses, and opens without a code when none is', async () => {
    const { page } = await open(479, desktopScreen);
    expect(page.businesses.value.map((b) => b.legalName)).toEqual(['Drita', 'Guri']);
    const none = await open(479, desktopScreen, {
      'api/user/businesses': envelope(0, { businessNumber: '1', businessStatus: 'Pasive' }),
    });
    // Unlike an empty list of family members, a list with no active business does not send the
    // user away; the page opens with nothing to choose.
    expect(none.page.businesses.value).toEqual([]);
    expect(window.viewBagState).toBeNull();
  });
});

describe('the free certificate (touch)', () => {
  it('saves the unit certificate by the name after "Documents\\", then reloads the units', async () => {
    const { page, files } = await open(390, touchScreen);
    await page.chooseMunicipality('7');
    await page.payUnit(UNITS[0]);
    await flushPromises();
    // The path carries the unit's number and then the service id.
    expect(paths()).toContain('api/user/cadastralUnitCertificateWithoutPayment/P-1-00412-0/390');
    // The reply holds a full Windows path, and the part after "Documents\" becomes the document's
    // name: "D:\Documents\cert-1.pdf" is asked for as "cert-1.pdf".
    expect(paths()).toContain('documentDownloadNoStamp/cert-1.pdf');
    expect(files()).toEqual([{ op: 'share', args: [PDF, 'Dokumenti.pdf', 'application/pdf'] }]);
    // The first of the two requests comes from chooseMunicipality, the second from the reload
    // after the certificate was saved.
    expect(paths().filter((p) => p === 'api/user/cadastralPropertiesIntro/7')).toHaveLength(2);
    expect(popupOnScreen()).toBeUndefined();
  });

  // The cases fail at successive points: at the certificate, at the document, and at a document
  // reply that succeeds but is empty. The last one must not hand over an empty file.
  it.each([
    ['a refused certificate', { 'api/user/cadastralUnitCertificateWithoutPayment/': envelope(5) }],
    ['a refused document', { 'documentDownloadNoStamp/': envelope(5) }],
    ['a document reply without a document', { 'documentDownloadNoStamp/': envelope(0) }],
  ])('%s shows "ERROR-OCCURED" and hides the loader', async (_, answers) => {
    const { page, files } = await open(390, touchScreen, answers);
    await page.chooseMunicipality('7');
    // Not awaited, so the test waits for the popup itself as the sign that the failure was
    // handled.
    page.payUnit(UNITS[0]);
    await vi.waitFor(() => expect(popupBody()).toBe(t('ERROR-OCCURED')));
    expect(loaderShown()).toBe(false);
    expect(files()).toEqual([]);
  });

  // Municipality 38 blocks payWhole before any certificate is requested, while payUnit still goes
  // through. The desktop differs: there both are refused for service 390.
  it('refuses municipality 38 for all units on touch 390 only, not a unit', async () => {
    const { page } = await open(390, touchScreen);
    await page.chooseMunicipality('38');
    await page.payWhole();
    expect(popupBody()).toBe(t('PAYMENT-UNAVAILABLE-38'));
    expect(paths().some((p) => p.includes('MunicipalityCertificate'))).toBe(false);
    await page.payUnit(UNITS[0]);
    expect(paths()).toContain('api/user/cadastralUnitCertificateWithoutPayment/P-1-00412-0/390');
  });

  it('the business certificate goes with the business number as the select holds it', async () => {
    const { page } = await open(479, touchScreen);
    await page.chooseSubject('0810000001');
    await page.chooseMunicipality('7');
    await page.payWhole();
    // The leading zero stays in this address, although the municipality look-up for the same
    // business drops it. The order is business number, municipality, service id.
    expect(paths()).toContain('api/user/cadastralBusinessCertificateWithoutPaymentMobile/0810000001/7/479');
  });
});

describe('subjects', () => {
  it('a family member: the municipalities by the whole number, the units by the number as held', async () => {
    const { page } = await open(428, desktopScreen);
    await page.chooseSubject('0012345678');
    // "0012345678" goes out as 12345678 here but keeps its zeros in the units request below. The
    // two requests expect different forms, so the number must not be normalised once for both.
    expect(paths()).toContain('api/user/cadastralMunicipalitiesIntroMobile/12345678');
    expect(page.showMunicipalities.value).toBe(true);
    await page.chooseMunicipality('7');
    expect(paths()).toContain('api/user/cadastralPropertiesIntroMobile/7/0012345678');
    expect(page.showWhole.value).toBe(true);
  });

  it.each([
    [428, '0012345678', 'network-error'],
    [479, '0810000001', { status: 502 }],
  ] as const)(
    'service %i: a subject whose municipalities cannot be had says SERVER-ERROR',
    async (id, value, reply) => {
      // Only the municipalities fail; the list of members or businesses still loads, so there is a
      // subject to choose.
      const { page } = await open(id, desktopScreen, {
        'api/user/cadastralMunicipalitiesIntroMobile/': reply,
      });
      await page.chooseSubject(value);
      expect(popupBody()).toBe(t('SERVER-ERROR'));
      expect(loaderShown()).toBe(false);
      // The select stays hidden, since there is nothing to choose from.
      expect(page.showMunicipalities.value).toBe(false);
    },
  );

  it('a new subject resets the municipality and hides the units', async () => {
    const { page } = await open(479, desktopScreen);
    await page.chooseSubject('0810000001');
    await page.chooseMunicipality('7');
    expect(page.showProperties.value).toBe(true);
    await page.chooseSubject('810000002');
    // "0" is the value that stands for no municipality chosen. Units of the earlier business must
    // not remain on screen, or they could be paid for under the new one.
    expect([page.chosen.value, page.showProperties.value, page.showWhole.value]).toEqual(['0', false, false]);
  });

  it('desktop: the old number (0 when empty) only after the current one found nothing', async () => {
    // Both numbers answer with an empty list. This business has an empty old number, which is sent
    // as 0.
    const { page } = await open(479, desktopScreen, {
      'api/user/cadastralMunicipalitiesIntroMobile/810000001': envelope(0),
      'api/user/cadastralMunicipalitiesIntroMobile/0': envelope(0),
    });
    await page.chooseSubject('0810000001');
    // Comparing the whole list proves the order as well as the count: one request for the current
    // number, then one for the old.
    expect(paths().filter((p) => p.startsWith('api/user/cadastralMunicipalitiesIntroMobile/'))).toEqual([
      'api/user/cadastralMunicipalitiesIntroMobile/810000001',
      'api/user/cadastralMunicipalitiesIntroMobile/0',
    ]);
    expect(popupBody()).toBe(t('NO-IDENTIFIED-CADASTRAL-MUNICIPALITIES-BUSINESS'));
    expect(page.showMunicipalities.value).toBe(false);
  });

  it('touch: both numbers asked, their lists joined, the current first', async () => {
    // The current number, 810000002, gets the default list of 7, and the old one, 70001, gets 3
    // and 7.
    const { page } = await open(480, touchScreen, {
      'api/user/cadastralMunicipalitiesIntroMobile/70001': envelope(0, 3, 7),
    });
    await page.chooseSubject('810000002');
    // The lists are joined without removing duplicates, so 7 appears twice.
    expect(page.municipalities.value).toEqual([7, 3, 7]);
  });

  it('a unit look-up refused for the business number is asked again with the old one', async () => {
    // Both numbers are refused, so the test sees the second attempt and also the message that
    // follows when it fails too.
    const { page } = await open(481, desktopScreen, {
      'api/user/cadastralPropertiesIntroMobile/7/810000002': envelope(4),
      'api/user/cadastralPropertiesIntroMobile/7/70001': envelope(4),
    });
    await page.chooseSubject('810000002');
    await page.chooseMunicipality('7');
    expect(paths().slice(-2)).toEqual([
      'api/user/cadastralPropertiesIntroMobile/7/810000002',
      'api/user/cadastralPropertiesIntroMobile/7/70001',
    ]);
    expect(popupBody()).toBe(t('SERVER-ERROR'));
  });
});

describe('the paid hand-over and its poll (desktop)', () => {
  // The unit number "P-1,2" contains a comma to show the encoding, as %2C. ToPay varies with the
  // service and the button: 426 sends 2 for a single unit and 4 for ticked ones, even with one
  // tick, while 425 sends none. Paying for the whole municipality leaves Uniref out.
  it.each([
    [390, 'unit', '/Services/ConfirmPayment/390?ToPay=3&Uniref=P-1%2C2&ExternalIdentifier=7'],
    [425, 'unit', '/Services/ConfirmPayment/425?Uniref=P-1%2C2&ExternalIdentifier=7'],
    [426, 'unit', '/Services/ConfirmPayment/426?ToPay=2&Uniref=P-1%2C2&ExternalIdentifier=7'],
    [426, 'ticked', '/Services/ConfirmPayment/426?ToPay=4&Uniref=P-1%2C2&ExternalIdentifier=7'],
    [390, 'whole', '/Services/ConfirmPayment/390?ToPay=3&ExternalIdentifier=7'],
  ])('%i, %s: the hand-over address, its values encoded', async (id, how, address) => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { page } = await open(id, desktopScreen, {
      'api/user/cadastralPropertiesIntro/': envelope(0, unit('P-1,2')),
    });
    await page.chooseMunicipality('7');
    if (how === 'unit') page.payUnit(page.units.value[0]);
    else if (how === 'whole') page.payWhole();
    else {
      // Setting checked stands in for the checkboxes of the template; paySelected reads the ticked
      // numbers from it.
      page.checked.value = ['P-1,2'];
      page.paySelected();
    }
    expect(opened).toHaveBeenCalledWith(address, '_blank', 'noopener');
    // The hand-over started a poll, and its timer would otherwise still be pending when the test
    // ends.
    page.poll.stop();
  });

  it('the business whole-municipality hand-over: number without leading zeros, "..", municipality', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { page } = await open(479, desktopScreen);
    await page.chooseSubject('0810000001');
    await page.chooseMunicipality('7');
    page.payWhole();
    // ExternalIdentifier joins two values with "..": 0810000001 loses its zero and municipality 7
    // follows, which gives 810000001..7.
    expect(opened.mock.calls[0][0]).toBe(
      '/Services/ConfirmPayment/479?ToPay=3&ExternalIdentifier=810000001..7',
    );
    page.poll.stop();
  });

  it('municipality 38 opens nothing and starts no poll', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { page } = await open(390, desktopScreen);
    await page.chooseMunicipality('38');
    page.payUnit(UNITS[0]);
    page.payWhole();
    expect(opened).not.toHaveBeenCalled();
    // The refusal has to come before the poll starts, or the page would keep asking about a
    // payment that was never opened.
    expect(page.poll.running).toBe(false);
    expect(popupBody()).toBe(t('PAYMENT-UNAVAILABLE-38'));
  });

  it('polls 2000 ms after each reply, saves the document of the path, and ends', async () => {
    // Only the two timeout functions are faked, so that the test controls the poll's delay while
    // promises go on resolving as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(window, 'open').mockReturnValue(null);
    let asked = 0;
    const { page, files } = await open(390, desktopScreen, {
      'api/user/checkCadasterPropertyStatus/': () =>
        ++asked < 3 ? envelope(1) : envelope(0, { pathDocument: 'Cadastre\\doc-9\\rest' }),
    });
    await page.chooseMunicipality('7');
    page.payUnit(UNITS[0]);
    // One millisecond short of the interval shows that the first question waits the full 2000 ms
    // and is not sent at the hand-over.
    await vi.advanceTimersByTimeAsync(1999);
    expect(asked).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toBe(1);
    // Two more intervals bring the second and third question, at 4000 and 6000 ms; the further 100
    // ms leave time for the document to be saved.
    await vi.advanceTimersByTimeAsync(4000);
    await vi.advanceTimersByTimeAsync(100);
    expect(asked).toBe(3);
    // The document's name is the middle part of the path: "Cadastre\doc-9\rest" gives "doc-9".
    expect(paths()).toContain('documentDownloadNoStamp/doc-9');
    expect(files()).toHaveLength(1);
    expect(document.querySelector('.popup .body p')?.textContent).toBe(t('CADASTRE-AFTER-DOWNLOAD'));
    // Five more intervals would show a poll that failed to end after its document.
    await vi.advanceTimersByTimeAsync(10000);
    expect(asked).toBe(3);
  });

  it('a second hand-over replaces the poll; leaving the page stops it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(window, 'open').mockReturnValue(null);
    // The constant status 1 keeps the poll alive, so it can end only by being replaced or stopped.
    const { page, wrapper } = await open(425, desktopScreen, { 'api/user/checkCadaster': envelope(1) });
    await page.chooseMunicipality('7');
    page.payUnit(UNITS[0]);
    page.payUnit(UNITS[1]);
    await vi.advanceTimersByTimeAsync(4000);
    const polled = paths().filter((p) => p.startsWith('api/user/checkCadaster'));
    // A set ignores how often the poll asked and shows that the first unit was not asked about at
    // all.
    expect(new Set(polled)).toEqual(new Set(['api/user/checkCadasterCoordinatesStatus/P-1-00413-0']));
    wrapper.unmount();
    const before = paths().length;
    // Three intervals pass after the page has gone, and the number of requests must not change.
    await vi.advanceTimersByTimeAsync(6000);
    expect(paths()).toHaveLength(before);
  });

  it('a municipality poll keeps the municipality of its hand-over', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(window, 'open').mockReturnValue(null);
    const { page } = await open(390, desktopScreen, { 'api/user/checkCadaster': envelope(1) });
    await page.chooseMunicipality('7');
    page.payWhole();
    // The selection changes while the poll is waiting. The poll must keep the 7 it started with,
    // because that is the municipality handed over for payment.
    await page.chooseMunicipality('3');
    await vi.advanceTimersByTimeAsync(2000);
    expect(paths()).toContain('api/user/checkCadasterMunicipalityStatus/7');
    expect(paths()).not.toContain('api/user/checkCadasterMunicipalityStatus/3');
    page.poll.stop();
  });
});

describe('touch hand-overs', () => {
  it('coordinates leave the page for the confirmation; the poll saves the document after it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { page, push, wrapper, files } = await open(437, touchScreen);
    await page.chooseSubject('0012345678');
    await page.chooseMunicipality('7');
    page.payUnit(unit('5-2'));
    // On touch the confirmation opens through the router in the same app and not in a new window,
    // and its address carries an InstitutionCode as well.
    expect(push.mock.calls.at(-1)?.[0]).toBe(
      '/Services/ConfirmPayment/437?Uniref=5-2&ExternalIdentifier=7&InstitutionCode=90001_0',
    );
    // Going to the confirmation removes this page, so the touch poll has to survive the unmount,
    // whereas the desktop one stops with its page.
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(2100);
    expect(paths()).toContain('api/user/checkCadasterCoordinatesStatus/5-2');
    expect(files()).toHaveLength(1);
    // A finished poll takes its reference off the list, so a later hand-over for the same unit can
    // start a new one.
    expect(appPollReferences()).toEqual([]);
  });

  it('a plan opens the full-payment popup at 2.00 €; one poll per reference; sign-out stops them', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { page, store } = await open(426, touchScreen, { 'api/user/checkCadaster': envelope(1) });
    await page.chooseMunicipality('7');
    // The first unit is paid twice and the second once. Three calls leave two references, because
    // a poll is kept per unit.
    page.payUnit(UNITS[0]);
    page.payUnit(UNITS[0]);
    page.payUnit(UNITS[1]);
    await flushPromises();
    expect(document.querySelector('.popup')?.textContent).toContain('2.00 €');
    expect(appPollReferences()).toEqual(['P-1-00412-0', 'P-1-00413-0']);
    // The polls are not bound to a page, so signing out has to end them; otherwise they would go
    // on asking for a user who has left.
    await store.dispatch('logoutUser');
    expect(appPollReferences()).toEqual([]);
  });
});

describe('plan selection', () => {
  const X = (n: string, zone = 'X') => unit(n, zone);
  // The zone rule is weighed before the object rule, so a selection that breaks both is refused
  // for its zones. An empty zone is accepted ahead of X, but after X it counts as a different
  // zone. The reference follows the order of the units and not of the ticks: ticking 3 and then 1
  // gives "1,3".
  it.each([
    ['one zone', [X('1'), X('2'), X('3')], ['1', '2', '3'], { reference: '1,2,3' }],
    ['two zones', [X('1'), X('2', 'Y')], ['1', '2'], { refusal: 'CADASTRAL-SINGLE-ZONE' }],
    ['an object', [X('1'), X('O-2')], ['1', 'O-2'], { refusal: 'PAYMENT-UNAVAILABLE-CADASTRAL-OBJECT' }],
    [
      'two zones before an object',
      [X('1'), X('2', 'Y'), X('O-3')],
      ['1', '2', 'O-3'],
      { refusal: 'CADASTRAL-SINGLE-ZONE' },
    ],
    ['an empty zone first', [X('1', ''), X('2'), X('3')], ['1', '2', '3'], { reference: '1,2,3' }],
    ['an empty zone after X', [X('1'), X('2', '')], ['1', '2'], { refusal: 'CADASTRAL-SINGLE-ZONE' }],
    ['ticks out of order', [X('1'), X('2'), X('3')], ['3', '1'], { reference: '1,3' }],
  ])('%s', (_, units, ticked, result) => {
    expect(planSelection(units, ticked)).toEqual(result);
  });

  // Both refusals apply to this unit, and the button decides which one is told: payUnit looks at
  // the object first, paySelected at the municipality. Merging the two checks into one order would
  // change a message.
  it('municipality 38: an object unit is refused as an object, the ticked button as 38', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { page } = await open(426, desktopScreen);
    await page.chooseMunicipality('38');
    page.payUnit(unit('O-1'));
    expect(popupBody()).toBe(t('PAYMENT-UNAVAILABLE-CADASTRAL-OBJECT'));
    // O-1 is not among the units loaded for the page, yet the message is still the one for 38, so
    // the municipality is checked before the ticked units matter.
    page.checked.value = ['O-1'];
    page.paySelected();
    expect(popupBody()).toBe(t('PAYMENT-UNAVAILABLE-38'));
    expect(opened).not.toHaveBeenCalled();
  });
});
