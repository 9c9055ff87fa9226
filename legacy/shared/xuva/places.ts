// The project's activities, plan rows, fields and places, and the individual's row templates.
// Rows built on the page (not through the list popup) carry `pageRow` and are read into their
// model lists at the step check, so that the server gets what the page shows.
import { text } from '../page';
import { JsGuid } from '../utilities';
import { amountCell, RemoveRowCalculate } from './budget';
import { option } from './lists';
import { LookForData } from './lookups';
import type { Model } from './model';
import { FileUpload } from './submission';
import { notice, state } from './wizard';

/**
 * Turns choices made in the page's selects into table rows, and later turns part of those rows
 * into model records. Rows from pageRow carry their target list and an identifier in data
 * attributes; readPageRows collects them through recordOf and merges them into state.application.
 * Rows from RowManipulation and rowsNavigation have no such mark and stay out of that merge. The
 * page object keeps the row counters and the memory of earlier merges between calls. bindPlaces
 * and bindRealisation attach the change handlers, so their selects must already be in the document
 * when they run.
 */
type Row = Record<string, unknown>;

export const REGIONS = [
  'Veriana',
  'Dardhishtë',
  'Lumbardh',
  'Valdora',
  'Kodrina',
  'Bregu i Liqenit',
  'Malësia',
];
/**
 * The order matters: KINDS numbers these names by position, so an insertion in the middle shifts
 * the number of each later name.
 */
export const MUNICIPALITIES = [
  'Veriana',
  'Fushë-Verianë',
  'Dardhishtë',
  'Kroi i Bardhë',
  'Lumbardh',
  'Valdora e Epërme',
  'Valdora e Poshtme',
  'Kodrina',
  'Gurëbardh',
  'Bregu i Liqenit',
  'Liqenas',
  'Malësia',
  'Shkëmbi i Zi',
  'Ura e Gjatë',
  'Pylltas',
  'Rrafshina',
  'Lisnica',
  'Burimas',
  'Dushkaj',
  'Arrëza',
  'Qershiza',
  'Livadhi',
  'Fshati i Ri',
  'Gryka',
  'Kalaja',
  'Mullinjtë',
  'Thana',
  'Vreshtat',
  'Zalli',
  'Bardhoc',
];

/**
 * Keyed by the value of the OJQGeographicPlace select. An absent part or info is not the same as
 * false: kindOfPlace leaves that block as it stands. The list is a function because a DOM node has
 * one parent, so each select needs freshly made options.
 */
const KINDS: Record<string, { heading: string; part?: boolean; info?: boolean; list?: () => Option[] }> = {
  '1': { heading: 'Shëno vendin', part: false, info: true },
  '2': { heading: 'Rajonet', part: true, list: () => REGIONS.map((name) => option(name, name)) },
  '3': {
    heading: 'Komunat',
    part: true,
    list: () =>
      MUNICIPALITIES.map((name, i) => {
        const entry = option(name, name);
        // Position counted from 1: Veriana gets "1" and Bardhoc, the last of the thirty, gets
        // "30".
        entry.setAttribute('type', String(i + 1));
        return entry;
      }),
  },
};
type Option = HTMLOptionElement;

/**
 * Shared by the functions below for as long as the page is loaded. The experts counter only goes
 * up, while references and volunteers also go down when a row is removed.
 */
const page = {
  references: 0,
  volunteers: 0,
  experts: 0,
  /** The identifiers of the records that page-built rows gave, and their lists (true: of `Activities`). */
  filed: new Set<unknown>(),
  lists: new Map<string, boolean>(),
};

const named = <T extends Element = HTMLElement>(name: string) =>
  Array.from(document.querySelectorAll<T>(`[name="${name}"]`));
const first = <T extends Element = HTMLElement>(name: string) => named<T>(name)[0];
/**
 * An empty display value hands the choice back to the stylesheet, so table rows and blocks keep
 * their own display type. A missing element is passed over, which lets callers hand in lookup
 * results unchecked.
 */
const setShown = (el: Element | null | undefined, shown: boolean) => {
  if (el instanceof HTMLElement) el.style.display = shown ? '' : 'none';
};
/**
 * Read anew at each call, since restoring a stored application puts another object in
 * state.application; a kept reference would go on pointing at the old one.
 */
