import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import {
  HilfeAuswahl,
  HilfeRechteck,
  type HilfeFrageZiel,
  type HilfeKarteZiel,
  type HilfeScrollPosition,
  type HilfeWertZiel,
} from '../../core/hilfe/HilfeAuswahl';
import { naechsterWert } from '../../core/hilfe/hilfeTreffer';

/** What a help target shows the overlay: its record, read when needed, and its element. */
export type HilfeEintrag =
  | { readonly art: 'karte'; readonly ziel: () => HilfeKarteZiel; readonly element: () => HTMLElement | null }
  | { readonly art: 'wert'; readonly ziel: () => HilfeWertZiel; readonly element: () => HTMLElement | null }
  | {
      readonly art: 'frage';
      readonly ziel: () => HilfeFrageZiel;
      readonly element: () => HTMLElement | null;
    };

/** The scroll position of a selected card, with the element that scrolls. */
export interface HilfeScrollZiel extends HilfeScrollPosition {
  readonly element: HTMLElement;
}

/** The global rectangle of an element that is laid out, else none. */
export function hilfeRect(el: Element | null | undefined): HilfeRechteck | undefined {
  if (!el?.isConnected) return undefined;
  const r = el.getBoundingClientRect();
  if (r.width <= 0 && r.height <= 0) return undefined;
  return new HilfeRechteck(r.left, r.top, r.width, r.height);
}

/**
 * Whether an element takes part in explain mode: laid out, and not on a hidden page (an inert
 * or invisible tab page).
 */
export function hilfeSichtbar(el: HTMLElement): boolean {
  if (!el.isConnected || el.closest('[inert]') !== null) return false;
  const sicht = el.ownerDocument.defaultView?.getComputedStyle(el).visibility;
  return sicht !== 'hidden' && sicht !== 'collapse';
}

/** The nearest enclosing element that scrolls vertically, or none. */
export function scrollVorfahr(el: HTMLElement): HTMLElement | undefined {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = p.ownerDocument.defaultView?.getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return undefined;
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

const drin = (r: HilfeRechteck, x: number, y: number) =>
  x >= r.left && x < r.right && y >= r.top && y < r.bottom;

/** What a tap in explain mode found. */
export type HilfeTreffer =
  | { readonly art: 'frage' }
  | { readonly art: 'auswahl'; readonly auswahl: HilfeAuswahl }
  | { readonly art: 'nichts' };

/**
 * The help targets of one help frame. Targets register themselves while they are on screen;
 * rectangles are taken from the elements at the moment they are needed, never kept.
 */
export class HilfeRegistry {
  private readonly eintraege = new Set<HilfeEintrag>();

  melde(eintrag: HilfeEintrag): () => void {
    this.eintraege.add(eintrag);
    return () => this.eintraege.delete(eintrag);
  }

  /** The targets that count now, in document order. */
  sichtbare(): { readonly eintrag: HilfeEintrag; readonly el: HTMLElement }[] {
    const liste: { eintrag: HilfeEintrag; el: HTMLElement }[] = [];
    for (const eintrag of this.eintraege) {
      const el = eintrag.element();
      if (el && hilfeSichtbar(el)) liste.push({ eintrag, el });
    }
    return liste.sort((a, b) =>
      a.el === b.el ? 0 : a.el.compareDocumentPosition(b.el) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
    );
  }

  /**
   * The target under a tap at (x, y), in global coordinates: the "?" ends explain mode; a value
   * under the finger wins; else the innermost card, or a value inside it whose hit box (at least
   * 48 × 48) holds the tap, the nearest one when several do.
   */
  treffer(x: number, y: number): HilfeTreffer {
    const alle = this.sichtbare();
    const unter = alle.filter(({ el }) => {
      const r = hilfeRect(el);
      return r !== undefined && drin(r, x, y);
    });
    // Document order puts outer elements first: the innermost is the last.
    const innen = [...unter].reverse();
    for (const { eintrag, el } of innen) {
      if (eintrag.art === 'frage') return { art: 'frage' };
      if (eintrag.art === 'wert') {
        // A value that holds a hit card is no value of it: the card is further in.
        if (innen.some((o) => o.eintrag.art === 'karte' && o.el !== el && el.contains(o.el))) continue;
        return { art: 'auswahl', auswahl: HilfeAuswahl.wert(eintrag.ziel(), hilfeRect(el)!) };
      }
      if (eintrag.art === 'karte') {
        const werte = alle
          .filter((o) => o.eintrag.art === 'wert' && el.contains(o.el) && hilfeRect(o.el) !== undefined)
          .reverse();
        const wert = naechsterWert(werte, (o) => hilfeRect(o.el)!, x, y);
        if (wert && wert.eintrag.art === 'wert')
          return { art: 'auswahl', auswahl: HilfeAuswahl.wert(wert.eintrag.ziel(), hilfeRect(wert.el)!) };
        const auswahl = karteAuswahl(eintrag.ziel(), el);
        return auswahl ? { art: 'auswahl', auswahl } : { art: 'nichts' };
      }
    }
    return { art: 'nichts' };
  }
}

/** The registry of the nearest help frame; none outside one. */
export const HilfeRegistryKontext = createContext<HilfeRegistry | undefined>(undefined);

/**
 * Registers a target with the nearest help frame while `aktiv`; the record is read through
 * the latest `ziel` at the moment the overlay asks.
 */
export function useHilfeZiel<Z>(
  art: HilfeEintrag['art'],
  ziel: Z | undefined,
  element: { readonly current: HTMLElement | null },
): void {
  const registry = useContext(HilfeRegistryKontext);
  const aktuell = useRef(ziel);
  useLayoutEffect(() => {
    aktuell.current = ziel;
  });
  const da = ziel !== undefined;
  useLayoutEffect(() => {
    if (!registry || !da) return;
    return registry.melde({
      art,
      ziel: () => aktuell.current,
      element: () => element.current,
    } as HilfeEintrag);
  }, [registry, art, da, element]);
}
