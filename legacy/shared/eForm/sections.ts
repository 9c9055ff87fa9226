// The check of a section by question type, the character counter, the web-service lookup,
// the dependent lists and the moves between sections.
import { sanitize } from '@/custom/sanitize';
import { GetPartialParameters } from '../request';
import { showLoader } from '../page';
import { controlsOf, focusFirstWrong, tie } from '../fieldMessages';
import { layOutUnseen, partsOf, whenIdle } from '../unseen';
import { canKeep, isKept, keepUnseen, release } from './kept';
import {
  byId,
  CONTROLS,
  dataUrl,
  hide,
  idPart,
  isHidden,
  option,
  scrollSoon,
  scrollTo,
  show,
  valueOf,
} from './dom';
import { extensionOf, extensionPasses, megabytes, namedDocuments } from './extensions';
import { QuestionType as T, type Check, type EFormPage, type NumberRange, type Question } from './types';

const pass: Check = { failed: false, stop: false };

/** The question a message speaks of: the last part of its id ("message-error-15631"). */
const questionOfMessage = (id: string): string => id.slice(id.lastIndexOf('-') + 1);

const isBox = (c: Element): boolean =>
  c instanceof HTMLInputElement && (c.type === 'radio' || c.type === 'checkbox');

/** The controls of a question: its answer, its dependent list and its general table. */
function questionControls(question: string): Element[] {
  return [`answer-${question}`, `dependent-${question}`, `generalTable-${question}`]
    .flatMap((id) => controlsOf(byId(id)))
    .filter((c) => !(c instanceof HTMLInputElement && ['button', 'submit', 'reset'].includes(c.type)));
}

/**
 * Shows or hides a question's message, tied to the controls it speaks of: a table's empty cells
 * where some are filled, else every control of the question.
 */
function tell(id: string, on: boolean): void {
  const el = byId(id);
  if (!el) return;
  if (on) show(el);
  else hide(el);
  const controls = questionControls(questionOfMessage(id));
  const empty = controls.filter((c) => !isBox(c) && valueOf(c).trim() === '');
  const spoken = empty.length > 0 && empty.length < controls.length ? empty : controls;
  for (const c of controls) tie(c, el, on && spoken.includes(c));
}

/** Shows a question's message and fails; `scroll` brings its block into view. */
function fail(id: string, stop: boolean, scroll = true): Check {
  tell(id, true);
  if (scroll) scrollTo(byId(id));
  return { failed: true, stop };
}

/** A required question's message goes as soon as the person answers it. */
export function clearAsAnswered(doc: Document = document): void {
  const answered = (event: Event) => {
    const field = event.target as Element | null;
    if (field?.getAttribute?.('aria-invalid') !== 'true') return;
    for (const id of (field.getAttribute('aria-describedby') ?? '').split(/\s+/)) {
      if (!/^message-error-\d+$/.test(id)) continue;
      const marked = questionControls(questionOfMessage(id)).filter(
        (c) => c.getAttribute('aria-invalid') === 'true',
      );
      const filled = (c: Element) =>
        isBox(c) ? marked.some((b) => (b as HTMLInputElement).checked) : valueOf(c).trim() !== '';
      if (marked.every(filled)) tell(id, false);
    }
  };
  doc.addEventListener('input', answered);
  doc.addEventListener('change', answered);
}

const empty = (el: Element | null | undefined): boolean => valueOf(el).trim() === '';

function firstEmpty(root: Element | null, selector = CONTROLS): boolean {
  return !!root && Array.from(root.querySelectorAll(selector)).some(empty);
}

/** The fourth selection list of a section gives its size category. */
function sizeCategory(section: number): string | undefined {
  const list = byId(`section-${section}`)?.querySelectorAll('select')[3];
  return list ? list.value : undefined;
}

function bounds(range: NumberRange | null | undefined, category: string | undefined) {
  if (!range) return undefined;
  return range.any ?? (category !== undefined ? range.byCategory?.[category] : undefined);
}

function textOrNumber(page: EFormPage, q: Question, section: number, count: { numbers: number }): Check {
  const input = byId(`answer-${q.id}`);
  const value = valueOf(input);
  if (value === '') return fail(`message-error-${q.id}`, true);
  if (q.fixed) {
    if (value.length !== q.length) return fail(`characterLeft-${q.id}`, true);
    tell(`characterLeft-${q.id}`, false);
  }
  tell(`message-error-${q.id}`, false);
  if (q.idDynamicFormQuestionType !== T.Number) return pass;
  count.numbers += 1;
  if (q.fixed) return pass;
  const range = bounds(page.rule.ranges?.[count.numbers - 1], sizeCategory(section));
  if (!range) return pass;
  const n = Number(value);
  if (!(n >= range[0] && n <= range[1])) return fail(`notInRange-${q.id}`, true);
  tell(`notInRange-${q.id}`, false);
  return pass;
}

