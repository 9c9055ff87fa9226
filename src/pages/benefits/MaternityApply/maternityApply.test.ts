import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import MaternityApply from './MaternityApply.vue';
import MaternityApplyMobile from './MaternityApplyMobile.vue';
import { useMaternityApply, type MaternityScreen } from './useMaternityApply';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
const ACCOUNT = '1900000000000158';
const mother = {
  personalNumber: '1234567892',
  first: 'Drita',
  last: 'Krasniqi',
  email: 'drita@example.nv',
  phoneNumber: '+99944000111',
  municipality: 'Norvina',
  address: 'Rruga e Lulëve 4',
};
const baby = (personalNumber: string, first = 'Ana') => ({
  personalNumber,
  first,
  last: 'Krasniqi',
  birthDateFormatted: '02/12/2026',
});
const earlier = (babyPersonalNumber: string, babyFirstName: string) => ({
  residentialAddress: 'Rruga e Qershive 9',
  bankAccountNumber: ACCOUNT,
  employedLastYear: true,
  confirmDeclaration: true,
  idNationality: 6,
  babyPersonalNumber,
  babyFirstName,
  babyLastName: 'Krasniqi',
  babyBirthDateFormatted: '01/06/2026',
});

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

englishServicePages();

async function open(answers: Answers = {}) {
  const popups: string[] = [];
  const screen: MaternityScreen = { popup: (_title, message) => popups.push(message) };
  const mounted = await mountPage(() => useMaternityApply(screen), {
    at: '/311',
    routes: ['/:id'],
    signedIn: user,
    answer: byPrefix({
      'api/user/getUserInformationMaternity': envelope(0, mother),
      'api/user/alreadyApply/': envelope(0),
      'api/user/getBabyInformation/': (s) => envelope(0, baby(s.url.split('/').pop()!)),
      'api/user/applyMaternity': envelope(0),
      ...answers,
    }),
  });
  await mounted.page.start();
  const sent = () => mounted.api!.sent.filter((s) => s.url === 'api/user/applyMaternity').map((s) => s.body);
  return { ...mounted, popups, sent };
}

type Page = ReturnType<typeof useMaternityApply>;

/** Everything but the children, answered so that the form passes. */
function fillIn(page: Page) {
  page.bank.fill(ACCOUNT);
  page.idNationality.value = 6;
  page.employed.value = false;
  page.confirmed.value = true;
}

async function add(page: Page, number: string) {
  page.babyPersonalNumber.value = number;
  await page.addChild();
}

describe('opening', () => {
  it.each([
    [38, -26],
    [39, -28],
    [21, -27],
    [17, -1],
  ])('status %s leaves for the benefits category with code %s', async (status, code) => {
    const { push, api } = await open({ 'api/user/getUserInformationMaternity': envelope(status) });
    expect(push).toHaveBeenCalledWith('/Service/1');
    expect(window.viewBagState).toBe(code);
    expect(api!.sent.map((s) => s.url)).toEqual(['api/user/getUserInformationMaternity']);
    expect(loaderShown()).toBe(false);
  });

  it('a first application: the mother, her address, an empty hidden table and the eleven nationalities', async () => {
    const { page, push } = await open();
    expect(push).not.toHaveBeenCalled();
    expect(page.ready.value).toBe(true);
    expect(page.address.value).toBe('Rruga e Lulëve 4');
    expect(page.tableShown.value).toBe(false);
    expect(page.finishFormContent.value).toBe('APPLY');
    expect(page.chooseText.value).toBe(t('CHOOSE'));
    expect(page.nationalities.value.map((n) => n.text)).toEqual([
      'Albanian',
      'Serbian',
      'Turkish',
      'Bosniak',
      'Goran',
      'Roma',
      'Askali',
      'Egyptian',
      'Croatian',
      'Montenegrin',
      '- Other -',
    ]);
    expect(page.nationalities.value[5]).toEqual({ value: 6, text: 'Roma' });
  });

  it('an earlier application pre-fills the form and lists its children as not new', async () => {
    const { page, sent } = await open({
      'api/user/alreadyApply/': envelope(0, earlier('1111111118', 'Besa'), earlier('2222222225', 'Blerta')),
    });
    expect(page.finishFormContent.value).toBe('MATERNITY-CHILDREN-APPLY');
    expect(page.address.value).toBe('Rruga e Qershive 9');
    expect(page.bank.account.value).toBe(ACCOUNT);
    expect(page.bank.state).toMatchObject({ bankPart: true, bankName: 'Banka kombëtare e kursimeve' });
    expect([page.employed.value, page.confirmed.value, page.idNationality.value]).toEqual([true, true, 6]);
    expect(page.tableShown.value).toBe(true);
    await page.apply();
    expect(sent()).toEqual([
      {
        maternityCustomize: {
          idSubServiceCategory: 311,
          residentialAddress: 'Rruga e Qershive 9',
          bankName: 'Banka kombëtare e kursimeve',
          bankAccountNumber: ACCOUNT,
          employedLastYear: true,
          confirmDeclaration: true,
          langCode: 'en-us',
          idNationality: 6,
        },
        childrenData: [
          {
            personalNumber: '1111111118',
            firstName: 'Besa',
            lastName: 'Krasniqi',
            birthDate: '01/06/2026',
            isNew: false,
          },
          {
            personalNumber: '2222222225',
            firstName: 'Blerta',
            lastName: 'Krasniqi',
            birthDate: '01/06/2026',
            isNew: false,
          },
        ],
      },
    ]);
  });

  it('an earlier answer other than exactly true reads "NO"', async () => {
    const { page } = await open({
      'api/user/alreadyApply/': envelope(0, { ...earlier('1111111118', 'Besa'), employedLastYear: 'true' }),
    });
    expect(page.employed.value).toBe(false);
  });
});

