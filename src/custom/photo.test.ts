/*
 * Checks that scaledSize caps the longer side at 800 px: 1000 x 333 gives 333 * 800 / 1000 =
 * 266.4, cut to 266.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './photo';

describe('scaledSize', () => {
  it.each([
    [4000, 3000, 800, 600],
    [3000, 4000, 600, 800],
    [1000, 1000, 800, 800],
    [640, 480, 640, 480],
    [800, 800, 800, 800],
    [1000, 333, 800, 266], // fractions cut to whole pixels
    [10, 2000, 4, 800],
  ])('%i x %i -> %i x %i', (w, h, width, height) => {
    expect(scaledSize(w, h)).toEqual({ width, height });
  });
});
