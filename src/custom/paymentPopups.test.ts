/*
 * Drives the two payment popups in a real DOM: each test opens one, reads the markup it leaves,
 * and clicks CONTINUE to see what reaches CommitPayment. The page script supplies window.popup, so
 * it is installed before any test runs. The key listeners sit on the document and are attached
 * once, so they outlive the body that is emptied between tests. Only the full-amount popup calls
 * the server, and only there is the api faked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSiteScript } from '../../legacy/shared/siteScript';
import { LanguageManager } from './language';
import { GenerateFullPaymentPopup, GeneratePaymentPopup, installAmountKeys } from './paymentPopups';
import { envelope, fakeApi } from '@/test/fakeApi';

// A reference whose last character is its modulo-36 check character.
function validReference(): string {
  const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const body = '290ABC123456789';
  // Weights run from 16 down to 2 over the 15 characters. The sum here is 771, and 771 % 36 = 15,
  // so the check character is F.
  const sum = [...body].reduce((s, ch, i) => s + alphabet.indexOf(ch) * (16 - i), 0);
  return body + alphabet[sum % 36];
}
const REF = validReference();

beforeAll(async () => {
  installSiteScript(window);
  installAmountKeys(document);
  localStorage.setItem('lang', 'en-us');
  await LanguageManager.ensureLoaded();
});
let commit: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;
beforeEach(() => {
  document.body.innerHTML = '';
  // A new mock for each test keeps call counts separate. The popup looks CommitPayment up on
  // window at the click, so replacing it here is enough.
  commit = vi.fn<(...args: unknown[]) => void>();
  window.CommitPayment = commit;
});

const message = () => document.querySelector('.popup p')?.innerHTML ?? '';
/** A text as the page shows it once parsed as markup. */
const shown = (html: string) => {
  // Passing the dictionary text through innerHTML gives it the same serialisation as the popup's,
  // for example a bare & read back as &amp;, so the two strings can be compared.
  const d = document.createElement('div');
  d.innerHTML = html;
  return d.innerHTML;
};

describe('amount popup', () => {
  it('offers 12.34 € for 1234 cents, and CONTINUE hands the values over without an amount', () => {
    GeneratePaymentPopup(290, REF, 'EXT&x=1', '290_01', 1234);
    const full = document.querySelector<HTMLInputElement>('input[name=paymentOption]:checked')!;
    expect(full.value).toBe('1234');
    expect(document.querySelector('.paymentContentTable')!.textContent).toContain('12.34 €');
    document.querySelector<HTMLButtonElement>('.popup .body button')!.click();
    // The fifth argument is the amount, left undefined by this popup. EXT&x=1 arrives unescaped
    // because the click handler closes over the values instead of writing them into markup.
    expect(commit).toHaveBeenCalledWith(
      290,
      REF,
      'EXT&x=1',
      '290_01',
      undefined,
      'Notify',
      'The data entered is not valid.',
      'Close',
    );
  });

  it('with 0 cents offers only the typed amount, selected and focused after 900 ms', () => {
    // Fake timers must be in place before the popup opens, since that call schedules the focus.
    vi.useFakeTimers();
    // 316 is exempt from the reference check, so even this text opens the popup.
    GeneratePaymentPopup(316, 'not-a-reference', '', '', 0);
    expect(document.querySelectorAll('input[name=paymentOption]')).toHaveLength(1);
    expect(document.querySelector<HTMLInputElement>('#paymentSpecified')!.checked).toBe(true);
    vi.advanceTimersByTime(900);
    expect(document.activeElement?.id).toBe('paymentSpecifiedHook');
    vi.useRealTimers();
  });

  it.each([
    [288, 'INVALID-UNIREF-POLICE'],
    [300, 'INVALID-UNIREF'],
  ])('refuses a bad reference for %i before any amount is offered', (service, key) => {
    GeneratePaymentPopup(service, 'ABCDEFGHIJKLMNOP', '', '', 500);
    expect(message()).toBe(shown(LanguageManager.getFromLang(key) ?? ''));
    expect(document.querySelector('input[name=paymentOption]')).toBeNull();
  });

  // Above 10000 the value is capped, a third decimal is rounded, a negative empties the field, and
  // a single decimal is not padded.
  it.each([
    ['10000.5', '10000'],
    ['12.345', '12.35'],
    ['-3', ''],
    ['12.3', '12.3'],
  ])('a typed %s becomes %s', (typed, expected) => {
    GeneratePaymentPopup(316, '', '', '', 0);
    const field = document.getElementById('paymentSpecifiedHook') as HTMLInputElement;
    field.value = typed;
    // The event has to bubble, because the keyup listener is on the document and not on the field.
    field.dispatchEvent(new KeyboardEvent('keyup', { key: '5', bubbles: true }));
    expect(field.value).toBe(expected);
  });

  it('empties the field while the full amount is chosen; Enter presses CONTINUE', () => {
    // 700 cents offers the full amount preselected, so typing does not apply until the other
    // option is chosen.
    GeneratePaymentPopup(316, '', '', '', 700);
    const field = document.getElementById('paymentSpecifiedHook') as HTMLInputElement;
    field.value = '5';
    field.dispatchEvent(new KeyboardEvent('keyup', { key: '5', bubbles: true }));
    expect(field.value).toBe('');
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13, bubbles: true }));
    expect(commit).toHaveBeenCalledOnce();
  });
});

describe('full-amount popup', () => {
  let api: ReturnType<typeof fakeApi>;
  // The first test never assigns api, hence the optional call.
  afterEach(() => api?.restore());

  it('skips the reference test for the cadastral services', async () => {
    await GenerateFullPaymentPopup('426', 'P-1, P-2', 'E', 'I', 2500, true);
    expect(document.querySelector('.paymentContentTable')!.textContent).toContain('25.00 €');
  });

  it.each([
    [true, 'DISALLOWED-PAYMENT-POLICE'],
    [false, null],
  ])('for a fine already paid (%s) shows "DISALLOWED-PAYMENT-POLICE" and no amount', async (paid, key) => {
    // Status 0 counts as success; alreadyPaid then reads isPaid from the first data entry.
    api = fakeApi(() => envelope(0, { isPaid: paid }));
    await GenerateFullPaymentPopup(290, REF, 'E', 'I', 1000);
    expect(api.sent[0]!.url).toBe(`api/User/getPublicUserServiceByUniref/${REF}`);
    if (key) {
      expect(message()).toBe(shown(LanguageManager.getFromLang(key) ?? ''));
      expect(document.querySelector('input[name=paymentOption]')).toBeNull();
    } else {
      document.querySelector<HTMLButtonElement>('.popup .body button')!.click();
      expect(commit).toHaveBeenCalledWith(290, REF, 'E', 'I');
    }
  });

  it('opens nothing when the paid check fails', async () => {
    // The failed request rejects inside alreadyPaid and is caught; only a RefusedSegment would
    // open a notice, so the promise still resolves.
    api = fakeApi(() => 'network-error');
    await expect(GenerateFullPaymentPopup(288, REF, 'E', 'I', 1000)).resolves.toBeUndefined();
    expect(document.querySelector('.popup')).toBeNull();
  });
});
