// /js/edistra.assets.js: the older page of officials' asset declarations, one year or two compared.
import { formatAmount } from '@/pages/municipal/Expenses/expenseCharts';
import { fillText } from '@/custom/textFills';
import { delay, hideLoader, showLoader, text } from './shared/page';
import {
  choiceOf,
  getEnvelope,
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

type Item = Record<string, unknown>;
/**
 * The allowed keys are taken from GROUPS, so a group added there is accepted here without a second
 * edit.
 */
export type AssetDeclaration = Partial<Record<(typeof GROUPS)[number]['list'], Item[] | null>>;

/** The six groups in the order of the chart, its legend and the listing. */
const GROUPS = [
  {
    list: 'assetsLiquid',
    key: 'ASSETS-LIQUID',
    // The parts a row returns are joined with a comma and a space, and a null or missing part
    // becomes an empty string.
    row: (i: Item) => [i.institution, i.ownership],
    value: 'amount',
  },
  {
    list: 'assetsImmovable',
    key: 'ASSETS-IMMOVABLE',
    row: (i: Item) => [i.assetType, i.yearOfBenifit],
    value: 'assetValueEuro',
  },
  {
    list: 'assetsMovable',
    key: 'ASSETS-MOVABLE',
    row: (i: Item) => [i.assetType, i.yearOfBenifit],
    value: 'assetValueEuro',
  },
  {
    list: 'assetsShares',
    key: 'ASSETS-SHARES',
    // A company "Arvena" with a share of 12.5 is listed as "Arvena, 12.5%".
    row: (i: Item) => [i.nameOfCompany, `${i.sharePercentage ?? ''}%`],
    value: 'valueEuro',
  },
  {
    list: 'assetsYearlyIncomes',
    key: 'ASSETS-YEARLY',
    row: (i: Item) => [i.source, i.incomeType],
    value: 'valueEuro',
  },
  {
    list: 'financialObligations',
    key: 'ASSETS-OBLIGATIONS',
    row: (i: Item) => [i.creditor, i.obligationPurpose],
    value: 'valueEuro',
  },
] as const;

/**
 * The amount goes through formatAmount before the sign is added: 1000 becomes 1,000€.
 */
const euro = (value: number) => `${formatAmount(value)}€`;

/** The listing of a declaration and its chart's labels and values; a group without items leaves no trace. */
export function getLabelsAndValues(declaration: AssetDeclaration | undefined) {
  const chartLabels: string[] = [];
  const chartValues: number[] = [];
  let content = '';
  for (const group of GROUPS) {
    // Walks GROUPS and not the reply's own keys, so labels, totals and listing keep one order
    // whatever order the server sends.
    const items = declaration?.[group.list];
    if (!Array.isArray(items) || !items.length) continue;
    // A value that is not a number counts as 0, so one bad item cannot turn the whole total into
    // NaN. Liquid amounts of 0.1 and 0.2 are listed together as 0.3€.
    const total = items.reduce((sum, i) => sum + (Number(i[group.value]) || 0), 0);
    chartLabels.push(text(group.key));
    chartValues.push(total);
    content += `<tr class="rule"><td colspan="2"><hr></td></tr>${listingRow(text(group.key), euro(total), true)}`;
    content += items
      .map((i) =>
        listingRow(
          group
            .row(i)
            .map((p) => String(p ?? ''))
            .join(', '),
          euro(Number(i[group.value]) || 0),
        ),
      )
      .join('');
  }
  // Without any filled group the content stays an empty string, with no table around it;
  // declarationOf relies on that to report that nothing was found.
  return {
    content: content && `<table class="asset-table"><tbody>${content}</tbody></table>`,
    chartLabels,
    chartValues,
  };
}

/**
 * An official and a year are both needed, as the request is built from the two.
 */
const complete = (c: Choice) => !missing(c.identification) && !missing(c.year);

/** A side's pie, or nothing after its message. */
async function declarationOf(c: Choice, title: string): Promise<PieResult | undefined> {
  // Undefined comes back in three cases: no reply, a status other than 0, or a declaration without
  // items. The last two show their own message here, so callers just stop.
  const reply = await getEnvelope<AssetDeclaration>(
    `/edistra/getAssetsUser/${segment(c.identification)}?${new URLSearchParams({ year: c.year })}`,
  );
  if (!reply) return undefined;
  if (Number(reply.status) !== 0) return void notify('ISSUE-EDISTRA-API');
  const found = getLabelsAndValues(Array.isArray(reply.data) ? reply.data[0] : undefined);
  if (!found.content) {
    // The message names the official and the year, put in place of the two markers in the text.
    notify('EDISTRA-ASSETS-NOT-FOUND', (t) =>
      fillText(t, [
        ['<d1x>', c.official],
        ['<d2x>', c.year],
      ]),
    );
    return undefined;
  }
  return { title, labels: found.chartLabels, values: found.chartValues, listing: found.content };
}

async function loadAssets(): Promise<void> {
  const left = choiceOf('');
  if (!complete(left)) return void notify('ALL-FIELDS-REQUIRED');
  showLoader();
  // Old results go before the request, so a failure does not leave another official's chart under
  // the new choice.
  removeResults();
  const pie = await declarationOf(left, `${text('EDISTRA-ASSETS')} - ${left.official}, ${left.year}`);
  if (pie) showResults([pie]);
  // Keeps the loader up another 200 ms after the chart is drawn or the request has failed.
  await delay(200);
  hideLoader();
}

async function loadComparison(): Promise<void> {
  const left = choiceOf('');
  const right = choiceOf('Other');
  if (!complete(left) || !complete(right)) return void notify('ALL-FIELDS-REQUIRED');
  // The same official and year on both sides is shown as a single declaration, without a second
  // identical request. This comes before showLoader because loadAssets handles the loader itself.
  if (left.identification === right.identification && left.year === right.year) return loadAssets();
  showLoader();
  removeResults();
  const first = await declarationOf(left, `${left.official}, ${left.year}`);
  // The right side is asked for only once the left has a result, so a failure on the left gives
  // one message and not two.
  const second = first && (await declarationOf(right, `${right.official}, ${right.year}`));
  // A comparison is drawn whole or not at all; one side alone is not shown.
  if (first && second) showResults([first, second]);
  hideLoader();
}

installOfficialsPage({
  officialsPath: (id) => `/edistra/getAssetsMunicipalityUsers/${segment(id)}`,
  // Each official becomes a pair of id and name, with empty strings where the reply lacks them.
  entryOf: (o) => [String(o.idOfficer ?? ''), String(o.name ?? '')],
  view: () => void loadAssets(),
  compare: () => void loadComparison(),
});
