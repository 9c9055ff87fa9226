/*
 * Drives the payment confirmation from the address that opens it to the address handed to the
 * gateway. A test sets the server's replies with serve, mounts the page with openPage, then awaits
 * confirmPayment for the checks and the recording, or start where the payment address or the state
 * of PAY matters too. Results are read from the page's model, the router's push, the popup in the
 * document and the POST requests that recorded lists. The API fake and the phone bridge are shared
 * variables, so the hooks reset them around the tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import { installSiteScript } from '../../../../legacy/shared/siteScript';
import { setBridge } from '@/platform/bridge';
import { createFakeBridge, type FakeBridge } from '@/platform/fake';
import { envelope, fakeApi, type Sent } from '@/test/fakeApi';
import { mountPage } from '@/test/harness';
import type { Variant } from '@/custom/device';
import { formatToEuroCents, paymentResult, useConfirmPayment } from './useConfirmPayment';
import { desktopScreen, touchScreen } from './screens';
import { exemptNotFoundIds } from './paymentRows';

/**
 * The name has letters outside ASCII so that the gateway test can see them percent-encoded. The
 * username turns up as "personalNumber" in the payment address and as the external identifier of
 * service 361.
 */
const user = {
  accessToken: 't',
  validDateTimeToken: '2099-01-01',
  verificationLevel: 3,
  first: 'Ënë',
  last: 'Dema',
  username: '1234567892',
};

/**
 * Set by serve, not by a hook, so a test must call serve before openPage and before it reads
 * recorded.
 */
let api: ReturnType<typeof fakeApi>;
/**
 * Typed as the fake, not as the plain bridge, so that a test can fire in-app addresses and read
 * what was opened and closed.
 */
let phone: FakeBridge;
beforeAll(async () => {
  installSiteScript(window);
  // The language is chosen before the texts load. One police test compares a popup with a literal
  // English sentence, which would fail under another language.
  localStorage.setItem('lang', 'en-us');
  await LanguageManager.ensureLoaded();
});
beforeEach(() => {
  // A fresh body drops the popups of the test before. The tests read the first ".popup p" they
  // find, so a leftover message could pass for a new one.
  document.body.innerHTML = '<div class="loader"></div>';
  // Back to the web bridge each time, since the in-app test swaps in an Android one.
  setBridge((phone = createFakeBridge('web')));
});
// Optional, because the tests of pure functions make no fake of their own and may be run alone.
afterEach(() => api?.restore());

/** Replies by path; a recording answers with a record of id 77. */
function serve(extra: (s: Sent) => unknown = () => undefined) {
  api = fakeApi((s) => {
    // The test's own reply comes first and wins when it is truthy; undefined falls through to the
    // defaults below.
    const special = extra(s);
    if (special) return special as never;
    // Category 4 is where the test of the verification level expects the user to be sent, as
    // "/Service/4".
    if (s.url.startsWith('api/Service/getSubService/')) return envelope(0, { id: 1, idServiceCategory: 4 });
    // The slash in the case number matters: the success page's path carries it as "2024..15".
    if (s.url === 'api/user/externalHistoryWithUniref') return envelope(0, { id: 77, caseNumber: '2024/15' });
    // A cadastral record brings its own reference, which the model must take over from the one
    // that was sent.
    if (s.url === 'api/user/insertPublicUserServiceQoz') return envelope(0, { id: 78, uniref: 'SRV-REF' });
    if (s.url.startsWith('api/user/cadastralCoordinatesVerification/')) return envelope(0, '');
    // The cost is a bare number; cadastralUnit turns 15 into the amount "15.00".
    if (s.url.startsWith('api/user/cadasterCoordinatesCost/')) return envelope(0, 15);
    return envelope(0);
  });
}

// The route parameter comes from a route with ":id".
function openPage(address: string, variant: Variant = 'desktop', level = 3) {
  // The screen is the one thing that differs between the layouts here, so the same address can be
  // run through both.
  const screen = variant === 'touch' ? touchScreen : desktopScreen;
  return mountPage(() => useConfirmPayment(screen), {
    at: address,
    routes: ['/Services/ConfirmPayment/:id'],
    signedIn: { ...user, verificationLevel: level },
  });
}

