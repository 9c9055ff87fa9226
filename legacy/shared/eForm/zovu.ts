// The regional-development ministry's variant of the e-form page: the business choice of
// section 2, the municipality with its region, its own contributions and action plan, and
// its own minimums.
import { municipalities } from '@/languages/places';
import { commaSeparateNumber, useBudgetSettings } from './budget';
import { byId, CONTROLS } from './dom';
import { baseRules } from './forms';
import { addRowActionPlan, regionalContributions, removeRowActionPlan } from './regional';
import { everyFieldFilled, rowRule } from './sections';
import {
  QuestionType as T,
  type Check,
  type EFormPage,
  type EFormSettings,
  type FormRule,
  type Question,
} from './types';
import {
  fillBusinessSelect,
  fillNationalities,
  genderText,
  gridOverInputsAndSelects,
  moneyKeys,
  moneySetUp,
  moneySetUpAfter,
  onBusinessChosen,
  prefillFields,
  snapshotOf,
  type BusinessField,
} from './variants';
import { baseAnswerRows } from './answers';
import { gridAndClipboard } from './engine';

/**
 * A form in neither list gets no minimum from here. Form 1584 is held back with two documents and
 * goes out with three.
 */
const MINIMUMS: readonly FormRule[] = [
  { forms: [1584, 1587], minimumDocuments: 3 },
  { forms: [1585, 1586, 1588, 1589], minimumDocuments: 7 },
];

// the ranges and the group-1 row rule stay; presets, share block and minimums are the base's own
const rules: readonly FormRule[] = [
  ...baseRules.map(({ forms, ranges, groupOneSum }) => ({ forms, ranges, groupOneSum })),
  ...MINIMUMS,
];

/** Regions in the order the list shows them, with how many municipalities each holds. */
const REGIONS: readonly { sq: string; sr: string; size: number }[] = [
  { sq: 'Jug', sr: 'Jug', size: 6 },
  { sq: 'Lindje', sr: 'Istok', size: 11 },
  { sq: 'Perëndim', sr: 'Zapad', size: 6 },
  { sq: 'Qendër', sr: 'Centar', size: 8 },
  { sq: 'Veri', sr: 'Sever', size: 7 },
];

// the one eastern municipality the second list names in its Serbian form
const SERBIAN_FORM = 17;

/** The 38 entries of the municipality select: "{name}({region})", shown with a blank. */
export function municipalityEntries(lang: string): { value: string; text: string }[] {
  const entries: { value: string; text: string }[] = [];
  // The municipality list must hold its entries grouped in the order of `REGIONS`, since a region
  // is only a run of places in it. `next` is where the run starts: Jug takes 0 to 5, Lindje 6 to
  // 16, Perëndim 17 to 22, Qendër 23 to 30 and Veri 31 to 37. A wrong size would move later
  // municipalities into another region.
  let next = 0;
  for (const region of REGIONS) {
    // Any language but `sq-al` gets the Serbian region names, English included.
    const name = lang === 'sq-al' ? region.sq : region.sr;
    for (const m of municipalities.slice(next, next + region.size)) {
      const place = lang !== 'sq-al' && m.n === SERBIAN_FORM ? m.sr : m.sq;
      entries.push({ value: `${place}(${name})`, text: `${place} (${name})` });
    }
    next += region.size;
  }
  return entries;
}

function municipalitySelect(page: EFormPage): void {
  const field = byId('input-81');
  // Read before the field is removed, because a detached element has no parent.
  const parent = field?.parentElement;
  if (!field || !parent) return;
  const select = document.createElement('select');
  select.style.width = '100%';
  for (const { value, text } of municipalityEntries(page.state.lang)) {
    const entry = document.createElement('option');
    entry.value = value;
    entry.textContent = text;
    select.append(entry);
  }
  field.remove();
  // The select takes over the id only once the old field is gone, so lookups of `input-81` find
  // one element.
  select.id = 'input-81';
  parent.append(select);
}

/**
 * Each reader's result goes to its field through `onBusinessChosen`, and a missing one leaves the
 * field empty and open. The founding date loses its time: `2015-03-01T00:00:00` becomes
 * `2015-03-01`.
 */
const BUSINESS_FIELDS: readonly BusinessField[] = [
  ['input-101', (b) => b.legalName],
  ['input-111', (b) => b.tradeName],
  ['input-131', (b) => b.businessNumber],
  ['input-141', (b) => (typeof b.foundingDate === 'string' ? b.foundingDate.split('T')[0] : b.foundingDate)],
  ['input-151', (b) => b.address],
  ['input-161', (b) => b.city],
  ['input-171', (b) => b.email],
  ['input-181', (b) => b.authorizedPersons],
];

