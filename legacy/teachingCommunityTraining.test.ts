/*
 * Exercises the teachers' training application through the page itself: load opens page 422 with a
 * prepared reply, fill completes the form, and apply calls the global the page's button uses. The
 * tests then read the popup, the request, the navigation and the loader. The later ones cover
 * choosing files and opening the manual, which need no filled form. Each load replaces calls and
 * navigation, so it comes first in a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $,
  bodyOf,
  choose,
  chooseFile,
  hold,
  loadPage,
  popupText,
  popupTitle,
  posted as postedOf,
  tick,
  type,
  type LoadedPage,
} from './shared/formPageTesting';
import { loaderShown, settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

const KEYS = [
  'NOTIFY',
  'INFORMATION-MOBILE',
  'SERVER-ERROR',
  'QOVEX-TEACHER-ACCEPT',
  'QOVEX-TEACHER-COURSE-SELECT',
  'LIMIT-5MB',
  'SCHOLARSHIP-UPLOAD-DOCUMENTS',
  'UPLOAD',
];
/**
 * Bracketed keys show which text was looked up. "REQUIRED-SPECIFIC" keeps a placeholder that the
 * page replaces with the field's name, so a missing school reads "Plotësoni Shkollën".
 */
const TEXTS: Record<string, string> = {
  ...Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])),
  'REQUIRED-SPECIFIC': 'Plotësoni <d1x>',
  'NGO-MUNICIPALITY': 'Komunën',
  'SCHOOL-NAME-': 'Shkollën',
  'QOVEX-TEACHER-EMPLOYMENT-PROOF': 'Punësimin',
  'AUDITING-CV': 'CV',
};
/**
 * Held as full data URLs; only the part after the comma is expected in the request.
 */
const PROOF = 'data:application/pdf;base64,UFJPT0Y=';
const CV = 'data:application/pdf;base64,Q1Y=';

let calls: Call[];
let navigation: LoadedPage['navigation'];
/**
 * The first item of data is the application code that ends up in the address of the completion
 * page.
 */
async function load(reply: Reply = { json: { status: 0, data: ['QOVEX-422-0007'] } }) {
  ({ calls, navigation } = await loadPage('422', () => import('./teachingCommunityTraining'), reply));
}
const posted = () => postedOf(calls);
const apply = async () => {
  await (window as unknown as { SubmitTrainingApplication(): Promise<void> }).SubmitTrainingApplication();
  await settle(10);
};

/**
 * Every required field is valid afterwards; the English certificate stays empty because it is
 * optional.
 */
