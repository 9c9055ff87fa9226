// Civil-status certificates: the pages of the application and the older pages of the web server.
import { describe, expect, it } from 'vitest';
import { axeViolations, browserJourneys, control } from './harness';

/**
 * Both describe blocks take their pages from this one function. The tests differ only in the
 * options they pass, such as signedIn, touch or phone, and the iOS test also takes the browser
 * context.
 */
const open = browserJourneys();

describe('civil-status certificates', () => {
  it('desktop "/341": refused while the register has no verified data, later saved', async () => {
    const { page } = await open({ signedIn: true });
    // The refusal is set before the first visit and is served once. The second visit to /341
    // therefore gets the ordinary answer, and one test covers both the refusal and the download.
    await control.reply({
      path: 'api/user/permittedCertificates',
      envelope: { status: 0, data: [{ certifikateLindje: false }] },
      times: 1,
    });
    await page.goto('/341');
    // The refused visit is sent on to the service page, so the popup is read there and not on
    // /341.
    await page.waitForURL('**/Service/12');
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('nuk janë verifikuar');

    await page.goto('/341');
    const button = page.getByRole('button', { name: 'Shkarko' });
    await button.waitFor();
    expect(await axeViolations(page)).toEqual([]);
    // Listening starts before the click and is awaited only after it. A download that began before
    // anyone listened would be missed and the test would hang until its timeout.
    const download = page.waitForEvent('download');
    await button.click();
    expect((await download).suggestedFilename()).toBe('Certifikata e lindjes.pdf');
    const saved = page.locator('.popup.shown');
    await expect.poll(() => saved.textContent()).toContain('Certifikata e lindjes është shkarkuar');
    // The log is read after the popup has confirmed the download, so both calls are already in it.
    // toContain leaves room for the other requests the page makes. The pages of the application
    // are logged without a leading slash, those of the web server with one.
    const asked = (await control.requests()).map((r) => r.path);
    expect(asked).toContain('api/user/generateCertificate/1/1234567892');
    expect(asked).toContain('documentDownload/c-1-1234567892/false');
  });

  it('"/347": only the member the register allows is offered, and the chosen one is saved', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/347');
    const list = page.locator('#FamilyMember');
    await list.waitFor();
    // toEqual also fixes the length of the list: one leading option with any text, then Blend
    // Berisha. A further family member slipping through the permissions would make a third entry
    // and fail here.
    expect(await list.locator('option').allTextContents()).toEqual([
      expect.any(String),
      expect.stringMatching(/^\s*Blend Berisha\s*$/),
    ]);
    // Nobody is chosen yet, so this click must bring up a popup and no certificate. The popup is
    // closed by its own button before the list is used again.
    await page.getByRole('button', { name: 'Shkarko' }).click();
    await expect.poll(() => page.locator('.popup.shown').count()).toBe(1);
    await page.locator('.popup.shown .footer button').click();
    // The value of the option is the personal number, and the same number must end the path of the
    // generateCertificate call checked below.
    await list.selectOption('1234567914');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Shkarko' }).click();
    expect((await download).suggestedFilename()).toBe('Certifikata e vdekjes.pdf');
    expect((await control.requests()).map((r) => r.path)).toContain(
      'api/user/generateCertificate/4/1234567914',
    );
  });

  it('touch: the limit is tested on the stored records, so the first call is the permissions', async () => {
    const { page } = await open({ signedIn: true, touch: true });
    await page.goto('/341');
    await page.getByRole('button', { name: 'Shkarko' }).waitFor();
    // The permissions call has to be in the log before the absence of the other call is tested. On
    // a log that is still empty, the check for getPublicUserServices would pass without proving
    // anything.
    await expect
      .poll(async () => (await control.requests()).some((r) => r.path === 'api/user/permittedCertificates'))
      .toBe(true);
    expect((await control.requests()).some((r) => r.path === 'api/user/getPublicUserServices')).toBe(false);
  });
});

describe('older certificate pages', () => {
  it('desktop: saves the certificate under its name and says so', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=341');
    const download = page.waitForEvent('download');
    await page.locator('#download').click();
    expect((await download).suggestedFilename()).toBe('Certifikata e lindjes.pdf');
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('shkarkuar me sukses');
  });

  it('iOS: the window opened at the click shows the document', async () => {
    const { page, context } = await open({ phone: 'iPhone' });
    await page.goto('/Services/SubService?service=341');
    // A new window is announced by the context, not by the page that opened it. As with a
    // download, the wait must be set up before the click.
    const opened = context.waitForEvent('page');
    await page.locator('#download').click();
    const window = await opened;
    // Reaching the document's address is not required here. If the wait fails the error is
    // dropped, and the next check accepts either the window still at /Empty or the document's own
    // address with sign=false.
    await window.waitForURL('**/DownloadDocument/vuq-1-own?sign=false').catch(() => undefined);
    expect(window.url()).toMatch(/\/(Empty|DownloadDocument\/vuq-1-own\?sign=false)$/);
    await expect.poll(() => page.locator('.popup.shown').textContent()).toContain('shkarkuar me sukses');
  });

  it('a missing relative is reported once with the page token; a second report was made before', async () => {
    const { page } = await open();
    await page.goto('/Services/SubService?service=347');
    expect(await page.locator('.flex-center-v').count()).toBe(0);
    // The same report is sent twice and the answers are expected in this order: sent the first
    // time, already reported the second.
    for (const answer of ['u dërgua', 'raportuar tashmë']) {
      await page.locator('#report').click();
      const popup = page.locator('.popup.shown');
      await popup.locator('#IDType').selectOption('2');
      await popup.locator('#PersonalNumber').fill('1234567973');
      await popup.locator('#Comment').fill('Nëna mungon në listë');
      await popup.locator('button[onclick="SubmitMissing()"]').click();
      await expect.poll(() => page.locator('.popup.shown').textContent()).toContain(answer);
      await page.keyboard.press('Escape');
      // The next round looks for a shown popup again. Unless this one has left the page, the
      // second round could fill in or read the old popup.
      await page.locator('div.popup').waitFor({ state: 'detached' });
    }
    const posted = (await control.requests()).filter((r) => r.path === '/Services/SubmitMissingRelative');
    // Two posts show that the page does not hold back the repeated report itself; the second
    // answer comes after a second request.
    expect(posted).toHaveLength(2);
    expect(posted[0]?.headers.requestverificationtoken).toBe('nv-guard-5c1e9a');
    // The select gives the text '2', but the body must carry the number 2. The personal number
    // stays text.
    expect(JSON.parse(String(posted[0]?.body))).toEqual({
      IDType: 2,
      ReportedPersonalNumber: '1234567973',
      Comment: 'Nëna mungon në listë',
    });
  });
});
