/** Where a map looks: its centre in decimal degrees and its zoom level. */
export interface KartenKamera {
  readonly lat: number;
  readonly lon: number;
  readonly zoom: number;
}

/** What a map is made with. */
export interface KartenOptionen {
  /** The element the map fills; it keeps the element's size. */
  readonly element: HTMLElement;
  readonly start: KartenKamera;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** The raster tiles' address with {z}, {x} and {y}, square tiles of 256 px; none loads no tiles. */
  readonly kachelVorlage: string | undefined;
  /**
   * The User-Agent the tile requests carry where the runtime may set one. A browser sends its
   * own, with the page as Referer, as the tile servers ask of web apps.
   */
  readonly userAgent: string;
  /** The marker drawn over the position, as markup (an SVG); its lower middle stands on it. */
  readonly markerHtml: string;
  readonly markerGroesse: number;
  /** The map is shown and takes moves. Called once. */
  readonly onBereit: () => void;
  /** The camera changed; `durchNutzer` when a gesture (drag, pinch, wheel) moved it. */
  readonly onKamera: (kamera: KartenKamera, durchNutzer: boolean) => void;
  /**
   * The tiles could not be had (false: a tile failed, or the map itself could not be loaded) or
   * came (true: a tile arrived).
   */
  readonly onKacheln?: (geladen: boolean) => void;
}

/** One map on the screen. Moves before it is ready are ignored. */
export interface Karte {
  kamera(): KartenKamera;
  /** Moves the camera at once; this counts as no gesture. */
  bewegen(lat: number, lon: number, zoom: number): void;
  setzeMarker(lat: number, lon: number): void;
  /** The element changed size. */
  groesseGeaendert(): void;
  /** Asks again for the tiles that could not be had. */
  nochmal(): void;
  dispose(): void;
}

/** Makes maps of raster tiles with one marker, in Web Mercator, without rotation. */
export interface MapView {
  erstellen(optionen: KartenOptionen): Karte;
}
