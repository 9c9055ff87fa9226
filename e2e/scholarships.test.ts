// Scholarships, the IT-course subsidy, student relief, the teachers' English training and
// recognition: the older forms, each to its completion page.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

const ACCOUNT = '1100000000000097';
const UNIVERSITY = 'Universiteti i Veriana-s';

const sent = async (path: string) => (await control.requests()).filter((r) => r.path === path);

/** The upload block's chooser, given a small PDF of that name. */
async function upload(page: Page, button: Locator, name: string) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect.poll(() => button.textContent()).toBe(name);
}
const uploadOf = (page: Page, part: string) => page.locator(`#${part} button`);

async function ready(page: Page) {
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
    await page.locator('#AverageGrade').fill('4.9');
    await page.locator('input[name="WithDisabilities"][value="0"]').check();
    await page.locator('#BankAccountNumber').pressSequentially(`${ACCOUNT}x`);
    await expect.poll(() => page.locator('#BankName').inputValue()).toBe('Provena Bank');
    await upload(page, uploadOf(page, 'certificate-part'), 'statusi.pdf');
    await upload(page, uploadOf(page, 'BachelorOverview'), 'notat.pdf');
    await page.locator('#ConfirmFinishProgram').check();
    await page.locator('#ConfirmDeclaration').check();
    await page.locator('button[key="APPLY"]').click();
    const error = page.locator('label.error[for="AverageGrade"]');
    await expect.poll(() => error.textContent()).toMatch(/5$/);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#AverageGrade').fill('8.5');
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL(/\/Services\/Done\/20\?routeId=5&code=BU-2026-\d{4}$/);
    const [application] = await sent('/Services/ApplyForSchoolarship');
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
    await expect.poll(() => popup.locator('.body').textContent()).toMatch(/\S/);
    expect(await axeViolations(page)).toEqual([]);
    await popup.locator('.footer button').click();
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
    await page.locator('#ScholarshipDetails').fill('Bursë e pjesshme');
    await page.locator('#BankAccountNumber').pressSequentially(ACCOUNT);
    await upload(page, page.locator('#CV_FILE ~ button'), 'cv.pdf');
    await upload(page, page.locator('#UniversityProof_FILE ~ button'), 'vertetimi.pdf');
    await page.locator('#ConfirmDeclaration').check();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL('**/Services/Done/7?routeId=5');
    const [application] = await sent('/Services/ApplyScholarshipForWorldDoctoratesStudent/');
    expect(JSON.parse(String(application!.body))).toMatchObject({
      AlreadyWonOtherScholarship: true,
      ActualYear: 2,
    });
  });
});
