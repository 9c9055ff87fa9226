/*
 * Mounts the payee registration page in both layouts against canned replies and drives it as a
 * user would: choose, continue, type, click. open() builds the page and its helpers, and
 * toAccounts() goes on to the bank accounts with the first business chosen. The checks look at
 * what the user sees (popup text, marks, table rows) and at the requests sent with their bodies. A
 * test passes its own replies to replace single defaults, so it states only what differs from the
 * successful path. The helpers wait for the loader to disappear, so an assertion runs after the
 * requests have been handled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import MaskedInput from '@/components/MaskedInput.vue';
import { bicOf, checkBBAN } from '@/custom/checkDigits';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, markupOf, popupOnScreen, type Answers } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import WEZOQRegistration from './WEZOQRegistration.vue';
import WEZOQRegistrationMobile from './WEZOQRegistrationMobile.vue';
import { bankNameOf } from './useWezoqRegistration';

/**
 * The date lies far ahead so that the session does not run out when the tests are run later.
 */
const user = { accessToken: 't', validDateTimeToken: '2099-01-01', first: 'Arta' };
/**
 * envelope() takes the status first and then the elements of the data list, so a single record is
 * element 0.
 */
const citizen = envelope(0, {
  personalNumber: '1234567892',
  address: 'Rruga e Lisave 4',
  settlement: 'Fushë Çelë',
});
/**
 * The second business has an empty new number, which forces the page to fall back on the old one.
 */
const businesses = envelope(
  0,
  {
    businessNumber: '810000111',
    oldBusinessNumber: '70011',
    legalName: 'Lumi SH.P.K.',
    address: 'Sheshi 1',
    city: 'Veriana',
  },
  {
    businessNumber: '',
    oldBusinessNumber: '70022',
    legalName: 'Drita Tregti',
    address: 'Rruga 9',
    city: 'Lindora',
  },
);
/**
 * Passes the check and belongs to a known bank; the same number ending in 96 serves as its failing
 * counterpart.
 */
const PROVENA = '1100000000000097';
/**
 * The set covers the table's cases: a first row, an active one and an inactive one. The extra
 * field on a2 shows whether unknown fields survive being sent back.
 */
const accounts = [
  { bankAccount: PROVENA, isActive: true, applicationId: 'a1' },
  { bankAccount: '2000000000000017', isActive: true, applicationId: 'a2', note: 'x' },
  { bankAccount: '1200000000000044', isActive: false, applicationId: 'a3' },
];
/**
 * A fresh reply on each call; over replaces single fields, for example isActive: false.
 */
const vendor = (over: object = {}) => envelope(0, { isActive: true, accountNumbers: accounts, ...over });

englishServicePages();
afterEach(() => vi.restoreAllMocks());

/**
 * The given answers are spread last, so they win over the defaults. A key ending in a slash serves
 * any identification that follows it. The NGO has an empty registration number, so its id would be
 * used.
 */
async function open(page: Component, answers: Answers = {}) {
  const mounted = await mountPage(page, {
    at: '/575',
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: byPrefix({
      'api/gg/citizenLoggedInFull': citizen,
      'api/user/businesses': businesses,
      'api/user/ngo': envelope(0, {
        registrationNo: '',
        id: 55,
        name: 'Zëri i Qytetit',
        address: 'Rr. 2',
        municipality: 'Veriana',
      }),
      'api/labor/wezoq/postalCode/': envelope(0, '10000'),
      'api/labor/wezoq/data/': vendor(),
      'api/labor/submitWezoqVendor': envelope(0),
      'api/labor/wezoq/report/': envelope(0, 'JVBERi0x'),
      ...answers,
    }),
  });
  // Waits for the first request, which shows that the page has begun loading, before the test
  // touches it.
  await vi.waitFor(() => expect(mounted.api!.sent.length).toBeGreaterThan(0));
  await flushPromises();
  const w = mounted.wrapper;
  const sent = () => mounted.api!.sent;
  const paths = () => sent().map((s) => s.url);
  // Flushes twice: first so that the handler can start its request and show the loader, then so
  // that the page is redrawn after the loader has gone.
  const settle = async () => {
    await flushPromises();
    await vi.waitFor(() => expect(loaderShown()).toBe(false));
    await flushPromises();
  };
  const select = async (id: string, value: string) => {
    await w.find(`#${id}`).setValue(value);
    await settle();
  };
  const click = async (selector: string) => {
    await w.find(selector).trigger('click');
    await settle();
  };
  // Emits the model event on the field itself, so the digits reach the page exactly as given,
  // without the masking of key presses.
  const type = async (digits: string) => {
    w.findComponent(MaskedInput).vm.$emit('update:modelValue', digits);
    await flushPromises();
  };
  // Returns all marked fields, so comparing with a one-element list also proves that nothing else
  // is marked.
  const marked = () => w.findAll('.empty-required').map((e) => e.attributes('id'));
  const body = () => popupOnScreen()?.body;
  return { ...mounted, sent, paths, select, click, type, marked, body };
}

