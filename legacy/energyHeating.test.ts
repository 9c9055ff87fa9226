/*
 * Drives the household heating page in a test DOM and checks its messages, previews, requests and
 * final address. Before each test the saved page is inserted anew and the page module imported
 * afresh, so its start() binds to that markup. Tests then act through field values, dispatched
 * events and the functions placed on window, while scriptFetch records requests and answers them
 * from replies. The answer to the customer check stays in the module and decides whether types 1
 * and 2 may be submitted, so the submit tests run that check first.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormRules } from './shared/formRules';
import { loaderShown, scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

/**
 * The lazy pattern stops at the nearest closing tag, so markup standing between two scripts
 * survives the removal.
 */
const fixture = readFileSync(resolve('stand-in/pages/Services/SubService/472.html'), 'utf8').replace(
  /<script[\s\S]*?<\/script>/g,
  '',
);

/**
 * Each key is used as its own text, so a popup can be compared with the key that produced it.
 * Texts with a placeholder are added separately in beforeEach.
 */
const KEYS = [
  'NOTIFY',
  'SERVER-ERROR',
  'DATA-NOT-FILLED',
  'QXH_CONDITION_FULFILLED',
  'EEFFICIENCY_HEATING_PREVIOUS_WINNER',
  'WAQU_ALREADY_USED_CODE',
  'WAQU_INVALID_QEZU',
  'QXO_CONDITION_FULFILLED',
  'QXO_HEATING_CONDITION_NOT_FULFILLED',
  'EEFFICIENCY_H_CONDITIONS_ACCEPT',
  'SCHOLARSHIP-SECOND-DECLARATION',
  'ALL-FIELDS-REQUIRED',
  'BANK-ACCOUNT-NUMBER-NOT-CORRECT',
  'QEZU-INFO-2',
  'ALREADY-FINISHED',
  'QX_EEFFICIENCY_H_PICTURE',
  'QX_EEFFICIENCY_H_PICTURE_AC',
];

let calls: Call[];
let navigation: typeof import('./shared/page').navigation;
/**
 * Read at the moment of each request, which lets a test change the answer after scriptFetch has
 * been installed.
 */
let replies: (call: Call) => Reply;

const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
/**
 * popupText() reads the first popup in the document, so an old one left open would hide the
 * message under test.
 */
const closePopup = () => document.querySelectorAll('.popup').forEach((p) => p.remove());
const named = <T extends HTMLElement = HTMLInputElement>(name: string) =>
  document.getElementsByName(name)[0] as T;
/**
 * Goes through window, so these tests also fail if start() stops publishing the function.
 */
const call = (name: string) => (window as unknown as Record<string, () => Promise<void>>)[name]!();
/**
 * Assigning a value from script fires no event, so the listeners run only because one is
 * dispatched here. The preview listens for blur on the bill, which is why some callers pass that
 * name.
 */
function set(name: string, value: string, event = 'change') {
  const el = named(name);
  el.value = value;
  el.dispatchEvent(new Event(event, { bubbles: true }));
}
function choose(type: number) {
  const radio = document.querySelector<HTMLInputElement>(`input[name="SubsidyType"][value="${type}"]`)!;
  radio.checked = true;
  radio.dispatchEvent(new Event('change', { bubbles: true }));
}
/**
 * Looks at the grandparent of the field, the same element that rowOf() in the page module shows
 * and hides.
 */
const shown = (name: string) => named(name).parentElement!.parentElement!.style.display !== 'none';

/**
 * Leaves the module with the condition met for status 0 and not met for 41. It also replaces
 * replies, so a test wanting another answer later must set it after this call.
 */
async function open(status = 0) {
  replies = () => ({ json: { status, data: [] } });
  set('PrefixZAVUQ', 'DRV');
  set('ZAVUQCustomerNumber', '100200');
  await call('CheckQEZUData');
  closePopup();
}

