/*
 * Runs the older cadastre scripts on a small hand-built page with a scripted server, and checks
 * the addresses asked, the popups and the table drawn. A page test fills the body, calls serve,
 * then starts one row of cadastreScripts and drives it through select changes or the global
 * functions the script returns or sets. serve has to come before the start, because a script may
 * ask for its lists at once. The shared record of calls is replaced by each serve, so a second
 * serve begins a fresh count. The last block checks only how the certificate address is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/custom/sanitize', async () => (await import('@/test/sanitizeStandIn')).sanitizeStandIn);
import { navigation } from './shared/page';
import { bothOrders, heldReplies } from '@/test/held';
import { scriptFetch, setUrl, settle, useTexts, type Call, type Reply } from './shared/testing';
import { cadastreScripts, startCadastreScript } from './shared/cadastre';
import { certificateAddress } from './cadastralVerification';

const TEXTS: Record<string, string> = {
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  'MUNICIPALITY-7': 'Norvinë',
  'CADASTRE-NUMBER': 'Numri',
  'CADASTRE-PAY-AND-DOWNLOAD': 'Paguaj',
  'CADASTRE-COORDINATES-PAY-AND-DOWNLOAD': 'Paguaj dhe shkarko',
  'CADASTRE-AFTER-DOWNLOAD': 'U shkarkua',
  'PAYMENT-UNAVAILABLE-38': 'Jo për 38',
  'PAYMENT-UNAVAILABLE-CADASTRAL-OBJECT': 'Objekt',
  'CADASTRAL-SINGLE-ZONE': 'Një zonë',
  'CADASTRE-NONE-FAMILY': 'Asnjë pronë e anëtarit',
  'NO-IDENTIFIED-CADASTRAL-MUNICIPALITIES-BUSINESS': 'Asnjë komunë e biznesit',
  'SUBSERVICE-439': 'Kopja e planit për anëtarin',
};

/**
 * The subject select is the only part that differs between family, business and personal pages.
 * Municipalities 7 and 38 must be real options, since a select ignores a value it has no option
 * for. The "old" heading plays the server's list that the loaded lists replace.
 */
const page = (subject: string) => `<div class="loader" style="display:none"></div>
${subject}
<div class="municipalities-available d-none"><select id="Municipality"><option value="0">Zgjidhni</option><option value="7">Norvinë</option><option value="38">38</option></select></div>
<button id="municipality-level" class="d-none"></button>
<input type="hidden" name="CadastralNumber" value="">
<table name="Properties" class="d-none"></table>
<div class="my-family"><div><h3 key="PREVIOUS-PAYMENTS-THIS">old</h3></div></div>`;
/**
 * The member number is text with leading zeros, which the addresses must keep. Here "0" means
 * nothing chosen, while the business select uses an empty value.
 */
const FAMILY =
  '<select id="FamilyMember"><option value="0">-</option><option value="0012345678">Era</option></select>';
const BUSINESS =
  '<select id="BusinessNumber"><option value="">-</option><option value="810000001">Drita</option></select>';

/**
 * Turns pairs of unit number and zone into a successful unit reply; the area is the same for every
 * unit because no test looks at it.
 */
const units = (...list: [string, string][]) => ({
  json: {
    status: 0,
    data: list.map(([cadastralNumber, cadastralZoneNameAB]) => ({
      cadastralNumber,
      cadastralZoneNameAB,
      area: 95,
    })),
  },
});

let calls: Call[];
/**
 * Answers by address prefix, the longest matching key first, so a specific key wins over a shorter
 * one that also fits. Addresses without a key fall through to the defaults below.
 */
