/*
 * Runs the questions page's functions on a small fixture document while fetch is scripted, so the
 * tests see both the DOM they leave and the addresses they asked for. The toggles happen at once
 * and the replies arrive later, which is why the tests check display first and the fetched rows
 * after settle. The fixture is rebuilt before each test and the stubbed globals go after it, so no
 * test depends on another's rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch, settle, setUrl } from './testing';
import { inlineSvg, openAcord, openSubAcord, wireFaqPage } from './olderFaq';

// The container starts with an inline display of none because toggle reads that inline value, and
// the button bears the container's id as a class because that is how it is found.
beforeEach(() => {
  setUrl('http://localhost:8080/Home/FAQ');
  document.body.innerHTML =
    '<div class="par-3"><button class="cat-3">Kategoria</button><div id="cat-3" style="display: none"></div></div>';
});
afterEach(() => vi.unstubAllGlobals());

describe('older questions and answers', () => {
  it('numbers the questions, opens an answer, sends the call again when a row closes, and each button tells what it shows', async () => {
    const calls = scriptFetch(({ url }) => {
      if (url.includes('Question'))
        return {
          json: {
            data: [
              { ID: 31, Question: 'A <b>?</b>' },
              { ID: 9, Question: 'B' },
            ],
          },
        };
      return { json: { data: [{ Answer: 'x<img src=a onerror="alert(1)"><b>po</b>' }] } };
    });
    const told = (el: Element) => [el.getAttribute('aria-expanded'), el.getAttribute('aria-controls')];
    wireFaqPage();
    expect(told(document.querySelector('.cat-3')!)).toEqual(['false', 'cat-3']);
    // The container opens before any reply, so these checks need no wait.
    openAcord('cat-3', 3);
    expect(document.getElementById('cat-3')!.style.display).toBe('');
    expect(document.querySelector('.cat-3')!.classList.contains('active')).toBe(true);
    expect(told(document.querySelector('.cat-3')!)).toEqual(['true', 'cat-3']);
    expect(document.querySelector('.par-3')!.classList.contains('active')).toBe(true);
    await settle(5);
    const rows = Array.from(document.querySelectorAll<HTMLButtonElement>('#cat-3 .faq-question'));
    // The number comes from the position, not the ID: ID 9 is second and reads "2. B". The tags
    // stay visible as text because a question is never parsed as markup.
    expect(rows.map((r) => [r.textContent, r.classList.contains('subcat-9')])).toEqual([
      ['1. A <b>?</b>', false],
      ['2. B', true],
    ]);
    expect(told(rows[1]!)).toEqual(['false', 'subcat-9']);
    rows[1]!.click();
    await settle(5);
    expect(document.getElementById('subcat-9')!.innerHTML).toContain('<b>po</b>');
    expect(told(rows[1]!)).toEqual(['true', 'subcat-9']);
    // Closing asks for the answer too, hence the same address twice in the list below.
    openSubAcord('subcat-9', 9);
    expect(document.getElementById('subcat-9')!.style.display).toBe('none');
    expect(told(rows[1]!)).toEqual(['false', 'subcat-9']);
    expect(calls.map((c) => c.url)).toEqual([
      '/Faqs/GetFaqQuestionByIdAndLang/3',
      '/Faqs/GetFaqAnswerByIdAndLang/9',
      '/Faqs/GetFaqAnswerByIdAndLang/9',
    ]);
  });

  it('logs a failed call and leaves the row as toggled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scriptFetch(() => ({ status: 500, body: 'x' }));
    openAcord('cat-3', 3);
    await settle(5);
    expect(error).toHaveBeenCalledWith('Error:', expect.anything());
    expect(document.getElementById('cat-3')!.style.display).toBe('');
  });

  it('fetches a picture from our own origin only', async () => {
    const calls = scriptFetch(() => ({
      body: '<svg xmlns="http://www.w3.org/2000/svg"><script>x()</script><circle r="4"/></svg>',
      type: 'image/svg+xml',
    }));
    document.body.innerHTML =
      '<svg data-url="/images/a.svg"></svg><svg data-url="https://other.example/b.svg"></svg>';
    const [own, other] = Array.from(document.querySelectorAll('svg[data-url]'));
    await inlineSvg(own!);
    await inlineSvg(other!);
    // The relative address resolves against the page's origin on port 8080; the other host leads
    // to no call at all.
    expect(calls.map((c) => c.url)).toEqual(['http://localhost:8080/images/a.svg']);
    // the sanitised picture itself is checked in the browser, whose parser the sanitiser needs
  });
});
