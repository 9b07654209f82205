import { canonicalDeviceClass } from '../../core/ClassRegistry';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { hilfeSeitenProvider } from '../../state/hilfe/hilfeSeitenProvider';
import { meldeHilfeEreignis } from '../../state/hilfe/meldeHilfeEreignis';
import { useWatch } from '../../state/ProviderScope';
import { istRadKarte } from '../../core/klima/radKarte';
import { BottomSheet } from './BottomSheet';
import { DeviceDetailView } from './DeviceDetailView';
import { GruppeBlaettern } from './GruppeBlaettern';
import type { BlattOrt } from './useBlattOrt';
import { HilfePunktSeite } from '../../widgets/hilfe/HilfePunktSeite';
import { SeitenOeffnerScope, useSeitenOeffner, type SeitenOeffner } from '../../widgets/SeitenOeffnerScope';
import { useMemo } from 'react';

/** The dial card lays itself out for a tablet and needs the room for it. */
const RAD_BLATT_BREITE = 1100;

export interface DeviceDetailOptions {
  /** The fields to list as values (single device only); none lists all. */
  readonly values?: readonly string[];
  /** Devices to page through; used when it holds at least two and the device is among them. */
  readonly gruppe?: readonly Device[];
  /** Device key → the title the opener shows for that device. */
  readonly titel?: ReadonlyMap<string, string>;
}

/** The group to page through with the index of the device, or none for a single device. */
export function blaetterGruppe(
  device: Device,
  gruppe: readonly Device[] | undefined,
): { readonly geraete: readonly Device[]; readonly start: number } | undefined {
  if (!gruppe || gruppe.length < 2) return undefined;
  const key = deviceKeyOf(device);
  const start = gruppe.findIndex((d) => deviceKeyOf(d) === key);
  return start < 0 ? undefined : { geraete: gruppe, start };
}

/** The record the combined list holds now for the device; the one opened with while it is gone. */
function useAktuell(): (device: Device) => Device {
  const alle = useWatch(combinedDevicesProvider);
  return (device) => {
    const key = deviceKeyOf(device);
    return alle.find((d) => deviceKeyOf(d) === key) ?? device;
  };
}

function DetailBlatt({
  device,
  options,
  read,
  onClose,
}: {
  readonly device: Device;
  readonly options: DeviceDetailOptions;
  readonly read: BlattOrt['read'];
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const aktuell = useAktuell();
  const gruppe = blaetterGruppe(device, options.gruppe);
  const titelVon = (d: Device) => options.titel?.get(deviceKeyOf(d));
  // A page a card of the sheet opens (the trip journal, the guard) comes after the sheet has
  // closed, instead of opening underneath it.
  const aussen = useSeitenOeffner();
  const oeffner = useMemo<SeitenOeffner | undefined>(
    () =>
      aussen && {
        reisetagebuch: () => {
          onClose();
          aussen.reisetagebuch();
        },
        waechter: () => {
          onClose();
          aussen.waechter();
        },
      },
    [aussen, onClose],
  );
  const blatt = (
    <BottomSheet
      onClose={onClose}
      {...(istRadKarte(aktuell(device)) ? { maxWidth: RAD_BLATT_BREITE } : {})}
      testId="device_detail_sheet"
      label={tr(l10n, {
        de: 'Gerätedetails',
        en: 'Device details',
        fr: "Détails de l'appareil",
        nl: 'Apparaatdetails',
      })}
    >
      <HilfePunktSeite
        seite="detail"
        erlaubt={gruppe ? ['detail_wischen', 'verlauf_fenster'] : ['verlauf_fenster']}
      >
        {gruppe ? (
          <GruppeBlaettern
            geraete={gruppe.geraete}
            start={gruppe.start}
            onGeblaettert={() => meldeHilfeEreignis(read, { art: 'detail_gewischt' })}
            seite={(d) => <DeviceDetailView key={deviceKeyOf(d)} device={aktuell(d)} titel={titelVon(d)} />}
          />
        ) : (
          <DeviceDetailView device={aktuell(device)} values={options.values} titel={titelVon(device)} />
        )}
      </HilfePunktSeite>
    </BottomSheet>
  );
  return oeffner === undefined ? blatt : <SeitenOeffnerScope oeffner={oeffner}>{blatt}</SeitenOeffnerScope>;
}

/**
 * Opens the device detail as a modal bottom sheet and returns at once. With a group of at least
 * two devices that holds the device, the sheet pages through the group starting at it;
 * otherwise it shows the device alone, with the given values. The sheet follows the device as
 * it changes. The opening, and the detail page as opened, are reported to the help system of the
 * opener's container.
 */
export function showDeviceDetail(ort: BlattOrt, device: Device, options: DeviceDetailOptions = {}): void {
  meldeHilfeEreignis(ort.read, {
    art: 'detail_geoeffnet',
    klasse: canonicalDeviceClass(device.deviceClass),
  });
  ort.read(hilfeSeitenProvider.notifier).oeffne('detail');
  void ort.dialoge.zeige<void>(
    (schliessen) => (
      <DetailBlatt device={device} options={options} read={ort.read} onClose={() => schliessen()} />
    ),
    undefined,
  );
}