const GENDERS: Record<string, [string, string]> = {
  'sq-al': ['Mashkull', 'Femër'],
  'sr-rs': ['Čoveče', 'Voman'],
};

function prefill(page: EFormPage): void {
  const user = page.model.publicUser ?? {};
  const gender = genderText(page, GENDERS[page.state.lang]);
  // Without a first name the whole name is left out, so a last name alone never locks `input-11`.
  const present = user.first !== null && user.first !== undefined && user.first !== '';
  prefillFields([
    ['input-11', present ? `${user.first} ${user.last ?? ''}` : undefined],
    ['input-21', user.personalNumber],
    ['input-31', user.birthDateFormatted],
    ['input-41', user.municipality],
    ['input-51', gender],
    ['input-61', user.phoneNumber],
    ['input-71', user.email],
  ]);
}

const sectionTwoSelects = () => Array.from(byId('section-2')?.querySelectorAll('select') ?? []);

function ChooseBusiness(page: EFormPage): void {
  const selects = sectionTwoSelects();
  // One filled select is enough to stop, so the `ChooseBusiness` action can be called again after
  // start-up without doubling the entries.
  if (selects.some((s) => s.options.length > 0)) return;
  fillBusinessSelect(page, selects[0]);
}

// the nationalities find their list before the municipality select joins the section's lists
function lists(page: EFormPage): void {
  fillNationalities(page, byId('section-1')?.querySelectorAll('select')[1]);
  municipalitySelect(page);
}

const TABLES = ['.financialProjectionTable', '.secondBudget'];

/**
 * With `reload: false` the FILL placeholders stay as `moneySetUp` wrote them. The reformatting on
 * blur skips the read-only inputs of the second budget but takes those of the projection table.
 */
function Custom(page: EFormPage): void {
  moneySetUp(page, TABLES, {
    reload: false,
    reformat: [
      '.financialProjectionTable input, .financialProjectionTable select, .financialProjectionTable textarea',
      '.secondBudget input:not([readonly])',
    ],
  });
}

/**
 * The table's class picks the rule. An action plan is judged by its two texts per row, checkboxes
 * aside; a first budget only by its `noRemove` rows; anything else, a missing table too, goes to
 * the check that every control is filled.
 */
function tableCheck(_page: EFormPage, q: Question): Check {
  const table = byId(`answer-${q.id}`)?.querySelector('table');
  if (table?.classList.contains('actionPlan'))
    return rowRule(q, Array.from(table.rows), 2, 'input:not([type="checkbox"])');
  if (table?.classList.contains('firstBudget'))
    return rowRule(q, Array.from(table.querySelectorAll('tr.noRemove')), 5);
  return everyFieldFilled(q, `${CONTROLS}, button`);
}

const answerRows: EFormPage['hooks']['answerRows'] = (page, q, category) =>
  q.idDynamicFormQuestionType === T.Grid ? gridOverInputsAndSelects(q) : baseAnswerRows(page, q, category);

export function zovuSettings(): EFormSettings {
  // The two hooks divide the work: on a draft `startUp` runs `Custom` at once, otherwise
  // `tableLoaded` runs it when the fourth table is placed.
  const after = moneySetUpAfter(4, Custom);
  (window as { otherCountributionsCounter?: number }).otherCountributionsCounter = 1;
  // A new row brings fields without the key filter. `moneyKeys` marks the ones it has done, so
  // going over the whole page again adds no second listener.
  useBudgetSettings({ rowAdded: () => moneyKeys('.calculate') });
  return {
    rules,
    actions: (page) => ({
      ChooseBusiness: () => ChooseBusiness(page),
      Custom: () => Custom(page),
      calculations: () => regionalContributions(commaSeparateNumber),
      addRowActionPlan: (button: Element) => addRowActionPlan(button, page.text('FILL')),
      removeRowActionPlan,
    }),
    hooks: {
      presets: () => undefined,
      pageSetUp: gridAndClipboard,
      amountFields: () => undefined,
      startUp(page) {
        ChooseBusiness(page);
        for (const select of sectionTwoSelects()) onBusinessChosen(page, select, BUSINESS_FIELDS);
        after.startUp(page);
      },
      lists,
      prefill,
      contributions: () => undefined,
      tableCheck,
      answerRows,
      snapshot: (page) => snapshotOf(page, '.container'),
      tableLoaded: after.tableLoaded,
    },
  };
}
