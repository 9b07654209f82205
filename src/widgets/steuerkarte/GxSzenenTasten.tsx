import Button from '@mui/material/Button';
import { sceneIcon } from '../../core/scenes/sceneIcon';
import { sceneDisplayName } from '../../core/scenes/sceneTexte';
import type { Scene } from '../../domain/scenes/Scene';
import type { OptionValue } from '../../domain/UiEntityConfig';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { scenesProvider } from '../../state/scenes/scenesProvider';
import { BedienForm } from '../kit/BedienForm';
import { QorIcon } from '../kit/QorIcon';

/** The icon of each of the user's scenes by its shown name, cut to 20 characters; the first of a name wins. */
function szenenSymbole(l10n: L10n, scenes: readonly Scene[]): ReadonlyMap<string, string> {
  const symbole = new Map<string, string>();
  for (const s of scenes) {
    const name = [...sceneDisplayName(l10n, s)].slice(0, 20).join('');
    if (!symbole.has(name)) symbole.set(name, sceneIcon(s.iconName));
  }
  return symbole;
}

/**
 * The GX scene selector as a key per scene, with the icon of the user's scene of that name;
 * the scene the GX reports as chosen is filled.
 */
export function GxSzenenTasten({
  optionen,
  aktuell,
  enabled,
  onTap,
}: {
  readonly optionen: readonly OptionValue[];
  readonly aktuell: unknown;
  readonly enabled: boolean;
  readonly onTap: (option: OptionValue) => void;
}) {
  const l10n = useL10n();
  const symbole = szenenSymbole(l10n, useWatch(scenesProvider));
  return (
    <div data-testid="gx_szenen" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {optionen.map((o) => {
        const text = String(o);
        const icon = symbole.get(text);
        const gewaehlt = aktuell === o;
        return (
          <Button
            key={text}
            data-testid={`szene_taste_${text}`}
            variant={gewaehlt ? 'contained' : 'outlined'}
            aria-pressed={gewaehlt}
            disabled={!enabled}
            onClick={() => onTap(o)}
            startIcon={icon === undefined ? undefined : <QorIcon icon={icon} size={18} />}
            sx={{
              minWidth: 48,
              minHeight: 48,
              px: 2,
              borderRadius: `${BedienForm.tasteR}px`,
              textTransform: 'none',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text}
          </Button>
        );
      })}
    </div>
  );
}
