import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import {
  dimmAnteil,
  dimmAusPosition,
  dimmGezeigt,
  dimmText,
  dimmToleranz,
  type DimmBereich,
} from '../../core/licht/dimmWert';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { BedienForm } from './BedienForm';
import { useQorPal } from './useQorPal';

/** How long the bar keeps showing a set value that the device has not yet agreed with. */
const DIMM_HALTEN_MS = 4000;
/** How far a finger moves sideways before a touch is a drag rather than a tap. */
const ZIEH_SCHWELLE = 8;
const TASTE_BREITE = 72;
const HOEHE = 48;

export interface DimmBalkenOptionen {
  /** Title above the bar; also names the key for assistive technology. */
  readonly label: string;
  /** The switch state the key and the fill show; the bar never changes it itself. */
  readonly on: boolean;
  /** The device's current value. */
  readonly value: number;
  readonly minimum: number;
  readonly maximum: number;
  /** Snapping step; absent, 0 or negative snaps nothing. */
  readonly step?: number;
  readonly unit: string;
  readonly enabled: boolean;
  /** Called with the opposite of on when the key is tapped. */
  readonly onToggle?: (on: boolean) => void;
  /** Called once when a tap or drag on the bar ends, with the value it set. */
  readonly onChanged?: (value: number) => void;
  /** Placed right of the bar, such as the colour button of a coloured light. */
  readonly trailing?: ReactNode;
  /** Makes the element keys unique per bar. */
  readonly keySuffix?: string;
  /** The same as `keySuffix`, under the name the control card gives it: the row's switch field. */
  readonly switchField?: string;
}

interface Geste {
  readonly pointerId: number;
  readonly x0: number;
  readonly y0: number;
  gezogen: boolean;
  /** The finger went up or down first: the page scrolls, the bar takes nothing. */
  verworfen: boolean;
}

/**
 * A wide bar for one dimmable output: an on/off key at its left end and a track that fills in
 * proportion to the value, set by a tap or a sideways drag. After a gesture it keeps showing
 * the value set, not the device's older one, for 4 s or until the device reports a value that
 * agrees with it.
 */