/**
 * Keeps the POST requests alone, as pairs of address and body in the order sent, so lookups made
 * by GET don't count as recordings.
 */
const recorded = () => api.sent.filter((s) => s.method === 'POST').map((s) => [s.url, s.body]);

describe('checks of the hand-over', () => {
  // A missing amount and an amount of zero both end at "/NotFound". Service 367 lies in the group
  // 366 to 389, whose check compares the first five characters of the reference, here "XX670",
  // with those of the service's template.
  it.each([
    ['/Services/ConfirmPayment/270', '/NotFound'],
    ['/Services/ConfirmPayment/270?ToPay=0.00', '/NotFound'],
    ['/Services/ConfirmPayment/367?Uniref=XX67052601815902&ToPay=5', '/Services/OnlinePayment/PaymentFailed'],
  ])('%s goes to %s and records nothing', async (address, target) => {
    serve();
    const { page, push } = await openPage(address);
    expect(await page.confirmPayment()).toBe(false);
    expect(push).toHaveBeenCalledWith(target);
    expect(recorded()).toEqual([]);
  });

  it('takes the raw "toPay" when "ToPay" is missing', async () => {
    serve();
    const { page } = await openPage(
      '/Services/ConfirmPayment/336?toPay=10&Uniref=R1&InstitutionCode=90001_0',
    );
    // The text "10" from the address has become a number in the model. Row 336 records without the
    // external identifier, so the body below holds just price, reference and service, the last
    // still as text.
    expect(page.model.toPay).toBe(10);
    await page.confirmPayment();
    expect(recorded()).toEqual([
      [
        'api/user/externalHistoryWithUniref',
        { externalPrice: 10, uniref: 'R1', idServicesSubcategory: '336' },
      ],
    ]);
  });

  it('sends a user below level 2 to the category with -10', async () => {
    serve();
    // Level 1 is below the required 2; amount and reference are both given, so the hand-over
    // itself is complete and can't be what stops the user.
    const { page, push } = await openPage('/Services/ConfirmPayment/270?ToPay=5&Uniref=R', 'desktop', 1);
    expect(await page.confirmPayment()).toBe(false);
    expect(window.viewBagState).toBe(-10);
    expect(push).toHaveBeenCalledWith('/Service/4');
    expect(recorded()).toEqual([]);
  });
});

describe('an id the catalogue lacks', () => {
  it('never takes the category of the service looked up before', async () => {
    // A reply of status 0 without data stands for a service the catalogue doesn't know.
    serve((s) => (s.url.startsWith('api/Service/getSubService/') ? envelope(0) : undefined));
    const { page, push, store } = await openPage(
      '/Services/ConfirmPayment/270?ToPay=5&Uniref=R',
      'desktop',
      1,
    );
    // Plants the service of an earlier visit in the store after the page is mounted. If the page
    // read the store without checking the reply, a level 1 user would be sent to category 7.
    store.commit('updateSubServiceByID', { id: 999, idServiceCategory: 7 });
    expect(await page.confirmPayment()).toBe(false);
    expect(page.service.value).toBeUndefined();
    expect(push).not.toHaveBeenCalledWith('/Service/7');
  });
});

