// The older pages of the heating subsidy for businesses: phase 1 from the business and its code
// to the application, phase 2 from the templates and the documents to the completion page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

/**
 * Compares the path exactly; a request's query is kept apart from it, which is why
 * ApplyingPermitted is found here without its parameters.
 */
const sent = async (path: string) => (await control.requests()).filter((r) => r.path === path);
/**
 * Reads the computed style, so hiding by stylesheet counts as well as inline. The page must
 * contain a loader: without one the function throws on null.
 */
const loaderGone = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');
// a closed popup may stay in the page, hidden, beside the next one
const shownPopup = (page: Page) => page.locator('.popup:visible');
/**
 * Reads the text before the click, while the popup is still shown, and returns it for the caller
 * to match. Waiting until no popup is visible keeps the next call from picking up the one just
 * closed; it also means that two popups shown at once would fail here by timeout.
 */
async function closePopup(page: Page) {
  await shownPopup(page).first().waitFor();
  const text = await shownPopup(page).first().locator('.body').textContent();
  await shownPopup(page).first().locator('button').first().click();
  await expect.poll(() => shownPopup(page).count()).toBe(0);
  return text;
}

async function upload(page: Page, field: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`#upload-${field} button`).click();
  await (
    await chooser
  ).setFiles({ name: `${field}.pdf`, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 heating') });
  // The button taking the file's name as its text is the sign that the page has accepted the file.
  // Without this wait the next upload or the application could start too early.
  await expect.poll(() => page.locator(`#upload-${field} button`).textContent()).toBe(`${field}.pdf`);
}

describe('phase 1', () => {
  it('on a phone: the business and its code open the filled form; each device is checked by its letter; then "/Services/Done/35?routeId=32"', async () => {
    const { page } = await open({ phone: true });
    await page.goto('/Services/SubService?service=476');
    await loaderGone(page);
    await page.locator('#BusinessNumber').selectOption('810000101');
    await page.locator('#PrefixZAVUQ').selectOption('DRV');
    await page.locator('#ZAVUQCustomerNumber').fill('100200');
    // Enter in the field starts the search here; the other tests click the search button, so both
    // ways are covered.
    await page.locator('#ZAVUQCustomerNumber').press('Enter');
    await page.locator('#energyHeatingBusiness').waitFor();
    expect(await page.locator('.code-block').isVisible()).toBe(false);
    expect(await page.locator('label[key="EEFFICIENCY-H-DECLARATION"] d1x').textContent()).toBe(
      'Arta Berisha',
    );
    expect(await page.locator('#FoundingDate').inputValue()).toBe('01.03.2015');
    expect(await page.locator('#Categorization').inputValue()).toBe('mikro');
    expect(await page.locator('#Sector').inputValue()).toBe('Tjetër');
    // Exactly two questions in this order: choosing the business asks by its number, and the
    // search asks by the code, put together as DRV, a hyphen and 100200.
    expect(
      (await sent('/Services/ApplyingPermitted/476')).map((r) => (r as unknown as { query: unknown }).query),
    ).toEqual([{ businessNumber: '810000101' }, { customerNumber: 'DRV-100200' }]);

    // A tap needs a context with touch, which the phone option has to provide. The popup of this
    // choice is closed before the next tap, so the two answers cannot be mixed up.
    await page.locator('input[name="SubsidyType"][value="3"]').tap();
    expect(await closePopup(page)).toMatch(/kriteri i konsumit plotësohet/);
    await page.locator('input[name="SubsidyType"][value="5"]').tap();
    await closePopup(page);
    // The last letter of the path follows the chosen device: value 3 asks with P, value 5 with B.
    // The customer code is the same in both.
    expect((await control.requests()).map((r) => r.path).filter((p) => p.includes('ValidateQXHB'))).toEqual([
      '/Services/ValidateQXHBP/DRV-100200',
      '/Services/ValidateQXHBB/DRV-100200',
    ]);
    // The second choice replaces the first, so only the rows of device 5 remain shown.
    expect(await page.locator('tbody[data-id="5"]').isVisible()).toBe(true);
    expect(await page.locator('tbody[data-id="3"]').isVisible()).toBe(false);

    // fill sets a value without any key events; pressing End gives the field one without changing
    // its text. 120 is over the limit and comes back as 100.
    await page.locator('#WomenSharesPercentage').fill('120');
    await page.locator('#WomenSharesPercentage').press('End');
    expect(await page.locator('#WomenSharesPercentage').inputValue()).toBe('100');
    await page.locator('#WomenSharesPercentage').fill('30');
    await page.locator('#WomenSharesPercentage').press('End');
    // The other share is worked out as the remainder: 100 - 30 = 70.
    expect(await page.locator('#OtherSharesPercentage').inputValue()).toBe('70');
    await page.locator('#YearOfConstruction').fill('1990');
    await page.locator('#BuildingIsThermoisolated').selectOption('Po');
    await page.locator('#ThermoisolationThickness').fill('8');
    await page.locator('#TotalArea').fill('300');
    await page.locator('#HeatedArea').fill('200');
    await page.locator('#HeatedAreaPlanned').fill('250');
    await page.locator('#BusinessBuildingOwnership').selectOption('Qera');
    await page.locator('#RentAgreementLength').fill('5');
    // One above the limit of 200, so the first attempt to apply must stop at this field's error
    // label. The value is then corrected to 3.
    await page.locator('#InLocationDuration').fill('201');
    await page.locator('#EquipmentBeingReplaced').selectOption('Sobë me dru');
    await page.locator('#Capacity').fill('12');
    await page.locator('#BusinessUnit').selectOption('81000010102');
    await page.locator('#Consumption0Unit').fill('kWh');
    await page.locator('#Consumption0Cost').fill('140');
    await page.locator('#apply').tap();
    await expect
      .poll(() => page.locator('label.error[for="InLocationDuration"]').textContent())
      .toMatch(/200/);
    await page.locator('#InLocationDuration').fill('3');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#apply').tap();
    await page.waitForURL('**/Services/Done/35?routeId=32');
    // Takes the earliest application recorded, so if the refused attempt had been sent after all,
    // its 201 would turn up here instead of 3.
    const [application] = await sent('/Services/SubmitEnergyEfficiencyHeatingBusiness');
    const body = JSON.parse(String(application!.body)) as Record<string, unknown>;
    // Figures typed as text must arrive as JSON numbers, while identifiers such as the business
    // number and its unit stay strings. Fields not listed here are ignored by toMatchObject.
    expect(body).toMatchObject({
      BusinessNumber: '810000101',
      CustomerNumber: 'DRV-100200',
      FoundingDate: '01.03.2015',
      NumberOfEmployees: 9,
      Categorization: 'mikro',
      WomenSharesPercentage: 30,
      SubsidyType: 5,
      ThermoisolationThickness: 8,
      InLocationDuration: 3,
      Capacity: 12,
      BusinessUnit: '81000010102',
      Consumption0Unit: 'kWh',
      Consumption0Cost: 140,
    });
    // The business travels as a JSON string inside the JSON body, hence the second parse.
    expect(JSON.parse(String(body.SerializedBusiness))).toMatchObject({ businessNumber: '810000101' });
  });

  it('a business of 250 is refused with its text; one without a founding date has it entered', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=476');
    await loaderGone(page);
    await page.locator('#BusinessNumber').selectOption('810000104');
    await page.locator('#PrefixZAVUQ').selectOption('GRB');
    await page.locator('#ZAVUQCustomerNumber').fill('410410');
    await page.locator('#search').click();
    expect(await closePopup(page)).toMatch(/250/);
    expect(await page.locator('#energyHeatingBusiness').isVisible()).toBe(false);
    // Only the business changes; the prefix and number typed before the refusal are still in their
    // fields and serve the second search.
    await page.locator('#BusinessNumber').selectOption('810000105');
    await page.locator('#search').click();
    await page.locator('#energyHeatingBusiness').waitFor();
    // With no founding date known, the field becomes a date input, which accepts fill only in the
    // year-month-day form used below. In the phone test the same field holds the ready text
    // 01.03.2015.
    expect(await page.locator('#FoundingDate').getAttribute('type')).toBe('date');
    await page.locator('#FoundingDate').fill('2019-05-04');
    expect(await page.locator('#NumberOfEmployees').isEditable()).toBe(true);
    expect(await page.locator('#Categorization').inputValue()).toBe('');
    expect(await page.locator('#BusinessUnit').isVisible()).toBe(false);
    await page.locator('input[name="SubsidyType"][value="2"]').click();
    expect(await closePopup(page)).toMatch(/1000 kWh/);
  });
});

