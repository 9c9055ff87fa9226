// Test helpers of the municipal pages: a signed-in page at its service id with the site script,
// every key's text the key itself, and the wait until the page's loader is gone.
import { afterEach, beforeAll, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { installSiteScript } from '../../../legacy/shared/siteScript';
import type { Reply } from '@/test/fakeApi';
import { keyTexts, loaderShown, mountPage, unmountPages, type Sent } from '@/test/harness';

export { envelope, loaderShown, shownPopup, unmountPages, type Sent } from '@/test/harness';

export type Answer = (s: Sent) => Reply | Promise<Reply> | undefined;

export const user = {
  accessToken: 't',
  validDateTimeToken: '2099-01-01',
  username: '1234567892',
  first: '<b>Ana</b>',
  verificationLevel: 3,
};

/** Installs the hooks of a test file of these pages. */
export function municipalPages(): void {
  beforeAll(() => {
    installSiteScript(window);
    keyTexts();
  });
  afterEach(() => {
    unmountPages();
    vi.useRealTimers();
  });
}

/** Waits until the loader is gone and the promises have run. */
export async function settle(): Promise<void> {
  await vi.waitFor(
    () => {
      if (loaderShown()) throw new Error('busy');
    },
    // a cap for a loaded machine, not a wait: it ends as soon as the loader is gone
    { timeout: 15000 },
  );
  await flushPromises();
}

/** Mounts a page (or a composable) at "/<id>" for the signed-in user. */
export async function openService<T>(id: number, subject: (() => T) | Component, answer: Answer) {
  document.body.innerHTML = '<div class="loader"></div>';
  const mounted = await mountPage(subject, {
    at: `/${id}`,
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer,
  });
  await settle();
  return mounted;
}
