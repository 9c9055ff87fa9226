/*
 * Runs the child-allowance script against the stored HTML of page 312, with its requests answered
 * from memory. Before each test the page is rebuilt and wired again and the shared counter, number
 * list and replies are reset, since the script module itself is loaded once. The helpers play the
 * user by adding a child, choosing a file, filling the form and submitting it. The tests then read
 * the page, the popup, the recorded requests and the mocked navigation. A special reply must be
 * set before the step that asks for it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkBankNumber } from './shared/bankBlock';
import { FormRules } from './shared/formRules';
import { navigation } from './shared/page';
import { loaderShown, scriptFetch, settle, useTexts, type Call, type Reply } from './shared/testing';

const TEXTS = {
  NOTIFY: 'Njoftim',
  YES: 'Po',
  NO: 'Jo',
  'SERVER-ERROR': 'Gabim në server',
  'REQUIRED-FIELD': 'E detyrueshme',
  'SCHOOLARSHIP-16-LENGTH': '16 shifra',
  'BANK-ACCOUNT-NUMBER-NOT-CORRECT': 'Llogaria nuk është e saktë',
  'CHILDREN-ALREADY-LIST': 'Tashmë në listë',
  'WIFE-NOT-CITIZEN': 'Gruaja nuk është shtetase',
  'SPECIFIC-DOCUMENT': 'Ngarkoni dokumentin',
  'SCHOLARSHIP-SECOND-DECLARATION': 'Deklarata',
  'CHILDREN-LIST-EMPTY': 'Lista e zbrazët',
  'RECRUITMENT-UPLOAD-LIMIT': 'Dokumenti është shumë i madh',
  'UPLOAD-LEGAL-GUARDIAN-DOCMENT': 'Ngarko dokumentin që dëshmon kujdestarinë ligjore',
  'BANK-ACCOUNT-NOT-APPROPIATE': 'Llogaria nuk është e juaja',
};

/**
 * The path is resolved from the working directory, so the tests must run from the project root.
 * The lazy match ends at the nearest closing tag, which keeps the markup between two scripts.
 */
const page = () =>
  readFileSync(path.resolve('stand-in/pages/Services/SubService/312.html'), 'utf8').replace(
    /<script[\s\S]*?<\/script>/g,
    '',
  );

let calls: Call[];
let replies: Record<string, Reply>;
/**
 * Extra arguments become the `data` array: `ok(0, found)` carries one record, `ok(21)` an empty
 * array.
 */
const ok = (status: number, ...data: unknown[]) => ({ json: { status, data } });
/**
 * Records the look-up can return, keyed by personal number. Both numbers pass the script's
 * check-digit test; one that is not here is answered with status 21.
 */
const children: Record<string, unknown> = {
  1234567906: {
    personalNumber: '1234567906',
    first: 'Era',
    last: 'Berisha',
    birthDateFormatted: '03/05/2015',
  },
  1234567914: {
    personalNumber: '1234567914',
    first: 'Dion',
    last: 'Berisha',
    birthDateFormatted: '12/11/2026',
  },
};
let script: typeof import('./children');

beforeAll(async () => {
  // The script looks for the rules class on `window` when it wires the form, and importing it
  // already wires once, so the class is put there first.
  window.FormRules = FormRules;
  script = await import('./children');
});

