// Test helpers of the bill pages: a page mounted with the site script's hand-over, the amount
// popup filled in and continued.
import { vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { installSiteScript } from '../../../../legacy/shared/siteScript';
import { makeCommitPayment } from '@/lifecycle';
import { modulo36 } from '@/custom/checkDigits';
import { keyTexts, loaderShown, mountPage, type PageWorld } from '@/test/harness';

export { envelope, shownPopup, loaderShown, unmountPages } from '@/test/harness';

export const user = {
  accessToken: 't',
  validDateTimeToken: '2099-01-01',
  username: '1234567892',
  first: 'Ana',
  last: 'Dema',
  verificationLevel: 3,
};

export function prepareBills(): void {
  installSiteScript(window);
  keyTexts();
}

export async function mountBill<T>(use: () => T, world: PageWorld) {
  document.body.innerHTML = '<div class="loader"></div>';
  const mounted = await mountPage(use, { signedIn: user, platform: 'web', ...world });
  window.CommitPayment = makeCommitPayment(mounted.router);
  // the page's opening work, whose actions load lazily, ends with the loader hidden
  await vi.waitFor(() => {
    if (loaderShown()) throw new Error('still opening');
  });
  await flushPromises();
  return mounted;
}

/** Chooses the typed amount (or keeps the full one) and presses CONTINUE. */
export function continueWith(typed?: string): void {
  if (typed !== undefined) {
    document.querySelector<HTMLInputElement>('#paymentSpecified')!.click();
    document.querySelector<HTMLInputElement>('#paymentSpecifiedHook')!.value = typed;
  }
  document.querySelector<HTMLButtonElement>('.popup .body button')!.click();
}

/** The query of the confirmation address that the page went to. */
export function handedOver(push: { mock: { calls: unknown[][] } }): URLSearchParams & { path: string } {
  const address = String(push.mock.calls.at(-1)?.[0] ?? '');
  const url = new URL(address, 'http://x');
  return Object.assign(url.searchParams, { path: url.pathname });
}

/** Fifteen characters and the check character that makes them pass `modulo36`. */
export function checked(fifteen: string): string {
  for (const c of '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ') if (modulo36(fifteen + c)) return fifteen + c;
  throw new Error('no check character');
}
