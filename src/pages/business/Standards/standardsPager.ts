// The catalogue's pager: a first block of page numbers, an ellipsis while far pages remain, and
// a window around the current page beyond the first block.
export interface PagerShape {
  firstBlock: number;
  radius: number;
  /** the ellipsis shows while the current page is below the last page minus this */
  ellipsisGap: number;
}

export const desktopPager: PagerShape = { firstBlock: 10, radius: 3, ellipsisGap: 4 };
export const touchPager: PagerShape = { firstBlock: 3, radius: 2, ellipsisGap: 5 };

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export function cataloguepager(total: number, current: number, shape: PagerShape) {
  const first = range(1, Math.min(total, shape.firstBlock));
  const ellipsis = total > shape.firstBlock && current < total - shape.ellipsisGap;
  const window =
    total > shape.firstBlock
      ? range(Math.max(shape.firstBlock + 1, current - shape.radius), Math.min(total, current + shape.radius))
      : [];
  return { first, ellipsis, window };
}
