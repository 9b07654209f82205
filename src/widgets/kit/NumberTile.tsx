import { tileLabel } from '../../core/kit/tileLabel';
import { tileNumberText } from '../../core/kit/tileNumberText';
import { effTileUnit } from '../../core/kit/tileUnit';
import { tileValueColor } from '../../core/kit/tileValueColor';
import { AppType } from '../../core/theme/AppType';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { useHistorySeries } from '../../state/verlauf/useHistorySeries';
import { Sparkline } from '../verlauf/Sparkline';
import { ScaledTitle } from './ScaledTitle';
import { TileFrame } from './TileFrame';
import { useQor } from './useQor';
import { WertZeile } from './WertZeile';

export interface TileProps {
  readonly device: Device;
  readonly feld: string;
  readonly override?: DeviceOverride;
}

/** Whether the user left the tile's curve on: absent counts as on. */
export function kurveAn(override: DeviceOverride | undefined, feld: string): boolean {
  return override?.keySpark.get(feld) !== false;
}

/** The sparkline of a tile: as wide as the tile, 18 high. */
export function KachelKurve({ werte, farbe }: { readonly werte: readonly number[]; readonly farbe: number }) {
  return (
    <div style={{ marginTop: 4, width: '100%', minWidth: 72 }}>
      <Sparkline testId="kachel_kurve" values={werte} color={farbe} width="100%" height={18} />
    </div>
  );
}

/**
 * A number with its unit in the user's units, coloured by the user's thresholds and alarm;
 * with a last hour of values (and the curve not switched off) the label and value share a row
 * above a sparkline.
 */
export function NumberTile({ device, feld, override }: TileProps) {
  const p = useQor();
  const l10n = useL10n();
  const prefs = useWatch(unitPrefsProvider);
  const reihe = useHistorySeries(deviceKeyOf(device), feld, kurveAn(override, feld));
  const farbe = tileValueColor(p, device, feld, override, p.text);
  const label = tileLabel(l10n, device, feld, override);
  const wert = (
    <WertZeile
      text={tileNumberText(l10n, device, feld, override, prefs)}
      unit={effTileUnit(device, feld, override, prefs)}
      textStil={AppType.sora(15, { weight: 600, color: farbe.color })}
      unitStil={AppType.sora(11, { weight: 500, color: p.textSoft })}
      alarm={farbe.alarm}
    />
  );
  if (!reihe) {
    return (
      <TileFrame label={label} testId="zahl_kachel">
        {wert}
      </TileFrame>
    );
  }
  return (
    <div
      data-testid="zahl_kachel_mit_kurve"
      style={{ display: 'flex', flexDirection: 'column', padding: '6px 0' }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, minWidth: 0 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ScaledTitle text={label} style={{ fontSize: 11, color: p.textDim }} testId="kachel_label" />
        </div>
        {wert}
      </div>
      <KachelKurve werte={reihe} farbe={p.petrol} />
    </div>
  );
}
