// The older catalogue, questions, links, registration, home and bot pages on their fixtures.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, browserJourneys, control } from './harness';

const open = browserJourneys();

/**
 * Opens a journey and goes to the path, with the error listener added first so that errors while
 * loading are caught. The array it returns goes on filling during the test. A test that must
 * prepare the page before it loads cannot use this and calls `open` itself, as the carousel test
 * does.
 */
async function older(path: string, options: Parameters<typeof open>[0] = {}) {
  const journey = await open(options);
  const errors: string[] = [];
  journey.page.on('pageerror', (error) => errors.push(String(error)));
  await journey.page.goto(path);
  return { ...journey, errors };
}

/**
 * Looks at the computed `display` of the first loader, so a loader that is merely transparent
 * still counts as shown. The page must have a `.loader`: without one `getComputedStyle` throws and
 * the wait fails.
 */
const loaderHidden = (page: Page) =>
  page.waitForFunction(() => getComputedStyle(document.querySelector('.loader')!).display === 'none');

describe('older catalogue', () => {
  it('lists active categories by priority, filters them and feeds the search on a broadcast', async () => {
    const { page, errors } = await older('/Services/Index');
    await page.locator('.btn-service').first().waitFor();
    await loaderHidden(page);
    // A function, so that each call reads the page anew. `:visible` drops the categories the
    // filter has hidden, and the result keeps the order on the page, which is how the priority is
    // checked.
    const links = () =>
      page.locator('.btn-service:visible').evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    expect(await links()).toEqual(['/Service/1', '/Service/2', '/Service/3', '/Service/4']);
    // The links are read right after this without polling, so the filter has to take effect within
    // the change event itself.
    await page.locator('input[name="type"][value="2"]').check();
    expect(await links()).toEqual(['/Service/2', '/Service/4']);
    expect(await axeViolations(page)).toEqual([]);
    // A channel object does not receive its own messages, but other objects of the same name do,
    // even in the same window. A new object made here therefore reaches the listener of the page.
    await page.evaluate(() =>
      new BroadcastChannel('interScriptCommunication').postMessage({ key: 'Services' }),
    );
    // The message is delivered asynchronously, so the length is polled. Only when all 12 items are
    // there are the addresses read, so the absence of 7001 below is not just a list still being
    // filled.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { searchItems: { URL: string }[] }).searchItems.length),
      )
      .toBe(12);
    const urls = await page.evaluate(() =>
      (window as unknown as { searchItems: { URL: string }[] }).searchItems.map((i) => i.URL),
    );
    expect(urls).toContain('/Service/1');
    expect(urls).toContain('/SubService/591');
    // a server-defined form has no name of its own in the tables
    expect(urls).not.toContain('/SubService/7001');
    expect(errors).toEqual([]);
  });

  it('a failed list with nothing stored tells the user and hides the loader', async () => {
    // Set before the page is opened, because the list is asked for while it loads.
    await control.reply({ path: '/Services/Data', httpStatus: 500 });
    const { page } = await older('/Services/Index');
    await page.locator('.popup.shown').waitFor();
    await loaderHidden(page);
    expect(await page.locator('.popup.shown').textContent()).toContain('Komunikimi me serverë dështoi');
  });

  it('the category page links a titled service to its form and posts the help form with the token', async () => {
    const { page, errors } = await older('/Services/Category?id=1');
    await page.locator('.mf-content a').first().waitFor();
    await loaderHidden(page);
    // Each link is compared as a pair of address and text, in page order. The name with
    // `<kulturor>` must come back whole: put in as markup, that part would become an element and
    // be missing from `textContent`.
    expect(
      await page
        .locator('.mf-content a')
        .evaluateAll((as) => as.map((a) => [a.getAttribute('href'), a.textContent])),
    ).toEqual([
      ['/SubService/591', 'Regjistrimi i lindjes'],
      ['/DynamicForm/CompleteDynamicForm/7001', 'Kërkesë për grant <kulturor>'],
      ['/SubService/594', 'Certifikata e familjes'],
    ]);
    expect(await page.locator('#subserviceTitle').textContent()).toBe('Lindja dhe familja');
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('.report-issue').first().click();
    const form = page.locator('.popup.shown .help-form');
    await form.waitFor();
    await form
      .locator('[name="Document"]')
      .setInputFiles({ name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    expect(await form.locator('.help-upload-button').textContent()).toBe('U ngarkua');
    await form.locator('[name="Description"]').fill('Nuk hapet faqja');
    // Begun before the click that sends the form, so the request cannot slip by unseen.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/Help/AddServiceHelp'),
    );
    await form.locator('.help-submit').click();
    const request = await posted;
    // the stand-in accepts the form only with the page's token
    expect((await request.response())?.status()).toBe(200);
    // The logged body holds an uploaded file besides the fields, so it is searched as text for the
    // token and not parsed.
    const sent = (await control.requests()).find((r) => r.path === '/Help/AddServiceHelp');
    expect(String(sent?.body)).toContain('nv-guard-5c1e9a');
    expect(errors).toEqual([]);
  });

  it('shows the continue step of a category with a description', async () => {
    // the description step reads the category list's cache, which the list page fills
    const { page } = await older('/Services/Index');
    // A button on the page shows that the list has arrived. Leaving for the category sooner could
    // find the cache still empty, and with it no description step.
    await page.locator('.btn-service').first().waitFor();
    await page.goto('/Services/Category?id=2');
    await page.locator('.continue-services').click();
    // The links must turn visible and the step vanish: before the click the page may already hold
    // the links, hidden, so counting them would prove nothing.
    await expect.poll(() => page.locator('.mf-content a').first().isVisible()).toBe(true);
    expect(await page.locator('.continue-services').isVisible()).toBe(false);
  });
});