/**
 * Passes both section 0 checks with the default postal code. CONTINUE then loads the payee, so one
 * data request has been made by the time it returns.
 */
async function toAccounts(page: Component = WEZOQRegistration, answers: Answers = {}) {
  const opened = await open(page, answers);
  await opened.select('beneficiaryType', '1');
  await opened.select('business', '810000111');
  await opened.click('.continue');
  return opened;
}

describe('payee registration, section 0 (575)', () => {
  it('a user without businesses: BUSINESS-ACCOUNT-REQUIRED, no business choice, then NO_DATA_FOR_SELECTION', async () => {
    // Status 26 is the reply for a user without a list, as opposed to a general failure.
    const opened = await open(WEZOQRegistration, { 'api/user/businesses': envelope(26) });
    await opened.select('beneficiaryType', '1');
    expect(opened.body()).toBe(markupOf('BUSINESS-ACCOUNT-REQUIRED'));
    expect(opened.wrapper.find('#business').exists()).toBe(false);
    // The type is still chosen and the business select is hidden, so no required field is empty.
    // The refusal can only come from the failed load.
    await opened.click('.continue');
    expect(opened.body()).toBe(markupOf('NO_DATA_FOR_SELECTION'));
    expect(opened.wrapper.find('.section_1').exists()).toBe(false);
  });

  it('a user without NGOs: NO-DATA-FOUND, the type back on CHOOSE, then only the type is marked', async () => {
    const opened = await open(WEZOQRegistration, { 'api/user/ngo': envelope(26) });
    await opened.select('beneficiaryType', '2');
    expect(opened.body()).toBe(markupOf('NO-DATA-FOUND'));
    // Reads the DOM element, not the state, to show that the reset reached the select on the page.
    expect((opened.wrapper.find('#beneficiaryType').element as HTMLSelectElement).value).toBe('0');
    await opened.click('.continue');
    expect(opened.body()).toBe(markupOf('RECRUITMENT-REQUIRED-FIELDS'));
    expect(opened.marked()).toEqual(['beneficiaryType']);
  });

  // Each action spoils one field of an otherwise complete section. Choosing the placeholder hides
  // the address block, so the postal code is not asked for; two spaces are trimmed and count as
  // empty.
  it.each([
    [
      'the business placeholder',
      async (o: Awaited<ReturnType<typeof open>>) => o.select('business', '0'),
      ['business'],
    ],
    [
      'a cleared postal code',
      async (o: Awaited<ReturnType<typeof open>>) => o.select('zipCode', '  '),
      ['zipCode'],
    ],
  ])('%s blocks CONTINUE and only that field is marked', async (_, act, marks) => {
    const opened = await open(WEZOQRegistration);
    await opened.select('beneficiaryType', '1');
    await opened.select('business', '810000111');
    await act(opened);
    await opened.click('.continue');
    expect(opened.body()).toBe(markupOf('RECRUITMENT-REQUIRED-FIELDS'));
    expect(opened.marked()).toEqual(marks);
  });

  it('a business without a number goes by its old number all the way', async () => {
    const opened = await open(WEZOQRegistration);
    await opened.select('beneficiaryType', '1');
    // This value is the old number, because the entry's new number is empty.
    await opened.select('business', '70022');
    expect((opened.wrapper.find('#zipCode').element as HTMLInputElement).value).toBe('10000');
    expect((opened.wrapper.find('#city').element as HTMLInputElement).value).toBe('Lindora');
    await opened.click('.continue');
    expect((opened.wrapper.find('#applicant').element as HTMLInputElement).value).toBe(
      'Drita Tregti (70022)',
    );
    // Sixteen digits that are not in the list, so the local checks let the number through to the
    // request.
    await opened.type('2400000000000056');
    await opened.click('.register');
    await opened.click('.download');
    // Collected at the end, so one list shows the same identification in all three lookups.
    const paths = opened.paths();
    expect(paths).toContain('api/labor/wezoq/postalCode/70022');
    expect(paths).toContain('api/labor/wezoq/data/70022');
    expect(paths).toContain('api/labor/wezoq/report/70022');
    const model = opened.sent().find((s) => s.url === 'api/labor/submitWezoqVendor')!.body;
    // toEqual checks the whole model: the postal code '10000' has become a number and the old
    // number fills both identification fields.
    expect(model).toEqual({
      ZipCode: 10000,
      Language: 'en-us',
      BankAccounts: [{ BankAccount: '2400000000000056', IsActive: true }],
      Identification: '70022',
      BusinessNumber: '70022',
      statusVendor: 1,
    });
  });

  it('the individual: the citizen address at once, the postal code, no identification in the model', async () => {
    const opened = await open(WEZOQRegistrationMobile);
    await opened.select('beneficiaryType', '3');
    const value = (id: string) => (opened.wrapper.find(`#${id}`).element as HTMLInputElement).value;
    // Read straight after the type is chosen, since the individual has no second select to fill
    // in.
    expect([value('address'), value('city'), value('zipCode')]).toEqual([
      'Rruga e Lisave 4',
      'Fushë Çelë',
      '10000',
    ]);
    // Matches a whole entry, so the path must end at the slash: the individual is looked up with
    // an empty id.
    expect(opened.paths()).toContain('api/labor/wezoq/postalCode/');
    await opened.click('.continue');
    // The active step follows currentSection and the completed one passedSections, so both are
    // checked after moving on.
    expect(opened.wrapper.find('#legend li.active').attributes('section')).toBe('1');
    expect(opened.wrapper.find('#legend li.step-completed').attributes('section')).toBe('0');
    await opened.type('2400000000000056');
    await opened.click('.register');
    const model = opened.sent().find((s) => s.url === 'api/labor/submitWezoqVendor')!.body as object;
    // Checks that the key is missing, which an empty string would not satisfy.
    expect(model).not.toHaveProperty('Identification');
    expect(model).not.toHaveProperty('BusinessNumber');
  });

  it('CANCEL-OUT leaves for the treasury without a request', async () => {
    const opened = await open(WEZOQRegistration);
    // Counted after opening, so the requests made by loading the page are left out of the
    // comparison.
    const before = opened.paths().length;
    await opened.click('.cancel');
    expect(opened.push).toHaveBeenCalledWith('/Service/51');
    expect(opened.paths()).toHaveLength(before);
  });
});

