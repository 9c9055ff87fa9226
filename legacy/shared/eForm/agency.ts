// The enterprise-support agency's variant of the e-form page: its business choice, call
// documents, contributions from group 1 with the 30 % share test, and its own minimums.
import { popup } from '../popup';
import { baseAnswerRows } from './answers';
import { commaSeparateNumber, readAmount } from './budget';
import { byId, CONTROLS, setValue } from './dom';
import { baseRules } from './forms';
import { everyFieldFilled, rowRule, shareBlockCheck } from './sections';
import { QuestionType as T, type Check, type EFormPage, type EFormSettings, type FormRule } from './types';
import {
  fillBusinessSelect,
  fillNationalities,
  genderText,
  getDocumentXUVA,
  gridOverInputsAndSelects,
  moneySetUp,
  moneySetUpAfter,
  onBusinessChosen,
  popupMessage,
  prefillFields,
  snapshotOf,
  type BusinessField,
} from './variants';

/** Call documents in the document store, by button and language ("*": any other). */
export const CALL_DOCUMENTS: Record<string, Record<string, string>> = {
  PublicCall: {
    'sq-al': '12e890c4-fe33-4dfa-aa4e-cf054fab80e7',
    'en-us': '5afa13a6-69c6-4297-a38d-0d0dc95a8c9d',
    '*': '3b85f1af-18ec-46d9-91c0-1425aa7521e5',
  },
  ApplicantDeclaration: {
    'sq-al': '3aacc7e7-9edf-4a8a-ae07-b9b73f0efc91',
    'en-us': '0c66fded-cd83-4348-9785-66753b01a2a8',
    '*': '6a1ed81e-a126-472e-803f-8c02e61f4762',
  },
  ProjectProposal: {
    'sq-al': 'cedb7d05-8ac5-492b-9c5a-f235a0eac4e1',
    'en-us': '8d83ae95-4099-48ff-bba4-daa68f821ebc',
    '*': '2c60dbb6-545b-4cd6-99f2-b09cbdaadd4b',
  },
};

/**
 * The only document minimums of this variant, since the base's are stripped below; a form in none
 * of these lists gets no minimum from here.
 */
const MINIMUMS: readonly FormRule[] = [
  { forms: [1584, 1587], minimumDocuments: 3 },
  { forms: [1585, 1586, 1588, 1589], minimumDocuments: 7 },
  { forms: [1590, 1591, 1592], minimumDocuments: 12 },
];

// the base's rules stay where this variant keeps the operation (ranges, share block, presets)
const rules: readonly FormRule[] = [
  ...baseRules.map(({ contributions: _c, minimumDocuments: _m, ...rest }) => rest),
  ...MINIMUMS,
];

/**
 * Pairs of field id and reader, applied when a business is chosen. The date loses its time part:
 * "2019-07-10T00:00:00" becomes "2019-07-10". A reader that gives null leaves its field empty and
 * unlocked.
 */
const BUSINESS_FIELDS: readonly BusinessField[] = [
  ['input-91', (b) => b.legalName],
  ['input-101', (b) => b.businessNumber],
  ['input-111', (b) => (typeof b.foundingDate === 'string' ? b.foundingDate.split('T')[0] : b.foundingDate)],
  ['input-121', (b) => b.address],
];

/**
 * Each pair holds the text for a true gender first, then for a false one; "*" serves a language
 * with no pair of its own.
 */
const GENDERS: Record<string, [string, string]> = {
  'sq-al': ['Mashkull', 'Femër'],
  'sr-rs': ['Čoveče', 'Voman'],
  '*': ['Male', 'Female'],
};

/**
 * The second select of section-1, by position and not by id: the nationalities must stay ahead of
 * it in the markup. It is undefined when the section or the select is absent, so callers have to
 * allow for that.
 */
const businessSelect = () => byId('section-1')?.querySelectorAll('select')[1];

/**
 * Without a public user the values are undefined rather than an error, because the fallback is an
 * empty object.
 */
function prefill(page: EFormPage): void {
  const user = page.model.publicUser ?? {};
  const gender = genderText(page, GENDERS[page.state.lang] ?? GENDERS['*']);
  prefillFields([
    ['input-11', user.personalNumber],
    ['input-21', user.birthDateFormatted],
    ['input-31', user.municipality],
    ['input-41', gender],
    ['input-61', user.phoneNumber],
    ['input-71', user.email],
  ]);
}

