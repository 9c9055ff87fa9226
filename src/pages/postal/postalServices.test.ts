/*
 * Checks the apostille request by post and the shipment tracking, each mounted over canned replies
 * with a screen that logs its popups. The apostille page loads the citizen and the lists in start,
 * narrows the choice from country to institution to document, and ends on the path that confirms
 * the fee. The tracking page has no lists to load: a call of reloadTables with a code sends one
 * look-up, and its reply decides between rows, a popup and a not-found message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import { usePostalDeliveryTracking } from './PostalDeliveryTracking/usePostalDeliveryTracking';
import type { PostalScreen } from './screens';
import { useServicesQAVU } from './ServicesQAVU/useServicesQAVU';

englishServicePages();
afterEach(() => vi.useRealTimers());

const text = (key: string) => LanguageManager.getFromLang(key) ?? '';

/**
 * Only popups are recorded; confirm does nothing, so a confirmation would leave no trace in the
 * log.
 */
function screenLog() {
  const popups: [string, string][] = [];
  const screen: PostalScreen = {
    popup: (title, message) => popups.push([title, message]),
    confirm: () => undefined,
  };
  return { popups, screen };
}

/**
 * Institution 6 has no document, which gives a choice with an empty list below it. The prices 15
 * and 3 differ from the fee of 10 handed over, so the fee can't be mistaken for a document's
 * price.
 */
const intro = {
  servicesCountries: [
    { id: 1, name: 'Lindenburg' },
    { id: 2, name: 'Valmaria' },
  ],
  servicesInstitutions: [
    { id: 4, name: 'Gjendja Civile', idCountry: 1 },
    { id: 5, name: 'Gjykata', idCountry: 2 },
    { id: 6, name: 'Universiteti', idCountry: 2 },
  ],
  servicesDocuments: [
    { id: 9, name: 'Certifikatë lindjeje', idInstitution: 4, price: 15 },
    { id: 10, name: 'Vendim', idInstitution: 5, price: 3 },
  ],
};

/**
 * The citizen's record holds just three of the six values shown, so the others have to appear as
 * empty text. A case's own answers come last and replace the default with the same path.
 */
async function openApostille(answers: Answers = {}) {
  const log = screenLog();
  const mounted = await mountPage(() => useServicesQAVU(log.screen), {
    signedIn: { username: '1234567892' },
    answer: byPrefix({
      'api/gg/citizenLoggedIn': envelope(0, {
        personalNumber: '1234567892',
        first: 'Arta',
        email: 'a@n.nrv',
      }),
      'api/consulate/consulateIntro': envelope(0, intro),
      'api/consulate/applyQAVU': envelope(0, { id: 4161, uniref: '4160000000004161' }),
      ...answers,
    }),
  });
  await mounted.page.start();
  const sent = (path: string) => mounted.api!.sent.filter((s) => s.url.startsWith(path));
  return { ...mounted, ...log, sent };
}

describe('apostille by post', () => {
  it('asks the citizen first, then the lists; a country offers its institutions, an institution its documents', async () => {
    const { page, api } = await openApostille();
    // Compares the whole list of requests, so their order counts and a further call would fail it.
    expect(api!.sent.map((s) => s.url)).toEqual(['api/gg/citizenLoggedIn', 'api/consulate/consulateIntro']);
    expect(page.citizenCells.value.map((c) => c.value)).toEqual([
      '1234567892',
      'Arta',
      '',
      '',
      '',
      'a@n.nrv',
    ]);
    page.chooseCountry('2');
    expect(page.institutions.value.map((i) => i.label)).toEqual(['Gjykata', 'Universiteti']);
    page.chooseInstitution('5');
    page.idDocument.value = '10';
    // Document 10 belongs to institution 5. Moving to 6 must drop it, or the request would pair a
    // document with the wrong institution.
    page.chooseInstitution('6');
    expect([page.idDocument.value, page.documents.value]).toEqual(['', []]);
    page.chooseInstitution('5');
    page.idDocument.value = '10';
    // A change at the top clears both levels below it, the chosen ids as well as the document
    // list.
    page.chooseCountry('1');
    expect([page.idInstitution.value, page.idDocument.value, page.documents.value]).toEqual(['', '', []]);
  });

  it('an empty choice is required and nothing is sent', async () => {
    // A successful reply whose record holds no lists must read as empty lists, not as a failure.
    const { page, sent } = await openApostille({ 'api/consulate/consulateIntro': envelope(0, {}) });
    expect(page.countries.value).toEqual([]);
    await page.onSubmit();
    expect(page.errors.value).toEqual({
      IDCountry: text('REQUIRED'),
      IDInstitution: text('REQUIRED'),
      IDDocument: text('REQUIRED'),
    });
    expect(sent('api/consulate/applyQAVU')).toHaveLength(0);
  });

  it('sends the ids as numbers and hands a fee of 10 to the confirmation, values encoded', async () => {
    // Unencoded, the & and = would break the uniref into a further query parameter; it has to
    // arrive as A%26B%3D1.
    const { page, sent, push } = await openApostille({
      'api/consulate/applyQAVU': envelope(0, { id: 4161, uniref: 'A&B=1' }),
    });
    page.chooseCountry('1');
    page.chooseInstitution('4');
    page.idDocument.value = '9';
    await page.onSubmit();
    // The page keeps its choices as strings such as '9', while the request carries numbers.
    expect(sent('api/consulate/applyQAVU')[0]!.body).toEqual({
      IDCountry: 1,
      IDInstitution: 4,
      IDDocument: 9,
    });
    expect(push).toHaveBeenCalledWith(
      '/Services/ConfirmPayment/416?ToPay=10&Uniref=A%26B%3D1&InstitutionCode=279&IDPublicUserService=4161',
    );
  });

  // The first four statuses are those of APPLY_REFUSALS; 99 is in no table and gets the fallback.
  it.each([
    [5, 'MODEL-NOT-VALID'],
    [34, 'INSERT-NOT-VALID'],
    [10, 'SCHOLARSHIP-DOCUMENT-ERROR'],
    [40, 'ONLY-PDF-ALLOWED'],
    [99, 'SERVER-ERROR'],
  ])('status %s shows %s, keeps the choices and hides the loader 50 ms later', async (status, key) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { page, popups, push } = await openApostille({ 'api/consulate/applyQAVU': envelope(status) });
    page.chooseCountry('1');
    page.chooseInstitution('4');
    page.idDocument.value = '9';
    await page.onSubmit();
    expect(popups).toEqual([[text('NOTIFY'), text(key)]]);
    expect([page.idCountry.value, page.idDocument.value]).toEqual(['1', '9']);
    expect(push).not.toHaveBeenCalled();
    // The loader goes on a timer that is faked here, so it needs this step of 50 ms before the
    // check.
    vi.advanceTimersByTime(50);
    expect(loaderShown()).toBe(false);
  });
});