describe('payee bank accounts, section 1 (575)', () => {
  // The check and the bank lookup are independent: the number ending in 96 fails yet still has a
  // bank and BIC, while the one starting with 12 passes and has neither.
  it.each([
    [PROVENA, true, 'Provena Bank', 'PRVNNVTA'],
    ['1100000000000096', false, 'Provena Bank', 'PRVNNVTA'],
    ['1200000000000044', true, 'NO-DATA', ''],
    ['9999999999999999', false, 'NO-DATA', ''],
  ])('%s: check %s, bank %s, BIC "%s"', (number, passes, bank, bic) => {
    expect(checkBBAN(number)).toBe(passes);
    // The fallback is a translated text, so it is compared through markupOf; a real bank name is
    // compared as it is.
    expect(bankNameOf(number)).toBe(bank === 'NO-DATA' ? markupOf('NO-DATA') : bank);
    expect(bicOf(number)).toBe(bic);
  });

  it('lists the accounts with IBAN, bank and BIC; the first row has no button, the others follow isActive', async () => {
    const opened = await toAccounts();
    const rows = opened.wrapper.findAll('#bankAccountTable tbody tr');
    expect(rows).toHaveLength(3);
    expect(rows[0]!.findAll('td')).toHaveLength(5);
    expect(rows[0]!.find('button').exists()).toBe(false);
    // The cell shows the account number 2000000000000017 behind a fixed beginning, which is why
    // the text is longer than the stored value.
    expect(rows[1]!.find('td:nth-child(2)').text()).toBe('IBANNV052000000000000017');
    // The label names the action and not the state: active a2 offers deactivation, inactive a3
    // activation.
    expect(rows.slice(1).map((r) => r.find('button').attributes('lang'))).toEqual([
      'DEACTIVATE-BANK-ACCOUNT',
      'ACTIVATE-BANK-ACCOUNT',
    ]);
    // The touch layout has one column fewer for the same accounts.
    const touch = await toAccounts(WEZOQRegistrationMobile);
    expect(touch.wrapper.findAll('#bankAccountTable tbody tr')[0]!.findAll('td')).toHaveLength(4);
  });

  it('an empty list shows one NO-DATA-FOUND row', async () => {
    const opened = await toAccounts(WEZOQRegistration, {
      'api/labor/wezoq/data/': envelope(0, { isActive: false, accountNumbers: [] }),
    });
    const cells = opened.wrapper.findAll('#bankAccountTable tbody td');
    // The colspan of 5 equals the number of cells in a normal desktop row, so the single message
    // cell fills the table's width.
    expect(cells.map((c) => [c.attributes('colspan'), c.attributes('lang')])).toEqual([
      ['5', 'NO-DATA-FOUND'],
    ]);
  });

  it('the bank name shows only for a passing number of a known bank', async () => {
    const opened = await toAccounts();
    const bank = () => (opened.wrapper.find('#bankName').element as HTMLInputElement).value;
    await opened.type(PROVENA);
    expect(bank()).toBe('Provena Bank');
    // Typed right after a number with a known bank, so an empty field proves that the earlier name
    // was removed.
    await opened.type('1100000000000096');
    expect(bank()).toBe('');
    // This one passes the check but its bank is unknown; the field stays empty here, whereas the
    // table would show NO-DATA.
    await opened.type('1200000000000044');
    expect(bank()).toBe('');
  });

  it('registers with statusVendor 1, reloads on 0 and empties the field', async () => {
    // Counts the loads: the first belongs to entering the section and returns three accounts, any
    // later one returns four. A fourth row can therefore only come from a reload.
    let loads = 0;
    const opened = await toAccounts(WEZOQRegistration, {
      'api/labor/wezoq/data/': () =>
        ++loads > 1
          ? vendor({
              accountNumbers: [
                ...accounts,
                { bankAccount: '2400000000000056', isActive: true, applicationId: 'a4' },
              ],
            })
          : vendor(),
    });
    await opened.type('2400000000000056');
    await opened.click('.register');
    const submitted = opened.sent().filter((s) => s.url === 'api/labor/submitWezoqVendor');
    // Comparing the whole list also shows that the button sent one submission and no more.
    expect(submitted.map((s) => (s.body as { statusVendor: number }).statusVendor)).toEqual([1]);
    // The last request is the reload, so it followed the submission.
    expect(opened.paths().at(-1)).toBe('api/labor/wezoq/data/810000111');
    expect(opened.wrapper.findAll('#bankAccountTable tbody tr')).toHaveLength(4);
    expect(opened.wrapper.findComponent(MaskedInput).props('modelValue')).toBe('');
  });

  // Status 8 has no text of its own and stands for the fallback; the other three are the statuses
  // with their own messages.
  it.each([
    [5, 'INVALID-DATA'],
    [21, 'WEZOQ_API_ISSUE'],
    [37, 'BANK-ACCOUNT-NOT-APPROPIATE'],
    [8, 'SERVER-ERROR'],
  ])('registration status %s gives %s and keeps the number', async (status, key) => {
    const opened = await toAccounts(WEZOQRegistration, { 'api/labor/submitWezoqVendor': envelope(status) });
    await opened.type('2400000000000056');
    await opened.click('.register');
    expect(opened.body()).toBe(markupOf(key));
    // The field is emptied only after status 0, so a refused number can be corrected without
    // typing it again.
    expect(opened.wrapper.findComponent(MaskedInput).props('modelValue')).toBe('2400000000000056');
  });

  // The first two cases both end with an empty field and differ only in whether something was
  // typed before. The third number is in the list but inactive.
  it.each([
    ['an untouched field', [], 'BANK_ACCOUNT_REQUIRED'],
    ['a short number cleared on leaving', ['1100', ''], 'RECRUITMENT-REQUIRED-FIELDS'],
    ['a listed number, even inactive', ['1200000000000044'], 'BANK_ACCOUNT_EXISTS'],
  ])('%s: %s, nothing sent', async (_, typed, key) => {
    const opened = await toAccounts();
    // Each value is flushed on its own. Without that the page would see only the final '' and
    // treat the field as untouched.
    for (const digits of typed) await opened.type(digits);
    await opened.click('.register');
    expect(opened.body()).toBe(markupOf(key));
    expect(opened.paths()).not.toContain('api/labor/submitWezoqVendor');
  });

  it('a row button sends the entry turned over with statusVendor 3 and reloads whatever the reply', async () => {
    // A refusal is used on purpose: if the list reloads even then, the reload does not depend on
    // success.
    const opened = await toAccounts(WEZOQRegistration, { 'api/labor/submitWezoqVendor': envelope(21) });
    const loadsBefore = opened.paths().filter((p) => p.startsWith('api/labor/wezoq/data/')).length;
    // The second row, because the first has no button; it holds a2, which is active.
    await opened.click('#bankAccountTable tbody tr:nth-child(2) button');
    const submitted = opened.sent().find((s) => s.url === 'api/labor/submitWezoqVendor')!.body as {
      BankAccounts: unknown[];
      statusVendor: number;
    };
    expect(submitted.statusVendor).toBe(3);
    // Exactly one entry, with isActive turned from true to false and the unknown field note still
    // there.
    expect(submitted.BankAccounts).toEqual([
      { bankAccount: '2000000000000017', isActive: false, applicationId: 'a2', note: 'x' },
    ]);
    expect(opened.body()).toBe(markupOf('WEZOQ_API_ISSUE'));
    // One more than before the click, so the load from entering the section is not mistaken for
    // the reload.
    expect(opened.paths().filter((p) => p.startsWith('api/labor/wezoq/data/')).length).toBe(loadsBefore + 1);
  });

  // The two cases reach the same check differently: one has a record with isActive false, the
  // other no record at all.
  it.each([
    ['an inactive payee', vendor({ isActive: false })],
    ['no payee record', envelope(0)],
  ])('DOWNLOAD-CONFIRMATION for %s: WEZOQ-NOT-YET-ACTIVE, no request', async (_, reply) => {
    const opened = await toAccounts(WEZOQRegistration, { 'api/labor/wezoq/data/': reply });
    await opened.click('.download');
    expect(opened.body()).toBe(markupOf('WEZOQ-NOT-YET-ACTIVE'));
    expect(opened.paths().some((p) => p.startsWith('api/labor/wezoq/report/'))).toBe(false);
  });

  it('an active payee saves the confirmation; a refused one tells SERVER-ERROR', async () => {
    const opened = await toAccounts();
    await opened.click('.download');
    // The saved name is the base name joined with the extension, checked on the fake platform's
    // recorded calls.
    expect((opened.bridge as FakeBridge).calls.files.map((f) => f.args[1])).toEqual(['Dokumenti.pdf']);
    // The payee is still active here, so the request is really made and the message comes from its
    // refusal.
    const refused = await toAccounts(WEZOQRegistration, { 'api/labor/wezoq/report/': envelope(5) });
    await refused.click('.download');
    expect(refused.body()).toBe(markupOf('SERVER-ERROR'));
  });
});
