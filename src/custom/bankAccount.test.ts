// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  BANK_NAME_OPTIONS,
  bankAccountState,
  bankVariants,
  bindBankAccountDom,
  createBankAccountCheck,
  failingBankStep,
  schemaBankKey,
  type BankMark,
} from './bankAccount';
import { useBankAccount } from './useBankAccount';

/**
 * Bank 11 with valid check digits: the first fourteen digits followed by "00" leave 1 when divided
 * by 97, and 98 - 1 = 97.
 */
const GOOD = '1100000000000097';
/**
 * Lists the marks that are on, in the order of `BANK_MARKS`, so that comparing with the whole list
 * also catches a mark that should have stayed off.
 */
const shown = (marks: Record<BankMark, boolean>) =>
  (Object.keys(marks) as BankMark[]).filter((id) => marks[id]);

describe('the check while typing', () => {
  // A lone "1" may still become a valid start, so it shows nothing, while an empty field counts as
  // a wrong start. "10" gets the general start mark here, since the live check leaves
  // `combinationError` to the submission. "12" starts correctly but names no bank. The last row
  // has valid check digits, so only its first digit is at issue.
  it.each([
    ['1', [], false, ''],
    ['3', ['numberFormatted'], false, ''],
    ['10', ['numberFormatted'], false, ''],
    ['', ['numberFormatted'], false, ''],
    ['11', [], true, 'Provena Bank'],
    ['12', [], false, ''],
    ['22', [], true, 'ZEFIRA'],
    [GOOD, [], true, 'Provena Bank'],
    ['1100000000000098', ['bankAccountModError'], false, ''],
    ['11000000000000x7', ['bankAccountModError'], false, ''],
    ['9000000000000954', ['numberFormatted'], false, ''],
  ])('%j shows %j, bank part %s, name %j', (text, marks, part, name) => {
    const check = createBankAccountCheck(bankVariants.maternity);
    check.input(text);
    expect(shown(check.state.marks)).toEqual(marks);
    expect(check.state.bankPart).toBe(part);
    // The live check can hide the block without emptying the name, so the name is compared only
    // where the block shows.
    if (part) expect(check.state.bankName).toBe(name);
  });

  it('follows the typing: a wrong second digit empties the name, a fixed number clears its mark', () => {
    // One check serves all the inputs, because what is tested is the state carried from one to the
    // next. "12" passes the start rule and so reaches the bank lookup, which finds nothing and
    // empties the name.
    const check = createBankAccountCheck(bankVariants.maternity);
    check.input('11');
    check.input('12');
    expect(check.state).toMatchObject({ bankPart: false, bankName: '' });
    check.input('1100000000000098');
    expect(check.state.marks.bankAccountModError).toBe(true);
    check.input(GOOD);
    expect(check.state.marks.bankAccountModError).toBe(false);
    expect(check.state.bankName).toBe('Provena Bank');
  });

  it('keeps the first 16 characters of a paste and checks those', () => {
    const check = createBankAccountCheck(bankVariants.maternity);
    expect(check.input(`${GOOD}55`)).toBe(GOOD);
    expect(check.state.bankPart).toBe(true);
  });

  it('leaves the marks that only the submission shows', () => {
    const check = createBankAccountCheck(bankVariants.maternity);
    // Sixteen characters starting with "10" stop at the combination step; the "1" typed next is a
    // valid start, yet must not clear that mark.
    check.submit('1000000000000053');
    check.input('1');
    expect(shown(check.state.marks)).toEqual(['combinationError']);
  });

  it('the child-allowance form only names the bank, from two characters on', () => {
    // This variant looks up the bank without the start rule or the check digits, so "3" raises no
    // mark and "19" is named at once.
    const check = createBankAccountCheck(bankVariants.childAllowance);
    check.input('3');
    expect(shown(check.state.marks)).toEqual([]);
    check.input('19');
    expect(check.state).toMatchObject({ bankPart: true, bankName: 'Banka kombëtare e kursimeve' });
    check.input('1');
    expect(check.state.bankPart).toBe(false);
  });

  it('the key-release forms name only a passing account, capitalised', () => {
    const check = createBankAccountCheck(bankVariants.socialAssistance);
    check.input('1900000000000158');
    expect(check.state).toMatchObject({ bankPart: true, bankName: 'Banka Kombëtare e Kursimeve' });
    // One digit short, the account fails `checkBBAN`, which hides the block as well as emptying
    // the name.
    check.input('190000000000015');
    expect(check.state).toMatchObject({ bankPart: false, bankName: '' });
    // Brings the block back, so that the next input can show it staying visible: had it stayed
    // hidden, the last expectation would fail.
    check.input('1900000000000158');
    check.input('3000000000000060'); // passes, names no bank: the block stays as it was
    expect(check.state).toMatchObject({ bankPart: true, bankName: '' });
  });
});

