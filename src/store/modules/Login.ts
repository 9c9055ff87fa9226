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
    // every module's personal fields, this one's record and dashboard flag among them; the
    // older pages' drafts hold a photograph and documents (loaded lazily: not in the first download)
    logoutUser: local(({ commit }) => {
      commit(RESET_PERSONAL);
      void import('@/custom/draftStore').then((drafts) => drafts.removeAllDrafts());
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