function lists(page: EFormPage): void {
  fillNationalities(page, byId('section-1')?.querySelector('select') ?? undefined);
  fillBusinessSelect(page, businessSelect());
}

/**
 * The missing button is created before the loop, because the loop finds its buttons by id and
 * would otherwise give this one no click handler. The new block is placed in the container that
 * holds the declaration's block, so it needs both parent levels; without them nothing is added.
 */
function callDocuments(page: EFormPage): void {
  const declaration = byId('ApplicantDeclaration');
  if (!byId('ProjectProposal') && declaration?.parentElement?.parentElement) {
    const block = document.createElement('div');
    const button = document.createElement('button');
    // A button without a type submits the form around it when clicked.
    button.type = 'button';
    button.id = 'ProjectProposal';
    button.className = declaration.className ? `${declaration.className} lang` : 'lang';
    button.setAttribute('key', 'PROJECT-PROPOSAL');
    block.append(button);
    declaration.parentElement.parentElement.append(block);
  }
  for (const [id, byLang] of Object.entries(CALL_DOCUMENTS)) {
    // Resolved once at start-up for the page's language; the click handler keeps that id.
    const documentId = byLang[page.state.lang] ?? byLang['*']!;
    byId(id)?.addEventListener('click', () => getDocumentXUVA(documentId));
  }
}

/**
 * Written as a whole style attribute because assigning a value with !important to a style property
 * is ignored.
 */
const RED_FRAME = 'border: 1px solid red !important';

/**
 * Setting or removing the frame replaces the holder's entire style attribute, so any other inline
 * style on that element is lost.
 */
function frame(on: boolean): void {
  const holder = byId('applicantCountributionsPercentage')?.parentElement;
  if (!holder) return;
  if (on) holder.setAttribute('style', RED_FRAME);
  else holder.removeAttribute('style');
}

const round2 = (n: number): number => Number(n.toFixed(2));

/** The contributions from group 1: quantities are the applicant's, prices the source's. */
export function agencyContributions(): void {
  const applicant = readAmount(byId('totalFieldQuantity-1'));
  const source = readAmount(byId('totalFieldPrice-1'));
  setValue(byId('sourceContributions'), commaSeparateNumber(source));
  setValue(byId('applicantCountributions'), commaSeparateNumber(applicant));
  // The total is read back from the two fields just written, so it adds up the amounts as they are
  // displayed.
  const total = readAmount(byId('sourceContributions')) + readAmount(byId('applicantCountributions'));
  setValue(byId('totalContributions'), commaSeparateNumber(total));
  // A zero total would divide by zero. The percentages and the frame then keep what they showed
  // before.
  if (total === 0 || Number.isNaN(total)) return;
  // With a source of 7,000 and an applicant amount of 2,999 the total is 9,999 and the shares are
  // 70.01 and 29.99. Their sum is rounded again to drop any floating-point remainder, so it reads
  // "100 %".
  const sp = round2((source / total) * 100);
  const ap = round2((applicant / total) * 100);
  setValue(byId('sourceContributionsPercentage'), `${sp.toFixed(2)} %`);
  setValue(byId('applicantCountributionsPercentage'), `${ap.toFixed(2)} %`);
  setValue(byId('totalContributionsPercentage'), `${round2(sp + ap)} %`);
  frame(ap < 30);
}

/** The applicant carries at least 30 % of the total; no total passes. */
export function ValidationPercentage(page: EFormPage, byForce: boolean): boolean {
  // Works from the fields that agencyContributions fills, so that must have run after the latest
  // change of an amount.
  const total = readAmount(byId('totalContributions'));
  const share = round2((readAmount(byId('applicantCountributions')) / total) * 100);
  // The share is compared after rounding to two decimals. A total of 0 or an amount that cannot be
  // read gives no finite share and passes.
  if (total !== 0 && Number.isFinite(share) && share < 30) {
    // byForce decides only whether the message opens; the frame and the returned value are the
    // same either way.
    if (byForce) popup(page.text('NOTIFY'), page.text('APPLICANT-CONTRIBUTIONS'));
    frame(true);
    return false;
  }
  frame(false);
  return true;
}

