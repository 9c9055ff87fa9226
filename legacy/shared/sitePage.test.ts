/*
 * Covers the page helpers with a real DOM and replaces just what would leave the page or depend on
 * the outside: location.assign, XMLHttpRequest, Image and the canvas methods. The string helpers
 * are checked by value; the redirect, partial-page and photograph helpers are checked by their
 * effects on elements that each group puts into the body beforehand. The fakes let a test decide
 * when a reply or an image arrives, so the state in between can be observed. Globals, timers and
 * the body are reset after each test, while cookies need their own clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  alphaOnly,
  fixAccessibilityView,
  getCookie,
  GetPartial,
  getUrlParameter,
  handleFileChange,
  pad,
  readSiteLanguage,
  RedirectWithLoader,
  s2hs,
  setCookie,
  simpleValidMail,
  titleCase,
  uploadPhotos,
} from './sitePage';
import { setUrl } from './testing';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('small site functions', () => {
  it('reads query parameters whole and undecoded', () => {
    // The order matters: uid precedes id, so a search for "id=" without the leading "?" or "&"
    // would return 5. The brackets of arr[] must be escaped to be matched literally, and the
    // fragment must not count as a parameter.
    history.replaceState(null, '', '/page?uid=5&id=7&ref=a%20b+c&arr[]=1#frag');
    expect(getUrlParameter('id')).toBe('7');
    expect(getUrlParameter('ref')).toBe('a%20b+c');
    expect(getUrlParameter('arr[]')).toBe('1');
    expect(getUrlParameter('ID')).toBeNull();
    expect(getUrlParameter('frag')).toBeNull();
  });

  // Padding keeps the last characters of the zero-prefixed text, so a number longer than the size
  // loses its leading digits: 123 at size 2 gives 23. Size 0 starts the cut at the end and leaves
  // nothing.
  it.each([
    [5, 2, '05'],
    [7, 3, '007'],
    [123, 2, '23'],
    [42, 0, ''],
  ])('pad(%s, %s) is "%s"', (n, size, text) => {
    expect(pad(n, size)).toBe(text);
  });

  // The samples touch the computed ranges: 307 to 318 map to 39 to 50, so 316 gives 39 + 9 = 48,
  // and 341 to 347 share 54. The id 319 lies just past the first range and gets the fallback 55.
  it('maps service ids to help categories', () => {
    expect([s2hs(316), s2hs('316'), s2hs(307), s2hs(318), s2hs(345), s2hs(270), s2hs(319)]).toEqual([
      48, 48, 39, 50, 54, 26, 55,
    ]);
  });

  // Just the first letter of the whole text is raised, not that of each word, so the surname stays
  // in lower case.
  it('writes names in title case', () => {
    expect(titleCase('ARBEN krasniqi')).toBe('Arben krasniqi');
    expect(titleCase('')).toBe('');
  });

  // These events carry a one-character key, so the filter takes the code from it. The letter š has
  // code 353, outside both the A to Z ranges and the short list of extra codes.
  it.each([
    ['a', true],
    ['Z', true],
    [' ', true],
    ['ë', true],
    ['Ç', true],
    ['1', false],
    ['-', false],
    ['š', false],
  ])('alphaOnly lets "%s" through: %s', (key, allowed) => {
    expect(alphaOnly(new KeyboardEvent('keypress', { key }))).toBe(allowed);
  });

  // The last label must have two to four letters, which admits "info" but not "online". A dot may
  // appear in the local part but not open it.
  it.each([
    ['arben.k_1@posta.gov.nv', true],
    ['_x@a.info', true],
    ['a+b@mail.nv', false],
    ['x@mail.online', false],
    ['.x@mail.nv', false],
    ['ë@mail.nv', false],
    ['x@mail', false],
  ])('simpleValidMail("%s") is %s', (text, valid) => {
    expect(simpleValidMail(text)).toBe(valid);
  });

  // The caption is found by position: from the input up to the label, up to the div, then the next
  // sibling. Changing this nesting would leave the caption untouched.
  it('captions a file input by whether it holds a file', () => {
    document.body.innerHTML =
      '<div><label><input type="file" id="f"></label></div><span id="caption"></span>';
    const input = document.getElementById('f') as HTMLInputElement;
    handleFileChange(input, 'Uploaded', 'Upload');
    expect(document.getElementById('caption')!.textContent).toBe('Upload');
    // The files property of an input cannot simply be assigned an array, so an own property
    // shadows it for this element.
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.png')] });
    handleFileChange(input, 'Uploaded', 'Upload');
    expect(document.getElementById('caption')!.textContent).toBe('Uploaded');
  });
});

describe('RedirectWithLoader', () => {
  let assign: Mock<(url: string | URL) => void>;
  beforeEach(() => {
    assign = vi.fn<(url: string | URL) => void>();
    vi.spyOn(window.location, 'assign').mockImplementation(assign);
    document.body.innerHTML =
      '<div class="loader" style="display:none"></div><div class="popup shown"></div>';
  });

  it('shows the loader, hides the popup and loads our own address', () => {
    RedirectWithLoader('/429?code=336');
    expect(assign).toHaveBeenCalledExactlyOnceWith(`${location.origin}/429?code=336`);
    expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('block');
    expect(document.querySelector<HTMLElement>('.popup')!.style.display).toBe('none');
  });

  it.each(['https://elsewhere.example/x', '//elsewhere.example/x', 'javascript:alert(1)'])(
    'refuses %s',
    (address) => {
      // The address is judged before anything on the page changes, so a refusal must leave the
      // loader hidden as well as skip the navigation.
      RedirectWithLoader(address);
      expect(assign).not.toHaveBeenCalled();
      expect(document.querySelector<HTMLElement>('.loader')!.style.display).toBe('none');
    },
  );
});

/**
 * Stands in for XMLHttpRequest and remembers the latest instance, through which a test sets the
 * reply and fires the ending handler itself. Sending fires onloadstart at once, so the loader is
 * already visible when GetPartial returns.
 */
