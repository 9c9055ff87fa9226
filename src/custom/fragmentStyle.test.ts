/*
 * Checks which declarations of a style attribute fragmentStyle lets through, by comparing its
 * whole result. Each row of the first table is a list from which nothing may stay, so a single
 * declaration getting through fails the row. The second table pairs a list with the exact text
 * written back, which also fixes the normal form: lower case, one space after the colon, a
 * semicolon after each declaration, and the source order.
 */
import { describe, expect, it } from 'vitest';
import { fragmentStyle } from './fragmentStyle';

describe('fragmentStyle', () => {
  // Rows fail at different steps. A name outside ALLOWED, such as position, has no pattern at all;
  // margin-top: -1px has one, but LENGTH takes no sign; width: 101% fits PERCENT and is refused by
  // the limit of 100. The escaped posit\ion does not even parse, as DECLARATION takes only letters
  // and hyphens in a name.
  it.each([
    ['an overlay pulled up by an expression', 'margin-top:calc(-1*100vh);height:100vh;opacity:.99'],
    ['a margin by a variable', 'margin-top: var(--up)'],
    ['a margin by min() or max()', 'margin: min(-100vh, 0px); margin-left: max(-1px, -9em)'],
    [
      'a margin by clamp(), env() or attr()',
      'margin: clamp(-9em, -9em, 0); padding: env(safe-area-inset-top)',
    ],
    ['a padding by attr()', 'padding-top: attr(data-x px)'],
    ['a negative margin', 'margin: 0 0 0 -40em; margin-top: -1px; margin-bottom: -.5em'],
    ['a negative padding', 'padding: -1px'],
    ['positioning and offsets', 'position: fixed; inset: 0; top: calc(0px - 100vh); left: -9em; z-index: 9'],
    ['an inset longhand', 'inset-block-start: 0; inset-inline: 0'],
    ['a transform or its parts', 'transform: translateY(-40em); translate: 0 -9em; rotate: 9deg; scale: 9'],
    ['a height, opacity or an offset path', 'height: 100vh; opacity: .99; offset-path: path("M0 0")'],
    [
      'a width beyond its column or not in per cent',
      'width: 101%; width: 100vw; width: 200px; width: calc(100%)',
    ],
    ['a thick or moved decoration line', 'text-decoration: underline 100vh; text-underline-offset: -9em'],
    ['a colour by a variable', 'color: var(--x); background-color: rgb(var(--y))'],
    ['a background picture', 'background: url(//elsewhere.example/x.png); background-image: url(x)'],
    ['a comment hiding a value', 'margin-top: /**/-9em; color: red/**/'],
    ['an escaped name or value', 'posit\\ion: fixed; margin-top: \\2d 9em'],
    ['a declaration split inside a string', 'content: "a;margin-top:-9em"; font-family: "x;top:0"'],
    ['a display that lifts or lays out anew', 'display: contents; display: grid; display: flex'],
    ['a float or an overflow', 'float: left; overflow: hidden'],
    ['a value with a blank name', ': red; color'],
  ])('drops %s', (_, style) => {
    expect(fragmentStyle(style)).toBe('');
  });

  // Case and spacing may change on the way: RGB(255, 240, 240) comes back in lower case and
  // color:navy gains its space. A name given twice is kept twice, as with width: 100% and 33.3%,
  // where 100 itself still passes. The !important is split off before the value is tested and put
  // back after it.
  it.each([
    [
      'colours',
      'color: #C00; background-color: RGB(255, 240, 240)',
      'color: #c00; background-color: rgb(255, 240, 240);',
    ],
    [
      'colours by name and by hsl',
      'color:navy;background-color:hsl(120deg 50% 90% / .5)',
      'color: navy; background-color: hsl(120deg 50% 90% / .5);',
    ],
    [
      'font weight and style',
      'font-weight: 700; font-style: italic',
      'font-weight: 700; font-style: italic;',
    ],
    [
      'text alignment and decoration',
      'text-align:center; text-decoration: underline dotted red; text-decoration-line: line-through',
      'text-align: center; text-decoration: underline dotted red; text-decoration-line: line-through;',
    ],
    ['widths in per cent', 'width: 100%; width: 33.3%', 'width: 100%; width: 33.3%;'],
    ['paddings', 'padding: 0 1em 2px 5%; padding-left: 12px', 'padding: 0 1em 2px 5%; padding-left: 12px;'],
    [
      'margins as plain lengths',
      'margin: 0 auto; margin-top: 1.5em; margin-bottom: 0',
      'margin: 0 auto; margin-top: 1.5em; margin-bottom: 0;',
    ],
    ['a fragment hiding its own part', 'display: none', 'display: none;'],
    ['an important colour', 'color: red !important', 'color: red !important;'],
    [
      'the rest of a list once its overlay is out',
      'position:fixed;color:red;top:0;font-weight:bold;',
      'color: red; font-weight: bold;',
    ],
  ])('keeps %s', (_, style, kept) => {
    expect(fragmentStyle(style)).toBe(kept);
  });
});
