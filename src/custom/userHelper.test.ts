import { afterEach, describe, expect, it } from 'vitest';
import { getAgeInYears, isPasswordStrong, isPhoneNumberValid, withoutCallingCode } from './userHelper';
import { requestSmsToken } from './userAuxHelper';
import { envelope, fakeApi } from '@/test/fakeApi';

describe('account helpers', () => {
  it.each([
    ['Abcdef', false],
    ['AbcdefG', true],
    ['abcdefg', false],
    ['Abc1234', false],
    ['abc123!', true],
    ['abcdefë', false],
  ])('password %s strong: %s', (pw, strong) => expect(isPasswordStrong(pw)).toBe(strong));

  it.each([
    ['', true],
    ['1', true],
    ['+99944123456', true],
    ['044123456', false],
    ['+0123', false],
  ])('phone %s valid: %s', (phone, valid) => expect(isPhoneNumberValid(phone)).toBe(valid));

  it('drops the calling code only before a mobile prefix', () => {
    expect(withoutCallingCode('99944123456')).toBe('44123456');
    expect(withoutCallingCode('99912123456')).toBe('99912123456');
  });

  it('counts age by calendar years', () => {
    const year = new Date().getFullYear();
    expect([
      getAgeInYears(`${year}-01-01`),
      getAgeInYears(`${year - 1}-12-31`),
      getAgeInYears(''),
      getAgeInYears(`${year + 2}-01-01`),
    ]).toEqual([0, 1, 0, -2]);
  });
});

describe('requestSmsToken', () => {
  let api: ReturnType<typeof fakeApi>;
  afterEach(() => api?.restore());
  const fallback = { Identification: '1234567892', Validity: 0 };
  const record = { smsToken: 5, validity: 180, phoneNumber: '+999 44 123 456' };

  it.each([
    ['status 1', envelope(1, record), undefined, fallback, 1],
    ['smsToken 0', envelope(0, { ...record, smsToken: 0 }), undefined, { ...record, smsToken: 0 }, 1],
    ['an empty list', envelope(0), undefined, fallback, 1],
    ['another token, phone known', envelope(0, record), envelope(0, '+999'), record, 2],
    ['another token, phone refused', envelope(0, { ...record, smsToken: '0' }), envelope(3), fallback, 2],
  ])('with %s', async (_n, first, second, expected, requests) => {
    api = fakeApi((s) => (s.url === 'api/user/smstoken' ? first : second!));
    expect(await requestSmsToken('1234567892')).toEqual(expected);
    expect(api.sent).toHaveLength(requests);
    expect(api.sent[0]!.body).toEqual({ identification: '1234567892' });
  });

  it('gives the fallback on a network failure', async () => {
    api = fakeApi(() => 'network-error');
    expect(await requestSmsToken('1')).toEqual({ Identification: '1', Validity: 0 });
  });
});
