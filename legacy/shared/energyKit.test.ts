/*
 * Exercises the energy forms' kit against a small page: the customer code, the two checks of it,
 * the declaration's name, the account test, the post into a new window and the submit. A test
 * typically fills the fields, scripts the server's reply, calls the kit and then reads the popup,
 * the display styles or the window's flags. Those flags outlive the markup, so both are reset
 * before each test. Page changes go to a spy, which lets the submit tests see where the kit would
 * have gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './page';
import {
  accountReady,
  codeSegment,
  energySubmit,
  gateCheck,
  joined,
  lockingCheck,
  postToWindow,
  resetLock,
  unlock,
  writeDeclarationName,
} from './energyKit';
import { loaderShown, scriptFetch, setUrl, useTexts } from './testing';

/**
 * Tests compare the displayed sentence, so a wrong key shows up as a wrong text. `<d1x>` marks the
 * place where the kit puts a value.
 */
const TEXTS = {
  NOTIFY: 'Njoftim',
  'SERVER-ERROR': 'Gabim në server',
  'DATA-NOT-FILLED': 'Plotësoni kodin e klientit',
  'QEZU-INFO-2': 'Aplikimi ekziston',
  'QEZU-INFO-3': 'Kodi u verifikua',
  'REQUIRED-SPECIFIC': 'Fusha <d1x> është e detyrueshme',
  'BANK-ACCOUNT-NUMBER': 'Numri i llogarisë',
  'BANK-ACCOUNT-NUMBER-NOT-CORRECT': 'Llogaria nuk është e saktë',
  'MODEL-NOT-VALID': 'Të dhënat nuk janë valide',
  ERROR_SPECIFIC_FIELD: 'Fusha <d1x> nuk është valide',
  SPECIFIC_DOCUMENT_FAILED: 'Dokumenti <d1x> nuk u ruajt',
  'DOC-INVOICE': 'Fatura',
  'ALREADY-FINISHED': 'Afati ka përfunduar',
};

/**
 * The order of elements matters. The form directly follows the code block because `revealForm`
 * hides the form's previous sibling, and the "DOC-INVOICE" label stands just before the input's
 * parent because the document message finds its label that way. The lock icon starts shown, the
 * unlock icon and the form hidden.
 */
const CODE_BLOCK = `
  <div class="loader" style="display: none"></div>
  <input type="hidden" name="__RequestVerificationToken" value="tok-1">
  <div class="my-family">
    <div id="code">
      <select id="PrefixZAVUQ"><option value=""></option><option value="DRV">DRV</option></select>
      <input id="ZAVUQCustomerNumber">
      <select id="NewCustomer"><option value="1">1</option><option value="2">2</option></select>
      <i class="lock"></i><i class="unlock" style="display: none"></i>
    </div>
    <form style="display: none">
      <table><tr><td name="First">Arta</td><td name="Last">Krasniqi</td></tr></table>
      <label key="ENERGY-EFFICIENCY-DECLARATION">Unë, <d1x></d1x>, deklaroj</label>
      <label key="DOC-INVOICE"></label><div><input name="Invoice"></div>
    </form>
  </div>`;

/**
 * Gives '' when no popup is open, so expecting '' means that no message was shown.
 */
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
const el = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

/**
 * The select offers only '' and "DRV"; another prefix would read back as ''.
 */
function typeCode(prefix: string, number: string) {
  el<HTMLSelectElement>('PrefixZAVUQ').value = prefix;
  el<HTMLInputElement>('ZAVUQCustomerNumber').value = number;
}

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=420');
  document.body.innerHTML = CODE_BLOCK;
  useTexts(TEXTS);
  // The search and validity flags live on `window`, so replacing the body does not clear them.
  resetLock();
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts back the spied functions, among them the form prototype's `submit`, which would otherwise
  // stay replaced for later tests.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// `joined` keeps the number as typed. Only `codeSegment` encodes, turning the blank into %20 and
// the slash into %2F, so the number cannot split the path.
it('one code is joined with "-" or directly, and a path segment is encoded', () => {
  typeCode('DRV', '12 34/5');
  expect(joined('dash')).toBe('DRV-12 34/5');
  expect(joined('direct')).toBe('DRV12 34/5');
  expect(codeSegment('dash')).toBe('DRV-12%2034%2F5');
});

