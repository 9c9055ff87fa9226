/*
 * Checks the help form from the chosen file's name to the final submit: shortening the name,
 * listing the services in the site's language, refusing a large document and holding back a form
 * with a bad name. Each test gets fresh markup and a scripted answer where the form asks for its
 * services. The form's rules come from window.FormRules, which has to be set before the wired form
 * attaches them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormRules } from './formRules';
import { scriptFetch, settle, useTexts } from './testing';
import { loadHelpServices, serviceTitle, shownName, wireHelp } from './helpPage';

const PAGE = `<form class="help-form" action="/Home/Help" method="post">
  <input name="FullName"><input name="Email"><textarea name="Description">old</textarea>
  <select name="HelpService"><option value=""></option></select>
  <div class="register-row attach"><span key="DOCUMENT-UPLOAD">Upload</span><input type="file" data-default-text="Upload"></div>
  <button type="submit">Send</button></form><div class="loader"></div>`;

beforeEach(() => {
  useTexts({ HELP: 'Help', 'LIMIT-15MB': 'Too large', 'FULLNAME-ERROR': 'Name' });
  document.body.innerHTML = PAGE;
  window.FormRules = FormRules;
});
afterEach(() => vi.unstubAllGlobals());

describe('older help form', () => {
  // 36 letters are cut to 35 plus three dots, and the path before the last backslash goes; a short
  // name without a path is unchanged.
  it.each([
    ['C:\\fakepath\\' + 'a'.repeat(36), 'a'.repeat(35) + '...'],
    ['short.pdf', 'short.pdf'],
  ])('shows %s as %s', (path, shown) => expect(shownName(path)).toBe(shown));

  it('lists the services by the site language, as text', async () => {
    scriptFetch(() => ({
      json: [{ id: 4, title_AL: 'Pagesa', title_EN: '<b>Payments</b>', title_SR: 'Plaćanja' }],
    }));
    expect(serviceTitle({ id: 1, title_EN: 'E' }, 'en-us')).toBe('E');
    // loadHelpServices takes the language from the cookie, as none is handed to it; the cookie is
    // set back at the end because it outlives the test.
    document.cookie = 'lang=en-us';
    const select = document.querySelector('select')!;
    await loadHelpServices(select);
    // Index 0 is the empty option of the markup, so the first service stands at 1.
    expect(select.options[1]!.value).toBe('4');
    // The tags are part of the text: a title parsed as HTML would read just "Payments".
    expect(select.options[1]!.textContent).toBe('<b>Payments</b>');
    document.cookie = 'lang=sq-al';
  });

  it('refuses a document over 15 MB with an alert and empties the description', async () => {
    scriptFetch(() => ({ json: [] }));
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const form = document.querySelector('form')!;
    wireHelp(form);
    expect(form.querySelector('textarea')!.value).toBe('');
    const input = form.querySelector<HTMLInputElement>('input[type="file"]')!;
    const file = new File(['x'], 'big.pdf');
    // The size is overridden to one byte over the limit, 15,728,641, so no such file has to be
    // built.
    Object.defineProperty(file, 'size', { value: 15 * 1024 * 1024 + 1 });
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    expect(alert).toHaveBeenCalledWith('Too large');
    expect(document.querySelector('[key="DOCUMENT-UPLOAD"]')!.textContent).toBe('Upload');
  });

  it('submits only a form whose name is words of letters', async () => {
    scriptFetch(() => ({ json: [] }));
    const form = document.querySelector('form')!;
    // The form is sent by its own submit(), which is replaced here so that nothing is loaded and
    // the call can be counted.
    const submit = vi.spyOn(form, 'submit').mockImplementation(() => undefined);
    wireHelp(form);
    // The rules are attached after a delay, so the test waits for them before submitting.
    await settle(60);
    const set = (name: string, value: string) =>
      ((form.elements.namedItem(name) as HTMLInputElement).value = value);
    // Two blanks between the words: the text counts as filled in, but the rule for names allows a
    // single blank. With one blank the same form goes through.
    set('FullName', 'Ana  Dren');
    set('Email', 'ana@example.nv');
    set('Description', 'Help me');
    const select = form.elements.namedItem('HelpService') as HTMLSelectElement;
    select.innerHTML = '<option value="4" selected>S</option>';
    form.requestSubmit();
    expect(submit).not.toHaveBeenCalled();
    set('FullName', 'Ana Dren');
    form.requestSubmit();
    expect(submit).toHaveBeenCalled();
  });
});
