import { numState } from '../../core/kit/numState';
import { tileLabel } from '../../core/kit/tileLabel';
import { tileValueColor } from '../../core/kit/tileValueColor';
import { applyFactor } from '../../core/format/valueTextFor';
import { useL10n } from '../../l10n/L10nScope';
import { AlarmBadge } from './AlarmBadge';
import type { TileProps } from './NumberTile';
import { QorCompass } from './QorCompass';
import { TileFrame } from './TileFrame';
import { useQor } from './useQor';

const GROESSE = 110;

/**
 * A heading as a compass rose in the tile frame, with the alarm mark at its top right. "—"
 * and no needle without a number; coloured only in alarm.
 */
export function CompassTile({ device, feld, override }: TileProps) {
  const p = useQor();
  const l10n = useL10n();
  const farbe = tileValueColor(p, device, feld, override, p.accent);
  const roh = numState(device, feld);
  const kurs = roh === undefined ? undefined : applyFactor(roh, feld, override);
  return (
    <TileFrame label={tileLabel(l10n, device, feld, override)} testId="kompass_kachel">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ position: 'relative' }}>
          <QorCompass heading={kurs} size={GROESSE} color={farbe.alarm ? farbe.color : undefined} />
          {farbe.alarm && (
            <div style={{ position: 'absolute', top: 0, right: 0 }}>
              <AlarmBadge />
            </div>
          )}
        </div>
      </div>
    </TileFrame>
  );
}
