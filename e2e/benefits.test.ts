// Benefits: the maternity allowance, the pension-savings statement (both pages) and the
// unemployment declaration.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

/**
 * Fills in the benefit forms in a browser as a visitor would and then compares the body that was
 * sent with what was typed or chosen. The usual path is to open a signed-in page, fill in the
 * fields, submit, wait for the category page and read the message there. Several tests first
 * provoke a refusal, close its popup and go on with the same form, so the order of steps within a
 * test matters. The small helpers share the form filling and pick the requests of one path out of
 * the harness record.
 */
const open = browserJourneys();

const THANKS = 'Aplikimi juaj është dorëzuar me sukses.';

/**
 * Expects a form that is ready to send. The address is awaited first, so the thank-you popup is
 * looked for on the category page and not on the form; its text is polled because it may come
 * after the navigation.
 */
async function applyAndLeave(page: Page) {
  await page.locator('#finishForm').click();
  await page.waitForURL('**/Service/1');
  await expect.poll(() => page.locator('.popup.shown').textContent()).toContain(THANKS);
}

/**
 * Keeps the order of the harness record, which the test relies on when it takes the first body and
 * later the one at index 1.
 */
const applications = async () =>
  (await control.requests()).filter((r) => r.path === 'api/user/applyMaternity').map((r) => r.body);

describe('maternity allowance', () => {
  it('desktop "/311": a first application, then one over it with the earlier child kept', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/311');
    const account = page.locator('#BankAccountNumber');
    await account.waitFor();
    // The table of children stays hidden until a child is added, which is the starting point for
    // the row count further down.
    expect(await page.locator('#maternityChildrenData').isVisible()).toBe(false);
    // One digit is enough to bring up #numberFormatted. Typing goes key by key, because fill would
    // set the value without any key events.
    await account.pressSequentially('3');
    await expect.poll(() => page.locator('#numberFormatted').count()).toBe(1);
    // The lone 3 is cleared first, or the sixteen digits typed next would be added to it and make
    // a seventeen-digit number.
    await account.fill('');
    await account.pressSequentially('2200000000000096');
    await expect.poll(() => page.locator('#bankAccountPart').isVisible()).toBe(true);
    // The bank follows from the account number and is not chosen by the test. The option reads
    // "ZEFIRA Bank", while the body below carries the shorter "ZEFIRA".
    expect(await page.locator('#BankName option:checked').textContent()).toBe('ZEFIRA Bank');
    await page.locator('#Nationality').selectOption('6');
    // The second radio of the pair is the "no" answer and arrives as employedLastYear: false.
    await page.locator('input[name="EmployedLastYear"]').nth(1).check();
    await page.locator('#BabyPersonalNumber').fill('1234567914');
    await page.locator('button[lang="RECRUITMENT-ENTRY-ADD"]').click();
    await expect.poll(() => page.locator('#maternityChildrenData tbody tr').count()).toBe(1);
    await page.locator('#Confirm').check();
    expect(await axeViolations(page)).toEqual([]);
    await applyAndLeave(page);
    const [first] = await applications();
    // toMatchObject ignores extra object keys but compares array lengths, so this also proves that
    // exactly one child was sent.
    expect(first).toMatchObject({
      maternityCustomize: {
        bankName: 'ZEFIRA',
        idNationality: 6,
        employedLastYear: false,
        langCode: 'sq-al',
      },
      childrenData: [{ personalNumber: '1234567914', isNew: true }],
    });

    // Opening the page again brings back the application just sent: the child, the account number
    // and the ticked confirmation are there without typing, so the second pass adds only a new
    // child.
    await page.goto('/311');
    const rows = page.locator('#maternityChildrenData tbody tr');
    await expect.poll(() => rows.count()).toBe(1);
    // The earlier child's row has no button, so it can't be taken out from here.
    expect(await rows.locator('button').count()).toBe(0);
    expect(await page.locator('#BankAccountNumber').inputValue()).toBe('2200000000000096');
    expect(await page.locator('#Confirm').isChecked()).toBe(true);
    await page.locator('#BabyPersonalNumber').fill('1234567949');
    // Enter in the number field adds the child just as the add button did in the first pass.
    await page.locator('#BabyPersonalNumber').press('Enter');
    await expect.poll(() => rows.count()).toBe(2);
    await applyAndLeave(page);
    // The earlier child is sent again with isNew false, and only the child added in this pass has
    // isNew true.
    expect((await applications())[1]).toMatchObject({
      childrenData: [
        { personalNumber: '1234567914', isNew: false },
        { personalNumber: '1234567949', isNew: true },
      ],
    });
  });
});

