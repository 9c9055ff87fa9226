// What the browser keeps of a person outside the store's saved copy: the session storage of
// the tab (the waste card a phone page hands to the window it opens, the chat's id), the
// judiciary application's hand-over, the public address the dashboard asked for, and the older
// pages' drafts in the indexed database (a photograph, documents). Sign-out clears it all, so
// the next person in this browser finds none of it. Loaded with the first sign-out only.
import { removeAllDrafts } from '@/custom/draftStore';

/** Keys of local storage that hold a person's data (the store's copy resets itself). */
export const PERSONAL_LOCAL_KEYS = ['applicationData', 'ip'] as const;

export async function clearPersonalStorage(): Promise<void> {
  try {
    sessionStorage.clear();
  } catch {
    // a storage the browser refuses holds nothing either
  }
  for (const key of PERSONAL_LOCAL_KEYS) {
    try {
      localStorage.removeItem(key);
    } catch {
      // as above
    }
  }
  await removeAllDrafts();
}
