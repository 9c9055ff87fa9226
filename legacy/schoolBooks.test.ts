/*
 * Drives both school-book pages, 469 and 471, from their fixture markup with prepared server
 * replies. A test loads a page, adds children by the same controls an applicant would use, presses
 * the apply button and then reads the popup, the recorded requests or the navigation spy. The
 * requests and the spy are shared variables renewed by load, so every test starts with it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

/**
 * The mark <d1x> is the place where the page puts a name or number, so "Emri" in REQUIRED-SPECIFIC
 * gives: Fusha "Emri" duhet plotësuar.
 */
const TEXTS: Record<string, string> = {
  NOTIFY: 'Njoftim',
  CHOOSE: 'Zgjidhni',
  OTHER: 'Tjetër',
  YES: 'Po',
  NO: 'Jo',
  'SERVER-ERROR': 'Gabim',
  'CHILDREN-ALREADY-LIST': 'Fëmija është në listë',
  'PERSONALVALID-ERROR': 'Numri nuk është valid',
  'ALL-FIELDS-REQUIRED': 'Të gjitha fushat',
  'REQUIRED-SPECIFIC': 'Fusha "<d1x>" duhet plotësuar.',
  'NGO-FIRSTNAME': 'Emri',
  NATIONALITY: 'Kombësia',
  'CHOOSE-NATIONALITY': 'Zgjidhni kombësinë',
  'CHILDREN-ALREADY-APPLY-SPECIFIC': 'Për fëmijën <d1x> është aplikuar',
  'I-MUNICIPALITY-19': 'Komuna 19',
};
const CHILD = '1234567906';
const ACCOUNT = '1100000000000097';

/** The fixture page's markup, without its scripts. */
const fixture = (id: number) =>
  readFileSync(resolve(`stand-in/pages/Services/SubService/${id}.html`), 'utf8').replace(
    /<script[\s\S]*?<\/script>/g,
    '',
  );

let calls: Call[];
let navigation: typeof import('./shared/page').navigation;
/**
 * Given answers are matched by the start of the address and win over the defaults. By default a
 * child check succeeds with municipality 19, and every other request succeeds with no data.
 */
async function load(id: 469 | 471, answers: Record<string, Reply> = {}) {
  document.body.innerHTML = fixture(id);
  // The markup and these globals must be in place before the import, because the page's script
  // installs itself as it is loaded.
  Object.assign(window, { idService: id, minAge: 5, maxAge: 11 });
  calls = scriptFetch((call) => {
    const key = Object.keys(answers).find((k) => call.url.startsWith(k));
    if (key) return answers[key]!;
    if (call.url.startsWith('/Services/ValidChildCheck/'))
      return { json: { status: 0, data: [{ initials: 'E. B.', idMunicipality: 19 }] } };
    return { json: { status: 0, data: [] } };
  });
  // Without the reset a second import would return the cached module, and its script would not run
  // against the new markup.
  vi.resetModules();
  await import(id === 469 ? './schoolBooks' : './schoolBooks.postOffice');
  // the script's own modules, fresh with it
  navigation = (await import('./shared/page')).navigation;
  // The spy goes on the instance that the fresh script uses. One imported at the top of the file
  // would be a different object after the reset.
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  await settle();
}

/**
 * The assertion hides a missing element from the compiler, so a wrong selector fails at the first
 * use of the result.
 */
const $ = <T extends Element = HTMLInputElement>(selector: string) => document.querySelector<T>(selector)!;
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
/**
 * The wait lets the requests and the changes that follow a click finish before the test looks at
 * the page.
 */
const press = async (key: string) => {
  $<HTMLButtonElement>(`button[key="${key}"]`).click();
  await settle(10);
};
/**
 * Answers the parent question first, then enters the number and presses the add button. It returns
 * once the child check has been handled.
 */
async function addChild(pn: string) {
  $('input[name="IsParent-1"]').click();
  $('#PersonalNumber').value = pn;
  await press('RECRUITMENT-ENTRY-ADD');
}
/**
 * Setting a value in script fires no event, so the change is sent by hand. It bubbles to reach
 * handlers placed on an ancestor.
 */
