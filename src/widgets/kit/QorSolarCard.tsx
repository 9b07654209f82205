import {
  mdiAlertOutline,
  mdiBattery,
  mdiBatteryCharging,
  mdiFunctionVariant,
  mdiLightningBolt,
  mdiSolarPanel,
  mdiWeatherNight,
  mdiWeatherSunny,
  mdiWeatherSunset,
} from '@mdi/js';
import { Fragment } from 'react';
import { messwert } from '../../core/energy/messwert';
import { solarFault, solarKwh, solarYieldTodayKwh } from '../../core/energy/solarKarte';
import { watts } from '../../core/energy/watts';
import { pvPowerOf, solarProducing, solarStateWord } from '../../core/energy/zustandsWorte';
import { numberLocaleOf, type NumberLocale } from '../../core/format/NumberLocale';
import { numState } from '../../core/kit/numState';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { Sparkline } from '../verlauf/Sparkline';
import { ClimateDivider } from './climate/ClimateDivider';
import { ClimateHead } from './climate/ClimateHead';
import { ClimateListRow } from './climate/ClimateListRow';
import { ClimateMoreHint } from './climate/ClimateMoreHint';
import { ClimateStatus } from './climate/ClimateStatus';
import { EnergyStat } from './EnergyStat';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';

interface QorSolarCardProps {
  readonly device: Device;
  readonly variant: CardVariant;
  readonly override?: DeviceOverride | undefined;
  /** The last hour of PV power, oldest first. */
  readonly history?: readonly number[] | undefined;
}

interface Zeile {
  readonly key: string;
  readonly icon: string;
  readonly label: string;
  readonly value: string;
}

/**
 * The card of one solar charge controller: PV power and its state, the day's and the total
 * yield, PV and battery voltage, charge power and current, and in the detailed size the last
 * hour's curve. It only reads.
 */
