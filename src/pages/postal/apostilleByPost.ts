// What both fronts of the apostille by post share: the fixed fee's hand-over and the
// messages of the request's reply.
export const APOSTILLE_BY_POST_SERVICE = 416;
const INSTITUTION_CODE = '279';

/** The request's refusals by status; any other status is "SERVER-ERROR". */
export const APPLY_REFUSALS: Record<number, string> = {
  5: 'MODEL-NOT-VALID',
  34: 'INSERT-NOT-VALID',
  10: 'SCHOLARSHIP-DOCUMENT-ERROR',
  40: 'ONLY-PDF-ALLOWED',
};

export const applyRefusal = (status: unknown): string => APPLY_REFUSALS[Number(status)] ?? 'SERVER-ERROR';

const encoded = (value: unknown) =>
  encodeURIComponent(value === null || value === undefined ? '' : String(value));

/** The confirmation of the fee for a registered request; "10.00" from the older lists. */
export function apostilleHandOver(uniref: unknown, id: unknown, toPay: '10' | '10.00' = '10'): string {
  return (
    `/Services/ConfirmPayment/${APOSTILLE_BY_POST_SERVICE}?ToPay=${toPay}&Uniref=${encoded(uniref)}` +
    `&InstitutionCode=${INSTITUTION_CODE}&IDPublicUserService=${encoded(id)}`
  );
}
