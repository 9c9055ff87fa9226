// What a person who works by keyboard meets when they press one control after another: each
// shown control of the view is focused and pressed by its key, in the same page, until a press
// leads to another view or document; after each press has settled, the focus must be somewhere
// a person can be, not on the page itself nor on what is no longer shown. A view of ours that a
// press leads to is judged there, in the state the road left, as a view opened by its address
// is: reflowed at 320 px with every frame, the shared look and axe; so a link to another view
// of ours is pressed too, once a sweep, after the view's other controls. A download window and
// the language switch are not judged; sign-out is never pressed.
import { randomUUID } from 'node:crypto';
import { appendFileSync } from 'node:fs';
import { expect } from 'vitest';
import type { Page, Request } from 'playwright-core';
import type { browserJourneys, Check, JourneyOptions } from './harness';
import { baseUrl, control, ownState, unnamedControls } from './browser';
import { freshPage, SWEEP_CAPS } from './everyPage';
import {
  followShortTimers,
  followTraversals,
  holdOwnTimers,
  holdsOnceAtRest,
  traversalTaken,
  unlessStuck,
  untilStill,
  type TimersInPage,
} from './atRest';
import { longestWait, note, spentLine, timed, timedSoFar, withOwnCount } from './pressTimes';
import { routeAddresses } from './addresses';
import {
  drawnForEar,
  olderAddresses,
  olderSettled,
  RULES,
  SIGNED_OUT_VIEWS,
  textsArrived,
  viewChecks,
  VIEWS,
  watchCalls,
} from './lookChecks';
import {
  frameBreaches,
  framesFromNow,
  framesPaused,
  narrowed,
  watchEveryFrame,
  zoomedIn,
} from './reflowChecks';

type Open = ReturnType<typeof browserJourneys>;

/** Most presses on one view: a longer view is judged up to where they took it. */
export const MOST_PRESSES = 40;

/** What the sweep pressed and found, for the note of a run. */
export interface Pressed {
  views: number;
  presses: number;
  /** Presses after which the view or the document changed; the focus not judged there. */
  left: number;
  /** Views reached by a press and judged there. */
  reached: number;
  /** Presses made a level deeper, in the views reached. */
  deeper: number;
  findings: string[];
  /** The views that took longest, with their milliseconds. */
  slowest: [string, number][];
  /** The time spent outside every timed wait, in all and by the views that spent most. */
  untimed: number;
  mostUntimed: [string, number][];
}

/** What the presses of one view (or of a level deeper) came to, before a sweep sums them up. */
type ViewPressed = Omit<Pressed, 'views' | 'slowest' | 'untimed' | 'mostUntimed'>;

/** A control as the sweep knows it again after the view is opened anew, and as it is reported. */
interface Control {
  key: string;
  label: string;
  /** Outside the view's own area: the frame, the same on every view, pressed once a context. */
  frame: boolean;
  /** A link to another view of ours: its address, followed once a sweep. */
  link?: string;
}

/** How the views that presses lead to are judged, shared by every page of one sweep. */
export interface Reaching {
  /** What is wrong with a view reached, judged there once settled. */
  check: Check;
  /** The views judged already, by address and heading: a view shows what its road left. Each context has its own. */
  judged: Set<string>;
  /** The links to views of ours followed already. Each context has its own. */
  followed: Set<string>;
}

