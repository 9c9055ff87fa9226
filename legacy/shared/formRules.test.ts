/*
 * Drives the form checks through a DOM: the first suite writes a form into the page, attaches
 * rules by field name, then checks it directly or dispatches a submit event, and reads the outcome
 * from the returned verdict and from the labels, classes and attributes left on the fields. The
 * second suite covers the wait for window.FormRules, the global through which page scripts reach
 * the checks. The body is emptied after every test and the language table set before it, but rules
 * registered with addRule stay in the module's registry for later tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addRule, attachRules, checkOf, FormRules, type FormOptions } from './formRules';
import { deferValidation } from './utilities';
import { settle, useTexts } from './testing';

/**
 * The form has to sit in the document: the checks read computed styles up through its ancestors,
 * and focus needs a connected field. Each call replaces the whole body, so a form built earlier in
 * the same test is detached.
 */
function formOf(markup: string): HTMLFormElement {
  document.body.innerHTML = `<form action="/Services/SubService" method="post">${markup}</form>`;
  return document.querySelector('form')!;
}

/** Submits as the browser does; true when the browser would go on to send the form. */
function submit(form: HTMLFormElement): boolean {
  // Without cancelable, preventDefault would have no effect and every submission would look
  // accepted.
  const event = new Event('submit', { cancelable: true, bubbles: true });
  form.dispatchEvent(event);
  return !event.defaultPrevented;
}

const input = (name: string) => document.querySelector<HTMLInputElement>(`[name="${name}"]`)!;
/**
 * Looks only at the element directly after the field, so it tests the label's place as well as its
 * text. It returns serialised markup: a text's "<br/>" reads back as "<br>", and an escaped "<" as
 * "&lt;".
 */
const errorAfter = (name: string) => {
  const next = input(name).nextElementSibling;
  return next?.matches('label.error') ? next.innerHTML : undefined;
};

/**
 * The event must bubble, because the check listens on the form and not on the field. Before the
 * form's first submit event the listener ignores it, so typing then leaves no marks.
 */
function type(name: string, value: string): void {
  input(name).value = value;
  input(name).dispatchEvent(new Event('input', { bubbles: true }));
}

