// /js/ngoSpp.js: applying for an organisation's public-benefit status (452).
import { installSppPage, publicBenefit } from './shared/ngoSpp';

installSppPage(publicBenefit);
