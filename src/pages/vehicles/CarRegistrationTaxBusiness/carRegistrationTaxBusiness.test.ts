/*
 * Checks the page logic of service 352, where the tax is paid for a vehicle whose owner is looked
 * up by number or typed in. open() mounts the composable with canned replies, runs start() and
 * waits until the requests have settled; a test then sets refs, lets the watchers react and reads
 * the paths asked, the bodies sent and the popup. An owner's number brings names and municipality,
 * and a plate brings model and category, so settle() is needed after each of them. Most tests use
 * the touch settings, while a few use the desktop ones or the mounted desktop component, which
 * treat the plate differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, popupOnScreen, type Answers } from '@/test/servicePage';
import { desktopScreen, touchScreen, useCarRegistrationTaxBusiness } from './useCarRegistrationTaxBusiness';
import CarRegistrationTaxBusiness from './CarRegistrationTaxBusiness.vue';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
/** A text as the popup's markup shows it. */
const t = (key: string) => {
  // Writing the text into an element and reading it back gives it the browser's own spelling of
  // tags and entities. The raw text could differ from the popup's markup even where both show the
  // same.
  const shown = document.createElement('p');
  shown.innerHTML = LanguageManager.getFromLang(key) ?? '';
  return shown.innerHTML;
};
const BILL = envelope(0, { id: 3301, uniref: '4370000000003301', pathDocument: 'Fatura\\t-3301' });

/**
 * The vehicle has no model and 3501 cc, so it fills the form with "Vela" and category 2. The given
 * answers are spread last and replace a reply with the same prefix.
 */
function serve(answers: Answers = {}) {
  return byPrefix({
    'api/User/getPublicUserServices': envelope(0),
    'api/gg/citizen/': envelope(0, { firstName: 'Arta', lastName: 'Berisha', idMunicipalitySettlement: 12 }),
    'api/gg/bizByNumber/': envelope(0, { legalName: 'Pishat SH.P.K.', city: 'Veriana' }),
    'api/gg/ngo/': envelope(0, { name: 'Shoqata Ura e Re', municipalityId: '2' }),
    'api/user/getLicensePlateData/': envelope(0, { make: 'Vela', vehicleModel: null, cubicCapacity: 3501 }),
    'api/user/getCarRegistrationTaxBill': BILL,
    'documentDownload/': envelope(0, { value: 'JVBERi0' }),
    ...answers,
  });
}

async function open(at = '/352', answers: Answers = {}, screen = touchScreen) {
  const mounted = await mountPage(() => useCarRegistrationTaxBusiness(screen), {
    at,
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: serve(answers),
  });
  await mounted.page.start();
  await settle();
  const paths = () => mounted.api!.sent.map((s) => s.url);
  // Keeps the bodies in the order they were sent, so bills()[1] is the second request.
  const bills = () =>
    mounted.api!.sent.filter((s) => s.url === 'api/user/getCarRegistrationTaxBill').map((s) => s.body);
  return { ...mounted, paths, bills };
}

/**
 * One round is not enough: the first flush delivers replies, nextTick runs the watchers these set
 * off, and the second flush delivers what the watchers asked for. Only then is the loader expected
 * to be gone.
 */
async function settle() {
  await flushPromises();
  await nextTick();
  await flushPromises();
  await vi.waitFor(() => expect(loaderShown()).toBe(false));
}

/** A filled form of an individual owner with a type-0 plate. */
async function filled(page: Awaited<ReturnType<typeof open>>['page']) {
  // The owner comes first and is left to settle, because a plate entered without an owner does not
  // ask for the vehicle.
  page.pn.value = '1234567892';
  await settle();
  page.licensePlateManual.value = '01  234-AB';
  await settle();
}

englishServicePages();

