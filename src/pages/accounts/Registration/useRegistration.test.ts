/*
 * Runs the registration composable without its template and checks the way from the filled form to
 * the request, the popup or the next page. The open helper answers the creation, the e-mail check
 * and the SMS switch with success unless a test overrides them, and fill enters a valid citizen,
 * so a test states only what differs. The cases go through the checks before sending, both kinds
 * of applicant, the age limit and the refusals by status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  envelope,
  keyTexts,
  loaderShown,
  mountPage,
  shownPopup,
  unmountPages,
  type Sent,
} from '@/test/harness';
import { painted } from '@/custom/afterPaint';
import { adultLimitDate } from '@/custom/validation';
import { useRegistration } from './useRegistration';

type Reply = ReturnType<typeof envelope> | undefined;

/**
 * By default the creation succeeds with the identification 'id-9'. Passing undefined as the first
 * argument keeps that default, which lets a test give only the second.
 */
async function open(
  create: Reply = envelope(0, { identification: 'id-9' }),
  extra: (s: Sent) => Reply = () => undefined,
) {
  const mounted = await mountPage(() => useRegistration(() => null), {
    at: '/Security/Registration',
    answer: (s) => {
      // The test's reply wins over the defaults below, as when a test has the e-mail address
      // refused.
      const own = extra(s);
      if (own) return own;
      if (s.url === 'api/user/create') return create;
      if (s.url.startsWith('api/user/isValidEmail/')) return envelope(0, true);
      if (s.url === 'api/key/bool/SmsVerification') return envelope(0, true);
      return undefined;
    },
  });
  return mounted;
}

/**
 * The number passes the check digit, and the masked phone becomes 44123456 in the request. The
 * fields in over are applied last and replace the defaults.
 */
function fill(
  page: ReturnType<typeof useRegistration>,
  over: Partial<ReturnType<typeof useRegistration>['form']> = {},
) {
  Object.assign(page.form, {
    pn: '1234567892',
    firstName: 'Ana',
    lastName: 'Dren',
    email: 'ana@example.nv',
    password: 'Sunny#Day7',
    confirmPassword: 'Sunny#Day7',
    phoneNumberContainer: '+999 (44) 123-456',
    acceptTerms: true,
    cfToken: 'tok',
    ...over,
  });
}

/**
 * Counts the creations alone, because the e-mail check is a request too and can precede a refusal.
 */
const created = (api: { sent: Sent[] }) => api.sent.filter((s) => s.url === 'api/user/create');

beforeEach(() => {
  document.body.innerHTML = '<div class="loader" style="display: none"></div>';
  keyTexts();
  // The refusal tests read the outcome code from here, so a value from an earlier test must not
  // remain.
  window.viewBagState = undefined;
});
afterEach(unmountPages);

