// Actions that only later pages dispatch: they load with the first of them.
import { commit, get, post, returns, type StoreAction } from '../shapes';
import { callback } from '../laterShapes';

export default {
  selectChildData: commit(get('api/Les/GetChildData'), 'envelope', 'updateChilData'),
  submitAcceptanceName: callback(post('api/Les/AcceptanceName', 'acceptanceNames'), 'envelope'),
  submitPaternityAckonwledge: callback(post('api/Les/PaternityAckonwledge', 'acceptanceNames'), 'envelope'),
  selectLESVaccinationTranslation: callback(get('api/Les/VaccinationTranslation'), 'envelope'),
  // these two live under the user module of the service interface
  selectLESImmunization: returns(get('api/User/les_immunizations_mobile/{personalNumber}'), 'envelope'),
  selectLesCheckApplications: returns(
    get('api/User/getLesCheckApplicationsMobile/{personalNumber}'),
    'envelope',
  ),
  selectLESVaccinationSchedule: callback(get('api/Les/VaccinationSchedule/{date}'), 'envelope'),
} satisfies Record<string, StoreAction>;
