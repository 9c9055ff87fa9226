import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './shared/page';
import { loaderShown, scriptFetch, settle, useTexts, type Call, type Reply } from './shared/testing';

const TEXTS = {
  NOTIFY: 'Njoftim',
  'SERVER-ERROR': 'Gabim në server',
  'MATERNITY-CHILDREN-APPLY': 'Ruaj ndryshimet dhe apliko',
  'MATERNITY-BABY-PERSONAL-NUMBER-NOT-EMPTY': 'Shtoni foshnjën',
  'MATERNITY-LIMIT-INFORMATION': 'Një foshnjë në një kohë',
  'BANK-ACCOUNT-NOT-APPROPIATE': 'Llogaria nuk është e juaja',
  'BABY-ALREADY-LIST': 'Tashmë në listë',
};

const page = () =>
  readFileSync(path.resolve('stand-in/pages/Services/SubService/311.html'), 'utf8').replace(
    /<script[\s\S]*?<\/script>/g,
    '',
  );

let calls: Call[];
let replies: Record<string, Reply>;
const ok = (status: number, ...data: unknown[]) => ({ json: { status, data } });
const earlier = (babyPersonalNumber: string, babyFirstName: string) => ({
  residentialAddress: 'Rruga e Re 9',
  bankAccountNumber: '2100000000000149',
  employedLastYear: false,
  confirmDeclaration: true,
  idNationality: 6,
  babyPersonalNumber,
  babyFirstName,
  babyLastName: 'Berisha',
  babyBirthDateFormatted: '01/06/2026',
});
let maternity: typeof import('./maternity');
let maternityPage: typeof import('./maternity.page');

beforeAll(async () => {
  // the script asks for an earlier application as it loads
  scriptFetch(() => ok(0));
  maternityPage = await import('./maternity.page');
  maternity = await import('./maternity');
});

beforeEach(() => {
  useTexts(TEXTS);
  document.body.innerHTML = page();
  window.babyCounter = 2;
  maternityPage.wireMaternityPage();
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  replies = {};
  calls = scriptFetch((call) => {
    const url = new URL(call.url, 'http://localhost:8080');
    if (url.pathname === '/Services/GetBabyInformation')
      return ok(0, {
        personalNumber: url.searchParams.get('personalNumber'),
        first: 'Drin',
        last: 'Berisha',
        birthDateFormatted: '30/11/2026',
      });
    return replies[url.pathname] ?? ok(0);
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const byId = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
const sent = () =>
  calls
    .filter((c) => c.url.endsWith('/Services/ApplyForMaternity/'))
    .map(
      (c) =>
        JSON.parse(String(c.init.body)) as {
          MaternityCustomize: Record<string, unknown>;
          ChildrenData: unknown[];
        },
    );

async function addBaby(number: string) {
  byId('BabyPersonalNumber').value = number;
  await maternityPage.addBaby();
  await settle(60);
}

describe('an earlier application', () => {
  it('fills the form, numbers its rows from the counter, and a baby added later is the one new', async () => {
    replies['/Services/AlreadyApply'] = ok(
      0,
      earlier('1234567906', 'Era'),
      earlier('1234567914', 'Dion'),
      earlier('1234567922', 'Lira'),
    );
    await maternity.prefill();
    expect(calls[0]!.url).toBe('/Services/AlreadyApply?subServiceCategory=311');
    expect(
      ['personalNumber-3', 'personalNumber-4', 'personalNumber-5'].map((id) => byId(id)?.textContent),
    ).toEqual(['1234567906', '1234567914', '1234567922']);
    expect(byId('finishForm').textContent).toBe(TEXTS['MATERNITY-CHILDREN-APPLY']);
    // the pre-filled account has had its live check
    expect(byId('BankName').value).toBe('VELBANK Norvia');
    expect(byId('baby-body-part').style.display).toBe('');
    await addBaby('1234567949');
    await maternity.apply();
    await settle(60);
    const [body] = sent();
    expect(body!.MaternityCustomize).toEqual({
      ResidentialAddress: 'Rruga e Re 9',
      BankName: 'VELBANK Norvia',
      BankAccountNumber: '2100000000000149',
      EmployedLastYear: false,
      ConfirmDeclaration: true,
      LangCode: 'sq-al',
      IDNationality: 6,
    });
    expect(body!.ChildrenData).toHaveLength(4);
    expect(body!.ChildrenData.map((c) => (c as { IsNew: boolean }).IsNew)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(byId('personalNumber-6').textContent).toBe('1234567949');
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/7?routeId=1');
  });

  it('none: the page stays a first application', async () => {
    replies['/Services/AlreadyApply'] = { json: { status: 0, data: null } };
    await maternity.prefill();
    expect(byId('finishForm').textContent).toBe('Apliko');
    expect(byId('baby-body-part').style.display).toBe('none');
  });
});

describe('sending', () => {
  function fill(employed: '0' | '1') {
    byId('BankAccountNumber').value = '2100000000000149';
    byId<HTMLSelectElement>('Nationality').value = '2';
    document.querySelector<HTMLInputElement>(`input[name="EmployedLastYear"][value="${employed}"]`)!.checked =
      true;
    byId('Confirm').checked = true;
  }

  it.each([
    ['1', true],
    ['0', false],
  ] as const)('employment "%s" is sent as %s', async (value, employed) => {
    fill(value);
    await addBaby('1234567949');
    await maternity.apply();
    expect(sent()[0]!.MaternityCustomize.EmployedLastYear).toBe(employed);
  });

  it('status 37 is told and the loader hidden a moment later', async () => {
    replies['/Services/ApplyForMaternity/'] = ok(37);
    fill('1');
    await addBaby('1234567949');
    await maternity.apply();
    expect(popupText()).toBe(TEXTS['BANK-ACCOUNT-NOT-APPROPIATE']);
    expect(loaderShown()).toBe(true);
    await settle(60);
    expect(loaderShown()).toBe(false);
  });

  it('a number typed but not added, or two new babies, send nothing', async () => {
    fill('1');
    await addBaby('1234567949');
    byId('BabyPersonalNumber').value = '1234567914';
    await maternity.apply();
    expect(popupText()).toBe(TEXTS['MATERNITY-BABY-PERSONAL-NUMBER-NOT-EMPTY']);
    await addBaby('1234567914');
    await maternity.apply();
    expect(popupText()).toBe(TEXTS['MATERNITY-LIMIT-INFORMATION']);
    expect(sent()).toEqual([]);
  });

  it('an expired sign-in leads to the expiry page', async () => {
    replies['/Services/ApplyForMaternity/'] = { status: 401, body: '' };
    fill('1');
    await addBaby('1234567949');
    await maternity.apply();
    expect(navigation.to).toHaveBeenCalledWith('/Security/Expired');
  });
});
