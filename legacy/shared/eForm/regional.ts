// The regional ministry's budget parts, shared by its e-form variant and the older budget
// script: its contributions table and the action-plan rows the applicant adds.
import { focusOncePainted } from '@/custom/paintedFocus';
import { handOverFocus, partStart } from '@/custom/lostFocus';
import { sayOutcome } from '../announcer';
import { nameByColumns, readAmount } from './budget';
import { byId, setValue } from './dom';
import { tableBefore } from '../reflowTables';

interface PageCounters {
  /** number of the last checkbox in the action-plan tables */
  row?: number;
  /** number of other-contribution rows */
  otherCountributionsCounter?: number;
}

const counters = window as unknown as PageCounters;

/** The ministry's contribution beside the others': their total and the ministry's share. */
export function regionalContributions(format: (n: number) => string): void {
  const ministry = readAmount(byId('zovuContributions'));
  let total = ministry;
  for (let i = 1; i <= Number(counters.otherCountributionsCounter ?? 0); i++)
    total += readAmount(byId(`otherCountributions-${i}`));
  setValue(byId('totalContributions'), format(total));
  setValue(byId('generalExpenses'), format(total));
  const share = total > 0 ? ((ministry / total) * 100).toFixed(2) : '0.00';
  setValue(byId('contributionsOfGeneralExpenses'), `${share} %`);
}

function planTable(button: Element): HTMLTableElement | null {
  return tableBefore(button.closest('.actPlan'));
}

export function addRowActionPlan(button: Element, fill: string): void {
  const table = planTable(button);
  if (!table) return;
  const r = Number(counters.row ?? 0) + 1;
  const text = () => {
    const cell = document.createElement('td');
    const input = document.createElement('input');
    input.type = 'text';
    input.placeholder = fill;
    cell.append(input);
    return cell;
  };
  const row = document.createElement('tr');
  row.append(text());
  for (let id = r; id <= r + 5; id++) {
    const cell = document.createElement('td');
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.id = `checkbox-${id}`;
    box.className = 'rememberme styling';
    const label = document.createElement('label');
    label.htmlFor = box.id;
    cell.append(box, label);
    row.append(cell);
  }
  row.append(text());
  (table.tBodies[0] ?? table).append(row);
  counters.row = r + 5;
  nameByColumns(row, String(activityNumber(row)));
  // the person goes on in the row they asked for
  focusOncePainted(partStart(row));
}

/** The row's number among the plan's activities, from 1, as the page's own row is named. */
function activityNumber(row: HTMLTableRowElement): number {
  const rows = Array.from(row.closest('table')?.rows ?? []).filter((r) => r.querySelector('input'));
  return rows.indexOf(row) + 1;
}

export function removeRowActionPlan(button: Element): void {
  const rows = planTable(button)?.rows;
  const last = rows?.[rows.length - 1];
  if (!last || last.classList.contains('noRemove')) return;
  counters.row = Number(counters.row ?? 0) - 1;
  const number = activityNumber(last);
  last.remove();
  // a focus that was in the row (a click that left it there) goes to the button pressed, else
  // to the row now last
  handOverFocus(last, [button, partStart(rows[rows.length - 1]!)]);
  sayOutcome('ROW-REMOVED', { row: number });
}
