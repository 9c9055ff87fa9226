/*
 * Checks that placeholders with an address but no size get a square of 30 px, while given sizes
 * stay.
 */
import { describe, expect, it } from 'vitest';
import { holdPictureRoom } from './pictureRoom';

describe('placeholder pictures', () => {
  it("take the picture's room before it comes, and keep a size the server gave", () => {
    document.body.innerHTML =
      '<svg data-url="/images/icons/search.svg"></svg><svg data-url="/images/b.svg" width="24" height="24"></svg><svg></svg>';
    // The third svg has no `data-url`, so it must stay without a size.
    holdPictureRoom();
    expect(
      Array.from(document.querySelectorAll('svg')).map((svg) => [
        svg.getAttribute('width'),
        svg.getAttribute('height'),
      ]),
    ).toEqual([
      ['30px', '30px'],
      ['24', '24'],
      [null, null],
    ]);
  });
});
