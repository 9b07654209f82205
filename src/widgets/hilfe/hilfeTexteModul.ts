import {
  HILFE_KARTEN_RADIUS,
  HilfeAuswahl,
  HilfeWertZiel,
  type HilfeKarteZiel,
} from '../../core/hilfe/HilfeAuswahl';
import { hilfeErklaerung } from '../../core/hilfe/HilfeErklaerung';
import { hilfeGlossar } from '../../core/hilfe/hilfeGlossar';
import { naechsterWert } from '../../core/hilfe/hilfeTreffer';
import {
  hilfeRect,
  scrollVorfahr,
  type HilfeRegistry,
  type HilfeScrollZiel,
  type KartenAngaben,
  type WertAngaben,
} from './HilfeRegistry';

/** The record of a card target, or none when its kind and class have no explanation. */
export function karteZiel(a: KartenAngaben): HilfeKarteZiel | undefined {
  const erklaerung = hilfeErklaerung(a.art, a.klasse);
  return erklaerung
    ? Object.freeze({
        erklaerung,
        detail: a.detail,
        token: a.token,
        radius: HILFE_KARTEN_RADIUS,
        rand: a.rand,
      })
    : undefined;
}

/** The record of a value target, or none when its field has no glossary entry. */
export function wertZiel(a: WertAngaben): HilfeWertZiel | undefined {
  const glossar = hilfeGlossar(a.feld, a.klasse, a.medium);
  return glossar ? new HilfeWertZiel(glossar, a.feld, a.anzeige, a.wert, a.klasse, a.medium) : undefined;
}

/** The selection of a card with its scrollable's position and viewport, when it has one. */
export function karteAuswahl(ziel: HilfeKarteZiel, el: HTMLElement): HilfeAuswahl | undefined {
  const rect = hilfeRect(el);
  if (!rect) return undefined;
  const scroller = scrollVorfahr(el);
  const sicht = scroller ? hilfeRect(scroller) : undefined;
  if (!scroller || !sicht) return HilfeAuswahl.karte(ziel, rect);
  const position: HilfeScrollZiel = { pixel: scroller.scrollTop, element: scroller };
  return HilfeAuswahl.karte(ziel, rect, { position, sichtRect: sicht });
}

/** The selection of a value at its rectangle now. */
export function wertAuswahl(ziel: HilfeWertZiel, el: HTMLElement): HilfeAuswahl | undefined {
  const rect = hilfeRect(el);
  return rect ? HilfeAuswahl.wert(ziel, rect) : undefined;
}

/** What a tap in explain mode found. */
export type HilfeTreffer =
  | { readonly art: 'frage' }
  | { readonly art: 'auswahl'; readonly auswahl: HilfeAuswahl }
  | { readonly art: 'nichts' };

interface Ziel {
  readonly el: HTMLElement;
  readonly karte?: HilfeKarteZiel;
  readonly wert?: HilfeWertZiel;
  readonly frage?: true;
}

/** The targets that explain something, in document order: cards and values with their records. */
export function erklaerbare(registry: HilfeRegistry): Ziel[] {
  const ziele: Ziel[] = [];
  for (const { eintrag, el } of registry.sichtbare()) {
    if (eintrag.art === 'frage') ziele.push({ el, frage: true });
    else if (eintrag.art === 'karte') {
      const karte = karteZiel(eintrag.angaben());
      if (karte) ziele.push({ el, karte });
    } else {
      const wert = wertZiel(eintrag.angaben());
      if (wert) ziele.push({ el, wert });
    }
  }
  return ziele;
}

const drin = (el: HTMLElement, x: number, y: number) => {
  const r = hilfeRect(el);
  return r !== undefined && x >= r.left && x < r.right && y >= r.top && y < r.bottom;
};

/**
 * The target under a tap at (x, y), in global coordinates: the "?" ends explain mode; a value
 * under the finger wins; else the innermost card, or a value inside it whose hit box (at least
 * 48 × 48) holds the tap, the nearest one when several do.
 */
export function hilfeTreffer(registry: HilfeRegistry, x: number, y: number): HilfeTreffer {
  const alle = erklaerbare(registry);
  // Document order puts outer elements first: the innermost is the last.
  const innen = alle.filter((z) => drin(z.el, x, y)).reverse();
  for (const z of innen) {
    if (z.frage) return { art: 'frage' };
    if (z.wert) {
      // A value that holds a hit card is no value of it: the card is further in.
      if (innen.some((o) => o.karte && o.el !== z.el && z.el.contains(o.el))) continue;
      const auswahl = wertAuswahl(z.wert, z.el);
      if (auswahl) return { art: 'auswahl', auswahl };
    }
    if (z.karte) {
      const werte = alle
        .filter((o) => o.wert && z.el.contains(o.el) && hilfeRect(o.el) !== undefined)
        .reverse();
      const wert = naechsterWert(werte, (o) => hilfeRect(o.el)!, x, y);
      const auswahl = wert?.wert ? wertAuswahl(wert.wert, wert.el) : karteAuswahl(z.karte, z.el);
      return auswahl ? { art: 'auswahl', auswahl } : { art: 'nichts' };
    }
  }
  return { art: 'nichts' };
}

/** Everything explain mode looks up, loaded when it first turns on. */
export const hilfeTexte = Object.freeze({
  karteZiel,
  wertZiel,
  karteAuswahl,
  wertAuswahl,
  hilfeTreffer,
  erklaerbare,
});
export type HilfeTexte = typeof hilfeTexte;
