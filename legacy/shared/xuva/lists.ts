// The list popup: one form per list, its rows into the model and the table, and the
// participation request of every person named in the application.
import { escapeHtml } from '@/custom/escape';
import { hideLoader, lookup, text } from '../page';
import { fadeClosePopup, popup } from '../sitePopup';
import { JsGuid } from '../utilities';
import { tell } from './calls';
import { amountCell, hiddenCell, labelCell, recalculateCostGroups, yearCells } from './budget';
import { determineValue, type Model } from './model';
import { notice, state, UpdateApplication, watchEmpty } from './wizard';

type Row = Record<string, unknown>;
type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/**
 * The entries are functions, so SERVER-ERROR is looked up when the message is shown and not while
 * the module loads. A status without an entry gives no message.
 */
export const PARTICIPANT_REFUSALS: Record<number, () => string> = {
  1: () => 'Personi i shtuar nuk ekziston në platformën eNorvia.',
  21: () => text('SERVER-ERROR'),
  26: () => 'Të dhënat nuk u regjistruar me sukses',
  53: () => 'Ju tashmë keni shtuar këtë person në listë!',
};

/**
 * Keyed by `state.settings.type`; the look-ups also take entry 1 directly.
 */
export const MISSING_NAMES = {
  1: 'Nuk keni zgjedhur OJQ (e cila plotësohet në Hapin e 1-rë) ose nuk keni shënuar emrin e projektetit (e cila plotësohet në Hapin e 4-të)',
  2: 'Nuk keni plotësuar të dhënat e juaja (e cila plotësohet në Hapin e 1-rë) ose nuk keni shënuar emrin e projektetit (e cila plotësohet në Hapin e 4-të)',
} as const;

