/*
 * Runs the desktop and phone scripts that continue a business's registrations against a small
 * hand-built page and a scripted fetch. The scripts start working as soon as they are imported, so
 * the body, the address and the server must be in place before the import, and the module registry
 * is reset to make each import run afresh. The tests then click the page's buttons or call the
 * exported `page`, and read the result from the DOM, the popup text and the recorded calls. Popups
 * are cleared before each test; stubbed globals and spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bothOrders, heldReplies } from '@/test/held';
import { scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

const TEXTS = {
  NOTIFY: 'Notify',
  CLOSE: 'Close',
  'INFORMATION-MOBILE': 'Information',
  'NO-VEHICLES-BUSINESS': 'No vehicles',
  CONTINUE: 'Continue',
  'PAY-ONLINE': 'Pay online',
  'VEHICLE-REGISTRATION-FINISHED': 'Finished',
  'VEHICLE-REGISTRATION-PROCESS-FINISHED': 'All paid',
  'VEHICLE-REGISTRATION-MNR': 'Receipt needed',
  'VEHICLE-REGISTRATION-IPR': 'Policy needed',
  'VEHICLE-REGISTRATION-FDSR': 'Free space needed',
  'VEHICLE-REGISTRATION-CR': 'Accept the terms',
  'IS-PAID': 'Paid',
  PAY: 'Pay',
  MANUFACTURER: 'Make',
  CHASSIS: 'Chassis',
  'REGISTERED-ON': 'Registered',
  'EXPIRES-ON': 'Expires',
  PLATES: 'Plates',
  'POPUP-CONTENT-339': 'Invoice saved',
  'NGO-DOCUMENT': 'Document',
};

/**
 * The selector holds a placeholder of value 0 followed by the options given, so a single option
 * stands for a person with one business. Both scripts run on this same markup.
 */
const PAGE = (options: string) => `<div class="loader" style="display: none"></div>
<div id="businessSelector-container"><select id="BusinessSelector"><option value="0">-</option>${options}</select></div>
<div id="details"></div>
<div id="continueRegistration" hidden>
  <input name="MunicipalityReceiptNumber" list="potential"><datalist id="potential"><option value="R-1"></option></datalist>
  <input name="InsurancePolicy"><div class="form-group"><input name="IDQAK"></div>
  <input name="DocumentStampSlotsFree" type="checkbox"><input name="Confirmation" type="checkbox"><div id="insuranceInfo" hidden></div>
</div>
<div id="initPayment" hidden><table><tbody></tbody></table><div class="vehicle-units"></div></div>`;

const DAY = 86_400_000;
/**
 * The expiry is counted from the current time, five days ahead, so the fixture doesn't age.
 * `extra` is spread last and therefore overrides any default.
 */
const vehicle = (tagNumber: string, extra: Record<string, unknown> = {}) => ({
  tagNumber,
  chassisNumber: `CH-${tagNumber}`,
  make: 'Vela',
  vehicleModel: 'K3',
  registrationDate: '2026-01-10T09:00:00',
  expirationDate: new Date(Date.now() + 5 * DAY).toISOString(),
  idRegistration: 0,
  hasTechnicalControl: true,
  pendingBills: null,
  ...extra,
});
/**
 * One vehicle for each state of the list button: no registration begun gives Continue, an unpaid
 * bill gives Pay online, and bills that are all paid give Finished. The tests rely on this order
 * when they compare the buttons.
 */
const FLEET = [
  vehicle('01-123-AB'),
  vehicle('01-124-AB', {
    idRegistration: 7,
    pendingBills: [{ idTransactionType: 2, receiptNumber: 'U-2', amount: 5, isPaid: false }],
  }),
  vehicle('01-125-AB', {
    idRegistration: 8,
    pendingBills: [{ idTransactionType: 2, receiptNumber: 'U-3', amount: 5, isPaid: true }],
  }),
];

/**
 * `other` is asked first and may answer any call; when it returns undefined the usual answers
 * apply. An address that matches nothing gets an empty body, so unrelated requests of the page
 * don't fail. The returned list holds the calls made through this server.
 */
