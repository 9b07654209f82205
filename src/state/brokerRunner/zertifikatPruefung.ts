import { fingerabdruckSha256 } from '../../core/tls/fingerabdruckSha256';
import { TlsRueckfrage } from '../../core/tls/TlsRueckfrage';
import { tlsReaktion, type TlsReaktion } from '../../core/tls/tlsReaktion';
import { zertifikatAnnehmen } from '../../core/tls/zertifikatAnnehmen';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import type { ResolvedBroker } from '../../domain/broker/ResolvedBroker';
import type { L10n } from '../../l10n/L10n';
import { zertifikatsText } from './zertifikatsText';

/** Whether a certificate the runtime refused passes: on the local network, and the pinned one only. */
export async function zertifikatDurchlassen(der: Uint8Array, resolved: ResolvedBroker): Promise<boolean> {
  return zertifikatAnnehmen(await fingerabdruckSha256(der), resolved.host, resolved.tlsFingerprint);
}

export { fingerabdruckSha256 };

/** What a refused certificate means for a connection: what to do, the words for it, the question to ask. */
export interface Abgelehnt {
  readonly reaktion: TlsReaktion;
  readonly text: string | undefined;
  readonly frage: TlsRueckfrage;
}

/** `abgelehntVorher`: the user already turned this certificate of the connection down. */
export function zertifikatAbgelehnt(
  config: BrokerConfig,
  fingerprint: string,
  abgelehntVorher: boolean,
  l10n: L10n,
): Abgelehnt {
  const reaktion = tlsReaktion(config, fingerprint, abgelehntVorher);
  return { reaktion, text: zertifikatsText(l10n, reaktion), frage: TlsRueckfrage.fuer(config, fingerprint) };
}