declare global {
  interface Window {
    mainModel?: { complete?: boolean };
  }
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const isTrue = (v: unknown) => v === true || v === 1 || v === '1';
/**
 * An empty string counts as false here, but null and undefined do not: on an activity list ''
 * shows as "Jo", while null shows as an empty cell.
 */
const isFalse = (v: unknown) => v === false || v === 0 || v === '0' || v === '';
const locked = () => window.mainModel?.complete === true;
const body = (list: string) => document.getElementById(list);
const activities = () => state.application.Activities as Record<string, Row[]>;
const popupBox = () => document.querySelector<HTMLElement>('.popup');

/** An entry of a select (the page's script runs where `Option` may be missing). */
export function option(label: string, value: string): HTMLOptionElement {
  const entry = document.createElement('option');
  entry.textContent = label;
  entry.value = value;
  return entry;
}

/** A coded value shows its text where the table has one. */
export const codedText = (field: string, value: unknown): string | undefined =>
  lookup(`XUVA-${field}-${asText(value)}`);

/**
 * The table body's `isActivity` attribute has three cases: "true" means a list under Activities,
 * "false" a budget list, and no attribute (or no element) a list at the top of the model. Budget
 * lists give undefined, which tells the caller to store nothing here. Otherwise a missing list is
 * created in place, so a push on the result reaches the model.
 */
function listOf(list: string, el: HTMLElement | null): Row[] | undefined {
  const kind = el?.getAttribute('isActivity');
  if (kind === 'false') return undefined;
  const source = kind === 'true' ? activities() : (state.application as Model);
  if (!Array.isArray(source[list])) source[list] = [];
  return source[list] as Row[];
}

/**
 * Rebuilds the choices from the model, so it has to run after MainActivities has changed.
 * Replacing the options also drops whatever was selected in these selects. The description serves
 * as both label and value, and the leading blank entry counts as unfilled in `collect`.
 */
export function refillActivityChoices(): void {
  const mains = activities().MainActivities ?? [];
  document.querySelectorAll<HTMLSelectElement>('select[name="Activities_Descriptions"]').forEach((select) => {
    select.replaceChildren(option(text('CHOOSE'), ''));
    for (const main of mains) {
      const d = asText(main.MainActivityDescription);
      select.append(option(d, d));
    }
  });
}

/**
 * Undefined for an unknown volunteer lets the caller fall back to the raw value.
 */
function volunteerName(id: unknown): string | undefined {
  const found = ((state.application.Volunteers as Row[] | undefined) ?? []).find((v) => v.Identifier === id);
  return found ? `${asText(found.First)} ${asText(found.Last)}` : undefined;
}

/**
 * Sums afresh from the model rather than adjusting the old figure, so it must follow the change to
 * the list. Hours that are not a number count as nought: '8', 4 and 'x' give 12.
 */
function totalHours(): void {
  const el = document.getElementById('TotalVolunteersHours');
  if (!el) return;
  const rows = (state.application.VolunteersNumber as Row[] | undefined) ?? [];
  el.textContent = String(rows.reduce((sum, r) => sum + (Number(r.Hours) || 0), 0));
}

function actionPlanForm(): string {
  const months = Array.from({ length: 12 }, (_, i) => {
    // A fresh id ties each label to its own checkbox, even when another copy of the form is in the
    // document. `collect` later stores the ticks as Month_1 to Month_12.
    const id = JsGuid();
    return `<td><input type="checkbox" name="Month_${i + 1}" id="${id}"><label for="${id}">${i + 1}</label></td>`;
  }).join('');
  return `<label>Aktiviteti</label>
<select name="Activities_Descriptions" class="form-control dynamic_input_required"></select>
<table class="table"><thead><tr><th colspan="12">Muaji i zbatimit</th></tr></thead><tbody><tr>${months}</tr></tbody></table>
<label>Organizata përgjegjëse</label>
<input type="text" name="ResponsibleOrganization" class="form-control dynamic_input_required">`;
}

/**
 * Returns markup, not live elements, so whatever the popup should show has to be changed in the
 * holder before `innerHTML` is read at the end. A list without a holder gets an empty form.
 */
function prepareForm(list: string): string {
  if (list === 'ActionPlan') return actionPlanForm();
  const holder = document.querySelector<HTMLElement>(`div[name="${list}"]`);
  if (!holder) return '';
  if (list === 'Experts') {
    holder.querySelectorAll<HTMLInputElement>('input[name="ExpertDocument"]').forEach((i) => (i.value = ''));
    holder.querySelectorAll('.file-upload').forEach((b) => {
      b.classList.remove('done');
      b.classList.add('btn-outline-default');
    });
  }
  if (list === 'VolunteersNumber') {
    holder.querySelectorAll<HTMLSelectElement>('select[name="Volunteer"]').forEach((select) => {
      // Replacing instead of appending keeps volunteers from piling up when the form is opened
      // again. The value is the Identifier, which `volunteerName` turns back into a name for the
      // table.
      select.replaceChildren(
        ...((state.application.Volunteers as Row[] | undefined) ?? []).map((v) =>
          option(`${asText(v.First)} ${asText(v.Last)}`, asText(v.Identifier)),
        ),
      );
    });
  }
  return holder.innerHTML;
}

/**
 * One entry point for both directions: true opens the form, false takes the last added row away. A
 * completed application blocks both. The way on from the form is the add button, then `collect`,
 * then one of the two roads that store and draw the row.
 */
export function OpenPopup(list: string, status: boolean): void {
  if (locked()) return;
  if (!status) return removeLast(list);
  const form = prepareForm(list);
  const add = `<button type="button" class="btn btn-default add-object-row">Shto</button>`;
  popup(text('NOTIFY'), `<div class="list-form">${form}</div>${add}`, null, true);
  const box = popupBox();
  // The action plan's form is built as text with an empty select, so its choices can be added only
  // once the popup is in the document. The first entry has an empty value and therefore does not
  // pass as a choice.
  if (list === 'ActionPlan' && box) {
    const select = box.querySelector<HTMLSelectElement>('select[name="Activities_Descriptions"]');
    select?.append(option('Zgjedh aktivitetin', ''));
    for (const main of activities().MainActivities ?? []) {
      const d = asText(main.MainActivityDescription);
      select?.append(option(d, d));
    }
  }
  box?.querySelector('.add-object-row')?.addEventListener('click', () => void AddObjectRow(list));
}

/**
 * Moves the chosen text into a row of the ResponsibleActivities table, from which `collect` reads
 * it back. The chooser is emptied so that it is ready for the next pick.
 */
export function SelectActivity(chooser: HTMLSelectElement | HTMLInputElement): void {
  const target = (popupBox() ?? document).querySelector<HTMLElement>('tbody[name="ResponsibleActivities"]');
  if (!target || !chooser.value) return;
  const row = document.createElement('tr');
  row.insertCell().textContent = chooser.value;
  target.append(row);
  chooser.value = '';
}

/**
 * A bare '0' counts as unfilled, like an empty field, while '0.5' passes.
 */
const missing = (v: string | null) => v === null || v === '' || v === '0';

/**
 * Reads the open popup, or the whole document when there is none. The walk goes on after an
 * unfilled field, so one click marks the others too. Fields are stored in document order after
 * Identifier; `cellsOf` lays out its cells in that order and `budgetRow` picks hidden names by it,
 * so moving a field in a form moves its column.
 */
function collect(): { row: Row; valid: boolean } {
  const scope = popupBox() ?? document;
  const row: Row = { Identifier: JsGuid() };
  let valid = true;
  scope.querySelectorAll<Field>('input, textarea, select').forEach((el) => {
    const name = el.getAttribute('name');
    // A field with the class `allow` is only the chooser for a table of picks. Its own value may
    // be empty; what must not be empty is the table, whose row texts become the stored array.
    if (el.classList.contains('allow')) {
      const chosen = scope.querySelector<HTMLElement>('tbody[name="ResponsibleActivities"]');
      const texts = Array.from(chosen?.querySelectorAll('tr') ?? [], (tr) => tr.textContent?.trim() ?? '');
      chosen?.classList.toggle('empty_required', texts.length === 0);
      if (texts.length === 0) valid = false;
      else row.ResponsibleActivities = texts;
      return;
    }
    // A file input may stay empty. An unticked checkbox also gets past this test when it has no
    // value attribute, because its value is then 'on'; its state is read from `checked` below.
    const file = el instanceof HTMLInputElement && el.type === 'file';
    if (!file && missing(el.value)) {
      el.classList.add('empty_required', 'error');
      watchEmpty(el, (value) => value === '');
      valid = false;
      return;
    }
    // A field without a name must still be filled in, but it is not stored.
    if (!name) return;
    // With `numbersFromText` off, a select's '7' is stored as the number 7. Text inputs stay
    // strings under either setting, so digits typed as an identification number keep their form.
    if (el instanceof HTMLInputElement && el.type === 'checkbox') row[name] = el.checked;
    else if (el instanceof HTMLSelectElement)
      row[name] = state.settings.numbersFromText ? el.value : determineValue(el.value);
    else row[name] = el.value;
  });
  return { row, valid };
}

/**
 * Draws the row in the order of its keys. The Identifier becomes a hidden input instead of a cell,
 * and `removeLast` reads it to find the matching entry in the model.
 */
function cellsOf(list: string, row: Row, tr: HTMLTableRowElement, activity: boolean): void {
  for (const [field, value] of Object.entries(row)) {
    if (field === 'Identifier') {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = 'Identifier';
      input.value = asText(value);
      tr.append(input);
      continue;
    }
    if (field === 'ResponsibleActivities' && Array.isArray(value)) {
      // The separator follows the last item too: A and B show as "A, B, ".
      tr.insertCell().textContent = value.map((v) => `${asText(v)}, `).join('');
      continue;
    }
    // A text from the table wins over the other rules. After that, activity lists show Jo or Po
    // for false and true values, and the volunteers' hours show a name in place of the Identifier.
    const coded = codedText(field, value);
    let shown = coded ?? asText(value);
    if (coded === undefined && activity && isFalse(value)) shown = 'Jo';
    else if (coded === undefined && activity && isTrue(value)) shown = 'Po';
    else if (coded === undefined && list === 'VolunteersNumber' && field === 'Volunteer')
      shown = volunteerName(value) ?? shown;
    labelCell(tr, shown);
  }
}

/**
 * The index counts the row's values without the Identifier. For Salaries the first value is
 * FullName and the second Role, so the order of the form's fields matters. A list without an entry
 * gets no hidden cells.
 */
const HIDDEN_NAMES: Record<string, (index: number) => string | undefined> = {
  Salaries: (i) => (i === 0 ? 'FullName' : i === 1 ? 'Role' : undefined),
  Contracts: () => 'FullName',
  Expenses: () => 'Name',
  Wares: () => 'Name',
  OthersExpenses: () => 'Name',
  IndirectExpenses: () => 'Name',
};

/**
 * The hidden cells hold the values under their names, while the label joins them for reading: Arta
 * and Roli give "Arta - Roli - ". The amount columns are numbered from 1, with those for added
 * years after them.
 */
function budgetRow(list: string, row: Row, tr: HTMLTableRowElement, entries: number): void {
  const values = Object.entries(row).filter(([field]) => field !== 'Identifier');
  values.forEach(([, value], i) => {
    const name = HIDDEN_NAMES[list]?.(i);
    if (name) hiddenCell(tr, name, value);
  });
  labelCell(tr, values.map(([, v]) => `${asText(v)} - `).join(''));
  for (let c = 1; c <= entries; c++) tr.append(amountCell(c, 'actualRow open'));
  yearCells(tr);
}

/**
 * Only draws; the caller changes the model. The class `addedRow` matters later, because
 * `removeLast` refuses a row without it. With 'cross' the row ends in one more cell holding the
 * mark.
 */
function appendRow(list: string, row: Row, status?: 'cross'): void {
  const el = body(list);
  if (!(el instanceof HTMLTableSectionElement)) return;
  const tr = el.insertRow();
  tr.className = 'addedRow';
  const kind = el.getAttribute('isActivity');
  // Four amount columns unless the table body states its own number in `entries`.
  if (kind === 'false') budgetRow(list, row, tr, Number(el.getAttribute('entries') ?? 4));
  else cellsOf(list, row, tr, kind === 'true');
  if (status) {
    const mark = document.createElement('i');
    mark.className = 'fa fa-times text-danger';
    tr.insertCell().append(mark);
  }
}

/**
 * The model is changed before anything is drawn, because the hours and the activity choices are
 * computed from it. A budget row has no target list, so it is not stored here and loses its
 * Identifier.
 */
function plainRoad(list: string, row: Row): void {
  const el = body(list);
  const target = listOf(list, el);
  if (target) target.push(row);
  else delete row.Identifier;
  fadeClosePopup();
  appendRow(list, row);
  if (list === 'VolunteersNumber') totalHours();
  if (list.includes('MainActivities')) refillActivityChoices();
}

/**
 * The row is kept only if the server answers 0. Both names are required first because they go into
 * the request; without them a notice is shown and nothing is sent.
 */
async function participantRoad(list: string, row: Row, type: string): Promise<void> {
  const model = state.application;
  if (asText(model.OJQName) === '' || asText(model.OJQProjectName) === '') {
    notice(MISSING_NAMES[state.settings.type]);
    return;
  }
  // The copy is taken before the deletions so that the two can differ: the request keeps
  // ExpertDocument_FILE and drops ExpertDocument, while the stored row does the opposite.
  // Identifier is not sent either.
  const person = structuredClone(row);
  delete person.Identifier;
  delete row.ExpertDocument_FILE;
  delete person.ExpertDocument;
  const request = {
    IDType: Number(type),
    FormData: JSON.stringify(person),
    OJQName: model.OJQName,
    ProjectName: model.OJQProjectName,
    IDTypeApplication: model.TypeOfApplication,
  };
  const status = await postParticipation(request);
  hideLoader();
  if (status === 0) {
    // The same object goes into the model and the table, so both carry the same new Identifier and
    // `removeLast` can match them.
    const kept: Row = { ...row, Identifier: JsGuid() };
    listOf(list, body(list))?.push(kept);
    fadeClosePopup();
    appendRow(list, kept, 'cross');
    // Has to come after the push, so that the application being updated already holds the new
    // participant.
    UpdateApplication();
    return;
  }
  // An undefined status means there was no envelope or the failure has been handled, so nothing
  // more is said.
  const refusal = status === undefined ? undefined : PARTICIPANT_REFUSALS[status];
  if (refusal) notice(refusal());
}

/** The server's status of a participation request; undefined for no envelope or a failure handled. */
export async function postParticipation(request: Row): Promise<number | undefined> {
  const status = (await tell('ApplicationCooperative/Test', request))?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * An invalid form stops here with its fields marked and the popup open. The class `call` on the
 * table body decides whether the server must accept the row first or it is added at once.
 */
export async function AddObjectRow(list: string): Promise<void> {
  const { row, valid } = collect();
  if (!valid) return;
  const el = body(list);
  if (el?.classList.contains('call')) await participantRoad(list, row, el.getAttribute('type') ?? '');
  else plainRoad(list, row);
}

/**
 * Works on the last row only, and only if it was added by `appendRow` and is not marked
 * `doNotDelete`. An empty table has no last row and is left alone.
 */
function removeLast(list: string): void {
  const el = body(list);
  const rows = el?.querySelectorAll('tr');
  const last = rows?.[rows.length - 1];
  if (!el || !last || !last.classList.contains('addedRow') || last.classList.contains('doNotDelete')) return;
  const id = last.querySelector<HTMLInputElement>('input[name="Identifier"]')?.value;
  const kind = el.getAttribute('isActivity');
  if (kind === 'false') {
    const budget = state.application.Budget as Record<string, Row[] | undefined>;
    // Budget rows carry no Identifier, so the last entry goes by position.
    budget[list]?.pop();
  } else {
    const source = kind === 'true' ? activities() : (state.application as Model);
    const entries = source[list];
    if (Array.isArray(entries)) source[list] = entries.filter((r: Row) => r.Identifier !== id);
  }
  // The totals, choices and hours are renewed after both the model entry and the table row are
  // gone.
  last.remove();
  if (kind === 'false') recalculateCostGroups();
  if (list.includes('MainActivities')) refillActivityChoices();
  if (list === 'VolunteersNumber') totalHours();
}

/**
 * Shows a form taken from a block of the page and adds its row to Funds. A given label replaces
 * the text of both buttons; an empty one falls back to the defaults. Title and label are escaped
 * because they are placed in markup. With the footer hidden there are no such buttons, hence the
 * optional listeners.
 */
export function popupFill(title: string, blockId: string, label?: string | null, hideFooter?: boolean): void {
  fadeClosePopup();
  const block = document.getElementById(blockId);
  block?.classList.remove('d-none');
  const heading = window.isMobileDevice?.() ? `<h6>${escapeHtml(title)}</h6>` : escapeHtml(title);
  const footer = hideFooter
    ? null
    : `<button type="button" class="btn btn-outline-default funds-close">${escapeHtml(label || text('CLOSE'))}</button>` +
      `<button type="button" class="btn btn-default funds-add">${escapeHtml(label || 'Shto')}</button>`;
  popup(heading, block?.innerHTML ?? '', null, !!hideFooter, footer);
  const box = popupBox();
  box?.querySelector('.funds-close')?.addEventListener('click', () => fadeClosePopup());
  // the popup stays open while its form is incomplete
  box?.querySelector('.funds-add')?.addEventListener('click', () => {
    const { row, valid } = collect();
    if (valid) plainRoad('Funds', row);
  });
}
