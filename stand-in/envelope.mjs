// @ts-check
/** The service interface's reply: status 0 and a list of data. */
export const ok = (...data) => ({ status: 0, data });
export const fail = (status, ...data) => ({ status, data });
