// /js/xuvaIndividual.js: the culture grant application of an individual.
import { installXuva } from './shared/xuva/install';
import { INDIVIDUAL } from './shared/xuva/settings';

installXuva(INDIVIDUAL);
