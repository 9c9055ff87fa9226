// The older energy subsidy pages: the energy-efficiency and solar subsidies' two phases.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

/**
 * Gives a list, which the tests below mostly take apart to get its first request.
 */
const sent = async (path: string) => (await control.requests()).filter((r) => r.path === path);
/**
 * Reads the computed style, so it makes no difference whether the loader is hidden by a class or
 * by an inline style. The tests wait for this before touching the form.
 */
const loaderGone = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');
const popupText = (page: Page) => page.locator('.popup .body').textContent();

/**
 * The field name serves twice: it picks the upload button and names the file. The listener for the
 * chooser is set before the click, since an event fired earlier would be missed.
 */
async function upload(page: Page, field: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`#upload-${field} button`).click();
  await (
    await chooser
  ).setFiles({ name: `${field}.pdf`, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 energy') });
  // The button takes the file's name once the page has the file, so nothing after this can apply
  // with a document still on its way in.
  await expect.poll(() => page.locator(`#upload-${field} button`).textContent()).toBe(`${field}.pdf`);
}

/** The household answers that the solar and heating forms share. */
async function answerHousehold(page: Page) {
  // Needs the form already open, as the selects have to be visible to be chosen. Both callers wait
  // for their form first.
  for (const [id, value] of [
    ['Ethnicity', '1'],
    ['BeneficiarySocialAssistance', '2'],
    ['BeneficiaryDisabilityPension', '2'],
    ['BeneficiaryNorviaPension', '2'],
    ['SelfFeedingParent', '2'],
    ['ResidenceType', '1'],
  ])
    await page.locator(`#${id}`).selectOption(value!);
  await page.locator('#ResidenceTotalArea').fill('90');
}

describe('energy efficiency', () => {
  it('phase 1 on a phone: the declaration names the applicant, the code locks, the application goes', async () => {
    const { page } = await open({ phone: true });
    await page.goto('/Services/SubService?service=420');
    await loaderGone(page);
    await expect
      .poll(() => page.locator('label[key="ENERGY-EFFICIENCY-DECLARATION"] d1x').textContent())
      .toBe('Arta Berisha');
    await page.locator('#NumberMemberFamily').fill('4');
    await page.locator('#Address').fill('Rruga e Lisave 4');
    await page.locator('#Village').fill('Veriana');
    for (const [id, value] of [
      ['Ethnicity', '1'],
      ['BeneficiarySocialAssistance', '2'],
      ['BeneficiaryDisabilityPension', '2'],
      ['BeneficiaryNorviaPension', '2'],
      ['SelfFeedingMother', '2'],
      ['ResidenceType', '1'],
      ['SubsidyType', '1'],
      ['NewCustomer', '2'],
      ['PrefixZAVUQ', 'DRV'],
    ])
      await page.locator(`#${id}`).selectOption(value!);
    await page.locator('#ResidenceInM2').fill('85');
    await page.locator('#ZAVUQCustomerNumber').fill('100200');
    // tap works just in a browser context with touch, which is why this test opens the page as a
    // phone.
    await page.locator('input[name="ResidenceEnergySourceType"][value="Dru"]').tap();
    // Ticks whatever boxes the confirmation part holds at this moment, so the test does not depend
    // on their number or ids.
    for (const box of await page.locator('#ConfirmationPart input').all()) await box.tap();
    await page.locator('#ConfirmDeclaration').tap();
    await page.locator('#search').click();
    await expect.poll(() => page.locator('#ZAVUQCustomerNumber').getAttribute('readonly')).not.toBeNull();
    // A select has no readonly state in HTML, so the prefix is locked by being disabled while the
    // number beside it is readonly.
    expect(await page.locator('#PrefixZAVUQ').isDisabled()).toBe(true);
    // The check leaves a popup open even when it passes, and it has to go before the form beneath
    // can be examined and sent.
    await page.locator('.popup button').first().click();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#apply').click();
    await page.waitForURL('**/Services/Done/7?routeId=32');
    const [application] = await sent('/Services/InsertEnergyEfficiencyApplication/');
    // The choices are changed on the way out: the text 1 of SubsidyType becomes a number, and 2
    // for NewCustomer becomes false. The code is joined without a separator.
    expect(JSON.parse(String(application!.body))).toMatchObject({
      ZAVUQCustomerNumber: 'DRV100200',
      SubsidyType: 1,
      NewCustomer: false,
      ResidenceEnergySourceType: 'Dru',
    });
  });

  it('phase 1: a check answered 7 keeps the code open; the code travels joined directly', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=420');
    await loaderGone(page);
    await page.locator('#ResidenceType').selectOption('1');
    await page.locator('#SubsidyType').selectOption('2');
    await page.locator('#NewCustomer').selectOption('2');
    await page.locator('#PrefixZAVUQ').selectOption('NRP');
    await page.locator('#ZAVUQCustomerNumber').fill('700700');
    await page.locator('#search').click();
    // The popup shows that the answer has arrived; the field was editable before the check too, so
    // reading it earlier would prove nothing.
    await expect.poll(() => popupText(page)).not.toBe('');
    expect(await page.locator('#ZAVUQCustomerNumber').isEditable()).toBe(true);
    // The query is compared in full below, so an extra parameter would fail. NRP and 700700 arrive
    // as one text, and the choice 2 arrives as the word "false".
    const [check] = await sent('/Services/CheckQEZUData');
    expect((check as unknown as { query: unknown }).query).toEqual({
      customerData: 'NRP700700',
      isNewCustomer: 'false',
    });
  });

  it('phase 2: the documents by treatment, the bank named while typing, then "/Services/Done/7?routeId=32"', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=421');
    await loaderGone(page);
    // EightDoc is left out on purpose, so that the first press of apply is refused because of it.
    for (const field of ['FirstDoc', 'SecondDoc', 'ThirdDoc', 'FourthDoc', 'FifthDoc', 'NinthDoc'])
      await upload(page, field);
    // Typed key by key, since the bank's name is looked up while the account number is being
    // written.
    await page.locator('#BankAccountNumber').pressSequentially('1100000000000097');
    await expect.poll(() => page.locator('#BankName').inputValue()).toBe('Provena Bank');
    await page.locator('#InvoiceValue').fill('1200');
    // the single mother's certificate is asked for last
    await page.locator('#apply').click();
    await expect
      .poll(() => popupText(page))
      .toContain(
        await page.evaluate(() => {
          // The page's own text for this message may hold markup. Parsing it in an element outside
          // the document gives the bare words, which can be compared with the text of the popup.
          const holder = document.createElement('div');
          holder.innerHTML = (
            window as unknown as { arrLang: Record<string, Record<string, string>> }
          ).arrLang['sq-al']!['ENERGY-EFFICIENT-8']!;
          return holder.textContent ?? '';
        }),
      );
    await page.locator('.popup button').first().click();
    // Supplies the one document the popup asked for; the second press of apply then goes through
    // with the rest of the form as it was.
    await upload(page, 'EightDoc');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#apply').click();
    await page.waitForURL('**/Services/Done/7?routeId=32');
    const [application] = await sent('/Services/InsertEnergyEfficiencySecondPhaseApplication/');
    const body = JSON.parse(String(application!.body)) as Record<string, string>;
    expect(body).toMatchObject({
      BankAccountNumber: '1100000000000097',
      BankName: 'Provena Bank',
      InvoiceValue: '1200',
    });
    // The document travels as a data URL with its type in front, unlike the solar form further
    // down, which sends bare base64.
    expect(body.EightDoc).toMatch(/^data:application\/pdf;base64,/);
    expect(body.SixthDoc).toBe('');
  });
});

