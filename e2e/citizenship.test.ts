// Regaining citizenship: personal data, one document, no child, and the application sent.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

/**
 * Fills one of the searchable lists: the typed part narrows the options, then the first option
 * containing the given text is clicked. The id comes without '#', and the list must be named
 * listbox- plus that id. Text matching ignores case and accepts a part of the option, so 'Veltria'
 * would also match 'Veltriane'; first() then takes whichever comes first.
 */
async function choose(page: Page, id: string, typed: string, option: string) {
  await page.locator(`#${id}`).focus();
  await page.locator(`#${id}`).fill(typed);
  await page.locator(`#listbox-${id} .multiselect__option`, { hasText: option }).first().click();
}

describe('regaining citizenship', () => {
  it('desktop: step 1, the passport, no child, and the application accepted', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/588');
    // The button that ends step 1 is the sign that the step has been drawn, so the fields are not
    // touched before it is there.
    await expect.poll(() => page.locator('#finishForm').count()).toBe(1);
    await choose(page, 'regain-profession', 'mës', 'Mësues');
    await page.locator('#regain-civil').selectOption('776');
    await choose(page, 'regain-currentState', 'velt', 'Veltria');
    await page.locator('#regain-cplace').fill('Veltheim');
    await choose(page, 'regain-citizenship', 'velt', 'Veltriane');
    await choose(page, 'regain-nationality', 'norv', 'Norvian');
    await choose(page, 'regain-birthState', 'norv', 'Norvia');
    await choose(page, 'regain-birthCity', 'arv', 'Arvenë');
    await choose(page, 'regain-birthVillage', 'fush', 'Fusha e Re');
    await page.locator('#regain-father').fill('Agim');
    await page.locator('#regain-mother').fill('Lule');
    await choose(page, 'regain-parentBirthState', 'norv', 'Norvia');
    await page.locator('#regain-gov').selectOption('0');
    await page.locator('input[name="ConfirmConstitution"]').check();
    await page.locator('input[name="ConfirmAccuracy"]').check();
    // Accessibility is checked while step 1 is still on the page with its fields filled, before
    // the next click replaces it with the documents.
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#finishForm').click();

    // The file is built in memory, so the test needs none on disk. Playwright waits for the input
    // to appear, which covers the change from step 1 to the documents.
    await page.locator('input[type="file"][name="4300"]').setInputFiles({
      name: 'pasaporta.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    // The next step is pressed only after the upload is marked as done under its file name.
    await expect.poll(() => page.locator('.upload.done').textContent()).toBe('pasaporta.pdf');
    // nth counts from zero, so this is the second button of the actions. The line below takes the
    // last group of actions on the page and again its second button.
    await page.locator('.step .actions button').nth(1).click();
    await page.locator('.step .actions').last().locator('button').nth(1).click();
    await page.waitForURL('**/Service/16');
    // The address has already changed to the service page, so the request has been made by now. If
    // it were not in the log, sent would be undefined and the match would fail.
    const sent = (await control.requests()).find((r) => r.path === 'api/citizenship/request');
    // Only the named fields are compared, but an array has to match whole, so children must be
    // empty. The civil status was selected as the text '776' and has to arrive as the number 776.
    expect(sent?.body).toMatchObject({
      person: {
        personalNumber: null,
        idCivilStatus: 776,
        idBirthState: 1,
        idBirthCity: 1,
        idBirthVillage: 1,
      },
      children: [],
    });
  });

  it('desktop: Enter in a field of step 1 checks it as CONTINUE does', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/588');
    await expect.poll(() => page.locator('#finishForm').count()).toBe(1);
    // Enter is pressed in one empty field, yet the two fields checked below are others. That shows
    // the whole step being checked and not just the field with the focus. The address must stay at
    // /588.
    await page.locator('#regain-cplace').press('Enter');
    await expect.poll(() => page.locator('.popup.shown').count()).toBe(1);
    expect(await page.locator('#regain-father').getAttribute('aria-invalid')).toBe('true');
    expect(await page.locator('#regain-profession').getAttribute('aria-invalid')).toBe('true');
    expect(page.url()).toMatch(/\/588$/);
  });

  it('touch: an unknown person asks by the former number and reaches step 1 with it', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    // No times is given, so the answer is not limited to one call. It has to be set before the
    // visit, because it decides whether the page offers the query for an unknown person.
    await control.reply({
      path: 'api/citizenship/intro/citizen',
      envelope: { status: 0, data: [{ hasApplied: false, canApply: false }] },
    });
    await page.goto('/588');
    await page.locator('.query a').click();
    await page.locator('#regain-q-pn').fill('1234567892');
    // The name is typed key by key so that the field handles each character as it does for a user.
    // The 3 is dropped, and step 1 must show 'Arbër'.
    await page.locator('#regain-q-first').pressSequentially('Arbër3');
    await page.locator('#regain-q-last').fill('Çela');
    await page.locator('#regain-q-birth').fill('1980-05-04');
    await page.locator('.query button[type="submit"]').click();
    // Polling covers the change from the query to step 1. Once the number is there, the name and
    // the legend can be read without waiting.
    await expect.poll(() => page.locator('#regain-pn').inputValue()).toBe('1234567892');
    expect(await page.locator('#regain-first').inputValue()).toBe('Arbër');
    expect(await page.locator('.legend li').count()).toBe(3);
  });
});