describe('pension-savings statement and unemployment declaration', () => {
  it('a phone, "/441": the declaration asked for, then the statement of all years saved', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/441');
    const button = page.locator('button[lang="NGO-DOWNLOAD"]');
    await button.waitFor();
    // The first tap comes before the declaration is ticked, so it brings up the popup instead of a
    // file. The same button downloads once the choice and the tick are made.
    await button.tap();
    const popup = page.locator('.popup.shown');
    await expect.poll(() => popup.textContent()).toContain('Deklarata e pranimit');
    await popup.locator('.footer button').tap();
    await page.locator('input[value="ALL"]').check();
    await page.locator('#ConfirmDeclaration').check();
    const download = page.waitForEvent('download');
    await button.tap();
    expect((await download).suggestedFilename()).toBe('Pasqyra e kursimeve pensionale.pdf');
    // The chosen radio value "ALL" becomes the last part of the request path.
    expect((await control.requests()).map((r) => r.path)).toContain('api/user/pensionalTrustStatement/ALL');
  });

  it('the older page "/Services/SubService?service=441" saves the statement, then tells it', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Services/SubService?service=441');
    await page.locator('#ConfirmDeclaration').check();
    const download = page.waitForEvent('download');
    await page.locator('#download').click();
    expect((await download).suggestedFilename()).toBe('Pasqyra e kursimeve pensionale.pdf');
    // The message is looked for after the download has started, and this page has its own wording
    // for it.
    await expect
      .poll(() => page.locator('.popup.shown').textContent())
      .toContain('Pasqyra e kursimeve tuaja pensionale u shkarkua.');
  });

  it('desktop "/555": the declaration saved as "Deklarata.pdf" and confirmed', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/555');
    const button = page.locator('button[lang="DOWNLOAD-DECLARATION"]');
    await button.waitFor();
    expect(await axeViolations(page)).toEqual([]);
    const download = page.waitForEvent('download');
    await button.click();
    expect((await download).suggestedFilename()).toBe('Deklarata.pdf');
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('Certifikata u gjenerua');
  });
});

