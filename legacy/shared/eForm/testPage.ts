// Test helpers of the e-form engine: a page drawn the way the web server draws one, with
// its globals, and files put into file inputs.
import { installEForm } from './engine';
import { baseRules } from './forms';
import type { EFormPage, EFormSettings, PageModel, Question } from './types';

/**
 * Page messages by key. The two TO-CONFIRM-FORM parts end and begin with a quotation mark, so they
 * enclose whatever is put between them.
 */
export const TEXTS: Record<string, string> = {
  FILL: 'Plotëso',
  CHOOSE: 'Zgjidh',
  'CHARACTER-LEFT': ' karaktere të mbetura',
  'CLICK-FOR-FILE': 'Kliko për dokument',
  'REPLACE-IMAGE': 'Zëvendëso',
  'SAME-PICTURE': 'Ky dokument është zgjedhur tashmë',
  'REQUIRED-EXTENSIONS': 'Lejohen vetëm: ',
  'MODAL-MESSAGE': 'Të dhënat nuk përputhen',
  'BIZ-NUMBER': 'Nuk ka biznes me këtë numër',
  'SERVER-ERROR': 'Gabim në server',
  'NOT-FINISHED-SUCCESSFULLY': 'Të dhënat nuk u shtuan',
  'UPLOAD-DOCUMENTS-AGAIN': 'Ngarkoni dokumentet përsëri',
  'DO-YOU-WANT-TO-PROCEED': 'Dëshironi të vazhdoni?',
  'TO-CONFIRM-FORM-FIRST-PART': 'Po dorëzoni formën "',
  'TO-CONFIRM-FORM-SECOND-PART': '".<br>Vazhdoni?',
  'SUBMIT-EFORM': 'Dorëzo',
  'CANCEL-EFORM': 'Anulo',
  'COMPLETED-FORM-PDF': 'Forma e plotësuar',
  'APPLICATION-EFORM': 'Aplikacioni',
  'DOCUMENTS-UPLOADED-GRANT': 'Dokumentet e ngarkuara',
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  'DELETE-ERROR': 'Dëshironi ta anuloni formën?',
  YES: 'Po',
  NO: 'Jo',
};

/**
 * Tests replace parts of the markup by exact text that includes this attribute, and shown reads
 * the same inline style, so changing its form affects both.
 */
const hidden = 'style="display: none"';
/**
 * Builds one hidden, empty span per kind: messages(900, 'message-error') gives the id
 * message-error-900.
 */
const messages = (id: number, ...kinds: string[]) =>
  kinds.map((k) => `<span id="${k}-${id}" ${hidden}></span>`).join('');

