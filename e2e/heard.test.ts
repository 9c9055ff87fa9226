// The main roads as a listener hears them: a virtual screen reader in the page (e2e/screenReader.ts)
// says each move of the focus and each live region's change, and each journey asserts the
// phrases that a person who cannot see the page must hear to know where they are and what an
// action did. Albanian, the default, throughout.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browserJourneys, control } from './harness';
import { focused, forget, heard, hears, listen, readBack } from './screenReader';

const open = browserJourneys();

const text = (page: Page, key: string) => page.evaluate((k) => window.arrLang?.[k] ?? '', key);
const literally = (words: string) => words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A live region's phrase that holds the number as a word of its own. */
const saysCount = (count: number) => new RegExp(`^(polite|assertive): (.*\\D)?${count}(\\D.*)?$`);
/** What the page's loader says while a request is out, which tells no outcome. */
const loaderSays = async (page: Page) =>
  `polite: ${await page.evaluate(() => document.querySelector('.loader')?.textContent?.replace(/\s+/g, ' ').trim())}`;

/** The view arrived at after a navigation: its name said, and the focus on its heading, said too. */
async function arrivedAt(page: Page, name: string): Promise<void> {
  await hears(page, `polite: ${name}`, `heading, ${name}, level 1`);
  expect(await focused(page)).toMatch(/^h1/);
  expect(await page.title()).toBe(`Platforma eNorvia - ${name}`);
}

/** Enter on a link of the view, the reader started on it and only what follows the key kept. */
async function enterOn(page: Page, link: Locator): Promise<void> {
  await link.waitFor();
  await listen(page);
  await link.focus();
  await forget(page);
  await page.keyboard.press('Enter');
}

