// The recruitment wizard's frame: sections and legend, the gate before each move, the
// application object filled from the page's inputs, the review's mirrors (hooks) and the
// cascading look-ups of places and schools.
import { afterPaint } from '@/custom/afterPaint';
import { hideLoader, segment, showLoader, text } from '../page';
import { popup } from '../sitePopup';
import { getJson, leftOnExpiry, type Answer } from './calls';
import { legendButtons, stepName } from '../legendSteps';

declare global {
  interface Window {
    /** The web server rendered the touch layout. */
    isMobileSite?: boolean;
  }
}

export type Row = Record<string, unknown>;
export interface SkillEntry {
  ID: number;
  Evaluation: number | null;
}
export interface DocumentEntry {
  ID: number;
  Content: string;
}
export type Application = Record<string, unknown> & {
  Skills: SkillEntry[];
  Documents: DocumentEntry[];
  RequiredDocuments: number[];
};

export const LISTS = [
  'Skills',
  'Schools',
  'Courses',
  'Licenses',
  'Languages',
  'Witnesses',
  'Employments',
  'Organizations',
  'FamilyMembers',
  'QuestionsContinued',
  'Documents',
  'RequiredDocuments',
] as const;

export const HOME_COUNTRY = '13816';
/**
 * Value of the extra birth place that MunicipalityChanged appends; choosing it opens the free
 * village field.
 */
export const OTHER_PLACE = '-1';
export const SCHOOL = { elementary: 2960, middle: 733, university: 735 } as const;
export const PARENTS = { mother: 553, father: 554 } as const;

export function emptyApplication(): Application {
  // The map makes a new array per name, so no two lists or applications share one.
  return Object.fromEntries(LISTS.map((name) => [name, []])) as unknown as Application;
}

/**
 * State shared by the whole wizard. The draft swaps in another application object when it
 * restores, so read wizard.application at the time of use and don't hold on to it.
 */
export const wizard = {
  application: emptyApplication(),
  currentSection: 0,
  potentialSection: 0,
  /** Set by the draft: runs on every section move. */
  onUpdate: (): void => updateApplicationObject(),
};

export const isTouch = (): boolean => !!window.isMobileSite;

export function notify(key: string): void {
  popup(text('NOTIFY'), text(key));
}

/**
 * Gives the live array, not a copy: a push lands in the application. A missing or non-array value
 * is first replaced by a new stored list, so callers need no null check.
 */
export function listOf(name: string): Row[] {
  const value = wizard.application[name];
  if (Array.isArray(value)) return value as Row[];
  const list: Row[] = [];
  wizard.application[name] = list;
  return list;
}

/**
 * The first match in page order; for a radio group that is its first button, whichever is checked.
 */
export const byName = <T extends HTMLElement = HTMLInputElement>(name: string): T | null =>
  document.querySelector<T>(`[name="${CSS.escape(name)}"]`);

export const section = (n: number): HTMLElement | null =>
  document.querySelector<HTMLElement>(`.application_section.section_${n}`);

export const legendItem = (n: number): HTMLElement | null =>
  document.querySelector<HTMLElement>(`#legend li[section="${n}"]`);

/**
 * Shown means that the inline display is taken away, so a style sheet that hides the element still
 * does. Null is accepted, which lets callers pass a query's result as it is.
 */
export function show(el: Element | null | undefined, shown: boolean): void {
  if (el instanceof HTMLElement) el.style.display = shown ? '' : 'none';
}

// a text written again unchanged still replaces its node, to be laid out and painted anew
function setText(el: Element, value: string): void {
  if (el.textContent !== value) el.textContent = value;
}

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** Absent, empty, or reading as the number 0: "0", "00" and blanks count as empty. */
export const emptyValue = (value: string | null | undefined): boolean =>
  value === null || value === undefined || value === '' || Number(value) === 0;

/** Marks a field as missing; from then on each change clears or sets the mark. */
export function markRequired(field: Field): void {
  field.classList.add('empty_required');
  // Refused fields come back here at each try; the flag in the dataset keeps it to one listener
  // per field.
  if (field.dataset.watched) return;
  field.dataset.watched = '1';
  field.addEventListener('change', () => field.classList.toggle('empty_required', field.value === ''));
}

