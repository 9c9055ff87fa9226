// The links directory: three tabs (central institutions, municipalities, locations) and, on the
// third, a group and an entry list that put the bodies on the map.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import { LanguageManager } from '@/custom/language';
import { hideLoader } from '@/custom/loader';
import { settings } from '@/settings';
import {
  MUNICIPAL_GROUP,
  buildDomains,
  inRows,
  infoWindowHtml,
  sortedLinks,
  type DirectoryEntry,
  type Domain,
} from './directory';
import type { DirectoryMap, LatLng, MapMarker } from './mapLayer';

export const SECTIONS = [1, 2, 3] as const;
export const homeCoord: LatLng = settings.mapCentre;
const FOCUS_ZOOM = 16;
const HOME_ZOOM = 8;

export interface LinksOptions {
  /** The map module; leaflet comes with it, so only this page fetches it. */
  loadMap?: () => Promise<{ createMap: (el: HTMLElement, centre: LatLng, zoom: number) => DirectoryMap }>;
}

export function useLinks(options: LinksOptions = {}) {
  const loadMap = options.loadMap ?? (() => import('./mapLayer'));
  const activeTab = ref(0);
  const domains = shallowRef<Domain[]>([]);
  const links = shallowRef<DirectoryEntry[]>([]);
  const groupValue = ref('0');
  const detailsValue = ref('0');
  const detailsShown = ref(false);
  /** The map's area, set by the template that draws it. */
  const mapElement = shallowRef<HTMLElement | null>(null);
  const municipalRows = computed(() =>
    inRows(domains.value.find((d) => d.id === MUNICIPAL_GROUP)?.links ?? []),
  );
  let map: DirectoryMap | undefined;
  let markers: MapMarker[] = [];

  function setTab(section: number): void {
    if (!(SECTIONS as readonly number[]).includes(section)) return;
    activeTab.value = section;
    if (section === 3) void nextTick(() => map?.refresh());
  }

  function onTabClick(section: number): void {
    if (activeTab.value !== section) setTab(section);
  }

  function deleteMarkers(): void {
    // a window stays only with its marker
    map?.closeWindow();
    markers.forEach((m) => map?.removeMarker(m));
    markers = [];
  }

  function addMarker(entry: DirectoryEntry, focus: boolean): MapMarker | undefined {
    if (!map) return undefined;
    const position = { lat: entry.latitude, lng: entry.longitude };
    map.setCenter(focus ? position : homeCoord);
    map.setZoom(focus ? FOCUS_ZOOM : HOME_ZOOM);
    const marker = map.addMarker(position, entry.name);
    markers.push(marker);
    return marker;
  }

  // the telephone label in the language shown when the window opens
  function addInfoWindow(marker: MapMarker, entry: DirectoryEntry): () => void {
    const open = () =>
      map?.openWindow(marker, infoWindowHtml(entry, LanguageManager.getFromLang('PHONE-NUMBER:') ?? ''));
    map?.onMarkerClick(marker, open);
    return open;
  }

  function reloadLinks(): void {
    detailsValue.value = '0';
    deleteMarkers();
    const single = links.value.length === 1;
    for (const entry of links.value) {
      const marker = addMarker(entry, single);
      if (!marker) continue;
      const open = addInfoWindow(marker, entry);
      if (single) open();
    }
    if (single) detailsValue.value = String(links.value[0]!.id);
  }

  function onLinkDomainChange(value: string): void {
    groupValue.value = value;
    const domain = domains.value.find((d) => String(d.id) === value);
    if (value === '0' || !domain) return;
    detailsShown.value = true;
    links.value = sortedLinks(domain);
    reloadLinks();
  }

  function onLinkDetailsChange(value: string): void {
    detailsValue.value = value;
    const entry = links.value.find((e) => String(e.id) === value);
    if (value === '0' || !entry) return;
    deleteMarkers();
    const marker = addMarker(entry, true);
    if (marker) addInfoWindow(marker, entry)();
  }

  let left = false;
  onMounted(async () => {
    domains.value = buildDomains((key) => LanguageManager.getFromLang(key));
    hideLoader();
    setTab(1);
    LanguageManager.reloadLanguage();
    // without the map the lists still work; the locations tab shows an empty area
    const module = await loadMap().catch(() => undefined);
    if (left || !module || !mapElement.value) return;
    map = module.createMap(mapElement.value, homeCoord, HOME_ZOOM);
  });
  onBeforeUnmount(() => {
    left = true;
    map?.remove();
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
    setMapArea: (el: unknown) => {
      mapElement.value = el instanceof HTMLElement ? el : null;
    },
    markerCount: () => markers.length,
    setTab,
    onTabClick,
    onLinkDomainChange,
    onLinkDetailsChange,
  };
}
