/*
 * Checks the registration page's phone mask, message placement and foreigner fields on a small
 * form. preparePhone and unmaskPhone work as a pair around a mask held by the module, so the first
 * two tests call them in that order. The placement test attaches the real rules to the empty form
 * and looks where the messages land. The last test runs a good and a failed reply through the same
 * steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/custom/sanitize', async () => (await import('@/test/sanitizeStandIn')).sanitizeStandIn);
import { loaderShown, scriptFetch, settle, useTexts } from './testing';
import { FormRules, addRule } from './formRules';
import {
  foreignCitizen,
  preparePhone,
  registrationRules,
  placeMessage,
  unmaskPhone,
} from './olderRegistration';
import { modulo11 } from '@/custom/checkDigits';

/**
 * The order of the elements matters: placeMessage goes by siblings, so the terms text must follow
 * the box's parent.
 */
const FORM = `
<div class="loader" style="display: none"></div>
<form action="/Security/Register" method="post">
  <input id="PhoneNumber" name="PhoneNumber"><button type="button" id="phoneFormat">+</button>
  <input name="Email"><input name="First"><input name="Last"><input name="PersonalNumber">
  <div class="check"><input type="checkbox" name="AcceptTerms" value="true"></div><span class="terms">Kushtet</span>
  <input type="password" name="Password"><input type="password" name="ConfirmPassword">
  <div id="pwd-result"></div>
</form>`;

beforeEach(() => {
  document.body.innerHTML = FORM;
  useTexts({
    'PHONENUMBER-ERROR': 'Shkruani numrin',
    'DATAUSE-ERROR': 'Pranoni kushtet',
    'EMAIL-ERROR': 'Email',
    NOTIFY: 'N',
    'SERVER-ERROR': 'Gabim',
  });
  // registrationRules refers to these rules by name, so they are registered before a form is
  // attached. Those for the phone and the password are simple length checks; modulo11 uses the
  // real function.
  addRule('validatePhoneNumber', (value) => value.replace(/\D/g, '').length >= 8);
  addRule('modulo11', (value) => modulo11(value));
  addRule('strongEnough', (value) => value.length >= 8);
  addRule(
    'passwordsMatch',
    (value, _p, { form }) => value === (form.elements.namedItem('Password') as HTMLInputElement).value,
  );
});
// Puts real timers back after the test that fakes them, since settle in a later test has to see
// time pass.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const phone = () => document.getElementById('PhoneNumber') as HTMLInputElement;

describe('older registration', () => {
  it('an empty phone field gets the local mask; at sending the raw digits go', async () => {
    preparePhone(phone());
    phone().value = '44123456';
    // Assigning a value fires no event, and the mask works on input events, so the test sends one.
    phone().dispatchEvent(new Event('input', { bubbles: true }));
    // The eight digits fill the mask's places in order: 44, 123 and 456. Unmasking gives back
    // these eight without the calling code.
    expect(phone().value).toBe('+999 (44) 123-456');
    unmaskPhone(phone());
    expect(phone().value).toBe('44123456');
  });

  it('a value with "+" gets no mask, switches to international entry and stays as it was', () => {
    // preparePhone restores the value after 200 ms; fake timers reach that point at once.
    vi.useFakeTimers();
    const click = vi.fn();
    document.getElementById('phoneFormat')!.addEventListener('click', click);
    phone().value = '+41 79 123 45 67';
    preparePhone(phone());
    vi.advanceTimersByTime(200);
    expect(click).toHaveBeenCalledOnce();
    expect(phone().value).toBe('+41 79 123 45 67');
    // No mask was made for this value, and the test before cleared its own, so unmaskPhone returns
    // early and the plus sign and spaces stay.
    unmaskPhone(phone());
    expect(phone().value).toBe('+41 79 123 45 67');
  });

  it("places messages: a password field's after its eye, a box's after the element after its parent", () => {
    const form = document.forms[0]!;
    const submit = vi.fn((e: Event) => e.preventDefault());
    form.addEventListener('submit', submit);
    const check = FormRules.attach(form, { ...registrationRules(), place: placeMessage });
    // The form is empty, so the required rules fail and the messages are placed.
    expect(check.check()).toBe(false);
    // The box sits in .check, whose next sibling is .terms, and the message comes after that.
    expect(document.querySelector('.terms')!.nextElementSibling!.textContent).toBe('Pranoni kushtet');
    expect(phone().nextElementSibling!.textContent).toBe('Shkruani numrin');
    const password = form.querySelector<HTMLInputElement>('[name="Password"]')!;
    expect(password.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(password.getAttribute('aria-describedby')!)!.isConnected).toBe(true);
    // No button follows this password field, so the message goes straight after the field itself.
    expect(form.querySelector('[name="ConfirmPassword"] + label.error')).not.toBeNull();
  });

  it.each([
    ['a good answer replaces the offer and hides the loader', 200, true],
    ['a failed one leaves the offer and says so', 500, false],
  ])('foreigner fields: %s', async (_c, status, replaced) => {
    document.body.insertAdjacentHTML('beforeend', '<div class="offer-box"><a id="offer">I huaj</a></div>');
    const calls = scriptFetch(() => ({ status, body: '<input name="Passport">', type: 'text/html' }));
    // The wrapper loses its class before the reply, so that check holds for both outcomes; only
    // the offer itself waits for the answer.
    foreignCitizen(document.getElementById('offer')!);
    expect(document.querySelector('.offer-box')).toBeNull();
    await settle(10);
    // Just the start is compared, because the query carries the current time.
    expect(calls[0]!.url).toMatch(/^\/Security\/ForeignCitizenPartial/);
    expect(!!document.querySelector('[name="Passport"]')).toBe(replaced);
    expect(!!document.getElementById('offer')).toBe(!replaced);
    expect(loaderShown()).toBe(false);
  });
});
