/*
 * Runs the scripts of both phases of the solar subsidy against the HTML of services 468 and 470,
 * with network, texts and navigation replaced. `load` puts a page into the document and then
 * imports its script afresh, so the script's start code finds its elements as it would in a
 * browser. The tests then fill fields, click buttons or call the functions the script puts on
 * `window`, and read the outcome from the popup, the recorded `calls` and the spy on
 * `navigation.to`. What the server answers is decided by `replies`, which a test may change at any
 * moment between two requests.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormRules } from './shared/formRules';
import { loaderShown, scriptFetch, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

/**
 * The path is resolved against the working directory, so the run has to start where that path is
 * valid. The pattern is lazy: each script block ends at its own closing tag, and the markup
 * between two blocks survives.
 */
const page = (id: number) =>
  readFileSync(resolve(`stand-in/pages/Services/SubService/${id}.html`), 'utf8').replace(
    /<script[\s\S]*?<\/script>/g,
    '',
  );

/**
 * Where the text equals its key, an expectation can name the key itself. The entries with a
 * `<d1x>` slot show what was put into them: 'REQUIRED-SPECIFIC' filled with 'SUBSIDY-TYPE' reads
 * "Plotësoni: Masa".
 */
const TEXTS: Record<string, string> = {
  NOTIFY: 'Njoftim',
  'SERVER-ERROR': 'SERVER-ERROR',
  'DATA-NOT-FILLED': 'DATA-NOT-FILLED',
  WAQU_ALREADY_USED_CODE: 'WAQU_ALREADY_USED_CODE',
  WAQU_INVALID_QEZU: 'WAQU_INVALID_QEZU',
  QXO_CONDITION_NOT_FULFILLED: 'QXO_CONDITION_NOT_FULFILLED',
  'EEFFICIENCY-S-DECLARATION': 'Unë, <d1x></d1x>, deklaroj',
  'REQUIRED-SPECIFIC': 'Plotësoni: <d1x>',
  'SUBSIDY-TYPE': 'Masa',
  'ENERGY-EFFICIENT-9': 'Formulari',
  'BANK-ACCOUNT-NUMBER': 'Llogaria',
  'BANK-ACCOUNT-NUMBER-NOT-CORRECT': 'BANK-ACCOUNT-NUMBER-NOT-CORRECT',
  'SCHOLARSHIP-SECOND-DECLARATION': 'SCHOLARSHIP-SECOND-DECLARATION',
  ERROR_SPECIFIC_FIELD: 'Fusha <d1x>',
  SPECIFIC_DOCUMENT_FAILED: 'Dokumenti <d1x> nuk u ruajt',
  SOLAR_PANEL_SERIAL: 'Numri serik',
  'ALL-FIELDS-REQUIRED': 'ALL-FIELDS-REQUIRED',
  'INSERT-NOT-VALID': 'INSERT-NOT-VALID',
  'REQUIRED-FIELD': 'REQUIRED-FIELD',
};

let calls: Call[];
let navigation: typeof import('./shared/page').navigation;
let replies: (call: Call) => Reply;
/**
 * The order matters: the body must be in place before the import, because the script looks up its
 * elements and adds its listeners while it is being evaluated.
 */
async function load(id: number, script: string) {
  document.body.innerHTML = `<div class="loader" style="display: none"></div>${page(id)}`;
  // Written as markup, so that the label holds a real `d1x` element for the applicant's name; as
  // plain text there would be no element to write into.
  document
    .querySelectorAll('label[key="EEFFICIENCY-S-DECLARATION"]')
    .forEach((l) => (l.innerHTML = TEXTS['EEFFICIENCY-S-DECLARATION']!));
  // The label's own text differs from the table's "Numri serik", which is the wording phase 2
  // expects in its refusal message.
  document
    .querySelectorAll('label[key="SOLAR_PANEL_SERIAL"]')
    .forEach((l) => (l.textContent = 'SOLAR_PANEL_SERIAL'));
  // The arrow looks up `replies` on each request; passing `replies` itself would fix the answer at
  // load time.
  calls = scriptFetch((call) => replies(call));
  // Without the reset a second import would return the cached module, and its start code would not
  // run for the new page.
  vi.resetModules();
  await import(script);
  // Imported after the reset, so this is the same `navigation` object the fresh script uses; a
  // static import at the top would put the spy on another copy.
  navigation = (await import('./shared/page')).navigation;
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  // Phase 1 hands its form to `deferValidation`, so the wait gives that set-up time to happen
  // before a test clicks.
  await settle(60);
}

const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
/**
 * `popupText` reads the first popup in the document, so an older one left open would hide the
 * message of the next attempt.
 */
const closePopup = () => document.querySelectorAll('.popup').forEach((p) => p.remove());
const named = <T extends HTMLElement>(name: string) => document.getElementsByName(name)[0] as T;
const call = (name: string) => (window as unknown as Record<string, () => Promise<void>>)[name]!();
/**
 * Assigning `value` from code fires no event, so the change is sent by hand; it bubbles to reach
 * listeners placed on the form as well.
 */
