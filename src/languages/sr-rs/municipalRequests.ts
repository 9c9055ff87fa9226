/**
 * Serbian labels for paging through requests, stored under language-neutral keys.
 */
export default {
  'REQUESTS-PAGE-NEXT': 'Sledeća stranica',
  'REQUESTS-PAGE-PREVIOUS': 'Prethodna stranica',
  'REQUESTS-PAGES': 'Stranice zahteva',
  'REQUESTS-ROWS-PER-PAGE': 'Zahteva po stranici',
};
