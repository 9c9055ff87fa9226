// What the expense and asset pages of both fronts share: amounts in the "en-US" form, the
// order of a comparison, the total and the pie chart's settings.
import type { ChartData, ChartOptions } from 'chart.js';

export interface ExpenseEntry {
  expenseType?: string;
  amount?: number;
}

const amounts = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** 1234.5 as "1,234.5", 12.3456 as "12.346". */
export const formatAmount = (value: unknown): string => amounts.format(Number(value) || 0);

export const sumOf = (entries: readonly ExpenseEntry[]): number =>
  entries.reduce((sum, e) => sum + (Number(e.amount) || 0), 0);

/** By expense type, by character codes, not by a language's rules; equal types keep their order. */
export const byCharacterCodes = (entries: readonly ExpenseEntry[]): ExpenseEntry[] =>
  [...entries].sort((a, b) => {
    const x = String(a.expenseType ?? '');
    const y = String(b.expenseType ?? '');
    return x < y ? -1 : x > y ? 1 : 0;
  });

/** `count` colours drawn at random, anew for every chart; they carry no meaning. */
export const randomColors = (count: number): string[] =>
  Array.from(
    { length: count },
    () =>
      `#${Math.floor(Math.random() * 16777215)
        .toString(16)
        .padStart(6, '0')}`,
  );

export interface PieChart {
  data: ChartData<'pie', number[], string>;
  options: ChartOptions<'pie'>;
}

/** A pie of one slice per entry, in the order given, titled and with its legend above. */
export function pieChart(
  title: string,
  series: string,
  entries: readonly ExpenseEntry[],
  legendOffset = 50,
): PieChart {
  return {
    data: {
      labels: entries.map((e) => String(e.expenseType ?? '')),
      datasets: [
        {
          label: series,
          data: entries.map((e) => Number(e.amount) || 0),
          backgroundColor: randomColors(entries.length),
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      radius: '80%',
      plugins: {
        title: { display: true, text: title, font: { size: 12 } },
        legend: {
          position: 'top',
          align: 'center',
          title: { display: false },
          labels: { padding: legendOffset / 5 },
        },
        tooltip: { enabled: true },
      },
    },
  };
}
