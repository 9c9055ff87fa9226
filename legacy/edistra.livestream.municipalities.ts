// /js/edistra.livestream.municipalities.js: the municipality chooser of the older live-stream page.
import { CHOOSER_SECTIONS, installMunicipalityChooser } from './shared/municipalityChooser';

installMunicipalityChooser(CHOOSER_SECTIONS.livestream);
