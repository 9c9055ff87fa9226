/*
 * Runs the older waste-collection page in a simulated document and checks what the user sees and
 * which addresses are asked for. Each test calls load, which prepares texts, address, markup and
 * scripted replies and then imports the page afresh, because the page starts itself on import. The
 * tests then press buttons or call the functions the page puts on window. They cover both search
 * modes, refused input, paging, the offer of payment, the amount in cents and the windows opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch, setUrl, settle, useTexts, type Call, type Reply } from './shared/testing';

/**
 * Each message has a text of its own, so the popup's text tells which key was shown.
 */
const TEXTS: Record<string, string> = {
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  'PERSONALVALID-ERROR': 'Numri personal',
  'FULLNAME-ERROR': 'Emri',
  'NO-SEARCH-RESULTS': 'Asnjë rezultat',
  'NO-SEARCH-RESULTS-PERSONAL': 'Asnjë faturë juaja',
  'GC-API-ERROR': 'Shërbimi',
  'SEARCH-LIMIT-EXCEEDED': 'Shumë kërkime',
  'NO-DATA': 'Pa të dhëna',
  PAY: 'Paguaj',
  'INVALID-UNIREF': 'Referenca gabim',
  'PAYMENT-SPECIFIC-TITLE': 'Pagesa',
  CONTINUE: 'Vazhdo',
};
/**
 * Bill 0 has an empty address on purpose: it brings out the NO-DATA text. The index m in link
 * tells the bills apart, while secondaryLink is the same for all.
 */
const bill = (i: number) => ({
  address: i ? 'Rr. Lisave' : '',
  period: `${i}/2026`,
  link: `?id=8&m=${i}`,
  secondaryLink: '?id=8',
});
/**
 * null stands for a reply without a bill list, 0 for an empty list; the page has to cope with
 * both.
 */
const card = (n: number | null) => ({
  status: 0,
  data: [
    {
      fullName: 'Ana',
      address: '',
      identifier: 8810,
      currentDebt: 12.5,
      bills: n === null ? null : Array.from({ length: n }, (_, i) => bill(i)),
    },
  ],
});

let calls: Call[];
let to: ReturnType<typeof vi.fn<(address: string) => void>>;
/**
 * Everything before the import must be in place first, since own mode sends its search while the
 * module loads. With own false, initialSearch stays undefined.
 */
async function load(service: number, reply: Reply, own = true) {
  useTexts(TEXTS);
  setUrl(`http://localhost/Services/SubService?service=${service}`);
  document.body.innerHTML = `<div class="loader" style="display:none"></div>
<input name="PersonalNumber" id="PersonalNumber"><input name="FirstName" value="Ana"><input name="LastName" value="Dema">
<div id="specialCase"></div><section class="my-family"></section>`;
  window.initialSearch = own
    ? { personalNumber: '1234567892', firstName: 'Ana', lastName: 'Dema' }
    : undefined;
  // The paid-services request, which the page also makes at start, gets an empty body, so the
  // reply under test goes to the bills alone.
  calls = scriptFetch((call) => (call.url.startsWith('/Services/PaidServices') ? { body: '' } : reply));
  // Without the reset a second import would return the cached module and start nothing. navigation
  // is imported after it, so that the spy sits on the same instance the page uses.
  vi.resetModules();
  const { navigation } = await import('./shared/page');
  to = vi.fn<(address: string) => void>();
  vi.spyOn(navigation, 'to').mockImplementation(to);
  await import('./garbageCollection');
  await settle(10);
}
/**
 * Leaves the paid-services request out of the count.
 */
