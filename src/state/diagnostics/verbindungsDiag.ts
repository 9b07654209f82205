import type { JsonMap } from '../../core/json';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { Device } from '../../domain/Device';
import { BrokerDiag } from './BrokerDiag';
import type { BrokerDiagMap } from './brokerDiagnosticsProvider';
import { verbundenOhneTopics } from './verbundenOhneTopics';

const sum = (diag: BrokerDiag, of: 'received' | 'recognised'): number =>
  [...diag.engines.values()].reduce((n, s) => n + s[of], 0);

/**
 * The connection diagnosis a bug report embeds: the device count and one entry per enabled
 * connection, in list order. It names no host, user, password, token or certificate.
 */
export function verbindungsDiag(
  configs: readonly BrokerConfig[],
  diags: BrokerDiagMap,
  devices: readonly Device[],
): JsonMap {
  return {
    geraete: devices.length,
    zugaenge: configs
      .filter((c) => c.enabled)
      .map((c): JsonMap => {
        const entry = diags.get(c.id);
        const diag = entry ?? BrokerDiag.IDLE;
        return {
          weg: c.access === 'vrm' ? 'vrm' : 'mqtt',
          ersatz: c.istErsatzweg,
          ...(c.preset !== undefined && { vorlage: c.preset }),
          tls: c.tls,
          port: c.port,
          mit_anmeldung: c.username !== '' || c.vrmToken !== '',
          zustand: diag.link,
          fehler: diag.fehlerArt ?? null,
          topics: sum(diag, 'received'),
          erkannt: sum(diag, 'recognised'),
          ohne_topics: entry !== undefined && verbundenOhneTopics(entry),
        };
      }),
  };
}
