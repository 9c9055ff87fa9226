/**
 * English labels for paging through requests, merged into the en-us table.
 */
export default {
  'REQUESTS-PAGE-NEXT': 'Next page',
  'REQUESTS-PAGE-PREVIOUS': 'Previous page',
  'REQUESTS-PAGES': 'Pages of requests',
  'REQUESTS-ROWS-PER-PAGE': 'Requests per page',
};
