// Education and agriculture: the school books (both pages and the post-office form), the exam
// place (both pages), the youth card and the farmer register's certificate and annex.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
// @ts-expect-error the stand-in is plain JavaScript
import { EXAM_RECORDS } from '../stand-in/shared.mjs';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

const ACCOUNT = '1100000000000097';
const CHILD = '1234567906';
const SCHOOL = 'Shkolla fillore "Ardit Krasniqaj"';

/** A key's text as shown, without its markup. */
const shownText = (page: Page, key: string) =>
  page.evaluate((k) => {
    // Runs inside the page, where the text table lives. Setting the text as HTML and reading
    // textContent drops the tags, so "<b>Yes</b>" comes back as "Yes". A key the table lacks gives
    // an empty string.
    const table = window.arrLang as Record<string, string> | undefined;
    const holder = document.createElement('div');
    holder.innerHTML = table?.[k] ?? '';
    return holder.textContent ?? '';
  }, key);

/** The older page's text of a key, as shown (without its markup). */
const olderText = (page: Page, key: string, fieldKey?: string) =>
  page.evaluate(
    ([k, f]) => {
      // On the older pages the table has one more level, by language, and this reads the Albanian
      // one whatever language the page is shown in.
      const table = (window as unknown as { arrLang: Record<string, Record<string, string>> }).arrLang[
        'sq-al'
      ]!;
      const holder = document.createElement('div');
      // The field's text goes in before the HTML is parsed, because the parser would take <d1x>
      // for a tag and textContent would lose the place. The replacement covers the first
      // occurrence.
      holder.innerHTML = (table[k!] ?? '').replace('<d1x>', f ? (table[f] ?? '') : '<d1x>');
      return holder.textContent ?? '';
    },
    [key, fieldKey],
  );

/**
 * The shared ending of the newer pages: the browser has arrived at the category page and a popup
 * there gives the reason. The expected text is read from the page's own table after the arrival,
 * the pairs in fill are put in one after the other, and the first 40 characters are compared. Call
 * it right after the step that should cause the move.
 */
async function outcome(page: Page, category: string, key: string, fill?: [string, string][]) {
  await page.waitForURL(`**${category}`);
  const popup = page.locator('.popup.shown');
  await popup.waitFor();
  let expected = await shownText(page, key);
  for (const [from, to] of fill ?? []) expected = expected.replace(from, to);
  await expect.poll(() => popup.locator('.body').textContent()).toContain(expected.slice(0, 40));
}

/**
 * Keeps the recorded requests whose path is exactly this one, in the order they came. Callers take
 * the first entry, or check the length to show that nothing was sent.
 */
const sent = async (path: string) => (await control.requests()).filter((r) => r.path === path);

/** Opens the page as a user born in the given year (the youth card's age is by calendar years). */
const bornIn = (page: Page, year: number) =>
  page.addInitScript((y) => {
    // This runs before the page's own scripts, at each load, so bornIn has to be called before
    // goto. It changes the birthdate in the stored state that the page then starts from; with no
    // signed-in user in it, the state is written back without a birthdate.
    const saved = JSON.parse(localStorage.getItem('vuex') ?? '{}');
    // The day is fixed at 15 June. By calendar years a user born in thisYear - 20 counts as 20 on
    // any day, so the test does not depend on the date it runs.
    if (saved.Login?.loggedInUser) saved.Login.loggedInUser.birthdate = `${y}-06-15`;
    localStorage.setItem('vuex', JSON.stringify(saved));
  }, year);

