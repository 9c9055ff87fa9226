/*
 * Runs the amount helpers and the composables for a person's and a business's property-tax bills
 * against a scripted API, and checks the requests sent, the state exposed and the popup on screen.
 * Each of the two page groups has its own `open`, which mounts the composable on a route carrying
 * the service id and awaits `start`, so a look-up that needs no input is over when the test
 * begins. Answers given by a test replace the defaults for the same path. The payment tests go one
 * step further and follow a bill into the popup and the hand-over.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage, unmountPages } from '@/test/harness';
import { byPrefix as serve, englishServicePages, popupOnScreen, type Answers } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import type { Reply } from '@/test/fakeApi';
import { centsOf, desktopPopups, formatCurrency, titleCased, touchPopups } from './useTaxBills';
import { usePayTaxProperty } from '../PayTaxProperty/usePayTaxProperty';
import {
  usePayBusinessTaxProperty,
  type BusinessScreen,
} from '../PayBusinessTaxProperty/usePayBusinessTaxProperty';

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** A payment reference of 15 characters with its check character. */
function reference(first15: string): string {
  // The weights run from 16 down to 2, and a character outside the alphabet counts as 0. For
  // "AR2026000000441" the sum is 160 + 405 + 28 + 24 + 66 + 16 + 12 + 2 = 713; 713 % 36 is 29,
  // which is "T" in the alphabet.
  let sum = 0;
  for (let i = 0; i < 15; i++) sum += Math.max(0, ALPHABET.indexOf(first15[i]!)) * (16 - i);
  return first15 + ALPHABET[sum % 36]!;
}

const user = {
  accessToken: 't',
  validDateTimeToken: '2099-01-01',
  username: '1234567892',
  first: 'Ana',
  verificationLevel: 3,
  completedRegistration: true,
};
/**
 * The comma in the taxpayer number is there on purpose: the payment test expects it to be gone at
 * the hand-over. Fields in `over` win over the defaults.
 */
const bill = (toPay: number, over: object = {}) => ({
  taxpayerNumber: 'TP-1,044',
  municipalityNameSq: 'LUMI I BARDHË',
  toPay,
  advancePayment: 1.5,
  uniref: reference('AR2026000000441'),
  ...over,
});
const BILL_PDF = 'JVBERi0'.repeat(20);

const shownPopup = () => popupOnScreen('/Service/7');
/** A key's text as the page's markup holds it. */
function text(key: string): string {
  // Passing the text through an element lets the browser write its markup in the same form as that
  // of the popup, so that the two strings can be compared.
  const holder = document.createElement('div');
  holder.innerHTML = LanguageManager.getFromLang(key) ?? '';
  return holder.innerHTML;
}

englishServicePages();

describe('amounts', () => {
  it('shows euros with a decimal comma, and pays whole cents of the amount as shown', () => {
    expect([formatCurrency(12.5), formatCurrency('1234567.891')]).toEqual([
      '12,50\u00a0€',
      '1.234.567,89\u00a0€',
    ]);
    // The cents follow the amount as shown: 1234567.891 reads 1.234.567,89 and so gives 123456789,
    // its third decimal gone. Text that is no number gives 0.
    expect([centsOf(12.5), centsOf(7.25), centsOf(1234567.891), centsOf(-3), centsOf('x')]).toEqual([
      1250, 725, 123456789, -300, 0,
    ]);
    // The single "I" in the middle turns small too: the first letter of the whole name is the one
    // capital left.
    expect(titleCased('LUMI I BARDHË')).toBe('Lumi i bardhë');
  });
});

