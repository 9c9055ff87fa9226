// The wizard's list sections: rows added from a small entry form with their checks, changed
// or deleted, rendered as label-and-value tables; parents and driving licences filled in
// advance from the citizen's records.
import { hideLoader, lookup, segment, showLoader, text } from '../page';
import { popup } from '../sitePopup';
import { JsGuid } from '../utilities';
import { getJson, leftOnExpiry, type Envelope } from './calls';
import {
  byName,
  ClearSchoolTypes,
  isTouch,
  listOf,
  markRequired,
  notify,
  PARENTS,
  SchoolTypeChanged,
  wizard,
  type Row,
} from './frame';
import { POLICE_LOOKUP } from './texts';

declare global {
  interface Window {
    /** The signed-in user's name and surname joined by one blank. */
    fullName?: string;
    /** The user's family record as JSON text, when the civil registry has one. */
    serializedTree?: string;
  }
}

/** Fixed text of the older page, the same in every language. */
export const DATE_ORDER_MESSAGE = 'Data prej nuk mund të jetë më e madhe se data deri!';

type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** The row being changed: it stays in its list until the changed row replaces it. */
let editing: { list: string; identifier: string } | undefined;

export function resetEditing(): void {
  // Forgets which row is being changed; the row itself stays in its list, and the next entry is
  // added as a new one.
  editing = undefined;
}

/** 2020-05-03 as 3.5.2020; a text that is no date comes back unchanged. */
export function PoliceDateFormat(value: string): string {
  // No end anchor, so a time after the date is ignored: 2020-05-03T00:00:00 gives 3.5.2020 as
  // well.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value);
  if (!match) return value;
  return `${Number(match[3])}.${Number(match[2])}.${Number(match[1])}`;
}

/**
 * 2020-05-03T10:15:00 becomes 2020-05-03. What is not text passes through, so callers turn
 * undefined into null themselves.
 */
const datePart = (value: unknown) => (typeof value === 'string' ? value.split('T')[0] : value);

function entryFields(scope: Element): Field[] {
  // The add button carries the class pre_dynamic too and must not be read as a field.
  return Array.from(scope.querySelectorAll<Field>('.pre_dynamic')).filter(
    (el) => !(el instanceof HTMLButtonElement) && el.tagName !== 'BUTTON',
  );
}

function datesRefused(scope: Element): boolean {
  const from = scope.querySelector<HTMLInputElement>('input.dateFrom');
  const to = scope.querySelector<HTMLInputElement>('input.dateTo');
  if (!from && !to) return false;
  // Dates as yyyy-mm-dd sort as text in the order of time. Equal dates are refused too: the end
  // must lie after the start.
  if (from?.value && to?.value && from.value >= to.value) {
    popup(text('NOTIFY'), DATE_ORDER_MESSAGE);
    return true;
  }
  // An empty start date sorts before its min and is therefore refused, while an empty end date
  // passes. An end date equal to its min is refused as well.
  const invalid =
    (!!from &&
      ((!!from.min && from.value < from.min) || (!!from.max && !!from.value && from.value > from.max))) ||
    (!!to?.value && !!to.min && to.value <= to.min);
  if (invalid) notify('INVALID-DATA');
  return invalid;
}

/**
 * Gives three results, but the caller goes on only with true; 'expired' means that the page is
 * being left and no message was shown.
 */
async function emailAccepted(field: HTMLInputElement): Promise<boolean | 'expired'> {
  showLoader();
  const answer = await getJson<unknown>(
    `/Profile/EmailMxValidation?email=${encodeURIComponent(field.value)}`,
  );
  hideLoader();
  if (leftOnExpiry(answer)) return 'expired';
  // A check that could not be made doesn't hold the applicant up: the address is accepted.
  if (!answer.ok) return true;
  if (answer.value === true || answer.value === 'true') return true;
  markRequired(field);
  notify('EMAILVALID-ERROR');
  return false;
}

