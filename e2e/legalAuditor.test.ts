// The older legal-auditor licence page: the applicant pays each fee in the second window the
// page opens, and the page submits the stage once the server reports the payment.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { axeViolations, baseUrl, browserJourneys, control, IPHONE } from './harness';
import { removeNewerBuiltins } from '../legacy/shared/newerBuiltins';
import sr from '../src/languages/sr-rs/keys-a';

// @ts-expect-error the stand-in is plain JavaScript
import { PROOF } from '../stand-in/shared.mjs';

const open = browserJourneys();
/**
 * Decoded from base64 into real bytes, because the tests wait for the page to draw its first page
 * as a preview. One test replaces only the buffer.
 */
const PDF = {
  name: 'dokument.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from(PROOF as string, 'base64'),
};

/**
 * Sections count from 0, and the same number picks a section and its Next button.
 */
const section = (page: Page, n: number) => page.locator(`.application_section.section_${n}`);
const next = (page: Page, n: number) => section(page, n).locator('[key="RECRUITMENT-NEXT"]').click();

async function upload(page: Page, n: number, file = PDF) {
  // Listening starts before the click, since a chooser that opened first would be missed. The
  // promise is awaited only after the click, or the two would wait for each other.
  const chooser = page.waitForEvent('filechooser');
  await section(page, 2).locator('.upload button').nth(n).click();
  await (await chooser).setFiles(file);
  // The class done marks the end of an upload, so a second upload or the Next button is not
  // reached while one is still running.
  await expect
    .poll(() => section(page, 2).locator('.upload button').nth(n).getAttribute('class'))
    .toContain('done');
}

async function toTheDocuments(page: Page, model: number, stage: 1 | 2) {
  // Only the second stage is named in the address; for 322 at stage 1 it ends in ?service=322.
  await page.goto(`/Services/LegalAuditor?service=${model}${stage === 2 ? '&stage=2' : ''}`);
  await expect.poll(() => page.locator('.loader').isVisible()).toBe(false);
  await next(page, 0);
  await page.locator('[name="Phone"]').fill('044123456');
  await page.locator('[name="LicenseLanguage"]').selectOption('1');
  await next(page, 1);
}

/** The CV's preview, once drawn: 200 pixels high, at the first page's proportions. */
const drawnPreview = (page: Page) =>
  expect
    .poll(() =>
      page.locator('canvas[name="CV_CANVAS"]').evaluate((c: HTMLCanvasElement) => [c.width, c.height]),
    )
    .toEqual([141, 200]);

/**
 * Passes sections 0 to 3 and stops with section 4, the application fee, in view. Both documents
 * are uploaded before section 2 is left.
 */
async function toTheFee(page: Page, model: number, stage: 1 | 2) {
  await toTheDocuments(page, model, stage);
  await upload(page, 0);
  await upload(page, 1);
  await next(page, 2);
  await next(page, 3);
}

/**
 * The captured payment window opens the confirmation of the fee; the payment it records is
 * then what the server reports (chosen here, so the journey does not hang on the gateway).
 */
async function payInWindow(
  context: BrowserContext,
  pressPay: () => Promise<void>,
  model: number,
  amount: number,
) {
  // As with the file chooser, the wait for the new window begins before the press that opens it.
  // This is why callers hand over the press as a function instead of pressing themselves.
  const window = context.waitForEvent('page');
  await pressPay();
  const paying = await window;
  expect(paying.url()).toContain(
    `/Services/ConfirmPayment/${model}?ToPay=${amount}&Uniref=FFQ6A1111111111C&InstitutionCode=279`,
  );
  // The reply is in place before the window closes, so a check made on closing already finds the
  // amount. The amount is the bare number: 1500 here and in the address, though the page writes
  // 1,500.00€.
  await control.reply({ method: 'GET', path: `/Services/CheckIfPaidSpecific/${model}`, envelope: amount });
  await paying.close();
}

