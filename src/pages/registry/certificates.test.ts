/*
 * Runs both certificate composables on a mounted page against faked replies, and checks them by
 * what can be seen from outside: the requests sent and their order, the refusal code in
 * window.viewBagState, the redirect, the popup, the loader and the files handed to the platform
 * bridge. Opening helpers mount the page, point the shared paths function at that mount's request
 * log and run start, so a test reads paths only after opening a page. Replies come from a table of
 * path prefixes whose defaults let everything succeed, and each test replaces just the answers it
 * is about.
 */
import { describe, expect, it } from 'vitest';
import { OWN_CLICK } from '@/custom/ownTextMark';
import { flushPromises } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, popupOnScreen, type Answers } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import type { Reply } from '@/test/fakeApi';
import { certificateRows, familyType, ownType } from './certificateTypes';
import { monthBefore } from './certificates';
import {
  desktopScreen,
  touchScreen,
  useVUQGenerateCertificate,
  type OwnCertificateScreen,
} from './VUQGenerateCertificate/useVUQGenerateCertificate';
import {
  desktopScreen as familyDesktop,
  useVUQGenerateCertificateFamily,
} from './VUQGenerateCertificateFamily/useVUQGenerateCertificateFamily';

/**
 * The username matters beyond signing in: it is the last part of the generate path for one's own
 * certificate.
 */
const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892', first: 'Ana' };
const allFlags = Object.fromEntries(certificateRows.map((r) => [r.flag, true]));
/**
 * One record that carries every document's flag as true; a test switches off a single one, as in
 * flags({ certifikateLindje: false }).
 */
const flags = (over: Record<string, boolean> = {}) => envelope(0, { ...allFlags, ...over });
/**
 * Builds n identical usage records of one service, dated now unless told otherwise. The user id is
 * a parameter because the limit exempts some users.
 */
const uses = (id: number, n: number, at = new Date(), idPublicUser = 5) =>
  Array.from({ length: n }, () => ({
    idPublicUser,
    idServicesSubcategory: id,
    requestDate: at.toISOString(),
  }));
const PDF = 'JVBERi0xLjQK';

/** Replies by path prefix; the download road answers with a document by default. */
function serve(answers: Answers) {
  // The spread comes last, so a test's answer replaces the default under the same prefix. The
  // family tests add 'api/user/permittedCertificates/' with a closing slash beside the default
  // without one, and count on the longer prefix to answer.
  return byPrefix({
    'api/user/permittedCertificates': flags(),
    'api/user/getPublicUserServices': envelope(0),
    'api/user/generateCertificate/': envelope(0, 'doc-7'),
    'documentDownload/': envelope(0, { value: PDF }),
    ...answers,
  });
}

const shownPopup = () => popupOnScreen();

/**
 * Set anew by each opening helper. It reads the log when called, so requests made after the
 * opening, such as the download's, are included.
 */
let paths: () => string[];
async function openOwn(id: number, screen: OwnCertificateScreen, answers: Answers = {}, stored?: unknown) {
  const mounted = await mountPage(() => useVUQGenerateCertificate(screen), {
    at: `/${id}`,
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: serve(answers),
  });
  // Committed before start, since the touch layout judges the limit on what the store holds at
  // that moment.
  if (stored) mounted.store.commit('updatePublicUserServices', stored);
  paths = () => mounted.api!.sent.map((s) => s.url);
  await mounted.page.start();
  return mounted;
}

englishServicePages();

describe('document types', () => {
  it('each service asks for the type of its row', () => {
    for (const row of certificateRows) {
      // The death certificate's row has no service of one's own, so only its family number is
      // tested.
      if (row.own) expect(ownType(row.own)).toBe(row.type);
      expect(familyType(row.family)).toBe(row.type);
    }
    // Numbers from both sides of the split at 600, worked by hand: 626 - 618 = 8, 343 - 340 = 3,
    // 347 - 343 = 4.
    expect([ownType(623), ownType(626), ownType(343), familyType(347), familyType(627)]).toEqual([
      5, 8, 3, 4, 5,
    ]);
  });

  it('the month before keeps the time of day', () => {
    // Months count from zero in Date, so this goes from 15 May to 15 April, both at 9:30.
    expect(monthBefore(new Date(2026, 4, 15, 9, 30)).getTime()).toBe(new Date(2026, 3, 15, 9, 30).getTime());
  });
});

