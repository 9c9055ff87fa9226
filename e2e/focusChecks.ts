// What a person who uses only the keyboard meets on a page: Tab from the top through every
// stop, noting a stop that shows no change when it takes the focus, a stop covered entirely by
// another layer, focus that stays on one control, and a control that a click reaches but Tab
// never does. The page does the looking itself, one evaluation per press.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, type browserJourneys } from './harness';
import { untilStill } from './atRest';
import { olderAddresses, SIGNED_OUT_VIEWS, sweep, VIEWS } from './lookChecks';

/** Most presses on one view; a longer page is judged up to where they took it. */
export const PRESSES = 70;

interface Step {
  /** The stop now focused, as a short name; undefined when the focus left the page. */
  stop?: string;
  /** Focus came back to a stop seen before: the round is over. */
  again: boolean;
  /** The page scrolled since the last press, which may bring more of it. */
  scrolled?: boolean;
  breaches: string[];
}

// the state of one walk is kept in the page between presses
type Walk = {
  looks: WeakMap<Element, string>;
  seen: Set<Element>;
  last?: Element;
  stay: number;
  /** Where the window was scrolled, and whether anything scrolled, at the last press. */
  at: string;
  scrolled: boolean;
};

/** Notes how every element looks now, with nothing focused, and puts the start of Tab at the top. */
function prepare(): void {
  // the popup open over the page, if any: it keeps the focus inside
  const openModal = () =>
    [
      ...document.querySelectorAll('[aria-modal="true"], .popup.shown, .managed-popup.shown, dialog[open]'),
    ].find((m) => m.getClientRects().length > 0 && getComputedStyle(m).visibility === 'visible');
  const look = (el: Element) => {
    const parts = [el, ...((el as HTMLInputElement).labels ?? []), el.parentElement, el.nextElementSibling];
    return parts
      .filter((p): p is Element => !!p)
      .map((p) => {
        const s = getComputedStyle(p);
        // only what is drawn: a line of no width or no colour shows nothing
        const drawn = (style: string, width: string, color: string) =>
          style === 'none' || parseFloat(width) === 0 || /rgba\(.*, 0\)$/.test(color)
            ? 'none'
            : `${style} ${width} ${color}`;
        return [
          drawn(s.outlineStyle, s.outlineWidth, s.outlineColor),
          s.boxShadow,
          ...(['Top', 'Right', 'Bottom', 'Left'] as const).map((side) =>
            drawn(s[`border${side}Style`], s[`border${side}Width`], s[`border${side}Color`]),
          ),
          s.backgroundColor,
          s.color,
          s.textDecorationLine,
        ].join(' ');
      })
      .join('|');
  };
  scrollTo(0, 0);
  const start = document.createElement('div');
  start.tabIndex = -1;
  start.id = '__walk-start';
  start.style.position = 'absolute';
  (openModal() ?? document.body).prepend(start);
  start.focus();
  for (const a of document.getAnimations()) if (a instanceof CSSTransition) a.finish();
  const looks = new WeakMap<Element, string>();
  for (const el of document.querySelectorAll('*')) looks.set(el, look(el));
  // a popup that holds the focus took it back: how its control looks unfocused is not known
  if (document.activeElement !== start) looks.delete(document.activeElement!);
  const w = window as unknown as { __walk: Walk; __look: typeof look; __modal: typeof openModal };
  const walk: Walk = { looks, seen: new Set(), stay: 0, at: `${scrollX},${scrollY}`, scrolled: false };
  addEventListener('scroll', () => (walk.scrolled = true), { capture: true, passive: true });
  w.__walk = walk;
  w.__look = look;
  w.__modal = openModal;
}

/** Judges the stop that the last press focused. */
function judge(): Step {
  const w = window as unknown as {
    __walk: Walk;
    __look: (el: Element) => string;
    __modal: () => Element | undefined;
  };
  const walk = w.__walk;
  document.getElementById('__walk-start')?.remove();
  const at = `${scrollX},${scrollY}`;
  const scrolled = walk.scrolled || at !== walk.at;
  [walk.at, walk.scrolled] = [at, false];
  let el: Element | null = document.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  const name = (e: Element) =>
    `${e.tagName.toLowerCase()}${e.id ? '#' + e.id : ''}${
      e.classList.length ? '.' + [...e.classList].slice(0, 3).join('.') : ''
    }${e.getAttribute('type') ? `[type=${e.getAttribute('type')}]` : ''}`;
  if (!el || el === document.body || el === document.documentElement)
    return { again: false, breaches: [], scrolled };
  const breaches: string[] = [];
  // a date field steps through its own parts, a frame through its page
  const ownParts =
    el.tagName === 'IFRAME' || /^(date|time|datetime-local|month|week)$/.test((el as HTMLInputElement).type);
  if (el === walk.last) {
    walk.stay++;
    // a popup of one control rightly keeps the focus on it
    const held = w.__modal()?.contains(el);
    if (walk.stay >= 2 && !ownParts && !held)
      return { stop: name(el), again: true, breaches: [`stuck: ${name(el)}`], scrolled };
    return { stop: name(el), again: false, breaches, scrolled };
  }
  walk.stay = 0;
  walk.last = el;
  if (walk.seen.has(el)) return { stop: name(el), again: true, breaches, scrolled };
  walk.seen.add(el);
  if (el.tagName === 'IFRAME') return { stop: name(el), again: false, breaches, scrolled };
  // the look that the focus gives, not the first frame of its fading in
  void getComputedStyle(el).color;
  for (const a of document.getAnimations()) if (a instanceof CSSTransition) a.finish();
  const before = walk.looks.get(el);
  if (before !== undefined && before === w.__look(el)) breaches.push(`ring: ${name(el)}`);
  const box = el.getBoundingClientRect();
  if (box.width > 2 && box.height > 2) {
    const inset = (a: number, b: number) => [Math.min(a + 2, b), Math.max(b - 2, a)];
    const [left, right] = inset(Math.max(box.left, 0), Math.min(box.right, innerWidth));
    const [top, bottom] = inset(Math.max(box.top, 0), Math.min(box.bottom, innerHeight));
    const points: [number, number][] =
      left! >= right! || top! >= bottom!
        ? []
        : [
            [(left! + right!) / 2, (top! + bottom!) / 2],
            [left!, top!],
            [right!, top!],
            [left!, bottom!],
            [right!, bottom!],
          ];
    const labels = [...((el as HTMLInputElement).labels ?? [])];
    const shows = points.some(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (el.contains(hit) || hit.contains(el) || labels.some((l) => l.contains(hit)));
    });
    if (!shows) breaches.push(`hidden: ${name(el)}${points.length ? '' : ' outside the window'}`);
  }
  return { stop: name(el), again: false, breaches, scrolled };
}