/** Reads the entry form into a row; undefined when a field refused it (its message shown). */
async function readRow(scope: Element): Promise<Row | undefined> {
  const row: Row = {};
  // Goes through the fields in page order and stops at the first refusal, so one message is shown
  // at a time. A select on 0 counts as empty when required.
  for (const field of entryFields(scope)) {
    const name = field.getAttribute('name') ?? '';
    if (field.classList.contains('pre_required')) {
      const empty = field.value === '' || (field instanceof HTMLSelectElement && Number(field.value) === 0);
      if (empty) {
        markRequired(field);
        notify('FILL-ALL-FIELDS-POLICE-RECRUITMENT');
        return undefined;
      }
    }
    if (field instanceof HTMLInputElement && field.type === 'radio') {
      // Each button of a group comes by and writes the same result, the checked value or null.
      const checked = scope.querySelector<HTMLInputElement>(
        `input[type="radio"][name="${CSS.escape(name)}"]:checked`,
      );
      row[name] = checked ? Number(checked.value) : null;
    } else if (field.dataset.type === 'bool') {
      row[name] = field instanceof HTMLInputElement && field.checked;
    } else if (field.dataset.type === 'date') {
      if (field.value !== '' && field instanceof HTMLInputElement && field.min && field.value < field.min) {
        notify('INVALID-DATA');
        return undefined;
      }
      row[name] = field.value === '' ? null : field.value;
    } else if (field.dataset.type === 'int') {
      row[name] = field.value === '' ? 0 : Number(field.value);
    } else if (field instanceof HTMLInputElement && field.type === 'email') {
      // An optional address left blank gets no key in the row and isn't sent to the server.
      if (field.value === '') continue;
      const accepted = await emailAccepted(field);
      if (accepted !== true) return undefined;
      row[name] = field.value;
    } else row[name] = field.value;
  }
  return row;
}

/** The list's own refusal of a new row, or undefined. The row being changed is not compared. */
function listRefusal(listName: string, row: Row): string | undefined {
  // Leaves out the row being changed; otherwise, saved again with the same category or name, it
  // would be refused as its own duplicate.
  const others = listOf(listName).filter(
    (other) => !(editing?.list === listName && other.Identifier === editing.identifier),
  );
  const same = (field: string) => others.some((other) => other[field] === row[field]);
  switch (listName) {
    case 'Licenses':
      return same('LicenseCategory') ? 'RECRUITMENT-DUPLICATE-LICENSE' : undefined;
    case 'Witnesses':
      if (others.some((o) => o.WitnessName === row.WitnessName && o.WitnessSurname === row.WitnessSurname))
        return 'RECRUITMENT-DUPLICATE-WITNESS';
      if (`${String(row.WitnessName)} ${String(row.WitnessSurname)}` === window.fullName)
        return 'RECRUITMENT-SELF-WITNESS';
      // At most three witnesses. When one of three is being changed, others holds two, so the
      // changed row is let in; a fourth new one is refused.
      return others.length >= 3 ? 'RECRUITMENT-REQUIRED-WITNESSES' : undefined;
    case 'Languages':
      return same('LanguageName') ? 'RECRUITMENT-DUPLICATE-LANGUAGE' : undefined;
    case 'Schools':
      return same('SchoolType') ? 'RECRUITMENT-DUPLICATE-SCHOOL-TYPE' : undefined;
    default:
      return undefined;
  }
}

function emptyEntryForm(scope: Element): void {
  entryFields(scope).forEach((field) => {
    // readRow takes 0 for an empty select. Radio buttons and checkboxes keep their state.
    if (field instanceof HTMLSelectElement) field.value = '0';
    else if (field instanceof HTMLTextAreaElement) field.value = '';
    else if (['text', 'date', 'number', 'email', 'tel', ''].includes(field.type)) field.value = '';
  });
}

