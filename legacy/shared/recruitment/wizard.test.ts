/*
 * Drives a recruitment application form made of sections through its page and checks the messages,
 * the markup, the requests and the stored draft. A test calls `visit` first, which loads fresh
 * modules over fresh markup with canned server replies; it then fills fields, presses buttons or
 * calls the page's entry functions, and reads the outcome. The application object behind the form
 * is reached through `app()` or `frame.wizard.application`. The draft map and the navigation mock
 * live outside the reloaded modules, so they last across two visits in one test and are emptied
 * before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { painted } from '@/custom/afterPaint';
import { settle, setUrl } from '../testing';
import { add, chooseFiles, field, fill, keyTexts, message, PAGE, server } from './recruitmentTesting';

// The browser's draft database, kept across "visits" (fresh modules over a fresh page).
const stored = vi.hoisted(() => ({ drafts: new Map<string, unknown>(), writes: 0 }));
// Vitest lifts this call above the imports, so the factory may use `stored` only because
// `vi.hoisted` creates it just as early.
vi.mock('@/custom/draftStore', () => ({
  draftStore: (key: string) => ({
    read: async () => stored.drafts.get(key),
    // The JSON round trip stores a copy. Without it, later changes to the live application would
    // also change the stored draft, and a restore test would prove nothing.
    write: async (draft: unknown) => {
      stored.writes++;
      stored.drafts.set(key, JSON.parse(JSON.stringify(draft)));
    },
    // `Map.delete` returns a boolean; `void` drops it, so the promise resolves to undefined.
    remove: async () => void stored.drafts.delete(key),
  }),
}));

/**
 * One mock serves all visits of a test, because a new visit loads a new page module and has to
 * attach its spy again.
 */
const go = vi.fn();

async function visit(
  replies: Parameters<typeof server>[0] = {},
  options: { touch?: boolean; tree?: object } = {},
) {
  // The order matters from here on. The module cache is emptied before the dynamic imports, and
  // the markup, the window values and the replies are in place before the installation, which
  // reads them and may already send requests.
  vi.resetModules();
  document.body.innerHTML = PAGE;
  window.isMobileSite = options.touch ?? false;
  window.fullName = 'Arben Krasniqi';
  window.serializedTree = options.tree ? JSON.stringify(options.tree) : undefined;
  const calls = server(replies);
  const page = await import('../page');
  // Imported after the same reset, this is the module instance the wizard uses too, so the spy
  // catches its navigation and the test page is not left.
  vi.spyOn(page.navigation, 'to').mockImplementation(go);
  const frame = await import('./frame');
  const wizard = await import('./wizard');
  await wizard.installRecruitment();
  // `app` is a function, so it reads the application at the moment of the call and stays right if
  // the object is replaced after the visit.
  return { calls, frame, entries: wizard.pageEntries, app: () => frame.wizard.application };
}

/**
 * Requests use relative and absolute URLs; this brings both to one form. At
 * /Services/PoliceRecruitment, `PoliceRecruitment/Submit` becomes
 * /Services/PoliceRecruitment/Submit. The query is dropped, while escapes such as %2F stay.
 */
const paths = (calls: { url: string }[]) => calls.map((c) => new URL(c.url, location.href).pathname);

