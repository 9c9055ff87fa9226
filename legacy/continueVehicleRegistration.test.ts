/*
 * Tests the page that continues the registration of one's own vehicle, from the expiry limit
 * through the form and its refusals to the payment of the fees. The script is imported only once;
 * later tests replace the body and `window.model` and then call the methods of its `page`, so
 * these must find their elements and vehicles anew at each call. Requests go to a scripted fetch,
 * and results are read from the DOM, the popup and the recorded calls. The first test has to stay
 * first, since it looks at the body that the import worked on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './shared/page';
import { scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

const TEXTS = {
  NOTIFY: 'Notify',
  CLOSE: 'Close',
  'INFORMATION-MOBILE': 'Information',
  'VEHICLE-REGISTRATION-EXPIRATION-LIMITATION': 'Too early',
  'VEHICLE-REGISTRATION-PROCESS-FINISHED': 'All paid',
  'VEHICLE-REGISTRATION-MNR': 'Receipt needed',
  'VEHICLE-REGISTRATION-IPR': 'Policy needed',
  'VEHICLE-REGISTRATION-IDQAKR': 'Control id needed',
  'VEHICLE-REGISTRATION-FDSR': 'Free space needed',
  'VEHICLE-REGISTRATION-ERROR-ISALIVE': 'Civil status forbids it',
  'VEHICLE-REGISTRATION-ERROR-QUZ': 'Registry down',
  'INVALID-DATA': 'Invalid data',
  'INSURANCE-POLCIY-STATUS': 'Policy',
  STATUS: 'Status',
  ACTIVE: 'active',
  'EXPIRED-INSURANCE-POLICY': 'expired',
  'INSURANCE-POLICY-PAID-ON': 'Paid to',
  'INSURANCE-POLICY-REMAINING': 'Left',
  DAYS: 'days',
  'NO-DATA': 'no data',
  'IS-PAID': 'Paid',
  PAY: 'Pay',
  'PAY-ONLINE': 'Pay online',
  'POPUP-CONTENT-339': 'Invoice saved',
  'NGO-DOCUMENT': 'Document',
  'VEHICLE-REGISTRATION-FEE-2': 'Road tax',
  'VEHICLE-REGISTRATION-FEE-4': 'Technical control',
};

/**
 * R-1 is listed twice among the suggestions so that the dropping of repeats can be seen: R-1, R-2,
 * R-1 must become R-1, R-2.
 */
const PAGE = `<div class="loader" style="display: none"></div>
<div id="details"></div>
<div id="continueRegistration" hidden>
  <input name="MunicipalityReceiptNumber" list="potential"><datalist id="potential"><option value="R-1"></option><option value="R-2"></option><option value="R-1"></option></datalist>
  <input name="InsurancePolicy"><div class="form-group"><input name="IDQAK"></div>
  <input name="DocumentStampSlotsFree" type="checkbox"><div id="insuranceInfo" hidden></div>
</div>
<div id="initPayment" hidden><table><tbody></tbody></table></div>`;

const DAY = 86_400_000;
/**
 * By default the expiry is ten days away, near enough for the form to open, and there is no
 * technical control, so the form asks for the control id. Tests override either through `extra`.
 */
const vehicle = (extra: Record<string, unknown> = {}) => ({
  tagNumber: '01-123-AB',
  chassisNumber: 'NV1K3000000000001',
  make: 'Vela',
  vehicleModel: 'K3',
  expirationDate: new Date(Date.now() + 10 * DAY).toISOString(),
  idRegistration: 0,
  hasTechnicalControl: false,
  pendingBills: null,
  ...extra,
});
/**
 * The second fee has an amount of 0 and isn't marked paid. It is there to show that a fee of
 * nothing counts as paid.
 */
const fees = () => [
  { idTransactionType: 2, receiptNumber: 'U-2', amount: 12.5, isPaid: false },
  { idTransactionType: 4, receiptNumber: 'U-4', amount: 0, isPaid: false },
];

let script: typeof import('./continueVehicleRegistration');
const body = () => document.querySelector('.popup .body p')?.innerHTML ?? '';
const hidden = (id: string) => document.getElementById(id)!.hidden;
const field = (name: string) => document.querySelector<HTMLInputElement>(`[name="${name}"]`)!;

