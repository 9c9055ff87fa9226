// The title's judge, on the titles that a view may end with.
import { expect, it } from 'vitest';
import { titleFinding } from './titleChecks';

it.each([
  ['Platforma eNorvia - Ballina', 'Ballina', undefined],
  // a service's name may hold the separator itself
  ['Platforma eNorvia - Subvencion - Faza 2', 'Subvencion - Faza 2', undefined],
  ['Platforma eNorvia - Shërbimet', '', undefined],
  ['Platforma eNorvia', 'Ballina', 'title-bare: "Platforma eNorvia"'],
  ['Platforma eNorvia -', '', 'title-bare: "Platforma eNorvia -"'],
  [
    'Platforma eNorvia - Shërbimet - Shërbimet',
    'Shërbimet',
    'title-doubled: "Platforma eNorvia - Shërbimet - Shërbimet"',
  ],
  [
    'Platforma eNorvia - Lindja - Lindja e fëmijës',
    'Lindja',
    'title-doubled: "Platforma eNorvia - Lindja - Lindja e fëmijës"',
  ],
  [
    'Platforma eNorvia - Platforma eNorvia - Ndihmë',
    'Ndihmë',
    'title-doubled: "Platforma eNorvia - Platforma eNorvia - Ndihmë"',
  ],
])('judges "%s" under the heading "%s"', (title, heading, finding) => {
  expect(titleFinding({ title, heading })).toBe(finding);
});