// Runs in the page: the next control a person would press, not pressed before, kept on the
// window for the handle.
function nextControl([only, area, done, followed, all, pastPopup]: [
  string,
  string,
  string[],
  string[] | null,
  boolean?,
  boolean?,
]): Control | [string, string][] | undefined {
  const w = window as unknown as { __control?: Element };
  const modal = [
    ...document.querySelectorAll('[aria-modal="true"], .popup.shown, .managed-popup.shown, dialog[open]'),
  ].find((m) => m.getClientRects().length > 0 && getComputedStyle(m).visibility === 'visible');
  const root = modal ?? document.body;
  const view = document.querySelector(area);
  const CONTROLS =
    'a[href], button, input:not([type=hidden]), select, textarea, summary, [tabindex], [role=button], [role=tab], [role=link], [role=checkbox], [role=radio], [role=menuitem]';
  const here = location.href.split('#')[0];
  const LANGUAGES = /^(sq-al|en-us|sr-rs)$/i;
  // a link to another view of ours, followed where the sweep judges the views it reaches
  const ownLink = (el: Element) =>
    el instanceof HTMLAnchorElement &&
    el.target !== '_blank' &&
    !el.hasAttribute('download') &&
    !/^javascript:/i.test(el.getAttribute('href') ?? '') &&
    el.origin === location.origin &&
    el.href.split('#')[0] !== here
      ? el.href.split('#')[0]
      : undefined;
  const skipped = (el: Element) =>
    // a link to another document or view is a navigation; one into the page is pressed
    (el instanceof HTMLAnchorElement &&
      !ownLink(el) &&
      (el.target === '_blank' ||
        el.hasAttribute('download') ||
        (!/^javascript:/i.test(el.getAttribute('href') ?? '') && el.href.split('#')[0] !== here))) ||
    // the language switch and sign-out
    el.matches('.translate, #Profile') ||
    LANGUAGES.test(el.id) ||
    LANGUAGES.test((el as HTMLInputElement).value ?? '') ||
    !!el.querySelector('[lang^="LOGOUT"], [key^="LOGOUT"]') ||
    /logout/i.test(el.getAttribute('href') ?? '') ||
    // a file field opens the system's chooser, which a page never sees
    (el as HTMLInputElement).type === 'file';
  const usable = (el: Element) =>
    // a tab list's other tabs are reached by the arrow keys, out of the Tab order
    ((el as HTMLElement).tabIndex >= 0 || (el.matches('[role=tab]') && !!el.closest('[role=tablist]'))) &&
    !(el as HTMLButtonElement).disabled &&
    el.getClientRects().length > 0 &&
    el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    !el.closest('[inert], [aria-hidden="true"]');
  const words = (el: Element) =>
    (el.textContent || el.getAttribute('aria-label') || (el as HTMLInputElement).placeholder || '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 30);
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}${
      el.classList.length ? '.' + [...el.classList].slice(0, 2).join('.') : ''
    }${el.getAttribute('name') ? `[name=${el.getAttribute('name')}]` : ''}`;
  const seen = new Map<string, number>();
  const pressed = new Set(done);
  const gone = new Set(followed ?? []);
  w.__control = undefined;
  // the view's other controls first, as before links were followed: a link ends the view's turn
  let link: [Element, Control] | undefined;
  // every control shown, with what it is whatever its classes say of its state now
  const every: [string, string][] = [];
  for (const el of root.querySelectorAll(only || CONTROLS)) {
    const frame = !!view && !view.contains(el) && !modal;
    const signature = `${frame ? 'frame|' : ''}${name(el)}|${words(el)}`;
    // the same signature again is told apart by its place among its likes
    const nth = (seen.get(signature) ?? 0) + 1;
    seen.set(signature, nth);
    const key = `${signature}|${nth}`;
    if (pressed.has(key) || !usable(el) || skipped(el)) continue;
    const control = { key, label: words(el) ? `${name(el)} "${words(el)}"` : name(el), frame };
    const to = ownLink(el);
    if (!to) {
      if (all) {
        every.push([key, `${frame}|${el.tagName}#${el.id}|${el.getAttribute('name')}|${words(el)}`]);
        continue;
      }
      w.__control = el;
      return control;
    }
    if (followed && !gone.has(to)) link ??= [el, { ...control, link: to }];
  }
  if (all) return every;
  if (!link && modal && pastPopup) {
    // a popup that every view's opening shows again, its controls pressed already: it is closed
    // as a person would close it, to go on to the view behind
    const again = [...modal.querySelectorAll(CONTROLS)].find(
      (el) => usable(el) && !skipped(el) && !ownLink(el),
    );
    if (again) {
      w.__control = again;
      return {
        key: `again|${name(again)}|${words(again)}`,
        label: `${name(again)} "${words(again)}"`,
        frame: false,
      };
    }
  }
  if (!link) return undefined;
  w.__control = link[0];
  return link[1];
}

// Runs in the page after the press has settled: where the focus is, if it is nowhere; or, asked
// whether it rests, true once it is somewhere.
function focusNowhere(rests = false): string | boolean | undefined {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  let lost: string | undefined;
  if (!active || active === document.body || active === document.documentElement) lost = 'the body';
  else if (
    !active.isConnected ||
    active.getClientRects().length === 0 ||
    !active.checkVisibility({ visibilityProperty: true })
  )
    lost = `${active.tagName.toLowerCase()}${active.id ? '#' + active.id : ''}, not shown`;
  return rests ? !lost : lost;
}

