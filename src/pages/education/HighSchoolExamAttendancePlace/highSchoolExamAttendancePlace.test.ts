/*
 * Runs the exam-place composable on a mounted page against canned replies and checks redirects,
 * filled-in forms, request order and outcome codes. `open` picks the touch or desktop variant,
 * gathers the popup messages and waits for `start`, so the application check has already been sent
 * when a test goes on. `fill` then writes the form directly, and each test reads back the
 * requests, saved files and `window.viewBagState` that its steps left behind.
 */
import { describe, expect, it } from 'vitest';
import { LanguageManager } from '@/custom/language';
import type { FakeBridge } from '@/platform/fake';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import { desktopExamScreen, touchExamScreen } from './examScreens';
import { useHighSchoolExamAttendancePlace } from './useHighSchoolExamAttendancePlace';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
/**
 * Falls back to an empty text just as the composable's own `t` does, so both sides give the same
 * string for a key.
 */
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

englishServicePages();

/**
 * Passes every test in `check`: exam not passed, a status present, `allowEdit` true. Changing one
 * property is enough to have the pupil sent away. The numbers 7 and 2026 are there to show that
 * the form turns them into text.
 */
const editable = {
  hasPassedExam: false,
  status: 1,
  allowEdit: true,
  idMunicipality: 1,
  idSchool: 61,
  idSchoolCourse: 2,
  idSchoolProfile: 1,
  idChoosenClass: 2,
  classNumber: '12/3',
  gradeBookNumber: 7,
  graduationYear: 2026,
  examLang: 'Serbe',
};

/**
 * A test's `answers` are spread last, so they replace the default reply under the same prefix. The
 * closing slash matters in these prefixes: without it "GetSchoolCourses" would also match
 * "GetSchoolCoursesAdditional".
 */
async function open(touch: boolean, answers: Answers = {}) {
  const popups: string[] = [];
  const make = touch ? touchExamScreen : desktopExamScreen;
  // The title is dropped and only the message is kept, because every popup of the composable
  // carries the same NOTIFY title.
  const mounted = await mountPage(() => useHighSchoolExamAttendancePlace(make((_t, m) => popups.push(m))), {
    at: '/505',
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: byPrefix({
      'api/user/CheckIfAppliedForHighschoolExamination': envelope(0, null),
      'api/user/GetSchoolListByIdMunicipality/': envelope(0, { id: 61, schoolName: 'Gjimnazi "Drita"' }),
      'api/user/GetSchoolCourses/': envelope(0, {
        id: 2,
        courseName: 'Gjuhë',
        courseNameEnglish: 'Languages',
      }),
      'api/user/GetSchoolProfiles/': envelope(0, { id: 1, profileName: 'Matematikë' }),
      'api/user/GetSchoolCoursesAdditional/': envelope(0, { id: 2, className: 'Filozofi' }),
      'api/user/SubmitExamAttendancePlaceApplication': envelope(0, 'EXAM-2026-0001'),
      'documentDownloadNoStamp/': envelope(0, { value: 'Q09ORg==' }),
      ...answers,
    }),
  });
  await mounted.page.start();
  const urls = () => mounted.api!.sent.map((s) => s.url);
  // Only the first two arguments, content and file name, are compared.
  const files = () => (mounted.bridge as FakeBridge).calls.files.map((f) => f.args.slice(0, 2));
  return { ...mounted, popups, urls, files };
}

/**
 * Writes the values without calling any of the load functions, so filling the form adds no
 * requests to the list a test counts. The profile is set for both variants, which lets the desktop
 * test prove that it is left out of the body.
 */
function fill(page: ReturnType<typeof useHighSchoolExamAttendancePlace>, classNumber: string) {
  Object.assign(page.initial, {
    idMunicipality: 38,
    idSchool: 61,
    idSchoolCourse: 2,
    idSchoolProfile: 1,
    choosenClass: 2,
    classNumber,
    gradeBookNumber: '12',
    graduationYear: '2025',
    examLang: 'Serbe',
  });
}