describe('school books', () => {
  it('a phone, "/469": the stored application filled in, a second child added, then "/Service/5"', async () => {
    // The stored application is planned before the page opens, because the form fills itself from
    // this reply while loading.
    await control.reply({
      path: 'api/user/eduSubmittedSchoolBooksApplication/469',
      envelope: {
        status: 0,
        data: [
          {
            personalNumber: CHILD,
            guardianProof: null,
            initials: 'E. B.',
            idMunicipality: 1,
            school: SCHOOL,
            bankAccountNumber: ACCOUNT,
            idNationality: 2,
          },
        ],
      },
    });
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/469');
    const account = page.locator('#BankAccountNumber');
    // Filling happens after the reply arrives, so the account number is polled. Once it is there,
    // the other fields are read without a wait.
    await expect.poll(() => account.inputValue()).toBe(ACCOUNT);
    expect(await page.locator('#BankName').inputValue()).toBe('Provena Bank');
    expect(await page.locator('#Nationality').inputValue()).toBe('2');
    expect(await page.locator('#Confirm').isChecked()).toBe(true);
    const children = page.locator('#children .child');
    expect(await children.count()).toBe(1);
    expect(await children.first().locator('select[name="School"]').inputValue()).toBe(SCHOOL);

    // the same child again is refused without a request
    await page.locator('input[name="IsParent-1"]').tap();
    await page.locator('#PersonalNumber').fill(CHILD);
    await page.locator('button[lang="RECRUITMENT-ENTRY-ADD"]').tap();
    const popup = page.locator('.popup.shown');
    await expect.poll(() => popup.textContent()).toContain(await shownText(page, 'CHILDREN-ALREADY-LIST'));
    await popup.locator('.footer button').tap();
    // The popup must be gone before the test goes on; it would otherwise lie over the form and
    // match the next popup lookup.
    await popup.waitFor({ state: 'detached' });
    // The personal number is part of this path, so an empty result shows that the page found the
    // duplicate in its own list and asked the server nothing.
    expect(await sent(`api/user/validChildCheck/${CHILD}/469`)).toHaveLength(0);

    // a second child as legal guardian, with the proof
    await page.locator('input[name="IsParent-0"]').tap();
    await page.locator('#GuardianProof').setInputFiles({
      name: 'kujdestaria.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await page.locator('#PersonalNumber').fill('1234567973');
    await page.locator('button[lang="RECRUITMENT-ENTRY-ADD"]').tap();
    await expect.poll(() => children.count()).toBe(2);
    const second = children.nth(1);
    // The test never picks this municipality: the row already holds 19 when the second child
    // appears. The school is then chosen by hand.
    expect(await second.locator('select[name="Municipality"]').inputValue()).toBe('19');
    await second.locator('select[name="School"]').selectOption({ index: 1 });
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('button[lang="APPLY"]').tap();
    await outcome(page, '/Service/5', 'DYNAMIC-THANKS');
    // Destructuring takes the first request sent to this path.
    const [application] = await sent('api/user/eduSubmitSchoolBooksApplication');
    // toMatchObject allows additional fields in each object, but the children list must hold
    // exactly two entries in this order. The proof is sent as plain base64 of the file's bytes,
    // without a data: prefix.
    expect(application!.body).toMatchObject({
      bankAccountNumber: ACCOUNT,
      idNationality: 2,
      idService: 469,
      children: [
        { personalNumber: CHILD, guardianProof: null, school: SCHOOL, idMunicipality: 1 },
        {
          personalNumber: '1234567973',
          guardianProof: Buffer.from('%PDF-1.4').toString('base64'),
          idMunicipality: 19,
        },
      ],
    });
  });

  it('the older page: schools end with "OTHER", success on "/Services/Done/7?routeId=5"', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=469');
    await page.locator('input[name="IsParent-1"]').check();
    // The spaces around the number are deliberate: the body checked below holds the bare number,
    // so the page has to trim it.
    await page.locator('#PersonalNumber').fill(` ${CHILD} `);
    await page.locator('button[key="RECRUITMENT-ENTRY-ADD"]').click();
    const row = page.locator('#children tbody tr');
    await expect.poll(() => row.count()).toBe(1);
    const schools = row.locator('select[name="School"] option');
    // The label is read from the page's table rather than written out here, and the same text is
    // used three times: as the last option, as the choice and as the school in the body.
    const other = await olderText(page, 'OTHER');
    expect(await schools.last().textContent()).toBe(other);
    // The municipality comes before the school because the school list follows from it. Choosing
    // the school first could lose the choice.
    await row.locator('select[name="Municipality"]').selectOption('19');
    await row.locator('select[name="School"]').selectOption(other);
    await page.locator('#Nationality').selectOption('1');
    // The account is typed key by key, and the bank's name is polled because it is filled in by
    // the page, not by the test.
    await page.locator('#BankAccountNumber').pressSequentially(ACCOUNT);
    await expect.poll(() => page.locator('#BankName').inputValue()).toBe('Provena Bank');
    await page.locator('#Confirm').check();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL('**/Services/Done/7?routeId=5');
    const [application] = await sent('/Services/SubmitSchoolBooksApplication');
    expect(JSON.parse(String(application!.body))).toMatchObject({
      bankAccountNumber: ACCOUNT,
      idNationality: 1,
      idService: 469,
      children: [{ personalNumber: CHILD, idMunicipality: 19, school: other }],
    });
  });

  it('the post-office form: an empty form names the first name first; the body holds one applicant', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=471');
    const apply = page.locator('button[key="APPLY"]');
    await apply.waitFor();
    // The button can be on the page while the loader is still shown, so the computed style is
    // awaited before the first press.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');
    await apply.click();
    const popup = page.locator('.popup.shown');
    // The message is a general "required" text with the field's own name put in its place. toBe
    // compares the whole body, so first name must be the only field named, although others are
    // empty as well.
    const firstName = await olderText(page, 'REQUIRED-SPECIFIC', 'NGO-FIRSTNAME');
    await expect.poll(() => popup.locator('.body').textContent()).toBe(firstName);
    await popup.locator('.footer button').click();
    await page.locator('#First').fill('Arta');
    await page.locator('#Last').fill('Berisha');
    // The leading zero matters: the body carries this as a number, so "0123456789" arrives as
    // 123456789.
    await page.locator('#ApplicantNumber').fill('0123456789');
    await page.locator('#Email').fill('arta@example.org');
    // A number with a space in it is used here on purpose; the body checked below carries null for
    // the phone instead of the typed text.
    await page.locator('#PhoneNumber').fill('044 123');
    await page.locator('#ApplicantMunicipality').selectOption('2');
    await page.locator('input[name="IsParent-1"]').check();
    await page.locator('#PersonalNumber').fill(CHILD);
    await page.locator('button[key="RECRUITMENT-ENTRY-ADD"]').click();
    const row = page.locator('#children tbody tr');
    await expect.poll(() => row.count()).toBe(1);
    // the applicant's municipality changes no child's schools
    expect(await row.locator('select[name="School"] option').count()).toBeGreaterThan(2);
    await row.locator('select[name="School"]').selectOption({ index: 1 });
    await page.locator('#Nationality').selectOption('3');
    // This account is tried first and refused by message. The form stays filled in, so the second
    // attempt changes nothing but the account.
    await page.locator('#BankAccountNumber').fill('2100000000000052');
    await page.locator('#Confirm').check();
    await apply.click();
    await expect
      .poll(() => popup.locator('.body').textContent())
      .toBe(await olderText(page, 'BANK-ACCOUNT-NOT-APPROPIATE'));
    await popup.locator('.footer button').click();
    await page.locator('#BankAccountNumber').fill(ACCOUNT);
    await apply.click();
    await page.waitForURL('**/Services/Done/7?routeId=5');
    // Both attempts went out to the same path, the refused one first, so the accepted body is at
    // index 1. The older page sends text, hence the parse.
    const bodies = (await sent('/Services/SubmitPostOfficeSchoolBooksApplication')).map((r) =>
      JSON.parse(String(r.body)),
    );
    // Object.keys keeps the order in which the keys were written, so this pins the two names and
    // their order.
    expect(Object.keys(bodies[1]!)).toEqual(['children', 'postSchoolBooks']);
    // toEqual on a list of one shows that there is a single applicant here, however many children
    // there are. An unexpected field would fail it too.
    expect(bodies[1]!.postSchoolBooks).toEqual([
      {
        personalNumber: 123456789,
        municipality: 2,
        firstName: 'Arta',
        lastName: 'Berisha',
        email: 'arta@example.org',
        phoneNumber: null,
        bankAccountNumber: ACCOUNT,
        nationality: 3,
        idService: 471,
      },
    ]);
  });
});

