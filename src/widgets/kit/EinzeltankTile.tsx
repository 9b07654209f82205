import { tankMediumOf } from '../../core/energie/tankMediumOf';
import { literText } from '../../core/karte/literText';
import { numState } from '../../core/kit/numState';
import { tileLabel } from '../../core/kit/tileLabel';
import { hatTileFarbe, tileValueColor } from '../../core/kit/tileValueColor';
import { klemme, rundeHalbWeg } from '../../core/zahl';
import { useL10n } from '../../l10n/L10nScope';
import { AlarmBadge } from './AlarmBadge';
import { EinzeltankKachel } from './EinzeltankKachel';
import type { TileProps } from './NumberTile';
import { useQor } from './useQor';

/** The volume field that belongs to a level field: "…level_pct" has "…volume_l" beside it. */
function literFeld(feld: string): string {
  return feld.endsWith('level_pct') ? `${feld.slice(0, -'level_pct'.length)}volume_l` : feld;
}

/**
 * One tank as a picture filled to its level, in the look of its content (a gas bottle gets its
 * own, waste water its drain pipe), with the level in whole percent, the litres when the device
 * reports them, and its label. The value colour fills the tank only where it says something:
 * in alarm or by the user's own colour steps.
 */
export function EinzeltankTile({ device, feld, override }: TileProps) {
  const p = useQor();
  const l10n = useL10n();
  const label = tileLabel(l10n, device, feld, override);
  const farbe = tileValueColor(p, device, feld, override, p.ok);
  const level = numState(device, feld);
  const liter = feld.endsWith('level_pct') ? numState(device, literFeld(feld)) : undefined;
  return (
    <EinzeltankKachel
      medium={tankMediumOf(device, feld, { label })}
      level={level === undefined ? undefined : klemme(level / 100, 0, 1)}
      percentText={level === undefined ? '—' : String(rundeHalbWeg(level))}
      name={label}
      litresText={liter === undefined ? undefined : literText(liter)}
      color={hatTileFarbe(farbe, override, feld) ? farbe.color : undefined}
      badge={farbe.alarm ? <AlarmBadge /> : undefined}
    />
  );
}
