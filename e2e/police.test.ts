// Police and justice: traffic fines and their payment, the court certificate on convictions
// and the criminal-record request.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control, IPHONE } from './harness';

const open = browserJourneys();

/**
 * Reads the computed style, so it does not matter whether a stylesheet or an inline style hides
 * the loader. The page must have a .loader element: without one the function throws instead of
 * waiting.
 */
const loaderGone = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');
/**
 * Paths only, in log order, of all that has been requested up to the moment of the call; a test
 * that wants a later request has to poll this.
 */
const asked = async () => (await control.requests()).map((r) => r.path);

describe('traffic fines', () => {
  it('"/288": a fine paid through the amount popup reaches the gateway with its payee', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/288');
    const rows = page.locator('.tickets tbody tr');
    await rows.first().waitFor();
    await loaderGone(page);
    // A plain count is enough here, because the first row has been awaited and the loader is gone.
    expect(await rows.count()).toBe(2);
    expect(await rows.first().textContent()).toContain('Gurëça');
    // earlier payments of 288, highest first, eight a page
    expect(await page.locator('.payments tbody tr').count()).toBe(6);
    expect(await axeViolations(page)).toEqual([]);
    const receipt = page.waitForEvent('download');
    // The first receipt button belongs to the topmost payment, and the path checked below names
    // that payment's document.
    await page.locator('.payments .receipt').first().click();
    expect((await receipt).suggestedFilename()).toBe('Dëshmia.pdf');
    expect(await asked()).toContain('api/verify/download/2026..11..WJ-6');

    // The button is looked up inside the first row, so it is the first fine that gets paid.
    await rows.first().getByRole('button', { name: 'Paguaj' }).click();
    const amount = page.locator('.popup.shown');
    await expect.poll(() => amount.textContent()).toContain('40.00 €');
    await amount.getByRole('button', { name: 'Vazhdo' }).click();
    await page.waitForURL(/\/Services\/ConfirmPayment\/288\?/);
    // The choice made in the popup travels in the address: the 40.00 € shown there must arrive as
    // ToPay=40.00, next to the code of the payee.
    const query = new URL(page.url()).searchParams;
    expect(query.get('InstitutionCode')).toBe('220_Gureca');
    expect(query.get('ToPay')).toBe('40.00');
    // The same selector as for the amount popup, but a locator is resolved anew at each use, so
    // this one finds the popup of the confirmation page.
    const notice = page.locator('.popup.shown');
    await notice.waitFor();
    await notice.locator('.footer button').first().click();
    // The bank options can be clicked only once the popup no longer covers them.
    await notice.waitFor({ state: 'detached' });
    await page.locator('input[name=BankOption]').first().check();
    await page.locator('input[name=Accept]').check();
    await page.locator('button.pay').click();
    await page.waitForURL(/\/gateway\/Mobile\//);
    // The payee's code is unchanged at the gateway, though the parameter is now called
    // "institution" and no longer "InstitutionCode".
    expect(new URL(page.url()).searchParams.get('institution')).toBe('220_Gureca');
  });

  it('"/288" answered with status 30 tells the limit and still lists earlier payments', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    // The answer is set before the page is opened, since the page asks for the fines while it
    // loads.
    await control.reply({ path: 'api/user/policeTickets', envelope: { status: 30, data: [] } });
    await page.goto('/288');
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('limitin e kërkimeve');
    await page.locator('.payment').first().waitFor();
    // Counted after an earlier payment has appeared; on a page not yet drawn a count of zero would
    // prove nothing.
    expect(await page.locator('.ticket, .notice').count()).toBe(0);
  });

  it('"/290" from a link asks for the earlier payments once, sent before the page renders', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/290');
    await page.locator('#Reference').waitFor();
    await loaderGone(page);
    expect((await asked()).filter((p) => p === 'api/User/getPublicUserServices')).toHaveLength(1);
    // and so again on the way back to it within the application
    await page.evaluate(() => window.appRouter!.push('/Services'));
    // The way back is taken only after the address has changed, so that the second visit is a real
    // one and not a push onto the page already shown.
    await page.waitForURL(/\/Services$/);
    await page.evaluate(() => window.appRouter!.push('/290'));
    await page.locator('#Reference').waitFor();
    await loaderGone(page);
    // The log runs on through the whole test, so two means one request for each visit.
    expect((await asked()).filter((p) => p === 'api/User/getPublicUserServices')).toHaveLength(2);
  });

  it('"/290" on a phone: a search by reference lists the fined person and saves the notice', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/290');
    await page.locator('#Reference').fill('290ABC123456789F');
    // Filling in the field needs no pointer, but the click does, and a loader still shown could
    // lie over the button.
    await loaderGone(page);
    await page.locator('form.search button').click();
    const fine = page.locator('.ticket');
    await fine.waitFor();
    expect(await fine.textContent()).toContain('Arta Berisha');
    expect(await axeViolations(page)).toEqual([]);
    const notice = page.waitForEvent('download');
    await fine.getByRole('button', { name: 'Shkarko' }).click();
    // The file is named after the reference that was searched for, with .pdf added.
    expect((await notice).suggestedFilename()).toBe('290ABC123456789F.pdf');
  });
});

