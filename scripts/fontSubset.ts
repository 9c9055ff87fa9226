// The preloaded font, cut down at build time to the characters that our texts use: the three
// tables, the page shell and the sources, printable ASCII, the Albanian and Serbian Latin
// letters and the usual typographic signs. Its licence file is copied beside it unchanged.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { loadTables } from './textParts.ts';

export const FONT = 'fonts/SiteSans-Light.woff2';
const ALWAYS =
  ' !"#$%&\'()*+,-./0123456789:;<=>?@ABCDEFGHIJKLMNOPQRSTUVWXYZ[\\]^_`abcdefghijklmnopqrstuvwxyz{|}~' +
  '\u00a0ëËçÇčČćĆšŠžŽđĐ€–—‘’‚“”„«»…•·°§©®×';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'languages' ? [] : sources(full);
    return /\.(ts|vue|html)$/.test(name) && !/\.test\.ts$/.test(name) ? [full] : [];
  });
}

/** Every character the font must draw. */
export async function fontCharacters(root: string): Promise<string> {
  const chars = new Set(ALWAYS);
  const add = (text: string) => {
    for (const c of text) if (c >= ' ') chars.add(c);
  };
  for (const table of Object.values(await loadTables(root))) Object.values(table).forEach(add);
  for (const file of [path.join(root, 'index.html'), ...sources(path.join(root, 'src'))])
    add(readFileSync(file, 'utf8'));
  return [...chars].sort().join('');
}

/** The font cut to the given characters, in the format the page shell preloads unless told. */
export function cutFont(
  whole: Buffer,
  characters: string,
  targetFormat: 'woff2' | 'truetype' = 'woff2',
): Promise<Buffer> {
  return subsetFont(whole, characters, {
    targetFormat,
    // the font is light and large (headings only); hinting buys nothing at those sizes
    noHinting: true,
    // Headings need kerning and the f-ligatures; the other features (figure styles, small
    // capitals, fractions, marks for letters the texts write precomposed) draw nothing
    // our headings show, and each pulls its own glyphs into the cut.
    keepFeatures: ['kern', 'liga'],
  });
}

export function fontSubset(): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  return {
    name: 'font-subset',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = path.resolve(root, config.build.outDir);
    },
    // after the public folder has been copied, so the cut font replaces the whole one
    async closeBundle() {
      const whole = readFileSync(path.join(root, 'public', FONT));
      const cut = await cutFont(whole, await fontCharacters(root));
      writeFileSync(path.join(outDir, FONT), cut);
    },
  };
}