describe('paraplegic status', () => {
  it('desktop "/567": a family member with the identification document, married, to the category', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/567');
    const chooser = page.locator('#ApplicantPersonalNr');
    await chooser.waitFor();
    await chooser.selectOption('1234567906');
    // Choosing the family member fills in the applicant's details. The birth date is awaited as
    // the sign of that, and the name and gender in the sent body come from the same choice, since
    // the test types neither.
    await expect.poll(() => page.locator('.applicant').textContent()).toContain('03/05/2015');
    await page.locator('#CivilStatus').selectOption('I/e martuar');
    // The partner's number goes with the married status chosen just before, and both are checked
    // in the body.
    await page.locator('#PartnerPersonalNr').pressSequentially('1234567809');
    await page.locator('#BankAccountNumber').pressSequentially('1900000000000158');
    await expect.poll(() => page.locator('#BankName').inputValue()).toBe('Banka Kombëtare e Kursimeve');
    await page.locator('#Diagnosis').fill('Tetraplegji');
    await page.locator('input[name="HasStatePension"]').nth(1).check();
    await page.locator('input[name="HasForeignBenefits"]').nth(1).check();
    // Everything but the identification document is filled in, so this first submit has to end in
    // the popup that names it.
    await page.locator('#submitParaplegic').click();
    await expect
      .poll(() => page.locator('.popup.shown').textContent())
      .toContain('dokumentin e identifikimit');
    // The popup is closed before the form is used again. The document then goes into the second
    // file input; the other one is left empty, which is why medicalConditionReport is null in the
    // body.
    await page.locator('.popup.shown .footer button').click();
    await page
      .locator('input.dynamic-file')
      .nth(1)
      .setInputFiles({
        name: 'leternjoftimi.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4'),
      });
    // The button showing the file name tells that the file has been taken in, so the second submit
    // doesn't run ahead of it.
    await expect.poll(() => page.locator('button.done').textContent()).toBe('leternjoftimi.pdf');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#submitParaplegic').click();
    await page.waitForURL('**/Service/1');
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain(THANKS);
    const [sent] = (await control.requests())
      .filter((r) => r.path === 'api/user/insertParaplegicStatusApplyMobile')
      .map((r) => r.body);
    // The file travels inside the body as a data URL: the eight bytes "%PDF-1.4" become
    // "JVBERi0xLjQ=" in base64. The second radio of HasStatePension arrives as false.
    expect(sent).toMatchObject({
      applicantPersonalNr: '1234567906',
      first: 'Era',
      gender: 'F',
      civilStatus: 'I/e martuar',
      partnerPersonalNr: '1234567809',
      bankName: 'Banka Kombëtare e Kursimeve',
      identificationDoc: 'data:application/pdf;base64,JVBERi0xLjQ=',
      medicalConditionReport: null,
      hasStatePension: false,
    });
  });
});

