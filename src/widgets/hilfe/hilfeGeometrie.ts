import { HilfeRechteck, type HilfeAuswahl } from '../../core/hilfe/HilfeAuswahl';
import { LEISTE_BAND } from '../../core/hilfe/hilfeBlaseLage';

/** The visible band of a selection: its scrollable's viewport within the content, less the bar. */
export function sichtBand(auswahl: HilfeAuswahl, inhalt: HilfeRechteck): { oben: number; unten: number } {
  const sicht = auswahl.sichtRect ?? inhalt;
  return {
    oben: Math.max(inhalt.top, sicht.top),
    unten: Math.min(sicht.bottom, inhalt.bottom - LEISTE_BAND),
  };
}

export function rechteckVon(el: HTMLElement | null): HilfeRechteck {
  const r = el?.getBoundingClientRect();
  return r ? new HilfeRechteck(r.left, r.top, r.width, r.height) : new HilfeRechteck(-1e9, -1e9, 2e9, 2e9);
}

/**
 * The innermost vertical scrollable under a point of the content below the overlay. Every part
 * of the overlay is passed over (the scrim, its bubbles and bar and the box that holds them), so
 * the first element met is the content's own.
 */
export function scrollerUnter(x: number, y: number): HTMLElement | undefined {
  for (const el of document.elementsFromPoint(x, y)) {
    if (!(el instanceof HTMLElement) || el.closest('[data-hilfe-ueberlagerung]')) continue;
    for (let e: HTMLElement | null = el; e; e = e.parentElement) {
      const y2 = getComputedStyle(e).overflowY;
      if ((y2 === 'auto' || y2 === 'scroll') && e.scrollHeight > e.clientHeight) return e;
    }
    return undefined;
  }
  return undefined;
}
