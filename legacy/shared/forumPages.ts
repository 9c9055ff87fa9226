// The older pages of public debates and petitions: a municipality's view with its list, the
// no-result notice, the creation form and the details, all tables inside `specialCase`.
import { NorviaDateTimeFull } from '@/custom/dates';
import { isMobileDevice } from '@/custom/device';
import { escapeHtml } from '@/custom/escape';
import { announce, sayHits, sayOutcome } from './announcer';
import { postEnvelope } from './envelope';
import { installMunicipalityChooser, type ChooserSection } from './municipalityChooser';
import { hideLoader, showLoader, text } from './page';
import { installPagers, pageOf, pagesFoot } from './pagedRows';
import { popup } from './popup';

export interface ForumEntry extends Record<string, unknown> {
  id?: number;
  title?: string;
  department?: string;
}

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;
export const fieldValue = (id: string) => byId<HTMLInputElement>(id)?.value ?? '';
export const show = (id: string, shown = true) => byId(id)?.classList.toggle('d-none', !shown);
export const notify = (key: string) => popup(text('NOTIFY'), text(key));
/** The municipality of the view, which its hidden field names. */
export const idMunicipality = () => Number(fieldValue('IDMunicipality')) || 0;

const results = () => byId('results');

/** The notice of a search without hits, said as well as shown. */
export function showNoHits(): void {
  show('fallback');
  announce(byId('fallback')?.textContent?.trim() ?? '');
}

/** An entry's details, said as well as shown (the list's button that opened them is hidden). */
export function showDetails(): void {
  show('details');
  sayOutcome('DETAILS-SHOWN');
}

/** Every view of `specialCase` hidden; the one to show follows. */
export function hideViews(): void {
  byId('specialCase')
    ?.querySelectorAll(':scope > table')
    .forEach((t) => t.classList.add('d-none'));
}

export function clearList(): void {
  const list = results();
  list?.querySelector('tbody')?.replaceChildren();
  list?.querySelector('tfoot')?.remove();
}

/** The list, ten a page; `firstCell` fills a desktop row's first cell from the entry and its index. */
export function drawList(
  entries: ForumEntry[],
  firstCell: (entry: ForumEntry, index: number) => string,
): void {
  const list = results();
  const body = list?.querySelector('tbody');
  if (!list || !body) return;
  const mobile = isMobileDevice();
  // eslint-disable-next-line no-unsanitized/property -- each value escaped
  body.innerHTML = entries
    .map((e, i) => {
      const page = pageOf(i);
      const hidden = page > 0 ? ' class="d-none"' : '';
      const id = escapeHtml(e.id);
      const label = (key: string) => `<b>${escapeHtml(text(key))}</b>: `;
      return mobile
        ? `<tr data-page="${page}" data-id="${id}"${hidden}><td colspan="2">${label('NOTIFICATION-TITLE')}${escapeHtml(e.title)}</td></tr>` +
            `<tr data-page="${page}" data-id="${id}"${hidden}><td colspan="2">${label('DEPARTMENT')}${escapeHtml(e.department)}</td></tr>` +
            `<tr data-page="${page}"${hidden}><td colspan="2"><hr></td></tr>`
        : `<tr data-page="${page}"${hidden}><td>${firstCell(e, i)}</td><td>${escapeHtml(e.title)}</td><td>${escapeHtml(e.department)}</td>` +
            `<td><button type="button" class="btn btn-sm btn-flat-default" data-id="${id}">${escapeHtml(text('SHOW-MORE'))}</button></td></tr>`;
    })
    .join('');
  // eslint-disable-next-line no-unsanitized/method -- each value escaped
  list.insertAdjacentHTML('beforeend', pagesFoot(entries.length, mobile ? 2 : 4));
  list.classList.remove('d-none');
  sayHits(entries.length);
}

/** Each detail field shows the entry's property of its name, unless `own` fills it. */
export function fillFields(
  entry: ForumEntry | undefined,
  own?: (name: string, cell: HTMLElement) => boolean,
): void {
  document.querySelectorAll<HTMLElement>('#details [dependant]').forEach((cell) => {
    const name = cell.getAttribute('dependant') ?? '';
    if (own?.(name, cell)) return;
    const value = entry?.[name];
    cell.textContent =
      value === null || value === undefined
        ? ''
        : name.includes('Date')
          ? NorviaDateTimeFull(value)
          : String(value);
  });
}

/** The creation form: every field required; on success the list of the new entry's department. */
export async function createEntry(path: string, search: () => Promise<void>): Promise<void> {
  const title = fieldValue('Title');
  const description = fieldValue('Description');
  const department = Number(fieldValue('Department')) || 0;
  if (!title || !description || !department) return void notify('ALL-FIELDS-REQUIRED');
  showLoader();
  const reply = await postEnvelope(path, {
    title,
    description,
    iddepartment: department,
    idMunicipality: idMunicipality(),
  });
  if (Number(reply?.status) !== 0 || !reply) {
    hideLoader();
    if (reply) notify('SERVER-ERROR');
    return;
  }
  const filter = byId<HTMLSelectElement>('IDDepartment');
  if (filter) filter.value = String(department);
  for (const id of ['Title', 'Description']) byId<HTMLInputElement>(id)!.value = '';
  byId<HTMLSelectElement>('Department')!.value = '0';
  await search();
}

/** The creation form in place of the list: the focus goes to its first field. */
export function initiateCreate(): void {
  hideViews();
  show('create');
  byId('create')?.querySelector<HTMLElement>('input, textarea, select')?.focus();
}

export interface ForumPage {
  chooser: ChooserSection;
  /** Buttons of the view by class, and what each runs. */
  actions: Record<string, (button: Element) => void>;
  open(id: number): void;
}

export function installForumPage(page: ForumPage, doc: Document = document): void {
  installMunicipalityChooser(page.chooser, doc);
  installPagers(() => results()?.querySelector('tbody') ?? null, doc);
  doc.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (!target?.closest) return;
    for (const [name, run] of Object.entries(page.actions)) {
      const button = target.closest(`.${name}`);
      if (button) return run(button);
    }
    const entry = target.closest('#results [data-id]');
    if (entry) page.open(Number(entry.getAttribute('data-id')));
  });
}