function set(name: string, value: string) {
  const el = named<HTMLInputElement>(name);
  el.value = value;
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

beforeEach(() => {
  useTexts(TEXTS);
  window.FormRules = FormRules;
  replies = () => ({ json: { status: 0, data: [] } });
  // Extends the real constructor instead of replacing it, so `new URL(...)` keeps working while a
  // download gets the address "blob:x".
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
  // Only links are silenced; the buttons the tests click keep their normal `click`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('phase 1', () => {
  beforeEach(async () => {
    setUrl('http://localhost:8080/Services/SubService?service=468');
    await load(468, './energySolar');
  });
  const form = () => document.querySelector<HTMLElement>('#energySolar')!;
  const name = () => document.querySelector('label[key="EEFFICIENCY-S-DECLARATION"] d1x')!.textContent;

  it('a number of blanks: "DATA-NOT-FILLED" and nothing sent', async () => {
    set('PrefixZAVUQ', 'DRV');
    // Three blanks are not an empty string, so a bare comparison with '' would let this number
    // through to the server.
    set('ZAVUQCustomerNumber', '   ');
    await call('CheckQEZUData');
    expect(popupText()).toBe('DATA-NOT-FILLED');
    expect(calls).toHaveLength(0);
  });

  // Columns: status, popup text, `display` of the form, name in the declaration. Status 99 has no
  // message of its own: the name is written as for 0, yet the form stays hidden.
  it.each([
    [0, '', '', 'Arta Berisha'],
    [16, 'WAQU_ALREADY_USED_CODE', 'none', ''],
    [41, 'QXO_CONDITION_NOT_FULFILLED', 'none', ''],
    [99, '', 'none', 'Arta Berisha'],
  ])('check answered %i: %j', async (status, key, formShown, written) => {
    replies = () => ({ json: { status, data: [] } });
    set('PrefixZAVUQ', 'DRV');
    set('ZAVUQCustomerNumber', '100/200');
    await call('CheckQEZUData');
    // The prefix and the number are joined by "-", and the slash is encoded as %2F so that
    // "100/200" remains one segment of the path.
    expect(calls[0]!.url).toBe('/Services/ValidateQXA/DRV-100%2F200?idService=468');
    expect(popupText()).toBe(key);
    expect(form().style.display).toBe(formShown);
    expect(name()).toBe(written);
    expect(loaderShown()).toBe(false);
  });

  it('a failure in transport tells "SERVER-ERROR" and keeps the form hidden', async () => {
    replies = () => 'network-error';
    set('PrefixZAVUQ', 'DRV');
    set('ZAVUQCustomerNumber', '100200');
    await call('CheckQEZUData');
    expect(popupText()).toBe('SERVER-ERROR');
    expect(loaderShown()).toBe(false);
  });

  describe('the submit', () => {
    // The consumption check runs first, as it does for an applicant, and its request is then
    // dropped from `calls` so that index 0 is the submit.
    beforeEach(async () => {
      set('PrefixZAVUQ', 'DRV');
      set('ZAVUQCustomerNumber', '100200');
      await call('CheckQEZUData');
      for (const [n, v] of Object.entries({
        Residents: '3',
        Address: 'Rruga 1',
        Village: 'Veriana',
        Ethnicity: '1',
        BeneficiarySocialAssistance: '2',
        BeneficiaryDisabilityPension: '2',
        BeneficiaryNorviaPension: '1',
        SelfFeedingParent: '2',
        ResidenceType: '1',
        ResidenceTotalArea: '90',
        Area: '4.5',
        Volume: '200',
        Cost: '1800',
      }))
        set(n, v);
      named<HTMLInputElement>('ConfirmDeclaration').checked = true;
      named<HTMLInputElement>('SubsidyType').checked = true;
      // Setting `checked` fires no event either; this one runs `measureTicked`, which shows the
      // conditions.
      named<HTMLInputElement>('SubsidyType').dispatchEvent(new Event('change'));
      calls.length = 0;
    });
    // The click handler gives back no promise to await, hence the fixed wait after the click.
    const submit = async () => {
      closePopup();
      document.getElementById('apply')!.click();
      await settle(40);
    };

    it('the measure shows its conditions; without the form: "REQUIRED-SPECIFIC" naming it', async () => {
      expect(document.querySelector<HTMLElement>('.Subsidy-Info')!.style.display).toBe('');
      await submit();
      expect(popupText()).toBe('Plotësoni: Formulari');
      // No change event is sent here: the submit reads the box itself. The form is still missing
      // too, so "Masa" also proves that the measure is checked before the form.
      named<HTMLInputElement>('SubsidyType').checked = false;
      await submit();
      expect(popupText()).toBe('Plotësoni: Masa');
      expect(calls).toHaveLength(0);
    });

    it('the application goes with the code joined by "-" and the form without its head', async () => {
      named<HTMLInputElement>('Form').value = 'data:application/pdf;base64,JVBERi0=';
      document.querySelector<HTMLInputElement>('input[name="SubsidySubType"][value="2"]')!.checked = true;
      await submit();
      // Selects answered "1" arrive as true and "2" as false, while numeric text becomes a number:
      // "4.5" is sent as 4.5. The code in the body is joined but not encoded for a path.
      expect(JSON.parse(String(calls[0]!.init.body))).toEqual({
        CustomerCode: 'DRV-100200',
        Village: 'Veriana',
        Address: 'Rruga 1',
        Residents: 3,
        Ethnicity: 1,
        BeneficiarySocialAssistance: false,
        BeneficiaryDisabilityPension: false,
        BeneficiaryNorviaPension: true,
        SelfFeedingParent: false,
        ResidenceType: 1,
        ResidenceTotalArea: 90,
        SubsidySubType: 2,
        Area: 4.5,
        Volume: 200,
        Cost: 1800,
        Form: 'JVBERi0=',
      });
      expect(navigation.to).toHaveBeenCalledWith('/Services/Done/30?routeId=32');
    });

    it('answered 5: the field the server names, as text', async () => {
      named<HTMLInputElement>('Form').value = 'data:application/pdf;base64,JVBERi0=';
      // The name carries tags so that the two ways of showing it differ: inserted as markup, the
      // popup's text would read "Fusha Cost".
      replies = () => ({ json: { status: 5, data: ['<b>Cost</b>'] } });
      await submit();
      expect(popupText()).toBe('Fusha <b>Cost</b>');
      expect(loaderShown()).toBe(false);
    });
  });
});

describe('phase 2', () => {
  beforeEach(async () => {
    setUrl('http://localhost:8080/Services/SubService?service=470');
    await load(470, './energySolar.second');
  });
  const typeAccount = (value: string) => {
    named<HTMLInputElement>('BankAccountNumber').value = value;
    named<HTMLInputElement>('BankAccountNumber').dispatchEvent(new KeyboardEvent('keyup'));
  };
  // Both parts are needed: `apply` judges completeness by the "done" class on the buttons, while
  // the body is built from the field values.
  const fillAll = () =>
    document.querySelectorAll<HTMLInputElement>('input.dynamic').forEach((f) => {
      f.value = 'data:application/pdf;base64,JVBERi0=';
      f.parentElement!.querySelector('button')!.classList.add('done');
    });
  const apply = async () => {
    closePopup();
    document.querySelector<HTMLElement>('button[key="APPLY"]')!.click();
    await settle(40);
  };

  it('the bank is named on key release; the agreement needs a right account first', async () => {
    // The two account numbers differ only in the last digit; the one ending in 97 passes the
    // account check and the one ending in 98 is refused.
    typeAccount('1100000000000097');
    expect(named<HTMLInputElement>('BankName').value).toBe('Provena Bank');
    expect(document.querySelector<HTMLElement>('.bank-name')!.style.display).toBe('');
    typeAccount('1100000000000098');
    await call('downloadAgreement');
    expect(popupText()).toBe('BANK-ACCOUNT-NUMBER-NOT-CORRECT');
    expect(calls).toHaveLength(0);
    // The blanks around the number are trimmed before both the check and the path, so the address
    // below holds the digits alone.
    typeAccount(' 1100000000000097 ');
    replies = () => ({ body: '%PDF', type: 'application/pdf' });
    await call('downloadAgreement');
    expect(calls[0]!.url).toBe('/Services/QXA_SolarAgreementTemplate/1100000000000097');
  });

  // The account is judged before the documents. No document is filled in any row, yet only the row
  // with a right account gets as far as 'ALL-FIELDS-REQUIRED'.
  it.each([
    ['', 'Plotësoni: Llogaria'],
    ['1100000000000098', 'BANK-ACCOUNT-NUMBER-NOT-CORRECT'],
    ['1100000000000097', 'ALL-FIELDS-REQUIRED'],
  ])('account %j: %s, nothing sent', async (account, key) => {
    typeAccount(account);
    await apply();
    expect(popupText()).toBe(key);
    expect(calls).toHaveLength(0);
  });

  it('every row goes under its own name; a refusal keeps the documents whole for the next try', async () => {
    typeAccount('1100000000000097');
    fillAll();
    replies = () => ({ json: { status: 5, data: ['PanelSerial'] } });
    await apply();
    expect(popupText()).toBe('Dokumenti Numri serik nuk u ruajt');
    // The field must still hold the whole data URI, head included, because the second attempt
    // builds its body from it again.
    expect(named<HTMLInputElement>('PanelSerial').value).toBe('data:application/pdf;base64,JVBERi0=');
    replies = () => ({ json: { status: 0, data: [] } });
    await apply();
    // Index 1 is the second attempt; the refused one stays recorded at index 0.
    expect(JSON.parse(String(calls[1]!.init.body))).toEqual({
      bankAccountNumber: '1100000000000097',
      PurchaseProof: 'JVBERi0=',
      PanelPicture: 'JVBERi0=',
      PanelSerial: 'JVBERi0=',
    });
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/31?routeId=32');
  });
});
