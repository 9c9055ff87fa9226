// Drafts of the older pages' long forms, kept in the browser between visits: one database,
// one store, one record per form under the form's own key. A draft holds a person's
// photograph and documents, so sign-out removes every record (`removeAllDrafts`).
import { openDB, type IDBPDatabase } from 'idb';

export const DRAFT_DATABASE = 'StorageDB';
export const DRAFT_STORE = 'storage';

interface DraftRecord {
  key: string;
  /** base64 of the UTF-8 bytes of the form's JSON */
  value: string;
}

let opening: Promise<IDBPDatabase> | undefined;

function database(): Promise<IDBPDatabase> {
  if (!opening) {
    const pending = openDB(DRAFT_DATABASE, 1, {
      upgrade(db) {
        if (!db.objectStoreNames.contains(DRAFT_STORE)) db.createObjectStore(DRAFT_STORE, { keyPath: 'key' });
      },
      // closed by the browser (storage cleared): the next use opens it again
      terminated() {
        if (opening === pending) opening = undefined;
      },
    });
    opening = pending;
    // a refused open is tried again next time rather than remembered
    pending.catch(() => {
      if (opening === pending) opening = undefined;
    });
  }
  return opening;
}

// Large drafts (photographs) would overflow the argument list of one fromCharCode call.
const CHUNK = 0x8000;

export function encodeDraft(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The stored form, or undefined for a value that is not a draft. */
export function decodeDraft(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const binary = atob(value);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return undefined;
  }
}

export interface DraftStore<T> {
  /** The stored draft; undefined when there is none, it cannot be read or decoded. */
  read(): Promise<T | undefined>;
  /** Replaces the stored draft; a failed write is left for the next one to mend. */
  write(draft: T): Promise<void>;
  remove(): Promise<void>;
}

export function draftStore<T = unknown>(key: string): DraftStore<T> {
  return {
    async read() {
      try {
        const record = (await (await database()).get(DRAFT_STORE, key)) as DraftRecord | undefined;
        return decodeDraft(record?.value) as T | undefined;
      } catch {
        return undefined;
      }
    },
    async write(draft) {
      try {
        const record: DraftRecord = { key, value: encodeDraft(draft) };
        await (await database()).put(DRAFT_STORE, record);
      } catch {
        // the next write tries again
      }
    },
    async remove() {
      try {
        await (await database()).delete(DRAFT_STORE, key);
      } catch {
        // nothing stored, or no database in this browser
      }
    },
  };
}

/** Every form's draft, at sign-out: a shared browser keeps no one's data. */
export async function removeAllDrafts(): Promise<void> {
  try {
    await (await database()).clear(DRAFT_STORE);
  } catch {
    // no database in this browser
  }
}
