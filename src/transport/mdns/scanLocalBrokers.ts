import { LocalBroker, type LocalBrokerScanResult } from '../../domain/broker/LocalBroker';
import type { Mdns } from '../../platform/Mdns';
import { mergeLocalBrokers } from './mergeLocalBrokers';

/** The service types searched, in this order, with the TLS flag each implies. */
const BROKER_SERVICE_TYPES: readonly { readonly type: string; readonly tls: boolean }[] = Object.freeze([
  Object.freeze({ type: '_mqtt._tcp.local', tls: false }),
  Object.freeze({ type: '_secure-mqtt._tcp.local', tls: true }),
]);

const SCAN_TIMEOUT_MS = 4000;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The instance name without "." and the service type. */
function instanceOf(name: string, type: string): string {
  const suffix = `.${type}`;
  return name.endsWith(suffix) ? name.slice(0, -suffix.length) : name;
}

/**
 * Searches the local network for MQTT brokers announced by multicast DNS, within about the time
 * budget (an answer that comes late still waits for its own service question). Each service
 * type waits for answers no longer than its share of the time left, so the secure type is asked
 * even when a plain broker answers at once, and a service question ends with its answer. It never throws: a failure while nothing was found
 * is told as "Suche fehlgeschlagen: " and the reason, a failure after a find is not told.
 */
export async function scanLocalBrokers(
  mdns: Mdns,
  timeoutMs: number = SCAN_TIMEOUT_MS,
  now: () => number = () => Date.now(),
): Promise<LocalBrokerScanResult> {
  const found: LocalBroker[] = [];
  try {
    await mdns.start();
    const deadline = now() + timeoutMs;
    for (const [index, { type, tls }] of BROKER_SERVICE_TYPES.entries()) {
      const left = deadline - now();
      if (left <= 0) break;
      const typeDeadline = now() + left / (BROKER_SERVICE_TYPES.length - index);
      const pointers = mdns.lookupPointers(type, typeDeadline - now());
      try {
        for await (const instance of pointers) {
          const rest = typeDeadline - now();
          if (rest <= 0) break;
          const services = mdns.lookupServices(instance, rest);
          try {
            // An instance has one service record; waiting on for more would eat the others' time.
            for await (const { target, port } of services) {
              found.push(new LocalBroker(target.replace(/\.$/, ''), port, tls, instanceOf(instance, type)));
              break;
            }
          } finally {
            services.cancel();
          }
        }
      } finally {
        pointers.cancel();
      }
    }
    mdns.stop();
    return { brokers: mergeLocalBrokers(found), error: undefined };
  } catch (error) {
    try {
      mdns.stop();
    } catch {
      // Stopped as far as it goes.
    }
    return {
      brokers: mergeLocalBrokers(found),
      error: found.length === 0 ? `Suche fehlgeschlagen: ${errorText(error)}` : undefined,
    };
  }
}
