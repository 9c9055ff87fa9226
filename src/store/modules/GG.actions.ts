// Actions that only later pages dispatch: they load with the first of them.
import { commit, get, split, type StoreAction } from '../shapes';
import { callback, statusFirst } from '../laterShapes';

export default {
  selectCitizen: commit(get('api/gg/citizenLoggedIn'), 'data', 'updateCitizen'),
  selectLoggedCitizen: callback(get('api/gg/citizenLoggedIn'), 'envelope'),
  // A reply without data has no first, so the previous record stays.
  selectCitizenLoggedInFull: commit(get('api/gg/citizenLoggedInFull'), 'first', 'updateCitizenLoggedInFull'),
  selectCitizenByPersonalNumber: split(get('api/gg/citizen/{personalNumber}'), statusFirst),
  selectBusinessByNumber: split(get('api/gg/bizByNumber/{businessNumber}'), statusFirst),
  selectNgoByFiscalNumber: split(get('api/gg/ngo/{fiscalNumber}'), { error: 'nothing', success: 'first' }),
  // Without an owner the register has nothing to match the plate against.
  selectLicensePlateData: split(get('api/user/getLicensePlateData/{licensePlate}/{owner}'), {
    error: 'nothing',
    success: 'first',
    refuse: (payload) => (payload?.owner ?? '') === '',
  }),
} satisfies Record<string, StoreAction>;
