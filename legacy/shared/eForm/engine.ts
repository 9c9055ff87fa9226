// The e-form engine: the page's state and start-up, and the page actions as the globals
// that the server's markup calls. A variant script passes its own rules and hooks.
import { sanitize } from '@/custom/sanitize';
import { bindPartialControls, placePartial } from '@/custom/partialControls';
import { GetEmpty } from '../request';
import { baseAnswerRows, baseSnapshot, saveAsDraft, saveDynamicForm } from './answers';
import {
  addRowExpense,
  attachAmountFields,
  baseContributions,
  calculate,
  calculateBudget,
  commaSeparateNumber,
  countersFromPage,
  minMaxValidate,
  newCounters,
  onBlurCalculate,
  removeRowExpense,
} from './budget';
import { byId, closeModal, dataUrl, fadeIn, fadeOut, hide, openModal, option, readCookie } from './dom';
import {
  addFileSection,
  basePresetFiles,
  changeFIleFunction,
  changeSingleFile,
  checkForExtension,
  checkIfUploaded,
  highestAddedRow,
  inputOnChange,
  removeFileSection,
  uploadFiles,
  type SavedResult,
} from './files';
import {
  downloadApplication,
  finishForm,
  getDocument,
  hideFinishedPopup,
  noClicked,
  showFinishedPopup,
  showModalToDelete,
  yesClicked,
} from './finish';
import { baseLiterals, baseRules, ruleOf } from './forms';
import {
  attachLookups,
  baseTableCheck,
  clearAsAnswered,
  changeDependentDropdown,
  characterCounter,
  markHelpButtons,
  moveTo,
  prepareAfter,
  showDescription,
  validationOfSection,
} from './sections';
import {
  QuestionType as T,
  type EFormHooks,
  type EFormPage,
  type EFormSettings,
  type Literals,
  type PageModel,
} from './types';

/**
 * makePage reads `model` and `toAllow` once, while `arrLang` and `arrNationality` are looked up at
 * each use, so texts the page defines later are still found.
 */
interface PageGlobals {
  model?: PageModel;
  toAllow?: boolean | null;
  arrLang?: Record<string, Record<string, string> | undefined>;
  arrNationality?: Record<string, Record<string, string>>;
}

const globals = window as unknown as PageGlobals & Record<string, unknown>;

/**
 * Shared by all calls of showModal: a second message within 3000 ms cancels the first one's
 * fade-out, which would otherwise hide the new text early.
 */
let modalTimer: ReturnType<typeof setTimeout> | undefined;

/** The page's transient message: shown, then gone 3000 ms later. */
export function showModal(text: string): void {
  const content = byId('contentTC');
  const outer = byId('modalTC');
  if (!content || !outer) return;
  // eslint-disable-next-line no-unsanitized/property -- the form's messages are our own texts
  content.innerHTML = `<p style="color: white">${text}</p>`;
  outer.setAttribute('role', 'status');
  fadeIn(outer);
  clearTimeout(modalTimer);
  modalTimer = setTimeout(() => fadeOut(outer), 3000);
}

/** The base engine's pre-fill: each value found is written and locked. */
export function basePrefill(page: EFormPage): void {
  const user = page.model.publicUser ?? {};
  // Zero and false count as present; only null, undefined and the empty string leave a field open
  // to the user.
  const present = (v: unknown) => v !== null && v !== undefined && v !== '';
  const genders: Record<string, [string, string]> = {
    'sq-al': ['Mashkull', 'Femër'],
    'sr-rs': ['Čoveče', 'Voman'],
  };
  // A language outside the two listed gives undefined, and the gender field then stays untouched.
  // A truthy `gender` takes the first word and a falsy one the second, so 0 under 'sq-al' writes
  // "Femër".
  const gender = genders[page.state.lang];
  // The third member decides whether the value is written at all. The name depends on `first`
  // alone: without `last` it is the first name and a trailing blank.
  const fills: [string, unknown, boolean][] = [
    ['input-11', `${user.first ?? ''} ${user.last ?? ''}`, present(user.first)],
    ['input-21', user.personalNumber, present(user.personalNumber)],
    ['input-31', user.municipality, present(user.municipality)],
    [
      'input-41',
      gender?.[user.gender ? 0 : 1],
      !!gender && user.gender !== null && user.gender !== undefined,
    ],
    ['input-51', user.phoneNumber, present(user.phoneNumber)],
    ['input-61', user.email, present(user.email)],
    ['input-71', user.birthDateFormatted, present(user.birthDateFormatted)],
  ];
  for (const [id, value, when] of fills) {
    const input = byId<HTMLInputElement>(id);
    if (!input || !when) continue;
    input.value = String(value);
    input.disabled = true;
  }
}

