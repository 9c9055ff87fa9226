/*
 * Runs the two phases of the energy-efficiency application against their saved page markup, with
 * fetch, texts and navigation replaced. Each test loads the page, imports the script afresh so
 * that its start code binds to that markup, fills the fields and then reads the popup, the
 * recorded calls or the navigation spy. The shared variables calls, navigation and replies are
 * renewed before each test, so no test depends on another. Order matters within a test: a reply
 * must be set before the request it answers, and old popups must be closed before a new one is
 * read.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormRules } from './shared/formRules';
import { loaderShown, scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

/**
 * The script blocks are cut out so that just the markup is loaded; the code under test comes in
 * through the import in load. The match is non-greedy, so each block ends at its own closing tag
 * and the markup between two scripts survives.
 */
const page = (id: number) =>
  readFileSync(resolve(`stand-in/pages/Services/SubService/${id}.html`), 'utf8').replace(
    /<script[\s\S]*?<\/script>/g,
    '',
  );

// each key's text is the key itself, so the tests read which key was shown
const KEYS = [
  'NOTIFY',
  'SERVER-ERROR',
  'QEZU-INFO-1',
  'QEZU-INFO-2',
  'QEZU-INFO-3',
  'QEZU-INFO-4',
  'NEW-CUSTOMER-DATA-NOT-FILLED',
  'DATA-NOT-FILLED',
  'CHOOSE-SUBSIDE-TYPE',
  'SEARCH-NOT-CLICKED',
  'SUSPICIOUS-ATTEMPT-EFFICIENT-ENERGY',
  'ENERGY-TYPE-NOT-SELECTED',
  'NEW-CUSTOMER-TICK-OBLIGATIVE',
  'NEW-CUSTOMER-TICK-OBLIGATIVEA',
  'SCHOLARSHIP-SECOND-DECLARATION',
  'MODEL-NOT-VALID',
  'DATA-NOT-VALID-421',
  'INSERT-NOT-VALID',
  'SCHOLARSHIP-DOCUMENT-ERROR',
  'FOREIGN-STUDENTS-APPLICATION-EXIST',
  'FOREIGN-STUDENTS-PLEASE-UPLOAD',
  'FOREIGN-STUDENTS-DOCUMENT-LIST',
  ...Array.from({ length: 9 }, (_, i) => `ENERGY-EFFICIENT-${i + 1}`),
  'ALREADY-FINISHED',
  'ENERGY-EFFICIENT-LIMIT',
];

let calls: Call[];
let navigation: typeof import('./shared/page').navigation;
let replies: (call: Call) => Reply;

async function load(id: 420 | 421, script: string) {
  // The markup has to be in place before the import, since the scripts look up their elements and
  // add listeners as soon as they are evaluated.
  document.body.innerHTML = `<div class="loader" style="display: none"></div>${page(id)}`;
  calls = scriptFetch((call) => replies(call));
  // Without the reset a second import would return the cached module, and its start code would not
  // run against the new markup.
  vi.resetModules();
  await import(script);
  // The page module is imported after the reset, so this is the same instance the script uses; a
  // spy on an older instance would see nothing.
  navigation = (await import('./shared/page')).navigation;
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  // Gives the deferred validation time to attach its rules before the test goes on.
  await settle(60);
}

/**
 * Reads the first popup in the document and gives empty text when there is none, which is how a
 * test expects silence.
 */
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
const closePopup = () => document.querySelectorAll('.popup').forEach((p) => p.remove());
const named = <T extends HTMLElement>(name: string) => document.getElementsByName(name)[0] as T;
/**
 * Assigning a value fires no event, so the change is dispatched by hand; the listeners on
 * ResidenceType and SubsidyType depend on it.
 */
function set(name: string, value: string) {
  const el = named<HTMLInputElement>(name);
  el.value = value;
  el.dispatchEvent(new Event('change', { bubbles: true }));
}
/**
 * Sets the property alone and fires no event, which is enough because the submit tests read the
 * checked state directly.
 */
const tickAll = (selector: string, ticked = true) =>
  document.querySelectorAll<HTMLInputElement>(selector).forEach((b) => (b.checked = ticked));
/**
 * Goes through window, so it also proves that the script published the function there.
 */
const call = (name: string) => (window as unknown as Record<string, () => Promise<void>>)[name]!();

