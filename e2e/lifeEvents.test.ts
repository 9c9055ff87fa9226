// Life events: the birth planner and its information page, naming a newborn, the paternity
// decision, and the citizen's address.
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';
import { newPage } from './browser';
import { signedInUser } from './signedIn';

const open = browserJourneys();
/**
 * A fixed day keeps the distance to the planned dates the same on every run. Nine months from it
 * is 5 December 2026, so both 1 November and 1 December fall short of that.
 */
const TODAY = new Date('2026-03-05T10:00:00');

const loaderGone = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');

/** The demo account as a man, whom the paternity service serves. */
async function openAsFather() {
  const user = await signedInUser('1234567892', { gender: true });
  const opened = await newPage({});
  await opened.page.addInitScript((record) => {
    // The script runs on every load, but writes the account only when nothing is stored, so what
    // the application saves later is not overwritten by a reload or a further page.
    if (!localStorage.getItem('vuex'))
      localStorage.setItem('vuex', JSON.stringify({ Login: { loggedInUser: record } }));
  }, user);
  // The context comes from newPage and not from open, so the test that calls this closes it.
  return opened;
}

async function plannedDate(page: Page, date: string) {
  // The planned date is typed only after this choice, and Enter then confirms it. Dates are
  // written day first.
  await page.locator('#child-birth-selection').selectOption('9999');
  const input = page.locator('#dp-input-child-birth-planned');
  await input.fill(date);
  await input.press('Enter');
}

describe('birth planner', () => {
  it('desktop: a planned date fewer than nine months ahead opens Pregnancy, and is kept', async () => {
    const { page, context } = await open({ signedIn: true });
    // The clock is set before the page loads, so its first reckoning already uses the fixed day.
    await page.clock.setFixedTime(TODAY);
    await page.goto('/591');
    await plannedDate(page, '01/11/2026');
    const active = page.locator('.tab-strip .tab.active');
    await expect.poll(() => active.textContent()).toBe('Shtatzënia');
    expect(await page.locator('.date-card').count()).toBeGreaterThan(0);
    expect(await axeViolations(page)).toEqual([]);
    // The typed 01/11/2026 must reach the server as 2026-11-01, which shows that it was read as 1
    // November and not as 11 January.
    expect((await control.requests()).map((r) => r.path)).toContain('api/Les/VaccinationSchedule/2026-11-01');

    // A second page of the same context shares its storage and cookies. Nothing is entered in it,
    // so the choice and the four tabs can only come from what was kept.
    const again = await context.newPage();
    await again.clock.setFixedTime(TODAY);
    await again.goto('/591');
    await expect.poll(() => again.locator('#child-birth-selection').inputValue()).toBe('9999');
    await expect.poll(() => again.locator('.tab-strip .tab').count()).toBe(4);
  });

  it('touch: four tabs after the date, one card at a time behind labelled arrows', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    await page.clock.setFixedTime(TODAY);
    await page.goto('/591');
    await plannedDate(page, '01/12/2026');
    await expect.poll(() => page.locator('.tab-bar .tab').count()).toBe(4);
    await page.locator('.tab-bar .tab', { hasText: 'Lindja' }).click();
    // textContent accepts a single match only, so this locator also fails if the slider shows the
    // heads of two cards at once.
    const head = page.locator('.slider .date-card-head');
    const first = await head.textContent();
    await page.getByRole('button', { name: 'Data e radhës' }).click();
    // The head is compared with the one read at the start: the forward arrow must change it, and
    // the back arrow must bring the same text again.
    await expect.poll(() => head.textContent()).not.toBe(first);
    await page.getByRole('button', { name: 'Data e mëparshme' }).click();
    await expect.poll(() => head.textContent()).toBe(first);
  });

  it('an article opens the information page with the citizen municipality chosen', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/591');
    await page.getByRole('button', { name: 'Vaksinimi i fëmijës' }).click();
    await page.waitForURL('**/ChildBirthInfo/');
    await expect.poll(() => page.locator('h1').textContent()).toBe('Vaksinimi i fëmijës');
    expect(await page.locator('h2').allTextContents()).toEqual(['Vaksinimi në qendër']);
    // Two rows stand under the municipality chosen for the citizen. Choosing 0 by hand widens the
    // table to four, which shows that the first list was a narrowed one.
    await expect.poll(() => page.locator('tbody tr').count()).toBe(2);
    await page.locator('select').selectOption('0');
    await expect.poll(() => page.locator('tbody tr').count()).toBe(4);
    // The accessibility check reads the page once, so it waits until the loader no longer lies
    // over the content.
    await loaderGone(page);
    expect(await axeViolations(page)).toEqual([]);
  });
});

