/*
 * These tests run the older free-profession pages against small markup and a scripted server. The
 * module is imported once, so its own state (the current section, the remembered opener, the
 * chosen files) outlives a test, while the markup is rebuilt and start() run again before each
 * one. Clicks, form submits and direct calls go in; recorded requests, popup text, focus and
 * inline display are what the checks read. Validation is attached in a deferred step, so tests
 * that submit a form wait before the first submit.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormRules } from './shared/formRules';
import { navigation } from './shared/page';
import { loaderShown, scriptFetch, settle, useTexts, type Call, type Reply } from './shared/testing';

/**
 * The wording differs from key to key, so a popup's text tells which branch showed it.
 */
const TEXTS = {
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  'SERVER-ERROR': 'Gabim në server',
  'ZX-API-ERROR': 'Sistemi ZX nuk u përgjigj',
  APPLICATION_IN_PROCESS: 'Keni aplikim aktiv',
  APPLICATION_IN_PROCESS_2: 'Aplikimi juaj është në shqyrtim',
  'REQUIRED-FIELD': 'Fusha duhet plotësuar',
  'RECRUITMENT-UPLOAD-LIMIT': 'Dokumenti është shumë i madh',
  'RECRUITMENT-UPLOAD-DOCUMENTS': 'Vetëm PDF',
  'RECRUITMENT-REQUIRED-FIELDS': 'Plotësoni fushat',
};

/**
 * The loader starts visible, so that hiding it at load can be observed. Both forms repeat the
 * input names ApplicationOpenID and ApplicationID, so a lookup by name has to stay within one
 * form.
 */
const CALLS_PAGE = `<div class="loader" style="display: block"></div>
<div tabindex="0"><div data-open-id="41"><button key="APPLY">Apliko</button><button key="VIEW">Shiko</button></div></div>
<form id="modalWithdraw" style="display: none">
  <input type="hidden" id="ApplicationOpenID" name="ApplicationOpenID"><input type="hidden" id="ApplicationID" name="ApplicationID">
  <textarea name="Description"></textarea><button type="submit">Tërhiq</button>
</form>
<form id="modalComplain" style="display: none">
  <input type="hidden" name="ApplicationOpenID"><input type="hidden" name="ApplicationID">
  <div class="upload"><input type="file" name="DocumentComplain_FILE" hidden><input type="hidden" name="DocumentComplain" class="dynamic">
  <button type="button" name="DocumentComplain_Upload" class="btn-outline-default" onclick="FileUpload(this)">Ngarko</button></div>
  <textarea name="ComplaintDescription"></textarea><button type="submit">Ankohu</button>
</form>`;

/**
 * Only section 0 is marked dynamic-required, so it is the one section whose fields can hold back a
 * move.
 */
const STEPS_PAGE = `<ul id="legend"><li section="0" class="dynamic-required">A</li><li section="1">B</li><li section="2">C</li></ul>
<div class="application_section section_0"><input name="Name" required></div>
<div class="application_section section_1"></div><div class="application_section section_2"></div>`;

let page: typeof import('./judiciaryApplication');

/**
 * A handler that returns undefined falls through to status 0 with no rows. Each call replaces the
 * scripted server and returns a new list of calls.
 */
function server(reply: (call: Call) => Reply | undefined = () => undefined): Call[] {
  return scriptFetch((call) => reply(call) ?? { json: { status: 0, data: [] } });
}
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
const sent = (calls: Call[], path: string) =>
  calls.filter((c) => c.url === path).map((c) => JSON.parse(String(c.init.body)));

