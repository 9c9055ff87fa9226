// A part that took a pressed control's place takes the focus once painted, and only where the
// press left it nowhere.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { painted } from './afterPaint';
import { focusInto, keepFocusOnPress } from './lostFocus';

// Two parts that differ in what comes first: one opens with plain text and then a field, the other
// with a heading ahead of its button.
beforeEach(() => {
  document.body.innerHTML = `<button id="other">Tjetër</button>
    <section id="part"><p>Aktet</p><input id="query" /><button id="search">Kërko</button></section>
    <section id="titled"><h2 id="heading">Detajet</h2><button id="close">Mbyll</button></section>`;
});

describe('the focus of a replaced control', () => {
  it.each([
    ['its first control', 'part', 'query'],
    ['its heading, made focusable', 'titled', 'heading'],
  ])("goes to the part's start: %s", async (_, part, start) => {
    focusInto(document.getElementById(part));
    // Nothing moves in the same turn as the call; the focus is placed only after a paint.
    expect(document.activeElement).toBe(document.body);
    await painted();
    await painted();
    expect(document.activeElement?.id).toBe(start);
    // With -1 the heading can take the focus from script yet stays out of the Tab order; the field
    // keeps its natural 0.
    expect(document.getElementById(start)?.tabIndex).toBe(start === 'heading' ? -1 : 0);
  });

  it('stays where the person has it, before the press or by the time of the paint', async () => {
    document.getElementById('other')!.focus();
    focusInto(document.getElementById('part'));
    await painted();
    expect(document.activeElement?.id).toBe('other');
    // Puts the focus back on the body, so the second call starts with it nowhere. The close button
    // then takes it before the paint, and the waiting call has to respect that.
    document.getElementById('other')!.blur();
    focusInto(document.getElementById('part'));
    document.getElementById('close')!.focus();
    await painted();
    expect(document.activeElement?.id).toBe('close');
  });
});

