/*
 * Checks the application for regaining citizenship, from its pure rules up to its two mounted
 * layouts, against canned server answers. Most tests go through open, which mounts the composable
 * alone and runs start, while the layout tests mount a whole component; both take their answers
 * from serve, where a test replaces just the replies it is about. A full pass goes in order:
 * start, the identity query for an unknown person, step 1, the uploads of step 2, then
 * finalizeApplication. The tests read the result from view flags, popups and the bodies of sent
 * requests. The date is frozen before each test because ages are counted to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import { envelope, mountPage, shownPopup } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import {
  ageInYears,
  fileRefusal,
  namedRefusal,
  narrowDocuments,
  nameLetters,
  queryRefusal,
  type ListChoice,
} from './regainRules';
import RegainCitizenship from './RegainCitizenship.vue';
import RegainCitizenshipMobile from './RegainCitizenshipMobile.vue';
import SearchList from '../CitizenAddress/_SearchList.vue';
import { useRegainCitizenship, type RegainCitizenshipPage } from './useRegainCitizenship';
import { OWN_CLICK } from '@/custom/ownTextMark';

/**
 * Expected texts are looked up by key like this, so a reworded translation does not break a test.
 */
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';
/**
 * The token's date lies far beyond the frozen day. The username is the same number that the
 * replies give as the personal number.
 */
const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892', gender: true };
/**
 * Written without a zone, so it is 10 March 2026 in local time wherever the tests run. The birth
 * dates at the edges of an age below are chosen against this day.
 */
const TODAY = new Date('2026-03-10T09:00:00');

/**
 * The ids decide which entry is narrowed away: 4305, 4328 and 4306 depend on what the system
 * already has, while 4300 stays in each case tested here.
 */
const personal = [
  { id: 4305, name: 'CERTIFIKATA E LINDJES' },
  { id: 4328, name: 'VËRTETIM GJYQËSOR' },
  { id: 4306, name: 'VËRTETIM TATIMOR' },
  { id: 4300, name: 'PASAPORTA' },
];
/**
 * The declaration, 4317, stands first here on purpose, so that the narrowing test can show it
 * being moved to the end. 4318 and 4311 are there to be dropped.
 */
const child = [
  { id: 4317, name: 'DEKLARATA' },
  { id: 4318, name: 'X' },
  { id: 4311, name: 'Y' },
  { id: 4320, name: 'CERTIFIKATA E LINDJES SË FËMIJËS' },
];
/**
 * The countries hold no entry for Other; the page adds that itself. Civil status 775 calls for
 * marriage data and 776 does not.
 */
const reference = {
  documentsPersonal: personal,
  documentsChild: child,
  professions: [{ id: 3, name: 'Mësues' }],
  countries: [
    { id: 1, name: 'Norvia' },
    { id: 2, name: 'Veldor' },
  ],
  nationalities: [{ id: 5, name: 'Norvian' }],
  citizenships: [{ id: 6, name: 'Veldorian' }],
  civilStatuses: [
    { id: 775, name: 'I martuar' },
    { id: 776, name: 'Beqar' },
  ],
};

/**
 * Keys are beginnings of addresses, and some begin others, as the intro ones do. The test's own
 * answers are spread last, so the same key replaces a default, while a longer one such as cities/1
 * stands beside it.
 */
function serve(answers: Answers = {}) {
  return byPrefix({
    'api/citizenship/intro/citizen/mobile': envelope(0, {
      taxEvidenceAvailable: true,
      courtCertificateAvailable: false,
      citizen: {
        firstName: 'Arbër',
        lastName: 'Çela',
        personalNumber: '1234567892',
        birthDate: '1980-05-04',
        idGender: true,
      },
    }),
    'api/citizenship/intro/citizen': envelope(0, { hasApplied: false, canApply: true }),
    'api/citizenship/intro': envelope(0, reference),
    'api/gg/citizenLoggedIn': envelope(0, {
      first: 'Drita',
      last: 'Hoxha',
      personalNumber: '1234567892',
      birthDate: '1975-11-02T00:00:00',
      gender: false,
    }),
    'api/user/permittedCertificates': envelope(0, { certifikateLindje: true }),
    'api/court/certificateInitiate': envelope(0, { hasCases: true }),
    'api/utilities/getTaxAdministrationProof/': envelope(0),
    'api/citizenship/cities/': envelope(0, { id: 10, name: 'Norvina' }),
    'api/citizenship/villages/': envelope(0, { id: 20, name: 'Lumez' }),
    'api/citizenship/request': envelope(0),
    ...answers,
  });
}