class FakeRequest {
  static last: FakeRequest;
  onloadstart?: () => void;
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  responseText = '';
  statusText = '';
  opened: string[] = [];
  constructor() {
    FakeRequest.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  send() {
    this.onloadstart?.();
  }
}

describe('GetPartial', () => {
  const loader = () => document.querySelector<HTMLElement>('.loader')!.style.display;
  beforeEach(() => {
    vi.stubGlobal('XMLHttpRequest', FakeRequest);
    document.body.innerHTML = '<div class="loader"></div>';
  });

  it('fulfils with the body of any reply, hiding the loader again', async () => {
    const partial = GetPartial('/Services/Partial');
    expect(FakeRequest.last.opened).toEqual(['GET', '/Services/Partial']);
    expect(loader()).toBe('block');
    // No status is consulted: once onload fires, the body is the result, even when it is an error
    // page.
    FakeRequest.last.responseText = '<p>error page</p>';
    FakeRequest.last.onload!();
    await expect(partial).resolves.toBe('<p>error page</p>');
    expect(loader()).toBe('none');
  });

  it('rejects with the status text when no reply comes', async () => {
    const partial = GetPartial('/x');
    // The rejection value is the request's statusText, which is still the empty string here.
    FakeRequest.last.onerror!();
    await expect(partial).rejects.toBe('');
    expect(loader()).toBe('none');
  });
});

// Copies the static size when constructed, so a test must set it before calling uploadPhotos.
// Setting src queues onload as a microtask, which imitates a load that finishes after the call has
// returned.
describe('uploadPhotos', () => {
  class FakeImage {
    static size = [0, 0];
    onload?: () => void;
    naturalWidth = FakeImage.size[0]!;
    naturalHeight = FakeImage.size[1]!;
    set src(_value: string) {
      queueMicrotask(() => this.onload?.());
    }
  }

  beforeEach(() => {
    document.body.innerHTML = '<img id="photo">';
    vi.stubGlobal('Image', FakeImage);
  });

  it('draws the photograph at most 800 px long and re-encodes it as JPEG', async () => {
    // The longer side shrinks from 4000 to 800, a factor of 0.2, so 3000 becomes 600.
    FakeImage.size = [4000, 3000];
    const draw = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: draw,
    } as unknown as CanvasRenderingContext2D);
    const encode = vi
      .spyOn(HTMLCanvasElement.prototype, 'toDataURL')
      .mockReturnValue('data:image/jpeg;base64,AAA');
    uploadPhotos('data:image/png;base64,BBB', 'photo');
    // The load microtask was queued first, so it has run by the time this await continues.
    await Promise.resolve();
    expect(draw).toHaveBeenCalledWith(expect.any(FakeImage), 0, 0, 800, 600);
    expect(encode).toHaveBeenCalledWith('image/jpeg');
    expect((document.getElementById('photo') as HTMLImageElement).src).toBe('data:image/jpeg;base64,AAA');
  });

