/*
 * Clicks on markup placed in the document body reach the one capture listener installed below,
 * which looks up the handler text, runs the calls it knows and stops the rest. Window functions
 * are replaced by mocks to show what ran, and both body and mocks are cleared after each case. The
 * language tables are read as well, so that the list of known functions and the marking of
 * handlers are held to the real texts and not only to samples.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import sq from '@/languages/language.sq-al';
import en from '@/languages/language.en-us';
import sr from '@/languages/language.sr-rs';
import { installOwnTextControls, OWN_TEXT_CONTROLS, runOwnHandler } from './ownTextControls';
import { markOwnHandlers, markOwnTable, OWN_CLICK } from './ownTextMark';

// Installed once for the whole file: the listener sits on the document, so it outlives the body
// content that each case replaces.
installOwnTextControls(document);

const w = window as unknown as Record<string, unknown>;

describe("our texts' controls", () => {
  afterEach(() => {
    document.body.replaceChildren();
    delete w.resendConfirmationEmail;
    delete w.popup;
    delete w.steal;
  });

  it('name every function a text of the three tables calls', () => {
    const texts = [sq, en, sr].flatMap((t) => Object.values(t.arrLang));
    const called = new Set<string>();
    for (const text of texts)
      for (const m of String(text).matchAll(/onclick="([^"]*)"/g)) {
        // The name may hold dots, so 'legacy.help()' gives 'legacy.help', and a leading 'window.'
        // is dropped. An assignment such as location.href='/x' has no parenthesis after the name
        // and is not collected.
        const name = /^\s*(?:window\.)?([\w$.]+)\s*\(/.exec(m[1]!)?.[1];
        if (name) called.add(name);
      }
    // This checks one direction only: a name in the list that no text calls any more still passes.
    expect([...called].filter((n) => !OWN_TEXT_CONTROLS.includes(n))).toEqual([]);
  });

  it('run a known call with its values once, take the handler off, and run nothing else', () => {
    const resend = vi.fn();
    const popup = vi.fn();
    const steal = vi.fn();
    Object.assign(w, { resendConfirmationEmail: resend, popup, steal });
    document.body.innerHTML =
      '<button id="a" onclick="resendConfirmationEmail()"><b>Resend</b></button>' +
      `<a id="b" href="javascript:void(0)" onclick="popup('Where, then?', '<img src=/x.png>', 'Close'); return false;">?</a>` +
      '<button id="c" onclick="steal(document.cookie)">x</button><button id="d" onclick="steal()">y</button>';
    // The click lands on the inner b and is found by walking up to the button. It also takes the
    // onclick off, so the second click must get its handler from the text remembered for that
    // element; one run for each click makes two.
    document.querySelector<HTMLElement>('#a b')!.click();
    document.getElementById('a')!.click();
    // The event must be cancelable, or defaultPrevented would stay false whatever the listener
    // does.
    const link = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('b')!.dispatchEvent(link);
    document.getElementById('c')!.click();
    document.getElementById('d')!.click();
    expect(resend).toHaveBeenCalledTimes(2);
    expect(popup).toHaveBeenCalledWith('Where, then?', '<img src=/x.png>', 'Close');
    expect(link.defaultPrevented).toBe(true);
    expect(steal).not.toHaveBeenCalled();
    expect(document.querySelectorAll('[onclick]')).toHaveLength(0);
  });

  it.each([
    ['a tab', '/\t/elsewhere.example/x'],
    ['a newline', '/\n/elsewhere.example/x'],
    ['a backslash', '/\\elsewhere.example/x'],
    ['two slashes', '//elsewhere.example/x'],
    ['a script address', 'javascript:alert(1)'],
  ])('leave for a page of ours only, not for an address with %s', (_, address) => {
    // With the setter mocked the page does not navigate, and each address assigned to it is
    // recorded.
    const href = vi.spyOn(window.location, 'href', 'set').mockImplementation(() => undefined);
    const el = document.createElement('a');
    // False comes back for the refused address too: once the text has the form of a leaving
    // handler, the default action is stopped whether or not the page is left.
    expect(runOwnHandler(`location.href='${address}'`, el)).toBe(false);
    expect(runOwnHandler("window.location.href='/App/Dashboard';", el)).toBe(false);
    // A single recorded call shows that the refused address never reached the setter, and that the
    // accepted one is assigned resolved, with its origin.
    expect(href.mock.calls).toEqual([[`${window.location.origin}/App/Dashboard`]]);
    href.mockRestore();
  });

  it.each([
    [
      'a button',
      `<button class="b" onclick="resendConfirmationEmail()">R</button>`,
      `<button class="b" ${OWN_CLICK}="resendConfirmationEmail()">R</button>`,
    ],
    [
      'single quotes, upper case',
      `<a href="#" ONCLICK='popup("a")'>?</a>`,
      `<a href="#" ${OWN_CLICK}='popup("a")'>?</a>`,
    ],
    [
      'one inside a popup it opens',
      `<a onclick="popup('t', '<b onclick=&quot;x()&quot;>')">`,
      `<a ${OWN_CLICK}="popup('t', '<b ${OWN_CLICK}=&quot;x()&quot;>')">`,
    ],
    ['the word in prose', 'Press onclick to go', 'Press onclick to go'],
  ])('mark %s', (_name, text, marked) => {
    expect(markOwnHandlers(text)).toBe(marked);
  });

  it('hold every handler of the three tables marked, and run a marked one as it was', () => {
    for (const t of [sq, en, sr]) {
      // Marking writes into the table it is given, so a copy is passed; the imported table keeps
      // its onclick texts for the comparison below.
      const table = markOwnTable({ ...t.arrLang });
      const left = Object.entries(table).filter(([, text]) => /\sonclick\s*=/i.test(text));
      expect(left).toEqual([]);
      const handlers = (texts: string[], name: string) =>
        texts.flatMap((text) => [...text.matchAll(new RegExp(`\\s${name}="([^"]*)"`, 'g'))].map((m) => m[1]));
      expect(handlers(Object.values(table), OWN_CLICK)).toEqual(
        handlers(Object.values(t.arrLang), 'onclick'),
      );
    }
    const resend = vi.fn();
    Object.assign(w, { resendConfirmationEmail: resend });
    document.body.innerHTML = markOwnTable({ ...en.arrLang })['EMAIL-CONFIRMATION-REQUIRED']!;
    document.querySelector('button')!.click();
    expect(resend).toHaveBeenCalledOnce();
    // Only an unmarked onclick is taken off at a click; the marked attribute stays and serves
    // later clicks.
    expect(document.querySelector(`button[${OWN_CLICK}]`)).not.toBeNull();
  });
});
