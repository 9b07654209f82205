import { mdiBatteryChargingHigh } from '@mdi/js';
import { dcdcFleetEntry, isDcDcPowerRef } from '../../core/energie/dcdcKarte';
import { isSolarPowerRef, solarFleetEntry } from '../../core/energie/solarKarte';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { tileCardVariant } from '../../core/dashboard/tileCardVariant';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import type { ResolvedTile } from '../../state/dashboard/ResolvedTile';
import { deviceOverridesProvider } from '../../state/deviceOverridesProvider';
import { useWatch } from '../../state/ProviderScope';
import { DcDcFleetView } from '../../widgets/kit/DcDcFleetView';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { iconGlyph } from '../../widgets/kit/iconGlyph';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { SolarFleetView } from '../../widgets/kit/SolarFleetView';
import { useQor } from '../../widgets/kit/useQor';
import { WerteZeilen } from './WerteZeilen';

/**
 * A tile of chosen values until the multi-value card arrives: the fleet view when every value is
 * the output of a DC-DC charger or the PV power of a solar controller, else its title over one
 * row per value, each from its own device or the tile's.
 */
export function WerteKachel({ resolved }: { readonly resolved: ResolvedTile }) {
  const p = useQor();
  const l10n = useL10n();
  const overrides = useWatch(deviceOverridesProvider);
  const { tile } = resolved;
  const lookup = new Map(resolved.keyDevices);
  const eintraege = (tile.valueRefs ?? []).map((ref) => {
    const key = ref.bind ?? tile.deviceKey;
    const device = lookup.get(key) ?? (key === tile.deviceKey ? resolved.device : undefined);
    return { key, device, field: ref.field, label: ref.label };
  });
  const variant = tileCardVariant(tile);
  const titel = (
    <div style={textStyleCss(AppType.sora(13, { weight: 600, color: p.textSoft }))}>{tile.title}</div>
  );

  if (eintraege.length > 0 && eintraege.every((e) => isDcDcPowerRef(e.device, e.field))) {
    const entries = eintraege.map((e) =>
      dcdcFleetEntry(e.key, e.label, e.device, e.field, e.device?.reachable === true, l10n),
    );
    return (
      <GlassCard testId="werte_kachel">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
          <QorIcon
            icon={tile.icon !== undefined ? iconGlyph(tile.icon) : mdiBatteryChargingHigh}
            size={17}
            color={p.ok}
          />
          <div style={textStyleCss(AppType.sora(13.5, { weight: 600, color: p.text }))}>
            {tile.title ?? tr4(l10n, 'Ladebooster', 'DC-DC chargers', 'Chargeurs DC-DC', 'DC-DC-laders')}
          </div>
        </div>
        <DcDcFleetView entries={entries} variant={variant} />
      </GlassCard>
    );
  }
  if (eintraege.length > 0 && eintraege.every((e) => isSolarPowerRef(e.device, e.field))) {
    const entries = eintraege.map((e) =>
      solarFleetEntry(
        e.key,
        e.label,
        e.device,
        e.field,
        e.device?.reachable === true,
        e.device === undefined ? undefined : overrides.get(deviceKeyOf(e.device)),
        l10n,
      ),
    );
    return (
      <GlassCard testId="werte_kachel">
        {tile.title !== undefined && <div style={{ marginBottom: 8 }}>{titel}</div>}
        <SolarFleetView
          entries={entries}
          variant={variant}
          fill={tile.heightMm !== undefined && variant === 'detailed'}
        />
      </GlassCard>
    );
  }
  return (
    <GlassCard testId="werte_kachel">
      {tile.title !== undefined && titel}
      <WerteZeilen eintraege={eintraege} />
    </GlassCard>
  );
}