describe('exam place', () => {
  // Fills the part of the form whose lists depend on each other. The page must be open with its
  // municipalities loaded, and the profile, the exam language and the press on APPLY are left to
  // the caller.
  async function fillExam(page: Page, classNumber: string) {
    // The municipality is changed from 38 to 1, so the schools that follow must be those of the
    // second choice.
    await page.locator('#municipality').selectOption('38');
    await page.locator('#municipality').selectOption('1');
    // Each list is filled by the choice before it. The number of options is polled before
    // choosing, so that the selection is not made in a list about to be replaced.
    await expect.poll(() => page.locator('#school option').count()).toBe(3);
    await page.locator('#school').selectOption('61');
    await expect.poll(() => page.locator('#course option').count()).toBe(3);
    await page.locator('#course').selectOption('2');
    await expect.poll(() => page.locator('#Class option').count()).toBe(3);
    await page.locator('#Class').selectOption('1');
    // The class number must be typed rather than filled, because the page adds the slash while
    // keys arrive: "12" leaves "12/" in the field.
    await page.locator('#classNumber').pressSequentially(classNumber);
    await page.locator('#gradeBook').fill('14');
  }

  it('a phone, "/505": "12" becomes "12/", which APPLY refuses; "12/3" is sent and outcome 40 follows', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/505');
    // An option in a closed list does not count as visible, so the wait is for its presence in the
    // page.
    await page.locator('#municipality option[value="38"]').waitFor({ state: 'attached' });
    await fillExam(page, '12');
    expect(await page.locator('#classNumber').inputValue()).toBe('12/');
    await page.locator('#profile').selectOption('1');
    await page.locator('#examLang').selectOption('Serbe');
    await page.locator('button[lang="APPLY"]').tap();
    const popup = page.locator('.popup.shown');
    await expect.poll(() => popup.textContent()).toContain(await shownText(page, 'INVALID-DATA'));
    await popup.locator('.footer button').tap();
    await popup.waitFor({ state: 'detached' });
    // End moves the caret behind the slash, so that typing "3" turns "12/" into "12/3" instead of
    // putting the digit somewhere before it.
    await page.locator('#classNumber').press('End');
    await page.locator('#classNumber').pressSequentially('3');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('button[lang="APPLY"]').tap();
    await outcome(page, '/Service/5', 'HIGH-SCHOOL-EXAM-SUBMITTED');
    const [application] = await sent('api/user/SubmitExamAttendancePlaceApplication');
    // toEqual pins the complete body. The chosen ids and the grade book, typed as "14", are
    // numbers here, while the class number stays text. The graduation year was not touched by the
    // test, so it has to be the form's own default, the current year.
    expect(application!.body).toEqual({
      idMunicipality: 1,
      idSchool: 61,
      idSchoolCourse: 2,
      idSchoolProfile: 1,
      choosenClass: 1,
      classNumber: '12/3',
      gradeBookNumber: 14,
      graduationYear: new Date().getFullYear(),
      examLang: 'Serbe',
    });
  });

  it('desktop "/505" editing: the form filled in, "Dokumenti.pdf" saved, then outcome 40', async () => {
    // The spread copies the shared record and the later examLang overrides its value, so the
    // language shown can only have come from this reply and the shared record stays unchanged.
    await control.reply({
      path: 'api/user/CheckIfAppliedForHighschoolExamination',
      envelope: {
        status: 0,
        data: [{ ...EXAM_RECORDS.editable, examLang: 'Turke' }],
      },
    });
    const { page } = await open({ signedIn: true });
    await page.goto('/505');
    // The class is polled first; once it shows 2, the remaining fields are read at once.
    await expect.poll(() => page.locator('#Class').inputValue()).toBe('2');
    expect(await page.locator('#school').inputValue()).toBe('61');
    expect(await page.locator('#course').inputValue()).toBe('2');
    expect(await page.locator('#examLang').inputValue()).toBe('Turke');
    expect(await page.locator('#graduationYear').inputValue()).toBe('2026');
    expect(await axeViolations(page)).toEqual([]);
    const download = page.waitForEvent('download');
    await page.locator('button[lang="APPLY"]').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    await outcome(page, '/Service/5', 'HIGH-SCHOOL-EXAM-SUBMITTED');
    expect((await control.requests()).map((r) => r.path)).toContain('documentDownloadNoStamp/EXAM-2026-0001');
  });

  // Each row holds a word for the title, the record the server returns and the text key expected.
  // In both cases the page turns the user away on opening, without a press.
  it.each([
    ['passed', EXAM_RECORDS.passed, 'QOVEX-HAS-PASSED'],
    ['locked', EXAM_RECORDS.locked, 'QOVEX-HAS-APPLIED'],
  ])('an application %s is sent to the category page', async (_n, record, key) => {
    await control.reply({
      path: 'api/user/CheckIfAppliedForHighschoolExamination',
      envelope: { status: 0, data: [record] },
    });
    const { page } = await open({ signedIn: true });
    await page.goto('/505');
    await outcome(page, '/Service/5', key);
  });

  it('the older page: the departments of the chosen school, then the signed document and "/Services/Done/40?routeId=5"', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=505');
    await page.locator('#municipality').selectOption('1');
    // School 62 is chosen and then replaced by 61. The exact list below would show any department
    // left over from the first school, or the same ones added twice.
    await page.locator('#school').selectOption('62');
    await page.locator('#school').selectOption('61');
    await expect
      .poll(() => page.locator('#course option').allTextContents())
      .toEqual([await olderText(page, 'CHOOSE'), 'Shkenca natyrore', 'Gjuhë dhe komunikim']);
    // an empty grade-book number stops the submission with a red border
    await page.locator('#course').selectOption('1');
    await expect.poll(() => page.locator('#Class option').count()).toBe(3);
    await page.locator('#Class').selectOption('2');
    await page.locator('#classNumber').fill('12/1');
    await page.locator('#graduationYear').fill('2026');
    await page.locator('#apply').click();
    // The page marks the field through an inline style, so the test reads style.border from the
    // element itself rather than looking for a class or a popup.
    expect(await page.locator('#gradeBook').evaluate((el) => (el as HTMLElement).style.border)).toBe(
      '1px solid red',
    );
    // Zero is a valid grade-book number and must not be treated like the empty field just refused;
    // it is sent as 0.
    await page.locator('#gradeBook').fill('0');
    await page.locator('#limitedAbilities').check();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#apply').click();
    // The signed document is asked for on the way to the done page, so its request is already
    // recorded once this address is reached.
    await page.waitForURL('**/Services/Done/40?routeId=5');
    expect((await control.requests()).map((r) => r.path)).toContain(
      '/DownloadSignedDocument/exam-2026-0001.pdf',
    );
    const [application] = await sent('/Services/SubmitExamAttendancePlaceApplication');
    // The older page spells its field names with capitals, unlike the "/505" page. No profile is
    // expected in the body, and the exam language is the form's own value, since the test leaves
    // it alone.
    expect(JSON.parse(String(application!.body))).toEqual({
      IDMunicipality: 1,
      IDSchool: 61,
      IDSchoolCourse: 1,
      ChoosenClass: 2,
      ClassNumber: '12/1',
      GradeBookNumber: 0,
      GraduationYear: 2026,
      ExamLang: 'Shqip',
      LimitedAbilities: true,
    });
  });
});

