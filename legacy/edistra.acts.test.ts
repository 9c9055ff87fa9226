/*
 * Runs the older acts script against small hand-built pages and checks what a reader would meet
 * there. Status ids are sorted into their categories, comment markup is reduced to text, and a
 * drawn row keeps a title's emphasis while a status stays plain text. The last cases go the whole
 * way from "show more" through a stubbed reply to the details, then look at where the focus lands
 * and what was announced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { announce } from '@/custom/announce';
import { fillResults, StripHtml, statusCategory } from './edistra.acts';
import { scriptFetch, useTexts } from './shared/testing';

// The announcer is replaced by a bare mock, so the last cases can read the exact words passed to
// it.
vi.mock('@/custom/announce', () => ({ announce: vi.fn() }));
// The mock's calls are cleared after each case. The last cases compare the full list of
// announcements, so one left over from an earlier case would fail them.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(announce).mockClear();
});

// the sanitiser's own rules are the browser's to check; here, that the title passes it
vi.mock('@/custom/sanitize', async () => (await import('@/test/sanitizeStandIn')).sanitizeStandIn);

// 0, 12 and 99 are in neither set and are not 25, and undefined becomes NaN, so all four fall
// through to waiting.
describe('older municipal acts', () => {
  it.each([
    [[15, 16, 18, 21, 24, 26, 28], 'refused'],
    [[11, 13, 19, 23], 'progress'],
    [[25], 'approved'],
    [[0, 12, 99, undefined], 'waiting'],
  ])('status ids %j are %s', (ids, category) => {
    for (const id of ids) expect(statusCategory(id)).toBe(category);
  });

  it('reads the text of a comment without running its markup', () => {
    (window as unknown as { ran?: boolean }).ran = false;
    // The image's handler would set the flag if the markup were put into the live page; the flag
    // is checked afterwards.
    expect(StripHtml('<p>Në <i>kundërshtim</i></p><img src=x onerror="window.ran=true">')).toBe(
      'Në kundërshtim',
    );
    expect((window as unknown as { ran?: boolean }).ran).toBe(false);
    expect(StripHtml(null)).toBe('');
  });

  it("draws a hit's title sanitised, the server's emphasis as markup and never its tags as text", () => {
    (window as unknown as { ran?: boolean }).ran = false;
    document.body.innerHTML = '<div id="specialCase"><table><tbody></tbody></table></div>';
    fillResults([
      {
        id: 1,
        title: 'Vendimi për <b>buxhetin</b> 2027<img src=x onerror="window.ran=true">',
        statusType: '<i>R</i>',
      },
    ]);
    // The first cell, the row number, is skipped, so this relies on the desktop row and not the
    // two-cell phone one.
    const [, title, status] = [...document.querySelectorAll('#specialCase tbody td')];
    expect(title!.textContent).toBe('Vendimi për buxhetin 2027');
    expect(title!.querySelector('b')?.textContent).toBe('buxhetin');
    expect(title!.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The status is escaped and not sanitised, so its tags do appear as text, unlike the title's.
    expect(status!.textContent).toBe('<i>R</i>');
    expect((window as unknown as { ran?: boolean }).ran).toBe(false);
    document.body.innerHTML = '';
  });

  it.each([
    ['their heading, made focusable', '<h2 id="to">Akti</h2>', 'to', '-1'],
    ['their first control: the open tab, not one out of the Tab order', '', 'open', '0'],
  ])(
    '"show more" hidden with the list hands the focus to the details shown, %s',
    async (_, heading, focused, tabindex) => {
      // With no heading in the details, the first button has tabindex -1, so the focus should go
      // to the active tab, whose 0 must stay as it is.
      useTexts({});
      document.body.innerHTML =
        '<div id="specialCase"><table><tbody></tbody></table></div>' +
        `<div id="result" class="d-none">${heading}<div class="bar"><button class="bar-item" tabindex="-1">1</button>` +
        '<button id="open" class="bar-item active" tabindex="0">2</button></div><table><tr><td dependant="title"></td></tr></table></div>';
      fillResults([{ id: 7, title: 'Vendimi', statusType: 'Miratuar' }]);
      scriptFetch(() => ({
        json: { status: 0, data: [{ act: { title: 'Vendimi' }, status: [], documents: [] }] },
      }));
      const more = document.querySelector<HTMLButtonElement>('#specialCase button')!;
      more.focus();
      more.click();
      // The click starts a request that nothing here can await, so the case polls until the
      // details lose their hidden class.
      await vi.waitFor(() =>
        expect(document.getElementById('result')!.classList.contains('d-none')).toBe(false),
      );
      // handed on once the details are painted
      await vi.waitFor(() => expect(document.activeElement?.id).toBe(focused));
      expect(document.activeElement?.getAttribute('tabindex')).toBe(tabindex);
      // said once: the focus placed adds no words of its own
      expect(vi.mocked(announce).mock.calls.map(([words]) => words)).toEqual(['Detajet u shfaqën']);
      document.body.innerHTML = '';
    },
  );
});
