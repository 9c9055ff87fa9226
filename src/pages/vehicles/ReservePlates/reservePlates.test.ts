/*
 * Drives the plate reservation of service 334 against canned replies chosen by URL prefix, from
 * opening the page to the list of earlier reservations. Most cases mount the bare composable
 * through open, which runs start, then type a number and submit; they check the requests sent, the
 * popup, the route and the loader. The pager cases mount the desktop and touch components instead,
 * because rows and buttons exist only in rendered markup. A case changes the server's behaviour by
 * handing serve a reply for one prefix, the rest staying successful.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, popupOnScreen, type Answers } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import { requestDateText, useReservePlates } from './useReservePlates';
import ReservePlates from './ReservePlates.vue';
import ReservePlatesMobile from './ReservePlatesMobile.vue';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
const t = (key: string) => LanguageManager.getFromLang(key);
/**
 * Categories 3 to 6 cost 75, 100, 125 and 150; the array order matters, since the isActiveType
 * checks compare their results by position.
 */
const types = [3, 4, 5, 6].map((idPlateCategory) => ({ idPlateCategory, price: idPlateCategory * 25 }));
/**
 * Municipality 2 lies in region 7, which is why the plates below begin with 07.
 */
const INTRO = envelope(0, {
  user: {
    personalNumber: '1234567892',
    firstName: 'Arta',
    lastName: 'Krasniqi',
    municipalitySettlement: 'Belmorë',
    address: 'Rruga e Liqenit 4',
    idMunicipalitySettlement: 2,
  },
  suffixes: [{ plateSuffix: 'NV' }, { plateSuffix: 'AV' }, { plateSuffix: 'UF' }],
  types,
});
/**
 * The day is n % 28 + 1, so it stays between 1 and 28 however many records are made: 27 gives 28,
 * and 28 starts again at 01. The extra fields are spread last so that they can override the
 * defaults.
 */
const use = (n: number, extra: Record<string, unknown> = {}) => ({
  idServicesSubcategory: 334,
  pathDocument: `Rezervime\\${n}`,
  requestDate: `2026-12-${String((n % 28) + 1).padStart(2, '0')}T14:03:05`,
  externalIdentifier: `07-${100 + n}-AV`,
  ...extra,
});

/**
 * A case's answers are spread last, so one under an existing prefix replaces the default reply.
 */
function serve(answers: Answers = {}) {
  return byPrefix({
    'api/user/plateReservationIntro': INTRO,
    'api/User/getPublicUserServices': envelope(0),
    'api/user/reserveLicensePlate/': envelope(0, 'folder\\123'),
    'documentDownload/': envelope(0, { value: 'data:application/pdf;base64,JVBERi0' }),
    ...answers,
  });
}

async function open(answers: Answers = {}) {
  const mounted = await mountPage(() => useReservePlates(10), {
    at: '/334',
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: serve(answers),
  });
  // Nothing calls start for a composable mounted without its component, so it is run here and
  // awaited; cases therefore begin with the intro already handled.
  await mounted.page.start();
  await nextTick();
  return mounted;
}

/**
 * The plate follows the input reactively, so a tick has to pass before it can be read.
 */
async function typeNumber(page: Awaited<ReturnType<typeof open>>['page'], text: string) {
  page.entry.plateInput.value = text;
  await nextTick();
}

englishServicePages();

