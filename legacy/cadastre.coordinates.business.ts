// /js/cadastre.coordinates.business.js: the older page of service 480.
import { runCadastreScript } from './shared/cadastre';

runCadastreScript(480);
