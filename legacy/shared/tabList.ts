// Tab headers that the web server draws and our scripts switch, made a tab list for a person
// who listens: each tab tied to the panel it opens, the open one selected (not only coloured)
// and alone in Tab's order, and the arrows, Home and End moving between them.
import { FOCUSABLE } from '@/custom/popupFocus';
import { movedTab } from '@/custom/tabKeys';

export interface Tabs {
  /** The headers, in their order. */
  tabs: HTMLElement[];
  /** The panel that a header opens, where the page has it. */
  panelOf: (tab: HTMLElement) => HTMLElement | null | undefined;
  /** Whether a header is the open one, by the page's own mark. */
  isOpen: (tab: HTMLElement) => boolean;
  /** Opens a header's panel as a click on it does. */
  open: (tab: HTMLElement) => void;
  /** The list's name, where the headers alone do not say what they choose between. */
  name?: string;
}

let made = 0;

/** Makes the headers a tab list; returns what writes their states again once a tab has opened. */
export function tabList({ tabs, panelOf, isOpen, open, name }: Tabs): () => void {
  const mark = () => {
    for (const tab of tabs) {
      const selected = isOpen(tab);
      tab.setAttribute('aria-selected', String(selected));
      tab.tabIndex = selected ? 0 : -1;
    }
  };
  const list = tabs[0]?.parentElement;
  list?.setAttribute('role', 'tablist');
  if (name) list?.setAttribute('aria-label', name);
  for (const tab of tabs) {
    tab.setAttribute('role', 'tab');
    const panel = panelOf(tab);
    if (panel) {
      tab.id ||= `tab-${++made}`;
      panel.id ||= `${tab.id}-panel`;
      tab.setAttribute('aria-controls', panel.id);
      panel.setAttribute('role', 'tabpanel');
      panel.setAttribute('aria-labelledby', tab.id);
    }
    tab.addEventListener('keydown', (event) => {
      // a button opens by Enter and Space itself, by its click
      if ((event.key === 'Enter' || event.key === ' ') && !(tab instanceof HTMLButtonElement)) {
        event.preventDefault();
        open(tab);
        return mark();
      }
      const at = movedTab(event, tabs.indexOf(tab), tabs.length);
      if (at === undefined) return;
      const next = tabs[at]!;
      open(next);
      mark();
      next.focus();
    });
  }
  mark();
  return mark;
}

/** The pane of a number among the numbered panes that `numberedTabs` has taken over. */
export const paneOf = (root: ParentNode, n: number | string): HTMLElement | null =>
  root.querySelector<HTMLElement>(`.tab-table[data-pane="${CSS.escape(String(n))}"]`);

/** Whether a pane is the one of a number. */
export const isPane = (pane: Element, n: number | string): boolean =>
  pane.getAttribute('data-pane') === String(n);

/**
 * The web server's bar of numbered tab buttons (`[data-tab]`) over the panes of the same number,
 * open where the button carries `active`; `open` shows a number's pane. The web server numbers
 * its panes by a positive `tabindex`, which would put each pane ahead of the whole page in Tab's
 * order: the number moves into the pane's own `data-pane`, and a pane is reached by Tab only
 * while it holds nothing that Tab reaches itself, as a tab panel should.
 */
export function numberedTabs(root: ParentNode, open: (n: number) => void, name?: string): () => void {
  const panes = [...root.querySelectorAll<HTMLElement>('.tab-table')];
  for (const pane of panes) {
    const order = Number(pane.getAttribute('tabindex'));
    if (!pane.hasAttribute('data-pane') && order > 0) pane.setAttribute('data-pane', String(order));
  }
  const markPanes = () => panes.forEach((pane) => (pane.tabIndex = pane.querySelector(FOCUSABLE) ? -1 : 0));
  const number = (tab: Element) => tab.getAttribute('data-tab') ?? '';
  const markTabs = tabList({
    tabs: [...root.querySelectorAll<HTMLElement>('[data-tab]')],
    panelOf: (tab) => paneOf(root, number(tab)),
    isOpen: (tab) => tab.classList.contains('active'),
    open: (tab) => open(Number(number(tab))),
    name,
  });
  markPanes();
  return () => {
    markTabs();
    markPanes();
  };
}
