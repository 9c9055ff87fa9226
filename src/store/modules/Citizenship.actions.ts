// Actions that only later pages dispatch: they load with the first of them.
import { commit, get, post, type StoreAction } from '../shapes';
import { callback, document } from '../laterShapes';

/**
 * Only the two entries built with commit name a mutation; the others hand their result to the
 * caller. Mutation names are plain strings that "satisfies" does not check, so they must match
 * Citizenship.ts. Action names must be unique across all action files, as a later file's entry
 * replaces an equal name.
 */
export default {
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
} satisfies Record<string, StoreAction>;
