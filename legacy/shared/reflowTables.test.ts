// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  arrangeTable,
  arrangeTablesAsTheyCome,
  HEADINGS,
  REGION,
  STACKED,
  tableBefore,
} from './reflowTables';

/**
 * Only the ends are trimmed. Cells written without a space between them run together, which is why
 * the expected heading rows read like "BorxhiPagesa".
 */
const text = (el: Element) => el.textContent!.trim();

// Emptying the body removes the regions and the ids given to headings, but not the window flag or
// the observer that arrangeTablesAsTheyCome leaves behind. The test that calls it therefore stands
// last; one added after it would have its tables arranged by the observer as well.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Gives one list per body row with one entry per cell, where null means that the cell has no
 * data-label attribute at all. Head rows are left out.
 */
const labels = (table: Element) =>
  Array.from(table.querySelectorAll('tbody tr')).map((row) =>
    Array.from(row.children).map((cell) => cell.getAttribute('data-label')),
  );

describe("the older pages' tables on a narrow window", () => {
  // Each case holds a name, the markup, the labels expected per body row and the texts of the rows
  // marked as headings. In the first, "Emri" covers columns 1 and 2, so both "Arta" and "K." take
  // it; the cell across four columns fits under no single heading and gets null. In the last, the
  // button cell spans two rows, so it does not stop its row from counting as headings, and each
  // later heading row replaces the labels of the one before.
  it.each([
    [
      'a head row, a cell across columns and an empty heading',
      '<thead><tr><th>Nr.</th><th colspan="2">Emri</th><th></th></tr></thead>' +
        '<tbody><tr><td>1</td><td>Arta</td><td>K.</td><td><button>Paguaj</button></td></tr>' +
        '<tr><td colspan="4">Gjithsej</td></tr></tbody>',
      [['Nr.', 'Emri', 'Emri', null], [null]],
      [],
    ],
    [
      'a column of controls headed to the ear only',
      '<thead><tr><th>Nr.</th><th><span class="visually-hidden">Veprimet</span></th></tr></thead>' +
        '<tbody><tr><td>1</td><td><button>Paguaj</button></td></tr></tbody>',
      [['Nr.', null]],
      [],
    ],
    [
      'a first row of heading cells without a head',
      '<tbody><tr><th>Gjykata</th><th> Shuma\n</th></tr><tr><td>Veriana</td><td>45.00 €</td></tr></tbody>',
      [
        [null, null],
        ['Gjykata', 'Shuma'],
      ],
      ['Gjykata Shuma'],
    ],
    [
      "a record's card, whose rows of headings each lead the row below, one beside a cell across rows",
      '<tbody><tr><th>Klienti</th><th colspan="3">Adresa</th><td rowspan="2"><button>Paguaj</button></td></tr>' +
        '<tr><td>Arta</td><td colspan="3">Rruga 4</td></tr><tr><td colspan="5"></td></tr>' +
        '<tr><th>Borxhi</th><th>Pagesa</th></tr><tr><td>24.8</td><td>11</td></tr></tbody>',
      [[null, null, null], ['Klienti', 'Adresa'], [null], [null, null], ['Borxhi', 'Pagesa']],
      ['KlientiAdresaPaguaj', 'BorxhiPagesa'],
    ],
  ])('gives each data cell its column heading: %s', (_, markup, expected, headingRows) => {
    // The markup is parsed inside a table element because the parser drops row and cell tags that
    // stand outside one.
    document.body.innerHTML = `<table>${markup}</table>`;
    const table = document.querySelector('table')!;
    arrangeTable(table);
    expect(table.classList.contains(STACKED)).toBe(true);
    expect(labels(table)).toEqual(expected);
    // the rows of headings are read, not shown, where the cells carry them
    const headings = Array.from(table.querySelectorAll(`tr[${HEADINGS}]`)).map((row) => text(row));
    // Rows inside a thead are skipped before the mark is set, so the cases with a real head expect
    // an empty list here.
    expect(headings).toEqual(headingRows);
  });

  it('stacks a table of labels and values as it is, and leaves a table without headings alone', () => {
    document.body.innerHTML =
      '<table id="pairs"><tr><th>Emri</th><td>Arta</td></tr></table>' +
      '<table id="plain"><tr><td>a</td><td>b</td></tr></table>';
    // The pairs table has one heading cell in its row, too few for a row of column headings, and
    // is stacked because its first cell is a TH. The plain table meets neither test and keeps an
    // empty class.
    document.querySelectorAll('table').forEach(arrangeTable);
    expect(document.getElementById('pairs')!.classList.contains(STACKED)).toBe(true);
    expect(document.getElementById('plain')!.className).toBe('');
  });

  it('puts a budget grid once in a focusable region named by the heading before it', () => {
    // Three elements before the table could name it: the h2, the label and the h3. The nearest one
    // with text wins, so "Plani" is expected.
    document.body.innerHTML =
      '<h2>Shpenzimet</h2><label for="x">Tjetër</label><input id="x">' +
      '<h3>Plani</h3><table class="actionPlan"><tr><td>1</td></tr></table><div class="actPlan"><button>Shto</button></div>';
    const table = document.querySelector('table')!;
    arrangeTable(table);
    // The second call finds the region already around the table and only checks its name; without
    // that, regions would nest.
    arrangeTable(table);
    const region = table.parentElement!;
    expect(region.className).toBe(REGION);
    expect(document.querySelectorAll(`.${REGION}`)).toHaveLength(1);
    expect([region.getAttribute('role'), region.tabIndex]).toEqual(['region', 0]);
    expect(document.getElementById(region.getAttribute('aria-labelledby')!)!.textContent).toBe('Plani');
    // the grid's own buttons still find their table past the region
    expect(tableBefore(document.querySelector('.actPlan'))).toBe(table);
  });

  it('gives a heading a name no other element of the page has', () => {
    // names a saved copy of the page brought, whatever this page has given so far
    const saved = Array.from({ length: 50 }, (_, i) => `<p id="table-name-${i + 1}">saved</p>`).join('');
    // The ids table-name-1 to table-name-50 are taken, so nameOf has to count on to 51, whether or
    // not earlier tests have moved its counter.
    document.body.innerHTML = `${saved}<h2>Kontributet</h2><table class="secondBudget"><tr><td>1</td></tr></table>`;
    arrangeTable(document.querySelector('table')!);
    const name = document.querySelector(`.${REGION}`)!.getAttribute('aria-labelledby')!;
    // With a repeated id, getElementById would return the first match in the document, a saved
    // paragraph, and the text would be "saved".
    expect(document.getElementById(name)!.textContent).toBe('Kontributet');
  });

  it('names the region by the table caption first', () => {
    // The caption brings its own id, which must be kept, and it wins over the h2 although that
    // also comes before the table.
    document.body.innerHTML =
      '<h2>Tjetër</h2><table class="firstBudget"><caption id="c">Buxheti</caption><tr><td>1</td></tr></table>';
    arrangeTable(document.querySelector('table')!);
    expect(document.querySelector(`.${REGION}`)!.getAttribute('aria-labelledby')).toBe('c');
  });

  it('arranges tables, rows and heading texts as they come, once per page', async () => {
    document.body.innerHTML =
      '<table><thead><tr><th class="lang"></th></tr></thead><tbody><tr><td>1</td></tr></tbody></table>';
    // The first call arranges what is there at once; the second stops at the window flag, so no
    // second observer starts.
    arrangeTablesAsTheyCome();
    arrangeTablesAsTheyCome();
    const table = document.querySelector('table')!;
    // The heading is still empty, and an empty heading sets no attribute.
    expect(labels(table)).toEqual([[null]]);
    // the heading's text arrives with the language, a row is added, a table comes
    table.querySelector('th')!.textContent = 'Nr.';
    const row = document.createElement('tr');
    row.append(document.createElement('td'));
    table.tBodies[0]!.append(row);
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div><h2>Plani</h2><table class="secondBudget"><tr><td>1</td></tr></table></div>',
    );
    // Observer callbacks run after the current code has finished, so the labels and the region
    // have to be waited for.
    await vi.waitFor(() => {
      expect(labels(table)).toEqual([['Nr.'], ['Nr.']]);
      expect(document.querySelectorAll(`.${REGION}`)).toHaveLength(1);
    });
  });
});
