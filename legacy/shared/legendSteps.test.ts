// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { legendButtons, legendStates, stepName } from './legendSteps';

describe('a legend whose steps a person may choose', () => {
  it("puts each item's text and key into a button that Tab reaches, whose press reaches the item, once", () => {
    document.body.innerHTML =
      '<ol id="legend"><li section="0" class="lang active" key="STEP-0">Guide</li>' +
      '<li section="1" class="dynamic-required">Personal <b>details</b></li>' +
      '<li section="2"><button type="button">Documents</button></li></ol>';
    const items = [...document.querySelectorAll<HTMLElement>('#legend li')];
    legendButtons(items);
    const pressed = vi.fn();
    // The listener sits on the item and not on its button, so the press further down shows that a
    // click still bubbles up to it, and only once.
    items[1]!.addEventListener('click', pressed);
    // The key and the class `lang` have moved to the buttons. Left on the item, they would let a
    // later fill of its text overwrite the button inside.
    expect(items.map((li) => [li.className, li.getAttribute('key'), li.children[0]!.tagName])).toEqual([
      ['active', null, 'BUTTON'],
      ['dynamic-required', null, 'BUTTON'],
      ['', null, 'BUTTON'],
    ]);
    // This item came with a button of its own, which `legendButtons` skips; wrapping it again
    // would nest one button in another.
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

  it('says the current step and the done ones as the wizard moves their classes, and again once a text is written anew', async () => {
    document.body.innerHTML =
      '<ol id="legend"><li section="0" class="active">Guide</li><li section="1">Details</li>' +
      '<li section="2" class="lang" key="DOCS">Documents</li></ol>';
    window.lang = 'en-us';
    const items = [...document.querySelectorAll<HTMLElement>('#legend li')];
    // Two items get buttons and the third goes straight to `legendStates`, so the same checks
    // cover a state kept on a button and one kept on the item itself.
    legendButtons(items.slice(0, 2));
    legendStates(items.slice(2));
    // MutationObserver callbacks run as microtasks, so they are done by the time a timeout fires.
    const settled = () => new Promise((done) => setTimeout(done));
    // what a listener hears of each: the state on its control, the words of its name
    const heard = () =>
      items.map((li) => {
        const control = li.querySelector('button') ?? li;
        return [control.getAttribute('aria-current'), control.textContent];
      });
    expect(heard()).toEqual([
      ['step', 'Guide'],
      [null, 'Details'],
      [null, 'Documents'],
    ]);
    items[0]!.classList.replace('active', 'step-completed');
    items[1]!.classList.add('step-completed');
    items[2]!.classList.add('active');
    await settled();
    expect(heard()).toEqual([
      [null, 'Guide (completed)'],
      [null, 'Details (completed)'],
      ['step', 'Documents'],
    ]);
    expect(items[0]!.querySelector('.visually-hidden')!.textContent).toBe(' (completed)');
    // a heading that names the step shows what the eye reads of it
    expect(items.map(stepName)).toEqual(['Guide', 'Details', 'Documents']);
    items[1]!.classList.remove('step-completed');
    items[2]!.classList.add('step-completed');
    // the site script writes a keyed text again in the language chosen
    items[2]!.textContent = 'Dokumentet';
    // Writing `textContent` removed the hidden word together with the old text. The observer sees
    // the child list change and appends the word again, because the item still has
    // `step-completed`.
    await settled();
    expect(heard()).toEqual([
      [null, 'Guide (completed)'],
      [null, 'Details'],
      ['step', 'Dokumentet (completed)'],
    ]);
    // The language is a global of the window, so it is cleared for whatever runs next.
    window.lang = undefined;
  });
});
