import { vrmTokenBereinigen } from '../../core/vrm/vrmTokenBereinigen';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { AssistentZugang } from '../../state/onboarding/AssistentNotifier';
import { adresseMitZusatzPort, type AdressErgebnis } from '../../core/adresse/adresseZerlegen';
import type { OnbQuelle } from '../../state/onboarding/OnbSchritt';

type Erweitert = 'gxPort' | 'gxTls' | 'boxPort' | 'boxTls';
/** What the access page's form holds when "Verbinden" is pressed; the advanced row may be left out. */
export type ZugangEingaben = Omit<AssistentZugang, Erweitert> & Partial<Pick<AssistentZugang, Erweitert>>;

/** The address of a Wi-Fi GX or a box with the port of its advanced row; none for VRM. */
export function adresseDerQuelle(
  quelle: OnbQuelle | undefined,
  e: ZugangEingaben,
): AdressErgebnis | undefined {
  switch (quelle) {
    case 'wlan':
      return adresseMitZusatzPort(e.gxHost, e.gxPort ?? '');
    case 'box':
      return adresseMitZusatzPort(e.boxHost, e.boxPort ?? '');
    default:
      return undefined;
  }
}

/** Whether the form of that source is filled in far enough to connect. */
export function zugangVollstaendig(quelle: OnbQuelle | undefined, e: ZugangEingaben): boolean {
  switch (quelle) {
    case 'vrm':
      return e.vrmInstallation !== undefined && e.vrmMail !== '' && e.vrmToken.trim() !== '';
    case 'wlan':
    case 'box':
      return adresseDerQuelle(quelle, e)?.adresse !== undefined;
    default:
      return false;
  }
}

/**
 * Where a GX or a box is reached: a port typed with the address or in the advanced row is used
 * as it stands, otherwise the runner finds the port itself. An address that cannot be taken
 * apart is stored as typed; the form never lets it get this far.
 */
function ort(quelle: 'wlan' | 'box', e: ZugangEingaben) {
  const a = adresseDerQuelle(quelle, e)?.adresse;
  const tls = (quelle === 'wlan' ? e.gxTls : e.boxTls) === true;
  const host = a?.host ?? (quelle === 'wlan' ? e.gxHost : e.boxHost).trim();
  return a?.port === undefined ? { host, tls, autoPort: true } : { host, tls, autoPort: false, port: a.port };
}

/**
 * The main route the wizard stores for the chosen source, under the given id. A GX on the Wi-Fi
 * and a box find their port themselves unless one is given; VRM goes through the installation's
 * own VRM broker.
 */
export function verbindungFuerQuelle(id: string, quelle: OnbQuelle, e: ZugangEingaben): BrokerConfig {
  switch (quelle) {
    case 'vrm':
      return new BrokerConfig({
        id,
        name: e.vrmInstallation?.label ?? '',
        access: 'vrm',
        vrmUser: e.vrmMail,
        vrmToken: vrmTokenBereinigen(e.vrmToken),
        installationId: e.vrmInstallation?.identifier ?? '',
        vrmMqttHost: e.vrmInstallation?.mqttHost ?? '',
        // The browser reaches VRM's brokers over WebSocket only, through this host.
        vrmWebHost: e.vrmInstallation?.mqttWebHost ?? '',
        autoPort: false,
        preset: 'victron',
      });
    case 'wlan':
      return new BrokerConfig({
        id,
        name: 'Victron',
        ...ort('wlan', e),
        preset: 'victron',
      });
    case 'box':
      return new BrokerConfig({
        id,
        ...ort('box', e),
        username: e.boxUser.trim(),
        password: e.boxPass,
        preset: 'custom',
      });
  }
}
