// /js/xuva.js: the culture grant application of an organisation.
import { installXuva } from './shared/xuva/install';
import { ORGANISATION } from './shared/xuva/settings';

installXuva(ORGANISATION);
