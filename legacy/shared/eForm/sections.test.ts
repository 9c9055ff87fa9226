/*
 * Drives the section check, the character counter, the code lookup and the moves between sections
 * through the functions an opened form puts on `window`, and tests the extension and size helpers
 * directly. A typical test builds questions by type number, opens them as sections with
 * `openForm`, changes the DOM as a person or a server reply would, then calls `check` or `next`.
 * It asserts both the returned verdict and which messages show, because the walk through a section
 * may stop early and leave later questions unexamined. The form id chooses the rules in force,
 * such as number ranges and preset rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch, settle } from '../testing';
import { chooseFiles, el, openForm, question, shown, type } from './testPage';
import { extensionOf, extensionPasses, megabytes, type Way } from './extensions';

/**
 * With `next` false a passing section stays where it is, so one test can check the same section
 * again and again.
 */
const check = (n = 1) =>
  (window as unknown as { validationOfSection(n: number, next: boolean): boolean }).validationOfSection(
    n,
    false,
  );
/**
 * A passing check here also hides section n and shows n + 1; a failing one leaves both as they
 * were.
 */
const next = (n: number) => (window as unknown as { goToNextSection(n: number): boolean }).goToNextSection(n);

// `void` keeps the hook from returning a value, as Vitest takes a returned function for a cleanup.
// Tests that need a real reply script their own over this empty one.
beforeEach(() => void scriptFetch(() => ({ body: '' })));
afterEach(() => vi.unstubAllGlobals());