describe('registration', () => {
  it('a wrong check digit shows its message under the field and sends nothing', async () => {
    const { page, api } = await open();
    // Only the last digit differs from the valid number, 1 instead of 2. The form's rules catch it
    // before the checks that send, so not even the e-mail address is asked about.
    fill(page, { pn: '1234567891' });
    await page.registerForm();
    expect(page.errors.value.personalNumberMob).toBe('PERSONALVALID-ERROR');
    expect(api!.sent).toHaveLength(0);
  });

  it('reports the last failing check: a refused e-mail after a phone beginning with 0', async () => {
    const { page, api } = await open(undefined, (s) =>
      s.url.startsWith('api/user/isValidEmail/') ? envelope(0, false) : undefined,
    );
    // The number becomes 04123456 and fails the phone check. The e-mail refusal comes later and
    // replaces that result, so the popup names the e-mail.
    fill(page, { phoneNumberContainer: '+999 (04) 123-456' });
    await page.registerForm();
    expect(shownPopup()?.body).toBe('EMAILVALID-ERROR');
    expect(created(api!)).toHaveLength(0);
  });

  it('a citizen is sent on to the confirmation code with the switch', async () => {
    const { page, api, push } = await open();
    // the test's router knows no route names
    push.mockResolvedValue(undefined);
    fill(page, { password: 'SunnyDa' });
    await page.registerForm();
    // The empty texts and the gender 0 are what a citizen sends for the foreigner's fields. Fields
    // not listed here, such as the birth date, are not compared.
    expect(created(api!)[0]!.body).toMatchObject({
      personalNumber: '1234567892',
      passportNumber: '',
      phoneNumber: '44123456',
      gender: 0,
      citizenship: '',
      fatherName: '',
      cfToken: 'tok',
    });
    // The identification comes from the creation's reply and areSMSActive from the SmsVerification
    // key.
    expect(push).toHaveBeenCalledWith({
      name: 'LegacyConfirmation',
      state: { identification: 'id-9', validity: 120, areSMSActive: true },
    });
    // The successful way leaves the loader up; the page itself hides it only when it stays or goes
    // to the sign-in page.
    expect(loaderShown()).toBe(true);
  });

  it('a foreigner goes to identity verification with the account state', async () => {
    // The two replies carry different identifications, which shows which one reaches the next
    // page: 'id-f' goes into the state request, 'acc-f' on to the verification.
    const { page, api, push } = await open(envelope(0, { identification: 'id-f' }), (s) =>
      s.url === 'api/user/accountState'
        ? envelope(0, { identification: 'acc-f', foreignUser: 1 })
        : undefined,
    );
    page.foreignCitizen();
    // the countries follow the frame that shows the part
    expect(page.nationalities.value).toEqual([]);
    await painted();
    expect(page.nationalities.value.length).toBeGreaterThan(0);
    // 'X-77' is no valid personal number for a citizen, but the check digit is tested only when
    // the passport number is empty. The birth date is the limit itself, which is still allowed.
    fill(page, {
      pn: 'X-77',
      fatherName: 'Ilir',
      passportNumber: 'P123',
      birthplace: 'Dorva',
      birthdate: adultLimitDate,
      selectedGender: '2',
      selectedCitizenship: page.nationalities.value[0]!.code,
    });
    await page.registerForm();
    expect(page.errors.value).toEqual({});
    expect(api!.sent.find((s) => s.url === 'api/user/accountState')!.body).toEqual({
      identification: 'id-f',
    });
    expect(push).toHaveBeenCalledWith({ name: 'Verify', state: { identification: 'acc-f' } });
  });

  it('a foreigner born a day after the limit is refused, and so is one who left the date', async () => {
    const { page } = await open();
    page.foreignCitizen();
    fill(page, {
      fatherName: 'Ilir',
      passportNumber: 'P1',
      birthplace: 'Dorva',
      selectedGender: '1',
      selectedCitizenship: 'X',
    });
    // No birth date was entered, so it is still the day the form was made, which lies after the
    // limit.
    expect(page.handleSubmit()).toBe(false);
    expect(page.errors.value.birthdate).toBe('MAX-VALUE');
    // The day is added and written back in UTC, so the time zone of the machine cannot shift it.
    const next = new Date(`${adultLimitDate}T00:00:00Z`);
    next.setUTCDate(next.getUTCDate() + 1);
    page.form.birthdate = next.toISOString().slice(0, 10);
    page.handleSubmit();
    expect(page.errors.value.birthdate).toBe('MAX-VALUE');
    page.form.birthdate = adultLimitDate;
    page.handleSubmit();
    expect(page.errors.value.birthdate).toBeUndefined();
  });

  // Status 50 has no entry among the creation refusals and so shows the general text; the others
  // have their own.
  it.each([
    [14, 'PHONE-NUMBER-USED'],
    [16, 'EMAIL-ADDRESS-USED'],
    [21, 'UNRESOLVED-ACCOUNT'],
    [33, 'REGISTRATION-OVER-16'],
    [41, 'VUQ-NAME-MISMATCH'],
    [50, 'SERVER-ERROR'],
  ])('status %i shows %s and keeps the form', async (status, key) => {
    const { page, push } = await open(envelope(status));
    fill(page);
    await page.registerForm();
    expect(shownPopup()?.body).toBe(key);
    expect(loaderShown()).toBe(false);
    expect(push).not.toHaveBeenCalled();
    expect(page.form.email).toBe('ana@example.nv');
  });

  it.each([
    [2, -4, undefined],
    [7, 1, '2024-01-05'],
    [9, -11, undefined],
  ])('status %i goes to the sign-in page with outcome %i', async (status, code, info) => {
    // The identification is in the reply for all three statuses, but only status 7 hands it on, as
    // the additional information.
    const { page, push } = await open(envelope(status, { identification: '2024-01-05' }));
    fill(page);
    await page.registerForm();
    expect(window.viewBagState).toBe(code);
    if (info) expect(window.additionalInformation).toBe(info);
    expect(shownPopup()).toBeUndefined();
    expect(push).toHaveBeenCalledWith('/Security');
  });

  it('a failed transport hides the loader', async () => {
    // The helper's type allows envelopes only, hence the cast for the text by which the harness
    // lets a request fail.
    const { page } = await open('network-error' as never);
    fill(page);
    await page.registerForm();
    expect(loaderShown()).toBe(false);
  });
});
