/*
 * Checks the form of the video guide list and that each guide has a title in the three language
 * tables. The id doubles as the table key, so changing one means moving its title in all three.
 */
import { describe, expect, it } from 'vitest';
import en from './language.en-us';
import sq from './language.sq-al';
import sr from './language.sr-rs';
import { videoGuides } from './videoGuides';

describe('video guides', () => {
  it('use unique player identifiers of eleven URL-safe characters', () => {
    const ids = videoGuides.map((v) => v.id);
    expect(ids).toHaveLength(24);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]{11}$/);
  });

  it('have a title in every language, since the player page leaves for "/" without one', () => {
    for (const { id } of videoGuides) {
      for (const table of [en.arrLang, sq.arrLang, sr.arrLang]) expect(table[id]?.trim()).toBeTruthy();
    }
  });
});