beforeEach(async () => {
  setUrl('http://localhost:8080/Services/SubService?service=472');
  useTexts({
    ...Object.fromEntries(KEYS.map((k) => [k, k])),
    'REQUIRED-SPECIFIC': 'REQUIRED-SPECIFIC <d1x>',
    'BANK-ACCOUNT-NUMBER': 'BANK-ACCOUNT-NUMBER',
    'BILL-VALUE': 'BILL-VALUE',
    'SUBSIDY-TYPE': 'SUBSIDY-TYPE',
    'EEFFICIENCY-H-CURRENT': 'EEFFICIENCY-H-CURRENT',
    ERROR_SPECIFIC_FIELD: 'ERROR_SPECIFIC_FIELD <d1x>',
  });
  window.FormRules = FormRules;
  replies = () => ({ json: { status: 0, data: [] } });
  document.body.innerHTML = `<div class="loader" style="display: none"></div>${fixture}`;
  calls = scriptFetch((c) => replies(c));
  // The module binds its listeners while it is being imported. Without the reset a second import
  // would return the cached module, and the new markup would have no listeners.
  vi.resetModules();
  await import('./energyHeating');
  // Imported after the reset to get the same navigation object that the page module uses; one
  // imported at the top of the file would be another instance, and the spy would miss the call.
  navigation = (await import('./shared/page')).navigation;
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  // start() hands the form set-up to deferValidation, so the pause gives it time to run.
  await settle(60);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the customer check', () => {
  it.each([
    [0, 'QXH_CONDITION_FULFILLED', true],
    [41, '', true],
    [7, 'EEFFICIENCY_HEATING_PREVIOUS_WINNER', false],
    [16, 'WAQU_ALREADY_USED_CODE', false],
    [26, 'WAQU_INVALID_QEZU', false],
    [99, 'SERVER-ERROR', false],
  ])('status %i: %j, form shown %s', async (status, key, opened) => {
    replies = () => ({ json: { status, data: [] } });
    set('PrefixZAVUQ', 'DRV');
    set('ZAVUQCustomerNumber', '100 200');
    await call('CheckQEZUData');
    // The space typed inside the number is kept and encoded in the path as %20.
    expect(calls[0]!.url).toBe('/Services/ValidateQXH/DRV-100%20200');
    expect(popupText()).toBe(key);
    expect(document.querySelector<HTMLElement>('#energyHeating')!.style.display).toBe(opened ? '' : 'none');
    expect(loaderShown()).toBe(false);
  });

  it('Enter in the number runs the check; an empty number sends nothing', async () => {
    set('PrefixZAVUQ', 'DRV');
    // The key handler does not return the promise of the check, so the test has to wait for it
    // with settle().
    named('ZAVUQCustomerNumber').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await settle(10);
    expect(popupText()).toBe('DATA-NOT-FILLED');
    expect(calls).toHaveLength(0);
  });
});

