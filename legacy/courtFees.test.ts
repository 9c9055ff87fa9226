/*
 * Runs the court-fee page against small copies of its markup and a scripted fetch, and checks what
 * is posted and what the visitor then sees. The module is imported once; after that each test
 * calls open, which replaces the body, sets the address, scripts the server and starts the page
 * again. The list of calls that open returns keeps growing while the test runs, so posted can be
 * asked before and after a submit. Texts are set before each test, and mocks, stubs and timers are
 * undone after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/custom/sanitize', async () => (await import('@/test/sanitizeStandIn')).sanitizeStandIn);
import { FormRules } from './shared/formRules';
import { navigation } from './shared/page';
import {
  loaderShown,
  scriptFetch,
  settle,
  setUrl,
  shownLists,
  useTexts,
  type Call,
  type Reply,
} from './shared/testing';

/**
 * The messages differ from one another, so comparing the popup's text also proves which key the
 * page chose.
 */
const TEXTS = {
  REQUIRED: 'E detyrueshme',
  'INFORMATION-MOBILE': 'Informatë',
  'WOXU-API-ERROR': 'WOXU nuk u përgjigj',
  'WOXU-API-SUCCESS': 'Kërkesa u dërgua',
  'SERVER-ERROR': 'Gabim në server',
  'BEING-PROCESSED': 'Në procesim',
  COURT: 'Gjykata',
  CLOSE: 'Mbyll',
};

/**
 * The court's name holds encoded angle brackets and reads as 'Gjykata <Veriana>', which shows
 * whether the page copies it as text or as markup.
 */
const COURT_FIELDS = `<select name="IDCourt"><option value="0">Zgjidhni</option><option value="3">Gjykata &lt;Veriana&gt;</option></select>
<input name="CaseNumber" type="text"><textarea name="RequestReason"></textarea>`;
/**
 * Heading and table start hidden, so a test can see the page reveal them. The paragraph in the
 * container shows whether the paid list is added after it or replaces it.
 */
const TABLE = `<h2 key="PREVIOUS-COURT-PAYMENT-REQUESTS" style="display: none">Kërkesat</h2>
<table id="previousRequestsCourt" style="display: none"></table><div class="my-family"><p>earlier</p></div>`;
const OWN = `<div class="loader" style="display: none"></div>
<form id="courtFee">${COURT_FIELDS}<button type="submit">Dërgo</button></form>${TABLE}`;
/**
 * The HTML parser lower-cases attribute names, so these groups match the page's [requesttype]
 * selector.
 */
const OTHERS = `<div class="loader" style="display: none"></div>
<form id="courtFeeBusiness">${COURT_FIELDS}
<select name="requestType"><option value="0">Person</option><option value="1">Biznes</option></select>
<div requestType="0"><input name="FullName" type="text"><input name="PersonalNumber" type="text"></div>
<div requestType="1" style="display: none"><input name="BusinessNumber" type="text"><input name="BusinessName" type="text"></div>
<button type="submit">Dërgo</button></form>${TABLE}`;

let page: typeof import('./courtFees');

/**
 * A test's own reply goes first. Where it returns undefined the defaults apply: a piece of HTML
 * for the paid list, and status 0 with no data for the rest.
 */
function server(reply: (call: Call) => Reply | undefined = () => undefined): Call[] {
  return scriptFetch((call) => {
    const chosen = reply(call);
    if (chosen) return chosen;
    if (call.url.startsWith('/Services/PaidServices')) return { body: '<div id="paid">paid</div>' };
    return { json: { status: 0, data: [] } };
  });
}

const form = () => document.querySelector('form')!;
/**
 * Setting a value from script fires no change event; a test that needs one dispatches it.
 */
const set = (name: string, value: string) => {
  (form().elements.namedItem(name) as HTMLInputElement).value = value;
};
const submit = async () => {
  // Unlike submit(), requestSubmit fires the submit event, so the form's rules get to run.
  form().requestSubmit();
  await settle(10);
};
const posted = (calls: Call[]) =>
  calls
    .filter((c) => c.url === '/Services/SubmitCourtPayRequest')
    .map((c) => JSON.parse(String(c.init.body)));
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';

// The rules, markup, address and server must be in place before the import, because the module
// calls start while loading if the document is already parsed.
beforeAll(async () => {
  window.FormRules = FormRules;
  document.body.innerHTML = OWN;
  setUrl('http://localhost/Services/SubService?service=331');
  server();
  page = await import('./courtFees');
});
beforeEach(() => useTexts(TEXTS));
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function open(markup: string, service = 331, reply?: (call: Call) => Reply | undefined) {
  document.body.innerHTML = markup;
  setUrl(`http://localhost/Services/SubService?service=${service}`);
  const calls = server(reply);
  page.start();
  // Called directly, so the forms have their rules whenever deferValidation runs its callback.
  page.attachForms();
  await settle(10);
  return calls;
}

