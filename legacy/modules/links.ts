// The older links page, a module script over the application's language module: the flat
// language table is loaded before it runs, since the directory is built as it is evaluated.
import { LanguageManager } from '@/custom/language';
import { mediaSettings } from '@/pages/catalogue/mediaSettings';
import {
  MUNICIPAL_GROUP,
  buildDomains,
  inRows,
  sortedLinks,
  type DirectoryEntry,
} from '@/pages/catalogue/Links/directory';
import { DirectoryMarkers, HOME_ZOOM } from '@/pages/catalogue/Links/markers';
import type { DirectoryMap, LatLng } from '@/pages/catalogue/Links/mapLayer';
import { tabList } from '../shared/tabList';

export const homeCoord: LatLng = mediaSettings.mapCentre;
export const Domains = buildDomains((key) => LanguageManager.getFromLang(key));

/**
 * Undefined until initMap has loaded the map code. The markers get a function instead of the
 * value, so they see the map as soon as it exists.
 */
let map: DirectoryMap | undefined;
/**
 * The entries of the last chosen domain; the change handler of LinkDetails looks its option up
 * here, so it must match the options on show.
 */
let links: DirectoryEntry[] = [];
const shown = new DirectoryMarkers(() => map, homeCoord);

/**
 * The map code is imported only when the page has a map element, and wire does not wait for it.
 */
async function initMap(): Promise<void> {
  const area = document.getElementById('map');
  if (!area) return;
  const { createMap } = await import('@/pages/catalogue/Links/mapLayer');
  map = createMap(area, homeCoord, HOME_ZOOM);
}

const panelOf = (tab: Element) =>
  document.querySelector<HTMLElement>(`section[data-section="${tab.getAttribute('data-section')}"]`);

// written again as a tab opens
let markTabs = () => {};

/**
 * A section with this number must be in the page, since all of them are hidden before it is looked
 * up.
 */
function setTab(section: number): void {
  document.querySelectorAll<HTMLElement>('section[data-section]').forEach((s) => (s.style.display = 'none'));
  document
    .querySelectorAll('.links-tab')
    .forEach((t) => t.classList.toggle('active', t.getAttribute('data-section') === String(section)));
  document.querySelector<HTMLElement>(`section[data-section="${section}"]`)!.style.display = '';
  // Comes after the "active" classes are set, because the tab list reads them to tell which tab is
  // open.
  markTabs();
  // Until the map is loaded there is nothing to refresh and the call is skipped.
  if (section === 3) map?.refresh();
}

/**
 * Keeps the "0" option and replaces the rest. Array.from takes a snapshot first, as options is a
 * live collection that shrinks with each removal.
 */
function reloadLinks(details: HTMLSelectElement): void {
  Array.from(details.options)
    .filter((o) => o.value !== '0')
    .forEach((o) => o.remove());
  // names are text, never markup
  for (const entry of links) details.add(new Option(entry.name, String(entry.id)));
  shown.showAll(links);
  // Setting the value fires no change event, so showOne does not run; the single entry has already
  // gone through showAll.
  if (links.length === 1) details.value = String(links[0]!.id);
}

function municipalList(): void {
  const section = document.querySelector('section[data-section="2"]');
  if (!section) return;
  // A directory without the municipal group gives an empty list, and no rows are added.
  const group = Domains.find((d) => d.id === MUNICIPAL_GROUP)?.links ?? [];
  for (const row of inRows(group)) {
    const div = document.createElement('div');
    div.className = 'links-row';
    for (const m of row) {
      const a = document.createElement('a');
      a.href = m.url;
      a.target = '_blank';
      // Keeps the opened page from reaching this one through window.opener.
      a.rel = 'noopener';
      const icon = document.createElement('img');
      icon.src = '/images/newTab.png';
      icon.alt = '';
      a.append(icon, document.createTextNode(` ${m.name}`));
      div.appendChild(a);
    }
    section.appendChild(div);
  }
}

/** The page's tab list holds plain buttons: each becomes a tab of its section's panel. */
function tabRoles(): void {
  const tabs = [...document.querySelectorAll<HTMLElement>('.links-tab')];
  for (const tab of tabs) {
    // An id already in the markup is kept; a tab of section 2 without one becomes "links-tab-2".
    // Both ids are set before tabList is given the elements.
    tab.id ||= `links-tab-${tab.dataset.section}`;
    const section = panelOf(tab);
    if (section) section.id ||= `links-section-${tab.dataset.section}`;
  }
  markTabs = tabList({
    tabs,
    panelOf,
    isOpen: (tab) => tab.classList.contains('active'),
    open: (tab) => setTab(Number(tab.dataset.section)),
  });
}

/**
 * tabRoles has to come before setTab(1): until then markTabs is the empty function, and the first
 * tab would open unmarked.
 */
function wire(): void {
  tabRoles();
  const domain = document.getElementById('LinkDomain') as HTMLSelectElement;
  const details = document.getElementById('LinkDetails') as HTMLSelectElement;
  document.querySelectorAll<HTMLElement>('.links-tab').forEach((tab) =>
    tab.addEventListener('click', () => {
      const section = panelOf(tab);
      // A click on the tab already open does nothing, so the map is not refreshed again.
      if (section && section.style.display === 'none') setTab(Number(tab.dataset.section));
    }),
  );
  domain.addEventListener('change', () => {
    const chosen = Domains.find((d) => String(d.id) === domain.value);
    // "0" or an unknown domain leaves the earlier list and markers as they are.
    if (domain.value === '0' || !chosen) return;
    const wrapper = details.closest<HTMLElement>('.links-details');
    if (wrapper) wrapper.style.display = '';
    links = sortedLinks(chosen);
    reloadLinks(details);
  });
  details.addEventListener('change', () => {
    const entry = links.find((e) => String(e.id) === details.value);
    if (details.value === '0' || !entry) return;
    shown.showOne(entry);
  });
  municipalList();
  setTab(1);
  // the page needs a map for its locations: made here, as its own script never did
  void initMap();
}

// At "complete" the load event is due or over, so waiting could miss it; at any earlier state it
// is still to come.
if (document.readyState === 'complete') wire();
else window.addEventListener('load', wire, { once: true });
