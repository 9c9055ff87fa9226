/**
 * Albanian labels for paging through requests, stored under language-neutral keys.
 */
export default {
  'REQUESTS-PAGE-NEXT': 'Faqja tjetër',
  'REQUESTS-PAGE-PREVIOUS': 'Faqja e mëparshme',
  'REQUESTS-PAGES': 'Faqet e kërkesave',
  'REQUESTS-ROWS-PER-PAGE': 'Kërkesa për faqe',
};
