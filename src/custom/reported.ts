/**
 * The end of a failed call that the page need not answer: the client's reply hook has told
 * the user where it could (reportedByClient), and a failed call stores nothing. For
 * `.catch(alreadyReported)` and in place of an empty catch block.
 */
export function alreadyReported(): undefined {
  return undefined;
}