const bills = () => calls.filter((c) => c.url.startsWith('/Services/GarbageCollectionBills'));
const popupText = () => document.querySelector('.popup')?.textContent ?? '';
const pagerLinks = () => [...document.querySelectorAll('.garbage-pages button')].map((b) => b.textContent);
const call = (name: string) => (window as unknown as Record<string, () => void>)[name]!();

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('older waste-collection bills', () => {
  it('own mode searches at once; no customer says so and CLOSE leads to the utilities', async () => {
    await load(350, { json: { status: 26, data: [] } });
    expect(bills()[0]!.url).toBe('/Services/GarbageCollectionBills?p=1234567892&f=Ana&l=Dema&s=350');
    expect(popupText()).toContain('Asnjë faturë juaja');
    document.querySelector<HTMLButtonElement>('.garbage-leave')!.click();
    expect(to).toHaveBeenCalledWith('/Service/11');
  });

  it.each([
    ['1234567890', 'Numri personal'],
    ['', 'Numri personal'],
  ])('others mode refuses the number %j without a request', async (pn, message) => {
    // 399 searches for another person and so sends nothing at start: an empty bills() at the end
    // proves the refusal came before any request.
    await load(399, { json: card(3) }, false);
    document.querySelector<HTMLInputElement>('#PersonalNumber')!.value = pn;
    call('reloadTables');
    expect(popupText()).toContain(message);
    expect(bills()).toEqual([]);
  });

  // Nine bills stay below the page size and get no links, ten get a single one, and 21 make three
  // pages of 10, 10 and 1.
  it.each([
    [9, []],
    [10, ['1']],
    [21, ['1', '2', '3']],
  ])('%i bills give the page links %j, the first current, then the one pressed', async (n, links) => {
    await load(350, { json: card(n) });
    expect(pagerLinks()).toEqual(links);
    // current to the ear as to the eye, and no other
    const current = () =>
      [...document.querySelectorAll('.garbage-pages button')]
        .filter((b) => b.hasAttribute('aria-current') || b.classList.contains('current'))
        .map((b) => [b.textContent, b.getAttribute('aria-current'), b.classList.contains('current')]);
    expect(current()).toEqual(links.slice(0, 1).map((l) => [l, 'page', true]));
    // Without links last is undefined and slice(-1) gives [], so the same lines serve the
    // nine-bill case.
    const last = [...document.querySelectorAll<HTMLButtonElement>('.garbage-pages button')].at(-1);
    last?.click();
    expect(current()).toEqual(links.slice(-1).map((l) => [l, 'page', true]));
    expect(document.querySelector('#specialCase')!.textContent).toContain('Pa të dhëna');
  });

  it.each([[null], [0]])('a card with bills %j shows nothing and cannot break', async (n) => {
    await load(350, { json: card(n) });
    expect(document.querySelector('#specialCase')!.innerHTML).toBe('');
    expect(popupText()).toBe('');
  });

  // 363 searches one's own bills like 350 but is not among the paying services.
  it.each([
    [363, false],
    [350, true],
  ])('service %i offers PAY: %s', async (id, offered) => {
    await load(id, { json: card(2) });
    expect(document.querySelectorAll('.garbage-pay')).toHaveLength(offered ? 1 : 0);
  });

  it('the typed reference goes to the amount popup with the debt in cents; lower case fails', async () => {
    await load(350, { json: card(2) });
    document.querySelector<HTMLButtonElement>('.garbage-pay')!.click();
    document.querySelector<HTMLInputElement>('#uniref')!.value = '299000000000101b';
    document.querySelector<HTMLButtonElement>('.garbage-continue')!.click();
    expect(popupText()).toContain('Referenca gabim');
    (window as unknown as { commitUni(r: string): void }).commitUni('2990000000001009');
    // The debt 12.5 is held as "12.50" and must arrive as 1250.
    expect(document.querySelector<HTMLInputElement>('input[name=paymentOption]')!.value).toBe('1250');
  });

  it('the bill and card buttons open their addresses in a new window', async () => {
    await load(350, { json: card(2) });
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // Index 1 is the second bill, hence m=1; the card's address comes from the first bill's
    // secondaryLink.
    document.querySelectorAll<HTMLButtonElement>('.garbage-bill')[1]!.click();
    document.querySelector<HTMLButtonElement>('.garbage-card')!.click();
    expect(opened.mock.calls.map((c) => c[0])).toEqual([
      '/Services/GarbageCollectionBill?id=8&m=1&s=350',
      '/Services/GarbageCollectionCard?id=8&s=350',
    ]);
  });
});
