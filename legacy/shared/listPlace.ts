// The web server's lists of earlier uses and payments, which a page asks for together.
import { placePartial } from '@/custom/partialControls';
import { sanitize } from '@/custom/sanitize';
import { GetPartial, quietGet } from './request';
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

export interface ListOptions {
  /** The window functions that the list's own controls call (an earlier certificate's copy). */
  controls?: readonly string[];
  /** The page's loader shows while the list is on its way. */
  loader?: boolean;
}

/**
 * A list of the web server's earlier uses or payments, added to the page's "my-family" in the
 * place kept when it was asked for; its latest reply takes the place of an earlier one.
 */
export function partialList(path: string, { controls, loader = false }: ListOptions = {}): void {
  const service = Number.parseInt(getUrlParameter('service') ?? '', 10);
  const host = document.querySelector('.my-family');
  const place = host ? listPlace(host, path) : null;
  const ask = loader ? GetPartial : quietGet;
  ask(`${path}?id=${Number.isNaN(service) ? '' : service}`).done((fragment) => {
    if (typeof fragment !== 'string' || !place) return;
    if (controls) return placePartial(place, fragment, controls);
    place.replaceChildren();
    place.insertAdjacentHTML('beforeend', sanitize(fragment, ['key']));
  });
}
