import { afterAll, describe, expect, it } from 'vitest';
import { axeViolations, closeBrowser, newPage } from './browser';
import { signInThroughForm } from './signedIn';

afterAll(closeBrowser);

const FINE = '290ABC123456789F';

// The whole main road in one browser session, as a person would walk it.
describe('main road', () => {
  it('signs in, finds a category, pays a fine at the gateway and downloads the proof', async () => {
    const { context, page } = await newPage();
    await signInThroughForm(page);
    await page.waitForURL('**/App/Dashboard');

    await page.goto('/Services');
    await page.locator('main').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.goto('/Service/9');
    await page.locator('main').waitFor();
    expect(await axeViolations(page)).toEqual([]);

    // the fines page hands over to the confirmation page like this
    await page.goto(
      `/Services/ConfirmPayment/290?Uniref=${FINE}&ExternalIdentifier=E1&InstitutionCode=290_01&ToPay=40.00`,
    );
    await page.locator('.popup.shown button').click();
    await page.locator('.popup').waitFor({ state: 'detached' });
    await page.locator('input[name=BankOption][value="0"]').check();
    await page.locator('input[name=Accept]').check();
    await page.locator('button.pay').click();
    await page.waitForURL(/\/gateway\/Mobile\//);
    await page.getByRole('button', { name: 'Pay' }).click();
    await page.waitForURL(/\/Services\/OnlinePayment\/PaymentSuccess\/290\//);
    const download = page.waitForEvent('download');
    await page.locator('main button').click();
    expect((await download).suggestedFilename()).toBe('Dëshmia.pdf');
    await context.close();
  });
});