describe('recording by service', () => {
  // The flags follow the order ATB, Provena, Rainmark, NRB, BKK. Service 350 loses the spaces of
  // its reference, 299 records the customer code in place of "R", and 316 offers BKK alone because
  // its row sets the banks before the recording.
  it.each([
    ['350?ToPay=3&Uniref=AB 12 34', { uniref: 'AB1234' }, [true, true, false, false, false]],
    ['361?ToPay=20', { uniref: '361SECFUND000011' }, [true, true, false, false, false]],
    [
      '299?ToPay=4&Uniref=R&ExternalIdentifier=CUST9',
      { uniref: 'CUST9', externalIdentifier: 'CUST9' },
      [false, true, false, false, false],
    ],
    [
      '270?ToPay=4&Uniref=R&ExternalIdentifier=E',
      { uniref: 'R', externalIdentifier: 'E' },
      [true, true, true, false, false],
    ],
    ['316?ToPay=4&Uniref=R&ExternalIdentifier=E', { uniref: 'R' }, [false, false, false, false, true]],
  ])('%s', async (address, fields, bankFlags) => {
    serve();
    const { page } = await openPage(`/Services/ConfirmPayment/${address}`);
    expect(await page.confirmPayment()).toBe(true);
    // Compares just the fields named in the table; other fields of the body may differ.
    expect(recorded()[0]![1]).toMatchObject(fields);
    expect(page.model.activeBanks).toEqual(bankFlags);
    expect(page.model.idPublicUserService).toBe(77);
  });

  it('361 sends the fund reference, the payer and "696_0" on to the gateway', async () => {
    serve();
    // The address names another reference and institution on purpose: the row's before step must
    // overwrite them, so "1" gives way to "696_0" and the payer's username becomes the external
    // identifier.
    const { page } = await openPage('/Services/ConfirmPayment/361?ToPay=20&Uniref=OTHER&InstitutionCode=1');
    await page.confirmPayment();
    expect(page.model.institutionCode).toBe('696_0');
    expect(page.model.externalIdentifier).toBe('1234567892');
  });

  it('425 asks the coordinates cost and takes the server reference of the cadastral record', async () => {
    serve();
    // No amount is in the address, which row 425 allows through noAmount. The server's cost of 15
    // becomes "15.00" in the model and goes out as the number 15.
    const { page } = await openPage('/Services/ConfirmPayment/425?Uniref=P-12&ExternalIdentifier=7');
    expect(await page.confirmPayment()).toBe(true);
    expect(page.model.toPay).toBe('15.00');
    expect(recorded()).toEqual([
      [
        'api/user/insertPublicUserServiceQoz',
        { externalPrice: 15, uniref: 'P-12', idServicesSubcategory: '425', externalIdentifier: '7' },
      ],
    ]);
    // The body above was sent with "P-12"; after the recording the model holds the reference the
    // server issued.
    expect(page.model.uniref).toBe('SRV-REF');
    expect(page.model.institutionCode).toBe('90001_0');
  });

  it("425 without a cost in the reply offers no earlier unit's cost and records nothing", async () => {
    serve((s) => (s.url.startsWith('api/user/cadasterCoordinatesCost/') ? envelope(0) : undefined));
    const { page, store } = await openPage('/Services/ConfirmPayment/425?Uniref=P-12&ExternalIdentifier=7');
    // An earlier unit's cost of 40 waits in the store. cadastralUnit commits an empty object
    // before it asks, and an object is neither number nor text, so the confirmation ends as
    // refused instead of offering "40.00".
    store.commit('updateCadasterCoordinatesCost', 40);
    await page.start();
    expect(page.model.toPay).not.toBe('40.00');
    expect(page.payable.value).toBe(false);
    expect(recorded()).toEqual([]);
    expect(document.querySelector('.popup p')!.textContent).toBe(
      LanguageManager.getFromLang('SERVER-ERROR') ?? '',
    );
  });

  it('a cadastral unit with reasons goes to category 2 with -75', async () => {
    // The status is 0, so it is the text in the data that refuses the unit. A status other than 0
    // would take the branch before it, with a different outcome code.
    serve((s) =>
      s.url.startsWith('api/user/cadastralCoordinatesVerification/')
        ? envelope(0, 'Parcel blocked')
        : undefined,
    );
    const { page, push } = await openPage('/Services/ConfirmPayment/426?ToPay=3&Uniref=P-1');
    expect(await page.confirmPayment()).toBe(false);
    expect([window.viewBagState, window.d1]).toEqual([-75, 'Parcel blocked']);
    expect(push).toHaveBeenCalledWith('/Service/2');
  });

  it('495 takes the named record and records nothing', async () => {
    serve((s) =>
      s.url.startsWith('api/user/getPublicUserServiceId/')
        ? envelope(0, {
            id: 9,
            uniref: 'U495',
            externalIdentifier: 'E495',
            externalPrice: 12.5,
            caseNumber: 'C/1',
          })
        : undefined,
    );
    // Row 495 has the recording "named": reference and amount come from record 9, whose price of
    // 12.5 becomes the amount to pay, and no POST is sent.
    const { page } = await openPage('/Services/ConfirmPayment/495?IDPublicUserService=9&ID=495');
    expect(await page.confirmPayment()).toBe(true);
    expect(recorded()).toEqual([]);
    expect([page.model.uniref, page.model.toPay, page.model.idPublicUserService]).toEqual(['U495', 12.5, 0]);
  });

  // Service 416 has no row, so the id in the address is carried as it stands, but only in plain
  // decimal digits. Number would read "0x1A" as 26 and "1e3" as 1000; both must give 0, or the
  // order would name some other record.
  it.each([
    ['55', 55],
    ['0x1A', 0],
    ['1e3', 0],
  ])(
    'an unrecorded service named by "IDPublicUserService" %s carries %s in the order',
    async (id, carried) => {
      serve();
      const { page } = await openPage(
        `/Services/ConfirmPayment/416?ToPay=10&Uniref=R&InstitutionCode=279&IDPublicUserService=${id}`,
      );
      await page.confirmPayment();
      expect(recorded()).toEqual([]);
      expect(page.model.idPublicUserService).toBe(carried);
    },
  );
});

