/*
 * Draws a group of solar controllers as one tile in one of three sizes. The entries are summed
 * once, and that sum feeds the large power figure, the status line and the day's yield, which all
 * sizes build from the same pieces. Compact and wide return early with the sum alone; only the
 * detailed size goes on to build a row per entry. The detailed size either grows with its rows or,
 * with fill set, keeps to the height it is given.
 */
import { mdiAlertOutline, mdiWeatherNight, mdiWeatherSunny, mdiWeatherSunset } from '@mdi/js';
import { Fragment } from 'react';
import { messwert } from '../../core/energy/messwert';
import {
  solarFleetSum,
  solarKwh,
  solarReglerAnzahl,
  type SolarFleetEntry,
} from '../../core/energy/solarKarte';
import { watts } from '../../core/energy/watts';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { CardVariant } from '../../domain/CardVariant';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { ClimateDivider } from './climate/ClimateDivider';
import { ClimateListRow } from './climate/ClimateListRow';
import { ClimateMoreHint } from './climate/ClimateMoreHint';
import { ClimateStatus } from './climate/ClimateStatus';
import { EnergyStat } from './EnergyStat';
import { GanzeZeilen } from './GanzeZeilen';
import { MindestHoehe } from './MindestHoehe';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';

interface SolarFleetViewProps {
  readonly entries: readonly SolarFleetEntry[];
  readonly variant: CardVariant;
  /**
   * Receives the deviceKey of the tapped row. It is used by the rows of the detailed size only;
   * without it the rows get no tap handler.
   */
  readonly onTap?: ((deviceKey: string) => void) | undefined;
  /** The tile has a fixed height and is detailed: the rows fill it, as many as fit whole. */
  readonly fill?: boolean;
}

/**
 * Several solar controllers on one tile: their summed PV power, one state line for all of them,
 * the day's summed yield and, in the detailed size, one row per controller.
 */