beforeEach(() => {
  useTexts(TEXTS);
  document.body.innerHTML = page();
  // Starts row numbers at 1 again; selectors such as `#childRow-1` depend on it.
  window.childrenCounter = 0;
  window.eMode = false;
  window.fallback = vi.fn();
  // Empties the exported array in place, because the script holds the same array. Numbers left
  // from an earlier test would be refused as duplicates.
  script.childrenPersonalNumber.splice(0);
  script.wireChildren();
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  replies = {};
  calls = scriptFetch((call) => {
    // The script asks with bare paths, and `URL` needs a base to parse them.
    const url = new URL(call.url, 'http://localhost:8080');
    if (url.pathname === '/Services/GetChildrenInformation') {
      const found = children[url.searchParams.get('personalNumber') ?? ''];
      // `replies.lookup` wins over the table, so a test can force a status for a child that
      // exists.
      return replies.lookup ?? (found ? ok(0, found) : ok(21));
    }
    return replies[url.pathname] ?? ok(0);
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const byId = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
const shown = (id: string) => byId(id).style.display !== 'none';
/**
 * The look-ups are recorded in `calls` too, so the submissions are filtered out by path before
 * their JSON is parsed.
 */
const sent = () =>
  calls
    .filter((c) => c.url.endsWith('/Services/ApplyForChildren'))
    .map((c) => JSON.parse(String(c.init.body)) as { MaternityCustomize: unknown; ChildrenData: unknown[] });

/**
 * Calls the look-up directly instead of pressing a key, then waits for what it leaves running,
 * such as the delayed hiding of the loader.
 */
async function add(number: string, guardian = false) {
  byId('BabyPersonalNumber').value = number;
  byId('LegalGuardian').checked = guardian;
  await script.getChildrenInformation();
  await settle(60);
}

function choose(input: HTMLInputElement, file: File) {
  // `files` cannot be given a plain array by assignment, so the property is redefined;
  // `configurable` lets it be redefined again.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

async function fillForm() {
  byId('BankAccountNumber').value = '1900000000000158';
  // A value set from code fires no event, so the account check is run by hand.
  checkBankNumber(byId<HTMLInputElement>('BankAccountNumber'));
  byId<HTMLSelectElement>('Nationality').value = '4';
  byId('Confirm').checked = true;
}

async function submit() {
  // Cancelable, so that a handler's `preventDefault` takes effect as it would for a real
  // submission.
  byId<HTMLFormElement>('childrenForm').dispatchEvent(
    new Event('submit', { cancelable: true, bubbles: true }),
  );
  await settle(80);
}

describe('the look-up', () => {
  it('a wrong check digit hides the table and asks nothing; a valid child shows it again', async () => {
    await add('1234567906');
    // Moves the focus elsewhere first, so the later assertion proves that the refusal brought it
    // back to the number.
    byId('LegalGuardian').focus();
    await add('1234567890');
    expect(shown('babyPersonalNumberNotValid')).toBe(true);
    expect(shown('baby-body-part')).toBe(false);
    // The one request is that of the first child; the wrong number was stopped before any was
    // made.
    expect(calls).toHaveLength(1);
    // the number refused is the field the focus goes to, its message its description
    const marks = () => [
      byId('BabyPersonalNumber').getAttribute('aria-invalid'),
      byId('BabyPersonalNumber').getAttribute('aria-describedby'),
    ];
    expect([document.activeElement?.id, ...marks()]).toEqual([
      'BabyPersonalNumber',
      'true',
      'babyPersonalNumberNotValid',
    ]);
    await add('1234567914');
    expect(shown('baby-body-part')).toBe(true);
    expect(marks()).toEqual([null, null]);
    // One row belongs to the page's own table and two are the children added.
    expect(byId('childrenData').querySelectorAll('tr')).toHaveLength(3);
  });

  it('a guardian row says "Po" and has its document button; the box is unticked; a child twice is told', async () => {
    await add('1234567906', true);
    const row = byId('personalNumber-1').closest('tr')!;
    expect(row.textContent).toContain('Po');
    expect(row.querySelector('button.file-upload')?.textContent).toBe(TEXTS['UPLOAD-LEGAL-GUARDIAN-DOCMENT']);
    expect(byId('LegalGuardian').checked).toBe(false);
    expect(byId('BabyPersonalNumber').value).toBe('');
    // The second attempt uses a number already listed: the popup tells it, the row count stays at
    // two, and the loader must still go.
    await add('1234567906');
    expect(popupText()).toBe(TEXTS['CHILDREN-ALREADY-LIST']);
    expect(byId('childrenData').querySelectorAll('tr')).toHaveLength(2);
    expect(loaderShown()).toBe(false);
  });

  it('status 44 of the look-up is the wife-not-citizen text', async () => {
    replies.lookup = ok(44);
    await add('1234567906');
    expect(popupText()).toBe(TEXTS['WIFE-NOT-CITIZEN']);
  });
});

describe('the guardianship document', () => {
  // The limit is inclusive: exactly 3,000,000 bytes pass and one byte more is refused.
  it.each([
    [3_000_000, true],
    [3_000_001, false],
  ])('a PDF of %s bytes is taken: %s', async (size, taken) => {
    await add('1234567906', true);
    const file = new File(['%PDF'], 'vendimi.PDF', { type: 'application/pdf' });
    // The size is faked on a four-byte file, which saves building megabytes of content.
    Object.defineProperty(file, 'size', { value: size });
    const input = document.querySelector<HTMLInputElement>('[name="LegalGuardianDocumentPath-1_FILE"]')!;
    // Keeps the button's handler from opening a file chooser; the file is handed over by `choose`
    // instead.
    vi.spyOn(input, 'click').mockImplementation(() => undefined);
    document.querySelector<HTMLButtonElement>('#childRow-1 button.file-upload')!.click();
    choose(input, file);
    await settle(20);
    const hidden = document.querySelector<HTMLInputElement>('[name="LegalGuardianDocumentPath-1"]')!;
    expect(hidden.value.startsWith('data:application/pdf;base64,')).toBe(taken);
    expect(popupText()).toBe(taken ? '' : TEXTS['RECRUITMENT-UPLOAD-LIMIT']);
  });
});

describe('the submission', () => {
  // Fifteen digits fail on length. Sixteen digits ending in 9 instead of the valid 8 pass the
  // length and fail on the check digits, so the two messages are told apart.
  it('the account is checked by length and check digits beside the field', async () => {
    await fillForm();
    byId('BankAccountNumber').value = '190000000000015';
    await submit();
    expect(byId('BankAccountNumber').nextElementSibling?.textContent).toBe(TEXTS['SCHOOLARSHIP-16-LENGTH']);
    byId('BankAccountNumber').value = '1900000000000159';
    await submit();
    expect(byId('BankAccountNumber').nextElementSibling?.textContent).toBe(
      TEXTS['BANK-ACCOUNT-NUMBER-NOT-CORRECT'],
    );
    expect(sent()).toEqual([]);
  });

  // The same form is submitted twice. The first attempt is refused for the missing document; with
  // `eMode` on it goes through, sending an empty path for the guardian row and no path for the
  // other child.
  it('a guardian row without its document stops the submission, unless the page shows an earlier one', async () => {
    await add('1234567906', true);
    await add('1234567914');
    await fillForm();
    await submit();
    expect(popupText()).toBe(TEXTS['SPECIFIC-DOCUMENT']);
    expect(sent()).toEqual([]);
    window.eMode = true;
    await submit();
    const [body] = sent();
    expect(body).toEqual({
      MaternityCustomize: {
        ResidentialAddress: 'Rruga e Ujëvarës 4',
        BankName: 'Banka kombëtare e kursimeve',
        BankAccountNumber: '1900000000000158',
        EmployedLastYear: null,
        ConfirmDeclaration: true,
        LangCode: 'sq-al',
        IDNationality: 4,
      },
      ChildrenData: [
        {
          PersonalNumber: '1234567906',
          FirstName: 'Era',
          LastName: 'Berisha',
          BirthDate: '03/05/2015',
          IsLegalGuardian: true,
          LegalGuardianDocumentPath: '',
          IsNew: true,
        },
        {
          PersonalNumber: '1234567914',
          FirstName: 'Dion',
          LastName: 'Berisha',
          BirthDate: '12/11/2026',
          IsLegalGuardian: false,
          IsNew: true,
        },
      ],
    });
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/7?routeId=1');
  });

  // Covers the paths to a message: 44 has its own fixed sentence, 37 has a key in the table, and
  // 46 has none, so it gets the general error, as does a failed request.
  it.each([
    [ok(44), 'Nëna e fëmijës është shtetase e Norvia.'],
    [ok(37), TEXTS['BANK-ACCOUNT-NOT-APPROPIATE']],
    [ok(46), TEXTS['SERVER-ERROR']],
    ['network-error' as const, TEXTS['SERVER-ERROR']],
  ])('a refusal %j is told and the loader hidden', async (reply, message) => {
    replies['/Services/ApplyForChildren'] = reply;
    await add('1234567914');
    await fillForm();
    await submit();
    // the reply may come after any fixed wait on a loaded machine
    await vi.waitFor(() => expect(popupText()).toBe(message));
    await vi.waitFor(() => expect(loaderShown()).toBe(false));
    expect(navigation.to).not.toHaveBeenCalled();
  });

  // These HTTP failures are handled outside the page's status table: they redirect or call
  // `fallback`, and no popup may appear. Only 429 passes `true`.
  it.each([
    [401, () => expect(navigation.to).toHaveBeenCalledWith('/Security/Expired')],
    [403, () => expect(navigation.to).toHaveBeenCalledWith('/Security/Expired')],
    [422, () => expect(window.fallback).toHaveBeenCalledWith()],
    [429, () => expect(window.fallback).toHaveBeenCalledWith(true)],
  ])('HTTP %s of the submission', async (status, holds) => {
    replies['/Services/ApplyForChildren'] = { status, body: '' };
    await add('1234567914');
    await fillForm();
    await submit();
    holds();
    expect(popupText()).toBe('');
  });
});