// One row per rule of the table of services: what is recorded, with which fields, and
// which banks and institution code the gateway then receives.
describe('the row of each service', () => {
  const UNIREF = 'api/user/externalHistoryWithUniref';
  const CADASTRAL = 'api/user/insertPublicUserServiceQoz';
  const twoBanks = [true, true, false, false, false];
  const threeBanks = [true, true, true, false, false];
  const provena = [false, true, false, false, false];
  // The columns are address, recording path, expected body fields, bank flags and institution
  // code. Service 390 is given no Uniref and expects its external identifier "12" as the
  // reference. Service 367 gets an external identifier in its before step, yet its recording
  // leaves that field out.
  it.each([
    [
      '270?ToPay=4&Uniref=R&ExternalIdentifier=E',
      UNIREF,
      { uniref: 'R', externalIdentifier: 'E' },
      threeBanks,
      undefined,
    ],
    [
      '299?ToPay=4&Uniref=R&ExternalIdentifier=C9',
      UNIREF,
      { uniref: 'C9', externalIdentifier: 'C9' },
      provena,
      undefined,
    ],
    ['316?ToPay=4&Uniref=R', UNIREF, { uniref: 'R' }, [false, false, false, false, true], undefined],
    [
      '336?ToPay=4&Uniref=R&ExternalIdentifier=E',
      UNIREF,
      { uniref: 'R', externalIdentifier: undefined },
      twoBanks,
      undefined,
    ],
    ['399?ToPay=4&Uniref=A B', UNIREF, { uniref: 'AB', externalIdentifier: undefined }, twoBanks, undefined],
    ['361?ToPay=4', UNIREF, { uniref: '361SECFUND000011', externalIdentifier: undefined }, twoBanks, '696_0'],
    ['367?ToPay=4', UNIREF, { externalIdentifier: undefined }, twoBanks, '284_0'],
    [
      '390?ToPay=4&ExternalIdentifier=12',
      CADASTRAL,
      { uniref: '12', idServicesSubcategory: '390' },
      twoBanks,
      '90001_0',
    ],
    ['426?ToPay=3&Uniref=P-1', CADASTRAL, { uniref: 'P-1' }, twoBanks, '90001_0'],
    ['410?ToPay=4&Uniref=R', UNIREF, { uniref: 'R' }, twoBanks, '290_01'],
    ['496?ToPay=4&Uniref=R&ExternalIdentifier=C7', UNIREF, { uniref: 'C7' }, twoBanks, '33_0'],
    ['589?ToPay=4&Uniref=R', UNIREF, { uniref: 'R' }, provena, undefined],
    [
      '581?ToPay=4&Uniref=R&ExternalIdentifier=5_6',
      UNIREF,
      { externalIdentifier: '5_6' },
      twoBanks,
      undefined,
    ],
  ])('%s', async (address, path, fields, banks, institution) => {
    serve();
    const { page } = await openPage(`/Services/ConfirmPayment/${address}`);
    expect(await page.confirmPayment()).toBe(true);
    // Comparing the whole list also proves that just one recording was sent.
    expect(recorded().map((r) => r[0])).toEqual([path]);
    // a field given as undefined is one the row leaves out
    const body = recorded()[0]![1] as Record<string, unknown>;
    // The name is compared along with the value so that a failure tells which field was wrong.
    for (const [name, value] of Object.entries(fields))
      expect([name, name in body ? body[name] : undefined]).toEqual([name, value]);
    // The loop treats an absent key and a key set to undefined alike; this line insists that the
    // key is absent.
    if (Object.values(fields).includes(undefined)) expect('externalIdentifier' in body).toBe(false);
    expect(page.model.activeBanks).toEqual(banks);
    expect(page.model.institutionCode).toBe(institution);
  });

  // Row 331 has noAmount and no recording, so it completes with nothing sent. Id 392 falls in the
  // group 391 to 394, which has the reference check alone. Id 700 has no row, hence no exemption
  // from the amount.
  it.each([
    ['331 needs no amount', '331', true, undefined],
    [
      '392 checks the reference of a university fee',
      '392?ToPay=5&Uniref=XX67',
      false,
      '/Services/OnlinePayment/PaymentFailed',
    ],
    ['an id without a row asks for an amount', '700', false, '/NotFound'],
  ])('%s and records nothing', async (_, address, complete, target) => {
    serve();
    const { page, push } = await openPage(`/Services/ConfirmPayment/${address}`);
    expect(await page.confirmPayment()).toBe(complete);
    if (target) expect(push).toHaveBeenCalledWith(target);
    expect(recorded()).toEqual([]);
  });

  it('lists the services that need no amount', () => {
    // The order is numeric, not that of the rows, where 425 stands before 331.
    expect(exemptNotFoundIds).toEqual([331, 332, 425, 437, 480, 483, 495]);
  });

  it('the touch layout names the cadastral service by number', async () => {
    serve();
    const { page } = await openPage('/Services/ConfirmPayment/428?ToPay=4&Uniref=U', 'touch');
    await page.confirmPayment();
    // The number 428, not the text "428": touchScreen sets numericCadastralService, while the
    // desktop case of 390 above expects text.
    expect(recorded()[0]![1]).toMatchObject({ idServicesSubcategory: 428 });
  });
});

