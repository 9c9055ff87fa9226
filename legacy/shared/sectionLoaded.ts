/** The event on the document once the chooser has put a municipality's part of the page in place. */
export const SECTION_LOADED = 'edistra:section-loaded';