/**
 * Defaults that makePage spreads under the variant's hooks, so a variant replaces single entries
 * and keeps the rest. Engine code has to call them through `page.hooks`, since a direct call to a
 * base function would bypass the variant.
 */
export const baseHooks: EFormHooks = {
  startUp: () => undefined,
  prefill: basePrefill,
  contributions: baseContributions,
  tableCheck: baseTableCheck,
  answerRows: baseAnswerRows,
  snapshot: () => baseSnapshot(),
  message: (_page, text) => showModal(text),
  minimumDocuments: (page) => page.rule.minimumDocuments,
  lists: fillLists,
  tableLoaded: () => undefined,
  openDocument: (_page, path) => getDocument(path),
  presetFiles: basePresetFiles,
  presets: basePresets,
  pageSetUp: commonStartUp,
  amountFields: () => attachAmountFields(true),
};

function sectionLists(): HTMLSelectElement[] {
  return Array.from(byId('section-1')?.querySelectorAll('select') ?? []);
}

/**
 * Lists are found by their position among the selects of section-1, so the order in the markup
 * matters. Businesses go to the first; nationalities go to the second, or to the first under
 * `nationalityFirst`. Options are appended to those already there, so a second run would double
 * them.
 */
function fillLists(page: EFormPage): void {
  const lists = sectionLists();
  const { dynamicForm, businesses } = page.model;
  if (dynamicForm.businessRegisteredRequired && Array.isArray(businesses) && businesses.length > 0) {
    for (const b of businesses)
      lists[0]?.append(option(`${b.businessNumber} - ${b.legalName}`, b.businessNumber));
  }
  const names = globals.arrNationality?.[page.state.lang] ?? {};
  const list = lists[page.rule.nationalityFirst ? 0 : 1];
  for (const name of Object.values(names)) list?.append(option(name, name));
}

// what a static table's rows and buttons may call of the page
const TABLE_CONTROLS = [
  'calculateBudget',
  'onBlurCalculate',
  'addRowExpense',
  'removeRowExpense',
  'calculations',
  'calculate',
  'minMaxValidate',
  'addRowActionPlan',
  'removeRowActionPlan',
];

/**
 * Sends one request per static-table question without waiting for the one before, so the answers
 * may arrive in any order.
 */
function loadStaticTables(page: EFormPage): void {
  const base = dataUrl('staticTable');
  let placed = 0;
  for (const q of page.model.questions) {
    if (q.idDynamicFormQuestionType !== T.StaticTable) continue;
    GetEmpty(`${base}?id=${encodeURIComponent(String(q.idStaticTable ?? ''))}`).done((html) => {
      const answer = byId(`answer-${q.id}`);
      if (!answer) return;
      placePartial(answer, html, TABLE_CONTROLS);
      // Runs again after each table, because the table's amount fields did not exist when
      // installEForm first called this hook.
      page.hooks.amountFields(page);
      // Counts tables in order of arrival, not by question: if the third table answers first, its
      // hook gets 1. A table whose answer element is absent is not counted.
      page.hooks.tableLoaded(page, ++placed);
    });
  }
}

const FIELD_SKIP = new Set(['hidden', 'file', 'checkbox', 'radio', 'button', 'submit', 'reset', 'image']);

function placeholders(page: EFormPage): void {
  const fill = page.text('FILL');
  for (const el of Array.from(
    document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
  )) {
    // Read-only fields and input types that show no typed text are passed over. Disabled fields
    // are not, and a missing 'FILL' text sets an empty placeholder.
    if (el.readOnly || (el instanceof HTMLInputElement && FIELD_SKIP.has(el.type))) continue;
    el.placeholder = fill;
  }
}

/** Empty grid cells are hidden and the page takes no cut, copy or paste. */
export function gridAndClipboard(): void {
  document.querySelectorAll<HTMLElement>('.tableGrid th, .tableGrid td').forEach((cell) => {
    // trim also strips non-breaking spaces, so a cell holding only `&nbsp;` counts as empty.
    // Visibility, unlike display, keeps the cell's place, and the columns stay aligned.
    if ((cell.textContent ?? '').trim() === '' && !cell.querySelector('input, select, textarea'))
      cell.style.visibility = 'hidden';
  });
  // Listening on the document also covers fields added later, such as those of static tables and
  // new rows.
  for (const kind of ['cut', 'copy', 'paste']) document.addEventListener(kind, (e) => e.preventDefault());
}