describe('the section check', () => {
  // A general table fails without stopping the walk, while an empty text question fails and stops
  // it, so the order of the two decides how many messages show.
  it('goes on past a general table so that both messages show, but stops at an empty text question', async () => {
    const table = question(12);
    const text = question(1);
    await openForm({ id: 1580, sections: [[table, text], [question(1)]] });
    expect(next(1)).toBe(false);
    expect([shown(`message-error-${table.id}`), shown(`message-error-${text.id}`)]).toEqual([true, true]);
    expect(shown('section-2')).toBe(false);

    // The same two types in reverse order: the text question ends the walk, so the table after it
    // is not reached and shows no message.
    const first = question(1);
    const later = question(12);
    await openForm({ id: 1580, sections: [[first, later]] });
    expect(check()).toBe(false);
    expect([shown(`message-error-${first.id}`), shown(`message-error-${later.id}`)]).toEqual([true, false]);
  });

  // The list, the radio group and the grid each stop the walk when they fail, so each call of
  // `next` brings up one more message, in the order of the questions.
  it("ties each failing question's message to its controls, focuses the first, and clears it once answered", async () => {
    const list = question(3);
    const choice = question(7);
    const grid = question(8);
    await openForm({ id: 1580, sections: [[list, choice, grid], [question(1)]] });
    // Fills one grid cell in advance, so that the grid is partly filled when its turn comes at the
    // end.
    type(`g${grid.id}-1`, '4');
    expect(next(1)).toBe(false);
    const marks = (id: string) => [
      el(id).getAttribute('aria-invalid'),
      el(id).getAttribute('aria-describedby'),
    ];
    expect(marks(`answer-${list.id}`)).toEqual(['true', `message-error-${list.id}`]);
    expect(document.activeElement).toBe(el(`answer-${list.id}`));
    // Setting a value by script fires no event, so the change is dispatched by hand; it must
    // bubble, because the clearing listener sits on the document.
    const select = el<HTMLSelectElement>(`answer-${list.id}`);
    select.value = 'A';
    select.dispatchEvent(new Event('change', { bubbles: true }));
    expect([...marks(`answer-${list.id}`), shown(`message-error-${list.id}`)]).toEqual([null, null, false]);
    // the radio group's message is every box's; a grid's speaks of its empty cells only
    expect(next(1)).toBe(false);
    // A box's id is the question's id followed by 0 and its index, so question 31 would have 3100,
    // 3101 and 3102.
    const boxes = [0, 1, 2].map((i) => `${choice.id}0${i}`);
    expect(boxes.map(marks)).toEqual(boxes.map(() => ['true', `message-error-${choice.id}`]));
    expect(document.activeElement).toBe(el(boxes[0]!));
    // One checked box answers for the whole group, so the marks leave all three, not just the box
    // that changed.
    el<HTMLInputElement>(boxes[2]!).checked = true;
    el(boxes[2]!).dispatchEvent(new Event('change', { bubbles: true }));
    expect(boxes.map(marks)).toEqual(boxes.map(() => [null, null]));
    expect(next(1)).toBe(false);
    // Where some cells are filled, only the empty ones are tied to the message; the cell holding 4
    // stays unmarked.
    expect([marks(`g${grid.id}-1`), marks(`g${grid.id}-2`)]).toEqual([
      [null, null],
      ['true', `message-error-${grid.id}`],
    ]);
  });

  // The table fails without stopping, and the text question after it passes. That later pass must
  // not wipe out the earlier failure, or the section would move on with an empty table.
  it('never lets a section move while an earlier failure of it stands', async () => {
    const table = question(12);
    const text = question(1);
    await openForm({ id: 1580, sections: [[table, text], [question(1)]] });
    type(`answer-${text.id}`, 'Po');
    expect(next(1)).toBe(false);
    // Any text that is not blank fills a general table's field; the next call checks everything
    // afresh instead of relying on the messages left over.
    document
      .querySelectorAll<HTMLInputElement>(`#generalTable-${table.id} input`)
      .forEach((i) => (i.value = 'x'));
    expect(next(1)).toBe(true);
    expect([shown('section-1'), shown('section-2')]).toEqual([false, true]);
    (window as unknown as { goToPreviousSection(n: number): void }).goToPreviousSection(2);
    expect([shown('section-1'), shown('section-2')]).toEqual([true, false]);
  });

  // For a fixed length the counter line doubles as the error message: with 3 of 5 characters typed
  // it names the 2 still needed, and the check fails on that line until the length is exactly 5.
  it('reads the fixed-length counter in red and refuses the section until the length is met', async () => {
    const q = question(1, { fixed: true, length: 5 });
    await openForm({ id: 1580, sections: [[q]] });
    type(`answer-${q.id}`, 'abc');
    const counter = window as unknown as { characterCounter(...a: unknown[]): void };
    // The arguments after the element are: not a web service, length 5, the question's id,
    // validation on, fixed length on.
    counter.characterCounter(el(`answer-${q.id}`), false, 5, q.id, true, true);
    const line = el(`characterLeft-${q.id}`);
    expect(line.textContent).toBe(
      'Kjo fushe duhet te kete saktesisht 5 karaktere. Kane mbetur edhe 2 te plotesohen!',
    );
    expect(line.style.color).toBe('red');
    expect(check()).toBe(false);
    type(`answer-${q.id}`, 'abcde');
    expect(check()).toBe(true);
    expect(shown(`characterLeft-${q.id}`)).toBe(false);
  });

  // Each row gives the typed text, the text kept, the counter's words and its colour. At 6
  // characters against 5 the last one is dropped and only the colour is set, so the line's text
  // stays empty.
  it.each([
    ['abc', 'abc', '2 karaktere të mbetura', '#585858'],
    ['abcde', 'abcde', '0 karaktere të mbetura', 'green'],
    ['abcdef', 'abcde', '', 'green'],
  ])('counts the characters left of "%s"', async (typed, kept, text, colour) => {
    const q = question(1, { length: 5 });
    await openForm({ id: 1580, sections: [[q]] });
    type(`answer-${q.id}`, typed);
    const counter = window as unknown as { characterCounter(...a: unknown[]): void };
    counter.characterCounter(el(`answer-${q.id}`), false, 5, q.id, true, false);
    expect(el(`answer-${q.id}`).value).toBe(kept);
    expect(el(`characterLeft-${q.id}`).textContent).toBe(text);
    // A DOM may hand #585858 back as rgb(88, 88, 88), since hexadecimal 58 is 88; both spellings
    // are accepted.
    expect([colour, 'rgb(88, 88, 88)']).toContain(el(`characterLeft-${q.id}`).style.color);
  });

  // The size category is read from the fourth select of the section, so three others must stand
  // before `size`.
  const category = () =>
    `${[1, 2, 3].map((i) => `<select><option value="${i}">${i}</option></select>`).join('')}<select id="size"><option value="1">1</option><option value="2">2</option><option value="3">3</option><option value="9">9</option></select>`;

  // Each row gives the form, the size category, the numbers in question order and the verdict. The
  // pairs sit on either side of a limit, and limits are inclusive: in form 1564, category 3, a
  // second number of 30000 passes and 30001 fails. Ranges go by position, so 100 may pass as the
  // first number while the second has limits of its own.
  it.each([
    [1563, '2', [49], true],
    [1563, '2', [50], false],
    [1563, '1', [9], true],
    [1563, '1', [10], false],
    [1563, '9', [5000], true],
    [1564, '3', [100, 20000], true],
    [1564, '3', [100, 30000], true],
    [1564, '3', [100, 30001], false],
    [1564, '1', [5, 5000], true],
    [1564, '1', [5, 4999], false],
    [1565, '9', [10000], true],
    [1565, '1', [9999], false],
    [1566, '3', [10000], true],
    [1566, '3', [10001], false],
    [1580, '1', [99999], true],
  ])('form %i, size category %s: numbers %j pass %s', async (form, size, values, passes) => {
    const numbers = values.map(() => question(2));
    await openForm({ id: form, sections: [numbers], lists: category() });
    el<HTMLSelectElement>('size').value = size;
    numbers.forEach((q, i) => type(`answer-${q.id}`, String(values[i])));
    expect(check()).toBe(passes);
    // A failing number stops the walk, so the last question's message can show only if the numbers
    // before it passed.
    expect(shown(`notInRange-${numbers[numbers.length - 1]!.id}`)).toBe(!passes);
  });

  // The fixed question must still use up the first range. The size list stands at its first
  // option, category 1, where the second number starts at 5000, so 4999 fails only if it is
  // counted as the second.
  it('counts a fixed number question without giving it a range', async () => {
    const fixed = question(2, { fixed: true, length: 2 });
    const second = question(2);
    await openForm({ id: 1564, sections: [[fixed, second]], lists: category() });
    type(`answer-${fixed.id}`, '99');
    type(`answer-${second.id}`, '4999');
    expect(check()).toBe(false);
    expect(shown(`notInRange-${second.id}`)).toBe(true);
  });

  it('passes a required multi-select with nothing chosen and checks choices, grids, lists and dependents', async () => {
    const multi = question(5);
    const choice = question(7);
    const dependent = question(14, {
      dynamicFormQuestionOptionsParent: [{ title: 'Veri', childs: [{ title: 'Lumi' }, { title: 'Mali' }] }],
    });
    // The untouched multi-select stands first, so the failure below comes from the choice after
    // it; that stops the walk before the dependent question.
    await openForm({ id: 1580, sections: [[multi, choice, dependent]] });
    expect(check()).toBe(false);
    expect(shown(`message-error-${multi.id}`)).toBe(false);
    expect(shown(`message-error-${choice.id}`)).toBe(true);
    el(`${choice.id}01`).click();
    // A value set by script runs no handler, so the function that refills the dependent list is
    // called directly.
    el<HTMLSelectElement>(`answer-${dependent.id}`).value = 'Veri';
    (window as unknown as { changeDependentDropdown(id: number): void }).changeDependentDropdown(
      dependent.id,
    );
    expect(Array.from(el<HTMLSelectElement>(`dependent-${dependent.id}`).options, (o) => o.value)).toEqual([
      'Lumi',
      'Mali',
    ]);
    // The refilled list has its first option, Lumi, selected by default, so the dependent question
    // passes with no further choice.
    expect(check()).toBe(true);
    // Going back to the placeholder empties the dependent list and adds nothing, so its value
    // reads as empty and the required question fails again.
    el<HTMLSelectElement>(`answer-${dependent.id}`).value = 'Zgjidh';
    (window as unknown as { changeDependentDropdown(id: number): void }).changeDependentDropdown(
      dependent.id,
    );
    expect(check()).toBe(false);
    expect(shown(`message-error-${dependent.id}`)).toBe(true);
  });

  // The optional file question stays empty throughout and must not fail the section, although
  // optional file questions are examined too.
  it('checks a single file by its size and by its extension as written', async () => {
    const q = question(9, { fileAmountSize: 2, allowedExtensions: '.pdf' });
    const optional = question(9, { isRequired: false, allowedExtensions: '.pdf' });
    await openForm({ id: 1580, sections: [[q, optional]] });
    expect(check()).toBe(false);
    // Sizes are added up over the chosen files: 1.5 + 0.6 = 2.1 MB exceeds the limit of 2, though
    // each file alone would fit.
    chooseFiles(el(`answer-${q.id}`), ['a.pdf', 1.5 * 1048576], ['b.pdf', 0.6 * 1048576]);
    expect(check()).toBe(false);
    expect(shown(`message-exceed-error-${q.id}`)).toBe(true);
    // For a single file the case of the extension counts: .PDF does not match the allowed .pdf.
    chooseFiles(el(`answer-${q.id}`), 'report.PDF');
    expect(check()).toBe(false);
    expect(shown(`message-extension-error-${q.id}`)).toBe(true);
    chooseFiles(el(`answer-${q.id}`), 'report.pdf');
    expect(check()).toBe(true);
  });

  it('checks document rows: chosen files, rows of a reopened draft, and rows left empty', async () => {
    const q = question(13, {
      allowedExtensions: '.pdf',
      fileAmountSize: 5,
      questionsMultipleAttach: [{ id: 57 }, { id: 58 }],
    });
    await openForm({ id: 1580, sections: [[q]] });
    // A required document row ignores case, so report.PDF passes here; the failure comes from row
    // 58, which has neither a file nor a name.
    chooseFiles(el('inputDoc-57'), 'report.PDF');
    expect(check()).toBe(false);
    expect(shown(`message-error-${q.id}`)).toBe(true);
    // A reopened draft has no chosen file, only the saved name in the row's message, so the check
    // reads the extension from that text, past the trailing comma.
    el('message-58').textContent = 'plan.pdf, ';
    expect(check()).toBe(true);
    el('message-58').textContent = 'plan.docx, ';
    expect(check()).toBe(false);
    expect(shown(`message-extension-error-${q.id}`)).toBe(true);
  });

  // Both conditions are tried apart: nine characters with a table fail on length, ten without a
  // table fail as not found, and only ten with a table pass.
  it('wants a found code of the exact length in a web-service question', async () => {
    const q = question(10, { length: 10, idWebServices: 4 });
    await openForm({ id: 1580, sections: [[q]] });
    type(`answer-${q.id}`, '123456789');
    el(`window-${q.id}`).innerHTML = '<table><tr><td>x</td></tr></table>';
    expect(check()).toBe(false);
    type(`answer-${q.id}`, '1234567890');
    el(`window-${q.id}`).innerHTML = '<p>Nuk u gjet</p>';
    expect(check()).toBe(false);
    el(`window-${q.id}`).innerHTML = '<table><tr><td>x</td></tr></table>';
    expect(check()).toBe(true);
  });

  it('looks a code up the moment a fixed code is complete and shows the reply', async () => {
    const calls = scriptFetch(() => ({ body: '<table><tr><td>Biznesi Alfa</td></tr></table>' }));
    const q = question(10, { length: 4, fixed: true, idWebServices: 7 });
    await openForm({ id: 1580, sections: [[q]] });
    const input = el(`answer-${q.id}`);
    // Four characters, the space included, meet the fixed length, so this one input event starts
    // the lookup. The request carries the service's id, 7, not the question's, and the space is
    // encoded as a plus sign.
    input.value = 'AB 1';
    input.dispatchEvent(new Event('input'));
    await settle(5);
    expect(calls[0]!.url).toBe('/DynamicForm/WebService?id=7&value=AB+1');
    expect(shown(`window-${q.id}`)).toBe(true);
    expect(el(`window-${q.id}`).textContent).toBe('Biznesi Alfa');
    expect(el(`characterLeft-${q.id}`).textContent).toBe('0 karaktere të mbetura');
  });

  // Only inputs that name their type count as fields here, so the select with an empty value and
  // the button do not hold the table back; filling `f2` is enough.
  it('wants every field of any other loaded table filled, its own buttons aside', async () => {
    const q = question(11, { idStaticTable: 2 });
    await openForm({ id: 1580, sections: [[q]] });
    el(`answer-${q.id}`).innerHTML =
      '<table class="secondBudget"><tr><td><input type="text" id="f1" value="1"><select><option value="">-</option></select><button type="button">+</button></td><td><input type="text" id="f2"></td></tr></table>';
    expect(check()).toBe(false);
    expect(shown(`message-error-${q.id}`)).toBe(true);
    el('f2').value = '2';
    expect(check()).toBe(true);
  });

  it('checks the action plan, the preset expense rows of form 1563 and the share of form 1564', async () => {
    const q = question(11, { idStaticTable: 3 });
    await openForm({ id: 1564, sections: [[q]] });
    // One row with two filled text inputs passes the plan: the first row has one, the second has
    // two, and the walk over rows ends there, so the empty third row does no harm.
    el(`answer-${q.id}`).innerHTML =
      '<table class="actionPlan"><tr><td><input type="text" value="a"></td><td><input type="text"></td></tr><tr><td><input type="text" value="b"></td><td><input type="text" value="c"></td></tr><tr><td><input type="text"></td></tr></table>';
    expect(check()).toBe(true);
    // The table itself is filled, so from here on the verdict depends on the share alone.
    el(`answer-${q.id}`).innerHTML =
      '<table class="firstBudget"><tr><td><input type="text" value="1"></td></tr></table>';
    // The share must be a number from 30 to 50, both ends included; an empty text fails, and x
    // fails because NaN satisfies no comparison.
    for (const [share, passes] of [
      ['30', true],
      ['50', true],
      ['29', false],
      ['51', false],
      ['', false],
      ['x', false],
    ] as const) {
      el('percentageContribution').value = share;
      // Pairing the share with the verdict makes a failed assertion name the case it belongs to.
      expect([share, check()]).toEqual([share, passes]);
      expect(shown('percentageDivideErrorMessage')).toBe(!passes);
    }

    await openForm({ id: 1563, sections: [[q]] });
    // Builds a row of six text cells with the first n filled.
    const row = (n: number, cls = 'noRemove') =>
      `<tr class="${cls}">${Array.from({ length: 6 }, (_, i) => `<td><input type="text" ${i < n ? 'value="1"' : ''}></td>`).join('')}</tr>`;
    // Only rows of class `noRemove` count towards the preset rows: the added row has five filled
    // cells but cannot make up for the preset row with four.
    el(`answer-${q.id}`).innerHTML = `<table class="firstBudget">${row(4)}${row(5, 'added')}</table>`;
    expect(check()).toBe(false);
    // Now a preset row reaches five, and that single row passes the table even though the other
    // still has four.
    el(`answer-${q.id}`).innerHTML = `<table class="firstBudget">${row(4)}${row(5)}</table>`;
    expect(check()).toBe(true);
  });
});

