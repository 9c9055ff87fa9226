// Every institution picture that a service header names is there, in the format its name gives.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { institutionOf } from '@/router/services';

/**
 * Resolves the public folder from this test's own location, one level up and across, so the result
 * doesn't depend on the directory the test runner is started from.
 */
const publicDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public');

/**
 * Maps a lower-case extension to a check on the file's bytes, so a picture saved under the wrong
 * extension fails. The .jpg check needs the start marker in the first two bytes and the end marker
 * in the last two, so a file cut short or with bytes after its end is refused. The .svg check
 * allows leading white space but then wants the svg tag itself: a file opening with an XML
 * declaration or a comment doesn't pass. A new picture format needs an entry here.
 */
const signatures: Record<string, (data: Buffer) => boolean> = {
  '.png': (d) => d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  '.jpg': (d) => d[0] === 0xff && d[1] === 0xd8 && d[d.length - 2] === 0xff && d[d.length - 1] === 0xd9,
  '.svg': (d) => /^<svg[\s>]/.test(d.toString('utf8').trimStart()),
};

/**
 * Probes service ids 0 to 999 and keeps the distinct icon paths. Ids without an institution, and
 * institutions without an icon, give a falsy value that the filter drops; the Set then reduces
 * services sharing a picture to one entry. The list is built while the file loads because it.each
 * needs it before any test runs. Ids from 1000 up are not looked at.
 */
const icons = [
  ...new Set(
    Array.from({ length: 1000 }, (_, id) => institutionOf(id)?.icon).filter((icon): icon is string =>
      Boolean(icon),
    ),
  ),
];

describe('institution pictures', () => {
  // Guards the list itself. With an empty or shrunken list the per-picture cases below would
  // disappear without a failure, so one known path and at least 11 distinct icons are demanded
  // here.
  it('the headers name them', () => {
    expect(icons).toContain('/images/QOZ.jpg');
    expect(icons.length).toBeGreaterThan(10);
  });

  // Makes one case per picture, with its path in the title. The icon paths start with a slash,
  // which path.join simply appends to the public folder, so '/images/QOZ.jpg' is read from
  // images/QOZ.jpg inside it. A missing file makes the read throw, and that fails the case.
  it.each(icons)('%s exists in its format', (icon) => {
    // the name is served as written, upper-case extension included
    const data = readFileSync(path.join(publicDir, icon));
    // Only the lookup key is lowered: a name ending in .JPG is checked as .jpg, while the read
    // above used the name unchanged.
    const format = signatures[path.extname(icon).toLowerCase()];
    // An extension without an entry, such as .webp, gives undefined and fails here with the icon's
    // name, before the format check would be called on nothing.
    expect(format, `no known format for ${icon}`).toBeDefined();
    expect(format!(data)).toBe(true);
  });
});