function requiredFieldsFilled(n: number): boolean {
  let filled = true;
  section(n)
    ?.querySelectorAll<Field>(
      'input.dynamic_input_required, textarea.dynamic_input_required, select.dynamic_input_required',
    )
    .forEach((field) => {
      // No early exit: the loop goes on so that all missing fields of the section get their mark
      // at once. A value of 0 counts as missing.
      if (!emptyValue(field.value)) return;
      markRequired(field);
      filled = false;
    });
  return filled;
}

/** The gate over sections 0 to `to`: the first that is not complete stops it with its message. */
export function Permitted(to: number): boolean {
  // Starts at 0 on each call, so a section spoilt later is caught again. With `to` at -1 the loop
  // doesn't run and the move is allowed; sections without a legend item are passed over.
  for (let n = 0; n <= to; n++) {
    const item = legendItem(n);
    if (!item) continue;
    let refusal: string | undefined;
    if (item.classList.contains('dynamic-required')) {
      if (!requiredFieldsFilled(n)) refusal = 'RECRUITMENT-REQUIRED-FIELDS';
    } else if (item.classList.contains('pre-dynamic-required') && item.hasAttribute('entries')) {
      const name = section(n)?.querySelector('.pre_dynamic_holder')?.getAttribute('name') ?? '';
      // With entries=3 and a holder named Witnesses, two rows give RECRUITMENT-REQUIRED-WITNESSES.
      // Four rows pass, unless the item is also fixed: then the key is
      // RECRUITMENT-REQUIRED-WITNESSES-SPECIFIC.
      const rows = listOf(name).length;
      const entries = Number(item.getAttribute('entries'));
      const key = `RECRUITMENT-REQUIRED-${name.toUpperCase()}`;
      if (rows < entries) refusal = key;
      else if (rows > entries && item.hasAttribute('fixed')) refusal = `${key}-SPECIFIC`;
    }
    if (refusal) {
      // the popup fades in from nothing: it comes a frame after the red frames of the fields,
      // so that the press is answered without building and laying it out as well
      const key = refusal;
      afterPaint(() => notify(key));
      // MoveToNextSection reads this after a refusal and goes to the section that needs work.
      wizard.potentialSection = n;
      return false;
    }
    item.classList.add('step-completed');
  }
  return true;
}

/**
 * An entry's SchoolType is text unless its field is marked int, so it is made a number before
 * comparing.
 */
const schoolRows = (type: number) => listOf('Schools').some((row) => Number(row.SchoolType) === type);
const ticked = (name: string) => !!byName<HTMLInputElement>(name)?.checked;

/**
 * The middle school is compulsory: its box must be ticked and a row present. The other two need a
 * row only when ticked. One message is shown, for the first rule that fails.
 */
export function PermittedSchool(): boolean {
  let refusal: string | undefined;
  if (ticked('ElementarySchool') && !schoolRows(SCHOOL.elementary))
    refusal = 'RECRUITMENT-REQUIRED-ELEMENTARY';
  else if (ticked('University') && !schoolRows(SCHOOL.university))
    refusal = 'RECRUITMENT-REQUIRED-UNIVERSITY';
  else if (!ticked('MiddleSchool') || !schoolRows(SCHOOL.middle)) refusal = 'RECRUITMENT-REQUIRED-MIDDLE';
  if (refusal) notify(refusal);
  return !refusal;
}

export function PermittedFamily(): boolean {
  const parent = listOf('FamilyMembers').some((row) =>
    [PARENTS.mother, PARENTS.father].includes(Number(row.FamilyRelation) as 553),
  );
  if (!parent) notify('RECRUITMENT-REQUIRED-PARENT');
  return parent;
}

const checkedValue = (name: string): number | null => {
  const radio = document.querySelector<HTMLInputElement>(
    `input[type="radio"][name="${CSS.escape(name)}"]:checked`,
  );
  return radio ? Number(radio.value) : null;
};

