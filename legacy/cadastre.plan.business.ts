// /js/cadastre.plan.business.js: the older page of service 481.
import { runCadastreScript } from './shared/cadastre';

runCadastreScript(481);
