import type { Karte, KartenKamera, KartenOptionen, MapView } from '../MapView';

import type * as LeafletModul from 'leaflet';
import type { Map as LMap, Marker as LMarker, TileLayer as LTileLayer } from 'leaflet';

type Leaflet = typeof LeafletModul;

/** Leaflet and its style sheet, a chunk of their own, fetched with the first map. */
function ladeLeaflet(): Promise<Leaflet> {
  return Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([m]) => m.default ?? m);
}

/**
 * A map in the browser, drawn by Leaflet. The page's own moves are told apart from gestures by
 * a flag around each move made without animation, which Leaflet finishes before it returns.
 */
class LeafletKarte implements Karte {
  private map: LMap | undefined;
  private marker: LMarker | undefined;
  private kacheln: LTileLayer | undefined;
  private aktuell: KartenKamera;
  private eigene = false;
  private entsorgt = false;

  constructor(
    private readonly o: KartenOptionen,
    private laden: () => Promise<Leaflet>,
  ) {
    this.aktuell = o.start;
    this.starten();
  }

  private starten(): void {
    this.laden().then(
      (L) => this.aufbauen(L),
      () => {
        // Leaflet itself could not be fetched (offline before it was ever cached).
        if (!this.entsorgt) this.o.onKacheln?.(false);
      },
    );
  }

  private aufbauen(L: Leaflet): void {
    if (this.entsorgt) return;
    const o = this.o;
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
    if (o.kachelVorlage !== undefined) {
      const kacheln = L.tileLayer(o.kachelVorlage, { tileSize: 256, minZoom: o.minZoom, maxZoom: o.maxZoom });
      kacheln.on('tileerror', () => {
        if (!this.entsorgt) o.onKacheln?.(false);
      });
      kacheln.on('tileload', () => {
        if (!this.entsorgt) o.onKacheln?.(true);
      });
      kacheln.addTo(map);
      this.kacheln = kacheln;
    }
    const icon = L.divIcon({
      html: o.markerHtml,
      className: '',
      iconSize: [o.markerGroesse, o.markerGroesse],
      iconAnchor: [o.markerGroesse / 2, o.markerGroesse],
    });
    this.marker = L.marker([o.start.lat, o.start.lon], { icon, interactive: false, keyboard: false }).addTo(
      map,
    );
    const melden = () => {
      const c = map.getCenter();
      this.aktuell = { lat: c.lat, lon: c.lng, zoom: map.getZoom() };
      o.onKamera(this.aktuell, !this.eigene);
    };
    map.on('dragstart', () => o.onKamera(this.aktuell, true));
    map.on('zoomstart', () => {
      if (!this.eigene) o.onKamera(this.aktuell, true);
    });
    map.on('moveend', melden);
    this.map = map;
    map.whenReady(() => {
      if (!this.entsorgt) o.onBereit();
    });
  }

  kamera(): KartenKamera {
    return this.aktuell;
  }

  bewegen(lat: number, lon: number, zoom: number): void {
    const map = this.map;
    if (map === undefined) return;
    this.eigene = true;
    try {
      map.setView([lat, lon], zoom, { animate: false });
    } finally {
      this.eigene = false;
    }
  }

  setzeMarker(lat: number, lon: number): void {
    this.marker?.setLatLng([lat, lon]);
  }

  groesseGeaendert(): void {
    this.map?.invalidateSize({ animate: false });
  }

  nochmal(): void {
    if (this.entsorgt) return;
    if (this.map === undefined) this.starten();
    else this.kacheln?.redraw();
  }

  dispose(): void {
    this.entsorgt = true;
    this.map?.remove();
    this.map = undefined;
  }
}

/** Maps drawn by Leaflet, loaded with the first one. */
export class LeafletMapView implements MapView {
  private laden: Promise<Leaflet> | undefined;

  erstellen(optionen: KartenOptionen): Karte {
    // A failed fetch is forgotten, so that the next try fetches again.
    const laden = () =>
      (this.laden ??= ladeLeaflet().catch((e: unknown) => {
        this.laden = undefined;
        throw e;
      }));
    return new LeafletKarte(optionen, laden);
  }
}