describe('property-tax bills of a person', () => {
  // `answers` replaces the default reply of two bills, `over` changes the signed-in user, and
  // `touch` picks the popups of the touch layout.
  async function open(id: 270 | 271, answers: Answers = {}, over: object = {}, touch = false) {
    const mounted = await mountPage(() => usePayTaxProperty(touch ? touchPopups : desktopPopups), {
      at: `/${id}`,
      routes: ['/:id'],
      signedIn: { ...user, ...over },
      platform: 'web',
      answer: serve({ 'api/user/propertiesTax': envelope(0, bill(12.5), bill(7.25)), ...answers }),
    });
    // The composable does not start itself on mounting, so this call stands in for the page's.
    await mounted.page.start();
    const paths = () => mounted.api!.sent.map((s) => s.url);
    return { ...mounted, paths };
  }

  it('270 looks up the own bills at once, with no names in the path', async () => {
    const { page, paths } = await open(270);
    expect(paths()).toEqual(['api/user/propertiesTax']);
    expect(page.withQuery).toBe(false);
    expect(page.showTaxTable.value).toBe(true);
    // The total adds both default bills: 12.5 + 7.25 = 19.75.
    expect(formatCurrency(page.total.value)).toBe('19,75\u00a0€');
    expect(page.municipality(page.bills.value[0]!)).toBe('Lumi i bardhë');
    expect(loaderShown()).toBe(false);
  });

  it('271 waits for the form; only the first empty field is marked and Enter then does nothing', async () => {
    const { page, paths } = await open(271);
    expect(paths()).toEqual([]);
    page.form.personalNumber = '1234567892';
    // Both names are still empty, so Enter must not reach the look-up. The direct call after it
    // does, and stops at the first gap, the first name.
    page.searchOnEnter();
    await page.lookup(true);
    expect(page.missing.value).toBe('firstName');
    expect(paths()).toEqual([]);
  });

  it('271 refuses a wrong check digit inline without a call, and a correct search hides the notice', async () => {
    // The fake clock must be in place before the look-up, which sets its 300 ms timer on whichever
    // clock is active.
    vi.useFakeTimers();
    const { page, paths } = await open(271);
    // The number differs from the valid 1234567892 in its last digit alone. The names are filled,
    // so the empty-field check lets the search through to the check digit.
    Object.assign(page.form, {
      personalNumber: '1234567890',
      firstName: 'Dren',
      lastName: 'Krasniqi Ahmeti',
    });
    await page.lookup(true);
    expect(page.tnpNotFound.value).toBe(true);
    expect(paths()).toEqual([]);
    // The look-up has returned with the loader still up; the timer is what hides it.
    vi.advanceTimersByTime(300);
    expect(loaderShown()).toBe(false);
    vi.useRealTimers();
    page.form.personalNumber = '1234567892';
    await page.lookup(true);
    expect(page.tnpNotFound.value).toBe(false);
    // The one request in the list is that of the second search. Each field is a path segment of
    // its own, the space in the last name written as %20.
    expect(paths()).toEqual(['api/user/propertiesTax/1234567892/Dren/Krasniqi%20Ahmeti']);
    expect(page.showTaxTable.value).toBe(true);
  });

  // An empty list and an unlisted status such as 7 end in the same notice, whose key and way out
  // depend on the service: 270 leads to the category, 271 stays with its form. Status 21 leads to
  // the category for both.
  it.each([
    [270, envelope(0), 'TNP-NOT-FOUND', true],
    [271, envelope(0), 'TNP-NOT-FOUND-PN-FN-LN', false],
    [270, envelope(21), 'ISSUE-TNP-API', true],
    [271, envelope(21), 'ISSUE-TNP-API', true],
    [271, envelope(30), 'SEARCH-LIMIT-EXCEEDED', false],
    [270, envelope(7), 'TNP-NOT-FOUND', true],
    [271, envelope(7), 'TNP-NOT-FOUND-PN-FN-LN', false],
    // no reply, or a status the client does not tell
    [270, 'network-error', 'SERVER-ERROR', false],
    [271, { status: 502 }, 'SERVER-ERROR', false],
  ] as const)('%i answered %o shows %s (to the category: %s)', async (id, reply, key, toCategory) => {
    // The 271 cases run with the touch popups and the 270 cases with the desktop ones, so both
    // sets are exercised. For 270 the look-up has already run inside `start`.
    const { page } = await open(id, { 'api/user/propertiesTax': reply }, {}, id === 271);
    if (id === 271) {
      Object.assign(page.form, { personalNumber: '1234567892', firstName: 'Dren', lastName: 'Krasniqi' });
      await page.lookup(true);
    }
    expect(shownPopup()).toEqual({ title: text('NOTIFY'), body: text(key), toCategory });
    expect(page.showTaxTable.value).toBe(false);
    expect(loaderShown()).toBe(false);
  });

  // Both users are at level 1; whether the registration is completed decides between the single
  // text and the message put together from several pieces.
  it.each([
    [{ verificationLevel: 1, completedRegistration: true }, () => text('APPLY-SECOND-FORCED')],
    [
      { verificationLevel: 1, completedRegistration: false },
      () =>
        ['SERVICE-USED-LVL', '2', 'CURRENT-LEVEL', '1', 'LEVEL-AFTER', '1-VERIFICATION'].map(text).join(''),
    ],
  ])('a level-1 user gets the level message instead of the payment popup (%o)', async (over, message) => {
    const { page } = await open(270, {}, over);
    page.pay(page.bills.value[0]!);
    // The joined pieces pass through an element once more, so that their markup is written as the
    // popup's is.
    const holder = document.createElement('div');
    holder.innerHTML = message();
    expect(shownPopup()?.body).toBe(holder.innerHTML);
    // This element belongs to the payment popup, so its absence shows that the popup did not open.
    expect(document.getElementById('paymentSpecifiedHook')).toBeNull();
  });

  it('PAY offers the whole amount in cents, and CONTINUE hands over without commas and with the payee', async () => {
    const commit = vi.fn();
    // A spy replaces the global hand-over, so the test can read its arguments.
    window.CommitPayment = commit;
    const { page } = await open(270);
    page.pay(page.bills.value[0]!);
    // The first bill is 12.5 euros, hence 1250 cents.
    expect(document.querySelector<HTMLInputElement>('input[name="paymentOption"]')?.value).toBe('1250');
    document.querySelector<HTMLButtonElement>('.popup .body button')!.click();
    // The first four arguments are the service, the reference as it stands, the taxpayer number
    // with "TP-1,044" turned into "TP-1044", and the payee. Later arguments are left unchecked.
    expect(commit.mock.calls[0]?.slice(0, 4)).toEqual([270, bill(0).uniref, 'TP-1044', '360_10']);
  });

  it('a bill of nothing to pay offers only a typed amount', async () => {
    const { page } = await open(270, { 'api/user/propertiesTax': envelope(0, bill(0)) });
    page.pay(page.bills.value[0]!);
    // The option for the whole amount is missing when that amount is 0, which leaves the one for a
    // typed amount.
    expect(document.querySelectorAll('input[name="paymentOption"]')).toHaveLength(1);
  });

  it('a reference of no known municipality is refused before the amount popup', async () => {
    // The check character is computed for this reference as well, so its first letters are what
    // gets it refused, not a wrong check character.
    const { page } = await open(270, {
      'api/user/propertiesTax': envelope(0, bill(5, { uniref: reference('QQ2026000000441') })),
    });
    page.pay(page.bills.value[0]!);
    expect(shownPopup()?.body).toBe(text('INVALID-UNIREF'));
    expect(document.getElementById('paymentSpecifiedHook')).toBeNull();
  });

  it('BILL sends the fields as they stand and saves the combined bill; a refusal shows nothing', async () => {
    // The reply depends on the number in the query: 1234567892 gets the bill, any other number the
    // refusal 5. One test can thus see both outcomes.
    const { page, api, bridge } = await open(271, {
      'api/user/propertiesTaxBill': (s) =>
        envelope(s.url.includes('pn=1234567892') ? 0 : 5, { value: BILL_PDF }),
    });
    Object.assign(page.form, { personalNumber: '1234567892', firstName: 'Dren', lastName: 'Krasniqi' });
    // No look-up comes first: the bill is asked for with whatever the form holds.
    await page.downloadBill();
    expect(api!.sent.at(-1)?.url).toBe(
      'api/user/propertiesTaxBill?pn=1234567892&firstName=Dren&lastName=Krasniqi&est=true&tax=true',
    );
    expect((bridge as FakeBridge).calls.files[0]?.args[1]).toBe('Fatura e tatimit ne prone.pdf');
    // The download does not test the check digit, so this number does go out and it is the
    // server's status 5 that refuses it. The count of files staying at 1 shows that nothing more
    // was saved.
    page.form.personalNumber = '1';
    await page.downloadBill();
    expect((bridge as FakeBridge).calls.files).toHaveLength(1);
    expect(shownPopup()).toBeUndefined();
    expect(loaderShown()).toBe(false);
  });
});