describe('youth card', () => {
  const thisYear = new Date().getFullYear();

  it('"/521": the demo user, born 1990, is outside 15 to 29: -122 on "/Service/44"', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/521');
    // The two limits are put into the message in place of its markers. The stored user is left as
    // it is here, without bornIn, to get the refusal.
    await outcome(page, '/Service/44', 'AGE-LIMIT-MIN-MAX', [
      ['<d1x>', '15'],
      ['<d2x>', '29'],
    ]);
  });

  it('desktop "/521": a holder of 20 sees the card with its QR code and questions 1, 2 and 4', async () => {
    const { page } = await open({ signedIn: true });
    // An age of 20 lies inside 15 to 29, so the page goes on to the card instead of leaving for
    // the category page.
    await bornIn(page, thisYear - 20);
    await page.goto('/521');
    const qr = page.locator('img.eyca-qr');
    await qr.waitFor();
    expect(await qr.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(await page.locator('.card-number').first().textContent()).toContain('S123-4567-8901-X');
    // The list is compared in page order, so a third question appearing between the second and the
    // fourth would fail the test.
    expect(
      await page.locator('.eyca-toggle').evaluateAll((els) => els.map((e) => e.getAttribute('lang'))),
    ).toEqual(['MY-CARD', 'EYCA-QUESTION-1', 'EYCA-QUESTION-2', 'EYCA-QUESTION-4']);
    expect(await page.locator('button[lang="APPLY"]').count()).toBe(0);
    // One panel must be open by itself before the accessibility check, so the check covers opened
    // content as well as the headings.
    await expect.poll(() => page.locator('.eyca-panel.open').count()).toBe(1);
    expect(await axeViolations(page)).toEqual([]);
  });

  it('a phone: no card, APPLY answered 21 shows "EYCA-API-ISSUE"; 12 reloads into the card', async () => {
    // Both planned replies serve one request each. The first opening therefore finds no card,
    // while the reload after a successful APPLY gets the ordinary reply with the card.
    await control.reply({ path: 'api/eyca/current', envelope: { status: 26, data: [] }, times: 1 });
    await control.reply({ path: 'api/eyca/create', envelope: { status: 21, data: [] }, times: 1 });
    const { page } = await open({ signedIn: true, phone: true });
    // Sixteen is near the lower limit of 15 and still allowed, so the page offers APPLY.
    await bornIn(page, thisYear - 16);
    await page.goto('/521');
    const apply = page.locator('button[lang="APPLY"]');
    await apply.waitFor();
    await apply.tap();
    const popup = page.locator('.popup.shown');
    await expect
      .poll(() => popup.textContent())
      .toContain((await shownText(page, 'EYCA-API-ISSUE')).slice(0, 40));
    await popup.locator('.footer button').tap();
    // The second answer is planned after the first was used up. Code 12 makes the page load itself
    // again, and the QR code that follows proves that the card was asked for anew.
    await control.reply({ path: 'api/eyca/create', envelope: { status: 12, data: [] }, times: 1 });
    await apply.tap();
    await page.locator('img.eyca-qr').waitFor();
  });
});

