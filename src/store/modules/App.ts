/*
 * Keeps the address to return to after authentication, also across sign-out, and tells whether the
 * running app version meets the service's minimum.
 */
import { defineModule } from '../defineModule';
import { get, returns } from '../shapes';
import { appVersionNumber } from '@/settings';
import type { ServiceEnvelope } from '@/api/client';

export default defineModule({
  state: () => ({ postAuthenticationUrl: null as string | null }),
  getters: { getPostAuthenticationUrl: 'postAuthenticationUrl' },
  mutations: { updatePostAuthenticationUrl: 'postAuthenticationUrl' },
  actions: {
    // Any failure answers "up to date", so an unreachable service never nags for an update.
    selectIsAppUpdated: returns(
      get('api/app/version/ios'),
      (response) => {
        const list = (response.data as ServiceEnvelope | undefined)?.data;
        if (!Array.isArray(list)) return true;
        // Number(null) and Number('') are both 0, which nearly every version would meet, so these
        // and an empty list become NaN and answer false. A first entry of "12" gives 12, which
        // version 12 meets and 11 does not.
        const minimum = list.length > 0 && list[0] !== null && list[0] !== '' ? Number(list[0]) : NaN;
        return Number.isNaN(minimum) ? false : appVersionNumber >= minimum;
      },
      () => true,
    ),
  },
  kept: true,
});
