// Answer rows per question type, the read-only copy of a table, the snapshot of the form,
// the save and the draft with their replies.
import { holdLoader } from '@/custom/loader';
import { Post } from '../request';
import { hideLoader, showLoader } from '../page';
import { RedirectWithLoader } from '../sitePage';
import { byId, CONTROLS, dataUrl, valueOf } from './dom';
import { writeCounters } from './budget';
import { prepareAfter, validationOfSection } from './sections';
import { release } from './kept';
import { uploadFiles, type SavedResult } from './files';
import { showFinishedPopup } from './finish';
import { QuestionType as T, type AnswerRow, type EFormPage, type Question } from './types';

/** A copy of a table for reading: its fields become their values as plain text. */
export function readOnlyCopy(source: Element, checkboxes: boolean): string {
  // Serialising with innerHTML writes out attributes, not what was typed, so current values are
  // read from the live inputs and put into the copy. The table on the page is left unchanged.
  const copy = source.cloneNode(true) as Element;
  const originals = Array.from(source.querySelectorAll('input'));
  // Both lists are arrays taken in document order before anything is replaced, so index i still
  // pairs a copied input with its original after earlier inputs have become text.
  Array.from(copy.querySelectorAll('input')).forEach((input, i) => {
    const original = originals[i]!;
    input.setAttribute('readonly', 'readonly');
    const type = original.type;
    // A text node is escaped when serialised, so a typed "a<b" arrives as "a&lt;b" and can't turn
    // into markup. Other input types stay inputs and only gain readonly.
    if (type === 'text' || type === 'number') input.replaceWith(document.createTextNode(original.value));
    else if (checkboxes && type === 'checkbox' && original.checked) input.setAttribute('checked', 'checked');
  });
  return copy.innerHTML;
}

/**
 * AnswerWebService comes after the spread so that it is null, not undefined, when the caller
 * leaves it out. IDGrid_XY comes before it, so a caller can override the null.
 */
const row = (q: Question, answer: string, more: Partial<AnswerRow> = {}): AnswerRow => ({
  IDDynamicFormQuestion: q.id,
  IDGrid_XY: null,
  Answer: answer,
  ...more,
  AnswerWebService: more.AnswerWebService ?? null,
});

/** The base engine's rows of one question; answers go as typed. */
export function baseAnswerRows(
  _page: EFormPage,
  q: Question,
  category: { value: number | string },
): AnswerRow[] {
  const answer = byId(`answer-${q.id}`);
  switch (q.idDynamicFormQuestionType) {
    case T.Text:
    case T.Number:
    case T.Value3:
    case T.Value4:
      return [row(q, valueOf(answer))];
    case T.MultiSelect: {
      // Selected options 3 and 5 give the single answer "3, 5". Nothing selected still gives one
      // row, with an empty answer.
      const options = answer instanceof HTMLSelectElement ? Array.from(answer.selectedOptions) : [];
      return [row(q, options.map((o) => o.value).join(', '))];
    }
    case T.Choice6:
    case T.Choice7:
      // One row for each checked input, and no row when none is checked. With categorySelected,
      // the id of the last checked input is what remains in the caller's category object.
      return Array.from(answer?.querySelectorAll<HTMLInputElement>('input:checked') ?? []).map((input) => {
        if (q.categorySelected) category.value = input.id;
        return row(q, input.value);
      });
    case T.Grid: {
      const options = q.questionGridXYOptions ?? [];
      // Controls and options are matched by position alone, so their order must agree. A control
      // beyond the end of the options keeps its row with a null IDGrid_XY.
      return Array.from(answer?.querySelectorAll(CONTROLS) ?? []).map((control, i) => ({
        ...row(q, valueOf(control)),
        IDGrid_XY: options[i]?.id ?? null,
      }));
    }
    case T.WebService:
      return [row(q, valueOf(answer), { AnswerWebService: byId(`window-${q.id}`)?.innerHTML ?? '' })];
    case T.StaticTable: {
      const table = answer?.querySelector('table');
      return [row(q, table?.innerHTML ?? '', { DynamicFormTable: table ? readOnlyCopy(table, true) : '' })];
    }
    case T.GeneralTable: {
      const table = byId(`generalTable-${q.id}`);
      // Passing false leaves checkboxes as the markup has them, whereas the static table above
      // also records the ticks made on the page.
      return [row(q, table?.innerHTML ?? '', { DynamicFormTable: table ? readOnlyCopy(table, false) : '' })];
    }
    case T.DependentDropdown:
      return [row(q, `${valueOf(answer)} - ${valueOf(byId(`dependent-${q.id}`))}`)];
    default:
      // A type without a case adds nothing, since flatMap in the save drops the empty list.
      return [];
  }
}

