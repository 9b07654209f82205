import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { ResolvedTile } from '../../state/dashboard/ResolvedTile';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { useQor } from '../../widgets/kit/useQor';
import { WerteZeilen } from './WerteZeilen';
import { selectPinOf } from './kachelWahl';
import { SelectRow, type SelectPin } from '../../widgets/kit/QorSelectCard';
import { KitSchreibwegKontext } from '../../widgets/kit/KitSchreibweg';
import { useKartenSchreibweg } from '../../widgets/cards/useKartenSchreibweg';
import { allowControlProvider } from '../../state/settingsProviders';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { useWatch } from '../../state/ProviderScope';
import { deviceOverridesProvider } from '../../state/deviceOverridesProvider';

/** A row pinned to a choice field, with the write path of a card that may write to its device. */
function AuswahlZeile({
  device,
  pin,
  override,
}: {
  readonly device: Device;
  readonly pin: SelectPin;
  readonly override: DeviceOverride | undefined;
}) {
  const allow = useWatch(allowControlProvider);
  const weg = useKartenSchreibweg(allow && device.reachable);
  return (
    <KitSchreibwegKontext.Provider value={weg}>
      <SelectRow device={device} pin={pin} barsAllowed override={override} />
    </KitSchreibwegKontext.Provider>
  );
}

/**
 * A group tile until the group card arrives: its title (else the group's name) over one row
 * per row tile, the row's title and the value of its field; a row pinned to a choice field
 * lets the user pick its option.
 */
export function GruppenKachel({ resolved }: { readonly resolved: ResolvedTile }) {
  const p = useQor();
  const overrides = useWatch(deviceOverridesProvider);
  const { tile } = resolved;
  const lookup = new Map(resolved.keyDevices);
  const eintraege = (tile.children ?? []).map((row) => {
    const field =
      row.valueKeys && Object.hasOwn(row.valueKeys, row.deviceKey)
        ? row.valueKeys[row.deviceKey]?.[0]
        : undefined;
    return {
      key: row.deviceKey,
      device: lookup.get(row.deviceKey),
      field: field ?? '',
      label: row.title,
      pin: selectPinOf(row),
    };
  });
  return (
    <GlassCard testId={`gruppe_${tile.group ?? ''}`}>
      <div style={textStyleCss(AppType.sora(13, { weight: 600, color: p.textSoft }))}>
        {tile.title ?? tile.group}
      </div>
      {eintraege
        .filter((e) => e.field !== '')
        .map((e, i) =>
          e.pin !== undefined && e.device !== undefined ? (
            <AuswahlZeile
              key={`${i}:${e.key}`}
              device={e.device}
              pin={e.pin}
              override={overrides.get(e.key)}
            />
          ) : (
            <WerteZeilen key={`${i}:${e.key}`} eintraege={[e]} />
          ),
        )}
    </GlassCard>
  );
}
