// /js/cadastre.js: the older page of service 390.
import { runCadastreScript } from './shared/cadastre';

runCadastreScript(390);
