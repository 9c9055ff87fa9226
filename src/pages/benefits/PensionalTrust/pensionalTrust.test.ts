/*
 * Drives the statement composable with a recording screen and a faked API, then mounts the real
 * page once for its starting state. `open` builds the setting that the composable tests share: it
 * mounts, calls `start`, and hands back the recorded popups and the files that reached the bridge.
 * Each test sets `confirmed` and `period` as the form would, awaits `download`, and then looks at
 * the requests, the saved file, the popups or the outcome code left behind.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import type { FakeBridge } from '@/platform/fake';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import { desktopScreen, touchScreen, type DocumentScreen } from '../documentScreens';
import PensionalTrust from './PensionalTrust.vue';
import { usePensionalTrust } from './usePensionalTrust';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

englishServicePages();

/**
 * The caller's `answers` are spread after the default statement, so an entry with the same address
 * prefix replaces it. `confirmsSaving` stands for the kind of screen: true behaves as the desktop
 * one, false as the touch one.
 */
async function open(answers: Answers = {}, confirmsSaving = true) {
  const popups: [string, string][] = [];
  const screen: DocumentScreen = { popup: (title, message) => popups.push([title, message]), confirmsSaving };
  const mounted = await mountPage(() => usePensionalTrust(screen), {
    at: '/441',
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: byPrefix({
      'api/user/pensionalTrustStatement/': envelope(0, 'data:application/pdf;base64,JVBERi0='),
      ...answers,
    }),
  });
  mounted.page.start();
  // Read through a function, so that a test sees the list as it is after the download.
  const files = () => (mounted.bridge as FakeBridge).calls.files;
  return { ...mounted, popups, files };
}

describe('the pension-savings statement', () => {
  it('fetches nothing until the declaration is ticked', async () => {
    const { page, api, popups } = await open();
    await page.download();
    expect(popups).toEqual([[t('INFORMATION-MOBILE'), t('SCHOLARSHIP-SECOND-DECLARATION')]]);
    expect(api!.sent).toEqual([]);
  });

  it.each([
    ['YEAR', true, [['NOTIFY', 'TRUST-STATEMENT-DOWNLOADED']]],
    ['ALL', false, []],
  ] as const)(
    'asks for %s and saves it named after the service; confirmed %s',
    async (period, confirms, told) => {
      const { page, api, popups, files } = await open({}, confirms);
      page.confirmed.value = true;
      page.period.value = period;
      await page.download();
      expect(api!.sent[0]!.url).toBe(`api/user/pensionalTrustStatement/${period}`);
      // The answer was a data URI, yet the bridge receives just the base64 part after the comma.
      // The file's name comes from the translated service title.
      expect(files().at(-1)?.args.slice(0, 2)).toEqual(['JVBERi0=', `${t('SUBSERVICE-441')}.pdf`]);
      expect(popups).toEqual(told.map((keys) => keys.map(t)));
    },
  );

  // 21 and 26 have codes of their own; 5 has none and shows the fallback, -1.
  it.each([
    [21, -83],
    [26, -84],
    [5, -1],
  ])('status %s leaves code %s on the pension category', async (status, code) => {
    const { page, push, files } = await open({ 'api/user/pensionalTrustStatement/': envelope(status) });
    page.confirmed.value = true;
    await page.download();
    expect(window.viewBagState).toBe(code);
    expect(push).toHaveBeenCalledWith('/Service/30');
    expect(files()).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  it('the desktop and touch screens differ only in the confirmation', () => {
    expect([desktopScreen.confirmsSaving, touchScreen.confirmsSaving]).toEqual([true, false]);
  });

  it('the page starts with the last year chosen and the declaration unticked', async () => {
    const { wrapper } = await mountPage(PensionalTrust, { at: '/441', routes: ['/:id'], signedIn: user });
    await flushPromises();
    expect((wrapper.find('input[value="YEAR"]').element as HTMLInputElement).checked).toBe(true);
    expect((wrapper.find('#ConfirmDeclaration').element as HTMLInputElement).checked).toBe(false);
    expect(wrapper.find('button').classes()).toContain('outlined');
    await wrapper.find('#ConfirmDeclaration').setValue(true);
    expect(wrapper.find('button').classes()).toContain('primary');
  });
});
