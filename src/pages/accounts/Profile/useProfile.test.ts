/*
 * Mounts the profile page's composables through the test harness, with a signed-in user and canned
 * server replies, and checks what they show, send and store. The first block covers the menu
 * helpers and the sign-out, the second the password change, the third the personal data. The
 * nested open helpers fix the replies before mounting, since requests can start as the page opens.
 * A test then drives the returned page object and reads the popup, the store, the router's push
 * and api.sent, the list of requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  envelope,
  keyTexts,
  loaderShown,
  mountPage,
  shownPopup,
  unmountPages,
  type Sent,
} from '@/test/harness';
import { greetingKey, passwordIsOld, useProfile } from './useProfile';
import { usePassword } from './usePassword';
import { displayPhone, useMe } from './useMe';

/**
 * Undefined means that a test has no reply of its own for the request, so open below goes on to
 * its default.
 */
type Reply = ReturnType<typeof envelope> | undefined;
/**
 * Holds neither gender nor lastPasswordChange. The eight phone digits and the false has2FA are the
 * stored values that the personal data tests expect to see again, as a masked number and as '0'.
 */
const USER = {
  accessToken: 't',
  first: 'Ana',
  email: 'ana@example.nv',
  phoneNumber: '44123456',
  has2FA: false,
};

beforeEach(() => {
  // The mismatch test reads its message from pwd-result, so the elements must be there before a
  // composable is mounted.
  document.body.innerHTML =
    '<div class="loader"></div><input id="Password"><input id="ConfirmPassword"><div id="pwd-result"></div>';
  keyTexts();
  window.viewBagState = undefined;
});
afterEach(() => {
  unmountPages();
  vi.useRealTimers();
});

describe('profile menu', () => {
  // A fixed clock puts the limit at 2026-02-20T12:00:00. The change of 19 February lies a day
  // before it and gives the reminder, the one of 20 March does not. Null counts as the year 1970
  // and so as old, while undefined and unreadable text give no reminder.
  const now = new Date('2026-05-20T12:00:00');
  it.each([
    ['2026-02-19T12:00:00', true],
    ['2026-03-20T12:00:00', false],
    [null, true],
    [undefined, false],
    ['no date', false],
  ])('a password changed %s gives a reminder: %s', (changed, shown) => {
    expect(passwordIsOld(changed, now)).toBe(shown);
  });

  // The first row has a gender as well, which shows that the name 'Profili im' is tested before
  // it. The last row has none and falls to DEAR-F.
  it.each([
    [{ first: 'Profili im', gender: true }, 'DEAR-0'],
    [{ first: 'Ana', gender: true }, 'DEAR-M'],
    [{ first: 'Ana' }, 'DEAR-F'],
  ])('greets %o with %s', (user, key) => expect(greetingKey(user)).toBe(key));

  it('opens the section of the fragment, with its title and a way back to the menu', async () => {
    const { page } = await mountPage(useProfile, { at: '/Profile#CHANGE-PASSWORD', signedIn: USER });
    expect(page.currentSection.value).toBe('CHANGE-PASSWORD');
    expect(page.titleKey.value).toBe('CHANGE_PASSWORD');
    expect(page.backTo.value).toBe('Profile');
  });

  it('signs out after the push-token update, even when it fails', async () => {
    // The reply is a network error for whatever is asked. The sent list then holds the token
    // update alone, so the sign-out itself makes no request, and the emptied user shows that it
    // still ran.
    const { page, push, store, api } = await mountPage(useProfile, {
      at: '/Profile',
      signedIn: USER,
      answer: () => 'network-error',
    });
    await page.logout();
    expect(api!.sent.map((s) => s.url)).toEqual(['api/user/updateFirebaseToken']);
    expect(store.getters.getLoggedInUser).toEqual({});
    expect(push).toHaveBeenCalledWith('/');
  });
});

