// /js/ngoRspp.js: applying again for a revoked public-benefit status (453).
import { installSppPage, renewal } from './shared/ngoSpp';

installSppPage(renewal);
