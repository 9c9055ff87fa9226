/*
 * Mounts the header and footer on one router and one store, as they stand around a page, and
 * checks how they follow sign-in and route. The store records the names of dispatched actions,
 * which shows when the unread count was asked for and when the user was signed out. Header clicks
 * change the route, and the footer marks its tab from that route, so many tests act on one and
 * read the other. Labels are filled by the language module, started once for all tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import HeaderApp from './HeaderApp.vue';
import FooterApp from './FooterApp.vue';
// the tab bar comes on first need; here it is at hand at once, as it is after its first showing
import './_FooterBar.vue';
import HeaderTitle from './_HeaderTitle.vue';
import { hoursAhead, testRouter, testStore } from '@/test/shellWorld';
import { fillTextsAsTheyCome } from '@/custom/language';

// as the application's start: every element that comes gets its text
beforeAll(() => fillTextsAsTheyCome());

/**
 * Returns with the first navigation finished and both parts drawn. The unread count defaults to an
 * empty object, which gives no badge.
 */
async function frame(path: string, user: Record<string, unknown> = {}, unread: unknown = {}) {
  const router = testRouter();
  const { store, dispatched } = testStore({ user, unread });
  // The route is settled before mounting, so the parts start on the page under test and not on the
  // router's initial empty route.
  await router.push(path);
  await router.isReady();
  const attachTo = document.createElement('div');
  document.body.appendChild(attachTo);
  const global = { plugins: [router, store] };
  const header = mount(HeaderApp, { global, attachTo });
  const footer = mount(FooterApp, { global, attachTo });
  await flushPromises();
  return { router, store, dispatched, header, footer };
}

/**
 * Built anew on each call, so the expiry lies eight hours ahead of the moment of use, well beyond
 * the limit at which a sign-in counts as over.
 */
const signedIn = () => ({ accessToken: 't', validDateTimeToken: hoursAhead(8), first: 'Arta' });

beforeEach(() => {
  document.body.innerHTML = '';
  // The texts by key; the labels compared below come from here.
  window.arrLang = { NOTIFICATIONS: 'Njoftimet', SERVICES2: 'Shërbimet', 'MY-PROFILE': 'Profili' };
});
afterEach(() => {
  window.arrLang = undefined;
});

describe('header and footer, signed out', () => {
  it('shows only the logo, which leads to "/", and asks for no unread count', async () => {
    const { router, header, footer, dispatched } = await frame('/App/Search');
    expect(header.find('.search').exists()).toBe(false);
    expect(footer.find('.tab-item').exists()).toBe(false);
    await header.find('.logo').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/');
    // Neither the mount nor the navigation to "/" may dispatch an action while nobody is signed
    // in.
    expect(dispatched).toEqual([]);
  });

  it('treats a sign-in with 30 minutes left as signed out, and signs the user out', async () => {
    // The token is still valid for half an hour, yet that is too little: the parts render as
    // signed out and the logout action runs.
    const { header, footer, dispatched } = await frame('/Profile', {
      ...signedIn(),
      validDateTimeToken: hoursAhead(0.5),
    });
    expect(dispatched).toContain('logoutUser');
    expect(header.find('.search').exists()).toBe(false);
    expect(footer.find('.tab-item').exists()).toBe(false);
  });
});

