import { orderedAvailableKeys } from '../../core/geraet/resolveDisplayKeys';
import { isInternalKey } from '../../core/geraet/readableMetricKeys';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { deviceOverrideProvider } from '../../state/deviceOverridesProvider';
import { useWatch } from '../../state/ProviderScope';
import { kartenName } from '../../widgets/cards/kartenName';
import { BottomSheet } from '../devices/BottomSheet';
import { useQor } from '../../widgets/kit/useQor';
import { ZellenAbschnitt } from '../energy/ZellenAbschnitt';
import { ZeitgeberListe } from '../../widgets/kit/QorTimerCard';
import { TilePlaceholder } from './TilePlaceholder';
import { WerteZeilen } from './WerteZeilen';

/** What a detail shows: these devices, and for one device perhaps only the chosen fields. */
export interface DetailAnfrage {
  readonly keys: readonly string[];
  readonly values?: readonly string[];
}

/** The fields a detail lists: the chosen ones, else every field the device reports in display order. */
export function detailFelder(
  device: Device,
  override: DeviceOverride | undefined,
  values: readonly string[] | undefined,
): string[] {
  if (values !== undefined && values.length > 0) return [...values];
  const lesbar = orderedAvailableKeys(device, override);
  const gezeigt = new Set(lesbar);
  const uebrige = Object.entries(device.state)
    .filter(([k, v]) => v !== null && v !== undefined && !gezeigt.has(k) && !isInternalKey(k))
    .filter(([, v]) => typeof v !== 'object')
    .map(([k]) => k);
  return [...lesbar, ...uebrige];
}

function GeraetAbschnitt({
  device,
  values,
}: {
  readonly device: Device;
  readonly values?: readonly string[];
}) {
  const p = useQor();
  const override = useWatch(deviceOverrideProvider(deviceKeyOf(device)));
  const felder = detailFelder(device, override, values);
  return (
    <section data-testid={`detail_${deviceKeyOf(device)}`} aria-label={kartenName(device)}>
      <div
        style={textStyleCss(AppType.sora(18, { weight: 700, color: device.reachable ? p.text : p.textDim }))}
      >
        {kartenName(device)}
      </div>
      <WerteZeilen eintraege={felder.map((field) => ({ key: deviceKeyOf(device), device, field }))} />
      <ZeitgeberListe device={device} />
      <ZellenAbschnitt device={device} />
    </section>
  );
}

/**
 * The detail of a tile's devices as a bottom sheet, as wide as the app's other sheets: each
 * device's name and its fields, and the placeholder for a device that is not there. It follows
 * the device list while it is open, so a device that goes turns into its placeholder and one
 * that comes back replaces it. It stands in for the device detail page, which shows more.
 */
export function DeviceDetailSheet({
  anfrage,
  onClose,
}: {
  readonly anfrage: DetailAnfrage;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  return (
    <BottomSheet
      onClose={onClose}
      label={tr(l10n, { de: 'Details', en: 'Details', fr: 'Détails', nl: 'Details' })}
    >
      <SheetInhalt anfrage={anfrage} />
    </BottomSheet>
  );
}

/** The sheet's content, which follows the device list. */
function SheetInhalt({ anfrage }: { readonly anfrage: DetailAnfrage }) {
  const p = useQor();
  const l10n = useL10n();
  const devices = useWatch(combinedDevicesProvider);
  const finde = (key: string) => devices.find((d) => deviceKeyOf(d) === key);
  return (
    <div data-testid="detail_sheet" style={{ paddingTop: 4 }}>
      <div
        style={{
          ...textStyleCss({ fontSize: 12, fontWeight: 600, letterSpacing: 1, color: p.textDim }),
          marginBottom: 10,
        }}
      >
        {tr(l10n, { de: 'Details', en: 'Details', fr: 'Détails', nl: 'Details' })}
      </div>
      {anfrage.keys.map((key) => {
        const device = finde(key);
        return (
          <div key={key} style={{ marginBottom: 12 }}>
            {device ? (
              <GeraetAbschnitt
                device={device}
                values={anfrage.keys.length === 1 ? anfrage.values : undefined}
              />
            ) : (
              <TilePlaceholder deviceKey={key} />
            )}
          </div>
        );
      })}
    </div>
  );
}