describe('social assistance', () => {
  const SUBMITTED = 'Aplikimi juaj për provim u dërgua me sukses.';

  // Answers "Jo" throughout. The count is read again on each pass, so questions that appear after
  // an earlier answer are reached too. With no radios on the page the loop ends at once, so the
  // section must be there before the call.
  async function answerEveryQuestion(page: Page) {
    const noes = page.locator('section.wizard-section input[type="radio"][value="Jo"]');
    for (let i = 0; i < (await noes.count()); i++) await noes.nth(i).check();
  }

  // Fills the section about the head of the household. Its first select waits for the section to
  // appear, so callers need no wait of their own, and the questions come last, when the section is
  // surely there. District "DRV" and customer number "1234567" are sent joined as "DRV1234567".
  async function fillHead(page: Page) {
    await page.locator('#Village').selectOption('Veriana');
    await page.locator('#Ethnicity').selectOption('Shqiptar');
    await page.locator('#Language').selectOption('Shqip');
    await page.locator('#District').selectOption('DRV');
    await page.locator('#CustomerNumber').fill('1234567');
    await page.locator('#HouseHoldBankAccount').pressSequentially('1900000000000158');
    await page.locator('#MarriageStatus').selectOption('I/e martuar');
    await page.locator('#Qualification').selectOption('Master');
    await answerEveryQuestion(page);
  }

  // Call it after the Continue button of the section before; the first check waits until these
  // questions can be used.
  async function fillLivingConditions(page: Page) {
    await page.locator('input[name="Answer1"][value="Po"]').check();
    await page.locator('input[name="Answer2"][value="Jo"]').check();
    await page.locator('#Answer3').fill('3');
    await page.locator('#Answer4').selectOption('Dru');
    await page.locator('input[name="Answer5"][value="Po"]').check();
    await page.locator('input[name="Answer6"][value="Po"]').check();
    await page.locator('#Answer7').fill('2');
  }

  const submitted = async () =>
    (await control.requests())
      .filter((r) => r.path === 'api/user/SubmitSocialAssistanceFamilyApplication')
      .map((r) => r.body as Record<string, unknown>);

  it('desktop "/518": the household confirmed, a member who applied left out, to the category', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/518');
    await page.locator('button[lang="CONTINUE"]').click();
    await page.locator('#AssistanceTerms').check();
    await page.locator('#termsContinue').click();
    await expect.poll(() => page.locator('.members-confirmed li').count()).toBe(3);
    await page.locator('input[name="ConfirmMembers"][value="Po"]').check();
    // the form after the names is built meanwhile, unseen: neither shown nor reached by the keyboard
    await page.locator('#section0Continue').waitFor({ state: 'attached' });
    // isVisible is false for an element that doesn't exist as well, so the wait for the attached
    // button above is what shows that the form is built but hidden.
    await expect.poll(() => page.locator('#SocialWorker').isVisible()).toBe(false);
    const inForm: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      // When nothing has focus the active element is the body, which lies in no form and so counts
      // as false.
      inForm.push(await page.evaluate(() => document.activeElement?.closest('form') !== null));
    }
    expect(inForm).toEqual([false, false, false, false]);
    await page.locator('#membersContinue').click();
    await fillHead(page);
    // The bank name is worked out from the account number typed in fillHead, so it is polled and
    // never typed.
    await expect.poll(() => page.locator('#HouseHoldBank').inputValue()).toBe('Banka Kombëtare e Kursimeve');
    await page.locator('#section0Continue').click();
    // Three members were confirmed but only two panels open. The third has applied already and
    // shows as a disabled name containing an asterisk.
    await expect.poll(() => page.locator('.member-panel').count()).toBe(2);
    expect(await page.locator('.member-name[disabled]').textContent()).toContain('*');
    // The field ids end in the panel's index, so 0 and 1 match the two open panels.
    for (const i of [0, 1]) {
      await page.locator(`#MemberStatus${i}`).selectOption({ index: 1 });
      await page.locator(`#MemberEmail${i}`).fill(`anetar${i}@example.org`);
      await page.locator(`#MemberSchool${i}`).selectOption({ index: 1 });
    }
    // The same helper now answers the members' questions, which take the place of the head's
    // section.
    await answerEveryQuestion(page);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#section1Continue').click();
    await fillLivingConditions(page);
    await page.locator('#submitAssistance').click();
    await page.waitForURL('**/Service/1');
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain(SUBMITTED);
    const [body] = await submitted();
    expect(body!.HouseHoldDetails).toMatchObject({ ZAVUQNumber: 'DRV1234567', EnrolledInEducation: null });
    // The member who has applied gets no panel but is still sent, last in the list and marked
    // true.
    expect((body!.FammilyDetails as unknown[]).map((m) => (m as { HasApplied: boolean }).HasApplied)).toEqual(
      [false, false, true],
    );
  });

  it('a phone, "/518": a head alone goes from the terms to the form and on to the living conditions', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    // Set before goto, so that the page already gets this answer when it asks for the household.
    // The empty familyMembers is what the test is about.
    await control.reply({
      path: 'api/user/GetSocialAssistanceIntro',
      envelope: {
        status: 0,
        data: [
          {
            loggedIn: {
              personalNumber: '1234567892',
              firstName: 'Arta',
              fatherName: 'Ilir',
              lastName: 'Berisha',
              maidenName: null,
              idGender: true,
              birthDate: '2001-02-10',
              municipalitySettlement: 'Veriana',
              address: 'Rruga e Ujëvarës 4',
              hasChildUnder1: false,
            },
            familyMembers: [],
          },
        ],
      },
    });
    await page.goto('/518');
    await page.locator('button[lang="CONTINUE"]').tap();
    await page.locator('#AssistanceTerms').check();
    await page.locator('#termsContinue').tap();
    // With no family members the step that confirms the names is skipped, and the terms lead
    // straight to the head's section.
    await fillHead(page);
    const account = page.locator('#HouseHoldBankAccount');
    // Fifteen digits, one short of the sixteen needed, replace the valid number from fillHead.
    await account.fill('190000000000015');
    // Moving the focus to another field leaves the account field, which is what sets off the
    // length check.
    await page.locator('#Qualification').focus();
    const popup = page.locator('.popup.shown');
    await expect.poll(() => popup.textContent()).toContain('16');
    await popup.locator('.footer button').tap();
    // the message closes before the field is typed in again
    await popup.waitFor({ state: 'detached' });
    await account.fill('1900000000000158');
    await page.locator('#Qualification').focus();
    // There are no member panels to fill in, so this goes directly to the living conditions.
    await page.locator('#section0Continue').tap();
    await fillLivingConditions(page);
    await page.locator('#submitAssistance').tap();
    await page.waitForURL('**/Service/1');
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain(SUBMITTED);
    const [body] = await submitted();
    expect(body!.FammilyDetails).toEqual([]);
  });
});