describe('password change', () => {
  // The same status answers whatever the page asks, so a test picks the outcome of the change with
  // one number.
  async function open(status = 0) {
    return mountPage(usePassword, {
      at: '/Profile#CHANGE-PASSWORD',
      signedIn: USER,
      answer: () => envelope(status),
    });
  }
  // The confirmation repeats the new password unless a fourth argument is given, as the mismatch
  // case does.
  const fill = (p: ReturnType<typeof usePassword>, old: string, pw: string, again = pw) =>
    Object.assign(p.fields, { oldPassword: old, password: pw, confirmPassword: again });

  it('refuses the current password as the new one without a call', async () => {
    const { page, api } = await open();
    // Old and new are equal and the password is one that the other tests send successfully, so the
    // equality alone causes the refusal.
    fill(page, 'Sunny#Day7', 'Sunny#Day7');
    await page.submit();
    expect(shownPopup()?.body).toBe('OLD-PASSWORD-FORBIDDEN');
    expect(api!.sent).toHaveLength(0);
  });

  it('sends nothing for a weak or a differing new password', async () => {
    const { page, api } = await open();
    // Two refusals run on one mounted page: first a password that is too weak, then a strong one
    // whose confirmation ends in 8 instead of 7. The text read afterwards belongs to the second,
    // and the empty list covers both.
    fill(page, 'old', 'abcdefgh');
    await page.submit();
    fill(page, 'old', 'Sunny#Day7', 'Sunny#Day8');
    await page.submit();
    expect(document.getElementById('pwd-result')!.textContent).toBe('PWD-MISMATCH');
    expect(api!.sent).toHaveLength(0);
  });

  it('signs out to the sign-in page with its message after a change', async () => {
    const { page, api, push, store } = await open(0);
    fill(page, 'Demo#2026', 'Sunny#Day7');
    await page.submit();
    // The confirmation is compared in the page and is not part of the request.
    expect(api!.sent[0]!.body).toEqual({ oldPassword: 'Demo#2026', password: 'Sunny#Day7' });
    expect(store.getters.getLoggedInUser).toEqual({});
    // beforeEach sets this to undefined, so the 4 comes from this change and not from an earlier
    // test.
    expect(window.viewBagState).toBe(4);
    expect(push).toHaveBeenCalledWith('/Security');
  });

  // Status 12 from the server shows the same text as the check made in the page before sending.
  it.each([
    [11, 'UPDATE-PASSWORD-FAILED'],
    [12, 'OLD-PASSWORD-FORBIDDEN'],
    [5, 'SERVER-ERROR'],
  ])('status %i shows %s, whose button returns to the menu', async (status, key) => {
    const { page, push } = await open(status);
    fill(page, 'Demo#2026', 'Sunny#Day7');
    await page.submit();
    expect(shownPopup()?.body).toBe(key);
    expect(loaderShown()).toBe(false);
    // The way back hangs on the popup's button, so the test has to press it before it looks at
    // push.
    document.querySelector<HTMLButtonElement>('.popup .footer button')!.click();
    expect(push).toHaveBeenCalledWith('/Profile');
  });
});

