import { mdiAlertOutline, mdiBatteryChargingHigh, mdiFlash } from '@mdi/js';
import { Fragment } from 'react';
import { dcdcFleetCount, dcdcFleetSum, type DcDcFleetEntry } from '../../core/energy/dcdcKarte';
import { watts } from '../../core/energy/watts';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { CardVariant } from '../../domain/CardVariant';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { ClimateDivider } from './climate/ClimateDivider';
import { ClimateListRow } from './climate/ClimateListRow';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';

interface DcDcFleetViewProps {
  readonly entries: readonly DcDcFleetEntry[];
  readonly variant: CardVariant;
  readonly onTap?: ((deviceKey: string) => void) | undefined;
}

/**
 * Several DC-DC chargers on one tile: their summed charge power, how many there are or how many
 * lack data, and outside the compact size one row per charger.
 */
export function DcDcFleetView({ entries, variant, onTap }: DcDcFleetViewProps) {
  const l10n = useL10n();
  const p = useQorPal();
  const locale = numberLocaleOf(l10n);
  const summe = dcdcFleetSum(entries);
  const size = variant === 'compact' ? 30 : variant === 'wide' ? 36 : 44;
  return (
    <div data-testid="dcdc_fleet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <ValueText
        testId="dcdc_fleet_hero"
        text={summe === undefined ? '—' : watts(locale, summe)}
        size={size}
        hero
        align="start"
      />
      <div style={{ height: 4 }} />
      <div
        data-testid="dcdc_fleet_count"
        style={textStyleCss(AppType.sora(13, { weight: 500, color: p.textSoft }))}
      >
        {dcdcFleetCount(l10n, entries)}
      </div>
      {variant !== 'compact' && entries.length > 0 && (
        <div style={{ marginTop: 8 }}>
          {entries.map((e, i) => {
            const mitWert = e.hasData && e.powerW !== undefined;
            return (
              <Fragment key={`${e.deviceKey}#${i}`}>
                {i > 0 && <ClimateDivider />}
                <ClimateListRow
                  testId={`dcdc_fleet_row_${e.deviceKey}`}
                  icon={
                    e.fault
                      ? mdiAlertOutline
                      : mitWert && (e.powerW as number) > 1
                        ? mdiFlash
                        : mdiBatteryChargingHigh
                  }
                  name={e.label}
                  value={mitWert ? watts(locale, e.powerW as number) : '—'}
                  subtitle={
                    e.hasData
                      ? e.stateText
                      : tr4(l10n, 'Keine Daten', 'No data', 'Aucune donnée', 'Geen data')
                  }
                  onTap={onTap === undefined ? undefined : () => onTap(e.deviceKey)}
                  active
                />
              </Fragment>
            );
          })}
        </div>
      )}
    </div>
  );
}
