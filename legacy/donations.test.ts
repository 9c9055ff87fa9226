/*
 * Loads the older donation and education-fee scripts against small hand-written pages and checks
 * where they navigate, what they post and which popup they show. Every test goes through `load`,
 * which sets the address and the body, scripts the replies, resets the modules and only then
 * imports the page's script, so code that runs on import meets a finished page. The tests then
 * type into the currency field, click, or call the functions the scripts leave on `window`.
 * Results are read from `to`, the popup or the submitted form. `calls` and `to` are shared
 * variables that each `load` replaces, so they mean nothing before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getServiceUniref } from '@/languages/eduUnirefs';
import { scriptFetch, setUrl, settle, useTexts, type Call, type Reply } from './shared/testing';

/**
 * The values for the minimum and maximum end in a space because the refusal tests expect the bound
 * right behind them, as in "Minimumi 1.00 €".
 */
const TEXTS: Record<string, string> = {
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  DONATE: 'Dhuro',
  'SERVER-ERROR': 'Gabim',
  'INFORMATION-MOBILE': 'Informatë',
  'CAR-TAX-MISSING-FOREIGNER': 'Emri mungon',
  'SCHOLARSHIP-MIN': 'Minimumi ',
  'SCHOLARSHIP-MAX': 'Maksimumi ',
  'QOVEX-FILL-AMOUNT': 'Shuma',
  'QOVEX-FILL-UNIREF': 'Referenca',
  'QOVEX-PREFIX-WRONG-UNIREF': 'Prefiksi',
  'QOVEX-WRONG-UNIREF': 'Gabim referenca',
  'SUBSERVICE-367': 'Tarifa',
  'SUBSERVICE-362': 'Pagesa elektronike',
  'SUBSERVICE-409': 'Pagesa fizike',
  'PHONE-NUMBER:': 'Telefoni:',
  'EMAIL-ADDRESS:': 'E-mail:',
  'NGO-ADDRESS:': 'Adresa:',
  'IFJB-PAYMENT-INSTRUCTIONS': 'Udhëzimet:',
};

