// /js/mainDynamicForm.js: the older budget script under its second name.
import { installOlderBudget } from './shared/eForm/olderBudget';

installOlderBudget();