const choose = (select: HTMLSelectElement, value: string) => {
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
};
const sentTo = (path: string) => calls.filter((c) => c.url.startsWith(path));

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=469');
  useTexts(TEXTS);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the older school-book page', () => {
  it('a number with blanks is checked without them; the same child twice sends no request', async () => {
    await load(469);
    await addChild(` ${CHILD} `);
    // The blanks around the number must be gone from the address.
    expect(sentTo('/Services/ValidChildCheck/').map((c) => c.url)).toEqual([
      `/Services/ValidChildCheck/${CHILD}?idService=469&legalGuardian=false`,
    ]);
    await addChild(CHILD);
    expect(popupText()).toBe('Fëmija është në listë');
    // Still one request: the repeated child was recognised from the list without asking the
    // server.
    expect(sentTo('/Services/ValidChildCheck/')).toHaveLength(1);
  });

  it('schools end with "OTHER"; "CHOOSE" offers only "OTHER", which the submission refuses', async () => {
    await load(469);
    await addChild(CHILD);
    const school = $<HTMLSelectElement>('select[name="School"]');
    const names = () => [...school.options].map((o) => o.textContent);
    expect(names()[0]).toBe('Zgjidhni');
    expect(names().at(-1)).toBe('Tjetër');
    expect(names().length).toBeGreaterThan(2);
    // Municipality 0 is the "CHOOSE" entry, which leaves no schools but the two fixed options.
    choose($<HTMLSelectElement>('select[name="Municipality"][data-id]'), '0');
    expect(names()).toEqual(['Zgjidhni', 'Tjetër']);
    choose(school, 'Tjetër');
    // Everything else is made valid, so the refusal can only come from the school.
    choose($<HTMLSelectElement>('#Nationality'), '1');
    $('#BankAccountNumber').value = ACCOUNT;
    $('#Confirm').checked = true;
    await press('APPLY');
    expect(popupText()).toBe('Të gjitha fushat');
  });

  it('deleting a child keeps the choices of the others; the reply 7 names the child as text', async () => {
    // The reply carries markup in place of a plain number, to show below that it is displayed as
    // text.
    await load(469, {
      '/Services/SubmitSchoolBooksApplication': { json: { status: 7, data: ['<b>1234567973</b>'] } },
    });
    await addChild(CHILD);
    await addChild('1234567973');
    const rows = () => [...document.querySelectorAll('#children tbody tr')];
    const second = rows()[1]!.querySelector<HTMLSelectElement>('select[name="School"]')!;
    // A choice is made in the second row, because that row must survive the removal of the first
    // with its school intact.
    choose(second, second.options[1]!.value);
    rows()[0]!.querySelector('button')!.click();
    expect(rows()).toHaveLength(1);
    expect(rows()[0]!.querySelector<HTMLSelectElement>('select[name="School"]')!.selectedIndex).toBe(1);
    expect(rows()[0]!.textContent).toContain('1234567973');
    choose($<HTMLSelectElement>('#Nationality'), '1');
    $('#BankAccountNumber').value = ACCOUNT;
    $('#Confirm').checked = true;
    await press('APPLY');
    // Read as innerHTML, since textContent would look the same whether or not the tags had been
    // escaped.
    expect(document.querySelector('.popup .body p')!.innerHTML).toBe(
      'Për fëmijën &lt;b&gt;1234567973&lt;/b&gt; është aplikuar',
    );
    // The nationality is sent as a number but the child's number as a string, and 19 comes from
    // the child check's reply.
    expect(JSON.parse(String(sentTo('/Services/SubmitSchoolBooksApplication')[0]!.init.body))).toMatchObject({
      bankAccountNumber: ACCOUNT,
      idNationality: 1,
      idService: 469,
      children: [{ personalNumber: '1234567973', idMunicipality: 19, guardianProof: null }],
    });
  });
});

describe('the post-office form', () => {
  it('an empty form names the first name first; the nationality is asked as "NATIONALITY"', async () => {
    await load(471);
    // Every field is empty here, so this shows which check comes first.
    await press('APPLY');
    expect(popupText()).toBe('Fusha "Emri" duhet plotësuar.');
    $('#First').value = 'Arta';
    $('#Last').value = 'Berisha';
    $('#ApplicantNumber').value = '0123456789';
    $('#Email').value = 'arta@example.org';
    await addChild(CHILD);
    // With the applicant's fields and a child in place, the nationality is the next check to fail.
    await press('APPLY');
    expect(popupText()).toBe('Fusha "Kombësia" duhet plotësuar.');
  });

  // An empty phone is sent as 0, digits lose their leading zero, and a number with a blank inside
  // becomes null. None of the three stops the application.
  it.each([
    ['', 0],
    ['044123456', 44123456],
    ['044 123', null],
  ])('the phone "%s" is sent as %j, the applicant number without its leading 0', async (phone, sent) => {
    await load(471);
    $('#First').value = 'Arta';
    $('#Last').value = 'Berisha';
    $('#ApplicantNumber').value = '0123456789';
    $('#Email').value = 'arta@example.org';
    $('#PhoneNumber').value = phone;
    choose($<HTMLSelectElement>('#ApplicantMunicipality'), '2');
    await addChild(CHILD);
    // The rows of children mark their selects with data-id, which tells them from the applicant's
    // own.
    const school = $<HTMLSelectElement>('select[name="School"][data-id]');
    choose(school, school.options[1]!.value);
    choose($<HTMLSelectElement>('#Nationality'), '3');
    $('#BankAccountNumber').value = ACCOUNT;
    $('#Confirm').checked = true;
    await press('APPLY');
    const body = JSON.parse(String(sentTo('/Services/SubmitPostOfficeSchoolBooksApplication')[0]!.init.body));
    expect(Object.keys(body)).toEqual(['children', 'postSchoolBooks']);
    // The applicant travels as a list of one record. The number 0123456789 arrives as 123456789,
    // because it is sent as a number.
    expect(body.postSchoolBooks).toEqual([
      expect.objectContaining({
        personalNumber: 123456789,
        municipality: 2,
        phoneNumber: sent,
        nationality: 3,
      }),
    ]);
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/7?routeId=5');
  });
});
