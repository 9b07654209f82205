/*
 * Draws the page on which devices are put into one area or taken out of it. The area is looked up
 * by its id in the watched list, and the watched devices are sorted by their shown name and drawn
 * as one card each. The page keeps no tick state of its own: card and tick box both call
 * `toggleDevice` on the store, and the tick is derived from the area's `deviceKeys` on each
 * render. With an id that matches no area, the title is empty and every box is unticked.
 */
import Checkbox from '@mui/material/Checkbox';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { Argb } from '../../core/theme/Argb';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { zoneProvider } from '../../state/zones/zoneProvider';
import { kartenName } from '../../widgets/cards/kartenName';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { useQor } from '../../widgets/kit/useQor';
import { tabRoute } from '../shell/router/AppRoute';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { keineSichtbarenBereiche } from './zonenTexte';
import { bereichNameProvider } from '../../state/zones/bereichNameProvider';

/** By name in plain code-unit order (capitals before small letters), the same on every device. */
export function nachName(devices: readonly Device[]): Device[] {
  // `sort` reorders in place, so it works on a copy; the array passed in comes from a provider and
  // must keep its order. Comparing with < goes by code unit: "Zelt" comes before "anker" because
  // 'Z' is 90 and 'a' is 97. Devices with equal names give 0 and stay in their incoming order,
  // since the sort is stable.
  return [...devices].sort((a, b) => {
    const x = kartenName(a);
    const y = kartenName(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * The assignment of one area's devices: every present device with a tick box that puts it into
 * the area (at the end of its board) or takes it out. A device may stand in several areas; one
 * that is not present is not listed, but stays in the area.
 */
export function ZoneDevicesScreen({ zoneId }: { readonly zoneId: string }) {
  const p = useQor();
  const l10n = useL10n();
  // Undefined when no area has this id, so each later use of `zone` has to allow for that.
  const zone = useWatch(zoneProvider).find((z) => z.id === zoneId);
  // The watched value is itself a function: it turns the area's stored name into the one shown in
  // the title.
  const bereichName = useWatch(bereichNameProvider);
  const devices = useWatch(combinedDevicesProvider);
  // Used only to change the assignment. What the page shows comes from the watched values above.
  const store = useNotifier(zoneProvider);
  return (
    <SeitenRahmen
      testId="zone_geraete"
      titel={zone === undefined ? '' : bereichName(zone.name)}
      zurueckZu={tabRoute(1)}
    >
      <div style={{ ...textStyleCss({ fontSize: 12.5, color: p.textDim }), marginBottom: 12 }}>
        {tr4(
          l10n,
          'Wähle aus, welche erkannten Geräte in diesem Bereich erscheinen.',
          'Choose which discovered devices appear in this area.',
          'Choisissez les appareils détectés qui apparaissent dans cet espace.',
          'Kies welke gevonden apparaten in deze zone verschijnen.',
        )}
      </div>
      {devices.length === 0 ? (
        <GlassCard testId="zone_geraete_leer" padding={16}>
          <div style={textStyleCss({ fontSize: 13, color: p.textDim })}>{keineSichtbarenBereiche(l10n)}</div>
        </GlassCard>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {nachName(devices).map((d) => {
            // The same key is looked up in the area's `deviceKeys`, passed to the store and used
            // as React key and in the test ids. Building it differently in one place would let the
            // tick and the stored assignment drift apart.
            const key = deviceKeyOf(d);
            // Without an area the whole chain yields undefined, and `?? false` turns that into a
            // real boolean. The tick box needs one, because `checked={undefined}` would make it
            // uncontrolled and let it keep a state of its own.
            const drin = zone?.deviceKeys.includes(key) ?? false;
            // This flips the assignment instead of setting it, so two calls cancel each other out.
            // Card and tick box share it, which is why the box stops its click from bubbling:
            // otherwise one click on the box would flip the device in and straight out again.
            const umschalten = () => store.toggleDevice(zoneId, key);
            return (
              <GlassCard
                key={key}
                testId={`zone_geraet_${key}`}
                padding={{ top: 8, bottom: 8, left: 16, right: 8 }}
                onTap={umschalten}
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div
                      style={{
                        ...textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text }),
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {kartenName(d)}
                    </div>
                    <div
                      style={{
                        ...textStyleCss({ fontSize: 11, color: p.textDim }),
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {d.vendor ?? ''}
                    </div>
                  </div>
                  <Checkbox
                    checked={drin}
                    onClick={(e) => e.stopPropagation()}
                    onChange={umschalten}
                    sx={{ color: Argb.css(p.accent), '&.Mui-checked': { color: Argb.css(p.accent) } }}
                    slotProps={{
                      input: { 'data-testid': `zone_haken_${key}`, 'aria-label': kartenName(d) } as object,
                    }}
                  />
                </div>
              </GlassCard>
            );
          })}
        </div>
      )}
    </SeitenRahmen>
  );
}
