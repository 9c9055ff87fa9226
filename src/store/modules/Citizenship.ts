import { defineModule } from '../defineModule';
import { callback, commit, document, get, post } from '../shapes';

export default defineModule({
  state: () => ({ regainCitizenIntro: {} as unknown, citizenshipIntro: {} as unknown }),
  getters: { getRegainCitizenIntro: 'regainCitizenIntro', getCitizenshipIntro: 'citizenshipIntro' },
  mutations: { updateRegainCitizenIntro: 'regainCitizenIntro', updateCitizenshipIntro: 'citizenshipIntro' },
  actions: {
    selectRegainCitizenIntro: commit(
      get('api/citizenship/intro/citizen'),
      'envelope',
      'updateRegainCitizenIntro',
    ),
    selectRegainCitizenIntroByPersonalNumber: callback(
      get('api/citizenship/intro/citizen/{personalNumber}'),
      'envelope',
    ),
    selectRegainCitizenIntroMobile: callback(
      post('api/citizenship/intro/citizen/mobile', 'request'),
      'envelope',
    ),
    selectCitizenshipIntro: commit(get('api/citizenship/intro'), 'envelope', 'updateCitizenshipIntro'),
    selectRegainCities: callback(get('api/citizenship/cities/{idCountry}'), 'envelope'),
    selectRegainVillages: callback(get('api/citizenship/villages/{idCity}'), 'envelope'),
    downloadDeclarationTeen: document(post('api/citizenship/declaration/teen', 'model'), { error: 'status' }),
    submitRegainRequest: callback(post('api/citizenship/request', 'request'), 'envelope'),
  },
  // about the signed-in citizen, unlike the form's intro
  personal: ['regainCitizenIntro'],
});
