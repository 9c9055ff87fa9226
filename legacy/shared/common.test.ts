/*
 * Checks the two check digits, the date writers and the small page helpers by giving them fixed
 * inputs and comparing the results. The check digits are tried from tables of input and verdict,
 * while the date tests run the same calls under several time zones. Zone, cookies and page address
 * are shared by the whole test process, so each test sets what it reads and the cookie tests
 * expire theirs afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { modulo11, modulo36 } from '@/custom/checkDigits';
import {
  alphaOnly,
  getCookie,
  getUrlParameter,
  NorviaDateCompatible,
  NorviaDateTime,
  NorviaDateTimeFull,
  pad,
  readSiteLanguage,
  setCookie,
  simpleValidMail,
} from './common';
import { setUrl } from './testing';

describe('check digits', () => {
  // Weights 4 3 2 7 6 5 4 3 2 over 123456789 give 174, which leaves 9 modulo 11, so the tenth
  // digit is 11 - 9 = 2. A remainder of 1 gives the digit 0 (3000000000), and a remainder of 0 is
  // refused whatever the last digit (1001000007).
  it.each([
    ['1234567892', true],
    ['3000000000', true],
    ['1001000007', false],
    ['1001000000', false],
    ['9', true],
    ['9ABC', true],
    ['', false],
    [undefined, false],
    ['123456789', false],
    ['12345A7892', false],
  ])('modulo11(%s) is %s', (text, valid) => expect(modulo11(text)).toBe(valid));

  // The first text sums to 530, and 530 modulo 36 is 26, the place of Q. The third also passes,
  // since only the first 15 characters are weighed and the last one compared, so the X between
  // them plays no part.
  it.each([
    ['123456789012345Q', true],
    ['ABCDEFGHIJKLMNOZ', true],
    ['123456789012345XQ', true],
    ['abcdefghijklmnoz', false],
    ['', false],
    ['123456789012345R', false],
  ])('modulo36(%s) is %s', (text, valid) => expect(modulo36(text)).toBe(valid));
});

describe('dates', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('write the calendar day of a compatible date alike in every time zone', () => {
    for (const tz of ['America/New_York', 'UTC', 'Europe/Berlin', 'Asia/Tokyo', 'Pacific/Kiritimati']) {
      process.env.TZ = tz;
      // At this instant it is already 6 March in Berlin and Tokyo, yet the day as written is
      // expected.
      expect(NorviaDateCompatible('2024-03-05T23:30:00Z'), tz).toBe('05/03/2024');
      expect(NorviaDateCompatible('2024-03-05'), tz).toBe('05/03/2024');
      expect(NorviaDateCompatible('2024-03-05T00:00:00+14:00'), tz).toBe('05/03/2024');
    }
    process.env.TZ = 'Europe/Berlin';
    // NorviaDateTime does follow the zone: 23:30 UTC is 00:30 on the 6th in Berlin.
    expect(NorviaDateTime('2024-03-05T23:30:00Z')).toBe('06/03/2024');
    expect(NorviaDateTimeFull('2024-03-05T14:07:09')).toBe('05/03/2024, 14:07:09');
    expect(NorviaDateTimeFull('2024-03-05T00:00:00')).toBe('05/03/2024, 00:00:00');
    expect(NorviaDateTimeFull('no date')).toBe('Invalid Date');
    expect(NorviaDateCompatible('no date')).toBe('Invalid Date');
  });
});

describe('cookies, address and small helpers', () => {
  afterEach(() => {
    for (const name of ['lang', 'xlang'])
      document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  });

  it('read a cookie by its exact name and store the default language when there is none', () => {
    // The name xlang ends in lang, so a search for "lang=" anywhere in the cookie text would
    // wrongly find en-us.
    document.cookie = 'xlang=en-us; path=/';
    expect(getCookie('lang')).toBeNull();
    expect(readSiteLanguage()).toBe('sq-al');
    expect(getCookie('lang')).toBe('sq-al');
    setCookie('lang', 'sr-rs');
    expect(readSiteLanguage()).toBe('sr-rs');
  });

  it('find a query parameter without decoding it', () => {
    setUrl('https://example.test/page?uid=5&id=7&q=a%20b+c#x');
    expect(getUrlParameter('id')).toBe('7');
    expect(getUrlParameter('q')).toBe('a%20b+c');
    expect(getUrlParameter('ID')).toBeNull();
  });

  it('pad, filter keys and judge mail addresses', () => {
    expect([pad(5, 2), pad(7, 3), pad(123, 2)]).toEqual(['05', '007', '23']);
    const key = (char: string) =>
      new KeyboardEvent('keypress', { keyCode: char.charCodeAt(0) } as KeyboardEventInit);
    expect(['a', 'Z', 'ë', 'Ç', ' '].map((c) => alphaOnly(key(c)))).toEqual([true, true, true, true, true]);
    expect(alphaOnly(key('5'))).toBe(false);
    expect(simpleValidMail('anna.berisha_1@posta.norvia.info')).toBe(true);
    expect(simpleValidMail('anna+1@norvia.info')).toBe(false);
    expect(simpleValidMail('anna@norvia.museum')).toBe(false);
    expect(simpleValidMail('.anna@norvia.info')).toBe(false);
  });
});
