// /js/examAttendancePlace.js: the older page of the matriculation exam place. It fills the
// department and elective-subject lists, checks that nothing is empty, submits, then downloads
// the signed confirmation and opens the completion page of outcome 40.
import { completion, formCall, numberOf } from './shared/formKit';
import { notify } from './shared/ngo';
import { clearWhenCorrected, focusFirstWrong, messageAfter } from './shared/fieldMessages';
import { hideLoader, segment, text } from './shared/page';
import { RedirectWithLoader } from './shared/sitePage';
import { inlineDownload } from './shared/utilities';

const SESSION_ONLY = { statusHandlers: 'session', guarded: false } as const;
const DONE = completion(40, 5);

const list = (id: string) => document.getElementById(id) as HTMLSelectElement | null;

function chooseEntry(label = ''): HTMLOptionElement {
  const entry = document.createElement('option');
  entry.value = '';
  entry.disabled = true;
  entry.selected = true;
  entry.className = 'lang';
  entry.setAttribute('key', 'CHOOSE');
  entry.textContent = label;
  return entry;
}

/** Replaces a list's entries after its "CHOOSE" entry with the reply's, as plain text. */
function fill(
  select: HTMLSelectElement | null,
  entries: unknown[] | null,
  label: (e: Record<string, unknown>) => unknown,
) {
  if (!select) return;
  select.replaceChildren(select.options[0] ?? chooseEntry());
  for (const e of (entries ?? []) as Record<string, unknown>[]) {
    const o = document.createElement('option');
    o.value = String(e.id ?? '');
    o.textContent = String(label(e) ?? '');
    select.append(o);
  }
}

const courseName = (e: Record<string, unknown>) => {
  const lang = window.lang ?? 'sq-al';
  return lang === 'sq-al' ? e.courseName : lang === 'en-us' ? e.courseNameEnglish : e.courseNameSerbian;
};

const failed = () => notify('SERVER-ERROR');

export async function schoolChanged(): Promise<void> {
  const school = list('school');
  const chosen = school?.value ?? '';
  list('course')?.replaceChildren(chooseEntry());
  list('Class')?.replaceChildren(chooseEntry('Zgjedhni një opsion'));
  const reply = await formCall(
    'GET',
    `/Services/GetSchoolCourses/${segment(numberOf(chosen))}`,
    undefined,
    SESSION_ONLY,
    failed,
  );
  if (!reply) return;
  // a reply for a school no longer chosen is dropped
  if ((school?.value ?? '') === chosen) fill(list('course'), reply.data, courseName);
  hideLoader();
}

export async function courseChanged(): Promise<void> {
  const course = list('course');
  const chosen = course?.value ?? '';
  list('Class')?.replaceChildren(chooseEntry());
  const reply = await formCall(
    'GET',
    '/Services/GetSchoolCoursesAdditional/0',
    undefined,
    SESSION_ONLY,
    failed,
  );
  if (!reply) return;
  if ((course?.value ?? '') === chosen) fill(list('Class'), reply.data, (e) => e.className);
  hideLoader();
}

const value = (id: string) =>
  (document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';

export async function applyNow(): Promise<void> {
  const application = {
    IDMunicipality: numberOf(value('municipality')),
    IDSchool: numberOf(value('school')),
    IDSchoolCourse: numberOf(value('course')),
    ChoosenClass: numberOf(value('Class')),
    ClassNumber: value('classNumber'),
    GradeBookNumber: numberOf(value('gradeBook')),
    GraduationYear: numberOf(value('graduationYear')),
    ExamLang: value('examLang'),
    LimitedAbilities:
      (document.getElementById('limitedAbilities') as HTMLInputElement | null)?.checked === true,
  };
  const controls = [
    ...document.querySelectorAll<HTMLInputElement | HTMLSelectElement>(
      '.confirm-code input, .confirm-code select',
    ),
  ];
  const empty = controls.filter((c) => c.type !== 'checkbox' && c.value === '');
  for (const c of empty) {
    c.style.border = '1px solid red';
    // the red is not the only sign: each empty field says so
    messageAfter(c, text('REQUIRED'));
  }
  if (empty.length > 0) return void focusFirstWrong();
  const reply = await formCall(
    'POST',
    '/Services/SubmitExamAttendancePlaceApplication',
    application,
    SESSION_ONLY,
    failed,
  );
  if (!reply) return;
  if (reply.status !== 0) {
    notify('SERVER-ERROR');
    return hideLoader();
  }
  // the application is saved: the completion page follows even when the document cannot come,
  // and its message says the confirmation also comes by e-mail and in the profile
  await inlineDownload(
    `/DownloadSignedDocument/${segment(reply.data?.[0])}`,
    'Dokumenti',
    undefined,
    'HIGH-SCHOOL-EXAM-SUBMITTED',
    '.pdf',
  );
  RedirectWithLoader(DONE);
}

for (const c of document.querySelectorAll<HTMLInputElement | HTMLSelectElement>(
  '.confirm-code input, .confirm-code select',
))
  clearWhenCorrected(
    c,
    () => c.value !== '',
    () => {
      c.style.border = '';
      messageAfter(c, undefined);
    },
  );

list('school')?.addEventListener('change', () => void schoolChanged());
list('course')?.addEventListener('change', () => void courseChanged());

Object.assign(window, { applyNow });