describe('the locking check', () => {
  // Status 12 is left out of the list on purpose of the table below: a status without a key shows
  // no message.
  const check = (icons = true) =>
    lockingCheck({
      path: () => `/Services/CheckQEZUData?customerData=${encodeURIComponent(joined('direct'))}`,
      options: { statusHandlers: 'all' },
      statuses: { 0: 'QEZU-INFO-3', 7: 'QEZU-INFO-2', 4: 'SERVER-ERROR' },
      icons,
    });
  // Collects controls, icons and flags in one object, so a single comparison also catches a part
  // that changed when it should not have. A display of '' means shown.
  const locked = () => ({
    readOnly: el<HTMLInputElement>('ZAVUQCustomerNumber').readOnly,
    prefix: el<HTMLSelectElement>('PrefixZAVUQ').disabled,
    newCustomer: el<HTMLSelectElement>('NewCustomer').disabled,
    lock: document.querySelector<HTMLElement>('.lock')!.style.display,
    unlock: document.querySelector<HTMLElement>('.unlock')!.style.display,
    searched: window.searchClicked,
    valid: window.validCustomerNumber,
  });
  const LOCKED = {
    readOnly: true,
    prefix: true,
    newCustomer: true,
    lock: 'none',
    unlock: '',
    searched: true,
    valid: true,
  };
  // Both the state of the fresh markup and the state `unlock` restores.
  const OPEN = {
    readOnly: false,
    prefix: false,
    newCustomer: false,
    lock: '',
    unlock: 'none',
    searched: false,
    valid: false,
  };

  // `searched` is true in every row because the flag is set before the request goes out. Only
  // status 0 locks the controls; the others leave them as they were.
  it.each([
    [0, 'Kodi u verifikua', LOCKED],
    [7, 'Aplikimi ekziston', { ...OPEN, searched: true }],
    [4, 'Gabim në server', { ...OPEN, searched: true }],
    [12, '', { ...OPEN, searched: true }],
  ])('status %i', async (status, message, state) => {
    typeCode('DRV', '123');
    scriptFetch(() => ({ json: { status, data: [] } }));
    await check();
    expect(popupText()).toBe(message);
    expect(locked()).toEqual(state);
    expect(loaderShown()).toBe(false);
  });

  it('a second check answered 7 leaves the code locked but not valid; unlocking opens it again', async () => {
    typeCode('DRV', '123');
    // The scripted reply reads this variable at each request, so changing it changes the second
    // answer.
    let status = 0;
    scriptFetch(() => ({ json: { status, data: [] } }));
    await check();
    status = 7;
    await check();
    // A status other than 0 clears only the validity flag. The lock from the first check stays
    // until `unlock` runs.
    expect(locked()).toEqual({ ...LOCKED, valid: false });
    unlock();
    expect(locked()).toEqual(OPEN);
  });

  // The form's own test comes before the flag and the request, so its key is shown and nothing
  // else happens.
  it('a failing test of the form sends nothing and leaves the search unclicked', async () => {
    const calls = scriptFetch(() => ({ json: { status: 0 } }));
    await lockingCheck({ tests: () => 'DATA-NOT-FILLED', path: () => '/x', options: {}, statuses: {} });
    expect(calls).toHaveLength(0);
    expect(popupText()).toBe('Plotësoni kodin e klientit');
    expect(window.searchClicked).toBe(false);
  });

  it('a failure in transport hides the loader and changes nothing else', async () => {
    typeCode('DRV', '123');
    scriptFetch(() => 'network-error');
    await check();
    expect(loaderShown()).toBe(false);
    expect(popupText()).toBe('');
    // The click is recorded before sending and is not taken back on failure; validity is still
    // false from the reset.
    expect(locked()).toEqual({ ...OPEN, searched: true });
  });
});

describe('the gate check', () => {
  // With `opens` undefined, the kit's default applies and only status 0 opens the form.
  const check = (opens?: number[]) =>
    gateCheck({
      path: () => `/Services/ValidateQXA/${codeSegment('dash')}?idService=468`,
      statuses: { 7: 'QEZU-INFO-2' },
      opens,
    });
  // Code block first, form second: "|none" is the closed gate, "none|" the opened one.
  const revealed = () =>
    [el('code').style.display, document.querySelector<HTMLElement>('form')!.style.display].join('|');

  // A number of blanks counts as empty because the kit trims it for this test, and a missing
  // prefix alone is enough to stop the check.
  it.each([
    ['DRV', '   '],
    ['', '123'],
  ])('prefix %j and number %j: "DATA-NOT-FILLED" and nothing sent', async (prefix, number) => {
    typeCode(prefix, number);
    const calls = scriptFetch(() => ({ json: { status: 0 } }));
    await check();
    expect(calls).toHaveLength(0);
    expect(popupText()).toBe('Plotësoni kodin e klientit');
  });

  // Status 41 appears twice to show that `opens` decides: listed, it reveals the form; unlisted,
  // and with no key, it does nothing visible.
  it.each([
    [0, undefined, '', 'none|'],
    [7, undefined, 'Aplikimi ekziston', '|none'],
    [41, [0, 41], '', 'none|'],
    [41, undefined, '', '|none'],
  ])('status %i (opens %j)', async (status, opens, message, seen) => {
    typeCode('DRV', '12/3');
    const calls = scriptFetch(() => ({ json: { status, data: [] } }));
    await check(opens);
    expect(calls[0]!.url).toBe('/Services/ValidateQXA/DRV-12%2F3?idService=468');
    expect(popupText()).toBe(message);
    expect(revealed()).toBe(seen);
    expect(loaderShown()).toBe(false);
  });

  // Unlike the locking check, which stays silent by default, this one reports the failure. There
  // is no reply, so the form is never revealed.
  it('a failure in transport tells "SERVER-ERROR" and hides the loader', async () => {
    typeCode('DRV', '123');
    scriptFetch(() => 'network-error');
    await check();
    expect(popupText()).toBe('Gabim në server');
    expect(loaderShown()).toBe(false);
    expect(revealed()).toBe('|none');
  });
});

