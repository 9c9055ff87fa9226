// What an empty submit must tell: the view's main action pressed with every field empty, each
// field it marks wrong is marked in words as well as colour, is invalid to assistive technology
// and is described by its message; and focus (to the first wrong field, or into a popup) or a
// live region tells a listener that the submit failed. Whatever the press did, the focus never
// falls to the page itself: it stays on the action, or goes to what took its place, a popup,
// the first wrong field or the new view's start.
import type { ElementHandle, Page } from 'playwright-core';
import { holdsOnceAtRest, requestsEnded } from './atRest';
import { SWEEP_CAPS } from './everyPage';

export interface SubmitOptions {
  /** Where the view's fields and its main action are (the application's area, or the older page's body). */
  root?: string;
  /**
   * Until the page has answered the submit; without it, until the loader is hidden and the failure
   * is told (focus on the first wrong field or in a popup, or a live region spoke) or the page has
   * been quiet for half a second, or the cap.
   */
  settled?: () => Promise<void>;
  /** What a person does first (closes a popup shown on arrival, solves a captcha). */
  ready?: (page: Page) => Promise<void>;
  /** More to judge of the page once the failure is told (axe after acting), only where it was pressed. */
  after?: (page: Page) => Promise<string[]>;
  /** Cap on waiting for the failure to be told where no `settled` is given. */
  toldMs?: number;
  /** Further primary buttons, where a page names its main action otherwise than by class. */
  primaries?: string;
}

const ROOT = '#app';