describe('heard through a screen reader', () => {
  it('the sign-in: an empty submit is heard as a failure at its first field, then the dashboard by name', async () => {
    const { page } = await open();
    await page.goto('/');
    await page.locator('.standin-captcha').waitFor();
    await listen(page);
    const [name, message] = [await text(page, 'PERSONAL-NUMBER'), await text(page, 'PERSONALNUMBER-ERROR')];
    // before any submit, the field says no message
    await page.locator('#Account').focus();
    const [before] = await hears(page, new RegExp(`^textbox, ${literally(name)}`));
    expect(before).not.toContain(message);
    expect(before).not.toMatch(/, invalid\b/);

    // the stand-in's captcha is ticked by hand, from the keyboard
    await page.getByLabel('I am not a robot').focus();
    await page.keyboard.press('Space');
    await expect.poll(() => page.locator('button.submit').getAttribute('aria-disabled')).toBe('false');
    await page.locator('button.submit').focus();
    await forget(page);
    await page.keyboard.press('Enter');
    await hears(page, new RegExp(`^textbox, ${literally(name)}, ${literally(message)}, invalid\\b`));
    expect(await focused(page)).toBe('input#Account');

    await page.keyboard.type('1234567892');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Demo#2026');
    await forget(page);
    await page.keyboard.press('Enter');
    await page.waitForURL('**/App/Dashboard');
    await arrivedAt(page, await text(page, 'HOME'));
  });

  it('the registration: the non-citizen part opened, the focus on its first field, heard by its label', async () => {
    const { page } = await open();
    await page.goto('/Security/Registration');
    await expect.poll(() => text(page, 'DECLARE-NON-CITIZEN')).not.toBe('');
    const button = page.getByRole('button', { name: await text(page, 'DECLARE-NON-CITIZEN') });
    await button.waitFor();
    await listen(page);
    await button.focus();
    await page.keyboard.press('Enter');
    const label = (await page.locator('label[for="fatherName"]').textContent())!.trim();
    await hears(page, new RegExp(`^textbox, ${literally(label)}\\b`));
    expect(await focused(page)).toBe('input#fatherName');
  });

  it('a catalogue search: its count of hits said', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/App/Search');
    await expect.poll(() => focused(page)).toBe('input#appSearch');
    await listen(page);
    await page.keyboard.type((await text(page, 'SUBSERVICE-308')).split(' ')[0]!.toLowerCase());
    const hits = page.locator('button.result');
    await hits.first().waitFor();
    await hears(page, saysCount(await hits.count()));
    expect(await focused(page)).toBe('input#appSearch');
  });

  it("a service page reached by the dashboard's link: its name said and the focus at its heading", async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/App/Dashboard');
    await enterOn(page, page.locator('#app main a[href="/591"]'));
    await page.waitForURL('**/591');
    await arrivedAt(page, await text(page, 'SUBSERVICE-591'));
  });

  it('an information category: opened by its name, and a press of its list heard as the heading of the text it shows', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Informations');
    await enterOn(page, page.locator('a.info-card[href="/Informations/Open/1"]'));
    // its name as its heading shows it, not the kind of view that its title gives
    await hears(page, 'polite: Lindja dhe fëmijëria');
    // the words come first, the focus a painted frame or two later
    await expect.poll(() => focused(page)).toMatch(/^h1/);
    const sub = page.locator('button.information-sub', { hasText: 'Regjistrimi i lindjes' });
    await sub.waitFor();
    for (const [press, name] of [
      [page.locator('#section-1'), 'Lindja dhe fëmijëria'],
      [sub, 'Regjistrimi i lindjes'],
    ] as const) {
      await press.focus();
      await forget(page);
      await page.keyboard.press('Enter');
      await hears(page, `heading, ${name}, level 2`);
      expect(await focused(page)).toBe('h2');
    }
  });

  it('a search by reference that finds nothing: its notice said where the focus stays', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/290');
    const field = page.locator('input#Reference');
    await field.waitFor();
    await listen(page);
    await field.focus();
    await forget(page);
    await page.keyboard.press('Enter');
    await hears(page, /^polite: Sipas kësaj reference nuk është identifikuar asnjë gjobë\. /);
    expect(await focused(page)).toBe('input#Reference');
  });

  describe('a notice that comes with a page: said once, whole, as the page arrives', () => {
    /** From the dashboard to the view at the path, inside the application, the reader listening. */
    async function arrive(page: Page, path: string): Promise<void> {
      await page.goto('/App/Dashboard');
      await page.locator('#app main a[href="/591"]').waitFor();
      await listen(page);
      await page.evaluate((to) => void window.appRouter!.push(to), path);
      await page.waitForURL(`**${path}`);
    }

    /** The keys' texts as words, once the view's texts have come. */
    async function words(page: Page, keys: string[]): Promise<string[]> {
      const found: string[] = [];
      for (const key of keys) {
        await expect.poll(() => text(page, key)).not.toBe('');
        found.push(
          (await text(page, key))
            .replace(/<[^>]*>/g, ' ')
            .replace(/\s+/g, ' ')
            .trim(),
        );
      }
      return found;
    }

    /** What was said that holds any of the words, once the page is at rest and a late step had its time. */
    async function saidOf(page: Page, pieces: string[]): Promise<string[]> {
      await expect.poll(() => page.locator('.loader').first().isHidden()).toBe(true);
      await page.waitForTimeout(1000);
      return (await heard(page)).filter((p) => pieces.some((piece) => p.includes(piece)));
    }

    /** The notice holding the keys' texts in their order is said once, as it stands in the end. */
    async function saidOnce(page: Page, keys: string[]): Promise<void> {
      const pieces = await words(page, keys);
      const notice = page.getByRole('status').filter({ hasText: pieces[0]! });
      const whole = () =>
        notice
          .evaluate((el) => el.textContent!.replace(/\s+/g, ' ').trim(), undefined, { timeout: 1000 })
          .catch(() => '');
      await expect.poll(whole).toMatch(new RegExp(pieces.map(literally).join('.*')));
      expect(await saidOf(page, pieces)).toEqual([`polite: ${await whole()}`]);
    }

    it("the birth planner's newborn notice", async () => {
      const { page } = await open({ signedIn: true });
      await arrive(page, '/591');
      // the stand-in's newborns: one awaiting the acknowledgement of paternity, one a name
      await saidOnce(page, [
        'CHILD-BIRTH-LES-INFO',
        'CHILD-BIRTH-LES-WITHOUT-ACCEPTANCE',
        'CHILD-BIRTH-LES-WITHOUT-NAME',
      ]);
    });

    it("the registered address's notices", async () => {
      const { page } = await open({ signedIn: true });
      const current = { status: 'Regjistruar', endOfDateOfDeclaration: '2099-01-01', municipalityCode: 14 };
      await control.reply({
        path: 'api/address/citizenIntro',
        envelope: { status: 0, data: [{ current: { ...current, streetCode: 'NR-LIS', entry: '4' } }] },
      });
      await arrive(page, '/580');
      await saidOnce(page, ['CITIZEN-ADDRESS-CONFIRMED', 'CITIZEN-ADDRESS-NOT-EDIABLE']);
    });

    it("the verification's refusal", async () => {
      const { page } = await open({ signedIn: true });
      await control.reply({
        path: 'api/user/accountState',
        envelope: {
          status: 0,
          data: [
            { foreignUser: null, reason: 'Fotografia nuk lexohet', lastVerification: '2026-12-01T10:00:00' },
          ],
        },
      });
      await arrive(page, '/Security/Continue');
      await saidOnce(page, ['REFUSAL-DATE', 'REFUSED', 'REFUSAL-REASON']);
    });

    it("the profile's reminder of an old password", async () => {
      const { page } = await open({ signedIn: true });
      // the saved account's password changed long ago, before the application reads it
      await page.addInitScript(() => {
        const saved = JSON.parse(localStorage.getItem('vuex') ?? '{}');
        if (!saved.Login?.loggedInUser) return;
        saved.Login.loggedInUser.lastPasswordChange = '2020-01-01T00:00:00';
        localStorage.setItem('vuex', JSON.stringify(saved));
      });
      await arrive(page, '/Profile');
      await saidOnce(page, ['PASSWORD-CHANGE-TOAST-TITLE', 'PASSWORD-CHANGE-TOAST-1']);
    });

    it('the property tax of another person: no message of a search not made', async () => {
      const { page } = await open({ signedIn: true });
      await arrive(page, '/271');
      await page.locator('#tax-personalNumber').waitFor();
      expect(await saidOf(page, await words(page, ['REQUIRED', 'TNP-NOT-FOUND-PN-FN-LN']))).toEqual([]);
    });
  });

  describe('the older page of municipal acts', () => {
    /** Page 457 with the first municipality's part open and the reader listening. */
    async function acts() {
      const { page } = await open({ signedIn: true });
      await page.goto('/Services/SubService?service=457');
      await page.locator('[identifier="1"]').waitFor();
      await listen(page);
      await page.locator('[identifier="1"]').focus();
      await page.keyboard.press('Enter');
      await page.locator('#Query').waitFor();
      // the part took the place of the chooser: the focus is in it, not on the page
      await expect.poll(() => focused(page)).not.toBe('body');
      return page;
    }

    async function search(page: Page, query: string): Promise<void> {
      await page.locator('#Query').fill(query);
      await page.locator('.search-acts').focus();
      await forget(page);
      await page.keyboard.press('Enter');
      await page.locator('#specialCase tbody tr').first().waitFor();
    }

    it('a search: its count of hits said', async () => {
      const page = await acts();
      await search(page, 'Rregullorja');
      const count = await page.locator('#specialCase tbody tr').count();
      expect(count).toBe(11);
      await hears(page, saysCount(count));
      expect(await focused(page)).toBe('button');
    });

    it('"Shfaq më shumë": the details shown said, the focus kept in sight', async () => {
      const page = await acts();
      await search(page, 'buxhetin');
      const more = page.locator('#specialCase button[data-id="1"]');
      expect((await more.textContent())?.trim()).toBe('Shfaq më shumë');
      await more.focus();
      await forget(page);
      await page.keyboard.press('Enter');
      await page.locator('#result:not(.d-none)').waitFor();
      // said in a live region (not the loader's words), or by the focus taken into the details
      const loader = await loaderSays(page);
      await expect
        .poll(async () => {
          const said = await heard(page);
          const inDetails = await page.evaluate(() => !!document.activeElement?.closest('#result'));
          const live = (p: string) => /^(polite|assertive): /.test(p);
          return said.some((p) => live(p) && p !== loader) || (inDetails && said.some((p) => !live(p)));
        })
        .toBe(true);
      // said as the details show, the focus taken into them two painted frames later
      await expect.poll(() => focused(page)).not.toBe('body');
    });

    it('the tabs: the tab list named, each tab heard with its state', async () => {
      const page = await acts();
      await search(page, 'buxhetin');
      await page.locator('#specialCase button[data-id="1"]').click();
      await page.locator('#result:not(.d-none)').waitFor();
      await page.getByRole('tab', { name: 'Akti' }).focus();
      await forget(page);
      await page.keyboard.press('ArrowRight');
      await hears(page, /^tab, Statuset, selected\b.*position 2, set size 3$/);
      // the reader's cursor goes back to the list that holds the tabs, which says its name
      await readBack(page, 2);
      await hears(
        page,
        /^tab, Akti, not selected\b/,
        /^tablist, (?!orientated)[^,]+, orientated horizontally$/,
      );
    });
  });
});
