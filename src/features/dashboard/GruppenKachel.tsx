import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { ResolvedTile } from '../../state/dashboard/ResolvedTile';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { useQor } from '../../widgets/kit/useQor';
import { WerteZeilen } from './WerteZeilen';
import { selectPinOf } from './kachelWahl';
import { SelectRow } from '../../widgets/kit/QorSelectCard';
import { useWatch } from '../../state/ProviderScope';
import { deviceOverridesProvider } from '../../state/deviceOverridesProvider';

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
            <SelectRow
              key={`${i}:${e.key}`}
              device={e.device}
              pin={e.pin}
              barsAllowed
              override={overrides.get(e.key)}
            />
          ) : (
            <WerteZeilen key={`${i}:${e.key}`} eintraege={[e]} />
          ),
        )}
    </GlassCard>
  );
}