describe('older court-fee page', () => {
  it('appends the paid services after what the container holds, and sends nothing without a court', async () => {
    const calls = await open(OWN);
    // The whole list is compared, so a second request at load would fail here too.
    expect(calls.map((c) => c.url)).toEqual(['/Services/PaidServices?id=331']);
    expect(shownLists()).toEqual(['earlier', 'paid']);
    expect(document.querySelector('.my-family #paid')).not.toBeNull();
    set('CaseNumber', 'C.nr.1/2026');
    set('RequestReason', 'Padi');
    // The court is still at '0', which the not0 rule refuses though the other two fields are
    // filled.
    await submit();
    expect(posted(calls)).toEqual([]);
    expect(document.querySelector('label.error')?.textContent).toBe('E detyrueshme');
  });

  it('lists a sent request as text, empties the form and shows the table', async () => {
    const calls = await open(OWN);
    set('IDCourt', '3');
    set('CaseNumber', '<img src=x onerror=alert(1)>');
    set('RequestReason', 'Padi');
    await submit();
    // The server gets the case number exactly as typed, and the court as a number. Only the
    // display has to treat the value as text.
    expect(posted(calls)).toEqual([
      { IDCourt: 3, CaseNumber: '<img src=x onerror=alert(1)>', RequestReason: 'Padi' },
    ]);
    const cells = Array.from(document.querySelectorAll('#previousRequestsCourt td')).map(
      (td) => td.textContent,
    );
    expect(cells).toEqual([
      'Gjykata <Veriana>',
      '<img src=x onerror=alert(1)>',
      'Në procesim',
      'N/A',
      'N/A',
      'N/A',
    ]);
    // An img element here would mean that the case number had been parsed as HTML.
    expect(document.querySelector('#previousRequestsCourt img')).toBeNull();
    expect((form().elements.namedItem('IDCourt') as HTMLSelectElement).value).toBe('0');
    expect((form().elements.namedItem('CaseNumber') as HTMLInputElement).value).toBe('');
    expect(document.getElementById('previousRequestsCourt')!.style.display).toBe('');
    expect(popupText()).toBe('Kërkesa u dërgua');
    expect(loaderShown()).toBe(false);
  });

  it('on a phone the entry is a card of six headed rows', async () => {
    // Must come before the submit, since requestEntry asks for the device when it builds the
    // entry.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14) Mobile');
    await open(OWN);
    set('IDCourt', '3');
    set('CaseNumber', 'C.nr.1/2026');
    set('RequestReason', 'Padi');
    await submit();
    const rows = Array.from(document.querySelectorAll('#previousRequestsCourt tbody.request-card tr'));
    expect(rows.map((r) => r.querySelector('th')!.getAttribute('key'))).toEqual([
      'COURT',
      'CASE-NUMBER',
      'BUSINESS-STATUS',
      'AMOUNT',
      'BILL',
      'PAY',
    ]);
    expect(rows[0]!.querySelector('td')!.textContent).toBe('Gjykata <Veriana>');
  });

  // Only status 21 has a message of its own; status 22 and a lost connection share the server
  // error.
  it.each([
    ['status 21', { json: { status: 21, data: [] } } as Reply, 'WOXU nuk u përgjigj'],
    ['status 22', { json: { status: 22, data: [] } } as Reply, 'Gabim në server'],
    ['no reply', 'network-error' as Reply, 'Gabim në server'],
  ])('%s keeps the form and hides the loader', async (_name, reply, message) => {
    // The reply is limited to the submit address, so the list at load still gets its default
    // answer.
    await open(OWN, 331, (call) => (call.url === '/Services/SubmitCourtPayRequest' ? reply : undefined));
    set('IDCourt', '3');
    set('CaseNumber', 'C.nr.1/2026');
    set('RequestReason', 'Padi');
    await submit();
    expect(popupText()).toBe(message);
    // A refusal returns before appendEntry and reset, so the typed value stays and the table gets
    // no row.
    expect((form().elements.namedItem('CaseNumber') as HTMLInputElement).value).toBe('C.nr.1/2026');
    expect(document.querySelectorAll('#previousRequestsCourt tr')).toHaveLength(0);
    expect(loaderShown()).toBe(false);
  });

  it('for a business the person fields are not required and go empty; the kind survives a request', async () => {
    const calls = await open(OTHERS, 332);
    set('IDCourt', '3');
    set('CaseNumber', 'C.nr.9/2026');
    set('RequestReason', 'Padi');
    // Filled in first, so that the emptying done by the change of kind can be seen.
    set('FullName', 'Drita');
    set('requestType', '1');
    (form().elements.namedItem('requestType') as HTMLSelectElement).dispatchEvent(new Event('change'));
    // The groups fade out in 200 ms and the chosen one fades in for another 200, so 450 outlasts
    // both.
    await settle(450);
    expect((form().elements.namedItem('FullName') as HTMLInputElement).value).toBe('');
    // Nothing may be sent yet: the empty person fields are now accepted, but the two business
    // fields have become required.
    await submit();
    expect(posted(calls)).toEqual([]);
    set('BusinessNumber', '810000001');
    set('BusinessName', 'Pishat');
    await submit();
    // The person fields are sent as empty strings, not left out, and the kind itself isn't part of
    // the body.
    expect(posted(calls)).toEqual([
      {
        IDCourt: 3,
        CaseNumber: 'C.nr.9/2026',
        RequestReason: 'Padi',
        FullName: '',
        PersonalNumber: '',
        BusinessNumber: '810000001',
        BusinessName: 'Pishat',
      },
    ]);
    // Had reset put the kind back to '0', the control would say person while the business group
    // was in view.
    expect((form().elements.namedItem('requestType') as HTMLSelectElement).value).toBe('1');
  });

  it('hands a request over with the service as a whole number and both values encoded', async () => {
    await open(OWN, 331);
    // The parameter decodes to '331&ToPay=0.01', from which parseInt keeps 331. The id given to
    // uni stays whole, with its & and = encoded, so neither value can add a ToPay parameter.
    setUrl('http://localhost/Services/SubService?service=331%26ToPay%3D0.01');
    const to = vi.spyOn(navigation, 'to').mockImplementation(() => {});
    page.uni('WX-2026&ToPay=1');
    expect(to).toHaveBeenCalledWith('/Services/ConfirmPayment?ID=331&ExternalIdentifier=WX-2026%26ToPay%3D1');
  });
});