const activities = () => state.application.Activities as Record<string, Row[]>;

function input(name: string, value = '', readOnly = false): HTMLInputElement {
  const el = document.createElement('input');
  el.className = 'form-control';
  // Without a name the field is left out of the record that recordOf builds.
  if (name) el.name = name;
  el.value = value;
  el.readOnly = readOnly;
  return el;
}

function cellOf(row: HTMLTableRowElement, ...children: (Node | string)[]): HTMLTableCellElement {
  const cell = row.insertCell();
  cell.append(...children);
  return cell;
}

function deleteCell(row: HTMLTableRowElement): void {
  const cell = row.insertCell();
  cell.className = 'delete-row';
  cell.tabIndex = 0;
  cell.setAttribute('role', 'button');
  cell.append('Fshij ', '-');
  // Removes only the row on the page. The model keeps its record until readPageRows next runs.
  const remove = () => RemoveFieldImplementation(cell);
  cell.addEventListener('click', remove);
  cell.addEventListener('keydown', (e) => {
    if (e.key === 'Enter' || e.key === ' ') remove();
  });
}

/** A row of this Part built on the page, filed at the step check under `list`. */
function pageRow(list: string, activity = false): HTMLTableRowElement {
  const row = document.createElement('tr');
  row.classList.add('pageRow');
  row.dataset.list = list;
  if (activity) row.dataset.activity = 'true';
  // The identifier is fixed when the row is made, so repeated merges recognise the same row and
  // replace its record instead of adding a second one.
  row.dataset.identifier = JsGuid();
  return row;
}

const chosenText = (select: HTMLSelectElement) => select.selectedOptions[0]?.text ?? '';

export function RemoveFieldImplementation(cell: Element): void {
  cell.closest('tr')?.remove();
}

/**
 * Makes one row from a parent and child choice. Both values go into read-only inputs named after
 * their selects, so those names become the keys of the record. Nothing is added while the child is
 * empty or when the parent select or the target is missing.
 */
function planRow(
  parent: HTMLSelectElement | undefined,
  child: HTMLSelectElement,
  target: Element | null | undefined,
  list: string,
) {
  if (!child.value || !target || !parent) return;
  const row = pageRow(list);
  row.dataset.pair = `${parent.name}|${child.name}`;
  cellOf(row, input(parent.name, parent.value, true));
  cellOf(row, input(child.name, child.value, true));
  const description = input('Description');
  description.placeholder = 'Përshkrimi';
  cellOf(row, description);
  deleteCell(row);
  (target.querySelector('tbody') ?? target).append(row);
  // Setting a value from script fires no change event, so clearing the selects does not start this
  // handler again.
  parent.value = '';
  child.value = '';
}

/**
 * An empty parent hides both the child selects and the container; any other value shows them.
 */
function parentChanged(parent: HTMLSelectElement, child: string, container: string): void {
  const on = parent.value !== '';
  named(child).forEach((el) => setShown(el, on));
  named(container).forEach((el) => setShown(el, on));
}

export const ParentChange = (select: HTMLSelectElement) =>
  parentChanged(select, 'Children', 'Planifications_List');
export const ActivitiesRealizationParentChange = (select: HTMLSelectElement) =>
  parentChanged(select, 'Activities_Realization_Children', 'Activities_Realization');

/**
 * For each kind: the name of the select, the id of the table body and the model list. The last two
 * differ for kind 3, whose rows stand in OtherActivities but are filed under OtherActivitiesTypes.
 */
const ACTIVITY_TABLES: Record<number, [string, string, string]> = {
  1: ['activities', 'MainActivities', 'MainActivities'],
  2: ['activities2', 'CommonActivities', 'CommonActivities'],
  3: ['activities3', 'OtherActivities', 'OtherActivitiesTypes'],
};

/**
 * Takes the kind as a number or a numeric string; a kind outside the table gives a notice and adds
 * nothing. For example, "2" reads the select activities2, appends to CommonActivities and files
 * the row under Activities.CommonActivities.
 */