// Runs in the page around a press: before it, what the view shows, what the pressed control
// says of itself and which dialogs are shown, with a watch on the live regions; after it, what
// a listener was not told. A press that changes what the view shows while the focus stays on
// the control, no live region speaks and the control says the same as before leaves a person
// who listens not knowing what it did; a dialog that opens with the focus outside it leaves
// them behind its cover.
function heardProbe(
  phase: 'ready' | 'heard' | 'before' | 'after' | 'told' | 'mark' | 'end',
): string | undefined | Promise<string | undefined> {
  // what the platform's live region still has to say, from the press before or from this one
  const wordsSaid = async () => {
    for (let waited = 0; waited < 2_000 && document.querySelector('#announcer[data-pending]'); waited += 50)
      await new Promise((later) => setTimeout(later, 50));
  };
  // one call to the page before the press: the control focused, the focus's own doing let run
  // (the field left checks its value), the words of the press before said; the key it takes
  if (phase === 'ready')
    return (async () => {
      const el = (window as unknown as { __control: HTMLElement }).__control;
      el.focus();
      (window as unknown as { __here?: boolean }).__here = true;
      await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
      // and what it shows fading in (a calendar that opens on focus) has come
      const ending = document
        .getAnimations()
        .filter((a) => {
          const t = a.effect?.getComputedTiming();
          return !!t && t.iterations !== Infinity && Number(t.endTime) - Number(a.currentTime ?? 0) <= 2_000;
        })
        .map((a) => a.finished.catch(() => undefined));
      await Promise.race([Promise.all(ending), new Promise((late) => setTimeout(late, 1_000))]);
      await wordsSaid();
      heardProbe('before');
      const type = (el as HTMLInputElement).type;
      return el.matches('input') && /^(checkbox|radio)$/.test(type) ? 'Space' : 'Enter';
    })();
  // and one after it: what was not told, the watch ended where all was
  if (phase === 'heard')
    return (async () => {
      await wordsSaid();
      const found = heardProbe('after') as string | undefined;
      heardProbe('mark');
      if (!found) heardProbe('end');
      return found;
    })();
  type Before = { text: string; said: string; dialogs: Element[]; fields: Element[] };
  const w = window as unknown as {
    __control?: Element;
    __heard?: { before: Before; spoke: boolean; watch: MutationObserver };
  };
  const LIVE = '[aria-live]:not([aria-live="off"]), [role=status], [role=alert], [role=log], output';
  // what changes by itself (a countdown, a carousel that turns) or only says the page is busy
  const QUIET = '[aria-live="off"], [role=timer], [role=marquee], .loader, script, style, template';
  const DIALOGS = '[role=dialog], [role=alertdialog], dialog[open], [aria-modal="true"]';
  const shown = (el: Element) =>
    el.getClientRects().length > 0 &&
    el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    !el.closest('[aria-hidden="true"]');
  const squeeze = (t: string) => t.replace(/\s+/g, ' ').trim();
  const shownText = () => {
    const words: string[] = [];
    // an element's words are judged once, however many texts it holds (a long table's many)
    const judged = new Map<Element, boolean>();
    const counts = (at: Element) => {
      let is = judged.get(at);
      if (is === undefined) judged.set(at, (is = !at.closest(`${QUIET}, ${LIVE}`) && shown(at)));
      return is;
    };
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walk.nextNode(); node; node = walk.nextNode()) {
      const at = node.parentElement;
      if (!at || !node.nodeValue?.trim() || !counts(at)) continue;
      words.push(node.nodeValue);
    }
    return squeeze(words.join(' '));
  };
  const textOf = (id: string) => squeeze(document.getElementById(id)?.textContent ?? '');
  // what a screen reader says of the focused control: its name and the states it tells
  const said = (el: Element) => {
    const labelled = el.getAttribute('aria-labelledby');
    const name =
      el.getAttribute('aria-label') ??
      (labelled ? labelled.split(/\s+/).map(textOf).join(' ') : undefined) ??
      squeeze(el.textContent ?? '');
    const states = ['aria-expanded', 'aria-pressed', 'aria-checked', 'aria-selected']
      .map((a) => el.getAttribute(a) ?? '')
      .join('|');
    const input = el as HTMLInputElement;
    return `${name}|${input.value ?? ''}|${states}|${input.checked ?? ''}|${(el as HTMLDetailsElement).open ?? ''}`;
  };
  const dialogs = () => [...document.querySelectorAll(DIALOGS)].filter(shown);
  // what a press may add or take away without a word: a row of empty fields
  const FIELDS =
    'input:not([type=hidden]), select, textarea, button, [role=button], [role=checkbox], [role=radio], [role=combobox], [role=textbox], [contenteditable=true]';
  const fields = () => [...document.querySelectorAll(FIELDS)].filter((f) => shown(f) && !f.closest(QUIET));
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  const control = w.__control;
  if (phase === 'before') {
    w.__heard?.watch.disconnect();
    // words a region says again (a view's name repeated) tell nothing of this press
    const had = new Map([...document.querySelectorAll(LIVE)].map((r) => [r, squeeze(r.textContent ?? '')]));
    // and the view's name said as it arrives (late on a busy machine) is no press's telling
    const names = [document.querySelector('h1')?.textContent, document.title.split(' - ').at(-1)].map((n) =>
      squeeze(n ?? ''),
    );
    const speaks = (reg: Element | null) => {
      const words = reg && !reg.closest('.loader') && shown(reg) ? squeeze(reg.textContent ?? '') : '';
      return !!words && words !== had.get(reg!) && !names.includes(words);
    };
    const heard = {
      before: { text: shownText(), said: control ? said(control) : '', dialogs: dialogs(), fields: fields() },
      spoke: false,
      watch: new MutationObserver((records) => {
        for (const r of records) {
          const at = r.target instanceof Element ? r.target : r.target.parentElement;
          const added = [...r.addedNodes].filter((n): n is Element => n instanceof Element);
          const regions = [at, ...added].flatMap((el) =>
            el ? [el.closest(LIVE), ...el.querySelectorAll(LIVE)] : [],
          );
          if (regions.some(speaks)) heard.spoke = true;
        }
      }),
    };
    heard.watch.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'hidden'],
    });
    w.__heard = heard;
    return undefined;
  }
  const heard = w.__heard;
  if (phase === 'end') {
    heard?.watch.disconnect();
    w.__heard = undefined;
  }
  if (!heard || !control || phase === 'end') return undefined;
  // the fields the press brought, marked for the judge of their names
  if (phase === 'mark') {
    for (const f of fields()) if (!heard.before.fields.includes(f)) f.setAttribute('data-press-added', '');
    return undefined;
  }
  // asked whether the press is told by now, for a wait
  if (phase === 'told') return heardProbe('after') ? undefined : 'told';
  const opened = dialogs().filter((d) => !heard.before.dialogs.includes(d));
  if (opened.length > 0 && !opened.some((d) => d.contains(active)))
    return 'a dialog shown, the focus left outside it';
  if (active !== control || heard.spoke || said(control) !== heard.before.said) return undefined;
  const after = shownText();
  if (after === heard.before.text) {
    const now = fields();
    const came = now.filter((f) => !heard.before.fields.includes(f)).length;
    const went = heard.before.fields.filter((f) => !now.includes(f)).length;
    if (!came && !went) return undefined;
    return `the view changed in place and nothing was said (${came ? `${came} fields shown` : `${went} fields gone`})`;
  }
  // what came or went, for the finding: the words between the common start and end
  const [a, b] = [heard.before.text.split(' '), after.split(' ')];
  let start = 0;
  while (start < a.length && start < b.length && a[start] === b[start]) start++;
  let end = 0;
  while (end < a.length - start && end < b.length - start && a[a.length - 1 - end] === b[b.length - 1 - end])
    end++;
  const came = b
    .slice(start, b.length - end)
    .join(' ')
    .slice(0, 60);
  const went = a
    .slice(start, a.length - end)
    .join(' ')
    .slice(0, 60);
  return `the view changed in place and nothing was said (${came ? `"${came}" shown` : `"${went}" gone`})`;
}