// The import itself may run start(), so markup, FormRules and server are in place before it.
beforeAll(async () => {
  window.FormRules = FormRules;
  document.body.innerHTML = CALLS_PAGE;
  server();
  page = await import('./judiciaryApplication');
});
// The markup must be replaced before start(), which binds its click listeners to the elements it
// finds.
beforeEach(() => {
  useTexts(TEXTS);
  document.body.innerHTML = CALLS_PAGE;
  page.start();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The native submit is mocked before the click, as it would leave the page. Requests other than
 * the start of an application get the default reply.
 */
const apply = async (reply: Reply) => {
  const calls = server((c) => (c.url.startsWith('/FreeProfession/Submit/') ? reply : undefined));
  const submitted = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {});
  document.querySelector<HTMLElement>('[key="APPLY"]')!.click();
  await settle(10);
  return { calls, submitted };
};

describe('older page of the free legal professions', () => {
  it('hides the loader and the view button at load', () => {
    expect(loaderShown()).toBe(false);
    expect(document.querySelector<HTMLElement>('[key="VIEW"]')!.style.display).toBe('none');
  });

  it('a started application posts its steps form with the three fields in order', async () => {
    const { calls, submitted } = await apply({ json: { status: 0, data: [{ applicationID: 57 }] } });
    expect(calls.map((c) => c.url)).toEqual(['/FreeProfession/Submit/41']);
    // The mock's context is the form on which submit() was called, the only hold the test has on
    // it.
    const form = submitted.mock.contexts[0] as HTMLFormElement;
    expect(form.getAttribute('action')).toBe('/FreeProfession/JudiciaryApplicationSteps');
    expect(form.method.toLowerCase()).toBe('post');
    // Serialising the form data checks names, values and order at once.
    expect(new URLSearchParams(new FormData(form) as never).toString()).toBe(
      'applicationID=57&openID=41&viewOnly=false',
    );
  });

  // Each row ends in a branch of startApplication that opens no steps. An applicationID of 0 is
  // falsy, so with status 0 the message decides; 21 shows the server's words, 22 and 9 fixed
  // texts. The rows with tags check that such words are escaped.
  it.each([
    [
      {
        status: 0,
        data: [{ applicationID: 0, message: 'HasApplicationInProcess', lastApplicationStatusID: 1 }],
      },
      'Keni aplikim aktiv',
    ],
    [
      {
        status: 0,
        data: [{ applicationID: 0, message: 'HasApplicationInProcess', lastApplicationStatusID: 2 }],
      },
      'Aplikimi juaj është në shqyrtim',
    ],
    [{ status: 0, data: [{ applicationID: 0, message: '' }] }, 'Sistemi ZX nuk u përgjigj'],
    [
      { status: 0, data: [{ applicationID: 0, message: 'OutsideDateRange', messageText: '<b>Mars</b>' }] },
      '<b>Mars</b>',
    ],
    [{ status: 21, data: [{ message: 'Jo <i>tani</i>' }] }, 'Jo <i>tani</i>'],
    [{ status: 22, data: [] }, 'Sistemi ZX nuk u përgjigj'],
    [{ status: 9, data: [] }, 'Gabim në server'],
  ])('start reply %j: a message as text and no steps', async (json, message) => {
    const { submitted } = await apply({ json });
    expect(popupText()).toBe(message);
    // The tags must be readable characters in the popup, so no element may have come of them.
    expect(document.querySelector('.popup .body b, .popup .body i')).toBeNull();
    expect(submitted).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
  });

  it('a withdrawal or a complaint opens at its first field, and closing gives the focus back to its button', () => {
    const button = document.querySelector<HTMLButtonElement>('[key="VIEW"]')!;
    // The complaint's first stop is its upload button: the inputs before it are of type hidden or
    // carry the hidden attribute, and openForm's selector passes over both.
    for (const [open, close, first] of [
      [page.OpenWithdrawApplicationPopup, page.closeModalWithdraw, 'textarea[name="Description"]'],
      [page.OpenComplainApplicationPopup, page.closeModalComplain, 'button[name="DocumentComplain_Upload"]'],
    ] as const) {
      // openForm remembers whichever element has the focus, so the button is focused before each
      // opening.
      button.focus();
      open(41, 902);
      expect(document.activeElement).toBe(document.querySelector(first));
      close();
      expect(document.activeElement).toBe(button);
    }
  });

  it('a withdrawal needs its reason, then goes to its outcome page', async () => {
    const to = vi.spyOn(navigation, 'to').mockImplementation(() => {});
    const calls = server();
    page.OpenWithdrawApplicationPopup(41, 902);
    const form = document.getElementById('modalWithdraw') as HTMLFormElement;
    expect(form.style.display).toBe('block');
    // Gives the deferred validation time to attach; without its rules the submit below would not
    // be checked.
    await settle(60);
    form.requestSubmit();
    await settle(10);
    expect(form.querySelector('label.error')?.textContent).toBe('Fusha duhet plotësuar');
    form.querySelector('textarea')!.value = 'Arsye personale';
    form.requestSubmit();
    await settle(10);
    // The list holds one withdrawal although the form was submitted twice, so the empty attempt
    // sent nothing. The ids arrive as strings because they were read back from hidden inputs.
    expect(sent(calls, '/FreeProfession/WithdrawApplication')).toEqual([
      { ApplicationOpenID: '41', ApplicationID: '902', Description: 'Arsye personale' },
    ]);
    expect(to).toHaveBeenCalledWith('/Services/Done/43?routeId=49');
  });

  it('a complaint without a document sends both document fields empty; one that fails ends on its outcome page', async () => {
    const to = vi.spyOn(navigation, 'to').mockImplementation(() => {});
    // The row needs a nonzero applicationID, since complain() takes status 0 without one for a
    // failure.
    const calls = server(() => ({ json: { status: 0, data: [{ applicationID: 902 }] } }));
    page.OpenComplainApplicationPopup(41, 902);
    await settle(60);
    const form = document.getElementById('modalComplain') as HTMLFormElement;
    form.querySelector('textarea')!.value = 'Ankesë';
    form.requestSubmit();
    await settle(10);
    // With no file chosen the two document fields are sent as empty strings, not left out.
    expect(sent(calls, '/FreeProfession/SubmitComplaint')).toEqual([
      {
        ApplicationOpenID: '41',
        ApplicationID: '902',
        ComplaintDescription: 'Ankesë',
        Document: '',
        DocumentName: '',
      },
    ]);
    expect(popupText()).toBe('Ankesa eshte realizuar me sukses!');
    // A second server takes over for the same open form; a request that fails outright leads to
    // the outcome page instead of a popup.
    server(() => 'network-error');
    form.requestSubmit();
    await settle(10);
    expect(to).toHaveBeenCalledWith('/Services/Done/-1?routeId=3');
  });

  it('a complaint and a withdrawal open at once for two applications each send their own ids', async () => {
    // Status 1 makes both sends end in a message, so neither leaves the page and both requests can
    // be compared.
    const calls = server(() => ({ json: { status: 1, data: [] } }));
    const complaint = document.getElementById('modalComplain') as HTMLFormElement;
    const withdrawal = document.getElementById('modalWithdraw') as HTMLFormElement;
    // Reads the pair of ids from inside the given form, as the same names occur in both.
    const held = (form: HTMLFormElement) =>
      ['ApplicationOpenID', 'ApplicationID'].map(
        (name) => form.querySelector<HTMLInputElement>(`input[name="${name}"]`)!.value,
      );
    // The withdrawal opens second; had the ids been shared, the complaint would now hold 43 and
    // 901 instead of 40 and 904.
    page.OpenComplainApplicationPopup(40, 904);
    page.OpenWithdrawApplicationPopup(43, 901);
    await settle(60);
    expect(held(complaint)).toEqual(['40', '904']);
    expect(held(withdrawal)).toEqual(['43', '901']);
    complaint.querySelector('textarea')!.value = 'Ankesë';
    complaint.requestSubmit();
    withdrawal.querySelector('textarea')!.value = 'Arsye personale';
    withdrawal.requestSubmit();
    await settle(10);
    expect(sent(calls, '/FreeProfession/SubmitComplaint')).toEqual([
      expect.objectContaining({ ApplicationOpenID: '40', ApplicationID: '904' }),
    ]);
    expect(sent(calls, '/FreeProfession/WithdrawApplication')).toEqual([
      expect.objectContaining({ ApplicationOpenID: '43', ApplicationID: '901' }),
    ]);
  });

  // The size check is a strict "greater than": 3,000,001 bytes is refused and 3,000,000 is taken.
  // The last row also shows that the file ending is matched without regard to case.
  it.each([
    [
      'a file over the limit',
      'scan.pdf',
      3_000_001,
      'application/pdf',
      'Dokumenti është shumë i madh',
      false,
    ],
    ['a picture', 'scan.jpg', 10, 'image/jpeg', 'Vetëm PDF', false],
    ['a PDF of exactly the limit, named in capitals', 'scan.PDF', 3_000_000, 'application/pdf', '', true],
  ])('%s', async (_name, name, size, type, message, taken) => {
    const hidden = document.querySelector<HTMLInputElement>('input[name="DocumentComplain"]')!;
    // An earlier document is already held, so the test can tell a refused file, which leaves it
    // alone, from a taken one, which replaces it.
    hidden.value = 'data:application/pdf;base64,RUFSTElFUg==';
    const input = document.querySelector<HTMLInputElement>('input[name="DocumentComplain_FILE"]')!;
    // With click stubbed no file picker opens; the change event is dispatched by hand below.
    vi.spyOn(input, 'click').mockImplementation(() => {});
    const file = new File(['%PDF'], name, { type });
    // The file really holds four bytes; overriding size reaches the limit without building a large
    // one.
    Object.defineProperty(file, 'size', { value: size });
    // An input's files cannot be filled with a plain array, so the property is redefined on this
    // one element.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    const button = document.querySelector<HTMLElement>('[name="DocumentComplain_Upload"]')!;
    page.FileUpload(button);
    input.dispatchEvent(new Event('change'));
    await settle(20);
    expect(popupText()).toBe(message);
    expect(hidden.value === 'data:application/pdf;base64,RUFSTElFUg==').toBe(!taken);
    expect(button.classList.contains('done')).toBe(taken);
    if (taken) expect(button.textContent).toBe('scan.PDF');
  });
});

describe('older steps page of a free-profession application', () => {
  // Runs after the outer beforeEach, so the steps markup replaces the calls page. MoveToSection(0)
  // is needed because the current section lives in the module and would carry over from the test
  // before.
  beforeEach(() => {
    document.body.innerHTML = STEPS_PAGE;
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    window.allowManipulation = true;
    page.MoveToSection(0);
  });
  // Goes by the inline display that MoveToSection sets, so it should name a single section.
  const shown = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.application_section'))
      .filter((s) => s.style.display === 'block')
      .map((s) => s.className);

  it('Next stops at an empty required field, and moves on once it is filled', () => {
    page.MoveToNextSection();
    expect(popupText()).toBe('Plotësoni fushat');
    expect(shown()).toEqual(['application_section section_0']);
    document.querySelector<HTMLInputElement>('input[name="Name"]')!.value = 'Drita';
    // Leaving section 0 completes its legend item and makes that of section 1 active.
    page.MoveToNextSection();
    expect(shown()).toEqual(['application_section section_1']);
    expect(document.querySelector('li[section="0"]')!.classList.contains('step-completed')).toBe(true);
    expect(document.querySelector('li[section="1"]')!.classList.contains('active')).toBe(true);
  });

  it('read-only, Next moves on without the gate; a section beyond an empty one falls back to the first', () => {
    window.allowManipulation = false;
    page.MoveToNextSection();
    expect(shown()).toEqual(['application_section section_1']);
    expect(document.querySelector('.popup')).toBeNull();
    // Unlike Next, this move asks the gate even when read-only: going to 2 checks 0 and 1, and the
    // empty Name in section 0 sends it back to the first.
    page.MoveToActualSection(2);
    expect(shown()).toEqual(['application_section section_0']);
  });

  it('formats dates and reads the type of a data URL', () => {
    // A date and time without a zone is read as local time, so the expected day holds in whatever
    // zone the tests run.
    expect(page.formatDate('2026-03-05T09:15:00')).toBe('05.03.2026');
    expect(page.getImageInfo('data:image/png;base64,AAAA')).toEqual({ type: 'image/png', extension: '.png' });
  });
});
