/*
 * Runs the e-form engine's start-up against pages drawn by testPage and reads the result from the
 * DOM. Before each test the network is replaced by a scripted fetch, whose recorded requests are
 * shared through one variable. Each test opens a form with openForm, which draws the markup, sets
 * the page globals and installs the engine, and then checks fields by their fixed ids. Forms
 * differ by id, language, model and the toAllow flag, so a test varies only those and compares
 * what start-up filled, locked, removed or requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch, settle, type Call } from '../testing';
import { drawPage, el, openForm, question, shown } from './testPage';

let calls: Call[];
beforeEach(() => {
  // The reply echoes the requested address inside a table, so a test can tell which request filled
  // which question.
  calls = scriptFetch((call) => ({ body: `<table class="plain"><tr><td>${call.url}</td></tr></table>` }));
});
// Undoes only what was stubbed through vi. The globals openForm assigns to window stay until the
// next openForm overwrites them.
afterEach(() => vi.unstubAllGlobals());

const lists = '<select id="first"></select><select id="second"></select>';
const applicant = ['11', '21', '31', '41', '51', '61', '71']
  .map((n) => `<input type="text" id="input-${n}" />`)
  .join('');
const presets = '<input type="text" id="input-81" /><input type="text" id="input-151" />';

const values = (id: string) => Array.from(el<HTMLSelectElement>(id).options, (o) => o.value);

describe('start-up', () => {
  it('form 1566 in Albanian: preset share field, nationalities first, the applicant filled and locked', async () => {
    // One section without questions is enough, because drawPage still puts the lists into section
    // 1.
    await openForm({ id: 1566, sections: [[]], lists: lists + applicant + presets });
    expect([el('input-81').value, el('input-81').disabled]).toEqual(['1', true]);
    expect(values('first')).toEqual(['Shqiptar', 'Norvian']);
    expect(values('second')).toEqual([]);
    expect([el('input-41').value, el('input-41').disabled]).toEqual(['Femër', true]);
    expect(el('input-11').value).toBe('Arta Kelmendi');
    expect(el('percentageDivide')).toBeNull();
  });

  it('in English leaves the gender empty and editable; missing values stay editable', async () => {
    // This publicUser replaces USER whole, so it covers three kinds of missing value: a null
    // email, an empty personalNumber, and fields such as phoneNumber that are absent.
    await openForm(
      { id: 1566, sections: [[]], lists: lists + applicant + presets },
      {
        lang: 'en-us',
        model: { publicUser: { first: 'Arta', last: 'K', gender: true, email: null, personalNumber: '' } },
      },
    );
    expect([el('input-41').value, el('input-41').disabled]).toEqual(['', false]);
    expect([el('input-61').value, el('input-61').disabled]).toEqual(['', false]);
    expect(el('input-21').disabled).toBe(false);
    // The placeholder is Albanian even under en-us because openForm registers the same TEXTS for
    // whichever language is asked.
    expect(el('input-41').placeholder).toBe('Plotëso');
  });

  it('keeps the share block on form 1564 only and lists the businesses and nationalities on other forms', async () => {
    await openForm(
      { id: 1564, sections: [[]], lists },
      {
        model: {
          dynamicForm: { id: 1564, title: 'T', businessRegisteredRequired: true },
          businesses: [{ businessNumber: '810000001', legalName: 'Alfa SH.P.K.' }],
        },
      },
    );
    expect(el('percentageDivide')).not.toBeNull();
    expect(Array.from(el<HTMLSelectElement>('first').options, (o) => o.textContent)).toEqual([
      '810000001 - Alfa SH.P.K.',
    ]);
    expect(values('second')).toEqual(['Shqiptar', 'Norvian']);
    // A second openForm in one test replaces the whole body, so these checks see nothing of form
    // 1564.
    await openForm({ id: 1565, sections: [[]], lists: presets });
    expect([el('input-151').value, el('input-151').disabled, el('input-81').value]).toEqual(['2', true, '']);
  });

  it('loads every static table on a new form and none on a reopened draft, whose open dialogs are emptied', async () => {
    const a = question(11, { idStaticTable: 3 });
    const b = question(11, { idStaticTable: 4 });
    await openForm({ id: 1580, sections: [[a, b]] });
    await settle(5);
    expect(calls.map((c) => c.url)).toEqual([
      '/DynamicForm/StaticTable?id=3',
      '/DynamicForm/StaticTable?id=4',
    ]);
    expect(el(`answer-${b.id}`).textContent).toBe('/DynamicForm/StaticTable?id=4');

    // Emptied in place, since the scripted fetch keeps adding to this same array; a new array
    // would stay empty whatever was requested.
    calls.length = 0;
    const form = { id: 1580, sections: [[a]] };
    // The draft must start with its dialog visible and filled for the later checks to mean
    // anything. These replacements need drawPage's exact text and change nothing if it differs.
    const markup = drawPage(form)
      .replace('<div id="modalFinishedDialog" style="display: none">', '<div id="modalFinishedDialog">')
      .replace(
        '<div id="contentFinished-dialog"></div>',
        '<div id="contentFinished-dialog"><p>Dorëzo</p></div>',
      );
    await openForm(form, { toAllow: false, markup });
    await settle(5);
    expect(calls).toEqual([]);
    expect(shown('modalFinishedDialog')).toBe(false);
    expect(el('contentFinished-dialog').innerHTML).toBe('');
  });

  it('treats a page without toAllow as a new form and turns blank general-table cells into fields', async () => {
    const table = question(12);
    await openForm({ id: 1580, sections: [[table]], lists }, { toAllow: null });
    expect(values('second')).toEqual(['Shqiptar', 'Norvian']);
    const cells = el(`generalTable-${table.id}`).querySelectorAll('td input');
    // drawQuestion gives the table one body row with two blank cells, hence two fields; the header
    // cells keep their text.
    expect(cells).toHaveLength(2);
    expect((cells[0] as HTMLInputElement).placeholder).toBe('Plotëso');
    expect(el(`generalTable-${table.id}`).querySelector('th')!.textContent).toBe('Emri');
  });

  it("a question's help button tells whether its text shows, from the start and on each press", async () => {
    const help = question(1);
    const form = { id: 1566, sections: [[help]] };
    // The $& puts the matched input back after the inserted button and hidden text, so the
    // question keeps its answer field.
    const markup = drawPage(form).replace(
      `<input type="text" id="answer-${help.id}" />`,
      `<button type="button" class="help" onclick="showDescription(${help.id})">?</button><p id="description-${help.id}" style="display: none">Ndihmë</p>$&`,
    );
    await openForm(form, { markup });
    const button = document.querySelector('button.help')!;
    const states = () => [button.getAttribute('aria-expanded'), shown(`description-${help.id}`)];
    expect(button.getAttribute('aria-controls')).toBe(`description-${help.id}`);
    expect(states()).toEqual(['false', false]);
    (window as unknown as { showDescription(id: number): void }).showDescription(help.id);
    expect(states()).toEqual(['true', true]);
    (window as unknown as { showDescription(id: number): void }).showDescription(help.id);
    expect(states()).toEqual(['false', false]);
  });

  it('shows the form description in one block and blocks copying', async () => {
    await openForm({ id: 1580, sections: [[]] });
    (window as unknown as { showDescriptionHeader(): void }).showDescriptionHeader();
    expect(el('contentDescription-dialog').children).toHaveLength(1);
    expect(el('contentDescription-dialog').textContent).toContain('Thirrja');
    expect(shown('modalDescriptionDialog')).toBe(true);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const copy = new Event('copy', { cancelable: true });
    document.dispatchEvent(copy);
    expect(copy.defaultPrevented).toBe(true);
  });
});