beforeEach(() => {
  // Relative request URLs resolve against this address, so the path comparisons depend on it.
  setUrl('https://sherbime.norvia.example/Services/PoliceRecruitment');
  keyTexts();
  // The map is emptied rather than replaced, which keeps `stored` the same object that the mocked
  // store refers to.
  stored.drafts.clear();
  stored.writes = 0;
  go.mockReset();
  delete window.UserReadable;
});
afterEach(async () => {
  // a refusal shows a frame after its press: it must come in its own test, not in the next one's page
  await painted();
  // Restoring comes after the wait, so work done in a late frame still meets the test's own spies
  // and stubs.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the gate', () => {
  // Zeros and blanks count as missing just like an empty text. The %j placeholder prints the value
  // as JSON, which keeps the blank and the empty case apart in the test names.
  it.each([['0'], ['00'], ['   '], ['']])('counts %j as an empty required field', async (value) => {
    const { frame } = await visit();
    fill({ Country: '13816', FirstName: value });
    expect(frame.Permitted(1)).toBe(false);
    // The gate returns its answer at once but shows the message a frame later, so the message can
    // be read only after this wait.
    await painted();
    expect(message()).toBe('RECRUITMENT-REQUIRED-FIELDS');
    // The refusal alone would prove little, since the birth municipality is unfilled too and is
    // enough to fail section 1. The mark on this field ties the result to the tested value.
    expect(field('FirstName').classList.contains('empty_required')).toBe(true);
    expect(frame.wizard.potentialSection).toBe(1);
  });

  it('holds a list of two fixed rows to exactly two', async () => {
    const { frame, app } = await visit();
    fill({ FirstName: 'Arben' });
    // A select takes only a value that one of its options has, so the option is added before the
    // field is filled.
    field('BirthMunicipality').insertAdjacentHTML('beforeend', '<option value="3">Prishtina</option>');
    fill({ BirthMunicipality: '3' });
    // Passing section 3 also needs the earlier sections to pass. With a name, a municipality and
    // one school supplied, the number of witnesses alone decides.
    app().Schools = [{ SchoolType: 733 }];
    const witnesses = (n: number) =>
      (app().Witnesses = Array.from({ length: n }, (_, i) => ({ WitnessName: `W${i}` })));
    // Too few and too many rows have different messages: one row gives the general demand, three
    // rows give the one about the exact number.
    for (const [rows, refusal] of [
      [1, 'RECRUITMENT-REQUIRED-WITNESSES'],
      [3, 'RECRUITMENT-REQUIRED-WITNESSES-SPECIFIC'],
    ] as const) {
      witnesses(rows);
      expect(frame.Permitted(3)).toBe(false);
      await painted();
      expect(message()).toBe(refusal);
    }
    witnesses(2);
    expect(frame.Permitted(3)).toBe(true);
    // A passed check also marks the section's step in the navigation as completed.
    expect(document.querySelector('li[section="3"]')!.classList.contains('step-completed')).toBe(true);
  });

  it('moves back to an earlier section that no longer passes', async () => {
    const { frame } = await visit();
    fill({ FirstName: 'Arben' });
    frame.MoveToSection(3);
    // Section 1 still lacks the birth municipality, so going forward from 3 ends at 1 instead of
    // 4, and the title follows.
    frame.MoveToNextSection();
    expect(frame.wizard.currentSection).toBe(1);
    expect(document.getElementById('ApplicationTitle')!.textContent).toBe(
      'SUBSERVICE-307 - Personal information *',
    );
    await painted();
    expect(message()).toBe('RECRUITMENT-REQUIRED-FIELDS');
  });

  // A row of type 733 meets the demand for middle school, while 2960 alone does not. Ticking a
  // further level adds a demand of its own: 733 passes with the middle box alone, but is refused
  // once elementary or university is ticked without a matching row.
  it.each([
    [{}, [], 'RECRUITMENT-REQUIRED-MIDDLE'],
    [{ MiddleSchool: true }, [2960], 'RECRUITMENT-REQUIRED-MIDDLE'],
    [{ MiddleSchool: true, ElementarySchool: true }, [733], 'RECRUITMENT-REQUIRED-ELEMENTARY'],
    [{ MiddleSchool: true, University: true }, [733], 'RECRUITMENT-REQUIRED-UNIVERSITY'],
    [{ MiddleSchool: true }, [733], undefined],
  ])('asks of the schools %j with rows %j: %s', async (boxes, types, refusal) => {
    const { entries, app } = await visit();
    for (const [name, on] of Object.entries(boxes)) field(name).checked = on;
    app().Schools = types.map((SchoolType) => ({ SchoolType }));
    expect(entries.PermittedSchool()).toBe(!refusal);
    // This message is read without waiting for a frame, unlike the one from `Permitted`.
    if (refusal) expect(message()).toBe(refusal);
  });
});

