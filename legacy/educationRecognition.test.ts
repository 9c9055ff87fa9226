/*
 * Runs the recognition form as a user would, with the browser's submission replaced by a recorder
 * of the fields that would be sent. Each test loads the page, which starts the script on import,
 * then fills fields, sends, and reads either the recorded values or the message beside a field.
 * Cookie, texts and page globals must be set before loading, because the script reads some of them
 * as it starts. The cases cover the typed profession, the list width, refusals, the language,
 * suggestions and documents.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $,
  choose,
  chooseFile,
  errorOf,
  hold,
  loadPage,
  popupText,
  send,
  type,
} from './shared/formPageTesting';
import { loaderShown, settle, setUrl, useTexts } from './shared/testing';

const KEYS = [
  'NOTIFY',
  'REQUIRED',
  'LIST-PROFESSIONS',
  'LIST-POSITIONS',
  'LIST-NUMBERS',
  'RECRUITMENT-UPLOAD-LIMIT',
  'RECRUITMENT-UPLOAD-DOCUMENTS',
];
/**
 * Each text is its key in brackets, so a message shows which key was looked up and that it went
 * through the text table.
 */
const TEXTS = Object.fromEntries(KEYS.map((k) => [k, `[${k}]`]));

/**
 * Made anew by each load, so calls from an earlier test are not counted.
 */
let submitted: ReturnType<typeof vi.fn<(fields: Record<string, string>) => void>>;
async function load(globals: Record<string, unknown> = { customSelected: true, isMobileSite: false }) {
  submitted = vi.fn();
  // The script ends in form.submit(), which the test page cannot follow. A plain function is
  // needed here, since this must be the form. Its fields are read at that very moment, after the
  // suggestions have been turned into their values.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    submitted(Object.fromEntries(new FormData(this) as unknown as Iterable<[string, string]>));
  });
  await loadPage('440', () => import('./educationRecognition'), undefined, globals);
}

/**
 * The smallest set of choices that passes every rule; the refusal cases then spoil one of them.
 */
function fill() {
  choose('IDProfession', '12');
  choose('IDJobPosition', '21');
  choose('WorkExperience', '7');
}

/** An entry of the list that the page does not offer, chosen. */
function chooseExtra(name: string, value: string) {
  const select = $<HTMLSelectElement>(`select[name="${name}"]`);
  const entry = document.createElement('option');
  entry.value = value;
  select.append(entry);
  choose(name, value);
}

/**
 * Asked anew at each use, because every load brings a new page.
 */