describe('solar water heating', () => {
  it('phase 1 on a phone: the check opens the form, the template downloads, then "/Services/Done/30?routeId=32"', async () => {
    const { page } = await open({ phone: true });
    await page.goto('/Services/SubService?service=468');
    await loaderGone(page);
    await page.locator('#PrefixZAVUQ').selectOption('DRV');
    await page.locator('#ZAVUQCustomerNumber').fill('100200');
    await page.locator('#search').click();
    await page.locator('#energySolar').waitFor();
    // A passed check swaps the two parts: the form appears and the block with the code goes away.
    expect(await page.locator('.code-block').isHidden()).toBe(true);
    expect(await page.locator('label[key="EEFFICIENCY-S-DECLARATION"] d1x').textContent()).toBe(
      'Arta Berisha',
    );
    // The wait for the download starts before the click, because a quick download could otherwise
    // be over before anyone listens.
    const download = page.waitForEvent('download');
    await page.locator('#template').click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
    await page.locator('#Residents').fill('3');
    await page.locator('#Address').fill('Rruga 1');
    await page.locator('#Village').fill('Veriana');
    await answerHousehold(page);
    // No value is given, which works because a locator that acts must match one element: this form
    // has a single subsidy type. The subtype has several, so it is picked by value.
    await page.locator('input[name="SubsidyType"]').tap();
    await page.locator('input[name="SubsidySubType"][value="1"]').tap();
    await page.locator('#Area').fill('4');
    await page.locator('#Volume').fill('200');
    await page.locator('#Cost').fill('1800');
    await upload(page, 'Form');
    await page.locator('#ConfirmDeclaration').tap();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#apply').tap();
    await page.waitForURL('**/Services/Done/30?routeId=32');
    const [application] = await sent('/Services/SubmitEnergyEfficiencySolar');
    const body = JSON.parse(String(application!.body)) as Record<string, unknown>;
    // This service joins the code with a hyphen, DRV-100200, where energy efficiency sends
    // DRV100200. The typed 3 residents become a number.
    expect(body).toMatchObject({ CustomerCode: 'DRV-100200', SubsidySubType: 1, Residents: 3 });
    // Decodes to exactly the bytes that upload handed over, so the field holds the file's base64
    // with no data URL prefix in front.
    expect(Buffer.from(String(body.Form), 'base64').toString()).toBe('%PDF-1.4 energy');
  });

  it('phase 1: a check answered 41 keeps the form hidden', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=468');
    await loaderGone(page);
    await page.locator('#PrefixZAVUQ').selectOption('GRB');
    await page.locator('#ZAVUQCustomerNumber').fill('410410');
    await page.locator('#search').click();
    // The form is hidden from the start, so its state means something just after the popup has
    // shown that the check was answered.
    await expect.poll(() => popupText(page)).not.toBe('');
    expect(await page.locator('#energySolar').isHidden()).toBe(true);
  });

  it('phase 2: the agreement for the account, every document, then "/Services/Done/31?routeId=32"', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=470');
    await loaderGone(page);
    // The account comes first, because the agreement downloaded below is made for it and carries
    // the number as the last part of its path.
    await page.locator('#BankAccountNumber').pressSequentially('1100000000000097');
    await expect.poll(() => page.locator('#BankName').inputValue()).toBe('Provena Bank');
    const download = page.waitForEvent('download');
    await page.locator('#agreement').click();
    await download;
    expect((await control.requests()).map((r) => r.path)).toContain(
      '/Services/QXA_SolarAgreementTemplate/1100000000000097',
    );
    // Pressed with no document attached, to see that a popup stops the application; the uploads
    // follow and the same button then sends it.
    await page.locator('#apply').click();
    await expect.poll(() => popupText(page)).not.toBe('');
    await page.locator('.popup button').first().click();
    for (const field of ['PurchaseProof', 'PanelPicture', 'PanelSerial']) await upload(page, field);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#apply').click();
    await page.waitForURL('**/Services/Done/31?routeId=32');
    const [application] = await sent('/Services/SubmitEnergyEfficiencySolarSecond');
    // Compares the names of the fields and their order, so a missing, extra or moved field fails.
    // The account's name begins with a small letter, the documents' with capitals.
    expect(Object.keys(JSON.parse(String(application!.body)) as object)).toEqual([
      'bankAccountNumber',
      'PurchaseProof',
      'PanelPicture',
      'PanelSerial',
    ]);
  });
});