describe('lists', () => {
  it('refuses oneself as a witness, yet takes the same name with a trailing blank', async () => {
    const { app } = await visit();
    // These two values joined by a blank equal `window.fullName` as set by `visit`, which is what
    // makes the witness the applicant.
    fill({ WitnessName: 'Arben', WitnessSurname: 'Krasniqi' });
    add('Witnesses');
    await settle(5);
    expect(message()).toBe('RECRUITMENT-SELF-WITNESS');
    expect(app().Witnesses).toEqual([]);
    // The names are compared untrimmed, so one trailing blank makes them differ. The row keeps the
    // blank as typed.
    fill({ WitnessName: 'Arben', WitnessSurname: 'Krasniqi ' });
    add('Witnesses');
    await settle(5);
    expect(app().Witnesses).toMatchObject([{ WitnessName: 'Arben', WitnessSurname: 'Krasniqi ' }]);
    // Once a row is taken, the entry form is emptied for the next one.
    expect(field('WitnessName').value).toBe('');
  });

  it('checks a witness address with the web server and refuses one it rejects', async () => {
    // The reply is a bare boolean, and false means that the address is refused.
    const { calls, app } = await visit({ '/Profile/EmailMxValidation': { json: false } });
    fill({ WitnessName: 'Drita', WitnessSurname: 'Gashi', WitnessEmail: 'd+1@norvia.example' });
    add('Witnesses');
    await settle(5);
    // The plus sign has to travel as %2B, because a bare plus in a query string is commonly read
    // as a blank and another address would be checked.
    expect(calls.at(-1)!.url).toBe('/Profile/EmailMxValidation?email=d%2B1%40norvia.example');
    expect(message()).toBe('EMAILVALID-ERROR');
    expect(field('WitnessEmail').classList.contains('empty_required')).toBe(true);
    expect(app().Witnesses).toEqual([]);
  });

  // Equal dates are refused as well as reversed ones, so a period must end at least a day after it
  // starts.
  it.each([
    ['2020-05-03', '2020-05-03'],
    ['2021-01-01', '2020-05-03'],
  ])('refuses a from-date %s on or after the to-date %s with the fixed text', async (from, to) => {
    const { app } = await visit();
    fill({ SchoolType: '733', SchoolName: 'Gjimnazi', SchoolFrom: from, SchoolTo: to });
    add('Schools');
    await settle(5);
    // This text is a literal sentence, unlike the other refusals, which show up here as their text
    // keys.
    expect(message()).toBe('Data prej nuk mund të jetë më e madhe se data deri!');
    expect(app().Schools).toEqual([]);
  });

  it('renders rows with labels, formatted dates and server look-ups, and takes a deleted type again', async () => {
    const { calls, app } = await visit({
      '/Services/PoliceRecruitment/LookupItem/': { json: { responseText: 'Gjimnaz' } },
    });
    // `SchoolQualification` has no label here on purpose: its row then falls back to the bare
    // field name.
    window.UserReadable = { SchoolType: 'Type:', SchoolName: 'Name:', SchoolFrom: 'From:', SchoolTo: 'To:' };
    fill({ SchoolType: '733', SchoolName: 'Gjimnazi <b>', SchoolFrom: '2015-09-01', SchoolTo: '2019-06-15' });
    field('SchoolQualification').insertAdjacentHTML('beforeend', '<option value="4411">Q</option>');
    fill({ SchoolQualification: '4411' });
    add('Schools');
    await settle(5);
    const rows = Array.from(document.querySelectorAll('[name="Schools"] tr')).map((tr) => tr.textContent);
    // Three ways to show a value meet here: type 733 through a text key, qualification 4411
    // through the server, and dates reordered without leading zeros, so 2015-09-01 becomes
    // 1.9.2015. The `<b>` appears as text, so a typed value is not parsed as markup. The last row
    // holds the button captions run together.
    expect(rows).toEqual([
      'Type:RECRUITMENT-LOOKUP-733',
      'Name:Gjimnazi <b>',
      'SchoolQualificationGjimnaz',
      'From:1.9.2015',
      'To:15.6.2019',
      'CHANGE-PHOTONGO-BTN-DELETE',
    ]);
    expect(paths(calls)).toContain('/Services/PoliceRecruitment/LookupItem/4411');
    // The name differs from the first row's, which shows that the type alone makes a duplicate.
    fill({ SchoolType: '733', SchoolName: 'Another' });
    add('Schools');
    await settle(5);
    expect(message()).toBe('RECRUITMENT-DUPLICATE-SCHOOL-TYPE');
    document.querySelector<HTMLButtonElement>('[name="Schools"] button[action="delete"]')!.click();
    await settle(5);
    expect(app().Schools).toEqual([]);
    // The duplicate check looks at the rows present now, so deleting the row frees type 733 again.
    fill({ SchoolType: '733', SchoolName: 'Another' });
    add('Schools');
    await settle(5);
    expect(app().Schools).toHaveLength(1);
  });

  it('keeps a row being changed until it is added again, in its place', async () => {
    const { app } = await visit();
    for (const [name, surname] of [
      ['Drita', 'Gashi'],
      ['Besa', 'Hoxha'],
    ]) {
      fill({ WitnessName: name!, WitnessSurname: surname! });
      add('Witnesses');
      await settle(5);
    }
    // `querySelector` returns the first match, so this is the button of the first witness.
    document.querySelector<HTMLButtonElement>('[name="Witnesses"] button[action="edit"]')!.click();
    await settle(5);
    expect(field('WitnessName').value).toBe('Drita');
    // Pressing edit copies the row into the form but leaves it in the list, so nothing is lost if
    // the change is abandoned.
    expect(app().Witnesses).toHaveLength(2);
    // Only the surname is retyped; the first name is still in the form from the edit. The add then
    // replaces the row at its old position instead of appending a third.
    fill({ WitnessSurname: 'Gashi-Berisha' });
    add('Witnesses');
    await settle(5);
    expect((app().Witnesses as { WitnessSurname: string }[]).map((w) => w.WitnessSurname)).toEqual([
      'Gashi-Berisha',
      'Hoxha',
    ]);
  });
});