describe('adding a child', () => {
  it('a 9-digit number does nothing; a wrong check digit shows the mark and hides the table', async () => {
    const { page, api } = await open();
    await add(page, '111111111');
    expect(page.errors.babyPersonalNumberNotValid).toBe(false);
    await add(page, '1234567809');
    page.tableShown.value = true;
    await add(page, '1111111119');
    expect(page.errors.babyPersonalNumberNotValid).toBe(true);
    expect(page.tableShown.value).toBe(false);
    expect(page.babyPersonalNumber.value).toBe('1111111119');
    expect(api!.sent.filter((s) => s.url.startsWith('api/user/getBabyInformation'))).toHaveLength(1);
  });

  it('the same baby twice gives "BABY-ALREADY-LIST"; the field is emptied either way', async () => {
    const { page, popups } = await open();
    await add(page, '1234567809');
    expect(page.children.value.map((c) => [c.personalNumber, c.isNew])).toEqual([['1234567809', true]]);
    expect(page.tableShown.value).toBe(true);
    await add(page, '1234567809');
    expect(popups).toEqual([t('BABY-ALREADY-LIST')]);
    expect(page.children.value).toHaveLength(1);
    expect(page.babyPersonalNumber.value).toBe('');
  });

  it('a number starting with 9 goes to the server unchecked', async () => {
    const { page, api } = await open();
    await add(page, '9000000001');
    expect(api!.sent.at(-1)?.url).toBe('api/user/getBabyInformation/9000000001');
  });

  it.each([
    [12, 'BABY-ALREADY-APPLY'],
    [20, 'REGISTRY-NOT-APPROPIATE'],
    [21, 'UNRESOLVED-ACCOUNT'],
    [31, 'BIRTHDATE-VALIDATION'],
    [22, null],
  ])('a look-up of status %s shows %s, hides the loader and empties the field', async (status, key) => {
    const { page, popups } = await open({ 'api/user/getBabyInformation/': envelope(status) });
    await add(page, '1234567809');
    expect(popups).toEqual(key ? [t(key)] : []);
    expect(loaderShown()).toBe(false);
    expect(page.babyPersonalNumber.value).toBe('');
    expect(page.children.value).toEqual([]);
  });
});

