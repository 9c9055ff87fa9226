/*
 * Runs the certificate check without its template: open mounts the composable at an address, gives
 * the certificate request a prepared reply and awaits start. From there a link with both values
 * has already been looked up, while the form cases fill the two refs and call submitForm. The
 * results are read from the outside: the request addresses, the files given to the fake bridge,
 * the popup, the router's push and the loader.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import { envelope, loaderShown, mountPage } from '@/test/harness';
import { englishServicePages, popupOnScreen } from '@/test/servicePage';
import type { FakeBridge } from '@/platform/fake';
import type { Reply } from '@/test/fakeApi';
import {
  desktopScreen,
  pdfBlob,
  touchScreen,
  useCadastralCertificate,
  type CertificateScreen,
} from './useCadastralCertificate';

const PDF = 'JVBERi0xLjQK';
const t = (key: string) => LanguageManager.getFromLang(key);

/**
 * The default reply is a found certificate; a test passes envelope(4) for one that is not found.
 * Requests to other addresses get undefined from this answer function.
 */
async function open(at: string, screen: CertificateScreen, reply: Reply = envelope(0, { value: PDF })) {
  const mounted = await mountPage(() => useCadastralCertificate(screen), {
    at,
    platform: 'web',
    answer: (s) => (s.url.startsWith('api/user/cadastralCertificateReference/') ? reply : undefined),
  });
  // The composable only returns start and does not call it, so the link's look-up begins here.
  await mounted.page.start();
  await flushPromises();
  return { ...mounted, files: () => (mounted.bridge as FakeBridge).calls.files };
}

englishServicePages();

describe('certificate check', () => {
  // A missing query value is read as an empty string, so both links fail the same check that needs
  // two non-empty values.
  it.each([
    ['only one value', '/qoz?referenceNumber=AB12'],
    ['an empty value', '/qoz?referenceNumber=AB12&cadastralNumberOrPersonalNumber='],
  ])('a link with %s looks nothing up', async (_, at) => {
    const { api, page } = await open(at, touchScreen);
    expect(api!.sent).toEqual([]);
    // The link does carry AB12, yet the field stays empty, because start copies the values into
    // the form only after a look-up that found nothing.
    expect(page.referenceNumber.value).toBe('');
  });

  it('touch, from a link: the certificate is handed over, then the page goes to "/"', async () => {
    const { api, files, push } = await open(
      '/qoz?referenceNumber=AB%2F12&cadastralNumberOrPersonalNumber=P-1',
      touchScreen,
    );
    // The router decodes %2F to a slash, and the request must encode it again; a bare slash would
    // split the reference into two path segments.
    expect(api!.sent[0].url).toBe('api/user/cadastralCertificateReference/AB%2F12/P-1');
    expect(files()).toEqual([{ op: 'share', args: [PDF, 'Dokumenti.pdf', 'application/pdf'] }]);
    expect(push).toHaveBeenCalledWith('/');
    expect(loaderShown()).toBe(false);
  });

  it('desktop, from a link: the window shows the certificate alone, from a PDF blob', async () => {
    // A fixed blob address lets the frame's src be compared, and the spy keeps the blob for the
    // type check below.
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    await open('/qoz?referenceNumber=AB12&cadastralNumberOrPersonalNumber=P-1', desktopScreen);
    // One child is left because showFound replaces the whole content of the body with the frame.
    expect(document.body.children).toHaveLength(1);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('blob:x');
    expect((created.mock.calls[0][0] as Blob).type).toBe('application/pdf');
    // Twelve base64 characters without padding decode to 9 bytes; a blob made from the undecoded
    // text would have 12.
    expect(pdfBlob(PDF).size).toBe(9);
    created.mockRestore();
  });

  it('not found from a link: told on the page, the values kept in the form', async () => {
    const { page, push } = await open(
      '/qoz?referenceNumber=AB12&cadastralNumberOrPersonalNumber=P-1',
      touchScreen,
      envelope(4),
    );
    expect(popupOnScreen()?.body).toBe(t('PROPERTY-REFERENCE-NOT-EXIST'));
    expect([page.referenceNumber.value, page.personalNumber.value]).toEqual(['AB12', 'P-1']);
    expect(push).not.toHaveBeenCalled();
    // The message is shown on this page, so no outcome code may be left behind for another one.
    expect(window.viewBagState).toBeNull();
    expect(loaderShown()).toBe(false);
  });

  // Trimming serves the emptiness check alone. Three blanks count as empty and stop the request,
  // while " AB12" passes and is sent untrimmed, as "%20AB12".
  it.each([
    ['a blank reference', '   ', '1234567892', false],
    ['a blank before the reference', ' AB12', '1234567892', true],
    ['an empty number', 'AB12', '', false],
  ])('the form with %s', async (_, reference, number, asked) => {
    const { page, api, files } = await open('/qoz', desktopScreen);
    page.referenceNumber.value = reference;
    page.personalNumber.value = number;
    await page.submitForm();
    if (asked) {
      expect(api!.sent[0].url).toBe(
        `api/user/cadastralCertificateReference/${encodeURIComponent(reference)}/${number}`,
      );
      // With the form, the desktop saves a file too; its full-window frame belongs to the link
      // case.
      expect(files()).toHaveLength(1);
    } else {
      expect(api!.sent).toEqual([]);
      expect(popupOnScreen()?.body).toBe(t('ALL-FIELDS-REQUIRED'));
    }
  });

  it('the form, not found: told, the fields kept, the page stays', async () => {
    const { page, push } = await open('/qoz', desktopScreen, envelope(4));
    page.referenceNumber.value = 'AB/12';
    page.personalNumber.value = 'P-1';
    await page.submitForm();
    expect(popupOnScreen()?.body).toBe(t('PROPERTY-REFERENCE-NOT-EXIST'));
    expect(page.referenceNumber.value).toBe('AB/12');
    expect(push).not.toHaveBeenCalled();
  });

  it('the help picture is wider than other popups, and only while it is shown', async () => {
    const { page } = await open('/qoz', desktopScreen);
    page.wherePopup('CADASTRALREFERENCE');
    const box = document.querySelector<HTMLElement>('.popup .popup-content');
    expect(box?.querySelector('img')?.getAttribute('src')).toBe('/images/where.CADASTRALREFERENCE.png');
    // The width is 75vw or 50vw depending on the window's proportions, so the test asks only that
    // one was set.
    expect(box?.style.maxWidth).not.toBe('');
  });
});
