// Verifying documents: by reference and as a civil-status document, the QR link, the older
// page's script, the signature check of a PDF, and the hand-offs to services served elsewhere.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

/**
 * Expected words come from the page's own table, so they follow its language. A key without a text
 * gives the key itself. The table has to be loaded before this is called.
 */
const text = (page: Page, key: string) => page.evaluate((k) => window.arrLang?.[k] ?? k, key);
/**
 * The loader stays in the document when it is done, so its computed display is watched, not its
 * removal. The page must have a loader, or the function throws.
 */
const loaderGone = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');
/**
 * The expected text is read once, while the popup's is polled, as it may be filled after the popup
 * shows.
 */
async function popupSays(page: Page, key: string) {
  const popup = page.locator('.popup.shown');
  await popup.waitFor();
  await expect.poll(() => popup.textContent()).toContain(await text(page, key));
}
/**
 * Waits until the popup has left the document, not only lost its "shown" class, so that the next
 * check cannot read the words of the old one.
 */
const closePopup = async (page: Page) => {
  await page.locator('.popup.shown .footer button').click();
  await page.locator('.popup').waitFor({ state: 'detached' });
};
/**
 * Sends a key press for each character, which fill would not, so the field's key handlers run as
 * they do for a person typing.
 */
async function typeInto(page: Page, selector: string, digits: string) {
  const field = page.locator(selector);
  await field.click();
  await field.pressSequentially(digits);
}

describe('document verification', () => {
  it('downloads a platform document by reference; the civil form checks the type first and leaves on 21', async () => {
    const { page } = await open();
    await page.goto('/348');
    await loaderGone(page);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#verify-reference').fill('2024/15/7');
    const download = page.waitForEvent('download');
    await page.locator('form[data-id="1"] button[type=submit]').click();
    expect((await download).suggestedFilename()).toBe('Kopje.pdf');
    // The slashes of a reference would split the path, so each is sent as two dots: "2024/15/7"
    // becomes "2024..15..7".
    expect((await control.requests()).some((r) => r.path === 'api/verify/download/2024..15..7')).toBe(true);

    await page.locator('input[name=dataID][value="2"]').check();
    // Sent with no type chosen and the other fields empty: the popup about the choice shows that
    // the type is checked before them.
    await page.locator('form[data-id="2"] button[type=submit]').click();
    await popupSays(page, 'CHOOSE');
    await closePopup(page);
    await page.locator('#vuq-d-type').selectOption('3');
    await typeInto(page, '#vuq-d-pn', '1234567892');
    await typeInto(page, '#vuq-d-serial', '00000021');
    await page.locator('form[data-id="2"] button[type=submit]').click();
    // The new address is awaited before the popup, so the message is looked for, and its text
    // read, on the page that the form leaves for.
    await page.waitForURL('**/Service/35');
    await popupSays(page, 'CERTIFICATE-NOT-FOUND');
  });

  it('the QR link checks its code at once, and an empty reply says the platform did not issue it', async () => {
    const { page } = await open({ touch: true });
    // Status 0 with an empty list is an answer without a document, not an error. It is set before
    // the page opens, because the page asks without a click.
    await control.reply({ path: 'api/verify/qr/NUK', envelope: { status: 0, data: [] } });
    await page.goto('/QR/NUK');
    await popupSays(page, 'DIGISIGN-QR0');
    // The full list is compared, so a second request for the same code fails the test as well as a
    // missing one.
    expect(
      (await control.requests()).filter((r) => r.path.startsWith('api/verify/qr/')).map((r) => r.path),
    ).toEqual(['api/verify/qr/NUK']);
  });

  it('the older page switches forms, asks the web server about a reference and opens its page', async () => {
    const { page, context } = await open();
    await page.goto('/Services/SubService?service=348');
    // Visibility is answered at once, without waiting, so the first look is polled until the
    // script has hidden the form. After the choice below it is read once: the switch has to be
    // immediate.
    await expect.poll(() => page.locator('form[data-id="2"]').isVisible()).toBe(false);
    await page.locator('input[name=dataID][value="2"]').check();
    expect(await page.locator('form[data-id="1"]').isVisible()).toBe(false);
    await page.locator('form[data-id="2"] button[type=submit]').click();
    await page.locator('.popup').waitFor();
    expect(await page.locator('.popup').textContent()).toContain('Zgjidhni një opsion');
    // Matches the popup's buttons inside a footer or without one, and takes the last in document
    // order.
    await page.locator('.popup .footer button, .popup button').last().click();

    await page.locator('input[name=dataID][value="1"]').check();
    await page.locator('#Reference').fill('2024/15/7');
    const opened = context.waitForEvent('page');
    await page.locator('form[data-id="1"] button[type=submit]').click();
    const qr = await opened;
    await qr.waitForURL('**/QR/2024..15..7');
    // Requests to the web server are listed with a leading slash, those to the interface without
    // one, as in "api/verify/download/2024..15..7".
    expect((await control.requests()).some((r) => r.path === '/QRG/2024..15..7')).toBe(true);
  });
});

describe('signature check', () => {
  it('reports a document signed by the platform and shows its details on the desktop', async () => {
    const { page } = await open();
    await page.goto('/308');
    await loaderGone(page);
    // The file is made in memory. This test and the next differ in the bytes between the PDF's
    // header and its end mark, and so in the answer they expect.
    await page.locator('#digisign-file').setInputFiles({
      name: 'doc.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 eNorvia-signed %%EOF'),
    });
    const result = page.locator('.digisign-result');
    await result.waitFor();
    await expect.poll(() => result.textContent()).toContain(await text(page, 'CN-DIGISIGN'));
    expect(await axeViolations(page)).toEqual([]);
    await result.locator('button').click();
    await expect.poll(() => page.locator('.digisign-details tr').count()).toBe(15);
  });

  it('an unsigned document on a phone: "NO-DIGISIGN"', async () => {
    const { page } = await open({ touch: true });
    await page.goto('/308');
    await loaderGone(page);
    await page.locator('#digisign-file').setInputFiles({
      name: 'doc.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 plain %%EOF'),
    });
    await expect
      .poll(() => page.locator('.digisign-result').textContent())
      .toContain(await text(page, 'NO-DIGISIGN'));
  });
});

describe('services served elsewhere', () => {
  it('the court cases service posts the identification, alone, to the case-tracking system', async () => {
    const { page } = await open({ signedIn: true });
    let posted: string | null = null;
    // The route is set before the page opens, since the service posts on loading. It answers in
    // place of the court's system, so nothing leaves for that host.
    await page.route('https://cases.courts.norvia.example/**', async (route) => {
      posted = route.request().postData();
      await route.fulfill({
        body: '<!doctype html><title>Cases</title><h1>Cases</h1>',
        contentType: 'text/html',
      });
    });
    await page.goto('/423');
    await page.waitForURL('https://cases.courts.norvia.example/Account/Sso');
    // The whole body is compared, so any further field fails. It stays null if nothing is posted.
    expect(posted).toBe('Identification=1234567892');
  });

  it('a service of the web site opens there signed in, in a new window', async () => {
    const { page, context } = await open({ signedIn: true });
    // The page opens the window while it loads, without a click, so the listener comes before the
    // navigation.
    const opened = context.waitForEvent('page');
    await page.goto('/Responsive/415');
    const site = await opened;
    // The token is any run of hexadecimal digits, but the query has to end right after the
    // language.
    await site.waitForURL(/\/Security\/App\/[0-9a-f]+\?service=415&lang=sq-al$/);
    expect((await control.requests()).some((r) => r.path.startsWith('/Security/App/'))).toBe(true);
  });
});
