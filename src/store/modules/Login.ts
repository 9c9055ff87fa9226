import { defineModule, RESET_PERSONAL } from '../defineModule';
import { local, post, split } from '../shapes';
import { bridge } from '@/platform/bridge';

export interface LoggedInUser {
  accessToken?: string;
  validDateTimeToken?: string;
  verificationLevel?: number;
  completedRegistration?: boolean;
  hasConfirmedEmail?: boolean;
  isForeigner?: boolean;
  has2FA?: boolean;
  first?: string;
  last?: string;
  username?: string;
  identification?: string;
  email?: string;
  phoneNumber?: string;
  gender?: boolean;
  birthdate?: string;
  lastPasswordChange?: string;
  [member: string]: unknown;
}

export default defineModule({
  state: () => ({
    loggedInUser: {} as LoggedInUser,
    alreadyAccessedDashboard: false,
    lastAuthenticated: null as string | Date | null,
  }),
  getters: {
    getLoggedInUser: 'loggedInUser',
    getAlreadyAccessedDashboard: 'alreadyAccessedDashboard',
    getLastAuthenticated: 'lastAuthenticated',
  },
  mutations: {
    updateLoggedIn: 'loggedInUser',
    updateLoggedIn2fa: (state, value) => {
      state.loggedInUser = { ...state.loggedInUser, has2FA: value as boolean };
    },
    updateLoggedInProperty: (state, payload) => {
      const { property, value } = payload as { property: string; value: unknown };
      state.loggedInUser = { ...state.loggedInUser, [property]: value };
    },
    updateAlreadyAccessedDashboard: 'alreadyAccessedDashboard',
    updateLastAuthenticated: 'lastAuthenticated',
  },
  actions: {
    attemptLoginUser: split(
      post(() => (bridge().isNative() ? 'app' : 'authenticate'), 'loginObject'),
      { error: 'envelope', success: 'first', then: ['first', 'updateLoggedIn'] },
    ),
    // A new code is no sign-in: only a successful sign-in sets the signed-in user.
    resendSMS: split(post('api/user/smstokenPN', 'model'), { error: 'envelope', success: 'first' }),
    // every module's personal fields, this one's record and dashboard flag among them; what
    // the browser keeps of the person beside the store goes too (loaded lazily: not in the
    // first download). The sign-out waits for the code, so that a page left right after it
    // still clears the tab's storage; the drafts' database goes on without holding it back.
    logoutUser: local(async ({ commit }) => {
      commit(RESET_PERSONAL);
      try {
        const storage = await import('@/custom/personalStorage');
        void storage.clearPersonalStorage();
      } catch {
        // code that cannot be fetched (offline): the store is reset all the same
      }
    }),
    setLoggedInProperty: local(({ commit }, payload) =>
      commit('updateLoggedInProperty', { property: payload.property, value: payload.value }),
    ),
    loginConfirmed: local(({ commit }, payload) => commit('updateLoggedIn', payload.loggedInUser)),
    triggerAlreadyAccessedDashboard: local(({ commit }) => commit('updateAlreadyAccessedDashboard', true)),
    setLastAuthenticated: local(({ commit }) => commit('updateLastAuthenticated', new Date())),
    clearLastAuthenticated: local(({ commit }) => commit('updateLastAuthenticated', null)),
  },
});
