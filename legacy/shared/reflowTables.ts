// The older pages' tables on a narrow window. A data table reads as one block per row there,
// each cell led by its column's heading (the shared look stacks the cells that carry
// `data-label`); a budget grid, whose rows and columns both carry its meaning, scrolls inside a
// region of its own, which the keyboard reaches and which its heading names, so the page
// itself never scrolls sideways. The server's markup and the rows our scripts add come in at
// any time, and their headings' texts with the language, so the tables are arranged again as
// they change.

/** The tables whose two dimensions carry their meaning. */
const GRIDS = ['firstBudget', 'secondBudget', 'financialProjectionTable', 'actionPlan', 'tableGrid'];

export const STACKED = 'cells-labelled';
export const REGION = 'table-region';

// the table's own rows, whatever its sections (not those of a table inside a cell)
const rowsOf = (table: HTMLTableElement): HTMLTableRowElement[] =>
  Array.from(table.querySelectorAll<HTMLTableRowElement>(':scope > tr, :scope > * > tr'));

const text = (el: Element | null | undefined): string => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
// a heading only the ear hears (a column of controls) labels no cell to the eye
const shown = (cell: Element): string =>
  cell.querySelector(':scope > .visually-hidden:only-child') ? '' : text(cell);

interface Heading {
  text: string;
  column: number;
  span: number;
}

/** A row's cells by the columns they start at and span (spans from rows above aside). */
function placed(row: HTMLTableRowElement): { cell: HTMLTableCellElement; column: number; span: number }[] {
  let column = 0;
  return Array.from(row.cells).map((cell) => {
    const span = cell.colSpan || 1;
    column += span;
    return { cell, column: column - span, span };
  });
}

/**
 * A row of column headings: two heading cells at least (one across the table heads a group of
 * rows), beside nothing but a cell that spans the rows below it.
 */
const headsColumns = (row: HTMLTableRowElement): boolean => {
  const cells = Array.from(row.cells);
  return (
    cells.filter((cell) => cell.tagName === 'TH').length >= 2 &&
    cells.every((cell) => cell.tagName === 'TH' || cell.rowSpan > 1)
  );
};

export const HEADINGS = 'data-headings';

/**
 * Gives every data cell the heading over its columns: of the head's last row, or of the
 * nearest row of headings above it (a card of a record repeats them); a cell under none has
 * none. Whether the table has headings at all.
 */
function labelCells(table: HTMLTableElement): boolean {
  const head = table.tHead?.querySelectorAll<HTMLTableRowElement>(':scope > tr');
  let headings: Heading[] | undefined = head?.length
    ? placed(head[head.length - 1]!).map(({ cell, column, span }) => ({ text: shown(cell), column, span }))
    : undefined;
  let found = !!headings;
  for (const row of rowsOf(table)) {
    if (row.parentElement === table.tHead) continue;
    const heads = headsColumns(row);
    row.toggleAttribute(HEADINGS, heads);
    const cells = placed(row);
    if (heads) {
      headings = cells
        .filter(({ cell }) => cell.tagName === 'TH')
        .map(({ cell, column, span }) => ({ text: shown(cell), column, span }));
      found = true;
      continue;
    }
    for (const { cell, column, span } of cells) {
      const label =
        cell.tagName === 'TD'
          ? headings?.find((h) => h.column <= column && column + span <= h.column + h.span)?.text
          : undefined;
      if (label) {
        if (cell.getAttribute('data-label') !== label) cell.setAttribute('data-label', label);
      } else if (cell.hasAttribute('data-label')) cell.removeAttribute('data-label');
    }
  }
  return found;
}

let named = 0;

/** The id of what names the table: its caption, else the heading or label that comes before it. */
function nameOf(table: HTMLTableElement): string | undefined {
  let name: Element | null | undefined = table.caption;
  if (!text(name)) {
    const before = Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, legend, label')).filter(
      (el) => !table.contains(el) && el.compareDocumentPosition(table) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    name = before.reverse().find((el) => text(el));
  }
  if (!name) return undefined;
  // a saved copy of the page may bring names given before
  while (!name.id) {
    const id = `table-name-${++named}`;
    if (!document.getElementById(id)) name.id = id;
  }
  return name.id;
}

/** Puts the grid in a scrolling region named by its heading, once. */
function regionAround(table: HTMLTableElement): void {
  const parent = table.parentElement;
  if (!parent) return;
  if (parent.classList.contains(REGION)) {
    const name = nameOf(table);
    if (name && parent.getAttribute('aria-labelledby') !== name) parent.setAttribute('aria-labelledby', name);
    return;
  }
  const region = document.createElement('div');
  region.className = REGION;
  region.setAttribute('role', 'region');
  region.tabIndex = 0;
  const name = nameOf(table);
  if (name) region.setAttribute('aria-labelledby', name);
  parent.insertBefore(region, table);
  region.append(table);
}

/** Arranges one table for a narrow window; again and again as it changes, to the same end. */
export function arrangeTable(table: HTMLTableElement): void {
  if (GRIDS.some((name) => table.classList.contains(name))) return regionAround(table);
  // a table of labels and values (a heading cell leading each row) stacks as it is
  if (labelCells(table) || rowsOf(table).some((row) => row.cells[0]?.tagName === 'TH'))
    table.classList.add(STACKED);
}

/** The grid's table of a block that follows it: the table itself, or the one in its region. */
export function tableBefore(block: Element | null | undefined): HTMLTableElement | null {
  const before = block?.previousElementSibling;
  if (before instanceof HTMLTableElement) return before;
  const inside = before?.classList.contains(REGION) ? before.firstElementChild : null;
  return inside instanceof HTMLTableElement ? inside : null;
}

const arrangeWithin = (root: ParentNode): void => {
  if (root instanceof HTMLTableElement) arrangeTable(root);
  root.querySelectorAll('table').forEach(arrangeTable);
};

declare global {
  interface Window {
    __tablesArranged?: boolean;
  }
}

/**
 * Arranges the page's tables now and whenever a table, a row or a heading's text comes or
 * changes; once per page, whichever of its scripts asks first.
 */
export function arrangeTablesAsTheyCome(): void {
  if (window.__tablesArranged || typeof MutationObserver === 'undefined') return;
  window.__tablesArranged = true;
  const watcher = new MutationObserver((records) => {
    const changed = new Set<ParentNode>();
    for (const record of records) {
      const at = record.target instanceof Element ? record.target : record.target.parentElement;
      const table = at?.closest('table');
      if (table) changed.add(table);
      record.addedNodes.forEach((node) => node instanceof Element && !table && changed.add(node));
    }
    for (const root of changed) if ((root as Node).isConnected) arrangeWithin(root);
    // what the arranging wrote is no change to arrange again
    watcher.takeRecords();
  });
  watcher.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  arrangeWithin(document);
}
