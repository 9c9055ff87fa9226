/*
 * Walks a real browser through the account pages: registration, password reset, profile, paged
 * lists and the help request. Each test opens its own page through `open`, drives it as a person
 * would, and judges the outcome by the address reached, the popup shown, the request sent or the
 * file downloaded. Button names are read from the page's own text table with `text`, so that table
 * has to be loaded before a button is looked for. Waits for a request or a download are set up
 * before the click that causes it and awaited after it.
 */
import { describe, expect, it } from 'vitest';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { answered, axeViolations, browserJourneys, recordAsked } from './harness';

const open = browserJourneys();

/** A small photograph: a PNG of one colour. */
function photo(width: number, height: number): Buffer {
  // The CRC-32 table that PNG chunks need, one entry per byte value, made by eight shift steps.
  // For n = 128, seven shifts bring c down to 1 and the eighth, finding the low bit set, gives
  // 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    // The mask keeps the index within 0 to 255 even when c has turned negative, as `^` gives
    // signed 32-bit results.
    for (const b of data) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    // Back to unsigned, because `writeUInt32BE` throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    // The checksum covers the type and the data, while the length counts the data alone: IEND has
    // length 0 but still a checksum over its four letters, 12 bytes in all.
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // A row opens with its filter byte, 0 for unfiltered, followed by three bytes a pixel: a width
  // of 300 makes 901 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x5a)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A personal number with its check digit, not yet registered at the stand-in. */
function freshPersonalNumber(): string {
  const weights = [4, 3, 2, 7, 6, 5, 4, 3, 2];
  for (;;) {
    // Padding keeps the head at nine digits, one for each weight: a draw of 42 gives 500000042.
    const head = `5${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    const sum = [...head].reduce((s, d, i) => s + Number(d) * weights[i]!, 0);
    // For the head 500000000 the sum is 5 * 4 = 20, the remainder 9 and the check digit 2, so the
    // number is 5000000002.
    let check = 11 - (sum % 11);
    // A remainder of 0 would need the check digit 11, so such a head is dropped and another drawn;
    // a remainder of 1 gives 10, which is written as 0.
    if (check === 11) continue;
    if (check === 10) check = 0;
    return `${head}${check}`;
  }
}

/**
 * Gives an empty string while the table or the key is missing, which is what `ready` polls on.
 */
const text = (page: Page, key: string) => page.evaluate((k) => window.arrLang?.[k] ?? '', key);
/**
 * A locator, not an element: it is looked up again at each poll, so it may be made before the
 * popup is there. The two selectors cover the two ways a popup's body is marked up.
 */
const popupBody = (page: Page) =>
  page.locator('.popup.shown .shared-body-popup p, .popup.shown .body p').first();

/** The page is drawn and its texts are in. */
async function ready(page: Page, key: string) {
  // The key has to be one that the opened page really loads, or the poll runs out.
  await expect.poll(() => text(page, key)).not.toBe('');
  await page.locator('h1').first().waitFor();
}

async function tickCaptcha(page: Page) {
  await page.getByLabel('I am not a robot').check();
}

async function fillCommon(page: Page, pn: string) {
  // The field's id depends on the form shown. Playwright refuses to click a locator that matches
  // twice, so just one of the two may be on the page.
  const pnField = page.locator('input#personalNumberMob, input#personalNumber1');
  await pnField.click();
  // Typed key by key so that the page's key handling runs; the poll after it makes sure that no
  // character was lost or altered.
  await pnField.pressSequentially(pn);
  await expect.poll(() => pnField.inputValue()).toBe(pn);
  await page.locator('#firstname').fill('Ana');
  // Moving on to the last name brings up a popup, which is closed before the field is filled.
  await page.locator('#lastname').click();
  await page.locator('.popup.shown').waitFor();
  await page.locator('.popup.shown .footer button').click();
  await page.locator('#lastname').fill('Dren');
  // The number makes the address differ from one registration to the next.
  await page.locator('#email').fill(`ana.${pn}@example.nv`);
  const phone = page.locator('#PhoneNumber');
  await phone.click();
  // the mask shows its whole pattern once the field has the focus
  await expect.poll(() => phone.inputValue()).toBe('+999 (__) ___-___');
  await phone.pressSequentially('44123456');
  // The eight digits fill the eight blanks of the mask, two, three and three.
  await expect.poll(() => phone.inputValue()).toBe('+999 (44) 123-456');
  await page.locator('#Password').fill('Sunny#Day7');
  await page.locator('#ConfirmPassword').fill('Sunny#Day7');
  await page.locator('#acceptTerms').check();
  await tickCaptcha(page);
}

/**
 * Call it once the confirmation page is reached: the button's text is read from the page open at
 * that moment.
 */
async function typeCode(page: Page) {
  await page.locator('#confirm-code').pressSequentially('1234');
  await page.getByRole('button', { name: await text(page, 'SUBMIT') }).click();
}

describe('registration', () => {
  it("a citizen's account is confirmed with the code and signed in", async () => {
    const { page } = await open();
    await page.goto('/Security/Registration');
    await ready(page, 'CONTINUE');
    const pn = freshPersonalNumber();
    await fillCommon(page, pn);
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: await text(page, 'CONTINUE') }).click();
    await page.waitForURL('**/Security/LegacyConfirmation');
    // The countdown starts at three minutes; anything down to 2m 0s passes, which leaves a slow
    // machine about a minute.
    await expect.poll(() => page.locator('#smsCounter').textContent()).toMatch(/^(3m 0s|2m \d+s)$/);
    expect(await axeViolations(page)).toEqual([]);
    await typeCode(page);
    // A stop at the root does not count as the end of the journey, so the stored user is read only
    // after the page has moved on from there.
    await page.waitForURL((url) => url.pathname !== '/Security/LegacyConfirmation' && url.pathname !== '/');
    // With nothing stored this gives undefined, and the comparison fails plainly instead of the
    // script throwing in the page.
    const user = await page.evaluate(
      () => JSON.parse(localStorage.getItem('vuex') ?? '{}').Login?.loggedInUser,
    );
    expect(user?.username).toBe(pn);
  });

  it("a foreigner's photographs lead to the confirmation code, on a phone", async () => {
    const { page } = await open({ phone: true });
    await page.goto('/Security/Registration');
    await ready(page, 'DECLARE-NON-CITIZEN');
    // Declared before any typing; the fields filled after `fillCommon` are those the citizen's
    // journey never touches.
    await page.getByRole('button', { name: await text(page, 'DECLARE-NON-CITIZEN') }).click();
    const pn = `F-${Date.now()}`;
    await fillCommon(page, pn);
    await page.locator('#fatherName').fill('Ilir');
    await page.locator('#passportNumber').fill(`P${Date.now()}`);
    await page.locator('#birthPlace').fill('Dorva');
    await page.locator('#birthdate').fill('1990-04-12');
    await page.locator('#Gender').selectOption('2');
    // Chosen by position, the second option, so the test does not depend on the list's values.
    await page.locator('#citizenship').selectOption({ index: 1 });
    await page.getByRole('button', { name: await text(page, 'CONTINUE') }).click();
    await page.waitForURL('**/Security/Continue');
    // Waits for presence alone, since a file input may be hidden behind a styled button and the
    // default wait is for a visible one.
    await page.locator('input[name=Passport]').waitFor({ state: 'attached' });
    for (const [name, size] of [
      ['FrontID', [1600, 1200]],
      ['BackID', [900, 1800]],
      ['Selfie', [640, 480]],
      ['Passport', [300, 300]],
    ] as const)
      await page.locator(`input[name=${name}]`).setInputFiles({
        name: `${name.toLowerCase()}.png`,
        mimeType: 'image/png',
        buffer: photo(size[0], size[1]),
      });
    // The preview turns into a JPEG address once the page has converted the PNG; the passport is
    // the last photograph given.
    await expect
      .poll(() => page.locator('#passport').getAttribute('src'))
      .toMatch(/^data:image\/jpeg;base64,/);
    // Not awaited here: the request goes out only after the click below, so awaiting now would
    // never end.
    const sent = page.waitForRequest((r) => r.url().endsWith('/service/api/user/images'));
    await page.getByRole('button', { name: await text(page, 'CONTINUE') }).click();
    const body = (await sent).postDataJSON() as Record<string, string>;
    // The browser itself decodes the sent image, which gives its true size.
    const size = await page.evaluate(
      (src) =>
        new Promise<number[]>((resolve) => {
          const img = new Image();
          img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
          img.src = src;
        }),
      body.frontID!,
    );
    // The 1600 by 1200 photograph is halved on both sides, so its proportions are kept.
    expect(size).toEqual([800, 600]);
    await page.waitForURL('**/Security/LegacyConfirmation');
    await typeCode(page);
    await page.waitForURL((url) => url.pathname !== '/Security/LegacyConfirmation' && url.pathname !== '/');
  });
});

describe('password reset', () => {
  it('a code by e-mail and a new password end on the sign-in page with its message', async () => {
    const { page } = await open();
    await page.goto('/Security/Reset');
    await ready(page, 'CONTINUE');
    // Its check digit holds: the weighted sum is 174, the remainder by 11 is 9, and 11 - 9 = 2.
    await page.locator('#reset-pn').fill('1234567892');
    await tickCaptcha(page);
    await page.getByRole('button', { name: await text(page, 'CONTINUE') }).click();
    await page.locator('input[name=resetOption]').first().waitFor();
    expect(await axeViolations(page)).toEqual([]);
    // No option is picked first, so this step relies on the page having one chosen already.
    await page.getByRole('button', { name: await text(page, 'SUBMIT') }).click();
    const digits = page.locator('input.digit');
    await digits.first().waitFor();
    await digits.first().click();
    // The keys go to whatever has the focus, so the page must pass it from box to box; the fourth
    // digit leads on without a button.
    await page.keyboard.type('1234');
    await page.waitForURL('**/Security/ResetConfirmed');
    await page.locator('#Password').fill('Sunny#Day7');
    await page.locator('#ConfirmPassword').fill('Sunny#Day7');
    await page.getByRole('button', { name: await text(page, 'CONTINUE') }).click();
    // The pattern has to match the whole address, so `/Security/ResetConfirmed` does not satisfy
    // it.
    await page.waitForURL('**/Security');
    await expect
      .poll(async () => popupBody(page).innerHTML())
      .toBe(await text(page, 'UPDATE-PASSWORD-SUCCESS'));
    // the right to set a password went with the page
    await page.goto('/Security/ResetConfirmed');
    await page.waitForURL((url) => url.pathname === '/');
  });
});

describe('profile', () => {
  it('changes the e-mail address with its code and the way of notifications', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Profile#MY-PROFILE');
    await ready(page, 'CHANGE-PHOTO');
    await page.locator('#me-email').waitFor();
    // Whatever its key says, this is the button pressed before the e-mail field is filled.
    const change = page.getByRole('button', { name: await text(page, 'CHANGE-PHOTO') }).first();
    await change.click();
    await page.locator('#me-email').fill('arta.new@example.nv');
    await page
      .getByRole('button', { name: await text(page, 'SAVE') })
      .first()
      .click();
    await page.locator('#email-code').fill('1234');
    const confirm = page.waitForRequest((r) => r.url().endsWith('/api/user/updateEmail'));
    await page.locator('form.code-form button').click();
    // `toEqual` allows no further fields: the new address goes as Path and the code as Value.
    expect((await confirm).postDataJSON()).toEqual({ Path: 'arta.new@example.nv', Value: '1234' });
    await expect.poll(async () => popupBody(page).innerHTML()).toBe(await text(page, 'CHANGED-EMAIL'));
    await page.locator('.popup.shown .footer button').click();
    // The page drops the hash by itself after the popup; waiting for that keeps its navigation
    // from colliding with the next `goto`.
    await page.waitForURL((url) => url.pathname === '/Profile' && url.hash === '');
    await page.goto('/Profile#MY-PROFILE');
    const setting = page.waitForRequest((r) => r.url().endsWith('/api/user/setSubscription/2'));
    // Without `exact`, any label that merely contains these letters would match too.
    await page.getByLabel('SMS', { exact: true }).check();
    await setting;
    await expect.poll(async () => popupBody(page).innerHTML()).toBe(await text(page, 'SUBSCRIPTION-CHANGED'));
    expect(await axeViolations(page)).toEqual([]);
  });

  it('a changed password signs out to the sign-in page with its message', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Profile');
    await ready(page, 'CHANGE_PASSWORD');
    await page.getByRole('button', { name: await text(page, 'CHANGE_PASSWORD') }).click();
    await page.locator('#OldPassword').fill('Demo#2026');
    await page.locator('#Password').fill('Sunny#Day7');
    await page.locator('#ConfirmPassword').fill('Sunny#Day7');
    await page.getByRole('button', { name: await text(page, 'CONTINUE') }).click();
    await page.waitForURL('**/Security');
    await expect
      .poll(async () => popupBody(page).innerHTML())
      .toBe(await text(page, 'UPDATE-PASSWORD-SUCCESS'));
  });
});

describe('paged lists', () => {
  it('the history asks a further page while scrolled and downloads a document', async () => {
    // The window is low so that the list has something left to scroll; two pages are still asked
    // before any scrolling.
    const { page } = await open({ signedIn: true, context: { viewport: { width: 1000, height: 500 } } });
    const pages: string[] = [];
    page.on('request', (r) => {
      const m = /\/api\/user\/services\/(\d+)$/.exec(r.url());
      if (m) pages.push(m[1]!);
    });
    await recordAsked(page);
    // Installed before the page loads, so that the page's timers run on a clock the test can move.
    await page.clock.install();
    await page.goto('/Profile#MY-HISTORY');
    const list = page.locator('ul.rows');
    await list.waitFor();
    await expect.poll(() => pages).toEqual(['0', '1']);
    // scrolling asks again only a while after the last page arrived
    await answered(page);
    // Moved only after the answer is in: earlier, the 600 ms would be spent on a pause that had
    // not begun.
    await page.clock.runFor(600);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => pages).toEqual(['0', '1', '2']);
    const download = page.waitForEvent('download');
    await page
      .getByRole('button', { name: await text(page, 'NGO-DOCUMENT') })
      .first()
      .click();
    expect((await download).suggestedFilename()).toBe('Dokumenti.pdf');
  });

  it('the notifications are marked read and give their proofs', async () => {
    const { page } = await open({ signedIn: true, context: { viewport: { width: 1000, height: 400 } } });
    const asked: string[] = [];
    page.on('request', (r) => {
      // Keeps the part after `/service/`, so a list request is noted as
      // `api/notification/sq-al/page/0`.
      const m = /\/service\/(api\/notification\/[^/]+\/page\/\d+|api\/User\/notification\w+)$/.exec(r.url());
      if (m) asked.push(m[1]!);
    });
    await page.goto('/Profile/Notifications');
    await page.locator('ul.list li').first().waitFor();
    // the footer asks the unread count on every navigation too: the page's own comes after the mark
    await expect
      .poll(() => asked.filter((a) => !a.endsWith('notificationUnread')))
      .toEqual(['api/notification/sq-al/page/0', 'api/User/notificationsRead']);
    // With unread, page, read noted, the last unread stands at 0 and the mark at 2, so the poll
    // goes on; a further unread at 3 ends it.
    await expect
      .poll(() => asked.lastIndexOf('api/User/notificationUnread'))
      .toBeGreaterThan(asked.indexOf('api/User/notificationsRead'));
    expect(await axeViolations(page)).toEqual([]);
    const download = page.waitForEvent('download');
    await page
      .getByRole('button', { name: await text(page, 'DOWNLOAD-RECEIPT') })
      .first()
      .click();
    expect((await download).suggestedFilename()).toBe('Dëshmia.pdf');
  });
});

describe('help request', () => {
  it('sends the description with the user and leads back to the profile', async () => {
    const { page } = await open({ signedIn: true });
    await page.goto('/Home/Help');
    await ready(page, 'SUBMIT');
    await page.locator('#help-description').fill('The certificate did not arrive.');
    await tickCaptcha(page);
    expect(await axeViolations(page)).toEqual([]);
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/Help/CreateNew'));
    await page.getByRole('button', { name: await text(page, 'SUBMIT') }).click();
    // Other fields may be in the body. The name was typed nowhere in this test, so it has to come
    // from the signed-in user.
    expect((await sent).postDataJSON()).toMatchObject({
      fullName: 'Arta Berisha',
      description: 'The certificate did not arrive.',
      cfToken: expect.any(String),
    });
    await expect.poll(async () => popupBody(page).innerHTML()).toBe(await text(page, 'MESSAGE-RECEIVED'));
    await page.locator('.popup.shown .footer button').click();
    await page.waitForURL('**/Profile');
  });
});