// Runs in the page: resolves once the transitions that the press began have ended, then after a
// few painted frames and an idle moment, so that what the press set going and what hands the
// focus on after it have run; with whether the press is still at work then (the loader shown, a
// navigation marked, a transition running), as one that a poll picked up a moment later is.
const framesAndIdle = async (): Promise<[boolean, boolean]> => {
  // what ends soon: a long one (a progress drawn over a minute) is the view's own, not the press's
  const finite = (a: Animation) => {
    const t = a.effect?.getComputedTiming();
    return !!t && t.iterations !== Infinity && Number(t.endTime) - Number(a.currentTime ?? 0) <= 2_000;
  };
  const ending = document
    .getAnimations()
    .filter(finite)
    .map((a) => a.finished.catch(() => undefined));
  let capped = false;
  // each short wait the page had set has had its turn: a poll (a confirmation's, picking up its
  // button) has ticked once more, a timeout has run; a busy machine's late timers come late
  const timers = (window as unknown as { __shortTimers?: TimersInPage }).__shortTimers;
  if (timers) {
    const ticked = [...timers.ticks];
    const due = [...timers.due];
    const turned = () =>
      ticked.every(([handle, n]) => (timers.ticks.get(handle) ?? Infinity) > n) &&
      due.every((handle) => !timers.due.has(handle));
    const began = performance.now();
    while (!turned() && !(capped = performance.now() - began > 1_000))
      await new Promise((later) => requestAnimationFrame(later));
  }
  await Promise.race([
    Promise.all(ending),
    // the page's own clock, which the sweep may hold in long waits, is not this wait's
    new Promise((late) => (timers?.native ?? setTimeout)(() => late((capped = true)), 3_000)),
  ]);
  await new Promise<void>((done) => {
    let frames = 4;
    const frame = () =>
      requestAnimationFrame(() =>
        setTimeout(
          () =>
            --frames > 0
              ? frame()
              : requestIdleCallback((idle) => done(void (capped ||= idle.didTimeout)), { timeout: 1000 }),
          0,
        ),
      );
    frame();
  });
  const loader = document.querySelector('.loader');
  return [
    (!!loader && getComputedStyle(loader).display !== 'none') ||
      document.documentElement.hasAttribute('data-navigating') ||
      document.getAnimations().some((a) => a.playState === 'running' && finite(a)),
    capped,
  ];
};

/**
 * Until the view is at rest, so that a press is judged for what it did: no call out (late data
 * on its way) and nothing changing by itself.
 */
async function beforePress(page: Page, calls: ReturnType<typeof watchCalls>): Promise<void> {
  if (calls.out) await timed('press: calls before', quiet(calls, PRESS_QUIET_MS), (capped) => capped);
  await timed('press: still before', untilStill(page), (moving) => moving);
}

/** Until no request is out, or the cap (then true): a request that never ends is the settling sweeps' to find. */
const quiet = (calls: ReturnType<typeof watchCalls>, cap: number) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    calls.quiet().then(() => false),
    new Promise<boolean>((done) => (timer = setTimeout(() => done(true), cap))),
  ]).finally(() => clearTimeout(timer));
};

/** Longest a focus may take to come to rest after a press has settled (a fade's last step), unless the view still moves. */
const FOCUS_REST_MS = 2_000;

/** Longest wait for the requests of a press to end: what a press shows comes with its answer. */
const PRESS_QUIET_MS = 5_000;

/** Longest a press that began a navigation waits for the document to load before going on. */
const LEAVING_MS = 20_000;

/** Most times a press is settled anew because it was still at work once it had seemed settled. */
const MOST_SETTLES = 4;

/**
 * Until the view, opened or pressed, is done with what it set going. After a press, a page that
 * keeps asking (a chat, a status polled) is judged once its loader is gone and a moment has
 * passed without an answer, or the press would wait out the whole cap.
 */
async function settled(
  page: Page,
  calls: ReturnType<typeof watchCalls>,
  older: boolean,
  opening = false,
): Promise<string | undefined> {
  let unsettled: string | undefined;
  const as = opening ? 'open: ' : 'press: ';
  for (let round = 0; round < (opening ? 1 : MOST_SETTLES); round++) {
    if (older && opening)
      unsettled = await timed(`${as}older settled`, olderSettled(page, calls, SWEEP_CAPS.settle));
    else
      await timed(
        `${as}loader`,
        page
          .waitForFunction(
            () => {
              const loader = document.querySelector('.loader');
              return (
                (!loader || getComputedStyle(loader).display === 'none') &&
                !document.documentElement.hasAttribute('data-navigating')
              );
            },
            undefined,
            { timeout: SWEEP_CAPS.settle, polling: 50 },
          )
          .catch(() => (unsettled = `${page.url()} did not settle: the loader shown or a navigation marked`)),
      );
    await timed(
      `${as}requests`,
      quiet(calls, opening ? SWEEP_CAPS.settle : PRESS_QUIET_MS),
      (capped) => capped,
    );
    // what a press sets going may start a moment after it (a poll that picks it up, a second call)
    const [atWork] = await timed(
      `${as}frames`,
      page.evaluate(framesAndIdle).catch((): [boolean, boolean] => [false, false]),
      ([, capped]) => capped,
    );
    if (unsettled || (!atWork && !calls.out)) break;
    note(`${as}settled again`, 0);
  }
  return unsettled;
}

/** Most looks at where the focus rests after one press: a focus that never rests ends as found. */
const MOST_FOCUS_LOOKS = 5;

/**
 * Where the focus is nowhere once the view has come to rest after a press, if it is. A focus
 * seen somewhere may still be on its way (a popup fading out drops it before it gives it back),
 * so a focus found nowhere a moment later is waited for again: only where the view rests
 * without it does it count.
 */