describe('vacancies and submission', () => {
  it('refuses a vacancy applied for before asking the age', async () => {
    const { calls } = await visit({ '/Services/CheckUsedRecruitment/': { json: true } });
    document.querySelector<HTMLButtonElement>('.setRoleIdentifier')!.click();
    await settle(5);
    expect(message()).toBe('RECRUITMENT-APPLIED-POSITION');
    // The vacancy identifier contains a slash. Escaped as %2F it remains one path segment.
    expect(paths(calls)).toContain('/Services/CheckUsedRecruitment/77%2Fx');
    // The age request comes after the check for an earlier application, and a refusal there ends
    // the sequence.
    expect(paths(calls)).not.toContain('/Profile/GetAge');
  });

  // The upper limit lies between 29, which is taken, and 30, which is not; 17 is too young. Age 0
  // is no real age but an account without a usable one, so it has a message of its own.
  it.each([
    [29, undefined],
    [30, 'RECRUITMENT-AGE-LIMIT'],
    [17, 'RECRUITMENT-AGE-LIMIT'],
    [0, 'UNRESOLVED-ACCOUNT'],
  ])('takes an applicant aged %s: %s', async (age, refusal) => {
    const { frame } = await visit({
      '/Services/CheckUsedRecruitment/': { json: false },
      '/Profile/GetAge': { json: age },
      '/Services/PoliceRecruitment/RequiredDocuments/': {
        json: { status: 0, data: [{ id: 4, displayText: 'ID' }] },
      },
    });
    document.querySelector<HTMLButtonElement>('.setRoleIdentifier')!.click();
    await settle(5);
    if (refusal) expect(message()).toBe(refusal);
    // An accepted choice opens section 1, while a refused one leaves the applicant at section 0.
    expect(frame.wizard.currentSection).toBe(refusal ? 0 : 1);
  });

  it('builds the blocks of the documents a vacancy requires, and renews them on a second choice', async () => {
    let documents = [
      { id: 715, displayText: 'Diploma', dismiss: true },
      { id: 720, displayText: 'Certificate <i>', dismiss: false },
      { id: 900, displayText: 'Record', dismiss: true },
    ];
    const { app, calls } = await visit({
      '/Services/CheckUsedRecruitment/': { json: false },
      '/Profile/GetAge': { json: 24 },
      '/Services/PoliceRecruitment/RequiredDocuments/': () => ({ json: { status: 0, data: documents } }),
    });
    document.querySelector<HTMLButtonElement>('.setRoleIdentifier')!.click();
    await settle(5);
    const blocks = () =>
      Array.from(document.querySelectorAll('#vacancyReferenceDocuments .file-upload')).map(
        (b) => b.textContent,
      );
    // Document 715 gets no upload block although it is required. The `dismiss` flag does not
    // decide this alone, since 900 carries it too and is shown.
    expect(blocks()).toEqual(['Certificate <i>', 'Record']);
    // The application records the ids of the full list, including the one without a block.
    expect(app().RequiredDocuments).toEqual([715, 720, 900]);
    expect(document.getElementById('position-holder')!.textContent).toBe(
      'RECRUITMENT-POSITION-HEADERPolice officer',
    );
    expect(paths(calls)).toContain('/Services/PoliceRecruitment/RequiredDocuments/77%2Fx');

    documents = [{ id: 723, displayText: 'Extract', dismiss: false }];
    document.querySelector<HTMLButtonElement>('.setRoleIdentifier')!.click();
    await settle(5);
    expect(blocks()).toEqual(['Extract']);
    expect(app().RequiredDocuments).toEqual([723]);
    // The second choice must replace the hidden vacancy field; two of them would leave it unclear
    // which vacancy is meant.
    expect(document.querySelectorAll('input[name="JobIdentifier"]')).toHaveLength(1);
  });

  // Status 0 is success, and its first data entry, 1234, ends up as `code` in the next address.
  // Statuses -2 and 18 have messages of their own, and 99, which has none, falls back to the
  // general server error.
  it.each([
    [{ status: 0, data: [1234] }, undefined],
    [{ status: -2 }, 'RECRUITMENT-REQUIRED-MIDDLE'],
    [{ status: 18 }, 'EMAILVALID-ERROR'],
    [{ status: 99 }, 'SERVER-ERROR'],
  ])('submits the whole application and answers %j', async (reply, refusal) => {
    const { calls, frame, entries } = await visit({ '/Services/PoliceRecruitment/Submit': { json: reply } });
    // The draft is put in after the visit, so it is not restored into the form; it is there to
    // show whether submitting removes it.
    stored.drafts.set('police_recruitment_draft', { Picture: 'p' });
    fill({ FirstName: 'Arben', Picture: 'data:image/png;base64,AAA' });
    field('BirthMunicipality').insertAdjacentHTML('beforeend', '<option value="3">Prishtina</option>');
    fill({ BirthMunicipality: '3' });
    frame.wizard.application.Schools = [{ SchoolType: 733 }];
    frame.wizard.application.Witnesses = [{ WitnessName: 'a' }, { WitnessName: 'b' }];
    await entries.Submit();
    const sent = calls.find((c) => c.url === 'PoliceRecruitment/Submit')!;
    // `toMatchObject` compares array lengths, so two empty objects stand for exactly two witnesses
    // with any content.
    expect(JSON.parse(String(sent.init.body))).toMatchObject({ FirstName: 'Arben', Witnesses: [{}, {}] });
    if (refusal) {
      expect(message()).toBe(refusal);
      // A refused submission keeps the draft, so the applicant's work survives for another try.
      expect(stored.drafts.has('police_recruitment_draft')).toBe(true);
    } else {
      expect(go).toHaveBeenCalledWith('/Services/Done/5?routeId=9&code=1234');
      expect(stored.drafts.has('police_recruitment_draft')).toBe(false);
    }
  });
});