describe('moving between sections', () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // Records each scroll in place of performing it. The replacement is a plain function, not an
  // arrow, because it needs `this` to be the scrolled element.
  const scrolled = () => {
    const calls: [string, ScrollIntoViewOptions][] = [];
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element, o) {
      calls.push([this.id, o as ScrollIntoViewOptions]);
    });
    return calls;
  };
  afterEach(() => vi.restoreAllMocks());

  // The table and the text question both ask for a scroll, but nothing happens until the next
  // frame, and then only the last request is carried out.
  it('brings the failing message to the middle of the view in the frame, the last of several once', async () => {
    const table = question(12);
    const text = question(1);
    await openForm({ id: 1580, sections: [[table, text], [question(1)]] });
    const calls = scrolled();
    expect(next(1)).toBe(false);
    expect(calls).toEqual([]);
    await frame();
    expect(calls).toEqual([[`question-${text.id}`, { behavior: 'smooth', block: 'center' }]]);
  });

  it('lays the next section out unseen while the person reads, and shows it at its start on the move, where a block cannot be kept so', async () => {
    // Stubbed before the form opens, so that opening it already takes the way without support for
    // skipped contents.
    vi.stubGlobal('CSS', { supports: () => false });
    const q = question(1);
    await openForm({ id: 1580, sections: [[q], [question(1)], [question(1)]] });
    const calls = scrolled();
    const styles: string[] = [];
    // The section is laid out and hidden again within one idle moment, so its final style shows no
    // trace; the observer's old values keep the passing one.
    new MutationObserver((records) => records.forEach((r) => styles.push(r.oldValue ?? ''))).observe(
      el('section-2'),
      { attributeFilter: ['style'], attributeOldValue: true },
    );
    // Gives the idle moments time to run before the styles are looked at.
    await settle(250);
    expect(styles.some((s) => s.includes('visibility: hidden'))).toBe(true);
    expect(el('section-2').getAttribute('style')).toBe('display: none');
    type(`answer-${q.id}`, 'Po');
    expect(next(1)).toBe(true);
    await frame();
    expect(calls).toEqual([['section-2', { behavior: 'smooth', block: 'start' }]]);
    expect([shown('section-1'), shown('section-2'), shown('section-3')]).toEqual([false, true, false]);
  });

  // Thirty questions give the section several parts, so some are still held out of the layout when
  // the test looks. The move must drop every helper style at once, or parts of the shown section
  // would stay hidden.
  it('keeps the next section laid out unseen and taking no room, a part at a time, and shows it whole on the move', async () => {
    const q = question(1);
    const long = Array.from({ length: 30 }, () => question(1));
    await openForm({ id: 1580, sections: [[q], long, [question(1)]] });
    const held = () => el('section-2').querySelectorAll('[style*="important"]').length;
    await settle(250);
    const style = el('section-2').style;
    expect([style.display, style.contentVisibility, style.paddingTop]).toEqual(['block', 'hidden', '0px']);
    // the parts after the first wait out of the layout for their moments
    expect(held()).toBeGreaterThan(0);
    type(`answer-${q.id}`, 'Po');
    expect(next(1)).toBe(true);
    // Nothing but the display may remain: a leftover padding or content-visibility would change
    // how the shown section looks.
    expect(el('section-2').getAttribute('style')).toMatch(/^display: block;?$/);
    expect(held()).toBe(0);
    expect(shown(`message-error-${long[0]!.id}`)).toBe(false);
    // After the move, section 3 is prepared in its turn; going back must release it to a plain
    // hidden block.
    await settle(250);
    expect(el('section-3').style.contentVisibility).toBe('hidden');
    (window as unknown as { goToPreviousSection(n: number): void }).goToPreviousSection(2);
    expect([shown('section-1'), shown('section-2'), el('section-3').getAttribute('style')]).toEqual([
      true,
      false,
      'display: none',
    ]);
  });
});

