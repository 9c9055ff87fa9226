/*
 * Exercises the continuation for vehicles of a business, where an intro check and the choice of a
 * business come before the list. open() mounts the composable with the touch layout's options,
 * runs start() and waits until the vehicles of a chosen business have been loaded as well. The
 * tests then follow the choice, the form and the new tax, mostly where this service differs from
 * the citizen's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, popupOnScreen, type Answers } from '@/test/servicePage';
import { slashDate } from '../ContinueRegistration/dates';
import { useCarContinueRegistrationBusiness } from './useCarContinueRegistrationBusiness';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
const shown = (key: string) => {
  const p = document.createElement('p');
  p.innerHTML = LanguageManager.getFromLang(key) ?? '';
  return p.innerHTML;
};
const expired = new Date(Date.now() - 30 * 86_400_000).toISOString();
const vehicle = (over: object = {}) => ({
  id: 1,
  make: 'Vela',
  vehicleModel: 'Van',
  chassisNumber: 'CH-B',
  expirationDate: expired,
  tagNumber: '02-555-NV',
  idRegistration: 0,
  hasTechnicalControl: false,
  idMunicipality: 2,
  ...over,
});
const biz = (businessNumber: string, businessName = 'Pishat SH.P.K.') => ({ businessNumber, businessName });

/**
 * The default policy needs no technical control, so the form can be submitted with that field
 * empty.
 */
function serve(answers: Answers = {}) {
  return byPrefix({
    'api/user/plateReservationBusinessIntro': envelope(0, { businesses: 1 }),
    'api/user/getBusinessesWithGG': envelope(0, biz('810000001')),
    'api/User/getPublicUserServices': envelope(0),
    'api/user/businessRegisteredVehicles/': envelope(0, vehicle()),
    'api/user/getVehicleInsurancePolicy/': envelope(0, {
      policeNumber: 'SIG-2',
      validTo: '30.06.2099',
      requireTechnical: false,
    }),
    'api/user/continueVehicleRegistrationSubmit/': envelope(0, 77),
    'documentDownload/': envelope(0, { value: 'JVBERi0' }),
    ...answers,
  });
}

async function open(answers: Answers = {}, at = '/349') {
  const mounted = await mountPage(
    () =>
      useCarContinueRegistrationBusiness({
        watchesTax: false,
        reload: 'router',
        paymentDate: slashDate,
        paymentsPerPage: 5,
      }),
    { at, routes: ['/:id'], signedIn: user, platform: 'web', answer: serve(answers) },
  );
  await mounted.page.start();
  await flushPromises();
  // start() may choose a business, and that choice triggers a further request for its vehicles.
  // The extra tick and flush let this second round finish before a test looks at the list.
  await nextTick();
  await flushPromises();
  const sent = (prefix: string) => mounted.api!.sent.filter((s) => s.url.startsWith(prefix));
  return { ...mounted, sent };
}

englishServicePages();
afterEach(() => vi.restoreAllMocks());

