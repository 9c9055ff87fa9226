/*
 * Checks the page helpers in groups: downloads, then texts, forms, carets and formats, then
 * copying and the countdown. Every test begins with a fresh body that holds a hidden loader and
 * with a small table of texts under sq-al, which some tests replace by their own. Requests go to a
 * scripted fetch, the copying and countdown tests run on a fake clock, and saved files and copied
 * texts are caught by replacing the browser's own calls, which the clean-up puts back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { count } from './countdown';
import {
  AddCommas,
  copyToClipboard,
  FormatDate,
  getFormData,
  getUrlSafe64,
  inlineDownload,
  inlineDownloadContent,
  JsGuid,
  ReloadLanguage,
  setCaretPosition,
} from './utilities';
import { loaderShown, scriptFetch, settle, useTexts } from './testing';

beforeEach(() => {
  document.body.innerHTML = '<div class="loader" style="display: none"></div>';
  useTexts({
    NOTIFY: 'Njoftim',
    'SERVER-ERROR': 'Gabim në server',
    'NO-FILE': 'Dokumenti mungon',
    NAME: 'Emri',
  });
});
// The three calls undo different things: the fake clock, the fetch set by scriptFetch, and the
// spies on prototypes, navigator and window. Properties redefined by hand are beyond them and are
// put back in the copying block.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('downloads', () => {
  function savedNames(): string[] {
    const names: string[] = [];
    // A plain function, not an arrow, so that this is the clicked anchor and its download name can
    // be read; no real click follows. The list is returned empty and fills as downloads run.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    return names;
  }

  it('save under the given name or "Dokumenti", with ".pdf" unless told otherwise, then call back', async () => {
    scriptFetch(() => ({ body: new Blob(['%PDF']), type: 'application/pdf' }));
    const names = savedNames();
    const done = vi.fn();
    await inlineDownload('/Appointments/Download/7', 'Termini', done);
    await inlineDownload('/doc');
    await inlineDownload('/doc', 'Lista', undefined, undefined, '.xlsx');
    // The first call gets the default ending, the second the default name as well, and in the
    // third the fifth argument replaces the ending. done was given to the first call alone.
    expect(names).toEqual(['Termini.pdf', 'Dokumenti.pdf', 'Lista.xlsx']);
    expect(done).toHaveBeenCalledOnce();
    await settle(5);
    expect(loaderShown()).toBe(false);
  });

  it("show the caller's error text on a refused download and the server error on a lost one", async () => {
    // scriptFetch asks for the reply at each request, so assigning this variable switches the
    // outcome between the two downloads.
    let reply: 'network-error' | { status: number } = { status: 404 };
    scriptFetch(() => reply);
    const names = savedNames();
    const done = vi.fn();
    await inlineDownload('/doc', 'X', done, 'NO-FILE');
    expect(document.querySelector('.popup .body')!.textContent).toBe('Dokumenti mungon');
    reply = 'network-error';
    await inlineDownload('/doc', 'X', done, 'NO-FILE');
    // The query takes the first match on the page, so the popup of the refused download must no
    // longer stand before this one.
    expect(document.querySelector('.popup .body')!.textContent).toBe('Gabim në server');
    expect(names).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('open the address in a new window on iOS and call back at once', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
    );
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue('iPhone');
    const calls = scriptFetch(() => ({ body: '' }));
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const done = vi.fn();
    // Left without await: the checks below pass only if the window opens and the callback runs
    // before the call first yields.
    void inlineDownload('/doc', 'X', done);
    expect(open).toHaveBeenCalledWith('/doc');
    expect(done).toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('give the content as a data address, and never answer when it fails', async () => {
    scriptFetch((c) =>
      c.url === '/ok'
        ? { body: new Blob(['hi'], { type: 'text/plain' }), type: 'text/plain' }
        : { status: 500 },
    );
    await expect(inlineDownloadContent('/ok')).resolves.toMatch(/^data:text\/plain;base64,aGk=$/);
    const then = vi.fn();
    // The promise stays pending after a failure, so awaiting it would hang the test; a spy in then
    // and a short wait show the silence instead.
    void inlineDownloadContent('/bad').then(then);
    await settle(10);
    expect(then).not.toHaveBeenCalled();
    expect(document.querySelector('.popup .body')!.textContent).toBe('Gabim në server');
  });
});

describe('page helpers', () => {
  it('reload texts: placeholders emptied when a key has none, contents kept', () => {
    document.body.innerHTML =
      '<input class="lang" key="NAME" placeholder="x"><input class="lang" key="NONE" placeholder="x">' +
      '<p class="lang" key="NAME">old</p><p class="lang" key="NONE">keep</p>';
    ReloadLanguage();
    const [a, b] = Array.from(document.querySelectorAll('input'));
    expect([a!.placeholder, b!.placeholder]).toEqual(['Emri', '']);
    expect(Array.from(document.querySelectorAll('p')).map((p) => p.textContent)).toEqual(['Emri', 'keep']);
  });

  it.each([
    ['sq-al', 'Kërkesat e mëparshme'],
    ['en-us', 'Previous requests'],
  ])("fill the server's list headings in %s where the page's table lacks them", (code, said) => {
    // The page's table is replaced by an empty one, so the heading's text can't come from there.
    // The paragraph with the same key stays empty.
    useTexts({}, code);
    document.body.innerHTML =
      '<h3 class="lang" key="PREVIOUS-REQUESTS"></h3><p class="lang" key="PREVIOUS-REQUESTS"></p>';
    ReloadLanguage();
    expect(Array.from(document.querySelectorAll('.lang'), (el) => el.textContent)).toEqual([said, '']);
  });

  it('read the form as the server would receive it', () => {
    document.body.innerHTML =
      '<form><input name="IDHourSchedule" value="12"><input type="checkbox" name="agree" value="1">' +
      '<input type="checkbox" name="news" value="1" checked><input name="off" value="1" disabled>' +
      '<input type="file" name="doc"><button name="send" value="1"></button><input name="a" value="1"><input name="a" value="2"></form>';
    // The unchecked box, the disabled field, the file and the button are left out; of the two
    // fields named a the later value, 2, stands. IDHourSchedule comes back as a number, and as 0
    // when emptied.
    expect(getFormData('form')).toEqual({ IDHourSchedule: 12, news: '1', a: '2' });
    document.querySelector<HTMLInputElement>('[name="IDHourSchedule"]')!.value = '';
    expect(getFormData(document.querySelector('form')).IDHourSchedule).toBe(0);
  });

  it('leave a caret at the very start of the text where it is', () => {
    document.body.innerHTML = '<input id="pin" value="12__">';
    setCaretPosition('none', 2);
    const input = document.querySelector('input')!;
    input.setSelectionRange(0, 0);
    setCaretPosition('pin', 2);
    expect(input.selectionStart).toBe(0);
    input.setSelectionRange(4, 4);
    setCaretPosition('pin', 2);
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });

  it('make identifiers, URL-safe base64, grouped amounts and dates', () => {
    for (let i = 0; i < 20; i++)
      expect(JsGuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The JSON here is seven bytes, whose base64 ends in two padding signs; a single comma takes
    // their place. In the next line it is 20 bytes with one padding sign, so turning the comma
    // back restores it exactly.
    expect(getUrlSafe64({ a: 1 })).toBe('eyJhIjoxfQ,');
    expect(atob(getUrlSafe64({ s: 'Opština' }).replace(',', '='))).toBe('{"s":"Op\\u0161tina"}');
    expect(JSON.parse(atob(getUrlSafe64({ s: 'Opština ë' }).replace(/,$/, '')))).toEqual({ s: 'Opština ë' });
    expect([AddCommas(999), AddCommas(1234567)]).toEqual(['999.00', '1,234,567.00']);
    // Case matters in the pattern: MM is the month, 03, and mm the minutes, 07.
    expect(FormatDate('2024-03-05T14:07:00', 'dd.MM.yyyy HH:mm')).toBe('05.03.2024 14:07');
    expect(FormatDate('2024-03-05T14:07:00', 'dd/MM/yyyy')).toBe('05/03/2024');
  });
});

describe('copying', () => {
  // The descriptor is undefined where the property is inherited or absent; deleting the test's own
  // property then brings the former state back.
  const ownClipboard = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
  const ownCommand = Object.getOwnPropertyDescriptor(document, 'execCommand');
  afterEach(() => {
    if (ownClipboard) Object.defineProperty(navigator, 'clipboard', ownClipboard);
    else delete (navigator as { clipboard?: unknown }).clipboard;
    if (ownCommand) Object.defineProperty(document, 'execCommand', ownCommand);
    else delete (document as { execCommand?: unknown }).execCommand;
  });

  const REFERENCE = '2990000000001009';

  // After the name come how the clipboard behaves, what execCommand answers, the texts offered to
  // the clipboard, those selected in the helper field, and the words announced.
  it.each([
    ['the clipboard takes it', 'allows', true, [REFERENCE], [], 'U kopjua'],
    [
      'the clipboard refuses it, the helper field copies',
      'refuses',
      true,
      [REFERENCE],
      [REFERENCE],
      'U kopjua',
    ],
    ['there is no clipboard, the helper field copies', 'absent', true, [], [REFERENCE], 'U kopjua'],
    ['neither copies', 'refuses', false, [REFERENCE], [REFERENCE], ''],
  ] as const)(
    '%s: the focus stays on the button, and only a copy is said',
    async (_case, clipboard, fieldCopies, asked, selected, said) => {
      vi.useFakeTimers();
      document.body.innerHTML =
        '<button type="button">Kopjo</button><div id="announcer" role="status"></div>';
      const button = document.querySelector('button')!;
      button.focus();
      const written: string[] = [];
      const copied: string[] = [];
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value:
          clipboard === 'absent'
            ? undefined
            : {
                writeText: (text: string) => {
                  written.push(text);
                  return clipboard === 'allows'
                    ? Promise.resolve()
                    : Promise.reject(new DOMException('denied', 'NotAllowedError'));
                },
              },
      });
      Object.defineProperty(document, 'execCommand', {
        configurable: true,
        value: (name: string) => {
          // The copied text is read from the selection of the focused element, so the helper field
          // must hold the focus and have its text selected at this moment.
          const field = document.activeElement as HTMLTextAreaElement;
          if (name === 'copy') copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
          return fieldCopies;
        },
      });
      // The fake clock stands still during this await, so the copying itself must not wait for a
      // timer; the announcement may, and gets its second below.
      await copyToClipboard(REFERENCE);
      expect([written, copied]).toEqual([asked, selected]);
      expect(document.activeElement).toBe(button);
      expect(document.querySelector('textarea')).toBeNull();
      vi.advanceTimersByTime(1000);
      expect(document.getElementById('announcer')!.textContent).toBe(said);
    },
  );
});

describe('countdown', () => {
  it('shows the full length twice, counts down and ends one second after reporting 0', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<span id="left"></span><span id="again" style="display: block"></span>';
    const end = vi.fn();
    // From the first tick on, the text after t seconds stands for 121 - t: 120 at 1, 119 at 2, 61
    // at 60, 60 at 61. Minutes appear only above 60, hence 60s and not 1m 0s. The end comes at 121
    // s, one more than the length, because the full length is shown twice.
    count(120, 'left', 'again', end);
    const left = document.getElementById('left')!;
    expect(left.textContent).toBe('2m 0s');
    expect(document.getElementById('again')!.getAttribute('style')).toBe('display: none');
    vi.advanceTimersByTime(1000);
    expect(left.textContent).toBe('2m 0s');
    vi.advanceTimersByTime(1000);
    expect(left.textContent).toBe('1m 59s');
    vi.advanceTimersByTime(58_000);
    expect(left.textContent).toBe('1m 1s');
    vi.advanceTimersByTime(1000);
    expect(left.textContent).toBe('60s');
    vi.advanceTimersByTime(59_000);
    expect(end).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(end).toHaveBeenCalledOnce();
    expect(left.getAttribute('style')).toBe('display: none');
    expect(document.getElementById('again')!.getAttribute('style')).toBe('display: block');
  });

  it('counts from 40 when no length is given, and stops on request', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<span id="left"></span><span id="again"></span>';
    // Zero counts as no length: it is written as given, yet the ticks count from 40, so two
    // seconds later the text is 39s.
    const timer = count(0, 'left', 'again');
    expect(document.getElementById('left')!.textContent).toBe('0s');
    vi.advanceTimersByTime(2000);
    expect(document.getElementById('left')!.textContent).toBe('39s');
    timer.stop();
    vi.advanceTimersByTime(5000);
    expect(document.getElementById('left')!.textContent).toBe('39s');
  });
});
