// /js/edistra.expenses.js: the older page of officials' expenses, one official's year or two compared.
import {
  byCharacterCodes,
  formatAmount,
  sumOf,
  type ExpenseEntry,
} from '@/pages/municipal/Expenses/expenseCharts';
import { hideLoader, showLoader, text } from './shared/page';
import {
  choiceOf,
  getEnvelope,
  good,
  installOfficialsPage,
  listingRow,
  missing,
  notify,
  removeResults,
  segment,
  showResults,
  type Choice,
  type PieResult,
} from './shared/officialsPages';

/**
 * The municipality is needed here along with the official and the year, since expensesOf sends all
 * three.
 */
const complete = (c: Choice) => !missing(c.idMunicipality) && !missing(c.identification) && !missing(c.year);

const expensesOf = (c: Choice) =>
  getEnvelope<ExpenseEntry>(
    `/edistra/getExpensesUser/${segment(c.identification)}?${new URLSearchParams({ year: c.year, idMunicipality: c.idMunicipality })}`,
  );

/** The table keeps the order it is given; the slices go by expense type. */
function pieOf(c: Choice, rows: ExpenseEntry[]): PieResult {
  // The sorted copy feeds labels and values alike, so each slice keeps its own amount, while the
  // table and its total use the rows as given.
  const slices = byCharacterCodes(rows);
  const listing = `<table class="expense-table"><tbody>${rows
    .map((e) => listingRow(e.expenseType, `${formatAmount(e.amount)}€`))
    .join(
      '',
    )}</tbody><tfoot>${listingRow(text('TOTAL-COST'), `${formatAmount(sumOf(rows))}€`, true)}</tfoot></table>`;
  return {
    title: `${text('EDISTRA-EXPENSES')} ${c.official}, ${c.year} (€)`,
    labels: slices.map((e) => String(e.expenseType ?? '')),
    values: slices.map((e) => Number(e.amount) || 0),
    listing,
  };
}

/**
 * The old results are removed before the request, and the loader is hidden whether or not the
 * reply can be drawn.
 */
async function loadExpenses(): Promise<void> {
  const left = choiceOf('');
  if (!complete(left)) return void notify('ALL-FIELDS-REQUIRED');
  showLoader();
  removeResults();
  const reply = await expensesOf(left);
  if (good(reply)) showResults([pieOf(left, reply.data)]);
  hideLoader();
}

async function loadComparison(): Promise<void> {
  const left = choiceOf('');
  const right = choiceOf('Other');
  if (!complete(left) || !complete(right)) return void notify('ALL-FIELDS-REQUIRED');
  // One official and year chosen twice is shown as a single result, and loadExpenses takes over
  // the loader and the clearing.
  if (left.identification === right.identification && left.year === right.year) return loadExpenses();
  showLoader();
  removeResults();
  const first = await expensesOf(left);
  // The second request waits for a good first reply, as nothing is drawn unless both sides are
  // there.
  const second = good(first) ? await expensesOf(right) : undefined;
  if (good(first) && good(second))
    showResults([pieOf(left, byCharacterCodes(first.data)), pieOf(right, byCharacterCodes(second.data))]);
  hideLoader();
}

installOfficialsPage({
  officialsPath: (id) => `/edistra/getExpensesMunicipalityUsers/${segment(id)}`,
  // The identification is the entry's value and the first and last name its label; missing parts
  // become empty strings.
  entryOf: (o) => [String(o.identification ?? ''), `${o.firstName ?? ''} ${o.lastName ?? ''}`],
  // The years on offer depend on the municipality as well as the official, so both go into the
  // request.
  yearsPath: (identification, idMunicipality) =>
    `/edistra/getExpensesUserYears/${segment(identification)}?${new URLSearchParams({ idMunicipality })}`,
  view: () => void loadExpenses(),
  compare: () => void loadComparison(),
});