describe('uploads', () => {
  it.each([
    ['photo.pdf', 'application/pdf', 'Picture', 'RECRUITMENT-UPLOAD-PICTURE'],
    ['cv.docx', 'application/msword', '4', 'RECRUITMENT-UPLOAD-DOCUMENTS'],
  ])('refuses %s for %s', async (name, type, target, refusal) => {
    await visit();
    const button = document.querySelector<HTMLButtonElement>(target === 'Picture' ? '.photo' : '.doc')!;
    // Importing after `visit` gives the instance that shares its state with the page just
    // installed. An import at the top of the file would belong to an older set of modules.
    const { FileUpload } = await import('./uploads');
    FileUpload(button);
    chooseFiles(button.parentElement!.querySelector('input')!, [new File(['x'], name, { type })]);
    await settle(5);
    expect(message()).toBe(refusal);
    // A refused file leaves no trace: the hidden field stays empty and the button is not marked as
    // done.
    expect(field(target).value).toBe('');
    expect(button.classList.contains('done')).toBe(false);
  });

  it('takes a document of exactly 3,000,000 bytes as base64 and refuses one byte more', async () => {
    await visit();
    const { FileUpload } = await import('./uploads');
    const button = document.querySelector<HTMLButtonElement>('.doc')!;
    const input = button.parentElement!.querySelector('input')!;
    FileUpload(button);
    // One byte over the limit is tried first, so the later success also shows that a refusal does
    // not block the next attempt.
    chooseFiles(input, [new File([new Uint8Array(3_000_001)], 'a.pdf', { type: 'application/pdf' })]);
    await settle(5);
    expect(message()).toBe('RECRUITMENT-UPLOAD-LIMIT');
    FileUpload(button);
    // The limit itself is allowed, and an ending in capitals is accepted.
    chooseFiles(input, [new File([new Uint8Array(3_000_000)], 'a.PDF', { type: 'application/pdf' })]);
    await vi.waitFor(() => expect(button.classList.contains('done')).toBe(true));
    // Three zero bytes encode to AAAA in base64. The anchored pattern also shows that the stored
    // value is bare base64, without a `data:` prefix.
    expect(field('4').value).toMatch(/^AAAA/);
    expect(button.textContent).toBe('✓ a.PDF');
  });
});