function server(
  vehicles: Reply = { json: { status: 0, data: FLEET } },
  other: (c: Call) => Reply | Promise<Reply> | undefined = () => undefined,
) {
  return scriptFetch((call) => {
    const chosen = other(call);
    if (chosen) return chosen;
    if (call.url.startsWith('/Services/GetBusinessRegisteredVehicles')) return vehicles;
    if (call.url.startsWith('/Services/GetVehicleInsurancePolicy')) return { json: null };
    if (call.url.startsWith('/Services/ContinueVehicleRegistration'))
      return { json: { status: 0, data: ['77'] } };
    if (call.url.startsWith('/DownloadDocument/')) return { body: '%PDF', type: 'application/pdf' };
    return { body: '' };
  });
}

async function openPage(
  script: 'business' | 'business.mobile',
  options: string,
  query = '',
  vehicles?: Reply,
) {
  // Without the reset, a second import of the same script would return the cached module, and its
  // start-up code would not run on the new body.
  vi.resetModules();
  document.body.innerHTML = PAGE(options);
  setUrl(`http://localhost/Services/SubService?service=349${query}`);
  const calls = server(vehicles);
  const module = await import(`./continueVehicleRegistration.${script}.ts`);
  await settle(30);
  return {
    page: module.page as ReturnType<typeof import('./shared/continuationBusiness').startBusinessContinuation>,
    calls,
  };
}

const ONE = '<option value="810000001">Pishat</option>';
const buttons = () => Array.from(document.querySelectorAll('#details button'), (b) => b.textContent);
/**
 * Gives an empty string when no popup is open, so expecting '' also covers the case that nothing
 * was told.
 */
const body = () => document.querySelector('.popup .body p')?.innerHTML ?? '';