export function AddActivity(_select: unknown, kind: number): void {
  const table = ACTIVITY_TABLES[Number(kind)];
  if (!table) return notice(text('SERVER-ERROR'));
  const [selectName, bodyId, list] = table;
  const select = first<HTMLSelectElement>(selectName);
  const body = document.getElementById(bodyId);
  if (!select || !body) return;
  const name = chosenText(select);
  const row = pageRow(list, true);
  // recordOf reads form fields and not cell text, so the visible name needs this hidden copy to
  // reach the record.
  const hidden = input('ActivityName', name);
  hidden.type = 'hidden';
  if (Number(kind) === 1) {
    const icon = document.createElement('i');
    icon.className = 'fa fa-info-circle';
    icon.setAttribute('title', name);
    cellOf(row, hidden, icon, ` ${name}`);
    for (const field of ['Holder', 'ImplementingMethods', 'ImplementationPeriod', 'ExpectedResults'])
      cellOf(row, input(field));
  } else {
    cellOf(row, hidden, name);
    deleteCell(row);
    setShown(body.closest('table'), true);
  }
  body.append(row);
  select.value = '';
}

/**
 * Files the label of the chosen option, not its value, so the label must be read before the select
 * is cleared. An empty choice hides the table, but rows already in it remain and are still filed.
 */
export function FieldImplementation(select: HTMLSelectElement): void {
  const table = first('field-implementation');
  if (!select.value) return setShown(table, false);
  setShown(table, true);
  const body = table?.querySelector('tbody[name="ImplementationField"]') ?? first('ImplementationField');
  if (!body) return;
  const row = pageRow('ImplementationField');
  cellOf(row, input('ImplementationScope', chosenText(select), true));
  cellOf(row, input('SpecificField'));
  deleteCell(row);
  body.append(row);
  select.value = '';
}

/**
 * The table to show is the nearest following sibling of the select that is a table; elements
 * between them are skipped. Unlike FieldImplementation, this files the option's value, and the
 * class locations lets kindOfPlace find the row again.
 */
export function GeographicPlace(select: HTMLSelectElement): void {
  let table = select.nextElementSibling;
  while (table && table.tagName !== 'TABLE') table = table.nextElementSibling;
  if (!select.value) return setShown(table, false);
  setShown(table, true);
  const body = first('GeographicImplementation');
  if (!body) return;
  const row = pageRow('GeographicImplementation');
  row.classList.add('locations');
  cellOf(row, input('Place', select.value, true));
  deleteCell(row);
  body.append(row);
  select.value = '';
}

/**
 * A new kind makes the places picked under the old one meaningless, so they are cleared from the
 * page and from the model before the choices change. The second query also catches rows without
 * the locations class, such as those rebuilt from a stored application.
 */
function kindOfPlace(select: HTMLSelectElement): void {
  document.querySelectorAll('tr.locations').forEach((r) => r.remove());
  document
    .querySelectorAll('#GeographicImplementation tr, tbody[name="GeographicImplementation"] tr')
    .forEach((r) => r.remove());
  state.application.GeographicImplementation = [];
  const kind = KINDS[select.value];
  const heading = document.getElementById('geographic-text');
  if (heading) heading.textContent = kind?.heading ?? '';
  if (kind?.part !== undefined) setShown(document.getElementById('Geographic-Part'), kind.part);
  // Kind 1 shows the information block and an unknown or empty value hides it; kinds 2 and 3 do
  // not touch it.
  if (!kind || kind.info) setShown(document.getElementById('geographic-information'), !!kind);
  named<HTMLSelectElement>('ImplementationPlace').forEach((place) => {
    // Built inside the loop so that each select owns its options. A kind without a list leaves the
    // select empty, even without the prompt entry.
    const entries = kind?.list ? [option(text('CHOOSE'), ''), ...kind.list()] : [];
    place.replaceChildren(...entries);
  });
}

/**
 * With true, appends a plan row; with false, removes the last row, but only if it has the class
 * addedRow, so fixed rows of the table survive. The activity choices are taken from the model when
 * the row is built and do not follow later changes.
 */
