// /js/cadastre.family.js: the older page of service 428.
import { runCadastreScript } from './shared/cadastre';

runCadastreScript(428);
