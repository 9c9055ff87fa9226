/*
 * Runs `download` against a small page and a scripted fetch, then checks three things: the
 * addresses asked for, the file names saved and the text of the popup. Page and texts are built
 * again before each case, so a box ticked in one is clear in the next, and the globals and spies
 * are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch, settle, useTexts } from './shared/testing';
import { download } from './pensionalTrust';

const TEXTS = {
  NOTIFY: 'Njoftim',
  CLOSE: 'Mbyll',
  'INFORMATION-MOBILE': 'Informatë',
  'SCHOLARSHIP-SECOND-DECLARATION': 'Ju lutem pranoni deklaratën.',
  'TRUST-STATEMENT-DOWNLOADED': 'Pasqyra u shkarkua.',
  'SERVER-ERROR': 'Gabim në server',
  'SUBSERVICE-441': 'Pasqyra e kursimeve pensionale',
};

const PAGE = `<div class="loader" style="display: none"></div>
<input type="radio" name="Period" value="YEAR" checked><input type="radio" name="Period" value="ALL">
<input type="checkbox" name="ConfirmDeclaration" id="ConfirmDeclaration">`;

const body = () => document.querySelector('.popup .body p')?.innerHTML ?? '';

/**
 * A save shows up as a click on an anchor, whose `download` holds the file name. The click is
 * replaced, so the test DOM tries no navigation. Call this before `download`: the array comes back
 * empty and fills as clicks happen.
 */
function savedNames(): string[] {
  const names: string[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  return names;
}

beforeEach(() => {
  document.body.innerHTML = PAGE;
  useTexts(TEXTS);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Sets the state without firing an event, which is enough because `download` reads the boxes when
 * called. Ticking one radio clears the other of the same name.
 */
const tick = (selector: string) => ((document.querySelector(selector) as HTMLInputElement).checked = true);

describe('the older pension-savings page', () => {
  it('fetches nothing until the declaration is ticked', async () => {
    const calls = scriptFetch(() => ({ body: '%PDF' }));
    await download();
    expect(calls).toEqual([]);
    expect(body()).toBe(TEXTS['SCHOLARSHIP-SECOND-DECLARATION']);
  });

  it.each([
    ['input[value="YEAR"]', '/Services/PensionalTrust/YEAR'],
    ['input[value="ALL"]', '/Services/PensionalTrust/ALL'],
  ])('saves the chosen period under the service name, then tells it', async (period, path) => {
    const calls = scriptFetch(() => ({ body: '%PDF', type: 'application/pdf' }));
    const names = savedNames();
    tick('#ConfirmDeclaration');
    tick(period);
    await download();
    await settle(5);
    expect(calls.map((c) => c.url)).toEqual([path]);
    expect(names).toEqual(['Pasqyra e kursimeve pensionale.pdf']);
    expect(body()).toBe(TEXTS['TRUST-STATEMENT-DOWNLOADED']);
  });

  it('an error page is not a statement: nothing is saved and the failure is told', async () => {
    scriptFetch(() => ({ status: 500, body: '<h1>Error</h1>' }));
    const names = savedNames();
    tick('#ConfirmDeclaration');
    await download();
    await settle(5);
    expect(names).toEqual([]);
    expect(body()).toBe(TEXTS['SERVER-ERROR']);
  });

  it('a period other than the two asks for the last year', async () => {
    const calls = scriptFetch(() => ({ body: '%PDF' }));
    savedNames();
    tick('#ConfirmDeclaration');
    // The second radio, "ALL", gets a value outside `PERIODS`. `download` then falls back to
    // "YEAR", so "../Other" stays out of the path.
    document.querySelectorAll<HTMLInputElement>('input[name="Period"]')[1]!.value = '../Other';
    tick('input[value="../Other"]');
    await download();
    expect(calls[0]!.url).toBe('/Services/PensionalTrust/YEAR');
  });
});
