import type { Karte, KartenKamera, KartenOptionen, MapView } from '../MapView';

import type * as LeafletModul from 'leaflet';
import type { Map as LMap, Marker as LMarker, TileLayer as LTileLayer } from 'leaflet';
import type { KartenStand, leafletAufbauen } from './leafletAufbau';

type Leaflet = typeof LeafletModul;

interface Geladen {
  readonly L: Leaflet;
  readonly aufbauen: typeof leafletAufbauen;
}

/**
 * Leaflet and its style sheet, a chunk of their own, fetched with the first map, and with them
 * the code that builds a map from them.
 */
function ladeLeaflet(): Promise<Geladen> {
  return Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css'), import('./leafletAufbau')]).then(
    ([m, , a]) => ({ L: m.default ?? m, aufbauen: a.leafletAufbauen }),
  );
}

/**
 * A map in the browser, drawn by Leaflet. The page's own moves are told apart from gestures by
 * a flag around each move made without animation, which Leaflet finishes before it returns.
 */
class LeafletKarte implements Karte {
  private map: LMap | undefined;
  private marker: LMarker | undefined;
  private kacheln: LTileLayer | undefined;
  private readonly stand: KartenStand;

  constructor(
    private readonly o: KartenOptionen,
    private laden: () => Promise<Geladen>,
  ) {
    this.stand = { aktuell: o.start, eigene: false, entsorgt: false };
    this.starten();
  }

  private starten(): void {
    this.laden().then(
      (geladen) => this.aufbauen(geladen),
      () => {
        // Leaflet itself could not be fetched (offline before it was ever cached).
        if (!this.stand.entsorgt) this.o.onKacheln?.(false);
      },
    );
  }

  private aufbauen({ L, aufbauen }: Geladen): void {
    if (this.stand.entsorgt) return;
    const teile = aufbauen(L, this.o, this.stand);
    this.map = teile.map;
    this.marker = teile.marker;
    this.kacheln = teile.kacheln;
    teile.map.whenReady(() => {
      if (!this.stand.entsorgt) this.o.onBereit();
    });
  }

  kamera(): KartenKamera {
    return this.stand.aktuell;
  }

  bewegen(lat: number, lon: number, zoom: number): void {
    const map = this.map;
    if (map === undefined) return;
    this.stand.eigene = true;
    try {
      map.setView([lat, lon], zoom, { animate: false });
    } finally {
      this.stand.eigene = false;
    }
  }

  setzeMarker(lat: number, lon: number): void {
    this.marker?.setLatLng([lat, lon]);
  }

  groesseGeaendert(): void {
    this.map?.invalidateSize({ animate: false });
  }

  nochmal(): void {
    if (this.stand.entsorgt) return;
    if (this.map === undefined) this.starten();
    else this.kacheln?.redraw();
  }

  dispose(): void {
    this.stand.entsorgt = true;
    this.map?.remove();
    this.map = undefined;
  }
}

/** Maps drawn by Leaflet, loaded with the first one. */
export class LeafletMapView implements MapView {
  private laden: Promise<Geladen> | undefined;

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
