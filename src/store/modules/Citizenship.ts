import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({ regainCitizenIntro: {} as unknown, citizenshipIntro: {} as unknown }),
  getters: { getRegainCitizenIntro: 'regainCitizenIntro', getCitizenshipIntro: 'citizenshipIntro' },
  mutations: { updateRegainCitizenIntro: 'regainCitizenIntro', updateCitizenshipIntro: 'citizenshipIntro' },
  // the form's reference lists, unlike the intro about the signed-in citizen
  kept: ['citizenshipIntro'],
});
