// Scholarships, the IT-course subsidy, student relief, the teachers' English training and
// recognition: the older forms, each to its completion page.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

/**
 * Each test calls this for a page of its own, with phone: true where the journey is meant to run
 * on a phone.
 */
const open = browserJourneys();

/**
 * Kept as text because it is both typed into forms and compared with the body sent, where
 * toMatchObject would refuse a number.
 */
const ACCOUNT = '1100000000000097';
const UNIVERSITY = 'Universiteti i Veriana-s';

/**
 * The path must match exactly, trailing slash included: '/Services/ApplyForSchoolarship' and
 * '/Services/ApplyForSchoolarship/' are two different endpoints here, one for each form. With no
 * match the result is an empty array, so a test that takes its first element then fails on reading
 * the body.
 */
const sent = async (path: string) => (await control.requests()).filter((r) => r.path === path);

/** The upload block's chooser, given a small PDF of that name. */
async function upload(page: Page, button: Locator, name: string) {
  // The wait for the chooser has to be in place before the click, since the event could otherwise
  // fire with nobody listening and the wait would run out. For the same reason uploads are awaited
  // one after another: two at once could each pick up the other's chooser.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  // The file exists only in memory: eight bytes of PDF header under the given name, so no fixture
  // is needed on disk.
  await chooser.setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  // The button takes the file's name as its text once the page has dealt with the choice. Polling
  // for it keeps the journey from going on, or applying, before the file is in.
  await expect.poll(() => button.textContent()).toBe(name);
}
const uploadOf = (page: Page, part: string) => page.locator(`#${part} button`);

/**
 * Called after each goto and before the first field is touched, because the loader may still be up
 * when the navigation itself has resolved.
 */
async function ready(page: Page) {
  // Reads the computed style, so it makes no difference whether a class, a stylesheet or an inline
  // style hides the loader.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');
}

