// The children tables of the older allowance pages: a header row, then one row per child whose
// cells carry the row's number in their ids ("personalNumber-3"); a child added on this visit
// has a hidden marker "isNew-3" and a delete button.
import { hideLoader } from './page';

export const CHILD_CELLS = ['personalNumber', 'firstName', 'lastName', 'birthDate'] as const;
const LOADER_DELAY_MS = 50;

/** Hides the loader a moment after a reply, as the older pages do. */
export const laterHideLoader = (): void => void setTimeout(hideLoader, LOADER_DELAY_MS);

export function show(el: HTMLElement | null, on: boolean): void {
  if (el) el.style.display = on ? '' : 'none';
}

/** The four cells of a child's row, from the look-up's values in cell order. */
export function childCells(n: number, values: readonly unknown[]): HTMLTableCellElement[] {
  return CHILD_CELLS.map((name, i) => {
    const td = document.createElement('td');
    td.id = `${name}-${n}`;
    td.textContent = String(values[i] ?? '');
    return td;
  });
}

/** The cell of an added child: its delete button and its marker. */
export function addedCell(n: number, remove: () => void): HTMLTableCellElement {
  const td = document.createElement('td');
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'btn btn-outline-default';
  button.textContent = 'Fshij';
  button.addEventListener('click', remove);
  const marker = document.createElement('span');
  marker.id = `isNew-${n}`;
  marker.hidden = true;
  td.append(button, marker);
  return td;
}

/** The numbers of the table's child rows after its header, in table order. */
export function rowNumbers(table: HTMLElement | null): string[] {
  if (!table) return [];
  return Array.from(table.querySelectorAll('tr'))
    .slice(1)
    .flatMap((tr) => {
      const id = tr.querySelector('[id^="personalNumber-"]')?.id;
      return id ? [id.slice('personalNumber-'.length)] : [];
    });
}

export const cellText = (id: string): string => document.getElementById(id)?.textContent?.trim() ?? '';

/** A row's child as the older pages send it. */
export function childOf(n: string): Record<string, unknown> {
  return {
    PersonalNumber: cellText(`personalNumber-${n}`),
    FirstName: cellText(`firstName-${n}`),
    LastName: cellText(`lastName-${n}`),
    BirthDate: cellText(`birthDate-${n}`),
  };
}

export const isNewRow = (n: string): boolean => document.getElementById(`isNew-${n}`) !== null;

export const rowIncomplete = (n: string): boolean => CHILD_CELLS.some((c) => cellText(`${c}-${n}`) === '');

/** Removes row n of the table. */
export function removeRow(n: number | string): void {
  document.getElementById(`personalNumber-${n}`)?.closest('tr')?.remove();
}
