// The teachers' English training to its completion page, and the recognition form to the
// web server's answer.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { axeViolations, baseUrl, browserJourneys, control } from './harness';

const open = browserJourneys();

/**
 * Every attempt is kept in the order the control returns it, including one answered with an error,
 * so a caller that retries has to skip the earlier entries.
 */
const sent = async (path: string) => (await control.requests()).filter((r) => r.path === path);

async function ready(page: Page) {
  await page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');
}

/**
 * The file input is named after the field with _FILE added, and the button is a later sibling of
 * it: PathCV gives input[name="PathCV_FILE"] ~ button.
 */
const uploadButton = (page: Page, name: string) => page.locator(`input[name="${name}_FILE"] ~ button`);

async function choose(
  page: Page,
  button: Locator,
  name: string,
  buffer: Buffer,
  mimeType = 'application/pdf',
) {
  // The wait for the chooser starts before the click; begun after it, the event could already have
  // passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles({ name, mimeType, buffer });
}

/**
 * Sends the same eight bytes whatever the type, then waits until the button shows the file's name,
 * so the next step starts only when the page has taken the file. A file that the page refuses has
 * to go through choose instead.
 */
async function upload(page: Page, button: Locator, name: string, mimeType?: string) {
  await choose(page, button, name, Buffer.from('%PDF-1.4'), mimeType);
  await expect.poll(() => button.textContent()).toBe(name);
}

/** The popup's title and message; it is closed afterwards. */
async function popupSays(page: Page): Promise<[string, string]> {
  const popup = page.locator('.popup.shown');
  // The popup can be there before its text, so the body is polled for a visible character before
  // either part is read.
  await expect.poll(() => popup.locator('.body').textContent()).toMatch(/\S/);
  const said: [string, string] = [
    (await popup.locator('.header').textContent())?.trim() ?? '',
    (await popup.locator('.body').textContent())?.trim() ?? '',
  ];
  await popup.locator('.footer button').click();
  // The next call looks for the same selector, so the old popup has to be gone or its message
  // could be read again.
  await popup.waitFor({ state: 'detached' });
  return said;
}

describe("teachers' English training", () => {
  it('in English: the manual at a new address each press, a large file and a failure told, then the completion page', async () => {
    const { context, page } = await open();
    // Set before the first navigation, so the very first request already carries the language.
    await context.addCookies([{ name: 'lang', value: 'en-us', url: baseUrl() }]);
    await page.goto('/Services/SubService?service=422');
    await ready(page);

    const manuals: string[] = [];
    for (const _press of [1, 2]) {
      const [manual] = await Promise.all([page.waitForEvent('popup'), page.locator('#manual').click()]);
      await manual.waitForLoadState();
      manuals.push(manual.url());
      await manual.close();
    }
    expect(manuals.map((m) => new URL(m).pathname)).toEqual([
      '/documents/422-ENG.pdf',
      '/documents/422-ENG.pdf',
    ]);
    // The paths above are equal, so only the query, 36 characters of hex digits and hyphens, makes
    // the two addresses differ.
    expect(manuals[0]).toMatch(/\?i=[0-9a-f-]{36}$/);
    expect(manuals[1]).not.toBe(manuals[0]);

    await page.locator('#IDTeacherTrainingOption').selectOption('1');
    await page.locator('#IDMunicipality').selectOption('14');
    await page.locator('#SchoolName').fill('Shkolla fillore “Drita”, Veriana');
    // One byte over 5,000,000 and still below 5 × 1024 × 1024 = 5,242,880, so this refusal holds
    // only where the limit counts in decimal megabytes.
    await choose(page, uploadButton(page, 'PathCV'), 'cv.pdf', Buffer.alloc(5_000_001, 0x25));
    expect(await popupSays(page)).toEqual([
      'Notify',
      'This file is larger than the allowed file size (5MB).',
    ]);
    await upload(page, uploadButton(page, 'PathCV'), 'cv.pdf');
    await upload(page, uploadButton(page, 'PathProofOfEmployment'), 'punesimi.pdf');
    await page.locator('#ConfirmDeclaration').check();
    expect(await axeViolations(page)).toEqual([]);

    // Only the first press gets the 500; with times at 1 the second reaches the usual answer.
    await control.reply({ path: '/Services/InsertTeachingCommunityTraining', httpStatus: 500, times: 1 });
    await page.locator('button[key="APPLY"]').click();
    expect(await popupSays(page)).toEqual([
      'Information',
      'Communication with the server has failed. Please try again later.',
    ]);
    await ready(page);

    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL(/\/Services\/Done\/20\?routeId=5&code=QOVEX-422-\d{4}$/);
    // The first entry is the attempt answered with 500, so the second is the one that led to the
    // completion page.
    const [, application] = await sent('/Services/InsertTeachingCommunityTraining');
    // The chosen options go out as numbers, the files as bare base64 without a data prefix, and
    // the certificate that was never chosen as null.
    expect(JSON.parse(String(application!.body))).toEqual({
      IDTeacherTrainingOption: 1,
      IDMunicipality: 14,
      SchoolName: 'Shkolla fillore “Drita”, Veriana',
      PathProofOfEmployment: Buffer.from('%PDF-1.4').toString('base64'),
      PathCV: Buffer.from('%PDF-1.4').toString('base64'),
      PathEnglishCertificate: null,
    });
  });
});

describe('recognition form', () => {
  it('on a phone: another profession typed, the position refused, then the answer lists what was sent', async () => {
    const { page } = await open({ phone: true });
    await page.goto('/Services/SubService?service=440');
    await ready(page);
    await page.locator('#IDProfession').selectOption('-1');
    await page.locator('#OtherProfession').fill('Logoped');
    await page.locator('#WorkExperience').selectOption('12');
    await page.locator('#IDInstitution').fill('Kolegji i Kalvit');
    // The content is still the PDF header, so the "image/png, 8 bytes" expected below cannot come
    // from looking into the file.
    await upload(page, uploadButton(page, 'Diploma'), 'DIPLOMA.PNG', 'image/png');
    await page.locator('button[key="APPLY"]').click();
    const refused = page.locator('#IDJobPosition + label.error');
    await expect.poll(() => refused.textContent()).toBe('Ju lutemi zgjidhni një pozitë nga lista.');
    expect(await axeViolations(page)).toEqual([]);

    await page.locator('#IDJobPosition').selectOption('23');
    await page.locator('button[key="APPLY"]').click();
    await page.waitForURL('**/Services/EducationRecognition');
    // Each row of the answer becomes one entry, its th the key and its td the value.
    const received = Object.fromEntries(
      await page
        .locator('#received tbody tr')
        .evaluateAll((rows) =>
          rows.map((r) => [r.querySelector('th')!.textContent, r.querySelector('td')!.textContent]),
        ),
    );
    // Further rows are allowed here. The institution was typed by name but arrives as 104, and a
    // file not chosen arrives as an empty string.
    expect(received).toMatchObject({
      IDProfession: '-1',
      OtherProfession: 'Logoped',
      IDJobPosition: '23',
      WorkExperience: '12',
      IDInstitution: '104',
      Diploma: 'image/png, 8 bytes',
      ExperienceCertificate: '',
    });
  });
});