describe('farmer register', () => {
  it('"/611": the certificate and "Aneksi.pdf" saved; an annex answered 26 gives -160 on "/Service/52"', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/611');
    const buttons = page.locator('button[lang="NGO-DOWNLOAD"]');
    await buttons.first().waitFor();
    expect(await axeViolations(page)).toEqual([]);
    // One variable serves both downloads in turn. It is set again before the second click, so the
    // second wait cannot be met by the first file.
    let download = page.waitForEvent('download');
    await buttons.nth(0).click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    download = page.waitForEvent('download');
    await buttons.nth(1).click();
    expect((await download).suggestedFilename()).toBe('Aneksi.pdf');
    // Planned after the annex has been saved once, so just the next press meets the refusal.
    // Without a times limit it stays in force for the rest of the test.
    await control.reply({ path: 'api/labor/getFarmerAnnex', envelope: { status: 26, data: [] } });
    await buttons.nth(1).click();
    await outcome(page, '/Service/52', 'JIQO_CERTIFICATE_NO_RETURN');
  });

  // The last column says whether the annex button is pressed. Both rows answer with the same code
  // 3 and differ in the failing request: the certificate fails as the page opens, the annex on a
  // press, and each has its own message.
  it.each([
    ['a certificate refused', 'api/labor/getFarmerCertificate', 'JIQO_CERTIFICATE_NO_RETURN', false],
    ['an annex failing', 'api/labor/getFarmerAnnex', 'SERVER-ERROR', true],
  ])('a phone, "/611": %s', async (_n, path, key, pressAnnex) => {
    await control.reply({ path, envelope: { status: 3, data: [] } });
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/611');
    if (pressAnnex) {
      const annex = page.locator('button[lang="NGO-DOWNLOAD"]').nth(1);
      await annex.waitFor();
      // The button may already be there while the loader is still shown, so the tap waits until
      // the loader's computed display is none.
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('.loader')!).display === 'none',
      );
      await annex.tap();
    }
    await outcome(page, '/Service/52', key);
    // With the certificate refused, the page must leave without having asked for the annex at all.
    if (!pressAnnex) expect(await sent('api/labor/getFarmerAnnex')).toHaveLength(0);
  });
});

