/*
 * Mounts the composable on a fake web platform with canned replies and checks what reaches the
 * user: files saved, popups, the outcome code and the route pushed. The tests go through open,
 * which mounts the page at 611 and runs start, so the certificate call has already been made when
 * a test presses a button. Overrides passed to open replace single replies.
 */
import { describe, expect, it } from 'vitest';
import { LanguageManager } from '@/custom/language';
import type { FakeBridge } from '@/platform/fake';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { byPrefix, englishServicePages, type Answers } from '@/test/servicePage';
import { useFarmerRegistrationCertificateAndAnnex } from './useFarmerRegistrationCertificateAndAnnex';

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
const t = (key: string) => LanguageManager.getFromLang(key) ?? '';

englishServicePages();

/**
 * The overrides are spread last, so they win over the two good replies. Awaiting start settles the
 * opening call before a test's first assertion.
 */
async function open(answers: Answers = {}) {
  const popups: string[] = [];
  const mounted = await mountPage(() => useFarmerRegistrationCertificateAndAnnex((_t, m) => popups.push(m)), {
    at: '/611',
    routes: ['/:id'],
    signedIn: user,
    platform: 'web',
    answer: byPrefix({
      'api/labor/getFarmerCertificate': envelope(0, 'Q0VSVA=='),
      'api/labor/getFarmerAnnex': envelope(0, 'QU5FWA=='),
      ...answers,
    }),
  });
  await mounted.page.start();
  const files = () => (mounted.bridge as FakeBridge).calls.files.map((f) => f.args.slice(0, 2));
  return { ...mounted, popups, files };
}

describe('the farmer certificate and annex', () => {
  it.each([1, 26, 99])(
    'certificate status %s: -160 on the agriculture category, no annex asked',
    async (status) => {
      // A refused certificate leaves the page at once, so the sent list holds just the request
      // from start.
      const { push, api } = await open({ 'api/labor/getFarmerCertificate': envelope(status) });
      expect(window.viewBagState).toBe(-160);
      expect(push).toHaveBeenCalledWith('/Service/52');
      expect(api!.sent.map((s) => s.url)).toEqual(['api/labor/getFarmerCertificate']);
      expect(loaderShown()).toBe(false);
    },
  );

  it('the certificate is saved twice from one reply; the annex is fetched on each press', async () => {
    const { page, api, files } = await open();
    await page.downloadCertificate();
    await page.downloadCertificate();
    await page.downloadAnnex();
    expect(files()).toEqual([
      ['Q0VSVA==', 'Dokumenti.pdf'],
      ['Q0VSVA==', 'Dokumenti.pdf'],
      ['QU5FWA==', 'Aneksi.pdf'],
    ]);
    // Three presses but two requests: the certificate comes from the reply kept since opening.
    expect(api!.sent.map((s) => s.url)).toEqual([
      'api/labor/getFarmerCertificate',
      'api/labor/getFarmerAnnex',
    ]);
  });

  // Status 26 shares -160 with a refused certificate; another refusal such as 5 gives -1.
  it.each([
    [26, -160],
    [5, -1],
  ])('annex status %s leaves %s', async (status, code) => {
    const { page, push, files } = await open({ 'api/labor/getFarmerAnnex': envelope(status) });
    await page.downloadAnnex();
    expect(window.viewBagState).toBe(code);
    expect(push).toHaveBeenCalledWith('/Service/52');
    expect(files()).toEqual([]);
  });

  it('a certificate call failing in transport: the loader hidden, the button saves nothing and says so', async () => {
    // A transport failure yields no reply, which start treats differently from a refusal: the
    // route does not change.
    const { page, files, popups, push } = await open({ 'api/labor/getFarmerCertificate': 'network-error' });
    expect(loaderShown()).toBe(false);
    expect(push).not.toHaveBeenCalled();
    await page.downloadCertificate();
    expect(files()).toEqual([]);
    expect(popups).toEqual([t('SERVER-ERROR')]);
  });
});