/** One question block as the server draws it. */
export function drawQuestion(q: Question, section: number): string {
  const id = q.id;
  // The section number is itself a class, so a question in section 2 has the classes "2" and
  // "question".
  const open = `<div class="${section} question" id="question-${id}">`;
  const err = messages(id, 'message-error');
  switch (q.idDynamicFormQuestionType) {
    case 1:
    case 2:
    case 4:
      return `${open}<input type="text" id="answer-${id}" />${messages(id, 'characterLeft', 'message-error', 'notInRange')}</div>`;
    case 3:
      return `${open}<select id="answer-${id}"><option value="">Zgjidh</option><option value="A">A</option><option value="B">B</option></select>${err}</div>`;
    case 5:
      return `${open}<select multiple id="answer-${id}"><option value="x">x</option><option value="y">y</option></select>${err}</div>`;
    case 6:
    case 7: {
      const kind = q.idDynamicFormQuestionType === 6 ? 'checkbox' : 'radio';
      // Input ids join the question id, a 0 and the position: question 900 gets 90000, 90001 and
      // 90002. The shared name c900 makes the radio variant exclusive.
      return `${open}<div id="answer-${id}">${['a', 'b', 'c']
        .map((v, i) => `<input type="${kind}" name="c${id}" id="${id}0${i}" value="${v}" />`)
        .join('')}</div>${err}</div>`;
    }
    case 8:
      return `${open}<div id="answer-${id}"><table class="tableGrid"><tr><th></th><th>Vlera</th></tr><tr><td>1</td><td><input type="text" id="g${id}-1" /></td></tr><tr><td>2</td><td><input type="text" id="g${id}-2" /></td></tr></table></div>${err}</div>`;
    case 9:
      return `${open}<label for="answer-${id}">Dokumenti <span id="message-${id}" class="lang" key="CLICK-FOR-FILE">Kliko për dokument</span></label><input type="file" id="answer-${id}" onchange="changeSingleFile(this)" />${messages(id, 'message-error', 'message-exceed-error', 'message-extension-error')}</div>`;
    case 10:
      return `${open}<input type="text" id="answer-${id}" />${messages(id, 'characterLeft', 'message-error', 'message-error-validation-length')}<div id="window-${id}" ${hidden}></div></div>`;
    case 11:
      return `${open}<div id="answer-${id}"></div>${err}</div>`;
    case 12:
      // The body cells hold only a non-breaking space, which is the blank cell that start-up turns
      // into an input.
      return `${open}<div class="general"><table id="generalTable-${id}"><tr><th>Emri</th><th>Roli</th></tr><tr><td>&nbsp;</td><td>&nbsp;</td></tr></table></div>${err}</div>`;
    case 13: {
      // The model types these rows as unknown, so the cast names the one field used here. A
      // question without rows draws an empty answer block.
      const rows = ((q.questionsMultipleAttach ?? []) as { id: number }[])
        .map(
          (r) =>
            `<div class="typeFile-${id}"><label for="inputDoc-${r.id}"><span class="card-content lang" key="DOC-${r.id}">Dokumenti ${r.id}</span><span id="message-${r.id}" class="lang" key="CLICK-FOR-FILE">Kliko për dokument</span></label><input type="file" id="inputDoc-${r.id}" class="main inputFile" multiple /><span class="addedQuestion-${r.id}"></span></div>`,
        )
        .join('');
      // This block is found by files- and the class filesSection; unlike the other types it has no
      // question- id.
      return `<div class="${section} filesSection" id="files-${id}"><div id="answer-${id}">${rows}</div>${messages(id, 'message-error', 'message-exceed-error', 'message-extension-error')}</div>`;
    }
    case 14:
      // The parent options have no value attribute, so their value is their title. The dependent
      // list starts empty and hidden.
      return `${open}<select id="answer-${id}" onchange="changeDependentDropdown(${id})"><option>Zgjidh</option>${(q.dynamicFormQuestionOptionsParent ?? []).map((p) => `<option>${p.title}</option>`).join('')}</select><select id="dependent-${id}" ${hidden}></select>${err}</div>`;
    // A type without a case draws nothing, although openForm still puts the question into the
    // model.
    default:
      return '';
  }
}

export interface TestForm {
  id: number;
  sections: Question[][];
  /** markup placed at the start of section 1 (its selection lists) */
  lists?: string;
  /**
   * Markup placed after the last section, ahead of the address markers.
   */
  extra?: string;
}

/**
 * Shared by all tests of one run of the module, so ids do not repeat; tests should read the id
 * from the question instead of assuming a number.
 */
let nextId = 900;
export function question(type: number, more: Partial<Question> = {}): Question {
  // The overrides come last and can replace any default, even the id. The form id of 0 is
  // provisional, because openForm sets the real one on its copy.
  return { id: nextId++, idDynamicForm: 0, idDynamicFormQuestionType: type, isRequired: true, ...more };
}

/**
 * Each key becomes the id of a marker span and each address its data-url, so a key has to match
 * the id by which the marker is looked up.
 */
const ADDRESSES = {
  staticTable: '/DynamicForm/StaticTable',
  webServiceResult: '/DynamicForm/WebService',
  getFiles: '/DynamicForm/GetFiles',
  statusOfCompletion: '/DynamicForm/StatusOfCompletion',
  cancelEForm: '/DynamicForm/Cancel',
  addDynamicFormResult: '/DynamicForm/AddResult',
  saveAsDraft: '/DynamicForm/SaveAsDraft',
  indexServices: '/Services/Index',
  fileUpload: '/DynamicForm/FileUpload',
};

