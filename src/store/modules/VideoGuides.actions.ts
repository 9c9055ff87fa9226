// Actions that only later pages dispatch: they load with the first of them.
import { commit, get, type StoreAction } from '../shapes';

export default {
  selectFaqVideoCategories: commit(get('api/Faq/GetFaqVideoCategories'), 'data', 'updateFaqVideoCategories'),
  selectVideoLinksByCategory: commit(
    get('api/VideoGuide/GetVideoLinksByCategory/{id}'),
    'data',
    'updateVideoLinksByCategory',
  ),
} satisfies Record<string, StoreAction>;
