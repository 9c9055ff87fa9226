/*
 * Runs the older tax page's script against a small hand-written page and prepared replies, from
 * the search through the result table and its pager to the address of the payment. The load
 * function builds the page, imports a fresh script and replaces navigation.to, and search then
 * types a value and calls the page's global. The variables calls and to belong to the latest load,
 * so a test must load before it searches or pays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch, setUrl, settle, useTexts, type Call, type Reply } from './shared/testing';
import { getUrlSafe64 } from './shared/utilities';

const TEXTS: Record<string, string> = {
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  'YOZ-NONE-DATA-FOUND': 'Asgjë',
  'QOVEX-FILL-UNIREF': 'Referenca',
  'QOVEX-WRONG-UNIREF': 'Gabim referenca',
  'INTERNAL-SERVER-ERROR': 'Gabim i brendshëm',
  'PAYMENT-SPECIFIC-TITLE': 'Pagesa',
  'PAYMENT-SPECIFIC-SPECIFIC': 'Shuma',
  CONTINUE: 'Vazhdo',
  'YOZ-FISCAL-NO': 'Nr. fiskal',
  'SUBSERVICE-395': 'Tatimet',
};
/**
 * Sixteen characters that pass modulo36; the same reference ending in 1000 is the failing one
 * further down.
 */
const GOOD = '2990000000001009';
/**
 * The status alternates with the index: even entries have 0 and can be paid in the wide layout,
 * odd ones have 1. Fields in over replace the defaults because they are spread last.
 */
const entry = (i: number, over: object = {}) => ({
  uniref: GOOD,
  fiscalNo: '810000001',
  tpYear: 2026,
  tpMonth: i,
  period: `P${i}`,
  taxPayerName: 'Drita',
  formNo: 'F1',
  code: 'TVSH',
  paymentStatus: i % 2,
  ...over,
});
/**
 * The option's city attribute supplies the municipality, an empty IsMobile selects the wide
 * layout, and Uniref must hold something or startPayment refuses.
 */
const PAGE = (mobile = '') => `<div class="loader" style="display:none"></div>
<input name="SearchData"><select name="BusinessNumber"><option value="">-</option><option value="810000001" city="Norvinë">Drita</option></select>
<input type="hidden" name="IsMobile" value="${mobile}"><input name="Uniref" value="x">
<div id="specialCase" style="display:none"><table><tbody id="subPart"><tr><td>…</td></tr></tbody></table></div><div class="my-family"></div>`;

let calls: Call[];
let to: ReturnType<typeof vi.fn<(address: string) => void>>;
/**
 * Texts, address and markup are set before the import because the script reads them as it starts.
 * The list of paid services gets an empty body, so the given reply serves the search alone.
 */
async function load(reply: Reply, mobile = '') {
  useTexts(TEXTS);
  setUrl('http://localhost/Services/SubService?service=395');
  document.body.innerHTML = PAGE(mobile);
  calls = scriptFetch((call) => (call.url.startsWith('/Services/PaidServices') ? { body: '' } : reply));
  // The reset comes before both imports, so the script and the test share one new copy of the page
  // module; otherwise the spy would sit on an object the script does not use.
  vi.resetModules();
  const { navigation } = await import('./shared/page');
  to = vi.fn<(address: string) => void>();
  vi.spyOn(navigation, 'to').mockImplementation(to);
  const script = await import('./taxesAndContributions');
  await settle();
  return script;
}
async function search(value: string) {
  document.querySelector<HTMLInputElement>('[name="SearchData"]')!.value = value;
  (window as unknown as { SearchData(): void }).SearchData();
  await settle(10);
}
/**
 * Checks the element's own inline style and hidden flag, not its ancestors.
 */
const visible = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter(
    (el) => el.style.display !== 'none' && !el.hidden,
  );
const popupText = () => document.querySelector('.popup')?.textContent ?? '';

