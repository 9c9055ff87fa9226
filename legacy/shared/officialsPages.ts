// The older pages of officials' expenses and asset declarations: the selection row inside
// ".confirm-code", its copy for a comparison, the lists that a choice fills, and the pie
// charts with their listing in the page's `section`.
import { ArcElement, Chart, Legend, PieController, Title, Tooltip } from 'chart.js';
import { escapeHtml } from '@/custom/escape';
import { isMobileDevice } from '@/custom/device';
import { randomColors } from '@/pages/municipal/Expenses/expenseCharts';
import { hideLoader, segment, showLoader, text } from './page';
import { popup } from './popup';
import { getEnvelope, good } from './envelope';

Chart.register(PieController, ArcElement, Title, Tooltip, Legend);

export type Side = '' | 'Other';

/** One row's choices: the values and the official's entry text. */
export interface Choice {
  idMunicipality: string;
  identification: string;
  official: string;
  year: string;
}

export interface OfficialsPage {
  /** The officials of a municipality, and the value and text of an official's entry. */
  officialsPath(idMunicipality: string): string;
  entryOf(official: Record<string, unknown>): [value: string, text: string];
  /** Where a chosen official's years come from; the asset page brings its years with it. */
  yearsPath?(identification: string, idMunicipality: string): string;
  view(): void;
  compare(): void;
}

const field = (side: Side, name: string) =>
  document.getElementById(`${side}${name}`) as HTMLSelectElement | null;
export const section = () => document.querySelector<HTMLElement>('section');

export function choiceOf(side: Side): Choice {
  const official = field(side, 'Identification');
  return {
    idMunicipality: field(side, 'IDMunicipality')?.value ?? '0',
    identification: official?.value ?? '0',
    official: official?.selectedOptions[0]?.textContent ?? '',
    year: field(side, 'Year')?.value ?? '0',
  };
}

export const missing = (value: string) => Number(value) === 0;

/** Empties a list down to its entry "0". */
function emptyList(list: HTMLSelectElement | null): void {
  if (!list) return;
  for (const option of [...list.options]) if (option.value !== '0') option.remove();
}

function addEntries(list: HTMLSelectElement | null, entries: [string, string][]): void {
  for (const [value, label] of entries) {
    const option = document.createElement('option');
    option.value = value;
    option.textContent = label;
    list?.append(option);
  }
}

async function municipalityChosen(page: OfficialsPage, side: Side): Promise<void> {
  const id = field(side, 'IDMunicipality')?.value ?? '0';
  if (id === '0') return;
  emptyList(field(side, 'Identification'));
  if (page.yearsPath) emptyList(field(side, 'Year'));
  showLoader();
  const reply = await getEnvelope<Record<string, unknown>>(page.officialsPath(id));
  if (good(reply)) addEntries(field(side, 'Identification'), reply.data.map(page.entryOf));
  hideLoader();
}

async function officialChosen(page: OfficialsPage, side: Side): Promise<void> {
  if (!page.yearsPath) return;
  emptyList(field(side, 'Year'));
  const { identification, idMunicipality } = choiceOf(side);
  if (missing(identification)) return;
  showLoader();
  const reply = await getEnvelope<string | number>(page.yearsPath(identification, idMunicipality));
  if (good(reply))
    addEntries(
      field(side, 'Year'),
      reply.data.map((y) => [String(y), String(y)]),
    );
  hideLoader();
}

export const removeResults = () => section()?.querySelector('.results')?.remove();