export async function AddListEntry(button: HTMLElement): Promise<void> {
  const scope = button.closest('.application_section') ?? document.body;
  const listName = button.getAttribute('listName') ?? '';
  if (datesRefused(scope)) return;
  const row = await readRow(scope);
  if (!row) return;
  const refusal = listRefusal(listName, row);
  if (refusal) {
    notify(refusal);
    return;
  }
  // Refusals have all returned by now, so a refused entry leaves the typed values and the list as
  // they were.
  if (listName === 'Schools') ClearSchoolTypes();
  row.Identifier = JsGuid();
  emptyEntryForm(scope);
  const list = listOf(listName);
  // A changed row takes the old one's place, with a new identifier. The index is -1 for a new row,
  // or when the old one is no longer in the list; the row is then appended.
  const at = editing?.list === listName ? list.findIndex((r) => r.Identifier === editing!.identifier) : -1;
  if (at >= 0) list.splice(at, 1, row);
  else list.push(row);
  if (editing?.list === listName) editing = undefined;
  await ReloadPreview(listName);
}

function writeBack(row: Row): void {
  for (const [name, value] of Object.entries(row)) {
    if (name === 'Identifier') continue;
    const fields = document.querySelectorAll<Field>(`.pre_dynamic[name="${CSS.escape(name)}"]`);
    fields.forEach((field) => {
      if (field instanceof HTMLInputElement && field.type === 'radio')
        field.checked = field.value === String(value);
      else if (field instanceof HTMLInputElement && field.type === 'checkbox') field.checked = value === true;
      else field.value = value === null || value === undefined ? '' : String(value);
    });
  }
}

export async function RemoveListEntry(button: HTMLElement): Promise<void> {
  // Serves both buttons of a row. The table's identifier leads back to the row, and the holder's
  // name to its list.
  const table = button.closest('table[identifier]');
  const listName = button.closest('.pre_dynamic_holder')?.getAttribute('name') ?? '';
  if (!table || !listName) return;
  const identifier = table.getAttribute('identifier') ?? '';
  const list = listOf(listName);
  const at = list.findIndex((row) => row.Identifier === identifier);
  if (at < 0) return;
  const row = list[at]!;
  const edit = button.getAttribute('action') === 'edit';
  if (edit) editing = { list: listName, identifier };
  else {
    list.splice(at, 1);
    // Deleting the row under change ends the change, or the form's next entry would still be tied
    // to it.
    if (editing?.identifier === identifier) editing = undefined;
  }
  if (listName === 'Schools') {
    // The type must be set and its look-ups awaited before writeBack, because a select can't take
    // a qualification or field whose option isn't there yet.
    const type = byName<HTMLSelectElement>('SchoolType');
    if (type) type.value = String(row.SchoolType ?? '');
    await SchoolTypeChanged();
  }
  if (edit) writeBack(row);
  await ReloadPreview(listName);
}

const LEVELS = new Set(['LanguageSpeakLevel', 'LanguageReadLevel', 'LanguageWriteLevel']);
const POLICE_LOOKUP_FIELDS = new Set([
  'SchoolField',
  'SchoolQualification',
  'LanguageName',
  'LicenseCategory',
]);
const LOOKUP_FIELDS = new Set(['Married', 'FamilyRelation', 'SchoolType']);

/**
 * Undefined means that no text is known here. LanguageSpeakLevel 2 is looked up as
 * RECRUITMENT-LANGUAGE-LEVEL-2, FamilyRelation 553 as RECRUITMENT-LOOKUP-553.
 */
function shownValue(name: string, value: unknown): string | undefined {
  const table = window.PoliceLookup ?? POLICE_LOOKUP;
  if (LEVELS.has(name)) return lookup(`RECRUITMENT-LANGUAGE-LEVEL-${String(value)}`);
  if (LOOKUP_FIELDS.has(name)) return lookup(`RECRUITMENT-LOOKUP-${String(value)}`);
  // hasOwn keeps inherited names such as constructor from being taken for entries. Without an
  // entry the result is undefined, and ReloadPreview then asks the server.
  if (POLICE_LOOKUP_FIELDS.has(name))
    return Object.hasOwn(table, String(value)) ? table[String(value)] : undefined;
  if (name === 'QuestionNumber') return lookup(`RECRUITMENT-SECTION-${String(value)}`)?.replace(' *', '');
  return value === null || value === undefined ? undefined : String(value);
}

