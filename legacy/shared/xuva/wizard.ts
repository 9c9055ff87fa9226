// The grant application's frame: start-up in its read-only state, the steps, their check and
// the list of what is still unfilled, the categories and the show-and-hide rules.
import { afterPaint } from '@/custom/afterPaint';
import { draftStore } from '@/custom/draftStore';
import { hideLoader, showLoader, text } from '../page';
import { getCookie } from '../sitePage';
import { popup } from '../sitePopup';
import { layOutUnseen, partsOf, whenIdle } from '../unseen';
import { focusShownStep, legendStates, stepName } from '../legendSteps';
import { bindBudget, readHolders, takeOverParticipants } from './budget';
import { copyInputs, emptyModel, type Model } from './model';
import { bindPlaces, bindRealisation, readPageRows } from './places';

export interface XuvaSettings {
  type: 1 | 2;
  startStep: number;
  draftKey: string;
  /** The individual's page reads plain digits of text inputs as numbers. */
  numbersFromText: boolean;
  /** True when the checked categories may not stand together. */
  categoriesClash(values: string[]): boolean;
  errorStates: Readonly<Record<number, string>>;
}

export const CATEGORY_MESSAGE =
  'Nga kategoritë 1 deri në 3 të mëposhtme ju mund të zgjedhni vetëm një nga to, ndërsa kategoria e fundit është opsionale!';

const HOLDER_LABELS: Record<string, string> = {
  Salaries: 'Ju lutem plotësoni të gjitha fushat e pjesës së Pagave tek Tabelat e Buxhetit',
  Contracts: 'Ju lutem plotësoni të gjitha fushat e pjesës së Kontratave të shërbimit tek Tabelat e Buxhetit',
  Expenses: 'Ju lutem plotësoni të gjitha fushat e pjesës së Udhëtimeve tek Tabelat e Buxhetit',
  Wares: 'Ju lutem plotësoni të gjitha fushat e pjesës së Mallrave tek Tabelat e Buxhetit',
  OthersExpenses: 'Ju lutem plotësoni të gjitha fushat e pjesës së Kostove të tjera tek Tabelat e Buxhetit',
  IndirectExpenses:
    'Ju lutem plotësoni të gjitha fushat e pjesës së Shpenzimeve indirekte tek Tabelat e Buxhetit',
  OtherSourceFunding:
    'Ju lutem plotësoni të gjitha fushat e pjesës së Burimeve të tjera tek Tabelat e Buxhetit',
};

/** The last step, which lists what is still unfilled. */
const UNFILLED_STEP = 14;

export const state = {
  settings: undefined as unknown as XuvaSettings,
  application: {} as Model,
  currentSection: 0,
  lang: null as string | null,
};

export const notice = (message: string): void => void popup(text('NOTIFY'), message);

const all = <T extends Element = HTMLElement>(selector: string, root: ParentNode = document): T[] =>
  Array.from(root.querySelectorAll<T>(selector));

const stepItem = (step: number) =>
  document.querySelector<HTMLElement>(`#legend ol li[section="${step}"], legend ol li[section="${step}"]`);

const stepBox = (step: number) => document.querySelector<HTMLElement>(`.application_section.section_${step}`);

const setShown = (el: Element | null, shown: boolean) => {
  if (el instanceof HTMLElement) el.style.display = shown ? '' : 'none';
};

/** Copies the page's inputs into the model; the step check and the documents add the rest. */
export function UpdateApplicationObject(): void {
  copyInputs(state.application, state.settings.numbersFromText);
}

export function currentDraft() {
  return draftStore<Model>(state.settings.draftKey);
}

let drafting: { write: () => void; cancel: () => void } | undefined;

// a page left or hidden before that frame (no frame comes to a hidden page) still keeps the move
function handOverNow(event: Event): void {
  if (event.type === 'pagehide' || document.visibilityState === 'hidden') drafting?.write();
}

