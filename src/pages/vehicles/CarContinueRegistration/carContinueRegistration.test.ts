/*
 * Exercises the continuation of a citizen's own vehicle registration, from the pure rules through
 * opening, form and submission to the payment of fees. open() mounts the composable against canned
 * replies, runs start() and lets its promises settle; a test overrides the replies it cares about
 * and then reads the page's refs, the popup, the requests sent or the address of a new window.
 * Tests that poll install fake timers before open(), so that the page's timers are under their
 * control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, popupOnScreen, type Answers } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import { dotDate, dotDateTime, slashDate } from '../ContinueRegistration/dates';
import { mayContinue, policySummary, vehicleState } from '../ContinueRegistration/useContinueRegistration';
import { formatPlate, taxServiceOf, useCarContinueRegistration } from './useCarContinueRegistration';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
/**
 * Sends the text through an element, so that the expected string has the browser's own
 * serialisation: a bare & in the text, for example, reads back as &amp;. A key without a text
 * gives an empty string.
 */
const shown = (key: string) => {
  const p = document.createElement('p');
  p.innerHTML = LanguageManager.getFromLang(key) ?? '';
  return p.innerHTML;
};
const DAY = 86_400_000;
/**
 * Both dates are relative to the real clock, so the fixtures keep their meaning whenever the tests
 * run. A registration that ended 30 days ago may be continued.
 */
const expired = new Date(Date.now() - 30 * DAY).toISOString();
/**
 * 40 days ahead lies outside the 15 days in which a continuation is allowed.
 */
const fresh = new Date(Date.now() + 40 * DAY).toISOString();
/**
 * As it stands, the vehicle has no registration under way and no bills, which makes its state
 * "continue". The overrides are spread last and so replace these values.
 */
const vehicle = (over: object = {}) => ({
  id: 1,
  make: 'Veltra',
  vehicleModel: 'Sora',
  chassisNumber: 'CH-1',
  registrationDate: '2025-06-12T10:00:00',
  expirationDate: expired,
  tagNumber: '04-217-NR',
  idPlateFormat: 1,
  idRegistration: 0,
  hasTechnicalControl: false,
  idMunicipality: 14,
  ...over,
});
/**
 * Bills together with a non-zero idRegistration put the vehicle in its payment stage. Plate and
 * chassis number differ from those of vehicle(), so both can be in one list and still be told
 * apart.
 */
const withFees = (...fees: object[]) =>
  vehicle({ tagNumber: '01-234-AB', idRegistration: 512, pendingBills: fees, chassisNumber: 'CH-2' });
const fee = (receiptNumber: string, idTransactionType: number, amount: number, isPaid = false) => ({
  receiptNumber,
  idTransactionType,
  amount,
  isPaid,
});
/**
 * This policy asks for a technical control, so a form filled under it also needs an idqak before
 * it can be sent.
 */
const POLICY = envelope(0, { policeNumber: 'SIG-1', validTo: '30.06.2099', requireTechnical: true });

/**
 * Default replies by address prefix, with the test's own spread last so that the same prefix
 * replaces the default. A test may also add a longer prefix beside a general one: the payment test
 * does so for fee A and relies on the longer one being answered.
 */
function serve(vehicles: unknown[], answers: Answers = {}) {
  return byPrefix({
    'api/user/continueVehicleRegistrationIntro': envelope(0, ...vehicles),
    'api/User/getPublicUserServices': envelope(0),
    'api/user/getVehicleInsurancePolicy/': POLICY,
    'api/user/continueVehicleRegistrationSubmit/': envelope(0, 5521),
    'documentDownload/': envelope(0, { value: 'JVBERi0' }),
    'api/user/getPublicUserServiceByUniref/': envelope(0, { isPaid: false }),
    ...answers,
  });
}

const desktop = { withSummary: true, reload: 'document' as const, paymentDate: dotDate, paymentsPerPage: 8 };

/**
 * The composable does not start itself, so start() is called here, as the page would do. sent()
 * filters the request log anew on each call, which lets a test count requests again after time has
 * passed.
 */
async function open(vehicles: unknown[], answers: Answers = {}, at = '/339') {
  const mounted = await mountPage(() => useCarContinueRegistration(desktop), {
    at,
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: serve(vehicles, answers),
  });
  await mounted.page.start();
  await flushPromises();
  const sent = (prefix: string) => mounted.api!.sent.filter((s) => s.url.startsWith(prefix));
  return { ...mounted, sent };
}

