// Rebuilding the page from a stored application: the inputs, the categories and the rows of
// its lists. Every stored value enters the page as text or as an attribute, never as markup.
import { decodeDraft } from '../draftStore';
import { hideLoader, lookup, showLoader, text } from '../page';
import { RedirectWithLoader } from '../sitePage';
import { getJson, type Envelope } from '../recruitment/calls';
import { ACTIVITY_LISTS, type Model } from './model';
import { currentDraft, notice, state } from './wizard';

type Row = Record<string, unknown>;
type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const MISSING_VOLUNTEER =
  'Nje nga vullnetaret ne shtojcat e buxhetit nuk ekziston me tek lista e vullnetareve.!';
const DONE_LOOK = 'btn bg-white lang mb-1 file-upload btn-default done';

class Stopped extends Error {}

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function restoreField(el: Field, model: Model): void {
  const name = el.getAttribute('name') ?? '';
  const value = model[name];
  if (el instanceof HTMLInputElement && el.type === 'radio') {
    const group = Array.from(document.querySelectorAll<HTMLInputElement>('input[type="radio"]')).filter(
      (r) => r.name === name,
    );
    if (el !== group[0]) return;
    if (el.getAttribute('case')) {
      const chosen = group.find((r) => r.value === asText(value));
      chosen?.click();
    } else if (name === 'OJQPartnerNGO') {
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
    if (value === true) el.click();
    return;
  }
  if (el instanceof HTMLInputElement && el.type === 'file') return;
  el.value = asText(value);
  if (el instanceof HTMLInputElement && el.type === 'hidden') {
    const button = el.nextElementSibling;
    if (el.value !== '' && button) button.className = DONE_LOOK;
    return;
  }
  if (el instanceof HTMLSelectElement && name !== 'OJQNumber') el.dispatchEvent(new Event('change'));
}

function infoCell(row: HTMLTableRowElement, shown: string): void {
  const icon = document.createElement('i');
  icon.className = 'fa fa-info-circle';
  icon.setAttribute('title', shown);
  icon.setAttribute('data-toggle', 'tooltip');
  row.insertCell().append(icon);
}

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
    return `${asText(found.FirstName)} ${asText(found.LastName)}`;
  }
  return asText(value);
}

async function statusCell(row: HTMLTableRowElement, personalNumber: unknown, type: string): Promise<void> {
  const query = new URLSearchParams({
    PersonalNumber: asText(personalNumber),
    IDType: String(Number(type)),
    _: String(Date.now()),
  });
  const reply = await getJson<Envelope<unknown>>(`/Services/GetSpecificpplicationCooperative?${query}`);
  if (!reply.ok) {
    if (reply.status === 401 || reply.status === 403) RedirectWithLoader('/Security/Expired');
    else if (reply.status === 422) window.fallback?.();
    else if (reply.status === 429) window.fallback?.(true);
    return;
  }
  const status = reply.value?.status;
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

async function appendRows(list: string, records: Row[], model: Model, activity: boolean): Promise<void> {
  const body = document.getElementById(list);
  if (!(body instanceof HTMLTableSectionElement)) return;
  const type = body.getAttribute('type');
  for (const record of records) {
    const row = body.insertRow();
    row.className = 'addedRow';
    for (const [field, value] of Object.entries(record)) {
      if (field === 'Identifier') hiddenInput(row, 'Identifier', value);
      if (!activity && field === 'PersonalNumber' && type !== null) await statusCell(row, value, type);
      if (activity && (value === true || value === 1 || value === '1')) infoCell(row, 'Po');
      else if (activity && (value === false || value === 0 || value === '0' || value === ''))
        infoCell(row, 'Jo');
      else infoCell(row, shownValue(list, field, value, model));
    }
  }
}

export async function ReverseUpdateApplication(model: Model): Promise<void> {
  setTimeout(showLoader, 1);
  try {
    document.querySelectorAll<Field>('input.dynamic, textarea.dynamic, select.dynamic').forEach((el) => {
      restoreField(el, model);
    });
    state.application = model;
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
    const mains = activities.MainActivities ?? [];
    document
      .querySelectorAll<HTMLSelectElement>('select[name="Activities_Descriptions"]')
      .forEach((select) => {
        select.replaceChildren(new Option(text('CHOOSE'), ''));
        for (const main of mains) {
          const description = asText(main.MainActivityDescription);
          select.append(new Option(description, description));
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
    setTimeout(hideLoader, 1000);
  }
}

/** The page's stored draft, rebuilt: the scripts offer it, the page decides when. */
export async function RestoreDraft(): Promise<void> {
  const stored = await currentDraft().read();
  if (!stored) {
    hideLoader();
    return;
  }
  try {
    await ReverseUpdateApplication(stored);
  } finally {
    setTimeout(hideLoader, 1000);
  }
}