  it('passes the source through unchanged on iOS', () => {
    // With the flag set the function returns before creating an image or canvas, so the source
    // type stays PNG.
    uploadPhotos('data:image/png;base64,BBB', 'photo', true);
    expect((document.getElementById('photo') as HTMLImageElement).src).toBe('data:image/png;base64,BBB');
  });
});

describe('fixAccessibilityView', () => {
  it('hides the toolbar once the outside widget has created it, with no timer while it waits', async () => {
    vi.useFakeTimers();
    fixAccessibilityView();
    expect(vi.getTimerCount()).toBe(0);
    const root = document.createElement('div');
    root.id = 'accessibility-toolbar';
    document.body.appendChild(root);
    // One microtask turn must be enough for the hiding; the fake clock is not advanced.
    await Promise.resolve();
    expect(root.style.display).toBe('none');
  });
});

describe('cookies, address and small helpers', () => {
  afterEach(() => {
    // Cookies outlive the emptied body. A date in the past deletes them, and the path must equal
    // the one they were stored with.
    for (const name of ['lang', 'xlang'])
      document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  });

  it('read a cookie by its exact name and store the default language when there is none', () => {
    // The name "xlang" ends in "lang", so a plain substring search would wrongly find en-us; the
    // match has to start at the beginning of the cookie piece.
    document.cookie = 'xlang=en-us; path=/';
    expect(getCookie('lang')).toBeNull();
    expect(readSiteLanguage()).toBe('sq-al');
    expect(getCookie('lang')).toBe('sq-al');
    setCookie('lang', 'sr-rs');
    expect(readSiteLanguage()).toBe('sr-rs');
  });

  it('find a query parameter without decoding it', () => {
    setUrl('https://example.test/page?uid=5&id=7&q=a%20b+c#x');
    expect(getUrlParameter('id')).toBe('7');
    expect(getUrlParameter('q')).toBe('a%20b+c');
    expect(getUrlParameter('ID')).toBeNull();
  });

  it('pad, filter keys and judge mail addresses', () => {
    expect([pad(5, 2), pad(7, 3), pad(123, 2)]).toEqual(['05', '007', '23']);
    // Without a key in the init object, event.key is empty and the filter falls back to the older
    // numeric code fields.
    const key = (char: string) =>
      new KeyboardEvent('keypress', { keyCode: char.charCodeAt(0) } as KeyboardEventInit);
    expect(['a', 'Z', 'ë', 'Ç', ' '].map((c) => alphaOnly(key(c)))).toEqual([true, true, true, true, true]);
    expect(alphaOnly(key('5'))).toBe(false);
    expect(simpleValidMail('anna.berisha_1@posta.norvia.info')).toBe(true);
    expect(simpleValidMail('anna+1@norvia.info')).toBe(false);
    expect(simpleValidMail('anna@norvia.museum')).toBe(false);
    expect(simpleValidMail('.anna@norvia.info')).toBe(false);
  });
});
