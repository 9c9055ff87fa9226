// /js/postOfNorvia.js: the state post's staff page. Two tabs list the applications to ship
// and those shipped; "Konfirmo" confirms a shipment and both lists load again.
import { getCookie } from './shared/sitePage';
import { popup } from './shared/popup';
import { serverJson, statusOf } from './shared/postalCalls';
import { tabList } from './shared/tabList';

type Row = { id?: unknown; fullName?: unknown; personalNumber?: unknown };

const CONFIRM_LABEL = 'Konfirmo';

/** A text of the page's table in the language of the cookie, "sq-al" without it. */
function pageText(key: string): string {
  const tables = (window as unknown as { arrLang?: Record<string, Record<string, string> | undefined> })
    .arrLang;
  return tables?.[getCookie('lang') ?? 'sq-al']?.[key] ?? '';
}

const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((r): r is Row => r !== null && typeof r === 'object') : [];

function fill(panel: string, rows: Row[], withButton: boolean): void {
  const body = document.querySelector(`#${panel} table tbody`) ?? document.querySelector(`#${panel} table`);
  rows.forEach((row, i) => {
    const tr = document.createElement('tr');
    // names and numbers from the server go in as text
    for (const value of [i + 1, row.fullName, row.personalNumber]) {
      const td = document.createElement('td');
      td.textContent = value === null || value === undefined ? '' : String(value);
      tr.append(td);
    }
    if (withButton) {
      const td = document.createElement('td');
      const button = document.createElement('button');
      button.type = 'button';
      button.className = 'btn btn-primary';
      button.textContent = CONFIRM_LABEL;
      button.addEventListener('click', () => void ConfirmShipment(row.id));
      td.append(button);
      tr.append(td);
    }
    body?.append(tr);
  });
}

function clear(panel: string): void {
  document.querySelectorAll(`#${panel} table tbody tr, #${panel} table > tr`).forEach((tr) => tr.remove());
}

export async function GetAllApplications(): Promise<void> {
  let reply: unknown;
  try {
    // never a cached list
    reply = await serverJson(`/Services/GetNorviaPostApplications?_=${Date.now()}`);
  } catch {
    reply = undefined;
  }
  clear('toDo');
  clear('done');
  const first = (Array.isArray(reply) ? reply[0] : undefined) as
    { toDoApplications?: unknown; doneApplications?: unknown } | undefined;
  fill('toDo', rowsOf(first?.toDoApplications), true);
  fill('done', rowsOf(first?.doneApplications), false);
}

// answered by the request itself: the expired session and the page's fallback
const HANDLED = [401, 403, 422, 429];

/** A refused or unanswered confirmation says so: the staff member would take silence for done. */
export async function ConfirmShipment(id: unknown): Promise<void> {
  let reply: unknown;
  try {
    reply = await serverJson('/Services/NorviaPostChangeStatus/', { ID: Number(id) });
  } catch (failure) {
    if (!HANDLED.includes(Number((failure as { status?: unknown }).status)))
      popup(pageText('NOTIFY'), pageText('SERVER-ERROR'));
    return;
  }
  if (statusOf(reply) === 0) await GetAllApplications();
  else popup(pageText('NOTIFY'), pageText('SERVER-ERROR'));
}

// written again as a tab opens
let markTabs = () => {};

function openTab(header: Element): void {
  document.querySelectorAll('div.header').forEach((h) => h.classList.remove('activeTab'));
  document.querySelectorAll('div.child').forEach((c) => c.classList.add('d-none'));
  header.classList.add('activeTab');
  document.getElementById(header.getAttribute('element-link') ?? '')?.classList.remove('d-none');
  markTabs();
}

export function startPostOfNorvia(): void {
  document.querySelectorAll('.flex-center-v').forEach((el) => el.classList.remove('flex-center-v'));
  document.title = `${document.title} - ${pageText('SUBSERVICE-418')}`;
  const tabs = Array.from(document.querySelectorAll<HTMLElement>('div.header'));
  markTabs = tabList({
    tabs,
    panelOf: (tab) => document.getElementById(tab.getAttribute('element-link') ?? ''),
    isOpen: (tab) => tab.classList.contains('activeTab'),
    open: openTab,
  });
  for (const header of tabs) header.addEventListener('click', () => openTab(header));
  if (!document.getElementById('toDo')) return;
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', () => void GetAllApplications());
  else void GetAllApplications();
}

Object.assign(window, { ConfirmShipment, GetAllApplications });
startPostOfNorvia();