async function lookupItem(
  value: unknown,
  known: Map<string, string | undefined>,
): Promise<string | undefined> {
  const key = String(value);
  // Asks has and not get, so a failed look-up is remembered too and one value costs one request
  // per redraw.
  if (!known.has(key)) {
    const answer = await getJson<{ responseText?: unknown }>(
      `/Services/PoliceRecruitment/LookupItem/${segment(key)}`,
    );
    const found = answer.ok ? answer.value?.responseText : undefined;
    known.set(key, found === undefined || found === null ? undefined : String(found));
  }
  return known.get(key);
}

function line(label: string, value: string): HTMLTableRowElement {
  const tr = document.createElement('tr');
  for (const content of [label, value]) {
    const td = document.createElement('td');
    // Set as text, so markup typed into an entry shows as characters.
    td.textContent = content;
    tr.appendChild(td);
  }
  return tr;
}

/**
 * hookValue hides the last row of a copied table in the review, so this line must be appended
 * last. RemoveListEntry reads the action attribute.
 */
function buttonsLine(): HTMLTableRowElement {
  const tr = document.createElement('tr');
  const td = document.createElement('td');
  td.colSpan = 2;
  for (const [action, key] of [
    ['edit', 'CHANGE-PHOTO'],
    ['delete', 'NGO-BTN-DELETE'],
  ] as const) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'btn btn-outline-default';
    button.setAttribute('action', action);
    button.textContent = text(key);
    td.appendChild(button);
  }
  tr.appendChild(td);
  return tr;
}

/**
 * PreloadedDrivingLicenses takes the form away once it has rows from the registry; its absence
 * marks the licences as fixed.
 */
const licenceFormPresent = () => !!document.querySelector('button.pre_dynamic[listName="Licenses"]');

/** Renders one list into its holder; a value no table knows is asked of the server first. */
export async function ReloadPreview(listName: string): Promise<void> {
  const holder = document.querySelector<HTMLElement>(`.pre_dynamic_holder[name="${CSS.escape(listName)}"]`);
  if (!holder) return;
  const labels = window.UserReadable ?? {};
  const known = new Map<string, string | undefined>();
  // Tables are built aside and swapped in at the end, so the old rows stay visible while look-ups
  // are awaited.
  const tables: HTMLTableElement[] = [];
  for (const row of listOf(listName)) {
    const table = document.createElement('table');
    table.setAttribute('identifier', String(row.Identifier ?? ''));
    for (const [name, value] of Object.entries(row)) {
      if (name === 'Identifier') continue;
      let shown = shownValue(name, value);
      if (byName<HTMLInputElement>(name)?.type === 'date' && shown !== undefined) {
        shown = PoliceDateFormat(shown);
        // 1.1.1970 is treated as no date: the text becomes empty and the line is left out below.
        if (shown === '1.1.1970') shown = '';
      }
      // 0, '0' and '' are not asked for; they count as no choice.
      if (shown === undefined && value !== null && value !== undefined && Number(value) !== 0) {
        shown = await lookupItem(value, known);
      }
      if (shown) table.appendChild(line(labels[name] ?? name, shown));
    }
    if (listName !== 'Licenses' || licenceFormPresent()) table.appendChild(buttonsLine());
    tables.push(table);
  }
  holder.replaceChildren(...tables);
}

interface FamilyRecord {
  [field: string]: unknown;
  Address?: string;
}

/**
 * The prefix picks the record's fields: 'Father' reads FatherName, FatherSurname, FatherBirthDate
 * and so on.
 */
function parentRow(tree: FamilyRecord, relation: number, prefix: 'Father' | 'Mother'): Row {
  return {
    FamilyRelation: relation,
    Identifier: JsGuid(),
    FamilyName: tree[`${prefix}Name`],
    FamilySurname: tree[`${prefix}Surname`],
    FamilyBirthdate: datePart(tree[`${prefix}BirthDate`]) ?? null,
    FamilyBirthplace: tree[`${prefix}BirthPlace`],
    FamilyAddress: `${String(tree[`${prefix}Address`] ?? '')}, ${String(tree[`${prefix}Municipality`] ?? '')}`,
  };
}

