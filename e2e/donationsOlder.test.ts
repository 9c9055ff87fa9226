// The older donation and fee pages, each from opening to its hand-over.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserJourneys, control } from './harness';

const open = browserJourneys();
const older = (id: number) => `/Services/SubService?service=${id}`;

/**
 * The error listener is attached before the page is opened, so errors thrown while it loads are
 * recorded too. The returned array is the one the listener keeps pushing to, so a check at the end
 * of a test also sees errors raised after this function returned.
 */
async function openOlder(id: number) {
  const journey = await open();
  const errors: string[] = [];
  journey.page.on('pageerror', (error) => errors.push(String(error)));
  await journey.page.goto(older(id));
  return { ...journey, errors };
}
/**
 * The amount is typed key by key so that the field's own key handling runs as it would for a user,
 * and the blur then ends the entry. Typing "1234" leaves "€ 1,234.00" in the field.
 */
async function typeAmount(page: Page, amount: string) {
  await page.locator('#currency-field').pressSequentially(amount);
  await page.locator('#currency-field').blur();
}

describe('older donation pages', () => {
  it('card donation: the earlier donations, DONATE on the button, the amount to the confirmation', async () => {
    const { page, errors } = await openOlder(361);
    await expect.poll(() => page.locator('.my-family table').count()).toBeGreaterThan(0);
    expect(await page.locator('[key="PAY"]').textContent()).toBe('Dhuro');
    await typeAmount(page, '1234');
    expect(await page.locator('#currency-field').inputValue()).toBe('€ 1,234.00');
    await page.locator('[key="PAY"]').click();
    // The address carries the bare number, without the currency sign, separator or decimals the
    // field shows. The closing $ makes a longer value such as 1234.00 fail.
    await page.waitForURL(/\/Services\/ConfirmPayment\/361\?ToPay=1234$/);
    expect(errors).toEqual([]);
  });

  it('an ended session on the earlier donations goes to the expiry page', async () => {
    // The 401 has to be in place before the page is opened, because the earlier donations are
    // asked for without any press.
    await control.reply({ path: '/Services/PaidServices', httpStatus: 401 });
    const { page } = await openOlder(361);
    await page.waitForURL(/\/Security\/Expired/);
  });

  it('education fee: the checked reference and the plain amount to the confirmation', async () => {
    const { page } = await openOlder(367);
    await typeAmount(page, '12.50');
    await page.locator('[key="PAY"]').click();
    // The amount is handed over as a number would print: "12.50" typed becomes 12.5.
    await page.waitForURL(/\/Services\/ConfirmPayment\/367\?ToPay=12\.5&Uniref=ED67052601815902$/);
  });

  it('transfer invoice from abroad: the posted form opens the invoice in a new window', async () => {
    const { page, context } = await openOlder(404);
    await page.locator('#First').fill('Ana');
    await page.locator('#Last').fill('Dema');
    await typeAmount(page, '50');
    // The wait for the new window starts before the click; a window that opened first would be
    // missed.
    const opened = context.waitForEvent('page');
    await page.locator('[key="GENERATE-INVOICE"]').click();
    await (await opened).waitForLoadState();
    const posted = (await control.requests()).find((r) => r.path === '/Services/GenerateSecurityFundInvoice');
    expect(String(posted?.body)).toContain('Diaspora=true');
    expect(String(posted?.body)).toContain('__RequestVerificationToken=nv-guard-5c1e9a');
    await expect.poll(() => page.locator('#sff').count()).toBe(0);
  });

  it('non-bank points with an app: three tiles, the details of one', async () => {
    const { page, errors } = await openOlder(362);
    await expect.poll(() => page.locator('#specialCase [identifier]').count()).toBe(3);
    await page.locator('#specialCase [identifier="6"]').click();
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('Payvera');
    expect(errors).toEqual([]);
  });
});