describe('a refused recording', () => {
  // One case for each way to obtain a record: uniref, cadastral and named. The third column is the
  // store mutation that would have saved the record of an earlier visit.
  it.each([
    ['270?ToPay=4&Uniref=R', 'api/user/externalHistoryWithUniref', 'updateExternalHistoryWithUniref'],
    ['390?ToPay=4&Uniref=R', 'api/user/insertPublicUserServiceQoz', 'updateExternalHistoryQoz'],
    ['495?IDPublicUserService=9&ID=495', 'api/user/getPublicUserServiceId/9', 'updatePublicUserServiceId'],
  ])(
    '%s never takes the saved record of an earlier visit, and leaves PAY disabled',
    async (address, path, mutation) => {
      serve((s) => (s.url === path ? envelope(1) : undefined));
      const { page, store } = await openPage(`/Services/ConfirmPayment/${address}`);
      // The old record is in the store before start runs, so a page that read the getter after a
      // refused call would pick up id 5 and pay for the wrong record.
      store.commit(mutation, { id: 5, caseNumber: '2025/5', uniref: 'OLD' });
      await page.start();
      expect(page.model.idPublicUserService).toBe(0);
      // The order number starts with the record's id, so 0 here shows that no record stands behind
      // it.
      expect(page.paymentUrl.value).toMatch(/&orderId=0-\d+&/);
      expect(page.paymentUrl.value).not.toContain('OLD');
      expect(page.payable.value).toBe(false);
      expect(document.querySelector('.popup p')!.textContent).toBe(
        LanguageManager.getFromLang('SERVER-ERROR') ?? '',
      );
    },
  );
});

