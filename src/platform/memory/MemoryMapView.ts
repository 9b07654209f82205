import type { Karte, KartenKamera, KartenOptionen, MapView } from '../MapView';

/** A map in memory: records the camera, every move and the marker, and lets a test play the user. */
class MemoryKarte implements Karte {
  private aktuell: KartenKamera;
  private bereit = false;
  readonly bewegungen: KartenKamera[] = [];
  marker: { readonly lat: number; readonly lon: number } | undefined;
  entsorgt = false;
  /** How often the tiles were asked for again. */
  versuche = 0;

  constructor(readonly optionen: KartenOptionen) {
    this.aktuell = { ...optionen.start, zoom: this.klemme(optionen.start.zoom) };
    this.marker = { lat: optionen.start.lat, lon: optionen.start.lon };
  }

  private klemme(zoom: number): number {
    return Math.min(this.optionen.maxZoom, Math.max(this.optionen.minZoom, zoom));
  }

  /** The map view reports that it is shown. */
  meldeBereit(): void {
    if (this.bereit || this.entsorgt) return;
    this.bereit = true;
    this.optionen.onBereit();
  }

  /** The tile server answers (true) or cannot be reached (false). */
  meldeKacheln(geladen: boolean): void {
    if (!this.entsorgt) this.optionen.onKacheln?.(geladen);
  }

  /** A finger drags the map to a new centre. */
  ziehen(lat: number, lon: number): void {
    this.aktuell = { ...this.aktuell, lat, lon };
    this.optionen.onKamera(this.aktuell, true);
  }

  kamera(): KartenKamera {
    return this.aktuell;
  }

  bewegen(lat: number, lon: number, zoom: number): void {
    if (!this.bereit || this.entsorgt) return;
    this.aktuell = { lat, lon, zoom: this.klemme(zoom) };
    this.bewegungen.push(this.aktuell);
    this.optionen.onKamera(this.aktuell, false);
  }

  setzeMarker(lat: number, lon: number): void {
    this.marker = { lat, lon };
  }

  groesseGeaendert(): void {}

  nochmal(): void {
    this.versuche += 1;
  }

  dispose(): void {
    this.entsorgt = true;
  }
}

/** Makes memory maps and keeps them, the newest last. */
export class MemoryMapView implements MapView {
  readonly karten: MemoryKarte[] = [];

  erstellen(optionen: KartenOptionen): MemoryKarte {
    const karte = new MemoryKarte(optionen);
    this.karten.push(karte);
    return karte;
  }

  /** The newest map. */
  get letzte(): MemoryKarte | undefined {
    return this.karten.at(-1);
  }
}
