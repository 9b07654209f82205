import { vrmTokenBereinigen } from '../../core/vrm/vrmTokenBereinigen';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { VrmInstallation } from '../../transport/vrm/VrmInstallation';
import type { OnbQuelle } from './OnbSchritt';

/** What the access page's form holds when "Verbinden" is pressed. */
export interface ZugangEingaben {
  readonly gxHost: string;
  readonly boxHost: string;
  readonly boxUser: string;
  /** As typed: a password may end in a blank. */
  readonly boxPass: string;
  readonly vrmToken: string;
  readonly vrmMail: string;
  readonly vrmAnlage: VrmInstallation | undefined;
}

/** Whether the form of that source is filled in far enough to connect. */
export function zugangVollstaendig(quelle: OnbQuelle | undefined, e: ZugangEingaben): boolean {
  switch (quelle) {
    case 'vrm':
      return e.vrmAnlage !== undefined && e.vrmMail !== '' && e.vrmToken.trim() !== '';
    case 'wlan':
      return e.gxHost.trim() !== '';
    case 'box':
      return e.boxHost.trim() !== '';
    default:
      return false;
  }
}

/**
 * The main route the wizard stores for the chosen source, under the given id. A GX on the Wi-Fi
 * and a box find their port themselves; VRM goes through the installation's own VRM broker.
 */
export function verbindungFuerQuelle(id: string, quelle: OnbQuelle, e: ZugangEingaben): BrokerConfig {
  switch (quelle) {
    case 'vrm':
      return new BrokerConfig({
        id,
        name: e.vrmAnlage?.label ?? '',
        access: 'vrm',
        vrmUser: e.vrmMail,
        vrmToken: vrmTokenBereinigen(e.vrmToken),
        installationId: e.vrmAnlage?.identifier ?? '',
        vrmMqttHost: e.vrmAnlage?.mqttHost ?? '',
        // The browser reaches VRM's brokers over WebSocket only, through this host.
        vrmWebHost: e.vrmAnlage?.mqttWebHost ?? '',
        autoPort: false,
        preset: 'victron',
      });
    case 'wlan':
      return new BrokerConfig({
        id,
        name: 'Victron',
        host: e.gxHost.trim(),
        autoPort: true,
        preset: 'victron',
      });
    case 'box':
      return new BrokerConfig({
        id,
        host: e.boxHost.trim(),
        username: e.boxUser.trim(),
        password: e.boxPass,
        autoPort: true,
        preset: 'custom',
      });
  }
}
