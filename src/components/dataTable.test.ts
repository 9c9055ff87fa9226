/*
 * Mounts the data table and checks its two forms: an ordinary table where it fits its box, and a
 * list with one block per row where it does not. As the choice depends on measured widths, two
 * variables stand for the width of the table and of its box, and prototype getters report them. A
 * test sets them before mounting or before it prompts a new measurement, then waits for the form
 * to change. The last test replaces the size observer as well, to fire it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import DataTable from './DataTable.vue';
import type { TableColumn } from './tableColumns';

/**
 * Three kinds of heading: a literal text, a language key that is put on the element as lang, and a
 * key whose heading is there for screen readers but not visible.
 */
const COLUMNS: TableColumn[] = [
  { key: 'reference', text: 'UNIREF' },
  { key: 'amount', lang: 'AMOUNT', class: 'amount' },
  { key: 'pay', lang: 'PAY', hiddenHeading: true },
];
const ROWS = [
  { reference: 'AR2026000001', amount: '12,00 €' },
  { reference: 'KA2026000002', amount: '7,50 €' },
];

// happy-dom lays nothing out: the table's width and its box's are given
let tableWidth = 0;
let boxWidth = 0;
/**
 * Installs the getters on the prototype, so they hold for elements created later too. The function
 * form is needed because "this" is the element being measured. Other elements report 0.
 */
const widths = () => {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.tagName === 'TABLE' ? tableWidth : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('data-table') ? boxWidth : 0;
  });
};
// Takes the getters off the prototype again; the two variables keep their numbers, which have no
// effect without them.
afterEach(() => vi.restoreAllMocks());

/**
 * Props given by a test override the defaults. The pay column has no data in the rows, so its
 * cells come from the slot, which receives the row.
 */
const table = (props: Record<string, unknown> = {}) =>
  mount(DataTable, {
    props: { columns: COLUMNS, rows: ROWS, caption: 'BILL-MUNICIPALITY-LIST', ...props },
    slots: {
      'cell-pay': ({ row }: { row: unknown }) =>
        h('button', { class: 'pay' }, `Pay ${(row as (typeof ROWS)[number]).reference}`),
      empty: () => 'NO_REQUEST_FOUND',
    },
    attachTo: document.body,
  });

