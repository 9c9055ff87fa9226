/*
 * Checks the form kit from the outside: the bank account variants, the upload buttons, the
 * submission and the added rules. Each part builds the markup it needs, acts on it as a user
 * would, and reads the result from the page, the scripted request or the replaced `navigation.to`.
 * Every test starts from the same address, a hidden loader and the texts below, and the mocks are
 * undone after it. Uploads and submissions finish asynchronously, so their results are awaited
 * before they are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bankAccountState } from '@/custom/bankAccount';
import { navigation } from './page';
import {
  addKitRules,
  bankBlock,
  checkBBAN,
  runBankCheck,
  setBankName,
  submit,
  uploads,
  UPLOADS,
  withValue,
  type BankCheckVariant,
} from './formKit';
import { loaderShown, scriptFetch, settle, setUrl, useTexts } from './testing';

const TEXTS = {
  NOTIFY: 'Njoftim',
  'SERVER-ERROR': 'Gabim në server',
  'RECRUITMENT-UPLOAD-LIMIT': 'Dokumenti është shumë i madh',
  'SCHOLARSHIP-UPLOAD-DOCUMENTS': 'Vetëm PDF',
  'SCHOLARSHIP-DOC-UPLOAD': 'Ngarko dokumentin',
  UPLOAD: 'Ngarko',
  'KEY-5': 'Aplikimi nuk u pranua',
  ERROR_SPECIFIC_FIELD: 'Fusha <d1x> nuk është valide',
};

/**
 * Gives an empty string when there is no popup at all, which is how the tests below expect "no
 * message".
 */
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=700');
  document.body.innerHTML = '<div class="loader" style="display: none"></div>';
  useTexts(TEXTS);
  // Redirects are only recorded, so the test page stays where it is and the address asked for can
  // be read from the mock's calls.
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Assigned straight to `window` by a test, so neither of the two calls above would take it away.
  delete window.fallback;
});

