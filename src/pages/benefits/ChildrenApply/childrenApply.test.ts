import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import ChildrenApply from './ChildrenApply.vue';
import ChildrenApplyMobile from './ChildrenApplyMobile.vue';
import { useChildrenApply, type ChildrenScreen } from './useChildrenApply';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
const ACCOUNT = '1900000000000158';
const parent = {
  personalNumber: '1234567892',
  first: 'Drita',
  last: 'Krasniqi',
  email: 'drita@example.nv',
  phoneNumber: '+99944000111',
  municipality: 'Norvina',
  address: 'Rruga e Lulëve 4',
};
const child = (personalNumber: string, first = 'Ana') => ({
  personalNumber,
  first,
  last: 'Krasniqi',
  birthDateFormatted: '02/12/2019',
});
const earlier = (babyPersonalNumber: string, isLegalGuardian = false, exceedAge = false) => ({
  residentialAddress: 'Rruga e Qershive 9',
  bankAccountNumber: ACCOUNT,
  confirmDeclaration: true,
  idNationality: 6,
  babyPersonalNumber,
  babyFirstName: 'Besa',
  babyLastName: 'Krasniqi',
  babyBirthDateFormatted: '01/06/2012',
  isLegalGuardian,
  exceedAge,
});
const pdf = (size: number, name = 'kujdestaria.pdf') =>
  new File([new Uint8Array(size)], name, { type: 'application/pdf' });

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

englishServicePages();

async function open(answers: Answers = {}) {
  const popups: string[] = [];
  const screen: ChildrenScreen = { popup: (_title, message) => popups.push(message) };
  const mounted = await mountPage(() => useChildrenApply(screen), {
    at: '/312',
    routes: ['/:id'],
    signedIn: user,
    answer: byPrefix({
      'api/user/getUserInformation': envelope(0, parent),
      'api/user/alreadyApply/': envelope(0),
      'api/user/getChildrenInformation/': (s) => envelope(0, child(s.url.split('/').at(-2)!)),
      'api/user/applyForChildren': envelope(0),
      ...answers,
    }),
  });
  await mounted.page.start();
  const urls = () => mounted.api!.sent.map((s) => s.url);
  const sent = () =>
    mounted.api!.sent.filter((s) => s.url === 'api/user/applyForChildren').map((s) => s.body) as {
      maternityCustomize: Record<string, unknown>;
      childrenData: Record<string, unknown>[];
    }[];
  return { ...mounted, popups, sent, urls };
}

type Page = ReturnType<typeof useChildrenApply>;

function fillIn(page: Page) {
  page.bank.account.value = ACCOUNT;
  page.idNationality.value = 6;
  page.confirmed.value = true;
}

async function add(page: Page, number: string, guardian = false) {
  page.legalGuardianChecked.value = guardian;
  page.babyPersonalNumber.value = number;
  await page.addChild();
}

describe('opening', () => {
  it.each([
    [39, -28],
    [38, -26],
    [21, -27],
    [5, -1],
  ])('status %s leaves for the benefits category with code %s', async (status, code) => {
    const { push, urls } = await open({ 'api/user/getUserInformation': envelope(status) });
    expect(push).toHaveBeenCalledWith('/Service/1');
    expect(window.viewBagState).toBe(code);
    expect(urls()).toEqual(['api/user/getUserInformation']);
    expect(loaderShown()).toBe(false);
  });

  it('a first application: "APPLY", the parent address, an empty hidden table', async () => {
    const { page, urls } = await open();
    expect(urls()).toEqual(['api/user/getUserInformation', 'api/user/alreadyApply/312']);
    expect(page.finishFormContent.value).toBe('APPLY');
    expect(page.address.value).toBe('Rruga e Lulëve 4');
    expect(page.showBabyPart.value).toBe(false);
    expect(page.nationalities.value).toHaveLength(11);
  });

  it('an earlier application is loaded and sent again with "" for its guardian document', async () => {
    const { page, sent } = await open({
      'api/user/alreadyApply/': envelope(0, earlier('1111111118', true), earlier('2222222225', false, true)),
    });
    expect(page.finishFormContent.value).toBe('MATERNITY-CHILDREN-APPLY');
    expect(page.bank.state).toMatchObject({ bankPart: true, bankName: 'Banka kombëtare e kursimeve' });
    expect([page.address.value, page.confirmed.value, page.idNationality.value]).toEqual([
      'Rruga e Qershive 9',
      true,
      6,
    ]);
    expect(page.children.value.map((r) => [r.isNew, r.isLegalGuardian, r.exceedAge])).toEqual([
      [false, true, false],
      [false, false, true],
    ]);
    await page.apply();
    expect(sent()[0]!.maternityCustomize).toEqual({
      idSubServiceCategory: 312,
      residentialAddress: 'Rruga e Qershive 9',
      bankName: 'Banka kombëtare e kursimeve',
      bankAccountNumber: ACCOUNT,
      employedLastYear: null,
      confirmDeclaration: true,
      langCode: 'en-us',
      idNationality: 6,
    });
    expect(
      sent()[0]!.childrenData.map((c) => [c.isNew, c.isLegalGuardian, c.legalGuardianDocumentPath]),
    ).toEqual([
      [false, true, ''],
      [false, false, null],
    ]);
  });
});

