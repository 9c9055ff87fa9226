// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { legendButtons } from './legendSteps';

describe('a legend whose steps a person may choose', () => {
  it("puts each item's text and key into a button that Tab reaches, whose press reaches the item, once", () => {
    document.body.innerHTML =
      '<ol id="legend"><li section="0" class="lang active" key="STEP-0">Guide</li>' +
      '<li section="1" class="dynamic-required">Personal <b>details</b></li>' +
      '<li section="2"><button type="button">Documents</button></li></ol>';
    const items = [...document.querySelectorAll<HTMLElement>('#legend li')];
    legendButtons(items);
    const pressed = vi.fn();
    items[1]!.addEventListener('click', pressed);
    expect(items.map((li) => [li.className, li.getAttribute('key'), li.children[0]!.tagName])).toEqual([
      ['active', null, 'BUTTON'],
      ['dynamic-required', null, 'BUTTON'],
      ['', null, 'BUTTON'],
    ]);
    expect(items[2]!.innerHTML).toBe('<button type="button">Documents</button>');
    const [first, second] = items.map((li) => li.querySelector('button')!);
    expect([first!.type, first!.className, first!.getAttribute('key'), first!.textContent]).toEqual([
      'button',
      'lang',
      'STEP-0',
      'Guide',
    ]);
    expect(second!.innerHTML).toBe('Personal <b>details</b>');
    expect(items[1]!.textContent).toBe('Personal details');
    second!.click();
    expect(pressed).toHaveBeenCalledOnce();
  });
});