export function DimmBalken(o: DimmBalkenOptionen) {
  const p = useQorPal();
  const l10n = useL10n();
  const suffix = o.keySuffix ?? o.switchField ?? '';
  const bereich: DimmBereich = { minimum: o.minimum, maximum: o.maximum, step: o.step };
  const [held, setHeld] = useState<number | undefined>(undefined);
  const heldRef = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const geste = useRef<Geste | undefined>(undefined);
  const track = useRef<HTMLDivElement>(null);
  const meldung = useRef(o.onChanged);
  meldung.current = o.onChanged;

  const setzeHeld = useCallback((v: number | undefined) => {
    heldRef.current = v;
    setHeld(v);
  }, []);
  const stoppeTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  useEffect(() => stoppeTimer, []);

  // The device agreeing with the held value ends the hold at once; during a first drag (no
  // hold yet) nothing the device says moves the bar under the finger.
  const toleranz = dimmToleranz(o.step);
  useEffect(() => {
    const h = heldRef.current;
    if (timer.current === undefined || h === undefined) return;
    if (Math.abs(o.value - h) < toleranz) {
      stoppeTimer();
      setzeHeld(undefined);
    }
  }, [o.value, toleranz, setzeHeld]);

  const ausPunkt = (clientX: number): number | undefined => {
    const el = track.current;
    if (el === null) return undefined;
    const r = el.getBoundingClientRect();
    return dimmAusPosition(clientX - r.left, r.width, bereich);
  };

  const fertig = () => {
    const h = heldRef.current;
    if (h === undefined) return;
    meldung.current?.(h);
    stoppeTimer();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setzeHeld(undefined);
    }, DIMM_HALTEN_MS);
  };

  const bedienbar = o.enabled;
  const handler = bedienbar
    ? {
        onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
          if (e.pointerType === 'mouse' && e.button !== 0) return;
          geste.current = {
            pointerId: e.pointerId,
            x0: e.clientX,
            y0: e.clientY,
            gezogen: false,
            verworfen: false,
          };
        },
        onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
          const g = geste.current;
          if (g === undefined || g.pointerId !== e.pointerId || g.verworfen) return;
          if (!g.gezogen) {
            const dx = Math.abs(e.clientX - g.x0);
            const dy = Math.abs(e.clientY - g.y0);
            if (dy > ZIEH_SCHWELLE && dy > dx) {
              g.verworfen = true;
              return;
            }
            if (dx <= ZIEH_SCHWELLE) return;
            g.gezogen = true;
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }
          const v = ausPunkt(e.clientX);
          if (v !== undefined) setzeHeld(v);
        },
        onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
          const g = geste.current;
          geste.current = undefined;
          if (g === undefined || g.pointerId !== e.pointerId || g.verworfen) return;
          if (!g.gezogen) {
            const v = ausPunkt(e.clientX);
            if (v === undefined) return;
            setzeHeld(v);
          }
          fertig();
        },
        onPointerCancel: (e: PointerEvent<HTMLDivElement>) => {
          const g = geste.current;
          geste.current = undefined;
          // A drag the system took away sends nothing: the bar returns to the device's value.
          if (g?.pointerId === e.pointerId && g.gezogen) {
            stoppeTimer();
            setzeHeld(undefined);
          }
        },
      }
    : {};

  const gezeigt = dimmGezeigt(held ?? o.value, bereich);
  const anteil = dimmAnteil(gezeigt, bereich);
  const wert = dimmText(gezeigt, o.step, o.unit, numberLocaleOf(l10n));
  const prozent = `${anteil * 100}%`;

  return (
    <div
      data-testid={`dimm_balken_${suffix}`}
      style={{ display: 'flex', flexDirection: 'column', opacity: bedienbar ? 1 : 0.5, minWidth: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...textStyleCss({ fontSize: 14, fontWeight: 500, color: p.text }),
          }}
        >
          {o.label}
        </span>
        <span
          data-testid={`dimm_wert_${suffix}`}
          style={textStyleCss({ fontSize: 14, fontWeight: 600, color: p.textSoft })}
        >
          {wert}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: HOEHE,
            display: 'flex',
            boxSizing: 'border-box',
            borderRadius: BedienForm.dimmbalkenR,
            border: `2px solid ${Argb.css(p.accent)}`,
            background: Argb.css(Argb.withOpacity(p.accent, 0.1)),
            overflow: 'hidden',
          }}
        >
          <ButtonBase
            data-testid={`dimm_taste_${suffix}`}
            aria-label={o.label}
            aria-pressed={o.on}
            disabled={!bedienbar}
            onClick={() => o.onToggle?.(!o.on)}
            style={{
              width: TASTE_BREITE,
              flex: 'none',
              height: '100%',
              background: Argb.css(o.on ? p.accent : Argb.withOpacity(p.accent, 0.32)),
              ...textStyleCss({ fontSize: 15, fontWeight: 600, color: p.text }),
            }}
          >
            {o.on ? tr4(l10n, 'An', 'On', 'Marche', 'Aan') : tr4(l10n, 'Aus', 'Off', 'Arrêt', 'Uit')}
          </ButtonBase>
          <div
            ref={track}
            role="slider"
            aria-label={o.label}
            aria-valuemin={o.minimum}
            aria-valuemax={o.maximum}
            aria-valuenow={gezeigt}
            aria-valuetext={wert}
            aria-disabled={!bedienbar || undefined}
            data-testid={`dimm_schieber_${suffix}`}
            data-eigene-geste
            data-wert={gezeigt}
            {...handler}
            style={{
              position: 'relative',
              flex: 1,
              minWidth: 0,
              touchAction: 'pan-y',
              cursor: bedienbar ? 'pointer' : undefined,
            }}
          >
            <div
              data-testid="dimm_fuellung"
              data-anteil={anteil}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                bottom: 0,
                width: prozent,
                background: Argb.css(o.on ? p.accent : Argb.withOpacity(p.accent, 0.28)),
                pointerEvents: 'none',
              }}
            />
            <div
              style={{
                position: 'absolute',
                top: 10,
                bottom: 10,
                left: `clamp(2px, calc(${prozent} - 6px), calc(100% - 14px))`,
                display: 'flex',
                gap: 4,
                pointerEvents: 'none',
              }}
            >
              {[0, 1].map((i) => (
                <span key={i} style={{ width: 3, borderRadius: 2, background: Argb.css(p.text) }} />
              ))}
            </div>
          </div>
        </div>
        {o.trailing}
      </div>
    </div>
  );
}
