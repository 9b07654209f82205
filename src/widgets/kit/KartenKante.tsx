import type { Kante } from '../../core/karte/Kante';
import { Argb } from '../../core/theme/Argb';
import { KarteStil } from './KarteStil';
import { useQorPal } from './useQorPal';

/** Width of the edge strip at a card's left side. */
const kantenBreite = 6;

/**
 * The edge strip of a styled card, as tall as the card: solid, or for a stale device dashes of
 * 10 px every 16 px from the top, the last one cut by the card's bottom.
 */
export function KartenKante({ kante }: { readonly kante: Kante }) {
  const farbe = Argb.css(KarteStil.kantenFarbe(kante, useQorPal()));
  const gestrichelt = kante.gestrichelt;
  return (
    <div
      data-testid={gestrichelt ? 'karte_kante_gestrichelt' : 'karte_kante'}
      data-zustand={kante.zustand}
      aria-hidden
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        width: kantenBreite,
        pointerEvents: 'none',
        background: gestrichelt
          ? `repeating-linear-gradient(to bottom, ${farbe} 0px, ${farbe} 10px, transparent 10px, transparent 16px)`
          : farbe,
      }}
    />
  );
}