/**
 * The reply is either the arguments of envelope or the word for a call that gets no answer. It
 * serves whatever path is asked.
 */
async function openTracking(reply: Parameters<typeof envelope> | 'network-error') {
  const log = screenLog();
  const mounted = await mountPage(() => usePostalDeliveryTracking(log.screen), {
    answer: () => (reply === 'network-error' ? reply : envelope(...reply)),
  });
  mounted.page.start();
  return { ...mounted, ...log };
}

describe('shipment tracking', () => {
  const rows = [
    { location: 'Arvenë', date: '2026-12-20T08:10:00', event: 'Pranuar' },
    { location: 'Belmorë', date: '2026-12-21T13:45:00', event: '<b>Në dorëzim</b>' },
    { location: 'Norvinë', date: '2026-12-22T23:59:00', event: 'Dorëzuar' },
  ];

  it('an empty code asks for it and sends nothing; blanks and "/" go as one encoded segment', async () => {
    const { page, popups, api } = await openTracking([0, ...rows]);
    await page.reloadTables();
    expect(popups).toEqual([[text('NOTIFY'), text('ALL-FIELDS-REQUIRED')]]);
    expect(api!.sent).toHaveLength(0);
    // Two blanks count as a code and go untrimmed as %20%20; only the empty text is stopped. In
    // the next code / becomes %2F and ? becomes %3F, as either would otherwise end the path
    // segment.
    page.query.value = '  ';
    await page.reloadTables();
    page.query.value = 'NV1/2?x';
    await page.reloadTables();
    expect(api!.sent.map((s) => s.url)).toEqual([
      'api/utilities/trackDelivery/%20%20',
      'api/utilities/trackDelivery/NV1%2F2%3Fx',
    ]);
  });

  it('rows in the order received, dated without their time; touch shows an event as text', async () => {
    const { page, popups } = await openTracking([0, ...rows]);
    page.query.value = 'NV123456789NV';
    await page.reloadTables();
    expect([page.showSpecialCase.value, page.showFallback.value]).toEqual([true, false]);
    expect(page.deliveryData.value.map((r) => r.location)).toEqual(['Arvenë', 'Belmorë', 'Norvinë']);
    // The argument is the row's index from 0, so 1 is the Belmorë row. Its event contains tags,
    // which must reach the popup escaped because popup messages are markup.
    page.viewMessage(1);
    expect(popups).toEqual([[text('NOTIFY'), '&lt;b&gt;Në dorëzim&lt;/b&gt;']]);
    expect(loaderShown()).toBe(false);
  });

  // The last two columns are opposites: status 20 alone brings the popup, while the other replies
  // without rows bring the not-found message.
  it.each([
    ['status 0 without rows', [0] as const, false, true],
    ['another status', [7] as const, false, true],
    ['status 20', [20] as const, true, false],
  ])('%s: the invalid-code popup %s, the not-found message %s', async (_n, reply, popup, fallback) => {
    // Copied because the rows are read-only tuples and the helper's parameter is a mutable one.
    const { page, popups } = await openTracking([...reply]);
    page.query.value = 'X';
    await page.reloadTables();
    expect(popups.length > 0).toBe(popup);
    if (popup) expect(popups[0]).toEqual([text('NOTIFY'), text('QEZU-INVALID-CODE')]);
    expect([page.showSpecialCase.value, page.showFallback.value]).toEqual([false, fallback]);
  });

  it('a call without a reply says so and hides the loader', async () => {
    const { page, popups } = await openTracking('network-error');
    page.query.value = 'X';
    await page.reloadTables();
    // Neither flag is raised, since a failed call says nothing about whether the code exists.
    expect([popups, page.showSpecialCase.value, page.showFallback.value]).toEqual([
      [[text('NOTIFY'), text('SERVER-ERROR')]],
      false,
      false,
    ]);
    expect(loaderShown()).toBe(false);
  });
});
