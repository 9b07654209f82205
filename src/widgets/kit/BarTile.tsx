import { barTileModel } from '../../core/kit/barTileModel';
import { tileLabel } from '../../core/kit/tileLabel';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useHistorySeries } from '../../state/verlauf/useHistorySeries';
import { KachelKurve, kurveAn, type TileProps } from './NumberTile';
import { TileFrame } from './TileFrame';
import { useQor } from './useQor';
import { WertZeile } from './WertZeile';

/**
 * A number over a horizontal bar (`bar`), or over a fill-level bar (`gauge`). A missing value
 * shows "—" over an empty bar.
 */
export function BarTile({ device, feld, override, art }: TileProps & { readonly art: 'bar' | 'gauge' }) {
  const p = useQor();
  const l10n = useL10n();
  const prefs = useWatch(unitPrefsProvider);
  const m = barTileModel(art, l10n, p, device, feld, override, prefs);
  // Only the bar draws the last hour; a fill level speaks for itself.
  const reihe = useHistorySeries(deviceKeyOf(device), feld, art === 'bar' && kurveAn(override, feld));
  return (
    <TileFrame
      label={tileLabel(l10n, device, feld, override)}
      testId={art === 'bar' ? 'balken_kachel' : 'fuell_kachel'}
    >
      <WertZeile
        text={m.text}
        unit={m.unit}
        textStil={AppType.mono(15, { color: m.farbe.alarm ? p.bad : p.text })}
        unitStil={AppType.mono(11, { color: p.textSoft })}
        alarm={m.farbe.alarm}
      />
      <div
        style={{ marginTop: 4, height: 6, borderRadius: 5, background: Argb.css(p.line), overflow: 'hidden' }}
      >
        <div
          data-testid="kachel_balken"
          data-fraction={m.fraction}
          style={{
            width: `${m.fraction * 100}%`,
            height: '100%',
            borderRadius: 5,
            background: Argb.css(m.farbe.color),
          }}
        />
      </div>
      {reihe && <KachelKurve werte={reihe} farbe={m.farbe.color} />}
    </TileFrame>
  );
}