describe('334: opening', () => {
  it('shows the person and composes the region 7 plate, with "AV" if the suffix is untouched', async () => {
    const { page } = await open();
    expect(page.details.value.map((d) => d.value)).toEqual([
      '1234567892',
      'Arta Krasniqi',
      'Belmorë',
      'Rruga e Liqenit 4',
    ]);
    // The doubled backslashes are string escapes: the mask itself holds one before the 0 and one
    // before the 7, followed by two spaces and three digit places.
    expect([page.entry.mask.value, page.entry.placeholder.value]).toEqual(['\\0\\7  000', '07  ___']);
    // An underscore still in the text means an unfinished number, so no plate is composed yet.
    await typeNumber(page, '07  12_');
    expect(page.entry.plate.value).toBe('');
    await typeNumber(page, '07  777');
    expect(page.entry.plate.value).toBe('07-777-AV');
    // Of the types 3, 4, 5 and 6, the number 777 marks the last; 111 further down marks 5.
    expect(types.map((ty) => page.entry.isActiveType(ty.idPlateCategory))).toEqual([
      false,
      false,
      false,
      true,
    ]);
    await typeNumber(page, '07  111');
    expect(types.map((ty) => page.entry.isActiveType(ty.idPlateCategory))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // a deleted digit takes the mark away but keeps the last whole plate
    await typeNumber(page, '07  11_');
    expect(types.some((ty) => page.entry.isActiveType(ty.idPlateCategory))).toBe(false);
    expect(page.entry.plate.value).toBe('07-111-AV');
    // A new suffix is applied to the last whole plate, 07-111, even though the input now has a
    // digit missing.
    page.entry.selectedSuffix.value = 'NV';
    await nextTick();
    expect(page.entry.plate.value).toBe('07-111-NV');
  });

  it.each([
    [21, 'UNRESOLVED-ACCOUNT'],
    [30, 'LICENSE-PLATE-LIMIT'],
    [26, 'LICENSE-PLATE-NO-SUFFIX'],
    [2, 'SERVER-ERROR'],
  ])(
    'status %i at opening goes to the category with %s, and still loads the earlier uses',
    async (status, key) => {
      const { push, api } = await open({ 'api/user/plateReservationIntro': envelope(status) });
      expect(push).toHaveBeenCalledWith('/Service/6');
      expect(popupOnScreen()).toMatchObject({ title: t('INFORMATION-MOBILE'), body: t(key) });
      expect(window.viewBagState).toBeNull();
      // A refused intro does not stop start: the request for earlier uses still follows.
      expect(api!.sent.map((s) => s.url)).toContain('api/User/getPublicUserServices');
      expect(loaderShown()).toBe(false);
    },
  );

  // Status 0 alone does not count as success; the intro must also hold a record.
  it('a null record with status 0 is a server error', async () => {
    const { push } = await open({ 'api/user/plateReservationIntro': envelope(0, null) });
    expect(push).toHaveBeenCalledWith('/Service/6');
    expect(popupOnScreen()?.body).toBe(t('SERVER-ERROR'));
  });

  it('a failed intro shows a server error and hides the loader', async () => {
    const { push } = await open({ 'api/user/plateReservationIntro': 'network-error' });
    // Unlike a refusal with a status, a network failure leaves the person on the page.
    expect(push).not.toHaveBeenCalled();
    expect(popupOnScreen()?.body).toBe(t('SERVER-ERROR'));
    expect(loaderShown()).toBe(false);
  });
});

describe('334: reserving', () => {
  it('sends the plate with no identification, saves "Dokumenti.pdf" of document 123 and goes to the category', async () => {
    const { page, api, push, bridge } = await open();
    await typeNumber(page, '07  777');
    page.entry.ConfirmDeclaration.value = true;
    await page.submitLicenseReservation();
    const reservation = api!.sent.find((s) => s.url.startsWith('api/user/reserveLicensePlate/'));
    // The false in the URL goes with a null identification: a person reserves, not a business.
    expect([reservation?.method, reservation?.url, reservation?.body]).toEqual([
      'POST',
      'api/user/reserveLicensePlate/false',
      { plate: '07-777-AV', identification: null },
    ]);
    // The reservation answers with folder\123, and the part after the backslash is the document
    // requested.
    expect(api!.sent.map((s) => s.url)).toContain('documentDownload/123/false');
    // The data URL's prefix is cut off before sharing; what remains is the base64 text after the
    // comma.
    expect((bridge as FakeBridge).calls.files).toEqual([
      { op: 'share', args: ['JVBERi0', 'Dokumenti.pdf', 'application/pdf'] },
    ]);
    expect(push).toHaveBeenCalledWith('/Service/6');
    expect(window.viewBagState).toBeNull();
  });

  // The first row shows the order of the checks: its box is unticked too, yet INVALID-DATA comes
  // before ACCEPTTC-ERROR. It also shows that 777 is refused with UF while the same number passes
  // that check with AV.
  it.each([
    ['07  777', false, 'UF', 'INVALID-DATA'],
    ['07  12_', true, 'AV', 'INVALID-DATA'],
    ['07  777', false, 'AV', 'ACCEPTTC-ERROR'],
  ])('%j ticked %s with %s is refused with %s, nothing sent', async (text, ticked, suffix, key) => {
    const { page, api } = await open();
    // The suffix is set before the number is typed, so the plate is composed with it from the
    // start.
    page.entry.selectedSuffix.value = suffix;
    await typeNumber(page, text);
    page.entry.ConfirmDeclaration.value = ticked;
    await page.submitLicenseReservation();
    expect(popupOnScreen()).toMatchObject({ title: t('NOTIFY'), body: t(key) });
    expect(api!.sent.some((s) => s.url.startsWith('api/user/reserveLicensePlate'))).toBe(false);
  });

  it.each([
    [30, 'LICENSE-PLATE-LIMIT'],
    [16, 'LICENSE-PLATE-TAKEN'],
    [21, 'LICENSE-PLATE-FAIL'],
    [5, 'INVALID-DATA'],
    [99, 'SERVER-ERROR'],
  ])('a refusal %i shows %s and keeps the form', async (status, key) => {
    // The counter is compared before it drops: the first call sees 1 and is refused, the second
    // sees 0 and succeeds.
    let refusals = 1;
    const { page, push } = await open({
      'api/user/reserveLicensePlate/': () => (refusals-- > 0 ? envelope(status) : envelope(0, 'folder\\124')),
    });
    await typeNumber(page, '07  777');
    page.entry.ConfirmDeclaration.value = true;
    await page.submitLicenseReservation();
    expect(popupOnScreen()).toMatchObject({ title: t('INFORMATION-MOBILE'), body: t(key) });
    // The refused input, plate and tick must survive, which lets the second attempt below change
    // just the number.
    expect([
      page.entry.plateInput.value,
      page.entry.plate.value,
      page.entry.ConfirmDeclaration.value,
    ]).toEqual(['07  777', '07-777-AV', true]);
    expect(push).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
    // another number goes through without reopening the page
    await typeNumber(page, '07  778');
    await page.submitLicenseReservation();
    expect(push).toHaveBeenCalledWith('/Service/6');
  });

  // By now the plate is reserved, so a lost certificate must not hold the person on the form; the
  // error is shown and the page still moves on.
  it.each([
    ['refused', envelope(3)],
    ['failed', 'network-error' as const],
  ])('a %s certificate shows a server error, then the category', async (_, reply) => {
    const { page, push } = await open({ 'documentDownload/': reply });
    await typeNumber(page, '07  777');
    page.entry.ConfirmDeclaration.value = true;
    await page.submitLicenseReservation();
    expect(popupOnScreen()?.body).toBe(t('SERVER-ERROR'));
    expect(push).toHaveBeenCalledWith('/Service/6');
    expect(loaderShown()).toBe(false);
  });

  it('a reservation failing without reply shows a server error, the loader hidden', async () => {
    const { page, push } = await open({ 'api/user/reserveLicensePlate/': 'network-error' });
    await typeNumber(page, '07  777');
    page.entry.ConfirmDeclaration.value = true;
    await page.submitLicenseReservation();
    expect(popupOnScreen()?.body).toBe(t('SERVER-ERROR'));
    // With no reply the reservation is not confirmed, so the page stays where it is.
    expect(push).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
  });
});

describe('334: earlier reservations', () => {
  // Two extra records must be filtered out, one of another service and one without a document. If
  // either slipped through, the full-page counts of 10 and 5 would gain a second page.
  const uses = (n: number) => [
    ...Array.from({ length: n }, (_, i) => use(i)),
    use(90, { idServicesSubcategory: 336 }),
    use(91, { pathDocument: null }),
  ];

  // The counts sit on both sides of the page size: 11 at ten a page need two pages, while exactly
  // 10 fit on one and show no pager.
  it.each([
    ['desktop', ReservePlates, 11, 10, ['1', '2']],
    ['desktop', ReservePlates, 10, 10, []],
    ['touch', ReservePlatesMobile, 6, 5, ['1', '2']],
    ['touch', ReservePlatesMobile, 5, 5, []],
  ])('%s: %i reservations show %i rows and the pager %j', async (_, component, count, rows, pager) => {
    const { wrapper } = await mountPage(component, {
      at: '/334',
      routes: ['/:id'],
      signedIn: user,
      platform: 'web',
      answer: serve({ 'api/User/getPublicUserServices': envelope(0, ...uses(count)) }),
    });
    // The component loads its data by itself after mounting, so the rows are waited for.
    await vi.waitFor(() => expect(wrapper.findAll('.uses tbody tr')).toHaveLength(rows));
    expect(wrapper.findAll('.pager button').map((b) => b.text())).toEqual(pager);
    if (pager.length) {
      await wrapper.findAll('.pager button')[1]!.trigger('click');
      // The second page holds the remainder, 11 - 10 or 6 - 5, one row in either layout.
      expect(wrapper.findAll('.uses tbody tr')).toHaveLength(count - rows);
      expect(wrapper.find('.pager [aria-current="page"]').text()).toBe('2');
    }
  });

  it('shows the request date in local time', () => {
    // A date-time without an offset is read as local time, so the expected text holds in whatever
    // time zone the tests run.
    expect(requestDateText('2026-12-25T14:03:05')).toBe('25.12.2026, 14:03:05');
    expect(requestDateText(null)).toBe('');
  });

  it('a list that is not a list counts as none', async () => {
    // The reply is written out by hand to put a string where the list belongs, with a status that
    // still says success.
    const { page } = await open({ 'api/User/getPublicUserServices': { data: { status: 0, data: 'x' } } });
    await flushPromises();
    expect(page.usedServices.value).toEqual([]);
  });
});
