import type { BrokerConfig } from '../../domain/broker/BrokerConfig';

/** Host and port as a connection reaches them; the host's case and blanks around it do not count. */
const zielOf = (c: BrokerConfig): string => `${c.host.trim().toLowerCase()}|${c.port}`;

/** The edited connection, without its pin when the edit moved it to another host or port. */
export function pinFuerZiel(before: BrokerConfig, after: BrokerConfig): BrokerConfig {
  // The GX learnt at adoption belongs to the broker it was learnt on, like the certificate.
  const gx = after.gxPortal === '' || before.host.trim().toLowerCase() === after.host.trim().toLowerCase();
  const ohneGx = gx ? after : after.copyWith({ gxPortal: '' });
  if (ohneGx.tlsFingerprint === '' || zielOf(before) === zielOf(ohneGx)) return ohneGx;
  return ohneGx.copyWith({ tlsFingerprint: '' });
}