describe('property-tax bills of a business', () => {
  // The first name holds a slash, spaces and a letter outside ASCII, so it shows whether names are
  // encoded before they go into a path or query.
  const businesses = [
    { businessNumber: '810234567', businessName: 'Drita / Ndërtim SH.P.K.' },
    { businessNumber: '810234568', businessName: 'Ura e Veriut' },
    { businessNumber: '810234569', businessName: 'Blini' },
  ];
  // The two screens differ in the not-found text, in whether status 30 opens a popup, and in
  // whether a signed-out user is first checked against the level of the service.
  const desktop: BusinessScreen = {
    ...desktopPopups,
    notFoundKey: 'BTNP-NOT-FOUND',
    limitPopup: false,
    signInFirst: false,
  };
  const touch: BusinessScreen = {
    ...touchPopups,
    notFoundKey: 'BTNP-NOT-FOUND-MOBILE',
    limitPopup: true,
    signInFirst: true,
  };

  // A signed-out visitor is passed as null, because undefined would bring back the default user.
  async function open(
    screen: BusinessScreen,
    answers: Answers = {},
    signedIn: Record<string, unknown> | null = user,
  ) {
    const mounted = await mountPage(() => usePayBusinessTaxProperty(screen), {
      at: '/286',
      routes: ['/:id'],
      signedIn: signedIn ?? undefined,
      platform: 'web',
      answer: serve({
        'api/user/getBusinessesWithGG': envelope(0, ...businesses),
        'api/user/businessPropertiesTax/': envelope(0, bill(4, { municipalityNameSq: 'VERIU' })),
        'api/Service/getSubService/': envelope(0, { id: 286, verificationLevel: 2 }),
        ...answers,
      }),
    });
    await mounted.page.start();
    await flushPromises();
    const paths = () => mounted.api!.sent.map((s) => s.url);
    return { ...mounted, paths };
  }

  it('looks up the first business unasked, its name one path segment, then another on choice', async () => {
    const { page, paths } = await open(desktop);
    // The slash in the name goes out as %2F; left as it is, it would start a new path segment.
    expect(paths()).toEqual([
      'api/user/getBusinessesWithGG',
      'api/user/businessPropertiesTax/810234567/Drita%20%2F%20Nd%C3%ABrtim%20SH.P.K.',
    ]);
    // The name stays in capitals here, whereas the person's page shows "Lumi i bardhë".
    expect(page.municipality(page.bills.value[0]!)).toBe('VERIU');
    expect(page.areaShown.value).toBe(true);
    // `choose` takes a position in the list, counted from 0, so 1 is the second business.
    await page.choose(1);
    expect(paths().at(-1)).toBe('api/user/businessPropertiesTax/810234568/Ura%20e%20Veriut');
    expect(page.businessNameFinal.value).toBe('Ura e Veriut');
  });

  it('without a business leaves -95 with the first name for the taxes category', async () => {
    const { push, paths } = await open(desktop, { 'api/user/getBusinessesWithGG': envelope(0) });
    expect(window.viewBagState).toBe(-95);
    expect(window.d1).toBe('Ana');
    expect(push).toHaveBeenCalledWith('/Service/7');
    // With no business to ask about, no look-up of bills may follow.
    expect(paths()).toEqual(['api/user/getBusinessesWithGG']);
  });

  // Status 30 is where the layouts part: the desktop treats it like any other refusal and writes
  // its message, while touch opens the popup and leaves the message out. Status 5 gives a message
  // on both, each with its own text.
  it.each([
    ['desktop', 30, 'BTNP-NOT-FOUND', undefined],
    ['touch', 30, undefined, 'SEARCH-LIMIT-EXCEEDED'],
    ['desktop', 5, 'BTNP-NOT-FOUND', undefined],
    ['touch', 5, 'BTNP-NOT-FOUND-MOBILE', undefined],
  ] as const)(
    '%s: a look-up of status %i shows the message %s or the popup %s',
    async (layout, status, message, popup) => {
      const { page } = await open(layout === 'touch' ? touch : desktop, {
        'api/user/businessPropertiesTax/': envelope(status),
      });
      // `showTable1` stands for the message being shown, so it must be false when the popup takes
      // its place.
      expect(page.showTable1.value).toBe(message !== undefined);
      if (message) expect(page.message.value).toBe(LanguageManager.getFromLang(message));
      expect(shownPopup()?.body).toBe(popup ? text(popup) : undefined);
      expect(loaderShown()).toBe(false);
    },
  );

  it('status 21 empties the list area and leads to the category; a later business shows its bills', async () => {
    // The replies are handed out one per look-up: the first, made by `start`, gets status 21, and
    // the one made by `choose` gets the bill.
    const replies: Reply[] = [envelope(21), envelope(0, bill(9))];
    const { page } = await open(desktop, { 'api/user/businessPropertiesTax/': () => replies.shift()! });
    expect(page.bills.value).toEqual([]);
    expect(shownPopup()).toMatchObject({ body: text('ISSUE-TNP-API'), toCategory: true });
    await page.choose(2);
    expect(page.bills.value).toHaveLength(1);
    expect(page.showTable1.value).toBe(false);
  });

  it('a failed look-up shows the not-found message; an empty list shows no bill', async () => {
    const failed = await open(desktop, { 'api/user/businessPropertiesTax/': 'network-error' });
    expect(failed.page.showTable1.value).toBe(true);
    // The first page must be gone before the second is mounted, as both would otherwise live in
    // the same document.
    unmountPages();
    const empty = await open(desktop, { 'api/user/businessPropertiesTax/': envelope(0) });
    // An empty list with status 0 is an answer, not a failure, so it brings up no message.
    expect([empty.page.showTable1.value, empty.page.bills.value]).toEqual([false, []]);
  });

  // At level 2 the visitor is sent to sign in before the businesses are asked for. At level 0 the
  // page goes on, and the empty list of businesses then leads to the category.
  it.each([
    [2, ['api/Service/getSubService/286'], '/Security'],
    [0, ['api/Service/getSubService/286', 'api/user/getBusinessesWithGG'], '/Service/7'],
  ])('touch, signed out, a service of level %i asks %o and goes to %s', async (level, asked, target) => {
    const { paths, push } = await open(
      touch,
      {
        'api/Service/getSubService/': envelope(0, { id: 286, verificationLevel: level }),
        'api/user/getBusinessesWithGG': envelope(0),
      },
      null,
    );
    expect(paths()).toEqual(asked);
    expect(push).toHaveBeenCalledWith(target);
  });

  it('BILL asks the shown business with both flags false', async () => {
    const { page, api } = await open(desktop, {
      'api/user/propertiesBusinessTaxBill': envelope(0, { value: BILL_PDF }),
    });
    // Nothing has been chosen, so the shown business is the first one, looked up by `start`.
    await page.downloadBill();
    // The person's bill sends both flags as true; this one must not. The name is encoded in the
    // query as it is in the path.
    expect(api!.sent.at(-1)?.url).toBe(
      'api/user/propertiesBusinessTaxBill?bn=810234567&est=false&tax=false&businessName=Drita%20%2F%20Nd%C3%ABrtim%20SH.P.K.',
    );
  });
});
