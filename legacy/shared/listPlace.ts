// The web server's lists of earlier uses and payments, which a page asks for together.
import { sanitize } from '@/custom/sanitize';
import { quietGet } from './request';
import { getUrlParameter } from './sitePage';

/**
 * The place of a list in `host`, kept from the moment the page asks for it: lists asked for
 * together stand in the order asked, whichever reply comes first, and a list asked again takes
 * the place of the one shown.
 */
export function listPlace(host: Element, name: string): HTMLElement {
  const kept = Array.from(host.children).find(
    (el): el is HTMLElement => el instanceof HTMLElement && el.dataset.fragment === name,
  );
  if (kept) return kept;
  const place = document.createElement('div');
  place.dataset.fragment = name;
  host.append(place);
  return place;
}

/** A list of the web server's earlier uses or payments, added to the page's "my-family". */
export function partialList(path: string): void {
  const service = Number.parseInt(getUrlParameter('service') ?? '', 10);
  const host = document.querySelector('.my-family');
  const place = host ? listPlace(host, path) : null;
  quietGet(`${path}?id=${Number.isNaN(service) ? '' : service}`).done((fragment) => {
    if (typeof fragment !== 'string' || !place) return;
    place.replaceChildren();
    place.insertAdjacentHTML('beforeend', sanitize(fragment, ['key']));
  });
}
