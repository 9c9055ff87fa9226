// /js/dynamicForm.js (also /js/mainDynamicForm.js): the older budget script of the e-form pages.
import { installOlderBudget } from './shared/eForm/olderBudget';

installOlderBudget();