function serve(answers: Record<string, Reply | (() => Reply | Promise<Reply>)>) {
  calls = scriptFetch((call) => {
    const key = Object.keys(answers)
      .filter((k) => call.url.startsWith(k))
      .sort((a, b) => b.length - a.length)[0];
    if (key) {
      const answer = answers[key];
      // A function is called for each request, which lets a test count the requests or hold a
      // reply back.
      return typeof answer === 'function' ? answer() : answer;
    }
    if (call.url.startsWith('/DownloadSignedDocument/')) return { body: '%PDF', type: 'application/pdf' };
    // Must stand before the "/Services/Paid" test, because "/Services/PaidServices?id=439" starts
    // with that prefix too and would get the list of uses.
    if (call.url.startsWith('/Services/PaidServices'))
      return { body: '<div><h3 key="PREVIOUS-PAYMENTS-THIS">new</h3></div>' };
    if (call.url.startsWith('/Services/Paid'))
      return { body: '<div><h3 key="PREVIOUS-USES-390">uses</h3></div>' };
    // Anything else succeeds with an empty list, so a test names only the replies it cares about.
    return { json: { status: 0, data: [] } };
  });
}
const urls = () => calls.map((c) => c.url);
const body = () => document.querySelector('.popup .body p')?.textContent ?? '';
const row = (id: number) => cadastreScripts.find((r) => r.id === id)!;
/**
 * Setting a value from script fires no event, so the change is dispatched by hand; the wait then
 * lets the replies reach the page.
 */
async function change(id: string, value: string) {
  const el = document.getElementById(id) as HTMLSelectElement;
  el.value = value;
  el.dispatchEvent(new Event('change'));
  await settle(5);
}