describe('university scholarship', () => {
  it('the current form on a phone: the number refused, then the completion page with the application number', async () => {
    const { page } = await open({ phone: true });
    await page.goto('/Services/SubService?service=318');
    await ready(page);
    await page.locator('#LevelOfStudies').selectOption('1');
    await page.locator('#University').selectOption(UNIVERSITY);
    await page.locator('#Program').selectOption('Matematikë');
    await page.locator('#YearOfEnrollment').selectOption('2024');
    await page.locator('#ResidenceAddress').fill('Rr. e Lumit 4, Veriana');
    // Just under the limit, so that the first press of APPLY is refused; everything else on the
    // form is valid, which leaves the grade as the sole reason.
    await page.locator('#AverageGrade').fill('4.9');
    await page.locator('input[name="WithDisabilities"][value="0"]').check();
    // Typed key by key, with a stray letter at the end. The body checked below must hold the
    // account without the x, so the letter has to be dropped on the way.
    await page.locator('#BankAccountNumber').pressSequentially(`${ACCOUNT}x`);
    // The test never fills the bank's name: the page derives it from the account number, perhaps a
    // moment later, hence the poll.
    await expect.poll(() => page.locator('#BankName').inputValue()).toBe('Provena Bank');
    await upload(page, uploadOf(page, 'certificate-part'), 'statusi.pdf');
    // The transcript's block depends on the level of studies: level 1 uses BachelorOverview, while
    // the next test picks level 2 and uses MasterOverview.
    await upload(page, uploadOf(page, 'BachelorOverview'), 'notat.pdf');
    await page.locator('#ConfirmFinishProgram').check();
    await page.locator('#ConfirmDeclaration').check();
    await page.locator('button[key="APPLY"]').click();
    const error = page.locator('label.error[for="AverageGrade"]');
    // Only the end of the message is checked, the 5 that 4.9 falls short of, so its wording can
    // change without breaking the test.
    await expect.poll(() => error.textContent()).toMatch(/5$/);
    // Run while the error is on show, so that the refused state of the form is covered by the
    // accessibility check too.
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#AverageGrade').fill('8.5');
    await page.locator('button[key="APPLY"]').click();
    // The application number has to be the last thing in the address and end in exactly four
    // digits: BU-2026-0042 would pass, BU-2026-42 would not.
    await page.waitForURL(/\/Services\/Done\/20\?routeId=5&code=BU-2026-\d{4}$/);
    // Takes the first request to this path. As its grade must be 8.5, this also proves that the
    // refused attempt with 4.9 never left the page.
    const [application] = await sent('/Services/ApplyForSchoolarship');
    // The grade typed as '8.5' travels as a number, and the certificate's field, despite the Path
    // in its name, carries the whole file as a base64 data URL. Fields not listed here are
    // ignored.
    expect(JSON.parse(String(application!.body))).toMatchObject({
      AverageGrade: 8.5,
      BankAccountNumber: ACCOUNT,
      BankName: 'Provena Bank',
      University: UNIVERSITY,
      CertificateOfStudentStatusPath: expect.stringMatching(/^data:application\/pdf;base64,/),
    });
  });

  it('the current form: a failure in transport goes to "/Services/Done/-1?routeId=5"', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=318');
    await ready(page);
    // Set before APPLY is pressed, so that the request meets the 500. The form is otherwise valid,
    // which means the -1 in the final address can come only from the failed reply.
    await control.reply({ path: '/Services/ApplyForSchoolarship', httpStatus: 500 });
    await page.locator('#LevelOfStudies').selectOption('2');
    await page.locator('#University').selectOption(UNIVERSITY);
    await page.locator('#Program').selectOption('Fizikë');
    await page.locator('#YearOfEnrollment').selectOption('2023');
    await page.locator('#ResidenceAddress').fill('Rr. e Lumit 4');
    await page.locator('#AverageGrade').fill('10');
    await page.locator('input[name="WithDisabilities"][value="1"]').check();
    await page.locator('#BankAccountNumber').fill(ACCOUNT);
    await upload(page, uploadOf(page, 'certificate-part'), 'statusi.pdf');
    await upload(page, uploadOf(page, 'MasterOverview'), 'notat-master.pdf');
    await page.locator('#ConfirmFinishProgram').check();
    await page.locator('#ConfirmDeclaration').check();
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL('**/Services/Done/-1?routeId=5');
  });

  it('the earlier form with a stored application: no new documents, then "/Services/Done/7?routeId=5"', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=318-stored');
    await ready(page);
    await page.locator('#LevelOfStudies').selectOption('1');
    await page.locator('#University').selectOption(UNIVERSITY);
    await page.locator('#Program').selectOption('Matematikë');
    await page.locator('#SubProgram').selectOption('Statistikë');
    await page.locator('#YearOfEnrollment').selectOption('2024');
    await page.locator('#CurrentSemester').selectOption('7');
    // Not filled by the test: once semester 7 is chosen the field must already read 180. It is
    // read once, without polling, so the page has to set it synchronously.
    expect(await page.locator('#ECTS').inputValue()).toBe('180');
    await page.locator('#DurationOfProgramInYears').fill('4');
    await page.locator('#ResidenceAddress').fill('Rr. e Lumit 4');
    await page.locator('#AverageGrade').fill('9.4');
    await page.locator('input[name="WithDisabilities"][value="0"]').check();
    await page.locator('#BankAccountNumber').fill(ACCOUNT);
    await page.locator('#ConfirmFinishProgram').check();
    await page.locator('#ConfirmDeclaration').check();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL('**/Services/Done/7?routeId=5');
    const [application] = await sent('/Services/ApplyForSchoolarship/');
    // This form sends ECTS as the string '180', and toMatchObject is strict about type, so a
    // number would fail.
    expect(JSON.parse(String(application!.body))).toMatchObject({ SubProgram: 'Statistikë', ECTS: '180' });
  });
});

