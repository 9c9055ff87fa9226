/*
 * Runs useVerify inside a mounted page with scripted service replies, and checks the size and
 * extension rules on their own. `open` hands over an identification through a mocked history
 * state, mounts the composable and waits for the account record; `choose` then gives a field a
 * file and waits for its picture. The `img` elements that beforeEach puts into the document join
 * the two halves: the stubbed uploadPhotos writes a marked data URL into them, and submitForm
 * builds its body from the same elements. Wrappers mounted by `open` gather in `opened`, which
 * afterEach unmounts and empties.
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
import { desktopScreen } from '../shared/screens';
import { overLimit, photoExtension, photoFields } from './photoFields';
import { useVerify, type AccountStateRecord, type VerifyScreen } from './useVerify';

/**
 * Undefined means "not answered here" and lets `open` fall back to its default replies.
 */
type Reply = ReturnType<typeof envelope> | undefined;
const screen: VerifyScreen = {
  ...desktopScreen,
  layout: 'desktop',
  duplicateTest: true,
  unscaled: () => false,
};
const field = (name: string) => photoFields.find((f) => f.name === name)!;

/**
 * A file input's `files` takes no plain array, so the property is redefined on the element. The
 * size is forced the same way, which tests the limit without allocating megabytes. Without a name
 * the list is empty, as after a cancelled choice.
 */
function chooser(name?: string, type = 'image/jpeg', size = 1000) {
  const input = document.createElement('input');
  const file = name ? new File(['x'], name, { type }) : undefined;
  if (file) Object.defineProperty(file, 'size', { value: size });
  Object.defineProperty(input, 'files', { value: file ? [file] : [] });
  return input;
}

async function open(
  record: AccountStateRecord,
  answer: (s: Sent) => Reply = () => undefined,
  signedIn?: Record<string, unknown>,
) {
  // The handed-over identification makes the page skip its confirmed e-mail check, so tests that
  // use `open` need no reply for it.
  vi.spyOn(window.history, 'state', 'get').mockReturnValue({ identification: 'id-v' });
  const mounted = await mountPage(
    () => useVerify(screen, (id) => document.getElementById(id) as HTMLImageElement | null),
    {
      at: '/Security/Continue',
      signedIn,
      // The test's own answer comes first; only when it gives undefined do the account record and
      // the accepted upload step in.
      answer: (s) =>
        answer(s) ??
        (s.url === 'api/user/accountState'
          ? envelope(0, record)
          : s.url === 'api/user/images'
            ? envelope(0, { accepted: true })
            : undefined),
    },
  );
  opened.push(mounted.wrapper);
  // Loading starts on mount and is not awaited by the page. Until the record arrives, foreignUser
  // is undefined rather than null, and the passport would count as required even for a citizen.
  await vi.waitFor(() => expect(mounted.page.Model.value.identification).toBe(record.identification));
  return mounted;
}

let opened: { unmount(): void }[] = [];

/**
 * The file is read asynchronously, so the picture changes some time after onFileChange returns.
 * Submitting earlier would send the icon's path instead of the photograph.
 */
async function choose(page: ReturnType<typeof useVerify>, name: string, file: string) {
  page.onFileChange(field(name), chooser(file));
  await vi.waitFor(() =>
    expect(document.getElementById(field(name).picture)!.getAttribute('src')).toContain('SCALED'),
  );
}

beforeEach(() => {
  document.body.innerHTML =
    '<div class="loader"></div>' +
    photoFields.map((f) => `<img id="${f.picture}" src="${f.icon.desktop}">`).join('');
  keyTexts();
  window.viewBagState = undefined;
  // Judges by MIME type alone, so "a.heic" with the chooser's default image/jpeg passes the choice
  // and is stopped only by the extension check on submit.
  window.isImage = (file) => String(file?.type ?? '').includes('image');
  // The element id inside the data URL lets a test prove that each body field came from its own
  // picture.
  window.uploadPhotos = (_source, id) =>
    document.getElementById(id)!.setAttribute('src', `data:image/jpeg;base64,SCALED-${id}`);
});
afterEach(() => {
  opened.forEach((w) => w.unmount());
  opened = [];
  unmountPages();
  vi.restoreAllMocks();
});

