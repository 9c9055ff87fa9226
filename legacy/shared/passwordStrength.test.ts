/*
 * Checks the scoring of passwords and its wiring to a form. The level table calls `strength`
 * directly, while the second test types into a real field, watches the result element and then
 * waits for the two form rules, which are registered with a delay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FormRules } from './formRules';
import { settle, useTexts } from './testing';
import { strength, translateStrength, wirePasswordStrength } from './passwordStrength';

describe('older password strength', () => {
  // One row for each way to a level: "Ab1!x" is too short whatever it holds, "abcdefg1" earns two
  // points and stays weak, "abcdef!?" earns three, for length and two special characters, and is
  // level 2.
  it.each([
    ['Ab1!x', 1],
    ['abcdefgh', 1],
    ['abcdefg1', 1],
    ['Abcdefg1', 2],
    ['Abcdef1!', 3],
    ['Abcdefg1!?', 3],
    ['abcdef!?', 2],
  ])('%s is level %i', (password, level) => expect(strength(password)).toBe(level));

  beforeEach(() => {
    useTexts({ 'PWD-WEAK': 'Weak', 'PWD-MISMATCH': 'Differ' });
    document.body.innerHTML =
      '<form><input type="password" id="Password" name="Password"><input type="password" id="ConfirmPassword" name="ConfirmPassword"></form><div id="pwd-result"></div>';
    window.FormRules = FormRules;
  });

  it('shows the weakness while typing and registers the two rules', async () => {
    wirePasswordStrength();
    const result = document.getElementById('pwd-result')!;
    expect(result.style.display).toBe('none');
    const password = document.getElementById('Password') as HTMLInputElement;
    password.value = 'abc';
    password.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(result.innerHTML).toBe(translateStrength(1));
    password.value = '';
    password.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(result.style.display).toBe('none');
    // Registration goes through `deferValidation`, so the rules are looked for only after a pause.
    await settle(60);
    expect(FormRules.hasRule('strongEnough') && FormRules.hasRule('passwordsMatch')).toBe(true);
  });
});
