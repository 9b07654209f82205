/*
 * Turns the numeric states of one metering device into a card with three layouts. A value may be
 * absent, and then shows as a dash or drops its text, column or line. The parts are prepared
 * first, as elements or small functions taking a size, and the variant then picks sizes and
 * arrangement. The compact layout stops after the middle part, while the others add energy
 * counters and frequency below. That middle part is a set of phase rows when at least two phases
 * are known, else a single line of voltage and current.
 */
import { mdiArrowBottomLeft, mdiArrowTopRight, mdiMinus } from '@mdi/js';
import { Fragment } from 'react';
import { iconForDevice } from '../../core/geraet/iconForDevice';
import { numberLocaleOf, type NumberLocale } from '../../core/format/NumberLocale';
import { numState } from '../../core/kit/numState';
import { unitOverride } from '../../core/format/valueTextFor';
import { fmtKey } from '../../core/karte/fmtKey';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import {
  meterAmps,
  meterDirOf,
  meterDirWord,
  meterHz,
  meterKwh,
  meterPhases,
  meterPhaseWatts,
  meterVolts,
  meterWatts,
} from '../../core/energy/meterKarte';
import { AppType } from '../../core/theme/AppType';
import type { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { ClimateDivider } from './climate/ClimateDivider';
import { ClimateHead } from './climate/ClimateHead';
import { ClimateStatus } from './climate/ClimateStatus';
import { iconGlyph } from './iconGlyph';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';

interface QorMeterCardProps {
  readonly device: Device;
  readonly variant: CardVariant;
  readonly override?: DeviceOverride | undefined;
}

/**
 * These names are also the endings of the device's state keys: phase 2 and voltage_v give
 * l2_voltage_v.
 */
type Spalte = 'power_w' | 'voltage_v' | 'current_a';
/**
 * Widths in px. Each phase row is laid out on its own, so only fixed widths make the columns line
 * up from row to row. All three with two gaps of 14 take 194 px.
 */
const BREITE: Readonly<Record<Spalte, number>> = Object.freeze({ power_w: 64, voltage_v: 50, current_a: 52 });

/**
 * Current is what remains after the two checks, so a new column needs its own branch here or it
 * would be shown in amperes.
 */
function spaltenText(locale: NumberLocale, spalte: Spalte, wert: number): string {
  if (spalte === 'power_w') return meterPhaseWatts(locale, wert);
  if (spalte === 'voltage_v') return meterVolts(wert);
  return meterAmps(locale, wert);
}

/**
 * The card of a grid or shore-power meter: the power through it and which way it flows, per
 * phase power, voltage and current, the energy counters and the frequency. It only reads.
 */
export function QorMeterCard({ device, variant, override }: QorMeterCardProps) {
  const l10n = useL10n();
  const p = useQorPal();
  const locale = numberLocaleOf(l10n);
  const compact = variant === 'compact';
  const power = numState(device, 'power_w');
  // Without a power reading the direction counts as balanced, which gives the neutral icon and the
  // dim colour beside a dash as the main value.
  const dir = power === undefined ? 'ausgeglichen' : meterDirOf(power);
  const phasen = meterPhases(device);
  // Goes into the formatting of the voltage, and of the power if the user set a unit for it. In
  // that case a text such as "-1.2 kW" loses its leading sign, be it a hyphen or a true minus.
  const units = useWatch(unitPrefsProvider);
  // A unit the user gave the power in the device editor wins; the direction line keeps the sign.
  const heroText =
    power === undefined
      ? '—'
      : unitOverride('power_w', override) !== undefined
        ? fmtKey(device, 'power_w', override, l10n, units).replace(/^[-\u2212]/, '')
        : meterWatts(locale, power);

  const head = (
    <ClimateHead
      icon={iconGlyph(iconForDevice(device, override))}
      title={device.name ?? device.id}
      accent={p.accent}
      compact={compact}
      testId="meter_head"
    />
  );
  // A function, because the size depends on the layout: 30 in compact, 36 in wide and 44 in
  // detailed.
  const hero = (size: number) => (
    <ValueText testId="meter_hero" text={heroText} size={size} hero align="start" />
  );
  // Icon and colour follow the same direction value as the word, so the three cannot contradict
  // each other. Anything but the two flow directions falls through to the neutral pair.
  const status = (
    <ClimateStatus
      testId="meter_status"
      icon={dir === 'bezug' ? mdiArrowBottomLeft : dir === 'einspeisung' ? mdiArrowTopRight : mdiMinus}
      color={dir === 'bezug' ? p.accent : dir === 'einspeisung' ? p.ok : p.textDim}
      word={meterDirWord(dir, l10n)}
      fontSize={compact ? 12.5 : 13}
    />
  );

  // The line for a meter with fewer than two known phases. Either half may be missing; the
  // separator appears only when both are there.
  const spannungStrom = (size: number) => {
    // The plain key wins over that of phase 1. The chosen key is kept, because the formatter needs
    // the key and not just the number.
    const vKey = numState(device, 'voltage_v') !== undefined ? 'voltage_v' : 'l1_voltage_v';
    const v = numState(device, vKey);
    // Falls back separately from the voltage, so the two may come from different kinds of key. A
    // current of 0 is a value and does not fall back.
    const a = numState(device, 'current_a') ?? numState(device, 'l1_current_a');
    // The voltage keeps the decimals every other view of the field shows (and the user's own):
    // a DC load at 13,50 V must not read as 14 V.
    const teile = [
      v === undefined ? undefined : fmtKey(device, vKey, override, l10n, units),
      a === undefined ? undefined : meterAmps(locale, a),
    ].filter((t): t is string => t !== undefined);
    // No empty element is drawn, since it would still take up a gap in the column around it.
    if (teile.length === 0) return null;
    return (
      <div
        data-testid="meter_va"
        style={textStyleCss(AppType.sora(size, { weight: 500, color: p.textSoft }))}
      >
        {teile.join(' · ')}
      </div>
    );
  };

  // In compact each row shows the power alone, with a dash where it is missing. The larger layouts
  // add voltage and current, with dividers between the rows but none above the first.
  const phasenZeilen = () => {
    if (compact) {
      return (
        <div>
          {phasen.map((n) => {
            const w = numState(device, `l${n}_power_w`);
            return (
              <PhaseRow
                key={n}
                testId={`meter_phase_${n}`}
                label={`L${n}`}
                values={[{ text: w === undefined ? '—' : meterPhaseWatts(locale, w) }]}
                dense
              />
            );
          })}
        </div>
      );
    }
    // A column stays if at least one phase reports it. If only L1 has a current, L2 and L3 show a
    // dash there; if none has, the column is gone from all rows. Deciding this per row would shift
    // the numbers against each other.
    const spalten = (['power_w', 'voltage_v', 'current_a'] as const).filter((s) =>
      phasen.some((n) => numState(device, `l${n}_${s}`) !== undefined),
    );
    return (
      <div>
        {phasen.map((n, i) => (
          <Fragment key={n}>
            {i > 0 && <ClimateDivider />}
            <PhaseRow
              testId={`meter_phase_${n}`}
              label={`L${n}`}
              values={spalten.map((s) => {
                const wert = numState(device, `l${n}_${s}`);
                return { text: wert === undefined ? '—' : spaltenText(locale, s, wert), width: BREITE[s] };
              })}
              dense={false}
            />
          </Fragment>
        ))}
      </div>
    );
  };

  // One phase alone gets no table: its power is not listed apart from the main value, and its
  // voltage and current go on the single line.
  const mitte = phasen.length >= 2 ? phasenZeilen() : spannungStrom(compact ? 12 : 13);

  if (compact) {
    return (
      <div data-testid="meter_compact" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {head}
        {hero(30)}
        {status}
        {mitte}
      </div>
    );
  }
  // A variant that is neither compact nor wide gets the detailed layout, so an added variant would
  // land there too.
  const wide = variant === 'wide';
  return (
    <div
      data-testid={wide ? 'meter_wide' : 'meter_detailed'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}
    >
      {head}
      {hero(wide ? 36 : 44)}
      {status}
      {mitte}
      <UntenTexte device={device} l10n={l10n} locale={locale} farbe={p.textSoft} />
    </div>
  );
}

/**
 * Counters and frequency, with the two counters joined in one text so that they wrap as a unit
 * apart from the frequency.
 */
function UntenTexte({
  device,
  l10n,
  locale,
  farbe,
}: {
  readonly device: Device;
  readonly l10n: L10n;
  readonly locale: NumberLocale;
  readonly farbe: Argb;
}) {
  const bezug = numState(device, 'import_kwh');
  const einspeisung = numState(device, 'export_kwh');
  const freq = numState(device, 'freq_hz');
  // Tests for undefined and not for a falsy value, so a counter at 0 is still shown. With one
  // counter the separator falls away.
  const zaehler = [
    bezug === undefined
      ? undefined
      : `${tr4(l10n, 'Bezug', 'Import', 'Soutirage', 'Afname')} ${meterKwh(locale, bezug)}`,
    einspeisung === undefined
      ? undefined
      : `${tr4(l10n, 'Einspeisung', 'Export', 'Injection', 'Teruglevering')} ${meterKwh(locale, einspeisung)}`,
  ].filter((t): t is string => t !== undefined);
  // Returning nothing avoids an empty row, which would add another gap of 8 px at the foot of the
  // card.
  if (zaehler.length === 0 && freq === undefined) return null;
  const stil = textStyleCss(AppType.sora(12, { weight: 500, color: farbe }));
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, rowGap: 2 }}>
      {zaehler.length > 0 && (
        <span data-testid="meter_energy" style={stil}>
          {zaehler.join(' · ')}
        </span>
      )}
      {freq !== undefined && (
        <span data-testid="meter_freq" style={stil}>
          {meterHz(locale, freq)}
        </span>
      )}
    </div>
  );
}