/**
 * Mounts the composable without a template. The start is awaited, so the first replies are in
 * before a test reads the page.
 */
async function open(answers: Answers = {}) {
  const mounted = await mountPage(() => useRegainCitizenship(), {
    at: '/588',
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: serve(answers),
  });
  await mounted.page.start();
  // Filters at the moment of the call, so requests sent after open are seen too. It matches
  // beginnings: asking for the citizen intro would also count its mobile variant.
  const sent = (url: string) => mounted.api!.sent.filter((s) => s.url.startsWith(url));
  return { ...mounted, sent };
}

/**
 * The label must exist in the list; a misspelt one gives undefined despite the assertion.
 */
const pick = (list: ListChoice[], label: string) => list.find((c) => c.label === label)!;

/** A complete step 1: every list chosen, both boxes ticked. */
async function fillStep1(page: RegainCitizenshipPage, birthState = 'Norvia') {
  page.choose('profession', pick(page.lists.professions, 'Mësues'));
  page.form.idCivilStatus = 776;
  page.choose('currentState', pick(page.lists.countries, 'Veldor'));
  page.form.currentPlace = 'Veldhaven';
  page.choose('citizenship', pick(page.lists.citizenships, 'Veldorian'));
  page.choose('nationality', pick(page.lists.nationalities, 'Norvian'));
  // The word Other stands for the entry whose label is in the page's language, so it is translated
  // before the search.
  page.choose('birthState', pick(page.lists.countries, birthState === 'Other' ? t('OTHER') : birthState));
  // Cities arrive only after the look-up for the state, and villages only after the one for the
  // city, so each choice has to wait for the list it takes from. With Other as the state, the
  // first city is the Other entry.
  await flushPromises();
  page.choose('birthCity', page.lists.cities[0]!);
  await flushPromises();
  page.choose('birthVillage', page.lists.villages[0]!);
  page.form.fatherName = 'Agim';
  page.form.motherName = 'Lule';
  page.choose('parentBirthState', pick(page.lists.countries, 'Norvia'));
  page.form.familyMemberIsGovernmentWorker = '0';
  await flushPromises();
  page.form.confirmConstitution = true;
  page.form.confirmAccuracy = true;
}

/**
 * The content is only four bytes. An own size property hides the real one, so the upload limit can
 * be tested without building a file of 3,000,000 bytes.
 */
const file = (name: string, size = 10) => {
  const f = new File(['%PDF'], name, { type: 'application/pdf' });
  Object.defineProperty(f, 'size', { value: size });
  return f;
};

