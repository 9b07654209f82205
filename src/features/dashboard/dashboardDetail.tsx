import { isFuellstaendeRefs } from '../../core/dashboard/multiWerte';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { hilfeSeitenProvider } from '../../state/hilfe/hilfeSeitenProvider';
import { meldeHilfeEreignis } from '../../state/hilfe/meldeHilfeEreignis';
import { showBordnetzDetail } from '../bordnetz/showBordnetzDetail';
import { showDeviceDetail } from '../devices/showDeviceDetail';
import type { BlattOrt } from '../devices/useBlattOrt';
import { DashboardDetailSheet } from './DashboardDetailSheet';
import type { DetailAnfrage } from './detailAnfrage';

const finde = (devices: readonly Device[], key: string) => devices.find((d) => deviceKeyOf(d) === key);

/**
 * Opens what a tap on a tile shows. One device that is there opens its own device detail;
 * anything else — several devices, a missing one, a fleet, a group's rows — opens the
 * dashboard's sheet and tells the help system what kind of detail it is.
 */
export function oeffneDetailSheet(ort: BlattOrt, anfrage: DetailAnfrage): void {
  const devices = ort.read(combinedDevicesProvider);
  if (anfrage.fleet === undefined && anfrage.zeilenkarte === undefined && anfrage.keys.length === 1) {
    const device = finde(devices, anfrage.keys[0]!);
    if (device !== undefined) {
      const gruppe = anfrage.gruppe?.flatMap((k) => {
        const d = finde(devices, k);
        return d === undefined ? [] : [d];
      });
      showDeviceDetail(ort, device, { values: anfrage.values, titel: anfrage.titel, gruppe });
      return;
    }
  }
  const ereignis: Record<string, unknown> = { art: 'detail_geoeffnet' };
  const fleet = anfrage.fleet;
  if (
    fleet !== undefined &&
    isFuellstaendeRefs(fleet.valueRefs ?? [], (k) => finde(devices, k), fleet.deviceKey)
  ) {
    ereignis.kartenart = 'fuellstaende';
  }
  if (anfrage.zeilenkarte?.group === 'batterien') ereignis.klasse = 'battery';
  meldeHilfeEreignis(ort.read, ereignis);
  ort.read(hilfeSeitenProvider.notifier).oeffne('detail');
  void ort.dialoge.zeige<void>(
    (schliessen) => (
      <DashboardDetailSheet
        anfrage={anfrage}
        onOpen={(a) => oeffneDetailSheet(ort, a)}
        onClose={() => schliessen()}
      />
    ),
    undefined,
  );
}

/** The on-board network detail of a status group, under the tile's title or the network's. */
export function oeffneBordnetz(ort: BlattOrt, titel: string, icon: string | undefined): void {
  void showBordnetzDetail(ort, titel, { icon });
}
