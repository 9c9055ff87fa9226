// The older pages' copy of the catalogue in local storage, under "<name>Cache", kept fresh
// against the web server's time stamps.
import { hideLoader, text } from './page';
import { popup } from './popup';

export interface CacheEntry {
  Data: string;
  DateTime: number;
}

const DAY_MS = 86_400_000;
const cacheKey = (name: string) => `${name}Cache`;

export function readEntry(name: string): CacheEntry | undefined {
  try {
    const raw = localStorage.getItem(cacheKey(name));
    if (!raw) return undefined;
    const entry = JSON.parse(raw) as CacheEntry;
    return typeof entry?.Data === 'string' ? entry : undefined;
  } catch {
    return undefined;
  }
}

/** The list of an entry; an entry that does not parse counts as empty. */
export function cachedList<T = Record<string, unknown>>(name: string): T[] {
  const entry = readEntry(name);
  if (!entry) return [];
  try {
    const list = JSON.parse(entry.Data) as unknown;
    return Array.isArray(list) ? (list as T[]) : [];
  } catch {
    return [];
  }
}

export function sortResults<T>(list: T[], property: string, asc: boolean): T[] {
  const value = (item: T) => (item as Record<string, unknown>)[property] as number | string;
  return list.sort((a, b) => {
    const x = value(a);
    const y = value(b);
    const order = x > y ? 1 : x < y ? -1 : 0;
    return asc ? order : -order;
  });
}

/** GET without the loader; the handler gets the text of a good JSON reply only, else the failure runs. */
export function GetAsyncWithOutLoader(
  address: string,
  handler: (text: string) => void,
  failed?: () => void,
): void {
  const fail = failed ?? (() => undefined);
  fetch(address, { credentials: 'same-origin' }).then(
    async (response) => {
      if (!response.ok) {
        console.error('Request failed with status:', response.status);
        return fail();
      }
      const type = response.headers.get('content-type') ?? '';
      if (!type.includes('application/json')) {
        console.warn('Received non-JSON response. Content type:', type);
        return fail();
      }
      const body = await response.text();
      try {
        JSON.parse(body);
      } catch (error) {
        console.error('Error parsing JSON:', error);
        return fail();
      }
      handler(body);
    },
    () => {
      console.error('Network error occurred');
      fail();
    },
  );
}

export function GetSyncWithOutLoader(address: string): XMLHttpRequest {
  const request = new XMLHttpRequest();
  request.open('GET', address, false);
  try {
    request.send();
  } catch {
    // a failed request is read as one without a text
  }
  return request;
}

/** A date text of the server; a date-time without a zone is local time. */
export function stampTime(reply: string): number {
  return new Date(reply.replace(/"/g, '')).getTime();
}

export function isStale(entry: CacheEntry, serverTime: number, now = Date.now()): boolean {
  return serverTime > entry.DateTime || Math.floor((now - entry.DateTime) / DAY_MS) > 1;
}

function store(name: string, reply: string, sort: boolean): void {
  let data = reply;
  const list: unknown = reply ? JSON.parse(reply) : undefined;
  if (sort && Array.isArray(list)) data = JSON.stringify(sortResults(list, 'priority', true));
  if (data) localStorage.setItem(cacheKey(name), JSON.stringify({ Data: data, DateTime: Date.now() }));
}

// A list page draws only from the callback: after a failed request it draws what is stored,
// and with nothing stored it tells the user instead of keeping the loader up.
function fallBack(name: string, callback: () => void): void {
  if (readEntry(name)) return callback();
  hideLoader();
  popup(text('NOTIFY'), text('SERVER-ERROR'));
}

export function loadCacheAsync(name: string, sort: boolean, callback: () => void = () => undefined): void {
  GetAsyncWithOutLoader(
    `/${name}/Data`,
    (reply) => {
      store(name, reply, sort);
      callback();
    },
    () => fallBack(name, callback),
  );
}

export function checkCacheAsync(name: string, sort = false, callback: () => void = () => undefined): void {
  const entry = readEntry(name);
  if (!entry) return loadCacheAsync(name, sort, callback);
  GetAsyncWithOutLoader(
    `/${name}/TimeStamp`,
    (reply) => {
      if (isStale(entry, stampTime(reply))) loadCacheAsync(name, sort, callback);
      else callback();
    },
    () => fallBack(name, callback),
  );
}

export function serverSideCheck(name: string, time: number): boolean {
  const request = GetSyncWithOutLoader(`/${name}/TimeStamp`);
  return stampTime(request.responseText ?? '') > time;
}

export function loadCache(name: string, sort: boolean): void {
  const request = GetSyncWithOutLoader(`/${name}/Data`);
  if (request.status >= 200 && request.status < 300) store(name, request.responseText ?? '', sort);
}

export function checkCache(name: string, sort = false): void {
  const entry = readEntry(name);
  if (!entry) return loadCache(name, sort);
  const request = GetSyncWithOutLoader(`/${name}/TimeStamp`);
  if (isStale(entry, stampTime(request.responseText ?? ''))) loadCache(name, sort);
}
