// A small router and store for mounting the page frame in tests.
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { createStore, type Store } from 'vuex';
import { defineComponent, h } from 'vue';

/**
 * The class carries the name given here, not the route's name: the route AppDashboard renders a
 * div with class page-Dashboard.
 */
const Page = (name: string) =>
  defineComponent({ name, render: () => h('div', { class: `page-${name}` }, name) });

/**
 * Memory history leaves the browser's address alone. The router ranks fixed paths above "/:id", so
 * "/Profile" opens Profile while "/12" opens SubServices with id "12".
 */
export function testRouter(): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: Page('Home') },
      { path: '/App/Dashboard', name: 'AppDashboard', component: Page('Dashboard') },
      { path: '/App/Search', name: 'AppSearch', component: Page('Search') },
      { path: '/Profile', name: 'Profile', component: Page('Profile') },
      { path: '/Profile/Notifications', name: 'Notifications', component: Page('Notifications') },
      { path: '/Offline', name: 'Offline', component: Page('Offline') },
      { path: '/:id', name: 'SubServices', component: Page('Service') },
    ],
  });
}

export interface ShellState {
  user: Record<string, unknown>;
  unread: unknown;
}

export function testStore(initial: Partial<ShellState> = {}) {
  const dispatched: string[] = [];
  const store: Store<ShellState> = createStore<ShellState>({
    // A member in `initial` replaces the default whole; the two are not merged.
    state: () => ({ user: {}, unread: {}, ...initial }),
    getters: {
      getLoggedInUser: (s) => s.user,
      getAllNotificationsUnread: (s) => s.unread,
    },
    mutations: {
      user: (s, v) => void (s.user = v),
      unread: (s, v) => void (s.unread = v),
    },
    actions: {
      // The name is logged before the commit, and signing out leaves an empty object, not null, as
      // the user.
      logoutUser: ({ commit }) => {
        dispatched.push('logoutUser');
        commit('user', {});
      },
      selectAllNotificationsUnread: () => void dispatched.push('selectAllNotificationsUnread'),
    },
  });
  return { store, dispatched };
}

/**
 * An hour is 3,600,000 ms, so 2 gives a UTC time 7,200,000 ms from now and a negative number gives
 * a past one.
 */
export const hoursAhead = (h: number): string => new Date(Date.now() + h * 3_600_000).toISOString();