describe('older search', () => {
  it('under the service worker: fed by the cache script, from three characters, fixed pages alone without "SERVICES", closed by its control', async () => {
    const { page, errors } = await older('/Services/Search');
    // The controller is null until a service worker has taken over the page. The catalogue reaches
    // the search through that worker's broadcast, so the search is opened only after this.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.locator('#search').click();
    const popup = page.locator('.popup.shown');
    await popup.waitFor();
    expect(await popup.locator('h3').textContent()).toBe('Kërkimi i avancuar');
    expect(await popup.locator('.footer button').count()).toBe(0);
    // the older pages' head gives the popup its look
    expect(await popup.evaluate((p) => getComputedStyle(p).position)).toBe('fixed');
    const field = popup.locator('.search-field');
    await expect.poll(() => field.evaluate((f) => f === document.activeElement)).toBe(true);
    const results = popup.locator('.search-results a');

    // Two characters give no results. The "n" typed next is added to the same field and makes
    // "lin", the third character from which the search answers.
    await field.pressSequentially('li');
    expect(await results.count()).toBe(0);
    await field.pressSequentially('n');
    // the worker's broadcast makes the cache script add the catalogue
    await expect
      .poll(() => results.allTextContents())
      .toEqual(['Shërbimet', 'Familja', 'Lindja e fëmijës', 'Pranimi i atësisë së të porsalindurit']);
    expect(await axeViolations(page)).toEqual([]);

    // Cleared first because typing adds to the field, which would otherwise hold "linprofil".
    await field.fill('');
    await field.pressSequentially('profil');
    await expect.poll(() => results.allTextContents()).toEqual(['Profili']);

    await popup.locator('p.external-popup-close').click();
    // Waits until the popup has left the document, not just until it is hidden. The style element
    // it brought along must be gone by then, so it is counted at once.
    await page.locator('.popup').waitFor({ state: 'detached' });
    expect(await page.locator('#customPopupTempStyle').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('older questions', () => {
  it('loads questions and answers, sends again on closing and inlines our own picture', async () => {
    const { page, errors } = await older('/Faqs/Index');
    await loaderHidden(page);
    // A picture still waiting to be inlined has `data-url`; the one put in its place does not.
    // Reading the height before the swap could measure the wrong element.
    await page.locator('.cat-1 svg:not([data-url])').waitFor({ state: 'attached' });
    expect(await page.locator('.cat-1 svg').getAttribute('height')).toBe('30px');
    await page.locator('.cat-1').click();
    await page.locator('#cat-1 .subcat-11').waitFor();
    expect(await page.locator('#cat-1 .faq-question').first().textContent()).toBe(
      '1. Si ta hap një llogari në eNorvia?',
    );
    await page.locator('.subcat-11').click();
    // The text is looked for inside a `<b>`, so the answer has to be put in as markup; shown as
    // plain text it would have no such element.
    await expect.poll(() => page.locator('#subcat-11 b').textContent()).toBe('regjistrimit');
    expect(await axeViolations(page)).toEqual([]);
    // Registered after the first opening has loaded its questions, so only the request sent by the
    // closing click can satisfy it.
    const again = page.waitForRequest((r) => r.url().endsWith('/Faqs/GetFaqQuestionByIdAndLang/1'));
    await page.locator('.cat-1').click();
    await again;
    expect(await page.locator('#cat-1').isHidden()).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('older links', () => {
  it('builds the municipal list and its map, and centres the one embassy abroad', async () => {
    const { page, errors } = await older('/Links/Index');
    // Waits for `attached` because this section is hidden while another tab is open, as checked
    // below; waiting for a visible row would time out. All 17 rows are counted as soon as the
    // first is there, so they must be added together.
    await page.locator('section[data-section="2"] .links-row').first().waitFor({ state: 'attached' });
    expect(await page.locator('section[data-section="2"] .links-row').count()).toBe(17);
    expect(await page.locator('section[data-section="2"]').isHidden()).toBe(true);
    await page.locator('.links-tab[data-section="3"]').click();
    // Leaflet puts this class on its container when the map is created. The choice that follows
    // moves the map and so needs it to exist.
    await page.locator('#map.leaflet-container').waitFor();
    // Only the domain is chosen here. The page itself has to pick the single embassy, setting
    // `#LinkDetails` to "1" and opening its popup on the map.
    await page.selectOption('#LinkDomain', '3');
    await page.locator('.leaflet-popup-content').waitFor();
    expect(await page.locator('#LinkDetails').inputValue()).toBe('1');
    expect(await page.locator('.leaflet-popup-content b').first().textContent()).toBe(
      'Ambasada e Republikës së Norvisë në Aldori',
    );
    expect(errors).toEqual([]);
  });
});

describe('older registration', () => {
  it('masks an empty phone, keeps the form from sending with messages, and loads the foreigner fields', async () => {
    const { page, errors } = await older('/Security/Register');
    const phone = page.locator('#PhoneNumber');
    // Typed key by key so that the mask can work: 44123456 becomes "+999 (44) 123-456". The mask
    // is for display only, as the posted body further down holds the bare eight digits again.
    await phone.pressSequentially('44123456');
    expect(await phone.inputValue()).toBe('+999 (44) 123-456');
    await page.locator('form button[type="submit"]').click();
    await page.locator('label.error').first().waitFor();
    expect(await page.locator('#Email + label.error').textContent()).toBe('Shkruani një email valid');
    // The password is empty too but has no message here, so messages do not simply follow empty
    // fields.
    expect(await page.locator('#Password + label.error').count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    await page.locator('#Email').fill('arta@posta.nv');
    await page.locator('#First').fill('Arta');
    await page.locator('#Last').fill('Berisha');
    await page.locator('#PersonalNumber').fill('1234567892');
    await page.locator('#AcceptTerms').check();
    await page.locator('#Password').fill('Norvia#2026');
    await page.locator('#ConfirmPassword').fill('Norvia#2026');
    // Both waits begin before the click: this one gives the body to check, the next one tells when
    // it is possible to go back.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/Security/Register'),
    );
    // going back before the posted page has loaded detaches the frame
    const postedPageLoaded = page.waitForEvent('load');
    await page.locator('form button[type="submit"]').click();

    const request = await posted;
    const body = new URLSearchParams(request.postData() ?? '');
    expect(body.get('PhoneNumber')).toBe('44123456');
    await postedPageLoaded;
    await page.goBack({ waitUntil: 'load' });
    // The passport field is loaded on this click, so it is awaited and the loader checked after
    // it.
    await page.locator('#foreigner').click();
    await page.locator('#Passport').waitFor();
    await loaderHidden(page);
    expect(errors).toEqual([]);
  });
});

describe('older home page', () => {
  it('moves the carousel on a drag of 11 px but not of 10 px, and by itself every 4 s', async () => {
    // Opened without `older`, which would load the page at once: the clock has to be installed
    // first so that the carousel's timers run on it.
    const { page } = await open();
    await page.clock.install();
    await page.goto('/Home/Index');
    await page.locator('.card').first().waitFor();
    // the installed clock runs on until paused: from here on only the journey moves it (the
    // pause lies ahead of the page's time, which runs on while it is asked), and a move that a
    // slow load let the carousel make is over before the order is read
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5_000);
    // Half a second of page time lets a move under way finish, here and after every drag below.
    await page.clock.runFor(500);
    const order = () => page.locator('.card').evaluateAll((cs) => cs.map((c) => c.id));
    const before = await order();
    // Presses on the second card of the starting order, 50 px from its left edge, and pulls it
    // `px` to the left. The box is measured on each call because the card may have moved since.
    const drag = async (px: number) => {
      const box = (await page.locator(`#${before[1]}`).boundingBox())!;
      await page.mouse.move(box.x + 50, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + 50 - px, box.y + 20);
      await page.mouse.up();
      await page.clock.runFor(500);
    };
    await drag(10);
    expect((await order())[0]).toBe(before[0]);
    // One pixel more than before: 10 left the first card in place, 11 brings the second to the
    // front.
    await drag(11);
    expect((await order())[0]).toBe(before[1]);
    // The 4 seconds bring the timed move and the extra 500 ms let it end. Just one step is
    // expected, from the second card to the third.
    await page.clock.runFor(4_000);
    await page.clock.runFor(500);
    expect((await order())[0]).toBe(before[2]);
  });

  it('asks for a digital certificate and removes the toast', async () => {
    const { page } = await older('/Home/Index');
    await page.locator('#certificate-toast button').click();
    await page.locator('.popup.shown').waitFor();
    expect(await page.locator('.popup.shown').textContent()).toContain('certifikatë digjitale');
    expect(await page.locator('#certificate-toast').count()).toBe(0);
    await loaderHidden(page);
  });
});

describe('chat bot', () => {
  it('greets on opening, offers quick replies and sends "&", "=" and "#" whole', async () => {
    const { page, errors } = await older('/Home/Bot');
    await page.locator('#bot-launch-button').click();
    await page.locator('.quick-reply').first().waitFor();
    // The greeting comes from the bot alone; opening the chat must not add a message in the user's
    // name.
    expect(await page.locator('.message.user').count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    const asked = page.waitForRequest((r) => r.url().includes('/bot/ask'));
    await page.locator('#bot-input-box').fill('a&b=c#d');
    await page.locator('#bot-input-box').press('Enter');
    // `searchParams` decodes the value, so it is whole only if the page encoded it. Left raw, "&"
    // would end the query at "a" and "#" would begin the fragment.
    expect(new URL((await asked).url()).searchParams.get('Query')).toBe('a&b=c#d');
    // The answer repeats the question in bold. `last()` picks the newest bot message, since the
    // greeting stands before it.
    await expect
      .poll(() => page.locator('.message.bot .message-text b').last().textContent())
      .toBe('a&b=c#d');
    // Using one quick reply removes the whole set, not just the one clicked.
    await page.locator('.quick-reply').first().click();
    expect(await page.locator('.quick-reply').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