englishServicePages();
// Fake timers and the spies on window.open would otherwise leak into the next test, even when a
// test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('339: rules', () => {
  // Absent and empty bills both give "continue". One unpaid bill with an amount is enough for
  // "pay", while an amount of 0 counts as settled: 10 paid and 0 unpaid give "finished".
  it.each([
    [vehicle(), 'continue'],
    [vehicle({ idRegistration: 5, pendingBills: [] }), 'continue'],
    [withFees(fee('A', 1, 10), fee('B', 2, 5, true)), 'pay'],
    [withFees(fee('A', 1, 10, true), fee('B', 2, 0)), 'finished'],
  ])('%#: the vehicle is %s', (v, state) => {
    expect(vehicleState(v)).toBe(state);
  });

  it('the 15-day rule: 16 days ahead refused, exactly 15 and earlier and after the expiry allowed', () => {
    // Month 5 is June, and the Date constructor carries days over: 16 days ahead is 17 June, and
    // -4 gives 28 May. Passing now in keeps the boundary exact, without the real clock.
    const now = new Date(2026, 5, 1, 10, 0, 0);
    const ahead = (days: number) => new Date(2026, 5, 1 + days, 10, 0, 0).toISOString();
    expect([16, 15, 3, -4].map((d) => mayContinue(ahead(d), now))).toEqual([false, true, true, true]);
  });

  it('the policy summary counts days to the nearest whole and tells an expired or undated policy', () => {
    // From 1 June 9:00 to the start of 11 June is 9 days and 15 hours, which rounds to 10. From
    // 13:00 it is 9 days and 11 hours, which rounds to 9.
    const [status, , days] = policySummary('11.06.2026', new Date(2026, 5, 1, 9, 0));
    expect(status).toContain(LanguageManager.getFromLang('ACTIVE'));
    expect(days).toContain(': 10 ');
    expect(policySummary('11.06.2026', new Date(2026, 5, 1, 13, 0))[2]).toContain(': 9 ');
    // A policy dated the same day is already expired at 13:00, and its count stays at 0 instead of
    // turning negative.
    const past = policySummary('01.06.2026', new Date(2026, 5, 1, 13, 0));
    expect(past[0]).toContain(LanguageManager.getFromLang('EXPIRED-INSURANCE-POLICY'));
    expect(past[2]).toContain(': 0 ');
    // 01.02.2000 is read as "no date"; the next line uses the day after it to show that an old
    // date is still printed as it is.
    expect(policySummary('01.02.2000', new Date())[1]).toContain(LanguageManager.getFromLang('NO-DATA'));
    expect(policySummary('02.02.2000', new Date())[1]).toContain('02.02.2000');
  });

  it('dates, plates and the tax service of a plate', () => {
    const at = new Date(2024, 2, 5, 14, 7, 9);
    expect([dotDate(at), slashDate(at), dotDateTime(at), dotDateTime(null)]).toEqual([
      '5.03.2024',
      '05/03/2024',
      '05.03.2024 14:07:09',
      LanguageManager.getFromLang('NO-DATA'),
    ]);
    // Format 1 replaces the first hyphen with two spaces and keeps the second; any other format
    // leaves the plate unchanged.
    expect([formatPlate('04-217-NR', 1), formatPlate('04-217-NR', 0)]).toEqual(['04  217-NR', '04-217-NR']);
    // The Z counts at the second or third character. In 012Z-34 it is the fourth, so that plate
    // stays with 336.
    expect(['1Z-234-56', '01Z-23-45', '012Z-34', '01-234-AB'].map(taxServiceOf)).toEqual([
      352, 352, 336, 336,
    ]);
  });
});

