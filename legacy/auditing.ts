// /js/auditing.js: the legal-auditor licence page, both stages.
import { installAuditing } from './shared/auditing';
import { whenReady } from './shared/familyMedic';

whenReady(() => void installAuditing());