describe('studies abroad', () => {
  it("the master's form: the social proof asked for, then the completion page with the number", async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=408');
    await ready(page);
    await page.locator('#IDWorldUniversity').selectOption('11');
    await page.locator('#Program').fill('Shkenca kompjuterike');
    await page.locator('#ProgramDuration').selectOption('2');
    await page.locator('#ActualYear').selectOption('1');
    await page.locator('#UniversityInstitutionType').selectOption('1');
    await page.locator('#IDUniversity').selectOption('21');
    await page.locator('#GradeFormat').selectOption('2');
    await page.locator('#AverageGrade').fill('9.1');
    await page.locator('#WonOtherScholarshipType').selectOption('2');
    await page.locator('#SocialCategory').selectOption('1');
    await page.locator('#BankAccountNumber').pressSequentially(ACCOUNT);
    // ProofSocialCategory is left out on purpose: with a social category chosen, the first APPLY
    // must stop and ask for it.
    for (const name of [
      'BachelorDiploma',
      'BachelorTranscriptGrades',
      'MotivationalLetter',
      'CV',
      'StudentEvidence',
    ])
      await upload(page, page.locator(`#${name}_FILE ~ button`), `${name}.pdf`);
    await page.locator('#ConfirmDeclaration').check();
    await page.locator('button[key="APPLY"]').click();
    const popup = page.locator('.popup.shown');
    // Any visible character will do, so the test does not depend on the wording of the message.
    await expect.poll(() => popup.locator('.body').textContent()).toMatch(/\S/);
    expect(await axeViolations(page)).toEqual([]);
    await popup.locator('.footer button').click();
    // Only the missing proof is added; the five earlier files and the fields must have survived
    // the refusal for the second APPLY to succeed.
    await upload(page, page.locator('#ProofSocialCategory_FILE ~ button'), 'sociale.pdf');
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL(/\/Services\/Done\/20\?routeId=5&code=BU-2026-\d{4}$/);
    const [application] = await sent('/Services/ApplyScholarshipForWorldStudent');
    expect(JSON.parse(String(application!.body))).toMatchObject({ IDWorldUniversity: 11, SocialCategory: 1 });
  });

  it('the doctoral form on a phone: the details of another scholarship, then "/Services/Done/7?routeId=5"', async () => {
    const { page } = await open({ phone: true });
    await page.goto('/Services/SubService?service=417-phone');
    await ready(page);
    await page.locator('#IDWorldUniversity').selectOption('13');
    await page.locator('#Program').fill('Biologji molekulare');
    await page.locator('#ProgramDuration').selectOption('3');
    await page.locator('#ActualYear').selectOption('2');
    await page.locator('#AlreadyWonOtherScholarship').selectOption('1');
    // Filled after the answer '1' above, since fill waits for a field that is visible and
    // editable.
    await page.locator('#ScholarshipDetails').fill('Bursë e pjesshme');
    await page.locator('#BankAccountNumber').pressSequentially(ACCOUNT);
    await upload(page, page.locator('#CV_FILE ~ button'), 'cv.pdf');
    await upload(page, page.locator('#UniversityProof_FILE ~ button'), 'vertetimi.pdf');
    await page.locator('#ConfirmDeclaration').check();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL('**/Services/Done/7?routeId=5');
    const [application] = await sent('/Services/ApplyScholarshipForWorldDoctoratesStudent/');
    // The select's '1' becomes true in the body, while the year's '2' becomes the number 2.
    expect(JSON.parse(String(application!.body))).toMatchObject({
      AlreadyWonOtherScholarship: true,
      ActualYear: 2,
    });
  });
});

describe("minority pupils' scholarship", () => {
  it('a phone: the masked numbers, a failure in transport told, then the completion page with the number', async () => {
    const { page } = await open({ phone: true });
    await page.goto('/Services/SubService?service=415');
    await ready(page);
    const texts: [string, string][] = [
      ['FirstName', 'Drita'],
      ['LastName', 'Berisha'],
      ['BirthDate', '2010-05-31'],
      ['BirthPlace', 'Veriana'],
      ['Municipality', 'Veriana'],
      ['Email', 'drita@example.org'],
      ['UniqueNumber', '1234567892'],
      ['Address', 'Rr. e Lumit 4'],
      ['Citizenship', 'Norviane'],
      ['WonScholarshipBefore', 'Asnjë'],
      ['SchoolName', 'Gjimnazi "Drita"'],
      ['SchoolLocation', 'Veriana'],
      ['ActualClass', '11'],
      ['Branch', 'Shkenca natyrore'],
      ['SuccessAchieved', '5'],
      ['FullNameClassGuardian', 'Arben Krasniqi'],
      ['EmailGuardian', 'arben@example.org'],
      ['FatherFullName', 'Ilir Berisha'],
      ['FatherCitizenship', 'Norviane'],
      ['FatherResidentialAddress', 'Rr. e Lumit 4'],
      ['MotherFullName', 'Vjosa Berisha'],
      ['MotherCitizenship', 'Norviane'],
      ['MotherResidentialAddress', 'Rr. e Lumit 4'],
      ['ProffesionAndJobFather', 'Punëtor ndërtimi'],
      ['ProffesionAndJobMother', 'Rrobaqepëse'],
      ['TotalFamilyMembers', '5'],
    ];
    for (const [name, value] of texts) await page.locator(`#${name}`).fill(value);
    // Typed rather than filled, so that the mask sees each key: 44123456 becomes +999 (44)
    // 123-456.
    await page.locator('#PhoneNumber').pressSequentially('44123456');
    expect(await page.locator('#PhoneNumber').inputValue()).toBe('+999 (44) 123-456');
    await page.locator('#PhoneNumberGuardian').pressSequentially('45987654');
    const choices: [string, string][] = [
      ['Gender', '1'],
      ['Ethnicity', '1'],
      ['FinancialAidScholarship', '2'],
      ['ElsewhereApplying', '2'],
      ['Travel', '1'],
      ['HasLegalGuardian', '2'],
      ['LivedWith', '1'],
      ['ParentUnemployed', '3'],
      ['SpecialNeed', '2'],
      ['BankAccountBelong', '1'],
    ];
    for (const [name, value] of choices) await page.locator(`#${name}`).selectOption(value);
    await page.locator('#BankAccountNumber').pressSequentially(ACCOUNT);
    for (const name of [
      'StudentEvidence',
      'OriginalCertificate',
      'SocialCategory',
      'EthnicityEvidence',
      'Card',
      'PersonalAccountCopy',
    ])
      await upload(page, page.locator(`#${name}_FILE ~ button`), `${name}.pdf`);
    await page.locator('#ConfirmDeclaration').check();
    expect(await axeViolations(page)).toEqual([]);
    // Only one reply fails, so the first APPLY gets the 500 and the second, unchanged, goes
    // through.
    await control.reply({ path: '/Services/ApplyScholarshipForMinorities/', httpStatus: 500, times: 1 });
    await page.locator('button[key="APPLY"]').click();
    const popup = page.locator('.popup.shown');
    await expect.poll(() => popup.locator('.body').textContent()).toMatch(/\S/);
    await popup.locator('.footer button').click();
    // The failure must leave the form as it was, because the second attempt fills nothing in
    // again.
    expect(await page.locator('#FirstName').inputValue()).toBe('Drita');
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL(/\/Services\/Done\/20\?routeId=5&code=BU-2026-\d{4}$/);
    const applications = await sent('/Services/ApplyScholarshipForMinorities/');
    // The last request is read because the failed attempt may be logged as well. The guardian's
    // number, typed as 45987654, is sent in its masked form.
    expect(JSON.parse(String(applications.at(-1)!.body))).toMatchObject({
      PhoneNumberGuardian: '+999 (45) 987-654',
      ParentUnemployed: 3,
      Gender: true,
    });
  });
});

