// A wizard's legend whose items a person may press to choose a step: each item's text goes
// into a button of its own, so that Tab reaches it and Enter and Space press it, while the
// list keeps its items and the item its classes and its click.

/** Puts a button around the text of each item without one; the item's text key moves with the text. */
export function legendButtons(items: Iterable<HTMLElement>): void {
  for (const item of items) {
    // the server's markup may bring its own
    if (item.querySelector('button, a[href]')) continue;
    const button = document.createElement('button');
    button.type = 'button';
    const key = item.getAttribute('key');
    if (item.classList.contains('lang') && key !== null) {
      item.classList.remove('lang');
      item.removeAttribute('key');
      button.className = 'lang';
      button.setAttribute('key', key);
    }
    button.append(...item.childNodes);
    // the look of the item's own text
    Object.assign(button.style, {
      font: 'inherit',
      color: 'inherit',
      background: 'none',
      border: '0',
      padding: '0',
      textAlign: 'start',
      cursor: 'pointer',
    });
    item.append(button);
  }
}