/** One passing row (enough filled inputs) passes the table; rows that fall short fail it. */
export function rowRule(q: Question, rows: Element[], needed: number, inputs = 'input[type="text"]'): Check {
  let failed = false;
  for (const row of rows) {
    const texts = Array.from(row.querySelectorAll<HTMLInputElement>(inputs));
    if (texts.length === 0) continue;
    if (texts.filter((input) => input.value.trim() !== '').length >= needed) {
      tell(`message-error-${q.id}`, false);
      return pass;
    }
    fail(`message-error-${q.id}`, false);
    failed = true;
  }
  return { failed, stop: false };
}

// the table's fields: inputs that name their type, its own buttons aside
const TYPED_INPUTS = 'input[type]:not([type="button"]):not([type="submit"]):not([type="reset"])';

/** A table passes only when every field the selector names holds a value. */
export function everyFieldFilled(q: Question, selector: string): Check {
  if (firstEmpty(byId(`answer-${q.id}`), selector)) return fail(`message-error-${q.id}`, false);
  tell(`message-error-${q.id}`, false);
  return pass;
}

/** The applicant's share block beside an expense table: a number from 30 to 50, else the walk stops. */
export function shareBlockCheck(table: Element | null | undefined): Check | undefined {
  if (!byId('percentageDivide') || !table?.classList.contains('firstBudget')) return undefined;
  const share = valueOf(byId('percentageContribution')).trim();
  const n = Number(share);
  const failing = share === '' || !(n >= 30 && n <= 50);
  const message = byId('percentageDivideErrorMessage');
  if (failing) show(message);
  else hide(message);
  const field = byId('percentageContribution');
  if (field && message) tie(field, message, failing);
  if (failing) return { failed: true, stop: true };
  return undefined;
}

/** The base check of a loaded server table, then the applicant's share where the page has it. */
export function baseTableCheck(page: EFormPage, q: Question): Check {
  const table = byId(`answer-${q.id}`)?.querySelector('table');
  let result: Check;
  if (table?.classList.contains('actionPlan')) {
    result = rowRule(q, Array.from(table.rows), 2);
  } else if (table?.classList.contains('firstBudget') && page.rule.presetRowsFilled) {
    result = rowRule(q, Array.from(table.querySelectorAll('tr.noRemove')), page.rule.presetRowsFilled);
  } else result = everyFieldFilled(q, TYPED_INPUTS);
  return shareBlockCheck(table) ?? result;
}

/** The message of a document row: `messageAdd-{k}` for an added row, else `message-{n}`. */
export function rowMessage(input: HTMLInputElement): HTMLElement | null {
  const n = idPart(input.id);
  return byId(input.id.includes('mF') ? `messageAdd-${n}` : `message-${n}`);
}

function fileInputs(q: Question): HTMLInputElement[] {
  return Array.from(byId(`answer-${q.id}`)?.querySelectorAll<HTMLInputElement>('input[type="file"]') ?? []);
}

function chosenFiles(q: Question, files: FileList, way: 'a' | 'b' | 'c', stopOnSize: boolean) {
  if (megabytes(files) > Number(q.fileAmountSize ?? Infinity))
    return fail(`message-exceed-error-${q.id}`, stopOnSize);
  tell(`message-exceed-error-${q.id}`, false);
  tell(`message-error-${q.id}`, false);
  for (const file of Array.from(files)) {
    if (!extensionPasses(extensionOf(file.name), q.allowedExtensions, way))
      return fail(`message-extension-error-${q.id}`, way === 'c', false);
  }
  tell(`message-extension-error-${q.id}`, false);
  return pass;
}

function singleFile(q: Question): Check {
  const files = byId<HTMLInputElement>(`answer-${q.id}`)?.files;
  if (!files?.length) return q.isRequired ? fail(`message-error-${q.id}`, true, false) : pass;
  const size = megabytes(files) > Number(q.fileAmountSize ?? Infinity);
  if (size) return fail(`message-exceed-error-${q.id}`, true);
  tell(`message-exceed-error-${q.id}`, false);
  tell(`message-error-${q.id}`, false);
  const wrong = Array.from(files).find(
    (f) => !extensionPasses(extensionOf(f.name), q.allowedExtensions, 'a'),
  );
  if (wrong) return fail(`message-extension-error-${q.id}`, false, false);
  tell(`message-extension-error-${q.id}`, false);
  return pass;
}

