/*
 * Shows the side note of a hint dot in a modal layer that covers the window. `zeigeRandnotiz`
 * hands the layer to the overlay host. The layer first renders the note hidden, measures it, and
 * then places it from the dot's edges and the measured size. The close button and the area around
 * the note share one callback, which closes the overlay and so settles the returned promise.
 */
import { mdiClose } from '@mdi/js';
import { useLayoutEffect, useRef, useState } from 'react';
import type { HilfePunkt } from '../../core/hilfe/hilfePunkte';
import { notizGrenzen, notizLage } from '../../core/hilfe/punktZeigen';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import type { OverlayHost } from '../overlayScope';
import { QorIcon } from '../kit/QorIcon';
import { useQor } from '../kit/useQor';

/**
 * The dot's edges in window coordinates. A `DOMRect` fits this shape, so the result of
 * `getBoundingClientRect` can be passed as it is.
 */
interface Kante {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Shared by the note's close button and the barrier behind it, so both carry the same label.
 */
const schliessenText = { de: 'Schließen', en: 'Close', fr: 'Fermer', nl: 'Sluiten' } as const;

/** The side note of a hint dot: its title, its text and that the dot will not come back. */
export function Randnotiz({ punkt, onClose }: { readonly punkt: HilfePunkt; readonly onClose: () => void }) {
  const p = useQor();
  const l10n = useL10n();
  return (
    <div
      data-testid="hilfe_randnotiz"
      role="dialog"
      aria-label={punkt.titel(l10n)}
      style={{
        display: 'flex',
        background: Argb.css(p.surface),
        border: `1px solid ${Argb.css(p.line)}`,
        borderRadius: 12,
        overflow: 'hidden',
        boxShadow: '0 4px 16px rgba(0,0,0,0.35)',
      }}
    >
      <div style={{ width: 4, flex: 'none', background: Argb.css(p.accent) }} />
      <div style={{ flex: 1, minWidth: 0, padding: '4px 4px 12px 12px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, ...textStyleCss({ fontSize: 14, fontWeight: 700, color: p.text }) }}>
            {punkt.titel(l10n)}
          </span>
          <button
            type="button"
            data-testid="hilfe_randnotiz_zu"
            aria-label={tr(l10n, schliessenText)}
            title={tr(l10n, schliessenText)}
            onClick={onClose}
            style={{ width: 48, height: 48, border: 0, background: 'transparent', cursor: 'pointer' }}
          >
            <QorIcon icon={mdiClose} size={20} color={p.textSoft} />
          </button>
        </div>
        <div style={{ paddingRight: 8, ...textStyleCss({ fontSize: 13.5, height: 1.4, color: p.textSoft }) }}>
          {punkt.notiz(l10n)}
        </div>
      </div>
    </div>
  );
}

/** The modal layer of a side note: a tap outside closes it; it sits beside its dot. */
function NotizEbene({
  punkt,
  kante,
  ruhig,
  onClose,
}: {
  readonly punkt: HilfePunkt;
  readonly kante: Kante;
  /**
   * With reduced motion the layer appears at once instead of fading in over 150 ms.
   */
  readonly ruhig: boolean;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const karte = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, which is what keeps the note hidden.
  const [mass, setMass] = useState<{ w: number; h: number } | undefined>(undefined);
  // The window's size fits the layer, which is fixed to the window, and the dot's edges, which are
  // in window coordinates too.
  const W = window.innerWidth;
  const H = window.innerHeight;
  // The limits apply from the first, hidden render on, because the text wraps by the width and the
  // measured height depends on it.
  const grenzen = notizGrenzen(W, H, 0, 0);
  // A layout effect runs before the browser paints, so the render with the final position follows
  // without the unplaced note being seen.
  useLayoutEffect(() => {
    const r = karte.current?.getBoundingClientRect();
    // Returns the old object when the size is unchanged, so React sees the same state and needs no
    // further render.
    if (r)
      setMass((alt) => (alt && alt.w === r.width && alt.h === r.height ? alt : { w: r.width, h: r.height }));
  }, [kante]);
  // Without a size the note falls back to 12 px from the left and 4 px below the dot: a dot ending
  // at 114 gives a top of 118. That place is never visible, as the note is hidden by `visibility`,
  // which still lays it out and lets it be measured.
  const lage = mass ? notizLage(kante, mass.w, mass.h, W, H, 0, 0) : undefined;
  return (
    <div
      role="presentation"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1400,
        animation: ruhig ? undefined : 'qor-notiz-ein 150ms ease-out',
      }}
    >
      <style>{'@keyframes qor-notiz-ein { from { opacity: 0 } to { opacity: 1 } }'}</style>
      <button
        type="button"
        aria-label={tr(l10n, schliessenText)}
        data-testid="hilfe_randnotiz_barriere"
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, border: 0, background: 'transparent', cursor: 'default' }}
      />
      <div
        ref={karte}
        style={{
          position: 'absolute',
          left: lage?.links ?? 12,
          top: lage?.oben ?? kante.bottom + 4,
          width: grenzen.maxBreite,
          maxHeight: grenzen.maxHoehe,
          overflowY: 'auto',
          visibility: lage ? 'visible' : 'hidden',
        }}
      >
        <Randnotiz punkt={punkt} onClose={onClose} />
      </div>
    </div>
  );
}

/** Shows a dot's side note beside the dot; resolves when it is closed. */
export function zeigeRandnotiz(
  host: OverlayHost,
  punkt: HilfePunkt,
  kante: Kante,
  ruhig: boolean,
): Promise<void> {
  // The wrapper around `schliessen` drops the click event the buttons pass to `onClose`, so the
  // overlay closes without a value.
  return host.zeige<void>(
    (schliessen) => <NotizEbene punkt={punkt} kante={kante} ruhig={ruhig} onClose={() => schliessen()} />,
    undefined,
  );
}