/** Writes what the applicant typed and chose into the markup; the draft's content. */
export function baseSnapshot(): string {
  // The values are copied from properties to attributes in the live page itself, because innerHTML
  // below would otherwise return the fields as they were first rendered.
  for (const container of Array.from(document.getElementsByClassName('container'))) {
    for (const input of Array.from(container.querySelectorAll('input'))) {
      if (['text', 'hidden', 'number'].includes(input.type)) input.setAttribute('value', input.value);
      else if (input.type === 'checkbox' || input.type === 'radio')
        input.toggleAttribute('checked', input.checked);
    }
    for (const area of Array.from(container.querySelectorAll('textarea'))) area.textContent = area.value;
    // The attribute is also taken off options no longer chosen; otherwise the stored markup of a
    // single select could mark two options as selected.
    for (const option of Array.from(container.querySelectorAll('option'))) {
      if (option.selected) option.setAttribute('selected', 'selected');
      else option.removeAttribute('selected');
    }
  }
  // Both elements must go before the markup is read, or they would be stored in the draft. They
  // are gone from the page too, and a later snapshot simply finds nothing to remove.
  byId('eFormJs')?.remove();
  byId('nationalitiesJs')?.remove();
  return document.querySelector('.container')?.innerHTML ?? '';
}

type Reply = unknown;

function codeOf(reply: Reply): number | undefined {
  if (typeof reply === 'number') return reply;
  // Number('') is 0, so without the trim test a blank reply would pass for code 0. "26" gives 26,
  // and "abc" gives undefined.
  if (typeof reply === 'string' && reply.trim() !== '' && Number.isFinite(Number(reply)))
    return Number(reply);
  return undefined;
}

function recordOf(reply: Reply): SavedResult | undefined {
  // Arrays and null also have typeof 'object', hence the extra tests. The cast checks no fields,
  // so callers test the id themselves.
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as SavedResult)
    : undefined;
}

/** A saved result's id the upload and the confirmation can use. */
const usableId = (id: unknown): boolean =>
  id !== null && id !== undefined && id !== '' && Number.isInteger(Number(id)) && Number(id) > 0;

/** Save replies that name what went wrong, shown as their message. */
const saveMessages: Record<number, string | 'deadline'> = {
  26: 'BIZ-NUMBER',
  6: 'deadline',
  5: 'NOT-FINISHED-SUCCESSFULLY',
  22: 'VOZE-NO-RETURN',
  27: 'BUSINESS-SERVICE-NO-AVAILABLE',
  31: 'BUSINESS-NOT-POSSES',
  32: 'LOT-NOT-EXISTS',
};

const tell = (page: EFormPage, key: string) =>
  page.hooks.message(page, key === 'deadline' ? page.literal('deadline') : page.text(key));

/** Uploads under the loader, which stays however the uploads end. */
async function withUploads(page: EFormPage, result: SavedResult): Promise<void> {
  // This local release hides the one imported from ./kept for the length of the function. An
  // upload error still reaches the caller after the finally block, so the steps after the await
  // are skipped.
  const release = holdLoader();
  try {
    await uploadFiles(page, result);
  } finally {
    release();
    hideLoader();
  }
}

