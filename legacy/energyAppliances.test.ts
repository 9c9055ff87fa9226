/*
 * Tests the appliances form by loading its module into a saved page and driving it through fields,
 * events and window functions. Each test calls load first, which rebuilds the document, scripts
 * the server's replies and imports a fresh copy of the module. Submission tests then use fillForm,
 * which passes the customer check and answers everything except the measures and their proofs, so
 * each test adds those itself. Results are read from the popup, inline styles, recorded calls and
 * a mocked navigation.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

/**
 * The lazy match ends at the nearest closing tag, so each script block is cut out alone and the
 * markup between two blocks stays.
 */
const fixture = readFileSync(resolve('stand-in/pages/Services/SubService/467.html'), 'utf8').replace(
  /<script[\s\S]*?<\/script>/g,
  '',
);
const ACCOUNT = '1100000000000097';

let calls: Call[];
let navigation: typeof import('./shared/page').navigation;
/**
 * Document and scripted replies are in place before the import, so whatever the module does while
 * loading meets them. By default every request is answered with status 0 and no data.
 */
async function load(reply: (call: Call) => Reply = () => ({ json: { status: 0, data: [] } })) {
  document.body.innerHTML = fixture;
  calls = scriptFetch(reply);
  // Without the reset a second import would return the cached module, still holding the previous
  // test's state and bound to its discarded elements.
  vi.resetModules();
  const { FormRules } = await import('./shared/formRules');
  window.FormRules = FormRules;
  await import('./energyAppliances');
  // Imported after the reset, so this is the same instance the module under test uses. A static
  // import at the top would give another object, and the spy would see nothing.
  navigation = (await import('./shared/page')).navigation;
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  await settle(60);
  // the language sweep's part: the declaration's text with its name element
  document.querySelector('label[key="EEFFICIENCY-A-DECLARATION"]')!.innerHTML = 'Unë, <d1x></d1x>, deklaroj';
}

const byName = (name: string) => document.getElementsByName(name)[0] as HTMLInputElement;
/**
 * Assigning a value in code fires no event, so the change is dispatched by hand. It does not
 * bubble, so only listeners on the element itself hear it.
 */
const set = (name: string, value: string) => {
  byName(name).value = value;
  byName(name).dispatchEvent(new Event('change'));
};
/**
 * Gives '' when no popup is open, so expecting '' means that nothing was told.
 */
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
const win = window as unknown as { CheckQEZUData(): Promise<void> };
const measure = (m: number, checked = true) => {
  const box = document.querySelector<HTMLInputElement>(`input[name="SubsidyType"][value="${m}"]`)!;
  box.checked = checked;
  box.dispatchEvent(new Event('change'));
};
/**
 * Looks at the inline display only, and returns the data-id strings in document order.
 */
const shownBodies = () =>
  [...document.querySelectorAll<HTMLElement>('.Subsidy-Info tbody')]
    .filter((b) => b.style.display !== 'none')
    .map((b) => b.dataset.id);
const areaShown = () => !document.querySelector('.Subsidy-Info')!.classList.contains('d-none');
/**
 * The default content names both field and row, such as 'PurchaseProof-3', so a proof filed under
 * the wrong measure shows up in the comparison. The head in front is what the submission has to
 * cut off.
 */
const proof = (id: number, name: string, data = `${name}-${id}`) => {
  document.querySelector<HTMLInputElement>(`[data-id="${id}"] input[name="${name}"][type="hidden"]`)!.value =
    `data:image/jpeg;base64,${data}`;
};
const PROOFS = [
  'PurchaseProof',
  'EquipmentPicture',
  'EquipmentSNPicture',
  'EquipmentCEPicture',
  'EfficiencyPicture',
];

async function fillForm() {
  set('PrefixZAVUQ', 'DRV');
  byName('ZAVUQCustomerNumber').value = '12/3';
  await win.CheckQEZUData();
  // The passed check leaves its own popup, and popupText reads the first one in the document; left
  // there, it would hide the message a test is waiting for.
  document.querySelector('.popup')?.remove();
  for (const [name, value] of [
    ['Residents', '4'],
    ['Address', 'Rruga e Ujëvarës 4'],
    ['Village', 'Lisna'],
    ['Ethnicity', '1'],
    ['BeneficiarySocialAssistance', '0'],
    ['BeneficiaryDisabilityPension', '0'],
    ['BeneficiaryNorviaPension', '1'],
    ['SelfFeedingParent', '0'],
    ['ResidenceType', '2'],
    ['ResidenceTotalArea', '85'],
  ])
    set(name!, value!);
  byName('BankAccountNumber').value = ACCOUNT;
  // This field is announced with keyup, unlike the others, which go through set and its change
  // event.
  byName('BankAccountNumber').dispatchEvent(new KeyboardEvent('keyup'));
  byName('Agreement').value = 'data:application/pdf;base64,AGR';
  byName('ConfirmDeclaration').checked = true;
}
const submitForm = async () => {
  // Cancelable, so that a handler's preventDefault takes effect as it would on a real submit.
  document.getElementById('appliances')!.dispatchEvent(new Event('submit', { cancelable: true }));
  await settle(10);
};
/**
 * The customer check is recorded in calls too, so the submissions are picked out by their address.
 */
