import { fmtKey } from '../../core/karte/fmtKey';
import { displayLabel } from '../../core/geraet/displayLabel';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { deviceOverrideProvider } from '../../state/deviceOverridesProvider';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { SammelZeile } from '../../widgets/cards/SammelZeile';

/** One value to list: the field of a device (none when missing), and the label to show instead of the field's. */
export interface WertEintrag {
  readonly key: string;
  readonly device: Device | undefined;
  readonly field: string;
  readonly label?: string;
}

/**
 * Label and value rows of fields, in the user's units and labels; the value of a missing or
 * unreachable device is dimmed ("—" when it has none).
 */
export function WerteZeilen({ eintraege }: { readonly eintraege: readonly WertEintrag[] }) {
  return (
    <div data-testid="werte_zeilen" style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      {eintraege.map((e, i) => (
        <WertZeile key={`${e.key}#${e.field}#${i}`} eintrag={e} />
      ))}
    </div>
  );
}

/** One row, reading the override of its own device only. */
function WertZeile({ eintrag: e }: { readonly eintrag: WertEintrag }) {
  const l10n = useL10n();
  const units = useWatch(unitPrefsProvider);
  // A missing device has no key of its own; the empty key names no override.
  const override = useWatch(deviceOverrideProvider(e.device ? deviceKeyOf(e.device) : ''));
  return (
    <SammelZeile
      label={e.label ?? displayLabel(l10n, e.field, override)}
      value={e.device ? fmtKey(e.device, e.field, override, l10n, units) : '—'}
      dim={e.device === undefined || !e.device.reachable}
    />
  );
}