describe('the account checks', () => {
  type Seen = { formatted: boolean; mod: boolean; part: boolean; name: string };
  // All texts of a row go through one state, in order, as if typed one after the other. That is
  // what lets a row show which marks or bank name of an earlier text survive a later one; a new
  // state for each text would hide it.
  const run = (variant: BankCheckVariant, ...texts: string[]): Seen => {
    const state = bankAccountState();
    for (const t of texts) runBankCheck(variant, state, t);
    return {
      formatted: state.marks.numberFormatted,
      mod: state.marks.bankAccountModError,
      part: state.bankPart,
      name: state.bankName,
    };
  };
  const seen = (formatted: boolean, mod: boolean, part: boolean, name = ''): Seen => ({
    formatted,
    mod,
    part,
    name,
  });

  // Both numbers leave 1 when divided by 97. They are checked here alone so that their refusals in
  // the table below can be put down to the prefix and not to the check digits.
  it('"3000000000000060" and "1000000000000053" pass checkBBAN', () => {
    expect(checkBBAN('3000000000000060')).toBe(true);
    expect(checkBBAN('1000000000000053')).toBe(true);
  });

  // Each row gives the variant, the texts typed in turn, and the state after the last one. Note
  // that 1100000000000000 and 1100000000000097 both leave 1 when divided by 97, yet the first is
  // expected to be flagged: a plain remainder test would not be enough to replace the check.
  it.each<[BankCheckVariant, string[], Seen]>([
    // a first digit other than 1 or 2, and the prefix "10", refused by 1, 2 and 4
    ['complete', ['3000000000000060'], seen(true, false, false)],
    ['whileTyping', ['3000000000000060'], seen(true, false, false)],
    ['knownPrefix', ['3000000000000060'], seen(true, false, false)],
    ['complete', ['1000000000000053'], seen(true, false, false)],
    ['whileTyping', ['1000000000000053'], seen(true, false, false)],
    ['knownPrefix', ['1000000000000053'], seen(true, false, false)],
    // variant 3 flags "10" only while incomplete, then accepts it without a bank name
    ['beforeComplete', ['100000000000005'], seen(true, false, false)],
    ['beforeComplete', ['100000000000005', '1000000000000053'], seen(false, false, true)],
    ['beforeComplete', ['3000000000000060'], seen(false, false, true)],
    // variant 2 names the bank from the second digit; an empty field is a wrong start
    ['whileTyping', ['2'], seen(false, false, false)],
    ['whileTyping', ['21'], seen(false, false, true, 'VELBANK Norvia')],
    ['whileTyping', ['21', ''], seen(true, false, false)],
    // variant 1: 15 digits hide the bank part and leave the messages as they were
    ['complete', ['1100000000000000', '110000000000000'], seen(false, true, false)],
    ['complete', ['1100000000000097'], seen(false, false, true, 'Provena Bank')],
    ['complete', ['1900000000000061'], seen(false, false, true, 'Banka kombëtare e kursimeve')],
    ['complete', ['11000000000000x7'], seen(false, true, false)],
    // a valid bank-11 account replaced by a valid one with prefix 12: no name anywhere
    ['complete', ['1100000000000097', '1200000000000044'], seen(false, false, false)],
    ['whileTyping', ['1100000000000097', '1200000000000044'], seen(false, false, false)],
    ['beforeComplete', ['1100000000000097', '1200000000000044'], seen(false, false, true)],
    ['knownPrefix', ['1100000000000097', '1200000000000044'], seen(true, false, false)],
    ['knownPrefix', ['1'], seen(false, false, false)],
    ['knownPrefix', ['21'], seen(false, false, true, 'VELBANK Norvia')],
  ])('%s after %j', (variant, texts, expected) => {
    expect(run(variant, ...texts)).toEqual(expected);
  });

  it('the block on the page: digits only, messages and the bank name while typing', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<input id="BankAccountNumber" name="BankAccountNumber">
       <p id="numberFormatted"></p><p id="bankAccountModError"></p>
       <div id="bankAccountPart"><select id="BankName" disabled><option value=""></option>
       <option value="VELBANK Norvia">VELBANK Norvia</option></select></div>`,
    );
    // Has to follow the markup, whose three parts start out visible: the expectations below show
    // that installing the block hides them before anything is typed.
    bankBlock('whileTyping');
    const field = document.getElementById('BankAccountNumber') as HTMLInputElement;
    const shown = (id: string) => document.getElementById(id)!.style.display !== 'none';
    expect(['numberFormatted', 'bankAccountModError', 'bankAccountPart'].map(shown)).toEqual([
      false,
      false,
      false,
    ]);
    // Without `cancelable` the event could not be prevented, and `defaultPrevented` would stay
    // false whatever the handler did.
    const letter = new KeyboardEvent('keypress', { key: 'a', charCode: 97, cancelable: true });
    field.dispatchEvent(letter);
    expect(letter.defaultPrevented).toBe(true);
    const digit = new KeyboardEvent('keypress', { key: '2', charCode: 50, cancelable: true });
    field.dispatchEvent(digit);
    expect(digit.defaultPrevented).toBe(false);
    // A dispatched key press types nothing, so the value is set by hand and the input event sent
    // after it. Two digits are enough for this variant to name the bank.
    field.value = '21';
    field.dispatchEvent(new Event('input'));
    expect(shown('bankAccountPart')).toBe(true);
    // A select takes only a value that one of its options has, so the bank's name must match the
    // option letter for letter.
    expect((document.getElementById('BankName') as HTMLSelectElement).value).toBe('VELBANK Norvia');
  });

  it('the lookup by table: bank 19 capitalised, the container by the gate', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="c"><input id="out"></div>');
    const out = document.getElementById('out') as HTMLInputElement;
    const container = document.getElementById('c')!;
    // The name differs in its capitals from the one the account checks give for the same number,
    // so the two cannot stand in for each other in an exact comparison. No container is passed,
    // and the `div` around the field is the one shown or hidden.
    setBankName('1900000000000061', out);
    expect([out.value, container.style.display]).toEqual(['Banka Kombëtare e Kursimeve', '']);
    // One digit short: the name is emptied and the container hidden, so nothing of the earlier
    // account remains.
    setBankName('190000000000006', out);
    expect([out.value, container.style.display]).toEqual(['', 'none']);
    // the length gate names a bank without the check digits and hides for an unknown one
    setBankName('1900000000000000', out, container, 'length');
    expect([out.value, container.style.display]).toEqual(['Banka Kombëtare e Kursimeve', '']);
    // Sixteen digits satisfy the length gate, but no bank is found for this prefix.
    setBankName('3000000000000000', out, container, 'length');
    expect([out.value, container.style.display]).toEqual(['', 'none']);
  });
});

describe('the upload', () => {
  // The hidden field can be replaced to try other markup. The lookups take the first match in the
  // document, so a test that needs a second block must empty the body first.
  function block(hidden = '<input type="hidden" name="Doc">') {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<div><button type="button" class="btn btn-outline-default" key="UPLOAD">Ngarko</button>
       <input type="file" name="Doc_FILE">${hidden}</div>`,
    );
    return {
      button: document.querySelector('button')!,
      file: document.querySelector<HTMLInputElement>('input[type=file]')!,
      hidden: document.querySelector<HTMLInputElement>('input[name=Doc]')!,
    };
  }
  // The type stays `application/pdf` unless given, even for "foto.jpg" and "b.png", so those files
  // are refused although their type says PDF. Leaving out the name stands for a chooser closed
  // with no file.
  function choose(input: HTMLInputElement, name?: string, size = 10, type = 'application/pdf') {
    const f = name === undefined ? undefined : new File(['%PDF-1.4'], name, { type });
    // The real content is 8 bytes; overriding the size tests the limit without building a file of
    // three million bytes.
    if (f) Object.defineProperty(f, 'size', { value: size });
    // `files` does not accept a plain array, so it is redefined on the element; `configurable`
    // allows a second choice on the same input.
    Object.defineProperty(input, 'files', { value: f ? [f] : [], configurable: true });
    input.dispatchEvent(new Event('change'));
  }

  it.each([
    ['exactly at the limit', 'a.pdf', 3_000_000, '', 'a.pdf'],
    ['one byte over', 'a.pdf', 3_000_001, 'Dokumenti është shumë i madh', 'Ngarko'],
    ['a PDF named in capitals', 'SKAN.PDF', 10, '', 'SKAN.PDF'],
    ['a JPEG', 'foto.jpg', 10, 'Vetëm PDF', 'Ngarko'],
  ])('%s', async (_n, name, size, message, caption) => {
    const { button, file, hidden } = block();
    uploads(UPLOADS.scholarship).FileUpload(button);
    choose(file, name, size);
    await settle(20);
    expect(popupText()).toBe(message);
    expect(button.textContent).toBe(caption);
    // An empty expected message doubles as "accepted": only then may the hidden field hold a data
    // URL and the button be marked done.
    expect(hidden.value.startsWith('data:application/pdf;base64,')).toBe(message === '');
    expect(button.classList.contains('done')).toBe(message === '');
  });

  it('a refused file keeps the document held; a form that drops first holds none', async () => {
    const keeps = block();
    uploads().FileUpload(keeps.button);
    choose(keeps.file, 'a.pdf');
    await settle(20);
    // The second file is refused, and what matters is what is left of the first: here the document
    // and its caption, with `schoolBooks` further down neither.
    choose(keeps.file, 'b.png');
    await settle(20);
    expect(keeps.hidden.value).not.toBe('');
    expect(keeps.button.textContent).toBe('a.pdf');

    document.body.innerHTML = '';
    const drops = block();
    uploads(UPLOADS.schoolBooks).FileUpload(drops.button);
    choose(drops.file, 'a.pdf');
    await settle(20);
    choose(drops.file, 'b.png');
    await settle(20);
    expect(drops.hidden.value).toBe('');
    expect(drops.button.textContent).toBe('Ngarko');
    expect(drops.button.classList.contains('done')).toBe(false);
  });

  it('stores the base64 text where asked; an empty choice restores the caption; `multiple` is never filled', async () => {
    const one = block();
    uploads(UPLOADS.householdHeating).FileUpload(one.button);
    choose(one.file, 'a.pdf');
    await settle(20);
    // Only the base64 text is stored, without the `data:` prefix the other forms send.
    expect(one.hidden.value).toBe(btoa('%PDF-1.4'));
    choose(one.file);
    // Read without waiting, so the caption must change during the event itself. It comes from the
    // text table, not from the button's first caption, "Ngarko".
    expect(one.button.textContent).toBe('Ngarko dokumentin');

    document.body.innerHTML = '';
    const many = block('<input type="hidden" name="Doc" multiple>');
    uploads().FileUpload(many.button);
    choose(many.file, 'a.pdf');
    await settle(20);
    expect(many.hidden.value).toBe('');
  });
});