describe('legal-auditor licence', () => {
  it('first stage: the application fee paid in the second window submits the application', async () => {
    const { page, context } = await open({ signedIn: true });
    await toTheFee(page, 322, 1);
    await drawnPreview(page);
    expect(await axeViolations(page)).toEqual([]);
    await payInWindow(context, () => section(page, 4).locator('#ePayment button').click(), 322, 30);
    await page.waitForURL('**/Services/Done/8?routeId=38&code=JEXU-2026-0042');
    // The body arrives as text and is parsed below. The length check also fails if the payment
    // submits the application twice.
    const sent = (await control.requests()).filter((r) => r.path === '/Services/SubmitAuditorApplication');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(String(sent[0]!.body))).toMatchObject({
      IDService: 322,
      Files: [
        { ID: 1101, Content: expect.stringMatching(/^data:application\/pdf;base64,/) },
        { ID: 1102, Content: expect.stringMatching(/^data:application\/pdf;base64,/) },
      ],
    });
  });

  it('second stage of a firm: 1,500 in the texts, paid in the window, then finalised', async () => {
    const { page, context } = await open({ signedIn: true });
    // Lets one check report the first fee of 30 as paid, so section 4 can be passed with Next and
    // no window. With times at 1 it is then used up, leaving the 1500 set in payInWindow to answer
    // the later checks.
    await control.reply({ method: 'GET', path: '/Services/CheckIfPaidSpecific/327', envelope: 30, times: 1 });
    await toTheFee(page, 327, 2);
    expect(await section(page, 4).textContent()).toContain('30.00€');
    await next(page, 4);
    expect(await section(page, 5).locator('p').first().textContent()).toContain('1,500.00€');
    await payInWindow(context, () => page.locator('#ePayment2nd').click(), 327, 1500);
    await page.waitForURL('**/Services/Done/8?routeId=38&code=JEXU-2026-0042');
    // Filtering by the shared prefix also catches the first stage's submit, so the single path
    // expected below proves that only the finalising one was sent.
    const sent = (await control.requests()).filter((r) => r.path.startsWith('/Services/Submit'));
    expect(sent.map((r) => r.path)).toEqual(['/Services/SubmitFinalizedAuditorApplication']);
  });

  it("an older iPhone: without the newer built-ins on the page and in the renderer's worker, the preview is drawn", async () => {
    // Both version marks are changed together. replace leaves the string as it is when a mark is
    // not found, so a new device description in the harness needs these two texts updated.
    const userAgent = IPHONE.userAgent!.replace('OS 18_5', 'OS 17_1').replace('Version/18.5', 'Version/17.1');
    const { page } = await open({ signedIn: true, phone: 'iPhone', context: { userAgent } });
    await page.addInitScript(removeNewerBuiltins);
    let workerServed = false;
    // Init scripts do not reach workers, so the same removal is put ahead of the worker file's own
    // code as it is served. The flag proves that the altered file was really used.
    await page.route('**/lib/pdf.worker.min.mjs', async (route) => {
      const response = await route.fetch();
      workerServed = true;
      await route.fulfill({ response, body: `${removeNewerBuiltins}\n${await response.text()}` });
    });
    await toTheDocuments(page, 322, 1);
    // Asked before any upload, this shows that the removal worked and that nothing has supplied
    // the built-in yet; the check at the end expects the opposite.
    expect(await page.evaluate(() => 'withResolvers' in Promise)).toBe(false);
    await upload(page, 0);
    await drawnPreview(page);
    expect(workerServed).toBe(true);
    // supplied by the renderer's file, not by the engine
    expect(
      await page.evaluate(() => String(Reflect.get(Promise, 'withResolvers')).includes('[native code]')),
    ).toBe(false);
  });

  it('a document that cannot be previewed: the page says so in its language, and the document goes', async () => {
    const { page, context } = await open({ signedIn: true });
    await context.addCookies([{ name: 'lang', value: 'sr-rs', url: baseUrl() }]);
    await toTheDocuments(page, 322, 1);
    // It begins like a PDF but has no document behind the header. The upload itself still ends as
    // done, and only the drawing fails.
    await upload(page, 0, { ...PDF, buffer: Buffer.from('%PDF-1.7 not a document') });
    const note = section(page, 2).getByRole('alert');
    await expect.poll(() => note.textContent()).toBe(sr['AUDITING-PREVIEW-FAILED']);
    // The failed preview does not drop the file: the form field still holds it for sending.
    expect(await page.locator('input[name="CV"]').inputValue()).toMatch(/^data:application\/pdf;base64,/);
    expect(await axeViolations(page)).toEqual([]);
    // a document that can be drawn takes the note away
    await upload(page, 0);
    await drawnPreview(page);
    // the note goes once the drawing is done, a moment after the canvas takes its size
    await expect.poll(() => note.count()).toBe(0);
  });
});
