import { arcFraction } from '../../core/kit/arcFraction';
import { eineStelle } from '../../core/kit/gaugeTexte';
import { svgArcPath } from '../../core/kit/svgArcPath';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { SweepArc } from './SweepArc';
import { useQor } from './useQor';

interface QorThermostatDisplayDialProps {
  readonly setValue: number;
  readonly actualValue?: number;
  readonly min: number;
  readonly max: number;
  readonly unit: string;
  readonly size: number;
}

/**
 * The display thermostat: a full ring filled from the top by the set point, the set value in
 * its middle and the measured value under it. Always in the accent and petrol colours.
 */
export function QorThermostatDisplayDial({
  setValue,
  actualValue,
  min,
  max,
  unit,
  size,
}: QorThermostatDisplayDialProps) {
  const p = useQor();
  const l10n = useL10n();
  const locale = numberLocaleOf(l10n);
  const f = arcFraction(setValue, min, max);
  const mitte = { x: size / 2, y: size / 2 };
  const r = (size - 10) / 2 - 2;
  const ist = actualValue !== undefined ? `${eineStelle(locale, actualValue)}${unit}` : undefined;
  return (
    <div data-testid="qor_thermostat_dial" style={{ position: 'relative', width: size, height: size }}>
      <svg width={size} height={size} style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <path d={svgArcPath(mitte, r, 0, 360)} fill="none" stroke={Argb.css(p.line)} strokeWidth={10} />
        {f > 0 && (
          <SweepArc
            mitte={mitte}
            radius={r}
            start={270}
            sweep={f * 360}
            strich={10}
            farben={[p.accent, p.petrol]}
            gradientVon={0.75}
            gradientBis={0.75 + f}
          />
        )}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={textStyleCss(AppType.mono(0.2 * size, { color: p.text }))}>
          {eineStelle(locale, setValue)}
          {unit}
        </span>
        {ist !== undefined && (
          <span
            data-testid="qor_thermostat_ist"
            style={textStyleCss({ fontSize: 0.075 * size, color: p.textDim })}
          >
            {tr(l10n, { de: `Ist ${ist}`, en: `Actual ${ist}`, fr: `Actuel ${ist}`, nl: `Actueel ${ist}` })}
          </span>
        )}
      </div>
    </div>
  );
}