describe('court certificate', () => {
  it('"/419": the signed certificate is saved, then a dispute leaves for the judiciary', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/419');
    const reason = page.locator('#CertificateReasonId');
    await reason.waitFor();
    await loaderGone(page);
    expect(await axeViolations(page)).toEqual([]);
    await reason.selectOption('40');
    await page.getByRole('button', { name: 'Vazhdo' }).click();
    const confirm = page.getByRole('button', { name: 'Aprovo' });
    await confirm.waitFor();
    expect(await axeViolations(page)).toEqual([]);
    // Started before the approval, because the document is generated and saved in answer to that
    // one click.
    const saved = page.waitForEvent('download');
    await confirm.click();
    expect((await saved).suggestedFilename()).toBe('Dokumenti.pdf');
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('Certifikata u gjenerua');
    // The serial number GJ-2026+000731/C is percent-encoded in the path: "+" becomes %2B and "/"
    // becomes %2F, without which the slash would split it into two segments. arrayContaining asks
    // that both requests were made, not in which order.
    expect(await asked()).toEqual(
      expect.arrayContaining([
        'api/court/certificateGenerate/GJ-2026%2B000731%2FC',
        'documentDownload/WOXU-2026-000731.pdf/false',
      ]),
    );
    await page.locator('.popup.shown .footer button').click();
    // With the popup closed the same form serves a second round, this time up to the dispute
    // instead of the approval.
    await reason.selectOption('39');
    await page.getByRole('button', { name: 'Vazhdo' }).click();
    await page.getByRole('button', { name: 'Raporto pasaktësi' }).click();
    await page.locator('#disputeNote').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#disputeNote').fill('Neni i shënuar nuk është i imi');
    await page.locator('#disputeSubmission').click();
    await page.waitForURL('**/Service/10');
    const dispute = (await control.requests()).find((r) => r.path === 'api/court/certificateDispute');
    // In a body the serial number needs no encoding, so it stands here with its plain "+" and "/".
    expect(dispute?.body).toEqual({
      serialNumber: 'GJ-2026+000731/C',
      note: 'Neni i shënuar nuk është i imi',
    });
  });

  it('on an iPad the certificate opens in the window opened at the click', async () => {
    const { context, page } = await open({
      signedIn: true,
      context: { userAgent: IPHONE.userAgent!.replace('iPhone', 'iPad') },
    });
    // An init script runs before the page's own scripts, so the wrapped window.open and fetch are
    // in place before any page code can call them. It runs again in each new document, which
    // therefore starts with an empty list of steps.
    await page.addInitScript(() => {
      // The user agent alone is not the only thing a page can go by; the platform is made to agree
      // with it.
      Object.defineProperty(navigator, 'platform', { get: () => 'iPad' });
      // what the page did, in order: windows opened and requests sent
      const steps: string[] = [];
      (window as unknown as { steps: string[] }).steps = steps;
      const open = window.open.bind(window);
      window.open = (url, ...rest) => {
        steps.push(`open ${String(url)}`);
        // The call is passed on and its result returned, so the page behaves as usual and is only
        // recorded.
        return open(url, ...rest);
      };
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        steps.push(`fetch ${String(input)}`);
        return send(input, init);
      };
    });
    await page.goto('/419');
    await page.locator('#CertificateReasonId').selectOption('40');
    await loaderGone(page);
    await page.getByRole('button', { name: 'Vazhdo' }).click();
    const confirm = page.getByRole('button', { name: 'Aprovo' });
    await confirm.waitFor();
    const opened = context.waitForEvent('page');
    await confirm.click();
    await opened;
    // The window's own request may come some time after the window has opened, hence the poll.
    await expect.poll(() => asked()).toContain('/DownloadUploadedDocument/WOXU-2026-000731.pdf');
    // the blank window opened inside the click, before the certificate was asked for
    const steps = await page.evaluate(() => (window as unknown as { steps: string[] }).steps);
    const opening = steps.findIndex((s) => s.startsWith('open ') && s.endsWith('/Empty'));
    const generating = steps.findIndex((s) => s.includes('certificateGenerate'));
    // findIndex gives -1 for a step that never happened, and -1 would count as "before". With the
    // opening at 3 and the request at 4 both checks pass; a missing opening fails here, and a
    // missing request fails the next check.
    expect(opening).toBeGreaterThanOrEqual(0);
    expect(opening).toBeLessThan(generating);
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('Certifikata u gjenerua');
  });

  it('on an iPhone an earlier certificate opens by its serial with "~" and "|"', async () => {
    const { context, page } = await open({ signedIn: true, phone: 'iPhone' });
    await page.goto('/419');
    const copy = page.locator('.previous .copy').first();
    await copy.waitFor();
    await loaderGone(page);
    const opened = context.waitForEvent('page');
    await copy.click();
    await opened;
    await expect.poll(() => asked()).toContain('/woxu');
    const copyRequest = (await control.requests()).find((r) => r.path === '/woxu') as
      { query?: Record<string, string> } | undefined;
    // The serial goes in the query here, with "~" and "|" at the places where the serial of the
    // test on "/419" above has "+" and "/".
    expect(copyRequest?.query?.serialNumber).toBe('GJ-2026~000688|B');
  });
});

describe('criminal-record request', () => {
  it('"/413" on a phone: a request sent ends on the police category with its message', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.goto('/413');
    await page.locator('#Region').waitFor();
    await loaderGone(page);
    expect(await page.locator('.download').count()).toBe(1);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#Region').selectOption('1');
    await page.locator('#Station').selectOption('12');
    await page.locator('#RequestType').selectOption('1');
    // This request type shows no statement field, which is why the body further down carries an
    // empty statement.
    expect(await page.locator('#statement').count()).toBe(0);
    await page.getByRole('button', { name: 'Dërgo kërkesën' }).click();
    await page.waitForURL('**/Service/9');
    await expect
      .poll(() => page.locator('.popup.shown').textContent())
      .toContain('Kërkesa u dërgua me sukses');
    const sent = (await control.requests()).find((r) => r.path === 'api/user/createCriminalPastRequest');
    // The options are chosen by text values such as '12', but the page must send them as numbers.
    expect(sent?.body).toEqual({ regionID: 1, stationID: 12, requestTypeID: 1, statement: '' });
  });
});
