import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { HilfeRechteck, type HilfeRand } from '../../core/hilfe/HilfeRechteck';
import type { HilfeScrollPosition } from '../../core/hilfe/HilfeAuswahl';

/** What a card target gives: its kind and class, its detail action, its identity and insets. */
export interface KartenAngaben {
  readonly art: string | undefined;
  readonly klasse: string | undefined;
  readonly detail: (() => void) | undefined;
  /** The identity of the registering target, compared by reference only. */
  readonly token: object;
  readonly rand: HilfeRand;
}

/** What a value target gives: its field, the value as shown and raw, its canonical class and medium. */
export interface WertAngaben {
  readonly feld: string;
  readonly anzeige: string;
  readonly wert: unknown;
  readonly klasse: string | undefined;
  readonly medium: string | undefined;
}

/**
 * What a help target shows the overlay: what it is, read when needed, and its element. The
 * explanations themselves are looked up by the overlay, so that their texts load with it.
 */
type HilfeEintrag =
  | {
      readonly art: 'karte';
      readonly angaben: () => KartenAngaben;
      readonly element: () => HTMLElement | null;
    }
  | { readonly art: 'wert'; readonly angaben: () => WertAngaben; readonly element: () => HTMLElement | null }
  | { readonly art: 'frage'; readonly element: () => HTMLElement | null };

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
function hilfeSichtbar(el: HTMLElement): boolean {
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
}

/** The registry of the nearest help frame; none outside one. */
export const HilfeRegistryKontext = createContext<HilfeRegistry | undefined>(undefined);

type Angaben<A extends HilfeEintrag['art']> = A extends 'karte'
  ? KartenAngaben
  : A extends 'wert'
    ? WertAngaben
    : undefined;

/** Registers a target with the nearest help frame; what it is is read through the latest `angaben`. */
export function useHilfeZiel<A extends HilfeEintrag['art']>(
  art: A,
  angaben: Angaben<A>,
  element: { readonly current: HTMLElement | null },
): void {
  const registry = useContext(HilfeRegistryKontext);
  const aktuell = useRef(angaben);
  useLayoutEffect(() => {
    aktuell.current = angaben;
  });
  useLayoutEffect(() => {
    if (!registry) return;
    return registry.melde({
      art,
      angaben: () => aktuell.current,
      element: () => element.current,
    } as HilfeEintrag);
  }, [registry, art, element]);
}