let calls: Call[];
let to: ReturnType<typeof vi.fn<(address: string) => void>>;
beforeEach(() => useTexts(TEXTS));
afterEach(() => {
  // leaving the page stops the donate label's rewrite
  window.dispatchEvent(new Event('pagehide'));
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * `reply` answers every request the script makes, whatever its address, and defaults to an empty
 * body.
 */
async function load(script: string, address: string, body: string, reply: Reply = { body: '' }) {
  setUrl(`http://localhost${address}`);
  document.body.innerHTML = `<div class="loader" style="display:none"></div>${body}`;
  calls = scriptFetch(() => reply);
  // Forgets the modules imported by earlier tests, so the imports below run their top-level code
  // again. Without it a second load of the same script would return the module that already ran,
  // and nothing would be set up for the new body.
  vi.resetModules();
  // the scripts' own instance of the site's navigation, fresh with every load
  const { navigation } = await import('./shared/page');
  // A new mock for each load keeps `went()` from returning an address recorded by an earlier test.
  // It is in place before the page's script runs.
  to = vi.fn<(address: string) => void>();
  vi.spyOn(navigation, 'to').mockImplementation(to);
  await import('./securityFund.all');
  await import(script);
  await settle();
}

/**
 * Looked up on each call, because every load replaces the body and with it the field.
 */
const amount = () => document.querySelector<HTMLInputElement>('input[data-type="currency"]')!;
/**
 * Setting `value` from code fires no events, so the two that real typing would cause are sent by
 * hand. They do not bubble, so only listeners on the field itself, or capturing ones above it,
 * notice them.
 */
function type(text: string) {
  amount().value = text;
  amount().dispatchEvent(new Event('keyup'));
  amount().dispatchEvent(new Event('blur'));
}
/**
 * Gives an empty text when no popup is open, so a missing popup fails the comparison instead of
 * throwing.
 */
const popupText = () => document.querySelector('.popup')?.textContent ?? '';
/**
 * The last address handed to navigation, or an empty text when there was none.
 */
const went = () => String(to.mock.calls.at(-1)?.[0] ?? '');
/**
 * Stands in for the inline `onclick` of the page, which also finds its function by name on
 * `window`.
 */
const call = (name: string) => (window as unknown as Record<string, () => void>)[name]!();

const DONATION = `<input type="text" data-type="currency" id="currency-field">
<button key="PAY" class="lang" onclick="startPayment()">Paguaj</button><section class="my-family"></section>`;

describe('older card donation', () => {
  it('lists the earlier donations under .my-family and labels PAY as DONATE', async () => {
    await load('./securityFund', '/Services/SubService?service=361', DONATION, {
      body: '<table><tr><td>5.00 €</td></tr></table>',
    });
    await settle(10);
    // The list is asked for with the number from the address, `service=361` becoming `id=361`.
    expect(calls[0]!.url).toBe('/Services/PaidServices?id=361');
    const list = document.querySelector('.my-family')!.innerHTML;
    expect(list).toContain('5.00 €');
    expect(document.querySelector('[key="PAY"]')!.textContent).toBe('Dhuro');
  });

  // The amount is read as a number: ".5" gains its leading zero, and letters count as 0 and are
  // still handed over, not refused.
  it.each([
    ['1234', '/Services/ConfirmPayment/361?ToPay=1234'],
    ['.5', '/Services/ConfirmPayment/361?ToPay=0.5'],
    ['abc', '/Services/ConfirmPayment/361?ToPay=0'],
  ])('%j hands over %s', async (typed, address) => {
    await load('./securityFund', '/Services/SubService?service=361', DONATION);
    type(typed);
    call('startPayment');
    expect(went()).toBe(address);
  });

  it('without a typed amount says so in Albanian and stays; an emptied field keeps its amount', async () => {
    await load('./securityFund', '/Services/SubService?service=361', DONATION);
    call('startPayment');
    expect(popupText()).toContain('Ju lutem përcaktoni shumën për pagesë!');
    expect(to).not.toHaveBeenCalled();
    type('12');
    amount().value = '';
    amount().dispatchEvent(new Event('keyup'));
    // The shown text and `data-value` are separate: typing "12" stores "12.00", and clearing the
    // field with a keyup alone leaves that stored amount.
    expect([amount().value, amount().dataset.value]).toEqual(['', '12.00']);
  });

  // An empty address in a row means no redirect is expected, so that row checks the popup instead.
  it.each([
    [401, '/Security/Expired'],
    [500, ''],
  ])('a list answered %i', async (status, address) => {
    await load('./securityFund', '/Services/SubService?service=361', DONATION, { status });
    if (address) expect(went()).toBe(address);
    else expect(popupText()).toContain('Gabim');
  });
});

const INVOICE = `<input type="hidden" name="__RequestVerificationToken" value="tok">
<input id="First" value="Ana"><input id="Last" value="Dema"><input type="text" data-type="currency" id="currency-field">`;

describe('older transfer invoice', () => {
  // Returns a function that loads the page, types the amount and asks for the invoice. It gives
  // back the form on which `submit` was first called, or undefined when the script refused the
  // amount. The spy sits on the prototype because the script makes its form itself, so no test
  // could reach it beforehand.
  function posted(address: string) {
    const proto = Object.getPrototypeOf(document.createElement('form')) as HTMLFormElement;
    const submit = vi.spyOn(proto, 'submit').mockImplementation(() => undefined);
    return async (typed: string) => {
      await load('./securityFund.manual', address, INVOICE);
      type(typed);
      call('generateInvoice');
      return submit.mock.contexts[0] as HTMLFormElement | undefined;
    };
  }

  // Both forms of the address count, the query and the path. In the third row 404 stands only in
  // `ref` while the service is 403, so it must not count.
  it.each([
    ['/Services/SubService?service=404', 'true'],
    ['/Services/SubService/404', 'true'],
    ['/Services/SubService?service=403&ref=404', 'false'],
  ])(
    '%s posts Diaspora %s with the token, into a new window, and removes the form',
    async (address, diaspora) => {
      const form = await posted(address)('1234.5');
      const fields = Object.fromEntries([...form!.querySelectorAll('input')].map((i) => [i.name, i.value]));
      expect([form!.id, form!.target, form!.getAttribute('action')]).toEqual([
        'sff',
        '_blank',
        '/Services/GenerateSecurityFundInvoice',
      ]);
      expect(fields).toEqual({
        FullName: 'Ana Dema',
        AmountValue: '1234.50',
        Diaspora: diaspora,
        __RequestVerificationToken: 'tok',
      });
      // The removal is not immediate, hence the wait. The fields could be read earlier because
      // `form` is held by reference.
      await settle(60);
      expect(document.querySelector('#sff')).toBeNull();
    },
  );

  // Each amount lies one cent outside the allowed range, and the message must name the bound it
  // broke.
  it.each([
    ['0.99', 'Minimumi 1.00 €'],
    ['10000.01', 'Maksimumi 10,000.00 €'],
  ])('%s is refused with %s', async (typed, message) => {
    const form = await posted('/Services/SubService?service=403')(typed);
    expect(form).toBeUndefined();
    expect(popupText()).toContain(message);
  });
});

const good = getServiceUniref(367);
/**
 * The template goes into both the visible reference and the hidden `FullUniref`. The tests change
 * only the visible one, so the hidden one keeps the prefix the script is expected to hold it
 * against.
 */
const FEE = (template: string, id = 367) => `<input type="text" data-type="currency" id="currency-field">
<input name="Uniref" value="${template}"><input type="hidden" name="FullUniref" value="${template}">
<input type="hidden" name="IDSubServiceCategory" value="${id}"><div class="my-family"></div>`;

describe('older education fee', () => {
  it('hands a good reference over with the plain amount, the reference encoded', async () => {
    await load('./eduPayments', '/Services/SubService?service=367', FEE(good));
    expect(document.title).toContain('- Tarifa');
    type('12.50');
    call('startPayment');
    // The typed "12.50" is handed over as the number 12.5, without its trailing zero.
    expect(went()).toBe(`/Services/ConfirmPayment/367?ToPay=12.5&Uniref=${good}`);
  });

  // A null amount leaves the field untouched. "XX" replaces the first two characters, so the
  // length stays the same and only the prefix is wrong. The comparison minds upper and lower case,
  // so "Gabim referenca" would not pass for "Referenca".
  it.each([
    ['no amount typed', null, good, 'Shuma'],
    ['a wrong prefix', '5', `XX${good.slice(2)}`, 'Prefiksi'],
    ['no reference', '5', '', 'Referenca'],
  ])('%s is refused', async (_, typed, reference, message) => {
    await load('./eduPayments', '/Services/SubService?service=367', FEE(good));
    if (typed) type(typed);
    document.querySelector<HTMLInputElement>('input[name="Uniref"]')!.value = reference;
    call('startPayment');
    expect(popupText()).toContain(message);
    expect(to).not.toHaveBeenCalled();
  });

  // A typed 0 is told apart from an untouched field, which the table above expects to be refused
  // with "Shuma".
  it('an amount typed as 0 passes the older test; an empty template skips the prefix test', async () => {
    await load('./eduPayments', '/Services/SubService?service=366', FEE('', 366));
    type('0');
    document.querySelector<HTMLInputElement>('input[name="Uniref"]')!.value = good;
    call('startPayment');
    expect(went()).toBe(`/Services/ConfirmPayment/366?ToPay=0&Uniref=${good}`);
  });
});

describe('older non-bank donation points', () => {
  const PAGE = '<h1 id="aria_welcome"></h1><div id="specialCase"></div>';

  it('362 shows the app tiles; a badge opens its store and not the details', async () => {
    await load('./securityFund.financial', '/Services/SubService?service=362', PAGE);
    expect(document.querySelectorAll('#specialCase [identifier]')).toHaveLength(3);
    expect(document.querySelector('#aria_welcome')!.textContent).toBe('Pagesa elektronike');
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    document.querySelector<HTMLElement>('.badges img')!.click();
    expect(opened).toHaveBeenCalledWith(expect.stringContaining('play.store.example'), '_blank', 'noopener');
    // The badge's click must not also count as a click on a tile, which would open the details.
    // The tile clicked next shows that the details do open.
    expect(document.querySelector('.popup')).toBeNull();
    document.querySelector<HTMLElement>('[identifier="4"]')!.click();
    expect(popupText()).toContain('IBAS SH.A.');
    expect(popupText()).toContain('Udhëzimet:');
  });

  it('any other address shows the seven counter tiles and two fillers', async () => {
    // The 362 in `x` is a decoy: only the `service` parameter may choose the app tiles.
    await load('./securityFund.financial', '/Services/SubService?service=409&x=362', PAGE);
    expect(document.querySelectorAll('#specialCase [identifier]')).toHaveLength(7);
    expect(document.querySelectorAll('#specialCase .unset-border')).toHaveLength(2);
    expect(document.querySelector('#aria_welcome')!.getAttribute('key')).toBe('SUBSERVICE-409');
  });
});
