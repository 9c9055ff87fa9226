import { defineModule } from '../defineModule';
import { callback, commit, get, split, statusFirst } from '../shapes';

export default defineModule({
  state: () => ({ citizen: [] as unknown, citizenLoggedInFull: {} as unknown }),
  getters: { getCitizen: 'citizen', getCitizenLoggedInFull: 'citizenLoggedInFull' },
  mutations: { updateCitizen: 'citizen', updateCitizenLoggedInFull: 'citizenLoggedInFull' },
  actions: {
    selectCitizen: commit(get('api/gg/citizenLoggedIn'), 'data', 'updateCitizen'),
    selectLoggedCitizen: callback(get('api/gg/citizenLoggedIn'), 'envelope'),
    // A reply without data has no first, so the previous record stays.
    selectCitizenLoggedInFull: commit(
      get('api/gg/citizenLoggedInFull'),
      'first',
      'updateCitizenLoggedInFull',
    ),
    selectCitizenByPersonalNumber: split(get('api/gg/citizen/{personalNumber}'), statusFirst),
    selectBusinessByNumber: split(get('api/gg/bizByNumber/{businessNumber}'), statusFirst),
    selectNgoByFiscalNumber: split(get('api/gg/ngo/{fiscalNumber}'), { error: 'nothing', success: 'first' }),
    // Without an owner the register has nothing to match the plate against.
    selectLicensePlateData: split(get('api/user/getLicensePlateData/{licensePlate}/{owner}'), {
      error: 'nothing',
      success: 'first',
      refuse: (payload) => (payload?.owner ?? '') === '',
    }),
  },
  personal: ['citizen', 'citizenLoggedInFull'],
});
