// The older culture grant pages: the organisation's opens read-only on its last step, moves by
// the step list, takes a PDF and sends; on the editable page participants, budget, year
// columns, look-ups, places and a rebuild from the stored draft.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control, storedDrafts } from './harness';

const open = browserJourneys();
const ORGANISATION = '/Services/XUVAApplication';
const INDIVIDUAL = '/Services/XUVAIndividualApplication';
/**
 * A few bytes with a PDF header are enough here, since the tests check only that the file reaches
 * the form as a PDF data address.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/**
 * Sections and step entries share one numbering from zero: section(page, 0) is the first step and
 * section(page, 14) the last. step(page, 13) clicks the entry that shows section 13.
 */
const section = (page: Page, n: number) => page.locator(`.application_section.section_${n}`);
const step = (page: Page, n: number) => page.locator(`li[section="${n}"]`).click();
/**
 * Reads the single popup on the page. Playwright waits while there is none and throws when there
 * are two, so an old popup must be gone before this is used for a new one.
 */
const popupText = (page: Page) => page.locator('.popup').textContent();
/** The popup covers the page until it is closed, as for its user. */
async function closePopup(page: Page) {
  // Takes whichever comes first in the page, a footer button or the menu icon, so it works for
  // popups that have only one of them. Waiting until the popup is detached matters because the
  // next click would otherwise land on it.
  await page.locator('.popup.shown .footer button, .popup.shown .menu-icon').first().click();
  await page.locator('.popup').waitFor({ state: 'detached' });
}

/**
 * Goes to the page and waits until no loader is visible. isVisible answers at once and is also
 * false when there is no loader, so callers that depend on later loading, such as the editable
 * page, wait for that themselves.
 */
async function opened(page: Page, path: string) {
  await page.goto(path);
  await expect.poll(() => page.locator('.loader').isVisible()).toBe(false);
}

/**
 * Step 13 has to be showing, because a hidden button cannot be clicked. The file chooser is
 * awaited from before the click so that its event is not missed.
 */
async function attachCv(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await section(page, 13).locator('.file-upload').first().click();
  await (await chooser).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: PDF });
  // The file is read in the background and lands in the CV field as a base64 data address. Moving
  // on or sending before that would leave the CV out.
  await expect.poll(() => page.locator('[name="CV"]').inputValue()).toMatch(/^data:application\/pdf;base64,/);
}

describe('culture grant, organisation', () => {
  it('opens read-only on the last step, moves by the step list, takes a PDF and sends', async () => {
    const { page } = await open({ signedIn: true });
    await opened(page, ORGANISATION);
    expect(await section(page, 14).isVisible()).toBe(true);
    expect(await page.locator('#UnfilledParts table').count()).toBe(1);
    // Read-only means that the fields are disabled while the send button stays enabled, which is
    // why both are checked.
    expect(await page.locator('[name="OJQName"]').isDisabled()).toBe(true);
    expect(await page.locator('button.send').isEnabled()).toBe(true);
    expect(await page.locator('#Documents .file-upload').first().isDisabled()).toBe(true);
    await step(page, 13);
    expect(await section(page, 13).isVisible()).toBe(true);
    await attachCv(page);
    expect(await axeViolations(page)).toEqual([]);
    await step(page, 14);
    await page.locator('button.send').click();
    // Arriving at the page for finished applications shows that sending is over, so the request
    // can be looked up in the log without polling.
    await page.waitForURL('**/Services/Done/17?routeId=32');
    const sent = (await control.requests()).find((r) => r.path === '/Services/XUVAApplication/Submit')!;
    // The body is logged as text and has to be parsed first. Fields not named here may hold
    // anything, but Salaries must be an empty list.
    expect(JSON.parse(String(sent.body))).toMatchObject({ TypeOfApplication: 1, Budget: { Salaries: [] } });
    expect(sent.headers.requestverificationtoken).toBe('nv-guard-5c1e9a');
  });
});

const storedKeys = async (page: Page) => Object.keys(await storedDrafts(page));

