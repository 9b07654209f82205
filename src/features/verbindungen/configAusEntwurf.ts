import { istLokaleAdresse } from '../../core/tls/istLokaleAdresse';
import { BrokerConfig, DEFAULT_BROKER_PORT } from '../../domain/broker/BrokerConfig';
import type { BrokerEntwurf } from './BrokerEntwurf';
import { portAus } from '../../core/adresse/adresseZerlegen';
import { entwurfAdresse } from './pruefeBrokerEntwurf';

/**
 * The connection a checked form saves. Texts are trimmed, the password stays as typed, the
 * address is taken apart as on the wizard's road (`[fd00::1]:9001`: host fd00::1, port 9001); a new
 * connection gets "broker-" and the time in microseconds as id. The wish to take the broker's
 * own certificate is kept only with TLS on a local address, and it never bypasses the check:
 * it leads to the trust question. Fields the form does not show (a pinned certificate, the
 * enabled flag) stay as they were.
 */
export function configAusEntwurf(
  e: BrokerEntwurf,
  bisher: BrokerConfig | undefined,
  now: Date,
): BrokerConfig {
  // A port typed with the address is used as it stands, as on the wizard's road.
  const adresse = entwurfAdresse(e).adresse;
  const host = adresse?.host ?? e.host.trim();
  const insecure = e.tls && e.allowInsecureTls && istLokaleAdresse(host);
  const base = bisher ?? new BrokerConfig({ id: `broker-${now.getTime() * 1000}` });
  return base.copyWith({
    access: e.access,
    name: e.name.trim(),
    host,
    port: adresse?.port ?? portAus(e.port) ?? DEFAULT_BROKER_PORT,
    clientId: e.clientId.trim(),
    username: e.user.trim(),
    password: e.pass,
    vrmUser: e.vrmUser.trim(),
    vrmToken: e.vrmToken.trim(),
    installationId: e.instId.trim(),
    vrmMqttHost: e.vrmMqttHost,
    baseTopic: e.baseTopic.trim(),
    tls: e.tls,
    autoPort: e.access === 'mqtt' && e.autoPort && adresse?.port === undefined,
    allowInsecure: insecure,
    tlsOhnePruefung: false,
    preset: e.preset,
    ersatzFuer: e.ersatzFuer,
  });
}