describe('the net under every press', () => {
  // Takes away the net now laid. Tests that lay their own net put its release here, so the
  // clean-up after each test removes the right one.
  let drop = () => {};
  // Waits through several paints, six unless told otherwise, because a hand-over may need more
  // than one.
  const frames = async (n = 6) => {
    for (let i = 0; i < n; i++) await painted();
  };
  // A scripted click does not move the focus, so the control is focused first, as a person's press
  // would leave it.
  const press = (id: string) => {
    const control = document.getElementById(id)!;
    control.focus();
    control.click();
  };
  // Runs after the outer set-up and replaces its page. Each button loses its place differently:
  // hidden with a field shown instead, removed alone, removed with its whole section, or redrawn
  // as a copy.
  beforeEach(() => {
    document.body.innerHTML = `<div id="app"><main><h1>Regjistrimi</h1>
      <section id="step"><p>Hapi i parë</p><button id="next">Vazhdo</button><button id="gone">Hiq</button>
        <div id="more" hidden><label>Emri <input id="name" /></label></div></section>
      <section id="alone"><button id="last">Mbyll</button></section>
      <div id="filters"><button id="all">Të gjitha</button><button id="firms">Bizneset</button></div>
      <button id="page-own">Shfaq</button><section id="own" hidden><h2 id="own-heading">Detajet</h2><input id="own-field" /></section>
      </main></div><button id="outside">Tjetër</button>`;
    drop = keepFocusOnPress(document);
    const on = (id: string, run: () => void) => document.getElementById(id)!.addEventListener('click', run);
    on('next', () => {
      document.getElementById('next')!.hidden = true;
      document.getElementById('more')!.hidden = false;
    });
    on('gone', () => document.getElementById('gone')!.remove());
    on('last', () => document.getElementById('alone')!.remove());
    // a list drawn anew on every choice
    on('firms', () => {
      const filters = document.getElementById('filters')!;
      // Copies carry no listeners and are different elements. The last one gets a new id, so a
      // test can tell it from the button that was pressed.
      filters.replaceChildren(...[...filters.children].map((b) => b.cloneNode(true)));
      filters.lastElementChild!.id = 'firms-again';
    });
    on('page-own', () => {
      document.getElementById('page-own')!.hidden = true;
      const own = document.getElementById('own')!;
      own.hidden = false;
      // the page's own hand-over, to a better target than the part's first field
      painted().then(() => document.getElementById('own-heading')!.focus());
    });
  });
  afterEach(() => drop());

  // After "gone" the first control still shown in its section is "next", as the field there is
  // hidden. The view's heading has no id, so that row leaves the target undefined and the tag is
  // checked.
  it.each([
    ['the start of what took its place', 'next', 'name'],
    ['the nearest part still shown around it', 'gone', 'next'],
    ['the same control, drawn anew', 'firms', 'firms-again'],
    ["the view's heading when nothing around it is left", 'last', undefined],
    ["the page's own target, where it hands the focus on itself", 'page-own', 'own-heading'],
  ])('a press that takes its control away hands the focus to %s', async (_, control, target) => {
    press(control);
    await frames();
    const active = document.activeElement as HTMLElement;
    if (target) expect(active.id).toBe(target);
    else expect(active.tagName).toBe('H1');
    // Wherever the focus lands, no positive tabindex may be left behind, as that would put the
    // element ahead of the natural Tab order.
    expect(active.tabIndex).toBeLessThanOrEqual(0);
  });

  it.each([
    ['the window', 'key'],
    ['the window', 'click'],
    ['the document', 'key'],
    ['the document', 'click'],
  ])('follows a press that a page-wide listener on %s heard before it, pressed by %s', async (on, by) => {
    // Listeners on one target run in the order they were added. The net is taken up and laid again
    // after the page's listener, so that the listener has already changed the page when the net
    // hears the press.
    drop();
    // laid before the net: it hides the part that holds the control by its style and shows another
    const target = on === 'the window' ? window : document;
    const showOwn = (event: Event) => {
      if ((event.target as Element).id !== 'all') return;
      document.getElementById('filters')!.style.display = 'none';
      document.getElementById('own')!.hidden = false;
    };
    target.addEventListener('click', showOwn, true);
    drop = keepFocusOnPress(document);
    const control = document.getElementById('all')!;
    control.focus();
    // A made-up keydown does not set off a click as a real Enter on a button does, so the click
    // follows separately in both cases.
    if (by === 'key') control.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    control.click();
    await frames();
    // The capture flag has to match the one used when adding; otherwise the listener would stay on
    // the window or document into later tests.
    target.removeEventListener('click', showOwn, true);
    expect(document.activeElement?.id).toBe('own-heading');
  });

  // The focus goes from "next" to the field the page chose, then the timer empties that part. In
  // the same section "next" is hidden by now, which leaves "gone" as the first control.
  it('follows a focus that the page placed itself, and hands it on when that goes in turn', async () => {
    document.getElementById('next')!.addEventListener('click', () => {
      document.getElementById('name')!.focus();
      // a reply that draws the part again, after the page had placed the focus in it
      setTimeout(() => document.getElementById('more')!.replaceChildren(), 0);
    });
    press('next');
    await frames(8);
    expect(document.activeElement?.id).toBe('gone');
  });

  it('waits while the loader shows for what the press brings, and follows where it placed the focus', async () => {
    document.body.insertAdjacentHTML('afterbegin', '<div class="loader"></div>');
    const loader = document.querySelector<HTMLElement>('.loader')!;
    // Added after the set-up's listener, so it runs second and hides the field just shown, along
    // with the whole section: the press has taken its control away and brought nothing yet.
    document.getElementById('next')!.addEventListener('click', () => {
      document.getElementById('more')!.hidden = true;
      document.getElementById('step')!.hidden = true;
    });
    press('next');
    await frames();
    // Six paints have passed with the loader shown, and the focus has not been handed to any other
    // part, though the button's section is hidden.
    expect(document.activeElement?.id).toBe('next');
    // the page comes with its own heading once the loader is gone
    document
      .getElementById('alone')!
      .insertAdjacentHTML('afterend', '<section id="came"><h2>Emri i fëmijës</h2></section>');
    loader.style.display = 'none';
    await frames();
    expect(document.activeElement?.tagName).toBe('H2');
    // drawn away in turn: the start of what is left around it
    document.getElementById('came')!.remove();
    // With the new section gone, nothing is left in its place, so the focus falls back to the
    // view's heading.
    await frames();
    expect(document.activeElement?.tagName).toBe('H1');
  });

  it('follows a press whose answer comes long after it, while the loader shows', async () => {
    // Only timers and animation frames are faked; the date keeps running as usual. The net is then
    // laid anew, so that what it starts runs on the faked clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      drop();
      drop = keepFocusOnPress(document);
      document.body.insertAdjacentHTML('afterbegin', '<div class="loader"></div>');
      const loader = document.querySelector<HTMLElement>('.loader')!;
      const control = document.getElementById('page-own')!;
      control.focus();
      // Only the key is sent, with no click after it. The page changes much later, by the lines
      // below, as a late answer would change it.
      control.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      // a slow line: the answer comes after the longest a press is otherwise followed
      await vi.advanceTimersByTimeAsync(45_000);
      loader.style.display = 'none';
      control.hidden = true;
      document.getElementById('own')!.hidden = false;
      await vi.advanceTimersByTimeAsync(1_000);
      expect(document.activeElement?.id).toBe('own-heading');
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves the focus of a popup fading out to the popup, which gives it back as it goes', async () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div class="popup shown"><button id="ok">Mbyll</button></div>',
    );
    const popup = document.querySelector<HTMLElement>('.popup')!;
    document.getElementById('ok')!.addEventListener('click', () => {
      popup.classList.remove('shown');
      // its fade ended before the timer that takes it away has run
      popup.style.display = 'none';
    });
    press('ok');
    await frames();
    // The popup is already invisible but still in the document, and the focus must stay on its
    // button until the popup itself goes.
    expect(document.activeElement?.id).toBe('ok');
    popup.remove();
    // Plays the popup's part of giving the focus back; the paints after it show that nothing moves
    // it again.
    document.getElementById('next')!.focus();
    await frames();
    expect(document.activeElement?.id).toBe('next');
  });

  it('leaves the focus where the person or a navigation puts it', async () => {
    press('next');
    // A pointer pressed elsewhere straight after the press ends the following, so the focus
    // remains on the now hidden button and is not moved to the field.
    document.getElementById('outside')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await frames();
    expect(document.activeElement?.id).toBe('next');
    // a press made with the focus elsewhere took nothing away
    (document.activeElement as HTMLElement | null)?.blur();
    // Clicked without press(), which would focus it first. The focus was already on the body, so
    // removing the button loses nothing and nothing is handed on.
    document.getElementById('gone')!.click();
    await frames();
    expect(document.activeElement).toBe(document.body);
    // While the root carries this mark, a lost focus is left on the body. The mark is taken off
    // before the check, so a failure there does not leave it for the next test.
    document.documentElement.setAttribute('data-navigating', '');
    press('last');
    await frames();
    document.documentElement.removeAttribute('data-navigating');
    expect(document.activeElement).toBe(document.body);
  });

  it('is laid once a document, and gone when taken away', async () => {
    const again = keepFocusOnPress(document);
    // Releasing the second call must not take away the net laid first; the press below still hands
    // its focus on.
    again();
    press('next');
    await frames();
    expect(document.activeElement?.id).toBe('name');
    // The clean-up calls this release once more after the test, so calling it twice has to do no
    // harm.
    drop();
    press('gone');
    await frames();
    expect(document.activeElement).toBe(document.body);
  });
});