describe('the form', () => {
  // Each row checks a share, a cap or the favoured pair. Type 2 with a bill of 1000 gives 400.00;
  // for a single parent 0.6 of it is 600, capped at 550.00, while a bill of 800 stays below the
  // cap at 480.00.
  it.each<[number, string, string, string, string]>([
    [1, '5000', '2', '2', '1500.00'],
    [1, '10000', '2', '2', '2000.00'],
    [1, '1234.5', '2', '2', '370.35'],
    [2, '1000', '2', '2', '400.00'],
    [2, '1000', '1', '2', '550.00'],
    [2, '800', '1', '2', '480.00'],
    [3, '1000', '2', '2', '700.00'],
    [3, '2000', '1', '1', '1200.00'],
    [4, '500', '2', '2', '350.00'],
    [4, '500', '2', '1', '450.00'],
    [4, '1000', '2', '1', '560.00'],
  ])(
    'type %i, bill %s, single parent %s, assistance %s: %s',
    async (type, bill, parent, assistance, preview) => {
      await open();
      choose(type);
      set('SelfFeedingParent', parent);
      set('BeneficiarySocialAssistance', assistance);
      set('BillValue', bill, 'blur');
      expect(named('SubsidyValue').value).toBe(preview);
    },
  );

  it('a single-parent answer changes the preview at once; no bill keeps it', async () => {
    await open();
    choose(2);
    set('BillValue', '1000', 'blur');
    set('SelfFeedingParent', '1');
    expect(named('SubsidyValue').value).toBe('550.00');
    // An empty bill makes the preview return before writing, so the earlier 550.00 stays in the
    // field.
    set('BillValue', '', 'blur');
    expect(named('SubsidyValue').value).toBe('550.00');
  });

  it('residence type 2 unchecks and hides type 3; the rows and labels follow the type', async () => {
    await open();
    choose(3);
    expect([shown('DeviceSerialNumber'), shown('ThermoisolationProof')]).toEqual([true, false]);
    expect(document.querySelector('[key="QX_EEFFICIENCY_H_USABILITY"]')).not.toBeNull();
    set('ResidenceType', '2');
    const third = document.querySelector<HTMLInputElement>('input[name="SubsidyType"][value="3"]')!;
    expect(third.checked).toBe(false);
    expect(third.parentElement!.style.display).toBe('none');
    // Going back to residence type 1 shows the choice again but does not tick it.
    set('ResidenceType', '1');
    expect(third.parentElement!.style.display).toBe('');
    choose(2);
    expect(document.querySelector('[key="QX_EEFFICIENCY_H_PICTURE_AC"]')?.textContent).toBe(
      'QX_EEFFICIENCY_H_PICTURE_AC',
    );
    choose(4);
    expect([shown('DeviceSerialNumber'), shown('DeviceUsageDegree'), shown('SocialStatusProof')]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('the agreement: its tests in order, then "sff" with the five values to a new window', async () => {
    await open();
    const posted: Record<string, string>[] = [];
    // A plain function is needed because the spy reads the submitted form from this.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      posted.push(Object.fromEntries([...this.querySelectorAll('input')].map((i) => [i.name, i.value])));
    });
    const messages: string[] = [];
    const attempt = async () => {
      closePopup();
      await call('downloadAgreement');
      messages.push(popupText());
    };
    // Each attempt mends just the fault reported before it, which fixes the order of the tests:
    // account missing, account wrong, bill, then type.
    await attempt();
    set('BankAccountNumber', '1165');
    await attempt();
    set('BankAccountNumber', ' 1100000000000097 ');
    await attempt();
    set('BillValue', '1000');
    await attempt();
    choose(4);
    set('SelfFeedingParent', '1');
    closePopup();
    await call('downloadAgreement');
    expect(messages).toEqual([
      'REQUIRED-SPECIFIC BANK-ACCOUNT-NUMBER',
      'BANK-ACCOUNT-NUMBER-NOT-CORRECT',
      'REQUIRED-SPECIFIC BILL-VALUE',
      'REQUIRED-SPECIFIC SUBSIDY-TYPE',
    ]);
    // The account arrives without its outer spaces, and the unanswered assistance question is
    // still sent, as an empty string.
    expect(posted).toEqual([
      {
        BankAccountNumber: '1100000000000097',
        SelfFeedingParent: '1',
        BeneficiarySocialAssistance: '',
        Measures: '4',
        BillValue: '1000',
      },
    ]);
  });
});

describe('the submit', () => {
  async function filled(type: number, status = 0) {
    await open(status);
    for (const [n, v] of Object.entries({
      Residents: '3',
      Address: 'Rruga 1',
      Village: 'Veriana',
      Ethnicity: '1',
      BeneficiarySocialAssistance: '2',
      BeneficiaryDisabilityPension: '2',
      BeneficiaryNorviaPension: '2',
      SelfFeedingParent: '2',
      ResidenceType: '1',
      ResidenceTotalArea: '90',
      BillValue: '1000',
    }))
      set(n, v);
    // The type must be chosen after ResidenceType is set, because a change of residence unticks
    // type 3.
    choose(type);
    set('BankAccountNumber', '1100000000000097');
    // The bank name is written on keyup, and the submission is refused while that name is empty.
    named('BankAccountNumber').dispatchEvent(new KeyboardEvent('keyup'));
    document
      .querySelectorAll<HTMLInputElement>(
        'input[name="HeatingType"][value="1"], input[name="HeatingType"][value="3"]',
      )
      .forEach((b) => (b.checked = true));
    document
      .querySelectorAll<HTMLInputElement>(`tbody[data-id="${type}"] input`)
      .forEach((b) => (b.checked = true));
    named('ConfirmDeclaration').checked = true;
    // Enough for types 3 and 4 with both household answers at 2. Types 1 and 2 would need three
    // more documents.
    for (const f of [
      'Agreement',
      'DevicePurchaseProof',
      'DevicePicture',
      'DeviceSerialNumber',
      'DeviceUsageDegree',
    ])
      named(f).value = 'JVBERi0=';
    // Emptied in place, so calls is still the array that scriptFetch returned, and calls[0] is now
    // the submission and not the check.
    calls.length = 0;
  }
  const submit = async () => {
    // Choosing type 1 or 2 already opens a message, so it is removed to be sure that the text read
    // later comes from the submission.
    closePopup();
    document.getElementById('apply')!.click();
    await settle(40);
  };

  it('a check answered 41: types 1 and 2 are refused, type 3 goes with its documents', async () => {
    await filled(1, 41);
    await submit();
    expect(popupText()).toBe('QXO_HEATING_CONDITION_NOT_FULFILLED');
    await filled(3, 41);
    // The check has left 41 as the standing answer, which would otherwise be given to the
    // submission too.
    replies = () => ({ json: { status: 0, data: [] } });
    await submit();
    const body = JSON.parse(String(calls[0]!.init.body)) as Record<string, unknown>;
    expect(body).toMatchObject({
      ZAVUQCustomerNumber: 'DRV-100200',
      SubsidyType: 3,
      HeatingType: '1,3',
      DeviceConformity: '',
    });
    expect(Object.keys(body).at(-1)).toBe('BankAccountNumber');
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/32?routeId=32');
  });

  // Starting from a complete type 3 form, each case spoils one thing and expects the matching
  // message with no request sent.
  it.each<[string, () => void, string]>([
    [
      'a criterion unticked',
      () => void (document.querySelector<HTMLInputElement>('tbody[data-id="3"] input')!.checked = false),
      'EEFFICIENCY_H_CONDITIONS_ACCEPT',
    ],
    [
      'no heating type',
      () =>
        document
          .querySelectorAll<HTMLInputElement>('input[name="HeatingType"]')
          .forEach((b) => (b.checked = false)),
      'REQUIRED-SPECIFIC EEFFICIENCY-H-CURRENT',
    ],
    [
      'an account naming no bank',
      () => (document.getElementById('bank-name')!.textContent = ''),
      'REQUIRED-SPECIFIC BANK-ACCOUNT-NUMBER',
    ],
    ['no usage document for type 3', () => (named('DeviceUsageDegree').value = ''), 'ALL-FIELDS-REQUIRED'],
  ])('%s: %s', async (_n, change, key) => {
    await filled(3);
    change();
    await submit();
    expect(popupText()).toBe(key);
    expect(calls).toHaveLength(0);
  });

  it.each([
    [5, 'ERROR_SPECIFIC_FIELD BillValue'],
    [12, 'QXO_HEATING_CONDITION_NOT_FULFILLED'],
    [16, 'QEZU-INFO-2'],
    [59, 'ALREADY-FINISHED'],
    [39, 'SERVER-ERROR'],
  ])('answered %i: %s', async (status, key) => {
    await filled(4);
    // Set after filled(), whose check replaces replies. The field name in data shows only in the
    // message for status 5.
    replies = () => ({ json: { status, data: ['BillValue'] } });
    await submit();
    expect(popupText()).toBe(key);
    expect(loaderShown()).toBe(false);
  });
});
