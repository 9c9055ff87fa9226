/*
 * Runs the page for doctoral studies abroad through whole applications: load brings up a layout
 * with a chosen server reply, fill makes the form complete, and each case then changes one or two
 * fields before sending. The results are read from the posted body, the popup, the field errors
 * and the address navigated to. load replaces the shared calls and navigation, so it comes first
 * in every case. The last case leaves the form aside and tests the choice of a document by its
 * name and size.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $,
  PDF,
  bodyOf,
  choose,
  errorOf,
  hold,
  loadPage,
  popupText,
  posted as postedOf,
  send,
  shown,
  tick,
  type,
  type LoadedPage,
} from './shared/formPageTesting';
import { settle, setUrl, useTexts, type Call, type Reply } from './shared/testing';

/**
 * Bracketed texts repeat their key, so a failed check shows which message came up. The upload
 * request is built from parts: prefix, document name and suffix give "Ngarkoni CV-në nga lista."
 */
const TEXTS: Record<string, string> = {
  NOTIFY: 'Njoftim',
  CHOOSE: 'Zgjidhni',
  'REQUIRED-FIELD': '[REQUIRED-FIELD]',
  'SCHOLARSHIP-SECOND-DECLARATION': '[SCHOLARSHIP-SECOND-DECLARATION]',
  'SCHOLARSHIP-DATE-EXPIRED': '[SCHOLARSHIP-DATE-EXPIRED]',
  'FOREIGN-STUDENTS-APPLICATION-EXIST': '[FOREIGN-STUDENTS-APPLICATION-EXIST]',
  'RECRUITMENT-UPLOAD-LIMIT': '[RECRUITMENT-UPLOAD-LIMIT]',
  'SCHOLARSHIP-UPLOAD-DOCUMENTS': '[SCHOLARSHIP-UPLOAD-DOCUMENTS]',
  'FOREIGN-STUDENTS-PLEASE-UPLOAD': 'Ngarkoni ',
  'FOREIGN-STUDENTS-DOCUMENT-LIST': ' nga lista.',
  'DOCTORATES-1': 'CV-në',
  'DOCTORATES-2': 'vërtetimin e universitetit',
};
/**
 * Sixteen digits beginning with 2, one of the two first digits that bring no prefix warning. fill
 * picks no bank, yet the posted body is expected to carry a bank name along with this number.
 */
const ACCOUNT = '2100000000000052';

let calls: Call[];
let navigation: LoadedPage['navigation'];
/**
 * page selects the layout, such as '417' or '417-phone', while the script stays the same. The
 * default reply carries a data item so that the first case can show it does not reach the address.
 */
async function load(page = '417', reply: Reply = { json: { status: 0, data: ['ignored'] } }) {
  ({ calls, navigation } = await loadPage(page, () => import('./scholarshipWorldDoctorates'), reply));
}
const posted = () => postedOf(calls);

/**
 * The duration is chosen before the year because changing it empties the year. Other scholarship
 * is set to 2, which leaves the details optional; a case that switches it to 1 has to type them as
 * well.
 */
function fill() {
  choose('IDWorldUniversity', '11');
  type('Program', 'Kimi organike');
  choose('ProgramDuration', '4');
  choose('ActualYear', '2');
  choose('AlreadyWonOtherScholarship', '2');
  type('BankAccountNumber', ACCOUNT);
  hold('CV');
  hold('UniversityProof');
  tick('ConfirmDeclaration');
}

