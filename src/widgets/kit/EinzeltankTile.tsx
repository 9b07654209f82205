import { tankMediumOf } from '../../core/energie/tankMediumOf';
import { literText } from '../../core/karte/literText';
import { numState } from '../../core/kit/numState';
import { tileLabel } from '../../core/kit/tileLabel';
import { tileValueColor } from '../../core/kit/tileValueColor';
import { klemme, rundeHalbWeg } from '../../core/zahl';
import { useL10n } from '../../l10n/L10nScope';
import { AlarmBadge } from './AlarmBadge';
import type { TileProps } from './NumberTile';
import { QorTank } from './QorTank';
import { useQor } from './useQor';

/** The volume field that belongs to a level field: "…level_pct" has "…volume_l" beside it. */
function literFeld(feld: string): string {
  return feld.endsWith('level_pct') ? `${feld.slice(0, -'level_pct'.length)}volume_l` : feld;
}

/**
 * One tank as a picture filled to its level, in the look of its content (a gas bottle gets its
 * own), with its label, the level in whole percent and the litres when the device reports them.
 * Without a level the picture stays empty and reads "—". The picture carries its own label.
 */
export function EinzeltankTile({ device, feld, override }: TileProps) {
  const p = useQor();
  const l10n = useL10n();
  const label = tileLabel(l10n, device, feld, override);
  const farbe = tileValueColor(p, device, feld, override, p.ok);
  const level = numState(device, feld);
  const liter = numState(device, literFeld(feld));
  const prozent = level === undefined ? '—' : `${rundeHalbWeg(level)} %`;
  const text = liter === undefined ? prozent : `${prozent} · ${literText(liter)}`;
  return (
    <div data-testid="tank_kachel" style={{ display: 'flex', justifyContent: 'center', padding: '6px 0' }}>
      <div style={{ position: 'relative' }}>
        <QorTank
          name={label}
          level={level === undefined ? 0 : klemme(level / 100, 0, 1)}
          gas={tankMediumOf(device, feld, { label }) === 'gas'}
          text={text}
        />
        {farbe.alarm && (
          <div style={{ position: 'absolute', top: 0, right: 0 }}>
            <AlarmBadge />
          </div>
        )}
      </div>
    </div>
  );
}