export function UpdateApplication(): void {
  showLoader();
  UpdateApplicationObject();
  state.application.TypeOfApplication = state.settings.type;
  const draft = { ...state.application };
  // handed over once the move is on screen: the store encodes at once, and a draft with its
  // documents is long to encode; a later copy in the same frame replaces it
  drafting?.cancel();
  if (!drafting) {
    document.addEventListener('visibilitychange', handOverNow);
    window.addEventListener('pagehide', handOverNow);
  }
  const write = (): void => {
    drafting?.cancel();
    drafting = undefined;
    document.removeEventListener('visibilitychange', handOverNow);
    window.removeEventListener('pagehide', handOverNow);
    void currentDraft().write(draft);
  };
  drafting = { write, cancel: afterPaint(write) };
  setTimeout(hideLoader, 1);
}

/** The stored draft removed, and one still to be handed over dropped. */
export function removeDraft(): Promise<void> {
  drafting?.cancel();
  drafting = undefined;
  document.removeEventListener('visibilitychange', handOverNow);
  window.removeEventListener('pagehide', handOverNow);
  return currentDraft().remove();
}

function prefillStatement(): void {
  const model = state.application;
  const show = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  all('.ojqName').forEach((el) => (el.textContent = show(model.OJQName)));
  all('.projectName').forEach((el) => (el.textContent = show(model.OJQProjectName)));
  const fills: [string, string][] = [
    ['PartnershipStatementOJQName', 'OJQPartnerName'],
    ['PartnershipStatementAuthorisedPersonFullName', 'OJQPartnerAuthorisedPersonName'],
    ['PartnershipStatementOJQFiscalNumber', 'OJQPartnerFiscalNumber'],
    ['PartnershipStatementOJQNUI', 'OJQPartnerRegisterNumber'],
  ];
  for (const [input, field] of fills) {
    all<HTMLInputElement>(`[name="${input}"]`).forEach((el) => (el.value = show(model[field])));
  }
}

function labelOf(el: HTMLElement): string {
  if (el.classList.contains('holder')) {
    return HOLDER_LABELS[el.id] ?? labelBefore(el.closest('div'));
  }
  if (el.classList.contains('incomes')) return labelBefore(el.parentElement);
  return labelBefore(el.closest('div'));
}

const labelBefore = (el: Element | null) => el?.previousElementSibling?.textContent?.trim() ?? '';

function stepNumberOf(el: Element): number | undefined {
  const box = el.closest('[class^="application_section"]');
  const section = box?.classList[1]?.replace('section_', '');
  return section === undefined ? undefined : Number(section) + 1;
}

/** The unfilled parts, one row each, built from our own nodes: labels are page text. */
function buildUnfilledParts(): void {
  const holder = document.querySelector<HTMLElement>('div#UnfilledParts');
  if (!holder) return;
  const table = document.createElement('table');
  table.className = 'table';
  const body = document.createElement('tbody');
  body.style.display = 'block';
  body.style.maxHeight = '250px';
  body.style.overflowY = 'auto';
  for (const el of all('.empty_required')) {
    const row = body.insertRow();
    row.insertCell().textContent = `${labelOf(el)} - ${text('XUVA-STEP')} ${stepNumberOf(el) ?? ''}`;
  }
  table.append(body);
  holder.replaceChildren(table);
}

export function MoveToSection(step: number): void {
  if (step > 0) UpdateApplication();
  if (step === 9) {
    const name = document.getElementById('XUVAApplicantName');
    const title = document.getElementById('XUVAProjectTitle');
    if (name) name.textContent = String(state.application.OJQName ?? '');
    if (title) title.textContent = String(state.application.OJQProjectName ?? '');
  }
  if (step === 10) takeOverParticipants();
  if (step === 13) prefillStatement();
  if (step === UNFILLED_STEP) buildUnfilledParts();
  const main = document.querySelector<HTMLElement>('.main-content');
  if (main) main.style.width = step === 0 ? '100%' : '70%';
  all('.application_section').forEach((el) => setShown(el, false));
  state.currentSection = step;
  all(`.section_${step}`).forEach((el) => setShown(el, true));
  all('li.active').forEach((li) => li.classList.remove('active'));
  all(`li[section="${step}"]`).forEach((li) => li.classList.add('active'));
  const item = stepItem(step);
  const title = document.getElementById('ApplicationTitle');
  if (title) title.textContent = `${text('SUBSERVICE-321')} - ${stepName(item)}`;
  const required =
    !!item &&
    (item.classList.contains('dynamic-required') || item.classList.contains('pre-dynamic-required'));
  setShown(document.getElementById('UnderCorner'), required);
  // once the new step is on screen: in the move itself, the scroll would style and lay the step
  // out before the browser does so for its frame, and the person would wait for both
  scrolling?.();
  scrolling = afterPaint(() => {
    if (step === 0) return window.scrollTo?.({ top: 0 });
    const next = document.getElementById('FormularPart')?.nextElementSibling;
    next?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  });
  prepareSteps(step);
}

