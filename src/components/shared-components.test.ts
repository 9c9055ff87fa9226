/*
 * Checks the countdowns, the password rules and the password eyes that pages share, against real
 * markup in a simulated document. The English texts are loaded once, and each test then runs on
 * fake timers, so minutes of counting pass at once and the exact second of a change can be
 * asserted. The two countdowns differ in their timing: the component starts one second below its
 * given value, while Countdown1 shows the full value first. The last two groups work on fields
 * found in the page, so the markup has to be written before the code under test is called.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Countdown from './_Countdown.vue';
import PasswordEyes from './_PasswordEyes.vue';
import { Countdown1 } from '@/custom/countdown';
import { PasswordForm } from '@/custom/formPw';
import { LanguageManager } from '@/custom/language';

beforeAll(async () => {
  localStorage.setItem('lang', 'en-us');
  await LanguageManager.ensureLoaded();
});
// Faked before each test mounts or starts anything, because a timer created earlier would keep
// running on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('_Countdown', () => {
  it('counts 180 s from 2m 59s, shows 60s in bold, expires after 179 s and shows its slot', async () => {
    const expired = vi.fn();
    const w = mount(Countdown, { props: { seconds: 180, expired }, slots: { default: '<a>resend</a>' } });
    await w.vm.$nextTick();
    expect(w.find('p').html()).toContain('<b>2</b>m <b>59</b>s');
    // Strips everything but digits and points from the style, which gives a usable number as long
    // as the style holds a single one.
    const fill = () =>
      Number.parseFloat(
        w
          .find('.countdown-fill')
          .attributes('style')!
          .replace(/[^\d.]/g, ''),
      );
    expect(fill()).toBeGreaterThan(0);
    // 179 - 119 = 60: a full minute is written as 60s, not as 1m 0s.
    vi.advanceTimersByTime(119_000);
    await w.vm.$nextTick();
    expect(w.find('p').html()).toContain('<b>60</b>s');
    // 178 s have passed, one short of the end; the next second must call expired, and exactly
    // once.
    vi.advanceTimersByTime(59_000);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(expired).toHaveBeenCalledOnce();
    await w.vm.$nextTick();
    expect(w.find('a').text()).toBe('resend');
  });

  it('never expires once removed', () => {
    const expired = vi.fn();
    const w = mount(Countdown, { props: { seconds: 10, expired } });
    vi.advanceTimersByTime(3000);
    // Removing the component has to stop its timer: 3 s + 20 s is well past the 10 s, yet the
    // callback stays silent.
    w.unmount();
    vi.advanceTimersByTime(20_000);
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('Countdown1', () => {
  it('shows 3m 0s, and 181 s later swaps the time for the done element', () => {
    document.body.innerHTML = '<span id="t"></span><span id="d"></span>';
    const additional = vi.fn();
    Countdown1.count(180, 't', 'd', additional);
    expect(document.getElementById('t')!.textContent).toBe('3m 0s');
    // After 180 s the text has come down only to 1s; the 181st second ends the count, swaps the
    // two elements and runs the callback.
    vi.advanceTimersByTime(180_000);
    expect(document.getElementById('t')!.textContent).toBe('1s');
    expect(additional).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(document.getElementById('t')!.getAttribute('style')).toBe('display: none');
    expect(document.getElementById('d')!.getAttribute('style')).toBe('display: block');
    expect(additional).toHaveBeenCalledOnce();
  });

  // A start value of 0 falls back to 40 s. The 60 s that pass afterwards would cover the whole
  // run, so the silent callback shows that missing elements end the count without finishing it.
  it('runs 40 s when given 0, and does nothing when the page is gone', () => {
    document.body.innerHTML = '<span id="t"></span><span id="d"></span>';
    const additional = vi.fn();
    Countdown1.count(0, 't', 'd', additional);
    expect(document.getElementById('t')!.textContent).toBe('40s');
    document.body.innerHTML = '';
    vi.advanceTimersByTime(60_000);
    expect(additional).not.toHaveBeenCalled();
  });
});

describe('PasswordForm', () => {
  // Each row of level 1 lacks one thing that "Abcdef!" has: the special character, the capital
  // letter or the length. The hyphen row shows that not every punctuation mark counts as special.
  it.each([
    ['AbcdefG', 1],
    ['Abcdef!', 2],
    ['abcdef!', 1],
    ['Abcdef-', 1],
    ['Ab!', 1],
  ])('strength of %s is %i', (pw, level) => expect(PasswordForm.checkStrength(pw)).toBe(level));

  it('shows and clears the messages', () => {
    document.body.innerHTML =
      '<input id="Password" type="password" value="abc"><input id="ConfirmPassword" value="abd"><div id="pwd-result"></div><div id="r1"></div>';
    // Only the id of the output is passed; the password itself is read from the field with the id
    // Password.
    PasswordForm.updatePasswordStrengthDisplay('r1');
    expect(document.getElementById('r1')!.textContent).toBe(LanguageManager.getFromLang('PWD-WEAK'));
    expect(PasswordForm.doPasswordsMatch('Password', 'ConfirmPassword')!.textContent).toBe(
      "Passwords don't match",
    );
    // An emptied confirmation clears the message, although "abc" and "" still differ.
    (document.getElementById('ConfirmPassword') as HTMLInputElement).value = '';
    expect(PasswordForm.doPasswordsMatch('Password', 'ConfirmPassword')!.innerHTML).toBe('');
    // Level 2 and a missing level both give an empty text, so no strength message is shown for
    // them.
    expect(PasswordForm.translateStrength(2)).toBe('');
    expect(PasswordForm.translateStrength()).toBe('');
  });
});

describe('_PasswordEyes', () => {
  it('toggles a field between hidden and shown text', async () => {
    document.body.innerHTML = '<div id="host"><input type="password" id="p"></div>';
    mount(PasswordEyes, { attachTo: '#host' });
    const eye = document.querySelector<HTMLButtonElement>('.password-eye')!;
    // The type is checked straight after the click with no tick awaited, so the switch has to
    // happen within the click itself.
    eye.click();
    expect((document.getElementById('p') as HTMLInputElement).type).toBe('text');
    eye.click();
    expect((document.getElementById('p') as HTMLInputElement).type).toBe('password');
  });
});
