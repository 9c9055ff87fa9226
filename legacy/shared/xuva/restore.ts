// Rebuilding the page from a stored application: the inputs, the categories and the rows of
// its lists. Every stored value enters the page as text or as an attribute, never as markup.
import { decodeDraft } from '@/custom/draftStore';
import { hideLoader, lookup, showLoader, text } from '../page';
import { AddColumn, COST_GROUPS, fixedAmountRow, labelCell } from './budget';
import { ask } from './calls';
import { option } from './lists';
import { ACTIVITY_LISTS, BUDGET_LISTS, type Model } from './model';
import { notice, state } from './wizard';

/**
 * Refills the page from a stored model in a fixed order: single fields, categories, list rows,
 * activity rows, year columns, budget rows and finally the activity selects. UpdateFromIndexed
 * decodes a draft and hands it to ReverseUpdateApplication, which also makes the model the current
 * state.application. References between lists, such as a budget row naming a volunteer, are
 * resolved against the model and not the page. If one cannot be resolved, a notice is shown and
 * Stopped ends the rest of the work, leaving what was already filled in.
 */
type Row = Record<string, unknown>;
type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const MISSING_VOLUNTEER =
  'Nje nga vullnetaret ne shtojcat e buxhetit nuk ekziston me tek lista e vullnetareve.!';
const MISSING_SALARY_VOLUNTEER =
  'Nje nga vullnetaret ne shtojcat e buxhetit nuk ekziston me tek lista e vullnetareve tek lista!';
const MISSING_EXPERT = 'Eksperti tek buxheti nuk gjindet tek lista e eksperteve';
/**
 * Indexed by row position in OtherSourceFunding, so this order must match the order of the stored
 * rows.
 */
const SHARE_CELLS = [
  'OwnResourcesPercentage',
  'OtherPublicCentralAuthoritiesPercentage',
  'MunicipalAuthoritiesPercentage',
  'OtherSourceFundingPercentage',
];
const REPLAYED = [...COST_GROUPS, 'OtherSourceFunding'];
const DONE_LOOK = 'btn bg-white lang mb-1 file-upload btn-default done';

/**
 * Signals an end already explained to the user by a notice. ReverseUpdateApplication swallows this
 * type alone and rethrows other errors.
 */
class Stopped extends Error {}

/**
 * Only null and undefined become empty; 0 gives "0" and false gives "false".
 */
const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function restoreField(el: Field, model: Model): void {
  const name = el.getAttribute('name') ?? '';
  const value = model[name];
  if (el instanceof HTMLInputElement && el.type === 'radio') {
    const group = Array.from(document.querySelectorAll<HTMLInputElement>('input[type="radio"]')).filter(
      (r) => r.name === name,
    );
    // A radio group is restored once, when its first button comes by. That first button must
    // therefore carry the class dynamic, or the whole group is passed over.
    if (el !== group[0]) return;
    if (el.getAttribute('case')) {
      // Compared as text, so a stored number 2 selects the button with value "2". Using click
      // instead of setting checked also runs the page's handlers.
      const chosen = group.find((r) => r.value === asText(value));
      chosen?.click();
    } else if (name === 'OJQPartnerNGO') {
      // The stored boolean picks by position, first for true and second for false. Without a
      // boolean neither is chosen, so an unanswered question stays unanswered.
      (value === true ? group[0] : value === false ? group[1] : undefined)?.click();
    } else if (value === true) {
      group[0]?.click();
    } else {
      const no = group.find((r) => r.value === '0');
      if (no) no.checked = true;
    }
    return;
  }
  if (el instanceof HTMLInputElement && el.type === 'checkbox') {
    // A click toggles, so this relies on the box being unchecked at the start.
    if (value === true) el.click();
    return;
  }
  // Browsers throw when script gives a file input a non-empty value.
  if (el instanceof HTMLInputElement && el.type === 'file') return;
  el.value = asText(value);
  if (el instanceof HTMLInputElement && el.type === 'hidden') {
    const button = el.nextElementSibling;
    // Replaces the whole class list of the element after the hidden input, which in an upload cell
    // is the button.
    if (el.value !== '' && button) button.className = DONE_LOOK;
    return;
  }
  // Lets dependent selects fill up before their own turn, as fields are restored in document
  // order. If OJQGeographicPlace is restored to "3", for instance, its handler loads the
  // municipalities into ImplementationPlace.
  if (el instanceof HTMLSelectElement && name !== 'OJQNumber') el.dispatchEvent(new Event('change'));
}