describe('child allowance and the social-assistance complaint', () => {
  // The content is the same under any name, so each file made here gives the same data URL in a
  // sent body.
  const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });

  it('desktop "/312": two children, one with a guardianship PDF, to the category', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/312');
    await page.locator('#BankAccountNumber').waitFor();
    await page.locator('#ResidentialAddress').fill('Rruga e Ujëvarës 4');
    await page.locator('#BankAccountNumber').pressSequentially('1900000000000158');
    await page.locator('#Nationality').selectOption({ index: 1 });
    await page.locator('#BabyPersonalNumber').fill('1234567906');
    // The box has to be ticked before the child is added, as that gives the new row its file
    // input.
    await page.locator('#LegalGuardian').check();
    await page.locator('button[lang="RECRUITMENT-ENTRY-ADD"]').click();
    const rows = page.locator('#childrenData tbody tr');
    await expect.poll(() => rows.count()).toBe(1);
    await rows.first().locator('input[type="file"]').setInputFiles(pdf('kujdestaria.pdf'));
    // The finished button shows that the row has taken the file before the form is used further.
    await expect.poll(() => rows.first().locator('button.done').count()).toBe(1);
    // Unticked again so that the second child is added without a guardian and needs no document.
    await page.locator('#LegalGuardian').uncheck();
    await page.locator('#BabyPersonalNumber').fill('1234567914');
    await page.locator('#BabyPersonalNumber').press('Enter');
    await expect.poll(() => rows.count()).toBe(2);
    await page.locator('#Confirm').check();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#finishForm').click();
    await page.waitForURL('**/Service/1');
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain(THANKS);
    const [sent] = (await control.requests())
      .filter((r) => r.path === 'api/user/applyForChildren')
      .map((r) => r.body as { childrenData: { legalGuardianDocumentPath: unknown }[] });
    // The documents keep the order in which the children were added: the PDF for the first and
    // null for the second.
    expect(sent!.childrenData.map((c) => c.legalGuardianDocumentPath)).toEqual([
      'data:application/pdf;base64,JVBERi0xLjQ=',
      null,
    ]);
  });

  it('desktop "/519": a complaint with two attachments, to the category', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/519');
    await page.locator('#Answer1').selectOption({ index: 1 });
    await page.locator('#Answer2').fill('Nuk e kam marrë letrën e vendimit.');
    await page
      .locator('#complaintBody input[type="file"]')
      .setInputFiles([pdf('letra.pdf'), pdf('vendimi.pdf')]);
    await expect.poll(() => page.locator('.attachments li').count()).toBe(2);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#submitComplaint').click();
    await page.waitForURL('**/Service/1');
    await expect
      .poll(() => page.locator('.popup.shown').textContent())
      .toContain('Ankesa juaj u dorëzua me sukses');
    const [sent] = (await control.requests())
      .filter((r) => r.path === 'api/user/SubmitSocialAssistanceComplaintForm1')
      .map((r) => r.body as { documents: string[]; answer1: string });
    expect(sent!.documents).toHaveLength(2);
    // The option is chosen by position, but its full sentence is what gets sent.
    expect(sent!.answer1).toBe('Nuk kam marrë asnjë letër vendimi për përshtatshmërinë time');
  });
});
