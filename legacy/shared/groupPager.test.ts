// The bills' pager of the older pages: its arrows hide themselves at the first and last group.
import { afterEach, describe, expect, it } from 'vitest';
import { groupPagerOf, useTexts } from './testing';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the older group pager', () => {
  // With 250 rows there are 25 pages in three groups. One ">" shows 11 to 20, where a further
  // group lies ahead and the arrow keeps the focus; a second shows 21 to 25, where it hides and 21
  // takes the focus. Back in the first group "<" hides, so 1 takes it.
  it.each([
    ['">" within the groups keeps it', ['>'], '>'],
    ['">" to the last group hands it to the group’s first page', ['>', '>'], '21'],
    ['"<" back to the first group hands it to the group’s first page', ['>', '<'], '1'],
  ])('the focus on an arrow: %s', (_, presses, focused) => {
    useTexts({});
    const buttons = groupPagerOf(250);
    const button = (label: string) => buttons.find((b) => b.textContent === label)!;
    for (const label of presses) {
      // A scripted click() does not move the focus, so the arrow is focused first; otherwise it
      // would have none to hand on.
      button(label).focus();
      button(label).click();
    }
    expect(document.activeElement).toBe(button(focused));
    expect(button(focused).hidden).toBe(false);
  });

  it('marks the page shown current to the ear as to the eye, and no other number', () => {
    useTexts({});
    const buttons = groupPagerOf(250);
    const button = (label: string) => buttons.find((b) => b.textContent === label)!;
    // A button with either mark is listed with both, so a mark left on an old page, or one set
    // without the other, fails the comparison.
    const current = () =>
      buttons
        .filter((b) => b.hasAttribute('aria-current') || b.classList.contains('current'))
        .map((b) => [b.textContent, b.getAttribute('aria-current'), b.classList.contains('current')]);
    expect(current()).toEqual([['1', 'page', true]]);
    button('3').click();
    expect(current()).toEqual([['3', 'page', true]]);
    button('>').click();
    expect(current()).toEqual([['11', 'page', true]]);
    button('<').click();
    expect(current()).toEqual([['1', 'page', true]]);
  });

  it('names its arrows in the page’s language', () => {
    useTexts({}, 'en-us');
    // The number buttons have no aria-label, so filter(Boolean) leaves the two arrows in the order
    // of the bar.
    expect(
      groupPagerOf(250)
        .map((b) => b.getAttribute('aria-label'))
        .filter(Boolean),
    ).toEqual(['Previous pages', 'Next pages']);
  });
});
