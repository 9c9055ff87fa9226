/*
 * Drives the payment of one fine through the browser, from the hand-over address to the gateway
 * and back. The tests share that address, and each opens its own page, closes the notice shown on
 * arrival, chooses a bank and accepts the terms before PAY. Besides success they cover a fine
 * already paid, keyboard use, a cancelled payment and a touch device, where the gateway gets a
 * window of its own. What the server received is read back through control, which can also set a
 * reply before the page loads.
 */
import { describe, expect, it } from 'vitest';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

const FINE = '290ABC123456789F';
/**
 * The identifier is "AB&C" with its ampersand encoded as %26; unencoded, the value would stop at
 * "AB". Later checks expect the decoded form.
 */
const handOver = `/Services/ConfirmPayment/290?Uniref=${FINE}&ExternalIdentifier=AB%26C&InstitutionCode=290_01&ToPay=40.00`;

describe('payment road', () => {
  it('records the fine, hands off to the gateway and comes back to the proof of payment', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto(handOver);
    const notice = page.locator('.popup.shown');
    await notice.waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await notice.locator('button').click();
    // Waits for removal, since a notice still on its way out could cover the controls used next.
    await notice.waitFor({ state: 'detached' });
    // money to the cent, the bank's cost once
    expect(await page.locator('.costs').textContent()).toMatch(/^[^€]*40\.00 €[^€]*0\.00 €[^€]*40\.00 €$/);

    // The fine is recorded before PAY is pressed. The amount 40.00 from the address is sent as the
    // number 40, and the identifier in its decoded form.
    const recorded = (await control.requests()).find((r) => r.path === 'api/user/externalHistoryWithUniref');
    expect(recorded?.body).toEqual({
      externalPrice: 40,
      uniref: FINE,
      idServicesSubcategory: '290',
      externalIdentifier: 'AB&C',
    });

    await page.locator('input[name=BankOption][value="2"]').check();
    await page.locator('input[name=Accept]').check();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('button.pay').click();
    await page.waitForURL(/\/gateway\/Mobile\//);
    const url = new URL(page.url());
    // Compares names and order together, so an extra, missing or moved parameter fails.
    expect([...url.searchParams.keys()]).toEqual([
      'amount',
      'payerName',
      'uniref',
      'institution',
      'orderId',
      'externalIdentifier',
      'personalNumber',
      'bankId',
    ]);
    expect(url.searchParams.get('externalIdentifier')).toBe('AB&C');
    expect(url.searchParams.get('bankId')).toBe('2');
    expect(url.searchParams.get('payerName')).toBe('Arta Berisha');

    await page.getByRole('button', { name: 'Pay' }).click();
    await page.waitForURL(/\/Services\/OnlinePayment\/PaymentSuccess\/290\/2026\.\.\d+$/);
    // the line may be a text of the language tables, which the sweep fills after the navigation
    await expect.poll(() => page.locator('main').textContent()).toContain('Pagesa është kryer me sukses!');
    expect(await axeViolations(page)).toEqual([]);
    const download = page.waitForEvent('download');
    await page.locator('main button').click();
    expect((await download).suggestedFilename()).toBe('Dëshmia.pdf');
  });

  it('refuses a fine already paid and offers no hand-off', async () => {
    const { page } = await open({ signedIn: true });
    // Must be set before the navigation, because the page learns of earlier payments while it
    // loads. The record carries the same uniref as the address, marked as paid.
    await control.reply({
      path: 'api/User/getPublicUserServices',
      envelope: { status: 0, data: [{ uniref: FINE, isPaid: true }] },
    });
    await page.goto(handOver);
    await page.locator('.popup.shown').waitFor();
    expect(await page.locator('button.pay').isDisabled()).toBe(true);
    // A refused fine must not be recorded either, so the log is searched for the call that the
    // first test expects.
    expect((await control.requests()).some((r) => r.path === 'api/user/externalHistoryWithUniref')).toBe(
      false,
    );
  });

  it('works by keyboard alone: each message takes the focus and gives it back to PAY', async () => {
    const { context, page } = await open({ signedIn: true });
    // Gives "popup" for a focus anywhere inside a popup, otherwise the focused element's class,
    // which is empty when it has none.
    const focused = () =>
      page.evaluate(() =>
        document.activeElement?.closest('.popup') ? 'popup' : (document.activeElement?.className ?? ''),
      );
    await page.goto(handOver);
    await page.locator('.popup.shown').waitFor();
    await expect.poll(focused).toBe('popup');
    await page.keyboard.press('Enter');
    await page.locator('.popup').waitFor({ state: 'detached' });
    // Neither a bank nor the terms have been chosen here, so Enter on PAY brings up a message
    // instead of the gateway.
    await page.locator('button.pay').focus();
    await page.keyboard.press('Enter');
    await page.locator('.popup.shown').waitFor();
    await expect.poll(focused).toBe('popup');
    // Tab must not lead out of the open message to the page behind it, so the focus is still
    // inside afterwards.
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('popup');
    await page.keyboard.press('Enter');
    await page.locator('.popup').waitFor({ state: 'detached' });
    // Once the message is gone the focus is back on PAY, from where it was opened; a keyboard user
    // would otherwise have to start again from the top.
    expect(await focused()).toContain('pay');

    // the terms' link: reached by Tab, Enter opens the privacy page and leaves the box as it was
    await page.locator('input[name=Accept]').focus();
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('attention pointer');
    const privacy = context.waitForEvent('page');
    await page.keyboard.press('Enter');
    const opened = await privacy;
    expect(new URL(opened.url()).pathname).toBe('/PrivacyPolicy');
    await opened.waitForLoadState();
    expect(await opened.locator('h1').textContent()).toBe('Politikat e privatësisë');
    expect(await page.locator('input[name=Accept]').isChecked()).toBe(false);
    // The same link by mouse: the click must not tick the acceptance box either.
    await page.locator('.terms .attention').click();
    expect(await page.locator('input[name=Accept]').isChecked()).toBe(false);
  });

  it("the gateway's cancel lands on the failure page", async () => {
    const { page } = await open({ signedIn: true });
    await page.goto(handOver);
    await page.locator('.popup.shown button').click();
    await page.locator('input[name=BankOption][value="0"]').check();
    await page.locator('input[name=Accept]').check();
    await page.locator('button.pay').click();
    await page.waitForURL(/\/gateway\/Mobile\//);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.waitForURL(/\/Services\/OnlinePayment\/PaymentFailed$/);
    expect(await axeViolations(page)).toEqual([]);
  });

  it('on a touch device opens the gateway in a new window and keeps the confirmation open', async () => {
    const { context, page } = await open({ signedIn: true, touch: true });
    await page.goto(handOver);
    await page.locator('.popup.shown button').click();
    await page.locator('.popup').waitFor({ state: 'detached' });
    // The touch setting leads to a different layout, recognised by the class on main, and the rest
    // of the test relies on being in it.
    expect(await page.locator('main.confirm-payment-mobile').count()).toBe(1);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('input[name=BankOption][value="1"]').check();
    await page.locator('input[name=Accept]').check();
    // The gateway comes as a new page of the context, so the wait is there and begins before PAY
    // is pressed.
    const opened = context.waitForEvent('page');
    await page.locator('button.pay').click();
    const gateway = await opened;
    await gateway.waitForLoadState();
    expect(new URL(gateway.url()).searchParams.get('bankId')).toBe('1');
    expect(page.url()).toContain('/Services/ConfirmPayment/290');
    // the order went to the gateway once: the page left behind offers no second PAY
    expect(await page.locator('button.pay').isDisabled()).toBe(true);
  });
});
