// @ts-check
// Who holds which bearer token, so that calls about "the signed-in user" answer for them.
/** @type {Map<string, any>} */
const byToken = new Map();

export function remember(token, record) {
  byToken.set(token, record);
}

/** The record of the bearer token in the request's headers, or undefined. */
export function userOf(headers) {
  const auth = String(headers?.authorization ?? '');
  return auth.startsWith('Bearer ') ? byToken.get(auth.slice('Bearer '.length)) : undefined;
}
