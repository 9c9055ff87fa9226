// The business and finance pages: bankruptcy and tax certificates, treasury payees, standards,
// the union declaration and invoice tracking, one road each.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

/**
 * Needs a `.loader` element in the document, as its computed style is read without a check for
 * null. The journeys call it before they judge accessibility, so that the page is examined and not
 * its loading cover.
 */
const loaderGone = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');
const asked = async () => (await control.requests()).map((r) => r.path);
/**
 * The bodies sent to exactly this path, in the order of the record; a path that was never asked
 * for gives an empty list.
 */
const sentTo = async (path: string) =>
  (await control.requests()).filter((r) => r.path === path).map((r) => r.body);

/**
 * The init script runs before the page's own scripts at each load, so this must be called before
 * `goto`; the language is then in storage when the page first reads it.
 */
async function inLanguage(page: Page, lang: string): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('lang', code), lang);
}

describe('business and finance pages', () => {
  it('"/579" on the desktop: a business and a reason, then the certificate is saved', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/579');
    const business = page.locator('#businessNumberSelect');
    await business.waitFor();
    await loaderGone(page);
    expect(await page.locator('img[src="/images/LogoWOX.png"]').count()).toBe(1);
    expect(await axeViolations(page)).toEqual([]);
    await business.selectOption('810445566');
    await page.locator('#CertificateReasonId').selectOption('2');
    // The wait for the download starts before the click, and is awaited after it, because an event
    // fired before anyone listens would be missed. The other journeys that save a document keep
    // the same order.
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Vazhdo' }).click();
    expect((await saved).suggestedFilename()).toBe('Dokumenti.pdf');
    // Comparing the whole list also proves that a single request was sent. The option's value "2"
    // has to arrive as the number 2.
    expect(await sentTo('api/court/initiateBankruptcyCertificate')).toEqual([
      { nui: '810445566', languageCode: 'sq', reasonId: 2 },
    ]);
    expect(await asked()).toContain('documentDownload/WOXU-FAL-2026-000912.pdf/false');
  });

  it('"/609" on a phone: the status for a purpose, then the certificate is saved', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/609');
    const reason = page.locator('#CertificateReasonId');
    await reason.waitFor();
    await loaderGone(page);
    await reason.selectOption('4');
    await page.locator('.verify').click();
    // The result is a form field, so its value is polled and not its text, until the reply has
    // filled it.
    await expect.poll(() => page.locator('#result').inputValue()).toContain('Nuk keni detyrime');
    expect(await axeViolations(page)).toEqual([]);
    const saved = page.waitForEvent('download');
    await page.locator('.download').click();
    expect((await saved).suggestedFilename()).toBe('Vërtetimi.pdf');
  });

  it('"/575" on the desktop: the gate, an account registered and toggled, the confirmation saved', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/575');
    const type = page.locator('#beneficiaryType');
    await type.waitFor();
    await loaderGone(page);
    // Pressed with nothing filled in: a popup must tell of the fields and the empty type must be
    // marked, before the same button is used with valid choices.
    await page.locator('.continue').click();
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('fushat');
    await page.locator('.popup.shown .footer button').click();
    expect(await page.locator('#beneficiaryType.empty-required').count()).toBe(1);
    await type.selectOption('1');
    await page.locator('#business').selectOption('810234567');
    // The postal code is not typed by the test; it has to follow from the chosen business.
    await expect.poll(() => page.locator('#zipCode').inputValue()).toBe('10000');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('.continue').click();
    const rows = page.locator('#bankAccountTable tbody tr');
    await expect.poll(() => rows.count()).toBe(2);
    await page.locator('#accountNumber').click();
    // Key by key, as the bank's name is expected to be found from the number being typed.
    await page.locator('#accountNumber').pressSequentially('1300000000000088');
    await expect.poll(() => page.locator('#bankName').inputValue()).toBe('Banka për biznes');
    await page.locator('.register').click();
    await expect.poll(() => rows.count()).toBe(3);
    // Indexes start at 0, so this is the fourth cell of the third row, the account just
    // registered.
    expect(await rows.nth(2).locator('td').nth(3).textContent()).toContain('BPBZNVTA');
    // The second row, one of the two accounts listed before the registration, so the toggle
    // concerns another account than the added one.
    await rows.nth(1).locator('button').click();
    // Registering and toggling go to the same path, so two bodies must be recorded before they are
    // told apart by their order: status 1 for the added account, then 3 for the toggled one.
    await expect.poll(async () => (await sentTo('api/labor/submitWezoqVendor')).length).toBe(2);
    const [added, toggled] = (await sentTo('api/labor/submitWezoqVendor')) as { statusVendor: number }[];
    expect([added!.statusVendor, toggled!.statusVendor]).toEqual([1, 3]);
    expect(await axeViolations(page)).toEqual([]);
    const saved = page.waitForEvent('download');
    await page.locator('.download').click();
    expect((await saved).suggestedFilename()).toBe('Dokumenti.pdf');
  });

  it('"/495" on the desktop: search, details, a cart of two to the payment confirmation', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/495');
    await page.locator('.results tbody tr').first().waitFor();
    await loaderGone(page);
    expect(await page.locator('.pagination li[pager]').count()).toBe(3);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#SearchNumber').fill('Betoni');
    await page.locator('main .search').click();
    // The first list is already on show, so waiting for a row would prove nothing; polling for
    // nine rows waits until the search has replaced it.
    await expect.poll(() => page.locator('.results tbody tr').count()).toBe(9);
    await page.locator('.results .title-link').first().click();
    await expect.poll(() => page.locator('.details .scope').textContent()).toContain('kërkesat');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('.details .back').click();
    // Looked up again at each use, so it finds the boxes of the list shown after coming back from
    // the details.
    const boxes = page.locator('.results .cart input');
    await boxes.nth(0).check();
    await boxes.nth(1).check();
    await page.locator('#buyAll').click();
    await page.locator('.popup.shown .standards-continue').click();
    await page.waitForURL('**/Services/ConfirmPayment/495?IDPublicUserService=2001&ID=495');
    const [order] = (await sentTo('api/Standards/BuyStandards')) as { IDStandards: number[] }[];
    // Both ticked standards must travel in the one order.
    expect(order!.IDStandards).toHaveLength(2);
  });

  it('"/398" on a phone: a union, joining, approval, then the job category', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/398');
    const union = page.locator('#IDSyndicate');
    await union.waitFor();
    await loaderGone(page);
    await union.selectOption('4');
    // Union 4 brings its own contribution, which the page fills in; the test only reads it.
    await expect.poll(() => page.locator('#Contribution').inputValue()).toBe('0.40 %');
    await page.locator('#Yes').check();
    await page.locator('#Confirm').check();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('.submit').click();
    await page.waitForURL('**/Service/3');
    // Exactly one application may be sent, with the union as the number 4 although the option's
    // value is text.
    expect(await sentTo('api/user/applySyndicate')).toEqual([{ idSyndicate: 4, participate: true }]);
  });

  it('"/398" on the desktop: a due re-confirmation of union 25 is refused, then the page loads anew', async () => {
    const { page } = await open({ signedIn: true });
    // A participation already declared, with an amount in place of a percentage: 0 and 4 must show
    // as "4 €" in the table. Its `confirmationLink` comes back in the path of the answer.
    const declaration = {
      idSyndicate: 25,
      confirmParticipate: true,
      percentage: 0,
      amount: 4,
      insertionDate: '2026-08-03T09:30:00',
      confirmationLink: 'rk-2026-25',
    };
    await control.reply({
      path: 'api/user/selectSyndicates',
      envelope: {
        status: 0,
        data: [{ syndicates: [1, 4, 25].map((id) => ({ id })), syndicateParticipations: [declaration] }],
      },
      times: 1,
    });
    await page.goto('/398');
    const popup = page.locator('.popup.shown');
    await expect.poll(() => popup.textContent()).toContain('Kanë kaluar më shumë se tre');
    await loaderGone(page);
    expect(await page.locator('.declarations tbody td').nth(2).textContent()).toBe('4 €');
    expect(await page.locator('#Contribution').inputValue()).toBe('0.50 %');
    expect(await axeViolations(page)).toEqual([]);
    await popup.locator('[data-syndicate-answer="false"]').click();
    // Answering no puts "false" and the declaration's link into the path:
    // `confirmParticipation/false/rk-2026-25`.
    await expect.poll(asked).toContain('api/user/confirmParticipation/false/rk-2026-25');
    // The choice back at "0" shows that the page has loaded anew, so the absence of a popup is
    // checked only after it.
    await expect.poll(() => page.locator('#IDSyndicate').inputValue()).toBe('0');
    expect(await page.locator('.popup.shown').count()).toBe(0);
  });

  // Each row gives the language code, whether a phone is used, and a label and a status expected
  // in that language. The first two also fill the test's title.
  it.each([
    ['sq-al', false, 'Numri i faturës', 'Pranuar'],
    ['en-us', true, 'Invoice number', 'Received'],
    ['sr-rs', true, 'Broj fakture', 'Primljeno'],
  ])('"/578" in %s (phone %s): the report reduced to the language', async (lang, phone, label, status) => {
    const { page } = await open({ signedIn: true, phone });
    await inLanguage(page, lang);
    await page.goto('/578');
    await page.locator('#Reference').waitFor();
    await loaderGone(page);
    // The spaces around the reference are deliberate: the request's path checked at the end must
    // hold it without them.
    await page.locator('#Reference').fill('  FAT-2026-0042 ');
    await page.locator('main .search').click();
    const result = page.locator('#result');
    await result.waitFor();
    const text = (await result.textContent()) ?? '';
    expect(text).toContain(label);
    expect(text).toContain(status);
    // Finding the right label is not enough, as a report in several languages would contain it
    // too; the " / " between the versions must be gone, and so must the closing line, even in
    // Albanian.
    expect(text).not.toContain(' / ');
    expect(text).not.toContain('Fundi i raportit');
    expect(await axeViolations(page)).toEqual([]);
    expect(await asked()).toContain('api/verify/trackedInvoice/FAT-2026-0042');
  });
});
