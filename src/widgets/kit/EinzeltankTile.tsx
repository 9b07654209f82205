import { tankMediumOf } from '../../core/energy/tankMediumOf';
import { volumenText } from '../../core/energy/tankWerte';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { literText } from '../../core/karte/literText';
import { numState } from '../../core/kit/numState';
import { tileLabel } from '../../core/kit/tileLabel';
import { hatTileFarbe, tileValueColor } from '../../core/kit/tileValueColor';
import { klemme, rundeHalbWeg } from '../../core/zahl';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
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
  const units = useWatch(unitPrefsProvider);
  const liter = feld.endsWith('level_pct') ? numState(device, literFeld(feld)) : undefined;
  const volumen =
    liter === undefined
      ? undefined
      : units.volumeLiters
        ? literText(liter)
        : volumenText(numberLocaleOf(l10n), liter, units);
  return (
    <EinzeltankKachel
      medium={tankMediumOf(device, feld, { label })}
      level={level === undefined ? undefined : klemme(level / 100, 0, 1)}
      percentText={level === undefined ? '—' : String(rundeHalbWeg(level))}
      name={label}
      litresText={volumen}
      color={hatTileFarbe(farbe, override, feld) ? farbe.color : undefined}
      badge={farbe.alarm ? <AlarmBadge /> : undefined}
    />
  );
}