export async function focusAtRest(page: Page): Promise<string | undefined> {
  let lost: string | undefined;
  for (let look = 0; look < MOST_FOCUS_LOOKS; look++) {
    const somewhere = await timed(
      'press: focus at rest',
      holdsOnceAtRest(page, focusNowhere, true, FOCUS_REST_MS),
      (held) => !held,
    );
    lost = (await timed(
      'press: focus where',
      page.evaluate(focusNowhere, false).catch(() => undefined),
    )) as string | undefined;
    if (!lost || !somewhere) break;
  }
  return lost;
}

/** How long a press found silent is given to be told by its page's own means, as a person would wait. */
const LATE_WORDS_MS = 1_000;

interface PressOptions {
  older?: boolean;
  /** Only these controls (a selector), for a journey about one of them. */
  only?: string;
  presses?: number;
  /** Keys of the frame's controls pressed already on another view. */
  framePressed?: Set<string>;
  /** Keys pressed already on this view, before it was opened anew. */
  pressed?: Set<string>;
  /** Judges the views that presses lead to; without it, links are not pressed. */
  reaching?: Reaching;
  /**
   * The address the view was opened at: a popup it shows each time it opens is closed again to
   * press what is behind it, there only (where it sent the person on, the view behind is swept
   * from its own address).
   */
  address?: string;
}

/**
 * Presses the view's controls one after another, as it stands, until one leads elsewhere, and
 * notes each press after which the focus was nowhere.
 */
export async function pressEveryControl(
  page: Page,
  calls: ReturnType<typeof watchCalls>,
  {
    older = false,
    only = '',
    presses = MOST_PRESSES,
    framePressed = new Set(),
    pressed = new Set(),
    reaching,
    address,
  }: PressOptions = {},
): Promise<ViewPressed> {
  const findings: string[] = [];
  let made = 0;
  let left = 0;
  let reached = 0;
  let deep = 0;
  let last: string | undefined;
  const drawn = new Set<string>();
  const context = page.context();
  const area = older ? 'main' : '#app';
  await timed('press: own timers held', holdOwnTimers(page));
  for (let i = 0; i < presses; i++) {
    await beforePress(page, calls);
    const where = page.url();
    const done = [...pressed, ...framePressed];
    const followed = reaching ? [...reaching.followed] : null;
    const control = (await timed(
      'press: next control',
      page
        .evaluate(nextControl, [only, area, done, followed, false, address === path(page.url())] as [
          string,
          string,
          string[],
          string[] | null,
          boolean,
          boolean,
        ])
        .catch(() => undefined),
    )) as Control | undefined;
    // a popup that its own press does not close holds the view: nothing behind it can be pressed
    if (!control || (control.key.startsWith('again|') && control.key === last)) break;
    last = control.key;
    (control.frame ? framePressed : pressed).add(control.key);
    if (control.link) reaching?.followed.add(control.link);
    const opened: Page[] = [];
    const onPage = (p: Page) => {
      ownWindows.add(p);
      opened.push(p);
    };
    context.on('page', onPage);
    // a press may send the page on to another document a moment later (after its code has come)
    let leaving = false;
    const onRequest = (r: Request) => {
      if (r.isNavigationRequest() && r.frame() === page.mainFrame()) leaving = true;
    };
    page.on('request', onRequest);
    // the document the press is made in, and no step through the history asked for yet
    const token = randomUUID();
    await timed(
      'press: marked',
      page.evaluate((token) => {
        Object.assign(window, { __pressed: token, __traversal: undefined });
      }, token),
    );
    const key = (await timed('press: ready', page.evaluate(heardProbe, 'ready' as const))) as string;
    made++;
    // PRESS_TRACE prints each press as it is made, to find where a sweep stands or hangs
    if (process.env.PRESS_TRACE)
      process.stdout.write(`${new Date().toISOString()} ${page.url()} ${control.label}\n`);
    await timed('press: key', page.keyboard.press(key));
    await settled(page, calls, older);
    // a step back to another document asks for nothing where the browser keeps that document,
    // and is taken a moment after the press: on a busy machine, after it had seemed settled
    const stepped = leaving ? 'none' : await timed('press: history', traversalTaken(page, token));
    if (stepped === 'elsewhere') leaving = true;
    else if (stepped === 'here') await settled(page, calls, older);
    context.off('page', onPage);
    page.off('request', onRequest);
    await timed('press: windows closed', Promise.all(opened.map((p) => p.close().catch(() => undefined))));
    // a document that never tells its load (a file the browser shows itself) holds no press up
    // for the whole cap of a navigation: what follows waits for the view it came to on its own
    if (leaving)
      await timed(
        'press: leaving',
        page.waitForLoadState('load', { timeout: LEAVING_MS }).then(
          () => false,
          () => true,
        ),
        (capped) => capped,
      );
    const url = page.url();
    const sameDocument =
      !leaving &&
      (await timed(
        'press: same document',
        page.evaluate(() => !!(window as unknown as { __here?: boolean }).__here).catch(() => false),
      ));
    if (url.split('#')[0] !== where.split('#')[0] || !url.startsWith(baseUrl()) || !sameDocument) {
      left++;
      if (reaching && url.startsWith(baseUrl())) {
        const judged = await timed('reached: judged', judgeReached(page, calls, reaching, !sameDocument));
        const road = `${control.label} → ${path(page.url())}: `;
        if (judged) {
          reached++;
          findings.push(...judged.found.map((f) => road + f));
          // a level deeper: what the view reached shows in the state the road left is pressed
          // there too, until a press leads on again
          if (!judged.older) await netLaid(page);
          const deeper = await pressEveryControl(page, calls, {
            older: judged.older,
            presses: MOST_PRESSES,
            framePressed,
          });
          made += deeper.presses;
          deep += deeper.presses;
          if (process.env.PRESS_ROADS)
            appendFileSync(
              process.env.PRESS_ROADS,
              `  reached ${judged.view.replace(baseUrl(), '')} by ${control.label} from ${where}: ${deeper.presses} deeper\n`,
            );
          findings.push(...deeper.findings.map((f) => road + f));
        }
      }
      break;
    }
    if (opened.length) continue;
    const lost = await focusAtRest(page);
    if (lost) findings.push(`${control.label}: focus on ${lost}`);
    let unheard = lost
      ? undefined
      : await timed(
          'press: heard',
          page.evaluate(heardProbe, 'heard' as const).catch(() => undefined),
        );
    // a page's own region may say it, or a dialog take the focus, a moment later than the press
    // settled (later still on a busy machine)
    if (unheard) {
      if (
        await timed(
          'press: late words',
          holdsOnceAtRest(page, heardProbe, 'told' as const, LATE_WORDS_MS),
          (t) => !t,
        )
      )
        unheard = undefined;
      await timed(
        'press: heard end',
        page.evaluate(heardProbe, 'end' as const).catch(() => undefined),
      );
    }
    if (unheard) findings.push(`${control.label}: ${unheard}`);
    // and words for the ear alone stay undrawn in every state a press reaches, each said once a view
    for (const d of await timed(
      'press: ear words',
      drawnForEar(page).catch(() => []),
    ))
      if (!drawn.has(d)) {
        drawn.add(d);
        findings.push(`${control.label}: ${d}`);
      }
    // every control the press brought has a name, as those of a view opened by its address
    if (
      await timed(
        'press: added count',
        page
          .locator('[data-press-added]')
          .count()
          .catch(() => 0),
      )
    ) {
      const unnamed = await timed('press: added named', unnamedControls(page, '[data-press-added]')).catch(
        () => [],
      );
      findings.push(...unnamed.map((u) => `${control.label}: a control it brought has no name (${u})`));
      await timed(
        'press: added unmarked',
        page
          .evaluate(() =>
            document
              .querySelectorAll('[data-press-added]')
              .forEach((f) => f.removeAttribute('data-press-added')),
          )
          .catch(() => undefined),
      );
    }
  }
  return { presses: made, left, reached, deeper: deep, findings };
}

