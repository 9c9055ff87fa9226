/*
 * Drives the sending of the form from the click to the final page: the final save, the file
 * uploads that follow it, and the draft. A scripted server records each request, and a spy on
 * navigation shows whether and where the page would leave. The cases fill a two-section form, call
 * the save functions the page puts on window, and then compare the posted rows, the order of the
 * uploads and the message shown. Because uploads start only after the save has replied with a
 * record, most cases wait for a visible result instead of a fixed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../page';
import { scriptFetch, settle, type Call, type Reply } from '../testing';
import { chooseFiles, el, openForm, question, shown } from './testPage';

/**
 * Replaced by each call of server(), so a second server in the same case starts with an empty
 * record.
 */
let calls: Call[];
let go: ReturnType<typeof vi.spyOn>;
/**
 * The save reply answers both the final save and the draft; upload may return a promise, which
 * lets a case keep an upload in flight. Unlisted addresses get an empty body.
 */
function server(
  save: Reply,
  upload: (call: Call) => Reply | Promise<Reply> = () => ({ json: {} }),
  files: unknown[] = [{ path: 'd1', name: 'plan.pdf' }],
) {
  calls = scriptFetch((call) => {
    if (call.url.startsWith('/DynamicForm/AddResult') || call.url.startsWith('/DynamicForm/SaveAsDraft'))
      return save;
    if (call.url.startsWith('/DynamicForm/FileUpload')) return upload(call);
    if (call.url.startsWith('/DynamicForm/GetFiles')) return { json: files };
    return { body: '' };
  });
}
beforeEach(() => {
  // The spy keeps the test page from navigating and is how the cases see that it would have.
  go = vi.spyOn(navigation, 'to').mockImplementation(() => undefined);
  // The page's token, expected later as a header of each upload.
  document.head.innerHTML = '<meta name="__RequestVerificationToken" content="tok-1">';
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const w = window as unknown as {
  saveDynamicForm(): void;
  saveAsDraft(): void;
  addFileSection(id: number): void;
};
const body = (call: Call) => new URLSearchParams(String(call.init.body));
const modal = () => el('contentTC').textContent;

/**
 * The text question is the only required one and stands last in the last section, so an untouched
 * form fails there and filling that one field is enough to send. The other questions cover one
 * answer type each and are returned so that the cases can build element ids from theirs.
 */
function form() {
  const text = question(1);
  const number = question(2, { isRequired: false });
  const multi = question(5, { isRequired: false });
  const choice = question(6, { isRequired: false, categorySelected: true });
  const grid = question(8, { isRequired: false, questionGridXYOptions: [{ id: 71 }, { id: 72 }] });
  const single = question(9, { isRequired: false, allowedExtensions: '.pdf' });
  const docs = question(13, {
    isRequired: false,
    allowedExtensions: '.pdf',
    questionsMultipleAttach: [{ id: 57 }],
  });
  const dependent = question(14, {
    isRequired: false,
    dynamicFormQuestionOptionsParent: [{ title: 'P', childs: [{ title: 'C' }] }],
  });
  return {
    form: {
      id: 1580,
      sections: [
        [number, multi],
        [choice, grid, single, docs, dependent, text],
      ],
    },
    text,
    number,
    multi,
    choice,
    grid,
    single,
    docs,
    dependent,
  };
}

describe('the save', () => {
  it('checks the last section first and sends nothing while it fails', async () => {
    server({ json: 57 });
    const f = form();
    await openForm(f.form);
    w.saveDynamicForm();
    await settle(5);
    // The message alone would not prove that the save was held back; the empty record does.
    expect(calls).toEqual([]);
    expect(shown(`message-error-${f.text.id}`)).toBe(true);
  });

  it('posts the rows as typed with the snapshot and the chosen category', async () => {
    server({ json: 0 });
    const f = form();
    await openForm(f.form);
    // The slash, comma and space must arrive unchanged in the posted row and in the snapshot.
    el(`answer-${f.text.id}`).value = 'a/b, c';
    el(`answer-${f.number.id}`).value = '1250,50';
    // Two ticked options of one question give two rows, "a" and "c"; the category sent with the
    // result is that of the option ending in 02.
    el(`${f.choice.id}00`).click();
    el(`${f.choice.id}02`).click();
    el(`g${f.grid.id}-2`).value = '7';
    el<HTMLSelectElement>(`answer-${f.dependent.id}`).value = 'P';
    (window as unknown as { changeDependentDropdown(id: number): void }).changeDependentDropdown(
      f.dependent.id,
    );
    w.saveDynamicForm();
    await vi.waitFor(() => expect(go).toHaveBeenCalled());
    const sent = body(calls[0]!);
    const rows: Record<string, string>[] = [];
    for (const [k, v] of sent) {
      // Rebuilds the rows from the flat form keys: answers[Answers][3][Answer] becomes the Answer
      // of row 3.
      const m = /^answers\[Answers\]\[(\d+)\]\[(\w+)\]$/.exec(k);
      if (m) (rows[Number(m[1])] ??= {})[m[2]!] = v;
    }
    // Rows follow the order of the sections, not the order in which the questions were made. An
    // empty multi or grid cell still sends a row, while the two file questions send none. A null
    // grid id arrives as an empty string.
    expect(rows.map((r) => [Number(r.IDDynamicFormQuestion), r.IDGrid_XY, r.Answer])).toEqual([
      [f.number.id, '', '1250,50'],
      [f.multi.id, '', ''],
      [f.choice.id, '', 'a'],
      [f.choice.id, '', 'c'],
      [f.grid.id, '71', ''],
      [f.grid.id, '72', '7'],
      [f.dependent.id, '', 'P - C'],
      [f.text.id, '', 'a/b, c'],
    ]);
    expect(sent.get('answers[DynamicFormResult][IDDynamicForm]')).toBe('1580');
    expect(sent.get('answers[DynamicFormResult][IsDone]')).toBe('false');
    expect(sent.get('answers[DynamicFormResult][IDHierarchyEvaluationCategory]')).toBe(`${f.choice.id}02`);
    const draft = sent.get('answers[DynamicFormResult][DraftContent]')!;
    // The typed text has to be in the value attribute, as a snapshot of markup does not carry live
    // values.
    expect(draft).toMatch(new RegExp(`id="answer-${f.text.id}"[^>]* value="a/b, c"`));
    expect(draft).not.toContain('eFormJs');
    expect(go).toHaveBeenCalledWith(expect.stringMatching(/\/Services\/Done\/3$/));
  });

  it('uploads the chosen documents one at a time in order, then opens the confirmation for the saved result', async () => {
    let open = 0;
    let most = 0;
    server({ json: { id: 57, idDynamicForm: 1580 } }, async () => {
      // Counts the uploads in flight and keeps the highest number; the short wait leaves each one
      // open long enough for an overlap to show as 2.
      most = Math.max(most, ++open);
      await settle(2);
      open--;
      return { json: { ok: true } };
    });
    const f = form();
    await openForm(f.form);
    el(`answer-${f.text.id}`).value = 'Po';
    // Two files in one preset row make two requests that share the attachment id 57; the row added
    // next has no such id and sends null with its own description.
    chooseFiles(el('inputDoc-57'), 'plan.pdf', 'budget.pdf');
    w.addFileSection(f.docs.id);
    chooseFiles(el('mF-1'), 'extra.pdf');
    // The ampersand and the spaces test the encoding: unencoded, "&" would end the description and
    // begin a new parameter.
    document.querySelector<HTMLTextAreaElement>('.addedQuestion-1')!.value = 'Letër & mbështetje';
    // Chosen last but expected first, because the uploads follow the questions' order in the form.
    chooseFiles(el(`answer-${f.single.id}`), 'id.pdf');
    w.saveDynamicForm();
    await vi.waitFor(() => expect(shown('modalFinishedDialog')).toBe(true));
    const uploads = calls.filter((c) => c.url.startsWith('/DynamicForm/FileUpload'));
    expect(uploads.map((c) => c.url.split('?')[1])).toEqual([
      `dynamicFormID=1580&dynamicFormResultID=57&dynamicFormQuestionID=${f.single.id}&dynamicFormQuestionType=9&idMultipleAttachFile=null&descriptionMultipleAttachFile=&allowToDelete=true`,
      `dynamicFormID=1580&dynamicFormResultID=57&dynamicFormQuestionID=${f.docs.id}&dynamicFormQuestionType=13&idMultipleAttachFile=57&descriptionMultipleAttachFile=&allowToDelete=true`,
      `dynamicFormID=1580&dynamicFormResultID=57&dynamicFormQuestionID=${f.docs.id}&dynamicFormQuestionType=13&idMultipleAttachFile=57&descriptionMultipleAttachFile=&allowToDelete=true`,
      `dynamicFormID=1580&dynamicFormResultID=57&dynamicFormQuestionID=${f.docs.id}&dynamicFormQuestionType=13&idMultipleAttachFile=null&descriptionMultipleAttachFile=Let%C3%ABr%20%26%20mb%C3%ABshtetje&allowToDelete=true`,
    ]);
    expect(most).toBe(1);
    expect(uploads.map((c) => (c.init.body as FormData).get('files'))).toMatchObject([
      { name: 'id.pdf' },
      { name: 'plan.pdf' },
      { name: 'budget.pdf' },
      { name: 'extra.pdf' },
    ]);
    expect((uploads[0]!.init.headers as Record<string, string>).RequestVerificationToken).toBe('tok-1');
    const getFiles = calls.findIndex((c) => c.url.startsWith('/DynamicForm/GetFiles'));
    // The file list is asked for only after the last upload, with the id 57 that the save reply
    // gave.
    expect(getFiles).toBeGreaterThan(calls.indexOf(uploads[3]!));
    expect(calls[getFiles]!.url).toBe('/DynamicForm/GetFiles?id=57');
    expect(shown('modalFinishedDialog')).toBe(true);
  });

  // Each row gives the reply, the expected message and whether the page leaves. A code sent as
  // plain text is read like a JSON one, an unlisted code falls back to the general error, and a
  // record counts as saved even with the id 0.
  it.each<[string, Reply, string, boolean]>([
    ['26', { json: 26 }, 'Nuk ka biznes me këtë numër', false],
    ['5 as text', { body: '5' }, 'Të dhënat nuk u shtuan', false],
    ['6', { json: 6 }, 'Ka skaduar afati për plotësimin e këtij aplikacioni!', false],
    ['21', { json: 21 }, 'Gabim në server', false],
    ['an unlisted code', { json: 44 }, 'Gabim në server', false],
    ['a record with id 0', { json: { id: 0 } }, '', true],
  ])('answers a reply %s', async (_, reply, message, done) => {
    server(reply);
    const f = form();
    await openForm(f.form);
    el(`answer-${f.text.id}`).value = 'Po';
    w.saveDynamicForm();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // The extra wait gives a wrong or late navigation time to happen before it is counted.
    await settle(5);
    expect(modal()).toBe(message);
    expect(go).toHaveBeenCalledTimes(done ? 1 : 0);
  });

  it('tells a data mismatch and leaves for the list of services 50 ms later', async () => {
    server({ json: { id: -1 } });
    const f = form();
    await openForm(f.form);
    el(`answer-${f.text.id}`).value = 'Po';
    w.saveDynamicForm();
    await vi.waitFor(() => expect(modal()).toBe('Të dhënat nuk përputhen'));
    // Checked as soon as the message appears: the user must get to see it before the page leaves.
    expect(go).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(go).toHaveBeenCalled());
    expect(go).toHaveBeenCalledWith(expect.stringMatching(/\/Services\/Index$/));
  });
});

describe('the upload and finalize', () => {
  // The last column tells whether the upload reply counts as a success. A bare 0 does, although it
  // is falsy; a body that cannot be parsed does not.
  it.each<[string, Reply, boolean]>([
    ['an HTTP error', { status: 500, json: { error: 1 } }, false],
    ['no reply', 'network-error', false],
    ['a reply that is not JSON', { body: 'gabim' }, false],
    ['a bare 0', { body: '0' }, true],
  ])('after %s the later save shows the message (finalize %s)', async (_, reply, kept) => {
    server({ json: { id: 57, idDynamicForm: 1580 } }, () => reply);
    const f = form();
    await openForm(f.form);
    el(`answer-${f.text.id}`).value = 'Po';
    chooseFiles(el('inputDoc-57'), 'plan.pdf', 'budget.pdf');
    w.saveDynamicForm();
    // The file list is requested after a failed upload too, so it marks the end of the uploads in
    // every row.
    await vi.waitFor(() => expect(calls.some((c) => c.url.startsWith('/DynamicForm/GetFiles'))).toBe(true));
    const uploads = calls.filter((c) => c.url.startsWith('/DynamicForm/FileUpload'));
    // Two files were chosen: a failure on the first means the second is never sent.
    expect(uploads).toHaveLength(kept ? 2 : 1);
    // The new server accepts everything, so an error after the next save can only come from the
    // failure the page remembers.
    server({ json: 0 });
    w.saveDynamicForm();
    if (kept) await vi.waitFor(() => expect(go).toHaveBeenCalledTimes(1));
    else await vi.waitFor(() => expect(modal()).toBe('Gabim në server'));
    expect(go).toHaveBeenCalledTimes(kept ? 1 : 0);
  });
});

describe('the draft', () => {
  it('posts the snapshot with the counters and the case number, uploads, then reaches the draft page', async () => {
    server({ json: { id: 58, idDynamicForm: 1580 } });
    const f = form();
    await openForm(f.form);
    chooseFiles(el('inputDoc-57'), 'plan.pdf');
    // Long enough for the page to lay out the next section in advance, which puts a temporary
    // style on it; the draft must not carry that style.
    await settle(250);
    expect(el('section-2').style.contentVisibility).toBe('hidden');
    w.saveAsDraft();
    await vi.waitFor(() => expect(go).toHaveBeenCalled());
    const sent = body(calls[0]!);
    // Comparing the whole list also proves that the draft posts no answer rows; the typed state
    // travels in the snapshot.
    expect([...sent.keys()]).toEqual([
      'model[IDDynamicForm]',
      'model[IsDone]',
      'model[IsDeleted]',
      'model[CaseNumber]',
      'model[DraftContent]',
    ]);
    expect(sent.get('model[CaseNumber]')).toBe('NV-2026-0042');
    expect(sent.get('model[DraftContent]')).toMatch(/id="expensesCounter"[^>]* value="4"/);
    // the next section, laid out unseen meanwhile, is written as the server drew it
    expect(sent.get('model[DraftContent]')).toMatch(/id="section-2"[^>]* style="display: none"/);
    // The upload belongs to the draft just created, so it carries the id 58 from that reply.
    expect(calls[1]!.url).toContain('dynamicFormResultID=58');
    expect(go).toHaveBeenCalledWith(expect.stringMatching(/\/Services\/Done\/6\?routeId=32$/));
  });

  // Both the refused save and the failed upload keep the user on the form. In the second row the
  // draft record already exists, yet the draft page is not opened.
  it.each<[string, Reply, Reply]>([
    ['reply 15', { json: 15 }, { json: {} }],
    ['a failed upload', { json: { id: 58 } }, { status: 500 }],
  ])('keeps the page with the server message after %s', async (_, reply, upload) => {
    server(reply, () => upload);
    const f = form();
    await openForm(f.form);
    chooseFiles(el('inputDoc-57'), 'plan.pdf');
    w.saveAsDraft();
    await vi.waitFor(() => expect(modal()).toBe('Gabim në server'));
    expect(go).not.toHaveBeenCalled();
  });
});