export async function PreloadedFamilyTree(): Promise<void> {
  if (!window.serializedTree) return;
  let tree: FamilyRecord;
  try {
    tree = JSON.parse(window.serializedTree) as FamilyRecord;
  } catch {
    return;
  }
  // Valid JSON can still be null or a number, which has no fields to read.
  if (!tree || typeof tree !== 'object') return;
  const family = listOf('FamilyMembers');
  // A parent already listed, for example from a restored draft, is not added again.
  const has = (relation: number) => family.some((row) => Number(row.FamilyRelation) === relation);
  if (!has(PARENTS.father) && tree.FatherPersonalNumber)
    family.push(parentRow(tree, PARENTS.father, 'Father'));
  if (!has(PARENTS.mother) && tree.MotherPersonalNumber)
    family.push(parentRow(tree, PARENTS.mother, 'Mother'));
  const address = byName('CurrentAddress');
  // Fills in the registered address when either the field or the application's copy is empty.
  if (address && (address.value === '' || wizard.application.CurrentAddress === '') && tree.Address) {
    address.value = String(tree.Address);
  }
  await ReloadPreview('FamilyMembers');
}

interface LicenceRecord {
  licenseCategory?: unknown;
  documentNumber?: unknown;
  issuanceDate?: unknown;
  expiryDate?: unknown;
}

/** The licences of the registry, once: rows that can be neither changed nor deleted. */
export async function PreloadedDrivingLicenses(): Promise<void> {
  // Rows restored from a draft or loaded earlier stand, and the registry isn't asked again.
  if (listOf('Licenses').length > 0) return;
  const answer = await getJson<Envelope<LicenceRecord[]>>('/Services/DrivingLicenses');
  if (leftOnExpiry(answer)) return;
  // On failure or with no records the entry form stays, and licences can be typed in by hand.
  if (!answer.ok) {
    hideLoader();
    return;
  }
  const records = answer.value?.data;
  if (!Array.isArray(records) || records.length === 0) return;
  const list = listOf('Licenses');
  for (const record of records) {
    list.push({
      Identifier: JsGuid(),
      LicenseCategory: record.licenseCategory,
      LicenseNumber: record.documentNumber,
      LicenseIssueDate: datePart(record.issuanceDate) ?? null,
      LicenseExpiryDate: record.expiryDate ? datePart(record.expiryDate) : null,
    });
  }
  // the entry form goes, and the licence add button with it
  const licenceSection = document
    .querySelector('button.pre_dynamic[listName="Licenses"]')
    ?.closest('.application_section');
  // The two layouts wrap the form in different elements. It has to go before ReloadPreview, which
  // omits the buttons line once the add button is gone.
  const form = isTouch()
    ? licenceSection?.querySelectorAll('table.usual')
    : licenceSection?.querySelectorAll('.w-100');
  form?.forEach((el) => el.remove());
  await ReloadPreview('Licenses');
  document
    .querySelectorAll('.pre_dynamic_holder[name="Licenses"] button')
    .forEach((button) => button.closest('tr')?.remove());
}

/**
 * Call once: a second call would start AddListEntry twice per click.
 */
export function bindLists(): void {
  document
    .querySelectorAll<HTMLElement>('button.pre_dynamic')
    .forEach((button) => button.addEventListener('click', () => void AddListEntry(button)));
  // rows come and go: one listener per holder serves every row it will hold
  document.querySelectorAll('.pre_dynamic_holder').forEach((holder) =>
    holder.addEventListener('click', (event) => {
      // The click may land on something inside the button, so the search goes upwards; a click
      // elsewhere in the holder finds none and is ignored.
      const button = (event.target as Element | null)?.closest?.('button[action]');
      if (button instanceof HTMLElement && button.closest('table')) void RemoveListEntry(button);
    }),
  );
}
