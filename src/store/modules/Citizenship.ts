import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({ regainCitizenIntro: {} as unknown, citizenshipIntro: {} as unknown }),
  getters: { getRegainCitizenIntro: 'regainCitizenIntro', getCitizenshipIntro: 'citizenshipIntro' },
  mutations: { updateRegainCitizenIntro: 'regainCitizenIntro', updateCitizenshipIntro: 'citizenshipIntro' },
  // about the signed-in citizen, unlike the form's intro
  personal: ['regainCitizenIntro'],
});