describe('339: opening', () => {
  // Three ways to end without vehicles: an accepted reply with none in it, a non-zero status even
  // though a vehicle comes with it, and a request that leaves no reply at all. start() treats them
  // alike.
  it.each([
    ['no vehicles', envelope(0)],
    ['a refusal', envelope(5, vehicle())],
    ['a failed request', 'network-error' as const],
  ])('%s: -58 on the vehicles category', async (_, reply) => {
    const { push } = await open([], { 'api/user/continueVehicleRegistrationIntro': reply });
    expect(window.viewBagState).toBe(-58);
    expect(push).toHaveBeenCalledWith('/Service/6');
    // The early return still passes through the finally block of start(), which hides the loader.
    expect(loaderShown()).toBe(false);
  });

  // T1 is listed twice but offered once, and X is dropped because 290 is neither of the two tax
  // services, 336 and 352. The order of the records decides which reference fills the field.
  it('offers the paid municipal taxes, the first in the field', async () => {
    const paid = (externalIdentifier: string, id = 336) => ({
      isPaid: true,
      idServicesSubcategory: id,
      externalIdentifier,
    });
    const { page } = await open([vehicle()], {
      'api/User/getPublicUserServices': envelope(0, paid('T1'), paid('T2', 352), paid('T1'), paid('X', 290)),
    });
    expect(page.uniquePreviousTaxes.value).toEqual(['T1', 'T2']);
    expect(page.municipalityReceiptNumber.value).toBe('T1');
  });

  // An open fee leads to the fees and settled fees to the closing popup. A plate that is not among
  // the vehicles is ignored: the list stays and no popup comes.
  it.each([
    ['/339?tag=01-234-AB', [fee('A', 2, 25)], 'fees', false],
    ['/339?tag=01-234-AB', [fee('A', 2, 25, true)], 'details', true],
    ['/339?tag=09-999-ZZ', [fee('A', 2, 25)], 'details', false],
  ])('%s with those fees opens %s (done popup %s)', async (at, fees, view, done) => {
    const { page } = await open([vehicle(), withFees(...fees)], {}, at);
    expect(page.view.value).toBe(view);
    // Without a popup the left side is undefined, so the comparison gives false, as the cases with
    // done = false expect.
    expect(popupOnScreen()?.body === shown('VEHICLE-REGISTRATION-PROCESS-FINISHED')).toBe(done);
  });
});

