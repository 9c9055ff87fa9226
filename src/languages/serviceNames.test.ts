/*
 * Checks the names that the three language tables give to services, read from arrLang under keys
 * of the form SUBSERVICE-id. The first suite expands the ranges into a list of ids and looks each
 * one up in the three tables. The second reads English alone and pins wordings that have to agree
 * with a document name, a suffix or a fixed text.
 */
import { describe, expect, it } from 'vitest';
import en from './language.en-us';
import sq from './language.sq-al';
import sr from './language.sr-rs';

// Every service id that opens a page of its own; each page shows its name as title and heading.
const ranges: [number, number][] = [
  [270, 271],
  [285, 286],
  [288, 288],
  [290, 290],
  [299, 299],
  [308, 308],
  [310, 314],
  [316, 316],
  [334, 336],
  [339, 339],
  [341, 350],
  [352, 352],
  [361, 364],
  [366, 394],
  [396, 396],
  [398, 403],
  [405, 405],
  [407, 407],
  [409, 411],
  [413, 413],
  [416, 416],
  [419, 419],
  [423, 426],
  [428, 429],
  [437, 437],
  [439, 439],
  [441, 441],
  [444, 446],
  [448, 448],
  [458, 462],
  [465, 465],
  [469, 469],
  [471, 471],
  [479, 481],
  [492, 492],
  [495, 497],
  [505, 505],
  [512, 512],
  [518, 519],
  [521, 521],
  [546, 546],
  [555, 555],
  [566, 567],
  [575, 575],
  [577, 581],
  [588, 589],
  [591, 592],
  [594, 594],
  [609, 609],
  [611, 611],
  [623, 631],
];
/**
 * Both ends of a pair count, so [310, 314] gives five ids, 310 to 314, and [288, 288] gives one.
 */
const ids = ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));

describe('service names', () => {
  it('cover all the service pages', () => {
    // Overlapping ranges would raise this total as well, since repeated ids are not removed; a
    // change to the ranges has to change the number with it.
    expect(ids).toHaveLength(136);
  });

  it.each([
    ['en-us', en.arrLang],
    ['sq-al', sq.arrLang],
    ['sr-rs', sr.arrLang],
  ])('name every service page in %s', (_code, table) => {
    // A missing key and a text of blanks both count as unnamed, and the failure lists all such ids
    // at once.
    const unnamed = ids.filter((id) => !table[`SUBSERVICE-${id}`]?.trim());
    expect(unnamed).toEqual([]);
  });
});

describe('service names that pages and documents share', () => {
  const name = (id: number) => en.arrLang[`SUBSERVICE-${id}`];

  // A certificate service bears the name of the document it downloads: own 618 + type,
  // a family member's 622 + type.
  it.each([5, 6, 7])('name the certificate services of document type %i after it', (type) => {
    // For type 5 this compares services 623 and 627 with VUQ-CERTIFICATE-5.
    const document = en.arrLang[`VUQ-CERTIFICATE-${type}`]!;
    expect(name(618 + type)).toBe(document);
    expect(name(622 + type)).toBe(`${document} of a family member`);
  });

  it('name the waste bills of another person so, and one’s own not', () => {
    const others = [399, 400, 401, 402];
    // 350, 363 and 364 must lack the suffix. A missing name yields undefined, which equals neither
    // true nor false, so it fails too.
    for (const id of [350, 363, 364, ...others])
      expect(name(id)?.endsWith('for other persons'), String(id)).toBe(others.includes(id));
  });

  // These three ids lie outside the ranges above, so the first suite does not cover them.
  it.each([
    [321, 'NGO/Person for XUVA'],
    [357, 'Person for XUVA'],
    [593, 'Child registration'],
  ])('name service %i as the catalogue does', (id, text) => expect(name(id)).toBe(text));
});