/** The windows that a press saw open while it was judged. */
const ownWindows = new WeakSet<Page>();

const path = (url: string) => {
  const at = new URL(url);
  return at.pathname + at.search;
};

/**
 * What is wrong with the view a press led to, judged there once settled, or undefined where the
 * sweep judged it already as it stands (its address and heading the same).
 */
async function judgeReached(
  page: Page,
  calls: ReturnType<typeof watchCalls>,
  reaching: Reaching,
  newDocument: boolean,
): Promise<{ found: string[]; older: boolean; view: string } | undefined> {
  await timed('reached: own timers held', holdOwnTimers(page));
  const older =
    newDocument &&
    !(await timed(
      'reached: older',
      page
        .locator('#app')
        .count()
        .catch(() => 0),
    ));
  const unsettled = await settled(page, calls, older, true);
  if (!older) await timed('open: texts', textsArrived(page));
  if (!page.url().startsWith(baseUrl())) return undefined;
  // a file the browser shows itself (a document's PDF) is not a view of ours
  if (
    (await timed(
      'reached: content type',
      page.evaluate(() => document.contentType).catch(() => ''),
    )) !== 'text/html'
  )
    return undefined;
  // judged as it stands once it has done what it does by itself
  await timed('reached: still', untilStill(page), (moving) => moving);
  const heading = await timed(
    'reached: heading',
    page
      .evaluate(() => document.querySelector('h1')?.textContent?.replace(/\s+/g, ' ').trim() ?? '')
      .catch(() => ''),
  );
  const view = `${page.url().split('#')[0]}|${heading}`;
  if (reaching.judged.has(view)) return undefined;
  reaching.judged.add(view);
  await timed('reached: frames watched', framesFromNow(page));
  try {
    const found = [
      ...(await timed('reached: check', reaching.check(page))),
      ...(await timed('reached: frames', frameBreaches(page))),
    ];
    return { found: unsettled ? [unsettled, ...found] : found, older, view };
  } finally {
    await timed(
      'reached: frames paused',
      framesPaused(page).catch(() => undefined),
    );
  }
}

/** Most times one view is opened anew to press what follows a press that led elsewhere. */
const MOST_OPENS = 8;

/**
 * Every control of the view at `address` pressed: opened anew after each press that led
 * elsewhere. The offline view is pressed with the connection refused, then judged where it goes
 * once the connection is back.
 */
export async function pressView(
  page: Page,
  calls: ReturnType<typeof watchCalls>,
  address: string,
  older: boolean,
  framePressed: Set<string>,
  reaching?: Reaching,
  swept: ReadonlySet<string> = new Set(),
): Promise<ViewPressed | undefined> {
  if (address !== OFFLINE) return pressViewAt(page, calls, address, older, framePressed, reaching, swept);
  try {
    const sum = await pressViewAt(page, calls, address, older, framePressed, reaching);
    await page.context().setOffline(false);
    // its going on once the connection is back is an arrival, judged where it arrives
    await page
      .waitForFunction((at) => location.pathname !== at, OFFLINE, { timeout: SWEEP_CAPS.settle, polling: 50 })
      .catch(() => sum?.findings.push(`the connection back: still on ${path(page.url())}`));
    const judged = reaching && (await judgeReached(page, calls, reaching, false));
    if (sum && judged) {
      sum.reached++;
      sum.findings.push(...judged.found.map((f) => `the connection back → ${path(page.url())}: ${f}`));
    }
    return sum;
  } finally {
    await page.context().setOffline(false);
  }
}