let scrolling: (() => void) | undefined;

let preparing: (() => void) | undefined;
const prepared = new Set<number>();

/**
 * Lays the shown steps out unseen while the person reads this one, a part in each idle moment: the
 * next step after every move, every other once. A step shown for the first time takes several
 * times longer to style and lay out than one shown before, and that time is what a move waits for.
 */
function prepareSteps(step: number): void {
  preparing?.();
  preparing = undefined;
  const shownSteps = [...new Set(all('li[section]').map((li) => Number(li.getAttribute('section'))))].filter(
    (k) => k !== step && displayed(stepItem(k)),
  );
  const next = shownSteps.filter((k) => k > step).sort((a, b) => a - b)[0];
  // the others from the first, as the step list is read; what was laid out a while ago gains
  // less, so the next step again after every move
  const queue = [
    ...(next === undefined ? [] : [next]),
    ...shownSteps.filter((k) => k !== next && !prepared.has(k)).sort((a, b) => a - b),
  ];
  const shown = stepBox(step);
  let parts: HTMLElement[][] = [];
  let box: HTMLElement | null = null;
  let k: number | undefined;
  let width: number | undefined;
  const prepareNext = (): void => {
    if (!shown) return;
    while (parts.length === 0) {
      k = queue.shift();
      if (k === undefined) return;
      box = stepBox(k);
      if (box) parts = partsOf(box);
    }
    const part = parts.shift()!;
    const [of, ofStep, last] = [box!, k!, parts.length === 0];
    preparing = whenIdle(() => {
      // read once: a later read would lay out again what the last part changed
      width ??= shown.clientWidth;
      if (of.style.display === 'none') layOutUnseen(of, width, part);
      if (last) prepared.add(ofStep);
      prepareNext();
    });
  };
  prepareNext();
}

const unset = (v: unknown) => v === '' || v === null || v === undefined || v === '0';

const watched = new WeakSet<Element>();

/** Beside the page's own change handlers, never in their place. */
export function watchEmpty(
  el: HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement,
  empty: (value: string) => boolean = unset,
): void {
  if (watched.has(el)) return;
  watched.add(el);
  el.addEventListener('change', () => el.classList.toggle('empty_required', empty(el.value)));
}

function listFor(body: HTMLElement): unknown[] {
  const model = state.application;
  const source = body.getAttribute('isActivity') === 'true' ? (model.Activities as Model) : model;
  const list = source[body.id];
  return Array.isArray(list) ? list : [];
}

function checkStep(k: number): void {
  const box = stepBox(k);
  if (!box) return;
  readHolders(box);
  const hidden = !!stepItem(k)?.classList.contains('d-none');
  const judged = all('input, textarea, select, tbody.pre_dynamic_holder, tbody.holder', box);
  for (const el of judged) {
    if (
      el instanceof HTMLInputElement ||
      el instanceof HTMLTextAreaElement ||
      el instanceof HTMLSelectElement
    ) {
      const radio = el instanceof HTMLInputElement && el.type === 'radio';
      const excused = el.classList.contains('notCount') || el.classList.contains('hideField');
      if (
        unset(el.value) &&
        el.classList.contains('dynamic_input_required') &&
        !radio &&
        !excused &&
        !hidden
      ) {
        el.classList.add('empty_required');
        watchEmpty(el);
        continue;
      }
      el.classList.remove('empty_required');
      continue;
    }
    if (el.classList.contains('pre_dynamic_holder') && !el.classList.contains('hideField') && !hidden) {
      const container = el.parentElement?.parentElement;
      const short = listFor(el).length < Number(el.getAttribute('entries') ?? 0);
      container?.classList.toggle('empty_required', short);
      continue;
    }
    if (el.classList.contains('holder')) {
      const empty = all<HTMLInputElement>('input', el).some((i) => i.value === '');
      el.classList.toggle('empty_required', empty);
      continue;
    }
    el.classList.remove('empty_required');
  }
  all('input[readonly], textarea[readonly], select[readonly]', box).forEach((el) =>
    el.classList.remove('empty_required'),
  );
  stepItem(k)?.classList.add('step-completed');
}

