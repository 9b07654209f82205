import type { Device } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';

/** How a device can be reached, as the list and the detail say it. */
type Erreichbarkeit = 'online' | 'geraetOffline' | 'offline' | 'keineVerbindung';

/**
 * First hit wins, as on the stale badge of the cards: reported offline by its source, then
 * not online, then without its configuration; otherwise online.
 */
export function erreichbarkeitVon(device: Device): Erreichbarkeit {
  if (device.availability === 'offline') return 'geraetOffline';
  if (!device.online) return 'offline';
  if (!device.configPresent) return 'keineVerbindung';
  return 'online';
}

export function erreichbarkeitText(l10n: L10n, e: Erreichbarkeit): string {
  switch (e) {
    case 'online':
      return tr(l10n, { de: 'Online', en: 'Online', fr: 'En ligne', nl: 'Online' });
    case 'geraetOffline':
      return tr(l10n, {
        de: 'Gerät offline',
        en: 'Device offline',
        fr: 'Appareil hors ligne',
        nl: 'Apparaat offline',
      });
    case 'offline':
      return tr(l10n, { de: 'Offline', en: 'Offline', fr: 'Hors ligne', nl: 'Offline' });
    case 'keineVerbindung':
      return tr(l10n, {
        de: 'Keine Verbindung',
        en: 'No connection',
        fr: 'Pas de connexion',
        nl: 'Geen verbinding',
      });
  }
}
