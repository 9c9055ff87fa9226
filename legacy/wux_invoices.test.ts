/*
 * Exercises the water-bill page, in its desktop and phone forms, against a simulated document and
 * scripted replies. Each test maps address prefixes to replies, and start() installs them, creates
 * the page and lets its first requests settle. The usual path under test is a property list, then
 * a customer card, then its invoices, so many tests compare the ordered addresses in calls. Others
 * look at the rows, the popup text or the attention note. The document is rebuilt before each test
 * and the stubs are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch, setUrl, settle, useTexts, type Call, type Reply } from './shared/testing';
import { createWaterPage } from './shared/water';

const TEXTS: Record<string, string> = {
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  REQUIRED: 'E detyrueshme',
  'INVALID-DATA': 'Të dhëna jo valide',
  'INFORMATION-MOBILE': 'Informatë',
  'WUX-MULTIPLE-PROPERTIES': 'Disa prona',
  'WUX-INVOICES-NOT-FOUND': 'Asnjë faturë',
  'SEARCH-LIMIT-EXCEEDED': 'Shumë kërkime',
  'LIMIT-EXCEEDED': 'Kufiri',
  'PAYMENT-SPECIFIC-TITLE': 'Pagesa',
  'PAYMENT-SPECIFIC-FULL': 'E plotë',
  'PAYMENT-SPECIFIC-SPECIFIC': 'Tjetër',
  CONTINUE: 'Vazhdo',
  'SUBSERVICE-299': 'Uji',
};

const REFERENCE = '2990000000001009';
const property = (code: string) => ({
  customerCode: code,
  address: `Rr. ${code}`,
  completeName: `Ana ${code}`,
});
/**
 * Only the first bill carries REFERENCE; the rest get R1, R2 and so on, so a test can tell which
 * bill a payment was taken from.
 */
const invoices = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    billingCycle: `2026-${i + 1}`,
    paymentReference: i === 0 ? REFERENCE : `R${i}`,
    invoiceCode: `F${i}`,
    readAmount: 9,
    priceWithVAT: 12.4,
    propertyAddress: 'Rr. Lumi',
    propertyDoorNumber: '4',
    customerCode: 'C-100',
  }));

let calls: Call[];
/**
 * The longest matching prefix wins, so a more specific address can be answered apart from a
 * general one whatever the order of the keys. An address without a match gets a JSON null instead
 * of failing.
 */
function serve(answers: Record<string, Reply>) {
  calls = scriptFetch((call) => {
    const key = Object.keys(answers)
      .filter((k) => call.url.startsWith(k))
      .sort((a, b) => b.length - a.length)[0];
    return key ? answers[key]! : { json: null };
  });
}
/**
 * Replies for a user whose own properties are the given list; null stands for none. Tests spread
 * this object and then repeat a key to replace one reply, so the override must come after the
 * spread.
 */
const own = (list: unknown, bills = 3): Record<string, Reply> => ({
  '/Services/WUXCustomerPersonalPropertiesList': { json: list },
  '/Services/PersonalCustomerProperties/': { json: [{ customerName: 'Ana', totalDebt: 12.5 }] },
  '/Services/CustomerProperties/': { json: [{ customerName: 'Ana', totalDebt: 12.5 }] },
  '/Services/WUXCustomerInvoices/': { json: { data: invoices(bills) } },
});

const PAGE = `<div class="loader" style="display:none"></div>
<input type="hidden" name="__RequestVerificationToken" value="tok">
<input name="Query" id="Query"><input name="FullName" id="FullName">
<p class="fallback">note</p><div id="paymentHeader"></div><div id="specialCase"></div>`;

