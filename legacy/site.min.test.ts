/*
 * Loads the site scripts into a prepared page and checks what they leave on window: functions,
 * language, constants and a currency formatter. It then follows the texts, filled some time after
 * the first import and again directly by the language script. Modules run once per import, so the
 * order of the steps matters.
 */
import { afterAll, expect, it, vi } from 'vitest';
import { unwire } from './shared/wiring';

afterAll(() => unwire());

it('defines the globals of the older pages, reads the language and fills the texts when the page is ready', async () => {
  document.body.innerHTML =
    '<div class="loader" style="display: block"></div><p class="lang" key="HELLO"></p>';
  // Cookie, dictionary and markup must exist before the imports, since the scripts read them as
  // they load or soon after.
  document.cookie = 'lang=en-us; path=/';
  (window as unknown as { arrLang: unknown }).arrLang = { 'en-us': { HELLO: 'Hello' } };
  await import('./site.min');
  await import('./countdown');
  const w = window as unknown as Record<string, unknown>;
  for (const name of [
    'Post',
    'GetPartial',
    'GetPartialParameters',
    'GetEmpty',
    'inlineDownload',
    'popup',
    'fadeClosePopup',
    'CommitPayment',
    'GeneratePaymentPopup',
    'GenerateFullPaymentPopup',
    'submitAppointment',
    'ReloadLanguage',
    'modulo11',
    'modulo36',
    'propTaxInstLookup',
    'resendConfirmationEmail',
    'count',
    'Countdown',
    'Countdown1',
  ]) {
    expect(typeof w[name], name).toBe('function');
  }
  expect(w.lang).toBe('en-us');
  expect([w.True, w.False]).toEqual([true, false]);
  expect('12'.isNumber() && !'1a'.isNumber() && !''.isNumber()).toBe(true);
  // The space before the euro sign is a non-breaking one; an ordinary space would fail.
  expect((w.formatter as Intl.NumberFormat).format(1234.5)).toBe('1.234,50\u00a0€');
  expect((w.propTaxInstLookup as (r: string) => string | undefined)('AR0000000000000X')).toBe('360_10');
  await vi.waitFor(() => expect(document.querySelector('p.lang')!.textContent).toBe('Hello'));
  expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');

  // Emptied first, so the text found afterwards must come from the import that follows.
  document.querySelector('p.lang')!.textContent = '';
  await import('./language_management');
  expect(document.querySelector('p.lang')!.textContent).toBe('Hello');
  document.cookie = 'lang=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
});