describe('349: opening', () => {
  // A status of 0 is not enough by itself: null as data counts as a server error, while the next
  // test shows that a reply without data passes. After a refusal the businesses are not asked for.
  it.each([
    [envelope(21), 'VOZE-NO-RETURN'],
    [envelope(30), 'LICENSE-PLATE-LIMIT'],
    [envelope(26), 'VOZE_API_ERROR'],
    [envelope(99), 'SERVER-ERROR'],
    [envelope(0, null), 'SERVER-ERROR'],
  ])('intro %j: the vehicles category with %s', async (reply, key) => {
    const { push, sent } = await open({ 'api/user/plateReservationBusinessIntro': reply });
    expect(push).toHaveBeenCalledWith('/Service/6');
    expect(popupOnScreen()?.body).toBe(shown(key));
    expect(sent('api/user/getBusinessesWithGG')).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  it('an empty intro passes; without a business -49 on the vehicles category', async () => {
    const { push } = await open({
      'api/user/plateReservationBusinessIntro': envelope(0),
      'api/user/getBusinessesWithGG': envelope(0),
    });
    expect(window.viewBagState).toBe(-49);
    expect(push).toHaveBeenCalledWith('/Service/6');
  });

  // A single business is chosen at once, even if it is listed twice or the address names another.
  // With two, the address decides, and without it the choice stays at "0". An entry numbered "0"
  // stands for no choice, so no vehicles are requested for it.
  it.each([
    ['one business listed twice', [biz('810000001'), biz('810000001')], '/349', '810000001'],
    ['two businesses', [biz('810000001'), biz('810000002', 'Ujëvara')], '/349', '0'],
    [
      'two businesses and the address',
      [biz('810000001'), biz('810000002')],
      '/349?businessNumber=810000002',
      '810000002',
    ],
    ['one business over the address', [biz('810000001')], '/349?businessNumber=810000002', '810000001'],
    ['only the entry "0"', [biz('0')], '/349', '0'],
  ])('%s: %s chosen', async (_, list, at, chosen) => {
    const { page, sent } = await open({ 'api/user/getBusinessesWithGG': envelope(0, ...list) }, at);
    expect(page.selectBusiness.value).toBe(chosen);
    expect(page.showDetails.value).toBe(chosen !== '0');
    expect(sent('api/user/businessRegisteredVehicles/').map((s) => s.url)).toEqual(
      chosen === '0' ? [] : [`api/user/businessRegisteredVehicles/${chosen}`],
    );
  });

  it('"CHOOSE" hides the list; a business without vehicles is told and shows none', async () => {
    const { page } = await open({ 'api/user/businessRegisteredVehicles/810000002': envelope(0) });
    page.selectBusiness.value = '0';
    await flushPromises();
    expect(page.showDetails.value).toBe(false);
    page.selectBusiness.value = '810000002';
    // One flush for the change of choice and one for the reply and the popup that follows it.
    await flushPromises();
    await flushPromises();
    expect(page.showDetails.value).toBe(false);
    expect(popupOnScreen()?.body).toBe(shown('NO-VEHICLES-BUSINESS'));
  });

  // The vehicle has no bills at all, which here counts as nothing left to pay.
  it('the address "tag" of a listed vehicle without fees tells that all is done', async () => {
    const { page } = await open({}, '/349?tag=02-555-NV');
    expect(popupOnScreen()?.body).toBe(shown('VEHICLE-REGISTRATION-PROCESS-FINISHED'));
    expect(page.view.value).toBe('details');
  });
});

describe('349: the continuation', () => {
  it("keeps the technical-control field in view, yet lets it be empty; the booklet box is the user's to tick", async () => {
    const { page, sent } = await open();
    await page.continueRegistration('02-555-NV');
    // The policy needs no technical control, yet qakHidden stays false, and the booklet starts
    // unticked; the citizen's page hides the one and ticks the other.
    expect([page.view.value, page.qakHidden.value, page.documentStampSlotsFree.value]).toEqual([
      'form',
      false,
      false,
    ]);
    page.municipalityReceiptNumber.value = 'T1';
    await page.submitRegistration();
    // The message is about the booklet, not the empty technical control, which shows that the
    // latter was let through.
    expect(popupOnScreen()?.body).toBe(shown('VEHICLE-REGISTRATION-FDSR'));
    page.documentStampSlotsFree.value = true;
    await page.submitRegistration();
    const body = sent('api/user/continueVehicleRegistrationSubmit/true')[0]?.body;
    // Comparing entries also fixes the order of the keys, which toEqual on the object itself would
    // ignore. The address now ends in true, for a business.
    expect(Object.entries(body as object)).toEqual([
      ['IDQAK', ''],
      ['InsurancePolicy', 'SIG-2'],
      ['MunicipalityReceiptNumber', 'T1'],
      ['Identification', '810000001'],
      ['ChassisNumber', 'CH-B'],
      ['IDMunicipality', 2],
      ['TagNumber', '02-555-NV'],
    ]);
  });

  it('a new tax opens "/352" with the plate and the business, and the touch layout does not watch', async () => {
    // Real timers are restored in the finally block because this file's afterEach restores only
    // mocks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { page, sent } = await open();
      await page.continueRegistration('02-555-NV');
      const opened = vi.spyOn(window, 'open').mockReturnValue(null);
      page.createNewTaxBill();
      expect(opened).toHaveBeenCalledWith('/352?tag=02-555-NV&business=810000001', '_blank');
      // Opening the page has already asked for these services, so the test compares with the count
      // at this point instead of with zero.
      const before = sent('api/User/getPublicUserServices').length;
      await vi.advanceTimersByTimeAsync(3000);
      expect(sent('api/User/getPublicUserServices')).toHaveLength(before);
    } finally {
      vi.useRealTimers();
    }
  });

  it('back from the form shows the selector and the list again', async () => {
    // A policy reply without data still lets the form open, so there is something to go back from.
    const { page } = await open({ 'api/user/getVehicleInsurancePolicy/': envelope(0) });
    await page.continueRegistration('02-555-NV');
    expect(page.view.value).toBe('form');
    page.back();
    expect([page.view.value, page.showDetails.value]).toEqual(['details', true]);
  });
});
