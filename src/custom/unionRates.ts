// The trade unions' contribution from the salary, by union id. The union pages of both fronts
// show it beside the union select and in the declaration text; no Vue here.
const RATES: readonly [rate: string, ids: readonly number[]][] = [
  ['0.50 %', [1, 2, 3, 5, 6, 7, 8, 9, 10, 12, 13, 14, 15, 16, 17, 18, 19, 21, 22, 23, 24, 25, 26, 27, 28]],
  ['1.00 %', [11, 20, 29]],
  ['0.40 %', [4]],
];

const byId = new Map<number, string>(RATES.flatMap(([rate, ids]) => ids.map((id) => [id, rate] as const)));

/** The rate text of a union; "" for the placeholder 0 and any id outside the table. */
export function unionRate(id: unknown): string {
  return byId.get(Number(id)) ?? '';
}
