/*
 * Drives the older popups and the payment hand-over in a DOM with fake timers and a replaced
 * `navigation.to`. A payment popup draws the amount choices, and CommitPayment later reads the
 * chosen one back from the document, so the order of calls matters. The address it builds goes to
 * `window.open` for a given amount and to `go` for a chosen one. Tests therefore tell the two ways
 * apart by which spy was called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { amountKeyRule, CommitPayment, GenerateFullPaymentPopup, GeneratePaymentPopup } from './payment';
import { navigation } from './page';
import { fadeClosePopup, popup, popupClickRule, popupKeyRule } from './popup';
import { scriptFetch, setUrl, settle, useTexts } from './testing';

const TEXTS = {
  CLOSE: 'Mbyll',
  NOTIFY: 'Njoftim',
  CONTINUE: 'Vazhdo',
  'INVALID-UNIREF': 'Referenca e pavlefshme',
  'INVALID-UNIREF-POLICE': 'Referenca e gjobës e pavlefshme',
  'INACCESSIBLE-PAYMENT-GATEWAY': 'Pagesa nuk ofrohet këtu',
  'PAYMENT-SPECIFIC-TITLE': 'Pagesa',
  'PAYMENT-SPECIFIC-FULL': 'E plotë',
  'PAYMENT-SPECIFIC-SPECIFIC': 'Shumë tjetër',
  'POLICE-PAYMENT-SPECIFIC-TITLE': 'Pagesa e gjobës',
  'INFORMATION-MOBILE': 'Informatë',
  'DISALLOWED-PAYMENT-POLICE': 'E paguar tashmë',
};
/**
 * Passes the reference check for service 401 as well as for the fines 289 and 290, so a refusal in
 * a test that uses it has another cause.
 */
const VALID = '123456789012345Q';

let go: ReturnType<typeof vi.fn<(address: string) => void>>;
// The fresh body drops popups and amount inputs of the previous test, which CommitPayment would
// otherwise still find. The address is one that GeneratePaymentPopup accepts; the portal's own
// address makes it refuse.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div class="loader" style="display: none"></div>';
  useTexts(TEXTS);
  setUrl('https://sherbime.norvia.example/Services/Fines');
  go = vi.fn<(address: string) => void>();
  vi.spyOn(navigation, 'to').mockImplementation(go);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const popups = () => document.querySelectorAll('.popup');
/**
 * With no popup on the page this is an empty text, so a comparison fails with a readable
 * difference instead of throwing.
 */
const bodyText = () => document.querySelector('.popup .body')?.textContent ?? '';

describe('popup', () => {
  it('shows one popup at a time with the default button, or the close icon and footer', () => {
    popup('T1', '<b>one</b>');
    popup('T2', 'two', undefined, true, '<div class="own">x</div>');
    // The second call took the first popup's place rather than stacking on it.
    expect(popups()).toHaveLength(1);
    const box = document.querySelector('.popup .popup-content')!;
    expect(box.querySelector('.menu-icon')).not.toBeNull();
    expect(box.querySelector('.footer')).toBeNull();
    // the caller's markup, in a footer that stands in from the box's edges
    expect(box.lastElementChild!.className).toBe('popup-footer');
    expect(box.lastElementChild!.firstElementChild!.className).toBe('own');
    popup('T3', 'three');
    expect(document.querySelector('.popup .footer button')!.textContent).toBe('Mbyll');
    // The class comes from a timer of 0 ms, so it is missing right after the call and there once
    // the timers have run.
    expect(document.querySelector('.popup')!.classList.contains('shown')).toBe(false);
    vi.advanceTimersByTime(0);
    expect(document.querySelector('.popup')!.classList.contains('shown')).toBe(true);
  });

  it('closes on Escape, the footer button, the close icon and the surroundings, not on the body', () => {
    // Running the zero timer here means each closing way starts from a popup that is already
    // shown.
    const opened = () => {
      popup('T', '<button class="inner">x</button>');
      vi.advanceTimersByTime(0);
      return document.querySelector('.popup')!;
    };
    let c = opened();
    // The rule gets the clicked element directly, with no listener involved. A click inside the
    // body must leave the popup standing even after the time a fade would need.
    popupClickRule(c.querySelector('.inner')!);
    vi.advanceTimersByTime(400);
    expect(c.isConnected).toBe(true);
    popupClickRule(c);
    vi.advanceTimersByTime(400);
    expect(c.isConnected).toBe(false);
    c = opened();
    popupClickRule(c.querySelector('.footer button')!);
    vi.advanceTimersByTime(400);
    expect(c.isConnected).toBe(false);
    c = opened();
    popupKeyRule(new KeyboardEvent('keydown', { key: 'Escape' }));
    vi.advanceTimersByTime(400);
    expect(c.isConnected).toBe(false);
  });

  it('keeps a popup opened while the previous one fades out', () => {
    popup('old', 'x');
    document.head.insertAdjacentHTML('beforeend', '<style id="customPopupTempStyle"></style>');
    fadeClosePopup();
    // The new popup opens 200 ms into the old one's fade. The old one's clean-up then has another
    // 400 ms to run, and it must take the temporary style away without taking the new popup too.
    vi.advanceTimersByTime(200);
    popup('new', 'y');
    vi.advanceTimersByTime(400);
    expect(popups()).toHaveLength(1);
    expect(document.querySelector('.popup h3')!.textContent).toBe('new');
    expect(document.getElementById('customPopupTempStyle')).toBeNull();
  });
});