// This runs before the nested beforeEach, so the texts, FormRules and the default reply of status
// 0 are ready when load imports the script.
beforeEach(() => {
  useTexts(Object.fromEntries(KEYS.map((k) => [k, k])));
  window.FormRules = FormRules;
  replies = () => ({ json: { status: 0, data: [] } });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('phase 1', () => {
  beforeEach(async () => {
    setUrl('http://localhost:8080/Services/SubService?service=420');
    await load(420, './energyEfficiency');
  });

  /** A household in a house, measure 2, an existing customer, every tick given. */
  function fill(measure = '2', residence = '1', isNew = '2') {
    for (const [name, value] of Object.entries({
      NumberMemberFamily: '4',
      Address: 'Rruga e Lisave 4',
      Village: 'Veriana',
      Ethnicity: '1',
      BeneficiarySocialAssistance: '2',
      BeneficiaryDisabilityPension: '2',
      BeneficiaryNorviaPension: '1',
      SelfFeedingMother: '2',
      ResidenceInM2: '85',
      PrefixZAVUQ: 'DRV',
      ZAVUQCustomerNumber: '100200',
      NewCustomer: isNew,
    }))
      set(name, value);
    // The dwelling must be set before the measure, because its change listener clears the chosen
    // measure.
    set('ResidenceType', residence);
    set('SubsidyType', measure);
    // The ticks come after the measure, since choosing a measure replaces the contents of the
    // confirmation part, boxes included.
    tickAll('#ConfirmationPart input');
    tickAll('input[name="ConfirmDeclaration"]');
    named<HTMLInputElement>('ResidenceEnergySourceType').checked = true;
  }
  // Old popups are removed first, so the text read afterwards belongs to this submit.
  const submit = async () => {
    closePopup();
    document.getElementById('apply')!.click();
    await settle(80);
  };

  it('dwelling 2 offers measures 2 and 4; a measure brings its criteria', () => {
    set('ResidenceType', '2');
    // The blank option stays visible for any dwelling, so it is filtered out before comparing.
    const offered = [...named<HTMLSelectElement>('SubsidyType').options].filter((o) => o.value && !o.hidden);
    expect(offered.map((o) => o.value)).toEqual(['2', '4']);
    // Measure 3 is hidden for dwelling 2, yet setting it still brings its criteria: measureChanged
    // goes by the chosen value and does not look at what is offered.
    set('SubsidyType', '3');
    expect(document.querySelectorAll('#ConfirmationPart input')).toHaveLength(3);
    expect(document.querySelector<HTMLElement>('.divStyleParent')!.style.display).toBe('');
  });

  // The rows follow the order of the tests in CheckQEZUData: new customer, code, measure. The last
  // two pass them all and are answered on the spot, as measures 3 and 4 need no request.
  it.each([
    ['', 'DRV', '1', '2', 'NEW-CUSTOMER-DATA-NOT-FILLED'],
    ['2', '', '1', '2', 'DATA-NOT-FILLED'],
    ['2', 'DRV', '', '2', 'DATA-NOT-FILLED'],
    ['2', 'DRV', '1', '', 'CHOOSE-SUBSIDE-TYPE'],
    ['2', 'DRV', '1', '4', 'QEZU-INFO-3'],
    ['2', 'DRV', '1', '3', 'QEZU-INFO-3'],
  ])(
    'new %j, prefix %j, number %j, measure %j: %s, nothing sent',
    async (isNew, prefix, number, measure, key) => {
      set('ResidenceType', '1');
      set('NewCustomer', isNew);
      set('PrefixZAVUQ', prefix);
      set('ZAVUQCustomerNumber', number);
      set('SubsidyType', measure);
      await call('CheckQEZUData');
      expect(popupText()).toBe(key);
      expect(calls).toHaveLength(0);
      expect(named<HTMLInputElement>('ZAVUQCustomerNumber').readOnly).toBe(false);
    },
  );

  // Status 0 alone locks the fields. Status 12 has no entry in the script's table, and the
  // expected popup text is empty.
  it.each([
    [0, 'QEZU-INFO-3', true],
    [7, 'QEZU-INFO-2', false],
    [26, 'QEZU-INFO-1', false],
    [33, 'QEZU-INFO-4', false],
    [12, '', false],
  ])('check answered %i shows %j', async (status, key, locked) => {
    replies = () => ({ json: { status, data: [] } });
    fill();
    await call('CheckQEZUData');
    // The prefix DRV and the number 100200 are joined with nothing between them, and the answer 2
    // for a new customer becomes false.
    expect(calls[0]!.url).toBe('/Services/CheckQEZUData?customerData=DRV100200&isNewCustomer=false');
    expect(calls[0]!.init.cache).toBe('no-store');
    expect(popupText()).toBe(key);
    expect(named<HTMLInputElement>('ZAVUQCustomerNumber').readOnly).toBe(locked);
    expect(named<HTMLSelectElement>('PrefixZAVUQ').disabled).toBe(locked);
    expect(named<HTMLSelectElement>('NewCustomer').disabled).toBe(locked);
    expect(window.validCustomerNumber).toBe(locked);
    expect(loaderShown()).toBe(false);
  });

  // The default reply of status 0 locks the code. After the unlock every other test still passes,
  // so the missing search is the refusal that shows.
  it('a locked check, then UnlockQezu: the submit asks for the search again', async () => {
    fill();
    await call('CheckQEZUData');
    await call('UnlockQezu');
    expect(named<HTMLInputElement>('ZAVUQCustomerNumber').readOnly).toBe(false);
    await submit();
    expect(popupText()).toBe('SEARCH-NOT-CLICKED');
  });

  it.each<[string, () => void, string]>([
    ['no search', () => undefined, 'SEARCH-NOT-CLICKED'],
    [
      'an existing customer without the first tick',
      () => tickAll('#ConfirmationPart input', false),
      'NEW-CUSTOMER-TICK-OBLIGATIVE',
    ],
    [
      'no declaration',
      () => tickAll('input[name="ConfirmDeclaration"]', false),
      'SCHOLARSHIP-SECOND-DECLARATION',
    ],
  ])('%s: %s', async (_n, change, key) => {
    // The form is filled completely before the one change is made, so each case fails for a single
    // reason. In the first case nothing is changed, as fill itself makes no search.
    fill();
    change();
    await submit();
    expect(popupText()).toBe(key);
    expect(calls).toHaveLength(0);
  });

  it('measure 1 refused at the check: the submit answers "QEZU-INFO-1"; no energy source is asked after the search', async () => {
    replies = () => ({ json: { status: 26, data: [] } });
    fill('1');
    await call('CheckQEZUData');
    // Both faults are present at the first submit: no energy source and a refused code. The source
    // is tested earlier, so its message shows first, and QEZU-INFO-1 appears once a source is
    // ticked again.
    named<HTMLInputElement>('ResidenceEnergySourceType').checked = false;
    await submit();
    expect(popupText()).toBe('ENERGY-TYPE-NOT-SELECTED');
    named<HTMLInputElement>('ResidenceEnergySourceType').checked = true;
    await submit();
    expect(popupText()).toBe('QEZU-INFO-1');
    // The one call is the check itself; neither submit sent anything.
    expect(calls).toHaveLength(1);
  });

  it('dwelling 2 with measure 1 or 3 set outside the offer: "SUSPICIOUS-ATTEMPT-EFFICIENT-ENERGY"', async () => {
    for (const measure of ['1', '3']) {
      // The form is filled for dwelling 1, where measures 1 and 3 are allowed.
      fill(measure, '1', '1');
      await call('CheckQEZUData');
      // Assigned without a change event on purpose: the listener would clear the measure, and the
      // combination under test would be lost.
      named<HTMLSelectElement>('ResidenceType').value = '2';
      await submit();
      expect(popupText()).toBe('SUSPICIOUS-ATTEMPT-EFFICIENT-ENERGY');
      // Unlocks the code so the second round starts with the fields open again.
      await call('UnlockQezu');
    }
  });

  it('measure 4 after a search without a request: the application goes, the code joined directly', async () => {
    fill('4', '2');
    await call('CheckQEZUData');
    // Measure 4 is answered without a request, yet the search counts as made, so the first
    // recorded call below is the submit.
    expect(calls).toHaveLength(0);
    await submit();
    expect(calls[0]!.url).toBe('/Services/InsertEnergyEfficiencyApplication/');
    // Shows the types sent: counts and choices as numbers, yes-or-no answers as booleans with 1 as
    // true, and the living space left as text.
    expect(JSON.parse(String(calls[0]!.init.body))).toEqual({
      NumberMemberFamily: 4,
      Address: 'Rruga e Lisave 4',
      Ethnicity: 1,
      BeneficiarySocialAssistance: false,
      BeneficiaryDisabilityPension: false,
      BeneficiaryNorviaPension: true,
      ResidenceType: 2,
      ResidenceInM2: '85',
      Village: 'Veriana',
      ResidenceEnergySourceType: 'Dru',
      ZAVUQCustomerNumber: 'DRV100200',
      SubsidyType: 4,
      NewCustomer: false,
      SelfFeedingMother: false,
    });
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/7?routeId=32');
  });

  it('a submit answered 30 tells the budget is used up; a failure in transport opens outcome -1', async () => {
    fill('4');
    await call('CheckQEZUData');
    // The reply is changed after the check, so it applies to the submit.
    replies = () => ({ json: { status: 30, data: [] } });
    await submit();
    await vi.waitFor(() => expect(popupText()).toBe('ENERGY-EFFICIENT-LIMIT'));
    // Waits for the loader to go before the second submit, so the two do not overlap.
    await vi.waitFor(() => expect(loaderShown()).toBe(false));
    replies = () => 'network-error';
    await submit();
    await vi.waitFor(() => expect(navigation.to).toHaveBeenCalledWith('/Services/Done/-1?routeId=32'));
  });

  it('the field rules stop the submit before any test of the form', async () => {
    fill('4');
    // Three characters break the field's rule. The check still works because it does not look at
    // this field.
    set('NumberMemberFamily', '123');
    await call('CheckQEZUData');
    await submit();
    expect(calls).toHaveLength(0);
    // The error element is expected directly after the input.
    expect(document.querySelector('#NumberMemberFamily + .error')).not.toBeNull();
  });
});

describe('phase 2', () => {
  // Passes the account rule; the account refused in the last test differs from it in the final
  // digit only.
  const account = '1100000000000097';
  beforeEach(async () => {
    setUrl('http://localhost:8080/Services/SubService?service=421');
    await load(421, './energyEfficiency.second');
    set('BankAccountNumber', account);
    // set fires only a change event. The bank block is started with whileTyping, so an input event
    // is sent as well.
    named<HTMLInputElement>('BankAccountNumber').dispatchEvent(new Event('input'));
    set('InvoiceValue', '1200');
  });
  const fillDocuments = (...fields: string[]) =>
    fields.forEach((f) => (named<HTMLInputElement>(f).value = 'data:application/pdf;base64,JVBERi0='));
  const submit = async () => {
    closePopup();
    document.getElementById('apply')!.click();
    await settle(80);
  };
  // The popup joins three texts without separators, and here each text is its own key.
  const missing = (n: number) =>
    `FOREIGN-STUDENTS-PLEASE-UPLOADENERGY-EFFICIENT-${n}FOREIGN-STUDENTS-DOCUMENT-LIST`;

  // The third row shows that special treatment asks for 9 and not 8 even for a single mother. The
  // last two show that without it 9 is asked before 8.
  it.each([
    ['1', '0', [], 2],
    ['1', '0', ['SecondDoc', 'SixthDoc'], 7],
    ['1', '1', ['SecondDoc', 'SixthDoc', 'SeventhDoc'], 9],
    ['0', '0', [], 1],
    ['0', '1', ['FirstDoc', 'SecondDoc', 'ThirdDoc', 'FourthDoc', 'FifthDoc'], 9],
    ['0', '1', ['FirstDoc', 'SecondDoc', 'ThirdDoc', 'FourthDoc', 'FifthDoc', 'NinthDoc'], 8],
  ])('special %s, single mother %s, given %j: document %i asked', async (special, mother, given, asked) => {
    named<HTMLInputElement>('SpecialTreatment').value = special;
    named<HTMLInputElement>('SelfFeedingMother').value = mother;
    fillDocuments(...given);
    await submit();
    expect(popupText()).toBe(missing(asked));
    expect(calls).toHaveLength(0);
  });

  // Documents that are not asked for still go, as empty strings, which is why FirstDoc is expected
  // in the body.
  it('special treatment with documents 2, 6, 7, 9: the application goes whole', async () => {
    named<HTMLInputElement>('SpecialTreatment').value = '1';
    fillDocuments('SecondDoc', 'SixthDoc', 'SeventhDoc', 'NinthDoc');
    await submit();
    const body = JSON.parse(String(calls[0]!.init.body)) as Record<string, string>;
    expect(calls[0]!.url).toBe('/Services/InsertEnergyEfficiencySecondPhaseApplication/');
    expect(body).toMatchObject({
      BankAccountNumber: account,
      BankName: 'Provena Bank',
      InvoiceValue: '1200',
      FirstDoc: '',
    });
    expect(body.NinthDoc).toBe('data:application/pdf;base64,JVBERi0=');
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/7?routeId=32');
  });

  // Statuses 7 and 77 have no entry in the script's table and end in SERVER-ERROR.
  it.each([
    [4, 'DATA-NOT-VALID-421'],
    [26, 'FOREIGN-STUDENTS-APPLICATION-EXIST'],
    [34, 'INSERT-NOT-VALID'],
    [40, 'SCHOLARSHIP-DOCUMENT-ERROR'],
    [7, 'SERVER-ERROR'],
    [77, 'SERVER-ERROR'],
  ])('submit answered %i: %s, the loader gone 50 ms later', async (status, key) => {
    replies = () => ({ json: { status, data: [] } });
    named<HTMLInputElement>('SpecialTreatment').value = '1';
    fillDocuments('SecondDoc', 'SixthDoc', 'SeventhDoc', 'NinthDoc');
    await submit();
    expect(popupText()).toBe(key);
    await vi.waitFor(() => expect(loaderShown()).toBe(false));
  });

  it('a wrong account is refused by the field rules', async () => {
    set('BankAccountNumber', '1100000000000098');
    named<HTMLInputElement>('SpecialTreatment').value = '1';
    fillDocuments('SecondDoc', 'SixthDoc', 'SeventhDoc', 'NinthDoc');
    await submit();
    expect(calls).toHaveLength(0);
  });
});