describe('personal data', () => {
  // A test's own answer is asked first. When it gives undefined, the subscription request gets the
  // stored choice 2, and other requests are left to the harness.
  async function open(answer: (s: Sent) => Reply = () => undefined) {
    const mounted = await mountPage(() => useMe(() => null), {
      at: '/Profile#MY-PROFILE',
      signedIn: USER,
      answer: (s) => answer(s) ?? (s.url === 'api/user/subscription' ? envelope(0, 2) : undefined),
    });
    // The subscription arrives after mounting. Without this wait a test could change the choice
    // before the stored 2 is there to go back to.
    await vi.waitFor(() => expect(mounted.page.subscriptionType.value).toBe(2));
    return mounted;
  }

  // The mask takes eight digits: '4412' leaves the open places as underscores, and the ninth digit
  // of '441234567' is dropped.
  it.each([
    ['44123456', '+999 (44) 123-456'],
    ['4412', '+999 (44) 12_-___'],
    ['441234567', '+999 (44) 123-456'],
  ])('shows the stored number %s as %s', (stored, shown) => expect(displayPhone(stored)).toBe(shown));

  it('reads the stored choices as it opens', async () => {
    const { page } = await open();
    expect(page.subscriptionType.value).toBe(2);
    // The choice is held as the text '0' or '1', though the user stores a boolean.
    expect(page.has2FA.value).toBe('0');
    expect(page.phoneNumberMask.value).toBe('+999 (44) 123-456');
  });

  it('an e-mail change sends no code as null, and follows the status', async () => {
    const { page, api, store } = await open();
    // One button opens and closes the editing. The second click finds the address unchanged, so it
    // closes the field again and sends nothing.
    await page.clickEmail();
    await page.clickEmail();
    expect(page.isEditingEmail.value).toBe(false);
    await page.clickEmail();
    page.editableEmail.value = 'x';
    await page.clickEmail();
    expect(shownPopup()?.body).toBe('NGO-VALIDATE-EMAIL2');
    // A refused address keeps the field open, so the next click submits the corrected one instead
    // of opening it anew.
    expect(page.isEditingEmail.value).toBe(true);
    page.editableEmail.value = 'new@example.nv';
    await page.clickEmail();
    expect(page.showForm.value).toBe(true);
    await page.submitEmailCode();
    // The filter leaves out the subscription request made while opening. The first body asks for
    // the code, the second confirms the address, with null because no code was typed.
    expect(api!.sent.filter((s) => s.method === 'POST').map((s) => s.body)).toEqual([
      { Value: 'new@example.nv' },
      { Path: 'new@example.nv', Value: null },
    ]);
    expect(store.getters.getLoggedInUser.email).toBe('new@example.nv');
    expect(shownPopup()?.body).toBe('CHANGED-EMAIL');
  });

  it('a phone change asks for eight digits and sends an empty code as it is', async () => {
    // Only the confirming request is refused, with status 3. The request that sends the code must
    // still succeed, or the code form would not open.
    const { page, api } = await open((s) =>
      s.url === 'api/user/updatePhoneNumber' ? envelope(3) : undefined,
    );
    await page.clickPhone();
    // This is seven digits, 4412345. The field closes without a request, as the two bodies
    // compared below show.
    page.editablePhoneNumber.value = '+999 (44) 123-45';
    await page.clickPhone();
    expect(page.isEditingPhoneNumber.value).toBe(false);
    await page.clickPhone();
    page.editablePhoneNumber.value = '+999 (44) 123-456';
    await page.clickPhone();
    expect(page.showPhoneNumberForm.value).toBe(true);
    await page.submitPhoneCode();
    // The untyped code goes out as '' here, whereas the e-mail change sends null for it.
    expect(api!.sent.filter((s) => s.method === 'POST').map((s) => s.body)).toEqual([
      { Value: '44123456' },
      { Path: '44123456', Value: '' },
    ]);
    expect(shownPopup()?.body).toBe('INCORRECT-SMS');
  });

  it('a refused way of notifications or second factor puts the choice back', async () => {
    // The last part of these addresses varies with the choice, so they are matched by their
    // beginning.
    const { page } = await open((s) =>
      s.url.startsWith('api/user/setSubscription/') || s.url.startsWith('api/user/update2fa/')
        ? envelope(5)
        : undefined,
    );
    await page.chooseSubscription(3);
    // The page opened with 2, so the 3 is undone once the refusal arrives.
    expect(page.subscriptionType.value).toBe(2);
    await page.choose2fa('1');
    expect(page.has2FA.value).toBe('0');
    expect(shownPopup()?.body).toBe('SERVER-ERROR');
  });

  it('a second factor switched on is stored with the user', async () => {
    const { page, api, store } = await open();
    await page.choose2fa('1');
    // The choice '1' travels as true at the end of the address, is stored as a boolean and comes
    // back as the 1 in the popup's key.
    expect(api!.sent.some((s) => s.url === 'api/user/update2fa/true')).toBe(true);
    expect(store.getters.getLoggedInUser.has2FA).toBe(true);
    expect(shownPopup()?.body).toBe('2FA-CHANGED-1');
  });
});