describe('339: the continuation', () => {
  it('a registration 16 days from its end is refused; the form does not open', async () => {
    const { page, sent } = await open([vehicle({ expirationDate: fresh })]);
    await page.continueRegistration('04-217-NR');
    expect(popupOnScreen()?.body).toBe(shown('VEHICLE-REGISTRATION-EXPIRATION-LIMITATION'));
    // The refusal comes before anything is fetched or selected: no policy request goes out and
    // current stays undefined.
    expect([page.view.value, page.current.value, sent('api/user/getVehicleInsurancePolicy/')]).toEqual([
      'details',
      undefined,
      [],
    ]);
  });

  it('a policy needing no technical control hides its field and lets it be empty', async () => {
    const { page, sent } = await open([vehicle()], {
      'api/user/getVehicleInsurancePolicy/': envelope(0, {
        policeNumber: 'SIG-9',
        validTo: '30.06.2099',
        requireTechnical: false,
      }),
    });
    // The default replies hold no paid tax, so the receipt has to be entered by hand or the form
    // would stop at it.
    page.municipalityReceiptNumber.value = 'T1';
    await page.continueRegistration('04-217-NR');
    expect([
      page.view.value,
      page.qakHidden.value,
      page.insurancePolicy.value,
      page.documentStampSlotsFree.value,
    ]).toEqual(['form', true, 'SIG-9', true]);
    expect(page.insuranceInfo.value).toHaveLength(3);
    await page.submitRegistration();
    // The last part of the address is the isBusiness flag, false for a citizen. The policy number
    // comes from the policy reply, and IDQAK is sent empty, not left out.
    expect(sent('api/user/continueVehicleRegistrationSubmit/false')[0]?.body).toEqual({
      IDQAK: '',
      InsurancePolicy: 'SIG-9',
      MunicipalityReceiptNumber: 'T1',
      ChassisNumber: 'CH-1',
      TagNumber: '04-217-NR',
      IDMunicipality: 14,
    });
  });

  // Each case fills one more field than the one before, so the message shows which check comes
  // next: receipt, policy, technical control, booklet. Nothing may be sent while one of them
  // fails.
  it.each([
    [{}, 'VEHICLE-REGISTRATION-MNR'],
    [{ receipt: 'T1' }, 'VEHICLE-REGISTRATION-IPR'],
    [{ receipt: 'T1', policy: 'P' }, 'VEHICLE-REGISTRATION-IDQAKR'],
    [{ receipt: 'T1', policy: 'P', qak: 'Q', booklet: false }, 'VEHICLE-REGISTRATION-FDSR'],
  ])('checks in order: %j gives %s', async (form, key) => {
    // A refused policy request does not block the form; it opens with an empty policy field that
    // can be filled by hand.
    const { page, sent } = await open([vehicle()], { 'api/user/getVehicleInsurancePolicy/': envelope(7) });
    await page.continueRegistration('04-217-NR');
    expect([page.view.value, page.insurancePolicy.value]).toEqual(['form', '']);
    const f = form as { receipt?: string; policy?: string; qak?: string; booklet?: boolean };
    page.municipalityReceiptNumber.value = f.receipt ?? '';
    page.insurancePolicy.value = f.policy ?? '';
    page.idqak.value = f.qak ?? '';
    // The booklet is ticked unless the case says otherwise, since the first three cases are about
    // other fields.
    page.documentStampSlotsFree.value = f.booklet ?? true;
    await page.submitRegistration();
    expect(popupOnScreen()?.body).toBe(shown(key));
    expect(sent('api/user/continueVehicleRegistrationSubmit/')).toEqual([]);
  });

  // CH-3 has no policy in its reply, so nothing would overwrite the values of the first vehicle.
  // They have to be cleared on opening, or SIG-1 and Q-1 would be sent with the wrong car.
  it('opening another vehicle empties the previous policy and technical-control id', async () => {
    const { page } = await open([vehicle(), vehicle({ tagNumber: '05-111-AA', chassisNumber: 'CH-3' })], {
      'api/user/getVehicleInsurancePolicy/CH-1': POLICY,
      'api/user/getVehicleInsurancePolicy/CH-3': envelope(0),
    });
    await page.continueRegistration('04-217-NR');
    page.idqak.value = 'Q-1';
    // Called without a plate, the same method closes the form and returns to the list.
    await page.continueRegistration();
    expect(page.view.value).toBe('details');
    await page.continueRegistration('05-111-AA');
    expect([page.insurancePolicy.value, page.idqak.value]).toEqual(['', '']);
  });

  // Fills what the default replies leave open and submits. The policy number comes from POLICY and
  // the booklet is ticked by the page, so receipt and idqak are enough to pass the checks.
  async function filledForm(answers: Answers) {
    const opened = await open([vehicle()], answers);
    await opened.page.continueRegistration('04-217-NR');
    opened.page.municipalityReceiptNumber.value = 'T1';
    opened.page.idqak.value = 'Q';
    await opened.page.submitRegistration();
    return opened;
  }

  it('saves the invoice and offers the fees', async () => {
    const { bridge, sent } = await filledForm({});
    // 5521 is the data of the submission's reply; the invoice is asked for under that number,
    // again with the isBusiness flag at the end.
    expect(sent('documentDownload/5521/false')).toHaveLength(1);
    expect((bridge as FakeBridge).calls.files).toEqual([
      { op: 'share', args: ['JVBERi0', 'Dokumenti.pdf', 'application/pdf'] },
    ]);
    expect(popupOnScreen()?.body.startsWith(shown('POPUP-CONTENT-339'))).toBe(true);
    expect(document.querySelector('.popup [data-action="fees"]')).not.toBeNull();
    expect(document.querySelector('.popup [data-action="reload"]')).not.toBeNull();
    expect(loaderShown()).toBe(false);
  });

  // With status 1 the data holds the reason, as a number or as a numeric string such as "2".
  // Another refusal, such as status 4, and reason 1 share the general text. The form stays open so
  // that its entries are not lost.
  it.each([
    [envelope(4), 'INVALID-DATA'],
    [envelope(1, 1), 'INVALID-DATA'],
    [envelope(1, '2'), 'VEHICLE-REGISTRATION-ERROR-PROHIBITION'],
    [envelope(1, 3), 'VEHICLE-REGISTRATION-ERROR-OWNER'],
    [envelope(1, 4), 'VEHICLE-REGISTRATION-ERROR-QAK'],
    [envelope(1, 5), 'VEHICLE-REGISTRATION-ERROR-CHASSIS'],
    [envelope(1, 6), 'VEHICLE-REGISTRATION-ERROR-ISALIVE'],
    [envelope(1, 7), 'VEHICLE-REGISTRATION-ERROR-INSURANCE'],
    [envelope(1, 9), 'VEHICLE-REGISTRATION-ERROR-QUZ'],
  ])('reply %j tells %s and keeps the form', async (reply, key) => {
    const { page } = await filledForm({ 'api/user/continueVehicleRegistrationSubmit/': reply });
    expect(popupOnScreen()?.body).toBe(shown(key));
    expect(page.view.value).toBe('form');
  });

  // The submission itself is accepted here; the download after it fails, and its error is the
  // message left on screen.
  it('a failed invoice gives "SERVER-ERROR"', async () => {
    await filledForm({ 'documentDownload/': envelope(3) });
    expect(popupOnScreen()?.body).toBe(shown('SERVER-ERROR'));
  });
});