describe('the check at submission', () => {
  // The rows follow the order of the steps, and each text passes the steps before its own.
  // "3000000000000060" and "1000000000000053" have valid check digits, so only their start can
  // stop them. A letter among the digits is caught by the last step.
  it.each([
    ['', 'bankAccountNumberError'],
    ['110000000000009', 'lengthRequired'],
    ['3000000000000060', 'numberFormatted'],
    ['1000000000000053', 'combinationError'],
    ['1100000000000098', 'bankAccountModError'],
    ['11000000000000x7', 'bankAccountModError'],
    [GOOD, null],
  ])('%j stops at %s', (text, step) => {
    expect(failingBankStep(text)).toBe(step);
  });

  it('shows one step at a time and hides what the later steps replace', () => {
    // The same state goes through each submission, so every call must also clear the mark left by
    // the one before; the passing account clears all five.
    const check = createBankAccountCheck(bankVariants.maternity);
    expect(check.submit('')).toBe(false);
    expect(shown(check.state.marks)).toEqual(['bankAccountNumberError']);
    check.submit('11');
    expect(shown(check.state.marks)).toEqual(['lengthRequired']);
    check.submit('1000000000000053');
    expect(shown(check.state.marks)).toEqual(['combinationError']);
    check.submit('1100000000000098');
    expect(shown(check.state.marks)).toEqual(['bankAccountModError']);
    expect(check.submit(GOOD)).toBe(true);
    expect(shown(check.state.marks)).toEqual([]);
  });

  it('hides the bank part for a 16-character account with a non-digit', () => {
    const check = createBankAccountCheck(bankVariants.maternity);
    // The block starts hidden, so it has to be shown first for the hiding to prove anything. Only
    // a non-digit hides it at this step: a wrong check number made of digits leaves it as it was.
    check.fill(GOOD);
    check.submit('11000000000000x7');
    expect(check.state.bankPart).toBe(false);
  });

  it('the schema forms answer one key and have no first-digit rule', () => {
    // Empty is judged before the length, and the length before the check digits. The last text
    // starts with 3 and passes, which the stepwise submission would refuse.
    expect(['', '11', '1100000000000098', '3000000000000060'].map((t) => schemaBankKey(t))).toEqual([
      'REQUIRED-FIELD',
      'SCHOOLARSHIP-16-LENGTH',
      'BANK-ACCOUNT-NUMBER-NOT-CORRECT',
      '',
    ]);
    expect(createBankAccountCheck(bankVariants.childAllowance).submit('3000000000000060')).toBe(true);
  });

  it('an earlier account shows the bank part whatever it names', () => {
    const check = createBankAccountCheck(bankVariants.maternity);
    // `fill` runs the live check, which marks the wrong start and hides the block, and then shows
    // the block again, here with an empty name.
    check.fill('3000000000000060');
    expect(check.state.marks.numberFormatted).toBe(true);
    expect(check.state.bankPart).toBe(true);
  });
});

describe('bank-name list', () => {
  it('shows ZEFIRA as "ZEFIRA Bank" and every other name as it is sent', () => {
    // Eleven bank names and the empty choice in front.
    expect(BANK_NAME_OPTIONS).toHaveLength(12);
    expect(BANK_NAME_OPTIONS[0]).toEqual({ value: '', text: '' });
    expect(BANK_NAME_OPTIONS.filter((o) => o.text !== o.value)).toEqual([
      { value: 'ZEFIRA', text: 'ZEFIRA Bank' },
    ]);
  });
});

describe('on an older page', () => {
  // Builds new markup for each test. The elements must exist before the binding, which draws the
  // initial state at once and so hides all the marks and the bank block.
  function page() {
    document.body.innerHTML = `<form><input id="BankAccountNumber">
      ${['bankAccountNumberError', 'lengthRequired', 'numberFormatted', 'combinationError', 'bankAccountModError'].map((id) => `<span id="${id}"></span>`).join('')}
      <div id="bankAccountPart"><input id="BankName"></div></form>`;
    const field = document.getElementById('BankAccountNumber') as HTMLInputElement;
    return { field, binding: bindBankAccountDom(document, bankVariants.maternityOlder, field) };
  }
  // Reads the inline style, the one the binding writes: "none" is hidden, "" is shown.
  const display = (id: string) => document.getElementById(id)!.style.display;

  it('starts hidden, then shows the marks and the bank as the user types', () => {
    const { field } = page();
    expect(display('numberFormatted')).toBe('none');
    expect(display('bankAccountPart')).toBe('none');
    field.value = '3';
    // Setting `value` from a script fires no event, so the test sends the one the binding listens
    // for.
    field.dispatchEvent(new Event('input'));
    expect(display('numberFormatted')).toBe('');
    // Eighteen characters: the handler writes the cut text back into the field and checks that,
    // which also clears the mark left by "3".
    field.value = `${'1900000000000158'}99`;
    field.dispatchEvent(new Event('input'));
    expect(field.value).toBe('1900000000000158');
    expect(display('numberFormatted')).toBe('none');
    expect(display('bankAccountPart')).toBe('');
    expect((document.getElementById('BankName') as HTMLInputElement).value).toBe(
      'Banka kombëtare e kursimeve',
    );
  });

  it('submission shows its mark on the page', () => {
    const { binding } = page();
    // The text comes as an argument and the field stays empty; `submit` redraws the page itself,
    // so no call to `render` is needed.
    expect(binding.submit('110')).toBe(false);
    expect(display('lengthRequired')).toBe('');
  });
});

describe('useBankAccount', () => {
  it('cuts the field, keeps the account and validates it', () => {
    const bank = useBankAccount('maternity');
    const input = document.createElement('input');
    input.value = `${GOOD}12`;
    // A bare object with a `target` is enough of an event for the handler.
    bank.onInput({ target: input } as unknown as Event);
    expect(input.value).toBe(GOOD);
    expect(bank.account.value).toBe(GOOD);
    expect(bank.state.bankName).toBe('Provena Bank');
    expect(bank.validate()).toBe(true);
    // A new state starts out hidden although the one above has its bank shown: the two share
    // nothing.
    expect(bankAccountState().bankPart).toBe(false);
  });
});
