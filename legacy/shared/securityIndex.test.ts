import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { askPublicAddress, wireSignIn } from './securityIndex';
import { loaderShown, scriptFetch, settle, useTexts } from './testing';

const PAGE = `<div class="loader" style="display: none"></div>
<form class="signin" method="post" action="/Security/Index">
  <input id="Account" name="Account"><span class="hint">a</span>
  <input id="Password" name="Password" type="password"><span class="hint">b</span>
  <input id="RememberMe" name="RememberMe" type="checkbox" value="true">
  <input id="IP" name="IP" type="hidden">
  <button type="submit">go</button>
</form>`;

function page() {
  document.body.innerHTML = PAGE;
  const form = document.querySelector<HTMLFormElement>('form.signin')!;
  const submitted = vi.spyOn(form, 'submit').mockImplementation(() => undefined);
  wireSignIn(form);
  const value = (id: string) => document.querySelector<HTMLInputElement>(`#${id}`)!;
  return {
    form,
    submitted,
    value,
    send: () => form.dispatchEvent(new Event('submit', { cancelable: true })),
  };
}

let cookies: string[];
beforeEach(() => {
  useTexts({ 'PERSONALNUMBER-ERROR': 'Write your personal number', 'PASSWORD-ERROR': 'Write your password' });
  cookies = [];
  vi.spyOn(document, 'cookie', 'get').mockImplementation(() => cookies.join('; '));
  vi.spyOn(document, 'cookie', 'set').mockImplementation(
    (text: string) => void cookies.push(text.split(';')[0]!),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('older sign-in page', () => {
  it('puts the remembered account into the field', () => {
    cookies.push('username=1234567892');
    expect(page().value('Account').value).toBe('1234567892');
  });

  it("shows each missing field's message after the element that follows it, and sends nothing", async () => {
    const calls = scriptFetch(() => ({ json: { ip: '1.2.3.4' } }));
    const { send, submitted } = page();
    send();
    await settle();
    const account = document.getElementById('Account-error')!;
    expect([account.textContent, account.previousElementSibling?.className, account.className]).toEqual([
      'Write your personal number',
      'hint',
      'error lang',
    ]);
    expect(document.getElementById('Password-error')!.textContent).toBe('Write your password');
    expect([calls.length, submitted.mock.calls.length, loaderShown()]).toEqual([0, 0, false]);
  });

  it('ties each message to its field, focuses the first, and clears them as the field is filled', () => {
    const { send, value } = page();
    send();
    const marks = (id: string) => [
      value(id).getAttribute('aria-invalid'),
      value(id).getAttribute('aria-describedby'),
    ];
    expect([marks('Account'), marks('Password')]).toEqual([
      ['true', 'Account-error'],
      ['true', 'Password-error'],
    ]);
    expect(document.activeElement).toBe(value('Account'));
    value('Account').value = '1234567892';
    value('Account').dispatchEvent(new Event('input'));
    expect(marks('Account')).toEqual([null, null]);
    expect(document.getElementById('Account-error')!.style.display).toBe('none');
  });

  it('remembers the account when asked, and posts the public address with the form', async () => {
    const calls = scriptFetch(() => ({ json: { ip: '203.0.113.4' } }));
    const { send, submitted, value } = page();
    value('Account').value = '1234567892';
    value('Password').value = 'Demo#2026';
    value('RememberMe').checked = true;
    send();
    expect(loaderShown()).toBe(true);
    await settle();
    expect(calls.map((c) => c.url)).toEqual(['/echo/ip']);
    expect(value('IP').value).toBe('203.0.113.4');
    expect(cookies).toEqual(['username=1234567892']);
    expect(submitted).toHaveBeenCalledOnce();
  });

  it.each([
    ['a failure', () => 'network-error' as const],
    ['an answer without an address', () => ({ json: {} })],
  ])('after %s of the echo service signs in without the address', async (_n, reply) => {
    scriptFetch(reply);
    const { send, submitted, value } = page();
    value('Account').value = '1';
    value('Password').value = 'p';
    send();
    await settle();
    expect([value('IP').value, submitted.mock.calls.length, cookies.length]).toEqual(['', 1, 0]);
  });

  it('gives up on the echo service after its time limit', async () => {
    vi.useFakeTimers();
    scriptFetch(
      (call) =>
        new Promise((_resolve, reject) =>
          call.init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const asked = askPublicAddress('/echo/ip', 15_000);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await asked).toBeUndefined();
    vi.useRealTimers();
  });
});
