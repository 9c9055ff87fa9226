// The web server's lists of earlier uses and payments, which a page asks for together.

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
