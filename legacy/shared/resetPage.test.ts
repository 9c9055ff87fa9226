/*
 * Walks through the older password reset against scripted replies: asking for the details,
 * choosing a channel in the popup and loading the code form. The tests call resetPassword first,
 * because the popup it opens holds the choices that setResetOption reads. Page markup, texts and
 * the form rules are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormRules } from './formRules';
import { scriptFetch, settle, useTexts } from './testing';
import { resetPassword, setResetOption } from './resetPage';

/**
 * The number holds an ampersand and the token a slash, so an address built without encoding would
 * differ from the expected 12%2634 and t%2Fk.
 */
const PAGE = `<input name="Value" value="12&34"><span id="personalNumberError"></span>
  <input name="CfToken" value="t/k"><div id="reset"></div><div class="loader"></div>`;
const PARTIAL = `<form action="/Security/Reset" method="post"><input name="Identification">
  <label for="confirm-code">Code</label><input id="confirm-code" name="SMSToken">
  <span id="smsCounter"></span><a id="resend" href="#">Again</a></form>`;

beforeEach(() => {
  useTexts({
    NOTIFY: 'Notice',
    'USER-INEXISTENT': 'No user',
    'SMS-CODE': 'SMS code',
    'RESET-TO-EMAIL': 'E-mail',
  });
  document.body.innerHTML = PAGE;
  // rearrangeResetView takes FormRules from window and would throw without it once the code form
  // is in the page.
  window.FormRules = FormRules;
});
afterEach(() => vi.unstubAllGlobals());

const popupText = () => document.querySelector('.popup')?.textContent ?? '';

describe('older password reset', () => {
  it('asks the details with the values percent-encoded and names a refusal', async () => {
    const calls = scriptFetch(() => ({ json: { status: 1 } }));
    await resetPassword();
    expect(calls[0]!.url).toBe('/Security/ResetDetails?i=12%2634&token=t%2Fk');
    expect(popupText()).toContain('No user');
  });

  it('offers the channels as text and asks for one before going on', async () => {
    scriptFetch(() => ({
      json: { status: 0, data: [{ email: '<img src=x onerror=alert(1)>', phoneNumber: '+999' }] },
    }));
    await resetPassword();
    expect(document.querySelector('.popup img')).toBeNull();
    // No radio is checked, so the call ends by revealing the error text and sends nothing.
    await setResetOption();
    expect(document.getElementById('_resetOptionError')!.style.display).toBe('');
  });

  it('sends the code by the channel chosen and loads the code form', async () => {
    // Replies are picked by the start of the address; whatever is neither the details nor the
    // sending of the code gets the partial page.
    const calls = scriptFetch((call) => {
      if (call.url.startsWith('/Security/ResetDetails'))
        return { json: { status: 0, data: [{ email: 'a@b', phoneNumber: '1' }] } };
      if (call.url.startsWith('/Security/SendSMSToken/')) return { json: { status: 0 } };
      return { body: PARTIAL };
    });
    await resetPassword();
    document.querySelector<HTMLInputElement>('input[name="resetOption"][value="1"]')!.checked = true;
    await setResetOption();
    expect(calls.map((c) => c.url)).toContain('/Security/SendSMSToken/12%2634/1');
    // The partial's field arrives empty; the number is copied over from the first page.
    expect(document.querySelector<HTMLInputElement>('#reset [name="Identification"]')!.value).toBe('12&34');
    // labelCode writes the label after 500 ms, so the wait goes just past that.
    await settle(520);
    expect(document.querySelector('label[for="confirm-code"]')!.textContent).toBe('SMS code');
  });
});
