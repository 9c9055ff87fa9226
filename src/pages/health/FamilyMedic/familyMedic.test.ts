/*
 * Drives the family-doctor page for the service ids 459 to 462 through a mounted composable and a
 * canned server. Tests call open, which mounts, runs start and points the shared sent helper at
 * the newest mount; choose then fills the form, and onSubmit is judged by the requests sent, the
 * popup, the outcome code and the pushed route. The groups follow the page's course: opening
 * refusals, applying for oneself, the waiting list, applying for someone else. Choices are made by
 * assigning refs, so a tick or a flush has to pass before their effects can be seen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TITLE } from '@/router';
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage, type Sent } from '@/test/harness';
import { byPrefix, englishServicePages, popupOnScreen, type Answers } from '@/test/servicePage';
import { desktopScreen, monthBack, touchScreen, useFamilyMedic, type MedicScreen } from './useFamilyMedic';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892', first: 'Ana' };
/**
 * Both lie in municipality 13, the one in the canned citizen's reply, and carry three names so
 * that a test can tell which language was used.
 */
const institutions = [
  {
    id: 7,
    nameAlbanian: 'QKMF Drenas',
    nameEnglish: 'Drenas Health Centre',
    nameSerbian: 'DZ Drenas',
    idMunicipality: 13,
  },
  {
    id: 8,
    nameAlbanian: 'QKMF Lumi',
    nameEnglish: 'Lumi Health Centre',
    nameSerbian: 'DZ Lumi',
    idMunicipality: 13,
  },
];
const medics = [
  { id: 21, first: 'Vera', last: 'Doli' },
  { id: 22, first: 'Ilir', last: 'Kroni' },
];
const types = [
  { id: 3, titleEnglish: 'Family member' },
  { id: 4, titleEnglish: 'Other person' },
];
const reasons = [{ id: 2, titleEnglish: 'Moved house' }];
const members = [{ numriPersonal: '0123456785', emri: 'Lena', mbiemri: 'Doli' }];
/**
 * Dated now, so the uses fall inside the month that the limit of service 461 looks at.
 */
const uses = (id: number, n: number) =>
  Array.from({ length: n }, () => ({
    idPublicUser: 5,
    idServicesSubcategory: id,
    requestDate: new Date().toISOString(),
  }));

/**
 * With these defaults 459, 461 and 462 open; 460 needs an approved selection passed in. Keys are
 * address beginnings, so api/medic/submit answers both submitSelection and submitChange, and the
 * tests count on a longer key such as api/medic/medics/8 winning over api/medic/medics/.
 */
function serve(answers: Answers) {
  return byPrefix({
    'api/medic/currentSelection': envelope(0),
    'api/medic/updatedSelection': { data: { status: 0, data: null } },
    'api/medic/institutions': envelope(0, ...institutions),
    'api/medic/medics/': envelope(0, ...medics),
    'api/medic/reasons/true': envelope(0, ...reasons),
    'api/medic/reasons/false': envelope(0, ...types),
    'api/gg/citizenLoggedInFull': envelope(0, { idMunicipality: 13, address: 'Rr. <b>Lisi</b> 4' }),
    'api/key/bool/': envelope(0, false),
    'api/User/getPublicUserServices': envelope(0),
    'api/user/alivePermittedFamilyMembers': envelope(0, ...members),
    'api/medic/submit': envelope(0),
    ...answers,
  });
}

let sent: () => Sent[];
async function open(id: number, answers: Answers = {}, screen: MedicScreen = desktopScreen) {
  const mounted = await mountPage(() => useFamilyMedic(screen), {
    at: `/${id}`,
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: serve(answers),
  });
  sent = () => mounted.api!.sent;
  await mounted.page.start();
  return mounted;
}
const paths = () => sent().map((s) => s.url);
const body = () => sent().at(-1)?.body as Record<string, unknown>;
const popup = () => popupOnScreen();
const text = (key: string) => LanguageManager.getFromLang(key)!.replace('<d1x>', 'Ana');

/**
 * The institution goes first and is flushed: changing it clears the doctor and loads a new list,
 * so a doctor set earlier would be lost. Passing false leaves the reason unset, as 459 and 461
 * need none.
 */
