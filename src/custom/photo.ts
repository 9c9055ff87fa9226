// Photographs are brought down to at most 800 px on their longer side before upload.

export const PHOTO_MAX_SIDE = 800;

/** The drawn size of a w x h photograph: the longer side at most 800 px, aspect kept, never enlarged. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  let w = width;
  let h = height;
  if (w > h && w > PHOTO_MAX_SIDE) {
    h = (h * PHOTO_MAX_SIDE) / w;
    w = PHOTO_MAX_SIDE;
  } else if (h > PHOTO_MAX_SIDE) {
    w = (w * PHOTO_MAX_SIDE) / h;
    h = PHOTO_MAX_SIDE;
  }
  return { width: Math.trunc(w), height: Math.trunc(h) };
}
