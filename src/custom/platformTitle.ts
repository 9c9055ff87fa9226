/** The platform's name, which every document title begins with. */
export const TITLE = 'Platforma eNorvia';
