/*
 * Runs the unemployment certificate composable, without its Vue pages, against a faked API and
 * platform bridge. Tests go through open, which mounts it under service id 555, swaps in the
 * replies a test passes, and awaits start, so assertions see the state after opening. Popup
 * messages collect in an array, while saved files are read from the fake bridge.
 */
import { describe, expect, it } from 'vitest';
import { LanguageManager } from '@/custom/language';
import type { FakeBridge } from '@/platform/fake';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import type { DocumentScreen } from '../documentScreens';
import { useUnemploymentCertificate } from './useUnemploymentCertificate';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

englishServicePages();

async function open(answers: Answers = {}, confirmsSaving = true) {
  const popups: string[] = [];
  const screen: DocumentScreen = { popup: (_title, message) => popups.push(message), confirmsSaving };
  const mounted = await mountPage(() => useUnemploymentCertificate(screen), {
    at: '/555',
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: byPrefix({ 'api/labor/getUnemploymentDeclaration/': envelope(0, 'JVBERi0='), ...answers }),
  });
  await mounted.page.start();
  // A function rather than a value, so the recorded files are read at assertion time.
  const files = () => (mounted.bridge as FakeBridge).calls.files;
  return { ...mounted, popups, files };
}

describe('the unemployment declaration', () => {
  // 26 and 21 have entries in REFUSALS, while 4 has none and so proves the fallback code.
  it.each([
    [26, -134],
    [21, -135],
    [4, -1],
  ])('status %s leaves code %s on the labour category', async (status, code) => {
    const { push } = await open({ 'api/labor/getUnemploymentDeclaration/': envelope(status) });
    expect(window.viewBagState).toBe(code);
    expect(push).toHaveBeenCalledWith('/Service/3');
    expect(loaderShown()).toBe(false);
  });

  it('two clicks save "Deklarata.pdf" twice from the one reply, in any language', async () => {
    const { page, api, files, popups } = await open();
    await page.downloadDeclaration();
    await page.downloadDeclaration();
    // Saving works from the document kept in the model by start, so the second click sends
    // nothing.
    expect(api!.sent).toHaveLength(1);
    expect(files().map((f) => f.args.slice(0, 2))).toEqual([
      ['JVBERi0=', 'Deklarata.pdf'],
      ['JVBERi0=', 'Deklarata.pdf'],
    ]);
    expect(popups).toEqual([t('QOZ-CERTIFICATE-DOWNLOADED'), t('QOZ-CERTIFICATE-DOWNLOADED')]);
  });

  it('touch saves without a confirmation', async () => {
    const { page, popups, files } = await open({}, false);
    await page.downloadDeclaration();
    expect(files()).toHaveLength(1);
    expect(popups).toEqual([]);
  });

  it('after a failed opening call there is nothing to save, and the user is told', async () => {
    const { page, files, popups, push } = await open({
      'api/labor/getUnemploymentDeclaration/': 'network-error',
    });
    // Without a reply start takes neither the success nor the refusal branch, so the user stays on
    // the page and learns of the failure on pressing download.
    expect(push).not.toHaveBeenCalled();
    await page.downloadDeclaration();
    expect(files()).toEqual([]);
    expect(popups).toEqual([t('SERVER-ERROR')]);
  });
});