describe("the older forms' kit", () => {
  const KIT = '/Services/SubService?service=form-kit';
  // isVisible answers at once and does not wait, so its callers have to poll.
  const shown = (page: Page, id: string) => page.locator(`#${id}`).isVisible();

  // Each row gives the variant of the account field, the typed digits and the expected marks. The
  // same complete number shows the "formatted" mark in three variants and the "part" mark in
  // beforeComplete. 1100000000000000 differs from the account used by the school-book tests just
  // in its last two digits, 00 instead of 97, and that alone brings the "mod" mark.
  it.each([
    ['complete', '3000000000000060', { formatted: true, mod: false, part: false, name: '' }],
    ['whileTyping', '3000000000000060', { formatted: true, mod: false, part: false, name: '' }],
    ['knownPrefix', '3000000000000060', { formatted: true, mod: false, part: false, name: '' }],
    ['beforeComplete', '3000000000000060', { formatted: false, mod: false, part: true, name: '' }],
    ['whileTyping', '21', { formatted: false, mod: false, part: true, name: 'VELBANK Norvia' }],
    ['complete', '1100000000000000', { formatted: false, mod: true, part: false, name: '' }],
    [
      'complete',
      '1900000000000061',
      { formatted: false, mod: false, part: true, name: 'Banka kombëtare e kursimeve' },
    ],
    ['knownPrefix', '12', { formatted: true, mod: false, part: false, name: '' }],
  ])('account, variant %s, typed "%s"', async (variant, typed, expected) => {
    const { page } = await open();
    await page.goto(`${KIT}&variant=${variant}`);
    const account = page.locator('#BankAccountNumber');
    // A letter is typed after the digits to show that the field drops it; the marks must then
    // match the digits alone.
    await account.pressSequentially(`${typed}x`);
    // the letter is kept out
    expect(await account.inputValue()).toBe(typed);
    await expect
      .poll(async () => ({
        formatted: await shown(page, 'numberFormatted'),
        mod: await shown(page, 'bankAccountModError'),
        part: await shown(page, 'bankAccountPart'),
        name: await page.locator('#BankName').inputValue(),
      }))
      .toEqual(expected);
  });

  // The columns are form, file name, size, message key, caption and the start of the stored value.
  // Scholarship takes 3,000,000 bytes and refuses 3,000,001, so the limit itself is allowed;
  // school books take 5,000,000. An extension in capitals is accepted. Household heating stores
  // the content without the data: prefix that the other two keep.
  it.each([
    ['scholarship', 'diploma.PDF', 3_000_000, '', 'diploma.PDF', 'data:application/pdf;base64,'],
    ['scholarship', 'diploma.pdf', 3_000_001, 'RECRUITMENT-UPLOAD-LIMIT', '', ''],
    ['scholarship', 'foto.jpg', 10, 'SCHOLARSHIP-UPLOAD-DOCUMENTS', '', ''],
    ['schoolBooks', 'vendimi.jpeg', 5_000_000, '', 'vendimi.jpeg', 'data:image/jpeg;base64,'],
    ['schoolBooks', 'vendimi.png', 10, 'NGO-VALIDATE-DOCUMENT-TYPE', '', ''],
    ['householdHeating', 'fatura.pdf', 10, '', 'fatura.pdf', 'JVBE'],
  ])('upload of %s: "%s" of %i bytes', async (form, name, size, message, caption, stored) => {
    const { page } = await open();
    await page.goto(KIT);
    const block = page.locator(`#upload-${form}`);
    const button = block.locator('button');
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');
    // The caption is kept from before the upload, because a refused file must leave the button as
    // it was.
    const before = await button.textContent();
    // The form's button opens the file dialog, so the chooser event is awaited from before the
    // click and the file is handed to the chooser.
    const chooser = page.waitForEvent('filechooser');
    await button.click();
    // The head is nine bytes and the rest is filled with spaces up to the wanted size, so a size
    // of 10 adds one space. A size below nine would make Buffer.alloc throw. A name not ending in
    // pdf is announced as image/jpeg, even vendimi.png, so that row has to be refused on its name.
    const head = '%PDF-1.4 ';
    await (
      await chooser
    ).setFiles({
      name,
      mimeType: name.endsWith('.pdf') || name.endsWith('.PDF') ? 'application/pdf' : 'image/jpeg',
      buffer: Buffer.concat([Buffer.from(head), Buffer.alloc(size - head.length, 32)]),
    });
    const popup = page.locator('.popup.shown');
    // An empty message in the row means the upload is expected to succeed. On a refusal the
    // message must be the whole popup text, and the hidden field must stay empty so that no
    // rejected file could be submitted.
    if (message) {
      await expect.poll(() => popup.locator('.body').textContent()).toBe(await olderText(page, message));
      expect(await button.textContent()).toBe(before);
      expect(await block.locator('input[type="hidden"]').inputValue()).toBe('');
    } else {
      await expect.poll(() => button.textContent()).toBe(caption);
      expect(await button.getAttribute('class')).toContain('done');
      // Just the beginning of the stored value is compared; that is enough to tell a data address
      // of the right type from bare base64.
      expect((await block.locator('input[type="hidden"]').inputValue()).startsWith(stored)).toBe(true);
      // status 0 of the upload opens no popup
      expect(await popup.count()).toBe(0);
    }
  });
});