/**
 * A coded text for the field and value wins over everything else. After that, a Volunteer in
 * VolunteersNumber is an identifier and is shown as that person's first and last name; other
 * values appear as they are.
 */
function shownValue(list: string, field: string, value: unknown, model: Model): string {
  const coded = lookup(`XUVA-${field}-${asText(value)}`);
  if (coded !== undefined) return coded;
  if (list === 'VolunteersNumber' && field === 'Volunteer') {
    const volunteers = (model.Volunteers as Row[] | undefined) ?? [];
    const found = volunteers.find((v) => v.Identifier === value);
    if (!found) {
      notice(MISSING_VOLUNTEER);
      throw new Stopped();
    }
    return `${asText(found.First)} ${asText(found.Last)}`;
  }
  return asText(value);
}

/**
 * Adds a tick for status 0 and a cross for 28; any other answer, or none, adds no cell. The time
 * in the query makes each address different, so a cached reply is not used.
 */
async function statusCell(row: HTMLTableRowElement, personalNumber: unknown, type: string): Promise<void> {
  const query = new URLSearchParams({
    PersonalNumber: asText(personalNumber),
    IDType: String(Number(type)),
    _: String(Date.now()),
  });
  const status = (await ask(`/Services/GetSpecificpplicationCooperative?${query}`))?.status;
  if (status !== 0 && status !== 28) return;
  const cell = row.insertCell();
  const mark = document.createElement('i');
  mark.className = status === 0 ? 'fa fa-check text-success' : 'fa fa-times text-danger';
  cell.append(mark);
}

function hiddenInput(row: HTMLTableRowElement, name: string, value: unknown): void {
  const input = document.createElement('input');
  input.type = 'hidden';
  input.name = name;
  input.value = asText(value);
  row.insertCell().append(input);
}

/**
 * Needs a table section whose id equals the list name; lists without one are skipped. Rows get the
 * class addedRow, so the page's remove buttons accept them, but not pageRow, so their records are
 * not read back from the page.
 */
async function appendRows(list: string, records: Row[], model: Model, activity: boolean): Promise<void> {
  const body = document.getElementById(list);
  if (!(body instanceof HTMLTableSectionElement)) return;
  const type = body.getAttribute('type');
  for (const record of records) {
    const row = body.insertRow();
    row.className = 'addedRow';
    // Cells follow the key order of the record. Each status request is awaited before the next
    // field, otherwise its cell could land after later ones.
    for (const [field, value] of Object.entries(record)) {
      if (field === 'Identifier') hiddenInput(row, 'Identifier', value);
      if (!activity && field === 'PersonalNumber' && type !== null) await statusCell(row, value, type);
      // Activity flags may be stored as booleans, numbers or strings; an empty string counts as no
      // here, while null and undefined go on to the plain label.
      if (activity && (value === true || value === 1 || value === '1')) labelCell(row, 'Po');
      else if (activity && (value === false || value === 0 || value === '0' || value === ''))
        labelCell(row, 'Jo');
      else labelCell(row, shownValue(list, field, value, model));
    }
  }
}

function participant(model: Model, list: string, id: unknown, refusal: string): Row {
  const found = ((model[list] as Row[] | undefined) ?? []).find((p) => p.Identifier === id);
  if (found) return found;
  notice(refusal);
  throw new Stopped();
}

/**
 * Groups without stored rows keep their present table content; the others are emptied first, so a
 * repeated restore does not double the rows.
 */