function multipleAttach(page: EFormPage, q: Question): Check {
  const click = page.text('CLICK-FOR-FILE');
  for (const input of fileInputs(q)) {
    const message = (rowMessage(input)?.textContent ?? '').trim();
    let result: Check = pass;
    if (input.files?.length) {
      result = chosenFiles(q, input.files, q.isRequired ? 'c' : 'b', q.isRequired);
    } else if (q.isRequired) {
      if (message === click) result = fail(`message-error-${q.id}`, true);
      else if (message === '') result = fail(`message-error-${q.id}`, true, false);
      else {
        const names = namedDocuments(message);
        const last = names[names.length - 1] ?? '';
        result = extensionPasses(extensionOf(last), q.allowedExtensions, 'd')
          ? pass
          : fail(`message-extension-error-${q.id}`, true, false);
        if (!result.failed) {
          tell(`message-extension-error-${q.id}`, false);
          tell(`message-error-${q.id}`, false);
        }
      }
    } else if (message !== click && message !== '') {
      const wrong = namedDocuments(message).find(
        (name) => !extensionPasses(extensionOf(name), q.allowedExtensions, 'e'),
      );
      if (wrong) result = fail(`message-extension-error-${q.id}`, false, false);
      else {
        tell(`message-extension-error-${q.id}`, false);
        tell(`message-error-${q.id}`, false);
      }
    }
    if (result.failed) return result;
  }
  return pass;
}

function checkQuestion(page: EFormPage, q: Question, section: number, count: { numbers: number }): Check {
  const type = q.idDynamicFormQuestionType;
  if (!q.isRequired) {
    if (type === T.SingleFile) return singleFile(q);
    if (type === T.MultipleAttach) return multipleAttach(page, q);
    return pass;
  }
  const answer = byId(`answer-${q.id}`);
  switch (type) {
    case T.Text:
    case T.Number:
      return textOrNumber(page, q, section, count);
    case T.Value3:
    case T.Value4:
      if (empty(answer)) return fail(`message-error-${q.id}`, true);
      break;
    case T.Choice6:
    case T.Choice7:
      if (!answer?.querySelector('input:checked')) return fail(`message-error-${q.id}`, true);
      break;
    case T.Grid:
      if (firstEmpty(answer)) return fail(`message-error-${q.id}`, true);
      break;
    case T.SingleFile:
      return singleFile(q);
    case T.WebService: {
      const value = valueOf(answer);
      if (value === '' || value.length !== q.length)
        return fail(`message-error-validation-length-${q.id}`, true);
      if (!byId(`window-${q.id}`)?.querySelector('table'))
        return fail(`message-error-validation-length-${q.id}`, true, false);
      tell(`message-error-validation-length-${q.id}`, false);
      return pass;
    }
    case T.StaticTable:
      return page.hooks.tableCheck(page, q);
    case T.GeneralTable:
      if (firstEmpty(byId(`generalTable-${q.id}`))) return fail(`message-error-${q.id}`, false);
      break;
    case T.MultipleAttach:
      return multipleAttach(page, q);
    case T.DependentDropdown:
      if (empty(answer) || empty(byId(`dependent-${q.id}`))) return fail(`message-error-${q.id}`, true);
      break;
    default:
      return pass;
  }
  tell(`message-error-${q.id}`, false);
  return pass;
}

/** Checks section n; with `nextSection` a passed section gives way to the next. */
export function validationOfSection(page: EFormPage, n: number, nextSection: boolean): boolean {
  let passed = true;
  const count = { numbers: 0 };
  for (const block of Array.from(document.querySelectorAll(`[class~="${Number(n)}"]`))) {
    const id = Number(idPart(block.id));
    const q = block.id.includes('-') ? page.model.questions.find((x) => x.id === id) : undefined;
    if (!q) continue;
    const result = checkQuestion(page, q, n, count);
    if (result.failed) passed = false;
    if (result.stop) break;
    const type = q.idDynamicFormQuestionType;
    if (!passed && (type === T.Grid || (type === T.MultipleAttach && q.isRequired))) break;
  }
  if (passed && nextSection) moveTo(page, n, n + 1);
  // the focus goes where a listener hears the first wrong field's name, state and reason
  if (!passed) focusFirstWrong();
  return passed;
}

export function moveTo(page: EFormPage, from: number, to: number): void {
  const next = byId(`section-${to}`);
  if (!next) return;
  hide(byId(`section-${from}`));
  page.state.generalSectionNumber += to - from;
  release();
  show(next);
  scrollSoon(next, 'start');
  prepareAfter(to);
}

let preparing: (() => void) | undefined;

/** Lays the section after the shown one out unseen while the person reads, a part in each idle moment. */
export function prepareAfter(shown: number): void {
  preparing?.();
  preparing = undefined;
  const box = byId(`section-${shown + 1}`);
  const current = byId(`section-${shown}`);
  if (!box || !current || isKept(box) || box.style.display !== 'none') return;
  if (canKeep()) return keepUnseen(box);
  // where the contents of a displayed block cannot be skipped, the parts are laid out and hidden
  // again, which still spares the move the browser's first look at them
  const parts = partsOf(box);
  let width: number | undefined;
  const prepareNext = (): void => {
    const part = parts.shift();
    preparing = part
      ? whenIdle(() => {
          // read once: a later read would lay out again what the last part changed
          width ??= current.clientWidth;
          if (box.style.display === 'none') layOutUnseen(box, width, part);
          prepareNext();
        })
      : undefined;
  };
  prepareNext();
}

