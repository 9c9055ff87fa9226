// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as hb from 'harfbuzzjs';
import fontverter from 'fontverter';
import { cutFont, FONT } from './fontSubset.ts';

const whole = readFileSync(`public/${FONT}`);
// the shaper reads plain font files, not the compressed web form
const plain = async (font: Buffer) => fontverter.convert(font, 'truetype');

/** Glyph ids and advances of a line set in the font, as a browser would shape it. */
function shaped(font: Buffer, text: string) {
  const face = new hb.Face(new hb.Blob(font));
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(new hb.Font(face), buffer);
  return buffer.getGlyphInfosAndPositions().map((g) => ({ glyph: g.codepoint, advance: g.xAdvance }));
}

describe('cut font', () => {
  // headings of the three languages, pairs that kern, the f-ligatures and the letters of both alphabets
  const lines = [
    'Sporteli virtual',
    'Verifikimi i profilit, Fjalëkalimi',
    'AVATAR “Të fi” Ty AWAY Efikasiteti',
    'Đorđe Čačak Šiša Žiža ćevap 2026 €',
    // a table writes this letter as c and a combining accent
    'Unesite referencu plac\u0301anja',
  ];
  const characters = [...new Set(lines.join(''))].join('');

  it.each(lines)(
    'sets "%s" with the whole font\'s kerning and ligatures, no letter missing',
    async (line) => {
      const cut = await cutFont(whole, characters, 'truetype');
      const text = line;
      const got = shaped(cut, text);
      expect(got.every((g) => g.glyph !== 0)).toBe(true);
      expect(got.map((g) => g.advance)).toEqual(shaped(await plain(whole), text).map((g) => g.advance));
    },
  );

  it('is a small part of the whole font', async () => {
    const cut = await cutFont(whole, characters);
    expect(cut.length).toBeLessThan(whole.length / 5);
  });
});