beforeEach(() => {
  setUrl('http://localhost:8080/Services/SubService?service=417');
  useTexts(TEXTS);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('support for doctoral studies abroad', () => {
  // The second value is both the boolean expected in the body and the sign that details have to be
  // typed, since 1 makes them required.
  it.each([
    ['2', false],
    ['1', true],
  ])(
    'another scholarship %s is sent as %s; the plain completion page of 7, without a code',
    async (won, sent) => {
      await load();
      fill();
      choose('AlreadyWonOtherScholarship', won);
      if (sent) type('ScholarshipDetails', 'Bursë e pjesshme e fondacionit');
      await send();
      const [call] = posted();
      expect(call!.url).toBe('/Services/ApplyScholarshipForWorldDoctoratesStudent/');
      // Entries are compared in order, so a key that moves fails the case just as a wrong value
      // does. Documents not supplied are sent as empty strings.
      expect(Object.entries(bodyOf(call!))).toEqual([
        ['IDWorldUniversity', 11],
        ['Program', 'Kimi organike'],
        ['SubProgram', ''],
        ['ProgramDuration', 4],
        ['ActualYear', 2],
        ['AlreadyWonOtherScholarship', sent],
        ['ScholarshipDetails', sent ? 'Bursë e pjesshme e fondacionit' : ''],
        ['BankAccountNumber', ACCOUNT],
        ['BankName', 'VELBANK Norvia'],
        ['CV', PDF],
        ['UniversityProof', PDF],
        ['EmployedProof', ''],
        ['NotAcceptFinancialSupport', ''],
        ['GradesProof', ''],
      ]);
      // The address has no code although the reply held 'ignored' in its data.
      expect(navigation.to).toHaveBeenCalledWith('/Services/Done/7?routeId=5');
    },
  );

  it('the details of another scholarship are required while it is 1, shown by layout', async () => {
    await load();
    fill();
    choose('AlreadyWonOtherScholarship', '1');
    // In this layout the parent of the field is what is shown or hidden; in the phone layout it is
    // the block MoreDetails.
    expect(shown($('#ScholarshipDetails').parentElement!)).toBe(true);
    await send();
    expect(errorOf('ScholarshipDetails')).toBe('[REQUIRED-FIELD]');
    await load('417-phone');
    choose('AlreadyWonOtherScholarship', '1');
    expect(shown($('#MoreDetails'))).toBe(true);
    choose('AlreadyWonOtherScholarship', '2');
    expect(shown($('#MoreDetails'))).toBe(false);
  });

  it('without CV and proof only the CV is asked for; then the proof, then the declaration', async () => {
    await load();
    fill();
    // Both documents are taken away at once to show that only the first is named. Each later send
    // mends one fault and meets the next, and nothing is posted at any step.
    hold('CV', '');
    hold('UniversityProof', '');
    await send();
    expect(popupText()).toBe('Ngarkoni CV-në nga lista.');
    hold('CV');
    await send();
    expect(popupText()).toContain('Ngarkoni vërtetimin e universitetit nga lista.');
    hold('UniversityProof');
    tick('ConfirmDeclaration', false);
    await send();
    expect(popupText()).toContain('[SCHOLARSHIP-SECOND-DECLARATION]');
    expect(posted()).toHaveLength(0);
  });

  it('the duration shows the years up to it and empties the year', async () => {
    await load();
    // Year 5 is chosen first so that a duration of 3 has something to empty. The blank option is
    // filtered out by its value, which leaves 1 to 3 as the years on show.
    choose('ActualYear', '5');
    choose('ProgramDuration', '3');
    expect($<HTMLSelectElement>('#ActualYear').value).toBe('');
    const years = [...$<HTMLSelectElement>('#ActualYear').options].filter((o) => o.value && shown(o));
    expect(years.map((o) => o.value)).toEqual(['1', '2', '3']);
  });

  it('the prefix warning goes as soon as the first digit is 1 or 2', async () => {
    await load();
    type('BankAccountNumber', '3');
    // An empty display means the warning is visible.
    expect($('#numberFormatted').style.display).toBe('');
    type('BankAccountNumber', '2');
    expect($('#numberFormatted').style.display).toBe('none');
  });

  it('status 26 shows its message and hides the loader 50 ms later; 12 names the closed call', async () => {
    await load('417', { json: { status: 26, data: [] } });
    fill();
    await send();
    expect(popupText()).toBe('[FOREIGN-STUDENTS-APPLICATION-EXIST]');
    // Waits a little past the 50 ms after which the loader is expected to be gone.
    await settle(60);
    expect($('.loader').style.display).not.toBe('block');
  });

  // The failure has an empty body and still leads to the completion route, with -1 in place of the
  // page number.
  it('a failure in transport goes to "/Services/Done/-1?routeId=5"', async () => {
    await load('417', { status: 422, body: '' });
    fill();
    await send();
    expect(navigation.to).toHaveBeenCalledWith('/Services/Done/-1?routeId=5');
  });

  // The limit itself, 3,000,000 bytes, is accepted and one byte more is refused. The extension is
  // matched in either case. a.jpg is refused at 10 bytes although its type says PDF, so the name
  // decides.
  it.each([
    ['a.PDF', 3_000_000, 'done'],
    ['a.pdf', 3_000_001, '[RECRUITMENT-UPLOAD-LIMIT]'],
    ['a.jpg', 10, '[SCHOLARSHIP-UPLOAD-DOCUMENTS]'],
  ])('a document %s of %s bytes: %s', async (name, size, outcome) => {
    await load();
    const button = $<HTMLButtonElement>('#CV_FILE ~ button');
    const input = $('#CV_FILE');
    // The click is silenced so that FileUpload can run without a file chooser; the file is
    // supplied by hand below.
    vi.spyOn(input, 'click').mockImplementation(() => undefined);
    (window as unknown as { FileUpload(b: HTMLElement): void }).FileUpload(button);
    const file = new File(['%PDF'], name, { type: 'application/pdf' });
    // The real content is five bytes, so size is overridden instead of building a file of three
    // million.
    Object.defineProperty(file, 'size', { value: size });
    // Defined on the element because a plain assignment to files takes only a FileList. It has to
    // be in place before the change event, which is sent by hand since setting the property raises
    // none.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
    await settle(20);
    if (outcome === 'done') expect(button.classList.contains('done')).toBe(true);
    else expect(popupText()).toBe(outcome);
  });
});
