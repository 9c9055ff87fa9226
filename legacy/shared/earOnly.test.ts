/*
 * Checks that two separately loaded copies of the page script leave one shared sheet, and that its
 * rule beats a page style for the same class.
 */
import { beforeEach, expect, it, vi } from 'vitest';

beforeEach(() => vi.resetModules());

it('keeps the words for the ear unseen once, over the page sheet that would draw them', async () => {
  document.head.innerHTML =
    '<style>.visually-hidden { position: static; width: auto; height: auto; padding: 1em } li span { display: block }</style>';
  document.body.innerHTML =
    '<ol><li>Aplikuesi<span class="visually-hidden step-done"> (përfunduar)</span></li></ol>';
  // the site script and the page's own, each with its copy
  await import('./page');
  // Clearing the module cache makes the next import run the code afresh, as a second script with
  // its own copy would.
  vi.resetModules();
  await import('./page');
  const style = getComputedStyle(document.querySelector('.step-done')!);
  expect([
    style.position,
    style.width,
    style.height,
    style.paddingTop,
    style.overflow,
    style.clipPath,
  ]).toEqual(['absolute', '1px', '1px', '0px', 'hidden', 'inset(50%)']);
  expect(document.adoptedStyleSheets).toHaveLength(1);
});