describe('352: opening from the address', () => {
  // The address decides the kind of owner and of plate. With both a business and an ngo the kind
  // is 4, yet both numbers are looked up. In the first row the touch field holds "1234AB" and no
  // vehicle is asked for; the desktop test below shows the same address giving "01  234-AB" and a
  // request. An ngo number of seven digits is refused without a request.
  it.each([
    ['/352?tag=01-234-AB&business=810000001', '1', '0', '1234AB', ['api/gg/bizByNumber/810000001']],
    ['/352?tag=1Z-234-56', '0', '2', '1Z-234-56', []],
    [
      '/352?tag=01Z-23-45&ngo=52000001',
      '4',
      '3',
      '01Z-23-45',
      ['api/gg/ngo/52000001', 'api/user/getLicensePlateData/01Z-23-45/52000001'],
    ],
    [
      '/352?business=810000001&ngo=52000001',
      '4',
      '0',
      '',
      ['api/gg/bizByNumber/810000001', 'api/gg/ngo/52000001'],
    ],
    ['/352?ngo=1234567', '4', '0', '', []],
  ])('%s: owner kind %s, plate kind %s, field %j, asking %j', async (at, kind, type, text, asked) => {
    const { page, paths } = await open(at);
    expect([
      page.requestType.value,
      page.selectedLicensePlateType.value,
      page.licensePlateManual.value,
    ]).toEqual([kind, type, text]);
    // The first request, for the user's services, is made on each opening and is left out. The
    // rest are sorted, so the order in which they were sent is not part of the check.
    expect(paths().slice(1).sort()).toEqual(asked);
    if (at.endsWith('1234567')) expect(popupOnScreen()?.body).toBe(t('NOT-FOUND-293'));
  });

  it('keeps the plate through the first second, then a new kind empties it', async () => {
    // Only the timeout functions are faked, so promises and nextTick go on working while the test
    // decides when the second is over.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { page } = await open('/352?tag=1Z-234-56');
      // Still within the first second, when a change of kind must leave the plate from the address
      // alone. After 1000 ms the same sort of change empties it.
      page.selectedLicensePlateType.value = '0';
      await nextTick();
      expect(page.licensePlateManual.value).toBe('1Z-234-56');
      vi.advanceTimersByTime(1000);
      page.selectedLicensePlateType.value = '1';
      await nextTick();
      expect(page.licensePlateManual.value).toBe('');
    } finally {
      // In a finally, because a failed check would otherwise leave the later tests with timers
      // that do not move.
      vi.useRealTimers();
    }
  });

  it('the desktop layout asks the vehicle with the plate as sent and the business number', async () => {
    const host = defineComponent({ render: () => h(CarRegistrationTaxBusiness) });
    const { api } = await mountPage(host, {
      at: '/352?tag=01-234-AB&business=810000001',
      routes: ['/:id'],
      signedIn: user,
      platform: 'web',
      answer: serve(),
    });
    // The component starts itself when mounted and the test has no promise to await, so it polls
    // until the request shows up.
    await vi.waitFor(() =>
      expect(api!.sent.map((s) => s.url)).toContain('api/user/getLicensePlateData/01-234-AB/810000001'),
    );
    await settle();
    // The field keeps two spaces where the request has a hyphen: "01  234-AB" typed, "01-234-AB"
    // sent.
    expect(document.querySelector<HTMLInputElement>('#tax-plate')?.value).toBe('01  234-AB');
  });
});

