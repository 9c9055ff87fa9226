// @ts-check
// The language table that the web server renders into an older page (`arrLang`), as a script:
// a fixture page names the keys and key prefixes it shows, and gets them in the three
// languages from the application's own built tables.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist', 'assets');
const LANGUAGES = ['sq-al', 'en-us', 'sr-rs'];

/** @type {Record<string, Record<string, string>> | undefined} */
let tables;
function loadTables() {
  if (tables) return tables;
  const dir = existsSync(assets) ? readdirSync(assets).find((d) => d.startsWith('texts-')) : undefined;
  tables = Object.fromEntries(
    LANGUAGES.map((lang) => {
      const file = dir ? path.join(assets, dir, lang, 'all.json') : '';
      return [lang, file && existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {}];
    }),
  );
  return tables;
}

const list = (value) =>
  String(value ?? '')
    .split(',')
    .filter(Boolean);

export const pages = [
  {
    method: 'GET',
    path: '/older/texts.js',
    reply: (_p, _raw, ctx) => {
      const keys = new Set(list(ctx.query.key));
      const prefixes = list(ctx.query.prefix);
      const wanted = (key) => keys.has(key) || prefixes.some((p) => key.startsWith(p));
      const arrLang = Object.fromEntries(
        Object.entries(loadTables()).map(([lang, table]) => [
          lang,
          Object.fromEntries(Object.entries(table).filter(([key]) => wanted(key))),
        ]),
      );
      // "<" escaped, so no text can close the script
      const body = `var arrLang = ${JSON.stringify(arrLang).replace(/</g, '\\u003c')};\n`;
      return { body, type: 'text/javascript; charset=utf-8' };
    },
  },
];