/** The whole page: sections, markers, dialogs and the budget counters' hidden inputs. */
export function drawPage(form: TestForm): string {
  // Section ids start at 1 while the index starts at 0. Only the first section is visible and
  // receives the lists.
  const sections = form.sections
    .map(
      (qs, i) =>
        `<div id="section-${i + 1}" class="mainPart"${i ? ` ${hidden}` : ''}>${i === 0 ? (form.lists ?? '') : ''}${qs
          .map((q) => drawQuestion(q, i + 1))
          .join('')}</div>`,
    )
    .join('');
  const markers = Object.entries(ADDRESSES)
    .map(([id, url]) => `<span id="${id}" data-url="${url}"></span>`)
    .join('');
  const dialogs = [
    ['modalTC', 'contentTC'],
    ['modalTCDialog', 'contentTC-dialog'],
    ['modalFinishedDialog', 'contentFinished-dialog'],
    ['modalDescriptionDialog', 'contentDescription-dialog'],
  ]
    .map(([outer, inner]) => `<div id="${outer}" ${hidden}><div id="${inner}"></div></div>`)
    .join('');
  // The ids equal the field names of BudgetCounters. The inputs carry no value, so they read as an
  // empty string at first.
  const counters = [
    'expensesCounter',
    'expensesRow',
    'expensesUnderCategoryCounter',
    'expensesUnderCategoryOthersCounter',
    'expensesUnderCat',
  ]
    .map((c) => `<input type="hidden" id="${c}" />`)
    .join('');
  // The percentageDivide block is drawn for every form, so when it is absent after openForm,
  // start-up has removed it.
  return `<div class="loader" style="display: none"></div><div class="container">${sections}${form.extra ?? ''}${markers}${dialogs}${counters}<span id="caseNumber">NV-2026-0042</span><div id="percentageDivide"><input type="text" id="percentageContribution" /><span id="percentageDivideErrorMessage" ${hidden}></span></div><script id="nationalitiesJs"></script><script id="eFormJs"></script></div>`;
}

export const USER = {
  first: 'Arta',
  last: 'Kelmendi',
  personalNumber: '1234567892',
  municipality: 'Vellora',
  gender: false,
  phoneNumber: '+389 44 123 456',
  email: 'arta@example.nv',
  birthDateFormatted: '12.04.1990',
};

export interface OpenOptions {
  lang?: string;
  /**
   * Left out, it reaches the page as undefined; null is passed on as null, and false opens the
   * form as a reopened draft.
   */
  toAllow?: boolean | null;
  settings?: EFormSettings;
  /**
   * Merged one level deep: a given dynamicForm or publicUser replaces the default object entirely,
   * so its needed fields must be repeated.
   */
  model?: Partial<PageModel>;
  /**
   * Used in place of drawPage's output; the form still supplies the model's id and questions, so
   * the two should agree.
   */
  markup?: string;
}

/** Draws the page, sets its globals and loads the engine, with the start-up run. */
export async function openForm(form: TestForm, options: OpenOptions = {}): Promise<EFormPage> {
  const lang = options.lang ?? 'sq-al';
  // The cookie and the keys of arrLang and arrNationality below take the same language code and
  // must stay in step.
  document.cookie = `lang=${lang}`;
  document.body.innerHTML = options.markup ?? drawPage(form);
  // Copies the questions, so the caller's objects keep their own idDynamicForm. Flattening drops
  // the sections, which then exist only in the markup.
  const questions = form.sections.flat().map((q) => ({ ...q, idDynamicForm: form.id }));
  const w = window as unknown as Record<string, unknown>;
  w.model = {
    dynamicForm: {
      id: form.id,
      title: 'Grant për <b>ndërmarrje</b>',
      header: '<p>Thirrja</p><script>x()</script>',
    },
    questions,
    publicUser: USER,
    businesses: null,
    ...options.model,
  };
  // Assigned even when undefined, so that a value from an earlier openForm does not carry over.
  w.toAllow = options.toAllow;
  w.arrLang = { [lang]: TEXTS };
  w.arrNationality = { [lang]: { ALBANIAN: 'Shqiptar', NORVIAN: 'Norvian' } };
  // Comes after the markup and globals, since start-up works on both. Settings passed by a caller
  // replace the default whole and must bring their own rules.
  const page = installEForm(options.settings ?? { rules: baseRules });
  // A zero-delay timer lets promise callbacks already queued finish before the test looks at the
  // page. Replies that take longer need a further wait in the test.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return page;
}

