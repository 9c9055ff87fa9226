// The tax rules that the application's tax pages and the older pages' scripts share: the
// category of an engine, the amount shown, and the text of a refused bill. Imports nothing.

/** Over 3500 cc is the second category; 3500 itself the first. */
export const categoryOf = (cubicCapacity: unknown): 1 | 2 => (Number(cubicCapacity) > 3500 ? 2 : 1);

/** The amount line; undefined while it is hidden. Emergency plates pay nothing for a car. */
export function amountText(
  vehicleType: string,
  municipality: unknown,
  category: unknown,
  free = false,
): string | undefined {
  const inCapital = Number(municipality) === 19;
  if (vehicleType === '1') return inCapital ? '10.00 €' : '5.00 €';
  if (vehicleType === '3') return inCapital ? '20.00 €' : '25.00 €';
  const n = Number(category);
  if (!n) return undefined;
  return `${free ? 0 : n * 10}.00 €`;
}

const STATUS_KEYS: Record<number, string> = {
  3: 'CAR-TAX-NOT-AUTHORIZED',
  5: 'INVALID-DATA',
  12: 'CAR-TAX-VEHICLE-WRITE',
  16: 'CAR-TAX-SELECT-MUNICIPALITY',
  21: 'LICENSE-PLATE-FAIL',
  41: 'CAR-TAX-INVALID-PLATES',
};
export const NOT_AUTHORIZED = 3;

export const billRefusalKey = (status: unknown): string => STATUS_KEYS[Number(status)] ?? 'SERVER-ERROR';
