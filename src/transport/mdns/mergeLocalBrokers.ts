import type { LocalBroker } from '../../domain/broker/LocalBroker';

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * One entry per host and port, whichever service type announced it: the announcement with the
 * longer instance name wins (of equal lengths the first). TLS brokers come first, then by host
 * and port.
 */
export function mergeLocalBrokers(brokers: readonly LocalBroker[]): LocalBroker[] {
  const kept = new Map<string, LocalBroker>();
  for (const broker of brokers) {
    const key = `${broker.host}:${broker.port}`;
    const held = kept.get(key);
    if (held === undefined || broker.name.length > held.name.length) kept.set(key, broker);
  }
  return [...kept.values()].sort(
    (a, b) => Number(b.tls) - Number(a.tls) || byCodeUnits(a.host, b.host) || a.port - b.port,
  );
}