describe('culture grant, individual', () => {
  it('opens on the first step without a draft, and the first move stores one', async () => {
    const { page } = await open({ signedIn: true });
    // The clock is replaced before the page loads, so the timers the page starts are the ones
    // runFor can move forward below.
    await page.clock.install();
    await opened(page, INDIVIDUAL);
    expect(await section(page, 0).isVisible()).toBe(true);
    expect(await page.locator('li.active').getAttribute('section')).toBe('0');
    // what the page set going on time would have stored by now
    await page.clock.runFor(200);
    // The 200 ms of timers have run by now, so an empty list means that opening stores nothing.
    // Without that step it could just mean that a timer had not yet fired.
    expect(await storedKeys(page)).toEqual([]);
    // The move is made with the keyboard, so this also checks that a step entry takes the focus
    // and answers to Enter.
    await page.locator('li[section="1"]').focus();
    await page.keyboard.press('Enter');
    expect(await section(page, 1).isVisible()).toBe(true);
    await expect.poll(() => storedKeys(page)).toEqual(['xuva_individual_draft']);
  });

  it('lands at the form after a move from the head of the page, and at the top on the first step', async () => {
    const { page } = await open({ signedIn: true });
    await opened(page, INDIVIDUAL);
    // Measures the top of the element after FormularPart against the visible window, so the value
    // changes with scrolling: large while the form is further down, near zero once it is at the
    // top.
    const formTop = () =>
      page.evaluate(
        () => document.getElementById('FormularPart')!.nextElementSibling!.getBoundingClientRect().top,
      );
    // The form must start well below the top of the window. If it were already there, the next
    // check would pass without any scrolling.
    expect(await formTop()).toBeGreaterThan(200);
    await step(page, 12);
    // Up to 60 pixels on either side are accepted, so a top of 45 passes and 75 does not. It is
    // polled because the scrolling may take a moment.
    await expect.poll(async () => Math.abs(await formTop()) < 60).toBe(true);
    await step(page, 0);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  });
});

describe('culture grant, refusals', () => {
  // Each row holds a name, the reply to the submission and the expected outcome. With says, a
  // popup must contain that text; with to, the page must move to that address; with neither, no
  // popup may appear.
  it.each<[string, Record<string, unknown>, { says?: string; to?: string }]>([
    ['late', { envelope: { status: 39, data: [] } }, { says: 'Afati për këtë aplikim ka skaduar' }],
    [
      'a missing CV',
      { envelope: { status: 1, data: [{ errorState: 2 }] } },
      { says: 'Lista e dokumenteve përcjellëse nuk është e kompletuar.' },
    ],
    ['an unknown state', { envelope: { status: 1, data: [{ errorState: 94 }] } }, {}],
    ['a server fault', { httpStatus: 500 }, { says: 'Komunikimi me server dështoi!' }],
    ['an expired sign-in', { httpStatus: 401 }, { to: '/Security/Expired' }],
    ['no reply', { noReply: true }, { says: 'Komunikimi me server dështoi!' }],
  ])('%s', async (_name, reply, outcome) => {
    const { page } = await open({ signedIn: true });
    await opened(page, ORGANISATION);
    // The reply is set once the form is open and limited to the submission, so the page itself
    // still loads normally.
    await control.reply({ method: 'POST', path: '/Services/XUVAApplication/Submit', ...reply });
    await page.locator('button.send').click();
    // An expired sign-in leaves the form, so the test ends here. The checks below expect the page
    // to stay where it was.
    if (outcome.to) return page.waitForURL(`**${outcome.to}`);
    // The outcome is judged only after the loader has gone. For the unknown state this matters
    // most, because its popup count is read once and would be zero while the reply is still on its
    // way.
    await expect.poll(() => page.locator('.loader').isVisible()).toBe(false);
    if (outcome.says) await expect.poll(() => popupText(page)).toContain(outcome.says);
    else expect(await page.locator('.popup').count()).toBe(0);
    expect(page.url()).toContain(ORGANISATION);
  });
});

