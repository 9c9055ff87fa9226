import { afterAll, describe, expect, it } from 'vitest';
import { axeViolations, closeBrowser, control, newPage } from './browser';
import { signInThroughForm } from './signedIn';

afterAll(closeBrowser);

const FINE = '290ABC123456789F';

// A weak mobile connection: 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

// The whole main road in one browser session, as a person would walk it.
describe('main road', () => {
  it.each([
    ['', undefined],
    [' on a slow connection', SLOW_4G],
  ])(
    'signs in, finds a category, pays a fine at the gateway and downloads the proof%s',
    async (_how, network) => {
      // the stand-in forgets the fine paid by the walk before
      await control.reset();
      const { context, page } = await newPage();
      if (network) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', network);
      }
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
    },
  );
});
