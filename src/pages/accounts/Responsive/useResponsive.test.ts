/*
 * Mounts useResponsive for service 512 as a browser or a phone app and checks where the token
 * reply leads: to a sign-out, a new window or the in-app browser. The helper open signs a user in,
 * mounts the page and returns once the token request has been sent and its promises flushed. The
 * phone tests then fire events on the fake bridge and count the steps back. webSiteAddress is also
 * checked by itself.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, keyTexts, loaderShown, mountPage, unmountPages } from '@/test/harness';
import type { FakeBridge } from '@/platform/fake';
import { CLOSE_AFTER_MS, useResponsive, webSiteAddress } from './useResponsive';

beforeAll(keyTexts);
afterEach(() => {
  unmountPages();
  // The last test switches to fake timers, which must not reach the next mount.
  vi.useRealTimers();
  vi.restoreAllMocks();
  window.viewBagState = undefined;
});

const user = { accessToken: 't', validDateTimeToken: '2099-01-01', username: '1234567892' };
/**
 * The default token holds a slash and a question mark, which would break the path if left raw; it
 * has to appear as tok%2Fen%3F1.
 */
const open = async (platform: string, reply = () => envelope(0, 'tok/en?1')) => {
  document.body.innerHTML = '<div class="loader"></div>';
  // Set before mounting, because the page starts its work on mount and puts this code in the
  // address as lang.
  localStorage.setItem('lang', 'en-us');
  const mounted = await mountPage(useResponsive, {
    at: '/Responsive/512',
    routes: ['/Responsive/:id'],
    platform,
    signedIn: user,
    answer: reply,
  });
  // Replaced by an empty function, so steps back are counted without leaving the page.
  const back = vi.spyOn(mounted.router, 'back').mockImplementation(() => undefined);
  // The mount does not wait for the token request, so the helper waits for it to be sent and then
  // flushes what follows the reply.
  await vi.waitFor(() => expect(mounted.api!.sent.length).toBeGreaterThan(0));
  await flushPromises();
  return { ...mounted, back, phone: mounted.bridge as FakeBridge };
};

describe('services of the web site', () => {
  it('percent-encodes token, id and language in the web-site address', () => {
    expect(webSiteAddress('a/b?c', '512', 'en-us')).toMatch(
      /\/Security\/App\/a%2Fb%3Fc\?service=512&lang=en-us$/,
    );
  });

  it('a refused token signs out and leaves for the sign-in page with -3', async () => {
    const { push, store } = await open('web', () => envelope(4));
    // the sign-out fetches what it clears beside the store before it goes on
    await vi.waitFor(() => expect(push).toHaveBeenCalled());
    // The optional chaining lets the check hold whether the sign-out removes the user or only the
    // token.
    expect([push.mock.calls[0]![0], window.viewBagState, store.getters.getLoggedInUser?.accessToken]).toEqual(
      ['/Security', -3, undefined],
    );
  });

  it('a token request that fails on the way hides the loader and opens nothing', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    // A text in place of an envelope makes the request itself fail, which takes the catch branch:
    // unlike a refused token, it leads to no sign-out from this page.
    await open('web', () => 'network-error' as never);
    await flushPromises();
    expect([loaderShown(), opened.mock.calls.length]).toEqual([false, 0]);
  });

  it('a browser opens the web site signed in, in a new window', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await open('web');
    expect(opened.mock.calls[0]![0]).toMatch(/\/Security\/App\/tok%2Fen%3F1\?service=512&lang=en-us$/);
  });

  it('the phone app opens it in the in-app browser; closing it goes back one step', async () => {
    const { phone, back } = await open('android');
    // keyTexts makes each text equal its key, so the title shows the key built from the route's
    // id.
    expect(phone.inAppBrowser.opened[0]!.title).toBe('SUBSERVICE-512');
    expect(phone.inAppBrowser.options[0]).toMatchObject({
      toolbarColor: '#0c4f91',
      toolbarTextColor: '#ffffff',
    });
    phone.fireInAppClose();
    expect(back).toHaveBeenCalledTimes(1);
    // Going back releases both listeners first, so none is left to act on a later visit.
    expect(phone.inAppListeners()).toEqual({ url: 0, close: 0 });
  });

  it('an address with "/OnlinePayment" closes the in-app browser after 5000 ms and goes back once', async () => {
    const { phone, back } = await open('ios');
    // Switched after mounting but before the address event, so the closing timer is set on the
    // fake clock.
    vi.useFakeTimers();
    phone.fireInAppUrl('https://site.example/Services/OnlinePayment/PaymentSuccess/1/2');
    // At 4999 ms the browser must still be open; the one further millisecond closes it.
    vi.advanceTimersByTime(CLOSE_AFTER_MS - 1);
    expect(phone.inAppBrowser.closed).toBe(0);
    vi.advanceTimersByTime(1);
    // The listeners are released before the browser is closed, so the close event cannot add a
    // second step back.
    expect([phone.inAppBrowser.closed, back.mock.calls.length]).toEqual([1, 1]);
  });
});
