// The NGO registry entry of service 447: the service page loads an organisation's entry as a
// partial page, and the entry's own script reads its tabs from the server on first opening.
import { fade, hideLoader, showLoader, text, textOr } from './page';
import {
  appendServiceTitle,
  documentDownload as openPdf,
  entries,
  hide,
  isSet,
  named,
  ngoCall,
  ngoPartial,
  placePartial,
  positiveId,
  row,
  show,
  type NgoRecord,
} from './ngo';
import { inlineDownload } from './utilities';
import { tabList } from './tabList';

declare global {
  interface Window {
    /** Registry id of the entry on show, or null. */
    current?: number | null;
    GjuhaID?: number;
    NGORegistry?: (id: unknown) => Promise<void>;
    confirmationLetter?: () => Promise<void>;
    loadUrl?: (idService: number) => void;
    newSpp?: () => void;
    newRspp?: () => void;
    newChangeRequest?: () => void;
    newYearlyReport?: () => void;
    loadMoreSpp?: (button: HTMLElement) => void;
    /** Counts the entries put in place, so that an entry's late replies can be dropped. */
    ngoRegistryEntry?: number;
  }
}

/**
 * A language code not listed here leaves `GjuhaID` undefined, and only a missing `window.lang`
 * counts as 'sq-al'. The letter's address then falls back to 1.
 */
const REGISTRY_LANGUAGES: Record<string, number> = { 'sq-al': 1, 'en-us': 2, 'sr-rs': 3 };
/**
 * Both the number of requests a table shows at first and the step by which `loadMoreSpp` reveals
 * more.
 */
const PAGE_ROWS = 10;

/**
 * Built anew for each request, so it carries the id and language held in `window` at the moment of
 * the call.
 */
const body = () => ({ RegjistriID: window.current, GjuhaID: window.GjuhaID });
const area = () => named<HTMLElement>('Application-Part');

/** The service page: the entry area, the letter and the follow-up services. */
export function installRegistryPage(): void {
  window.GjuhaID = REGISTRY_LANGUAGES[window.lang ?? 'sq-al'];
  window.current = null;
  window.ngoRegistryEntry = 0;

  // Empties the area first, so the former entry is gone even when the new id is rejected.
  // `window.current` has to be set before the partial is asked for, since `body()` reads it.
  window.NGORegistry = async (id) => {
    const target = area();
    if (target) target.innerHTML = '';
    // Counted before the id is checked, so even a call with an unusable id makes replies still
    // under way for the earlier entry outdated.
    const asked = (window.ngoRegistryEntry = (window.ngoRegistryEntry ?? 0) + 1);
    window.current = positiveId(id);
    if (window.current === null || !target) return;
    const partial = await ngoPartial('/NGO/Registry', body(), {});
    // Of two quick calls only the later one may fill the area: if the first took 4 and the second
    // 5, the reply to 4 no longer matches and is dropped. An empty partial passes this line,
    // places nothing and still hides the loader.
    if (partial === undefined || asked !== window.ngoRegistryEntry) return;
    if (partial) await placePartial(target, partial);
    hideLoader();
  };

  // Without an entry on show it resolves at once, so a caller can await it either way.
  window.confirmationLetter = () =>
    window.current
      ? inlineDownload(
          `/NGO/ConfirmationLetter/${encodeURIComponent(window.current)}?lang=${encodeURIComponent(window.GjuhaID ?? 1)}`,
        )
      : Promise.resolve();

  // Opens a follow-up service in a new tab with the current entry's id as `code`; with no entry
  // chosen it does nothing.
  window.loadUrl = (idService) => {
    if (!window.current) return;
    const address = `/Services/SubService?service=${encodeURIComponent(idService)}&code=${encodeURIComponent(window.current)}`;
    window.open(address, '_blank');
  };
  window.newSpp = () => window.loadUrl?.(452);
  window.newRspp = () => window.loadUrl?.(453);
  window.newChangeRequest = () => window.loadUrl?.(454);
  window.newYearlyReport = () => window.loadUrl?.(456);

  appendServiceTitle(447);
}