beforeEach(() => {
  useTexts(TEXTS);
  setUrl('http://localhost/Services/SubService?service=299');
  document.body.innerHTML = PAGE;
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The replies go in before the page starts, since starting already sends requests. The page is
 * returned for tests that go on to search or pay.
 */
async function start(answers: Record<string, Reply>, mobile = false) {
  serve(answers);
  const page = createWaterPage(mobile);
  page.start();
  await settle(10);
  return page;
}
const urls = () => calls.map((c) => c.url);
const rows = () => [...document.querySelectorAll<HTMLElement>('#specialCase tbody tr')];
/**
 * Paging hides rows through their display style and leaves them in the document, so visible rows
 * must be told apart from rows().
 */
const shownRows = () => rows().filter((r) => r.style.display !== 'none');
const fallbackShown = () => document.querySelector<HTMLElement>('.fallback')!.style.display !== 'none';
const popupText = () => document.querySelector('.popup')?.textContent ?? '';

describe('older water bills', () => {
  // Eleven bills split into ten and one, so the second page must show the single row numbered 11.
  it('one own property: its card and invoices, with the token header; 11 bills on two pages', async () => {
    await start(own([property('C-100')], 11));
    expect(urls()).toEqual([
      '/Services/WUXCustomerPersonalPropertiesList',
      '/Services/PersonalCustomerProperties/C-100',
      '/Services/WUXCustomerInvoices/C-100',
    ]);
    expect(new Headers(calls[0]!.init.headers).get('RequestVerificationToken')).toBe('tok');
    expect([shownRows().length, fallbackShown()]).toEqual([10, false]);
    // the number of the page shown is current to the ear as to the eye, and no other
    const current = () =>
      [...document.querySelectorAll('.wux-pages button')]
        .filter((b) => b.hasAttribute('aria-current') || b.classList.contains('current'))
        .map((b) => [b.textContent, b.getAttribute('aria-current'), b.classList.contains('current')]);
    expect(current()).toEqual([['1', 'page', true]]);
    document.querySelectorAll<HTMLButtonElement>('.wux-pages button')[1]!.click();
    expect(shownRows().map((r) => r.firstElementChild!.textContent)).toEqual(['11']);
    expect(current()).toEqual([['2', 'page', true]]);
    expect(document.querySelector('.wux-address')!.textContent).toBe('Rr. Lumi, 4');
  });

  // Ten is the boundary: the bills exactly fill one page, and the pager still appears.
  it('ten bills still show the pager with one link', async () => {
    await start(own([property('C-100')], 10));
    expect(document.querySelectorAll('.wux-pages button')).toHaveLength(1);
  });

  it('several own properties: the chooser; an entry asks the card by code and name', async () => {
    await start(own([property('C-1'), property('C-2')]));
    expect(popupText()).toContain('Disa prona');
    document.querySelectorAll<HTMLElement>('.popup .wux-property')[1]!.click();
    await settle(10);
    // The first call, the property list, is skipped. The card is asked by code and name joined
    // with two dots, with the space encoded as %20, while the invoices are asked by the code
    // alone.
    expect(urls().slice(1)).toEqual([
      '/Services/PersonalCustomerProperties/C-2..Ana%20C-2',
      '/Services/WUXCustomerInvoices/C-2',
    ]);
  });

  it('no own property: the attention note and the loader hidden', async () => {
    await start(own(null));
    expect([fallbackShown(), rows().length]).toEqual([true, 0]);
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).not.toBe('block');
  });

  // An empty query is reported as required. Two dots are refused in either field; the card
  // addresses use the same two dots between code and name.
  it.each([
    ['', 'Ana', 'E detyrueshme'],
    ['..', 'Ana', 'Të dhëna jo valide'],
    ['123', 'a..b', 'Të dhëna jo valide'],
  ])('a search of %j and %j sends nothing and says %s', async (query, name, message) => {
    const page = await start(own(null));
    const before = calls.length;
    (document.querySelector('#Query') as HTMLInputElement).value = query;
    (document.querySelector('#FullName') as HTMLInputElement).value = name;
    page.reloadTables();
    expect(popupText()).toContain(message);
    // The count is compared with the one taken after loading, because start() has already sent the
    // property list request.
    expect(calls).toHaveLength(before);
  });

  // The spaces around the number must be gone from all three addresses. The card and the invoices
  // use the number typed, not the code C-9 of the property found.
  it('a search with one result asks the card by the whole search key, trimmed', async () => {
    const page = await start({
      ...own(null),
      '/Services/WUXCustomerPropertiesList/': { json: [property('C-9')] },
    });
    (document.querySelector('#Query') as HTMLInputElement).value = ' 1234567892 ';
    (document.querySelector('#FullName') as HTMLInputElement).value = 'Ana Dema';
    page.reloadTables();
    await settle(10);
    expect(urls().slice(1)).toEqual([
      '/Services/WUXCustomerPropertiesList/1234567892/Ana%20Dema',
      '/Services/CustomerProperties/1234567892..Ana%20Dema',
      '/Services/WUXCustomerInvoices/1234567892',
    ]);
  });

  it('a card without invoices shows the not-found table under the header and the note', async () => {
    await start({ ...own([property('C-100')]), '/Services/WUXCustomerInvoices/': { json: { data: [] } } });
    expect(document.querySelector('#specialCase')!.textContent).toContain('Asnjë faturë');
    expect(fallbackShown()).toBe(true);
  });

  // The same 429 is told in different places: the phone writes it into the invoice area, the
  // desktop opens a popup. Both also show the attention note.
  it.each([
    [false, 'Shumë kërkime'],
    [true, 'Kufiri'],
  ])('429 on the invoices (phone %s) tells %s', async (mobile, message) => {
    await start({ ...own([property('C-100')]), '/Services/WUXCustomerInvoices/': { status: 429 } }, mobile);
    await settle(60);
    const where = mobile ? document.querySelector('#specialCase')!.textContent : popupText();
    expect(where).toContain(message);
    expect(fallbackShown()).toBe(true);
  });

  // The debt of 12.5 euros on the card becomes 1250 cents, not a sum of the bills' 12.4 each. The
  // reference comes from the first bill.
  it('pays the euro debt in cents with the first invoice and 29_0', async () => {
    const page = await start(own([property('C-100')]));
    page.uni();
    expect(document.querySelector<HTMLInputElement>('input[name=paymentOption]')!.value).toBe('1250');
    expect(page.state).toMatchObject({ uniref: REFERENCE, customerCode: 'C-100' });
  });

  it('the phone rows open the details with the reference, escaped', async () => {
    await start(
      {
        ...own([property('C-100')]),
        '/Services/WUXCustomerInvoices/': {
          json: { data: [{ ...invoices(1)[0], paymentReference: '<b>R</b>' }] },
        },
      },
      true,
    );
    document.querySelector<HTMLButtonElement>('.wux-info')!.click();
    // innerHTML writes text back with its angle brackets as entities, so finding them proves the
    // reference went in as text; a real element would read as plain tags.
    expect(document.querySelector('.popup')!.innerHTML).toContain('&lt;b&gt;R&lt;/b&gt;');
  });

  it.each([
    [false, 20_000],
    [true, 15_000],
  ])('invoices slower than the limit (phone %s, %i ms) give the attention note', async (mobile, limit) => {
    const answers = own([property('C-100')]);
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit) => {
        if (!String(url).startsWith('/Services/WUXCustomerInvoices/')) {
          const key = Object.keys(answers).find((k) => String(url).startsWith(k))!;
          const reply = answers[key] as { json: unknown };
          return Promise.resolve(
            new Response(JSON.stringify(reply.json), { headers: { 'Content-Type': 'application/json' } }),
          );
        }
        // This request never answers by itself; it rejects only when the page aborts it through
        // the signal, so the page's own time limit is what ends it.
        return new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      }),
    );
    // Only the two timeout functions are faked, leaving promises to run as usual. They must be
    // faked before the page starts, or its limit would be set on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = createWaterPage(mobile);
    page.start();
    // Stops 10 ms short of the limit, at 19,990 ms on the desktop, and hides the note so that an
    // earlier showing cannot count. The next 100 ms cross the limit, so a visible note must come
    // from the timeout.
    await vi.advanceTimersByTimeAsync(limit - 10);
    document.querySelector<HTMLElement>('.fallback')!.style.display = 'none';
    await vi.advanceTimersByTimeAsync(100);
    vi.useRealTimers();
    expect(fallbackShown()).toBe(true);
  });
});