describe('352: the owner', () => {
  // The last column is the number of lookups expected. 1234567890 fails the check of personal
  // numbers, so nothing is asked. Settlement 39 and the city "veriana" in small letters are found
  // but refused, while "Veriana" in the default reply is accepted. For an ngo, status 30 tells
  // that it was not found and not that the limit was passed.
  it.each([
    ['pn', '1234567890', {}, 'PERSONALVALID-ERROR', 0],
    ['pn', '1234567892', { 'api/gg/citizen/': envelope(30) }, 'SEARCH-LIMIT-EXCEEDED', 1],
    ['pn', '1234567892', { 'api/gg/citizen/': envelope(7) }, 'UNRESOLVED-ACCOUNT', 1],
    [
      'pn',
      '1234567892',
      { 'api/gg/citizen/': envelope(0, { firstName: 'A', lastName: 'B', idMunicipalitySettlement: 39 }) },
      'TAVELORNA-EXCLUSIVE',
      1,
    ],
    ['bn', '810000001', { 'api/gg/bizByNumber/': envelope(30) }, 'SEARCH-LIMIT-EXCEEDED', 1],
    [
      'bn',
      '810000001',
      { 'api/gg/bizByNumber/': envelope(0, { legalName: 'X', city: 'veriana' }) },
      'TAVELORNA-EXCLUSIVE',
      1,
    ],
    ['fn', '52000001', { 'api/gg/ngo/': envelope(30) }, 'NOT-FOUND-293', 1],
  ] as const)('%s %s: %s', async (field, number, answers, key, calls) => {
    const { page, paths } = await open('/352', answers);
    page.requestType.value = field === 'pn' ? '0' : field === 'bn' ? '1' : '4';
    page[field].value = number;
    await settle();
    expect(popupOnScreen()?.body).toBe(t(key));
    // The 1 is the request for the user's services at opening.
    expect(paths()).toHaveLength(1 + calls);
    // A refused owner leaves no name behind, even where the reply contained one.
    expect([page.pnFirstName.value, page.bnFirstName.value, page.fnFirstName.value]).toEqual(['', '', '']);
  });

  // Each kind takes its municipality from a different place: 12 is the settlement in the citizen's
  // reply, 1 comes from the city name "Veriana" and 2 is the ngo's own municipalityId.
  it.each([
    ['pn', '1234567892', '12', ['Arta', 'Berisha']],
    ['bn', '810000001', '1', ['Pishat SH.P.K.']],
    ['fn', '52000001', '2', ['Shoqata Ura e Re']],
  ] as const)(
    'a found %s sets the municipality %s and the names',
    async (field, number, municipality, names) => {
      const { page } = await open('/352');
      page[field].value = number;
      await settle();
      expect(page.idMunicipality.value).toBe(municipality);
      // Copied before the number is changed below, so these keep the names found at first.
      const found = {
        pn: [page.pnFirstName.value, page.pnLastName.value],
        bn: [page.bnFirstName.value],
        fn: [page.fnFirstName.value],
      };
      expect(found[field]).toEqual(names);
      // Replaces the last digit by an underscore, as in an unfinished field: 810000001 becomes
      // 81000000_. The names must then no longer be shown.
      page[field].value = number.slice(0, -1) + '_';
      await settle();
      expect(
        found[field].length && page.namesShown.value[field === 'pn' ? '0' : field === 'bn' ? '1' : '4'],
      ).toBe(false);
    },
  );

  it('drops the reply for a number no longer typed', async () => {
    const { page, api } = await open('/352');
    const first = api!.sent.length;
    page.bn.value = '810000001';
    // Lets the watcher send the request for the full number. Without this tick the two assignments
    // would merge into one change and nothing would be asked.
    await nextTick();
    page.bn.value = '81000000';
    await settle();
    // Exactly one more request: the shortened number asks nothing, and the reply to the full one
    // arrives too late to set the name.
    expect(api!.sent.length).toBe(first + 1);
    expect(page.bnFirstName.value).toBe('');
  });

  // Owner kind 3 moves the plate kind to 2 by itself. The plate typed next is complete for that
  // kind, so the missing owner is what keeps the vehicle from being asked for.
  it('an institution switches to government plates; the vehicle is not asked without an owner', async () => {
    const { page, paths } = await open('/352');
    page.requestType.value = '3';
    await nextTick();
    expect(page.selectedLicensePlateType.value).toBe('2');
    page.licensePlateManual.value = '1Z-234-56';
    await settle();
    expect(paths().some((p) => p.startsWith('api/user/getLicensePlateData/'))).toBe(false);
  });
});

