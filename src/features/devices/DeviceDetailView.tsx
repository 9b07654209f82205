import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { deviceOverrideProvider } from '../../state/deviceOverridesProvider';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { QorDeviceCard } from '../../widgets/cards/QorDeviceCard';
import { SammelZeile } from '../../widgets/cards/SammelZeile';
import { useQor } from '../../widgets/kit/useQor';
import { DetailKopf } from './DetailKopf';
import { DetailSlotView } from './DetailSlotView';
import { detailZeilen } from './detailZeilen';
import { LevellingView } from './LevellingView';
import { neigungVon } from '../../core/nivellier/nivellierung';
import { showDeviceEditor } from './showDeviceEditor';
import { useBlattOrt } from './useBlattOrt';
import { useQuellText } from './useQuellText';
import { istRadKarte } from '../../core/klima/radKarte';
import { RadKarteDetail } from '../radKarte/lazyRadKarte';
import { Suspense } from 'react';

interface DeviceDetailViewProps {
  readonly device: Device;
  /** The fields to list as values; none lists every readable field. */
  readonly values?: readonly string[];
  /** The title the opener shows for the device; its name otherwise. */
  readonly titel?: string;
}

/**
 * The device detail page: its head, the device's full card (for a tilt device the levelling
 * display), the values it reports, and the sections other parts of the app add in their slots
 * (alarm, fault help, controls, timers, cells, tank forecast, history, fridge automatic,
 * notifications). A slot nobody fills shows nothing. A grouped GX climate device shows its dial
 * card instead, followed only by the notification row.
 */
export function DeviceDetailView({ device, values, titel }: DeviceDetailViewProps) {
  const l10n = useL10n();
  const p = useQor();
  const ort = useBlattOrt();
  const override = useWatch(deviceOverrideProvider(deviceKeyOf(device)));
  const prefs = useWatch(unitPrefsProvider);
  const neigung = neigungVon(device);
  const zeilen = detailZeilen(l10n, device, override, prefs, values);
  const bearbeiten = () => void showDeviceEditor(ort, device);
  const name = titel ?? device.name ?? device.id;
  const quelle = useQuellText(device);
  const rad = neigung === undefined && istRadKarte(device);
  if (rad) {
    // The dial card carries its own head, the source and the way to the editor.
    return (
      <article data-testid="device_detail" data-device-key={deviceKeyOf(device)}>
        <Suspense fallback={null}>
          <RadKarteDetail device={device} quelle={quelle} onMehr={bearbeiten} />
        </Suspense>
        <DetailSlotView slot="benachrichtigen" device={device} values={values} />
      </article>
    );
  }
  return (
    <article data-testid="device_detail" data-device-key={deviceKeyOf(device)}>
      <DetailKopf device={device} override={override} titel={name} onBearbeiten={bearbeiten} />
      <DetailSlotView slot="alarm" device={device} values={values} />
      {neigung !== undefined ? (
        <LevellingView neigung={neigung} />
      ) : (
        <QorDeviceCard device={device} variant="detailed" lightCard={false} onLongPress={bearbeiten} />
      )}
      <DetailSlotView slot="stoerungshilfe" device={device} values={values} />
      <DetailSlotView slot="steuerung" device={device} values={values} />
      {zeilen.length > 0 && (
        <section data-testid="detail_werte" style={{ padding: '12px 0 4px' }}>
          <h3
            style={{
              margin: '0 0 4px',
              ...textStyleCss(AppType.sora(13, { weight: 600, color: p.textDim })),
            }}
          >
            {tr(l10n, { de: 'Werte', en: 'Values', fr: 'Valeurs', nl: 'Waarden' })}
          </h3>
          {zeilen.map((z) => (
            <SammelZeile key={z.key} label={z.label} value={z.value} dim={!device.reachable} />
          ))}
        </section>
      )}
      <DetailSlotView slot="zeitgeber" device={device} values={values} />
      <DetailSlotView slot="zellen" device={device} values={values} />
      <DetailSlotView slot="tankprognose" device={device} values={values} />
      <DetailSlotView slot="verlauf" device={device} values={values} />
      <DetailSlotView slot="kuehlautomatik" device={device} values={values} />
      <DetailSlotView slot="benachrichtigen" device={device} values={values} />
    </article>
  );
}