/** Until the application has laid its net under every press, as it does once the view is idle. */
const netLaid = (page: Page) =>
  timed(
    'open: focus net',
    page
      .waitForFunction(() => Symbol.for('enorvia.focusNet') in document, undefined, {
        timeout: SWEEP_CAPS.settle,
        polling: 50,
      })
      .then(
        () => false,
        () => true,
      ),
    (capped) => capped,
  );

/** The view shown where the connection is gone, which goes on by itself once it is back. */
const OFFLINE = routeAddresses.find((r) => r.name === 'Offline')?.address;

/**
 * Opens the view at `address`. The offline view is reached as a person reaches it: on the way
 * from the dashboard to the catalogue, the connection refused; opened by its address with the
 * connection up, it would go on while it is pressed.
 */
async function openView(page: Page, calls: ReturnType<typeof watchCalls>, address: string): Promise<void> {
  // a page that goes on by itself to another address as it loads is judged where it went
  const go = (to: string) =>
    timed(
      'open: address',
      page.goto(to).then(
        () => undefined,
        async (error: Error) => {
          if (!/interrupted by another navigation/.test(error.message)) throw error;
          await page.waitForLoadState('load');
        },
      ),
    );
  // each opening begins a history of its own: a step back from the view leaves for where a person
  // came from outside, not for what the view pressed before left, which hung on its pace
  await timed(
    'open: history anew',
    page.goto('about:blank').then(
      () => undefined,
      () => undefined,
    ),
  );
  if (address !== OFFLINE) return go(address);
  await page.context().setOffline(false);
  await go('/');
  await settled(page, calls, false, true);
  // what the application loads once idle has come before the connection goes
  await netLaid(page);
  await page.context().setOffline(true);
  await page.evaluate(() => void window.appRouter!.push('/Services'));
  await page.waitForFunction((at) => location.pathname === at, OFFLINE, {
    timeout: SWEEP_CAPS.settle,
    polling: 50,
  });
}

async function pressViewAt(
  page: Page,
  calls: ReturnType<typeof watchCalls>,
  address: string,
  older: boolean,
  framePressed: Set<string>,
  reaching?: Reaching,
  swept: ReadonlySet<string> = new Set(),
): Promise<ViewPressed | undefined> {
  const pressed = new Set<string>();
  const sum = { presses: 0, left: 0, reached: 0, deeper: 0, findings: [] as string[] };
  // an address that sends a person on to another view of the sweep (a signed-in user's sign-in
  // page to the dashboard) is pressed as it lands, once: the rest of that view is its own address's
  let once = false;
  for (let opens = 0; opens < MOST_OPENS && sum.presses < MOST_PRESSES && !once; opens++) {
    await openView(page, calls, address);
    const unsettled = await settled(page, calls, older, true);
    if (!older) await timed('open: texts', textsArrived(page));
    if (!opens && path(page.url()) !== address && swept.has(path(page.url()))) once = true;
    // a page that hands the user over to another host is no longer ours to judge
    if (!page.url().startsWith(baseUrl())) return opens ? sum : undefined;
    // pressed as a person a moment later meets it: the net laid once the view is idle, after the
    // texts' own controls, whose listener then hears each press before the net's (a page of the
    // web server's that runs no site script has none)
    if (!older) await netLaid(page);
    if (unsettled && !opens) sum.findings.push(unsettled);
    // what the view shows as it opens: a control that a press hid (a menu that gives way to the
    // part it opened) is pressed once the view is opened anew
    const tally = async () =>
      (await page
        .evaluate(nextControl, ['', older ? 'main' : '#app', [], null, true] as [
          string,
          string,
          string[],
          string[] | null,
          boolean,
        ])
        .catch(() => [])) as [string, string][];
    const shown = await timed('open: tally', tally());
    const found = await pressEveryControl(page, calls, {
      older,
      presses: MOST_PRESSES - sum.presses,
      framePressed,
      pressed,
      reaching,
      address,
    });
    sum.presses += found.presses;
    sum.left += found.left;
    sum.reached += found.reached;
    sum.deeper += found.deeper;
    sum.findings.push(...found.findings);
    if (!found.presses) break;
    // not pressed and gone from the view: hidden by a press (one that only restyled it is still there)
    const now = found.left ? [] : (await timed('open: tally', tally())).map(([, what]) => what);
    const hidden = shown.some(
      ([key, what]) => !pressed.has(key) && !framePressed.has(key) && !now.includes(what),
    );
    if (!found.left && !hidden) break;
  }
  return sum;
}

/**
 * Opens each address in turn, shared out among several browser contexts, and presses every
 * control of it; each address from the same saved state, the stand-in's too. With `check`, each
 * view a press leads to is judged there by it, each as it stands once a context. `all` are the
 * addresses the sweep presses from their own, in this run or its other shares.
 */