const GREEN = 'green';

function counterLine(id: number, text: string, colour: string): void {
  const line = byId(`characterLeft-${id}`);
  if (!line) return;
  line.textContent = text;
  line.style.color = colour;
  show(line);
}

const dropLast = (el: HTMLInputElement | HTMLTextAreaElement) => (el.value = el.value.slice(0, -1));

export function characterCounter(
  page: EFormPage,
  element: HTMLInputElement | HTMLTextAreaElement,
  isWebService: boolean,
  length: number,
  idQuestion: number,
  toValidate: boolean,
  isFixed: boolean,
  webServiceId?: number | null,
): void {
  if (!toValidate || !element) return;
  const L = Number(length);
  const n = element.value.length;
  const left = (k: number) => `${k}${page.text('CHARACTER-LEFT')}`;
  if (isWebService && !isFixed) {
    if (n > L) return void dropLast(element);
    lookup(idQuestion, webServiceId, element.value);
    return counterLine(idQuestion, left(L - n), GREEN);
  }
  if (n < L && isFixed)
    counterLine(
      idQuestion,
      `Kjo fushe duhet te kete saktesisht ${L} karaktere. Kane mbetur edhe ${L - n} te plotesohen!`,
      'red',
    );
  else if (n < L) counterLine(idQuestion, left(L - n), '#585858');
  else if (n === L) {
    if (isWebService) lookup(idQuestion, webServiceId, element.value);
    counterLine(idQuestion, left(0), GREEN);
  } else {
    const line = byId(`characterLeft-${idQuestion}`);
    if (line) line.style.color = GREEN;
    dropLast(element);
  }
}

/** Asks the lookup service for a code; a reply that holds a table is a found code. */
export function lookup(idQuestion: number, webServiceId: number | null | undefined, value: string): void {
  showLoader();
  GetPartialParameters({ id: webServiceId ?? '', value }, dataUrl('webServiceResult')).done((reply) => {
    const area = byId(`window-${idQuestion}`);
    if (area) {
      area.innerHTML = sanitize(reply);
      show(area);
    }
    tell(`message-error-${idQuestion}`, false);
    tell(`message-error-validation-length-${idQuestion}`, false);
  });
}

/** The lookup's handlers on the code input of every WebServiceQuestion. */
export function attachLookups(page: EFormPage): void {
  for (const q of page.state.questionTypeWebService) {
    const input = byId<HTMLInputElement>(`answer-${q.id}`);
    if (!input) continue;
    const count = () =>
      characterCounter(page, input, true, Number(q.length), q.id, true, !!q.fixed, q.idWebServices);
    if (q.fixed) {
      input.addEventListener('input', count);
      continue;
    }
    input.addEventListener('blur', count);
    input.addEventListener('keyup', (event) => {
      if (event.key === 'Enter' || event.keyCode === 10 || event.keyCode === 13) count();
    });
    input.addEventListener('input', () => {
      if (input.value.length > Number(q.length)) dropLast(input);
    });
  }
}

export function changeDependentDropdown(page: EFormPage, questionId: number): void {
  const child = byId<HTMLSelectElement>(`dependent-${questionId}`);
  if (!child) return;
  child.innerHTML = '';
  const parent = valueOf(byId(`answer-${questionId}`));
  if (parent === page.text('CHOOSE')) return;
  show(child);
  const q = page.model.questions.find((x) => x.id === questionId);
  const choice = q?.dynamicFormQuestionOptionsParent?.find((p) => p.title === parent);
  for (const c of choice?.childs ?? []) child.append(option(c.title, c.title));
}

/** A question's help button, which tells whether the help text it shows is open. */
function markHelp(questionId: number | string, text: HTMLElement): void {
  const button = byId(`question-${questionId}`)?.querySelector<HTMLElement>(
    'button.help, [onclick^="showDescription("]',
  );
  button?.setAttribute('aria-controls', text.id);
  button?.setAttribute('aria-expanded', String(!isHidden(text)));
}

/** Each help button says from the start whether its text shows. */
export function markHelpButtons(): void {
  document
    .querySelectorAll<HTMLElement>('[id^="description-"]')
    .forEach((text) => markHelp(idPart(text.id), text));
}

export function showDescription(questionId: number): void {
  const el = byId(`description-${questionId}`);
  if (!el) return;
  if (isHidden(el)) {
    show(el);
    scrollTo(el);
  } else hide(el);
  markHelp(questionId, el);
}