export function SolarFleetView({ entries, variant, onTap, fill = false }: SolarFleetViewProps) {
  const l10n = useL10n();
  const p = useQorPal();
  const locale = numberLocaleOf(l10n);
  const sum = solarFleetSum(entries);
  const compact = variant === 'compact';
  // Only an undefined sum shows the dash; a sum of 0 is a reading and is formatted as watts.
  const pvText = sum.powerW === undefined ? '—' : watts(locale, sum.powerW);
  const keineDaten = tr4(l10n, 'Keine Daten', 'No data', 'Aucune donnée', 'Geen data');
  // The words of the sum come first. Without them the line says "No data" if no controller has
  // data, and a dash if some do: 3 of 3 without data gives "No data", 1 of 3 gives the dash.
  const wort = sum.words ?? (sum.withoutData === sum.count ? keineDaten : '—');
  // Missing controllers take the place of the plain count, so that a sum over part of the fleet
  // can be told from a full one: with 1 of 3 missing the line reads "1 of 3 without data".
  const extra =
    sum.withoutData > 0
      ? tr4(
          l10n,
          `${sum.withoutData} von ${sum.count} ohne Daten`,
          `${sum.withoutData} of ${sum.count} without data`,
          `${sum.withoutData} sur ${sum.count} sans données`,
          `${sum.withoutData} van ${sum.count} zonder data`,
        )
      : solarReglerAnzahl(l10n, sum.count);
  // A fault outranks the power. Otherwise the sun needs more than 1 W: exactly 1 W, or an
  // undefined sum counted as 0, shows the night icon in the dim colour. Icon and colour repeat the
  // same tests and must be changed together.
  const status = (
    <ClimateStatus
      testId="solar_fleet_status"
      icon={sum.fault ? mdiAlertOutline : (sum.powerW ?? 0) > 1 ? mdiWeatherSunny : mdiWeatherNight}
      color={sum.fault ? p.bad : (sum.powerW ?? 0) > 1 ? p.warn : p.textDim}
      word={wort}
      detail={extra}
      fontSize={compact ? 12.5 : 13}
    />
  );
  const pvLabel = (
    <div style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}>
      {tr4(l10n, 'PV-Leistung', 'PV power', 'Puissance PV', 'PV-vermogen')}
    </div>
  );

  // Leaves out pvLabel and the yield.
  if (compact) {
    return (
      <div data-testid="solar_fleet_compact" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <ValueText testId="solar_fleet_hero" text={pvText} size={30} hero align="start" />
        {status}
      </div>
    );
  }
  // The yield stands beside the power and is left out when no sum of it is known, which gives its
  // width back to the left column.
  if (variant === 'wide') {
    return (
      <div data-testid="solar_fleet_wide" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            {pvLabel}
            <ValueText testId="solar_fleet_hero" text={pvText} size={36} hero align="start" />
            {status}
          </div>
          {sum.yieldTodayKwh !== undefined && (
            <EnergyStat
              testId="solar_fleet_yield"
              icon={mdiWeatherSunset}
              value={solarKwh(locale, sum.yieldTodayKwh)}
              label={tr4(l10n, 'Heute', 'Today', "Aujourd'hui", 'Vandaag')}
              size={18}
            />
          )}
        </div>
        <ClimateMoreHint />
      </div>
    );
  }

  const zeilen = entries.map((e, i) => {
    // An entry that is not live shows a dash even if it still carries a power value, so an old
    // reading does not pass for a current one.
    const mitWert = e.live && e.powerW !== undefined;
    // The order here is the order in the subtitle. Undefined parts are dropped before joining, so
    // a controller without a voltage reads state · yield with no empty gap between.
    const teile = e.live
      ? [
          e.stateWord,
          e.pvVoltageV === undefined ? undefined : messwert(locale, 'V', e.pvVoltageV),
          e.yieldTodayKwh === undefined
            ? undefined
            : `${solarKwh(locale, e.yieldTodayKwh)}${tr4(l10n, ' heute', ' today', " aujourd'hui", ' vandaag')}`,
        ]
      : [keineDaten];
    // A live entry with none of the three parts joins to an empty string, which is passed on as
    // undefined so the row has no subtitle.
    const untertitel = teile.filter((t): t is string => t !== undefined).join(' · ');
    // The index in the key keeps two entries with the same deviceKey apart for React. The divider
    // belongs to the row below it, so the first row has none. A fault shows its icon even on an
    // entry that is not live, while the sun needs a live one.
    return (
      <Fragment key={`${e.deviceKey}#${i}`}>
        {i > 0 && <ClimateDivider />}
        <ClimateListRow
          testId={`solar_fleet_row_${e.deviceKey}`}
          icon={e.fault ? mdiAlertOutline : e.live && (e.powerW ?? 0) > 1 ? mdiWeatherSunny : mdiWeatherNight}
          name={e.label}
          value={mitWert ? watts(locale, e.powerW as number) : '—'}
          subtitle={untertitel === '' ? undefined : untertitel}
          onTap={onTap === undefined ? undefined : () => onTap(e.deviceKey)}
          active
        />
      </Fragment>
    );
  });
  // The head is shared by both detailed forms.
  const kopf = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {pvLabel}
      <ValueText testId="solar_fleet_hero" text={pvText} size={44} hero align="start" />
      {status}
      {sum.yieldTodayKwh !== undefined && (
        <EnergyStat
          testId="solar_fleet_yield"
          icon={mdiWeatherSunset}
          value={solarKwh(locale, sum.yieldTodayKwh)}
          label={tr4(l10n, 'Ertrag heute', 'Yield today', "Rendement aujourd'hui", 'Opbrengst vandaag')}
          size={18}
        />
      )}
    </div>
  );
  // The yield line makes the head taller, hence a minimum of 150 instead of 110. The head keeps
  // its place and the list takes the remaining height; minHeight 0 lets that box become smaller
  // than its rows, without which a flex child would push past the tile's height.
  if (fill) {
    return (
      <MindestHoehe minimum={sum.yieldTodayKwh !== undefined ? 150 : 110}>
        <div
          data-testid="solar_fleet_detail"
          style={{ display: 'flex', flexDirection: 'column', gap: 8, height: '100%' }}
        >
          {kopf}
          <div style={{ flex: 1, minHeight: 0 }}>
            <GanzeZeilen>{zeilen}</GanzeZeilen>
          </div>
        </div>
      </MindestHoehe>
    );
  }
  // Without fill nothing limits the height, so every row is drawn; an empty fleet leaves out the
  // list's box and with it the gap above it.
  return (
    <div data-testid="solar_fleet_detail" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {kopf}
      {zeilen.length > 0 && <div>{zeilen}</div>}
    </div>
  );
}