beforeEach(() => useTexts(TEXTS));
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('older taxes and contributions', () => {
  // Only the length decides: 9 and 16 characters are sent, while 8, 11 and 15 are dropped without
  // a request.
  it.each([
    ['81000000', false],
    ['810000001', true],
    ['81000000123', false],
    ['299000000000100', false],
    [GOOD, true],
  ])('%j is looked up: %s', async (value, asked) => {
    await load({ json: [entry(0)] });
    await search(value);
    const looked = calls.filter((c) => c.url.startsWith('/Services/CheckTaxes'));
    expect(looked.map((c) => c.url)).toEqual(
      asked ? [`/Services/CheckTaxesAndContributionByUniref?Uniref=${value}`] : [],
    );
  });

  it('a chosen business fills the field without a search', async () => {
    await load({ json: [] });
    const select = document.querySelector<HTMLSelectElement>('[name="BusinessNumber"]')!;
    select.value = '810000001';
    select.dispatchEvent(new Event('change'));
    expect(document.querySelector<HTMLInputElement>('[name="SearchData"]')!.value).toBe('810000001');
    expect(calls.filter((c) => c.url.startsWith('/Services/CheckTaxes'))).toEqual([]);
  });

  it('nothing found says so and keeps the placeholder away', async () => {
    // A null reply is treated as an empty list, and the placeholder row is removed before that is
    // known.
    await load({ json: null });
    await search(GOOD);
    expect(popupText()).toContain('Asgjë');
    expect(document.querySelector('#subPart')).toBeNull();
  });

  it('230 results: pages in groups of ten between the arrows', async () => {
    await load({ json: Array.from({ length: 230 }, (_, i) => entry(i)) });
    await search(GOOD);
    const numbers = () => visible('.group-pager button').map((b) => b.textContent);
    // 230 results at ten a page make 23 pages, in groups 1 to 10, 11 to 20 and 21 to 23. An arrow
    // shows only where there is a group to go to, and ">" opens the first page of the next group.
    expect(numbers()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '>']);
    const arrow = (label: string) =>
      [...document.querySelectorAll<HTMLButtonElement>('.group-pager button')].find(
        (b) => b.textContent === label,
      )!;
    arrow('>').click();
    expect(numbers()[0]).toBe('<');
    expect(document.querySelector('.group-pager .current')!.textContent).toBe('11');
    expect(visible('#specialCase tbody tr')).toHaveLength(10);
    arrow('>').click();
    expect(numbers()).toEqual(['<', '21', '22', '23']);
    arrow('<').click();
    expect(numbers()[1]).toBe('11');
  });

  it('25 results: three pages and no arrow; the wide layout pays only status 0', async () => {
    await load({ json: Array.from({ length: 25 }, (_, i) => entry(i)) });
    await search(GOOD);
    expect(visible('.group-pager button').map((b) => b.textContent)).toEqual(['1', '2', '3']);
    // Only the first page is visible, entries 0 to 9, and five of those have an even index and so
    // status 0.
    expect(visible('#specialCase tbody tr').filter((r) => r.querySelector('[key="PAY"]'))).toHaveLength(5);
    // the payment buttons' column is named to the ear only
    const pay = document.querySelector('#specialCase thead th:last-child')!;
    expect([pay.textContent, pay.firstElementChild?.className]).toEqual(['Veprimet', 'visually-hidden']);
  });

  it('the narrow layout offers every entry', async () => {
    await load({ json: [entry(0), entry(1)] }, '1');
    await search(GOOD);
    // The second entry has status 1 and still gets a button, unlike in the wide layout.
    expect(document.querySelectorAll('#specialCase [key="PAY"]')).toHaveLength(2);
  });

  it('hands over the typed amount, 200_0 and the identifier, a name with "č" included', async () => {
    await load({ json: [entry(0, { taxPayerName: 'Drita Kovačević', period: null })] });
    const select = document.querySelector<HTMLSelectElement>('[name="BusinessNumber"]')!;
    // The value is set without a change event because only the selected option's city is needed;
    // it is read when the payment starts.
    select.value = '810000001';
    await search(GOOD);
    document.querySelector<HTMLButtonElement>('#specialCase [key="PAY"]')!.click();
    document.querySelector<HTMLInputElement>('#paymentSpecifiedHook')!.value = '12.5';
    document.querySelector<HTMLButtonElement>('.popup .body button')!.click();
    // A null period is expected as an empty text. The letter "č" lies outside Latin-1, which btoa
    // alone would refuse, so the name also tests the encoding.
    const id = getUrlSafe64({
      BusinessNumber: '810000001',
      Period: '',
      BusinessName: 'Drita Kovačević',
      Municipality: 'Norvinë',
    });
    expect(to.mock.calls.at(-1)?.[0]).toBe(
      `/Services/ConfirmPayment/395?ToPay=12.5&Uniref=${GOOD}&ExternalIdentifier=${encodeURIComponent(id)}&InstitutionCode=200_0`,
    );
  });

  // The rows follow the order of the checks in startPayment: an empty reference, one that fails
  // modulo36, then a good one on a page whose own Uniref field is empty.
  it.each([
    ['', 'x', 'Referenca'],
    ['2990000000001000', 'x', 'Gabim referenca'],
    [GOOD, '', 'Gabim i brendshëm'],
  ])('reference %j with the page field %j says %s', async (uniref, pageField, message) => {
    const script = await load({ json: [] });
    document.querySelector<HTMLInputElement>('[name="Uniref"]')!.value = pageField;
    script.startPayment(uniref, '1', '', '');
    expect(popupText()).toContain(message);
    expect(to).not.toHaveBeenCalled();
  });

  it('the identifier with padding "==" ends in one ","', () => {
    // The JSON {"a":"bc"} has 10 bytes, one over a multiple of three, so base64 pads it with "==";
    // {"a":""} has 8 bytes and gets one "=". Both must end in a single comma.
    expect(getUrlSafe64({ a: 'bc' })).toBe('eyJhIjoiYmMifQ,');
    expect(getUrlSafe64({ a: '' })).toBe('eyJhIjoiIn0,');
  });
});