// Runs in the page: the main action, kept on the window for the handle to read.
function findAction([rootSelector, more]: [string, string]): boolean {
  const root = document.querySelector(rootSelector) ?? document.body;
  const shown = (el: Element) =>
    el.getClientRects().length > 0 &&
    getComputedStyle(el).visibility !== 'hidden' &&
    // a block kept out of sight but laid out (content-visibility) still has boxes
    el.checkVisibility() &&
    !el.closest('[role=dialog], [role=alertdialog], [aria-modal=true], dialog');
  const usable = (el: Element) =>
    shown(el) && !(el as HTMLButtonElement).disabled && el.getAttribute('aria-disabled') !== 'true';
  const FIELDS =
    'input:not([type=hidden], [type=submit], [type=button], [type=reset], [type=image]), select, textarea';
  const fields = [...root.querySelectorAll(FIELDS)].filter(
    (f) => usable(f) && !(f as HTMLInputElement).readOnly,
  );
  const w = window as unknown as { mainAction?: Element };
  w.mainAction = undefined;
  // a view without a field to leave empty has no submit to judge
  if (!fields.length) return false;
  const before = (a: Element, b: Element) =>
    !!(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
  const SUBMITS = 'button[type=submit], button:not([type]), input[type=submit], input[type=image]';
  // the form that holds the most fields, by its submit button
  const forms = [...root.querySelectorAll('form')]
    .map((form) => ({ form, held: fields.filter((f) => form.contains(f)).length }))
    .filter(({ held }) => held > 0)
    .sort((a, b) => b.held - a.held);
  for (const { form } of forms) {
    const submits = [...form.querySelectorAll(SUBMITS)].filter(shown);
    // a submit held back (until a captcha is solved) cannot be pressed
    if (submits.length) return Boolean((w.mainAction = submits.find(usable)));
  }
  // else the page's primary button: the first after its last field, or the last after its first
  const primaries = [
    ...root.querySelectorAll(
      `button.btn-flat-default, button.btn-primary, input[type=button].btn-flat-default${more && `, ${more}`}`,
    ),
  ].filter(usable);
  const last = fields[fields.length - 1]!;
  const first = fields[0]!;
  w.mainAction =
    primaries.find((b) => before(last, b)) ?? primaries.filter((b) => before(first, b)).pop() ?? undefined;
  return Boolean(w.mainAction);
}

/** The view's main action: its form's submit button or its primary button; none on a view without fields. */
export async function mainAction(
  page: Page,
  root = ROOT,
  primaries = '',
): Promise<ElementHandle<Element> | undefined> {
  if (!(await page.evaluate(findAction, [root, primaries] as [string, string]))) return undefined;
  const handle = await page.evaluateHandle(() => (window as unknown as { mainAction: Element }).mainAction);
  return handle.asElement() ?? undefined;
}

// Runs in the page before the press: notes which red texts are shown and what the live regions
// say, and from then on what they come to say.
function prepare(rootSelector: string): void {
  const root = document.querySelector(rootSelector) ?? document.body;
  const w = window as unknown as { submitWatch: unknown };
  // what is shown of a region is what it says: a text unhidden there is spoken too
  const LIVE = '[aria-live=polite], [aria-live=assertive], [role=status], [role=alert], [role=log]';
  const said: string[] = [];
  const earlier = new Map<Element, string>();
  for (const region of document.querySelectorAll(LIVE))
    earlier.set(region, (region as HTMLElement).innerText.trim());
  const listen = () => {
    for (const region of document.querySelectorAll(LIVE)) {
      const now = (region as HTMLElement).innerText.trim();
      if (now && now !== earlier.get(region)) said.push(now);
      earlier.set(region, now);
    }
  };
  // when the page last changed: a page quiet for a while after the press has answered
  const watch = { said, listen, changed: performance.now() };
  new MutationObserver(() => {
    watch.changed = performance.now();
    listen();
  }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  const red = (colour: string) => {
    const m = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(colour);
    return !!m && Number(m[4] ?? 1) > 0.3 && +m[1]! >= 150 && +m[2]! <= 120 && +m[3]! <= 120;
  };
  const redTexts = new Set<Element>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode())
    if (n.textContent?.trim() && n.parentElement && red(getComputedStyle(n.parentElement).color))
      redTexts.add(n.parentElement);
  const texts = new WeakSet<Node>();
  const all = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  // a text shown only now is new, though it was in the page
  for (let n = all.nextNode(); n; n = all.nextNode())
    if (n.textContent?.trim() && n.parentElement?.getClientRects().length) texts.add(n);
  w.submitWatch = Object.assign(watch, { redTexts, texts });
}

interface Watch {
  said: string[];
  changed: number;
  redTexts: Set<Element>;
  listen(): void;
  texts: WeakSet<Node>;
  earlier?: Set<Element>;
}

// Runs in the page: empties every text a person could.
function empty(rootSelector: string): void {
  const root = document.querySelector(rootSelector) ?? document.body;
  for (const f of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input:not([type=hidden], [type=submit], [type=button], [type=reset], [type=image], [type=checkbox], [type=radio], [type=file]), textarea',
  )) {
    if (f.readOnly || f.disabled || f.value === '') continue;
    f.value = '';
    f.dispatchEvent(new Event('input', { bubbles: true }));
    f.dispatchEvent(new Event('change', { bubbles: true }));
  }
}

