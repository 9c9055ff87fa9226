/** The service id of an address segment: decimal digits only, anything else matches nothing. */
export function serviceIdOf(param: unknown): number {
  const text = Array.isArray(param) ? param[0] : param;
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : NaN;
}
