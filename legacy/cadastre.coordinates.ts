// /js/cadastre.coordinates.js: the older page of service 425.
import { runCadastreScript } from './shared/cadastre';

runCadastreScript(425);