/**
 * One phase: the label on the left, its values pushed to the right edge. Digits of equal width and
 * right alignment keep numbers in line under each other.
 */
function PhaseRow({
  label,
  values,
  dense,
  testId,
}: {
  readonly label: string;
  /**
   * Without a width the value takes the room its text needs, as in compact, where there is only
   * one. The index serves as key because the values have a fixed order and no state of their own.
   */
  readonly values: ReadonlyArray<{ readonly text: string; readonly width?: number }>;
  readonly dense: boolean;
  readonly testId: string;
}) {
  const p = useQorPal();
  // The label is one px smaller than the values: 11 beside 12 in dense rows, 12 beside 13
  // otherwise.
  const groesse = dense ? 12 : 13;
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', minHeight: dense ? 26 : 36, gap: 14 }}
    >
      <span style={textStyleCss(AppType.sora(groesse - 1, { weight: 600, color: p.textSoft }))}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', gap: 14 }}>
        {values.map((v, i) => (
          <span
            key={i}
            style={{
              ...textStyleCss(AppType.sora(groesse, { weight: 600, color: p.text })),
              fontVariantNumeric: 'tabular-nums',
              whiteSpace: 'nowrap',
              textAlign: 'right',
              width: v.width,
              flex: 'none',
            }}
          >
            {v.text}
          </span>
        ))}
      </div>
    </div>
  );
}
