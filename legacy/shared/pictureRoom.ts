// The older pages' placeholder pictures (`svg[data-url]`), which a page's script replaces with
// the picture it fetches, drawn 30 px high. An svg with no size of its own lays out at the
// browser's 300 × 150 px until then, wide enough to push a narrow window sideways, so each
// placeholder takes the picture's room as soon as our script runs. The pictures are icons:
// square until their own width comes with them.
export const PICTURE_HEIGHT = '30px';

export function holdPictureRoom(root: ParentNode = document): void {
  root.querySelectorAll('svg[data-url]').forEach((el) => {
    if (!el.hasAttribute('height')) el.setAttribute('height', PICTURE_HEIGHT);
    if (!el.hasAttribute('width')) el.setAttribute('width', PICTURE_HEIGHT);
  });
}
