/*
 * Checks the two pure functions of the petitions page without a page of its own: which petitions a
 * department and a text keep, and the status text with its vote count and bar. The tables pair
 * each input with the identifiers or fragments expected.
 */
import { describe, expect, it } from 'vitest';
import { filterPetitions, statusText, type Petition } from './edistra.petitions';

/**
 * The capitals, the trailing space in "ndriçim " and the letters ç and ë are deliberate: "NDRI"
 * finds the first entry, "ndricim" and "nde" find none.
 */
const list: Petition[] = [
  { id: 1, title: 'Drita', description: 'ndriçim ', idDepartment: 1 },
  { id: 2, title: 'Shkolla', description: 'Ndërtim', idDepartment: 2 },
  { id: 3, title: 'Parku', description: 'pemë', idDepartment: 1 },
];
const ids = (found: Petition[]) => found.map((p) => p.id);

describe('older petitions', () => {
  it.each([
    [0, '', [1, 2, 3]],
    [1, '', [1, 3]],
    [0, 'NDRI', [1]],
    [0, 'ndriçim ', [1]],
    [0, 'ndricim', []],
    [0, 'nde', []],
    [2, 'ndër', [2]],
  ])('department %i and text %j keep %j', (department, query, kept) =>
    expect(ids(filterPetitions(list, department, query))).toEqual(kept),
  );

  it.each([
    [{ votesPossible: true, votesRequired: 200, votesAmount: 30 }, 'apo 15%', '0.15'],
    [{ votesPossible: true, votesRequired: 200, votesAmount: 250 }, 'apo 125%', '1'],
  ])('in voting counts %j', (stats, share, bar) => {
    // 30 of 200 votes give 15% and a bar at 0.15; 250 give 125% in words, while the bar stops at
    // 1.
    const html = statusText(1, stats);
    expect(html).toContain('(200 vota) ');
    expect(html).toContain(share);
    expect(html).toContain(`value="${bar}"`);
  });

  it.each([
    [{ votesPossible: false, votesRequired: 200, votesAmount: 30 }],
    [{ votesPossible: true, votesRequired: 0, votesAmount: 3 }],
    [undefined],
  ])('in voting without a known count (%j) shows no count and no bar', (stats) => {
    const html = statusText(1, stats);
    expect(html).not.toContain('vota)');
    expect(html).not.toContain('<progress');
  });

  it.each([
    [4, 'Perfunduar'],
    [2, 'Duke u procesuar'],
  ])('status %i reads %s', (id, text) => expect(statusText(id, undefined)).toBe(text));
});
