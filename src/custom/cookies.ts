// The "cookies" of the application, kept in local storage. The shell reads them here; the
// pages through Auxiliary, whose usage tables thus stay out of the first download.
function storage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

export const cookies = {
  get(key: string): string | undefined {
    try {
      return storage()?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },

  set<T extends string>(key: string, value: T): T {
    try {
      storage()?.setItem(key, value);
    } catch {
      // full or unavailable storage: the value still serves this page
    }
    return value;
  },
};
