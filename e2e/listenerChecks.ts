// What a person who listens meets on a view: axe's rules, best practices included, at every
// impact, and what the browser's accessibility tree gives a screen reader to say, judged for the
// names and states that axe leaves alone or reads otherwise: each dialog named, each widget with
// its state, headings that say something and go down one level at a time, all content inside
// a landmark, navigation regions told apart, column headings with words, fields named by more
// than a placeholder that typing takes away and described only by what is shown.
import { appendFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { axeEveryImpact } from './browser';
import { watchRequests } from './addresses';
import { holdsOnceAtRest } from './atRest';
import type { Check } from './harness';

export interface Finding {
  /** `axe <rule>` or the tree's check (`heading-skip`, `dialog-name`, ...). */
  check: string;
  target: string;
}

/**
 * A finding that a view may keep, with why: its check, the element it lies within and, where
 * only some views may keep it, their addresses.
 */
export interface Allowance {
  check: string;
  within: string;
  reason: string;
  at?: string[];
}

interface AXValue {
  value?: unknown;
}
interface AXSource {
  type: string;
  attribute?: string;
  value?: AXValue;
  superseded?: boolean;
}
interface AXNode {
  nodeId: string;
  ignored: boolean;
  ignoredReasons?: { name: string }[];
  role?: AXValue;
  name?: AXValue & { sources?: AXSource[] };
  properties?: { name: string; value: AXValue }[];
  childIds?: string[];
  backendDOMNodeId?: number;
}

const LANDMARKS = new Set([
  'banner',
  'complementary',
  'contentinfo',
  'main',
  'navigation',
  'region',
  'search',
  // a dialog is a place of its own, as axe's region rule has it, and so is a live region
  'dialog',
  'alertdialog',
  'status',
  'alert',
  'log',
]);
const LIVE_ROLES = new Set(['status', 'alert', 'log']);
const FIELDS = new Set(['textbox', 'searchbox', 'combobox', 'spinbutton']);
const PLACEHOLDERS = new Set(['placeholder', 'aria-placeholder', 'title']);

const sessions = new WeakMap<Page, Promise<CDPSession>>();
const session = (page: Page) => {
  let s = sessions.get(page);
  if (!s) sessions.set(page, (s = page.context().newCDPSession(page)));
  return s;
};

const text = (v?: AXValue) => (typeof v?.value === 'string' ? v.value.trim() : '');
const property = (node: AXNode, name: string) => node.properties?.find((p) => p.name === name)?.value.value;

/** Elements as the findings name them, and the allowance each lies within, if any. */
function describeElement(el: Element, within: string[]): { target: string; allowed: number[] } {
  const at = el.nodeType === Node.ELEMENT_NODE ? el : el.parentElement!;
  const classes = [...at.classList].slice(0, 3);
  const id = at.id ? `#${at.id}` : '';
  let target = `${at.tagName.toLowerCase()}${id}${classes.length ? '.' + classes.join('.') : ''}`;
  const words = (at.textContent ?? '').trim().replace(/\s+/g, ' ');
  if (words && !id) target += ` "${words.length > 30 ? words.slice(0, 30) + '…' : words}"`;
  return { target, allowed: within.flatMap((selector, i) => (at.closest(selector) ? [i] : [])) };
}

/** What the accessibility tree tells a listener wrongly on the page as it is now. */
async function treeFindings(
  page: Page,
): Promise<{ found: { check: string; node: number; detail?: string }[]; landmarks: number[] }> {
  const cdp = await session(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  // what an open modal dialog hides is still the page's structure, which the dialog sits in
  const present = (n: AXNode) =>
    !n.ignored ||
    (!!n.ignoredReasons?.length && n.ignoredReasons.every((r) => r.name === 'activeModalDialog'));
  const role = (n: AXNode) => (present(n) ? String(n.role?.value ?? '') : '');
  const children = (n: AXNode) => (n.childIds ?? []).map((id) => byId.get(id)).filter((c) => !!c);
  // a live region is a place of its own too, as axe's region rule has it: the shell's one region
  // sits beside the application's area from the first paint
  const live = (n: AXNode) =>
    LIVE_ROLES.has(role(n)) || ['polite', 'assertive'].includes(String(property(n, 'live') ?? ''));
  const landmark = (n: AXNode) => LANDMARKS.has(role(n)) || (role(n) === 'form' && !!text(n.name)) || live(n);
  const pageUrl = page.url().split('#')[0];
  const content = (n: AXNode) => {
    if (!present(n)) return false;
    const r = role(n);
    if (r === 'StaticText') return !!text(n.name);
    if (r === 'InlineTextBox' || r === 'RootWebArea') return false;
    // a link to a place of the same page lets a listener skip to it, as axe has it
    if (r === 'link' && String(property(n, 'url') ?? '').split('#')[0] === pageUrl) return false;
    return property(n, 'focusable') === true || (r === 'image' && !!text(n.name));
  };
  const holdsLandmark = new Map<AXNode, boolean>();
  const holds = (n: AXNode): boolean => {
    let known = holdsLandmark.get(n);
    if (known === undefined) holdsLandmark.set(n, (known = landmark(n) || children(n).some(holds)));
    return known;
  };
  const holdsContent = (n: AXNode): boolean => content(n) || children(n).some(holdsContent);

  const found: { check: string; node: number; detail?: string }[] = [];
  const note = (check: string, n: AXNode, detail?: string) => {
    if (n.backendDOMNodeId !== undefined) found.push({ check, node: n.backendDOMNodeId, detail });
  };
  let level = 0;
  const navigations = new Map<string, AXNode[]>();
  const landmarks: number[] = [];
  const walk = (n: AXNode, inside: boolean) => {
    const r = role(n);
    if (r === 'dialog' || r === 'alertdialog') {
      if (!text(n.name)) note('dialog-name', n);
    } else if (r === 'heading') {
      const now = Number(property(n, 'level') ?? 2);
      if (!text(n.name)) note('empty-heading', n);
      if (level && now > level + 1) note('heading-skip', n, `h${now} after h${level}`);
      level = now;
    } else if (r === 'navigation') {
      navigations.set(text(n.name), [...(navigations.get(text(n.name)) ?? []), n]);
    } else if (r === 'columnheader') {
      if (!text(n.name)) note('column-heading', n);
    } else if (FIELDS.has(r) && text(n.name)) {
      const giving = n.name?.sources?.find((s) => s.value !== undefined && !s.superseded && text(s.value));
      if (giving && (giving.type === 'placeholder' || PLACEHOLDERS.has(giving.attribute ?? '')))
        note(
          'placeholder-name',
          n,
          `named "${text(n.name)}" by its ${giving.attribute ?? giving.type} alone`,
        );
    }
    // the outermost block that holds content and no landmark is outside them all; the document
    // and what the tree leaves out (the html and body elements) are never that block
    const outside = !inside && present(n) && r !== 'RootWebArea' && !holds(n) && holdsContent(n);
    if (outside) note('outside-landmarks', n);
    if (landmark(n) && n.backendDOMNodeId !== undefined) landmarks.push(n.backendDOMNodeId);
    for (const c of children(n)) walk(c, inside || outside || landmark(n));
  };
  if (nodes[0]) walk(nodes[0], false);
  for (const [name, same] of navigations)
    if (same.length > 1)
      for (const n of same) note('navigation-names', n, `one of ${same.length} named "${name}"`);
  return { found, landmarks };
}

type Described = { target: string; allowed: number[] };

/** The states that widgets carry as attributes, which the tree leaves out or fills in itself. */
function domChecks(describe: typeof describeElement, within: string[]) {
  const found: (Described & { check: string; detail: string })[] = [];
  const note = (check: string, el: Element, detail: string) =>
    found.push({ check, detail, ...describe(el, within) });
  const shown = (el: Element) => el.getClientRects().length > 0;
  for (const el of document.querySelectorAll('[aria-activedescendant]')) {
    const id = el.getAttribute('aria-activedescendant')!;
    if (id && !document.getElementById(id))
      note('active-descendant', el, `points at "${id}", which is not there`);
  }
  // a widget's machine name left beside the name that the page gives it
  for (const el of document.querySelectorAll('[aria-label]'))
    if (/(^|-)searchbox$/i.test(el.getAttribute('aria-label')!.trim()))
      note('leftover-name', el, `"${el.getAttribute('aria-label')}"`);
  for (const list of document.querySelectorAll('[role=tablist]')) {
    if (!shown(list)) continue;
    const owned = (list.getAttribute('aria-owns') ?? '').split(/\s+/).filter(Boolean);
    const tabs = [
      ...list.querySelectorAll('[role=tab]'),
      ...owned.map((id) => document.getElementById(id)).filter((t) => t?.getAttribute('role') === 'tab'),
    ] as Element[];
    for (const tab of tabs)
      if (!['true', 'false'].includes(tab.getAttribute('aria-selected') ?? ''))
        note('tab-state', tab, 'carries no aria-selected');
    const selected = tabs.filter((t) => t.getAttribute('aria-selected') === 'true').length;
    if (tabs.length && selected !== 1) note('tab-state', list, `${selected} of ${tabs.length} tabs selected`);
  }
  // a field described by an element that is not shown: a hidden message is read all the same,
  // before any fault and unchanged after one
  const CONTROLS =
    'input:not([type=hidden]), select, textarea, [role=textbox], [role=searchbox], [role=combobox], [role=spinbutton], [role=checkbox], [role=radio], [role=switch], [role=slider], [contenteditable=true]';
  for (const field of document.querySelectorAll(`:is(${CONTROLS})[aria-describedby]`)) {
    if (!shown(field)) continue;
    for (const id of field.getAttribute('aria-describedby')!.split(/\s+/).filter(Boolean)) {
      const by = document.getElementById(id);
      if (!by) note('hidden-description', field, `described by "${id}", which is missing`);
      else if (!shown(by) || !by.checkVisibility({ visibilityProperty: true }))
        note('hidden-description', field, `described by "${id}", which is not shown`);
    }
  }
  // a dialog named by an element outside it, or by an id that two elements carry, is read by
  // another's title: a popup that replaces one still fading out
  for (const dialog of document.querySelectorAll('[role=dialog], [role=alertdialog]')) {
    for (const id of (dialog.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean)) {
      const named = document.querySelectorAll(`[id="${CSS.escape(id)}"]`);
      if (named.length > 1)
        note('dialog-name', dialog, `named by "${id}", which ${named.length} elements carry`);
      else if (named[0] && !dialog.contains(named[0]))
        note('dialog-name', dialog, `named by "${id}", which lies outside it`);
    }
  }
  // what a person sees and a listener does not hear: among siblings of one kind and one shape,
  // one whose look differs from the others' by a class alone, while nothing that the tree reads
  // (a state, a word kept from the eye) differs with it, as an open tab or a done step marked
  // by "active" or "step-completed" only
  const LOOK = [
    'color',
    'background-color',
    'font-weight',
    'font-style',
    'text-decoration-line',
    'border-top-color',
    'border-bottom-color',
    'border-bottom-width',
    'border-left-color',
    'border-left-width',
    'outline-style',
    'opacity',
  ];
  const STATES = [
    'aria-current',
    'aria-selected',
    'aria-pressed',
    'aria-checked',
    'aria-expanded',
    'aria-disabled',
    'disabled',
    'role',
  ];
  const subtree = (el: Element) => [el, ...el.querySelectorAll('*')].slice(0, 40);
  const shape = (el: Element) =>
    subtree(el)
      .map((e) => e.tagName)
      .join(' ');
  const look = (el: Element) =>
    subtree(el)
      .map((e) =>
        [null, '::before', '::after']
          .map((pseudo) => {
            const style = getComputedStyle(e, pseudo);
            return [...(pseudo ? ['content'] : []), ...LOOK].map((p) => style.getPropertyValue(p)).join(',');
          })
          .join('|'),
      )
      .join(' / ');
  // a word that a listener hears and the eye does not: clipped to a point, or drawn nowhere
  const hidden = (e: Element) => {
    const style = getComputedStyle(e);
    const box = e.getBoundingClientRect();
    return (
      !!e.textContent?.trim() &&
      (style.clip !== 'auto' || style.clipPath !== 'none' || (box.width <= 1 && box.height <= 1))
    );
  };
  const heard = (el: Element) =>
    subtree(el)
      .flatMap((e) => [
        ...STATES.map((a) => (e.hasAttribute(a) ? `${a}=${e.getAttribute(a)}` : '')),
        e !== el && hidden(e) ? `"${e.textContent!.trim()}"` : '',
        // the option that a list's field points at is told by the field
        e.id && document.querySelector(`[aria-activedescendant="${CSS.escape(e.id)}"]`) ? 'active' : '',
      ])
      .filter(Boolean)
      .join(' ');
  const classes = (el: Element) => subtree(el).flatMap((e, i) => [...e.classList].map((c) => `${i} ${c}`));
  // the house's button kinds (the main action's, the others') weigh an action, and mark no state
  const KIND = /^\d+ btn-/;
  const KINDS = 'button, [role=button], a[href], li';
  const groups = new Map<Element, Map<string, Element[]>>();
  for (const el of document.querySelectorAll(KINDS)) {
    if (!el.parentElement || !shown(el) || getComputedStyle(el).visibility === 'hidden') continue;
    // a look still on its way (a colour fading in) is no state yet
    if (el.getAnimations({ subtree: true }).some((a) => a.playState === 'running')) continue;
    const byKind = groups.get(el.parentElement) ?? new Map<string, Element[]>();
    groups.set(el.parentElement, byKind);
    const kind = `${el.tagName} ${shape(el)}`;
    byKind.set(kind, [...(byKind.get(kind) ?? []), el]);
  }
  for (const byKind of groups.values())
    for (const members of byKind.values()) {
      if (members.length < 2) continue;
      const seen = members.map((el) => ({ el, look: look(el), heard: heard(el), classes: classes(el) }));
      const marked = new Map<Element, Set<string>>();
      // the one that carries every class of a sibling and more, and looks otherwise: two
      // buttons of two kinds (the main action beside the other) differ by classes both ways
      for (const m of seen)
        for (const other of seen) {
          const more = m.classes.filter((c) => !other.classes.includes(c) && !KIND.test(c));
          if (!more.length || other.classes.some((c) => !m.classes.includes(c))) continue;
          if (m.look === other.look || m.heard !== other.heard) continue;
          const by = marked.get(m.el) ?? new Set<string>();
          for (const c of more) by.add(c.split(' ')[1]!);
          marked.set(m.el, by);
        }
      for (const [el, by] of marked)
        note(
          'class-state',
          el,
          `looks unlike its siblings by ${[...by].map((c) => `"${c}"`).join(', ')} alone`,
        );
    }
  return found;
}

/** What `allowed` does not let the view keep, as findings. */
const unallowed = (allowed: Allowance[], check: string, described: Described, detail?: string): Finding[] =>
  described.allowed.some((i) => allowed[i]!.check === check)
    ? []
    : [{ check, target: detail ? `${described.target}: ${detail}` : described.target }];

/** The widgets' states alone, as a list opened moves them. */
async function widgetFindings(page: Page, allowed: Allowance[]): Promise<Finding[]> {
  // given as text, so that no helper of the test's build enters the page
  const found = (await page.evaluate(
    `(${domChecks.toString()})(${describeElement.toString()}, ${JSON.stringify(allowed.map((a) => a.within))})`,
  )) as ReturnType<typeof domChecks>;
  return found.flatMap((f) => unallowed(allowed, f.check, f, f.detail));
}

/**
 * Everything that the judge finds on the page as it is now, but what `allowed` lets a view keep
 * (its check, on an element within its selector).
 */
export async function listenerFindings(page: Page, allowed: Allowance[] = []): Promise<Finding[]> {
  const within = allowed.map((a) => a.within);
  const found: Finding[] = [];

  const axe = await axeEveryImpact(page);
  const axeTargets = await page.evaluate(
    ({ targets, within }) =>
      targets.map((target) => {
        let el: Element | null = null;
        try {
          el = document.querySelector(target);
        } catch {
          // a target inside a frame or a shadow root is named as axe names it
        }
        return el ? within.flatMap((selector, i) => (el.closest(selector) ? [i] : [])) : [];
      }),
    { targets: axe.map((f) => f.target), within },
  );
  axe.forEach((f, i) =>
    found.push(
      ...unallowed(allowed, `axe ${f.rule}`, {
        target: `${f.target} (${f.impact})`,
        allowed: axeTargets[i]!,
      }),
    ),
  );

  const cdp = await session(page);
  const tree = await treeFindings(page);
  const objects = async (nodes: number[]) => {
    const resolved = await Promise.all(
      nodes.map((backendNodeId) =>
        cdp.send('DOM.resolveNode', { backendNodeId }).then(
          (r) => (r as { object: { objectId?: string } }).object.objectId,
          () => undefined,
        ),
      ),
    );
    return resolved.filter((id) => id !== undefined);
  };
  // run in the page on elements of the tree, given as text so that no helper of the test's
  // build enters it
  const onElements = async <T>(body: string, elements: string[], ...values: unknown[]): Promise<T> => {
    const { result } = (await cdp.send('Runtime.callFunctionOn', {
      objectId: elements[0],
      functionDeclaration: `function (values, ...els) { const describe = ${describeElement.toString()}; ${body} }`,
      arguments: [{ value: values }, ...elements.map((objectId) => ({ objectId }))],
      returnByValue: true,
    })) as { result: { value: T } };
    await Promise.all(elements.map((objectId) => cdp.send('Runtime.releaseObject', { objectId })));
    return result.value;
  };
  for (const { check, node, detail } of tree.found.filter((f) => f.check !== 'outside-landmarks')) {
    const [object] = await objects([node]);
    if (!object) continue;
    const described = await onElements<Described>('return describe(els[0], values[0]);', [object], within);
    found.push(...unallowed(allowed, check, described, detail));
  }
  // what lies outside is named by its outermost element that holds no landmark, as axe names it
  const outside = await objects(tree.found.filter((f) => f.check === 'outside-landmarks').map((f) => f.node));
  if (outside.length) {
    const landmarks = await objects(tree.landmarks);
    const blocks = await onElements<Described[]>(
      `const [within, count] = values;
      const landmarks = els.slice(0, count);
      const blocks = new Set();
      for (let el of els.slice(count)) {
        if (el.nodeType !== 1) el = el.parentElement;
        while (el.parentElement && el.parentElement !== document.body && !landmarks.some((l) => el.parentElement.contains(l)))
          el = el.parentElement;
        blocks.add(el);
      }
      return [...blocks].map((b) => describe(b, within));`,
      [...landmarks, ...outside],
      within,
      landmarks.length,
    );
    for (const block of blocks) found.push(...unallowed(allowed, 'outside-landmarks', block));
  }

  found.push(...(await widgetFindings(page, allowed)));
  return found;
}

const watchers = new WeakMap<Page, ReturnType<typeof watchRequests>>();
const watched = (page: Page) => {
  let w = watchers.get(page);
  if (!w) watchers.set(page, (w = watchRequests(page)));
  return w;
};

/**
 * Each searchable list of the view in turn, as a person goes down the form: opened, judged for
 * its active option and names while open, and its first option chosen where it offers one, so
 * that the lists that wait for it open too.
 */
async function searchListsOpened(page: Page, allowed: Allowance[]): Promise<Finding[]> {
  const found: Finding[] = [];
  // what the view shows at rest is judged already: only what opening a list brings is new
  const seen = new Set((await widgetFindings(page, allowed)).map((f) => `${f.check}: ${f.target}`));
  const requests = watched(page);
  const visited = new Set<string>();
  for (let turn = 0; turn < 12; turn++) {
    const next = await page.evaluateHandle(
      (visited) => {
        const lists = [...document.querySelectorAll<HTMLElement>('.multiselect:not(.multiselect--disabled)')];
        return (
          lists.find(
            (l) =>
              l.getClientRects().length > 0 && !visited.includes(l.id || l.querySelector('input')?.id || ''),
          ) ?? null
        );
      },
      [...visited],
    );
    const list = next.asElement();
    if (!list) break;
    const name = await list.evaluate((l) => l.id || l.querySelector('input')?.id || `list ${Math.random()}`);
    visited.add(name);
    await list.focus();
    // its combobox (its field, or the list itself) tells that it opened; the list is drawn,
    // and named by the page, in the frames after it opens
    await holdsOnceAtRest(
      page,
      (l) =>
        (l.matches('[role=combobox]') ? l : l.querySelector('[role=combobox]'))?.getAttribute(
          'aria-expanded',
        ) === 'true',
      list,
      5_000,
    );
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    for (const f of await widgetFindings(page, allowed))
      if (!seen.has(`${f.check}: ${f.target}`)) {
        seen.add(`${f.check}: ${f.target}`);
        found.push({ check: f.check, target: `${f.target} (while ${name} is open)` });
      }
    const offers = await list.evaluate((l) =>
      [...l.querySelectorAll('.multiselect__option')].some(
        (o) => o.getClientRects().length > 0 && !o.closest('[style*="display: none"]'),
      ),
    );
    await page.keyboard.press(offers ? 'Enter' : 'Escape');
    // a choice made or a list closed leaves the focus on the list, or on what took its place,
    // never on the page itself
    const lost = await page.evaluate(
      () =>
        new Promise<string>((done) =>
          requestAnimationFrame(() => {
            const active = document.activeElement;
            const present =
              !!active &&
              active !== document.body &&
              active.isConnected &&
              active.getClientRects().length > 0 &&
              active.checkVisibility({ visibilityProperty: true });
            done(present ? '' : active && active !== document.body ? 'an element not shown' : 'the body');
          }),
        ),
    );
    if (lost)
      found.push({
        check: 'focus-lost',
        target: `${name}: on ${lost} after ${offers ? 'a choice' : 'Escape'}`,
      });
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // what the choice asks for is in before the next list opens, as the shell's loader tells
    if (await page.locator('.loader').count()) await requests.settled(30_000).catch(() => undefined);
  }
  return found;
}

/** The judge as a sweep's check: every finding as "check: target", searchable lists opened too. */
export const listenerCheck =
  (allowed: Allowance[] = [], { openLists = false } = {}): Check =>
  async (page) => {
    const { pathname, search } = new URL(page.url());
    const here = allowed.filter((a) => !a.at || a.at.includes(pathname + search));
    const found = await listenerFindings(page, here);
    if (openLists) found.push(...(await searchListsOpened(page, here)));
    return [...new Set(found.map((f) => `${f.check}: ${f.target}`))];
  };

const allowing = (checks: string[], within: string, reason: string, at?: string[]): Allowance[] =>
  checks.map((check) => ({ check, within, reason, ...(at && { at }) }));
const SKIPS = ['heading-skip', 'axe heading-order'];

/**
 * Levels that the pages' own design sets: the shared popup's title is an h3 on a desktop and an
 * h4 on a phone, and the dialog component's an h3, wherever they open.
 */
export const SET_LEVELS: Allowance[] = [
  ...allowing(
    SKIPS,
    '.popup > * > .header > :is(h3, h4)',
    "the shared popup's title: an h3, on a phone an h4",
  ),
  ...allowing(SKIPS, '.managed-popup .header > h3', "the dialog component's title: an h3"),
];

// the web server's pages that bring only their body, which its common head wraps in no landmark
export const BARE_PAGES = [
  '/Home/PRIVACYData',
  '/Home/Terms',
  '/Security/ResetPartial',
  '/Empty',
  '/Services/NGOApplication',
  '/NGO/Registry',
];
const SERVERS_BODY = 'body > :not(.cookie-settings)';

/** What the web server's own markup of the older pages shows, which is not ours to name. */
export const SERVERS_OWN: Allowance[] = [
  ...allowing(
    SKIPS,
    ':is(h3[key="PREVIOUS-PAYMENTS-THIS"], h3[key="PREVIOUS-REQUESTS"], h3[key^="PREVIOUS-USES-"])',
    "the web server's history fragments head their lists with an h3, which our scripts only fill",
  ),
  ...allowing(
    ['outside-landmarks', 'axe region'],
    SERVERS_BODY,
    "the web server's page body, which its common head wraps in no landmark",
    BARE_PAGES,
  ),
  ...allowing(
    ['axe landmark-one-main', 'axe page-has-heading-one'],
    'html',
    "the web server's page body, which brings no main nor h1 of its own",
    BARE_PAGES.slice(0, 4),
  ),
  ...allowing(
    ['outside-landmarks', 'axe region'],
    '#bot-launch-button',
    "the web server's own button that opens the assistant, beside its main",
    ['/Home/Bot'],
  ),
  ...allowing(
    ['column-heading', 'axe empty-table-header'],
    // a heading row that our scripts write carries the reflow's mark, and stays judged
    'thead > tr:not([data-headings]) > th:empty',
    "the web server's tables leave the column of a row's buttons without a heading",
    [
      '/Services/SubService?service=427',
      '/Services/SubService?service=339',
      '/Services/NGOApplication',
      '/NGO/Registry',
    ],
  ),
];

/** With LISTENER_FINDINGS set to a file, each sweep adds its findings there, one a line. */
export function recordFindings(found: string[]): void {
  const file = process.env.LISTENER_FINDINGS;
  if (file && found.length) appendFileSync(file, found.map((f) => `${f}\n`).join(''));
}
