import ButtonBase from '@mui/material/ButtonBase';
import { mdiMinus, mdiPlus } from '@mdi/js';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { arcFraction } from '../../../core/kit/arcFraction';
import {
  CHEVRON_RADIUS,
  chevronCenters,
  chevronHitExtent,
  dialMasse,
  thumbHit,
  type Punkt,
} from '../../../core/kit/dialGeometry';
import { dialHandleColor, dialRaster } from '../../../core/kit/dialWerte';
import { dragFraction } from '../../../core/kit/dragFraction';
import { formatForStep } from '../../../core/kit/formatForStep';
import { deDecimal, numberLocaleOf } from '../../../core/format/NumberLocale';
import { fmtDe } from '../../../core/klima/fmtDe';
import { AppType } from '../../../core/theme/AppType';
import { Argb } from '../../../core/theme/Argb';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import type { TextStyle } from '../../../core/theme/TextStyle';
import { useL10n } from '../../../l10n/L10nScope';
import { tr } from '../../../l10n/tr';
import { FitHero } from '../FitHero';
import { QorIcon } from '../QorIcon';
import { ThermostatDialFace, type ThermostatDialFaceProps } from '../ThermostatDialFace';
import { useQor } from '../useQor';

export interface QorThermostatDialProps {
  /** The device's set value. */
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** Raster of the set value and the chevrons' step; 0 or less: no raster. */
  readonly step: number;
  readonly unit: string;
  readonly actual?: number;
  readonly actualPrecision?: number;
  readonly label?: string;
  readonly labelColor?: Argb;
  readonly footer?: ReactNode;
  /** Colours along the track from its start to its end; at least two. */
  readonly trackColors?: readonly Argb[];
  /** The value may be changed: the field is writable and control is allowed. */
  readonly enabled: boolean;
  /** The device is on; off shows the off word and the set line instead of the value. */
  readonly active: boolean;
  readonly size: number;
  /** Each committed new set value: once per drag, at every chevron tap. */
  readonly onChanged: (value: number) => void;
}

const ORANGE: Argb = 0xffff8a3d;
const ROT: Argb = 0xffff5a4f;

// The face is redrawn only when what it shows changes; a new colour list alone does not count,
// as the handle colour taken from it changes with it.
const Flaeche = memo(
  ThermostatDialFace,
  (a: ThermostatDialFaceProps, b: ThermostatDialFaceProps) =>
    a.fraction === b.fraction &&
    a.handleColor === b.handleColor &&
    a.active === b.active &&
    a.thumb === b.thumb &&
    a.trackBase === b.trackBase &&
    a.width === b.width &&
    a.height === b.height,
);

/** A drag under way: where it is on the track, unsnapped, and where the pointer was last. */
interface Zug {
  readonly pointerId: number;
  readonly startWert: number;
  fraction: number;
  letzte: Punkt | undefined;
  /** The snapped value shown since the first move outside the centre. */
  wert: number | undefined;
}

/**
 * The circular set-point control: the thumb is dragged along a 270° track or stepped with the
 * chevrons at its ends, and each committed value is reported once. The committed value stays
 * shown until the device's own value changes. Only a press on the thumb starts a drag; that
 * drag is the dial's alone, while a press elsewhere on the dial still scrolls the page and
 * reaches the card.
 */