function server(reply: (call: Call) => Reply | undefined = () => undefined): Call[] {
  return scriptFetch((call) => {
    const chosen = reply(call);
    if (chosen) return chosen;
    if (call.url.startsWith('/Services/GetVehicleInsurancePolicy')) {
      // The policy ends 30 days from now, written as dd.mm.yyyy from the local date. It carries no
      // time of day, which is why the test of the remaining days has to fix the clock.
      const end = new Date(Date.now() + 30 * DAY);
      const validTo = `${String(end.getDate()).padStart(2, '0')}.${String(end.getMonth() + 1).padStart(2, '0')}.${end.getFullYear()}`;
      return { json: { policeNumber: 'SIG-7', validTo, requireTechnical: true } };
    }
    if (call.url.startsWith('/Services/ContinueVehicleRegistration'))
      return { json: { status: 0, data: ['77'] } };
    if (call.url.startsWith('/DownloadDocument/')) return { body: '%PDF', type: 'application/pdf' };
    return { body: '' };
  });
}

/**
 * No new import is needed: the script reads `window.model` each time it wants the vehicles, so
 * setting it here is enough.
 */
function openPage(model: unknown[]): void {
  document.body.innerHTML = PAGE;
  (window as unknown as { model: unknown }).model = model;
}

// The body, the address and the server come before the import because the script calls
// page.start() as its last step.
beforeAll(async () => {
  document.body.innerHTML = PAGE;
  setUrl('http://localhost/Services/SubService?service=339');
  server();
  script = await import('./continueVehicleRegistration');
});
beforeEach(() => {
  useTexts(TEXTS, 'en-us');
  // The page runs in English here, so an Albanian fee name in the payment address can only come
  // from this entry.
  (window as unknown as { arrLang: Record<string, unknown> }).arrLang['sq-al'] = {
    'VEHICLE-REGISTRATION-FEE-2': 'Taksa rrugore',
  };
  document.querySelectorAll('.popup').forEach((p) => p.remove());
});
afterEach(() => {
  // Two tests change the clock and don't set it back themselves. Without this line the fixed date
  // or the stopped timers would leak into the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('older continuation of a registration', () => {
  it('keeps the first of repeated suggestions and writes it into the receipt field', () => {
    expect(
      Array.from(document.querySelectorAll('#potential option'), (o) => (o as HTMLOptionElement).value),
    ).toEqual(['R-1', 'R-2']);
    expect(field('MunicipalityReceiptNumber').value).toBe('R-1');
  });

  // The limit lies between 14 and 16 days: at 16 the page refuses and asks the server nothing, at
  // 14 it opens the form and makes one call. A registration that expired three days ago may still
  // be continued.
  it.each([
    [16 * DAY, false],
    [14 * DAY, true],
    [-3 * DAY, true],
  ])('an expiry %i ms away opens the form: %s', async (ms, opens) => {
    openPage([vehicle({ expirationDate: new Date(Date.now() + ms).toISOString() })]);
    const calls = server();
    script.page.continueRegistration('01-123-AB');
    await settle(5);
    expect(hidden('continueRegistration')).toBe(!opens);
    expect(body()).toBe(opens ? '' : 'Too early');
    expect(calls.length).toBe(opens ? 1 : 0);
  });

  it('shows a policy of 30 days, and hides the control id when the policy asks no control', async () => {
    // the page rounds the days left from this moment to the policy's last midnight
    vi.setSystemTime(new Date(2026, 5, 10, 0, 30));
    openPage([vehicle()]);
    server();
    script.page.continueRegistration('01-123-AB');
    await settle(5);
    expect(document.getElementById('insuranceInfo')!.textContent).toContain('Status: active');
    expect(document.getElementById('insuranceInfo')!.textContent).toContain('Left: 30 days');
    // The policy number and the ticked box both come from the policy reply; the test has typed
    // nothing so far.
    expect([field('InsurancePolicy').value, field('DocumentStampSlotsFree').checked]).toEqual([
      'SIG-7',
      true,
    ]);
    expect(field('IDQAK').parentElement!.hidden).toBe(false);
    // A policy dated 01.01.0001 has no real end date: the page writes "no data" for it and calls
    // it expired. Its requireTechnical of false also hides the whole group around the control id.
    server(() => ({ json: { policeNumber: 'SIG-8', validTo: '01.01.0001', requireTechnical: false } }));
    script.page.continueRegistration('01-123-AB');
    await settle(5);
    expect(document.getElementById('insuranceInfo')!.textContent).toContain('Paid to: no data');
    expect(document.getElementById('insuranceInfo')!.textContent).toContain('Status: expired');
    expect(field('IDQAK').parentElement!.hidden).toBe(true);
  });

  // With status 1 the first item of `data` chooses the message, and it may be a string or a
  // number, as '6' and 9 show. Status 4 with no data gives the general message.
  it.each([
    [{ json: { status: 1, data: ['6'] } }, 'Civil status forbids it'],
    [{ json: { status: 1, data: [9] } }, 'Registry down'],
    [{ json: { status: 4, data: [] } }, 'Invalid data'],
  ])('a refused continuation %j tells %s', async (reply, message) => {
    // With the technical control done, no control id is asked for. The policy reply fills the
    // rest, so the receipt number alone is enough to reach the server.
    openPage([vehicle({ hasTechnicalControl: true })]);
    server((c) => (c.url.startsWith('/Services/ContinueVehicleRegistration') ? reply : undefined));
    script.page.continueRegistration('01-123-AB');
    await settle(5);
    field('MunicipalityReceiptNumber').value = 'R-1';
    script.page.submitRegistration();
    await settle(10);
    expect(body()).toBe(message);
  });

  it('checks the form in order, then sends the record with the three values and offers the fees', async () => {
    openPage([vehicle()]);
    const calls = server();
    script.page.continueRegistration('01-123-AB');
    await settle(5);
    // Each step mends just the field that was refused before, so the next message shows which
    // check follows: receipt, then control id, then free space.
    field('MunicipalityReceiptNumber').value = '';
    script.page.submitRegistration();
    expect(body()).toBe('Receipt needed');
    field('MunicipalityReceiptNumber').value = 'R-1';
    script.page.submitRegistration();
    expect(body()).toBe('Control id needed');
    field('IDQAK').value = 'QAK-7';
    field('DocumentStampSlotsFree').checked = false;
    script.page.submitRegistration();
    expect(body()).toBe('Free space needed');
    field('DocumentStampSlotsFree').checked = true;
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // Navigation is stubbed so that the address behind Pay online can be read without leaving the
    // page.
    const go = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
    script.page.submitRegistration();
    await settle(20);
    const sent = JSON.parse(
      String(calls.find((c) => c.url === '/Services/ContinueVehicleRegistration')?.init.body),
    );
    // InsurancePolicy was never typed by the test; SIG-7 is the number the policy reply put into
    // the form.
    expect(sent).toMatchObject({
      tagNumber: '01-123-AB',
      IDQAK: 'QAK-7',
      InsurancePolicy: 'SIG-7',
      MunicipalityReceiptNumber: 'R-1',
    });
    expect(body()).toBe('Invoice saved');
    Array.from(document.querySelectorAll<HTMLButtonElement>('.popup button'))
      .find((b) => b.textContent === 'Pay online')!
      .click();
    expect(go).toHaveBeenCalledWith('/Services/SubService?service=339&tag=01-123-AB');
  });

  it('hands a fee over under its Albanian name and polls it until paid; the last paid fee ends the process', async () => {
    openPage([vehicle({ idRegistration: 5012, pendingBills: fees() })]);
    // The clock is faked before the payment begins, so the check that repeats each second runs on
    // it.
    vi.useFakeTimers();
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // The server reads this variable at every call, so turning it true changes the answer of the
    // next check without a new server.
    let paid = false;
    const calls = server((c) =>
      c.url.startsWith('/Services/CheckIfUnirefPaid')
        ? { json: { status: 0, data: [{ isPaid: paid }] } }
        : undefined,
    );
    script.page.initPayment('01-123-AB');
    expect(hidden('initPayment')).toBe(false);
    const buttons = () =>
      Array.from(document.querySelectorAll('#initPayment tbody button'), (b) => b.textContent);
    // The first fee can be paid. The second shows Paid although its isPaid is false, because its
    // amount is 0.
    expect(buttons()).toEqual(['Pay', 'Paid']);
    expect(document.querySelector('#initPayment tbody tr')!.textContent).toContain('12.50€');
    document.querySelector<HTMLButtonElement>('#initPayment tbody button')!.click();
    // The last parameter joins the registration id 5012, the Albanian fee name and the plate; its
    // spaces are encoded as plus signs. The amount goes out as 12.5, while the table shows 12.50€.
    expect(opened).toHaveBeenCalledWith(
      '/Services/ConfirmPayment?ID=339&Uniref=U-2&toPay=12.5&InstitutionCode=215_5012_Taksa+rrugore+-+01-123-AB',
    );
    // Within 2100 ms the checks at 1000 and 2000 ms have run, hence two calls. The one at 3000 ms
    // is the first to hear that the fee is paid.
    await vi.advanceTimersByTimeAsync(2100);
    expect(calls.filter((c) => c.url === '/Services/CheckIfUnirefPaid?uniref=U-2')).toHaveLength(2);
    paid = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect([hidden('initPayment'), hidden('details'), body()]).toEqual([true, false, 'All paid']);
    // Three more seconds would allow three more checks; the unchanged count proves that the
    // polling stopped with the payment.
    const after = calls.length;
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.length).toBe(after);
  });
});
