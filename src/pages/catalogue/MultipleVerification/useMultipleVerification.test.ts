/*
 * Drives the two document verification composables through a mounted page whose requests are
 * answered by a function that each case can supply. Values are written to the returned refs, a
 * submit runs, and the case then reads what was requested, which popup is up, whether the loader
 * still shows and where the user was sent. Expectations name text keys instead of wording. Popups,
 * key listeners and the stored outcome live on the document and window, so the cases depend on the
 * clean-up between them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, keyTexts, mountPage, shownPopup, unmountPages, loaderShown } from '@/test/harness';
import type { Sent } from '@/test/fakeApi';
import { useQR } from '../QR/useQR';
import { useMultipleVerification } from './useMultipleVerification';

beforeAll(keyTexts);
// The row for status 5 expects no outcome right after the row for 21 has left -32 on window, so
// the value is cleared between cases.
afterEach(() => {
  unmountPages();
  window.viewBagState = undefined;
});

type Answer = (s: Sent) => ReturnType<typeof envelope> | undefined;
/**
 * Unless told otherwise, requests succeed and the address lacks "/vuq", so the reference form
 * opens. The loader element must exist before mounting, because the mounted hook hides it.
 */
const open = async (answer: Answer = () => envelope(0, { value: 'JVBERi0=' }), at = '/348') => {
  document.body.innerHTML = '<div class="loader"></div>';
  const mounted = await mountPage(useMultipleVerification, { at, platform: 'web', answer });
  await flushPromises();
  return mounted;
};

describe('platform document by reference', () => {
  it('sends 2024/15/7 as 2024..15..7 and saves the copy as Kopje.pdf', async () => {
    const { page, api, bridge } = await open();
    page.reference.value = ' 2024/15/7 ';
    await page.submitForm();
    await flushPromises();
    expect(api!.sent.map((s) => [s.method, s.url])).toEqual([['GET', 'api/verify/download/2024..15..7']]);
    expect(bridge!.calls.files[0]!.args).toEqual(['JVBERi0=', 'Kopje.pdf', 'application/pdf']);
  });

  // Blank input stops before any request, hence 0 calls; status 4 runs the error callback, hence
  // 1. In both rows the loader must end hidden.
  it.each([
    ['   ', () => undefined, 'REQUIRED', 0],
    ['2024/1', () => envelope(4), 'DIGISIGN-QR0', 1],
  ])('%j: %s', async (reference, reply, key, calls) => {
    const { page, api } = await open(reply);
    page.reference.value = reference;
    await page.submitForm();
    expect([shownPopup()?.body, api!.sent.length, loaderShown()]).toEqual([key, calls, false]);
  });

  it('opens on the civil form under an address with "/vuq"', async () => {
    expect((await open(undefined, '/vuq/348')).page.kind.value).toBe(2);
    expect((await open()).page.kind.value).toBe(1);
  });
});

describe('civil-status document', () => {
  // The rows follow the order of the checks: type, personal number, serial. The first leaves all
  // three empty and still reports only CHOOSE; the third has a number that passes, so only the
  // serial can stop it.
  it.each([
    ['', '', '', 'CHOOSE'],
    [3, '123456789', '12345678', 'PERSONALVALID-ERROR'],
    [3, '1234567892', '', 'REQUIRED'],
  ])('type %j, number %j, serial %j: %s without a call', async (type, pn, serial, key) => {
    const { page, api } = await open();
    // The table mixes '' with numbers, which a direct assignment to the typed ref would not
    // accept; Object.assign still goes through the ref's setter.
    Object.assign(page.documentType, { value: type });
    page.personalNumber.value = pn;
    page.serialNumber.value = serial;
    await page.submitCivilForm();
    expect([shownPopup()?.body, api!.sent]).toEqual([key, []]);
  });

  // Status 21 stores its outcome before leaving, while another refusal such as 5 only navigates.
  it.each([
    [21, -32],
    [5, undefined],
  ])('a refusal %i leaves for /Service/35 with outcome %j', async (status, outcome) => {
    const { page, api, push } = await open(() => envelope(status));
    page.documentType.value = 3;
    page.personalNumber.value = '1234567892';
    page.serialNumber.value = '12345678';
    await page.submitCivilForm();
    expect(api!.sent[0]!.body).toEqual({
      numriPersonal: '1234567892',
      numriSerik: '12345678',
      dokumentiID: '3',
    });
    expect([push.mock.calls[0]![0], window.viewBagState, loaderShown()]).toEqual([
      '/Service/35',
      outcome,
      false,
    ]);
  });

  it('the help picture widens popups while it is shown', async () => {
    const { page } = await open();
    page.showWhere('SERIALNUMBER');
    expect(document.querySelector<HTMLImageElement>('.popup img')!.getAttribute('src')).toBe(
      '/images/where.SERIALNUMBER.png',
    );
    expect(document.getElementById('find-where-css')).not.toBeNull();
    // The widening ends through an observer of the body's direct children, whose callback is a
    // microtask, so the style is gone only after the flush.
    document.querySelector('.popup')!.remove();
    await flushPromises();
    expect(document.getElementById('find-where-css')).toBeNull();
  });
});

describe('verification link page', () => {
  it('checks the route code at once, Enter checks the typed code, an empty reply shows "DIGISIGN-QR0"', async () => {
    document.body.innerHTML = '<div class="loader"></div>';
    const { page, api, wrapper } = await mountPage(useQR, {
      at: '/QR/ABC',
      routes: ['/QR/:caseNumber'],
      // Status 0 is not enough to count as found: ABC brings one entry, any other code brings none
      // and must end in the popup.
      answer: (s) => (s.url.endsWith('/ABC') ? envelope(0, { caseNumber: 'ABC' }) : envelope(0)),
    });
    // the first dispatch of a later action loads its files, which a worker's first time takes
    // longer than a turn of the promises; a check still in flight would reach the next test
    await vi.waitFor(() => expect(api!.sent.map((s) => s.url)).toEqual(['api/verify/qr/ABC']));
    await flushPromises();
    expect(shownPopup()).toBeUndefined();
    page.code.value = 'XYZ';
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await flushPromises();
    expect([api!.sent.at(-1)!.url, shownPopup()?.body]).toEqual(['api/verify/qr/XYZ', 'DIGISIGN-QR0']);
    // The key listener sits on the document, so it has to be removed with the component. The two
    // requests counted are ABC from opening and XYZ from the first Enter.
    wrapper.unmount();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(api!.sent).toHaveLength(2);
  });
});
