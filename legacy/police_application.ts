// /js/police_application.js: the police recruitment wizard of the older page.
import { installRecruitment } from './shared/recruitment/wizard';

void installRecruitment();