describe("one's own certificate: opening checks", () => {
  // The third row sends every flag as true but with status 4, which shows that the data of a
  // refused reply is ignored. The last row has ten uses, the first count that is over the limit.
  it.each([
    ['a false flag', { 'api/user/permittedCertificates': flags({ certifikateLindje: false }) }, -52],
    ['an empty permissions list', { 'api/user/permittedCertificates': envelope(0) }, -53],
    ['a refused permissions call', { 'api/user/permittedCertificates': envelope(4, allFlags) }, -53],
    ['ten uses this month', { 'api/user/getPublicUserServices': envelope(0, ...uses(341, 10)) }, -56],
  ])('desktop 341 with %s goes to the civil-status category with %i', async (_, answers, code) => {
    const { page, push } = await openOwn(341, desktopScreen, answers);
    expect(window.viewBagState).toBe(code);
    expect(push).toHaveBeenCalledWith('/Service/12');
    // On the desktop ready starts false, so this shows that a refusal leaves the page undrawn.
    expect(page.ready.value).toBe(false);
    expect(loaderShown()).toBe(false);
  });

  it('desktop asks permissions first, then fresh records; nine uses and one at the edge pass', async () => {
    // The tenth record lies a minute before this edge, which is itself two seconds ahead of now's,
    // so it falls about 58 seconds outside the month. Nine uses are left to count, and nine pass.
    const edge = monthBefore(new Date(Date.now() + 2000));
    const records = [...uses(342, 9), ...uses(342, 1, new Date(edge.getTime() - 60_000))];
    const { page, push } = await openOwn(342, desktopScreen, {
      'api/user/getPublicUserServices': envelope(0, ...records),
    });
    // The whole log is compared, so an extra or repeated request would fail the test as well as a
    // changed order.
    expect(paths()).toEqual(['api/user/permittedCertificates', 'api/user/getPublicUserServices']);
    expect(push).not.toHaveBeenCalled();
    expect(page.ready.value).toBe(true);
    expect(document.title).toContain('- Extract from');
  });

  // Both rows hold more than the ten uses that stop an ordinary user on 341. The first passes
  // because of its service, the second because of its user id, 9001.
  it.each([
    ['623, never limited', 623, uses(623, 30)],
    ['an exempt user', 341, uses(341, 12, new Date(), 9001)],
  ])('%s passes', async (_, id, records) => {
    const { push } = await openOwn(id, desktopScreen, {
      'api/user/getPublicUserServices': envelope(0, ...records),
    });
    expect(push).not.toHaveBeenCalled();
  });

  it('touch tests the stored records before any call, and refuses without asking', async () => {
    const { push } = await openOwn(343, touchScreen, {}, uses(343, 10));
    expect(window.viewBagState).toBe(-56);
    expect(push).toHaveBeenCalledWith('/Service/12');
    // The limit comes first on touch, so a refusal there ends the loop before the permissions are
    // requested.
    expect(paths()).toEqual([]);
  });

  it('touch without stored records asks only the permissions, and is drawn from the start', async () => {
    const { page, push } = await openOwn(341, touchScreen);
    expect(paths()).toEqual(['api/user/permittedCertificates']);
    expect(push).not.toHaveBeenCalled();
    // True before start as well on this layout; it is the missing redirect above that shows the
    // checks passed.
    expect(page.ready.value).toBe(true);
  });

  // The failure throws inside the check and lands in start's catch: no refusal code is chosen, so
  // there is no redirect, and finally still hides the loader.
  it('hides the loader when a check fails without a reply', async () => {
    const { push } = await openOwn(341, desktopScreen, { 'api/user/permittedCertificates': 'network-error' });
    expect(loaderShown()).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});

describe("one's own certificate: download", () => {
  it('generates type 5 for 623, fetches it unsigned and saves it under its name, then the desktop popup', async () => {
    const { page, bridge } = await openOwn(623, desktopScreen);
    await page.generateVUQCertificate();
    await flushPromises();
    // Only the last two requests belong to the download; those before them were made by the
    // opening checks. The 5 comes from 623 - 618, and doc-7 is the id which the generate reply
    // gave.
    expect(paths().slice(-2)).toEqual([
      'api/user/generateCertificate/5/1234567892',
      'documentDownload/doc-7/false',
    ]);
    const saved = (bridge as FakeBridge).calls.files;
    // The content must reach the bridge exactly as the document reply delivered it.
    expect(saved).toEqual([{ op: 'share', args: [PDF, 'Certificate of residence.pdf', 'application/pdf'] }]);
    expect(shownPopup()?.title).toBe('Information');
    expect(shownPopup()?.body).toContain('Certificate of residence has been successfully downloaded');
    // The popup's own button leads back to the category; the composable itself does not navigate
    // after a download.
    expect(document.querySelector(`.popup button[${OWN_CLICK}]`)?.getAttribute(OWN_CLICK)).toBe(
      "RedirectWithLoader('/Service/12')",
    );
  });

  // touchScreen sets no savedPopup, so the saved file is the only sign of success.
  it('names the saved birth certificate in English and shows nothing more on touch', async () => {
    const { page, bridge } = await openOwn(341, touchScreen);
    await page.generateVUQCertificate();
    expect((bridge as FakeBridge).calls.files[0]?.args[1]).toBe('Birth certificate.pdf');
    expect(shownPopup()).toBeUndefined();
  });

  // The first three have messages of their own; 8 stands for any other status and falls to the
  // default of generateRefusal.
  it.each([
    [3, 'CERTIFICATE-NOT-AUTHORIZED'],
    [19, 'INVALID-DATA'],
    [21, 'VEHICLE-REGISTRATION-ERROR-VUQ'],
    [8, 'SERVER-ERROR'],
  ])('a generate reply of %i shows %s and the page stays', async (status, key) => {
    const { page, push } = await openOwn(342, touchScreen, {
      'api/user/generateCertificate/': envelope(status),
    });
    await page.generateVUQCertificate();
    expect(shownPopup()?.body).toBe(LanguageManager.getFromLang(key));
    expect(push).not.toHaveBeenCalled();
    // A refused generate reply has no document id to fetch, so the second request must not be
    // sent.
    expect(paths()).not.toContain('documentDownload/doc-7/false');
    expect(loaderShown()).toBe(false);
  });

  // Here generating succeeds and only fetching the document is refused. The desktop layout sets
  // tellRefusedDownload and touch leaves it out.
  it.each([
    [desktopScreen, 'Communication with'],
    [touchScreen, undefined],
  ])('a refused document download is told on the desktop only', async (screen, told) => {
    const { page, bridge } = await openOwn(341, screen, { 'documentDownload/': envelope(9) });
    await page.generateVUQCertificate();
    expect((bridge as FakeBridge).calls.files).toEqual([]);
    // The first 18 characters are exactly 'Communication with'. Without a popup the optional chain
    // gives undefined, which is what the touch row expects.
    expect(shownPopup()?.body.slice(0, 18)).toBe(told);
    expect(loaderShown()).toBe(false);
  });

  it('hides the loader when the generate call fails without a reply', async () => {
    const { page } = await openOwn(341, touchScreen, { 'api/user/generateCertificate/': 'network-error' });
    await page.generateVUQCertificate();
    expect(loaderShown()).toBe(false);
  });
});

describe("a family member's certificate", () => {
  const members = [
    { numriPersonal: '1111111118', emri: 'Arta', mbiemri: 'Gashi' },
    { numriPersonal: '2222222226', emri: 'Blend', mbiemri: 'Gashi' },
    { numriPersonal: '3333333334', emri: 'Dea', mbiemri: 'Gashi' },
  ];

  // Takes no stored records, unlike openOwn, because this page fetches them on both layouts.
  async function openFamily(id: number, answers: Answers = {}) {
    const mounted = await mountPage(() => useVUQGenerateCertificateFamily(familyDesktop), {
      at: `/${id}`,
      routes: ['/:id'],
      signedIn: user,
      platform: 'web',
      answer: serve({ 'api/user/permittedFamilyMembers': envelope(0, ...members), ...answers }),
    });
    paths = () => mounted.api!.sent.map((s) => s.url);
    await mounted.page.start();
    return mounted;
  }

  it('on 347 lists only the member who holds the death certificate, asked one by one', async () => {
    // The reply depends on the number at the end of the path, so only the second of the three
    // members has the flag of type 4 (347 - 343).
    const { page, push } = await openFamily(347, {
      'api/user/permittedCertificates/': (s) =>
        flags({ certifikateVdekje: s.url.endsWith('2222222226') }) as Reply,
    });
    expect(push).not.toHaveBeenCalled();
    expect(page.familyMembersReal.value.map((m) => m.emri)).toEqual(['Blend']);
    // The limit is asked before the family, and the members follow in the order of the register's
    // list. Those without the flag are still asked.
    expect(paths()).toEqual([
      'api/user/getPublicUserServices',
      'api/user/permittedFamilyMembers',
      'api/user/permittedCertificates/1111111118',
      'api/user/permittedCertificates/2222222226',
      'api/user/permittedCertificates/3333333334',
    ]);
    // Needs both the signed-in username and at least one listed member.
    expect(page.shown.value).toBe(true);
  });

  it('leaves out refused, failed and null permission replies; nobody left gives -55', async () => {
    // One reply for each member, taken in turn by shift: a refused one whose flags are all true, a
    // successful one with null data, and a failed call. None of them stops the questions to the
    // next member.
    const replies: Reply[] = [envelope(3, allFlags), envelope(0, null), 'network-error'];
    const { push } = await openFamily(344, { 'api/user/permittedCertificates/': () => replies.shift()! });
    expect(window.viewBagState).toBe(-55);
    expect(push).toHaveBeenCalledWith('/Service/12');
  });

  // The refused list does contain members, yet its status 2 makes it count as empty. The usage
  // records name no member, so the ten uses are counted for the service as a whole.
  it.each([
    ['an empty family list', { 'api/user/permittedFamilyMembers': envelope(0) }, -54],
    ['a refused family list', { 'api/user/permittedFamilyMembers': envelope(2, ...members) }, -54],
    [
      'ten uses of 344 for any members',
      { 'api/user/getPublicUserServices': envelope(0, ...uses(344, 10)) },
      -56,
    ],
  ])('%s gives %i', async (_, answers, code) => {
    const { push } = await openFamily(344, answers);
    expect(window.viewBagState).toBe(code);
    expect(push).toHaveBeenCalledWith('/Service/12');
  });

  it('627 is never limited and downloads type 5 for the chosen member; the placeholder asks for a choice', async () => {
    // Fifteen uses would be over the limit on 344; that the download below works shows 627 is not
    // counted.
    const { page } = await openFamily(627, {
      'api/user/getPublicUserServices': envelope(0, ...uses(627, 15)),
    });
    page.selectedMember.value = '3333333334';
    // Going back to the placeholder must undo the earlier choice, so no certificate is requested
    // for the member picked before.
    page.selectedMember.value = '0';
    await page.generateVUQCertificate();
    expect(shownPopup()?.body).toBe('Please select a family member.');
    expect(paths().some((p) => p.startsWith('api/user/generateCertificate'))).toBe(false);
    page.selectedMember.value = '3333333334';
    await page.generateVUQCertificate();
    // Type 5 is 627 - 622, and the path ends with the member's number instead of the username.
    expect(paths()).toContain('api/user/generateCertificate/5/3333333334');
    expect(shownPopup()?.title).toBe('Information');
  });
});
