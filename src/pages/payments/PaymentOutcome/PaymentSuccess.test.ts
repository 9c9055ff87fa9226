/*
 * Mounts the success page for one case, presses its button and checks what was requested, what was
 * saved and which popup shows. `download` does the whole run with one scripted reply for the
 * proof; the tests differ in that reply and in what they expect of the sent paths and saved files
 * it returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { LanguageManager } from '@/custom/language';
import type { FakeBridge } from '@/platform/fake';
import type { Reply } from '@/test/fakeApi';
import { envelope, loaderShown, mountPage, shownPopup } from '@/test/harness';
import { englishServicePages } from '@/test/servicePage';
import PaymentSuccess from './PaymentSuccess.vue';

englishServicePages();

async function download(proof: Reply) {
  document.body.insertAdjacentHTML('beforeend', '<div class="loader"></div>');
  const { wrapper, api, bridge } = await mountPage(PaymentSuccess, {
    at: '/Services/OnlinePayment/PaymentSuccess/270/2026..04..17',
    routes: ['/Services/OnlinePayment/PaymentSuccess/:idService/:caseNumber'],
    signedIn: { username: '1234567892', first: 'Ana' },
    platform: 'web',
    // Every request gets this same reply, so the list of sent paths has to prove that the proof
    // alone was asked for.
    answer: () => proof,
  });
  await wrapper.find('button').trigger('click');
  // the loader stands until the proof is saved or refused
  expect(loaderShown()).toBe(true);
  // Hiding the loader ends the download; the flush after it lets remaining promises settle before
  // the calls are read.
  await vi.waitFor(() => expect(loaderShown()).toBe(false));
  await flushPromises();
  return { sent: api!.sent.map((s) => s.url), files: (bridge as FakeBridge).calls.files };
}

describe('the payment success page', () => {
  it('saves the proof of its case as "Dëshmia.pdf"', async () => {
    const { sent, files } = await download(envelope(0, { value: 'data:application/pdf;base64,UEsDBA' }));
    expect(sent).toEqual(['api/verify/download/2026..04..17']);
    // The file gets the part after the comma of the data address: "UEsDBA", without its "data:"
    // prefix.
    expect(files).toEqual([{ op: 'share', args: ['UEsDBA', 'Dëshmia.pdf', 'application/pdf'] }]);
    expect(shownPopup()).toBeUndefined();
  });

  it.each([
    ['refused', envelope(4)],
    ['without a reply', 'network-error'],
    ['with a status the client does not tell', { status: 502 }],
  ] as [string, Reply][])('a proof %s says SERVER-ERROR with the loader hidden', async (_, proof) => {
    const { files } = await download(proof);
    expect(files).toEqual([]);
    expect(shownPopup()?.body).toBe(LanguageManager.getFromLang('SERVER-ERROR'));
    expect(loaderShown()).toBe(false);
  });
});
