// The markers and the one information window of the directory's map, for both the page and
// the older links page: a group's entries, or one chosen entry, focused or around the centre.
import { LanguageManager } from '@/custom/language';
import { infoWindowHtml, type DirectoryEntry } from './directory';
import type { DirectoryMap, LatLng, MapMarker } from './mapLayer';

export const FOCUS_ZOOM = 16;
export const HOME_ZOOM = 8;

export class DirectoryMarkers {
  private markers: MapMarker[] = [];

  constructor(
    private readonly map: () => DirectoryMap | undefined,
    private readonly home: LatLng,
  ) {}

  get count(): number {
    return this.markers.length;
  }

  deleteMarkers(): void {
    // a window stays only with its marker
    this.map()?.closeWindow();
    this.markers.forEach((m) => this.map()?.removeMarker(m));
    this.markers = [];
  }

  private addMarker(entry: DirectoryEntry, focus: boolean): MapMarker | undefined {
    const map = this.map();
    if (!map) return undefined;
    const position = { lat: entry.latitude, lng: entry.longitude };
    map.setCenter(focus ? position : this.home);
    map.setZoom(focus ? FOCUS_ZOOM : HOME_ZOOM);
    const marker = map.addMarker(position, entry.name);
    this.markers.push(marker);
    return marker;
  }

  // the telephone label in the language shown when the window opens
  private addInfoWindow(marker: MapMarker, entry: DirectoryEntry): () => void {
    const open = () =>
      this.map()?.openWindow(
        marker,
        infoWindowHtml(entry, LanguageManager.getFromLang('PHONE-NUMBER:') ?? ''),
      );
    this.map()?.onMarkerClick(marker, open);
    return open;
  }

  /** A group's markers; one entry alone is focused with its window open. */
  showAll(links: DirectoryEntry[]): void {
    this.deleteMarkers();
    const single = links.length === 1;
    for (const entry of links) {
      const marker = this.addMarker(entry, single);
      if (!marker) continue;
      const open = this.addInfoWindow(marker, entry);
      if (single) open();
    }
  }

  /** Only the chosen entry's marker, focused, with its window open. */
  showOne(entry: DirectoryEntry): void {
    this.deleteMarkers();
    const marker = this.addMarker(entry, true);
    if (marker) this.addInfoWindow(marker, entry)();
  }
}