describe('extension tests', () => {
  // Each row gives the file name, the allowed list, the way of comparing and the verdict.
  // Extensions match whole, so .doc does not pass for .docx, nor .df for .pdf. A name without a
  // dot counts as its own extension, so report passes against .report. Way c ignores case on both
  // sides.
  it.each<[string, string, Way, boolean]>([
    ['report.PDF', '.pdf', 'a', false],
    ['report.PDF', '.pdf', 'c', true],
    ['report.pdf', '.PDF', 'b', false],
    ['report.pdf', '.PDF', 'c', true],
    ['y.doc', '.docx', 'c', false],
    ['y.docx', '.pdf, .docx', 'b', true],
    ['report', '.pdf', 'b', false],
    ['report', '.report', 'b', true],
    ['x.df', '.pdf', 'a', false],
  ])('%s against "%s" by way %s: %s', (name, allowed, way, passes) => {
    expect(extensionPasses(extensionOf(name), allowed, way)).toBe(passes);
  });

  it('adds the sizes up in megabytes, two decimals', () => {
    // An own `size` property hides the one inherited from File, so large files can be tested
    // without their contents.
    const f = (size: number) => Object.defineProperty(new File([''], 'a'), 'size', { value: size });
    // 1048576 + 524288 bytes make 1.5 MB, while 1000 bytes are about 0.00095 MB and round to 0.
    expect(megabytes([f(1048576), f(524288)])).toBe(1.5);
    expect(megabytes([f(1000)])).toBe(0);
  });
});
