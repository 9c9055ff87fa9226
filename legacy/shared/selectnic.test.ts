/*
 * Exercises the account rule by two routes: called directly with single strings, and reached
 * through a form check that shows its message. The second route depends on order: texts, then the
 * global form-check object, then registration, then attaching to the form. One field is then
 * judged with a failing and a passing account.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attachRules, FormRules } from './formRules';
import { addSelectnic, selectnic } from './selectnic';
import { useTexts } from './testing';

afterEach(() => {
  document.body.innerHTML = '';
  window.FormRules = undefined;
});

describe('selectnic', () => {
  it.each([
    ['1100000000000097', true],
    // remainder 1 when divided by 97, yet "00" is never a check pair
    ['1100000000000000', false],
    // the prefix is not this rule's to judge
    ['3000000000000060', true],
    ['110000000000009', false],
    ['11000000000000970', false],
    ['11000000000000 7', false],
    ['', false],
  ])('%j passes: %s', (account, passes) => {
    const form = document.createElement('form');
    const field = document.createElement('input');
    expect(selectnic(account, true, { optional: false, field, form })).toBe(passes);
  });

  it('marks a wrong account with its own message in the page language', () => {
    useTexts({ 'BANK-ACCOUNT-NUMBER-NOT-CORRECT': 'Numri i llogarisë nuk është i saktë' });
    window.FormRules = FormRules;
    // Called without an argument, it reads window.FormRules at that moment, so the assignment
    // above must come first; with the global undefined nothing is registered.
    addSelectnic();
    document.body.innerHTML = '<form><input name="BankAccountNumber" /><button>Dërgo</button></form>';
    const form = document.querySelector('form')!;
    const account = form.querySelector('input')!;
    const check = attachRules(form, { rules: { BankAccountNumber: { required: true, selectnic: true } } });

    // The same digits ending in 00 leave 1 modulo 97, so ending in 01 they leave 2 and fail.
    account.value = '1100000000000001';
    expect(check.check()).toBe(false);
    expect(account.nextElementSibling?.textContent).toBe('Numri i llogarisë nuk është i saktë');

    account.value = '1100000000000097';
    expect(check.check()).toBe(true);
  });
});