it('the declaration gets the name as text', () => {
  // Set through textContent, so the cell holds the literal characters "<b>Arta</b>". The label
  // must show the same characters and contain no b element.
  document.getElementsByName('First')[0]!.textContent = '<b>Arta</b>';
  writeDeclarationName();
  const label = document.querySelector('label[key="ENERGY-EFFICIENCY-DECLARATION"]')!;
  expect(label.textContent).toBe('Unë, <b>Arta</b> Krasniqi, deklaroj');
  expect(label.querySelector('b')).toBeNull();
});

describe('the templates', () => {
  // The two long accounts differ only in the last digit, which decides whether the check digits
  // pass. An accepted account opens no popup.
  it.each([
    ['  ', 'Fusha Numri i llogarisë është e detyrueshme', false],
    ['1100000000000098', 'Llogaria nuk është e saktë', false],
    ['1165', 'Llogaria nuk është e saktë', false],
    ['1100000000000097', '', true],
  ])('account %j', (account, message, ready) => {
    expect(accountReady(account)).toBe(ready);
    expect(popupText()).toBe(message);
  });

  it('"sff" goes to a new window with the values and the token, and is removed at once', () => {
    const seen: { form: HTMLFormElement; fields: Record<string, string> }[] = [];
    // The form is removed right after submitting, so its fields are recorded during the call. A
    // plain function is needed, since an arrow function would not receive the form as `this`.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      const fields = Object.fromEntries([...this.querySelectorAll('input')].map((i) => [i.name, i.value]));
      seen.push({ form: this, fields });
    });
    postToWindow('/Services/QXA_SolarFormTemplate', { CustomerCode: 'DRV-1', Measure: 2 });
    expect(seen).toHaveLength(1);
    const { form, fields } = seen[0]!;
    // The attribute is read because the `action` property would return the resolved, absolute
    // address.
    expect([
      form.id,
      form.method.toLowerCase(),
      form.target,
      form.getAttribute('action'),
      form.style.display,
    ]).toEqual(['sff', 'post', '_blank', '/Services/QXA_SolarFormTemplate', 'none']);
    // Values become text, so 2 arrives as "2"; the token is added from the page's hidden input.
    expect(fields).toEqual({ CustomerCode: 'DRV-1', Measure: '2', __RequestVerificationToken: 'tok-1' });
    expect(document.getElementById('sff')).toBeNull();
  });
});

describe('the submit', () => {
  // Resolves to the recorded calls once the submit has ended. An undefined `finished` leaves the
  // closing status at 39.
  const send = (status5: string, reply: unknown, finished?: number) => {
    const calls = scriptFetch(() => ({ json: reply }));
    return energySubmit({
      path: '/Services/Submit',
      body: { A: 1 },
      outcome: 30,
      redirect: 'plain',
      status5,
      finished,
    }).then(() => calls);
  };

  // For "document", the name "Invoice" leads to its input, then to the label before the parent,
  // whose key gives "Fatura". The tags around Iban must survive as visible text, and the unlisted
  // 77 falls back to the server error.
  it.each([
    ['plain', { status: 5, data: [] }, 'Të dhënat nuk janë valide'],
    ['field', { status: 5, data: ['<i>Iban</i>'] }, 'Fusha <i>Iban</i> nuk është valide'],
    ['document', { status: 5, data: ['Invoice'] }, 'Dokumenti Fatura nuk u ruajt'],
    ['plain', { status: 7, data: [] }, 'Aplikimi ekziston'],
    ['plain', { status: 39, data: [] }, 'Afati ka përfunduar'],
    ['plain', { status: 77, data: [] }, 'Gabim në server'],
  ])('status 5 %s, reply %j', async (status5, reply, message) => {
    await send(status5, reply);
    expect(popupText()).toBe(message);
    expect(loaderShown()).toBe(false);
    expect(navigation.to).not.toHaveBeenCalled();
  });

  it('status 0 opens the completion page; a moved closing status replaces 39', async () => {
    const calls = await send('plain', { status: 0, data: [] });
    expect(calls[0]!.init.method).toBe('POST');
    expect(JSON.parse(String(calls[0]!.init.body))).toEqual({ A: 1 });
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/30?routeId=32');
    // With 59 passed as the closing status, the kit files the "finished" message under 59 instead
    // of 39.
    await send('plain', { status: 59, data: [] }, 59);
    expect(popupText()).toBe('Afati ka përfunduar');
  });
});