describe('police fines', () => {
  it('refuses a fine already paid and leaves PAY disabled', async () => {
    // The paid record has the same reference as the address, "F1". policeChecks stops there,
    // before it asks for the ticket itself.
    serve((s) =>
      s.url === 'api/User/getPublicUserServices' ? envelope(0, { isPaid: true, uniref: 'F1' }) : undefined,
    );
    const { page } = await openPage('/Services/ConfirmPayment/290?ToPay=40&Uniref=F1');
    await page.start();
    expect(document.querySelector('.popup p')!.textContent).toBe(
      LanguageManager.getFromLang('DISALLOWED-PAYMENT-POLICE') ?? '',
    );
    expect(page.payable.value).toBe(false);
    expect(recorded()).toEqual([]);
  });

  it('refuses an amount that differs from the ticket', async () => {
    // The ticket holds 50 and the address 40. The two are compared as numbers, and any difference
    // refuses the payment before a record is made.
    serve((s) =>
      s.url.startsWith('api/user/validatePoliceTicket/') ? envelope(0, { ticketFinalAmount: 50 }) : undefined,
    );
    const { page } = await openPage('/Services/ConfirmPayment/288?ToPay=40&Uniref=F2');
    expect(await page.confirmPayment()).toBe(false);
    expect(document.querySelector('.popup p')!.textContent).toBe(
      'Communication with the server has failed. Please try again later.',
    );
  });
});

