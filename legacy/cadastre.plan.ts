// /js/cadastre.plan.js: the older page of service 426.
import { runCadastreScript } from './shared/cadastre';

runCadastreScript(426);
