// The links directory built in one language: the groups with their entries, the group list's
// order and the information window of an entry. The older links page builds from here too.
import { municipalities } from '@/languages/places';
import * as keys from '@/custom/familyKeys';
import { escapeHtml } from '@/custom/escape';
import { directoryGroups, fixedInstitutions } from './directoryData';

export { fixedInstitutions };

export interface DirectoryEntry {
  id: number;
  name: string;
  phoneNumber?: string;
  email?: string;
  url: string;
  latitude: number;
  longitude: number;
}

export interface Domain {
  id: number;
  links: DirectoryEntry[];
}

/** The group list's options after "CHOOSE": groups 1, 6, 5, 4, 2 and 3. */
export const groupOptions: readonly { id: number; key: string }[] = [
  { id: 1, key: 'CENTRAL-INSTITUTIONS' },
  { id: 6, key: 'LOCAL-INSTITUTIONS' },
  { id: 5, key: 'NORVIA-AGENCIES' },
  { id: 4, key: 'DOCUMENT-REQUESTING' },
  { id: 2, key: 'EMBASSIES-IN-NORVIA' },
  { id: 3, key: 'EMBASSIES-OF-NORVIA' },
];

export const MUNICIPAL_GROUP = 6;

/** The entry's language key; "@<n>" names municipality n. */
export function entryKey(key: string): string {
  if (!key.startsWith('@')) return key;
  const n = Number(key.slice(1));
  const m = municipalities.find((p) => p.n === n);
  return m ? keys.komuna(m.sq) : key;
}

export function buildDomains(text: (key: string) => string | undefined): Domain[] {
  return directoryGroups.map((group, g) => ({
    id: g + 1,
    links: group.map((d, i) => {
      const entry: DirectoryEntry = {
        id: i + 1,
        name: text(entryKey(d.key)) ?? '',
        url: d.url,
        latitude: d.latitude,
        longitude: d.longitude,
      };
      if (d.phoneNumber) entry.phoneNumber = d.phoneNumber;
      if (d.email) entry.email = d.email;
      return entry;
    }),
  }));
}

/** A group's entries sorted by name with the browser's locale-aware comparison. */
export const sortedLinks = (domain: Domain): DirectoryEntry[] =>
  [...domain.links].sort((a, b) => a.name.localeCompare(b.name));

/** Items two to a row; the last row may hold one. */
export function inRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

/** The window's markup: every value escaped, and only a web address becomes a link. */
export function infoWindowHtml(entry: DirectoryEntry, phoneLabel: string): string {
  let html = `<b>${escapeHtml(entry.name)}</b>`;
  if (entry.phoneNumber) html += `<br>${escapeHtml(phoneLabel)} <b>${escapeHtml(entry.phoneNumber)}</b>`;
  if (entry.email) html += `<br>Email: <b>${escapeHtml(entry.email)}</b>`;
  if (entry.url) {
    const url = escapeHtml(entry.url);
    html += isWebAddress(entry.url)
      ? `<br>Website: <b><a href="${url}" target="_blank" rel="noopener">${url}</a></b>`
      : `<br>Website: <b>${url}</b>`;
  }
  return html;
}
