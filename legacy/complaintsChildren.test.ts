/*
 * Runs the complaint form's script against the stored HTML of page 414, with one replaceable reply
 * standing for the server. Each test gets a rebuilt page, wired anew and given time for its
 * delayed form checks to attach. The helpers choose a proof file and fill and send the form; the
 * tests then look at the popup, the types offered, the recorded requests and the mocked
 * navigation. The order matters: the proof must be chosen before sending, and a special reply set
 * before the request it answers.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormRules } from './shared/formRules';
import { navigation } from './shared/page';
import { loaderShown, scriptFetch, settle, useTexts, type Call, type Reply } from './shared/testing';

const TEXTS = {
  NOTIFY: 'Njoftim',
  'SERVER-ERROR': 'Gabim në server',
  'REQUIRED-FIELD': 'E detyrueshme',
  'SCHOLARSHIP-DOC-UPLOAD': 'Ngarko dokumentin',
  'RECRUITMENT-UPLOAD-LIMIT': 'Dokumenti është shumë i madh',
  'SCHOLARSHIP-UPLOAD-DOCUMENTS': 'Vetëm PDF',
  'FOREIGN-STUDENTS-PLEASE-UPLOAD': 'Ju lutem ngarkoni ',
  'ATTACH-DOCUMENT': 'dokumentin',
  'FOREIGN-STUDENTS-DOCUMENT-LIST': ' e listës',
  'SCHOLARSHIP-SECOND-DECLARATION': 'Deklarata',
  'ONLY-PDF-ALLOWED': 'Lejohet vetëm PDF',
  'SUBSERVICE-414': 'Ankesë',
};

/**
 * Resolved from the working directory, so the tests run from the project root. Script elements are
 * cut out one by one, leaving the markup between them.
 */
const page = () =>
  readFileSync(path.resolve('stand-in/pages/Services/SubService/414.html'), 'utf8').replace(
    /<script[\s\S]*?<\/script>/g,
    '',
  );

let calls: Call[];
let reply: Reply;
let script: typeof import('./complaintsChildren');

beforeAll(async () => {
  window.FormRules = FormRules;
  script = await import('./complaintsChildren');
});

beforeEach(async () => {
  useTexts(TEXTS);
  document.body.innerHTML = page();
  // Wiring adds the service's name to the title, so the title is reset first; otherwise it would
  // grow from test to test.
  document.title = 'Platforma eNorvia';
  script.wireComplaint();
  await settle(60);
  vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  reply = { json: { status: 0, data: [] } };
  // The callback reads `reply` when a request comes, so a test can assign another one after this
  // setup.
  calls = scriptFetch(() => reply);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const byName = <T extends HTMLElement = HTMLInputElement>(name: string) =>
  document.querySelector<T>(`[name="${name}"]`)!;
const popupText = () => document.querySelector('.popup .body')?.textContent ?? '';
const button = () => document.querySelector<HTMLButtonElement>('.upload button')!;
/**
 * Types of another target stay in the select but are hidden, so the visible ones are what the user
 * is offered.
 */
const offered = () =>
  Array.from(byName<HTMLSelectElement>('ComplaintType').options)
    .filter((o) => !o.hidden)
    .map((o) => o.value);

/**
 * Passing undefined plays a user who closes the chooser without a file: the change event comes
 * with an empty list.
 */
async function choose(file: File | undefined) {
  const input = byName('Proof_FILE');
  // Stops `FileUpload` from opening a real chooser, while its handling of the change event still
  // runs.
  vi.spyOn(input, 'click').mockImplementation(() => undefined);
  script.FileUpload(button());
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  input.dispatchEvent(new Event('change'));
  await settle(20);
}

const pdf = (name = 'prova.pdf', size?: number) => {
  const file = new File(['%PDF-1.4'], name, { type: 'application/pdf' });
  // Overrides the reported size, so the limit can be tested without large content.
  if (size !== undefined) Object.defineProperty(file, 'size', { value: size });
  return file;
};

async function fillAndSend() {
  byName<HTMLSelectElement>('ComplaintFor').value = '2';
  // The event makes the script offer the types of target 2, to which type 21 belongs; setting the
  // value alone would not.
  byName<HTMLSelectElement>('ComplaintFor').dispatchEvent(new Event('change'));
  byName<HTMLSelectElement>('ComplaintType').value = '21';
  byName<HTMLTextAreaElement>('Comment').value = 'Nuk më është paguar';
  byName('ConfirmDeclaration').checked = true;
  document.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true, bubbles: true }));
  await settle(80);
}

