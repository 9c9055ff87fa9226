/*
 * Runs the page logic of service 336 against canned server replies and checks what it chooses,
 * sends and shows. Each test passes vehicles, business groups and optional replies to open(),
 * which mounts the composable, runs start() and returns once the loader is gone. From there a test
 * sets the page's refs by hand, presses for the bill and reads the requests sent, the popup on
 * screen or the files handed to the platform. Changing the plate fills model and category through
 * a watcher, so nextTick has to pass before these are read or overwritten. The last test mounts
 * the touch layout itself, because it counts lists in the markup.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, popupOnScreen, type Answers } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import { amountText, billPaymentAddress } from '../RegistrationTax/taxBill';
import { useCarRegistrationTax } from './useCarRegistrationTax';
import CarRegistrationTaxMobile from './CarRegistrationTaxMobile.vue';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
const t = (key: string) => LanguageManager.getFromLang(key);
/**
 * 1400 cc falls in the first taxing category, so a test that gives no capacity gets category 1.
 */
const car = (tagNumber: string, cubicCapacity = 1400) => ({
  tagNumber,
  make: 'Vela',
  vehicleModel: 'K3',
  cubicCapacity,
});
/**
 * These vehicles have 3600 cc, which puts them in category 2. A bill for a business plate can thus
 * be told from one for an own vehicle by its category as well.
 */
const business = (...plates: string[]) => ({
  businessName: 'Pishat SH.P.K.',
  businessNumber: '810000001',
  vehicles: plates.map((p) => car(p, 3600)),
});
const BILL = envelope(0, { id: 3301, uniref: '4370000000003301', pathDocument: 'Fatura\\t-3301' });

/**
 * The given answers are spread last, so a test replaces one reply by repeating its prefix and
 * keeps the others. The own vehicles and the groups become the items of their envelopes.
 */
function serve(own: unknown[], groups: unknown[], answers: Answers = {}) {
  return byPrefix({
    'api/User/getPublicUserServices': envelope(0),
    'api/gg/citizenLoggedIn': envelope(0, { idMunicipality: 7 }),
    'api/user/continueVehicleRegistrationIntro': envelope(0, ...own),
    'api/user/allBusinessRegisteredVehicles': envelope(0, ...groups),
    'api/user/getCarRegistrationTaxBill': BILL,
    'documentDownload/': envelope(0, { value: 'JVBERi0' }),
    ...answers,
  });
}

async function open(own: unknown[], groups: unknown[], answers: Answers = {}, at = '/336') {
  const mounted = await mountPage(() => useCarRegistrationTax({ bills: 5, payments: 5 }), {
    at,
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: serve(own, groups, answers),
  });
  // start() sets the plate near its end and the watcher fills the model a tick later, hence
  // nextTick before the page is handed over. The wait for the loader also makes each test that
  // uses open() check that the loader goes away.
  await mounted.page.start();
  await nextTick();
  await vi.waitFor(() => expect(loaderShown()).toBe(false));
  // Finds the first bill request only, and gives undefined when none was sent. Tests that ask for
  // several bills filter the sent list themselves.
  const sentBill = () => mounted.api!.sent.find((s) => s.url === 'api/user/getCarRegistrationTaxBill')?.body;
  return { ...mounted, sentBill };
}

englishServicePages();