/** Copies every `dynamic` input of the page into the application object, in page order. */
export function updateApplicationObject(): void {
  const app = wizard.application;
  // The hidden inputs below are pushed afresh each time; without this reset the documents would
  // double with every section move.
  app.Documents = [];
  document.querySelectorAll<Field>('.dynamic').forEach((el) => {
    const name = el.getAttribute('name') ?? '';
    if (el instanceof HTMLInputElement && el.type === 'radio') {
      if (name === 'SkillSetsOther') {
        app.SkillSetsOther = checkedValue(name);
        return;
      }
      const id = Number(el.getAttribute('identifier'));
      const list = listOf(el.getAttribute('listName') ?? '') as unknown as SkillEntry[];
      // The loop meets each button of a group, and all of them write the group's checked value.
      // Removing the earlier entry leaves one per ID: four buttons with identifier 12 end as a
      // single { ID: 12, Evaluation: 3 } when the button with value 3 is checked.
      const at = list.findIndex((entry) => entry.ID === id);
      if (at >= 0) list.splice(at, 1);
      list.push({ ID: id, Evaluation: checkedValue(name) });
      return;
    }
    // A hidden input whose name is all digits carries a document: name 41 becomes an entry with ID
    // 41 and the input's value as Content. Other hidden inputs go on to the plain fields below.
    if (el instanceof HTMLInputElement && el.type === 'hidden' && name !== '' && /^\d+$/.test(name)) {
      app.Documents.push({ ID: Number(name), Content: el.value });
      return;
    }
    // An empty date is stored as null and an empty int as 0; a field without a known type keeps
    // its text.
    const type = el.dataset.type;
    if (type === 'bool') app[name] = el instanceof HTMLInputElement && el.checked;
    else if (type === 'date') app[name] = el.value === '' ? null : el.value;
    else if (type === 'int') app[name] = el.value === '' ? 0 : Number(el.value);
    else app[name] = el.value;
  });
}

const NO_PHOTO = '/images/icons/user.svg';
const SOFTWARE_LEVEL = 'RECRUITMENT-SOFTWARE-LEVEL-';

/** The markup of the list each list hook last copied. */
const copied = new WeakMap<Element, string>();

/**
 * Copies by the kind of the holder, the element that shares the hook's name. The last branch takes
 * what is none of the inputs above it, such as a list's holder.
 */
function hookValue(hook: HTMLElement, holder: Element): void {
  const name = hook.getAttribute('hook') ?? '';
  if (holder instanceof HTMLTextAreaElement) setText(hook, holder.value);
  else if (holder instanceof HTMLSelectElement) {
    // For the 'other' birth place the review shows the village typed in, not the option's label.
    setText(
      hook,
      name === 'BirthPlace' && holder.value === OTHER_PLACE
        ? (byName('CustomVillage')?.value ?? '')
        : (holder.selectedOptions[0]?.textContent ?? ''),
    );
  } else if (holder instanceof HTMLInputElement && holder.type === 'checkbox') {
    setText(hook, text(holder.checked ? 'YES' : 'NO'));
  } else if (holder instanceof HTMLInputElement && holder.type === 'file') {
    // The picture comes from the field named without the ending _FILE: slice(0, -5) turns
    // Diploma_FILE into Diploma.
    const source =
      name === 'Picture_FILE'
        ? byName('Picture')?.value || NO_PHOTO
        : (byName(name.slice(0, -5))?.value ?? '');
    hook.setAttribute('src', source);
  } else if (holder instanceof HTMLInputElement && holder.type === 'radio') {
    const level = checkedValue(name);
    setText(hook, text(level === null ? `${SOFTWARE_LEVEL}UNDEFINED` : `${SOFTWARE_LEVEL}${level}`));
    if (name === 'SkillSetsOther' && level !== null) {
      document.querySelectorAll('.others-hidden').forEach((el) => el.classList.remove('others-hidden'));
    }
  } else if (holder instanceof HTMLInputElement) setText(hook, holder.value);
  else {
    // a list copied before and unchanged since stays as it is
    const markup = holder.innerHTML;
    // Compared with the holder's earlier markup and not with the hook's own, since the copy
    // differs from its source once its last rows are hidden.
    if (copied.get(hook) === markup) return;
    copied.set(hook, markup);
    hook.replaceChildren(...Array.from(holder.cloneNode(true).childNodes));
    // the review shows rows without their change and delete buttons
    hook.querySelectorAll('table').forEach((table) => show(table.rows[table.rows.length - 1], false));
  }
}

export function ReloadHooks(): void {
  document.querySelectorAll<HTMLElement>('[dependant]').forEach((el) => {
    show(el, listOf(el.getAttribute('dependant') ?? '').length > 0);
  });
  document.querySelectorAll<HTMLElement>('[hook]').forEach((hook) => {
    const name = hook.getAttribute('hook') ?? '';
    // A hook can itself carry the name it mirrors and must not be taken for its own source.
    const holder = Array.from(document.querySelectorAll(`[name="${CSS.escape(name)}"]`)).find(
      (el) => el !== hook,
    );
    if (holder) hookValue(hook, holder);
  });
}

