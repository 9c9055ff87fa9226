// /js/edistra.information.js: the older page of municipality information. The chosen
// municipality's part of the page comes sanitised from the chooser; each section opens and
// closes by itself, so several can be open at once.
import { CHOOSER_SECTIONS, installMunicipalityChooser } from './shared/municipalityChooser';
import { fade } from './shared/page';

const FAST_MS = 200;

installMunicipalityChooser(CHOOSER_SECTIONS.information);
document.addEventListener('click', (event) => {
  const toggler = (event.target as Element | null)?.closest?.('.toggler');
  if (!toggler) return;
  let content = toggler.nextElementSibling;
  while (content && !content.classList.contains('content')) content = content.nextElementSibling;
  const opening = !toggler.classList.contains('active');
  toggler.classList.toggle('active', opening);
  toggler.setAttribute('aria-expanded', String(opening));
  if (content instanceof HTMLElement) fade(content, opening, FAST_MS);
});