describe('352: the bill', () => {
  it('fills model and category from the vehicle and sends the owner', async () => {
    const { page, bills } = await open('/352');
    await filled(page);
    expect([page.vehicle.value, page.taxingCategory.value]).toEqual(['Vela', '2']);
    await page.GetCarTaxBill();
    // Compared as a whole, so an extra or renamed key fails the test. The municipality 12 comes
    // from the owner's reply, and the first request is not forced.
    expect(bills()[0]).toEqual({
      licensePlate: '01-234-AB',
      taxingCategory: 2,
      idMunicipality: 12,
      vehicle: 'Vela',
      forceRequest: false,
      firstName: 'Arta',
      lastName: 'Berisha',
      identification: '1234567892',
      vehicleType: 2,
    });
  });

  // Each row spoils one value, except the last, where only the owner is missing. No row has an
  // owner, yet the earlier ones report their own fault, so the owner is checked last. A plate with
  // underscores left in it counts as unfinished.
  it.each([
    ['', '01  234-AB', '1', '1', 'CAR-TAX-VEHICLE-WRITE'],
    ['Vela', '01  2__-__', '1', '1', 'CAR-TAX-INVALID-PLATES'],
    ['Vela', '01  234-AB', '0', '1', 'NGO-SELECT-MUNICIPALITY'],
    ['Vela', '01  234-AB', '1', '0', 'CAR-TAX-SELECT-CATEGORY'],
    ['Vela', '01  234-AB', '1', '1', 'UNRESOLVED-ACCOUNT'],
  ])(
    'model %j, plate %j, municipality %s, category %s: %s',
    async (vehicle, plate, municipality, category, key) => {
      const { page, bills } = await open('/352', {}, desktopScreen);
      page.licensePlateManual.value = plate;
      page.vehicle.value = vehicle;
      page.idMunicipality.value = municipality;
      page.taxingCategory.value = category;
      await page.GetCarTaxBill();
      expect(bills()).toEqual([]);
      expect(popupOnScreen()?.body).toBe(t(key));
    },
  );

  it.each([
    ['1', 'CAR-TAX-UNRESOLVED-BUSINESS'],
    ['4', 'CAR-TAX-UNRESOLVED-NGO'],
    ['2', 'CAR-TAX-MISSING-FOREIGNER'],
    ['3', 'CAR-TAX-UNRESOLVED-NGO'],
  ] as const)('owner kind %s without its names: %s', async (kind, key) => {
    const { page, bills } = await open('/352');
    page.requestType.value = kind;
    // Matters for kind 2 only: a first name without a last name is not enough for a foreigner.
    page.foreignerFirstName.value = 'Jan';
    await nextTick();
    // A new registration needs no plate, so the check of the plate does not stop the bill before
    // the owner is reached.
    page.NoLicensePlates.value = true;
    page.vehicle.value = 'Vela';
    page.taxingCategory.value = '1';
    await page.GetCarTaxBill();
    expect(bills()).toEqual([]);
    expect(popupOnScreen()?.body).toBe(t(key));
  });

  it('a foreigner sends the typed names and no identification; an institution no last name', async () => {
    const { page, bills } = await open('/352');
    page.requestType.value = '2';
    page.foreignerFirstName.value = 'Jan';
    page.foreignerLastName.value = 'Novak';
    page.NoLicensePlates.value = true;
    page.vehicle.value = 'Vela';
    page.taxingCategory.value = '1';
    await page.GetCarTaxBill();
    expect(bills()[0]).toMatchObject({
      licensePlate: '',
      firstName: 'Jan',
      lastName: 'Novak',
      identification: '',
    });
    // The same page goes on with another kind of owner, so this also shows that the foreigner's
    // last name is not carried into the institution's request.
    page.requestType.value = '3';
    page.institutionName.value = 'Agjencia';
    await nextTick();
    await page.GetCarTaxBill();
    // The key itself must be missing; an empty last name would fail here.
    expect(bills()[1]).not.toHaveProperty('lastName');
  });

  // The answer sets the flag and does not flip it: flipped twice, it would be false again and the
  // second request would not be forced.
  it('status 3: "I-UNDERSTAND" forces the next request, and a second press keeps it forced', async () => {
    const { page, bills } = await open('/352', { 'api/user/getCarRegistrationTaxBill': envelope(3) });
    await filled(page);
    await page.GetCarTaxBill();
    const understood = () =>
      document.querySelector<HTMLButtonElement>('.popup [data-action="understood"]')!.click();
    understood();
    understood();
    await page.GetCarTaxBill();
    expect(bills().map((b) => (b as { forceRequest: boolean }).forceRequest)).toEqual([false, true]);
  });

  // Plate kind 4 has nothing to pay, 0.00 €, so the popup gives the bill without the text and
  // button for payment. Kind 0 offers both.
  it.each([
    ['0', true],
    ['4', false],
  ])('plate kind %s: the bill popup offers payment %s', async (type, payable) => {
    const { page } = await open('/352');
    await filled(page);
    if (type === '4') {
      page.selectedLicensePlateType.value = '4';
      // The kind has to take effect before the new plate is typed, because a change of kind can
      // empty the field.
      await nextTick();
      page.licensePlateManual.value = '112  345-67';
      page.vehicleType.value = '2';
      await settle();
      expect(page.displayAmount.value).toBe('0.00 €');
    }
    await page.GetCarTaxBill();
    const body = popupOnScreen()?.body ?? '';
    // Both cases begin with the same text, so the difference lies only in the part about payment.
    expect(body.startsWith(t('POPUP-CONTENT-336'))).toBe(true);
    expect(body.includes(t('POPUP-CONTENT-336-PAY'))).toBe(payable);
    expect(!!document.querySelector('.popup [data-action="pay"]')).toBe(payable);
  });
});