const posted = () => calls.filter((c) => c.url === '/Services/SubmitEnergyEfficiencyAppliances');

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=467');
  useTexts({
    NOTIFY: 'Njoftim',
    'SERVER-ERROR': 'Gabim',
    'DATA-NOT-FILLED': 'Kodi mungon',
    QXO_CONDITION_FULFILLED: 'Kriteri plotësohet',
    QXO_CONDITION_NOT_FULFILLED: 'Kriteri nuk plotësohet',
    'REQUIRED-FIELD': 'E detyrueshme',
    'REQUIRED-SPECIFIC': 'Fusha "<d1x>" duhet',
    'SUBSIDY-TYPE': 'Lloji',
    'ENERGY-EFFICIENT-9': 'Marrëveshja',
    ERROR_SPECIFIC_FIELD: 'Kontrolloni "<d1x>"',
    'EEFFICIENCY-A-DECLARATION': 'Unë, <d1x></d1x>, deklaroj',
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Assigned directly in load, so neither restore call above would take it away.
  delete window.FormRules;
});

describe('the customer check', () => {
  // A number of blanks alone counts as not filled, just like a missing prefix.
  it.each([
    ['', '123', 'Kodi mungon', false],
    ['DRV', '  ', 'Kodi mungon', false],
  ])('prefix "%s", number "%s": told and nothing sent', async (prefix, number, message) => {
    await load();
    set('PrefixZAVUQ', prefix);
    byName('ZAVUQCustomerNumber').value = number;
    await win.CheckQEZUData();
    expect(popupText()).toBe(message);
    expect(calls).toHaveLength(0);
  });

  it.each([
    [0, 'Kriteri plotësohet', true],
    [41, 'Kriteri nuk plotësohet', false],
    [7, '', false],
  ])('status %i: "%s", the form opened %s', async (status, message, opened) => {
    await load(() => ({ json: { status, data: [] } }));
    set('PrefixZAVUQ', 'DRV');
    byName('ZAVUQCustomerNumber').value = '12/3';
    await win.CheckQEZUData();
    // The slash in '12/3' must go as %2F, or it would split the path into a further segment. The
    // submitted body carries the same code unencoded, as 'DRV-12/3'.
    expect(calls[0]!.url).toBe('/Services/ValidateQXA/DRV-12%2F3?idService=467');
    expect(popupText()).toBe(message);
    // Only status 0 opens the form; 41 tells why not, and 7 keeps it closed without a message.
    expect(document.getElementById('appliances')!.style.display !== 'none').toBe(opened);
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
    expect(document.querySelector('label[key] d1x')!.textContent).toBe('Arta Berisha');
  });

  it('a failure in transport hides the loader and tells "SERVER-ERROR"', async () => {
    await load(() => ({ status: 500, body: '' }));
    set('PrefixZAVUQ', 'DRV');
    byName('ZAVUQCustomerNumber').value = '123';
    await win.CheckQEZUData();
    expect(popupText()).toBe('Gabim');
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
  });
});

describe('the information area', () => {
  // Bodies are told apart by data-id: '-1' for the single parent, '0' for social assistance, and
  // the measure's own number for the rest. With nothing chosen, the area and all its bodies are
  // hidden.
  it.each([
    ['nothing', () => undefined, false, []],
    ['a single parent alone', () => set('SelfFeedingParent', '1'), true, ['-1']],
    ['social assistance alone', () => set('BeneficiarySocialAssistance', '1'), true, ['0']],
    ['measures 1 and 3', () => (measure(1), measure(3)), true, ['1', '3']],
  ])('%s', async (_case, choose, shown, bodies) => {
    await load();
    choose();
    expect(areaShown()).toBe(shown);
    expect(shownBodies()).toEqual(bodies);
  });
});