/**
 * The tests run from the most specific reply to the least: id -1, a code with its own message, a
 * usable id, then zero or an unusable id, then the rest. A reply of {id: "12"} uploads and shows
 * the popup, "5" shows a message, and 0 depends on finalize.
 */
export async function handleSaveReply(page: EFormPage, reply: Reply): Promise<void> {
  const record = recordOf(reply);
  const code = codeOf(reply);
  // This has to come first, because -1 is not a usable id either and would otherwise fall into the
  // branch that looks at finalize.
  if (record && Number(record.id) === -1) {
    tell(page, 'MODAL-MESSAGE');
    const address = dataUrl('indexServices');
    setTimeout(() => RedirectWithLoader(address), 50);
    return;
  }
  if (code !== undefined && code in saveMessages) return tell(page, saveMessages[code]!);
  if (record && usableId(record.id)) {
    await withUploads(page, record);
    showFinishedPopup(page, record.id);
    return;
  }
  if (code === 0 || (record && !usableId(record.id))) {
    if (page.state.finalize) RedirectWithLoader('/Services/Done/3');
    else tell(page, 'SERVER-ERROR');
    return;
  }
  // What is left is null, an array, text that is no number, or a code without an entry, such as
  // 99.
  tell(page, 'SERVER-ERROR');
}

export function saveDynamicForm(page: EFormPage): void {
  showLoader();
  const sections = document.getElementsByClassName('mainPart');
  const last = sections[sections.length - 1];
  // An id of "section-4" gives 4. Without sections this is NaN, but the !last test stops before
  // validation sees it.
  const n = Number(last?.id.replace('section-', ''));
  if (!last || !validationOfSection(page, n, false)) return hideLoader();
  // the markup sent is the form's own, without the styles of a section laid out unseen
  release();
  // One object is shared by all questions so that answerRows can report a category through it. It
  // must be filled before DynamicFormResult reads it, and stays 0 if no question sets it.
  const category = { value: 0 as number | string };
  const Answers = page.model.questions.flatMap((q) => page.hooks.answerRows(page, q, category));
  const DraftContent = page.hooks.snapshot(page);
  const DynamicFormResult = {
    IDDynamicForm: page.model.questions[0]?.idDynamicForm ?? page.model.dynamicForm.id,
    IsDone: false,
    IsDeleted: false,
    DraftContent,
    IDHierarchyEvaluationCategory: category.value,
  };
  Post({ answers: { Answers, DynamicFormResult } }, dataUrl('addDynamicFormResult')).done(
    (reply) => void handleSaveReply(page, reply),
  );
}

export function saveAsDraft(page: EFormPage): void {
  showLoader();
  // Must precede the snapshot: countersFromPage reads these inputs when a draft is reopened, so a
  // group that has grown from row 4 to 6 goes on with row 7.
  writeCounters(page.state.counters);
  release();
  const DraftContent = page.hooks.snapshot(page);
  // Runs after the snapshot is taken, so whatever it changes in the page is not in DraftContent.
  prepareAfter(page.state.generalSectionNumber);
  const model = {
    IDDynamicForm: page.model.questions[0]?.idDynamicForm ?? page.model.dynamicForm.id,
    IsDone: false,
    IsDeleted: false,
    CaseNumber: valueOf(byId('caseNumber')).trim(),
    DraftContent,
  };
  Post({ model }, dataUrl('saveAsDraft')).done(async (reply) => {
    hideLoader();
    const record = recordOf(reply);
    if (!record || !usableId(record.id) || !page.state.finalize) return tell(page, 'SERVER-ERROR');
    await withUploads(page, record);
    // Read again because the uploads were awaited in between and were handed the same page, whose
    // state can have changed.
    if (page.state.finalize) RedirectWithLoader('/Services/Done/6?routeId=32');
    else tell(page, 'SERVER-ERROR');
  });
}