describe('header and footer, signed in', () => {
  it('marks the tab of the open page, shows the unread badge and follows navigation', async () => {
    const { router, footer, dispatched } = await frame('/Profile/Notifications', signedIn(), 3);
    expect(footer.find('.tab-item.active').attributes('id')).toBe('tab-notification');
    expect(footer.find('.badge').text()).toBe('3');
    // mounted after the first navigation: that route change still counts, once
    expect(dispatched.filter((name) => name === 'selectAllNotificationsUnread')).toHaveLength(1);
    await router.push('/Profile');
    await flushPromises();
    expect(footer.find('.tab-item.active').attributes('id')).toBe('tab-user');
    expect(dispatched).toContain('selectAllNotificationsUnread');
  });

  it('mounted before the first navigation, asks for the unread count once it is done', async () => {
    const router = testRouter();
    const { store, dispatched } = testStore({ user: signedIn(), unread: 2 });
    // The reverse order of frame(): the footer exists before any route does, so it has to pick up
    // the page and the count from the navigation that follows.
    const footer = mount(FooterApp, { global: { plugins: [router, store] }, attachTo: document.body });
    await router.push('/Profile');
    await flushPromises();
    expect(footer.find('.tab-item.active').attributes('id')).toBe('tab-user');
    expect(dispatched.filter((name) => name === 'selectAllNotificationsUnread')).toHaveLength(1);
  });

  it('fills the labels of the tab bar whenever it appears', async () => {
    const router = testRouter();
    const { store } = testStore({ user: signedIn() });
    await router.push('/Profile');
    const footer = mount(FooterApp, { global: { plugins: [router, store] }, attachTo: document.body });
    // the texts come with the bar, before the frame is painted
    const swept = async () => {
      await flushPromises();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await swept();
    const labels = () => footer.findAll('.tab-label').map((label) => label.text());
    expect(labels()).toEqual(['Njoftimet', 'Shërbimet', 'Profili']);
    // hidden while a phone keyboard takes the screen, then shown again: filled again
    const screenHeight = window.screen.height;
    // innerHeight is redefined because a test cannot resize the window. Half the screen height is
    // below the 70 % at which the bar goes, and the event makes the footer look again.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: screenHeight * 0.5 });
    window.dispatchEvent(new Event('resize'));
    await flushPromises();
    expect(labels()).toEqual([]);
    // The texts change while the bar is hidden. Reading the new ones afterwards proves that the
    // labels were filled again and not kept from before.
    window.arrLang = { NOTIFICATIONS: 'Notifications', SERVICES2: 'Services', 'MY-PROFILE': 'Profile' };
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: screenHeight });
    window.dispatchEvent(new Event('resize'));
    await swept();
    expect(labels()).toEqual(['Notifications', 'Services', 'Profile']);
  });

  it('signed out on the way to another page: no bar and no unread count for that page', async () => {
    const { router, store, footer, dispatched } = await frame('/Profile', signedIn());
    // Mounting has already dispatched actions, so only those after this count belong to the
    // navigation under test.
    const asked = dispatched.length;
    // the sign-out and the navigation come together, before the page is drawn again
    store.commit('user', {});
    // The user is gone from the store but the footer has not been redrawn, so it has to read the
    // current sign-in at navigation time and not what it last rendered.
    await router.push('/Services');
    await flushPromises();
    expect(dispatched.slice(asked)).toEqual([]);
    expect(footer.find('.tab-item').exists()).toBe(false);
    store.commit('user', signedIn());
    await flushPromises();
    // The route did not change with this sign-in; the tab is derived from /Services, where the
    // footer already was.
    expect(footer.find('.tab-item.active').attributes('id')).toBe('tab-layout');
  });

  // Zero, an object and a numeric string: a badge needs a number above zero, as with the 3 used
  // further up.
  it.each([0, {}, '3'])('shows no badge for an unread count of %j', async (unread) => {
    const { footer } = await frame('/App/Dashboard', signedIn(), unread);
    expect(footer.find('.badge').exists()).toBe(false);
  });

  it('on the dashboard, the logo and the services tab change nothing', async () => {
    const { router, header, footer } = await frame('/App/Dashboard', signedIn());
    // Each completed navigation gives the router a new route object, so finding the same object
    // afterwards shows that none took place, which comparing paths could not.
    const before = router.currentRoute.value;
    await footer.find('#tab-layout').trigger('click');
    await header.find('.logo').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value).toBe(before);
  });

  it('goes where each tab leads, and the search icon opens the search page', async () => {
    const { router, header, footer } = await frame('/App/Dashboard', signedIn());
    expect(header.find('.search').classes()).toContain('animated');
    // The order matters: beginning on the dashboard, each click leads away from the page before
    // it, so no step passes by standing still.
    for (const [tab, path] of [
      ['user', '/Profile'],
      ['notification', '/Profile/Notifications'],
      ['layout', '/App/Dashboard'],
    ]) {
      await footer.find(`#tab-${tab}`).trigger('click');
      await flushPromises();
      expect(router.currentRoute.value.fullPath).toBe(path);
    }
    await header.find('.search').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/App/Search');
  });

  it('the logo elsewhere goes to the dashboard and marks the services tab', async () => {
    const { router, header, footer } = await frame('/Profile', signedIn());
    await header.find('.logo').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/App/Dashboard');
    expect(footer.find('.tab-item.active').attributes('id')).toBe('tab-layout');
  });

  it('hides the bar while the window keeps 70 % or less of the screen', async () => {
    const { footer } = await frame('/App/Dashboard', signedIn());
    const screenHeight = window.screen.height;
    // Exactly 70 %, the edge of the rule, which still hides the bar; 90 % further down brings it
    // back.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: screenHeight * 0.7 });
    window.dispatchEvent(new Event('resize'));
    await flushPromises();
    expect(footer.find('.tab-item').exists()).toBe(false);
    // The bar returns through the same resize listener, without a navigation or a new mount.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: screenHeight * 0.9 });
    window.dispatchEvent(new Event('resize'));
    await flushPromises();
    expect(footer.find('.tab-item').exists()).toBe(true);
  });
});

describe('_HeaderTitle', () => {
  it('shows its label and its arrow leads to "/" followed by cameFrom', async () => {
    const router = testRouter();
    await router.push('/App/Search');
    const wrapper = mount(HeaderTitle, {
      props: { label: 'Kërko ndihmë', cameFrom: 'Profile' },
      global: { plugins: [router] },
    });
    expect(wrapper.find('h1').text()).toBe('Kërko ndihmë');
    await wrapper.find('button').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/Profile');
  });
});