describe('payment hand-over', () => {
  it('opens a new window for a given amount, with the other values empty', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The fifth argument is a given amount. It goes into the address as it stands, 10 and not
    // 10.00, and the reference and the codes are left empty.
    CommitPayment(401, 'R', 'E', 'I', 10);
    expect(open).toHaveBeenCalledWith(
      '/Services/ConfirmPayment/401?Uniref=&ExternalIdentifier=&InstitutionCode=&ToPay=10',
    );
    expect(go).not.toHaveBeenCalled();
  });

  it('takes the full amount or the typed one, and marks an unusable typed amount', () => {
    // The popup must exist first, since its inputs supply the amount. 2500 is in hundredths, and
    // the full amount is the preselected row, so the address ends in 25.00.
    GeneratePaymentPopup(401, VALID, 'EXT-1', '360_10', 2500);
    CommitPayment(401, VALID, 'EXT-1', '360_10');
    expect(go).toHaveBeenLastCalledWith(
      `/Services/ConfirmPayment/401?Uniref=${VALID}&ExternalIdentifier=EXT-1&InstitutionCode=360_10&ToPay=25.00`,
    );
    document.querySelector<HTMLInputElement>('#paymentSpecified')!.click();
    const hook = document.querySelector<HTMLInputElement>('#paymentSpecifiedHook')!;
    // The mark is taken off before each value, so every unusable amount has to set it again by
    // itself.
    for (const typed of ['', '0', '-3', 'abc']) {
      hook.value = typed;
      hook.classList.remove('error');
      CommitPayment(401, VALID, '', '');
      expect(hook.classList.contains('error'), typed).toBe(true);
    }
    hook.value = '5';
    CommitPayment(401, VALID, '', '');
    // One call for the full amount and one for the typed 5: the four refused values led nowhere. A
    // typed amount is in whole units, so 5 becomes 5.00, not 0.05.
    expect(go).toHaveBeenCalledTimes(2);
    expect(go.mock.calls[1]![0]).toMatch(/&ToPay=5\.00$/);
  });

  it('keeps each value one query value and the service one path segment', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The slashes become %2F, which keeps `1/../x` a single segment that cannot climb the path,
    // and the ampersand in the amount becomes %26, so no second ToPay appears.
    CommitPayment('1/../x', 'A&ToPay=0.01', '', '', '5&ToPay=1');
    expect(open).toHaveBeenCalledWith(
      '/Services/ConfirmPayment/1%2F..%2Fx?Uniref=&ExternalIdentifier=&InstitutionCode=&ToPay=5%26ToPay%3D1',
    );
    // A checked radio button is enough for CommitPayment, whoever drew it: 1250 hundredths give
    // 12.50.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<input type="radio" name="paymentOption" value="1250" checked>',
    );
    CommitPayment(401, 'A&ToPay=0.01', '', '');
    const query = new URLSearchParams(String(go.mock.calls[0]![0]).split('?')[1]);
    // `getAll` would show a second ToPay if the one inside the reference had broken out of its
    // value.
    expect(query.getAll('ToPay')).toEqual(['12.50']);
    expect(query.get('Uniref')).toBe('A&ToPay=0.01');
  });

  it('runs the continue button as a function, so a reference cannot run code', () => {
    const hostile = `');alert(1);('`;
    // Service 316 skips the reference check in this popup, so the hostile text gets as far as the
    // button's values.
    GeneratePaymentPopup(316, hostile, '"><img src=x onerror=alert(2)>', '', 1000);
    expect(document.querySelector('.popup [onclick], .popup img')).toBeNull();
    document.querySelector<HTMLButtonElement>('.popup .body button')!.click();
    // The reference comes back from the query unchanged: it was encoded on the way, not cut or
    // altered.
    expect(new URLSearchParams(String(go.mock.calls[0]![0]).split('?')[1]).get('Uniref')).toBe(hostile);
  });
});