beforeEach(() => {
  useTexts({ 'REQUIRED-FIELD': 'Kjo fushë duhet plotësuar <br/>', 'MIN-VALUE': 'Së paku {0}' });
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('form rules', () => {
  it('mark each failing field with its message after it, and clear it as the user mends it', () => {
    useTexts({ 'REQUIRED-FIELD': 'This field must be completed <br/>' }, 'en-us');
    const form = formOf('<input id="Name" name="Name" /><input name="Town" /><button>Send</button>');
    attachRules(form, {
      rules: { Name: { required: true }, Town: { required: true } },
      messages: { Name: 'REQUIRED-FIELD' },
    });

    expect(submit(form)).toBe(false);
    // the page's text in the site language, as markup; the rule's own text where none is named
    expect(errorAfter('Name')).toBe('This field must be completed <br>');
    expect(errorAfter('Town')).toBe('This field is required.');
    const label = document.querySelector<HTMLLabelElement>('label.error')!;
    // The label points at its field only when the field has an id; Town has none. The label's own
    // id is the field's id, or else its name, followed by "-error", here "Name-error".
    expect(label.htmlFor).toBe('Name');
    expect(input('Name').classList.contains('error')).toBe(true);
    expect(input('Name').getAttribute('aria-invalid')).toBe('true');
    expect(input('Name').getAttribute('aria-describedby')).toBe(label.id);
    expect(document.activeElement).toBe(input('Name'));

    // The failed submission switched on rechecking, so this input event alone clears the mark on
    // Name. Town keeps its own until it is typed into.
    type('Name', 'Arta');
    expect(errorAfter('Name')).toBeUndefined();
    expect(input('Name').hasAttribute('aria-invalid')).toBe(false);
    expect(input('Name').hasAttribute('aria-describedby')).toBe(false);
    type('Town', 'Veriu');
    // every rule passes and no handler is named: the browser sends the form
    expect(submit(form)).toBe(true);
    expect(document.querySelectorAll('label.error')).toHaveLength(0);
  });

  it('check no field that is hidden or disabled, and check it again once it shows', () => {
    // Five empty required fields, each skipped for a different reason: a hidden type, an ancestor
    // with display none, an ancestor with the hidden attribute, its own disabled state, and a
    // disabled fieldset. If one of them were checked, the submission would fail.
    const form = formOf(`
      <input type="hidden" name="Token" />
      <div style="display: none"><input name="Rent" /></div>
      <div hidden><input name="Owner" /></div>
      <input name="Locked" disabled />
      <fieldset disabled><input name="Inside" /></fieldset>
      <input name="Shown" value="x" />`);
    const required = { required: true };
    const check = attachRules(form, {
      rules: {
        Token: required,
        Rent: required,
        Owner: required,
        Locked: required,
        Inside: required,
        Shown: required,
      },
    });
    expect(submit(form)).toBe(true);
    expect(document.querySelectorAll('label.error')).toHaveLength(0);

    (input('Rent').parentElement as HTMLElement).style.display = 'block';
    expect(check.check()).toBe(false);
    expect(errorAfter('Rent')).toBe('Kjo fushë është e detyrueshme.');
    // Hiding a field that is already marked must also remove its label, or a message would stay
    // for a field that no longer counts.
    (input('Rent').parentElement as HTMLElement).style.display = 'none';
    expect(check.check()).toBe(true);
    expect(errorAfter('Rent')).toBeUndefined();
  });

  // An empty value passes unless "required" is active too, which is why not0 accepts '' although
  // Number('') is 0. 'NATIONALITY-12' converts to NaN, which differs from 0 and passes. Bounds are
  // inclusive, so 10 passes a max of 10, and a pattern may be a RegExp or its source text.
  it.each([
    ['not0', true, '0', false],
    ['not0', true, '3', true],
    ['not0', true, 'NATIONALITY-12', true],
    ['not0', true, '', true],
    ['regex', /^[0-9]*$/, '12a', false],
    ['regex', '^[0-9]*$', '1200', true],
    ['regex', /^[A-Z]+$/, '', true],
    ['email', true, 'arta@posta.norvia.example', true],
    ['email', true, 'arta@', false],
    ['digits', true, '12.5', false],
    ['number', true, '-12.5', true],
    ['minlength', 3, 'ab', false],
    ['maxlength', 3, 'abcd', false],
    ['min', 1, '0', false],
    ['max', 10, '10', true],
  ])('%s with %s judges "%s" as %s', (rule, param, value, passes) => {
    const form = formOf(`<input name="Field" value="${value}" />`);
    expect(attachRules(form, { rules: { Field: { [rule]: param } } }).check()).toBe(passes);
  });

  // This rule ignores the leniency towards empty values, otherwise it could never demand one. The
  // last row holds a single space: it is trimmed before the test, so it counts as empty under a
  // ticked box.
  it.each([
    ['<select name="Kind"><option value="0" selected>0</option></select>', '', true],
    ['<select name="Kind"><option value="1" selected>1</option></select>', '', false],
    ['<select name="Kind"><option value="1" selected>1</option></select>', '4', true],
    ['<input type="checkbox" name="Kind" />', '', true],
    ['<input type="checkbox" name="Kind" checked />', ' ', false],
  ])('conditionalRequired under %s judges "%s" as %s', (control, value, passes) => {
    const form = formOf(`${control}<input name="Field" value="${value}" />`);
    expect(attachRules(form, { rules: { Field: { conditionalRequired: 'Kind' } } }).check()).toBe(passes);
  });

  it('start a global pattern from the beginning on every check', () => {
    const form = formOf('<input name="Code" value="123" />');
    // A global RegExp keeps lastIndex between tests: after matching "123" it stands at 3, so a
    // second test would start there and fail. Resetting it to 0 before each test gives three
    // passes rather than true, false, true.
    const check = attachRules(form, { rules: { Code: { regex: /^[0-9]+$/g } } });
    expect([check.check(), check.check(), check.check()]).toEqual([true, true, true]);
  });

  it('fill a bound into its message, escaped, and take the bound from a function at check time', () => {
    const form = formOf(
      '<select name="OwnerType"><option>1</option><option>2</option></select><input name="Rent" />',
    );
    const ownerType = form.querySelector('select')!;
    // With owner type 1, required yields false and drops out, while min yields '<b>', which
    // converts to NaN, so "0" fails and the bound shows up escaped. With type 2 an empty Rent
    // stops at required, the first rule written; "0" gets past it and fails the min of 1.
    const check = attachRules(form, {
      rules: {
        Rent: { required: () => ownerType.value === '2', min: () => (ownerType.value === '2' ? 1 : '<b>') },
      },
      messages: { Rent: { required: 'REQUIRED-FIELD', min: 'MIN-VALUE' } },
    });
    type('Rent', '0');
    expect(check.check()).toBe(false);
    expect(errorAfter('Rent')).toBe('Së paku &lt;b&gt;');
    ownerType.value = '2';
    type('Rent', '');
    expect(check.check()).toBe(false);
    expect(errorAfter('Rent')).toBe('Kjo fushë duhet plotësuar <br>');
    type('Rent', '0');
    expect(check.check()).toBe(false);
    expect(errorAfter('Rent')).toBe('Së paku 1');
  });

  it("run a page's own rules by name, first failure first, and hand a valid form to its handler", () => {
    useTexts({ 'PASSWORDVALID-ERROR': 'Fjalëkalimi është i dobët', 'PASSWORDMATCH-ERROR': 'Nuk përputhen' });
    // Both rules return false for a bad value and give no message of their own, so the text comes
    // from the form's messages. passwordsMatch finds the other field through the form in its
    // context, not through the document.
    addRule('strongEnough', (value) => value.length >= 8 && /[0-9]/.test(value));
    addRule(
      'passwordsMatch',
      (value, _param, { form }) => value === form.querySelector<HTMLInputElement>('[name=Password]')!.value,
    );
    const form = formOf(
      '<input name="Password" type="password" /><input name="ConfirmPassword" type="password" />',
    );
    const onValid = vi.fn();
    const options: FormOptions = {
      rules: {
        Password: { required: true, strongEnough: true },
        ConfirmPassword: { required: true, passwordsMatch: true },
      },
      messages: {
        Password: { strongEnough: 'PASSWORDVALID-ERROR' },
        ConfirmPassword: { passwordsMatch: 'PASSWORDMATCH-ERROR' },
      },
      onValid,
    };
    attachRules(form, options);
    type('Password', 'short');
    type('ConfirmPassword', 'other');
    expect(submit(form)).toBe(false);
    expect([errorAfter('Password'), errorAfter('ConfirmPassword')]).toEqual([
      'Fjalëkalimi është i dobët',
      'Nuk përputhen',
    ]);
    expect(onValid).not.toHaveBeenCalled();

    type('Password', 'Norvia2026');
    type('ConfirmPassword', 'Norvia2026');
    // the handler runs in place of the browser's submission
    expect(submit(form)).toBe(false);
    expect(onValid).toHaveBeenCalledOnce();
    expect(onValid.mock.calls[0]![0]).toBe(form);
    // Gives back the same check object that attachRules returned, found by the form element.
    expect(checkOf(form)?.check()).toBe(true);
  });

  it('refuse the value when a rule is unknown or breaks, so the form never leaves unchecked', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    addRule('breaks', () => {
      throw new Error('broken');
    });
    const form = formOf('<input name="A" value="x" /><input name="B" value="x" />');
    // Neither rule name has a text in the page's messages or the built-in ones, so both fields
    // fall back to the general "invalid" text. The unknown rule and the throwing one each count as
    // a failure.
    attachRules(form, { rules: { A: { nowhere: true }, B: { breaks: true } } });
    expect(submit(form)).toBe(false);
    expect(errorAfter('A')).toBe('Kjo vlerë nuk është e vlefshme.');
    expect(errorAfter('B')).toBe('Kjo vlerë nuk është e vlefshme.');
    expect(error).toHaveBeenCalled();
  });

  it("put the label where the page asks, a group's after its last box, and a box's value when checked", () => {
    const form = formOf(`
      <div class="terms"><input type="checkbox" id="AcceptTerms" name="AcceptTerms" value="true" /></div><p id="after"></p>
      <input type="radio" name="Gender" value="1" /><input type="radio" name="Gender" value="2" id="last" />`);
    const check = attachRules(form, {
      rules: { AcceptTerms: { required: true }, Gender: { required: true, not0: true } },
      // The callback receives the first shown field of a group. The Gender label therefore lands
      // between the two radio buttons here, whereas without a callback it follows the last one, as
      // the plain form below shows.
      place: (label, field) =>
        field.type === 'checkbox' ? document.getElementById('after')!.after(label) : field.after(label),
    });
    expect(check.check()).toBe(false);
    expect(document.getElementById('after')!.nextElementSibling?.matches('label.error')).toBe(true);
    // the page's placing holds for every field it is given
    expect(form.querySelectorAll('[name=Gender]')[0]!.nextElementSibling?.matches('label.error')).toBe(true);
    // Setting checked fires no event, so the marks stay until the next check reads the boxes
    // again. Gender then takes the value of its checked button, "2", which satisfies both required
    // and not0.
    input('AcceptTerms').checked = true;
    form.querySelector<HTMLInputElement>('#last')!.checked = true;
    expect(check.check()).toBe(true);
    check.reset();

    const plain = formOf(
      '<input type="radio" name="Gender" value="1" /><input type="radio" name="Gender" value="2" />',
    );
    attachRules(plain, { rules: { Gender: { required: true } } }).check();
    expect(plain.lastElementChild?.matches('label.error')).toBe(true);
  });
});

describe('deferValidation', () => {
  // The global outlives a test; left in place, it would let the next one start with the checks
  // already loaded.
  afterEach(() => {
    delete window.FormRules;
  });

  it('calls back once, when the form checks have loaded', async () => {
    delete window.FormRules;
    const fn = vi.fn();
    deferValidation(fn);
    await settle(120);
    expect(fn).not.toHaveBeenCalled();
    window.FormRules = FormRules;
    await settle(60);
    expect(fn).toHaveBeenCalledOnce();
    // A further wait after the first call shows that the polling has stopped and does not call
    // back again.
    await settle(120);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('keeps waiting while the checks cannot answer for the document', async () => {
    // The first call throws, as the real forDocument does while the document is loading, and later
    // calls answer. The callback must survive that error and come on a later attempt.
    const forDocument = vi
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('not yet');
      })
      .mockReturnValue(FormRules);
    window.FormRules = { ...FormRules, forDocument };
    const fn = vi.fn();
    deferValidation(fn);
    expect(fn).not.toHaveBeenCalled();
    await settle(60);
    expect(fn).toHaveBeenCalledOnce();
    expect(forDocument).toHaveBeenCalledWith(document);
  });
});
