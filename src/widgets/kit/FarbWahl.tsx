import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState } from 'react';
import type { FarbeXy } from '../../core/farbe/FarbeXy';
import { farbeGewaehlt } from '../../core/farbe/farbeGewaehlt';
import { farbeSchrift } from '../../core/farbe/farbeSchrift';
import { hexZuFarbe } from '../../core/farbe/hexZuFarbe';
import { radSeite } from '../../core/farbe/radPunkt';
import { schnellfarben, schnellfarbeName } from '../../core/farbe/Schnellfarbe';
import { xyZuFarbe } from '../../core/farbe/xyZuFarbe';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { BedienForm } from './BedienForm';
import { FarbRad } from './FarbRad';
import { FitBox } from './FitBox';
import { useBreite } from './useBreite';
import { useQorPal } from './useQorPal';

/** Colours reported while the wheel is dragged are at least this far apart in time. */
const FARBE_MELDEN_MS = 300;

export interface FarbWahlOptionen {
  /** Heading above the tiles. */
  readonly title: string;
  /** The colour the device reports now. */
  readonly value: FarbeXy | undefined;
  /** Receives every colour to be written; the picker writes nothing itself. */
  readonly onChanged?: (farbe: FarbeXy) => void;
  /** The device field; forms the element keys. */
  readonly field: string;
  /** Whether the toggle for more colours and the wheel exist. */
  readonly wheelOffered: boolean;
  readonly enabled: boolean;
  /** The clock of the drag throttle in milliseconds; the wall clock unless a test sets its own. */
  readonly jetzt?: () => number;
}

const gleich = (a: FarbeXy | undefined, b: FarbeXy | undefined) =>
  a === undefined || b === undefined ? a === b : a.x === b.x && a.y === b.y;

/**
 * The colour of one colour channel of a light: eight quick colours as tiles and, behind a
 * toggle, a colour wheel. A tile tap, the wheel's release and (at most every 300 ms) the colour
 * under a dragging finger are handed to the change callback as xy points.
 */
