/*
 * Checks that importing the module sets window.arrNationality, by one known name and one table's
 * size.
 */
import { expect, it } from 'vitest';

it('declares the older pages\u2019 nationality table as a global, indexed by language and key', async () => {
  await import('./nationality');
  expect(window.arrNationality?.['sq-al']['MONTENEGRO']).toBe('Malazez');
  expect(Object.keys(window.arrNationality!['en-us'])).toHaveLength(115);
});
