/** An MQTT broker announced on the local network by multicast DNS. */
export class LocalBroker {
  constructor(
    /** The service's target host name without a trailing "." (a .local name, not an address). */
    readonly host: string,
    readonly port: number,
    /** Announced under the secure service type. */
    readonly tls: boolean,
    /** The service instance name, without the service type. */
    readonly name: string,
  ) {
    Object.freeze(this);
  }
}

/** The brokers a search found, merged and sorted, and why it failed when it found none. */
export interface LocalBrokerScanResult {
  readonly brokers: readonly LocalBroker[];
  readonly error: string | undefined;
}