/**
 * Chooses the rule by the table's class: an actionPlan goes row by row, a firstBudget on forms
 * from 1590 up checks the inputs of its noRemove rows, and any other table needs every field
 * filled. The 30 % test then applies to all of them.
 */
function tableCheck(page: EFormPage, q: Parameters<EFormPage['hooks']['tableCheck']>[1]): Check {
  const table = byId(`answer-${q.id}`)?.querySelector('table');
  let result: Check;
  if (table?.classList.contains('actionPlan')) result = rowRule(q, Array.from(table.rows), 2);
  else {
    result =
      page.state.idOfForm >= 1590 && table?.classList.contains('firstBudget')
        ? rowRule(q, Array.from(table.querySelectorAll('tr.noRemove')), 5, 'input')
        : everyFieldFilled(q, `${CONTROLS}, button`);
    const stop = shareBlockCheck(table);
    // Returned before the contributions test, so that test's popup does not open as well.
    if (stop) return stop;
  }
  // Too small a share fails a table that is otherwise complete; the stop of the table's own rule
  // is passed on. The test runs even when that rule has already failed.
  return ValidationPercentage(page, true) ? result : { failed: true, stop: result.stop };
}

/** Answers as typed; a grid pairs its inputs and selects; a table keeps its current values. */
export const variantAnswerRows: EFormPage['hooks']['answerRows'] = (page, q, category) => {
  const answer = byId(`answer-${q.id}`);
  if (q.idDynamicFormQuestionType === T.Grid) return gridOverInputsAndSelects(q);
  if (q.idDynamicFormQuestionType === T.StaticTable) {
    // innerHTML writes attributes, not the live properties, so typed values and ticks must be
    // copied into attributes before the table is cloned or serialized.
    for (const input of Array.from(answer?.querySelectorAll('table input') ?? []) as HTMLInputElement[]) {
      input.setAttribute('value', input.value);
      if (input.type === 'checkbox') input.toggleAttribute('checked', input.checked);
    }
    const table = answer?.querySelector('table');
    // The read-only marks go on a clone, which leaves the inputs on the page editable. Answer is
    // taken from the live table without those marks, DynamicFormTable from the clone.
    const copy = table?.cloneNode(true) as HTMLTableElement | undefined;
    copy?.querySelectorAll('input').forEach((input) => input.setAttribute('readonly', 'readonly'));
    return [
      {
        IDDynamicFormQuestion: q.id,
        IDGrid_XY: null,
        Answer: table?.innerHTML ?? '',
        DynamicFormTable: copy?.innerHTML ?? '',
        AnswerWebService: null,
      },
    ];
  }
  return baseAnswerRows(page, q, category);
};

function Custom(page: EFormPage): void {
  moneySetUp(page, ['.secondBudget']);
}

export function agencySettings(): EFormSettings {
  // Both hooks used below come from this one call: Custom runs after the second static table has
  // loaded, or at start-up on a draft. Each opened page should get fresh settings.
  const after = moneySetUpAfter(2, Custom);
  return {
    rules,
    actions: (page) => ({
      ChooseBusiness: () => fillBusinessSelect(page, businessSelect()),
      Custom: () => Custom(page),
      // A call from the page without an argument counts as false, so it checks without opening the
      // popup.
      ValidationPercentage: (byForce: boolean) => ValidationPercentage(page, !!byForce),
      getDocumentXUVA,
    }),
    hooks: {
      startUp(page) {
        for (const id of ['answer-4175', 'answer-4198', 'answer-4221']) byId(id)?.classList.add('calculate');
        callDocuments(page);
        // The listener is tied to this select element, so the select has to be in the markup by
        // now; its options may be refilled later.
        const select = businessSelect();
        if (select) onBusinessChosen(page, select, BUSINESS_FIELDS);
        after.startUp(page);
      },
      lists,
      prefill,
      contributions: agencyContributions,
      tableCheck,
      answerRows: variantAnswerRows,
      snapshot: (page) => snapshotOf(page, '.allContainer'),
      message: popupMessage,
      tableLoaded: after.tableLoaded,
      openDocument: (_page, path) => getDocumentXUVA(path),
      // Applies to the preset rows only, in place of the question's own extensions; rows the user
      // adds keep the question's list and have no size limit.
      presetFiles: () => ({ allowed: '.pdf', maxBytes: 3_000_000 }),
    },
  };
}
