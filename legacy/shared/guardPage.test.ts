/*
 * Drives the second sign-in step against a small form and a fake clock: the pattern rule, the
 * checks at submit, the countdown and the request for a new code. Each page test builds the markup
 * afresh and wires it through page(), then types, submits or moves the clock, and reads the result
 * from the DOM. The clock has to be faked before the form is wired, because wiring starts the
 * countdown at once. Requests are answered by scriptFetch, and a test ends by stopping its
 * countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { regex, validateGuard, wireGuard } from './guardPage';
import { scriptFetch, useTexts } from './testing';

const PAGE = `<div class="loader" style="display: none"></div>
<form method="post" action="/Security/Guard">
  <input name="Account" value="1234567809"><input name="Password" value="p">
  <p key="SMS-CODE">sms</p><p key="LOGIN">login</p>
  <input id="OTP" name="OTP" value="77">
  <p id="smsCounter"></p><a id="resend" href="#">again</a>
</form>`;

function page() {
  // The markup goes in before wireGuard runs, since wiring looks up the resend link and the fields
  // right away.
  document.body.innerHTML = PAGE;
  const form = document.querySelector('form')!;
  const wired = wireGuard(form);
  const el = (selector: string) => document.querySelector<HTMLElement>(selector)!;
  return { form, wired, el };
}

beforeEach(() => {
  vi.useFakeTimers();
  useTexts({
    REQUIRED: 'Required',
    'PERSONALNUMBER-ERROR': 'PN',
    'PASSWORD-ERROR': 'PW',
    'LOG-INTO': 'Log in',
  });
  // Wiring appends to the title, so it is set anew before each test; otherwise the parts would
  // pile up from test to test.
  document.title = 'Platforma eNorvia';
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('older second step', () => {
  // The empty value passes although the pattern asks for four digits: whether a value is required
  // is left to the caller.
  it.each([
    ['', true],
    ['1234', true],
    ['12a4', false],
  ])('the regex rule: %j passes %s', (value, ok) => expect(regex(value, /^[0-9]{4}$/)).toBe(ok));

  it('empties the code on load, titles the page and refuses a code that is not four digits', () => {
    const { form, el, wired } = page();
    // The markup brings the value 77, so an empty field shows that wiring cleared it.
    expect((el('#OTP') as HTMLInputElement).value).toBe('');
    expect(document.title).toBe('Platforma eNorvia - Log in');
    (el('#OTP') as HTMLInputElement).value = '12';
    // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
    // false.
    const sent = new Event('submit', { cancelable: true });
    form.dispatchEvent(sent);
    expect(sent.defaultPrevented).toBe(true);
    // One wrong field gives all three fields a label with class and key, but the labels of the
    // valid ones are hidden: here Account and Password are filled, and "12" fails as the code.
    const labels = ['Account', 'Password', 'OTP'].map((n) => {
      const l = document.getElementById(`${n}-error`)!;
      return [l.className, l.getAttribute('key'), l.style.display];
    });
    expect(labels).toEqual([
      ['error lang', 'PERSONALNUMBER-ERROR', 'none'],
      ['error lang', 'PASSWORD-ERROR', 'none'],
      ['error lang', 'REQUIRED', ''],
    ]);
    const otp = el('#OTP') as HTMLInputElement;
    expect([otp.getAttribute('aria-invalid'), otp.getAttribute('aria-describedby')]).toEqual([
      'true',
      'OTP-error',
    ]);
    expect(document.activeElement).toBe(otp);
    expect(el('[name="Account"]').hasAttribute('aria-invalid')).toBe(false);
    // A corrected value takes the message and both aria attributes away on input, before any new
    // submit.
    otp.value = '1234';
    otp.dispatchEvent(new Event('input'));
    expect([otp.hasAttribute('aria-invalid'), otp.hasAttribute('aria-describedby')]).toEqual([false, false]);
    expect(el('#OTP-error').style.display).toBe('none');
    expect(validateGuard(form)).toBe(true);
    wired.stop();
  });

  it('after 120 s hides the code and its texts; a new code shows them again and restarts', async () => {
    const calls = scriptFetch(() => ({ body: '' }));
    const { el, wired } = page();
    expect(el('#resend').style.display).toBe('none');
    // One second more than the 120 the code is given, so the countdown has surely run out.
    await vi.advanceTimersByTimeAsync(121_000);
    expect(
      ['#OTP', '[key="SMS-CODE"]', '[key="LOGIN"]', '#smsCounter'].map((s) => el(s).style.display),
    ).toEqual(['none', 'none', 'none', 'none']);
    expect(el('#resend').style.display).toBe('block');
    el('#resend').click();
    // Moving the clock by 0 ms lets the promises of the answered request run, without taking a
    // second off the new countdown.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => c.url)).toEqual(['/Security/RegenSMSPN/1234567809']);
    // The full two minutes are back, which shows a restart and not the old count going on.
    expect([el('#OTP').style.display, el('#resend').style.display, el('#smsCounter').textContent]).toEqual([
      '',
      'none',
      '2m 0s',
    ]);
    expect(document.activeElement).toBe(el('#OTP'));
    wired.stop();
  });

  it('a failed new code changes nothing', async () => {
    scriptFetch(() => ({ status: 500, body: '' }));
    const { el, wired } = page();
    await vi.advanceTimersByTimeAsync(121_000);
    el('#resend').click();
    await vi.advanceTimersByTimeAsync(0);
    // The field stays hidden and the link stays in view, so a new code can be asked for again.
    expect([el('#OTP').style.display, el('#resend').style.display]).toEqual(['none', 'block']);
    wired.stop();
  });
});