/**
 * The controls that look clickable (native controls, and the outermost element of a pointer
 * cursor) but that Tab never reached: one control per radio group or tab list, and none under
 * an open popup. When the presses ran out, only controls before the last stop count.
 */
function unreached(capped: boolean): string[] {
  const walk = (window as unknown as { __walk: Walk }).__walk;
  const reached = [...walk.seen];
  const last = walk.last;
  const modal = (window as unknown as { __modal: () => Element | undefined }).__modal();
  const name = (e: Element) =>
    `${e.tagName.toLowerCase()}${e.id ? '#' + e.id : ''}${
      e.classList.length ? '.' + [...e.classList].slice(0, 3).join('.') : ''
    }`;
  const native =
    'a[href], button, input:not([type=hidden]), select, textarea, summary, [tabindex]:not([tabindex="-1"]), [role=button], [role=tab], [role=link], [role=checkbox], [role=radio]';
  const found: string[] = [];
  for (const el of document.querySelectorAll('body *')) {
    if (el.closest('[inert], [aria-hidden="true"], select') || el.parentElement?.closest('svg')) continue;
    const style = getComputedStyle(el);
    const clickable = el.matches(native)
      ? !el.matches(':disabled') && style.pointerEvents !== 'none'
      : style.cursor === 'pointer' &&
        (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer');
    if (!clickable || el.tagName === 'LABEL') continue;
    // a block whose contents are skipped (a section laid out unseen) still gives its controls a box
    if (!el.checkVisibility()) continue;
    const box = el.getBoundingClientRect();
    if (box.width <= 2 || box.height <= 2 || style.visibility !== 'visible' || Number(style.opacity) === 0)
      continue;
    // a widget's own field stands in for it
    if (el.classList.contains('ts-hidden-accessible')) continue;
    if (modal && !modal.contains(el)) continue;
    if (reached.some((r) => r.contains(el) || el.contains(r))) continue;
    // a file field taken out of the order opens through the button beside it
    if ((el as HTMLInputElement).type === 'file' && reached.some((r) => el.parentElement!.contains(r)))
      continue;
    const group = (el as HTMLInputElement).type === 'radio' && (el as HTMLInputElement).name;
    if (
      group &&
      reached.some((r) => (r as HTMLInputElement).type === 'radio' && (r as HTMLInputElement).name === group)
    )
      continue;
    const list = el.closest(
      '[role=tablist], [role=radiogroup], [role=listbox], [role=menu], [role=combobox]',
    );
    if (list && reached.some((r) => list.contains(r))) continue;
    if (capped && last && last.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) continue;
    found.push(`unreachable: ${name(el)}`);
  }
  return found;
}

/** Tabs through the page from the top and notes what a keyboard user would stumble over. */
export async function focusBreaches(page: Page, presses = PRESSES): Promise<string[]> {
  await page.mouse.move(0, 0);
  // a view still filling in by itself would take the focus from the walk
  await untilStill(page);
  await page.evaluate(prepare);
  const found: string[] = [];
  let stops = 0;
  let capped = true;
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const step = await page.evaluate(judge);
    found.push(...step.breaches);
    // a page that brings more of itself as it scrolls does so in the frames after: a person's next
    // press comes after them
    if (step.scrolled) await untilStill(page);
    if (step.again || (!step.stop && stops > 0)) {
      capped = false;
      break;
    }
    if (step.stop) stops++;
  }
  found.push(...(await page.evaluate(unreached, capped)));
  return [...new Set(found)];
}

/** The keyboard's round, then axe on the page as the round left it. */
const afterTabbing = async (page: Page) => [...(await focusBreaches(page)), ...(await axeViolations(page))];

/**
 * The desktop's route and service views, or a share of them (every `of`-th, from the `part`-th;
 * the signed-out views with the first), or the older fixture pages: nothing a keyboard user
 * stumbles over, and no accessibility fault once the focus has gone round.
 */
export async function judgeFocus(
  open: ReturnType<typeof browserJourneys>,
  views: 'older' | { part: number; of: number },
): Promise<void> {
  const found =
    views === 'older'
      ? [await sweep(open, {}, olderAddresses(), afterTabbing, { older: true })]
      : await Promise.all([
          sweep(
            open,
            {},
            VIEWS.filter((_, i) => i % views.of === views.part),
            afterTabbing,
          ),
          views.part === 0
            ? sweep(open, {}, SIGNED_OUT_VIEWS, afterTabbing, {
                contexts: 2,
                signedIn: false,
              })
            : [],
        ]);
  expect(found.flat()).toEqual([]);
}
