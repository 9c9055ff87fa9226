// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { isPane, numberedTabs, paneOf } from './tabList';

// the web server's bar of numbered buttons over its panes, as the acts and the licences have it;
// the web server numbers the panes by tabindex, our own markup by data-pane
function bar(numbered = 'tabindex', content = (n: number) => String(n)) {
  document.body.innerHTML =
    '<div class="bar">' +
    [1, 2, 3].map((n) => `<button type="button" class="bar-item" data-tab="${n}">${n}</button>`).join('') +
    '</div>' +
    [1, 2, 3].map((n) => `<div class="tab-table" ${numbered}="${n}">${content(n)}</div>`).join('');
  const tabs = [...document.querySelectorAll<HTMLElement>('[data-tab]')];
  const panes = [...document.querySelectorAll<HTMLElement>('.tab-table')];
  // Plays the page's own switching: moves the active class, hides the other panes, then has the
  // states written again.
  const open = (n: number) => {
    tabs.forEach((t) => t.classList.toggle('active', t.dataset.tab === String(n)));
    panes.forEach((p) => (p.hidden = !isPane(p, n)));
    mark();
  };
  // open needs the mark that numberedTabs returns, and numberedTabs needs open, so an empty
  // function holds the place until the call below has answered.
  let mark = () => {};
  // The class has to be set before the call, which reads it at once; with no active button every
  // tab would get tabIndex -1 and Tab would reach none of them.
  tabs[0]!.classList.add('active');
  mark = numberedTabs(document, open);
  return { tabs, panes, open, mark: () => mark() };
}

const state = (tabs: HTMLElement[]) => tabs.map((t) => [t.getAttribute('aria-selected'), t.tabIndex]);

describe('a bar of numbered tabs', () => {
  it('is a tab list whose tabs are tied to their panes, the open one selected and alone in Tab’s order', () => {
    const { tabs, panes, open } = bar();
    expect(tabs[0]!.parentElement!.getAttribute('role')).toBe('tablist');
    tabs.forEach((tab, i) => {
      expect(tab.getAttribute('role')).toBe('tab');
      expect(tab.getAttribute('aria-controls')).toBe(panes[i]!.id);
      expect(panes[i]!.getAttribute('role')).toBe('tabpanel');
      expect(panes[i]!.getAttribute('aria-labelledby')).toBe(tab.id);
    });
    expect(state(tabs)).toEqual([
      ['true', 0],
      ['false', -1],
      ['false', -1],
    ]);
    open(3);
    expect(state(tabs)).toEqual([
      ['false', -1],
      ['false', -1],
      ['true', 0],
    ]);
  });

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('opens by %s from tab %i tab %i, which takes the focus', (key, from, to) => {
    const { tabs, panes, open } = bar();
    // The table counts tabs from 0 and open counts from 1, so a from of 2 opens number 3.
    // ArrowRight there goes round to tab 0, and ArrowLeft from 0 to tab 2.
    open(from + 1);
    tabs[from]!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(state(tabs)[to]).toEqual(['true', 0]);
    expect(panes.map((p) => p.hidden)).toEqual([0, 1, 2].map((i) => i !== to));
    expect(document.activeElement).toBe(tabs[to]);
  });

  it.each(['tabindex', 'data-pane'])(
    'numbered by %s, keeps each pane’s number in data-pane and no pane ahead in Tab’s order',
    (numbered) => {
      const { panes } = bar(numbered);
      // A positive tabindex moves into data-pane and gives way to 0; a data-pane from the markup
      // stays as it is. The panes hold plain digits, nothing for Tab to reach, hence 0 for all
      // three.
      expect(panes.map((p) => [p.dataset.pane, p.getAttribute('tabindex')])).toEqual([
        ['1', '0'],
        ['2', '0'],
        ['3', '0'],
      ]);
      expect(paneOf(document, 2)).toBe(panes[1]);
    },
  );

  it('leaves out of Tab’s order a pane whose content Tab reaches, also once it is filled', () => {
    const { panes, mark } = bar('tabindex', (n) => (n === 2 ? '<a href="/akti">Akti</a>' : ''));
    expect(panes.map((p) => p.tabIndex)).toEqual([0, -1, 0]);
    panes[2]!.innerHTML = '<button type="button">Shkarko</button>';
    panes[1]!.replaceChildren();
    // Nothing watches the panes' content, so the swap shows only after mark: pane 3 now holds a
    // button and drops to -1, the emptied pane 2 returns to 0.
    mark();
    expect(panes.map((p) => p.tabIndex)).toEqual([0, 0, -1]);
  });
});
