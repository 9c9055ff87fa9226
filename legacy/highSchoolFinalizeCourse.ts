// /js/highSchoolFinalizeCourse.js: an accepted applicant of the IT-course subsidy chooses the
// training provider and the course.
import { completion, submit } from './shared/formKit';
import { notify } from './shared/ngo';
import { byId } from './shared/scholarships';

interface Named {
  id?: unknown;
  name?: unknown;
}
interface Provider extends Named {
  options?: Named[];
}

/**
 * Read from window on each call; anything but an array counts as an empty list.
 */
const providers = (): Provider[] => {
  const model = (window as unknown as { model?: unknown }).model;
  return Array.isArray(model) ? (model as Provider[]) : [];
};

/**
 * Sorts a copy, so the page's model keeps its own order. A missing name sorts as an empty string.
 */
const byName = <T extends Named>(rows: readonly T[]): T[] =>
  [...rows].sort((a, b) =>
    String(a.name ?? '')
      .toLowerCase()
      .localeCompare(String(b.name ?? '').toLowerCase()),
  );

/** Every option but the prompt (0) goes; the rows follow it by name, created as text. */
function fill(select: HTMLSelectElement | null, rows: readonly Named[]): void {
  if (!select) return;
  // The options collection is live, so it is copied before options are removed.
  [...select.options].filter((option) => option.value !== '0').forEach((option) => option.remove());
  for (const row of byName(rows)) {
    const option = document.createElement('option');
    option.value = String(row.id ?? '');
    option.textContent = String(row.name ?? '');
    select.append(option);
  }
}

export function providerChanged(): void {
  // Both ids go through Number, so "4" and 4 match. The prompt's 0 finds no provider and leaves
  // the course list with its prompt alone; a missing select gives NaN, which equals nothing.
  const id = Number(byId<HTMLSelectElement>('School')?.value);
  const provider = id === 0 ? undefined : providers().find((p) => Number(p.id) === id);
  fill(byId('Course'), provider?.options ?? []);
}

const wholeNumber = (id: string) => parseInt(byId<HTMLSelectElement>(id)?.value ?? '', 10);

export async function manualSubmit(): Promise<void> {
  const School = wholeNumber('School');
  const Course = wholeNumber('Course');
  // Zero (the prompt) and NaN (a missing or empty select) are both falsy, so neither is sent.
  if (!School || !Course) return notify('REQUIRED');
  await submit({
    path: '/Services/HighSchoolFinalizeCourse',
    body: { School, Course },
    statusHandlers: 'none',
    guarded: false,
    done: completion(9, 5),
    redirect: 'plain',
  });
}

export function startCourseChoice(): void {
  fill(byId('School'), providers());
  byId('School')?.addEventListener('change', providerChanged);
  // Module exports are not globals; callers outside the module reach manualSubmit through window.
  Object.assign(window, { manualSubmit });
}

startCourseChoice();