export function addRow(status: boolean): void {
  const body = document.getElementById('ActionPlan');
  if (!body) return;
  if (!status) {
    const last = body.lastElementChild;
    if (last?.classList.contains('addedRow')) last.remove();
    return;
  }
  const row = pageRow('ActionPlan', true);
  row.classList.add('addedRow');
  const select = document.createElement('select');
  select.name = 'Activities_Descriptions';
  select.className = 'form-control';
  for (const main of activities().MainActivities ?? []) {
    const d = String(main.MainActivityDescription ?? '');
    select.append(option(d, d));
  }
  cellOf(row, select);
  for (let m = 1; m <= 12; m++) {
    const box = document.createElement('input');
    // The boxes have no name: recordOf numbers them by their order in the row. Their ids exist
    // only to tie each label to its box.
    box.type = 'checkbox';
    box.id = JsGuid();
    const label = document.createElement('label');
    label.htmlFor = box.id;
    label.textContent = String(m);
    cellOf(row, box, label);
  }
  cellOf(row, input('ResponsibleOrganization'));
  body.append(row);
}

/**
 * For n = 2 and the field Reference, the file input is Reference_FILE-2 and the hidden one
 * Reference-2. Keep the button directly after the hidden input: restoring a draft marks the hidden
 * input's next sibling as done.
 */
function documentCells(row: HTMLTableRowElement, field: string, n: number, caption: string): void {
  const file = document.createElement('input');
  file.type = 'file';
  file.name = `${field}_FILE-${n}`;
  file.accept = 'application/pdf';
  file.className = 'd-none';
  const hidden = document.createElement('input');
  hidden.type = 'hidden';
  hidden.name = `${field}-${n}`;
  hidden.className = 'dynamic';
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'btn btn-outline-default file-upload';
  button.textContent = caption;
  button.addEventListener('click', () => FileUpload(button));
  cellOf(row, file, hidden, button);
}

const plain = (row: HTMLTableRowElement, names: string[]) => names.forEach((n) => cellOf(row, input(n)));

/**
 * Each template fills a row that RowManipulation has created and appends afterwards. An empty
 * string in a list of names gives an input without a name.
 */
const TEMPLATES: Record<number, (row: HTMLTableRowElement) => void> = {
  1: (row) => {
    plain(row, ['FullName', 'ExpertiseField']);
    // a counter, not a draw: two experts never share a document field
    documentCells(row, 'ExpertDocument', ++page.experts, 'Dokumenti i identifikimit');
  },
  2: (row) => plain(row, ['FullName', 'Experience', 'Experience', 'PreviousQualifications']),
  3: (row) => amounts(row),
  4: (row) => amounts(row),
  // Uses the count as it stands, because RowManipulation raises it before calling the template;
  // the first row therefore gets number 1.
  5: (row) => documentCells(row, 'Reference', page.references, 'Referenca'),
  6: (row) => plain(row, ['FullName', 'Experience', 'PreviousQualifications']),
  7: (row) => plain(row, ['FullName']),
  8: (row) => {
    cellOf(row, input('FullName', '', true));
    cellOf(row, input('FullName'));
  },
  9: (row) => plain(row, ['', '', '']),
  10: (row) => plain(row, ['', '', '', '', '', '']),
  11: (row) => plain(row, ['', '', '']),
  12: (row) => plain(row, ['', '', '', '']),
};

/**
 * Gives six cells: a free input, four amount cells for columns 1 to 4 and an empty closing cell.
 * The name is taken off each amount input, so these fields cannot be found by name.
 */
function amounts(row: HTMLTableRowElement): void {
  cellOf(row, input(''));
  for (let c = 1; c <= 4; c++) {
    const cell = amountCell(c, 'actualRow open');
    cell.querySelector('input')?.removeAttribute('name');
    row.append(cell);
  }
  row.insertCell();
}

/**
 * Adds or removes at the end of the table only. An unknown template or a last row without addedRow
 * changes nothing, neither counter nor totals.
 */
export function RowManipulation(status: boolean, target: string, template: number): void {
  const body = document.getElementById(target);
  if (!body) return;
  if (status) {
    const build = TEMPLATES[Number(template)];
    if (!build) return;
    // Raised by template number but lowered by the target Documents, so the count holds as long as
    // those two go together. After two additions and one removal it is 1, and the next row gets
    // the freed number 2.
    if (Number(template) === 5) page.references++;
    const row = document.createElement('tr');
    row.className = 'addedRow';
    build(row);
    body.append(row);
    return;
  }
  const last = body.lastElementChild;
  if (!last?.classList.contains('addedRow')) return;
  last.remove();
  if (target === 'Documents') page.references--;
  // Runs after the row has left the table, so a calculation over the remaining rows does not
  // include it.
  RemoveRowCalculate(target);
}