describe('gateway hand-off', () => {
  it('encodes every value, keeps the order number, and needs a bank and the terms', async () => {
    serve();
    const assign = vi.fn();
    // Replaces the whole location object, so that the desktop screen's call to assign lands in the
    // spy instead of navigating.
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      ...window.location,
      href: 'http://localhost/',
      assign,
    } as never);
    // Each value holds something that would break a query if it were joined in raw: "&" in the
    // reference, "=" in the external identifier, a space in the institution code. The replacement
    // character in that code is expected as a plain "e".
    const { page } = await openPage(
      '/Services/ConfirmPayment/270?ToPay=12.50&Uniref=A%26B&InstitutionCode=2%20%EF%BF%BD-x&ExternalIdentifier=E%3D1',
    );
    await page.start();
    const first = page.paymentUrl.value;
    expect(first).toMatch(
      /\?amount=12\.50&payerName=%C3%8Bn%C3%AB%20Dema&uniref=A%26B&institution=2%20e-x&orderId=77-\d+&externalIdentifier=E%3D1&personalNumber=1234567892$/,
    );
    // A second read must give the same address; a new order number on each read would hand over a
    // different order from the one shown.
    expect(page.paymentUrl.value).toBe(first);
    page.makePayment();
    expect(document.querySelector('.popup p')!.textContent).toBe(
      LanguageManager.getFromLang('SELECT-BANK') ?? '',
    );
    page.selectBank(2);
    // Two clicks leave the box unticked, so the bank is chosen and the terms alone are missing.
    page.handleCheckboxClick();
    page.handleCheckboxClick();
    page.makePayment();
    expect(document.querySelector('.popup p')!.textContent).toBe(
      LanguageManager.getFromLang('ACCEPTTC-ERROR') ?? '',
    );
    page.handleCheckboxClick();
    page.makePayment();
    // The bank is added at the end of the address already checked, and just at the hand-over.
    expect(assign).toHaveBeenCalledWith(`${first}&bankId=2`);
  });

  it("in the phone app watches the in-app browser and opens the success page with this visit's case", async () => {
    serve();
    // Replaces the web bridge before the page opens, so that touchScreen takes the in-app road and
    // not a new window.
    setBridge((phone = createFakeBridge('android')));
    const { page, push } = await openPage('/Services/ConfirmPayment/270?ToPay=5&Uniref=R', 'touch');
    await page.start();
    page.selectBank(0);
    page.handleCheckboxClick();
    page.makePayment();
    expect(phone.inAppBrowser.opened[0]!.title).toBe('Pagesa');
    // This address reports success but comes from another origin, so it must neither close the
    // browser nor move the page.
    phone.fireInAppUrl('https://elsewhere.example/api/Payment/result?success=True');
    expect(push).not.toHaveBeenCalled();
    phone.fireInAppUrl(`${location.origin}/service/api/Payment/result?success=True`);
    // The result is handled asynchronously, so the pending promises must settle before the closed
    // browser and the new route can be seen.
    await flushPromises();
    expect(phone.inAppBrowser.closed).toBe(1);
    expect(push).toHaveBeenCalledWith('/Services/OnlinePayment/PaymentSuccess/270/2024..15');
  });

  it('on a touch device outside the app hands one order over once, in a new window', async () => {
    serve();
    // With "noopener" a browser's window.open returns null even when the window opens, so the page
    // can't take null as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { page } = await openPage('/Services/ConfirmPayment/270?ToPay=5&Uniref=R', 'touch');
    await page.start();
    page.selectBank(1);
    page.handleCheckboxClick();
    page.makePayment();
    // openGateway returned true because this page stays open beside the gateway. The second press
    // must therefore do nothing, and PAY ends up disabled.
    page.makePayment();
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0]![0]).toBe(`${page.paymentUrl.value}&bankId=1`);
    expect(page.payable.value).toBe(false);
  });

  it.each([['desktop' as const], ['touch' as const]])(
    'on the %s layout the terms link opens the privacy page and leaves the box as it was',
    async (variant) => {
      serve();
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { page } = await openPage('/Services/ConfirmPayment/270?ToPay=5&Uniref=R', variant);
      document.body.insertAdjacentHTML(
        'beforeend',
        '<label id="terms"><input type="checkbox"><span>I accept the <span class="attention pointer">terms</span></span></label>',
      );
      const label = document.getElementById('terms')!;
      // The handler sits on the label, so it gets clicks on the link and on the plain text alike
      // and has to tell them apart. For the link it must also stop the label's default action,
      // which would tick the box.
      label.addEventListener('click', page.openPrivacyPolicy);
      label.querySelector<HTMLElement>('.attention')!.click();
      expect(open).toHaveBeenCalledWith(expect.stringContaining('/PrivacyPolicy'), '_blank', 'noopener');
      expect(label.querySelector('input')!.checked).toBe(false);
      // The first span is the outer one, so this is a click on the plain text: the box is ticked
      // and no further page opens.
      label.querySelector('span')!.click();
      expect(label.querySelector('input')!.checked).toBe(true);
      expect(open).toHaveBeenCalledOnce();
    },
  );

  // The query must be just "success=True"; even a harmless extra parameter makes the result a
  // failure.
  it.each([
    ['success=True', 'success'],
    ['success=False', 'failure'],
    ['success=True&x=1', 'failure'],
    ['other=1', 'failure'],
  ])('a result address with %s is a %s', (q, r) => {
    expect(paymentResult(`${location.origin}/service/api/Payment/result?${q}`)).toBe(r);
  });

  // Cents are filled up to two digits, so "12.5" gives "50". Large amounts get no thousands
  // separator, and minus zero shows without its sign.
  it.each([
    [10, ['10', '00']],
    ['12.5', ['12', '50']],
    [1234567.891, ['1234567', '89']],
    [-0, ['0', '00']],
    ['', ['0', '00']],
  ])('shows %s as euros and cents %j', (amount, parts) => expect(formatToEuroCents(amount)).toEqual(parts));
});
