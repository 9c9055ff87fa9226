// The older category list.
import { wireCategoryList } from './shared/olderCatalogue';

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', wireCategoryList);
else wireCategoryList();