describe('payment popups', () => {
  it('refuse the general portal and an invalid reference, except for 316 in the partial popup', () => {
    setUrl('https://portal.norvia.example/Services/x');
    // The reference is valid here, so the refusal can only come from the address of the page.
    GeneratePaymentPopup(401, VALID, '', '', 1000);
    expect(bodyText()).toBe('Pagesa nuk ofrohet këtu');
    setUrl('https://sherbime.norvia.example/Services/x');
    // 288 counts as a fine and gets the fine's own wording, while 401 with the same bad reference
    // gets the general one.
    GeneratePaymentPopup(288, 'BAD', '', '', 1000);
    expect(bodyText()).toBe('Referenca e gjobës e pavlefshme');
    GeneratePaymentPopup(401, 'BAD', '', '', 1000);
    expect(bodyText()).toBe('Referenca e pavlefshme');
    GeneratePaymentPopup(316, 'BAD', '', '', 1000);
    expect(document.querySelector('#paymentSpecifiedHook')).not.toBeNull();
    // The popup for the full amount makes no exception for 316.
    GenerateFullPaymentPopup(316, 'BAD', '', '', 1000);
    expect(bodyText()).toBe('Referenca e pavlefshme');
  });

  it('offers only the typed amount when there is no full amount, and focuses it after 100 ms', () => {
    // An amount of 0 leaves out the full row, and the typed row is then chosen from the start.
    GeneratePaymentPopup(401, VALID, '', '', 0);
    expect(document.querySelectorAll('input[name="paymentOption"]')).toHaveLength(1);
    expect(document.querySelector<HTMLInputElement>('#paymentSpecified')!.checked).toBe(true);
    const hook = document.querySelector<HTMLInputElement>('#paymentSpecifiedHook')!;
    expect(document.activeElement).not.toBe(hook);
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe(hook);
  });

  it('guards the typed amount', () => {
    // The rule listens on the document and relies on the event bubbling up. It comes off in
    // `finally`, so a failed expectation does not leave it active for the next test.
    document.addEventListener('keyup', amountKeyRule);
    try {
      GeneratePaymentPopup(401, VALID, '', '', 1500);
      const hook = document.querySelector<HTMLInputElement>('#paymentSpecifiedHook')!;
      // Sets the text first and sends the keyup afterwards, as a browser does, then returns what
      // the guard left in the field.
      const key = (value: string, k = '5') => {
        hook.value = value;
        hook.dispatchEvent(new KeyboardEvent('keyup', { key: k, bubbles: true }));
        return hook.value;
      };
      // The full amount is still chosen, so typed text is emptied.
      expect(key('7')).toBe('');
      document.querySelector<HTMLInputElement>('#paymentSpecified')!.click();
      // With the typed row chosen, 12345 is cut to the limit of 10000, 12.345 is rounded to 12.35,
      // a negative amount is emptied and 12.5 stays as typed.
      expect([key('12345'), key('12.345'), key('-5'), key('12.5')]).toEqual(['10000', '12.35', '', '12.5']);
      // Enter in the field pays at once, without the continue button.
      key('8', 'Enter');
      expect(go.mock.calls[0]![0]).toMatch(/&ToPay=8\.00$/);
    } finally {
      document.removeEventListener('keyup', amountKeyRule);
    }
  });

  it('asks whether a fine is paid before offering it, with the reference encoded', async () => {
    vi.useRealTimers();
    let paid = true;
    // The answer reads `paid` when the request is made, so changing the variable changes the next
    // reply.
    const calls = scriptFetch(() => ({ json: { status: 0, data: [{ isPaid: paid }] } }));
    GenerateFullPaymentPopup(290, VALID, '', '', 4000);
    await settle();
    expect(calls[0]!.url).toBe(`/Services/CheckIfUnirefPaid?uniref=${VALID}`);
    expect(bodyText()).toBe('E paguar tashmë');
    paid = false;
    GenerateFullPaymentPopup(290, VALID, '', '', 4000);
    await settle();
    expect(document.querySelector<HTMLInputElement>('input[name="paymentOption"]')!.value).toBe('4000');
    GenerateFullPaymentPopup(289, VALID, '', '', 4000);
    GenerateFullPaymentPopup(290, VALID, '', '', 4000, true);
    // Still two requests: 289 is not asked about, and the last argument says that 290 has been
    // asked about already.
    expect(calls).toHaveLength(2);
  });
});