describe('336: opening', () => {
  // A plate chooses itself only when own and business vehicles together make exactly one. With a
  // lone business plate the new registration is first ticked, as there is no own vehicle, then
  // unticked because a business group exists.
  it.each([
    ['neither vehicles nor businesses', [], [], true, ''],
    ['one own vehicle', [car('01-234-AB')], [], false, '01-234-AB'],
    ['one business plate', [], [business('02-555-NV')], false, '02-555-NV'],
    ['two own vehicles', [car('01-234-AB'), car('01-235-AB')], [], false, ''],
    ['an own vehicle and a business plate', [car('01-234-AB')], [business('02-555-NV')], false, ''],
  ])('%s: new registration ticked %s, plate %j chosen', async (_, own, groups, ticked, plate) => {
    const { page } = await open(own, groups);
    expect(page.NoLicensePlates.value).toBe(ticked);
    expect(page.licensePlate.value).toBe(plate);
  });

  // The limit is inclusive: 3500 cc gives category 1 and 10.00 €, one more gives category 2. With
  // two vehicles nothing is chosen at opening, so each assignment here is a real change and fires
  // the watcher.
  it('fills model and category from the chosen plate; 3500 cc is the first category, 3501 the second', async () => {
    const { page } = await open([car('01-234-AB', 3500), car('01-235-AB', 3501)], []);
    page.licensePlate.value = '01-234-AB';
    await nextTick();
    expect([page.vehicle.value, page.taxingCategory.value, page.displayAmount.value]).toEqual([
      'Vela, K3',
      '1',
      '10.00 €',
    ]);
    page.licensePlate.value = '01-235-AB';
    await nextTick();
    expect(page.taxingCategory.value).toBe('2');
    // An empty plate has no holder, so the watcher clears the model and puts the category back to
    // 0, for which no amount is shown.
    page.licensePlate.value = '';
    await nextTick();
    expect([page.vehicle.value, page.taxingCategory.value, page.displayAmount.value]).toEqual([
      '',
      '0',
      undefined,
    ]);
  });

  // The second row shows that %2D is decoded to a hyphen before the plate is looked up. In the
  // third no vehicle holds the plate, and with three plates in the lists none chooses itself, so
  // the field stays empty.
  it.each([
    ['/336?tag=02-555-NV', '02-555-NV'],
    ['/336?tag=02%2D555%2DNV', '02-555-NV'],
    ['/336?tag=09-999-ZZ', ''],
  ])('%s chooses %j', async (at, plate) => {
    const { page } = await open([car('01-234-AB'), car('01-235-AB')], [business('02-555-NV')], {}, at);
    expect(page.licensePlate.value).toBe(plate);
  });

  // The four loading calls run one after another, so a failure of the first means that the other
  // three are not sent. That the loader is hidden is checked by the wait inside open().
  it('a failed first call ends the opening there, the loader hidden', async () => {
    const { api } = await open([car('01-234-AB')], [], { 'api/User/getPublicUserServices': 'network-error' });
    expect(api!.sent.map((s) => s.url)).toEqual(['api/User/getPublicUserServices']);
  });
});

