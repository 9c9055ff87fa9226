// The links directory: three tabs (central institutions, municipalities, locations) and, on the
// third, a group and an entry list that put the bodies on the map.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import { LanguageManager } from '@/custom/language';
import { hideLoader } from '@/custom/loader';
import { mediaSettings } from '@/pages/catalogue/mediaSettings';
import {
  MUNICIPAL_GROUP,
  buildDomains,
  inRows,
  sortedLinks,
  type DirectoryEntry,
  type Domain,
} from './directory';
import { DirectoryMarkers, HOME_ZOOM } from './markers';
import type { DirectoryMap, LatLng } from './mapLayer';

export const SECTIONS = [1, 2, 3] as const;
export const homeCoord: LatLng = mediaSettings.mapCentre;

export interface LinksOptions {
  /** The map module; leaflet comes with it, so only this page fetches it. */
  loadMap?: () => Promise<{ createMap: (el: HTMLElement, centre: LatLng, zoom: number) => DirectoryMap }>;
}

export function useLinks(options: LinksOptions = {}) {
  // The import runs when loadMap is called on mounting, not when this module loads.
  const loadMap = options.loadMap ?? (() => import('./mapLayer'));
  const activeTab = ref(0);
  // Shallow, because the lists are replaced whole and their entries are not changed in place.
  const domains = shallowRef<Domain[]>([]);
  const links = shallowRef<DirectoryEntry[]>([]);
  const groupValue = ref('0');
  const detailsValue = ref('0');
  const detailsShown = ref(false);
  /** The map's area, set by the template that draws it. */
  const mapElement = shallowRef<HTMLElement | null>(null);
  // Empty until the mounted hook has built the domains.
  const municipalRows = computed(() =>
    inRows(domains.value.find((d) => d.id === MUNICIPAL_GROUP)?.links ?? []),
  );
  let map: DirectoryMap | undefined;

  function setTab(section: number): void {
    if (!(SECTIONS as readonly number[]).includes(section)) return;
    activeTab.value = section;
    // The tab's area has to be drawn before the map can measure it, hence the wait for nextTick.
    // While the map is still loading there is nothing to refresh.
    if (section === 3) void nextTick(() => map?.refresh());
  }

  function onTabClick(section: number): void {
    if (activeTab.value !== section) setTab(section);
  }

  // Takes a function, not the map, because the map does not exist yet at this point and is dropped
  // again on leaving.
  const shown = new DirectoryMarkers(() => map, homeCoord);

  // The choice is reset first because ids repeat between groups. A group of one, such as group 3,
  // then ends with "1" selected, matching the window that showAll opened.
  function reloadLinks(): void {
    detailsValue.value = '0';
    shown.showAll(links.value);
    if (links.value.length === 1) detailsValue.value = String(links.value[0]!.id);
  }

  function onLinkDomainChange(value: string): void {
    groupValue.value = value;
    const domain = domains.value.find((d) => String(d.id) === value);
    // For "0" or an unknown group the select's value has changed, but the entry list and the
    // markers stay as they were.
    if (value === '0' || !domain) return;
    detailsShown.value = true;
    links.value = sortedLinks(domain);
    reloadLinks();
  }

  function onLinkDetailsChange(value: string): void {
    detailsValue.value = value;
    const entry = links.value.find((e) => String(e.id) === value);
    if (value === '0' || !entry) return;
    shown.showOne(entry);
  }

  // Set when the page goes while the map module is still loading; without it the map would be
  // created after the unmount hook and never removed.
  let left = false;
  onMounted(async () => {
    // The names are looked up once here, in the language of that moment, and before the map is
    // awaited so the lists need not wait for it.
    domains.value = buildDomains((key) => LanguageManager.getFromLang(key));
    hideLoader();
    setTab(1);
    // without the map the lists still work; the locations tab shows an empty area
    const module = await loadMap().catch(() => undefined);
    if (left || !module || !mapElement.value) return;
    map = module.createMap(mapElement.value, homeCoord, HOME_ZOOM);
  });
  onBeforeUnmount(() => {
    left = true;
    map?.remove();
    // Later calls through map?. then do nothing instead of reaching a removed map.
    map = undefined;
  });

  return {
    activeTab,
    links,
    groupValue,
    detailsValue,
    detailsShown,
    municipalRows,
    domains,
    // Anything but an element, such as the null a template ref passes on removal, clears the area.
    setMapArea: (el: unknown) => {
      mapElement.value = el instanceof HTMLElement ? el : null;
    },
    markerCount: () => shown.count,
    setTab,
    onTabClick,
    onLinkDomainChange,
    onLinkDetailsChange,
  };
}
