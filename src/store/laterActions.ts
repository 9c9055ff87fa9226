// Every module's later actions in one chunk: the first dispatch of any of them fetches them
// all in any case, and one file is one request and compresses better than twenty.
import type { StoreAction } from './shapes';

export const actionFiles = import.meta.glob<{ default: Record<string, StoreAction> }>(
  './modules/*.actions.ts',
  { eager: true },
);