describe('household heating', () => {
  it('a check answered 41 opens the form for biomass only; the agreement opens in a new window; then "/Services/Done/32?routeId=32"', async () => {
    // The context is needed as well as the page, because the agreement opens as a second page of
    // the same context.
    const { page, context } = await open({ phone: true });
    await page.goto('/Services/SubService?service=472');
    await loaderGone(page);
    await page.locator('#PrefixZAVUQ').selectOption('GRB');
    await page.locator('#ZAVUQCustomerNumber').fill('410410');
    // Enter stands in for the search button here. The code is the one that keeps the solar form
    // hidden; for heating the same answer opens the form.
    await page.locator('#ZAVUQCustomerNumber').press('Enter');
    await page.locator('#energyHeating').waitFor();
    expect(await page.locator('label[key="EEFFICIENCY-H-DECLARATION"] d1x').textContent()).toBe(
      'Arta Berisha',
    );
    await page.locator('#Residents').fill('3');
    await page.locator('#Address').fill('Rruga 1');
    // Typed key by key to show that the digit is dropped while the space before it stays. The
    // field is then filled afresh, so the stray space is not sent.
    await page.locator('#Village').pressSequentially('Veriana 7');
    expect(await page.locator('#Village').inputValue()).toBe('Veriana ');
    await page.locator('#Village').fill('Veriana');
    await answerHousehold(page);
    await page.locator('input[name="HeatingType"][value="1"]').tap();
    // Type 1 is not open to this applicant and brings up a popup, which must be closed before type
    // 4 can be tapped.
    await page.locator('input[name="SubsidyType"][value="1"]').tap();
    await expect.poll(() => popupText(page)).not.toBe('');
    await page.locator('.popup button').first().click();
    await page.locator('input[name="SubsidyType"][value="4"]').tap();
    await page.locator('tbody[data-id="4"] input').tap();
    await page.locator('#BillValue').fill('500');
    await page.locator('#BankAccountNumber').fill('1100000000000097');
    // fill sends no key events, so End is pressed to give the field one without changing the
    // number.
    await page.locator('#BankAccountNumber').press('End');
    // Of the 500 entered as the bill, 350.00 is 70 percent. It is polled because the page works it
    // out after the fields change.
    await expect.poll(() => page.locator('#SubsidyValue').inputValue()).toBe('350.00');
    await expect.poll(() => page.locator('#bank-name').textContent()).toBe('Provena Bank');
    // Listening starts before the tap, so the new window cannot open unnoticed; it is awaited
    // after the tap.
    const opened = context.waitForEvent('page');
    await page.locator('#agreement').tap();
    const agreement = await opened;
    await agreement.waitForLoadState();
    expect(agreement.url()).toMatch(/\/Services\/QXH_AgreementTemplate$/);
    const [posted] = await sent('/Services/QXH_AgreementTemplate');
    // The agreement is requested by a form post, so its body is read as form fields and not as
    // JSON.
    expect(new URLSearchParams(String(posted!.body)).get('Measures')).toBe('4');
    await agreement.close();
    for (const field of ['Agreement', 'DevicePurchaseProof', 'DevicePicture']) await upload(page, field);
    await page.locator('#ConfirmDeclaration').tap();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#apply').tap();
    await page.waitForURL('**/Services/Done/32?routeId=32');
    const [application] = await sent('/Services/SubmitEnergyEfficiencyHeating');
    // Types differ from field to field: SubsidyType and BillValue go as numbers, HeatingType as
    // text. The code has a hyphen, as in the solar form.
    expect(JSON.parse(String(application!.body))).toMatchObject({
      ZAVUQCustomerNumber: 'GRB-410410',
      SubsidyType: 4,
      HeatingType: '1',
      BillValue: 500,
      DeviceSerialNumber: '',
    });
  });
});