async function choose(page: ReturnType<typeof useFamilyMedic>, reason = true) {
  page.idMedicalInstitution.value = 7;
  await flushPromises();
  page.idFamilyMedic.value = 21;
  if (reason) page.idFamilyMedicReason.value = 2;
  page.confirm.value = true;
  await nextTick();
}

englishServicePages();
// Restores the real clock even after a failed test, so faked intervals do not reach the next one.
afterEach(() => vi.useRealTimers());

describe('opening checks', () => {
  // Each row gives a title, the service id, the replies that differ from the defaults and the
  // expected outcome code. With the switch on, municipality 7 is turned away with -104, while the
  // default 13 opens in a later test.
  it.each([
    [
      '459, an approved selection',
      459,
      { 'api/medic/currentSelection': envelope(0, { approvalDate: '2026-01-02' }) },
      -94,
    ],
    [
      '459, a selection under review',
      459,
      { 'api/medic/currentSelection': envelope(0, { approvalDate: '' }) },
      -93,
    ],
    ['459, institutions 23', 459, { 'api/medic/institutions': envelope(23) }, -91],
    ['459, institutions 12', 459, { 'api/medic/institutions': envelope(12) }, -104],
    ['459, institutions 21', 459, { 'api/medic/institutions': envelope(21) }, -15],
    [
      '459, switch on, municipality 7',
      459,
      {
        'api/key/bool/': envelope(0, true),
        'api/gg/citizenLoggedInFull': envelope(0, { idMunicipality: 7 }),
      },
      -104,
    ],
    ['460, no selection', 460, { 'api/medic/currentSelection': { data: { status: 0, data: null } } }, -92],
    ['460, first selection under review', 460, { 'api/medic/currentSelection': envelope(0, {}) }, -93],
    [
      '460, a change under review',
      460,
      {
        'api/medic/currentSelection': envelope(0, { approvalDate: '2026-01-02' }),
        'api/medic/updatedSelection': envelope(0, {}),
      },
      -93,
    ],
    [
      '460, no reasons',
      460,
      {
        'api/medic/currentSelection': envelope(0, { approvalDate: '2026-01-02' }),
        'api/medic/reasons/true': { data: { status: 0, data: null } },
      },
      -91,
    ],
    [
      '461, ten uses this month',
      461,
      { 'api/User/getPublicUserServices': envelope(0, ...uses(461, 10)) },
      -103,
    ],
    ['461, no request types', 461, { 'api/medic/reasons/false': { data: { status: 0, data: null } } }, -91],
    ['462, no reasons', 462, { 'api/medic/reasons/true': { data: { status: 0, data: null } } }, -91],
  ])('%s leaves for the health category with %i', async (_, id, answers, code) => {
    const { page, push } = await open(id, answers);
    expect(window.viewBagState).toBe(code);
    expect(push).toHaveBeenCalledWith('/Service/14');
    expect(page.ready.value).toBe(false);
    expect(loaderShown()).toBe(false);
  });

  it('459 with an approved selection outside the pilot area sees -94: the switch comes later', async () => {
    await open(459, {
      'api/medic/currentSelection': envelope(0, { approvalDate: '2026-01-02' }),
      'api/key/bool/': envelope(0, true),
    });
    expect(window.viewBagState).toBe(-94);
    // One request in the list proves the order: the approved selection ends the opening before the
    // institutions or the switch are asked for.
    expect(paths()).toEqual(['api/medic/currentSelection']);
  });

  it('459 institutions 30: "SERVER-ERROR" and the category without a code', async () => {
    // Unlike 23, 12 and 21, this status has no outcome code of its own, so the user is told by a
    // popup and viewBagState stays null.
    const { push } = await open(459, { 'api/medic/institutions': envelope(30) });
    expect(popup()?.body).toBe(text('SERVER-ERROR'));
    expect(window.viewBagState).toBeNull();
    expect(push).toHaveBeenCalledWith('/Service/14');
  });

  it('459 opens with the switch on in municipality 13, the address as text in the notice', async () => {
    // the title the router gives every page, whichever test ran before
    document.title = TITLE;
    const { page, push } = await open(459, { 'api/key/bool/': envelope(0, true) });
    expect(push).not.toHaveBeenCalled();
    expect(page.ready.value).toBe(true);
    // The canned address holds markup; finding it in escaped form shows that it enters the notice
    // as text.
    expect(page.serviceDescriptor.value).toContain('Rr. &lt;b&gt;Lisi&lt;/b&gt; 4');
    expect(paths().at(-1)).toBe('api/key/bool/FamilyMedic-PilotingMode');
    expect(document.title).toBe(`${TITLE} - Choice of the family doctor`);
  });

  it('462 still opens with ten uses of 461; the request types are kept apart from the reasons', async () => {
    // The same ten uses turn 461 away with -103 above, so the limit goes with the service being
    // opened, not with the uses on record.
    const { page, push } = await open(462, {
      'api/User/getPublicUserServices': envelope(0, ...uses(461, 10)),
    });
    expect(push).not.toHaveBeenCalled();
    expect(page.requestTypes.value.map((r) => r.id)).toEqual([3, 4]);
    expect(page.reasons.value.map((r) => r.id)).toEqual([2]);
  });

  it('a call without a reply hides the loader and leaves the page as it was', async () => {
    const { page, push } = await open(459, { 'api/medic/institutions': 'network-error' });
    expect(loaderShown()).toBe(false);
    expect(page.ready.value).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('the month back rolls a missing day over', () => {
    // Months count from 0, so this is 31 March. One month back asks for 31 February; in 2027 that
    // month has 28 days, so the date rolls on to 3 March, and in the leap year 2028 to 2 March.
    // The hour is kept.
    expect(monthBack(new Date(2027, 2, 31, 8)).getTime()).toBe(new Date(2027, 2, 3, 8).getTime());
    expect(monthBack(new Date(2028, 2, 31, 8)).getTime()).toBe(new Date(2028, 2, 2, 8).getTime());
  });
});

describe('choosing and submitting for oneself', () => {
  it('an institution without doctors names it; another institution clears the doctor', async () => {
    const { page } = await open(459, {
      'api/medic/medics/8': envelope(0),
    });
    await choose(page, false);
    // Institution 8 answers with no doctors. The doctor chosen for 7 falls back to 0, and 0 counts
    // as an unfilled field on submit.
    page.idMedicalInstitution.value = 8;
    await flushPromises();
    expect(popup()?.body).toContain('Lumi Health Centre');
    expect(page.idFamilyMedic.value).toBe(0);
    await page.onSubmit();
    expect(popup()?.body).toBe(text('ALL-FIELDS-REQUIRED'));
  });

  it('a late doctor list of an earlier institution is dropped', async () => {
    const { page } = await open(459, {
      'api/medic/medics/7': envelope(0, { id: 99, first: 'Late', last: 'Reply' }),
    });
    // The tick lets the request for 7 start, and the switch to 8 comes before its reply is
    // handled. Doctor 99 in the list would mean that the late reply had overwritten the doctors of
    // 8.
    page.idMedicalInstitution.value = 7;
    await nextTick();
    page.idMedicalInstitution.value = 8;
    await flushPromises();
    expect(page.familyMedics.value.map((m) => m.id)).toEqual([21, 22]);
  });

  it.each([
    [
      459,
      'api/medic/submitSelection',
      ['IDFamilyMedic', 'IDFamilyMedicInstitution', 'IDMunicipality', 'IsWaiting'],
    ],
    [
      460,
      'api/medic/submitChange',
      ['IDFamilyMedic', 'IDFamilyMedicInstitution', 'IDFamilyMedicReason', 'IDMunicipality', 'IsWaiting'],
    ],
  ])('%i sends its application and leaves with 33, doctor and institution', async (id, path, order) => {
    const approved = {
      'api/medic/currentSelection': envelope(0, { approvalDate: id === 460 ? '2026-01-02' : '' }),
    };
    const { page, push } = await open(id, id === 460 ? approved : {});
    await choose(page);
    await page.onSubmit();
    expect(paths().at(-1)).toBe(path);
    // Compares the order of the keys as well as their names. choose sets a reason in both rows, so
    // its absence for 459 shows that the reason is sent with a change and not with a first
    // selection.
    expect(Object.keys(body())).toEqual(order);
    expect(body()).toMatchObject({
      IDFamilyMedic: 21,
      IDFamilyMedicInstitution: 7,
      IDMunicipality: 13,
      IsWaiting: false,
    });
    expect([window.viewBagState, window.d2, window.d3]).toEqual([33, 'Vera Doli', 'Drenas Health Centre']);
    expect(push).toHaveBeenCalledWith('/Service/14');
  });

  it('in Serbian the institutions, the no-doctor message and d3 use the Serbian names', async () => {
    // Set before open, and put back in finally so that a failed assertion does not leave later
    // tests in Serbian.
    localStorage.setItem('lang', 'sr-rs');
    try {
      const { page } = await open(459, { 'api/medic/medics/8': envelope(0) });
      expect(page.institutions.value.map(page.nameOf)).toEqual(['DZ Drenas', 'DZ Lumi']);
      page.idMedicalInstitution.value = 8;
      await flushPromises();
      expect(popup()?.body).toContain('DZ Lumi');
      await choose(page, false);
      await page.onSubmit();
      expect(window.d3).toBe('DZ Drenas');
    } finally {
      localStorage.setItem('lang', 'en-us');
    }
  });

  it('460 shows the current doctor, and asks for a reason', async () => {
    const { page } = await open(460, {
      'api/medic/currentSelection': envelope(0, {
        approvalDate: '2026-01-02',
        medicalInstitutionEN: 'Old Centre',
        firstName: 'Dita',
        lastName: 'Mali',
      }),
    });
    expect(page.current.value).toEqual({ institution: 'Old Centre', doctor: 'Dita Mali' });
    // The reason is the one field left out, and that alone must keep the request from being sent.
    await choose(page, false);
    await page.onSubmit();
    expect(popup()?.body).toBe(text('ALL-FIELDS-REQUIRED'));
    expect(paths()).not.toContain('api/medic/submitChange');
  });

  // Status 5 carries a second number in its data that selects the message: 3 and 7 give different
  // keys. Status 34 is a plain server error here, whereas for another person it tells of the pilot
  // area.
  it.each([
    [envelope(1), 'UNRESOLVED-ACCOUNT'],
    [envelope(5, 3), 'VEXU-CHANGE-WITHOUT-SELECTION'],
    [envelope(5, 7), 'VEXU-API-ISSUE'],
    [envelope(34), 'SERVER-ERROR'],
    [envelope(2), 'SERVER-ERROR'],
  ])('459 reply %j keeps the form and shows %s', async (reply, key) => {
    const { page, push } = await open(459, { 'api/medic/submit': reply });
    await choose(page, false);
    await page.onSubmit();
    expect(popup()?.body).toBe(text(key));
    expect(push).not.toHaveBeenCalled();
    expect(page.confirm.value).toBe(true);
    expect(loaderShown()).toBe(false);
  });

  it('on touch the message of a check closes with a translated button', async () => {
    const { page } = await open(459, {}, touchScreen);
    await page.onSubmit();
    expect(popup()).toMatchObject({ title: text('NOTIFY'), body: text('ALL-FIELDS-REQUIRED') });
    expect(document.querySelector('.popup .footer button')?.textContent).toBe(text('CLOSE'));
  });

  it('the declaration comes after the choices', async () => {
    const { page } = await open(459);
    // Nothing is chosen and nothing is ticked, so the message reveals which check runs first.
    await page.onSubmit();
    expect(popup()?.body).toBe(text('ALL-FIELDS-REQUIRED'));
    await choose(page, false);
    page.confirm.value = false;
    await page.onSubmit();
    expect(paths()).not.toContain('api/medic/submitSelection');
  });
});

describe('the waiting list', () => {
  it('a full doctor asks; after "I-UNDERSTAND" the next application is for the waiting list, one poll at a time', async () => {
    // Fakes the intervals alone; the other timers stay real, so the awaits that mounting and
    // flushing depend on still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { page, wrapper } = await open(459, { 'api/medic/submit': envelope(5, 4) }, touchScreen);
    await choose(page, false);
    await page.onSubmit();
    await page.onSubmit();
    // Both submissions got the full-doctor reply; a single timer shows that the second did not add
    // another poll beside the first.
    expect(vi.getTimerCount()).toBe(1);
    document.querySelector<HTMLButtonElement>('.popup .accept-waiting')!.click();
    // The press on the button is noticed by polling, so the clock has to move before isWaiting can
    // turn true; the poll then stops itself.
    vi.advanceTimersByTime(100);
    expect(page.isWaiting.value).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    await page.onSubmit();
    expect(body().IsWaiting).toBe(true);
    // Consent to wait holds for the doctor it was given for: choosing another sets IsWaiting back
    // to false.
    page.idFamilyMedic.value = 22;
    await nextTick();
    await page.onSubmit();
    expect(body().IsWaiting).toBe(false);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving the page stops the poll', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { page, wrapper } = await open(459, { 'api/medic/submit': envelope(5, 4) });
    await choose(page, false);
    await page.onSubmit();
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('for another person', () => {
  it('a member is looked up by number as text; success leaves 34 with that number', async () => {
    const { page, push } = await open(461);
    // The leading zero survives only as text; as a number the path would end in 123456785.
    page.memberPersonalNumber.value = '0123456785';
    await flushPromises();
    expect(paths()).toContain('api/medic/institutions/0123456785');
    await choose(page, false);
    await page.onSubmit();
    expect(Object.keys(body())).toEqual([
      'IDFamilyMedic',
      'IDFamilyMedicInstitution',
      'IDMunicipality',
      'PersonalNumber',
      'IsWaiting',
    ]);
    expect(body()).toMatchObject({ PersonalNumber: '0123456785', IDMunicipality: 13 });
    expect([window.viewBagState, window.d4]).toEqual([34, '0123456785']);
    expect(push).toHaveBeenCalledWith('/Service/14');
  });

  it('typing: nine characters only clear, ten wrong ones are refused, a "9" number is looked up', async () => {
    const { page } = await open(462);
    page.idRequestType.value = 4;
    await nextTick();
    page.personalNumber.value = '123456789';
    await flushPromises();
    expect(popup()).toBeUndefined();
    // Ten characters trigger the check, and a number that fails it must not be looked up.
    page.personalNumber.value = '1234567890';
    await flushPromises();
    expect(popup()?.body).toBe(text('REGISTRY-NOT-VALID'));
    expect(paths().some((p) => p.startsWith('api/medic/institutions/'))).toBe(false);
    page.personalNumber.value = '9123456789';
    await flushPromises();
    expect(paths().at(-1)).toBe('api/medic/institutions/9123456789');
    expect(page.institutions.value).toHaveLength(2);
    // Going back to a family member discards the typed number and the institutions fetched for it.
    page.idRequestType.value = 3;
    await flushPromises();
    expect([page.personalNumber.value, page.institutions.value.length]).toEqual(['', 0]);
  });

  it('status 12 for the person tells of the pilot area; the lists stay empty', async () => {
    // The trailing slash limits the override to the lookup by personal number.
    const { page } = await open(461, { 'api/medic/institutions/': envelope(12) });
    page.memberPersonalNumber.value = '0123456785';
    await flushPromises();
    expect(popup()?.body).toContain('Ana');
    expect(page.institutions.value).toEqual([]);
  });

  // Both rows hold the same faulty state, a wrong number and no declaration, so the message shows
  // the order: 461 tests the declaration before the number, 462 the number first.
  it.each([
    [461, 'RECRUITMENT-ACCEPT'],
    [462, 'REGISTRY-NOT-VALID'],
  ])('%i with a wrong typed number and no tick stops at %s', async (id, key) => {
    const { page } = await open(id);
    page.idRequestType.value = 4;
    await nextTick();
    page.personalNumber.value = '1234567890';
    await nextTick();
    page.idMedicalInstitution.value = 7;
    await flushPromises();
    page.idFamilyMedic.value = 21;
    page.idFamilyMedicReason.value = 2;
    await nextTick();
    await page.onSubmit();
    expect(popup()?.body).toBe(text(key));
    expect(paths().some((p) => p.startsWith('api/medic/submit'))).toBe(false);
  });

  it('reply 34 tells of the pilot area with the first name', async () => {
    // The message addresses the signed-in Ana, not the member Lena who was looked up; 462 sends
    // its application as a change.
    const { page } = await open(462, { 'api/medic/submit': envelope(34) });
    page.memberPersonalNumber.value = '0123456785';
    await flushPromises();
    await choose(page);
    await page.onSubmit();
    expect(popup()?.body).toContain('Ana');
    expect(paths().at(-1)).toBe('api/medic/submitChange');
  });
});
