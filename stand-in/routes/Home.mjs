// @ts-check
// The dashboard's statistics and the stored documents.
import { ok } from '../envelope.mjs';
import { PDF } from '../shared.mjs';

/**
 * Both downloads ignore their path parameters and give the same PDF, wrapped in an object under
 * value.
 */
export const routes = [
  { method: 'GET', path: 'documentDownload/{documentId}/{sign}', reply: () => ok({ value: PDF }) },
  { method: 'GET', path: 'documentDownloadNoStamp/{identification}', reply: () => ok({ value: PDF }) },
  {
    method: 'GET',
    path: 'statistics',
    // Fixed figures, so repeated calls agree.
    reply: () => ok({ services: 412, users: 187340, documents: 2350118 }),
  },
];
