import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useWatch } from '../../state/ProviderScope';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useQor } from '../../widgets/kit/useQor';
import { DialogScope } from '../../widgets/DialogScope';
import { DeviceDetailView } from '../devices/DeviceDetailView';
import { SeitenRahmen } from './SeitenRahmen';

/**
 * The page of one device, by its key: opened by a link or a push message. It follows the
 * device as it changes; while the device list does not hold it (yet), it says so and waits.
 */
export function GeraetSeite({ deviceKey }: { readonly deviceKey: string }) {
  const l10n = useL10n();
  const p = useQor();
  const device = useWatch(combinedDevicesProvider).find((d) => deviceKeyOf(d) === deviceKey);
  return (
    <SeitenRahmen
      testId="geraet_seite"
      titel={device?.name ?? tr(l10n, { de: 'Gerät', en: 'Device', fr: 'Appareil', nl: 'Apparaat' })}
    >
      <DialogScope>
        {device ? (
          <DeviceDetailView device={device} />
        ) : (
          <p data-testid="geraet_seite_fehlt" style={textStyleCss({ fontSize: 14, color: p.textSoft })}>
            {tr(l10n, {
              de: `Das Gerät „${deviceKey}“ ist gerade nicht in der Geräteliste.`,
              en: `The device “${deviceKey}” is not in the device list right now.`,
              fr: `L’appareil « ${deviceKey} » n’est pas dans la liste des appareils pour le moment.`,
              nl: `Het apparaat “${deviceKey}” staat nu niet in de apparatenlijst.`,
            })}
          </p>
        )}
      </DialogScope>
    </SeitenRahmen>
  );
}