describe('the form', () => {
  // Before a target is chosen only the blank type is offered. Type 12 belongs to target 1, so a
  // switch to target 2 must clear it and leave 21 and 22.
  it('titles the page and offers only the types of the chosen target, dropping the type chosen', () => {
    expect(document.title).toBe('Platforma eNorvia - Ankesë');
    expect(offered()).toEqual(['']);
    const target = byName<HTMLSelectElement>('ComplaintFor');
    target.value = '1';
    target.dispatchEvent(new Event('change'));
    byName<HTMLSelectElement>('ComplaintType').value = '12';
    target.value = '2';
    target.dispatchEvent(new Event('change'));
    expect(byName<HTMLSelectElement>('ComplaintType').value).toBe('');
    expect(offered()).toEqual(['', '21', '22']);
  });

  // The rules class is absent while the page is wired and appears later. The target's change must
  // work in between, and the late start of the form checks must not hide the types again or clear
  // type 12.
  it('a target chosen before the form checks load keeps its types and the type chosen', async () => {
    document.body.innerHTML = page();
    window.FormRules = undefined as unknown as typeof FormRules;
    script.wireComplaint();
    const target = byName<HTMLSelectElement>('ComplaintFor');
    target.value = '1';
    target.dispatchEvent(new Event('change'));
    byName<HTMLSelectElement>('ComplaintType').value = '12';
    window.FormRules = FormRules;
    await settle(120);
    expect(offered()).toContain('12');
    expect(byName<HTMLSelectElement>('ComplaintType').value).toBe('12');
  });

  // Three cases: exactly 3,000,000 bytes with an upper-case extension is accepted, one byte more
  // is too large, and an image is not a PDF.
  it.each([
    [pdf('PROVA.PDF', 3_000_000), ''],
    [pdf('prova.pdf', 3_000_001), TEXTS['RECRUITMENT-UPLOAD-LIMIT']],
    [new File(['x'], 'foto.jpg', { type: 'image/jpeg' }), TEXTS['SCHOLARSHIP-UPLOAD-DOCUMENTS']],
  ])('the proof %s: refusal "%s"', async (file, refusal) => {
    await choose(file);
    expect(popupText()).toBe(refusal);
    // The hidden field is filled exactly when there was no refusal.
    expect(byName('Proof').value !== '').toBe(refusal === '');
  });
});

describe('sending', () => {
  // An empty second choice puts the button's first text back, yet the proof read before is still
  // the one sent.
  it('numbers and the data URL are sent; a chooser left empty keeps the proof taken', async () => {
    await choose(pdf());
    expect(button().classList.contains('done')).toBe(true);
    await choose(undefined);
    expect(button().textContent).toBe(TEXTS['SCHOLARSHIP-DOC-UPLOAD']);
    await fillAndSend();
    // Taking a proof makes no request, so the first call recorded is the submission. The select
    // values go as numbers, not strings.
    expect(JSON.parse(String(calls[0]!.init.body))).toEqual({
      ComplaintFor: 2,
      ComplaintType: 21,
      Comment: 'Nuk më është paguar',
      Proof: `data:application/pdf;base64,${btoa('%PDF-1.4')}`,
    });
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/7?routeId=1');
  });

  it('without a proof or a declaration nothing is sent', async () => {
    await fillAndSend();
    // The sentence is joined from three texts: the request, the document's name and the ending.
    expect(popupText()).toBe('Ju lutem ngarkoni dokumentin e listës');
    await choose(pdf());
    // With the proof now in place, the missing declaration is the one reason left to refuse.
    byName('ConfirmDeclaration').checked = false;
    document.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true, bubbles: true }));
    await settle(20);
    expect(popupText()).toBe(TEXTS['SCHOLARSHIP-SECOND-DECLARATION']);
    expect(calls).toEqual([]);
  });

  // The second sending follows a refusal on the same page, so the proof must have survived it.
  // Unlike status 40, the failed request does navigate, to the done page with -1 in place of 7.
  it('status 40 keeps the user on the form; a failed request ends on the done page of -1', async () => {
    await choose(pdf());
    reply = { json: { status: 40, data: [] } };
    await fillAndSend();
    await vi.waitFor(() => expect(popupText()).toBe(TEXTS['ONLY-PDF-ALLOWED']));
    // the loader goes a moment after the message
    await vi.waitFor(() => expect(loaderShown()).toBe(false));
    expect(navigation.to).not.toHaveBeenCalled();
    reply = 'network-error';
    await fillAndSend();
    await vi.waitFor(() => expect(navigation.to).toHaveBeenCalledWith('/Services/Done/-1?routeId=1'));
  });
});
