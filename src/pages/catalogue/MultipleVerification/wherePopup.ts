// The help picture that shows where a document's number stands; popups are widened and their
// body unbounded while it is shown.
const STYLE_ID = 'find-where-css';
const WIDE =
  '@media (orientation: portrait){.popup-content{max-width:75%!important}}' +
  '@media (orientation: landscape){.popup-content{max-width:50%!important}}' +
  '.popup .body{max-height:none!important}';

/** Shows the picture of the kind; gives what ends the widening (also done when the popup goes). */
export function wherePopup(
  kind: 'REFERENCE' | 'SERIALNUMBER',
  show: (title: string, body: string) => void,
  title: string,
): () => void {
  const address = `/images/where.${kind}.png`;
  document.getElementById(STYLE_ID)?.remove();
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = WIDE;
  document.head.appendChild(style);
  show(
    title,
    `<img src="${address}" alt="" class="find-where-picture" style="display:block;margin:auto;max-height:60vh;max-width:100%;cursor:pointer">`,
  );
  const picture = document.querySelector<HTMLImageElement>('.popup .find-where-picture');
  picture?.addEventListener('click', () => void window.open(address, '_blank', 'noopener'));
  const popup = picture?.closest('.popup');
  const end = () => {
    observer.disconnect();
    style.remove();
  };
  const observer = new MutationObserver(() => {
    if (!popup || !popup.isConnected) end();
  });
  observer.observe(document.body, { childList: true });
  return end;
}