describe('newborns', () => {
  it('naming: the apply button of the information opens the form, the name goes to the registry', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/592');
    await page.locator('.information button').click();
    await page.locator('#child-name-0').fill('Ema');
    await page.locator('#child-lastName-0').selectOption('Krasniqi Berisha');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Ruaj' }).click();
    await page.waitForURL('**/Service/1');
    const sent = (await control.requests()).find((r) => r.path === 'api/Les/AcceptanceName');
    // The whole body is compared, so an extra field or a second child would fail. If nothing was
    // sent, the value is undefined and fails as well.
    expect(sent?.body).toEqual([
      {
        LesNumber: 'LES-2026-0042',
        Name: 'Ema',
        LastName: 'Krasniqi Berisha',
        ConfirmName: true,
        ReasonOfrejection: '',
      },
    ]);
  });

  it('paternity: refused with a reason in the window, then acknowledged', async () => {
    const { page, context } = await openAsFather();
    // Registered before the first step, so the context is closed even when a later expectation
    // fails.
    onTestFinished(() => context.close());
    await page.goto('/594');
    await page.locator('.information button').click();
    await page.getByRole('button', { name: 'Refuzo' }).click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    // Saving the refusal with no reason keeps the window open and shows an error. Escape then
    // leaves the window without refusing.
    await dialog.getByRole('button', { name: 'Ruaj' }).click();
    await expect.poll(() => dialog.locator('.error').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.isVisible()).toBe(false);

    // Saving with nothing ticked is answered by a popup instead of a request. It has to be closed
    // before the confirmation can be ticked and the decision saved.
    await page.getByRole('button', { name: 'Ruaj' }).click();
    await expect.poll(() => page.locator('.popup.shown').count()).toBe(1);
    await page.locator('.popup.shown .footer button').click();
    await page.locator('input[name="confirm1"]').check();
    await page.getByRole('button', { name: 'Ruaj' }).first().click();
    await page.waitForURL('**/Service/1');
    const sent = (await control.requests()).find((r) => r.path === 'api/Les/PaternityAckonwledge');
    // The confirmation is true and the reason empty, so the abandoned refusal left no trace in
    // what is sent.
    expect(sent?.body).toEqual([
      { LesNumber: 'LES-2026-0042', ConfirmFatherhood: true, ReasonOfrejection: '' },
    ]);
  });
});

describe('citizen address', () => {
  async function choose(page: Page, id: string, typed: string, option: string) {
    // The field is focused before it is filled, and its options are looked up in the list box
    // named after the same id. hasText matches any part of an option, so 4 would also match 14;
    // first() settles on the first match. Typing carsh must find Çarshisë, so the search is tried
    // without the special letters.
    await page.locator(`#${id}`).focus();
    await page.locator(`#${id}`).fill(typed);
    await page.locator(`#listbox-${id} .multiselect__option`, { hasText: option }).first().click();
  }

  it('an address down the lists, in a block of flats, declared and saved', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/580');
    await choose(page, 'citizen-address-municipality', 'norvine', 'Norvinë');
    await choose(page, 'citizen-address-street', 'carsh', 'Rruga e Çarshisë');
    // Choosing a street moves the focus to the settlement. The test waits for that before going
    // back to the street, or the late move could take the focus away while the second street is
    // typed.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.id))
      .toBe('citizen-address-settlement');
    // The street is chosen a second time to show that a choice can be replaced; the body checked
    // at the end has a single road.
    await choose(page, 'citizen-address-street', 'lisa', 'Rruga e Lisave');
    // the settlement list takes the focus next
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.id))
      .toBe('citizen-address-settlement');
    await choose(page, 'citizen-address-entrance', '4', '4');
    // Once the entrance is chosen, the type can no longer be changed by hand, and the focus passes
    // it by and goes to the floor.
    await expect.poll(() => page.locator('#citizen-address-type').isDisabled()).toBe(true);
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('citizen-address-floor');
    await choose(page, 'citizen-address-floor', '1', '1');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.id))
      .toBe('citizen-address-apartment');
    await choose(page, 'citizen-address-apartment', '4', '4');
    await page.locator('input[name="Confirm"]').check();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Ruaj' }).click();
    await page.waitForURL('**/Service/42');
    const saves = (await control.requests()).filter((r) => r.path === 'api/address/citizenUpdate');
    // the button's click is the save, and once: the form's own submit never sends it again
    expect(saves).toHaveLength(1);
    // The codes and the floor are expected as numbers, not as the typed text: 1, not '1'. Other
    // fields of the body are left unchecked.
    expect(saves[0]?.body).toMatchObject({
      roadID: 1401,
      entranceID: 88,
      settlementCode: 14001,
      floorNr: 1,
      buildingNr: 4,
    });
  });

  it('a declared address waiting for the office is shown locked, with no save', async () => {
    const { page } = await open({ signedIn: true, phone: true });
    // The reply is set before the page opens, because the page asks for the address as it loads.
    await control.reply({
      path: 'api/address/citizenIntro',
      envelope: {
        status: 0,
        data: [
          {
            current: { status: 'Deklaruar', municipalityCode: 14, streetCode: 'NR-LIS', entry: '4' },
            familyMembers: [],
          },
        ],
      },
    });
    await page.goto('/580');
    // Any character other than a space will do: the notice must say something, but its wording is
    // not fixed here.
    await expect.poll(() => page.locator('.notices').textContent()).toMatch(/\S/);
    await expect.poll(() => page.locator('#citizen-address-street').isDisabled()).toBe(true);
    // count() reads once, so it comes after the wait for the locked street; before that, a missing
    // button could merely mean that the form was not drawn yet.
    expect(await page.locator('button[type="submit"]').count()).toBe(0);
  });
});