export async function pressSweep(
  open: Open,
  options: JourneyOptions,
  addresses: string[],
  {
    contexts = 8,
    older = false,
    signedIn = true,
    check = undefined as Check | undefined,
    all = undefined as string[] | undefined,
  } = {},
): Promise<Pressed> {
  const opened = await Promise.all(
    Array.from({ length: contexts }, () => freshPage(open, { ...options, signedIn })),
  );
  const reaching: Reaching | undefined = check && { check, judged: new Set(), followed: new Set() };
  const swept = new Set(all ?? addresses);
  const parts = await Promise.all(
    opened.map(({ page, context }, part) =>
      withOwnCount(async () => {
        const calls = watchCalls(page);
        // and what its presses record stays its own, each address starting from the stand-in's
        // saved state: a press that orders or saves would change what another context meets next
        const tenant = `${randomUUID()}-${part}`;
        await ownState(context, tenant);
        await followShortTimers(context);
        await followTraversals(context);
        // a window that a press opened late, once its press was judged, is closed as it comes: left
        // open, it kept the swept page in the background, where frames come seldom, and every wait
        // after it ran to its cap for the rest of the sweep
        context.on('page', (other) => {
          if (other === page) return;
          void other.close().catch(() => undefined);
          setTimeout(() => !ownWindows.has(other) && note('press: window opened late', 0), 0);
        });
        // each context follows the links it meets, and judges the views they reach, once, whatever
        // the others met before: a road that hung on which context came first differed run to run
        const mine = reaching && { ...reaching, followed: new Set<string>(), judged: new Set<string>() };
        if (reaching) await watchEveryFrame(page, { older, paused: true });
        const sum: Pressed = {
          views: 0,
          presses: 0,
          left: 0,
          reached: 0,
          deeper: 0,
          findings: [],
          slowest: [],
          untimed: 0,
          mostUntimed: [],
        };
        const framePressed = new Set<string>();
        for (const address of addresses.filter((_, i) => i % contexts === part)) {
          const began = Date.now();
          const timedBefore = timedSoFar();
          longestWait();
          await timed('open: state anew', control.forget(tenant));
          try {
            const found = await unlessStuck(
              page,
              pressView(page, calls, address, older, framePressed, mine, swept),
            );
            // a slow view names the wait that took most of its time
            const longest = longestWait();
            sum.slowest.push([
              longest ? `${address} (${longest[0]} ${(longest[1] / 1000).toFixed(1)} s)` : address,
              Date.now() - began,
            ]);
            const untimed = Date.now() - began - (timedSoFar() - timedBefore);
            sum.untimed += untimed;
            sum.mostUntimed.push([address, untimed]);
            // PRESS_ROADS names a file that gets each view's road, to set two runs side by side
            if (process.env.PRESS_ROADS)
              appendFileSync(
                process.env.PRESS_ROADS,
                `${options.phone ? 'phone' : older ? 'older' : 'desktop'}${signedIn ? '' : ' signed out'} ${address}: ${
                  found ? `${found.presses} ${found.left} ${found.reached} ${found.deeper}` : 'none'
                }\n`,
              );
            if (!found) continue;
            sum.views++;
            sum.presses += found.presses;
            sum.left += found.left;
            sum.reached += found.reached;
            sum.deeper += found.deeper;
            sum.findings.push(...found.findings.map((f) => `${address}: ${f}`));
          } catch (error) {
            sum.findings.push(`${address}: ${(error as Error).message.split('\n')[0]}`);
          }
        }
        return sum;
      }),
    ),
  );
  return parts.reduce(together);
}

const together = (a: Pressed, b: Pressed): Pressed => ({
  views: a.views + b.views,
  presses: a.presses + b.presses,
  left: a.left + b.left,
  reached: a.reached + b.reached,
  deeper: a.deeper + b.deeper,
  findings: [...a.findings, ...b.findings],
  slowest: [...a.slowest, ...b.slowest].sort((x, y) => y[1] - x[1]).slice(0, 5),
  untimed: a.untimed + b.untimed,
  mostUntimed: [...a.mostUntimed, ...b.mostUntimed].sort((x, y) => y[1] - x[1]).slice(0, 3),
});

const seconds = (list: [string, number][]) =>
  list.map(([address, ms]) => `${address} ${(ms / 1000).toFixed(1)} s`).join(', ');

/** Prints the sweep's count, so that a run's note can give it. */
const told = (what: string, p: Pressed) =>
  process.stdout.write(
    `${what}: ${p.views} views, ${p.presses} presses, ${p.left} led elsewhere, ${p.reached} views reached judged there, ${p.deeper} presses a level deeper, ${p.findings.length} findings; slowest ${seconds(p.slowest)}; outside the waits ${(p.untimed / 1000).toFixed(0)} s, most ${seconds(p.mostUntimed)}\n${p.findings.map((f) => `  ${f}\n`).join('')}`,
  );

/**
 * How a view reached by a press on the front is judged: reflowed at 320 px (a desktop window
 * zoomed to 400 %, the narrowest phone) as it is and with wider text spacing, then the shared
 * look and axe at the front's own size.
 */
export const reachedChecks =
  (front: 'desktop' | 'phone'): Check =>
  async (page) => [
    ...(await (front === 'phone' ? narrowed : zoomedIn)(page)),
    ...(await viewChecks(RULES[front]!)(page)),
  ];

/**
 * The views of a device, or the older pages, each control pressed: the focus is never lost, and
 * each view a press leads to is sound as it is reached.
 */
export async function judgePresses(
  open: Open,
  views: 'older' | [string, JourneyOptions],
  share: { part: number; of: number } = { part: 0, of: 1 },
): Promise<void> {
  // PRESS_ONLY (addresses, comma separated) narrows a sweep while one mends what it found
  const only = process.env.PRESS_ONLY?.split(',').filter(Boolean);
  const mine = (all: string[]) =>
    all.filter((a, i) => i % share.of === share.part && (!only || only.includes(a)));
  const check = reachedChecks(views !== 'older' && views[0] === 'phone' ? 'phone' : 'desktop');
  const found =
    views === 'older'
      ? [await pressSweep(open, {}, mine(olderAddresses()), { older: true, check, all: olderAddresses() })]
      : await Promise.all([
          pressSweep(open, views[1], mine(VIEWS), { check, all: VIEWS }),
          // a few long forms: on a busy machine two contexts made them the sweep's tail
          pressSweep(open, views[1], mine(SIGNED_OUT_VIEWS), {
            contexts: 4,
            signedIn: false,
            check,
            all: SIGNED_OUT_VIEWS,
          }),
        ]);
  const all = found.reduce(together);
  told(`presses on ${views === 'older' ? 'the older pages' : views[0]}`, all);
  process.stdout.write(`  time spent: ${spentLine()}\n`);
  expect(all.findings).toEqual([]);
}