export function FarbWahl({ title, value, onChanged, field, wheelOffered, enabled, jetzt }: FarbWahlOptionen) {
  const p = useQorPal();
  const l10n = useL10n();
  const [ref, breite] = useBreite<HTMLDivElement>();
  const [radOffen, setRadOffen] = useState(false);
  const [gewaehlt, setGewaehlt] = useState<FarbeXy | undefined>(undefined);
  const [zieh, setZieh] = useState<FarbeXy | undefined>(undefined);
  const [voriger, setVoriger] = useState(value);
  const letzteMeldung = useRef<number | undefined>(undefined);

  // A new device value replaces the colour last settled on; a running drag stays in front.
  if (!gleich(voriger, value)) {
    setVoriger(value);
    setGewaehlt(undefined);
  }

  const gezeigt = zieh ?? gewaehlt ?? value;
  const auswahl = farbeGewaehlt(gezeigt);
  const anzeige = xyZuFarbe(gezeigt);
  const uhr = jetzt ?? Date.now;

  const waehle = (c: FarbeXy) => {
    setGewaehlt(c);
    setZieh(undefined);
    onChanged?.(c);
  };
  const ziehen = (c: FarbeXy) => {
    setZieh(c);
    const t = uhr();
    const letzte = letzteMeldung.current;
    if (letzte === undefined || t - letzte >= FARBE_MELDEN_MS) {
      letzteMeldung.current = t;
      onChanged?.(c);
    }
  };
  const loslassen = (c: FarbeXy) => {
    letzteMeldung.current = undefined;
    waehle(c);
  };
  const abbruch = () => {
    // Nothing was settled: the picker shows again what was chosen or what the device reports.
    letzteMeldung.current = undefined;
    setZieh(undefined);
  };

  return (
    <div
      ref={ref}
      data-testid={`farbe_${field}`}
      style={{ display: 'flex', flexDirection: 'column', opacity: enabled ? 1 : 0.5, minWidth: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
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
          {title}
        </span>
        <span
          data-testid={`farbe_anzeige_${field}`}
          data-farbe={anzeige === undefined ? undefined : Argb.css(anzeige.toArgb())}
          style={{
            width: 18,
            height: 18,
            flex: 'none',
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `1px solid ${Argb.css(p.line)}`,
            background: anzeige === undefined ? 'transparent' : Argb.css(anzeige.toArgb()),
          }}
        />
      </div>
      <div
        style={{
          marginTop: 8,
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          gap: 10,
        }}
      >
        {schnellfarben.map((f, i) => (
          <FarbKachel
            key={i}
            index={i}
            hex={f.hex}
            name={schnellfarbeName(l10n, i) ?? f.name}
            gewaehlt={auswahl === i}
            onTap={enabled ? () => waehle(f.xy) : undefined}
          />
        ))}
      </div>
      {wheelOffered && (
        <ButtonBase
          data-testid={`farbe_mehr_${field}`}
          aria-expanded={radOffen}
          onClick={() => setRadOffen((o) => !o)}
          style={{
            marginTop: 12,
            minHeight: 48,
            width: '100%',
            boxSizing: 'border-box',
            borderRadius: 12,
            border: `1px solid ${Argb.css(p.line)}`,
            background: Argb.css(Argb.withOpacity(p.surface2, 0.6)),
            ...textStyleCss({ fontSize: 15, fontWeight: 500, color: p.text }),
          }}
        >
          {radOffen
            ? tr4(l10n, 'Weniger', 'Fewer', 'Moins', 'Minder')
            : tr4(l10n, 'Weitere Farben', 'More colours', 'Autres couleurs', 'Meer kleuren')}
        </ButtonBase>
      )}
      {wheelOffered && radOffen && (
        <div style={{ marginTop: 12, display: 'flex', justifyContent: 'center' }}>
          <FarbRad
            seite={radSeite(breite)}
            farbe={gezeigt}
            enabled={enabled}
            label={tr4(l10n, 'Farbrad', 'Colour wheel', 'Roue des couleurs', 'Kleurenwiel')}
            onZiehen={ziehen}
            onLoslassen={loslassen}
            onAbbruch={abbruch}
            testId={`farbe_rad_${field}`}
          />
        </div>
      )}
    </div>
  );
}

interface FarbKachelProps {
  readonly index: number;
  readonly hex: string;
  readonly name: string;
  readonly gewaehlt: boolean;
  /** Absent: the tile does not react. */
  readonly onTap?: () => void;
}

/** One quick colour: a square in its own tile colour (chosen by eye, not derived from its point). */
function FarbKachel({ index, hex, name, gewaehlt, onTap }: FarbKachelProps) {
  const p = useQorPal();
  return (
    <ButtonBase
      data-testid={`farbe_kachel_${index}`}
      aria-label={name}
      aria-pressed={gewaehlt}
      aria-disabled={onTap === undefined || undefined}
      disableRipple={onTap === undefined}
      onClick={onTap}
      sx={{ '& .MuiTouchRipple-child': { animationDuration: '200ms' } }}
      style={{
        aspectRatio: '1',
        minHeight: 48,
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: BedienForm.tasteR,
        background: Argb.css(hexZuFarbe(hex).toArgb()),
        border: gewaehlt ? `2px solid ${Argb.css(p.text)}` : `1px solid ${Argb.css(p.line)}`,
        alignItems: 'flex-end',
        padding: '0 4px 6px',
        overflow: 'hidden',
      }}
    >
      <div style={{ width: '100%', minWidth: 0, textAlign: 'center' }}>
        <FitBox>
          <span
            aria-hidden
            style={textStyleCss({ fontSize: 12, fontWeight: 700, color: farbeSchrift().toArgb() })}
          >
            {name}
          </span>
        </FitBox>
      </div>
    </ButtonBase>
  );
}
