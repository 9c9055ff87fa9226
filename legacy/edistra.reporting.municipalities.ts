// /js/edistra.reporting.municipalities.js: the municipality chooser of the older reports page.
import { CHOOSER_SECTIONS, installMunicipalityChooser } from './shared/municipalityChooser';

installMunicipalityChooser(CHOOSER_SECTIONS.reporting);