/** The second row: a copy of the first below it, its view button now the compare button. */
function initComparison(page: OfficialsPage): void {
  const row = document.querySelector<HTMLElement>('.confirm-code');
  if (!row || field('Other', 'IDMunicipality')) return;
  showLoader();
  removeResults();
  row.querySelector('[action="init"]')?.remove();
  const copy = document.createElement('div');
  copy.className = 'other-row';
  copy.style.marginTop = '0.75rem';
  // eslint-disable-next-line no-unsanitized/property -- a copy of the page's own row
  copy.innerHTML = row.innerHTML;
  row.append(copy);
  row.querySelector('[action="view"]')?.classList.replace('btn-flat-default', 'btn-outline-default');
  for (const name of ['IDMunicipality', 'Identification', 'Year']) {
    copy.querySelector(`#${name}`)?.setAttribute('id', `Other${name}`);
    copy.querySelector(`[for="${name}"]`)?.setAttribute('for', `Other${name}`);
  }
  const municipalities = copy.querySelector<HTMLSelectElement>('#OtherIDMunicipality');
  if (municipalities) municipalities.value = '0';
  emptyList(field('Other', 'Identification'));
  if (page.yearsPath) emptyList(field('Other', 'Year'));
  else if (field('Other', 'Year')) field('Other', 'Year')!.value = '0';
  const button = copy.querySelector<HTMLElement>('[action="view"]');
  if (button) {
    button.setAttribute('action', 'compare');
    button.setAttribute('key', 'COMPARE');
    button.classList.replace('btn-outline-default', 'btn-flat-default');
    button.textContent = text('COMPARE');
  }
  hideLoader();
}

/** Wires the row's lists and buttons, on the whole document so that the copy needs nothing more. */
export function installOfficialsPage(page: OfficialsPage, doc: Document = document): void {
  doc.addEventListener('change', (event) => {
    const id = (event.target as Element | null)?.id ?? '';
    if (id === 'IDMunicipality' || id === 'OtherIDMunicipality')
      void municipalityChosen(page, id === 'IDMunicipality' ? '' : 'Other');
    if (id === 'Identification' || id === 'OtherIdentification')
      void officialChosen(page, id === 'Identification' ? '' : 'Other');
  });
  doc.addEventListener('click', (event) => {
    const button = (event.target as Element | null)?.closest('.confirm-code [action]');
    const action = button?.getAttribute('action');
    if (action === 'view') page.view();
    else if (action === 'init') initComparison(page);
    else if (action === 'compare') page.compare();
  });
}

export interface PieResult {
  title: string;
  labels: string[];
  values: number[];
  /** The listing beside the chart, already escaped. */
  listing: string;
}

function drawPie(host: HTMLElement, pie: PieResult): void {
  const canvas = document.createElement('canvas');
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', pie.title);
  host.append(canvas);
  new Chart(canvas, {
    type: 'pie',
    data: {
      labels: pie.labels,
      datasets: [{ data: pie.values, backgroundColor: randomColors(pie.values.length) }],
    },
    options: {
      plugins: {
        title: { display: true, text: pie.title, font: { size: 12 } },
        legend: { position: 'top' },
      },
    },
  });
}

/** One result block: a pie with its listing, or two side by side (stacked on a phone). */
export function showResults(pies: PieResult[], chartWidth = '50%'): void {
  removeResults();
  const block = document.createElement('div');
  block.className = `results${pies.length > 1 ? ' comparison' : ''}${isMobileDevice() ? ' stacked' : ''}`;
  for (const pie of pies) {
    const column = document.createElement('div');
    column.className = 'result-column';
    const chart = document.createElement('div');
    chart.className = 'chart';
    chart.style.maxWidth = '400px';
    chart.style.width = pies.length > 1 ? '100%' : chartWidth;
    column.append(chart);
    // eslint-disable-next-line no-unsanitized/method -- the listing is escaped where it is built
    column.insertAdjacentHTML('beforeend', pie.listing);
    block.append(column);
    drawPie(chart, pie);
  }
  section()?.append(block);
}

/** A listing row: the text on the left, the amount on the right; both escaped here. */
export const listingRow = (label: unknown, amount: string, bold = false) =>
  `<tr${bold ? ' class="group"' : ''}><td>${escapeHtml(label)}</td><td class="amount">${escapeHtml(amount)}</td></tr>`;

export const notify = (key: string, fill?: (t: string) => string) =>
  popup(text('NOTIFY'), fill ? fill(text(key)) : text(key));

export { getEnvelope, good, segment };
export type { Envelope } from './envelope';
