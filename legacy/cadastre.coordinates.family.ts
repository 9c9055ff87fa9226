// /js/cadastre.coordinates.family.js: the older page of service 437.
import { runCadastreScript } from './shared/cadastre';

runCadastreScript(437);
