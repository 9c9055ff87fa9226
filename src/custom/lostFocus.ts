// A control that its own press hides, replaces or disables takes the focus away with it: the
// browser leaves it on the page itself, where a listener hears nothing and the next Tab starts
// from the top. What took the control's place takes the focus instead, once it is painted: a
// screen reader says nothing of a focus that reaches an element before its own tree has it.
import { afterPaint } from './afterPaint';

const CONTROLS =
  'a[href], button:not([disabled]), input:not([type=hidden], [disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

/** Shown: in the page, no ancestor hidden by its attribute, its class or its style. */
function shown(el: Element): boolean {
  if (!el.isConnected) return false;
  for (let e: Element | null = el; e; e = e.parentElement)
    if (
      e.hasAttribute('hidden') ||
      e.classList.contains('d-none') ||
      (e as HTMLElement).style?.display === 'none'
    )
      return false;
  return typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true });
}

/** While the loader shows, what a press brings has not come yet. */
const loaderShown = (doc: Document) => {
  const loader = doc.querySelector('.loader');
  return !!loader && shown(loader);
};

/** Whether the focus is nowhere a person can be: on the page itself, or on what is no longer shown. */
export function focusLost(doc: Document = document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || !shown(active);
}

/** Where a part begins for a person who arrives in it: its first heading or control, in the page's order. */
export function partStart(part: Element): HTMLElement | undefined {
  const start = [...part.querySelectorAll<HTMLElement>(`h1, h2, h3, h4, h5, h6, ${CONTROLS}`)].find(
    (el) => shown(el) && (/^H[1-6]$/.test(el.tagName) || el.tabIndex >= 0),
  );
  if (start && /^H[1-6]$/.test(start.tagName) && !start.hasAttribute('tabindex')) start.tabIndex = -1;
  return start;
}

/**
 * Gives the focus to the start of `part`, only where the press left it nowhere, and still does;
 * a frame after the part is painted, once a browser's accessibility tree has taken it in (a
 * field focused sooner may go unsaid).
 */
export function focusInto(part: Element | null | undefined): void {
  if (!part || !focusLost(part.ownerDocument)) return;
  afterPaint(() => afterPaint(() => focusLost(part.ownerDocument) && partStart(part)?.focus()));
}

/** Whether `control` can no longer hold the focus. */
const gone = (control: Element) => !shown(control) || (control as HTMLButtonElement).disabled === true;

/**
 * After a press has had its effect: if it hid, removed or disabled `control` and the focus went
 * with it, the focus goes to the first of `to` that is shown and takes it (a heading is made
 * focusable from script). A focus that the person moved elsewhere meanwhile stays.
 */
export function handOverFocus(control: Element, to: (Element | null | undefined)[]): boolean {
  const active = document.activeElement;
  if (!gone(control) || (active && active !== document.body && !control.contains(active))) return false;
  for (const el of to) {
    if (!(el instanceof HTMLElement) || gone(el)) continue;
    if (/^H[1-6]$/.test(el.tagName) && !el.hasAttribute('tabindex')) el.tabIndex = -1;
    el.focus();
    if (document.activeElement === el) return true;
  }
  return false;
}

/** A control as a person tells it from the others: its kind and its words, if it has words. */
const said = (el: Element) => {
  const words = (el.textContent ?? '').trim() || el.getAttribute('aria-label');
  return words ? `${el.tagName} ${words}` : '';
};

/** Where a view begins: its first-level heading, else its main landmark's first heading, else that landmark. */
export function viewHeading(doc: Document = document): HTMLElement | null {
  const area = doc.getElementById('app') ?? doc.body;
  const main =
    area.querySelector<HTMLElement>('main, [role="main"]') ?? doc.querySelector<HTMLElement>('main');
  const first = (within: Element | null | undefined, headings: string) =>
    [...(within?.querySelectorAll<HTMLElement>(headings) ?? [])].find(shown);
  const heading = first(main, 'h1') ?? first(area, 'h1') ?? first(main, 'h2, h3');
  const start = heading ?? main;
  if (start && !start.hasAttribute('tabindex')) start.tabIndex = -1;
  return start ?? null;
}

// what a press does may come a moment later (a reply, a fade); past this no change is its doing
const FOLLOW_MS = 30_000;
// one net per document, whoever installs it first
const NET = Symbol.for('enorvia.focusNet');
const PLACED_BY_HAND_FRAMES = 4;