describe('culture grant, editing', () => {
  it('fills from the register, adds participants, budget and years, places, and rebuilds from the draft', async () => {
    const { page } = await open({ signedIn: true });
    await opened(page, `${ORGANISATION}?edit`);
    // With ?edit the same address opens for writing, but the fields become enabled only after
    // loading, so this is polled.
    await expect.poll(() => page.locator('[name="OJQName"]').isEnabled()).toBe(true);
    await step(page, 0);
    // a change is told when the field is left
    await page.locator('[name="OJQNumber"]').fill('5120031');
    await page.locator('[name="OJQNumber"]').press('Tab');
    // The number typed first has seven digits and starts no search. With the eighth digit and
    // another Tab the register is asked, and the name and type below come from its answer.
    await page.locator('[name="OJQNumber"]').fill('51200311');
    await page.locator('[name="OJQNumber"]').press('Tab');
    await expect.poll(() => page.locator('[name="OJQName"]').inputValue()).toBe('Shoqata Kulturore Drita');
    expect(await page.locator('[name="OJQType"]').inputValue()).toBe('1');
    const asked = (await control.requests()).filter((r) => r.path === '/Services/SearchNGO');
    // the log holds each request's query beside its path
    expect(asked.map((r) => (r as { query?: unknown }).query)).toEqual([{ mode: '293', query: '51200311' }]);
    await step(page, 1);
    await page.locator('[name="OJQProjectName"]').fill('Festivali i Verës');

    // a volunteer: looked up by number, registered, listed with its cross
    await step(page, 3);
    await section(page, 3).locator('button', { hasText: 'Shto' }).first().click();
    await page.locator('.popup [name="PersonalNumber"]').fill('1200334455');
    // The name comes from the look-up by personal number. Waiting for it ensures that the person
    // is known before the row is added.
    await expect.poll(() => page.locator('.popup [name="First"]').inputValue()).toBe('Drita');
    await page.locator('.popup [name="Role"]').fill('Koordinatore');
    await page.locator('.popup .add-object-row').click();
    await expect.poll(() => page.locator('#Volunteers tr.addedRow').count()).toBe(1);
    expect(await page.locator('#Volunteers tr.addedRow .fa-times').count()).toBe(1);
    const registered = (await control.requests()).find(
      (r) => r.path === '/Services/ApplicationCooperative/Test',
    )!;
    // The registration carries the organisation's name from step 0 and the project name from step
    // 1, so both steps have to be filled in before a participant is added.
    expect(JSON.parse(String(registered.body))).toMatchObject({
      IDType: 1,
      OJQName: 'Shoqata Kulturore Drita',
      ProjectName: 'Festivali i Verës',
      IDTypeApplication: 1,
    });
    // the same person again is refused
    await section(page, 3).locator('button', { hasText: 'Shto' }).first().click();
    await page.locator('.popup [name="PersonalNumber"]').fill('1200334455');
    await expect.poll(() => page.locator('.popup [name="First"]').inputValue()).toBe('Drita');
    await page.locator('.popup [name="Role"]').fill('Koordinatore');
    // The look-up fills in the name for the repeated person just as before. The refusal comes only
    // when the row is added.
    await page.locator('.popup .add-object-row').click();
    await expect.poll(() => popupText(page)).toContain('Ju tashmë keni shtuar këtë person në listë!');
    await closePopup(page);

    // places: municipalities after regions
    await step(page, 6);
    const kind = page.locator('[name="OJQGeographicPlace"]');
    await kind.selectOption('2');
    // Regions are chosen first on purpose, so the choice of municipalities below has to replace an
    // earlier one.
    expect(await page.locator('#geographic-text').textContent()).toBe('Rajonet');
    await kind.selectOption('3');
    await section(page, 6).locator('button', { hasText: 'Shto' }).click();
    // The exact count would show both missing municipalities and regions left over from the choice
    // before.
    expect(await page.locator('.popup [name="ImplementationPlace"] option').count()).toBe(31);
    await page.locator('.popup [name="ImplementationPlace"]').selectOption('Kodrina');
    await page.locator('.popup .add-object-row').click();
    await expect.poll(() => page.locator('#GeographicImplementation tr').count()).toBe(1);

    // a second year, the volunteer's salary row and one more, their totals and the shares
    await step(page, 9);
    // The year is added before the budget is opened, because the amounts there are entered in one
    // column for each year.
    await page.locator('button.add-year').click();
    // The heading is not inside #Salaries but in the first tbody beside it, so the path goes up to
    // the parent and down again. The last th is the newest column.
    expect(await page.locator('#Salaries').locator('xpath=../tbody[1]//th').last().textContent()).toBe(
      'Viti 2',
    );
    await step(page, 10);
    // The volunteer from step 3 already has a salary row without being entered again. It is row 0
    // below, and the person added next becomes row 1.
    await expect.poll(() => page.locator('#Salaries tr.addedRow').count()).toBe(1);
    await section(page, 10).locator('button', { hasText: 'Shto' }).first().click();
    await page.locator('.popup [name="FullName"]').fill('Arta Leka');
    await page.locator('.popup [name="Role"]').fill('Kontabiliste');
    await page.locator('.popup .add-object-row').click();
    // the page beneath is settled once the popup has faded out
    await page.locator('.popup').waitFor({ state: 'detached' });
    // Two different counts meet here: row is the position among the added rows from zero, while
    // the column is held in an attribute that is itself called row. salary(1, 5) is the second
    // person's input with row="5".
    const salary = (row: number, column: number) =>
      page.locator(`#Salaries tr.addedRow >> nth=${row}`).locator(`input[row="${column}"]`);
    await salary(0, 1).fill('1000');
    // The x is dropped as it is typed, leaving 234.5. The total follows at once, before the field
    // is left: 1000 + 234.5 gives 1,234.5. Leaving the field then pads the amount to 234.50, which
    // the total does not do.
    await salary(1, 1).fill('234.5x');
    expect(await salary(1, 1).inputValue()).toBe('234.5');
    expect(await page.locator('input[row="Salaries-1"]').inputValue()).toBe('1,234.5');
    await salary(1, 1).press('Tab');
    expect(await salary(1, 1).inputValue()).toBe('234.50');
    // an amount cell left empty shows nought
    await salary(1, 2).focus();
    await salary(1, 2).press('Tab');
    expect(await salary(1, 2).inputValue()).toBe('0.00');
    await salary(1, 5).fill('75');
    expect(await page.locator('input[row="Salaries-5"]').inputValue()).toBe('75');
    await step(page, 12);
    const own = page.locator('#OtherSourceFunding tr.addedRow >> nth=0');
    await own.locator('input[row="2"]').fill('2000');
    await own.locator('input[row="3"]').fill('500');
    expect(await page.locator('input[row="FINAL-AMOUNT-2"]').inputValue()).toBe('2,000');
    // The share is the second amount divided by the first: 500 / 2000 = 25.00%. The total above it
    // shows 2,000 without decimals, although the cell itself is stored as 2,000.00.
    expect(await page.locator('#OwnResourcesPercentage').textContent()).toBe('25.00%');
    await step(page, 13);
    expect(await axeViolations(page)).toEqual([]);

    // the stored draft rebuilds the page, once the last move is stored
    const ownFunding = async () => {
      const draft = (await storedDrafts(page)).xuva_draft as
        { Budget?: { OtherSourceFunding?: unknown } } | undefined;
      return JSON.stringify(draft?.Budget?.OtherSourceFunding ?? []);
    };
    // The text is compared as it is stored, so the two fields must stand side by side in this
    // order and hold the formatted amounts, with comma and two decimals.
    await expect.poll(ownFunding).toContain('"OverallBudget":"2,000.00","RequiredBudget":"500.00"');
    // Going to another page first drops everything the form held in memory, so what appears
    // afterwards can only come from the stored draft.
    await page.goto('/Empty');
    await opened(page, `${ORGANISATION}?edit`);
    await expect.poll(() => page.locator('button.restore-draft').isEnabled()).toBe(true);
    // The draft is not put back by itself on opening; the button does it once it is enabled.
    await page.locator('button.restore-draft').click();
    // the rows come in one by one, the volunteer's mark after its look-up, and the loader only
    // shows once the first of them is in: each is waited for, not the loader
    await expect.poll(() => page.locator('#Volunteers tr.addedRow').count()).toBe(1);
    await expect.poll(() => page.locator('#Volunteers .fa-check').count()).toBe(1);
    await expect.poll(() => page.locator('#GeographicImplementation tr.addedRow').count()).toBe(1);
    await expect.poll(() => page.locator('#Salaries tr.addedRow').count()).toBe(2);
    // The total and the share must come out as before, which shows that the amounts were restored
    // and counted again along with their rows.
    await expect.poll(() => page.locator('input[row="Salaries-1"]').inputValue()).toBe('1,234.5');
    await expect.poll(() => page.locator('#OwnResourcesPercentage').textContent()).toBe('25.00%');
    await expect.poll(() => page.locator('.loader').isVisible()).toBe(false);
    expect(await page.locator('[name="OJQName"]').inputValue()).toBe('Shoqata Kulturore Drita');
  });
});
