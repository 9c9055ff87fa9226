// /js/cadastre.business.js: the older page of service 479.
import { runCadastreScript } from './shared/cadastre';

runCadastreScript(479);