describe('phase 2', () => {
  it('the templates open in new windows; the documents of a biomass boiler; then "/Services/Done/31?routeId=32"', async () => {
    const { page, context } = await open();
    await page.goto('/Services/SubService?service=478');
    await loaderGone(page);
    await page.locator('#BusinessNumber').selectOption('810000107');
    // In this phase choosing the business fills in the customer code, prefix included, so nothing
    // is typed before the search.
    expect(await page.locator('#ZAVUQCustomerNumber').inputValue()).toBe('GRB-410410');
    await page.locator('#search').click();
    await page.locator('#energyHeatingBusinessSecond').waitFor();

    // The wait for the new window begins before the click that opens it, as with the file chooser.
    const form = context.waitForEvent('page');
    await page.locator('#form-template').click();
    const formWindow = await form;
    // The new window may still be at a blank address when its event arrives; its URL is compared
    // only after loading.
    await formWindow.waitForLoadState();
    expect(formWindow.url()).toMatch(/\/Services\/QXHB_FormTemplate$/);
    await formWindow.close();
    const [formPost] = await sent('/Services/QXHB_FormTemplate');
    // The template is asked for by an ordinary form post, so the body is parsed as URL-encoded
    // pairs and not as JSON.
    expect(Object.fromEntries(new URLSearchParams(String(formPost!.body)))).toMatchObject({
      BusinessName: 'Serrat e Fushës',
      BusinessNumber: '810000107',
      BusinessPhone: '045700700',
      BusinessEmail: 'serrat@fusha.nv',
    });

    // Typed key by key, so the page sees the number grow as it would from a person. The account
    // comes before the agreement because the agreement's post carries it.
    await page.locator('#BankAccountNumber').pressSequentially('1100000000000097');
    await expect.poll(() => page.locator('#BankName').inputValue()).toBe('Provena Bank');
    const agreement = context.waitForEvent('page');
    await page.locator('#agreement').click();
    await (await agreement).close();
    const [agreementPost] = await sent('/Services/QXHB_AgreementTemplate');
    expect(new URLSearchParams(String(agreementPost!.body)).get('BankAccountNumber')).toBe(
      '1100000000000097',
    );

    for (const field of ['DocumentForm', 'DocumentAgreement', 'DocumentPurchase', 'DocumentInstallation'])
      await upload(page, field);
    // Applying with four documents is refused with a popup about the serial number. The three
    // added afterwards include it, and the four already chosen are not uploaded again.
    await page.locator('#apply').click();
    expect(await closePopup(page)).toMatch(/numrit serik/);
    for (const field of ['DocumentSerialNumber', 'DocumentUsability', 'DocumentTaxEvidence'])
      await upload(page, field);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#apply').click();
    await page.waitForURL('**/Services/Done/31?routeId=32');
    const [application] = await sent('/Services/SubmitEnergyEfficiencyHeatingBusinessSecond');
    const body = JSON.parse(String(application!.body)) as Record<string, string>;
    // Each uploaded document travels inside the JSON as base64 of its bytes, so the expected text
    // is computed from the same content that upload hands over.
    expect(body).toMatchObject({
      bankAccountNumber: '1100000000000097',
      businessNumber: '810000107',
      DocumentConformity: '',
      DocumentUsability: Buffer.from('%PDF-1.4 heating').toString('base64'),
    });
  });
});