describe('the submission', () => {
  it('measures 1 and 3: "1,3", two documents in that order, none with its data-URL head', async () => {
    await load();
    await fillForm();
    measure(1);
    measure(3);
    for (const id of [1, 3]) for (const name of PROOFS) proof(id, name);
    await submitForm();
    expect(posted()).toHaveLength(1);
    const body = JSON.parse(String(posted()[0]!.init.body));
    // Comparing the key list fixes the order as well as the names. The two household proofs are
    // absent because fillForm answers '0' to both of their questions.
    expect(Object.keys(body)).toEqual([
      'Residents',
      'Address',
      'Ethnicity',
      'BeneficiarySocialAssistance',
      'BeneficiaryDisabilityPension',
      'BeneficiaryNorviaPension',
      'ResidenceType',
      'ResidenceTotalArea',
      'Village',
      'ZAVUQCustomerNumber',
      'SubsidyType',
      'BankAccountNumber',
      'SelfFeedingParent',
      'Agreement',
      'Documents',
    ]);
    // Field strings are converted on the way: '4' becomes the number 4 and '1' becomes true. The
    // ticked measures are joined into one string.
    expect(body).toMatchObject({
      Residents: 4,
      BeneficiaryNorviaPension: true,
      SubsidyType: '1,3',
      Agreement: 'AGR',
      ZAVUQCustomerNumber: 'DRV-12/3',
    });
    expect(body.Documents.map((d: { IDMeasure: number }) => d.IDMeasure)).toEqual([1, 3]);
    expect(body.Documents[1]).toEqual({
      IDMeasure: 3,
      ...Object.fromEntries(PROOFS.map((n) => [n, `${n}-3`])),
    });
    // Searching the whole text catches a head left in any field, including ones not compared
    // above.
    expect(JSON.stringify(body)).not.toContain('data:');
    await settle(10);
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/7?routeId=32');
  });

  it('the household proofs go only with their answers, without their heads', async () => {
    await load();
    await fillForm();
    // Set after fillForm, which answers both questions with '0' and would overwrite them.
    set('SelfFeedingParent', '1');
    set('BeneficiarySocialAssistance', '1');
    measure(2);
    for (const name of PROOFS) proof(2, name);
    // Rows -1 and 0 hold the household proofs, the same ids the information area uses for these
    // two answers.
    proof(-1, 'SingleParentProof', 'SP');
    proof(0, 'SocialStatusProof', 'SS');
    await submitForm();
    const body = JSON.parse(String(posted()[0]!.init.body));
    expect([body.SingleParentProof, body.SocialStatusProof]).toEqual(['SP', 'SS']);
  });

  // Each case spoils one thing in an otherwise complete form, so the message can only come from
  // that. The energy label is set to a single blank, which must count as missing.
  it.each([
    [
      'no declaration',
      () => (byName('ConfirmDeclaration').checked = false),
      'SCHOLARSHIP-SECOND-DECLARATION',
    ],
    ['no measure', () => measure(3, false), 'Fusha "Lloji" duhet'],
    ['no agreement', () => (byName('Agreement').value = ''), 'Fusha "Marrëveshja" duhet'],
    [
      'measure 3 without its energy label',
      () =>
        (document.querySelector<HTMLInputElement>('[data-id="3"] input[name="EfficiencyPicture"]')!.value =
          ' '),
      'E detyrueshme',
    ],
    ['a single parent without the proof', () => set('SelfFeedingParent', '1'), 'E detyrueshme'],
  ])('%s: told and nothing sent', async (_case, spoil, message) => {
    await load();
    // Spreading the current table keeps the texts from beforeEach; the added key maps to itself so
    // that the popup can be matched by it.
    useTexts({
      ...(window as unknown as { arrLang: Record<string, Record<string, string>> }).arrLang['sq-al'],
      'SCHOLARSHIP-SECOND-DECLARATION': 'SCHOLARSHIP-SECOND-DECLARATION',
    });
    await fillForm();
    measure(3);
    for (const name of PROOFS) proof(3, name);
    spoil();
    await submitForm();
    expect(popupText()).toBe(message);
    expect(posted()).toHaveLength(0);
  });

  it('status 5 names the field to check; the loader goes', async () => {
    await load((call) => ({
      json: call.url.includes('Submit') ? { status: 5, data: ['Village'] } : { status: 0 },
    }));
    await fillForm();
    measure(1);
    for (const name of PROOFS) proof(1, name);
    await submitForm();
    expect(popupText()).toBe('Kontrolloni "Village"');
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
  });

  it('the agreement template posts Measures "1,3" into a new window; without a measure nothing goes', async () => {
    await load();
    const posts: Record<string, string>[] = [];
    // A regular function, because the mock needs the submitted form as its this; an arrow function
    // would not receive it. The fields are copied at once, while the form still holds them.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      posts.push(Object.fromEntries(new FormData(this) as unknown as Iterable<[string, string]>));
    });
    // fillForm is not used here: the template needs the account and a measure, not a passed
    // customer check.
    byName('BankAccountNumber').value = ACCOUNT;
    const download = (window as unknown as { downloadAgreement(): void }).downloadAgreement;
    download();
    expect(posts).toHaveLength(0);
    expect(popupText()).toBe('Fusha "Lloji" duhet');
    measure(1);
    measure(3);
    download();
    expect(posts[0]).toMatchObject({ BankAccountNumber: ACCOUNT, Measures: '1,3' });
  });
});