describe("minority students' scholarship", () => {
  it('the faculties of the university, the grades above year 1, then the completion page with the number', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=434');
    await ready(page);
    await page.locator('#University').selectOption('3');
    // University 3 lists two options with the value 23, and both must be kept rather than merged
    // into one.
    expect(await page.locator('#Faculty option[value="23"]').count()).toBe(2);
    await page.locator('#Faculty').selectOption('24');
    await page.locator('#StudyProgram').fill('Pikturë');
    await page.locator('#StudyYear').selectOption('3');
    await page.locator('#Ethnicity').selectOption('1');
    await page.locator('#BankAccountNumber').pressSequentially(ACCOUNT);
    // Needed here because the study year is 3; the STEM test, in year 1, gives no grade.
    await page.locator('#AverageGrade').fill('8.2');
    for (const name of ['StudentEvidence', 'EthnicityEvidence', 'ReportCard'])
      await upload(page, page.locator(`#${name}_FILE ~ button`), `${name}.pdf`);
    await page.locator('#ConfirmDeclaration').check();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL(/\/Services\/Done\/20\?routeId=5&code=BU-2026-\d{4}$/);
    const [application] = await sent('/Services/ApplyScholarshipForMinorities202211');
    expect(JSON.parse(String(application!.body))).toMatchObject({
      Faculty: 24,
      StudyYear: 3,
      AverageGrade: 8.2,
    });
  });
});

describe('STEM scholarship', () => {
  it('the first year: the diploma asked for, then the completion page with the number', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=435');
    await ready(page);
    await page.locator('#University').selectOption('2');
    await page.locator('#Faculty').selectOption('8');
    // Chosen by position, counted from zero, so this is the third option; the body below shows
    // that what it sends is 1, not 2.
    await page.locator('#StudyProgram').selectOption({ index: 2 });
    await page.locator('#StudyYear').selectOption('1');
    await page.locator('#BankAccountNumber').pressSequentially(ACCOUNT);
    // The HighSchool file is held back so that the first APPLY brings up the request for it.
    for (const name of ['StudentEvidence', 'CV', 'Acceptance'])
      await upload(page, page.locator(`#${name}_FILE ~ button`), `${name}.pdf`);
    await page.locator('#ConfirmDeclaration').check();
    await page.locator('button[key="APPLY"]').click();
    const popup = page.locator('.popup.shown');
    await expect.poll(() => popup.locator('.body').textContent()).toMatch(/\S/);
    expect(await axeViolations(page)).toEqual([]);
    await popup.locator('.footer button').click();
    await upload(page, page.locator('#HighSchool_FILE ~ button'), 'diploma.pdf');
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL(/\/Services\/Done\/20\?routeId=5&code=BU-2026-\d{4}$/);
    const [application] = await sent('/Services/ApplyScholarshipForSTEM');
    expect(JSON.parse(String(application!.body))).toMatchObject({ Faculty: 8, Program: 1, Year: 1 });
  });
});