/** Runs `work` a few painted frames from now, after the pages' own hand-overs, which wait one or two. */
function framesLater(work: () => void, frames = PLACED_BY_HAND_FRAMES): () => void {
  let cancel = afterPaint(() => (cancel = frames > 1 ? framesLater(work, frames - 1) : (work(), () => {})));
  return () => cancel();
}

/**
 * What changed in the page during the current task, whoever changed it: a page-wide listener
 * that hears a press before the net may already have hidden the pressed control and shown
 * what replaces it. Also hands every change on to whoever follows a press.
 */
function watchChanges(doc: Document) {
  // a removal counts too: a part gone may leave the focus nowhere
  let removed = false;
  const thisTask = new Set<Element>();
  const followers = new Set<(changed: Element[]) => void>();
  let clearing = false;
  const clearer = new MessageChannel();
  clearer.port1.onmessage = () => {
    thisTask.clear();
    removed = false;
    clearing = false;
  };
  const take = (records: MutationRecord[]) => {
    if (!records.length) return;
    const changed: Element[] = [];
    for (const r of records) {
      if (r.type === 'attributes') changed.push(r.target as Element);
      else r.addedNodes.forEach((n) => n instanceof Element && changed.push(n));
      removed ||= r.removedNodes.length > 0;
    }
    changed.forEach((el) => thisTask.add(el));
    if (!clearing) {
      clearing = true;
      clearer.port2.postMessage(0);
    }
    followers.forEach((f) => f(changed));
  };
  const observer = new MutationObserver(take);
  observer.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden', 'disabled', 'open'],
  });
  observer.observe(doc.documentElement, { attributes: true, attributeFilter: ['data-navigating'] });
  return {
    /** The changes of this task so far, those not delivered yet included, and whether one removed something. */
    sofar(): { changed: Element[]; removed: boolean } {
      take(observer.takeRecords());
      return { changed: [...thisTask], removed };
    },
    follow(f: (changed: Element[]) => void): () => void {
      followers.add(f);
      return () => followers.delete(f);
    },
    stop() {
      observer.disconnect();
      clearer.port1.close();
      clearer.port2.close();
      followers.clear();
    },
  };
}

/**
 * The platform's net under every press, by key or pointer: where a press took away the control
 * that had the focus (hid, removed, replaced or disabled it) and the focus fell to the page
 * itself, the focus goes, once the result is painted, to the start of what took the control's
 * place, else to the start of the nearest part still shown around it, else to the view's
 * heading. A focus that a page or the person placed meanwhile stays (the page's, and the net's
 * own, is followed in turn); so does one a navigation will place; nothing moves while the loader
 * shows. What a listener that heard the press first changed counts as the press's doing, and
 * the click that a key's press makes goes on with that press. Returns the call that takes the
 * net away.
 */
