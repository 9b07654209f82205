import type * as LeafletModul from 'leaflet';
import type { Map as LMap, Marker as LMarker, TileLayer as LTileLayer } from 'leaflet';
import type { KartenKamera, KartenOptionen } from '../MapView';

// How a map is built from Leaflet: fetched with Leaflet, with the first map.

type Leaflet = typeof LeafletModul;

/** What a map's events read and write of its owner: the camera, the page's own move, the end. */
export interface KartenStand {
  aktuell: KartenKamera;
  eigene: boolean;
  entsorgt: boolean;
}

/**
 * The map in `o.element`, its tiles and its marker, telling `o` of the camera and the tiles; its
 * owner tells it of being ready once it holds them (Leaflet may say so at once).
 */
export function leafletAufbauen(
  L: Leaflet,
  o: KartenOptionen,
  stand: KartenStand,
): { readonly map: LMap; readonly marker: LMarker; readonly kacheln: LTileLayer | undefined } {
  const map = L.map(o.element, {
    center: [o.start.lat, o.start.lon],
    zoom: o.start.zoom,
    minZoom: o.minZoom,
    maxZoom: o.maxZoom,
    zoomControl: false,
    attributionControl: false,
    boxZoom: false,
    keyboard: false,
    inertia: true,
  });
  let kacheln: LTileLayer | undefined;
  if (o.kachelVorlage !== undefined) {
    kacheln = L.tileLayer(o.kachelVorlage, { tileSize: 256, minZoom: o.minZoom, maxZoom: o.maxZoom });
    kacheln.on('tileerror', () => {
      if (!stand.entsorgt) o.onKacheln?.(false);
    });
    kacheln.on('tileload', () => {
      if (!stand.entsorgt) o.onKacheln?.(true);
    });
    kacheln.addTo(map);
  }
  const icon = L.divIcon({
    html: o.markerHtml,
    className: '',
    iconSize: [o.markerGroesse, o.markerGroesse],
    iconAnchor: [o.markerGroesse / 2, o.markerGroesse],
  });
  const marker = L.marker([o.start.lat, o.start.lon], { icon, interactive: false, keyboard: false }).addTo(
    map,
  );
  const melden = () => {
    const c = map.getCenter();
    stand.aktuell = { lat: c.lat, lon: c.lng, zoom: map.getZoom() };
    o.onKamera(stand.aktuell, !stand.eigene);
  };
  map.on('dragstart', () => o.onKamera(stand.aktuell, true));
  map.on('zoomstart', () => {
    if (!stand.eigene) o.onKamera(stand.aktuell, true);
  });
  map.on('moveend', melden);
  return { map, marker, kacheln };
}