export function QorSolarCard({ device, variant, override, history }: QorSolarCardProps) {
  const l10n = useL10n();
  const p = useQorPal();
  const locale = numberLocaleOf(l10n);
  const compact = variant === 'compact';
  const pv = pvPowerOf(device);
  const pvText = pv === undefined ? '—' : watts(locale, pv);
  const producing = solarProducing(device);
  const fault = solarFault(device);
  const label = (key: string, standard: string): string => {
    const eigen = override?.keyLabels.get(key);
    return eigen !== undefined && eigen !== '' ? eigen : standard;
  };
  const pvLabel = label('pv_power_w', tr4(l10n, 'PV-Leistung', 'PV power', 'Puissance PV', 'PV-vermogen'));

  const head = (
    <ClimateHead
      icon={mdiSolarPanel}
      title={device.name ?? device.id}
      accent={producing ? p.warn : p.textSoft}
      compact={compact}
      testId="solar_head"
    />
  );
  const status = (
    <ClimateStatus
      testId="solar_status"
      icon={fault ? mdiAlertOutline : producing ? mdiWeatherSunny : mdiWeatherNight}
      color={fault ? p.bad : producing ? p.warn : p.textDim}
      word={solarStateWord(device, override, l10n)}
      fontSize={compact ? 12.5 : 13}
    />
  );
  const pvLabelText = (
    <div style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}>{pvLabel}</div>
  );

  if (compact) {
    return (
      <div data-testid="solar_compact" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {head}
        <ValueText testId="solar_hero" text={pvText} size={30} hero align="start" />
        {status}
      </div>
    );
  }

  const yieldToday = solarYieldTodayKwh(device);
  const yieldTotal = numState(device, 'yield_kwh');
  const pvVolt = numState(device, 'pv_voltage_v');

  if (variant === 'wide') {
    const ertrag = yieldToday ?? yieldTotal;
    return (
      <div data-testid="solar_wide" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {head}
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            {pvLabelText}
            <ValueText testId="solar_hero" text={pvText} size={36} hero align="start" />
            {status}
          </div>
          {(ertrag !== undefined || pvVolt !== undefined) && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10, minWidth: 0 }}>
              {ertrag !== undefined && (
                <EnergyStat
                  testId="stat_yield"
                  icon={mdiWeatherSunset}
                  value={solarKwh(locale, ertrag)}
                  label={
                    yieldToday !== undefined
                      ? label('yield_today_wh', tr4(l10n, 'Heute', 'Today', "Aujourd'hui", 'Vandaag'))
                      : label('yield_kwh', tr4(l10n, 'Gesamt', 'Total', 'Total', 'Totaal'))
                  }
                  size={18}
                />
              )}
              {pvVolt !== undefined && (
                <EnergyStat
                  testId="stat_pv_voltage"
                  icon={mdiSolarPanel}
                  value={messwert(locale, 'V', pvVolt)}
                  label={label(
                    'pv_voltage_v',
                    tr4(l10n, 'PV-Spannung', 'PV voltage', 'Tension PV', 'PV-spanning'),
                  )}
                  size={18}
                />
              )}
            </div>
          )}
        </div>
        <ClimateMoreHint />
      </div>
    );
  }

  const zeilen = solarZeilen(device, locale, label, l10n);
  return (
    <div
      data-testid="solar_detailed"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}
    >
      {head}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {pvLabelText}
        <ValueText testId="solar_hero" text={pvText} size={44} hero align="start" />
        {status}
      </div>
      {history !== undefined && history.length >= 2 && (
        <Sparkline testId="solar_history" values={history} color={p.warn} width="100%" height={56} />
      )}
      {zeilen.length > 0 && (
        <div>
          {zeilen.map((z, i) => (
            <Fragment key={z.key}>
              {i > 0 && <ClimateDivider />}
              <ClimateListRow testId={`row_${z.key}`} icon={z.icon} name={z.label} value={z.value} active />
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

function solarZeilen(
  device: Device,
  locale: NumberLocale,
  label: (key: string, standard: string) => string,
  l10n: ReturnType<typeof useL10n>,
): Zeile[] {
  const zeilen: Zeile[] = [];
  const add = (key: string, icon: string, standard: string, value: string | undefined) => {
    if (value !== undefined) zeilen.push({ key, icon, label: label(key, standard), value });
  };
  const num = (key: string) => numState(device, key);
  const heute = solarYieldTodayKwh(device);
  const gesamt = num('yield_kwh');
  const pvVolt = num('pv_voltage_v');
  const volt = num('voltage_v');
  const strom = num('current_a');
  const lade = num('pv_power_w') !== undefined ? num('power_w') : undefined;
  add(
    'yield_today_wh',
    mdiWeatherSunset,
    tr4(l10n, 'Ertrag heute', 'Yield today', "Rendement aujourd'hui", 'Opbrengst vandaag'),
    heute === undefined ? undefined : solarKwh(locale, heute),
  );
  add(
    'yield_kwh',
    mdiFunctionVariant,
    tr4(l10n, 'Gesamtertrag', 'Total yield', 'Rendement total', 'Totale opbrengst'),
    gesamt === undefined ? undefined : solarKwh(locale, gesamt),
  );
  add(
    'pv_voltage_v',
    mdiSolarPanel,
    tr4(l10n, 'PV-Spannung', 'PV voltage', 'Tension PV', 'PV-spanning'),
    pvVolt === undefined ? undefined : messwert(locale, 'V', pvVolt),
  );
  add(
    'power_w',
    mdiBatteryCharging,
    tr4(l10n, 'Ladeleistung', 'Charge power', 'Puissance de charge', 'Laadvermogen'),
    lade === undefined ? undefined : watts(locale, lade),
  );
  add(
    'voltage_v',
    mdiBattery,
    tr4(l10n, 'Batteriespannung', 'Battery voltage', 'Tension batterie', 'Accuspanning'),
    volt === undefined ? undefined : messwert(locale, 'V', volt),
  );
  add(
    'current_a',
    mdiLightningBolt,
    tr4(l10n, 'Ladestrom', 'Charge current', 'Courant de charge', 'Laadstroom'),
    strom === undefined ? undefined : messwert(locale, 'A', strom),
  );
  return zeilen;
}
