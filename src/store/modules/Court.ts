/*
 * Holds the court certificate intro, which is reset at sign-out.
 */
import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({ certificateIntro: [] as unknown }),
  getters: { getCertificateIntro: 'certificateIntro' },
  mutations: { updateCertificateIntro: 'certificateIntro' },
});