describe('photograph rules', () => {
  // The limit works on rounded megabytes: 5,248,122 / 1,048,576 is about 5.004999 and rounds to
  // 5.00, which is not over; one byte more gives about 5.0050001, rounds to 5.01 and is.
  it.each([
    [5_248_122, false],
    [5_248_123, true],
  ])('%i bytes over the limit: %s', (bytes, over) => expect(overLimit(bytes)).toBe(over));

  it.each([
    ['front.JPG', true],
    ['front.png', true],
    ['front.heic', false],
    ['front', false],
  ])('%s has a photograph extension: %s', (name, ok) => expect(photoExtension(name)).toBe(ok));
});

describe('identity verification', () => {
  it('refuses "image.jpeg" and a name another field holds', async () => {
    const { page } = await open({ identification: 'id-v', foreignUser: null });
    page.onFileChange(field('FrontID'), chooser('image.jpeg'));
    expect(shownPopup()?.body).toBe('SAME-NAME-PICTURE');
    await choose(page, 'FrontID', 'a.jpg');
    page.onFileChange(field('BackID'), chooser('a.jpg'));
    expect(shownPopup()?.body).toBe('SAME-NAME-PICTURE');
    expect(page.fields.BackID.done).toBe(false);
  });

  it('a cleared choice brings back the icon, a large one is refused', async () => {
    const { page } = await open({ identification: 'id-v', foreignUser: null });
    await choose(page, 'FrontID', 'a.jpg');
    page.onFileChange(field('FrontID'), chooser());
    expect(document.getElementById('front-id')!.getAttribute('src')).toBe(field('FrontID').icon.desktop);
    page.onFileChange(field('FrontID'), chooser('b.jpg', 'image/jpeg', 5_248_123));
    expect(shownPopup()?.body).toBe('LIMIT-5MB');
  });

  it('names a foreigner the passport only, without "AND"', async () => {
    const { page, api } = await open({ identification: 'id-v', foreignUser: 1 });
    await choose(page, 'FrontID', 'a.jpg');
    await choose(page, 'BackID', 'b.jpg');
    await choose(page, 'Selfie', 'c.jpg');
    await page.submitForm();
    expect(shownPopup()?.body).toBe('ALL-PICTURES-REQUIRED'.replace('<brX/>', ' PASSPORT-MISSING.'));
    // Validation fails before the dispatch, so no upload request may appear among those sent.
    expect(api!.sent.some((s) => s.url === 'api/user/images')).toBe(false);
  });

  it('refuses a heic name before sending', async () => {
    const { page } = await open({ identification: 'id-v', foreignUser: null });
    await choose(page, 'FrontID', 'a.heic');
    await page.submitForm();
    expect(shownPopup()?.body).toBe('IMAGE-FORMAT');
  });

  it("a citizen's success completes the registration and lands on / with outcome 0", async () => {
    const { page, api, push, store } = await open({ identification: 'id-v', foreignUser: null }, undefined, {
      accessToken: 't',
      identification: 'id-v',
    });
    for (const [name, file] of [
      ['FrontID', 'a.jpg'],
      ['BackID', 'b.jpg'],
      ['Selfie', 'c.png'],
    ] as const)
      await choose(page, name, file);
    await page.submitForm();
    // The body has no passport key at all, since a null foreignUser takes that field out of the
    // shown ones.
    expect(api!.sent.find((s) => s.url === 'api/user/images')!.body).toEqual({
      identification: 'id-v',
      frontID: 'data:image/jpeg;base64,SCALED-front-id',
      backID: 'data:image/jpeg;base64,SCALED-back-id',
      selfie: 'data:image/jpeg;base64,SCALED-selfie',
    });
    expect(store.getters.getLoggedInUser.completedRegistration).toBe(true);
    expect(window.viewBagState).toBe(0);
    expect(push).toHaveBeenCalledWith('/');
  });

  it('locks accepted photographs of a decided submission and sends them as null', async () => {
    // Time also advances by itself here, so that the waiting inside `open` and `choose` still ends
    // under fake timers.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { page, api } = await open({
      identification: 'id-v',
      foreignUser: null,
      reason: 'Blurred',
      isVerified: false,
      frontID: 'x',
    });
    // Accepted photographs are locked only LOCK_DELAY_MS after the record arrived; before that
    // FrontID would still be open.
    await vi.advanceTimersByTimeAsync(500);
    expect(page.refusalShown.value).toBe(true);
    expect(page.fields.FrontID.locked).toBe(true);
    await choose(page, 'BackID', 'b.jpg');
    await choose(page, 'Selfie', 'c.jpg');
    await page.submitForm();
    // Null although the FrontID element has a `src`: a locked field ignores its picture.
    expect(api!.sent.find((s) => s.url === 'api/user/images')!.body).toMatchObject({ frontID: null });
    vi.useRealTimers();
  });

  it('a foreigner goes on to the confirmation code with the code record', async () => {
    const { page, push } = await open({ identification: 'id-v', foreignUser: 1 }, (s) => {
      if (s.url === 'api/user/smstoken')
        return envelope(0, { smsToken: 0, validity: 120, phoneNumber: '+999 44 123 456' });
      if (s.url === 'api/key/bool/SmsVerification') return envelope(0, true);
      return undefined;
    });
    // submitForm awaits the router's push, which therefore has to resolve.
    push.mockResolvedValue(undefined);
    for (const [name, file] of [
      ['FrontID', 'a.jpg'],
      ['BackID', 'b.jpg'],
      ['Selfie', 'c.png'],
      ['Passport', 'd.png'],
    ] as const)
      await choose(page, name, file);
    await page.submitForm();
    expect(push).toHaveBeenCalledWith({
      name: 'LegacyConfirmation',
      state: { identification: 'id-v', areSMSActive: true, validity: 120, phoneNumber: '+999 44 123 456' },
    });
    // The foreigner's path leaves for the next page without hiding the loader, unlike a refused
    // upload.
    expect(loaderShown()).toBe(true);
  });

  // 5 and 21 have texts of their own; 8 has none and shows the general error.
  it.each([
    [5, 'INVALID-DATA'],
    [21, 'VEHICLE-REGISTRATION-ERROR-VUQ'],
    [8, 'SERVER-ERROR'],
  ])('a refused upload %i shows %s and keeps the photographs', async (status, key) => {
    const { page } = await open({ identification: 'id-v', foreignUser: null }, (s) =>
      s.url === 'api/user/images' ? envelope(status) : undefined,
    );
    for (const [name, file] of [
      ['FrontID', 'a.jpg'],
      ['BackID', 'b.jpg'],
      ['Selfie', 'c.png'],
    ] as const)
      await choose(page, name, file);
    await page.submitForm();
    expect(shownPopup()?.body).toBe(key);
    expect(page.fields.FrontID.done).toBe(true);
    expect(loaderShown()).toBe(false);
  });

  it('without a hand-over or completed registration an unconfirmed e-mail ends the session', async () => {
    // Neither a hand-over nor a signed-in user is given, which is the one combination that leads
    // to the e-mail check.
    vi.spyOn(window.history, 'state', 'get').mockReturnValue(null);
    const { push } = await mountPage(() => useVerify(screen, () => null), {
      at: '/Security/Continue',
      answer: (s) => (s.url === 'api/user/verifyHasConfirmedEmail' ? envelope(3) : undefined),
    });
    // a worker's first dispatch of a later action loads its files: more than a turn of the promises
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/'));
    expect(window.viewBagState).toBe(-3);
  });
});
