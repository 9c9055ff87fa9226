// The older category page of the category `Model`.
import { showServices, wireCategoryPage } from './shared/olderCatalogue';

Object.assign(window, { showServices });
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', wireCategoryPage);
else wireCategoryPage();