describe('336: the bill', () => {
  it('a business plate sends its number and name', async () => {
    const { page, sentBill } = await open([car('01-234-AB')], [business('02-555-NV')]);
    page.licensePlate.value = '02-555-NV';
    // Lets the watcher fill the model and category 2 from the 3600 cc vehicle; without this tick
    // the bill would be stopped for a missing model.
    await nextTick();
    await page.GetCarTaxBill();
    // The municipality 7 comes from the citizen reply, and the owner fields from the group that
    // holds the plate.
    expect(sentBill()).toEqual({
      licensePlate: '02-555-NV',
      TaxingCategory: 2,
      idMUnicipality: 7,
      vehicle: 'Vela, K3',
      identification: '810000001',
      changingOwnership: false,
      firstName: 'Pishat SH.P.K.',
      forceRequest: true,
      vehicleType: 2,
    });
  });

  it('an own plate sends null owner fields; a new registration an empty plate', async () => {
    const { page, api } = await open([car('01-234-AB')], []);
    await page.GetCarTaxBill();
    const bodies = () =>
      api!.sent.filter((s) => s.url === 'api/user/getCarRegistrationTaxBill').map((s) => s.body);
    expect(bodies()[0]).toMatchObject({ licensePlate: '01-234-AB', identification: null, firstName: null });
    // Setting the ref does not run the handler that the checkbox would call, so the test calls it
    // itself.
    page.NoLicensePlates.value = true;
    page.onNoPlatesChange();
    // The handler emptied the plate, and the watcher answers by clearing model and category.
    // Typing before this tick would lose both values.
    await nextTick();
    page.vehicle.value = 'Vela, K3';
    page.taxingCategory.value = '1';
    await page.GetCarTaxBill();
    expect(bodies()[1]).toMatchObject({ licensePlate: '', identification: null, TaxingCategory: 1 });
  });

  // With no vehicles the page opens with the new registration ticked, so the handler has something
  // to untick. The chosen plate was already empty and does not change, so no watcher runs and the
  // model can be typed at once.
  it('a change of owner sends the typed plate in its sent form and unticks the new registration', async () => {
    const { page, api } = await open([], []);
    page.ChangingOwnership.value = true;
    page.onOwnershipChange();
    expect(page.NoLicensePlates.value).toBe(false);
    page.licensePlateManual.value = '01  234-ab';
    page.vehicle.value = 'Vela';
    page.taxingCategory.value = '1';
    await page.GetCarTaxBill();
    // The last request is the download of the PDF, so the bill is the one before it. Its plate has
    // a single hyphen for the two spaces and capital letters.
    expect(api!.sent.at(-2)?.body).toMatchObject({ licensePlate: '01-234-AB', changingOwnership: true });
  });

  // The second row lacks both values and still names the model, which fixes the order of the
  // checks: model first, then category.
  it.each([
    ['', '1', 'CAR-TAX-VEHICLE-WRITE'],
    ['', '0', 'CAR-TAX-VEHICLE-WRITE'],
    ['Vela', '0', 'CAR-TAX-SELECT-CATEGORY'],
  ])('model %j, category %s: %s and nothing sent', async (vehicle, category, key) => {
    const { page, sentBill } = await open([], []);
    page.vehicle.value = vehicle;
    page.taxingCategory.value = category;
    await page.GetCarTaxBill();
    expect(sentBill()).toBeUndefined();
    expect(popupOnScreen()?.body).toBe(t(key));
  });

  // 99 stands for a status without a message of its own, which falls back to SERVER-ERROR.
  it.each([
    [3, 'CAR-TAX-NOT-AUTHORIZED'],
    [5, 'INVALID-DATA'],
    [12, 'CAR-TAX-VEHICLE-WRITE'],
    [16, 'CAR-TAX-SELECT-MUNICIPALITY'],
    [21, 'LICENSE-PLATE-FAIL'],
    [41, 'CAR-TAX-INVALID-PLATES'],
    [99, 'SERVER-ERROR'],
  ])('status %i tells %s', async (status, key) => {
    const { page } = await open([car('01-234-AB')], [], {
      'api/user/getCarRegistrationTaxBill': envelope(status),
    });
    await page.GetCarTaxBill();
    const popup = popupOnScreen();
    expect(popup?.title).toContain(t('INFORMATION-MOBILE'));
    // Only the start is compared, so the popup may add more after the message. The button to
    // confirm belongs to status 3 alone.
    expect(popup?.body.startsWith(t(key)!)).toBe(true);
    expect(!!document.querySelector('.popup [data-action="understood"]')).toBe(status === 3);
    expect(loaderShown()).toBe(false);
  });

  // 4000 cc is category 2, which is why the payment address ends up with toPay=20. The id and
  // uniref in it come from the bill reply.
  it('saves "Dokumenti.pdf" and offers the payment, which opens the confirmation in a new window', async () => {
    const { page, bridge } = await open([car('01-234-AB', 4000)], []);
    // Replaced so that no real window is asked for; the test needs only the arguments.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await page.GetCarTaxBill();
    expect((bridge as FakeBridge).calls.files).toEqual([
      { op: 'share', args: ['JVBERi0', 'Dokumenti.pdf', 'application/pdf'] },
    ]);
    expect(popupOnScreen()?.body.startsWith(t('POPUP-CONTENT-336')!)).toBe(true);
    document.querySelector<HTMLButtonElement>('.popup [data-action="pay"]')!.click();
    expect(opened).toHaveBeenCalledWith(
      '/Services/ConfirmPayment/336?IDPublicUserService=3301&Uniref=4370000000003301&toPay=20&InstitutionCode=90001_0',
      '_blank',
    );
    opened.mockRestore();
  });

  // A reply with a non-zero status and a broken connection must end alike: nothing saved, no
  // payment button and the loader gone, even though the bill itself was made.
  it.each([
    ['refused', envelope(4)],
    ['failed', 'network-error' as const],
  ])('a %s PDF gives "SERVER-ERROR" and no payment', async (_, reply) => {
    const { page, bridge } = await open([car('01-234-AB')], [], { 'documentDownload/': reply });
    await page.GetCarTaxBill();
    expect(popupOnScreen()?.body).toBe(t('SERVER-ERROR'));
    expect(document.querySelector('.popup [data-action="pay"]')).toBeNull();
    expect((bridge as FakeBridge).calls.files).toEqual([]);
    expect(loaderShown()).toBe(false);
  });
});