function commonStartUp(page: EFormPage): void {
  document.querySelectorAll('input, textarea').forEach((el) => el.setAttribute('spellcheck', 'false'));
  placeholders(page);
  gridAndClipboard();
  document.querySelectorAll('.general td, .general th').forEach((cell) => {
    // The markup test finds a bare non-breaking space; the text test also finds one wrapped in
    // another element. A cell with no content at all matches neither and gets no input.
    if (cell.innerHTML === '&nbsp;' || cell.textContent === '\u00a0') {
      const input = document.createElement('input');
      input.type = 'text';
      cell.replaceChildren(input);
    }
  });
  // Second pass, for the inputs just created in blank cells, which the first pass could not see.
  placeholders(page);
}

function basePresets(page: EFormPage): void {
  if (!page.rule.keepShare) byId('percentageDivide')?.remove();
  const preset = page.rule.preset;
  // A preset whose input is not on the page is skipped. Otherwise the value is written and locked,
  // whether the form is new or a reopened draft, since ready calls this hook before it looks at
  // `toAllow`.
  const presetInput = preset ? byId<HTMLInputElement>(preset.input) : null;
  if (preset && presetInput) {
    presetInput.value = preset.value;
    presetInput.disabled = true;
  }
}

/** Start-up once the document is ready. */
export function ready(page: EFormPage): void {
  page.hooks.presets(page);
  // a draft brings its static tables along, marked where they were first put in
  bindPartialControls(document, TABLE_CONTROLS);
  if (page.state.toAllow) {
    // Lists come before the pre-fill, because a select can only take a value that one of its
    // options already has. The pre-fill also runs after the presets, so it wins where both write
    // the same input.
    page.hooks.lists(page);
    page.hooks.prefill(page);
    loadStaticTables(page);
  } else {
    // With `toAllow` false nothing is filled in or fetched, so the values and tables already in
    // the page stay as they are; only the two dialogs are emptied and hidden.
    byId('contentDescription-dialog')?.replaceChildren();
    byId('contentFinished-dialog')?.replaceChildren();
    hide(byId('modalDescriptionDialog'));
    hide(byId('modalFinishedDialog'));
  }
  markHelpButtons();
  page.hooks.pageSetUp(page);
  page.hooks.startUp(page);
  prepareAfter(page.state.generalSectionNumber);
}

function makePage(settings: EFormSettings): EFormPage {
  // The page must have set `model` before the engine is installed: its form id is read here at
  // once, and a missing model throws.
  const model = globals.model as PageModel;
  // The cookie wins, then the page's `lang`, then 'sq-al'. Only null or undefined falls through,
  // so a cookie with an empty value is kept as the language. The choice is fixed for the life of
  // the page object.
  const lang = readCookie('lang') ?? (window as { lang?: string }).lang ?? 'sq-al';
  const literals: Literals = { ...baseLiterals, ...settings.literals };
  // Unset or null means true; anything else goes by its truthiness, so 0 gives false. The result
  // also decides whether the counters start new or are taken from the page.
  const toAllow = globals.toAllow === undefined || globals.toAllow === null ? true : !!globals.toAllow;
  const page: EFormPage = {
    model,
    rule: ruleOf(settings.rules, model.dynamicForm.id),
    hooks: { ...baseHooks, ...settings.hooks },
    literals,
    state: {
      lang,
      idOfForm: model.dynamicForm.id,
      generalSectionNumber: 1,
      finalize: true,
      toAllow,
      multipleAttachFilesCounter: 0,
      questionTypeWebService: [],
      counters: toAllow ? newCounters() : countersFromPage(),
    },
    // A missing language or key gives an empty string, never undefined, so callers can put the
    // result straight into the page.
    text: (key) => globals.arrLang?.[lang]?.[key] ?? '',
    // Falls back to the '*' entry when the language has none. A variant's literal replaces the
    // base one whole, so it has to bring its own '*' if it wants that fallback.
    literal: (which) => literals[which][lang] ?? literals[which]['*'],
  };
  return page;
}