/**
 * Runs no checks of its own: callers ask Permitted first where a move needs it.
 */
export function MoveToSection(n: number): void {
  const content = document.querySelector<HTMLElement>('.main-content');
  if (content) content.style.width = n === 0 ? '100%' : '70%';
  // the section shown already stays shown: hidden and shown again it would be styled anew whole
  const target = section(n);
  document.querySelectorAll('.application_section').forEach((el) => show(el, el === target));
  wizard.currentSection = n;
  show(document.getElementById('legend'), !isTouch() && n !== 0);
  document.querySelectorAll('li.active').forEach((li) => li.classList.remove('active'));
  const item = legendItem(n);
  item?.classList.add('active');
  const title = document.getElementById('ApplicationTitle');
  if (title) setText(title, `${text('SUBSERVICE-307')} - ${stepName(item)}`);
  show(
    document.getElementById('UnderCorner'),
    !!item &&
      (item.classList.contains('dynamic-required') || item.classList.contains('pre-dynamic-required')),
  );
  // The application is filled first, because ReloadHooks decides from its lists which dependent
  // elements are shown.
  wizard.onUpdate();
  ReloadHooks();
  window.scrollTo(0, 0);
}

export function MoveToNextSection(): void {
  // Permitted runs first and sets potentialSection when it refuses: from section 4 with section 2
  // incomplete, the wizard goes to 2 instead of 5.
  MoveToSection(Permitted(wizard.currentSection) ? wizard.currentSection + 1 : wizard.potentialSection);
}

export function MoveToPreviousSection(): void {
  MoveToSection(wizard.currentSection - 1);
}

// ---- cascading look-ups

export interface LookupItem {
  id: number | string;
  displayText: string;
}

/** Leaves only the "CHOOSE" option of a select. */
export function clearSelect(select: HTMLSelectElement | null): void {
  if (!select) return;
  // select.options is live; the array is a fixed copy, so removing options doesn't make the loop
  // skip any.
  Array.from(select.options)
    .filter((option) => option.getAttribute('key') !== 'CHOOSE')
    .forEach((option) => option.remove());
}

export function addOption(select: HTMLSelectElement, value: unknown, label: string): void {
  const option = document.createElement('option');
  option.value = String(value);
  option.textContent = label;
  select.appendChild(option);
}

const LOOKUP_MS = 30_000;
const FIELDS_MS = 20_000;

/** One look-up under the loader; a failure says so, unless `quiet`. */
async function lookupList(path: string, timeoutMs: number, quiet = false): Promise<LookupItem[] | undefined> {
  showLoader();
  const answer: Answer<LookupItem[]> = await getJson<LookupItem[]>(path, timeoutMs);
  hideLoader();
  // An answer that is no list counts as an empty one; undefined is kept for a failure, on which
  // nothing is filled in.
  if (answer.ok) return Array.isArray(answer.value) ? answer.value : [];
  // A quiet look-up returns before the expiry check, so it neither speaks nor leaves the page.
  if (quiet || leftOnExpiry(answer)) return undefined;
  notify(answer.timedOut ? 'RECRUITMENT-API-ISSUE' : 'SERVER-ERROR');
  return undefined;
}

const fill = (select: HTMLSelectElement | null, items: LookupItem[] | undefined) =>
  items?.forEach((item) => select && addOption(select, item.id, String(item.displayText ?? '')));

export function ClearMunicipality(): void {
  clearSelect(byName<HTMLSelectElement>('BirthMunicipality'));
  clearSelect(byName<HTMLSelectElement>('BirthPlace'));
}

export async function BirthCountryChanged(countryId?: string | null): Promise<void> {
  const country = byName<HTMLSelectElement>('Country');
  if (countryId !== undefined && countryId !== null && country) country.value = HOME_COUNTRY;
  // Cleared before the early return, so that no municipalities of another country stay behind when
  // none is chosen.
  ClearMunicipality();
  if (!country || country.value === '') return;
  // The last part of the path picks the level: 0 loads the municipalities of a country, 1 the
  // places of a municipality, as in PoliceRecruitment/Locations/13816/0.
  const items = await lookupList(`PoliceRecruitment/Locations/${segment(country.value)}/0`, LOOKUP_MS);
  fill(byName<HTMLSelectElement>('BirthMunicipality'), items);
}