beforeEach(() => {
  useTexts(TEXTS, 'en-us');
  document.querySelectorAll('.popup').forEach((p) => p.remove());
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('older continuation of a business registration', () => {
  it('one business is chosen at once and its vehicles listed with the button of their state', async () => {
    const { calls } = await openPage('business', ONE);
    expect(calls.map((c) => c.url)).toContain(
      '/Services/GetBusinessRegisteredVehicles?businessNumber=810000001',
    );
    expect(buttons()).toEqual(['Continue', 'Pay online', 'Finished']);
    // The date of 2026-01-10 is shown day first, as 10/01/2026.
    expect(document.querySelector('#details tbody tr')?.textContent).toContain('10/01/2026');
  });

  // The page starts with the placeholder and the same business twice. Two options must remain, the
  // placeholder and one business, and no vehicles may be asked for.
  it('a business listed twice is not chosen, and shows once', async () => {
    const { calls } = await openPage('business', ONE + ONE);
    expect(calls.some((c) => c.url.startsWith('/Services/GetBusinessRegisteredVehicles'))).toBe(false);
    expect(document.querySelectorAll('#BusinessSelector option')).toHaveLength(2);
  });

  it("the address opens that business and the vehicle's fees; paying the last fee finishes its button", async () => {
    await openPage(
      'business',
      `${ONE}<option value="810000002">Kroi</option>`,
      '&businessNumber=810000001&tag=01-124-AB',
    );
    expect(document.getElementById('initPayment')!.hidden).toBe(false);
    // the fees open once the business's vehicles have come, with no word before
    expect(body()).toBe('');
    expect(document.getElementById('businessSelector-container')!.hidden).toBe(true);
    vi.spyOn(window, 'open').mockReturnValue(null);
    // The fake clock has to be on before the click, because the click starts the timer that checks
    // the payment. Advancing 1100 ms passes the first check, which comes after one second.
    vi.useFakeTimers();
    // A second server replaces the answers in the middle of the test: from here on the payment
    // check says the fee is paid.
    server(undefined, (c) =>
      c.url.startsWith('/Services/CheckIfUnirefPaid')
        ? { json: { status: 0, data: [{ isPaid: true }] } }
        : undefined,
    );
    document.querySelector<HTMLButtonElement>('#initPayment tbody button')!.click();
    await vi.advanceTimersByTimeAsync(1100);
    vi.useRealTimers();
    // Index 1 is 01-124-AB, whose button read Pay online when the list was first drawn. Its only
    // fee is now paid, so the list must have been redrawn with the new state.
    expect(buttons()[1]).toBe('Finished');
    expect(body()).toBe('All paid');
    expect(document.getElementById('businessSelector-container')!.hidden).toBe(false);
  });

  // The desktop page tells of an empty list in a popup, while the phone page opens none. Neither
  // draws a button.
  it.each([
    ['business', 'No vehicles', 0],
    ['business.mobile', '', 0],
  ] as const)('%s: an empty list tells %j', async (script, message, count) => {
    await openPage(script, ONE, '', { json: { status: 0, data: [] } });
    expect(body()).toBe(message);
    expect(buttons()).toHaveLength(count);
  });

  it("the phone asks for the terms, then sends the record as the business's", async () => {
    const { page } = await openPage('business.mobile', ONE);
    expect(document.querySelectorAll('#details .vehicle-card')).toHaveLength(3);
    page.continueRegistration('01-123-AB');
    await settle(10);
    const field = (name: string) => document.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
    // The box is expected to be clear once the form has opened, so the test ticks it by hand
    // before trying the terms.
    expect(field('DocumentStampSlotsFree').checked).toBe(false);
    field('MunicipalityReceiptNumber').value = 'R-1';
    field('InsurancePolicy').value = 'SIG-1';
    field('DocumentStampSlotsFree').checked = true;
    // A fresh server gives an empty list of calls, so the comparison with [] below proves that the
    // refused submission sent nothing.
    const calls = server();
    page.submitRegistration();
    expect(body()).toBe('Accept the terms');
    expect(calls).toEqual([]);
    field('Confirmation').checked = true;
    // The accepted submission downloads a document by clicking a link; the mock keeps the test DOM
    // from trying to navigate.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    page.submitRegistration();
    await settle(20);
    const sent = calls.find((c) => c.url === '/Services/ContinueVehicleRegistration?isBusiness=true');
    // The business number goes into the body as Identification, taken from the chosen option, and
    // the address carries isBusiness=true.
    expect(JSON.parse(String(sent?.init.body))).toMatchObject({
      tagNumber: '01-123-AB',
      Identification: '810000001',
    });
  });

  it('a new tax bill opens the page of any owner with the business, also for a regional plate', async () => {
    const { page } = await openPage('business', ONE);
    page.continueRegistration('01-123-AB');
    await settle(10);
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // The clock is faked only around this call, so a timer it might set can't fire later in the
    // test.
    vi.useFakeTimers();
    page.createNewTaxBill();
    vi.useRealTimers();
    expect(opened).toHaveBeenCalledWith('/Services/SubService?service=352&tag=01-123-AB&business=810000001');
    // going back shows the selector and the list again
    page.continueRegistration();
    expect([
      document.getElementById('details')!.hidden,
      document.getElementById('businessSelector-container')!.hidden,
    ]).toEqual([false, false]);
  });

  // Runs once for each order of arrival. Whichever reply comes first, the payments must end up
  // below the vehicles, and neither reply may wipe out what the other one drew.
  it.each(bothOrders('payments', 'vehicles'))(
    '%s: the payments list and the vehicles both show, and stay with another business',
    async (_, order) => {
      vi.resetModules();
      document.body.innerHTML = PAGE(`${ONE}<option value="810000002">Kroi</option>`);
      setUrl('http://localhost/Services/SubService?service=349&businessNumber=810000001');
      // Each held reply stays pending until `give` releases it, which lets the test fix the order
      // instead of depending on timing.
      const replies = heldReplies<'payments' | 'vehicles', Reply>(['payments', 'vehicles']);
      const given = {
        payments: { body: '<div><table><tbody><tr><td>12.11.2026</td></tr></tbody></table></div>' },
        vehicles: { json: { status: 0, data: FLEET } },
      };
      server(undefined, (c) => {
        if (c.url.startsWith('/Services/PaidServices')) return replies.reply('payments');
        // The full number is matched on purpose. The request for 810000002 doesn't match, so it
        // falls through to the usual answer and comes back at once with the same fleet.
        if (c.url.startsWith('/Services/GetBusinessRegisteredVehicles?businessNumber=810000001'))
          return replies.reply('vehicles');
        return undefined;
      });
      await import('./continueVehicleRegistration.business.ts');
      await settle(30);
      await replies.give(
        order,
        (name) => given[name],
        () => settle(10),
      );
      const paid = () => document.querySelector('#details > :last-child td')?.textContent;
      // the payments come after the vehicles, as the page reads
      expect(paid()).toBe('12.11.2026');
      expect(buttons()).toEqual(['Continue', 'Pay online', 'Finished']);
      const selector = document.getElementById('BusinessSelector') as HTMLSelectElement;
      // Setting the value from code fires no event, so the change has to be dispatched by hand.
      // The vehicles are then loaded for the other business, and the payments must survive that
      // redraw.
      selector.value = '810000002';
      selector.dispatchEvent(new Event('change'));
      await settle(10);
      expect(paid()).toBe('12.11.2026');
    },
  );
});