describe('339: the fees', () => {
  it('pays a fee in a new window with its Albanian name, polls until paid, and ends when all are settled', async () => {
    // Only these two functions are faked, so dates stay real. They are replaced before open(), or
    // timers set by the page while it opens would run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let paidA = false;
    const { page, sent } = await open(
      [withFees(fee('A', 2, 25), fee('Z', 1, 0))],
      {
        'api/user/getPublicUserServiceByUniref/A': () => envelope(0, { isPaid: paidA }),
      },
      '/339?tag=01-234-AB',
    );
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const [road, free] = page.pendingBills.value;
    // A fee of 0 has nothing to pay, so it opens no window.
    page.goToPayment(free!);
    expect(opened).not.toHaveBeenCalled();
    page.goToPayment(road!);
    // A second click on the same fee must not start a second series of polls: the count after 2000
    // ms is two, not four.
    page.goToPayment(road!);
    // InstitutionCode carries the vehicle's idRegistration, 512, followed by the fee's name and
    // the plate. Encoding turns the spaces of that label into %20.
    expect(opened).toHaveBeenCalledWith(
      '/Services/ConfirmPayment/339?Uniref=A&toPay=25&InstitutionCode=215_512_Taksa%20rrugore%20-%2001-234-AB',
      '_blank',
    );
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent('api/user/getPublicUserServiceByUniref/A')).toHaveLength(2);
    expect(page.view.value).toBe('fees');
    // The polls at 1000 and 2000 ms found the fee unpaid; the one at 3000 ms finds it paid. Fee Z
    // is 0 and counts as settled, so this was the last open fee and the view returns to the list.
    paidA = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(road!.isPaid).toBe(true);
    expect(page.view.value).toBe('details');
    expect(popupOnScreen()?.body).toBe(shown('VEHICLE-REGISTRATION-PROCESS-FINISHED'));
    // Three more seconds add no request: the polling ended with the payment.
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent('api/user/getPublicUserServiceByUniref/A')).toHaveLength(3);
  });

  it('a fee type without an Albanian text hands over its key; the polls stop when the page is left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { page, sent, wrapper } = await open([withFees(fee('A', 9, 5))], {}, '/339?tag=01-234-AB');
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    page.goToPayment(page.pendingBills.value[0]!);
    expect(String(opened.mock.calls[0]?.[0])).toContain(
      'InstitutionCode=215_512_VEHICLE-REGISTRATION-FEE-9%20-%2001-234-AB',
    );
    // One poll has gone out when the page is unmounted. The next five seconds would bring more if
    // the timer outlived the page.
    await vi.advanceTimersByTimeAsync(1000);
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent('api/user/getPublicUserServiceByUniref/')).toHaveLength(1);
  });

  it.each([
    ['1Z-234-56', '/352?tag=1Z-234-56'],
    ['04-217-NR', '/336?tag=04-217-NR'],
  ])('a new tax for %s opens %s and offers the newly paid reference', async (tag, address) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The reply is a function that reads this variable on each request, so assigning a longer list
    // later changes what the next poll finds.
    let records: object[] = [{ isPaid: true, idServicesSubcategory: 336, externalIdentifier: 'OLD' }];
    const { page } = await open([vehicle({ tagNumber: tag })], {
      'api/User/getPublicUserServices': () => envelope(0, ...records),
    });
    await page.continueRegistration(tag);
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    page.createNewTaxBill();
    expect(opened).toHaveBeenCalledWith(address, '_blank');
    // The first poll brings nothing new and the page keeps watching. The second finds NEW and adds
    // it to the choices, but the receipt already in the field, OLD, is not replaced.
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.uniquePreviousTaxes.value).toEqual(['OLD']);
    records = [...records, { isPaid: true, idServicesSubcategory: 352, externalIdentifier: 'NEW' }];
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.uniquePreviousTaxes.value).toEqual(['OLD', 'NEW']);
    expect(page.municipalityReceiptNumber.value).toBe('OLD');
  });

  it('a help link shows its picture', async () => {
    const { page } = await open([vehicle()]);
    // One key selects both the picture's file name and the popup's title.
    page.wherePopup('ID-FROM-QAK');
    expect(document.querySelector('.popup img')?.getAttribute('src')).toBe('/images/where.ID-FROM-QAK.png');
    expect(popupOnScreen()?.title).toContain(LanguageManager.getFromLang('ID-FROM-QAK'));
  });
});
