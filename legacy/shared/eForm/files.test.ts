/*
 * Opens a form with one document question, puts files into its preset row and fires the change
 * event, then looks at the popup and at what the input still holds. Requests are answered by a
 * scripted fetch, set up before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch } from '../testing';
import { chooseFiles, el, openForm, question } from './testPage';

beforeEach(() => void scriptFetch(() => ({ body: '' })));
afterEach(() => vi.unstubAllGlobals());

describe('a preset document row of the base form', () => {
  // The sizes sit around 1,048,576 bytes: exactly 1 MB passes, two files of 600,000 add up to
  // 1.14, and 1,060,000 rounds to 1.01.
  it.each<[[string, number][], boolean]>([
    [[['plan.pdf', 1_048_576]], false],
    [
      [
        ['plan.pdf', 600_000],
        ['scan.pdf', 600_000],
      ],
      true,
    ],
    [[['plan.pdf', 1_060_000]], true],
  ])('given %j over a bound of 1 MB refuses it: %s', async (files, refused) => {
    const docs = question(13, {
      allowedExtensions: '.pdf',
      fileAmountSize: 1,
      questionsMultipleAttach: [{ id: 57 }],
    });
    await openForm({ id: 1580, sections: [[docs]] });
    el(`message-exceed-error-${docs.id}`).textContent = 'Dokumentet kalojnë 1 MB.';
    chooseFiles(el('inputDoc-57'), ...files);
    el('inputDoc-57').dispatchEvent(new Event('change'));
    expect(document.querySelector('.popup .body')?.textContent ?? null).toBe(
      refused ? 'Dokumentet kalojnë 1 MB.' : null,
    );
    // a refused choice leaves an empty input behind, whose files no draft uploads
    expect(el<HTMLInputElement>('inputDoc-57').files).toHaveLength(refused ? 0 : files.length);
  });
});
