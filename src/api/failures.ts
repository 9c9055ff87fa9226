// The end of a user's action that failed, kept out of the first download: only pages that
// act on a user's request load it.
import { reportedByClient } from './client';

/**
 * `tell` runs unless the reply hook has already told the user, so no failure (no reply,
 * another status, a fault of the page) passes in silence. For
 * `.catch(reportFailure(() => notify('SERVER-ERROR')))` and in catch blocks.
 */
export function reportFailure(tell: () => void): (error: unknown) => undefined {
  return (error) => {
    if (!reportedByClient(error)) tell();
    return undefined;
  };
}
