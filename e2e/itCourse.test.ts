// The IT-course subsidy (application and course choice) and the students' relief payment:
// the older forms, each to its completion page.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

/**
 * A 16-digit account for which the forms fill in the bank name by themselves; the tests wait for
 * that name after typing it.
 */
const ACCOUNT = '1100000000000097';
/**
 * Picked from the parent select in the first test and typed into the number field in the second,
 * so it has to be one of that select's option values.
 */
const MOTHER = '1187654321';

/**
 * The path must match exactly, including a closing slash: ApplyHighSchoolApplication/ is recorded
 * with one, HighSchoolFinalizeCourse without.
 */
const sent = async (path: string) => (await control.requests()).filter((r) => r.path === path);
/**
 * Takes the newest matching request, so an earlier refused attempt on the same path does not get
 * in the way. It throws when nothing was sent, so call it only once the completion page has been
 * reached.
 */
const lastBody = async (path: string) =>
  JSON.parse(String((await sent(path)).at(-1)!.body)) as Record<string, unknown>;

async function upload(page: Page, button: Locator, name: string) {
  // The wait for the chooser stands first in the array and is therefore running before the click;
  // the other way round the event could be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  // The button takes over the file's name once the page has accepted the file. Going on earlier
  // could submit the form without the document.
  await expect.poll(() => button.textContent()).toBe(name);
}

/** The loader gone and the form's checks attached: a stored application is restored by then. */
async function ready(page: Page) {
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('.loader')!).display === 'none' &&
      document.querySelector('form')?.noValidate !== false,
  );
}

/** The popup's text, then the popup closed by its button. */
async function popupSays(page: Page): Promise<{ title: string; body: string }> {
  const popup = page.locator('.popup.shown');
  // The popup can be shown before its text is in place, so the wait is for the first non-blank
  // character.
  await expect.poll(() => popup.locator('.body').textContent()).toMatch(/\S/);
  // Title and body are read before the button is clicked, since they can no longer be relied on
  // after closing.
  const said = {
    title: (await popup.locator('.header > :first-child').textContent()) ?? '',
    body: (await popup.locator('.body').textContent()) ?? '',
  };
  await popup.locator('.footer button').click();
  // Waiting until it is gone keeps the popup from covering the next click and keeps a following
  // call from reading the old message.
  await expect.poll(() => page.locator('.popup.shown').count()).toBe(0);
  return said;
}

describe('IT-course subsidy', () => {
  it("a phone: the parent's number refused by the server, a guardian named, then the completion page of 7", async () => {
    const { page } = await open({ phone: true });
    await page.goto('/Services/SubService?service=323');
    await ready(page);
    await page.locator('#Settlement').selectOption('Veriana');
    // selectOption waits for the option to appear, so the schools may be filled in after the
    // settlement is chosen.
    await page.locator('#Schools').selectOption('Gjimnazi i Verianës');
    await page.locator('#AverageGrade').fill('4.75');
    await page.locator('#ParentPersonalNumber').selectOption(MOTHER);
    // Typed key by key so that the field's key handling runs. The trailing x is not a digit and
    // must not prevent the bank name from being found.
    await page.locator('#BankAccountNumber').pressSequentially(`${ACCOUNT}x`);
    await expect.poll(() => page.locator('#BankName').inputValue()).toBe('Provena Bank');
    await upload(page, page.locator('#grades-part button'), 'notat.pdf');
    await upload(page, page.locator('#evidence-part button'), 'vertetimi.pdf');
    await page.locator('#ConfirmDeclaration').check();
    expect(await axeViolations(page)).toEqual([]);
    // Status 20 for one submit only; the second APPLY gets the usual answer and can reach the
    // completion page.
    await control.reply({
      path: '/Services/ApplyHighSchoolApplication/',
      envelope: { status: 20, data: [] },
      times: 1,
    });
    await page.locator('button[key="APPLY"]').click();
    expect((await popupSays(page)).body).toMatch(/kujdestarit ligjor nuk është valid/);
    // Ticking the guardian box switches from the parent select to a typed number, which the
    // changed label confirms. The number still travels as ParentPersonalNumber, now with IsParent
    // false.
    await page.locator('#LegalGuardian').check();
    await expect
      .poll(() => page.locator('#PersonalNumberText').textContent())
      .toBe('Numri personal i kujdestarit');
    await page.locator('#PersonalNumber').fill('1234567890');
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL('**/Services/Done/7?routeId=5');
    // Only the named fields are compared. The uploaded file is expected as a data URL inside the
    // JSON body.
    expect(await lastBody('/Services/ApplyHighSchoolApplication/')).toMatchObject({
      IsParent: false,
      ParentPersonalNumber: '1234567890',
      BankName: 'Provena Bank',
      OverviewOfSchoolGradesPath: expect.stringMatching(/^data:application\/pdf;base64,/),
    });
  });

  it('a stored application: its choices back, no new documents, a failure in transport to Done/-1', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=323-stored');
    await ready(page);
    // Nothing has been chosen in this test yet, so the school can only come from the stored
    // application.
    expect(await page.locator('#Schools').inputValue()).toBe('Shkolla e mesme teknike e Verianës');
    await page.locator('#PersonalNumber').fill(MOTHER);
    await page.locator('#BankAccountNumber').fill(ACCOUNT);
    await page.locator('#ConfirmDeclaration').check();
    // A single HTTP 500 leads this form to Done/-1 instead of a popup, so the test has to go back
    // to try again.
    await control.reply({ path: '/Services/ApplyHighSchoolApplication/', httpStatus: 500, times: 1 });
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL('**/Services/Done/-1?routeId=5');
    await page.goBack();
    // After going back the form is set up anew, so its checks must be attached again before the
    // number, the account and the declaration are entered a second time.
    await ready(page);
    await page.locator('#PersonalNumber').fill(MOTHER);
    await page.locator('#BankAccountNumber').fill(ACCOUNT);
    await page.locator('#ConfirmDeclaration').check();
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL('**/Services/Done/7?routeId=5');
    // Settlement was never entered here, so its presence in the body shows that the restored
    // choices are sent along with the typed ones.
    expect(await lastBody('/Services/ApplyHighSchoolApplication/')).toMatchObject({
      IsParent: true,
      ParentPersonalNumber: MOTHER,
      Settlement: 'Veriana',
    });
  });

  it('the course choice: providers by name, the prompt refused, then the completion page of 9', async () => {
    const { page } = await open({ phone: true });
    await page.goto('/Services/SubService?service=323-course');
    await ready(page);
    // The first option is the prompt and is cut off. The order ignores case: by character code the
    // lower-case "akademia" would come last, after "Qendra".
    expect((await page.locator('#School option').allTextContents()).slice(1)).toEqual([
      'akademia Digjitale Veriana',
      'Instituti i Programimit Norvia',
      'Qendra Teknologjike e Drinës',
    ]);
    await page.locator('#School').selectOption('2');
    // With a school but no course the form must answer with a popup and stay, so the course can
    // still be chosen.
    await page.locator('button[key="APPLY"]').click();
    expect((await popupSays(page)).body).not.toBe('');
    await page.locator('#Course').selectOption('23');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL('**/Services/Done/9?routeId=5');
    // An exact comparison: the select values arrive as numbers, not strings, and no further field
    // is sent.
    expect(await lastBody('/Services/HighSchoolFinalizeCourse')).toEqual({ School: 2, Course: 23 });
  });
});

