/*
 * Checks the older pages' request helpers from both sides: the address, body and headers that go
 * out, and what reaches the continuations when a reply, an HTTP error or a lost connection comes
 * back. Each request test scripts fetch first, then sends, then reads the recorded calls in order.
 * The document is the shared state, as the loader and the anti-forgery token are both looked up in
 * it, so it is rebuilt before each test. The encoding cases need no fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formEncode, GetPartial, GetPartialParameters, Post, type RequestFailure } from './request';
import { loaderShown, scriptFetch, settle } from './testing';

// The loader starts hidden, so a visible one is the request's doing. The head is cleared because a
// token meta element left there would add its header to later posts.
beforeEach(() => {
  document.body.innerHTML = '<div class="loader" style="display: none"></div>';
  document.head.innerHTML = '';
});
afterEach(() => vi.unstubAllGlobals());

describe('form encoding', () => {
  // Lists of plain values repeat the name with empty brackets, while lists of records carry an
  // index so that the members of one record stay together. Null and undefined both become an empty
  // value, a string passes untouched, and a list of name and value pairs keeps its duplicates.
  it.each([
    [
      { model: { Name: 'A B', Items: [1, 2] } },
      'model%5BName%5D=A+B&model%5BItems%5D%5B%5D=1&model%5BItems%5D%5B%5D=2',
    ],
    [
      { answers: [{ id: 1, text: 'x' }, { id: 2 }] },
      'answers%5B0%5D%5Bid%5D=1&answers%5B0%5D%5Btext%5D=x&answers%5B1%5D%5Bid%5D=2',
    ],
    [{ empty: null, none: undefined, q: 'a&b=c' }, 'empty=&none=&q=a%26b%3Dc'],
    ['already=encoded&x=1', 'already=encoded&x=1'],
    [
      [
        { name: 'a', value: '1' },
        { name: 'a', value: '2' },
      ],
      'a=1&a=2',
    ],
  ])('encodes %j', (data, body) => expect(formEncode(data)).toBe(body));
});

describe('requests', () => {
  it('post form-encoded with the loader around the request, and hand the JSON reply over', async () => {
    const calls = scriptFetch(() => ({ json: { status: 0, data: [1] } }));
    const done = vi.fn();
    const request = Post({ id: 5 }, '/Services/Save').done(done);
    // Post shows the loader before it returns, so this holds without waiting.
    expect(loaderShown()).toBe(true);
    // The done and loader continuations were attached to the same result earlier, so they have run
    // by the time the await ends.
    await request;
    expect(done).toHaveBeenCalledWith({ status: 0, data: [1] });
    expect(loaderShown()).toBe(false);
    expect(calls[0]!.init.method).toBe('POST');
    expect(calls[0]!.init.body).toBe('id=5');
    expect((calls[0]!.init.headers as Record<string, string>)['Content-Type']).toMatch(
      /^application\/x-www-form-urlencoded/,
    );
  });

  it('send the token of a hidden input as its form field, and nothing else changes', async () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<form><input type="hidden" name="__RequestVerificationToken" value="tok/en+1"></form>',
    );
    const calls = scriptFetch(() => ({ body: 'ok' }));
    await Post({ a: 1 }, '/x');
    // This body already has the token field, so the page's own token must not be added a second
    // time.
    await Post('a=1&__RequestVerificationToken=given', '/x');
    expect(calls[0]!.init.body).toBe('a=1&__RequestVerificationToken=tok%2Fen%2B1');
    expect(calls[1]!.init.body).toBe('a=1&__RequestVerificationToken=given');
  });

  it('send the token of a meta element in the header it names', async () => {
    // A meta element names no form field, so the body stays "a=1" and the token goes into the
    // header given by data-header.
    document.head.innerHTML = '<meta name="__RequestVerificationToken" content="T1" data-header="X-Guard">';
    const calls = scriptFetch(() => ({ body: 'ok' }));
    await Post({ a: 1 }, '/x');
    expect(calls[0]!.init.body).toBe('a=1');
    expect((calls[0]!.init.headers as Record<string, string>)['X-Guard']).toBe('T1');
  });

  it('append the query, run the failure continuation on an HTTP error and hide the loader', async () => {
    const calls = scriptFetch(() => ({ status: 500, body: 'boom' }));
    const fail = vi.fn<(f: RequestFailure) => void>();
    const done = vi.fn();
    const status = vi.fn();
    // GetPartialParameters hides the loader at the end but never shows it, so the test opens it by
    // hand.
    document.querySelector<HTMLElement>('.loader')!.style.display = 'block';
    await GetPartialParameters({ id: 5, value: 'x' }, '/Services/List?page=2')
      .done(done)
      .fail(fail)
      .statusCode({ 500: status })
      .then(undefined, () => undefined);
    // The address already has a question mark, so the encoded data is joined with an ampersand.
    expect(calls[0]!.url).toBe('/Services/List?page=2&id=5&value=x');
    expect(done).not.toHaveBeenCalled();
    expect(fail.mock.calls[0]![0]).toMatchObject({ status: 500, responseText: 'boom' });
    expect(status).toHaveBeenCalled();
    expect(loaderShown()).toBe(false);
  });

  it('treat a lost connection as a failure with status 0', async () => {
    scriptFetch(() => 'network-error');
    const fail = vi.fn();
    // Nothing rejects here although the request fails: a rejected promise arises only when then is
    // called, and fail does not call it.
    GetPartial('/x').fail(fail);
    expect(loaderShown()).toBe(true);
    await settle();
    expect(fail).toHaveBeenCalledWith({ status: 0, statusText: '', responseText: '' });
    expect(loaderShown()).toBe(false);
  });

  it('give a partial page as text', async () => {
    scriptFetch(() => ({ body: '<p>part</p>' }));
    await expect(GetPartial('/part')).resolves.toBe('<p>part</p>');
  });
});
