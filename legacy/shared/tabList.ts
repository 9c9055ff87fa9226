// Tab headers that the web server draws and our scripts switch, made a tab list for a person
// who listens: each tab tied to the panel it opens, the open one selected (not only coloured)
// and alone in Tab's order, and the arrows, Home and End moving between them.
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

/**
 * The web server's bar of numbered tab buttons (`[data-tab]`) over the panes of the same number
 * (`.tab-table[tabindex]`), open where the button carries `active`; `open` shows a number's pane.
 */
export function numberedTabs(root: ParentNode, open: (n: number) => void, name?: string): () => void {
  const number = (tab: Element) => tab.getAttribute('data-tab') ?? '';
  return tabList({
    tabs: [...root.querySelectorAll<HTMLElement>('[data-tab]')],
    panelOf: (tab) => root.querySelector<HTMLElement>(`.tab-table[tabindex="${CSS.escape(number(tab))}"]`),
    isOpen: (tab) => tab.classList.contains('active'),
    open: (tab) => open(Number(number(tab))),
    name,
  });
}