let laterCheck: { run: () => void; cancel: () => void } | undefined;

function checkLeftOver(): void {
  const pending = laterCheck;
  laterCheck = undefined;
  pending?.cancel();
  pending?.run();
}

/**
 * The check of the steps 0 to `step` for a move to `shown`: this step and the step left at once,
 * the other earlier steps (hidden, and left as they were checked) once the new step is on screen.
 * A move to the last step, whose list gathers every mark, checks all at once.
 */
function checkForMove(step: number, shown = step): void {
  checkLeftOver();
  if (shown >= UNFILLED_STEP) return void Permitted(step);
  const now = new Set([state.currentSection, step].filter((k) => k <= step));
  readPageRows();
  now.forEach(checkStep);
  const rest = Array.from({ length: step }, (_, k) => k).filter((k) => !now.has(k));
  if (rest.length === 0) return;
  const run = () => {
    laterCheck = undefined;
    readPageRows();
    rest.forEach(checkStep);
  };
  laterCheck = { run, cancel: afterPaint(run) };
}

export function Permitted(step: number): boolean {
  // the rows of the whole page, once for all the steps judged
  readPageRows();
  for (let k = 0; k <= step; k++) checkStep(k);
  return true;
}

const displayed = (el: HTMLElement | null) =>
  !!el && !el.classList.contains('d-none') && el.style.display !== 'none';

export function VerifyStep(step: number): boolean {
  return displayed(stepItem(step + 1));
}

/** Passes over hidden steps; on the last displayed step it stays rather than looping on. */
export function MoveToNextSection(): void {
  let step = state.currentSection;
  const last = Math.max(...all('li[section]').map((li) => Number(li.getAttribute('section'))), step);
  while (step < last) {
    checkForMove(step, step + 1);
    if (VerifyStep(step)) {
      MoveToSection(step + 1);
      return;
    }
    step++;
  }
  checkForMove(state.currentSection);
}

export function MoveToPreviousSection(): void {
  MoveToSection(state.currentSection - 1);
}

function categoryChanged(): void {
  const boxes = all<HTMLInputElement>('input[type="checkbox"][name="Categories"]');
  const clear = () => {
    boxes.forEach((b) => (b.checked = false));
    state.application.Categories = '';
    notice(CATEGORY_MESSAGE);
  };
  const checked = () => boxes.filter((b) => b.checked).map((b) => b.value);
  if (checked().length > 2) return clear();
  state.application.Categories = checked().join(',');
  if (state.settings.categoriesClash(checked())) clear();
}

function togglePanel(header: HTMLElement): void {
  const panel = header.nextElementSibling as HTMLElement | null;
  all('div.accord').forEach((other) => {
    const open = other.nextElementSibling as HTMLElement | null;
    if (open && open !== panel && open.id !== panel?.id) open.classList.add('d-none');
  });
  if (!panel) return;
  if (panel.classList.contains('d-none')) {
    panel.classList.remove('d-none');
    panel.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  } else {
    panel.classList.add('d-none');
  }
}

type Rule = (on: boolean) => void;
const showId = (id: string, on: boolean) => setShown(document.getElementById(id), on);
const enterCheck = (selector: string, on: boolean) =>
  all(selector).forEach((el) => el.classList.toggle('hideField', !on));