describe('sending', () => {
  it('stops at the first failing step with its mark', async () => {
    const { page, sent } = await open();
    page.address.value = '';
    await page.apply();
    expect(page.errors.residentialAddress).toBe(true);
    page.address.value = 'Rruga 1';
    await page.apply();
    expect(page.errors.residentialAddress).toBe(false);
    expect(page.bank.state.marks.bankAccountNumberError).toBe(true);
    page.bank.fill(ACCOUNT);
    await page.apply();
    expect(page.errors.nationality).toBe(true);
    page.idNationality.value = 6;
    await page.apply();
    expect(page.errors.employedLastYear).toBe(true);
    page.employed.value = false;
    await page.apply();
    expect(page.errors.confirm).toBe(true);
    expect(sent()).toEqual([]);
  });

  it('without a child gives "CHILDREN-LIST-EMPTY"; an incomplete row "CHILDREN-NOT-VALID"', async () => {
    const { page, popups, sent } = await open({
      'api/user/getBabyInformation/': envelope(0, { ...baby('1234567809'), birthDateFormatted: '' }),
    });
    fillIn(page);
    await page.apply();
    await add(page, '1234567809');
    await page.apply();
    expect(popups).toEqual([t('CHILDREN-LIST-EMPTY'), t('CHILDREN-NOT-VALID')]);
    expect(sent()).toEqual([]);
  });

  it('a typed but not added number is told first, even with other fields wrong', async () => {
    const { page, popups } = await open();
    page.babyPersonalNumber.value = '12345';
    await page.apply();
    expect(popups).toEqual([t('MATERNITY-BABY-PERSONAL-NUMBER-NOT-EMPTY')]);
    expect(page.bank.state.marks.bankAccountNumberError).toBe(true);
  });

  it('two new babies are refused until one is removed; success leaves code 7', async () => {
    const { page, popups, sent, push } = await open();
    fillIn(page);
    await add(page, '1234567809');
    await add(page, '1000000015');
    await page.apply();
    expect(popups).toEqual([t('MATERNITY-LIMIT-INFORMATION')]);
    page.deleteRow(page.children.value[1]!);
    await page.apply();
    expect(sent()).toHaveLength(1);
    expect((sent()[0] as { childrenData: unknown[] }).childrenData).toEqual([
      {
        personalNumber: '1234567809',
        firstName: 'Ana',
        lastName: 'Krasniqi',
        birthDate: '02/12/2026',
        isNew: true,
      },
    ]);
    expect(window.viewBagState).toBe(7);
    expect(push).toHaveBeenCalledWith('/Service/1');
  });

  it.each([
    [9, 'MATERNITY-CHILDREN-NOT-IN-RANGE'],
    [37, 'BANK-ACCOUNT-NOT-APPROPIATE'],
    [58, 'CENTRAL-BANK-API-FAILED'],
    [21, 'SERVER-ERROR'],
    [99, 'SERVER-ERROR'],
  ])('a refusal of status %s shows %s and keeps the form', async (status, key) => {
    const { page, popups, push } = await open({ 'api/user/applyMaternity': envelope(status) });
    fillIn(page);
    await add(page, '1234567809');
    await page.apply();
    expect(popups).toEqual([t(key)]);
    expect(push).not.toHaveBeenCalled();
    expect(page.children.value).toHaveLength(1);
    expect(page.bank.account.value).toBe(ACCOUNT);
    expect(loaderShown()).toBe(false);
  });

  it('a failed transport keeps everything and hides the loader', async () => {
    const { page, push } = await open({ 'api/user/applyMaternity': 'network-error' });
    fillIn(page);
    await add(page, '1234567809');
    await page.apply();
    expect(push).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
  });
});

describe('the two layouts', () => {
  it.each([
    ['desktop', MaternityApply],
    ['touch', MaternityApplyMobile],
  ])('%s: earlier rows have no delete button, added rows have one', async (_name, component) => {
    const { wrapper } = await mountPage(component, {
      at: '/311',
      routes: ['/:id'],
      signedIn: user,
      answer: byPrefix({
        'api/user/getUserInformationMaternity': envelope(0, mother),
        'api/user/alreadyApply/': envelope(0, earlier('1111111118', 'Besa')),
        'api/user/getBabyInformation/': envelope(0, baby('1234567809')),
      }),
    });
    // the first page a worker mounts takes longer than a turn of the promises
    await vi.waitFor(() => expect(wrapper.find('#BabyPersonalNumber').exists()).toBe(true));
    await wrapper.find('#BabyPersonalNumber').setValue('12345678091');
    expect((wrapper.find('#BabyPersonalNumber').element as HTMLInputElement).value).toBe('1234567809');
    await wrapper.find('button[lang="RECRUITMENT-ENTRY-ADD"]').trigger('click');
    await flushPromises();
    const rows = wrapper.findAll('#maternityChildrenData tbody tr');
    expect(rows.map((r) => r.findAll('button').length)).toEqual([0, 1]);
    expect(wrapper.find('#BankName').attributes('disabled')).toBeDefined();
    await rows[1]!.find('button').trigger('click');
    expect(wrapper.findAll('#maternityChildrenData tbody tr')).toHaveLength(1);
  });
});