function budgetRows(model: Model): void {
  const budget = (model.Budget ?? {}) as Record<string, Row[] | undefined>;
  for (const group of BUDGET_LISTS) {
    const records = budget[group];
    const body = document.getElementById(group);
    if (!Array.isArray(records) || records.length === 0 || !body) continue;
    body.replaceChildren();
    records.forEach((r, index) => {
      // A row with UserIdentifier points to a volunteer or an expert and takes its label from that
      // record. Other rows hold their own name, and only the linked ones are marked doNotDelete.
      const taken = r.UserIdentifier !== undefined && (group === 'Salaries' || group === 'Contracts');
      let hidden: [string, unknown][];
      let label: string;
      if (taken && group === 'Salaries') {
        const v = participant(model, 'Volunteers', r.UserIdentifier, MISSING_SALARY_VOLUNTEER);
        hidden = [['UserIdentifier', r.UserIdentifier]];
        label = `${asText(v.First)} ${asText(v.Last)} - ${asText(v.Role)}`;
      } else if (taken) {
        const e = participant(model, 'Experts', r.UserIdentifier, MISSING_EXPERT);
        hidden = [['UserIdentifier', r.UserIdentifier]];
        label = asText(e.FullName);
      } else if (group === 'Salaries') {
        hidden = [
          ['Identifier', r.Identifier],
          ['FullName', r.FullName],
          ['Role', r.Role],
        ];
        label = `${asText(r.FullName)} - ${asText(r.Role)}`;
      } else if (group === 'Contracts') {
        hidden = [
          ['Identifier', r.Identifier],
          ['FullName', r.FullName],
        ];
        label = asText(r.FullName);
      } else {
        hidden = [
          ['Identifier', r.Identifier],
          ['Name', r.Name],
        ];
        label = asText(r.Name);
      }
      const row = fixedAmountRow(body, hidden, label, r, taken ? 'addedRow doNotDelete' : 'addedRow');
      // The third row, index 2, gets MunicipalAuthoritiesPercentage; from the fifth row on there
      // is no name and no extra cell. The id check prevents a duplicate in the document.
      const share = SHARE_CELLS[index];
      if (group === 'OtherSourceFunding' && share && !document.getElementById(share))
        row.insertCell().id = share;
    });
  }
  // Replays typing only after all groups are built, so a handler that sums across tables finds
  // their rows in place. The events must bubble to reach listeners set higher up.
  for (const group of REPLAYED) {
    document
      .querySelectorAll<HTMLInputElement>(`tbody#${group} input[row]`)
      .forEach((i) => i.dispatchEvent(new Event('input', { bubbles: true })));
  }
}

export async function ReverseUpdateApplication(model: Model): Promise<void> {
  setTimeout(showLoader, 1);
  try {
    document.querySelectorAll<Field>('input.dynamic, textarea.dynamic, select.dynamic').forEach((el) => {
      restoreField(el, model);
    });
    // Must follow the fields: the change handler of OJQGeographicPlace empties
    // GeographicImplementation in state.application, which would strike the stored list if the
    // model were already in place.
    state.application = model;
    // The text "2,5" ticks C-2 and C-5, and empty pieces are dropped. Setting checked runs no
    // handlers.
    for (const number of asText(model.Categories).split(',').filter(Boolean)) {
      const box = document.getElementById(`C-${number}`);
      if (box instanceof HTMLInputElement) box.checked = true;
    }
    for (const [list, records] of Object.entries(model)) {
      if (Array.isArray(records) && records.length > 0)
        await appendRows(list, records as Row[], model, false);
    }
    const activities = (model.Activities ?? {}) as Record<string, Row[] | undefined>;
    for (const list of ACTIVITY_LISTS) {
      const records = activities[list];
      if (Array.isArray(records) && records.length > 0) await appendRows(list, records, model, true);
    }
    const years = Number(model.addYearsCounter ?? 0);
    // A missing counter gives no columns, and neither does a value that is not a number, since
    // comparing with NaN is false.
    for (let i = 1; i <= years; i++) AddColumn(true, false, i);
    budgetRows(model);
    const mains = activities.MainActivities ?? [];
    document
      .querySelectorAll<HTMLSelectElement>('select[name="Activities_Descriptions"]')
      .forEach((select) => {
        // Replacing the options also drops the current selection, so each of these selects starts
        // again at the empty prompt.
        select.replaceChildren(option(text('CHOOSE'), ''));
        for (const main of mains) {
          const description = asText(main.MainActivityDescription);
          select.append(option(description, description));
        }
      });
  } catch (error) {
    if (!(error instanceof Stopped)) throw error;
  }
  setTimeout(hideLoader, 1);
}

export async function UpdateFromIndexed(value: unknown): Promise<void> {
  if (value === null || value === undefined) {
    hideLoader();
    return;
  }
  const model = decodeDraft(value);
  if (!model || typeof model !== 'object') {
    hideLoader();
    return;
  }
  try {
    await ReverseUpdateApplication(model as Model);
  } finally {
    // Runs on failure too, when an error other than Stopped has skipped the hiding in
    // ReverseUpdateApplication; the error still reaches the caller.
    setTimeout(hideLoader, 1000);
  }
}