describe('adding a child', () => {
  it.each(['123456789', '1111111119'])('%s shows "REGISTRY-NOT-VALID" and calls nothing', async (number) => {
    const { page, urls } = await open();
    await add(page, number);
    expect(page.babyPersonalNumberNotValid.value).toBe(true);
    expect(page.babyPersonalNumber.value).toBe(number);
    expect(urls().some((u) => u.includes('getChildrenInformation'))).toBe(false);
  });

  it('a number starting with 9 is looked up, with the guardian flag, which stays ticked', async () => {
    const { page, urls } = await open();
    await add(page, '9000000001', true);
    expect(urls().at(-1)).toBe('api/user/getChildrenInformation/9000000001/true');
    expect(page.legalGuardianChecked.value).toBe(true);
    expect(page.children.value[0]).toMatchObject({ isNew: true, isLegalGuardian: true });
  });

  it('the same child twice gives "BABY-ALREADY-LIST" and keeps one row', async () => {
    const { page, popups } = await open();
    await add(page, '1234567809');
    await add(page, '1234567809');
    expect(popups).toEqual([t('BABY-ALREADY-LIST')]);
    expect(page.children.value).toHaveLength(1);
    expect(page.babyPersonalNumber.value).toBe('');
  });

  it.each([
    [4, 'SERVER-ERROR'],
    [32, 'CHILDREN-ALREADY-APPLY'],
    [30, 'BIRTHDATE-CHILDREN-VALIDATION'],
    [44, 'WIFE-NOT-CITIZEN'],
    [48, 'NOT-LEGAL-GUARDIAN'],
    [1, null],
  ])('a look-up of status %s shows %s, hides the loader, empties the field', async (status, key) => {
    const { page, popups } = await open({ 'api/user/getChildrenInformation/': envelope(status) });
    await add(page, '1234567809');
    expect(popups).toEqual(key ? [t(key)] : []);
    expect(loaderShown()).toBe(false);
    expect(page.babyPersonalNumber.value).toBe('');
    expect(page.children.value).toEqual([]);
  });

  it('deleting the first of two added children keeps the second one its flag and document', async () => {
    const { page } = await open({ 'api/user/alreadyApply/': envelope(0, earlier('1111111118')) });
    await add(page, '1234567809', false);
    await add(page, '1000000015', true);
    page.chooseDocument(page.children.value[2]!, pdf(10));
    await page.children.value[2]!.reading;
    page.deleteRow(page.children.value[1]!);
    const rows = page.children.value;
    expect(rows.map((r) => r.personalNumber)).toEqual(['1111111118', '1000000015']);
    expect(rows[1]!.isLegalGuardian).toBe(true);
    expect(rows[1]!.document).toMatch(/^data:application\/pdf;base64,/);
  });
});

describe('guardianship documents', () => {
  it.each([
    [3_000_000, 'a.pdf', null],
    [10, 'A.PDF', null],
    [3_000_001, 'a.pdf', 'RECRUITMENT-UPLOAD-LIMIT'],
    [10, 'a.jpeg', 'SCHOLARSHIP-UPLOAD-DOCUMENTS'],
  ])('%s bytes named %s: refusal %s', async (size, name, key) => {
    const { page, popups } = await open();
    await add(page, '1234567809', true);
    const row = page.children.value[0]!;
    page.chooseDocument(row, pdf(size, name));
    await row.reading;
    expect(popups).toEqual(key ? [t(key)] : []);
    expect(row.document === null).toBe(key !== null);
    expect(row.documentName).toBe(key ? '' : name);
  });

  it('an empty choice keeps the document read before', async () => {
    const { page } = await open();
    await add(page, '1234567809', true);
    const row = page.children.value[0]!;
    page.chooseDocument(row, pdf(10));
    await row.reading;
    page.chooseDocument(row, undefined);
    expect(row.documentLabel).toBe('SCHOLARSHIP-DOC-UPLOAD');
    expect(row.document).toMatch(/^data:/);
  });
});

