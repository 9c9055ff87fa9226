// The one map of the links directory: what the page needs of a map, over leaflet, which
// loads with this module only.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { mediaSettings } from '@/pages/catalogue/mediaSettings';

export interface LatLng {
  lat: number;
  lng: number;
}

/**
 * A marker is known by its object, not its position: a copy with the same coordinates finds no
 * layer.
 */
export interface MapMarker {
  readonly position: LatLng;
}

export interface DirectoryMap {
  setCenter(position: LatLng): void;
  setZoom(zoom: number): void;
  center(): LatLng;
  zoom(): number;
  addMarker(position: LatLng, label: string): MapMarker;
  removeMarker(marker: MapMarker): void;
  /** Shows the markup in the one information window, at the marker. */
  openWindow(marker: MapMarker, html: string): void;
  closeWindow(): void;
  onMarkerClick(marker: MapMarker, handler: () => void): void;
  /** After the map's area has been shown or resized. */
  refresh(): void;
  remove(): void;
}

export function createMap(element: HTMLElement, centre: LatLng, zoom: number): DirectoryMap {
  const map = L.map(element, { center: [centre.lat, centre.lng], zoom });
  L.tileLayer(mediaSettings.mapTiles, { maxZoom: 19, attribution: 'eNorvia' }).addTo(map);
  // Ties the plain markers handed out to leaflet's layers, so callers need no leaflet types. The
  // keys are weak, so a dropped marker takes its entry along.
  const layers = new WeakMap<MapMarker, L.Marker>();
  const popup = L.popup();
  // The anchor is the middle of the bottom edge of the 24 by 24 box, so that point sits on the
  // coordinates.
  const icon = L.divIcon({
    className: 'directory-marker',
    iconSize: [24, 24],
    iconAnchor: [12, 24],
    popupAnchor: [0, -24],
  });

  return {
    // Without animation the move is finished at once, and a setZoom straight after it keeps the
    // new centre.
    setCenter: (p) => map.setView([p.lat, p.lng], map.getZoom(), { animate: false }),
    setZoom: (z) => map.setZoom(z, { animate: false }),
    center: () => {
      const c = map.getCenter();
      return { lat: c.lat, lng: c.lng };
    },
    zoom: () => map.getZoom(),
    addMarker(position, label) {
      const layer = L.marker([position.lat, position.lng], {
        icon,
        title: label,
        alt: label,
        keyboard: true,
      }).addTo(map);
      const marker: MapMarker = { position };
      layers.set(marker, layer);
      return marker;
    },
    removeMarker(marker) {
      layers.get(marker)?.remove();
    },
    openWindow(marker, html) {
      // The one popup is moved and refilled, so a second marker's window replaces the first. The
      // html is inserted as markup, so its values must be escaped beforehand, as infoWindowHtml
      // does.
      popup.setLatLng([marker.position.lat, marker.position.lng]).setContent(html).openOn(map);
    },
    closeWindow: () => {
      map.closePopup(popup);
    },
    onMarkerClick(marker, handler) {
      layers.get(marker)?.on('click', handler);
    },
    // Leaflet remembers its container's size, which is wrong if measured while the area was
    // hidden.
    refresh: () => map.invalidateSize(),
    remove: () => map.remove(),
  };
}