beforeEach(() => {
  useTexts(TEXTS);
  setUrl('https://enorvia.example/Services/SubService?service=439');
  // Downloads click a link, which is silenced here. createObjectURL is filled in only where the
  // environment lacks it.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
  globalThis.URL.createObjectURL ??= () => 'blob:x';
});
afterEach(() => {
  // Real timers come back even after a failed test; otherwise the next test's waits could hang on
  // the fake clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the older cadastre pages', () => {
  // The unit number carries markup on purpose: it has to survive unchanged in the row attribute
  // while no bold element appears in the table.
  it("family: the member's municipalities, then the units as text, the whole-municipality control shown", async () => {
    document.body.innerHTML = page(FAMILY);
    serve({
      '/Services/CadastralMunicipalities': { json: { status: 0, data: [7] } },
      '/Services/CadastralIntro': units(['<b>P-1</b>', 'Norvinë']),
    });
    startCadastreScript(row(428));
    await change('FamilyMember', '0012345678');
    expect(urls()).toContain('/Services/CadastralMunicipalities?PersonalNumber=0012345678');
    await change('Municipality', '7');
    expect(urls()).toContain('/Services/CadastralIntro?IDMunicipality=7&PersonalNumber=0012345678');
    const table = document.querySelector('table[name="Properties"]')!;
    expect(table.querySelector('tr[row]')?.getAttribute('row')).toBe('<b>P-1</b>');
    expect(table.querySelector('b')).toBeNull();
    expect(document.getElementById('municipality-level')?.classList.contains('d-none')).toBe(false);
  });

  // Both requests are held and answered in either order, so the final order of the headings cannot
  // depend on which reply comes first. The exact list of two also proves that the "old" heading is
  // gone.
  it.each(bothOrders('payments', 'uses'))(
    "%s: the payments stand above the earlier uses, in place of the server's list",
    async (_, order) => {
      document.body.innerHTML = page(FAMILY);
      const replies = heldReplies<'payments' | 'uses', Reply>(['payments', 'uses']);
      serve({
        '/Services/PaidServices': () => replies.reply('payments'),
        [row(439).history]: () => replies.reply('uses'),
      });
      startCadastreScript(row(439));
      const given = { payments: 'PREVIOUS-PAYMENTS-THIS', uses: 'PREVIOUS-USES-390' };
      await replies.give(
        order,
        (name) => ({ body: `<div><h3 key="${given[name]}">${name}</h3></div>` }),
        () => settle(5),
      );
      expect(Array.from(document.querySelectorAll('.my-family h3'), (h) => h.textContent)).toEqual([
        'payments',
        'uses',
      ]);
    },
  );

  // Status 3 stands for a refusal here: the table is still drawn, with one heading cell carrying
  // the family text instead of rows.
  it('family: a refused unit list shows the single cell', async () => {
    document.body.innerHTML = page(FAMILY);
    serve({
      '/Services/CadastralMunicipalities': { json: { status: 0, data: [7] } },
      '/Services/CadastralIntro': { json: { status: 3 } },
    });
    startCadastreScript(row(428));
    await change('FamilyMember', '0012345678');
    await change('Municipality', '7');
    expect(document.querySelector('table[name="Properties"] th')?.textContent).toBe(
      TEXTS['CADASTRE-NONE-FAMILY'],
    );
  });

  // The business number travels in the PersonalNumber parameter, and an empty list, though a
  // success, brings a popup.
  it('business: the "Test" paths, and a business without municipalities is told', async () => {
    document.body.innerHTML = page(BUSINESS);
    serve({ '/Services/TestCadastralMunicipalities': { json: { status: 0, data: [] } } });
    startCadastreScript(row(479));
    await change('BusinessNumber', '810000001');
    expect(urls()).toContain('/Services/TestCadastralMunicipalities?PersonalNumber=810000001');
    expect(body()).toBe(TEXTS['NO-IDENTIFIED-CADASTRAL-MUNICIPALITIES-BUSINESS']);
  });

  // Two units of zone X are ticked and the one of zone Y is left alone. One of the numbers
  // contains a comma itself, so the joined text "P-1,P,2" is sent as "P-1%2CP%2C2", the same in
  // the payment address and in the poll.
  it('plans: ticked units of one zone are one hand-over and one poll, then the document and the lists', async () => {
    document.body.innerHTML = page(FAMILY);
    let asked = 0;
    serve({
      '/Services/CadastralMunicipalities': { json: { status: 0, data: [7] } },
      '/Services/CadastralIntro': units(['P-1', 'X'], ['P,2', 'X'], ['P-3', 'Y']),
      '/Services/CheckCadasterPlanStatus': { json: { status: 1 } },
    });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    startCadastreScript(row(439));
    expect(document.title).toContain(TEXTS['SUBSERVICE-439']);
    await change('FamilyMember', '0012345678');
    await change('Municipality', '7');
    const boxes = document.querySelectorAll<HTMLInputElement>('input[name="units"]');
    boxes[0].click();
    boxes[1].click();
    expect(document.getElementById('municipality-level')?.classList.contains('d-none')).toBe(false);
    // Only the timeouts are faked, and only after the selections are done on the real clock; from
    // here the test moves the waits between polls itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Replaces the replies and empties the record, which is why the first poll can be compared as
    // the only address asked.
    serve({
      '/Services/CheckCadasterPlanStatus': () =>
        ++asked < 2
          ? { json: { status: 1 } }
          : { json: { status: 0, data: [{ pathDocument: 'Plans\\plan-5.pdf' }] } },
      '/Services/CadastralIntro': units(['P-1', 'X']),
    });
    (window as unknown as { startCompletePayment: () => void }).startCompletePayment();
    expect(opened).toHaveBeenCalledWith(
      '/Services/ConfirmPayment/439?ToPay=4&Uniref=P-1%2CP%2C2&ExternalIdentifier=7',
    );
    await vi.advanceTimersByTimeAsync(2000);
    expect(urls()).toEqual(['/Services/CheckCadasterPlanStatus?CadasterNumber=P-1%2CP%2C2']);
    // The clock now stands at 4100 ms, enough for the second poll and no third. Only the last part
    // of "Plans\plan-5.pdf" goes into the download address.
    await vi.advanceTimersByTimeAsync(2100);
    expect(asked).toBe(2);
    expect(urls()).toContain('/DownloadSignedDocument/plan-5.pdf');
    await vi.advanceTimersByTimeAsync(50);
    expect(urls()).toContain('/Services/PaidServices?id=439');
    expect(body()).toBe(TEXTS['CADASTRE-AFTER-DOWNLOAD']);
    await vi.advanceTimersByTimeAsync(50);
    // The reloaded payments must replace the earlier block, not add a second heading.
    expect(document.querySelectorAll('h3[key="PREVIOUS-PAYMENTS-THIS"]')).toHaveLength(1);
  });

  // The same unit "O-1" gets the object message for 426 but the municipality message for 439, so
  // the choice depends on the service as well as on the unit. The third row has an ordinary unit.
  it.each([
    [426, 'O-1', 'PAYMENT-UNAVAILABLE-CADASTRAL-OBJECT'],
    [439, 'O-1', 'PAYMENT-UNAVAILABLE-38'],
    [425, 'P-1', 'PAYMENT-UNAVAILABLE-38'],
  ])('%i in municipality 38, unit %s: "%s" and no window', async (id, unit, key) => {
    document.body.innerHTML = page(FAMILY);
    serve({});
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    startCadastreScript(row(id));
    // Set without a change event, so startPayment has to read the select itself when it is called.
    (document.getElementById('Municipality') as HTMLSelectElement).value = '38';
    (window as unknown as { startPayment: (n: string) => void }).startPayment(unit);
    expect(body()).toBe(TEXTS[key]);
    expect(opened).not.toHaveBeenCalled();
  });

  // The address set before each test names service 439, yet the row passed in decides: the payment
  // goes to 390. Starting this row sends no request at all, which the empty record shows.
  it('390: only the globals; the unit in the hidden field; a 403 status leaves for "/Security/Expired"', async () => {
    document.body.innerHTML = page('');
    serve({ '/Services/CheckCadasterPropertyStatus': { status: 403 } });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // Replaced so that leaving the page is recorded instead of carried out.
    const to = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
    const globals = startCadastreScript(row(390));
    expect(Object.keys(globals).sort()).toEqual(
      [
        'CheckCitizenPaymentStatus',
        'CheckPaymentStatus',
        'Download',
        'startCitizenPayment',
        'startPayment',
      ].sort(),
    );
    expect(calls).toEqual([]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    (document.getElementById('Municipality') as HTMLSelectElement).value = '7';
    (window as unknown as { startPayment: (n: string) => void }).startPayment('P 1');
    expect(document.querySelector<HTMLInputElement>('input[name="CadastralNumber"]')?.value).toBe('P 1');
    expect(opened).toHaveBeenCalledWith(
      '/Services/ConfirmPayment/390?ToPay=3&Uniref=P%201&ExternalIdentifier=7',
    );
    await vi.advanceTimersByTimeAsync(2000);
    expect(urls()).toEqual(['/Services/CheckCadasterPropertyStatus?CadasterNumber=P%201']);
    await vi.advanceTimersByTimeAsync(10);
    expect(to).toHaveBeenCalledWith('/Security/Expired');
  });

  // The hand-over joins member and municipality with two dots, "0012345678..7", while the poll
  // carries the municipality alone.
  it('428: the whole-municipality hand-over names the member, its poll the municipality kept', async () => {
    document.body.innerHTML = page(FAMILY);
    serve({ '/Services/CheckCadasterMuniciaplityStatus/': { json: { status: 1 } } });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    startCadastreScript(row(428));
    (document.getElementById('FamilyMember') as HTMLSelectElement).value = '0012345678';
    (document.getElementById('Municipality') as HTMLSelectElement).value = '7';
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    (window as unknown as { startCitizenPayment: () => void }).startCitizenPayment();
    expect(opened).toHaveBeenCalledWith(
      '/Services/ConfirmPayment/428?ToPay=3&ExternalIdentifier=0012345678..7',
    );
    // The choice is cleared after the hand-over; the poll must still ask for 7, so the
    // municipality has to be kept from the moment of payment.
    (document.getElementById('Municipality') as HTMLSelectElement).value = '0';
    await vi.advanceTimersByTimeAsync(2000);
    expect(urls().at(-1)).toBe('/Services/CheckCadasterMuniciaplityStatus/7');
  });
});

describe('the older certificate check', () => {
  // A slash, an ampersand and a space are the characters that would break the address; the space
  // becomes "%20", not "+".
  it('asks "/qoz" with both values encoded as query values', () => {
    expect(certificateAddress('AB/12&x', 'P 1')).toBe(
      '/qoz?referenceNumber=AB%2F12%26x&cadastralNumberOrPersonalNumber=P%201',
    );
  });
});