function showDescriptionHeader(page: EFormPage): void {
  const content = byId('contentDescription-dialog');
  if (content) content.innerHTML = `<div>${sanitize(page.model.dynamicForm.header)}</div>`;
  // Has to come before the lookup below: openModal gives the dialog role to a frame that holds no
  // dialog, and `closest` finds such a frame only once it is marked.
  openModal(byId('modalDescriptionDialog'), hideDescriptionHeader);
  // the call's description is what the dialog says as it takes the focus
  const dialog = content?.closest('[role="dialog"]');
  if (dialog && !dialog.hasAttribute('aria-describedby'))
    dialog.setAttribute('aria-describedby', content!.id);
}

const hideDescriptionHeader = (): void => closeModal(byId('modalDescriptionDialog'));

/** The page actions under the names the server's markup calls. */
function actions(page: EFormPage) {
  // Each wrapper binds the page, which inline handlers cannot pass. Most numeric arguments go
  // through Number, since markup may hand over strings: goToPreviousSection('3') calls moveTo with
  // 3 and 2.
  return {
    goToNextSection: (n: number) => validationOfSection(page, Number(n), true),
    goToPreviousSection: (n: number) => moveTo(page, Number(n), Number(n) - 1),
    validationOfSection: (n: number, next: boolean) => validationOfSection(page, Number(n), !!next),
    showDescription: (id: number) => showDescription(id),
    showDescriptionHeader: () => showDescriptionHeader(page),
    hideDescriptionHeader,
    showModal,
    // The inferred type is characterCounter's parameter list without its first, the page, so the
    // global's signature follows any change made there.
    characterCounter: (
      ...args: Parameters<typeof characterCounter> extends [unknown, ...infer R] ? R : never
    ) => characterCounter(page, ...args),
    changeDependentDropdown: (id: number) => changeDependentDropdown(page, Number(id)),
    saveDynamicForm: () => saveDynamicForm(page),
    saveAsDraft: () => saveAsDraft(page),
    changeFIleFunction: (input: HTMLInputElement) => changeFIleFunction(page, input),
    inputOnChange: (input: HTMLInputElement) => inputOnChange(page, input),
    changeSingleFile: (input: HTMLInputElement) => changeSingleFile(page, input),
    checkIfUploaded: (input: HTMLInputElement) => checkIfUploaded(page, input),
    checkForExtension,
    addFileSection: (id: number) => addFileSection(page, Number(id)),
    removeFileSection,
    uploadFiles: (result: SavedResult) => uploadFiles(page, result),
    addRowExpense: (button: Element, g: number) => addRowExpense(page, button, Number(g)),
    removeRowExpense: (button: Element, g: number) => removeRowExpense(page, button, Number(g)),
    // the form's own row rule applies, whichever rule a caller passes
    calculateBudget: (g: number, n: number) => calculateBudget(page, Number(g), Number(n)),
    calculations: () => page.hooks.contributions(page),
    calculate,
    onBlurCalculate,
    minMaxValidate,
    commaSeparateNumber,
    cancelEForm: () => showModalToDelete(page),
    showModalToDelete: () => showModalToDelete(page),
    yesClicked: () => yesClicked(page),
    noClicked,
    showFinishedPopup: (id: number) => showFinishedPopup(page, id),
    finishForm: (id: number, status: number, docLength?: number) => finishForm(page, id, status, docLength),
    hideFinishedPopup,
    downloadApplication,
    getDocument,
  };
}

/** Loads the engine into the page: its handlers at once, the start-up when the document is ready. */
export function installEForm(settings: EFormSettings = { rules: baseRules }): EFormPage {
  const page = makePage(settings);
  // Later sources win, so a variant's action replaces the base action of the same name.
  // `settings.actions` gets the finished page, with hooks and state in place.
  Object.assign(window, actions(page), settings.actions?.(page));
  page.hooks.amountFields(page);
  // Both branches put `ready` off until this function has returned, so the web-service questions,
  // the lookups and the row counter below are set before any start-up hook runs.
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', () => ready(page), { once: true });
  else setTimeout(() => ready(page), 0);
  // Covers only the inputs present now. An input that replaces a refused one gets its own listener
  // from changeFIleFunction, as a clone carries none over.
  document
    .querySelectorAll<HTMLInputElement>('input.inputFile')
    .forEach((input) => input.addEventListener('change', () => changeFIleFunction(page, input)));
  page.state.questionTypeWebService = page.model.questions.filter(
    (q) => q.idDynamicFormQuestionType === T.WebService,
  );
  attachLookups(page);
  clearAsAnswered();
  // A draft holding mF-1 and mF-4 sets 4, so the next added row becomes mF-5 and no id is used
  // twice.
  page.state.multipleAttachFilesCounter = highestAddedRow();
  return page;
}
