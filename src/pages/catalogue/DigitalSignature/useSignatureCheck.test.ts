/*
 * Runs the signature check through a mounted page with a canned service reply, then calls its two
 * pure helpers directly. Page tests go through open, hand check a made-up File, let settle wait
 * for the file reading and the reply, and read the refs the page exposes. The expectations compare
 * texts with their keys, so they rely on keyTexts having run first, and the loader checks rely on
 * the element that open puts in the body before mounting.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, keyTexts, loaderShown, mountPage, shownPopup, unmountPages } from '@/test/harness';
import {
  detailRows,
  MAX_BYTES,
  useSignatureCheck,
  verdictKey,
  type SignatureCheckResult,
} from './useSignatureCheck';

beforeAll(keyTexts);
afterEach(unmountPages);

/**
 * The content is zero bytes, because check decides by type and size alone before it reads the
 * file.
 */
const pdf = (bytes: number, type = 'application/pdf') => new File([new Uint8Array(bytes)], 'a.pdf', { type });
const signed: SignatureCheckResult = {
  processed: true,
  verificationSuccess: true,
  verificationDT: '2026-12-25T21:07:47',
  hashAlgorithm: 'SHA-256',
  encAlgorithm: 'RSA',
  issuerCN: 'Norvia CA',
};

async function open(reply: () => ReturnType<typeof envelope>) {
  document.body.innerHTML = '<div class="loader"></div>';
  const mounted = await mountPage(useSignatureCheck, { at: '/308', answer: reply });
  await flushPromises();
  return mounted;
}
/**
 * FileReader reports its load from a later task, which flushing promises alone would not await, so
 * a few timer turns come first.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  await flushPromises();
};

describe('signature check', () => {
  it('sends a PDF of exactly the limit as base64 and shows the verdict', async () => {
    const { page, api } = await open(() => envelope(0, signed));
    // Exactly MAX_BYTES passes, since only a larger size is refused.
    await page.check(pdf(MAX_BYTES));
    await settle();
    expect(api!.sent.map((s) => s.url)).toEqual(['api/verify/go']);
    expect(typeof (api!.sent[0]!.body as { value: string }).value).toBe('string');
    expect([page.summary.value, page.showResult.value, loaderShown()]).toEqual(['CN-DIGISIGN', true, false]);
    page.showMore();
    expect([page.showResult.value, page.showDigisign.value, page.details.value.length]).toEqual([
      false,
      true,
      15,
    ]);
  });

  // The wrong type returns before any colour is set, so the label keeps its initial grey.
  it.each([
    [pdf(MAX_BYTES + 1), 'LIMIT-1MB', '#f00'],
    [pdf(10, 'text/plain'), 'DOCUMENT-UPLOAD', 'rgb(90, 90, 90)'],
  ])('%#: refuses without a call: label %s in %s', async (file, label, colour) => {
    const { page, api } = await open(() => envelope(0, signed));
    await page.check(file);
    expect([api!.sent, page.uploadLabel.value, page.labelColor.value]).toEqual([[], label, colour]);
  });

  it('a refusal shows "SERVER-ERROR" and no result; a new file hides an earlier result', async () => {
    // The reply closure reads status at call time, so changing it later alters the second reply
    // only.
    let status = 0;
    const { page } = await open(() => envelope(status, signed));
    await page.check(pdf(10));
    await settle();
    page.showMore();
    status = 3;
    await page.check(pdf(10));
    await settle();
    expect([shownPopup()?.body, page.showResult.value, page.showDigisign.value]).toEqual([
      'SERVER-ERROR',
      false,
      false,
    ]);
  });

  it.each([
    [{ processed: false, verificationSuccess: true }, 'NO-DIGISIGN', 3],
    [{ processed: true, verificationSuccess: false }, 'XX-DIGISIGN', 3],
    [signed, 'CN-DIGISIGN', 15],
  ])('%j: %s with %i rows of details', (result, key, count) => {
    expect(verdictKey(result)).toBe(key);
    const rows = detailRows(result, 'x');
    expect(rows).toHaveLength(count);
    if (count === 15) expect(rows.at(-1)).toEqual({ label: 'DIGISIGN-ISSUEC', value: 'NRV' });
  });
});
