// /js/filledForm.js: service 287, the user's filled grant applications and their evaluation.
import { installFilledForm } from './shared/grants/filledForm';

installFilledForm();
