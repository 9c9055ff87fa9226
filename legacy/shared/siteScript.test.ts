/*
 * Runs the site script's start-up once on a prepared page, then checks what it leaves there:
 * globals on window and listeners on the document and its elements. The tests share one window and
 * body, so a drop-down choice made by one stays for the next, and elements a test appends are
 * taken out at its end. What the start-up binds directly, such as the masked input, has to stand
 * in the markup first; the click rules sit on the document and reach elements added later.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installSiteScript } from './siteScript';

// The page as it stands when the script runs: a masked input and a custom drop-down
// that already exist, and a language cookie of an earlier visit.
beforeAll(() => {
  // The first cookie's name ends in the second's, so a lookup by the tail of a name could answer
  // sr-rs. The check of 'ang' below covers the same rule.
  document.cookie = 'xlang=sr-rs';
  document.cookie = 'lang=en-us';
  document.body.innerHTML = `
    <div class="loader" style="display: none"></div>
    <div class="floating"><input id="masked"></div>
    <div class="custom-dropdown">
      <span class="label">choose</span>
      <div class="options">
        <span class="option selected" data-value="a">Alpha</span>
        <span class="option" data-value="b">Beta</span>
        <span class="option disabled" data-value="c">Gamma</span>
      </div>
      <select><option value="a">a</option><option value="b">b</option></select>
    </div>`;
  installSiteScript(window);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('site script start-up', () => {
  it('takes the language of the cookie and picks texts by it', () => {
    expect(window.lang).toBe('en-us');
    expect(window.getTranslated('sq', 'en', 'sr')).toBe('en');
    expect(window.getCookie('lang')).toBe('en-us');
    expect(window.getCookie('ang')).toBeNull();
  });

  it('defines the global functions and values', () => {
    expect(window.True).toBe(true);
    expect(window.False).toBe(false);
    expect(window.formatter.format(1234.5)).toBe('1.234,50\u00a0€');
    expect(window.modulo11('1234567892')).toBe(true);
    expect(window.modulo36('123456789012345Q')).toBe(true);
    expect(typeof window.DelegatedCommitPayment).toBe('function');
    expect(window.NorviaDateTime('2024-03-05T14:07:09')).toBe('05/03/2024');
    expect(window.optionElements).toHaveLength(2);
  });

  it.each([
    ['123', true],
    ['0', true],
    ['', false],
    ['12a', false],
    ['-1', false],
    ['1.5', false],
  ])('"%s".isNumber() is %s', (text, expected) => {
    expect(text.isNumber()).toBe(expected);
  });

  it('selects a custom drop-down option and tells the select', () => {
    const select = document.querySelector('select')!;
    const changed = vi.fn();
    select.addEventListener('change', changed);
    const beta = document.querySelector<HTMLElement>('[data-value="b"]')!;
    // Setting a select's value from script fires no change event by itself, so the listener's one
    // call shows that the script sends it. The label takes the option's text, Beta, and the select
    // its data-value, b.
    beta.click();
    expect(beta.classList.contains('selected')).toBe(true);
    expect(document.querySelector('[data-value="a"]')!.classList.contains('selected')).toBe(false);
    expect(document.querySelector('.label')!.textContent).toBe('Beta');
    expect(select.value).toBe('b');
    expect(changed).toHaveBeenCalledOnce();
  });

  it('puts the caret on the first mask placeholder for seven ticks', () => {
    vi.useFakeTimers();
    const input = document.getElementById('masked') as HTMLInputElement;
    // The first underscore of 12_-___ is at index 2 and that of 123-4__ at index 5, so the caret
    // gets to 5 only if a later tick reads the value afresh. The fake clock runs for 23 ms in all,
    // yet the count stays at seven.
    input.value = '12_-___';
    input.dispatchEvent(new KeyboardEvent('keydown', { key: '3', bubbles: true }));
    vi.advanceTimersByTime(3);
    expect(input.selectionStart).toBe(2);
    input.value = '123-4__';
    vi.advanceTimersByTime(20);
    expect(input.selectionStart).toBe(5);
    expect(window.tempIntervalCount).toBe(7);
  });

  it('holds captcha buttons until the captcha is solved', () => {
    const form = document.createElement('form');
    form.innerHTML = '<button class="captcha">send</button>';
    document.body.appendChild(form);
    const button = form.querySelector('button')!;
    const click = () => {
      // Without cancelable, preventDefault would have no effect and the helper would report false
      // for a held button too.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      button.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(click()).toBe(true);
    window.captchaReady();
    expect(button.classList.contains('captcha')).toBe(false);
    expect(click()).toBe(false);
    form.remove();
  });

  it('closes an option menu on a phone at the next tap on it', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone)');
    const group = document.createElement('div');
    group.className = 'open';
    group.innerHTML = '<button class="btn-option">…</button><ul><li>edit</li></ul>';
    document.body.appendChild(group);
    // The first tap leaves the menu open and hangs a one-time listener on the list after the
    // button; the tap on the item bubbles up to that list, which takes the class off the group.
    group.querySelector<HTMLElement>('.btn-option')!.click();
    expect(group.classList.contains('open')).toBe(true);
    group.querySelector<HTMLElement>('li')!.click();
    expect(group.classList.contains('open')).toBe(false);
    group.remove();
  });

  it('opens a video link through the loader, only from the element that carries it', () => {
    const assign = vi.fn<(url: string | URL) => void>();
    vi.spyOn(window.location, 'assign').mockImplementation(assign);
    window.popup('t', 'c');
    const link = document.createElement('a');
    link.setAttribute('youtube-url', 'dQw_4-9WgXc');
    link.innerHTML = '<span>watch</span>';
    document.body.appendChild(link);
    // The rule reads the attribute from the clicked element itself, so a click on the inner span
    // goes nowhere although it bubbles through the link.
    link.querySelector('span')!.click();
    expect(assign).not.toHaveBeenCalled();
    link.click();
    expect(assign).toHaveBeenCalledExactlyOnceWith(`${location.origin}/Video/dQw_4-9WgXc`);
    expect(document.querySelector('.popup')).toBeNull();
    link.remove();
  });
});