/**
 * The `lang` class and `key` attribute keep the message key on the element beside its text. Other
 * lookups here, such as the placeholders in `loadRequests`, find elements by that attribute.
 */
function paragraph(key: string): HTMLParagraphElement {
  const p = document.createElement('p');
  p.className = 'lang';
  p.setAttribute('key', key);
  p.textContent = text(key);
  return p;
}

/**
 * Rows belong in the table body where there is one, otherwise directly in the table; a missing
 * table gives null or undefined, which callers have to allow for.
 */
const rowsOf = (table: Element | null | undefined) =>
  (table?.querySelector('tbody') ?? table) as Element | null;
const orText = (value: unknown, key: string) => (isSet(value) ? String(value) : text(key));
/**
 * Null and undefined empty the input, while 0 and false are written out as text. An input missing
 * from the partial is skipped.
 */
const fill = (name: string, value: unknown, root: ParentNode) => {
  const input = named(name, root);
  if (input) input.value = value === undefined || value === null ? '' : String(value);
};

function requestTable(requests: NgoRecord[]): HTMLTableElement {
  const table = document.createElement('table');
  table.className = 'table';
  const head = document.createElement('tr');
  for (const key of [
    '#',
    'NGO_SPP_CASENUMBER',
    'REQUEST-SUBMITTED-DATE',
    'NGO-STATUS',
    'NGO_SPP_STATUS_DATE',
  ]) {
    const th = document.createElement('th');
    if (key === '#') th.textContent = '#';
    else {
      th.className = 'lang';
      th.setAttribute('key', key);
      th.textContent = text(key);
    }
    head.append(th);
  }
  table.append(head);
  requests.forEach((r, i) => {
    // Splitting at the first space keeps only the part before it, so '01.02.2020 10:15' shows as
    // '01.02.2020'. A missing value becomes an empty cell, as splitting an empty string still
    // yields one element.
    const tr = row([
      String(i + 1),
      String(r.numriDosjes ?? ''),
      String(r.dataKerkeses ?? '').split(' ')[0]!,
      orText(r.statusi, 'SENT'),
      orText(r.dataStatusit, 'NO-DATA'),
    ]);
    // The inline style is what `loadMoreSpp` tests to tell waiting rows from shown ones, so hiding
    // them through a class would break its count.
    if (i >= PAGE_ROWS) tr.style.display = 'none';
    table.append(tr);
  });
  return table;
}

const SHOW_MORE = { 'sq-al': 'Shfaq më shumë', 'en-us': 'Show more', 'sr-rs': 'Prikaži više' };

function moreButton(): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'btn btn-outline-default lang';
  button.setAttribute('key', 'SHOW-MORE');
  button.textContent = textOr('SHOW-MORE', SHOW_MORE);
  button.addEventListener('click', () => window.loadMoreSpp?.(button));
  return button;
}

/** Ten more requests of the table before the button; the button goes once all show. */
export function loadMoreSpp(button: HTMLElement): void {
  const table = button.previousElementSibling;
  if (!table) return;
  // The heading row is counted too. With 25 requests there are 26 rows, 11 of them visible: the
  // first press uncovers up to row 21, the second reaches all 26 and the button goes.
  const rows = Array.from(table.querySelectorAll<HTMLElement>('tr'));
  const visible = rows.filter((r) => r.style.display !== 'none').length;
  rows.slice(0, visible + PAGE_ROWS).forEach((r) => {
    if (r.style.display === 'none') fade(r, true, 200);
  });
  if (rows.slice(visible + PAGE_ROWS).length === 0) {
    fade(button, false, 100);
    // Removed only after the 100 ms fade has had time to finish.
    setTimeout(() => button.remove(), 500);
  }
}