export async function MunicipalityChanged(name: 'Birth' | 'Current'): Promise<void> {
  const places = byName<HTMLSelectElement>(`${name}Place`);
  clearSelect(places);
  const municipality = byName<HTMLSelectElement>(`${name}Municipality`);
  if (!municipality || municipality.value === '') return;
  const items = await lookupList(`PoliceRecruitment/Locations/${segment(municipality.value)}/1`, LOOKUP_MS);
  if (!items || !places) return;
  fill(places, items);
  // Added after the fetched places and for the birth place alone; when the look-up fails it is not
  // offered.
  if (name === 'Birth') addOption(places, OTHER_PLACE, text('OTHER'));
}

export function ClearSchoolTypes(): void {
  clearSelect(byName<HTMLSelectElement>('SchoolField'));
  clearSelect(byName<HTMLSelectElement>('SchoolQualification'));
}

export async function SchoolTypeChanged(): Promise<void> {
  ClearSchoolTypes();
  const type = byName<HTMLSelectElement>('SchoolType')?.value ?? '';
  if (type === '') return;
  const qualifications = await lookupList(`PoliceRecruitment/Schools/${segment(type)}/0`, LOOKUP_MS);
  if (!qualifications) return;
  fill(byName<HTMLSelectElement>('SchoolQualification'), qualifications);
  // The second look-up starts once the first has succeeded, and is quiet: when it fails, the
  // fields select just stays without choices.
  fill(
    byName<HTMLSelectElement>('SchoolField'),
    await lookupList(`PoliceRecruitment/Schools/${segment(type)}/1`, FIELDS_MS, true),
  );
}

// ---- reactions of the page

export function showCustomVillage(): void {
  const place = byName<HTMLSelectElement>('BirthPlace');
  // the element around the "CustomVillage" input
  show(document.getElementById('CustomVillage'), place?.value === OTHER_PLACE);
}

function descriptionOf(toggle: HTMLInputElement): Field | null {
  const target = toggle.getAttribute('description');
  return target ? byName<Field>(target) : null;
}

/** A ticked description toggle shows its field and makes it required; unticked, it hides it. */
export function applyToggle(toggle: HTMLInputElement, empty: boolean): void {
  const field = descriptionOf(toggle);
  if (!field) return;
  const name = field.getAttribute('name') ?? '';
  show(field, toggle.checked);
  document.querySelectorAll(`[hook="${CSS.escape(name)}"]`).forEach((hook) => show(hook, toggle.checked));
  // requiredFieldsFilled searches by this class, so a hidden description can't hold up the gate.
  field.classList.toggle('dynamic_input_required', toggle.checked);
  if (empty) {
    field.value = '';
    field.textContent = '';
  }
}

export const schoolTypeBoxes = (): HTMLInputElement[] =>
  Array.from(document.querySelectorAll<HTMLInputElement>('input.school-type[type="checkbox"]'));

export function showSchoolForm(): void {
  show(
    document.querySelector('.school-visibility-form'),
    schoolTypeBoxes().some((box) => box.checked),
  );
}

/**
 * Call once per page: a second call would add the listeners again and a click would run them
 * twice.
 */
export function bindFrame(): void {
  legendButtons(document.querySelectorAll<HTMLElement>('#legend li[section]'));
  document.querySelectorAll<HTMLElement>('ol li').forEach((item) =>
    item.addEventListener('click', () => {
      if (item.classList.contains('active')) return;
      const n = Number(item.getAttribute('section'));
      // Opening section 3 needs sections 0 to 2 complete, not 3 itself. A refused click leaves the
      // current section open.
      if (Permitted(n - 1)) MoveToSection(n);
    }),
  );
  byName<HTMLSelectElement>('BirthPlace')?.addEventListener('change', () => {
    const village = byName('CustomVillage');
    if (village) village.value = '';
    showCustomVillage();
  });
  document
    .querySelectorAll<HTMLInputElement>('input.toggleDescription')
    .forEach((toggle) => toggle.addEventListener('click', () => applyToggle(toggle, true)));
  schoolTypeBoxes().forEach((box) => box.addEventListener('change', showSchoolForm));
}