const other = () => $('#OtherProfession');

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=440');
  useTexts(TEXTS);
});
afterEach(() => {
  // Left in place, the cookie would set the language of the tests that follow.
  document.cookie = 'lang=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the recognition form', () => {
  it('another profession shows the typed profession; any other hides and empties it', async () => {
    await load();
    expect(other().style.display).toBe('none');
    choose('IDProfession', '-1');
    expect(other().style.display).toBe('');
    type('OtherProfession', 'Logoped');
    choose('IDProfession', '13');
    // The field is emptied as well as hidden, so "Logoped" cannot travel with profession 13.
    expect([other().value, other().style.display]).toEqual(['', 'none']);
    // the hidden field is neither checked nor sent with a value
    choose('IDJobPosition', '21');
    choose('WorkExperience', '3');
    await send();
    expect(submitted).toHaveBeenCalledWith(
      expect.objectContaining({ IDProfession: '13', OtherProfession: '' }),
    );
  });

  it.each([
    [true, false, 'unset'],
    [true, true, ''],
    [false, false, ''],
  ])(
    'customSelected %s and isMobileSite %s: the list width "%s"',
    async (customSelected, isMobileSite, width) => {
      await load({ customSelected, isMobileSite });
      const list = $<HTMLSelectElement>('#IDProfession');
      // A width set beforehand tells the two outcomes apart: it is either replaced by "unset" or
      // gone together with the whole style attribute.
      list.style.width = '20px';
      choose('IDProfession', '11');
      expect(list.style.width).toBe(width);
      expect(list.hasAttribute('style')).toBe(width !== '');
    },
  );

  // 0 passes the required rule and fails inList; an empty value passes inList and fails required.
  // So each of the two values brings its own message.
  it.each<[string, () => void, string, string]>([
    ['a position left at 0', () => choose('IDJobPosition', '0'), 'IDJobPosition', '[LIST-POSITIONS]'],
    ['an empty position', () => chooseExtra('IDJobPosition', ''), 'IDJobPosition', '[REQUIRED]'],
    ['no profession', () => choose('IDProfession', '0'), 'IDProfession', '[LIST-PROFESSIONS]'],
    ['no years of work', () => choose('WorkExperience', '0'), 'WorkExperience', '[LIST-NUMBERS]'],
    ['another profession not typed', () => choose('IDProfession', '-1'), 'OtherProfession', '[REQUIRED]'],
  ])('%s is refused beside the field', async (_n, change, name, message) => {
    await load();
    fill();
    change();
    await send();
    const field = $(`[name="${name}"]`);
    // The messages of the two profession fields stand after the field's parent, those of the
    // others right after the field itself.
    const beside = name === 'IDJobPosition' || name === 'WorkExperience' ? field : field.parentElement!;
    expect(beside.nextElementSibling?.matches('label.error')).toBe(true);
    expect(beside.nextElementSibling?.textContent).toBe(message);
    expect(submitted).not.toHaveBeenCalled();
  });

  it('the messages are in the language of the cookie', async () => {
    (window as unknown as { arrLang: object }).arrLang = {
      'sq-al': TEXTS,
      'en-us': { 'LIST-POSITIONS': 'Please select a position from the drop-down list.' },
    };
    // Set before loading, because the script copies the cookie into window.lang as it starts.
    document.cookie = 'lang=en-us; path=/';
    await load();
    fill();
    choose('IDJobPosition', '0');
    await send();
    expect(errorOf('IDJobPosition')).toBe('Please select a position from the drop-down list.');
  });

  // An entry with exactly the typed text wins over an earlier one that merely contains it;
  // otherwise the first that contains it is taken. A text found in no entry is sent as empty and
  // does not stop the form.
  it.each([
    ['part of several entries', 'Drita', '101'],
    ['the whole text of a later entry', 'Kolegji i Kalvit', '104'],
    ['part of one entry', 'Belmorë', '103'],
    ['in no entry', 'Shkolla e Detit', ''],
    ['empty', '', ''],
  ])('a suggestion typed as %s ("%s") is sent as "%s", with the loader shown', async (_n, typed, value) => {
    await load();
    fill();
    type('IDInstitution', typed);
    type('Address', 'Rr. e Lumit 4, Veriana');
    await send();
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(submitted).toHaveBeenCalledWith(
      expect.objectContaining({
        IDInstitution: value,
        Address: 'Rr. e Lumit 4, Veriana',
        IDJobPosition: '21',
      }),
    );
    expect(loaderShown()).toBe(true);
  });

  it('a document still being read goes with the form once read', async () => {
    await load();
    fill();
    hold('Diploma', 'data:application/pdf;base64,TUVOSw==');
    chooseFile('Diploma', 'diploma.pdf');
    // The test does not wait for the reading; send has to. The expected data is that of the chosen
    // file, not the string given to hold.
    await send();
    expect(submitted.mock.calls[0]![0].Diploma).toBe(`data:application/pdf;base64,${btoa('%PDF-1.4')}`);
  });

  // The limit itself is still accepted: 5,000,000 bytes pass, 5,000,001 do not. The last case
  // breaks both rules and shows that the size is judged before the type.
  it.each([
    ['a PNG of exactly 5,000,000 bytes named in capitals', 'SKAN.PNG', 5_000_000, 'image/png', ''],
    ['a Word document', 'vertetim.docx', 10, 'application/msword', ''],
    ['a plain-text file', 'shenime.txt', 10, 'text/plain', '[RECRUITMENT-UPLOAD-DOCUMENTS]'],
    [
      'a plain-text file over the limit',
      'shenime.txt',
      5_000_001,
      'text/plain',
      '[RECRUITMENT-UPLOAD-LIMIT]',
    ],
  ])('%s', async (_n, name, size, fileType, message) => {
    await load();
    const button = $('input[name="Diploma_FILE"]').parentElement!.querySelector('button')!;
    // A known text, so that a refused file can be seen to leave the button unchanged.
    button.textContent = 'Ngarko';
    chooseFile('Diploma', name, size, fileType);
    await settle(20);
    expect(popupText()).toBe(message);
    expect(button.textContent).toBe(message ? 'Ngarko' : name);
    expect($('input[type="hidden"][name="Diploma"]').value.startsWith('data:')).toBe(message === '');
  });

  it('an empty choice changes nothing; a chooser that is no button keeps its look', async () => {
    await load();
    const button = $('input[name="Diploma_FILE"]').parentElement!.querySelector('button')!;
    chooseFile('Diploma', 'diploma.pdf');
    await settle(20);
    // Without a name no file is chosen, as when the file dialog is cancelled; the earlier document
    // must survive.
    chooseFile('Diploma');
    expect(button.textContent).toBe('diploma.pdf');
    expect($('input[type="hidden"][name="Diploma"]').value).not.toBe('');

    const block = $('input[name="IdentityDocument_FILE"]').parentElement!;
    block.querySelector('button')!.outerHTML =
      '<span class="btn btn-outline-default" onclick="">Ngarko</span>';
    // The span keeps its text and classes, yet the document is still read into the hidden field.
    chooseFile('IdentityDocument', 'leternjoftimi.pdf');
    await settle(20);
    const chooser = block.querySelector('span')!;
    expect([chooser.textContent, chooser.className]).toEqual(['Ngarko', 'btn btn-outline-default']);
    expect($('input[type="hidden"][name="IdentityDocument"]').value).not.toBe('');
  });
});