describe("students' relief", () => {
  it('signed in: the terms first, a failure in transport told, then the completion page of 15', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=358');
    await ready(page);
    await page.locator('#IDInstitution').selectOption('2');
    await page.locator('#StudentID').fill('ST-2022-0042');
    // Two digits are already enough to show the formatted number. The field is emptied afterwards,
    // because typing the account would otherwise continue after the 16.
    await page.locator('#BankAccount').pressSequentially('16');
    await expect.poll(() => page.locator('#numberFormatted').isVisible()).toBe(true);
    await page.locator('#BankAccount').fill('');
    await page.locator('#BankAccount').pressSequentially(ACCOUNT);
    await expect.poll(() => page.locator('#BankName').inputValue()).toBe('Provena Bank');
    await page.locator('button[key="APPLY"]').click();
    // Everything but the terms is filled in, so this message can only be about the box not yet
    // ticked.
    expect(await popupSays(page)).toEqual({
      title: 'Informatë',
      body: "Duhet t'i pranoni kushtet dhe rregullat për të vazhduar.",
    });
    await page.locator('#Confirm').check();
    expect(await axeViolations(page)).toEqual([]);
    // Unlike the subsidy form, this one reports the 500 in a popup and keeps its page, so the
    // second APPLY is clicked without filling anything in again.
    await control.reply({ path: '/Services/SubmitStudentReliefApplication', httpStatus: 500, times: 1 });
    await page.locator('button[key="APPLY"]').click();
    expect((await popupSays(page)).body).toMatch(/Komunikimi me serverë dështoi/);
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL('**/Services/Done/15?routeId=32');
    // IDInstitution is sent as a number, while the account and the student number remain strings.
    // The comparison is exact, so the ticked terms must not appear in the body.
    expect(await lastBody('/Services/SubmitStudentReliefApplication')).toEqual({
      BankName: 'Provena Bank',
      BankAccount: ACCOUNT,
      IDInstitution: 2,
      StudentID: 'ST-2022-0042',
    });
  });

  it('without sign-in on a phone: digits kept out of the name, an earlier applicant told, then Done/15', async () => {
    const { page } = await open({ phone: true });
    await page.goto('/Services/SubService?service=360');
    await ready(page);
    // This identification is answered as one that has already applied. It is replaced further
    // down, and that is the only change between the refusal and the success.
    await page.locator('#Identification').fill('P0000001');
    // Typed key by key so that each character passes the field's filter: "Dr1ta" loses its digit
    // and becomes "Drta". The proper name is filled in afterwards.
    await page.locator('#First').pressSequentially('Dr1ta');
    expect(await page.locator('#First').inputValue()).toBe('Drta');
    await page.locator('#First').fill('Drita');
    await page.locator('#Last').fill('Kelmendi');
    await page.locator('#Email').fill('drita.kelmendi@posta.nv');
    await page.locator('#Phone').fill('+999 44 123 456');
    await page.locator('#IDInstitution').selectOption('3');
    await page.locator('#StudentID').fill('KL-7781');
    await page.locator('#BankAccount').pressSequentially(ACCOUNT);
    await page.locator('#Confirm').check();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('button[key="APPLY"]').click();
    expect((await popupSays(page)).body).toBe('Personi me këtë numër identifikues ka aplikuar tashmë.');
    await page.locator('#Identification').fill('P7654321');
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL('**/Services/Done/15?routeId=32');
    // The form without sign-in posts to an address of its own, ending in Authless, and carries the
    // identification and name that the signed-in form does not send.
    expect(await lastBody('/Services/SubmitStudentReliefApplicationAuthless')).toMatchObject({
      Identification: 'P7654321',
      First: 'Drita',
      IDInstitution: 3,
    });
  });
});