englishServicePages();
// Only the date is faked. Real timers must keep running, as vi.waitFor and the mounted page depend
// on them.
beforeEach(() => vi.useFakeTimers({ now: TODAY, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('the rules', () => {
  // The last column is the refusal's key, with undefined for an accepted query. 1234567893 differs
  // from the accepted 1234567892 in its last digit alone, so ten digits are not enough to pass.
  it.each([
    ['1234567892', 'Arbër', 'Çela', '1980-05-04', undefined],
    ['9000000001', 'A', 'B', '1980-05-04', undefined],
    ['123456789', 'A', 'B', '1980-05-04', 'PERSONALVALID-ERROR'],
    ['1234567893', 'A', 'B', '1980-05-04', 'PERSONALVALID-ERROR'],
    ['1234567892', '', 'B', '1980-05-04', 'FULLNAME-ERROR'],
    ['1234567892', 'A', 'B', '', 'REQUIRED-SPECIFIC'],
  ])('query %s %s %s %s → %s', (personalNumber, firstName, lastName, birthDate, key) => {
    expect(queryRefusal({ personalNumber, firstName, lastName, birthDate })).toBe(key);
  });

  // The 3 and the exclamation mark go, while the space and the hyphen stay.
  it('keeps Ç and ë in query names and drops digits', () => {
    expect(nameLetters('Çelë3 Ana-Maria!')).toBe('Çelë Ana-Maria');
  });

  // The limit is inclusive and decimal: 3,000,000 bytes pass and one more is refused. The ending
  // is read without regard to case, and only the last one counts, so a.pdf.exe is refused.
  it.each([
    ['a.pdf', 3_000_000, undefined],
    ['a.pdf', 3_000_001, 'RECRUITMENT-UPLOAD-LIMIT'],
    ['SCAN.PDF', 5, undefined],
    ['photo.JpEg', 5, undefined],
    ['a.pdf.exe', 5, 'TEACHERLICENSE_83'],
    ['a.gif', 5, 'TEACHERLICENSE_83'],
  ])('file %s of %d bytes → %s', (name, size, key) => {
    expect(fileRefusal({ name, size })).toBe(key);
  });

  // The birthday itself already counts: born on 10 March 2012 gives 14 on the frozen day, born one
  // day later still 13. An empty date gives undefined, not a number.
  it('counts the age in calendar years to today', () => {
    expect(ageInYears('2012-03-10', TODAY)).toBe(14);
    expect(ageInYears('2012-03-11', TODAY)).toBe(13);
    expect(ageInYears('', TODAY)).toBeUndefined();
  });

  // A true flag means the applicant still has to bring the document. Court alone is true, so 4328
  // stays, 4305 and 4306 go, and 4300, which has no flag, stays.
  it('narrows the documents to what the system lacks, the declaration last', () => {
    const n = narrowDocuments(personal, child, { birth: false, court: true, tax: false });
    expect(n.personal.map((d) => d.id)).toEqual([4328, 4300]);
    expect(n.child.map((d) => d.id)).toEqual([4320, 4317]);
  });

  // The name is escaped, so its tags show as text. A missing name leaves nothing between the two
  // spaces instead of the word undefined, and a status without such a message gives undefined.
  it('names a refused item as text between quotes', () => {
    expect(namedRefusal(40, '<b>Pasaporta</b>')).toBe(
      `${t('CITIZENSHIP-DOCUMENT-INVALID-SPECIFIC')} &lt;b&gt;Pasaporta&lt;/b&gt; ".`,
    );
    expect(namedRefusal(14, undefined)).toBe(`${t('CITIZENSHIP-CHILDREN-INVALID-SPECIFIC')}  ".`);
    expect(namedRefusal(3, 'x')).toBeUndefined();
  });
});

describe('the entry sequence', () => {
  // Each row spoils a single reply and leaves the others good, so the code can only come from that
  // step. The three about the person lead to /Service/12, missing reference data to /Service/16.
  it.each([
    ['a refused entry check', { 'api/citizenship/intro/citizen': envelope(3) }, -148, '/Service/12'],
    [
      'an earlier application',
      { 'api/citizenship/intro/citizen': envelope(0, { hasApplied: true }) },
      -149,
      '/Service/12',
    ],
    ['no civil record', { 'api/gg/citizenLoggedIn': envelope(4) }, -33, '/Service/12'],
    ['no reference data', { 'api/citizenship/intro': envelope(2) }, -1, '/Service/16'],
  ])('%s leaves with its code', async (_, answers, code, to) => {
    const { push } = await open(answers as Answers);
    expect(window.viewBagState).toBe(code);
    expect(push).toHaveBeenCalledWith(to);
  });

  it('shows step 1 for a known person, asking only for what the system lacks', async () => {
    const { page, sent } = await open();
    expect(page.view.step1 && page.view.legend).toBe(true);
    // The civil record and the mobile intro carry different names on purpose: a known person must
    // be shown from the civil record.
    expect(page.citizen.first).toBe('Drita');
    expect(page.formattedBirthDate.value).toBe('02/11/1975');
    expect(page.gender.value).toBe(t('NGO-FEMALE'));
    expect(sent('api/court/certificateInitiate')[0]!.body).toEqual({
      certificateReasonId: 39,
      language: 'sq',
    });
    // birth certificate from the register, court certificate lacking (cases), no tax proof
    expect(page.documents.personal.map((d) => d.id)).toEqual([4328, 4306, 4300]);
    expect(page.lists.countries.at(-1)).toEqual({ value: '', label: t('OTHER') });
    // Before a birth state is chosen, the city list offers nothing but Other.
    expect(page.lists.cities).toEqual([{ value: '', label: t('OTHER') }]);
  });

  it('offers the query to an unknown person and keeps every applicant document', async () => {
    const { page, sent } = await open({
      'api/citizenship/intro/citizen': envelope(0, { hasApplied: false, canApply: false }),
    });
    // Nobody is identified yet, so the court and tax look-ups must not run. With nothing known
    // about the person, no applicant document can be left out either.
    expect(sent('api/court')).toHaveLength(0);
    expect(sent('api/utilities')).toHaveLength(0);
    expect(page.view.step1).toBe(false);
    expect(page.view.query && page.view.queryText).toBe(true);
    // The signed-in user has gender true and the civil record false, so the male greeting agrees
    // with the session, not with the record.
    expect(page.XUQEVText.value).toContain(t('DEAR_DISAPORAN_MALE'));
    expect(page.XUQEVText.value).toContain('1234567892');
    expect(page.documents.personal.map((d) => d.id)).toEqual([4305, 4328, 4306, 4300]);
    // This is the function the link inside the query text calls. If the page had not registered
    // it, the optional call would do nothing and the next check would fail.
    window.legacy?.triggerQuery?.();
    expect(page.view.queryFields).toBe(true);
    expect(page.view.queryText).toBe(false);
  });
});

describe('the identity query', () => {
  // canApply false is what sends the page to the identity query instead of step 1.
  const unknown = { 'api/citizenship/intro/citizen': envelope(0, { hasApplied: false, canApply: false }) };

  it('closes its input errors after 5,000 ms and sends nothing', async () => {
    const { page, sent } = await open(unknown);
    // Now all timers are faked, not just the date, so that the five seconds can be skipped. It has
    // to come after open, which needs real timers to mount.
    vi.useFakeTimers({ now: TODAY });
    Object.assign(page.queryForm, {
      personalNumber: '123',
      firstName: 'A',
      lastName: 'B',
      birthDate: '1980-01-01',
    });
    await page.query();
    expect(shownPopup()?.body).toBe(t('PERSONALVALID-ERROR'));
    // The spy is set after the popup has opened, so only the closing by the timer is counted.
    const closing = vi.spyOn(window, 'fadeClosePopup');
    vi.advanceTimersByTime(5000);
    expect(closing).toHaveBeenCalled();
    expect(sent('api/citizenship/intro/citizen/mobile')).toHaveLength(0);
  });

  // The form is valid in each row, so the request does go out and the popup comes from the reply's
  // status. The page must stay at the query.
  it.each([
    [21, 'CITIZENSHIP-API-ISSUE'],
    [12, 'CITIZENSHIP-REQUEST-UNUSABLE'],
    [7, 'CITIZENSHIP-REQUEST-EXISTS'],
    [99, 'UNRESOLVED-ACCOUNT'],
  ])('status %d shows %s', async (status, key) => {
    const { page } = await open({ ...unknown, 'api/citizenship/intro/citizen/mobile': envelope(status) });
    Object.assign(page.queryForm, {
      personalNumber: '1234567892',
      firstName: 'A',
      lastName: 'B',
      birthDate: '1980-01-01',
    });
    await page.query();
    expect(shownPopup()?.body).toBe(t(key));
    expect(page.view.step1).toBe(false);
  });

  it('identifies the person and sends the queried number with the request', async () => {
    const { page, sent } = await open(unknown);
    Object.assign(page.queryForm, {
      personalNumber: '1234567892',
      firstName: 'Arbër',
      lastName: 'Çela',
      birthDate: '1980-05-04',
    });
    await page.query();
    expect(sent('api/citizenship/intro/citizen/mobile')[0]!.body).toEqual({
      personalNumber: '1234567892',
      firstName: 'Arbër',
      lastName: 'Çela',
      birthDate: '1980-05-04',
    });
    expect(page.view.step1 && !page.view.query).toBe(true);
    expect(page.burned.value).toBe(true);
    // Male comes from the mobile intro's idGender, while the civil record says female; after the
    // query the queried person counts.
    expect(page.gender.value).toBe(t('NGO-MALE'));
    await fillStep1(page);
    expect(page.submitStep1()).toBe(true);
    // Entries are put in directly with empty content: submitStep2 asks here only that each
    // required type is present.
    page.documents.personal.forEach((d) =>
      page.documentsApplicant.value.push({ id: d.id, content: '', fileName: 'a.pdf', name: d.name }),
    );
    expect(page.submitStep2()).toBe(true);
    await page.finalizeApplication();
    const body = sent('api/citizenship/request')[0]!.body as { person: Record<string, unknown> };
    // The queried number travels with the request; for a person known from the start it is null,
    // as the test of Other as birth state shows.
    expect(body.person.personalNumber).toBe('1234567892');
  });
});

describe('step 1', () => {
  it('refuses missing lists and unticked boxes, then moves on', async () => {
    const { page } = await open();
    expect(page.submitStep1()).toBe(false);
    // the popup comes a frame after the fields' errors
    await vi.waitFor(() => expect(shownPopup()?.body).toBe(t('RECRUITMENT-REQUIRED-FIELDS')));
    // Lists show their gap through touched, text fields through errors, so one of each is checked.
    expect(page.touched.birthVillage).toBe(true);
    expect(page.errors.value.FatherName).toBe(t('REQUIRED'));
    await fillStep1(page);
    // Everything else is complete, so the refusal can only come from this box.
    page.form.confirmAccuracy = false;
    expect(page.submitStep1()).toBe(false);
    await vi.waitFor(() => expect(shownPopup()?.body).toBe(t('SCHOLARSHIP-SECOND-DECLARATION')));
    page.form.confirmAccuracy = true;
    expect(page.submitStep1()).toBe(true);
    expect(page.view.step2 && page.view.completed[0]).toBe(true);
  });

  it('asks for the marriage and the institution only while the answers call for them, submit after submit', async () => {
    const { page } = await open();
    // The columns are civil status, the government worker answer, then whether a marriage date and
    // an institution are asked for. All rows run on one page in turn, so going from 775 to 776
    // also proves that an error raised earlier goes away.
    const rows: [number | '', '' | '1' | '0', boolean, boolean][] = [
      ['', '', false, false],
      [775, '', true, false],
      [775, '1', true, true],
      [776, '1', false, true],
      ['', '0', false, false],
    ];
    for (const [civil, worker, marriage, institution] of rows) {
      page.form.idCivilStatus = civil;
      page.form.familyMemberIsGovernmentWorker = worker;
      await flushPromises();
      page.submitStep1();
      // Civil status and answer are repeated on both sides only so that a failure names its row.
      expect([civil, worker, 'MarriageDate' in page.errors.value]).toEqual([civil, worker, marriage]);
      expect('FamilyMembmerGovernmentInstitution' in page.errors.value).toBe(institution);
    }
  });

  it('looks up cities of the birth state and drops a late reply for an earlier state', async () => {
    // Filled in when the request for state 1 arrives; calling it sends that reply, which lets the
    // test decide when it comes.
    let release!: () => void;
    const { page, sent } = await open({
      'api/citizenship/cities/1': () =>
        new Promise((r) => (release = () => r(envelope(0, { id: 11, name: 'Late' })))) as never,
    });
    page.choose('birthState', pick(page.lists.countries, 'Norvia'));
    // Chosen without waiting in between, so the request for state 1 is still open when state 2
    // takes over.
    page.choose('birthState', pick(page.lists.countries, 'Veldor'));
    await flushPromises();
    release();
    await flushPromises();
    expect(sent('api/citizenship/cities/').map((s) => s.url)).toEqual([
      'api/citizenship/cities/1',
      'api/citizenship/cities/2',
    ]);
    // Norvina belongs to state 2. The reply for state 1 came last, yet its city must not appear.
    expect(page.lists.cities.map((c) => c.label)).toEqual(['Norvina', t('OTHER')]);
  });

  it('sends Other as birth state with no city or village, and empties dropped marriage data', async () => {
    const { page, sent } = await open();
    await fillStep1(page, 'Other');
    expect(page.lists.cities).toHaveLength(1);
    expect(sent('api/citizenship/cities/')).toHaveLength(0);
    page.form.idCivilStatus = 775;
    // Marriage and institution fields react to the answers only after a turn of the promises, so
    // each change is flushed before its effect is read or the next field is filled.
    await flushPromises();
    expect(page.showMarriageData.value).toBe(true);
    page.form.marriagePlace = 'Norvina';
    page.form.idCivilStatus = 776;
    page.form.familyMemberIsGovernmentWorker = '1';
    await flushPromises();
    page.form.familyMembmerGovernmentInstitution = 'Ministria';
    page.form.familyMemberIsGovernmentWorker = '0';
    await flushPromises();
    expect(page.form.marriagePlace).toBe('');
    expect(page.form.familyMembmerGovernmentInstitution).toBe('');
    expect(page.submitStep1()).toBe(true);
    page.documents.personal.forEach((d) =>
      page.documentsApplicant.value.push({ id: d.id, content: '', fileName: 'a.pdf', name: d.name }),
    );
    page.submitStep2();
    await page.finalizeApplication();
    const body = sent('api/citizenship/request')[0]!.body as {
      person: Record<string, unknown>;
      children: unknown[];
    };
    // Other as birth state is sent as 0, with city and village null. The emptied marriage place
    // goes out as null, while the emptied institution stays an empty text. Fields not listed here
    // are not compared.
    expect(body.person).toMatchObject({
      personalNumber: null,
      idProfession: 3,
      idCivilStatus: 776,
      marriagePlace: null,
      idCurrentState: 2,
      idBirthState: 0,
      idBirthCity: null,
      idBirthVillage: null,
      idParentBirthState: 1,
      familyMemberIsGovernmentWorker: false,
      familyMembmerGovernmentInstitution: '',
    });
    expect(body.children).toEqual([]);
  });
});

describe('documents and children', () => {
  // The person is known here, so the required applicant documents are 4328, 4306 and 4300.
  async function atStep2() {
    const opened = await open();
    await fillStep1(opened.page);
    opened.page.submitStep1();
    return opened;
  }

  it('keeps one upload per type and refuses a large file, leaving the earlier one', async () => {
    const { page } = await atStep2();
    expect(await page.handleFileChange('applicant', 4328, file('first.pdf'))).toBe(true);
    expect(await page.handleFileChange('applicant', 4328, file('second.png'))).toBe(true);
    expect(await page.handleFileChange('applicant', 4328, file('big.pdf', 3_000_001))).toBe(false);
    expect(shownPopup()?.body).toBe(t('RECRUITMENT-UPLOAD-LIMIT'));
    // The second upload replaced the first, and the refused third changed nothing. The content is
    // the bare base64 of the four bytes, without a data address before it, and the name comes from
    // the document list.
    expect(page.documentsApplicant.value).toEqual([
      { id: 4328, content: 'JVBERg==', fileName: 'second.png', name: 'VËRTETIM GJYQËSOR' },
    ]);
    // 4306 and 4300 are still missing at this point.
    expect(page.submitStep2()).toBe(false);
    expect(shownPopup()?.body).toBe(t('DOCS-REQUIRED'));
    await page.handleFileChange('applicant', 4306, file('tax.pdf'));
    await page.handleFileChange('applicant', 4300, file('pass.pdf'));
    expect(page.submitStep2()).toBe(true);
    expect(page.view.step3).toBe(true);
  });

  // Uploads the birth certificate but not the declaration, so a test has to add 4317 itself where
  // the age calls for it.
  async function childOf(page: RegainCitizenshipPage, personalNumber: string, birthDate: string) {
    Object.assign(page.childForm, {
      personalNumber,
      firstName: 'Era',
      lastName: 'Hoxha',
      gender: '0',
      birthDate,
      birthState: pick(page.lists.countries, 'Veldor'),
      birthPlace: 'Veldhaven',
    });
    await page.handleFileChange('child', 4320, file('birth.pdf'));
  }

  // On the frozen day the first child is 10 and the second 15. The refused attempt keeps the form
  // and its upload, so adding the declaration alone is enough to pass.
  it('adds a child of 10 without the declaration, but a teen needs it', async () => {
    const { page } = await atStep2();
    await childOf(page, '1111111111', '2016-01-01');
    expect(page.showChildrenExtraDocument.value).toBe(false);
    expect(page.addChildren()).toBe(true);
    await childOf(page, '2222222222', '2011-01-01');
    expect(page.showChildrenExtraDocument.value).toBe(true);
    expect(page.addChildren()).toBe(false);
    expect(shownPopup()?.body).toBe(t('DOCS-REQUIRED'));
    await page.handleFileChange('child', 4317, file('signed.pdf'));
    expect(page.addChildren()).toBe(true);
    expect(
      page.children.value.map((c) => [c.personalNumber, c.documents.length, c.idBirthState, c.gender]),
    ).toEqual([
      ['1111111111', 1, 2, false],
      ['2222222222', 2, 2, false],
    ]);
    // The declaration was uploaded second, so it stands second in the child's documents.
    expect(page.children.value[1]!.documents[1]!.name).toBe('DEKLARATA');
  });

  // Children are told apart by personal number: the second entry with the same number takes the
  // place of the first, with its new birth date.
  it('replaces a child entered again, and Clear leaves no upload behind', async () => {
    const { page } = await atStep2();
    await childOf(page, '1111111111', '2016-01-01');
    page.addChildren();
    await childOf(page, '1111111111', '2017-02-02');
    page.addChildren();
    expect(page.children.value.map((c) => c.birthDate)).toEqual(['2017-02-02']);
    await childOf(page, '3333333333', '2018-01-01');
    page.clearChildSection();
    expect(page.documentsChildren.value).toEqual([]);
    expect(page.childForm.birthDate).toBe('');
    page.deleteChild('1111111111');
    expect(page.children.value).toEqual([]);
  });

  // Born on 10 March 2008, the child is 18 on the frozen day itself and already too old.
  it('refuses a child turning 18 today and one without a birth state', async () => {
    const { page } = await atStep2();
    await childOf(page, '1111111111', '2008-03-10');
    expect(page.addChildren()).toBe(false);
    expect(page.childErrors.value.BirthDate).toBe(t('MIN_AGE_ALLOWED'));
    await childOf(page, '1111111111', '2016-01-01');
    // The age is fine now, so only the missing birth state can cause the refusal.
    page.childForm.birthState = null;
    expect(page.addChildren()).toBe(false);
    expect(page.touched.childBirthState).toBe(true);
    expect(page.children.value).toEqual([]);
  });

  // The request carries the state's label, not its id, and first and last name joined by a space.
  // The child is 15, so the declaration applies.
  it('asks for the declaration with the birth state by name, Other in the page language', async () => {
    const { page, sent } = await atStep2();
    await childOf(page, '2222222222', '2011-01-01');
    page.childForm.birthState = pick(page.lists.countries, t('OTHER'));
    await page.downloadDeclarationChild();
    expect(sent('api/citizenship/declaration/teen')[0]!.body).toEqual({
      birthPlace: 'Veldhaven',
      birthState: t('OTHER'),
      birthDate: '2011-01-01',
      fullName: 'Era Hoxha',
    });
  });
});

describe('the submission', () => {
  // The texts are functions because the rows are built while tests are collected; t must run
  // inside the test, when the page's language is set. Status 3 shows the general server error.
  it.each([
    [7, [], () => t('CITIZENSHIP-REQUEST-EXISTS')],
    [5, [], () => t('CITIZENSHIP-REQUEST-DATA-INVALID')],
    [40, ['X'], () => `${t('CITIZENSHIP-DOCUMENT-INVALID-SPECIFIC')} X ".`],
    [59, ['1111111111'], () => `${t('CITIZENSHIP-CHILDREN-INSERTED-SPECIFIC')} 1111111111 ".`],
    [3, [], () => t('SERVER-ERROR')],
  ])('status %d shows its popup and stays', async (status, data, text) => {
    const { page, push } = await open({ 'api/citizenship/request': envelope(status, ...data) });
    // Called straight after open, without the steps: here only the reply matters, not what was
    // sent.
    await page.finalizeApplication();
    expect(shownPopup()?.body).toBe(text());
    expect(push).not.toHaveBeenCalledWith('/Service/16');
  });

  it('leaves with code 50 when accepted', async () => {
    const { page, push } = await open();
    await page.finalizeApplication();
    expect(window.viewBagState).toBe(50);
    expect(push).toHaveBeenCalledWith('/Service/16');
  });
});

describe('the two layouts', () => {
  // waits for the element the test reads: a worker's first page takes longer than a turn of the promises
  const mountOn = async (component: object, shown: string, answers: Answers = {}) => {
    // No start is called here, unlike in open; the component has to load its data itself. The
    // email is added for the touch layout's check.
    const mounted = await mountPage(component, {
      at: '/588',
      routes: ['/:id'],
      signedIn: { ...user, email: 'drita@example.nv' },
      platform: 'web',
      answer: serve(answers),
    });
    await vi.waitFor(() => expect(mounted.wrapper.find(shown).exists()).toBe(true));
    return mounted;
  };

  it('desktop: the link of the query text shows the fields, which keep only digits', async () => {
    const { wrapper } = await mountOn(RegainCitizenship, '.query a', {
      'api/citizenship/intro/citizen': envelope(0, { hasApplied: false, canApply: false }),
    });
    expect(wrapper.find('.legend').exists()).toBe(false);
    // The link holds its call as text in an attribute, so the test compares the text and then
    // calls the function itself.
    expect(wrapper.find('.query a').attributes(OWN_CLICK)).toBe('legacy.triggerQuery()');
    window.legacy!.triggerQuery!();
    await flushPromises();
    const pn = wrapper.find('#regain-q-pn');
    // The letter is dropped first, leaving 1234567892999, and the rest is cut to ten digits.
    await pn.setValue('12a34567892999');
    expect((pn.element as HTMLInputElement).value).toBe('1234567892');
    const first = wrapper.find('#regain-q-first');
    await first.setValue('Çelë3');
    expect((first.element as HTMLInputElement).value).toBe('Çelë');
  });

  it('desktop: the empty submit marks each field, and a choice takes the mark of its list away', async () => {
    const { wrapper } = await mountOn(RegainCitizenship, '#finishForm');
    await wrapper.find('form.step').trigger('submit');
    await flushPromises();
    // Looks for the error inside the field that surrounds the element; null means that the field
    // carries no mark.
    const mark = (id: string) =>
      wrapper.find(`#${id}`).element.closest('.field')!.querySelector('.error')?.textContent ?? null;
    for (const id of ['regain-profession', 'regain-birthVillage', 'regain-father', 'regain-civil']) {
      expect(mark(id)).toBe(t('REQUIRED'));
      expect(wrapper.find(`#${id}`).attributes('aria-invalid')).toBe('true');
    }
    // Found by position: the profession must stay the first search list in the template, or this
    // picks another one.
    const profession = wrapper.findAllComponents(SearchList)[0]!;
    profession.vm.$emit('update:modelValue', { label: 'Mësues', value: 3 });
    await flushPromises();
    expect(mark('regain-profession')).toBeNull();
    expect(wrapper.find('#regain-profession').attributes('aria-invalid')).toBeUndefined();
    // Still marked, which shows that a choice clears its own list's error and not all of them.
    expect(mark('regain-nationality')).toBe(t('REQUIRED'));
  });

  it('touch: step 1 of a known person with its own legend, then its uploads by type', async () => {
    const { wrapper } = await mountOn(RegainCitizenshipMobile, '#regain-first');
    // Each item reads as its number directly followed by its text, since the two stand together
    // without a space.
    expect(wrapper.findAll('.legend li').map((l) => l.text())).toEqual(
      ['TEACHERLICENSE_2', 'REGAIN_REQUIRED_DOCUMENTS', 'REGAIN_CHILDRENS_DATA'].map(
        (k, i) => `${i + 1}${t(k)}`,
      ),
    );
    expect((wrapper.find('#regain-first').element as HTMLInputElement).value).toBe('Drita');
    // The address comes from the signed-in user; none of the canned replies holds one.
    expect((wrapper.find('#regain-email').element as HTMLInputElement).value).toBe('drita@example.nv');
    // The government worker question is still unanswered, so the institution field is not drawn at
    // all.
    expect(wrapper.find('#regain-gov-inst').exists()).toBe(false);
  });
});