describe('sending', () => {
  it('the form rules: address, 16 digits, check digits, a nationality; nothing is sent', async () => {
    const { page, sent } = await open();
    page.address.value = '';
    page.bank.account.value = '190000000000015';
    await page.apply();
    expect(page.errors).toEqual({
      residentialAddress: 'REQUIRED-FIELD',
      bankAccountNumber: 'SCHOOLARSHIP-16-LENGTH',
      idNationality: 'REQUIRED-FIELD',
    });
    page.bank.account.value = '1900000000000159';
    await flushPromises();
    expect(page.errors.bankAccountNumber).toBe('BANK-ACCOUNT-NUMBER-NOT-CORRECT');
    // an account starting with 3 passes when its check digits do, with no bank named
    page.bank.account.value = '3000000000000157';
    await flushPromises();
    expect(page.errors.bankAccountNumber).toBeUndefined();
    expect(sent()).toEqual([]);
  });

  it('the order of refusals: declaration, list, guardian document, then a typed number', async () => {
    const { page, popups, sent } = await open();
    fillIn(page);
    page.confirmed.value = false;
    await page.apply();
    page.confirmed.value = true;
    await page.apply();
    await add(page, '1234567809', true);
    await page.apply();
    expect(loaderShown()).toBe(false);
    page.chooseDocument(page.children.value[0]!, pdf(10));
    page.babyPersonalNumber.value = '12';
    await page.apply();
    expect(popups).toEqual(
      [
        'SCHOLARSHIP-SECOND-DECLARATION',
        'CHILDREN-LIST-EMPTY',
        'UPLOAD-LEGAL-GUARDIAN-DOCMENT',
        'CHILDREN-BABY-PERSONAL-NUMBER-NOT-EMPTY',
      ].map(t),
    );
    expect(sent()).toEqual([]);
  });

  it('a document still being read goes with the application; success leaves code 7', async () => {
    const { page, sent, push } = await open();
    fillIn(page);
    await add(page, '1234567809', true);
    await add(page, '1000000015');
    page.chooseDocument(page.children.value[0]!, pdf(10));
    await page.apply();
    expect(sent()[0]!.childrenData).toEqual([
      {
        personalNumber: '1234567809',
        firstName: 'Ana',
        lastName: 'Krasniqi',
        birthDate: '02/12/2019',
        isNew: true,
        isLegalGuardian: true,
        legalGuardianDocumentPath: expect.stringMatching(/^data:application\/pdf;base64,AAAA/),
      },
      {
        personalNumber: '1000000015',
        firstName: 'Ana',
        lastName: 'Krasniqi',
        birthDate: '02/12/2019',
        isNew: true,
        isLegalGuardian: false,
        legalGuardianDocumentPath: null,
      },
    ]);
    expect(window.viewBagState).toBe(7);
    expect(push).toHaveBeenCalledWith('/Service/1');
  });

  it.each([
    [9, 'MATERNITY-CHILDREN-NOT-IN-RANGE'],
    [37, 'BANK-ACCOUNT-NOT-APPROPIATE'],
    [47, 'MATERNITY-BABY-RESTRICTION'],
    [99, 'SERVER-ERROR'],
  ])('a refusal of status %s shows %s and keeps the form', async (status, key) => {
    const { page, popups, push } = await open({ 'api/user/applyForChildren': envelope(status) });
    fillIn(page);
    await add(page, '1234567809');
    await page.apply();
    expect(popups).toEqual([t(key)]);
    expect(push).not.toHaveBeenCalled();
    expect(page.children.value).toHaveLength(1);
    expect(loaderShown()).toBe(false);
  });
});

describe('the two layouts', () => {
  it.each([
    ['desktop', ChildrenApply, 'MOTHER-DATA'],
    ['touch', ChildrenApplyMobile, 'CHILDREN-MOTHER-DATA'],
  ])(
    '%s: heading, guardian rows with a document button, delete only on added rows',
    async (_n, component, heading) => {
      const { wrapper } = await mountPage(component, {
        at: '/312',
        routes: ['/:id'],
        signedIn: user,
        answer: byPrefix({
          'api/user/getUserInformation': envelope(0, parent),
          'api/user/alreadyApply/': envelope(0, earlier('1111111118', true, true)),
          'api/user/getChildrenInformation/': envelope(0, child('1234567809')),
        }),
      });
      // the first page a worker mounts takes longer than a turn of the promises
      await vi.waitFor(() => expect(wrapper.find('#BabyPersonalNumber').exists()).toBe(true));
      expect(wrapper.find('#mother-data').attributes('lang')).toBe(heading);
      await wrapper.find('#LegalGuardian').setValue(true);
      await wrapper.find('#BabyPersonalNumber').setValue('12345678091');
      await wrapper.find('#BabyPersonalNumber').trigger('keydown.enter');
      await flushPromises();
      const rows = wrapper.findAll('#childrenData tbody tr');
      expect(rows.map((r) => r.find('td').text())).toEqual(['1', '2']);
      expect(rows[0]!.find('.document [lang]').attributes('lang')).toBe('CHANGE-PHOTO');
      expect(rows[0]!.text()).toContain('16 vjet');
      expect(rows[1]!.find('.document [lang]').attributes('lang')).toBe('UPLOAD-LEGAL-GUARDIAN-DOCMENT');
      expect(rows.map((r) => r.findAll('.delete').length)).toEqual([0, 1]);
    },
  );
});
