// /js/auditing.secondary.js: the licence page's second stage, the processing fee.
import { installSecondary } from './shared/auditing';
import { whenReady } from './shared/familyMedic';

whenReady(installSecondary);
