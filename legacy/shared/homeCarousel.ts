// The older home page: a carousel of cards that advances by itself, by chevrons or by a drag,
// and the toast that asks for a digital certificate.
import { sayOutcome } from './announcer';
import { fade, hideLoader, showLoader, text } from './page';
import { popup } from './popup';
import { quietGet } from './request';

const FADE_MS = 200;
const BLOCK_MS = 500;
const ADVANCE_MS = 4_000;
const DRAG_PX = 10;

let movingCarousel = false;
let carouselInterval: ReturnType<typeof setInterval> | undefined;

const isShown = (card: HTMLElement) =>
  card.style.display !== 'none' && getComputedStyle(card).display !== 'none';

function cards(container: Element): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(':scope > .card'));
}

/** Each card's place in the server's order, from 1, as the carousel moves them around. */
const places = new WeakMap<Element, number>();

/** Moves the carousel one card on; returns the card that leads the shown ones then, if it moved. */
export function moveCarousel(forwards: boolean): HTMLElement | undefined {
  const container = document.querySelector('.card-container');
  if (movingCarousel || !document.hasFocus() || !container) return;
  movingCarousel = true;
  setTimeout(() => (movingCarousel = false), BLOCK_MS);
  const all = cards(container);
  const shown = all.filter(isShown);
  const hidden = all.filter((c) => !isShown(c));
  const leaving = forwards ? shown[0] : shown[shown.length - 1];
  const entering = forwards ? hidden[0] : hidden[hidden.length - 1];
  if (!leaving || !entering) return;
  if (forwards) {
    fade(leaving, false, FADE_MS, () => fade(entering, true, FADE_MS, () => container.appendChild(leaving)));
  } else {
    fade(leaving, false, FADE_MS, () => {
      container.prepend(entering);
      fade(entering, true, FADE_MS);
    });
  }
  return forwards ? (shown[1] ?? entering) : entering;
}

/** A chevron's move, said: which card leads now, of how many; the carousel's own turns stay silent. */
function moveByChevron(container: Element, forwards: boolean): void {
  const lead = moveCarousel(forwards);
  const slide = lead && places.get(lead);
  if (slide) sayOutcome('SLIDE-OF-SLIDES', { slide, slides: cards(container).length });
}

export function startCarouselInterval(): void {
  clearInterval(carouselInterval);
  carouselInterval = setInterval(() => moveCarousel(true), ADVANCE_MS);
}

export function stopCarousel(): void {
  clearInterval(carouselInterval);
  carouselInterval = undefined;
  movingCarousel = false;
}

export function draggableElement(card: HTMLElement): void {
  let start = 0;
  let difference = 0;
  const move = (event: MouseEvent) => {
    event.preventDefault();
    difference = start - event.clientX;
  };
  const up = () => {
    document.removeEventListener('mousemove', move);
    document.removeEventListener('mouseup', up);
    if (Math.abs(difference) > DRAG_PX) moveCarousel(difference > 0);
    difference = 0;
    start = 0;
    movingCarousel = false;
    startCarouselInterval();
  };
  card.addEventListener('mousedown', (event) => {
    event.preventDefault();
    start = event.clientX;
    clearInterval(carouselInterval);
    document.addEventListener('mousemove', move);
    document.addEventListener('mouseup', up);
  });
}

export function initalizeDigitalCertificateRequest(): void {
  showLoader();
  quietGet('/Profile/InitalizeDigitalCertificateRequest')
    .done(() => {
      popup(text('INFORMATION-MOBILE'), text('DIGITAL-CERTIFICATE-PROCESSING'));
      document.querySelector('[key="DIGITAL-CERTIFICATE-TOAST"]')?.parentElement?.parentElement?.remove();
      hideLoader();
    })
    // the loader never stays up: the user hears that it failed
    .fail(() => {
      hideLoader();
      popup(text('INFORMATION-MOBILE'), text('SERVER-ERROR'));
    });
}

/**
 * Shows as many cards of the window as the container holds side by side, never more than the
 * page showed: on a narrow window the cards beyond are hidden ones, which the carousel brings
 * in turn. The shown cards are always the first ones in the container.
 */
function fitWindow(container: HTMLElement, most: number): void {
  if (movingCarousel) return;
  const all = cards(container);
  all.forEach((card, i) => {
    card.style.display = i < most ? 'block' : 'none';
    card.style.opacity = '';
  });
  for (let shown = Math.min(most, all.length); shown > 1; shown--) {
    if (container.scrollWidth <= container.clientWidth + 1) break;
    all[shown - 1]!.style.display = 'none';
  }
}

/** How many cards the server shows side by side, read before anything of ours hid one. */
function mostCards(container: HTMLElement): number {
  const kept = Number(container.dataset.mostCards);
  if (kept) return kept;
  const most = cards(container).filter(isShown).length;
  container.dataset.mostCards = String(most);
  return most;
}

/**
 * Fits the cards to the window as soon as the site script has run, before the home page's own
 * script comes: until then the server's cards would be drawn side by side past a narrow
 * window's edge.
 */
export function fitCardsAtOnce(): void {
  const container = document.querySelector<HTMLElement>('.card-container');
  if (container) fitWindow(container, mostCards(container));
}

export function wireHomePage(): void {
  const container = document.querySelector<HTMLElement>('.card-container');
  if (container) {
    cards(container).forEach((card, i) => places.set(card, i + 1));
    const most = mostCards(container);
    fitWindow(container, most);
    window.addEventListener('resize', () => fitWindow(container, most));
  }
  document
    .querySelectorAll<HTMLElement>('.chevrons')
    .forEach((chevron) =>
      chevron.addEventListener(
        'click',
        () => container && moveByChevron(container, chevron.style[0] === 'right'),
      ),
    );
  document.querySelectorAll<HTMLElement>('.card-container .card').forEach(draggableElement);
  startCarouselInterval();
}
