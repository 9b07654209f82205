import type { HilfeErklaerung } from './HilfeErklaerung';
import type { HilfeGlossar } from './hilfeGlossar';
import { hilfeAnheben } from './hilfeAnheben';
import { hilfeBewertung, type HilfeUrteil } from './hilfeBewertung';
import { HilfeRechteck, type HilfeRand } from './HilfeRechteck';

export { HilfeRand, HilfeRechteck } from './HilfeRechteck';

/** What a card target registers: its explanation, its detail action and its identity. */
export interface HilfeKarteZiel {
  readonly erklaerung: HilfeErklaerung;
  readonly detail: (() => void) | undefined;
  /** The identity of the registering target, compared by reference only. */
  readonly token: object;
  readonly radius: number;
  /** The part of the wrapped element that is not the card itself. */
  readonly rand: HilfeRand;
}

export { HILFE_KARTEN_RADIUS } from './HilfeRechteck';

/** What a value target registers; its verdict is computed each time it is read. */
export class HilfeWertZiel {
  constructor(
    readonly glossar: HilfeGlossar,
    readonly feld: string,
    readonly anzeige: string,
    readonly wert: unknown,
    readonly klasse: string | undefined,
    readonly medium: string | undefined,
  ) {
    Object.freeze(this);
  }

  get urteil(): HilfeUrteil {
    return hilfeBewertung(this.feld, this.wert, this.medium, this.klasse);
  }
}

/** The record of the header's "?" button: a tap on it through the overlay ends explain mode. */
export class HilfeFrageZiel {
  static readonly ziel = new HilfeFrageZiel();

  private constructor() {
    Object.freeze(this);
  }
}

/** A scroll position of the scrollable that holds a selected card. */
export interface HilfeScrollPosition {
  readonly pixel: number;
}

/**
 * The explain selection: exactly one card or one value, its rectangle as laid out, and for a
 * card in a vertical scrollable that scrollable's position and viewport.
 */
export class HilfeAuswahl {
  private constructor(
    readonly karte: HilfeKarteZiel | undefined,
    readonly wert: HilfeWertZiel | undefined,
    readonly rect: HilfeRechteck,
    readonly position: HilfeScrollPosition | undefined,
    readonly sichtRect: HilfeRechteck | undefined,
  ) {
    Object.freeze(this);
  }

  static karte(
    karte: HilfeKarteZiel,
    rect: HilfeRechteck,
    scroll?: { readonly position: HilfeScrollPosition; readonly sichtRect: HilfeRechteck },
  ): HilfeAuswahl {
    return new HilfeAuswahl(karte, undefined, rect, scroll?.position, scroll?.sichtRect);
  }

  static wert(wert: HilfeWertZiel, rect: HilfeRechteck): HilfeAuswahl {
    return new HilfeAuswahl(undefined, wert, rect, undefined, undefined);
  }

  /** The card itself without the insets of its target; a value's rectangle as it is. */
  get kartenRect(): HilfeRechteck {
    return this.karte ? this.rect.ohne(this.karte.rand) : this.rect;
  }

  /** How much the selection is enlarged: a card by the lift factor, a value not at all. */
  get faktor(): number {
    if (!this.karte) return 1;
    const k = this.kartenRect;
    return hilfeAnheben(k.width, k.height);
  }

  /** The lifted card: the card rectangle scaled by the factor about the centre of `rect`. */
  get angehoben(): HilfeRechteck {
    const k = this.kartenRect;
    const f = this.faktor;
    const cx = this.rect.mitteX;
    const cy = this.rect.mitteY;
    return new HilfeRechteck(cx + (k.left - cx) * f, cy + (k.top - cy) * f, k.width * f, k.height * f);
  }

  /** A card selection moved up by `d`; a value selection unchanged. */
  verschoben(d: number): HilfeAuswahl {
    if (!this.karte) return this;
    return new HilfeAuswahl(
      this.karte,
      undefined,
      this.rect.verschoben(0, -d),
      this.position,
      this.sichtRect,
    );
  }
}