const RULES: Record<string, Rule> = {
  OJQYearlyReport: (on) => (showId('Yearly-Report', on), enterCheck('[name="OJQHandedAndPresent"]', on)),
  OJQInPartnership: (on) => showId('In-Partnership', on),
  OJQPartnerNGO: (on) => {
    const item = stepItem(2);
    item?.classList.toggle('d-none', !on);
    item?.classList.toggle('d-block', on);
  },
  OJQExpenseQuality: (on) => (showId('Expense-Quality', on), enterCheck('[name="OJQWhichSystem"]', on)),
  OJQFundsRequired: (on) => (
    showId('Expense-Quality', on),
    showId('funds-information', on),
    enterCheck('tbody#Funds', on)
  ),
};

function bindRules(): void {
  for (const [name, rule] of Object.entries(RULES)) {
    all<HTMLInputElement>(`input[type="radio"][name="${name}"]`).forEach((radio) =>
      radio.addEventListener('change', () => {
        if (radio.value === '1') rule(true);
        else if (radio.value === '0') rule(false);
      }),
    );
  }
  all<HTMLInputElement>('input[name="OJQAcceptedFund"]').forEach((input) =>
    input.addEventListener('change', () => {
      const on = Number(input.value) === 1;
      all('table[name="WonProjects"]').forEach((t) => t.classList.toggle('d-none', !on));
      enterCheck('tbody#WonProjects', on);
    }),
  );
}

function removeLanguageBlocks(): void {
  const drop = (...ids: string[]) => ids.forEach((id) => document.getElementById(id)?.remove());
  if (state.lang === 'sq-al' || state.lang === 'en-us') drop('srb-categories', 'srb-details');
  else if (state.lang === 'sr-rs') drop('al-categories', 'al-details');
}

/** Only files, uploads outside the reference table and sending stay usable until editing is allowed. */
export function setReadOnly(): void {
  all<HTMLInputElement>('input').forEach((i) => {
    if (i.type !== 'file') i.disabled = true;
  });
  all<HTMLTextAreaElement>('textarea').forEach((t) => (t.disabled = true));
  all<HTMLSelectElement>('select').forEach((s) => (s.disabled = true));
  all<HTMLButtonElement>('button').forEach((b) => {
    if (!b.classList.contains('file-upload')) b.disabled = true;
  });
  all<HTMLButtonElement>('tbody#Documents button').forEach((b) => (b.disabled = true));
  all<HTMLButtonElement>('button.send').forEach((b) => (b.disabled = false));
}

export function startWizard(settings: XuvaSettings): void {
  state.settings = settings;
  state.lang = getCookie('lang');
  all('.flex-center-v').forEach((el) => el.classList.remove('flex-center-v'));
  const blocks = ['Details', 'Category-1', 'Category-2', 'Category-3', 'Category-4', 'Category-5'];
  for (const id of blocks) {
    all(`#${id} > p`).forEach((p) => {
      if (!p.textContent?.trim()) p.remove();
    });
  }
  legendStates(all('legend ol li, #legend ol li'));
  all('legend ol li, #legend ol li').forEach((li) => {
    li.addEventListener('click', () => {
      if (li.classList.contains('active')) return;
      const step = Number(li.getAttribute('section'));
      checkForMove(step);
      MoveToSection(step);
      focusShownStep(document.getElementById('ApplicationTitle'));
    });
    // the step list is the way through a read-only page: keyboards use it too
    li.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      li.click();
    });
  });
  all('div.accord').forEach((header) => header.addEventListener('click', () => togglePanel(header)));
  all('input[type="checkbox"][name="Categories"]').forEach((box) =>
    box.addEventListener('change', categoryChanged),
  );
  bindRules();
  bindBudget();
  bindPlaces();
  if (settings.type === 2) bindRealisation();
  state.application = emptyModel(settings.type);
  state.currentSection = settings.startStep;
  MoveToSection(state.currentSection);
  all('input, textarea').forEach((el) => el.setAttribute('autocomplete', 'off'));
  const ready = () => {
    removeLanguageBlocks();
    setReadOnly();
    all('li').forEach((li) => li.classList.add('step-completed'));
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready, { once: true });
  else ready();
}
