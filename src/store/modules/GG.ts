import { defineModule } from '../defineModule';

export default defineModule({
  state: () => ({ citizen: [] as unknown, citizenLoggedInFull: {} as unknown }),
  getters: { getCitizen: 'citizen', getCitizenLoggedInFull: 'citizenLoggedInFull' },
  mutations: { updateCitizen: 'citizen', updateCitizenLoggedInFull: 'citizenLoggedInFull' },
});