export function rowsNavigation(status: boolean, target: string): void {
  const body = first(target);
  if (!body) return;
  if (status) {
    // Counted before the new row goes in, so numbering starts at 0 and continues after rows
    // already there: with two rows present the new fields are First-2, Last-2, Role-2 and Hours-2.
    const n = body.querySelectorAll('tr').length;
    const row = document.createElement('tr');
    row.className = 'addedRow';
    row.id = String(n);
    const number = input('PersonalNumber');
    number.addEventListener('input', () => void LookForData(number));
    cellOf(row, number);
    for (const name of [`First-${n}`, `Last-${n}`]) {
      const el = input(name);
      el.disabled = true;
      cellOf(row, el);
    }
    plain(row, [`Role-${n}`, `Hours-${n}`]);
    body.append(row);
    page.volunteers++;
  } else {
    const last = body.lastElementChild;
    if (last?.classList.contains('addedRow')) {
      last.remove();
      page.volunteers--;
    }
  }
  named<HTMLInputElement>('VolunteersNumber').forEach((el) => (el.value = String(page.volunteers)));
}

/**
 * Reads fields in document order. Named fields give strings, and a later field with the same name
 * overwrites the earlier one. Checkboxes give booleans under Month_1, Month_2 and so on, whatever
 * their names, so a plan row must keep its months in calendar order.
 */
function recordOf(row: HTMLTableRowElement): Row {
  const record: Row = { Identifier: row.dataset.identifier };
  let month = 0;
  row.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input, select').forEach((el) => {
    if (el instanceof HTMLInputElement && el.type === 'checkbox') record[`Month_${++month}`] = el.checked;
    else if (el.name) record[el.name] = el.value;
  });
  return record;
}

/** The page-built rows into their model lists, in place of what they gave before: a list whose
 * last page row was deleted loses its records too. */
export function readPageRows(): void {
  // Lists are remembered and never dropped from the map, so one that has no rows left is still
  // visited below and emptied of its former records.
  for (const row of document.querySelectorAll<HTMLTableRowElement>('tr.pageRow'))
    page.lists.set(row.dataset.list ?? '', !!row.dataset.activity);
  for (const [list, activity] of page.lists) {
    const source = activity ? (activities() as Model) : state.application;
    // Keeps only records that no page row has ever supplied. With stored record A and page rows B
    // and C, the first run gives A, B, C; once C is deleted, the next run drops B and C here and
    // adds B again, giving A, B.
    const kept = (Array.isArray(source[list]) ? (source[list] as Row[]) : []).filter(
      (r) => !page.filed.has(r.Identifier),
    );
    const found = document.querySelectorAll<HTMLTableRowElement>(`tr.pageRow[data-list="${list}"]`);
    const records = Array.from(found, recordOf);
    records.forEach((r) => page.filed.add(r.Identifier));
    source[list] = [...kept, ...records];
  }
}

export function bindPlaces(): void {
  // The parent and the target are looked up when a child changes, not at binding, so only the
  // child selects must exist beforehand.
  named<HTMLSelectElement>('Children').forEach((child) =>
    child.addEventListener('change', () =>
      planRow(first<HTMLSelectElement>('Parent'), child, first('Planifications_List'), 'Planifications'),
    ),
  );
  named<HTMLSelectElement>('OJQGeographicPlace').forEach((select) =>
    select.addEventListener('change', () => kindOfPlace(select)),
  );
}

/** The individual's page builds its realisation rows too. */
export function bindRealisation(): void {
  // Uses its own pair of selects but files under the same Planifications list as bindPlaces; the
  // records differ in their keys, which come from the select names.
  named<HTMLSelectElement>('Activities_Realization_Children').forEach((child) =>
    child.addEventListener('change', () =>
      planRow(
        first<HTMLSelectElement>('Activities_Realization_Parent'),
        child,
        document.getElementById('Planifications'),
        'Planifications',
      ),
    ),
  );
}