function fill() {
  choose('IDTeacherTrainingOption', '1');
  choose('IDMunicipality', '14');
  type('SchoolName', 'Shkolla fillore “Drita”');
  hold('PathProofOfEmployment', PROOF);
  hold('PathCV', CV);
  tick('ConfirmDeclaration');
}

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=422');
  useTexts(TEXTS);
});
afterEach(() => {
  // The manual tests write a language cookie, which would carry over into later tests if it were
  // not expired here.
  document.cookie = 'lang=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the teachers' English training", () => {
  it('with nothing filled in and the declaration unticked, asks only for the declaration', async () => {
    await load();
    await apply();
    // Every field is empty, yet only the declaration is mentioned, so that check comes before the
    // others.
    expect([popupTitle(), popupText()]).toEqual(['[NOTIFY]', '[QOVEX-TEACHER-ACCEPT]']);
    expect(posted()).toHaveLength(0);
  });

  // Each row spoils one field of a complete form, except the last, which spoils two to show that
  // the training is checked before the CV.
  it.each<[string, () => void, string]>([
    ['no training', () => choose('IDTeacherTrainingOption', '0'), '[QOVEX-TEACHER-COURSE-SELECT]'],
    ['no municipality', () => choose('IDMunicipality', '0'), 'Plotësoni Komunën'],
    ['no school', () => type('SchoolName', ''), 'Plotësoni Shkollën'],
    ['no proof of employment', () => hold('PathProofOfEmployment', ''), 'Plotësoni Punësimin'],
    ['no CV', () => hold('PathCV', ''), 'Plotësoni CV'],
    [
      'no training and no CV: the training first',
      () => (choose('IDTeacherTrainingOption', '0'), hold('PathCV', '')),
      '[QOVEX-TEACHER-COURSE-SELECT]',
    ],
  ])('%s: "%s"', async (_n, change, message) => {
    await load();
    fill();
    change();
    await apply();
    expect(popupText()).toBe(message);
    expect(posted()).toHaveLength(0);
  });

  it('sends the documents without their data-URL head, no English proof as null, a blank school as typed', async () => {
    await load();
    fill();
    // Only an empty school name is refused; a single space passes and is sent untrimmed.
    type('SchoolName', ' ');
    await apply();
    const [call] = posted();
    expect(call!.url).toBe('/Services/InsertTeachingCommunityTraining');
    expect(Object.entries(bodyOf(call!))).toEqual([
      ['IDTeacherTrainingOption', 1],
      ['IDMunicipality', 14],
      ['SchoolName', ' '],
      ['PathProofOfEmployment', 'UFJPT0Y='],
      ['PathCV', 'Q1Y='],
      ['PathEnglishCertificate', null],
    ]);
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/20?routeId=5&code=QOVEX-422-0007');
    // The loader stays on after a success because the browser is leaving the page, whereas the
    // failures below must hide it.
    expect(loaderShown()).toBe(true);
  });

  it('a document still being read goes with the application once read', async () => {
    await load();
    fill();
    chooseFile('PathEnglishCertificate', 'english.pdf');
    // Pressed without waiting for the file, so the request has to wait for the reading to end;
    // otherwise the certificate would be missing from it.
    await apply();
    expect(bodyOf(posted()[0]!).PathEnglishCertificate).toBe(btoa('%PDF-1.4'));
  });

  // A refused status, an HTTP error and a broken connection must look the same to the applicant,
  // with the typed data still there.
  it.each<[string, Reply]>([
    ['status 5', { json: { status: 5, data: [] } }],
    ['an HTTP error', { status: 500, body: 'Gabim' }],
    ['a network failure', 'network-error'],
  ])(
    '%s: "SERVER-ERROR" titled "INFORMATION-MOBILE", the loader hidden, the form kept',
    async (_n, reply) => {
      await load(reply);
      fill();
      await apply();
      expect([popupTitle(), popupText()]).toEqual(['[INFORMATION-MOBILE]', '[SERVER-ERROR]']);
      expect(loaderShown()).toBe(false);
      expect($('[name="SchoolName"]').value).toBe('Shkolla fillore “Drita”');
      expect(navigation.to).not.toHaveBeenCalled();
    },
  );

  // The limit is 5,000,000 bytes inclusive, not 5 × 1024 × 1024, and the extension is compared
  // without regard to capitals. A refused file leaves the caption as it was.
  it.each([
    ['exactly 5,000,000 bytes', 'prova.pdf', 5_000_000, '', 'prova.pdf'],
    ['5,000,001 bytes', 'prova.pdf', 5_000_001, '[LIMIT-5MB]', '[UPLOAD]'],
    ['a PDF named in capitals', 'PROVA.PDF', 10, '', 'PROVA.PDF'],
    ['a JPEG', 'prova.jpg', 10, '[SCHOLARSHIP-UPLOAD-DOCUMENTS]', '[UPLOAD]'],
  ])('%s', async (_n, name, size, message, caption) => {
    await load();
    const button = $('input[name="PathCV_FILE"]').parentElement!.querySelector('button')!;
    button.textContent = '[UPLOAD]';
    chooseFile('PathCV', name, size);
    await settle(20);
    expect(popupText()).toBe(message);
    expect(button.textContent).toBe(caption);
    // The hidden field holds a document exactly when no message was shown, so a refused file never
    // reaches the application.
    expect($('input[type="hidden"][name="PathCV"]').value !== '').toBe(message === '');
  });

  it('an empty choice restores the caption and the outline look and keeps the document', async () => {
    await load();
    const button = $('input[name="PathCV_FILE"]').parentElement!.querySelector('button')!;
    button.textContent = '[UPLOAD]';
    chooseFile('PathCV', 'cv.pdf');
    await settle(20);
    expect(button.classList.contains('done')).toBe(true);
    // No name means an empty choice, as when the file dialog is cancelled: the button goes back to
    // its first look, but the document read earlier stays in the hidden field.
    chooseFile('PathCV');
    expect(button.textContent).toBe('[UPLOAD]');
    expect([...button.classList]).toContain('btn-outline-default');
    expect(button.classList.contains('done')).toBe(false);
    expect($('input[type="hidden"][name="PathCV"]').value).not.toBe('');
  });

  it.each([
    ['en-us', 'ENG'],
    ['sq-al', 'ALB'],
    ['sr-rs', 'SRB'],
  ])('the manual for "%s" is the %s one, at a new address each press', async (language, code) => {
    await load();
    // Written after the page has loaded, so the language must be read at the press and not at
    // load.
    document.cookie = `lang=${language}; path=/`;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { downloadManual } = window as unknown as { downloadManual(): void };
    downloadManual();
    downloadManual();
    const [first, second] = open.mock.calls.map(([address]) => String(address));
    // The query value must be a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b. A new one each time gives each press its own address, so a cached copy is not
    // reused.
    const pattern = new RegExp(
      `^/documents/422-${code}\\.pdf\\?i=[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$`,
    );
    expect(first).toMatch(pattern);
    expect(second).toMatch(pattern);
    expect(second).not.toBe(first);
    expect(open.mock.calls[0]![1]).toBe('_blank');
  });
});
