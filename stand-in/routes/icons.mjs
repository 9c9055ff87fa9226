// @ts-check
// The web server's icons of the catalogue: each category and each service has one of its own,
// drawn from an icon set with a free licence (bootstrap-icons, MIT) in the platform's blue.
// A record's `iconPath` names it under /images/icons/, as the web server's records do. Beside
// them, the municipalities' emblems, one picture for all of them.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const MUNICIPALITY = readFileSync(
  path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'municipality.png'),
);
const municipality = ({ name }) =>
  /^\w+\.png$/.test(name)
    ? { body: MUNICIPALITY, type: 'image/png', headers: { 'Cache-Control': 'public, max-age=86400' } }
    : { http: 404, body: 'not found', type: 'text/plain' };

const SET = 'set';
const BLUE = '#0b4f8a';

let folder = '';
try {
  folder = path.join(
    path.dirname(createRequire(import.meta.url).resolve('bootstrap-icons/package.json')),
    'icons',
  );
} catch {
  // without the set (not installed yet) the catalogue keeps the common pictures
}

/** Each category by its subject. */
const BY_CATEGORY = {
  1: 'people',
  2: 'house',
  3: 'briefcase',
  4: 'building',
  5: 'mortarboard',
  6: 'car-front',
  7: 'cash-coin',
  8: 'life-preserver',
  9: 'shield-check',
  10: 'bank',
  11: 'lightning-charge',
  12: 'person-vcard',
  13: 'piggy-bank',
  14: 'heart-pulse',
  15: 'diagram-3',
  16: 'passport',
  27: 'buildings',
};

// icons of documents, records, places and things of a public office, outlines only
const SERVICE_FAMILIES =
  /^(file-earmark|journal|clipboard|card|calendar|envelope|receipt|wallet|person|house|cash|credit-card|shield|award|book|hospital|capsule|globe|geo|map|droplet|tree|truck|bus|fuel|signpost|stamp|pass|postage|mailbox|bookmark|folder|archive|briefcase|bag|box|file-text|newspaper|clipboard2|patch|ticket|telephone)/;
const taken = new Set(Object.values(BY_CATEGORY));
const pool = folder
  ? readdirSync(folder)
      .filter((f) => f.endsWith('.svg') && !/-fill\.svg$/.test(f))
      .map((f) => f.slice(0, -'.svg'.length))
      .filter((name) => SERVICE_FAMILIES.test(name) && !taken.has(name))
      .sort()
  : [];

export const categoryIcon = (id) =>
  folder && BY_CATEGORY[id] ? `${SET}/${BY_CATEGORY[id]}.svg` : 'category.svg';

/** A service's own icon; `order` is its place among the catalogue's services, each one apart. */
export const serviceIcon = (order) => (pool.length > order ? `${SET}/${pool[order]}.svg` : 'service.svg');

export const pages = [
  {
    method: 'GET',
    path: `/images/icons/${SET}/{name}`,
    reply: ({ name }) => {
      const icon = /^([a-z0-9-]+)\.svg$/.exec(name)?.[1];
      if (!folder || !icon) return { http: 404, body: 'not found', type: 'text/plain' };
      try {
        const svg = readFileSync(path.join(folder, `${icon}.svg`), 'utf8').replaceAll('currentColor', BLUE);
        return { body: svg, type: 'image/svg+xml', headers: { 'Cache-Control': 'public, max-age=86400' } };
      } catch {
        return { http: 404, body: 'not found', type: 'text/plain' };
      }
    },
  },
  { method: 'GET', path: '/images/LogoMunicipality{name}', reply: municipality },
  { method: 'GET', path: '/images/municipalities/{name}', reply: municipality },
];