describe('the submission', () => {
  const base = {
    path: '/Services/ApplyForSchoolarship',
    body: { BankAccountNumber: '1100000000000097' },
    done: '/Services/Done/20?routeId=5',
    statuses: {
      5: 'KEY-5',
      // A status maps either to a text's key or to a function that builds the message from the
      // reply, here from the first entry of its data.
      6: (e: { data: unknown[] | null }) => withValue('ERROR_SPECIFIC_FIELD', e.data?.[0]),
    },
  };

  // The row with "<b>x</b>" expects the tags as visible characters. Had the value been inserted as
  // markup, the popup's text would read "Fusha x nuk është valide".
  it.each([
    [
      'status 0: the completion page, the loader kept, no popup',
      { status: 0, data: [] },
      '',
      '/Services/Done/20?routeId=5',
      true,
    ],
    ['a listed status', { status: 5, data: [] }, 'Aplikimi nuk u pranua', undefined, false],
    [
      'a status built from the reply',
      { status: 6, data: ['<b>x</b>'] },
      'Fusha <b>x</b> nuk është valide',
      undefined,
      false,
    ],
    ['a status not listed', { status: 99, data: [] }, 'Gabim në server', undefined, false],
  ])('%s', async (_n, reply, message, address, loader) => {
    const calls = scriptFetch(() => ({ json: reply }));
    await submit(base);
    expect(JSON.parse(String(calls[0]!.init.body))).toEqual(base.body);
    expect(popupText()).toBe(message);
    // With no redirect there is no first call, so both sides are undefined.
    expect(vi.mocked(navigation.to).mock.calls[0]?.[0]).toBe(address && address);
    expect(loaderShown()).toBe(loader);
  });

  // The last column lists the calls of `fallback`, each as its arguments: `[[]]` is one call
  // without arguments, `[[true]]` one call with `true`, and undefined means it was not called.
  it.each([
    [401, '/Security/Expired', undefined],
    [403, '/Security/Expired', undefined],
    [422, undefined, [[]]],
    [429, undefined, [[true]]],
  ])("HTTP %i: the session ends or the page's fallback answers", async (status, address, fallbackCalls) => {
    const fallback = vi.fn();
    window.fallback = fallback;
    scriptFetch(() => ({ status, json: {} }));
    await submit(base);
    expect(vi.mocked(navigation.to).mock.calls[0]?.[0]).toBe(address && address);
    expect(fallback.mock.calls).toEqual(fallbackCalls ?? []);
  });

  it('a failure in transport goes to the completion page of -1 where the form says so', async () => {
    scriptFetch(() => 'network-error');
    // The category ends up as the `routeId` of the address.
    await submit({ ...base, transport: { category: 5 } });
    expect(vi.mocked(navigation.to)).toHaveBeenCalledWith('/Services/Done/-1?routeId=5');
    expect(popupText()).toBe('');
  });

  it('waits for a document still being read', async () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div><button type="button">Ngarko</button><input type="file" name="Doc_FILE"><input type="hidden" name="Doc"></div>',
    );
    const button = document.querySelector('button')!;
    const file = document.querySelector<HTMLInputElement>('input[type=file]')!;
    const hidden = document.querySelector<HTMLInputElement>('input[name=Doc]')!;
    uploads().FileUpload(button);
    Object.defineProperty(file, 'files', { value: [new File(['%PDF'], 'a.pdf')], configurable: true });
    file.dispatchEvent(new Event('change'));
    const calls = scriptFetch(() => ({ json: { status: 0, data: [] } }));
    // Submitted right after the choice, with no wait in between. The body is a function so that
    // the hidden field is read late; an object built here would carry the still empty value.
    await submit({ ...base, body: () => ({ Doc: hidden.value }) });
    expect(JSON.parse(String(calls[0]!.init.body)).Doc).toMatch(/^data:/);
  });
});

describe('the rules', () => {
  it('selectnic holds the check digits, empty wants more than blanks', async () => {
    const { FormRules } = await import('./formRules');
    addKitRules(FormRules);
    document.body.insertAdjacentHTML(
      'beforeend',
      '<form id="f"><input name="BankAccountNumber" value="3000000000000060"><input name="Name" value="  "></form>',
    );
    const form = document.getElementById('f') as HTMLFormElement;
    const check = FormRules.attach(form, {
      rules: { BankAccountNumber: { selectnic: true }, Name: { empty: true } },
      messages: { Name: 'SERVER-ERROR' },
    });
    // The rule looks at the check digits alone: this account passes although three of the variants
    // above refuse its first digit.
    expect(check.checkField('BankAccountNumber')).toBe(true);
    expect(check.checkField('Name')).toBe(false);
    // Raising the last digit by one makes the remainder by 97 go from 1 to 2. No event is needed,
    // as `checkField` sees the new value when called.
    (form.elements.namedItem('BankAccountNumber') as HTMLInputElement).value = '3000000000000061';
    expect(check.checkField('BankAccountNumber')).toBe(false);
  });
});