describe('the exam place', () => {
  // Each row breaks one condition of `editable`. A passed exam has its own code, while a missing
  // status and a forbidden edit share -118.
  it.each([
    [{ ...editable, hasPassedExam: true }, -138],
    [{ ...editable, status: null }, -118],
    [{ ...editable, allowEdit: false }, -118],
  ])('%j is sent away with %s', async (record, code) => {
    const { push, urls } = await open(true, {
      'api/user/CheckIfAppliedForHighschoolExamination': envelope(0, record),
    });
    expect(window.viewBagState).toBe(code);
    expect(push).toHaveBeenCalledWith('/Service/5');
    // The check is the only request: the page leaves before any list is loaded.
    expect(urls()).toHaveLength(1);
    expect(loaderShown()).toBe(false);
  });

  it('a changeable application opens filled in, the elective subject from idChoosenClass', async () => {
    const { page, urls } = await open(true, {
      'api/user/CheckIfAppliedForHighschoolExamination': envelope(0, editable),
    });
    expect({ ...page.initial }).toEqual({
      idMunicipality: 1,
      idSchool: 61,
      idSchoolCourse: 2,
      idSchoolProfile: 1,
      choosenClass: 2,
      classNumber: '12/3',
      gradeBookNumber: '7',
      graduationYear: '2026',
      examLang: 'Serbe',
    });
    // The first request, the check, is skipped. The rest have a fixed order because `openExisting`
    // waits for each load before starting the next; the profiles appear because this is the touch
    // variant.
    expect(urls().slice(1)).toEqual([
      'api/user/GetSchoolListByIdMunicipality/1',
      'api/user/GetSchoolCourses/61',
      'api/user/GetSchoolProfiles/61',
      'api/user/GetSchoolCoursesAdditional/61',
    ]);
    expect(page.schoolList.value).toHaveLength(1);
    // The municipality stays 1, so the schools load again, while the four choices that depend on
    // it go back to 0.
    await page.loadSchoolsFromEditView();
    expect([
      page.initial.idSchool,
      page.initial.idSchoolCourse,
      page.initial.choosenClass,
      page.initial.idSchoolProfile,
    ]).toEqual([0, 0, 0, 0]);
  });

  it('touch: years from this one down to 2007; "12" gets its "/", which APPLY refuses', async () => {
    const { page, popups, urls, push } = await open(true);
    const year = new Date().getFullYear();
    // Both ends count: in 2026 the list runs from 2026 to 2007 and has 20 entries.
    expect(page.graduationYears.value).toHaveLength(year - 2007 + 1);
    expect(page.graduationYears.value[0]).toBe(year);
    fill(page, '12');
    page.formatClassNumber();
    expect(page.initial.classNumber).toBe('12/');
    // "12/" contains a slash but ends with it, so the shape check stops it before a request is
    // made.
    await page.applyNow();
    expect(popups).toEqual([t('INVALID-DATA')]);
    page.initial.classNumber = '12/3';
    await page.applyNow();
    // The submission is the last request, since the touch variant fetches no confirmation.
    expect(urls().at(-1)).toBe('api/user/SubmitExamAttendancePlaceApplication');
    expect(window.viewBagState).toBe(40);
    expect(push).toHaveBeenCalledWith('/Service/5');
  });

  it('desktop: "1/" stays, "12/" is sent as typed, the confirmation saved, then outcome 40', async () => {
    const { page, api, files, push } = await open(false);
    expect(page.initial.classNumber).toBe('0');
    // Two characters long but already holding a slash: with `slashAlways` off nothing is added,
    // where touch would make it "1//".
    page.initial.classNumber = '1/';
    page.formatClassNumber();
    expect(page.initial.classNumber).toBe('1/');
    fill(page, '12/');
    await page.applyNow();
    const body = api!.sent.find((s) => s.url.startsWith('api/user/Submit'))!.body;
    // `toEqual` would fail on an extra `idSchoolProfile`, so this also shows that the profile is
    // not sent. The typed "12" and "2025" arrive as numbers.
    expect(body).toEqual({
      idMunicipality: 38,
      idSchool: 61,
      idSchoolCourse: 2,
      choosenClass: 2,
      classNumber: '12/',
      gradeBookNumber: 12,
      graduationYear: 2025,
      examLang: 'Serbe',
    });
    // The identification comes from the first entry of the submission's reply and becomes the end
    // of the download address.
    expect(api!.sent.at(-1)!.url).toBe('documentDownloadNoStamp/EXAM-2026-0001');
    expect(files()).toEqual([['Q09ORg==', 'Dokumenti.pdf']]);
    expect(window.viewBagState).toBe(40);
    expect(push).toHaveBeenCalledWith('/Service/5');
  });

  it('desktop: a confirmation without its document saves nothing, and outcome 40 still follows', async () => {
    const { page, files } = await open(false, { 'documentDownloadNoStamp/': envelope(1) });
    fill(page, '12/3');
    await page.applyNow();
    expect(files()).toEqual([]);
    expect(window.viewBagState).toBe(40);
  });

  it('empty fields are marked and nothing is sent; a refused submission keeps the form', async () => {
    const { page, urls, popups } = await open(false, {
      'api/user/SubmitExamAttendancePlaceApplication': envelope(5),
    });
    await page.applyNow();
    // `classNumber` is listed although it holds "0", which counts as empty. `examLang` is missing
    // because it starts as "Shqip", and the profile because the desktop does not ask for it.
    expect(page.emptyMarks.value).toEqual([
      'idMunicipality',
      'idSchool',
      'idSchoolCourse',
      'choosenClass',
      'classNumber',
      'gradeBookNumber',
      'graduationYear',
    ]);
    // Still just the check made by `open`.
    expect(urls()).toHaveLength(1);
    fill(page, '12/3');
    await page.applyNow();
    expect(popups).toEqual([t('SERVER-ERROR')]);
    expect(page.initial.idSchool).toBe(61);
    expect(loaderShown()).toBe(false);
  });
});