export function QorThermostatDial(props: QorThermostatDialProps) {
  const { value, min, max, step, unit, actual, actualPrecision, label, labelColor, footer } = props;
  const { enabled, active, size, onChanged } = props;
  const p = useQor();
  const l10n = useL10n();
  const locale = numberLocaleOf(l10n);
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const [committed, setCommitted] = useState<number | undefined>(undefined);
  const [vorher, setVorher] = useState(value);
  const [greift, setGreift] = useState(false);
  const zug = useRef<Zug | undefined>(undefined);
  const operable = enabled && active;

  let ziehWert = dragValue;
  let vorschau = committed;
  if (!Object.is(vorher, value)) {
    setVorher(value);
    // The device's value replaces the preview, but not under a finger still dragging.
    if (ziehWert === undefined) {
      setCommitted(undefined);
      vorschau = undefined;
    }
  }
  if (!operable && ziehWert !== undefined) {
    setDragValue(undefined);
    ziehWert = undefined;
  }
  useLayoutEffect(() => {
    if (operable) return;
    zug.current = undefined;
    setGreift(false);
  }, [operable]);

  const gezeigt = Math.min(max, Math.max(min, ziehWert ?? vorschau ?? value));
  const fraction = arcFraction(gezeigt, min, max);
  const masse = dialMasse(size);

  const melden = useRef(onChanged);
  melden.current = onChanged;
  const commit = (v: number) => {
    setCommitted(v);
    setDragValue(undefined);
    melden.current(v);
  };

  // Read by the native touch listener, which outlives the render it was made in.
  const griffFraction = useRef(fraction);
  griffFraction.current = fraction;
  const flaeche = useRef<HTMLDivElement>(null);
  const punktIn = (el: Element, clientX: number, clientY: number): Punkt => {
    const r = el.getBoundingClientRect();
    return { x: clientX - r.left, y: clientY - r.top };
  };

  // A touch that lands on the thumb must not also scroll the page: the browser decides that at
  // touchstart, before the pointer handlers could change `touch-action`.
  useEffect(() => {
    const el = flaeche.current;
    if (!el) return;
    const start = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || t === undefined) return;
      if (thumbHit(punktIn(el, t.clientX, t.clientY), griffFraction.current, size)) e.preventDefault();
    };
    el.addEventListener('touchstart', start, { passive: false });
    return () => el.removeEventListener('touchstart', start);
  }, [size, operable]);

  const runter = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || e.button !== 0 || zug.current !== undefined) return;
    if (!thumbHit(punktIn(e.currentTarget, e.clientX, e.clientY), fraction, size)) return;
    // Claimed at once: the tab swipe and the card's long press never see this pointer.
    e.stopPropagation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    zug.current = {
      pointerId: e.pointerId,
      startWert: gezeigt,
      fraction,
      letzte: punktIn(e.currentTarget, e.clientX, e.clientY),
      wert: undefined,
    };
    setGreift(true);
  };

  const bewegt = (e: PointerEvent<HTMLDivElement>) => {
    const z = zug.current;
    if (z === undefined || z.pointerId !== e.pointerId) return;
    e.stopPropagation();
    const punkt = punktIn(e.currentTarget, e.clientX, e.clientY);
    if (Math.hypot(punkt.x - masse.mitte.x, punkt.y - masse.mitte.y) < 0.4 * masse.radius) {
      // Near the centre the angle means nothing; the next move outside starts afresh.
      z.letzte = undefined;
      return;
    }
    const q = z.letzte;
    z.letzte = punkt;
    if (q === undefined) return;
    z.fraction = dragFraction(q, punkt, masse.mitte, z.fraction);
    z.wert = dialRaster(min + z.fraction * (max - min), min, max, step);
    setDragValue(z.wert);
  };

  const ende = (e: PointerEvent<HTMLDivElement>) => {
    const z = zug.current;
    if (z === undefined || z.pointerId !== e.pointerId) return;
    e.stopPropagation();
    zug.current = undefined;
    setGreift(false);
    const v = z.wert;
    if (v !== undefined && v !== z.startWert) commit(v);
    else if (v !== undefined) setDragValue(undefined);
  };

  // A press on the thumb is no tap of the card around the dial, also when the dial stopped
  // being operable under it.
  const klick = useRef(false);
  const runterMerken = (e: PointerEvent<HTMLDivElement>) => {
    runter(e);
    klick.current = zug.current !== undefined;
  };
  const klickSchlucken = (e: MouseEvent) => {
    if (!klick.current) return;
    klick.current = false;
    e.stopPropagation();
  };

  const spuren: readonly Argb[] = active
    ? (props.trackColors ?? [p.petrol, ORANGE, ROT])
    : [p.textDim, p.textDim];
  const griff = dialHandleColor(spuren, fraction);
  const fmt = (v: number) => deDecimal(locale, formatForStep(v, step));
  const heroBreite = 0.62 * size;

  const mitteTexte = (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {label !== undefined && (
        <span
          data-testid="dial_label"
          style={textStyleCss(AppType.sora(11.5, { weight: 600, color: labelColor ?? p.textDim }))}
        >
          {label}
        </span>
      )}
      {active ? (
        <div data-testid="dial_wert" style={{ display: 'flex', alignItems: 'flex-start' }}>
          <FitHero
            text={fmt(gezeigt)}
            style={p.hero(heroStil(34, p.text))}
            maxWidth={heroBreite}
            testId="dial_zahl"
          />
          <span
            style={{
              ...textStyleCss(AppType.sora(13, { weight: 500, color: p.textSoft })),
              marginTop: 3,
            }}
          >
            {unit}
          </span>
        </div>
      ) : (
        <>
          <FitHero
            text={tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' })}
            style={p.hero(heroStil(30, p.textSoft))}
            maxWidth={heroBreite}
            testId="dial_aus"
          />
          <span
            data-testid="dial_soll"
            style={{
              ...textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textDim })),
              marginTop: 4,
            }}
          >
            {`${tr(l10n, { de: 'Soll ', en: 'Set ', fr: 'Consigne ', nl: 'Instelwaarde ' })}${fmt(gezeigt)}\u00A0${unit}`}
          </span>
        </>
      )}
      {actual !== undefined && (
        <span
          data-testid="dial_ist"
          style={{ ...textStyleCss(AppType.sora(13, { weight: 500, color: p.textSoft })), marginTop: 4 }}
        >
          {`${tr(l10n, { de: 'Ist ', en: 'Actual ', fr: 'Actuel ', nl: 'Huidig ' })}${fmtDe(locale, actual, actualPrecision === undefined ? {} : { precision: actualPrecision })}\u00A0${unit}`}
        </span>
      )}
      {footer}
    </div>
  );

  const bild = (
    <>
      <Flaeche
        width={size}
        height={size}
        fraction={fraction}
        trackColors={spuren}
        trackBase={p.line}
        handleColor={griff}
        active={enabled}
        thumb={active}
      />
      {mitteTexte}
    </>
  );

  const kante = chevronHitExtent(size);
  const { links, rechts } = chevronCenters(size);
  const chevron = (mitte: Punkt, richtung: -1 | 1) => (
    <ButtonBase
      data-testid={richtung < 0 ? 'dial_down' : 'dial_up'}
      aria-label={richtung < 0 ? '−' : '+'}
      onClick={() => commit(dialRaster(gezeigt + richtung * step, min, max, step))}
      sx={{ borderRadius: '50%' }}
      style={{
        position: 'absolute',
        left: mitte.x - kante / 2,
        top: mitte.y - kante / 2,
        width: kante,
        height: kante,
      }}
    >
      <span
        style={{
          width: Math.min(2 * CHEVRON_RADIUS, kante),
          height: Math.min(2 * CHEVRON_RADIUS, kante),
          borderRadius: '50%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: Argb.css(Argb.withOpacity(p.surface2, 0.94)),
          border: `1px solid ${Argb.css(p.line)}`,
        }}
      >
        <QorIcon icon={richtung < 0 ? mdiMinus : mdiPlus} size={24} color={p.text} />
      </span>
    </ButtonBase>
  );

  return (
    <div
      data-testid="qor_thermostat_dial_bedien"
      data-wert={gezeigt}
      onClickCapture={klickSchlucken}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      {operable ? (
        <div
          ref={flaeche}
          data-testid="thermostat_dial"
          data-greift={greift || undefined}
          onPointerDown={runterMerken}
          onPointerMove={bewegt}
          onPointerUp={ende}
          onPointerCancel={ende}
          onLostPointerCapture={ende}
          style={{ position: 'absolute', inset: 0, touchAction: greift ? 'none' : undefined }}
        >
          {bild}
        </div>
      ) : (
        <div style={{ position: 'absolute', inset: 0 }}>{bild}</div>
      )}
      {operable && chevron(links, -1)}
      {operable && chevron(rechts, 1)}
    </div>
  );
}

function heroStil(size: number, color: Argb): TextStyle {
  return { ...AppType.sora(size, { weight: 600, color }), fontVariations: { wght: 600 } };
}