describe('the draft', () => {
  it('stores nothing before a photograph; without a draft the home country and language are chosen', async () => {
    const { calls, frame } = await visit({
      '/Services/PoliceRecruitment/Locations/13816/0': { json: [{ id: 3, displayText: 'Prishtina' }] },
    });
    expect(field<HTMLSelectElement>('MotherLanguage').value).toBe('sq-AL');
    expect(field<HTMLSelectElement>('Country').value).toBe('13816');
    expect(Array.from(field<HTMLSelectElement>('BirthMunicipality').options, (o) => o.textContent)).toEqual([
      '-',
      'Prishtina',
    ]);
    expect(calls.map((c) => c.url)).toContain('PoliceRecruitment/Locations/13816/0');
    fill({ FirstName: 'Arben' });
    frame.MoveToSection(2);
    // Moving between sections is what saves the draft, but not while the photograph is missing.
    // With one filled in, the next move writes exactly once.
    expect(stored.writes).toBe(0);
    fill({ Picture: 'data:image/png;base64,AAA' });
    frame.MoveToSection(3);
    await settle();
    expect(stored.writes).toBe(1);
  });

  it('restores lists, skills, dependent selects and the custom village on the next visit', async () => {
    // The path holds the parent's id and then a level: 0 lists the municipalities of a country, 1
    // the places of a municipality.
    const locations = {
      '/Services/PoliceRecruitment/Locations/13816/0': { json: [{ id: 3, displayText: 'Prishtina' }] },
      '/Services/PoliceRecruitment/Locations/3/1': { json: [{ id: 31, displayText: 'Lagjja' }] },
      '/Services/PoliceRecruitment/Locations/5/1': { json: [{ id: 51, displayText: 'Komoran' }] },
    };
    const first = await visit(locations);
    fill({ FirstName: 'Arben', BirthMunicipality: '3' });
    // The places of municipality 3 are loaded by this call. It has to finish before a place is
    // filled in, as the select has no such option earlier.
    await first.entries.MunicipalityChanged('Birth');
    fill({ BirthPlace: '-1', CustomVillage: 'Fshati im', CurrentMunicipality: '5' });
    await first.entries.MunicipalityChanged('Current');
    fill({ CurrentPlace: '51', Picture: 'data:image/png;base64,AAA' });
    document.querySelector<HTMLInputElement>('[name="Skill9"][value="6"]')!.checked = true;
    document.querySelector<HTMLInputElement>('[name="Skill0"][value="8"]')!.checked = true;
    // A real click is used instead of setting `checked`, because the page's reaction to it reveals
    // the description field.
    field('Convicted').click();
    fill({ ConvictedText: 'Jo' });
    first.app().Witnesses = [{ WitnessName: 'Drita', WitnessSurname: 'Gashi', Identifier: 'w1' }];
    first.frame.MoveToSection(2);
    await settle();

    // This visit replaces the modules and the markup, so whatever is found below can only have
    // come through the stored draft.
    const second = await visit(locations);
    await settle(5);
    expect(second.app().Witnesses).toEqual([
      { WitnessName: 'Drita', WitnessSurname: 'Gashi', Identifier: 'w1' },
    ]);
    expect(document.querySelectorAll('[name="Witnesses"] table[identifier="w1"]')).toHaveLength(1);
    expect(field<HTMLSelectElement>('BirthMunicipality').value).toBe('3');
    // Restoring has to load the places of a municipality before choosing one; in the opposite
    // order the select would ignore the value.
    expect(field<HTMLSelectElement>('BirthPlace').value).toBe('-1');
    expect(document.getElementById('CustomVillage')!.style.display).toBe('');
    expect(field('CustomVillage').value).toBe('Fshati im');
    expect(field<HTMLSelectElement>('CurrentPlace').value).toBe('51');
    expect(document.querySelector<HTMLInputElement>('[name="Skill9"][value="6"]')!.checked).toBe(true);
    expect(document.querySelector<HTMLInputElement>('[name="Skill0"][value="8"]')!.checked).toBe(true);
    expect(field('Convicted').checked).toBe(true);
    expect(field('ConvictedText').style.display).toBe('');
    expect(document.querySelector('[hook="Picture_FILE"]')!.getAttribute('src')).toBe(
      'data:image/png;base64,AAA',
    );
    // The draft was saved on the way to section 2, yet a new visit starts at 0.
    expect(second.frame.wizard.currentSection).toBe(0);
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
  });

  it('adds the parents of the family record and the address once', async () => {
    // Only the father's details are present, so one family row is expected and no empty row for
    // the mother.
    const tree = {
      FatherPersonalNumber: '1111111111',
      FatherName: 'Agim',
      FatherSurname: 'Krasniqi',
      FatherBirthDate: '1960-02-03T00:00:00',
      FatherBirthPlace: 'Prishtina',
      FatherAddress: 'Rr. e Dëshmorëve 4',
      FatherMunicipality: 'Prishtina',
      Address: 'Rr. e Dëshmorëve 4',
    };
    const { app } = await visit({}, { tree });
    // The birth date is cut at the T, and the address is joined with the municipality. The
    // applicant's own address below stays without it.
    expect(app().FamilyMembers).toMatchObject([
      {
        FamilyRelation: 554,
        FamilyName: 'Agim',
        FamilyBirthdate: '1960-02-03',
        FamilyAddress: 'Rr. e Dëshmorëve 4, Prishtina',
      },
    ]);
    // The row carries the form's own field names; the record's property names must not leak into
    // the application that is sent.
    expect((app().FamilyMembers as object[])[0]).not.toHaveProperty('FatherPersonalNumber');
    expect(field('CurrentAddress').value).toBe('Rr. e Dëshmorëve 4');
  });

  it('fills the licences of the registry as rows without buttons and drops the entry form', async () => {
    const { entries, app } = await visit({
      '/Services/DrivingLicenses': {
        json: {
          status: 0,
          data: [
            {
              licenseCategory: 567,
              documentNumber: 'NV123',
              issuanceDate: '2019-04-02T00:00:00',
              expiryDate: '',
            },
          ],
        },
      },
    });
    await entries.PreloadedDrivingLicenses();
    // Dates are cut to the day, and an empty expiry date becomes null instead of an empty text.
    expect(app().Licenses).toMatchObject([
      {
        LicenseCategory: 567,
        LicenseNumber: 'NV123',
        LicenseIssueDate: '2019-04-02',
        LicenseExpiryDate: null,
      },
    ]);
    // Rows from the registry can be neither edited nor deleted, and with the entry form gone none
    // can be added by hand.
    expect(document.querySelector('[name="Licenses"] button')).toBeNull();
    expect(document.querySelector('.section_4 .w-100')).toBeNull();
  });
});