// Runs in the page after the answer (and once before the press, to note what was marked
// already, by the page's design): what falls short, and whether the failure is told.
function judge(rootSelector: string, before = false): { found: string[]; told: boolean } {
  const root = document.querySelector(rootSelector) ?? document.body;
  const watch = (window as unknown as { submitWatch: Watch }).submitWatch;
  watch.listen();
  const seen = (el: Element) =>
    el.getClientRects().length > 0 &&
    getComputedStyle(el).visibility !== 'hidden' &&
    el.checkVisibility() &&
    !el.closest('.visually-hidden, [hidden]');
  const red = (colour: string) => {
    const m = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(colour);
    return !!m && Number(m[4] ?? 1) > 0.3 && +m[1]! >= 150 && +m[2]! <= 120 && +m[3]! <= 120;
  };
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}${
      el.getAttribute('name') ? `[name=${el.getAttribute('name')}]` : ''
    }`;
  const FIELDS =
    'input:not([type=hidden], [type=submit], [type=button], [type=reset], [type=image]), select, textarea';
  // a field out of reach and unheard (the one a list widget hides for the form's value) is none
  // that a person meets: the widget's own field is
  const fields = [...root.querySelectorAll(FIELDS)].filter(
    (f) => seen(f) && !f.closest('[inert], [aria-hidden="true"]'),
  );
  const labelsOf = (f: Element) => [
    ...((f as HTMLInputElement).labels ?? []),
    ...(f.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .map((id) => (id ? document.getElementById(id) : null))
      .filter((el): el is HTMLElement => !!el),
  ];
  const redLook = (el: Element) => {
    const s = getComputedStyle(el);
    const drawn = (style: string, width: string) => style !== 'none' && parseFloat(width) > 0;
    return (
      (drawn(s.borderTopStyle, s.borderTopWidth) && red(s.borderTopColor)) ||
      (drawn(s.borderBottomStyle, s.borderBottomWidth) && red(s.borderBottomColor)) ||
      (drawn(s.outlineStyle, s.outlineWidth) && red(s.outlineColor)) ||
      (s.boxShadow.match(/rgba?\([^)]*\)/g) ?? []).some(red)
    );
  };
  const ERROR = /(^|[-_ ])(error|is-invalid|invalid|has-error)($|[-_ ])/i;
  const classed = (el: Element) => ERROR.test(el.getAttribute('class') ?? '');
  // the field's own block: the widest ancestor that holds no other field
  const sameGroup = (a: Element, b: Element) =>
    (a as HTMLInputElement).type === 'radio' && (a as HTMLInputElement).name === (b as HTMLInputElement).name;
  const blockOf = (f: Element) => {
    let block: Element = f;
    for (let at = f.parentElement; at && at !== root.parentElement; at = at.parentElement) {
      if (fields.some((o) => o !== f && at.contains(o) && !sameGroup(o, f))) break;
      block = at;
    }
    return block;
  };
  const newText = (at: Element) => {
    const walker = document.createTreeWalker(at, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode())
      if (n.textContent?.trim() && !watch.texts.has(n) && n.parentElement && seen(n.parentElement))
        return true;
    return false;
  };
  // a message in red that came with the submit, beside the field (its labels aside)
  const redMessage = (at: Element, labels: Element[]) => {
    const walker = document.createTreeWalker(at, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const parent = n.parentElement;
      if (!n.textContent?.trim() || watch.texts.has(n) || !parent || !seen(parent)) continue;
      if (red(getComputedStyle(parent).color) && !labels.some((l) => l.contains(parent))) return true;
    }
    return false;
  };
  const found: string[] = [];
  const marked: Element[] = [];
  const groups = new Set<string>();
  for (const f of fields) {
    const radio = (f as HTMLInputElement).type === 'radio' ? (f as HTMLInputElement).name : '';
    if (radio && groups.has(radio)) continue;
    const labels = labelsOf(f);
    const invalid = f.getAttribute('aria-invalid') === 'true';
    const byColour =
      redLook(f) ||
      labels.some((l) => !!l.innerText.trim() && red(getComputedStyle(l).color) && !watch.redTexts.has(l));
    const block = blockOf(f);
    const classedLabel = labels.some((l) => !!l.innerText.trim() && classed(l));
    // a message shown in the field's own block marks it too, though neither is red (never
    // before the press: the design's own texts are not messages)
    const beside = () => !before && block !== root && !block.contains(root) && newText(block);
    if (!invalid && !byColour && !classed(f) && !classedLabel && !redMessage(block, labels) && !beside())
      continue;
    if (watch.earlier?.has(f)) continue;
    if (radio) groups.add(radio);
    marked.push(f);
    const described = (f.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .map((id) => (id ? document.getElementById(id) : null))
      .filter((el): el is HTMLElement => !!el && seen(el) && !!el.textContent?.trim());
    const told = described.length > 0 || newText(block);
    if (!told) found.push(`colour alone: ${name(f)}`);
    if (!invalid) found.push(`not invalid: ${name(f)}`);
    if (told && !described.length) found.push(`message not its description: ${name(f)}`);
  }
  if (before) {
    watch.earlier = new Set(marked);
    return { found: [], told: false };
  }
  // a message shown for the whole form, in red, newly
  const shownMessage = [...root.querySelectorAll('*')].some(
    (el) =>
      !watch.redTexts.has(el) &&
      [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim() && !watch.texts.has(n),
      ) &&
      seen(el) &&
      red(getComputedStyle(el).color),
  );
  const active = document.activeElement;
  const inPopup = !!active?.closest('[role=dialog], [role=alertdialog], [aria-modal=true], dialog[open]');
  const first = marked[0] as HTMLInputElement | undefined;
  const onFirst =
    !!first &&
    !!active &&
    (active === first ||
      (first.type === 'radio' &&
        (active as HTMLInputElement).name === first.name &&
        active.tagName === 'INPUT'));
  // the focus fallen to the page itself (the action hidden, removed or disabled under it) leaves a
  // listener nowhere, and the next Tab starts from the top
  // (a heading kept for listeners only, out of sight, is a place all the same)
  const present = (el: Element) =>
    el.isConnected && el.getClientRects().length > 0 && el.checkVisibility({ visibilityProperty: true });
  if (!active || active === document.body || !present(active))
    found.push(
      `focus lost: on ${active && active !== document.body ? `${name(active)}, not shown` : 'the body'}`,
    );
  const failed = marked.length > 0 || shownMessage;
  if (failed && !inPopup && !onFirst && !watch.said.length)
    found.push(
      `untold: focus on ${active ? name(active) : 'nothing'}${first ? `, not on ${name(first)}` : ''}, no live region spoke`,
    );
  return { found, told: inPopup || onFirst || watch.said.length > 0 };
}

/** Whether the focus has left the body for the view the press led to; true after a page load. */
async function arrivalFocus(page: Page): Promise<boolean> {
  const arrived = await holdsOnceAtRest(
    page,
    () =>
      !(window as unknown as { pressedHere?: boolean }).pressedHere ||
      (!!document.activeElement && document.activeElement !== document.body),
    undefined,
    5_000,
  );
  // a page that is still loading after the press is a new document, whose focus is its own
  return (
    arrived ||
    page.evaluate(() => !(window as unknown as { pressedHere?: boolean }).pressedHere).catch(() => true)
  );
}

/**
 * Presses the view's main action with every field empty and reports what the failure does not
 * tell; a view without a main action is skipped (nothing reported).
 */
export async function submitBreaches(page: Page, options: SubmitOptions = {}): Promise<string[]> {
  const root = options.root ?? ROOT;
  await options.ready?.(page);
  const action = await mainAction(page, root, options.primaries);
  if (!action) return [];
  const where = page.url();
  await page.evaluate(`window.submitJudge = ${judge.toString()}`);
  await page.evaluate(prepare, root);
  await page.evaluate(
    (r) => (window as unknown as { submitJudge(r: string, b: boolean): unknown }).submitJudge(r, true),
    root,
  );
  await page.evaluate(empty, root);
  // a page load after the press starts a document of its own, which holds no mark
  await page.evaluate(() => ((window as unknown as { pressedHere?: boolean }).pressedHere = true));
  await action.click({ timeout: 10_000 });
  if (options.settled) await options.settled();
  else {
    // a page that answers nothing is judged as it stands, once at rest; one whose request is
    // still out is judged on its answer, which may lead to another view
    const told = () =>
      holdsOnceAtRest(
        page,
        (r) => {
          const loader = document.querySelector('.loader');
          const busy =
            (!!loader && getComputedStyle(loader).display !== 'none') ||
            document.documentElement.hasAttribute('data-navigating');
          const w = window as unknown as {
            submitJudge(r: string): { told: boolean };
            submitWatch: { changed: number };
          };
          return !busy && (w.submitJudge(r).told || performance.now() - w.submitWatch.changed > 500);
        },
        root,
        options.toldMs ?? 5_000,
      );
    await told();
    await requestsEnded(page, SWEEP_CAPS.settle);
    if (page.url() === where) await told();
  }
  // a submit that went on to another view was accepted; inside the application, the new view's
  // start takes the focus once it has settled
  if (page.url() !== where)
    return (await arrivalFocus(page)) ? [] : ['focus lost: on the body after the view changed'];
  const { found } = await page.evaluate(judge, root);
  return [...found, ...((await options.after?.(page)) ?? [])];
}

/** The empty submit as a check of `sweep` in `lookChecks`. */
export const submitCheck =
  (options: SubmitOptions = {}) =>
  (page: Page): Promise<string[]> =>
    submitBreaches(page, options);
