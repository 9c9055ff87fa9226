// The other tabs of the browser share the store's saved copy. A change there after which the
// copy no longer holds this tab's sign-in (signed out, storage cleared, another person signed
// in, the copy unreadable) ends this tab's session as the sign-out does; a tab of the same
// person saving its own changes leaves it alone. Until then this tab never gives the copy the
// ended sign-in back (persistence.ts). Fetched once the first page is idle, when it looks at
// the copy once for a change it has not heard of.
import type { Store } from 'vuex';
import { signedInAs, STORAGE_KEY } from './persistence';

function savedSignIn(storage: Storage | undefined): unknown {
  try {
    return signedInAs(JSON.parse((storage ?? localStorage).getItem(STORAGE_KEY) ?? 'null'));
  } catch {
    return undefined;
  }
}

export function followOtherTabs(
  store: Store<unknown>,
  leave: () => unknown,
  events: Pick<EventTarget, 'addEventListener'> = window,
  storage?: Storage,
): void {
  const check = () => {
    const mine = signedInAs(store.state);
    if (mine && mine !== savedSignIn(storage)) void store.dispatch('logoutUser').then(leave);
  };
  events.addEventListener('storage', (event) => {
    const { key } = event as StorageEvent;
    if (key === null || key === STORAGE_KEY) check();
  });
  // a change made before this listened (the copy as restored held this tab's sign-in)
  check();
}
