/*
 * Shows a zone's set value on a thermostat dial with quick keys under it, or just the measured
 * value when there is no set value. The dial and the keys both report through `stelle`, which
 * stores the new value locally and then hands it to `onChanged`. The stored value remembers which
 * set value it replaced, and comparing that with the current `setValue` decides which of the two
 * is drawn. No effect or timer takes part.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { climateInk } from '../../core/klima/climateInk';
import { fmtDe } from '../../core/klima/fmtDe';
import { radSchnellwahl } from '../../core/klima/radKarte';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { SteuerkarteZone } from '../../core/steuerkarte/SteuerkarteZone';
import { useL10n } from '../../l10n/L10nScope';
import { BedienForm } from '../../widgets/kit/BedienForm';
import { ClimateHero } from '../../widgets/kit/climate/ClimateHero';
import { QorThermostatDial } from '../../widgets/kit/climate/QorThermostatDial';
import { useQorPal } from '../../widgets/kit/useQorPal';

/**
 * An undefined `setValue` leads to the view without a dial, and an undefined `actual` to a dash
 * there. `active` alone governs the dimming, while a change by the user needs `active` and
 * `writable` together.
 */
interface RadZoneProps {
  readonly zone: SteuerkarteZone;
  readonly setValue: number | undefined;
  readonly actual: number | undefined;
  readonly actualDecimals: number | undefined;
  readonly setLabel: string;
  readonly actualLabel: string;
  readonly active: boolean;
  readonly writable: boolean;
  readonly farbe: Argb;
  readonly verlauf: readonly Argb[] | undefined;
  readonly size: number;
  readonly schnellwahlLabel: string;
  readonly onChanged: (value: number) => void;
  readonly testId: string;
}

/**
 * A key without `onTap` is marked by `aria-disabled` and loses its ripple, but is not natively
 * disabled, so it can still take the focus. The button is 48 px high for the finger, while the
 * visible pill inside is smaller.
 */
function SchnellTaste({
  label,
  gewaehlt,
  farbe,
  onTap,
}: {
  readonly label: string;
  readonly gewaehlt: boolean;
  readonly farbe: Argb;
  readonly onTap: (() => void) | undefined;
}) {
  const p = useQorPal();
  return (
    <ButtonBase
      data-testid={`schnell_${label}`}
      aria-pressed={gewaehlt}
      aria-disabled={onTap === undefined || undefined}
      disableRipple={onTap === undefined}
      onClick={onTap}
      style={{ height: 48, minWidth: 36, padding: 0 }}
    >
      <span
        style={{
          minWidth: 36,
          boxSizing: 'border-box',
          padding: '6px 10px',
          borderRadius: BedienForm.schnellwahlR,
          textAlign: 'center',
          background: Argb.css(gewaehlt ? farbe : Argb.withOpacity(p.surface, 0.6)),
          border: `1px solid ${Argb.css(gewaehlt ? farbe : p.line)}`,
          ...textStyleCss(
            AppType.sora(13.5, { weight: 600, color: gewaehlt ? climateInk(p, farbe) : p.text }),
          ),
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
}

/**
 * One zone of the dial card: the thermostat dial with its quick keys, or only the current value
 * when the zone reports no set value. A value the user sets shows at once and stays until the
 * device reports any new set value.
 */
export function RadZone(props: RadZoneProps) {
  const { zone, setValue, active, writable, farbe } = props;
  const p = useQorPal();
  const locale = numberLocaleOf(useL10n());
  // `wert` is what the user set, `bei` the `setValue` that was current at that moment.
  const [lokal, setLokal] = useState<{ readonly wert: number; readonly bei: number | undefined } | undefined>(
    undefined,
  );
  // These defaults stand in for what the zone leaves out. `??` replaces null and undefined only,
  // so a `min` of 0 is kept.
  const unit = zone.einheit ?? '°C';
  const min = zone.min ?? 5;
  const max = zone.max ?? 30;
  const step = zone.schritt ?? 0.5;
  // With the device at 21 and the user at 22, 22 is shown as long as `setValue` is still 21. Once
  // the device reports 22, or 20, `bei` no longer matches and the reported value is drawn.
  const gezeigt = lokal !== undefined && lokal.bei === setValue ? lokal.wert : setValue;
  // The one path for dial and keys. A call to `onChanged` that skipped it would leave the old
  // value on the dial until the device answers.
  const stelle = (v: number) => {
    setLokal({ wert: v, bei: setValue });
    props.onChanged(v);
  };

  // The hooks above must stay ahead of this return, as React needs the same hook calls on each
  // render. The label follows the content: the measured value's label when there is one, otherwise
  // the set value's label over a dimmed dash.
  if (gezeigt === undefined) {
    return (
      <div
        data-testid={props.testId}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 0' }}
      >
        <div
          data-testid="rad_ohne_soll"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <span style={textStyleCss(AppType.sora(13, { weight: 500, color: p.textSoft }))}>
            {props.actual !== undefined ? props.actualLabel : props.setLabel}
          </span>
          <ClimateHero
            value={
              props.actual === undefined
                ? '—'
                : fmtDe(
                    locale,
                    props.actual,
                    props.actualDecimals !== undefined ? { precision: props.actualDecimals } : {},
                  )
            }
            unit={unit}
            fontSize={44}
            dimmed={props.actual === undefined}
          />
        </div>
      </div>
    );
  }

  // A zone that is active but not writable keeps its full colours and only stops responding.
  const tastbar = writable && active;
  return (
    <div
      data-testid={props.testId}
      data-soll={gezeigt}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <QorThermostatDial
        value={gezeigt}
        min={min}
        max={max}
        step={step}
        unit={unit}
        {...(props.actual !== undefined ? { actual: props.actual } : {})}
        {...(props.actualDecimals !== undefined ? { actualPrecision: props.actualDecimals } : {})}
        label={props.setLabel}
        labelColor={p.textSoft}
        {...(props.verlauf !== undefined ? { trackColors: props.verlauf } : {})}
        enabled={tastbar}
        active={active}
        size={props.size}
        onChanged={stelle}
      />
      <div
        role="group"
        aria-label={props.schnellwahlLabel}
        data-testid="rad_schnellwahl"
        style={{
          marginTop: 10,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          columnGap: 4,
          rowGap: 6,
          opacity: active ? 1 : 0.45,
        }}
      >
        {radSchnellwahl(min, max, gezeigt).map((v) => {
          // The formatted text is also the React key and part of the test id, so two quick values
          // must not format alike.
          const label = fmtDe(locale, v);
          // Marks a key on an exact match with the shown value. The marked key gets no `onTap`, so
          // tapping it does not send the same value again.
          const gewaehlt = v === gezeigt;
          return (
            <SchnellTaste
              key={label}
              label={label}
              gewaehlt={gewaehlt}
              farbe={active ? farbe : p.textDim}
              onTap={tastbar && !gewaehlt ? () => stelle(v) : undefined}
            />
          );
        })}
      </div>
    </div>
  );
}
