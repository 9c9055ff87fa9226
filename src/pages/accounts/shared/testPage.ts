// Test helpers of the account pages, over the one component-test harness.
import { mountPage as mount, type PageWorld } from '@/test/harness';

export { keyTexts, loaderShown, shownPopup } from '@/test/harness';

export type MountOptions = Pick<PageWorld, 'signedIn' | 'saved' | 'kept'>;

export function mountPage<T>(use: () => T, at = '/', options: MountOptions = {}) {
  return mount(use, { at, ...options });
}