describe('page reactions and edge cases', () => {
  it('shows the custom village only for "Other", empty, and a description only while ticked', async () => {
    const { entries } = await visit({
      '/Services/PoliceRecruitment/Locations/3/1': { json: [{ id: 31, displayText: 'Lagjja' }] },
    });
    const place = field<HTMLSelectElement>('BirthPlace');
    field('BirthMunicipality').insertAdjacentHTML('beforeend', '<option value="3">Prishtina</option>');
    fill({ BirthMunicipality: '3' });
    await entries.MunicipalityChanged('Birth');
    // The blank choice 0 comes first, then the server's places, then -1 for a village typed by
    // hand.
    expect(Array.from(place.options, (o) => o.value)).toEqual(['0', '31', '-1']);
    fill({ CustomVillage: 'old', BirthPlace: '-1' });
    // Setting a select's value from script fires no change event by itself, so the test sends one
    // to run the page's reaction.
    place.dispatchEvent(new Event('change'));
    expect(document.getElementById('CustomVillage')!.style.display).toBe('');
    // Showing the field clears it, so the text "old" from before does not come back.
    expect(field('CustomVillage').value).toBe('');
    fill({ BirthPlace: '31' });
    place.dispatchEvent(new Event('change'));
    expect(document.getElementById('CustomVillage')!.style.display).toBe('none');

    const toggle = field('Convicted');
    toggle.click();
    expect(field('ConvictedText').style.display).toBe('');
    expect(field('ConvictedText').classList.contains('dynamic_input_required')).toBe(true);
    fill({ ConvictedText: 'Po' });
    toggle.click();
    expect(field('ConvictedText').style.display).toBe('none');
    // Unticking also empties the description, so no hidden text stays in the form.
    expect(field('ConvictedText').value).toBe('');
  });

  // An empty list is a valid answer without a message, a 500 shows the general error, and a 401
  // leaves for the expired-session page instead of showing a message.
  it.each([
    [{ status: 200, json: [] as unknown[] }, undefined, undefined],
    [{ status: 500 }, 'SERVER-ERROR', undefined],
    [{ status: 401 }, undefined, '/Security/Expired'],
  ])('a municipality look-up answered %j says %s', async (reply, refusal, left) => {
    const { entries } = await visit({ '/Services/PoliceRecruitment/Locations/200/0': reply });
    fill({ Country: '200' });
    await entries.BirthCountryChanged();
    expect(message()).toBe(refusal);
    if (left) expect(go).toHaveBeenCalledWith(left);
    // In each of the three cases the select is left with its blank choice alone.
    expect(Array.from(field<HTMLSelectElement>('BirthMunicipality').options, (o) => o.value)).toEqual(['0']);
    // leaving shows the loader until the next page
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe(left ? 'block' : 'none');
  });

  it("copies a list into the review again once it has changed, each table's button row hidden", async () => {
    const { frame } = await visit();
    const holder = document.querySelector('.pre_dynamic_holder[name="Witnesses"]')!;
    const review = document.querySelector('[hook="Witnesses"]')!;
    const shown = () => Array.from(review.querySelectorAll('tr'), (tr) => [tr.textContent, tr.style.display]);
    holder.innerHTML = '<table><tr><td>Drita</td></tr><tr><td>Fshij</td></tr></table>';
    frame.ReloadHooks();
    // The node itself is kept, because the next check is about identity: an unchanged list must
    // not be copied again, and a new but equal copy would fail.
    const copy = review.firstElementChild;
    frame.ReloadHooks();
    expect(review.firstElementChild).toBe(copy);
    holder.querySelector('td')!.textContent = 'Arta';
    frame.ReloadHooks();
    // The changed cell reaches the review, and the last row, which holds the buttons in a rendered
    // list, is copied but hidden.
    expect(shown()).toEqual([
      ['Arta', ''],
      ['Fshij', 'none'],
    ]);
  });

  it('shows no line for an empty or epoch date, a language in the same words, and never asks for 0', async () => {
    const { calls, app, entries } = await visit();
    // Null, the epoch day and 0 all mean "no value" here, so of these fields only the type gets a
    // line, and the 0 causes no look-up request.
    app().Schools = [
      { SchoolType: 733, SchoolFrom: null, SchoolTo: '1970-01-01', SchoolField: 0, Identifier: 's' },
    ];
    app().Languages = [{ LanguageName: 'sq-AL', Identifier: 'l' }];
    document.body.insertAdjacentHTML('beforeend', '<div class="pre_dynamic_holder" name="Languages"></div>');
    await entries.ReloadPreview('Schools');
    await entries.ReloadPreview('Languages');
    const lines = (list: string) =>
      Array.from(document.querySelectorAll(`.pre_dynamic_holder[name="${list}"] tr`), (tr) => tr.textContent);
    expect(lines('Schools')).toEqual(['SchoolTypeRECRUITMENT-LOOKUP-733', 'CHANGE-PHOTONGO-BTN-DELETE']);
    // The language code is turned into its name within the page, without asking the server.
    expect(lines('Languages')[0]).toBe('LanguageNameShqip');
    expect(paths(calls).some((p) => p.includes('LookupItem'))).toBe(false);
  });

  it('refuses six files for the multi-file field and takes five', async () => {
    await visit();
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div><input type="file" name="EducationFiles_FILE" multiple><button class="many">Ngarko</button></div><input type="hidden" name="EducationFiles" multiple>',
    );
    const { FileUpload } = await import('./uploads');
    const { wizard } = await import('./frame');
    const button = document.querySelector<HTMLButtonElement>('.many')!;
    const files = (n: number) =>
      Array.from({ length: n }, (_, i) => new File(['x'], `d${i}.pdf`, { type: 'application/pdf' }));
    FileUpload(button);
    chooseFiles(button.parentElement!.querySelector('input')!, files(6));
    await settle(5);
    expect(message()).toBe('RECRUITMENT-5-DOCUMENTS');
    // With six files the whole choice is refused; the first five are not kept.
    expect(wizard.application.EducationFiles).toBeUndefined();
    FileUpload(button);
    chooseFiles(button.parentElement!.querySelector('input')!, files(5));
    await vi.waitFor(() => expect(wizard.application.EducationFiles).toHaveLength(5));
    // Files of this field are stored with their `data:` prefix, unlike the single document above,
    // which is stored as bare base64.
    expect((wizard.application.EducationFiles as string[])[0]).toMatch(/^data:application\/pdf;base64,/);
  });

  it('restores a draft without a country with the home country', async () => {
    // The draft is stored before the visit so that the installation finds it. Its country "0"
    // counts as empty, so the home country is chosen and its municipalities are requested.
    stored.drafts.set('police_recruitment_draft', { Country: '0', Picture: 'p', Witnesses: [] });
    const { calls } = await visit();
    await settle(5);
    expect(field<HTMLSelectElement>('Country').value).toBe('13816');
    expect(calls.map((c) => c.url)).toContain('PoliceRecruitment/Locations/13816/0');
  });

  it('asks for the custom village before submitting', async () => {
    const { frame, entries, calls } = await visit();
    fill({ FirstName: 'Arben', Country: '13816' });
    field('BirthMunicipality').insertAdjacentHTML('beforeend', '<option value="3">Prishtina</option>');
    field('BirthPlace').insertAdjacentHTML('beforeend', '<option value="-1">Other</option>');
    fill({ BirthMunicipality: '3', BirthPlace: '-1' });
    frame.wizard.application.Schools = [{ SchoolType: 733 }];
    // Two empty rows are enough, as the gate counts the witnesses here without looking at their
    // fields.
    frame.wizard.application.Witnesses = [{}, {}];
    frame.MoveToSection(4);
    // With -1 chosen and no village typed, submitting checks the form again, returns from section
    // 4 to section 1 and sends nothing.
    await entries.Submit();
    expect(message()).toBe('CUSTOM-VILLAGE-REQUIRED');
    expect(frame.wizard.currentSection).toBe(1);
    expect(calls.some((c) => c.url === 'PoliceRecruitment/Submit')).toBe(false);
  });
});