describe('registration tax: amounts and the hand-over', () => {
  // For type 2, category 0 gives no amount at all, while category 1 in municipality 7 gives 10.00
  // € and the free flag turns this into 0.00 €. Types 1 and 3 show an amount even in category 0,
  // and there it depends on the municipality.
  it.each([
    ['2', 7, '0', false, undefined],
    ['2', 7, '1', false, '10.00 €'],
    ['2', 19, '2', false, '20.00 €'],
    ['2', 7, '1', true, '0.00 €'],
    ['1', 7, '0', false, '5.00 €'],
    ['1', 19, '1', true, '10.00 €'],
    ['3', 7, '1', false, '25.00 €'],
    ['3', 19, '0', false, '20.00 €'],
  ])('type %s in municipality %i, category %s (free %s): %j', (type, municipality, category, free, shown) => {
    expect(amountText(type, municipality, category, free)).toBe(shown);
  });

  // Left as they are, the & and = in "1&x=2" would start a second parameter named x. Category 1
  // gives toPay=10.
  it('encodes the values it hands over', () => {
    expect(billPaymentAddress(352, { id: '1&x=2', uniref: 'A B' }, 1)).toBe(
      '/Services/ConfirmPayment/352?IDPublicUserService=1%26x%3D2&Uniref=A%20B&toPay=10&InstitutionCode=90001_0',
    );
  });
});

describe('336: the lists', () => {
  // The index makes each uniref and case number different. The slash in the case number matters to
  // the receipt test below.
  const bills = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      idServicesSubcategory: 336,
      pathDocument: `Fatura\\t-${i}`,
      requestDate: '2026-03-04T10:05:09',
      uniref: `U${i}`,
      externalPrice: 10,
      caseNumber: `2026/${i}`,
    }));

  // The page size is 5, so the sixth bill opens a second page. The extra record of service 352
  // must not be counted, nor may unpaid bills appear among the payments.
  it.each([
    [5, 1],
    [6, 2],
  ])('%i bills on the touch layout give %i pages', async (n, pages) => {
    const { page } = await open([], [], {
      'api/User/getPublicUserServices': envelope(0, ...bills(n), {
        idServicesSubcategory: 352,
        pathDocument: 'x',
      }),
    });
    expect(page.records.bills.records.value).toHaveLength(n);
    expect(page.records.bills.pages.value).toBe(pages);
    expect(page.records.payments.records.value).toHaveLength(0);
  });

  it('the touch layout shows no payments inside the phone app; a receipt asks ".." for "/"', async () => {
    const paid = { ...bills(1)[0], isPaid: true, paymentDate: null };
    // The same record is shown on both platforms, so the number of lists, two on the web and one
    // on android, depends on the platform alone.
    for (const [platform, lists] of [
      ['web', 2],
      ['android', 1],
    ] as const) {
      const host = defineComponent({ render: () => h(CarRegistrationTaxMobile) });
      const { api } = await mountPage(host, {
        at: '/336',
        routes: ['/:id'],
        signedIn: user,
        platform,
        answer: serve([], [], {
          'api/User/getPublicUserServices': envelope(0, paid),
          'api/verify/download/': envelope(0, { value: 'UEs' }),
        }),
      });
      await vi.waitFor(() => expect(document.querySelectorAll('.tax-records')).toHaveLength(lists));
      if (platform === 'web') {
        expect(document.querySelector('.tax-records td')?.textContent).toBe(t('NO-DATA'));
        document.querySelector<HTMLButtonElement>('.tax-records button')!.click();
        // The case number is 2026/0. Sent as it is, its slash would split the path into one more
        // segment, so it travels as 2026..0.
        await vi.waitFor(() => expect(api!.sent.at(-1)?.url).toBe('api/verify/download/2026..0'));
      }
      await flushPromises();
      // The lists are counted over the whole document, so the markup of the web round is removed
      // before the android round mounts. An empty loader element is put back in its place.
      document.body.innerHTML = '<div class="loader"></div>';
    }
  });
});