export function chooseFiles(input: Element | null, ...files: (string | [string, number])[]): void {
  const list = files.map((f) => {
    // A bare name means 10 bytes; a pair such as ['a.pdf', 5000] sets the size.
    const [name, size] = typeof f === 'string' ? [f, 10] : f;
    const file = new File(['x'], name);
    // Overrides the reported size, so a limit of many megabytes can be tested with a one-character
    // file.
    Object.defineProperty(file, 'size', { value: size });
    return file;
  });
  // A plain array stands where the browser has a FileList, so it has length and indexes but no
  // item method. Being configurable lets a later call choose again. No change event is fired.
  Object.defineProperty(input, 'files', { value: list, configurable: true });
}

/**
 * The cast hides a possible null: a missing id returns null, which the tests rely on when they
 * check that a block is gone.
 */
export const el = <T extends HTMLElement = HTMLInputElement>(id: string): T =>
  document.getElementById(id) as T;
/**
 * Looks only at the element's own inline style, not at hidden parents. An id that is not on the
 * page also gives true.
 */
export const shown = (id: string): boolean => el(id)?.style.display !== 'none';

/**
 * Sets the value without firing an event, so handlers for input or change run only if the test
 * dispatches one.
 */
export function type(id: string, value: string): void {
  const input = el(id);
  input.value = value;
}

const amount = (id: string, cls = 'calculate') => `<input type="text" id="${id}" class="${cls}" />`;
/**
 * The label puts the group first but the ids put the row first: row(2, 3) shows 2.3 and holds
 * quantity-3-2, price-3-2 and totalPrice-3-2.
 */
const row = (g: number, n: number, preset = true) =>
  `<tr${preset ? ' class="noRemove"' : ''}><td>${g}.${n}</td><td><input type="text"></td><td><input type="text"></td><td>${amount(`quantity-${n}-${g}`)}</td><td>${amount(`price-${n}-${g}`)}</td><td><input type="text" id="totalPrice-${n}-${g}" readonly></td></tr>`;
/**
 * After its numbered rows a group has a totals row and a button row, so group(1, 4) draws six
 * rows. The totals pass an empty class to stay out of the calculate fields.
 */
const group = (g: number, rows: number) =>
  `${Array.from({ length: rows }, (_, i) => row(g, i + 1)).join('')}<tr><td>${amount(`totalFieldQuantity-${g}`, '')}${amount(`totalFieldPrice-${g}`, '')}${amount(`totalFieldCalculatedPrice-${g}`, '')}</td></tr><tr><td><button id="add-${g}" onclick="addRowExpense(this, ${g})">+</button><button id="remove-${g}">-</button></td></tr>`;
/** The expense table in three groups (4, 4 and 1 preset rows) and the contributions table. */
export const BUDGET = `<table class="firstBudget">${group(1, 4)}${group(2, 4)}${group(3, 1)}</table>
<input id="totalQuantity"><input id="totalPrice"><input id="totalCalculatedPrice">
<table class="secondBudget"><tr><td><input id="sourceContributions" readonly><input id="applicantCountributions" readonly><input id="totalContributions" readonly><span id="sourceContributionsPercentage"></span><span id="applicantCountributionsPercentage"></span><span id="totalContributionsPercentage"></span></td></tr></table>`;

/** Whether the confirmation's submission of the open form with this many documents is sent. */
export async function submissionSent(id: number, docs: number): Promise<boolean> {
  // Needs fetch to be a mock already, as scriptFetch leaves it.
  const calls = (globalThis.fetch as unknown as { mock: { calls: unknown[] } }).mock.calls;
  // Keeps the number and not the array, because the mock's list grows in place and would always
  // equal itself.
  const before = calls.length;
  (window as unknown as { finishForm(id: number, status: number, docs: number): void }).finishForm(
    id,
    1,
    docs,
  );
  // Allows 20 ms for the request to go out; any new call within that time counts as sent, whatever
  // its address.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return calls.length > before;
}
