// /js/cadastre.plan.family.js: the older page of service 439.
import { runCadastreScript } from './shared/cadastre';

runCadastreScript(439);
