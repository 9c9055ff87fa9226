// The matriculation exam place: municipality, school, department, elective subject, class,
// grade-book number, graduation year and exam language. A pupil who passed, or whose
// application can no longer change, is sent away; a changeable one opens filled in.
import { reactive, ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { useStore } from 'vuex';
import { alreadyReported } from '@/api/client';
import { reportFailure } from '@/api/failures';
import { FileDownload } from '@/custom/fileDownload';
import * as keys from '@/custom/familyKeys';
import { leaveOutcome } from '@/custom/globals';
import { focusFirstInvalid, unfilled } from '@/custom/fieldErrors';
import { LanguageManager } from '@/custom/language';
import { hideLoader, showLoader } from '@/custom/loader';
import * as Outcome from '@/custom/outcomeCodes';
import { serviceIdOf } from '@/custom/serviceId';
import type { ExamScreen } from './examScreens';

/**
 * Where every departure of this page leads, whether the pupil is turned away or has just
 * submitted.
 */
export const EDUCATION_CATEGORY = '/Service/5';
export const FIRST_GRADUATION_YEAR = 2007;
/**
 * The ids 1 to 38; 0 is kept free to mean that no municipality is chosen.
 */
export const MUNICIPALITIES = Array.from({ length: 38 }, (_, i) => i + 1);
export const EXAM_LANGUAGES = [
  { value: 'Shqip', key: 'ASSISTANCE-QUESTION-ALBANIAN' },
  { value: 'Serbe', key: 'ASSISTANCE-QUESTION-SERBIAN' },
  { value: 'Boshnjake', key: 'ASSISTANCE-QUESTION-BOSNIAN' },
  { value: 'Turke', key: 'ASSISTANCE-QUESTION-TURK' },
] as const;

const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

/**
 * Both parts are unknown on purpose: each reader converts the status with `Number` and tests that
 * `data` is an array before using it.
 */
type Envelope = { status?: unknown; data?: unknown } | undefined;
type Entry = Record<string, unknown> & { id?: unknown };

/**
 * An id of 0 means nothing chosen. Grade-book number and graduation year are held as text while
 * being typed and become numbers only in the model that `applyNow` sends.
 */
export interface ExamForm {
  idMunicipality: number;
  idSchool: number;
  idSchoolCourse: number;
  idSchoolProfile: number;
  choosenClass: number;
  classNumber: string;
  gradeBookNumber: string;
  graduationYear: string;
  examLang: string;
}

export type ExamField = keyof ExamForm;

/** At most two digits, at most one "/", at most two digits, in that order. */
export const CLASS_SHAPE = /^\d{0,2}\/?\d{0,2}$/;

/**
 * Null, blank and non-numeric input all give 0, which the form reads as not chosen: " 12 " gives
 * 12, "abc" gives NaN and so 0.
 */
const asNumber = (value: unknown): number => Number(String(value ?? '').trim() || 0) || 0;
/**
 * Only null and undefined become empty text; 0 stays "0", which `isEmpty` relies on.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Call it during a component's setup, since the store, router and route are injected there. The
 * template then runs `start` once, calls the `...FromEditView` loads when a choice changes, and
 * ends with `applyNow`. Everything that differs between touch and desktop comes in through
 * `screen`.
 */
export function useHighSchoolExamAttendancePlace(screen: ExamScreen) {
  const store = useStore();
  const router = useRouter();
  const routeId = serviceIdOf(useRoute().params.id);
  const say = (message: string) => screen.popup(t('NOTIFY'), message);
  const year = new Date().getFullYear();

  const initial = reactive<ExamForm>({
    idMunicipality: 0,
    idSchool: 0,
    idSchoolCourse: 0,
    idSchoolProfile: 0,
    choosenClass: 0,
    classNumber: screen.initialClass,
    gradeBookNumber: '',
    graduationYear: screen.yearList ? String(year) : '',
    examLang: 'Shqip',
  });
  const schoolList = ref<Entry[]>([]);
  const coursesList = ref<Entry[]>([]);
  const profileList = ref<Entry[]>([]);
  const additionalCourses = ref<Entry[]>([]);
  const graduationYears = ref<number[]>([]);
  // Undefined until `validateClassNumber` first runs, so a template can tell "not tested yet" from
  // "wrong".
  const classShapeOk = ref<boolean | undefined>(undefined);
  /** fields marked empty at the last APPLY */
  const emptyMarks = ref<ExamField[]>([]);

  // The fields APPLY requires. The profile may be listed only where the screen offers it:
  // elsewhere it stays 0, would count as empty and would block every submission.
  const fields = (): ExamField[] => [
    'idMunicipality',
    'idSchool',
    'idSchoolCourse',
    ...(screen.profiles ? (['idSchoolProfile'] as const) : []),
    'choosenClass',
    'classNumber',
    'gradeBookNumber',
    'graduationYear',
    'examLang',
  ];

  // The store actions hand their reply to a callback rather than returning it, so it is caught
  // here and returned once the dispatch has finished. A null reply becomes an empty object, and if
  // the callback never ran the result is undefined; callers therefore read it with `?.`. A
  // rejected dispatch passes through to the caller.
  async function call(action: string, payload: Record<string, unknown> = {}): Promise<Envelope> {
    let reply: Envelope;
    await store.dispatch(action, { ...payload, callback: (e: Envelope) => (reply = e ?? {}) });
    return reply;
  }

  /** A list's load: replaced on status 0, kept otherwise; a reply for a key no longer chosen is dropped. */
  async function load(
    action: string,
    payload: Record<string, unknown>,
    list: typeof schoolList,
    stillChosen: () => boolean,
  ): Promise<void> {
    showLoader();
    try {
      const reply = await call(action, payload);
      // Comes before the status test so that a late failure stays silent too. If the municipality
      // changes from 1 to 2 while the first request runs, the reply for 1 finds 2 chosen and
      // neither fills the list nor shows a message.
      if (!stillChosen()) return;
      if (Number(reply?.status) === 0) list.value = Array.isArray(reply?.data) ? (reply.data as Entry[]) : [];
      else say(t('SERVER-ERROR'));
    } catch {
      alreadyReported();
    } finally {
      hideLoader();
    }
  }

  // The id is fixed when the load starts and compared with the form when the reply arrives. With
  // id 0 no request goes out and the list stays as it was.
  const loadSchools = (id = initial.idMunicipality) =>
    id
      ? load(
          'selectMunicipalitySchoolList',
          { idMunicipality: id },
          schoolList,
          () => initial.idMunicipality === id,
        )
      : Promise.resolve();
  // Departments first, then profiles for the same school, one after the other. If the school
  // changes in between, the profile reply is dropped by its own test.
  async function loadCourses(id = initial.idSchool): Promise<void> {
    if (!id) return;
    await load('selectSchoolCourses', { idSchool: id }, coursesList, () => initial.idSchool === id);
    if (screen.profiles)
      await load('selectSchoolProfiles', { idSchool: id }, profileList, () => initial.idSchool === id);
  }
  const loadAdditional = (id = initial.idSchool) =>
    id
      ? load(
          'selectAdditionalSchoolCourses',
          { idSchool: id },
          additionalCourses,
          () => initial.idSchool === id,
        )
      : Promise.resolve();

  // For a changed municipality. The new id must already be in `initial`, because `loadSchools`
  // reads it from there. Everything below it is reset first, so no school of the former
  // municipality can be submitted.
  function loadSchoolsFromEditView(): Promise<void> {
    initial.idSchool = initial.idSchoolCourse = initial.choosenClass = initial.idSchoolProfile = 0;
    return loadSchools();
  }
  // The same for a changed school: department, elective subject and profile are cleared. The
  // elective subjects have their own load, `loadAdditionalCoursesFromEditView`.
  function loadCoursesFromEditView(): Promise<void> {
    initial.idSchoolCourse = initial.choosenClass = initial.idSchoolProfile = 0;
    return loadCourses();
  }
  function loadAdditionalCoursesFromEditView(): Promise<void> {
    initial.choosenClass = 0;
    return loadAdditional();
  }

  // The ids go into the form before the loads, which take their keys from it and drop replies that
  // no longer match. The loads used here are the plain ones, as the `...FromEditView` versions
  // would reset the stored choices to 0.
  async function openExisting(record: Record<string, unknown>): Promise<void> {
    initial.idMunicipality = asNumber(record.idMunicipality);
    initial.idSchool = asNumber(record.idSchool);
    initial.idSchoolCourse = asNumber(record.idSchoolCourse);
    initial.idSchoolProfile = asNumber(record.idSchoolProfile);
    initial.classNumber = textOf(record.classNumber);
    initial.gradeBookNumber = textOf(record.gradeBookNumber);
    initial.graduationYear = textOf(record.graduationYear);
    initial.examLang = textOf(record.examLang) || 'Shqip';
    await loadSchools();
    await loadCourses();
    await loadAdditional();
    // Set last, once the list of elective subjects has been requested and answered. The record
    // spells this field differently from the form.
    initial.choosenClass = asNumber(record.idChoosenClass);
  }

  /** False when the page leaves for the category page. */
  async function check(): Promise<boolean> {
    let reply: Envelope;
    try {
      reply = await call('checkIfAppliedForHighschoolExamination');
    } catch {
      alreadyReported();
      // A failed check does not turn the pupil away: the page stays with an empty form.
      return true;
    }
    const first: unknown = Array.isArray(reply?.data) ? reply.data[0] : null;
    // No record means no earlier application, so the form opens for a new one.
    if (first === null || first === undefined || typeof first !== 'object') return true;
    const record = first as Record<string, unknown>;
    // Tested before the edit right, so a pupil who passed gets that outcome even when `allowEdit`
    // is false as well.
    if (record.hasPassedExam === true) return leave(Outcome.QovexHasPassed);
    // Only a literal true permits changes; 1 or "true" counts as no.
    if (record.status === null || record.status === undefined || record.allowEdit !== true)
      return leave(Outcome.QovexHasApplied);
    await openExisting(record);
    return true;
  }

  // The outcome is set before the navigation starts, so it is in place when the category page
  // opens. Returning the literal false lets `check` leave and report it in one statement.
  function leave(code: number): false {
    leaveOutcome(code);
    void router.push(EDUCATION_CATEGORY);
    return false;
  }

  // Run it once per visit: the service name is appended to the current title, so a second run
  // would append it again. The loader is hidden on both ways out.
  async function start(): Promise<void> {
    showLoader();
    const stays = await check();
    if (!stays) return hideLoader();
    document.title = `${document.title} - ${t(keys.subservice(routeId))}`;
    if (screen.yearList)
      graduationYears.value = Array.from({ length: year - FIRST_GRADUATION_YEAR + 1 }, (_, i) => year - i);
    hideLoader();
  }

  // Tells the template only; `applyNow` makes its own test. Unfinished input passes, so "", "12"
  // and "12/" are fine here, while "12345" is not.
  function validateClassNumber(): void {
    classShapeOk.value = CLASS_SHAPE.test(initial.classNumber);
  }

  // Acts at exactly two characters: "12" becomes "12/", while "1" and "12/3" stay.
  function formatClassNumber(): void {
    const text = initial.classNumber;
    if (text.length === 2 && (screen.slashAlways || !text.includes('/'))) initial.classNumber = `${text}/`;
  }

  // Goes through `textOf` because an input bound as a number may have stored one despite the
  // declared type. With length 4, "20256" becomes "2025"; shorter values are not rewritten.
  const cutTo = (field: 'gradeBookNumber' | 'graduationYear', length: number) => {
    const text = textOf(initial[field]);
    if (text.length > length) initial[field] = text.slice(0, length);
  };

  // "0" is how an unchosen id reads as text, so one test serves ids and typed fields. It follows
  // that a grade-book number of "0" also counts as empty.
  const isEmpty = (field: ExamField) => {
    const value = textOf(initial[field]).trim();
    return value === '' || value === '0';
  };

  /** Marked at the last APPLY and still empty: its mark and its text go once it is filled. */
  const wrong = (field: ExamField) => emptyMarks.value.includes(field) && isEmpty(field);
  const fieldState = (field: ExamField) => unfilled(wrong(field));

  async function applyNow(): Promise<void> {
    // Replaced at every APPLY, so marks from an earlier attempt do not linger.
    emptyMarks.value = fields().filter(isEmpty);
    if (emptyMarks.value.length > 0) return void focusFirstInvalid();
    const classText = initial.classNumber;
    // For screens that check the shape, "12" lacks the slash and "12/" lacks what follows it;
    // "12/3" goes through.
    if (
      screen.checksShape &&
      (!classText.includes('/') || classText.endsWith('/') || !initial.idSchoolProfile)
    )
      return say(t('INVALID-DATA'));
    // Shown only after the checks, so the early returns above have no loader to hide.
    showLoader();
    // Where the screen has no profiles the key is left out altogether rather than sent as 0.
    const model: Record<string, unknown> = {
      idMunicipality: asNumber(initial.idMunicipality),
      idSchool: asNumber(initial.idSchool),
      idSchoolCourse: asNumber(initial.idSchoolCourse),
      ...(screen.profiles ? { idSchoolProfile: asNumber(initial.idSchoolProfile) } : {}),
      choosenClass: asNumber(initial.choosenClass),
      classNumber: classText,
      gradeBookNumber: asNumber(initial.gradeBookNumber),
      graduationYear: asNumber(initial.graduationYear),
      examLang: initial.examLang,
    };
    let reply: Envelope;
    try {
      reply = await call('submitExamAttendance', { model });
    } catch (error) {
      hideLoader();
      return reportFailure(() => say(t('SERVER-ERROR')))(error);
    }
    // A refusal leaves the page and the form untouched, so the pupil can correct it and press
    // APPLY again.
    if (Number(reply?.status) !== 0) {
      say(t('SERVER-ERROR'));
      return hideLoader();
    }
    // Awaited before `leave`, so the file is saved while this page is still open and the loader
    // covers the wait.
    if (screen.savesConfirmation)
      await saveConfirmation(Array.isArray(reply?.data) ? reply.data[0] : undefined);
    hideLoader();
    leave(Outcome.HighSchoolExamSubmitted);
  }

  /** The application is saved: the outcome follows whether or not its confirmation comes. */
  async function saveConfirmation(identification: unknown): Promise<void> {
    // Without an identification there is nothing to ask for, so no request is made.
    if (identification === null || identification === undefined || identification === '') return;
    try {
      const reply = await call('documentDownloadNoStamp', { identification });
      const first: unknown = Array.isArray(reply?.data) ? reply.data[0] : undefined;
      const value = first && typeof first === 'object' ? (first as { value?: unknown }).value : undefined;
      // no document to save: the confirmation also comes by e-mail and in the profile
      if (typeof value === 'string' && value !== '') await FileDownload.create(value, 'Dokumenti', '.pdf');
    } catch {
      alreadyReported();
    }
  }

  // Turns null names into empty text before and after the translation, so a template always gets a
  // string.
  const translateThis = (sq: unknown, en: unknown, sr: unknown): string =>
    textOf(LanguageManager.getTranslated(textOf(sq), textOf(en), textOf(sr)));

  // The plain loads are not handed out: a template gets only the versions that clear the dependent
  // choices first.
  return {
    routeId,
    initial,
    schoolList,
    coursesList,
    profileList,
    additionalCourses,
    graduationYears,
    classShapeOk,
    emptyMarks,
    wrong,
    fieldState,
    start,
    loadSchoolsFromEditView,
    loadCoursesFromEditView,
    loadAdditionalCoursesFromEditView,
    validateClassNumber,
    formatClassNumber,
    cutTo,
    applyNow,
    translateThis,
  };
}