/** The entry's script: fresh state for each entry put in place. */
export function startRegistryEntry(root: ParentNode = area() ?? document): void {
  // The count is captured at start, so replies to this entry's requests are ignored once
  // `NGORegistry` has been called again.
  const entry = window.ngoRegistryEntry ?? 0;
  const onShow = () => entry === (window.ngoRegistryEntry ?? 0);
  // Indexed by tab for 0 to 3 and by sub-tab plus 3 after that, so sub-tab 1 uses slot 4. Tab 0
  // starts as loaded because it has no request of its own.
  const loaded = [true, false, false, false, false, false, false, false];
  let documents: NgoRecord[] = [];

  const section = (n: number) => root.querySelector<HTMLElement>(`.application_section.section_${n}`);
  // Handlers receive undefined when there are no entries. Those that read the first or last record
  // without a check depend on a defined list holding at least one.
  const call = (path: string, handle: (list: NgoRecord[] | undefined) => void, keepLoader = false) =>
    ngoCall(path, body(), { loader: false, keepLoader }, (reply) => {
      if (onShow()) handle(entries(reply));
    });

  // Both tab-1 replies may fill the status inputs; the empty state of one never wipes what the
  // other filled.
  let statusShown = false;
  // Replaces the whole content of the tab's first data group, inputs included, with the message.
  const never = (tab: HTMLElement | null) => {
    if (statusShown) return;
    const group = tab?.querySelector('.data-group');
    if (group) group.textContent = text('NGO_SPP_NEVER');
  };

  function loadStatus(tab: HTMLElement | null): Promise<void> {
    return call('/NGO/RegistrySPP', (list) => {
      // The first record with `gjendja` set supplies the status; without one the tab counts as
      // having none.
      const valid = list?.find((r) => isSet(r.gjendja));
      if (!tab || !valid) return never(tab);
      statusShown = true;
      fill('SPPStatus', valid.statusi, tab);
      fill('SPPIdentifier', valid.numriSPP, tab);
      fill('SPPStatusDate', valid.dataStatusit, tab);
      fill('SPPApprovalDate', valid.dataAprovimit, tab);
      const buttons = Array.from(tab.querySelectorAll('[key="NGO_NEW_REQUEST"]'));
      // With status 'Revokuar' only the first new-request button is removed and the rest stay;
      // with any other status all of them go.
      (valid.statusi === 'Revokuar' ? buttons.slice(0, 1) : buttons).forEach((b) => b.remove());
    });
  }

  // Runs alongside `loadStatus`, and this reply is the one that hides the loader for tab 1.
  // Status, identifier and status date are written by both, so the later reply wins; the request
  // date comes only from here.
  function loadRequests(tab: HTMLElement | null): Promise<void> {
    return call('/NGO/RegistrySPPRequests', (list) => {
      hideLoader();
      if (!tab) return;
      if (!list) return never(tab);
      // Only the last record in reply order is considered for the status. If it has none, the
      // inputs stay untouched but the tables are still built.
      const last = list[list.length - 1]!;
      if (isSet(last.statusi)) {
        statusShown = true;
        fill('SPPStatus', last.statusi, tab);
        fill('SPPIdentifier', last.numriSPP, tab);
        fill('SPPStatusDate', last.dataStatusit, tab);
        fill('SPPRequestDate', last.dataKerkeses, tab);
      }
      // Only an exact `true` puts a request in the second list; a missing flag leaves it in the
      // first.
      const lists: [NgoRecord[], string][] = [
        [list.filter((r) => r.isReaffirmation !== true), 'NGO_REGISTRY_NOSPPREQUESTS'],
        [list.filter((r) => r.isReaffirmation === true), 'NGO_REGISTRY_NORSPPREQUESTS'],
      ];
      for (const [requests, placeholderKey] of lists) {
        const placeholder = tab.querySelector(`[key="${placeholderKey}"]`);
        // A group without requests keeps its placeholder, which serves as its empty message.
        if (!requests.length || !placeholder) continue;
        const table = requestTable(requests);
        placeholder.replaceWith(table);
        // The button must directly follow the table, because `loadMoreSpp` finds the table as its
        // previous sibling. Exactly ten requests need no button.
        if (requests.length > PAGE_ROWS) table.after(moreButton());
      }
    });
  }

  let markTabs = () => {};
  let markSubTabs = () => {};

  function chooseTab(label: Element): void {
    const n = Number(label.getAttribute('section'));
    root.querySelectorAll('[section]').forEach((l) => l.classList.remove('active'));
    label.classList.add('active');
    // Comes after the class change, since `isOpen` reads the `active` class.
    markTabs();
    root.querySelectorAll('.application_section').forEach(hide);
    const tab = section(n);
    show(tab);
    if (loaded[n]) return hideLoader();
    // Set before the reply arrives, so pressing the tab again while it loads sends no second
    // request. It is not reset, so each tab is asked for once per entry.
    loaded[n] = true;
    showLoader();
    if (n === 1) {
      void loadStatus(tab);
      void loadRequests(tab);
    } else if (n === 2) {
      void call('/NGO/RegistryYearlyReports', (list) => {
        if (!tab) return;
        // Without reports the message replaces everything in the tab, whereas the change requests
        // tab loses only its table.
        if (!list) return void tab.replaceChildren(paragraph('NGO_REGISTRY_NOYEARLYREPORTS'));
        const target = rowsOf(tab.querySelector('table'));
        list.forEach((r, i) =>
          target?.append(
            row([
              String(i + 1),
              ...['vitiRaportimit', 'dataRaportimit', 'raportuarNga', 'statusi', 'gjendja'].map((f) =>
                String(r[f] ?? ''),
              ),
            ]),
          ),
        );
      }).finally(hideLoader);
    } else if (n === 3) {
      void call('/NGO/RegistryChangeRequests', (list) => {
        if (!tab) return;
        if (!list) {
          tab.querySelector('table')?.remove();
          tab.append(paragraph('NGO_REGISTRY_NOCHANGEREQUESTS'));
          return;
        }
        const target = rowsOf(tab.querySelector('table'));
        list.forEach((r, i) =>
          target?.append(
            row([
              String(i + 1),
              ...['kerkesaPerNdryshim', 'dataKerkeses', 'statusi', 'dataStatusit', 'shqyrtuarNga'].map((f) =>
                String(r[f] ?? ''),
              ),
            ]),
          ),
        );
      }).finally(hideLoader);
    } else hideLoader();
  }

  function chooseSubTab(special: Element, button: Element): void {
    const n = Number(button.getAttribute('data-id'));
    special.firstElementChild?.querySelectorAll('[data-id]').forEach((b) => b.classList.remove('active'));
    button.classList.add('active');
    markSubTabs();
    // The first child holds the buttons, so panels start at child 1 and a button's `data-id` is
    // directly the index of its panel.
    const panels = Array.from(special.children).slice(1);
    panels.forEach(hide);
    const panel = special.children[n] ?? null;
    show(panel);
    if (loaded[n + 3]) return;
    loaded[n + 3] = true;
    showLoader();
    const table = panel?.querySelector('table') ?? null;
    const target = rowsOf(table);
    // The empty first element keeps each path at the index given by `data-id`, which starts at 1.
    const paths = ['', '/NGO/RegistryScope', '/NGO/RegistryFounders', '/NGO/RegistryDocuments'];
    void call(paths[n] ?? '', (list) => {
      if (n === 3 && !list) {
        table?.parentElement?.replaceChildren(paragraph('NGO_REGISTRY_NODOCUMENTS'));
        return;
      }
      // Without a list the first two sub-tabs just keep their table as it was; only the documents
      // have a message of their own.
      if (!list || !target) return;
      if (n === 1) {
        list.forEach((r, i) => target.append(row([String(i + 1), String(r.fusheveprimtaria ?? '')])));
        // The description is read from the first record alone and shown once, below all the
        // activities, after a blank row.
        const description = list[0]!.pershkrimi;
        if (isSet(description)) {
          target.append(row(['', '']));
          const head = document.createElement('tr');
          const th = document.createElement('th');
          th.colSpan = 2;
          th.className = 'lang';
          th.setAttribute('key', 'XUVA-ACTIVITIES');
          th.textContent = text('XUVA-ACTIVITIES');
          head.append(th);
          const across = document.createElement('tr');
          const td = document.createElement('td');
          td.colSpan = 2;
          td.textContent = String(description);
          across.append(td);
          target.append(head, across);
        }
      } else if (n === 2) {
        list.forEach((r, i) =>
          target.append(
            row([
              String(i + 1),
              String(r.numriPersonal ?? ''),
              `${String(r.emri ?? '')} ${String(r.mbiemri ?? '')}`,
              ...['kombesia', 'emailAdresa', 'telefoni', 'adresa'].map((f) => String(r[f] ?? '')),
            ]),
          ),
        );
      } else {
        // Kept so that a link needs to pass only its position; `documentDownload` looks the record
        // up here.
        documents = list;
        list.forEach((r, i) => {
          const link = document.createElement('a');
          link.href = '#';
          link.setAttribute('role', 'button');
          // The icon has an empty `alt`, so this label is the link's only name for screen readers,
          // and the document type tells the links apart.
          link.setAttribute(
            'aria-label',
            `${text('DOWNLOAD') || 'Shkarko'} ${String(r.llojiDokumentit ?? '')}`,
          );
          const icon = document.createElement('img');
          icon.src = '/images/icons/download-icon.svg';
          icon.alt = '';
          icon.width = 24;
          link.append(icon);
          link.addEventListener('click', (event) => {
            event.preventDefault();
            window.documentDownload?.(i);
          });
          target.append(row([String(i + 1), String(r.llojiDokumentit ?? ''), link]));
        });
      }
    }).finally(hideLoader);
  }

  window.loadMoreSpp = loadMoreSpp;
  // Set anew for each entry, so the global function reads the documents of the entry started last.
  // An index outside the list opens nothing.
  window.documentDownload = (index) => {
    const found = documents[Number(index)];
    if (found) openPdf(found.dokumenti);
  };

  const labels = Array.from(root.querySelectorAll<HTMLElement>('[section]'));
  const active = (tab: Element) => tab.classList.contains('active');
  markTabs = tabList({
    tabs: labels,
    panelOf: (label) => section(Number(label.getAttribute('section'))),
    isOpen: active,
    open: chooseTab,
  });
  labels.forEach((label) => label.addEventListener('click', () => chooseTab(label)));
  const special = root.querySelector('[name="specialCase"], #specialCase');
  const subButtons = Array.from(special?.firstElementChild?.querySelectorAll<HTMLElement>('[data-id]') ?? []);
  if (special)
    markSubTabs = tabList({
      tabs: subButtons,
      panelOf: (button) =>
        special.children[Number(button.getAttribute('data-id'))] as HTMLElement | undefined,
      isOpen: active,
      open: (button) => chooseSubTab(special, button),
    });
  // The assertion holds because `subButtons` is empty whenever `special` is missing.
  subButtons.forEach((b) => b.addEventListener('click', () => chooseSubTab(special!, b)));
  // Covers the whole document, not just the entry, so inputs outside it are locked too. Scripts
  // can still set the values, which `fill` relies on.
  document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea').forEach((field) => {
    field.disabled = true;
    field.readOnly = true;
  });
  // Opens the first sub-tab and sends its request straight away. It comes last so that
  // `markSubTabs` is already the real function.
  if (special && subButtons[0]) chooseSubTab(special, subButtons[0]);
}
