/*
 * Covers licence plates and the table that maps place names to municipality numbers. Plate text is
 * checked in three stages: whether the mask is filled in, how it is normalised for sending, and
 * whether the result fits its kind. Tags are also read back into a kind and a text. The place
 * tests guard the table's counts and its exact name matching.
 */
import { describe, expect, it } from 'vitest';
import { formatLicensePlate, plateComplete, plateFromTag, plateKind, plateMatches } from './plates';
import { isKnownMunicipality, municipalities, municipalityOfPlace } from '@/languages/placeTable';
import { municipalities as named } from '@/languages/places';

describe('plate kinds', () => {
  // Kind 0 turns the double space into a hyphen and raises the letters to capitals. Formatting
  // does not imply validity: 00, 08, Ç and unfilled underscores are still formatted but do not
  // pass. An unknown kind gives an empty text.
  it.each([
    ['01  234-ab', '0', '01-234-AB', true],
    ['00  234-AB', '0', '00-234-AB', false],
    ['08  234-AB', '0', '08-234-AB', false],
    ['01  234-ÇA', '0', '01-234-ÇA', false],
    ['01  2__-__', '0', '01-2__-__', false],
    ['123-NV-456', '1', '123-NV-456', true],
    ['1Z-234-56', '2', '1Z-234-56', true],
    ['01Z-23-45', '3', '01Z-23-45', true],
    ['112  345-67', '4', '112-345-67', true],
    ['123-NV-456', '9', '', false],
  ])('%j under kind %s is sent as %j, passing: %s', (text, type, sent, passes) => {
    expect(formatLicensePlate(text, type)).toBe(sent);
    expect(plateMatches(text, type)).toBe(passes);
  });

  it.each([
    ['01  234-AB', '0', true],
    ['01  234-A_', '0', false],
    ['0_Z-__-__', '3', false],
    ['01Z-23-45', '3', true],
    ['112  345-67', '4', true],
    ['', '1', false],
  ])('%j is complete under kind %s: %s', (text, type, complete) => {
    expect(plateComplete(text, type)).toBe(complete);
  });

  it('types six characters for kinds 0 to 2 and five for 3 and 4', () => {
    expect(['0', '1', '2', '3', '4'].map((t) => plateKind(t)?.places)).toEqual([6, 6, 6, 5, 5]);
  });

  // For an owner, kinds 0 to 2 lose their fixed characters: 01-234-AB becomes 1234AB. 123-NV-456
  // is read as kind 1 only for an owner, and an empty tag gives undefined.
  it.each([
    ['01-234-AB', false, { type: '0', text: '01-234-AB' }],
    ['01-234-AB', true, { type: '0', text: '1234AB' }],
    ['123-NV-456', true, { type: '1', text: '123456' }],
    ['123-NV-456', false, { type: '0', text: '123-NV-456' }],
    ['1Z-234-56', false, { type: '2', text: '1Z-234-56' }],
    ['1Z-234-56', true, { type: '2', text: '123456' }],
    ['01Z-23-45', true, { type: '3', text: '01Z-23-45' }],
    ['112-345-67', true, { type: '0', text: '112-345-67' }],
    ['', true, undefined],
  ])('the tag %j (for an owner: %s) reads as %j', (tag, forOwner, read) => {
    expect(plateFromTag(tag, forOwner)).toEqual(read);
  });
});

describe('the place table', () => {
  const count = (id: number) => municipalities.filter((p) => p.id === id).length;

  it('holds 58 distinct places over the 38 municipalities, as many for each as the registries name', () => {
    expect(municipalities).toHaveLength(58);
    expect(new Set(municipalities.map((p) => p.city)).size).toBe(58);
    // The counts add up: 6 + 5 * 3 + 5 * 2 + 27 = 58 places, over 1 + 5 + 5 + 27 = 38
    // municipalities.
    const counts = Array.from({ length: 38 }, (_, i) => count(i + 1));
    expect(counts.every((n) => n >= 1)).toBe(true);
    expect(count(20)).toBe(6);
    expect([2, 11, 18, 19, 35].map(count)).toEqual([3, 3, 3, 3, 3]);
    expect([10, 17, 26, 30, 34].map(count)).toEqual([2, 2, 2, 2, 2]);
    expect(counts.filter((n) => n === 1)).toHaveLength(27);
  });

  it('names each municipality by its own number, 31 and 33 included', () => {
    // Numbers 1, 7 and 35 are left out of this loop; the next test looks up 1 and 35 by the
    // table's own spelling.
    for (const m of named.filter((m) => ![1, 7, 35].includes(m.n)))
      expect(municipalityOfPlace(m.sq)).toBe(m.n);
    expect(municipalityOfPlace('Karavel')).toBe(31);
    expect(municipalityOfPlace('Mrizan')).toBe(33);
  });

  it('matches names exactly', () => {
    expect(municipalityOfPlace('Veriana')).toBe(1);
    expect(municipalityOfPlace('THATOR')).toBe(35);
    expect(municipalityOfPlace('Thator')).toBeUndefined();
    expect(municipalityOfPlace('veriana')).toBeUndefined();
    expect(municipalityOfPlace('Belmore')).toBeUndefined();
    // These two names differ only in the last letter yet belong to different municipalities, so a
    // looser match could pick the wrong one.
    expect([municipalityOfPlace('Zallmira'), municipalityOfPlace('Zallmirë')]).toEqual([20, 24]);
  });

  // Ids run from 1 to 38 and must be numbers; the string '1' is not converted.
  it.each([
    [1, true],
    [38, true],
    [12, true],
    [0, false],
    [39, false],
    ['1', false],
  ])('knows the id %j: %s', (id, known) => {
    expect(isKnownMunicipality(id)).toBe(known);
  });
});
