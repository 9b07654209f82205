import { memo, useId } from 'react';
import type { HilfeRechteck } from '../../core/hilfe/HilfeAuswahl';
import { Argb } from '../../core/theme/Argb';
import type { QorPalette } from '../../core/theme/QorPalette';

/** A hole in the scrim, in the overlay's coordinates. */
export interface SchleierLoch {
  readonly rect: HilfeRechteck;
  readonly radius: number;
  /** A card's hole glows outside; a value's is ringed. */
  readonly art: 'karte' | 'wert';
}

const wachse = (r: HilfeRechteck, d: number) => ({
  x: r.left - d,
  y: r.top - d,
  width: r.width + 2 * d,
  height: r.height + 2 * d,
});

/**
 * The dimming over the content: lighter while nothing is lifted, darker as a card lifts, with
 * the explained card or value cut out; a lifted card glows in the accent colour outside its
 * hole, a value is ringed.
 */
export const HilfeSchleier = memo(function HilfeSchleier({
  p,
  breite,
  hoehe,
  t,
  loch,
}: {
  readonly p: QorPalette;
  readonly breite: number;
  readonly hoehe: number;
  /** The lift animation, 0 to 1. */
  readonly t: number;
  readonly loch: SchleierLoch | undefined;
}) {
  const id = useId().replace(/:/g, '');
  const hell = Argb.luminance(p.surface) > 0.5;
  const m = hell ? 0.62 : 0.74;
  const deckung = 0.26 + t * (m - 0.26);
  const schatten = Argb.css(Argb.withOpacity(p.shadow, 1));
  const akzent = Argb.css(p.accent);
  const l = loch;
  const lochForm = l && { ...wachse(l.rect, l.art === 'wert' ? 4 : 0), rx: l.art === 'wert' ? 8 : l.radius };
  return (
    <svg
      width={breite}
      height={hoehe}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
      data-testid={l?.art === 'karte' && t > 0 ? 'hilfe_rahmen' : undefined}
      aria-hidden
    >
      <defs>
        <mask id={`${id}m`}>
          <rect x={0} y={0} width={breite} height={hoehe} fill="white" />
          {lochForm && <rect {...lochForm} fill="black" />}
        </mask>
        <filter id={`${id}s`} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation={15} />
        </filter>
        <filter id={`${id}g`} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation={13} />
        </filter>
      </defs>
      <g mask={`url(#${id}m)`}>
        <rect x={0} y={0} width={breite} height={hoehe} fill={schatten} fillOpacity={deckung} />
        {l?.art === 'karte' && t > 0 && (
          <>
            <rect
              {...wachse(l.rect.verschoben(0, 12), 0)}
              rx={l.radius}
              fill={schatten}
              fillOpacity={0.35 * t}
              filter={`url(#${id}s)`}
            />
            <rect
              {...wachse(l.rect, 6)}
              rx={l.radius + 6}
              fill={akzent}
              fillOpacity={0.55 * t}
              filter={`url(#${id}g)`}
            />
            <rect {...wachse(l.rect, 6.5)} rx={l.radius + 6.5} fill={akzent} fillOpacity={0.25 * t} />
            <rect {...wachse(l.rect, 2.5)} rx={l.radius + 2.5} fill={akzent} fillOpacity={t} />
          </>
        )}
      </g>
      {l?.art === 'wert' && lochForm && (
        <rect {...lochForm} fill="none" stroke={akzent} strokeWidth={2} data-testid="hilfe_wert_ring" />
      )}
    </svg>
  );
});