describe('DataTable', () => {
  it('where it fits: one table, its caption, headings by key or text, a heading only heard, the cells', () => {
    const w = table();
    expect(w.find('caption').attributes('lang')).toBe('BILL-MUNICIPALITY-LIST');
    const headings = w.findAll('thead th');
    // AMOUNT appears as the lang attribute with an empty text, because nothing fills in the texts
    // here.
    expect(headings.map((th) => [th.attributes('lang'), th.text()])).toEqual([
      [undefined, 'UNIREF'],
      ['AMOUNT', ''],
      [undefined, ''],
    ]);
    expect(headings[2]!.find('.visually-hidden').attributes('lang')).toBe('PAY');
    expect(w.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))).toEqual([
      ['AR2026000001', '12,00 €', 'Pay AR2026000001'],
      ['KA2026000002', '7,50 €', 'Pay KA2026000002'],
    ]);
    expect(w.find('[role=region]').exists()).toBe(false);
    w.unmount();
  });

  it('no rows: one row across the columns says so, and still says so where its headings alone do not fit', async () => {
    const w = table({ rows: [] });
    const cell = w.find('tbody .no-rows td');
    // The colspan of 3 is the number of columns, so the message runs across the full width.
    expect([cell.attributes('colspan'), cell.text()]).toEqual(['3', 'NO_REQUEST_FOUND']);
    w.unmount();

    widths();
    // 640 of table in 300 of box does not fit. The headings alone can be that wide, so a table
    // without rows has to switch as well.
    [tableWidth, boxWidth] = [640, 300];
    const narrow = table({ rows: [] });
    // The switch follows the measurement, not the mount itself, so the test polls for it.
    await vi.waitFor(() => expect(narrow.find('.table-rows').exists()).toBe(true));
    expect(narrow.find('.no-rows').text()).toBe('NO_REQUEST_FOUND');
    narrow.unmount();
  });

  it('wider than its box: one block per row, each cell beside its heading; other rows that fit, the table', async () => {
    widths();
    [tableWidth, boxWidth] = [640, 300];
    const w = table();
    await vi.waitFor(() => expect(w.find('.table-rows').exists()).toBe(true));
    const list = w.find('.table-rows');
    expect(w.find(`#${list.attributes('aria-labelledby')}`).attributes('lang')).toBe(
      'BILL-MUNICIPALITY-LIST',
    );
    const blocks = list.findAll('li');
    expect(blocks).toHaveLength(2);
    // In a block each column becomes a row of heading and cell. The pay column gives a cell alone,
    // since its heading is not a visible one.
    expect(
      blocks[1]!.findAll('tr').map((tr) => tr.findAll('th, td').map((c) => [c.element.tagName, c.text()])),
    ).toEqual([
      [
        ['TH', 'UNIREF'],
        ['TD', 'KA2026000002'],
      ],
      [
        ['TH', ''],
        ['TD', '7,50 €'],
      ],
      [['TD', 'Pay KA2026000002']],
    ]);
    expect(blocks[1]!.findAll('th').map((th) => th.attributes('scope'))).toEqual(['row', 'row']);
    expect(blocks[1]!.findAll('th')[1]!.attributes('lang')).toBe('AMOUNT');
    expect(w.find('thead').exists()).toBe(false);

    [tableWidth, boxWidth] = [700, 700];
    // The copy holds the same rows but is a new array, so the prop changes and the table is
    // measured again, now with equal widths, which fit.
    await w.setProps({ rows: [...ROWS] });
    await vi.waitFor(() => expect(w.find('thead').exists()).toBe(true));
    expect(w.find('.table-rows').exists()).toBe(false);
    w.unmount();
  });

  it('two-dimensional: the table keeps its shape in a focusable region that its caption names', async () => {
    widths();
    [tableWidth, boxWidth] = [640, 300];
    const w = table({ twoDimensional: true });
    // One frame passes first. Without it, the list would be absent merely because nothing had been
    // measured yet.
    await new Promise((drawn) => requestAnimationFrame(drawn));
    const region = w.find('[role=region]');
    // The tabindex lets keyboard users focus the region and scroll it sideways.
    expect([region.classes('table-region'), region.attributes('tabindex')]).toEqual([true, '0']);
    expect(w.find(`#${region.attributes('aria-labelledby')}`).element.tagName).toBe('CAPTION');
    expect(w.find('.table-rows').exists()).toBe(false);
    w.unmount();
  });

  it('switches where the size observer calls, before the frame is drawn, and back once the box holds it again', async () => {
    widths();
    // Starts with a table that fits, 280 in 300, so the later switch can come only from the
    // observer's callback.
    [tableWidth, boxWidth] = [280, 300];
    const observed: Element[] = [];
    // Holds the component's callback once it creates its observer; until then it does nothing.
    let resized: () => void = () => undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe(el: Element) {
          observed.push(el);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    try {
      const w = table();
      expect(w.find('thead').exists()).toBe(true);
      // the box's own height changes with the switch: a line across it is watched instead
      expect(observed.map((el) => el.tagName)).toEqual(['TABLE', 'DIV']);
      expect(observed[1]!.parentElement).toBe(w.element);

      // the texts came and the table grew: decided in the same call, no frame later
      tableWidth = 320;
      resized();
      // Waits for the render alone. Were the decision put off to an animation frame, the list
      // would not be there yet.
      await nextTick();
      expect(w.find('.table-rows').exists()).toBe(true);

      // 330 of box holds the 320 of table again, so the headings return.
      boxWidth = 330;
      resized();
      await nextTick();
      expect(w.find('thead').exists()).toBe(true);
      w.unmount();
    } finally {
      // Restoring mocks does not undo stubbed globals, so the observer is put back here, also when
      // an expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