export function keepFocusOnPress(doc: Document = document, pressedBefore?: Element | null): () => void {
  const holder = doc as Document & { [NET]?: boolean };
  if (holder[NET]) return () => {};
  holder[NET] = true;
  const changes = watchChanges(doc);
  let stopWatch = () => {};
  // the control whose key press may still bring its click
  let keyed: Element | null = null;
  // the net follows the focus it places itself, not as a page's
  let placing = false;

  const follow = (control: Element, already: Element[] = [], lookNow = false) => {
    const around: Element[] = [];
    for (let e = control.parentElement; e && e !== doc.documentElement; e = e.parentElement) around.push(e);
    const view = control.closest('#app') ?? doc.body;
    const appeared = new Set<Element>(already);
    let cancelCheck = () => {};
    let due = false;
    const closeness = (el: Element) => around.findIndex((a) => a.contains(el));
    const check = () => {
      if (doc.documentElement.hasAttribute('data-navigating')) return stop();
      if (!focusLost(doc)) return;
      // a popup fading out gives the focus back itself as it goes: a slow device shows the fade
      // ended before the popup has gone, and the heading would take what was owed to its opener
      if (control.isConnected && control.closest('.popup:not(.shown)')) return;
      // while the loader shows, what the press brings has not come: the loader's going is looked at
      // again (a control held back meanwhile gets the focus back once it is usable)
      if (loaderShown(doc)) return;
      // what the net chose is followed in turn: a part drawn again once more hands it on again
      const place = (el: HTMLElement | null | undefined) => {
        if (!el || !shown(el)) return false;
        placing = true;
        el.focus();
        placing = false;
        if (doc.activeElement !== el) return false;
        stop();
        follow(el);
        return true;
      };
      if (!gone(control) && place(control as HTMLElement)) return;
      // drawn anew in its place, among the same neighbours: the same control, by its kind and its words
      const again = said(control)
        ? [...appeared]
            .flatMap((el) => [el, ...el.querySelectorAll(control.tagName)])
            .find((el) => closeness(el) === 0 && said(el) === said(control) && !gone(el))
        : undefined;
      if (place(again as HTMLElement | undefined)) return;
      const inPlace = [...appeared]
        .filter((el) => !around.includes(el) && shown(el) && !el.closest('.loader, #announcer'))
        .filter((el, _, all) => !all.some((other) => other !== el && other.contains(el)))
        .map((el) => ({ el, at: closeness(el) }))
        .filter(({ at }) => at >= 0 && around[at] !== view && view.contains(around[at]!))
        .sort((a, b) => a.at - b.at);
      for (const { el } of inPlace) if (place(partStart(el))) return;
      for (const part of around) {
        if (!part.isConnected) continue;
        if (part === view || !view.contains(part)) break;
        if (shown(part) && place(partStart(part))) return;
      }
      // nothing to go to yet: the next change is looked at
      place(viewHeading(doc));
    };
    // the first change is answered at once; one that comes while a look is due waits for it
    const look = () => {
      if (due) return;
      due = true;
      cancelCheck = framesLater(() => {
        due = false;
        check();
      });
    };
    const unfollow = changes.follow((changed) => {
      changed.forEach((el) => appeared.add(el));
      look();
    });
    // a page that places the focus itself is followed there: what it chose may go in turn
    const placed = (e: FocusEvent) => {
      if (e.target === control) return;
      stop();
      if (!placing && e.target instanceof Element && e.target !== doc.body) follow(e.target);
    };
    // the person moved on: a press somewhere that is not the control, or a key of their own
    const elsewhere = (e: Event) => !control.contains(e.target as Node) && stop();
    const otherKey = (e: KeyboardEvent) => e.key !== 'Enter' && e.key !== ' ' && stop();
    doc.addEventListener('focusin', placed);
    doc.addEventListener('pointerdown', elsewhere, true);
    doc.addEventListener('keydown', otherKey, true);
    // a press still under way, its loader shown, is followed until its answer has come, however slow
    const timeUp = () => {
      if (loaderShown(doc)) timer = setTimeout(timeUp, FOLLOW_MS);
      else stop();
    };
    let timer = setTimeout(timeUp, FOLLOW_MS);
    const stop = () => {
      unfollow();
      cancelCheck();
      clearTimeout(timer);
      doc.removeEventListener('focusin', placed);
      doc.removeEventListener('pointerdown', elsewhere, true);
      doc.removeEventListener('keydown', otherKey, true);
    };
    stopWatch = stop;
    if (lookNow || appeared.size) look();
  };

  const pressed = (event: Event) => {
    const key = event instanceof KeyboardEvent;
    if (key && event.key !== 'Enter' && event.key !== ' ') return;
    const active = doc.activeElement;
    const target = event.target instanceof Element ? event.target : null;
    // only a press on the control that has the focus can take the focus away with it
    if (!target || !active || active === doc.body || !active.contains(target)) return;
    // the click of a key's press goes on with what the key's press has seen
    if (!key && keyed === active) {
      keyed = null;
      return;
    }
    keyed = key ? active : null;
    stopWatch();
    // what listeners that heard this press first changed in the page
    const { changed, removed } = changes.sofar();
    follow(active, changed, removed || gone(active));
  };
  // on the window, in the capture phase: before any listener of the document or the page
  const win = doc.defaultView;
  const at: Pick<Window, 'addEventListener' | 'removeEventListener'> = win ?? doc;
  // a pointer's press is a press of its own, whatever key came before
  const pointer = () => (keyed = null);
  at.addEventListener('keydown', pressed, true);
  at.addEventListener('click', pressed, true);
  at.addEventListener('pointerdown', pointer, true);
  // a press made while the net was on its way: what it changed is in already, so look at once
  if (pressedBefore && pressedBefore !== doc.body) follow(pressedBefore, [], true);
  const leave = () => stopWatch();
  win?.addEventListener('pagehide', leave);
  return () => {
    stopWatch();
    changes.stop();
    at.removeEventListener('keydown', pressed, true);
    at.removeEventListener('click', pressed, true);
    at.removeEventListener('pointerdown', pointer, true);
    win?.removeEventListener('pagehide', leave);
    holder[NET] = false;
  };
}
